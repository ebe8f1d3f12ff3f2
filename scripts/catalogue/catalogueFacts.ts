/**
 * What a catalogue file must hold beyond the rules of every file: its facts (catalogues/facts/<code>.json).
 * A file holds exactly the key set its facts name, in that set's order, binds the language table they name,
 * ships its listed copies, and keeps the counts, states, letters, tabs, line breaks, currency forms and
 * likenesses to other files that they state. A field left out checks nothing.
 *
 * "March" and "WC" are keys the client passes that the described sets lacked: no count includes them, and
 * each must have the state of its siblings (most of the other month names; "wc").
 */
import { CURRENCY_IN_KEY, edgeTabs, type Problem } from './catalogueRules'
import { writeStatement, type Catalogue, type CatalogueValue } from './catalogueFormat'
import type { Area } from './keyFreeze'
import { MONTHS } from '../../src/core/datePattern'

/** An exact count, an inclusive range, or every entry counted. A bound below 1 with a fraction is a share. */
export type Count = number | [number, number] | 'all'
/**
 * Plain text has no count of its own; it can be demanded of a named key through State.
 */
export type CountedState = 'null' | 'asKey' | 'empty'
export type Counts = Partial<Record<CountedState, Count>>
export type State = CountedState | 'text'

/**
 * Each field is checked on its own, and problems add up across them. Even with no field set,
 * factsProblems still compares March and WC with their siblings.
 */
export interface Facts {
  /**
   * "current" or an older set's name; "empty" asks for a map without entries, and "none" for a
   * file that binds no map at all.
   */
  set?: string
  /**
   * "shared" and "null" are special; another value names a file of catalogues/tables/.
   */
  table?: string
  /**
   * Not read by factsProblems: coverageProblems accepts these files without facts of their own,
   * and addKey writes them the same text as this file.
   */
  copies?: string[]
  counts?: Counts
  /**
   * Keyed by an area's kind or its family, so one entry may be counted under two names.
   */
  byArea?: Record<string, Counts>
  keys?: Record<string, State>
  /**
   * "says" is a description that ends up in the message. A null key records a text that has no key
   * in the code, and nothing is checked for it.
   */
  described?: { says: string; key: string | null; state: State }[]
  stretches?: { from: string; to: string; counts: Counts }[]
  /**
   * Written as "U+00E9" or "U+0400-U+04FF". Leaving the field out checks no letters, while an
   * empty list rejects each letter beyond ASCII.
   */
  letters?: string[]
  forbid?: string[]
  tabs?: 'same' | 'sameOrNone' | 'fewer'
  lineBreaks?: number | [number, number]
  lineBreakKeys?: string[]
  currency?: string[]
  same?: { file: string; rule: 'valuesIn' | 'equalBut'; count?: number; keys?: string[] }[]
}

/**
 * The lookups return undefined for what does not exist, and the checks report that as a problem of
 * the file instead of throwing.
 */
export interface FactsContext {
  /** The ordered keys of a set: "current" or an older set's name. */
  set(name: string): readonly string[] | undefined
  areas: Readonly<Record<string, Area>>
  /** The written language statement of a file of catalogues/tables/. */
  table(name: string): string | undefined
  sharedTable: string
  /** Another shipped file, read. */
  catalogue(code: string): Catalogue | undefined
}

/** Keys left out of every count. */
export const UNCOUNTED = new Set(['March', 'WC'])
/** The months beside "March", whose state it follows. */
const OTHER_MONTHS = MONTHS.filter((month) => month !== 'March')
/**
 * Compared as text with what writeStatement gives for a null table, so it must match that output
 * to the character.
 */
const NULL_TABLE = 'var LANGUAGES = null;'
/**
 * The type alone cannot vouch for states read from JSON, so factsShapeProblems needs this list at
 * run time. A new State must be added here as well.
 */
const STATES: readonly State[] = ['null', 'asKey', 'empty', 'text']

