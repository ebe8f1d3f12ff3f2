/**
 * The catalogue file in its one written form, and a scanner that reads it back without losing anything.
 *
 * A file is `var LANGUAGES = <table or null>;` LF `var trln = <map>;` LF, both values written compactly, with
 * every character outside printable ASCII escaped and every slash written `\/`. Entries are kept as ordered
 * lists, never as plain objects: in an object an integer-like key would jump to the front, and a key written
 * twice would vanish, and both matter to the checker.
 */

/** A value of a catalogue: a text, null, or an object kept as its entries in file order. */
export type CatalogueValue = string | null | CatalogueEntries
export type CatalogueEntries = [key: string, value: CatalogueValue][]

export interface Catalogue {
  LANGUAGES: CatalogueEntries | null
  trln: CatalogueEntries
  /** A file that binds the language table alone (its `trln` is then empty). */
  noMap?: boolean
}

const NAMED_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '/': '\\/',
  '\t': '\\t',
  '\r': '\\r',
  '\n': '\\n',
}
const FIRST_PRINTABLE = 0x20
const LAST_PRINTABLE = 0x7e
const HEX = 16
const HEX_DIGITS = 4

/**
 * A text as it stands between the quotes of a catalogue file. `JSON.stringify` is no substitute: it leaves
 * "/" and every non-ASCII character as they are. Walking UTF-16 code units writes an astral character as
 * its surrogate pair, as the shipped files do.
 */
export function escapeText(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    const code = text.charCodeAt(i)
    if (Object.hasOwn(NAMED_ESCAPES, c)) out += NAMED_ESCAPES[c]
    else if (code >= FIRST_PRINTABLE && code <= LAST_PRINTABLE) out += c
    else out += `\\u${code.toString(HEX).padStart(HEX_DIGITS, '0')}`
  }
  return out
}

export function writeValue(value: CatalogueValue): string {
  if (value === null) return 'null'
  if (typeof value === 'string') return `"${escapeText(value)}"`
  return `{${value.map(([key, v]) => `"${escapeText(key)}":${writeValue(v)}`).join(',')}}`
}

/** One statement without its line end: the shared table's is 2952 bytes, a null table's 21. */
export const writeStatement = (name: 'LANGUAGES' | 'trln', value: CatalogueValue): string =>
  `var ${name} = ${writeValue(value)};`

export const writeCatalogue = (catalogue: Catalogue): string =>
  catalogue.noMap
    ? `${writeStatement('LANGUAGES', catalogue.LANGUAGES)}\n`
    : `${writeStatement('LANGUAGES', catalogue.LANGUAGES)}\n${writeStatement('trln', catalogue.trln)}\n`

/** Entries of plain data, in the order of the object's own keys (for tables written by hand in code). */
export function entriesOf(value: Record<string, unknown>): CatalogueEntries {
  return Object.entries(value).map(([key, v]) => [
    key,
    v === null || typeof v === 'string' ? v : entriesOf(v as Record<string, unknown>),
  ])
}

/** Where and why a file leaves the catalogue form. */
export class CatalogueFormError extends Error {
  constructor(
    readonly offset: number,
    reason: string,
  ) {
    super(`offset ${offset}: ${reason}`)
  }
}

const JSON_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
}

/** A reader of JSON values that keeps entries in order, duplicates included, and names offsets. */
class Scanner {
  at = 0
  constructor(readonly text: string) {}

  fail(reason: string, at = this.at): never {
    throw new CatalogueFormError(at, reason)
  }

  blanks(): void {
    while (/[ \t\r\n]/.test(this.text[this.at] ?? '')) this.at++
  }

  expect(word: string): void {
    if (!this.text.startsWith(word, this.at)) this.fail(`expected ${JSON.stringify(word)}`)
    this.at += word.length
  }

  value(): CatalogueValue {
    this.blanks()
    if (this.text.startsWith('null', this.at)) {
      this.at += 'null'.length
      return null
    }
    if (this.text[this.at] === '"') return this.string()
    if (this.text[this.at] === '{') return this.object()
    return this.fail('expected a text, null or an object')
  }

  string(): string {
    this.expect('"')
    let out = ''
    for (;;) {
      const c = this.text[this.at]
      if (c === undefined) this.fail('a text that never closes')
      if (c === '"') break
      if (c < ' ') this.fail('a control character written as itself')
      if (c !== '\\') {
        out += c
        this.at++
        continue
      }
      const e = this.text[this.at + 1]
      if (e === 'u') {
        const hex = this.text.slice(this.at + 2, this.at + 2 + HEX_DIGITS)
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('a \\u escape without four hexadecimal digits')
        out += String.fromCharCode(parseInt(hex, HEX))
        this.at += 2 + HEX_DIGITS
      } else if (e !== undefined && Object.hasOwn(JSON_ESCAPES, e)) {
        out += JSON_ESCAPES[e]
        this.at += 2
      } else this.fail('an unknown escape')
    }
    this.at++
    return out
  }

  object(): CatalogueEntries {
    this.expect('{')
    const entries: CatalogueEntries = []
    this.blanks()
    if (this.text[this.at] === '}') {
      this.at++
      return entries
    }
    for (;;) {
      this.blanks()
      if (this.text[this.at] !== '"') this.fail('expected a key in double quotes')
      const key = this.string()
      this.blanks()
      this.expect(':')
      entries.push([key, this.value()])
      this.blanks()
      if (this.text[this.at] === ',') this.at++
      else if (this.text[this.at] === '}') {
        this.at++
        return entries
      } else this.fail('expected "," or "}"')
    }
  }

  statement(name: string): CatalogueValue {
    this.blanks()
    this.expect(`var ${name} = `)
    const value = this.value()
    this.blanks()
    this.expect(';')
    return value
  }
}

/**
 * The two tables of a file, in file order with duplicates kept. Blanks between tokens and UTF-8 written as
 * itself are read with their meaning; whether the file is in the written form is `write(scan(file)) === file`.
 * Throws a `CatalogueFormError` naming the offset where the text stops being a catalogue. With `mapOptional`,
 * a file that ends after the language table is read as one without a map.
 */
export function scanCatalogue(text: string, { mapOptional = false } = {}): Catalogue {
  const scanner = new Scanner(text)
  const languages = scanner.statement('LANGUAGES')
  if (typeof languages === 'string')
    return scanner.fail('the language table is a text', text.indexOf('= ') + 2)
  if (mapOptional && text.slice(scanner.at).trim() === '')
    return { LANGUAGES: languages, trln: [], noMap: true }
  const trln = scanner.statement('trln')
  if (!Array.isArray(trln))
    return scanner.fail('the map is not an object', text.lastIndexOf('= ', scanner.at) + 2)
  scanner.blanks()
  if (scanner.at < text.length) scanner.fail('text after the map')
  return { LANGUAGES: languages, trln }
}

/** The first offset where two texts differ, or -1 when they are the same. */
export function firstDifference(a: string, b: string): number {
  const n = Math.min(a.length, b.length)
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i
  return a.length === b.length ? -1 : n
}
