// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { aliasProblems, fileProblems, valueProblems } from './catalogueRules'
import { EN_US_FILE, SHARED_TABLE_STATEMENT, TABLE_CODES } from './shippedTable'

/**
 * Runs the catalogue rules on single translations, whole files and sets of alias files. The German
 * catalogue is the sample: it must first pass unchanged, and then copies with one spot replaced
 * must fail with a problem that names the spot. That order of reasoning matters, because a sample
 * with problems of its own would blur what a replacement caused. The alias tests need no real
 * catalogues, only small buffers to compare.
 */
const SAMPLE = readFileSync('public/locales/de_DE', 'utf8')
/**
 * Binds the shipped codes and table, so the file name alone decides whether the shared table is
 * demanded; the map stays mandatory.
 */
const check = (file: string, text: string) => fileProblems(file, text, TABLE_CODES, SHARED_TABLE_STATEMENT)

describe('valueProblems', () => {
  // These sit close to the edge of a rule. Tokens are counted, not located, so they may move; one
  // leading tab where the key has two is allowed, since only more tabs are refused; and Cyrillic
  // letters satisfy the currency rule because a transliteration cannot be judged.
  it.each([
    { rule: 'null', key: 'Close', value: null },
    { rule: 'a plain translation', key: 'Close', value: 'Schließen' },
    { rule: 'the empty key', key: '', value: '' },
    { rule: 'tokens moved', key: '{a}Tap{/a} to spend {num}', value: '{num} ausgeben: {a}Tippen{/a}' },
    { rule: 'odd pairs kept', key: '{aa}settings{/bb}', value: '{aa}Einstellungen{/bb}' },
    { rule: 'tags kept', key: 'a <b>bold</b><br>word', value: 'ein <b>fettes</b><br>Wort' },
    { rule: 'the plus kept', key: '+{value} to your skill', value: '+{value} auf deine Fähigkeit' },
    { rule: 'one colon', key: 'For {amount} Rovazizodu: Who?', value: 'Für {amount} Rovazizodu: Wer?' },
    { rule: 'tabs as the key', key: '\t\tPOS', value: '\tPOS' },
    { rule: 'CR LF', key: 'Help', value: 'Hilfe\r\nmehr' },
    { rule: 'an address of the key', key: 'Visit https://x.test/a', value: 'Besuche https://x.test/a' },
    { rule: 'a currency form', key: '{price} RovaZizodu', value: '{price} VXP' },
    { rule: 'Vexa points', key: 'Spend RovaZizodu', value: 'Vexapunkte ausgeben' },
    { rule: 'vexapoints kept', key: 'Bought with vexapoints.', value: 'Mit vexapoints gekauft.' },
    { rule: 'a transliteration', key: 'Spend RovaZizodu', value: 'Потратить РоваЗизоду' },
  ])('passes: $rule', ({ key, value }) => {
    // An empty list is demanded, so a case also fails when a rule other than the one it is named
    // after objects.
    expect(valueProblems(key, value)).toEqual([])
  })

  // One value may break several rules. The respelt token is reported twice, as {day} missing and
  // {Day} added, and the value with two colons also lacks a currency form. "RovaZizdu" is one
  // letter short of the brand word, within the allowed distance of 3, so it counts as a
  // misspelling and not as some other word.
  it.each([
    { rule: 'an empty translation', key: 'Close', value: '', says: 'empty translation' },
    { rule: 'a lost token', key: 'Day {day}', value: 'Tag', says: '{day} 1× in the key, 0×' },
    { rule: 'a token twice', key: 'Day {day}', value: 'Tag {day} {day}', says: '{day} 1× in the key, 2×' },
    { rule: 'a token respelt', key: 'Day {day}', value: 'Tag {Day}', says: '{Day} 0× in the key, 1×' },
    { rule: 'a tag of another case', key: '<B>x</B>', value: '<b>x</b>', says: '<b> 0× in the key' },
    { rule: 'an added tag', key: 'x', value: 'x<br>', says: '<br> 0× in the key, 1×' },
    { rule: 'a character reference', key: 'A & B', value: 'A &amp; B', says: 'character reference' },
    { rule: 'the plus lost', key: '+{value2} to mates', value: '{value2} für', says: 'leading "+"' },
    {
      rule: 'two colons',
      key: 'For {amount} Rovazizodu: Who?',
      value: 'Für {amount}: Rova: wer?',
      says: 'colon',
    },
    { rule: 'an added tab', key: 'POS', value: 'POS\t', says: 'tabs at an edge' },
    { rule: 'a bare LF', key: 'Help', value: 'Hilfe\nmehr', says: 'CR LF' },
    { rule: 'a bare CR', key: 'Help', value: 'Hilfe\rmehr', says: 'CR LF' },
    { rule: 'an added address', key: 'Ask us', value: 'Frag www.x.test', says: 'address the key lacks' },
    {
      rule: 'an added e-mail',
      key: 'Ask us',
      value: 'Frag a@b.test',
      says: 'address the key lacks: a@b.test',
    },
    { rule: 'the currency dropped', key: 'Spend RovaZizodu', value: 'Punkte ausgeben', says: 'currency' },
    { rule: 'vexapoints dropped', key: 'Bought with vexapoints.', value: 'Gekauft.', says: 'currency' },
    { rule: 'a misspelt currency', key: 'Spend RovaZizodu', value: 'RovaZizdu ausgeben', says: 'misspelt' },
  ])('fails: $rule', ({ key, value, says }) => {
    // Joining the messages lets a fragment match inside whichever one holds it; searching the
    // array itself would demand a whole message.
    expect(valueProblems(key, value).join('\n')).toContain(says)
  })
})