/**
 * Empty is tested before as-key, so an empty text under an empty key counts as "empty". A value
 * that is neither null nor a string has no state and therefore falls into no count.
 */
export function stateOf(key: string, value: CatalogueValue): State | undefined {
  if (value === null) return 'null'
  if (typeof value !== 'string') return undefined
  if (value === '') return 'empty'
  return value === key ? 'asKey' : 'text'
}

/**
 * Shares are not rounded: 0.1 of 25 is 2.5, so the range 0 to 0.1 admits 2 entries and not 3. A
 * bound of 1 means one entry, not the whole.
 */
const bound = (b: number, total: number): number => (b > 0 && b < 1 ? b * total : b)

/** Whether `actual` of `total` entries keeps `count`; a description of what it should be if not. */
export function countMiss(actual: number, count: Count, total: number): string | undefined {
  if (count === 'all') return actual === total ? undefined : `all ${total}`
  if (typeof count === 'number') return actual === bound(count, total) ? undefined : `${bound(count, total)}`
  const [min, max] = count
  return actual >= bound(min, total) && actual <= bound(max, total) ? undefined : `${min} to ${max}`
}

/**
 * The counts `entries` miss. Where the facts allow no null or no empty text, each such entry is named as
 * well, so that a stray one is found by its key.
 */
function countProblems(
  entries: [string, CatalogueValue][],
  counts: Counts,
  where: string,
): { message: string; key?: string }[] {
  // The uncounted keys leave the total as well as the tallies, so "all" and shares refer to the
  // remaining entries of the part passed in, be it the file, an area or a stretch.
  const counted = entries.filter(([key]) => !UNCOUNTED.has(key))
  const problems: { message: string; key?: string }[] = []
  for (const [state, count] of Object.entries(counts) as [CountedState, Count][]) {
    const inState = counted.filter(([key, value]) => stateOf(key, value) === state)
    const miss = countMiss(inState.length, count, counted.length)
    if (miss === undefined) continue
    problems.push({ message: `${where}${inState.length} entries ${state}, the facts say ${miss}` })
    // As-key entries are not named one by one, and neither are those over a range; an exact 0 for
    // null or empty is what triggers the list.
    if (count === 0 && state !== 'asKey')
      for (const [key] of inState)
        problems.push({ key, message: `${where}${state}, where the facts allow none` })
  }
  return problems
}

/** "U+0400-U+04FF" or "U+00E9" as a range of code points. */
function range(text: string): [number, number] | undefined {
  // Four to six hex digits, in either case, with blanks around the whole allowed. Anything else
  // yields undefined, which factsShapeProblems reports.
  const m = /^U\+([0-9A-F]{4,6})(?:-U\+([0-9A-F]{4,6}))?$/i.exec(text.trim())
  if (!m) return undefined
  const from = parseInt(m[1], 16)
  return [from, m[2] ? parseInt(m[2], 16) : from]
}

const inRanges = (code: number, ranges: [number, number][]) => ranges.some(([a, b]) => code >= a && code <= b)
/**
 * Padding keeps the usual notation for low code points: 0xE9 becomes "U+00E9".
 */
