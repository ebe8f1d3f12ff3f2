/**
 * The catalogue in force: the table of languages the client offers and the map from English text to its
 * translation. The English tables are in place from the first line; loading another catalogue replaces each
 * table the file binds, whole (nothing is merged).
 *
 * A catalogue file is read as data: its two statements `var LANGUAGES = …;` and `var trln = …;` are taken
 * apart here and their values parsed as JSON. The file is never run.
 */
import { isRecord } from './answers'
import { markRaw, shallowReactive } from 'vue'
import { EN_US_LANGUAGES, EN_US_TRLN } from './locales/en_US'

export interface LanguageEntry {
  name: string
  native: string
  countryId: string
}

export type LanguageTable = Record<string, LanguageEntry>
/** English text → translation; null while a text has no translation. */
export type TranslationMap = Record<string, string | null>

export interface CatalogueTables {
  LANGUAGES: LanguageTable
  trln: TranslationMap
}

/** The tables a catalogue file binds; a file may bind only one of them. */
export type ParsedCatalogue = Partial<CatalogueTables>

// Shallow: templates only ever swap a whole table, and a deep proxy over ~1000 texts would cost every lookup.
export const catalogue: CatalogueTables = shallowReactive({
  LANGUAGES: markRaw({ ...EN_US_LANGUAGES }),
  trln: markRaw({ ...EN_US_TRLN }),
})

/** Puts in force each table the parsed file binds; the other stays as it is. */
export function applyCatalogue(parsed: ParsedCatalogue): void {
  if (parsed.LANGUAGES) catalogue.LANGUAGES = markRaw(parsed.LANGUAGES)
  if (parsed.trln) catalogue.trln = markRaw(parsed.trln)
}

/** Back to the bundled English tables (the `en_US` catalogue). */
export function resetCatalogue(): void {
  applyCatalogue({ LANGUAGES: { ...EN_US_LANGUAGES }, trln: { ...EN_US_TRLN } })
}

const STATEMENT_HEAD = /^\s*var\s+(LANGUAGES|trln)\s*=\s*/

/**
 * The end (exclusive) of the JSON value that starts at `from`, found by walking strings and brackets so that
 * a ";" inside a text does not end the statement; -1 when the value never closes.
 */
function valueEnd(text: string, from: number): number {
  let depth = 0
  let inString = false
  for (let i = from; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
      continue
    }
    if (c === '"') inString = true
    else if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') {
      depth--
      if (depth === 0) return i + 1
      if (depth < 0) return -1
    } else if (c === ';' && depth === 0) return i
  }
  return -1
}

function isLanguageTable(value: unknown): value is LanguageTable {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (entry) =>
        isRecord(entry) && ['name', 'native', 'countryId'].every((field) => typeof entry[field] === 'string'),
    )
  )
}

function isTranslationMap(value: unknown): value is TranslationMap {
  return isRecord(value) && Object.values(value).every((v) => v === null || typeof v === 'string')
}

/**
 * The tables of a catalogue file, or null when the file cannot be read as a whole (then neither table may
 * be put in force). A language table written as null binds an empty table: such a file offers no language.
 */
export function parseCatalogue(text: string): ParsedCatalogue | null {
  const parsed: ParsedCatalogue = {}
  let rest = text.replace(/^\uFEFF/, '')
  let statements = 0
  while (rest.trim() !== '') {
    const head = STATEMENT_HEAD.exec(rest)
    if (!head) return null
    const start = head[0].length
    const end = valueEnd(rest, start)
    if (end < 0) return null
    let value: unknown
    try {
      value = JSON.parse(rest.slice(start, end))
    } catch {
      return null
    }
    const after = rest.slice(end).replace(/^\s*/, '')
    if (!after.startsWith(';')) return null
    if (head[1] === 'LANGUAGES') {
      if (value === null) parsed.LANGUAGES = {}
      else if (isLanguageTable(value)) parsed.LANGUAGES = value
      else return null
    } else {
      if (!isTranslationMap(value)) return null
      parsed.trln = value
    }
    statements++
    rest = after.slice(1)
  }
  return statements > 0 ? parsed : null
}