describe('fileProblems', () => {
  // The last file may have a null table because its name is not a code of the table. Its entries
  // show that an empty text is fine under the empty key, and null under another.
  it.each([
    { file: 'en_US', text: EN_US_FILE },
    { file: 'de_DE', text: SAMPLE },
    { file: 'e_E', text: 'var LANGUAGES = null;\nvar trln = {"":"","a":null};\n' },
  ])('$file passes', ({ file, text }) => {
    expect(check(file, text)).toEqual([])
  })

  // Problems carry byte offsets while indexOf counts UTF-16 units, so the part before the needle
  // is measured in bytes. The needle must occur in the sample: a result of -1 would cut off just
  // the last character and yield a meaningless offset.
  const at = (needle: string) => Buffer.byteLength(SAMPLE.slice(0, SAMPLE.indexOf(needle)))

  // Each replacement changes only the first match, and one that matches nothing leaves the sample
  // intact, so its case fails. For the blank, the expected place is 10 bytes past the start of the
  // key, right after the colon, where the form has a quote. The added question entry has the value
  // null, which skips the translation rules, so its problem can only come from the key.
  it.each([
    {
      what: 'a blank before a value',
      text: SAMPLE.replace('"Log out":"Abmelden"', '"Log out": "Abmelden"'),
      want: {
        offset: at('"Log out"') + '"Log out":'.length,
        message: expect.stringContaining('written form'),
      },
    },
    {
      what: 'a raw "ü"',
      text: SAMPLE.replace('zur\\u00fcck', 'zurück'),
      want: { offset: at('zur\\u00fcck') + 'zur'.length, message: expect.stringContaining('"ü"') },
    },
    {
      what: 'a repeated key',
      text: SAMPLE.replace('"Cancel":"Abbrechen"', '"Cancel":"Abbrechen","Cancel":"Abbruch"'),
      want: { key: 'Cancel', message: 'the key stands twice' },
    },
    {
      what: 'a lost {day}',
      text: SAMPLE.replace('"Tag {day} \\/ {days}"', '"Tag \\/ {days}"'),
      want: { key: 'day {day} / {days}', message: expect.stringContaining('{day} 1×') },
    },
    {
      what: 'another table in a loaded file',
      text: SAMPLE.replace('"countryId":"161"', '"countryId":"162"'),
      want: { message: expect.stringContaining('shared table') },
    },
    {
      what: 'a question key with two colons',
      text: SAMPLE.replace('"Close":', '"For {amount} Rovazizodu: Who: me?":null,"Close":'),
      want: { key: 'For {amount} Rovazizodu: Who: me?', message: 'a question key holds exactly one colon' },
    },
    {
      what: 'no catalogue at all',
      text: '<!doctype html>',
      want: { offset: 0, message: expect.stringContaining('not a catalogue') },
    },
  ])('the sample with $what fails, naming where', ({ text, want }) => {
    // Only the listed fields of one problem must match; further problems may stand beside it, and
    // a case without an offset does not check one.
    expect(check('de_DE', text)).toContainEqual(expect.objectContaining({ file: 'de_DE', ...want }))
  })

  it('a repeated key names the offset of its second entry', () => {
    const text = SAMPLE.replace('"Cancel":"Abbrechen"', '"Cancel":"Abbrechen","Cancel":"Abbruch"')
    const [twice] = check('de_DE', text).filter((p) => p.message === 'the key stands twice')
    // Searching with the value "Abbruch" skips the first entry, which has the same key. The rule
    // gets there by resuming its search behind each key it has found; starting over from the top
    // would report the first place again.
    expect(twice.offset).toBe(Buffer.byteLength(text.slice(0, text.indexOf('"Cancel":"Abbruch"'))))
  })

  it('a file of no code may carry a null table', () => {
    expect(check('zh_ZH', 'var LANGUAGES = null;\nvar trln = {};\n')).toEqual([])
    // Exactly one problem: the text is in the written form and its map is empty, so only the
    // demand for the shared table is left to fail.
    expect(check('fr_FR', 'var LANGUAGES = null;\nvar trln = {};\n')).toHaveLength(1)
  })
})

describe('aliasProblems', () => {
  const file = (text: string) => Buffer.from(text)
  // The default alias list applies, and an alias absent from the set is skipped, so each case
  // hears only about the files it names. A source without its alias is fine, an alias without its
  // source is not, and a single extra line feed already breaks a byte copy.
  it.each([
    { what: 'a byte copy', files: { pt_BR: file('a'), pt_PT: file('a') }, problems: [] },
    { what: 'no copy shipped', files: { pt_BR: file('a') }, problems: [] },
    {
      what: 'a copy that differs',
      files: { es_AR: file('a'), es_ES: file('a\n') },
      problems: [{ file: 'es_ES', message: 'not a byte copy of es_AR' }],
    },
    {
      what: 'a copy of nothing',
      files: { zh_HANS: file('a') },
      problems: [{ file: 'zh_HANS', message: 'a copy of zh_CN, which does not ship' }],
    },
  ])('$what', ({ files, problems }) => {
    expect(aliasProblems(new Map(Object.entries(files)))).toEqual(problems)
  })
})