const codeName = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`

/**
 * Gives at most one problem. One missing or extra key shifts the entries after it, so a report for
 * each of them would bury the cause.
 */
function setProblems(file: string, catalogue: Catalogue, facts: Facts, ctx: FactsContext): Problem[] {
  const problems: Problem[] = []
  const say = (message: string, key?: string) =>
    problems.push({ file, message, ...(key !== undefined ? { key } : {}) })
  if (facts.set === 'none') {
    if (!catalogue.noMap) say('binds a map, where its facts say it has none')
    return problems
  }
  if (catalogue.noMap) return [{ file, message: 'binds no map' }]
  const wanted = facts.set === 'empty' ? [] : ctx.set(facts.set!)
  if (!wanted) return [{ file, message: `its facts name the set ${facts.set}, of which there is no list` }]
  const keys = catalogue.trln.map(([key]) => key)
  // Entries beyond the end of the set are caught too, since wanted[i] is undefined there and
  // equals no key.
  const at = keys.findIndex((key, i) => key !== wanted[i])
  if (at >= 0) {
    const key = keys[at]
    // The order of the tests matters. Past the end of a fully matched set, a key is either a
    // repeat or foreign, so the last case is reached only where wanted[at] exists.
    const why =
      keys.indexOf(key) !== at
        ? 'the key stands twice'
        : !wanted.includes(key)
          ? `no key of the set ${facts.set}`
          : `out of the order of the set ${facts.set}, which has ${JSON.stringify(wanted[at])} here`
    say(`entry ${at + 1}: ${why}`, key)
  } else if (keys.length < wanted.length)
    say(
      `ends after ${keys.length} entries; the set ${facts.set} goes on with ${JSON.stringify(wanted[keys.length])}`,
    )
  return problems
}

function tableProblem(catalogue: Catalogue, facts: Facts, ctx: FactsContext): string | undefined {
  // Writing the table anew from its entries makes the comparison one of content and order, not of
  // the layout in the file.
  const statement = writeStatement('LANGUAGES', catalogue.LANGUAGES)
  if (facts.table === 'shared')
    return statement === ctx.sharedTable ? undefined : 'does not carry the shared language table'
  if (facts.table === 'null') return statement === NULL_TABLE ? undefined : 'its language table is not null'
  const table = ctx.table(facts.table!)
  if (table === undefined) return `its facts name the table ${facts.table}, which catalogues/tables/ lacks`
  return statement === table
    ? undefined
    : `its language table is not the one of catalogues/tables/${facts.table}`
}

/** What is wrong with the facts themselves, whatever the file. */
export function factsShapeProblems(file: string, facts: Facts, tableCodes: ReadonlySet<string>): string[] {
  const problems: string[] = []
  // en_US is excluded again in the last branch, because with its proper set "empty" it falls
  // through the first one and would be told to hold the current set.
  if (file === 'en_US' && facts.set !== 'empty') problems.push('en_US holds an empty map: its set is "empty"')
  else if (file === 'zh_ZH' && facts.set !== 'none') problems.push('zh_ZH binds no map: its set is "none"')
  else if (tableCodes.has(file) && file !== 'en_US' && facts.set !== 'current')
    problems.push('a file loaded for a code of the shared table holds the current set')
  // A missing table is let pass here, whereas a missing set fails the checks above.
  if (tableCodes.has(file) && facts.table !== undefined && facts.table !== 'shared')
    problems.push('a file loaded for a code of the shared table carries the shared table')
  const states = [...Object.values(facts.keys ?? {}), ...(facts.described ?? []).map((d) => d.state)]
  for (const state of states) if (!STATES.includes(state)) problems.push(`no state: ${JSON.stringify(state)}`)
  for (const text of [...(facts.letters ?? []), ...(facts.forbid ?? [])])
    if (!range(text)) problems.push(`no code point or range: ${JSON.stringify(text)}`)
  return problems
}

/** The problems of one file against its facts. */
export function factsProblems(
  file: string,
  catalogue: Catalogue,
  facts: Facts,
  ctx: FactsContext,
): Problem[] {
  const problems: Problem[] = []
  const say = (message: string, key?: string) =>
    problems.push({ file, message, ...(key !== undefined ? { key } : {}) })
  if (facts.set !== undefined) problems.push(...setProblems(file, catalogue, facts, ctx))
  if (facts.table !== undefined) {
    const miss = tableProblem(catalogue, facts, ctx)
    if (miss) say(miss)
  }
  const entries = catalogue.trln
  // If a key stands twice, the later value wins here, while the counts below still see both
  // entries.
  const value = new Map(entries)
  // Nulls drop out but empty texts stay, so checks that make no sense for an empty text must skip
  // it themselves.
  const texts = entries.filter((e): e is [string, string] => typeof e[1] === 'string')

  if (facts.counts) countProblems(entries, facts.counts, '').forEach((p) => say(p.message, p.key))
  for (const [area, counts] of Object.entries(facts.byArea ?? {})) {
    const inArea = entries.filter(([key]) => ctx.areas[key]?.kind === area || ctx.areas[key]?.family === area)
    countProblems(inArea, counts, `in ${area}: `).forEach((p) => say(p.message, p.key))
  }
  const stateProblem = (key: string, state: State, says?: string) => {
    const label = says === undefined ? '' : ` (${says})`
    // The key must be known to exist before its state is read: a missing key is reported as
    // missing, not as being in a wrong state.
    if (!value.has(key)) return say(`the facts name this key${label}, which the file lacks`, key)
    const actual = stateOf(key, value.get(key)!)
    if (actual !== state) say(`${actual}, where the facts say ${state}${label}`, key)
  }
  for (const [key, state] of Object.entries(facts.keys ?? {})) stateProblem(key, state)
  for (const { says, key, state } of facts.described ?? []) if (key !== null) stateProblem(key, state, says)
  for (const { from, to, counts } of facts.stretches ?? []) {
    const keys = entries.map(([key]) => key)
    const [a, b] = [keys.indexOf(from), keys.indexOf(to)]
    // This also covers a missing end key: its index is -1, which is below any valid start.
    if (a < 0 || b < a) {
      say(`the stretch from ${JSON.stringify(from)} to ${JSON.stringify(to)} is not in the file`)
      continue
    }
    countProblems(
      entries.slice(a, b + 1),
      counts,
      `from ${JSON.stringify(from)} to ${JSON.stringify(to)}: `,
    ).forEach((p) => say(p.message, p.key))
  }

  // Unreadable ranges are dropped here and left to factsShapeProblems. An absent field stays
  // undefined, which turns the check off.
  const letters = facts.letters?.map(range).filter((r) => r !== undefined)
  const forbid = facts.forbid?.map(range).filter((r) => r !== undefined)
  for (const [key, text] of texts) {
    // Iterating a string goes by code points, so a character outside the basic plane arrives whole
    // and not as two surrogates.
    for (const c of text) {
      const code = c.codePointAt(0)!
      // Digits, punctuation and symbols beyond ASCII pass, as they are no letters; "forbid" is the
      // way to exclude those.
      if (letters && code > 0x7f && /\p{L}/u.test(c) && !inRanges(code, letters))
        say(`the letter ${codeName(code)} lies outside the file's letters`, key)
      if (forbid && inRanges(code, forbid)) say(`holds ${codeName(code)}, which the facts forbid`, key)
    }
  }
  if (facts.tabs) {
    for (const [key, text] of texts) {
      const [keyTabs, tabs] = [edgeTabs(key), edgeTabs(text)]
      // Both edges must hold, start and end apart. For a key with two tabs and a text with one,
      // just "fewer" is met; despite its name it also allows an equal number.
      const kept = [0, 1].every((edge) =>
        facts.tabs === 'same'
          ? tabs[edge] === keyTabs[edge]
          : facts.tabs === 'sameOrNone'
            ? tabs[edge] === keyTabs[edge] || tabs[edge] === 0
            : tabs[edge] <= keyTabs[edge],
      )
      if (!kept && text !== '') say(`the tabs at its edges are not ${facts.tabs} as the key's`, key)
    }
  }
  // Counts texts, not breaks: a text with three breaks adds one. A lone line feed is not taken for
  // a break here.
  const broken = texts.filter(([, text]) => text.includes('\r\n'))
  if (facts.lineBreaks !== undefined) {
    const miss = countMiss(broken.length, facts.lineBreaks, entries.length)
    if (miss !== undefined) say(`${broken.length} texts carry line breaks, the facts say ${miss}`)
  }
  if (facts.lineBreakKeys) {
    const allowed = new Set(facts.lineBreakKeys)
    for (const [key] of broken) if (!allowed.has(key)) say('a line break the facts do not list', key)
  }
  if (facts.currency) {
    for (const [key, text] of texts)
      if (CURRENCY_IN_KEY.test(key) && text !== '' && !facts.currency.some((form) => text.includes(form)))
        say(`the currency is not named in one of the file's forms (${facts.currency.join(', ')})`, key)
  }
  for (const rule of facts.same ?? []) {
    const other = ctx.catalogue(rule.file)
    if (!other) {
      say(`its facts compare it with ${rule.file}, which does not ship`)
      continue
    }
    const theirs = new Map(other.trln)
    const exempt = new Set(rule.keys ?? [])
    if (rule.rule === 'valuesIn') {
      // Null entries are out already, and the exempt keys stay in, so rule.count covers each text
      // whose key the other file has.
      const shared = texts.filter(([key]) => theirs.has(key))
      for (const [key, text] of shared)
        if (theirs.get(key) !== text && !exempt.has(key)) say(`its text is not the one of ${rule.file}`, key)
      if (rule.count !== undefined && shared.length !== rule.count)
        say(`${shared.length} texts of keys ${rule.file} holds, the facts say ${rule.count}`)
    } else {
      // Compares nulls as well as texts, but skips keys the other file lacks. A null here against
      // a text there is a difference.
      const differing = entries
        .filter(([key, v]) => theirs.has(key) && theirs.get(key) !== v)
        .map(([key]) => key)
      // Without "keys" no difference is named and the count alone can fail; an empty list allows
      // none and names each.
      if (rule.keys) for (const key of differing) if (!exempt.has(key)) say(`differs from ${rule.file}`, key)
      if (rule.count !== undefined && differing.length !== rule.count)
        say(`${differing.length} entries differ from ${rule.file}, the facts say ${rule.count}`)
    }
  }
  problems.push(...siblingProblems(file, value))
  return problems
}

