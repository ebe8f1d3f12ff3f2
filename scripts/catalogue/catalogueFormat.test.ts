// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseCatalogue } from '../../src/core/catalogue'
import {
  CatalogueFormError,
  escapeText,
  scanCatalogue,
  writeCatalogue,
  writeStatement,
  type CatalogueEntries,
} from './catalogueFormat'
import { EN_US_CATALOGUE, EN_US_FILE, SHARED_TABLE_STATEMENT } from './shippedTable'

/**
 * Holds the writer and the scanner of catalogue files to each other, to the client's reader and to
 * files under public/locales. One list of texts with their escaped spelling feeds both the direct
 * escape test and the round trips, so a text added there is tried alone, as a value and as a key.
 * The later groups compare the bundled language table with rows written out by hand and check the
 * offset at which broken input is refused. The paths are relative, so the tests must run from the
 * project root.
 */
const LRM = '\u200e'
/**
 * Neither this character nor the mark above shows in an editor; as named escapes they stay visible
 * in the texts that carry them.
 */
const ZWSP = '\u200b'

/** Each text, how the file writes it. */
const TEXTS: [text: string, written: string][] = [
  ['plain text', 'plain text'],
  ['say "hi"', 'say \\"hi\\"'],
  ['back\\slash', 'back\\\\slash'],
  ['{/a} and 1/2', '{\\/a} and 1\\/2'],
  ['\ttabbed\t\t', '\\ttabbed\\t\\t'],
  ['line\r\nbreak', 'line\\r\\nbreak'],
  ['bell\u0007 and del\u007f', 'bell\\u0007 and del\\u007f'],
  ['zurück', 'zur\\u00fcck'],
  [`zero${ZWSP}width`, 'zero\\u200bwidth'],
  [`Melayu${LRM}`, 'Melayu\\u200e'],
  ['ball \u{1f3c0}', 'ball \\ud83c\\udfc0'],
  ['ЖЁ', '\\u0416\\u0401'],
  ['', ''],
]

describe('escapeText', () => {
  // With %j both sides are printed as JSON, so a tab or line break appears as its escape in the
  // test name.
  it.each(TEXTS)('%j is written %j', (text, written) => {
    expect(escapeText(text)).toBe(written)
  })
})

describe('round trips', () => {
  // Each text stands once as a value under a numbered key and once as a key with null, because
  // keys and values both pass through the escaping. The empty key therefore occurs twice, first
  // with an empty text and later with null, a second repeated key beside "k".
  const trln: CatalogueEntries = [
    ...TEXTS.map(([text], i): [string, string | null] => [`key ${i}`, text]),
    ['', ''],
    ['untranslated', null],
    // An object would move these to the front and keep one "k".
    ['10', 'ten'],
    ['2', 'two'],
    ['k', 'first'],
    ['k', 'second'],
    ...TEXTS.map(([text]): [string, string | null] => [text, null]),
  ]
  const catalogue = { LANGUAGES: EN_US_CATALOGUE.LANGUAGES, trln }
  const nullTable = { LANGUAGES: null, trln: [['a', 'b']] as CatalogueEntries }

  // Both cases go through the same three steps; the second reaches the branch where the language
  // table is null instead of a list of entries.
  it.each([
    { name: 'every escape class, empty text, null, order and duplicates', catalogue },
    { name: 'a null table', catalogue: nullTable },
  ])('scanning what was written gives it back: $name', ({ catalogue: given }) => {
    const file = writeCatalogue(given)
    // A raw line feed may only end a statement, since one inside a text is written as a backslash
    // and "n". Anything else outside 0x20 to 0x7e means that a character slipped past the
    // escaping.
    expect(/^[\x20-\x7e\n]*$/.test(file)).toBe(true)
    // Comparing lists of pairs makes order and repeats count: "10" must still precede "2", and
    // both "k" entries must return.
    expect(scanCatalogue(file)).toEqual(given)
  })

  it("the client's reader reads the same tables (a repeated key with its later value)", () => {
    const read = parseCatalogue(writeCatalogue(catalogue))
    // Object.fromEntries lets the later pair win, so "k" is expected as "second" and the empty key
    // as null. The comparison ignores key order, which an object could not keep for "10" and "2"
    // anyway.
    expect(read?.trln).toEqual(Object.fromEntries(trln))
    // Key order can be compared here because the codes, such as "ru_RU", are not integer-like, so
    // an object keeps them as inserted.
    expect(Object.keys(read!.LANGUAGES!)).toEqual(EN_US_CATALOGUE.LANGUAGES!.map(([code]) => code))
  })

  it("the client's reader takes UTF-8 written as itself with the same meaning", () => {
    // The writer would escape the "ü" and the ball, so this input is typed by hand; both readers
    // must accept more than the written form.
    const raw = 'var LANGUAGES = null;\nvar trln = {"back":"zurück \u{1f3c0}"};\n'
    expect(parseCatalogue(raw)?.trln).toEqual({ back: 'zurück \u{1f3c0}' })
    expect(scanCatalogue(raw).trln).toEqual([['back', 'zurück \u{1f3c0}']])
  })

  it.each(['en_US', 'de_DE'])('public/locales/%s is written back byte for byte', (file) => {
    const text = readFileSync(`public/locales/${file}`, 'utf8')
    // Equality here proves two things at once: the scanner lost nothing, and the file already is
    // in the written form, down to its last line feed.
    expect(writeCatalogue(scanCatalogue(text))).toBe(text)
  })
})

