/**
 * The rules every catalogue file keeps, whatever its language, that need no frozen key set: the written
 * form, one entry per key, the shared language table in every loadable file, and translations that keep
 * what their key carries (brace tokens, tags, a leading "+", the one colon of a question, the currency, its
 * addresses) and add nothing the screen would show as noise.
 */
import {
  CatalogueFormError,
  escapeText,
  firstDifference,
  scanCatalogue,
  writeCatalogue,
  writeStatement,
  type Catalogue,
  type CatalogueEntries,
} from './catalogueFormat'

export interface Problem {
  file: string
  /** Byte offset in the file, where the problem has a place. */
  offset?: number
  key?: string
  message: string
}

/** Files shipped as byte copies of another code's file. */
export const ALIAS_FILES: Record<string, string> = {
  pt_PT: 'pt_BR',
  zh_HANS: 'zh_CN',
  es_ES: 'es_AR',
  en_EN: 'e_E',
  hi_HI: 'e_E',
  ph_PH: 'fil_FIL',
}

const TOKEN = /\{\/?[\w-]+\}/g
const TAG = /<\/?[a-zA-Z][a-zA-Z0-9]*\s*\/?>/g
const CHARACTER_REFERENCE = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i
const QUESTION_HEAD = 'For {amount} Rovazizodu:'
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s"'<>]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi
/** The currency's forms in the keys; a translation may also say "Vexa" joined to its word for points. */
const CURRENCY_FORMS = ['RovaZizodu', 'Rovazizodu', 'rovazizodu', 'VXP']
export const CURRENCY_IN_KEY = /rovazizodu|\bvxp\b|vexapoints/i
const VEXA_POINTS = /vexa\p{L}+/iu
const NON_LATIN_LETTER = /[^\p{Script=Latin}\P{L}]/u
const BRAND = 'rovazizodu'
/** A word this close to the brand word, but none of its forms, is a misspelling. */
const NEAR_MISS_DISTANCE = 3

const count = (text: string, pattern: RegExp): Map<string, number> => {
  const found = new Map<string, number>()
  for (const [m] of text.matchAll(pattern)) found.set(m, (found.get(m) ?? 0) + 1)
  return found
}

function sameCounts(a: Map<string, number>, b: Map<string, number>): string[] {
  const differing: string[] = []
  for (const mark of new Set([...a.keys(), ...b.keys()])) {
    if ((a.get(mark) ?? 0) !== (b.get(mark) ?? 0))
      differing.push(`${mark} ${a.get(mark) ?? 0}× in the key, ${b.get(mark) ?? 0}× in the value`)
  }
  return differing
}

/** The tabs at the start and at the end of a text. */
export const edgeTabs = (text: string): [number, number] => [
  /^\t*/.exec(text)![0].length,
  /\t*$/.exec(text)![0].length,
]

function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, i) => i)
  for (let i = 1; i <= a.length; i++) {
    let diagonal = row[0]
    row[0] = i
    for (let j = 1; j <= b.length; j++) {
      const above = row[j]
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1))
      diagonal = above
    }
  }
  return row[b.length]
}

/** Words of `value` that look like the brand word but are none of its forms. */
export function currencyNearMisses(value: string): string[] {
  return [...value.matchAll(/[\p{L}\p{N}]+/gu)]
    .map(([word]) => word)
    .filter(
      (word) =>
        !CURRENCY_FORMS.includes(word) &&
        Math.abs(word.length - BRAND.length) <= NEAR_MISS_DISTANCE &&
        distance(word.toLowerCase(), BRAND) <= NEAR_MISS_DISTANCE,
    )
}

const namesCurrency = (value: string): boolean =>
  CURRENCY_FORMS.some((form) => value.includes(form)) ||
  VEXA_POINTS.test(value) ||
  // A transliteration in another script cannot be told from here; Latin text must use a form.
  NON_LATIN_LETTER.test(value)