/** "March" has the state most other months have; "WC" the state of "wc". */
export function siblingProblems(file: string, value: ReadonlyMap<string, CatalogueValue>): Problem[] {
  const problems: Problem[] = []
  const state = (key: string) => stateOf(key, value.get(key)!)
  if (value.has('March')) {
    const tally = new Map<State | undefined, number>()
    // Months the file lacks cast no vote, so a partial list of months still gives a majority.
    for (const month of OTHER_MONTHS)
      if (value.has(month)) tally.set(state(month), (tally.get(state(month)) ?? 0) + 1)
    // The 0 keeps the result finite when no other month is present; Math.max without arguments
    // gives -Infinity.
    const most = Math.max(0, ...tally.values())
    // On a tie each leading state is acceptable: with two months text and two null, March may be
    // either.
    const wanted = [...tally].filter(([, n]) => n === most).map(([s]) => s)
    if (tally.size > 0 && !wanted.includes(state('March')))
      problems.push({
        file,
        key: 'March',
        message: `${state('March')}, where most months are ${wanted.join(' or ')}`,
      })
  }
  // With either key absent there is nothing to compare. The states must agree, not the texts.
  if (value.has('WC') && value.has('wc') && state('WC') !== state('wc'))
    problems.push({ file, key: 'WC', message: `${state('WC')}, where "wc" is ${state('wc')}` })
  return problems
}

/** Files that ship: each has facts or is a copy its source's facts list; each listed copy ships. */
export function coverageProblems(shipped: ReadonlySet<string>, facts: ReadonlyMap<string, Facts>): Problem[] {
  const problems: Problem[] = []
  const copies = new Map<string, string>()
  // Maps each copy to the file whose facts list it, for the message below. If two files list the
  // same copy, the later one is named.
  for (const [code, f] of facts) for (const copy of f.copies ?? []) copies.set(copy, code)
  for (const file of shipped)
    if (!facts.has(file) && !copies.has(file))
      problems.push({ file, message: 'ships without facts (catalogues/facts/) and is no listed copy' })
  for (const [copy, source] of copies)
    if (!shipped.has(copy))
      problems.push({ file: copy, message: `a copy listed in the facts of ${source}, which does not ship` })
  return problems
}