describe('the shipped language table', () => {
  // code, name, native, countryId: the table every loadable catalogue carries, in its order.
  const ROWS = [
    ['ru_RU', 'Russian', 'русский язык', '161'],
    ['lt_LT', 'Lithuanian', 'lietuvių kalba', '126'],
    ['id_ID', 'Indonesian', 'Bahasa Indonesia', '101'],
    ['hu_HU', 'Hungarian', 'Magyar', '98'],
    ['de_DE', 'German', 'Deutsch', '80'],
    ['sr_RS', 'Serbian', 'српски језик', '173'],
    ['it_IT', 'Italian', 'Italiano', '107'],
    ['pt_BR', 'Portuguese', 'Português', '29'],
    ['pt_PT', 'Portuguese', 'Português', '156'],
    ['fil_PH', 'Filipino', '', '153'],
    ['fr_FR', 'French', 'français, langue française', '73'],
    ['lv_LV', 'Latvian', 'latviešu valoda', '120'],
    ['tr_TR', 'Turkish', 'Türkçe', '204'],
    ['sv_SE', 'Swedish', 'svenska', '191'],
    ['ko_KR', 'Korean', '한국어 (韓國語), 조선말 (朝鮮語)', '183'],
    ['et_EE', 'Estonian', 'eesti, eesti keel', '67'],
    ['zh_CN', 'Chinese ( Simplified )', '中文 (Zhōngwén), 汉语, 漢語', '44'],
    ['zh_HANS', 'Chinese ( Simplified )', '中文 (Zhōngwén), 汉语, 漢語', '44'],
    ['zh_TW', 'Chinese ( Traditional )', '', '194'],
    ['es_ES', 'Spanish', 'español, castellano', '184'],
    ['es_AR', 'Spanish', 'español, castellano', '9'],
    ['bg_BG', 'Bulgarian', 'български език', '32'],
    ['jv_JV', 'Javanese', 'basa Jawa', ''],
    ['hr_HR', 'Croatian', 'hrvatski', '52'],
    ['vi_VI', 'Vietnamese', 'Tiếng Việt', '217'],
    ['bs_BS', 'Bosnian', 'bosanski jezik', ''],
    ['hz_HZ', 'Hindi', 'हिन्दी, हिंदी', '100'],
    ['he_HE', 'Hebrew (modern)', 'עברית', '106'],
    ['pl_PL', 'Polish', 'polski', '155'],
    ['ro_RO', 'Romanian', 'română', '160'],
    ['nl_NL', 'Dutch', 'Nederlands, Vlaams', '132'],
    ['si_SI', 'Sinhala', 'සිංහල', '186'],
    ['ms_MS', 'Malay', `bahasa Melayu, بهاس ملايو${LRM}`, ''],
    ['en_US', 'English', 'English', '212'],
  ]

  it('is written from the bundled English tables, row for row and field for field', () => {
    // Rows and fields are compared as ordered pairs, so swapping two rows or putting "native"
    // before "name" fails even when the data is the same. A blank native name or country id must
    // be present as an empty text, not left out.
    expect(EN_US_CATALOGUE.LANGUAGES).toEqual(
      ROWS.map(([code, name, native, countryId]) => [
        code,
        [
          ['name', name],
          ['native', native],
          ['countryId', countryId],
        ],
      ]),
    )
  })

  it('its statement takes 2952 bytes, a null table 21, and opens the shipped en_US', () => {
    expect(Buffer.byteLength(SHARED_TABLE_STATEMENT)).toBe(2952)
    // The 21 are 4 for "var ", 9 for the name, 3 for " = ", 4 for "null" and 1 for the semicolon;
    // the line feed is not part of a statement.
    expect(Buffer.byteLength(writeStatement('LANGUAGES', null))).toBe(21)
    expect(EN_US_FILE).toBe(`${SHARED_TABLE_STATEMENT}\nvar trln = {};\n`)
    expect(readFileSync('public/locales/en_US', 'utf8')).toBe(EN_US_FILE)
  })
})

describe('scanCatalogue', () => {
  // A valid start of 33 characters, 21 for the first statement, 1 for the line feed and 11 for
  // "var trln = ", so the offsets below count from the first character of the map.
  const head = 'var LANGUAGES = null;\nvar trln = '
  // The offset is that of the character that cannot be read on. In the cut-off map the 8
  // characters up to the closing quote of "b" are fine, so it is 33 + 8 = 41, the end of the file.
  // A bad escape is named at its backslash, and a map that is a text at its opening quote,
  // although it is refused only after its statement was read.
  it.each([
    { name: 'no first statement', file: 'var trln = {};', offset: 0 },
    { name: 'a cut-off map', file: `${head}{"a":"b"`, offset: head.length + 8 },
    { name: 'a number as value', file: `${head}{"a":1};`, offset: head.length + 5 },
    { name: 'an unknown escape', file: `${head}{"a":"\\x"};`, offset: head.length + 6 },
    { name: 'a short \\u escape', file: `${head}{"a":"\\u12"};`, offset: head.length + 6 },
    { name: 'a raw line break in a text', file: `${head}{"a":"x\ny"};`, offset: head.length + 7 },
    { name: 'code after the map', file: `${head}{}; alert(1)`, offset: head.length + 4 },
    { name: 'a map that is a text', file: `${head}"x";`, offset: head.length },
    { name: 'a trailing comma', file: `${head}{"a":"b",};`, offset: head.length + 9 },
  ])('names the offset where $name leaves the form', ({ file, offset }) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing silently.
    let caught: unknown
    try {
      scanCatalogue(file)
    } catch (error) {
      caught = error
    }
    expect(caught).toBeInstanceOf(CatalogueFormError)
    expect((caught as CatalogueFormError).offset).toBe(offset)
  })
})
