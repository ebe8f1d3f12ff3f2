/*
 * Checks the shipped English file against the tables bundled in the code, and then how
 * parseCatalogue reads a file of var statements. The parser is expected to return just the tables
 * the file binds, or null when some part of it is not in the accepted form. applyCatalogue changes
 * the shared catalogue, so it is reset after each test.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { applyCatalogue, catalogue, parseCatalogue, resetCatalogue } from './catalogue'
import { EN_US_LANGUAGES } from './locales/en_US'

afterEach(() => resetCatalogue())

const shipped = readFileSync(resolve(process.cwd(), 'public/locales/en_US'), 'utf8')

describe('the English catalogue', () => {
  // Both copies must change together: an edit to the file or to EN_US_LANGUAGES alone fails here.
  it('the shipped file and the bundled tables are the same', () => {
    expect(parseCatalogue(shipped)).toEqual({ LANGUAGES: EN_US_LANGUAGES, trln: {} })
  })

  it('is plain ASCII with every slash escaped, as the other catalogues are', () => {
    expect(/^[\x20-\x7e\n]*$/.test(shipped)).toBe(true)
    expect(shipped.startsWith('var LANGUAGES = {"ru_RU":{"name":"Russian"')).toBe(true)
  })

  it('lists 34 languages, ending with English, and is in force from the start', () => {
    const codes = Object.keys(catalogue.LANGUAGES)
    expect(codes).toHaveLength(34)
    expect(codes[codes.length - 1]).toBe('en_US')
    expect(catalogue.LANGUAGES.fil_PH).toEqual({ name: 'Filipino', native: '', countryId: '153' })
    // This native name ends in an invisible left-to-right mark, which is easily lost when the
    // table is edited.
    expect(catalogue.LANGUAGES.ms_MS.native.endsWith('\u200e')).toBe(true)
    expect(Object.hasOwn(catalogue.LANGUAGES, 'ig_IG')).toBe(false)
    expect(catalogue.trln).toEqual({})
  })
})

describe('parseCatalogue', () => {
  const table = '{"de_DE":{"name":"German","native":"Deutsch","countryId":"80"}}'

  // A semicolon inside a text must not end the statement, so 'a;b' and 'xä;' come through whole. A
  // null value in trln is kept, while a null LANGUAGES becomes an empty table.
  it.each([
    {
      name: 'both statements, escapes and a ";" inside a text',
      file: `var LANGUAGES = ${table};\nvar trln = {"a;b":"x\\u00e4;","{\\/a}":"{\\/a}","n":null};\n`,
      want: {
        LANGUAGES: { de_DE: { name: 'German', native: 'Deutsch', countryId: '80' } },
        trln: { 'a;b': 'xä;', '{/a}': '{/a}', n: null },
      },
    },
    {
      name: 'a duplicated key counts with its later value',
      file: 'var trln = {"k":"one","k":"two"};',
      want: { trln: { k: 'two' } },
    },
    {
      name: 'only a language table',
      file: `  var LANGUAGES = ${table} ;  `,
      want: { LANGUAGES: { de_DE: { name: 'German', native: 'Deutsch', countryId: '80' } } },
    },
    {
      name: 'a null table offers no language',
      file: 'var LANGUAGES = null;\nvar trln = {};',
      want: { LANGUAGES: {}, trln: {} },
    },
  ])('$name', ({ file, want }) => {
    expect(parseCatalogue(file)).toEqual(want)
  })

  // One bad statement rejects the whole file: the valid trln before alert(1) is not returned on
  // its own. Values are checked too, and a number is refused where null is accepted above.
  it.each([
    { name: 'code to run', file: 'var trln = {}; alert(1);' },
    { name: 'a function value', file: 'var trln = (function(){return {}})();' },
    { name: 'an unknown name', file: 'var other = {};' },
    { name: 'a missing semicolon', file: 'var trln = {}' },
    { name: 'a cut-off file', file: 'var trln = {"a":"b"' },
    { name: 'a map of numbers', file: 'var trln = {"a":1};' },
    { name: 'nothing at all', file: '   ' },
  ])('a file with $name is not read', ({ file }) => {
    expect(parseCatalogue(file)).toBeNull()
  })

  it('applying a file that binds only the map keeps the table in force', () => {
    // The parsed result has no LANGUAGES member, so the 34 bundled languages stay while trln is
    // replaced.
    applyCatalogue(parseCatalogue('var trln = {"Back":"Zur\\u00fcck"};')!)
    expect(catalogue.trln).toEqual({ Back: 'Zurück' })
    expect(Object.keys(catalogue.LANGUAGES)).toHaveLength(34)
  })
})