/** What is wrong with one translation of `key`; nothing for null. */
export function valueProblems(key: string, value: string | null): string[] {
  if (value === null) return []
  const problems: string[] = []
  if (value === '' && key !== '')
    problems.push('an empty translation: a text not translated is null, not the empty text')
  if (value === '') return problems
  problems.push(...sameCounts(count(key, TOKEN), count(value, TOKEN)))
  problems.push(...sameCounts(count(key, TAG), count(value, TAG)))
  if (CHARACTER_REFERENCE.test(value)) problems.push('a character reference the screen would show as such')
  if (key.startsWith('+') && !value.startsWith('+')) problems.push('the leading "+" of the key is lost')
  if (key.startsWith(QUESTION_HEAD) && value.split(':').length !== 2)
    problems.push('a question text holds exactly one colon')
  const [keyLead, keyTrail] = edgeTabs(key)
  const [lead, trail] = edgeTabs(value)
  if (lead > keyLead || trail > keyTrail) problems.push('more tabs at an edge than the key has')
  if (/\r(?!\n)|(?<!\r)\n/.test(value)) problems.push('a line break that is not CR LF')
  for (const [address] of value.matchAll(ADDRESS)) {
    if (!key.includes(address)) problems.push(`an address the key lacks: ${address}`)
  }
  if (CURRENCY_IN_KEY.test(key) && !namesCurrency(value))
    problems.push(`the currency is not named in one of its forms (${CURRENCY_FORMS.join(', ')})`)
  for (const word of currencyNearMisses(value)) problems.push(`a misspelt currency name: ${word}`)
  return problems
}

/** Where the key of each entry of the map starts, in bytes (the written form has one place for each). */
function keyOffsets(text: string, trln: CatalogueEntries): number[] {
  const offsets: number[] = []
  let at = text.indexOf('var trln = ')
  for (const [key] of trln) {
    const needle = `"${escapeText(key)}":`
    const found = at < 0 ? -1 : text.indexOf(needle, at)
    offsets.push(found < 0 ? -1 : Buffer.byteLength(text.slice(0, found)))
    // Past this key, so that a key written twice is found at its second place; lost once the form is left.
    at = found < 0 ? -1 : found + needle.length
  }
  return offsets
}

/**
 * The problems of one catalogue file. `tableCodes` are the codes of the shipped language table, whose files
 * must carry `sharedTable` (the written first statement) word for word.
 */
export function fileProblems(
  file: string,
  text: string,
  tableCodes: ReadonlySet<string>,
  sharedTable: string,
  { mapOptional = false } = {},
): Problem[] {
  const problems: Problem[] = []
  let catalogue: Catalogue
  try {
    catalogue = scanCatalogue(text, { mapOptional })
  } catch (error) {
    if (!(error instanceof CatalogueFormError)) throw error
    const offset = Buffer.byteLength(text.slice(0, error.offset))
    return [{ file, offset, message: `not a catalogue: ${error.message.replace(/^offset \d+: /, '')}` }]
  }
  const written = writeCatalogue(catalogue)
  const differs = firstDifference(text, written)
  if (differs >= 0) {
    const found = JSON.stringify(text.slice(differs, differs + 1))
    const wanted = JSON.stringify(written.slice(differs, differs + 1))
    problems.push({
      file,
      offset: Buffer.byteLength(text.slice(0, differs)),
      message: `leaves the written form: ${found} where the form has ${wanted}`,
    })
  }
  if (tableCodes.has(file) && writeStatement('LANGUAGES', catalogue.LANGUAGES) !== sharedTable)
    problems.push({
      file,
      message: 'a file loaded for a code of the table carries the shared table unchanged',
    })

  const seen = new Set<string>()
  const offsets = keyOffsets(text, catalogue.trln)
  catalogue.trln.forEach(([key, value], i) => {
    const at = offsets[i] >= 0 ? { offset: offsets[i] } : {}
    if (seen.has(key)) problems.push({ file, key, ...at, message: 'the key stands twice' })
    if (key.startsWith(QUESTION_HEAD) && key.split(':').length !== 2)
      problems.push({ file, key, ...at, message: 'a question key holds exactly one colon' })
    seen.add(key)
    if (value !== null && typeof value !== 'string') {
      problems.push({ file, key, ...at, message: 'a value that is neither a text nor null' })
      return
    }
    for (const message of valueProblems(key, value)) problems.push({ file, key, ...at, message })
  })
  return problems
}

/** Alias files that exist must be byte copies of the file they copy. */
export function aliasProblems(
  files: ReadonlyMap<string, Buffer>,
  aliases: Readonly<Record<string, string>> = ALIAS_FILES,
): Problem[] {
  const problems: Problem[] = []
  for (const [alias, source] of Object.entries(aliases)) {
    const copy = files.get(alias)
    if (!copy) continue
    const original = files.get(source)
    if (!original) problems.push({ file: alias, message: `a copy of ${source}, which does not ship` })
    else if (!copy.equals(original)) problems.push({ file: alias, message: `not a byte copy of ${source}` })
  }
  return problems
}

export const describeProblem = (p: Problem, folder = 'public/locales'): string =>
  [
    `${folder}/${p.file}`,
    p.offset === undefined ? '' : `:${p.offset}`,
    p.key === undefined ? '' : ` key ${JSON.stringify(p.key)}`,
    `: ${p.message}`,
  ].join('')
