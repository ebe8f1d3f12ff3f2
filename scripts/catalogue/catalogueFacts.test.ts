// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  countMiss,
  coverageProblems,
  factsProblems,
  factsShapeProblems,
  type Facts,
  type FactsContext,
} from './catalogueFacts'
import { entriesOf, writeStatement, type Catalogue, type CatalogueEntries } from './catalogueFormat'
import type { Area } from './keyFreeze'

/**
 * The order matters: setProblems compares by position, and messages number entries from one, so
 * PTS at index 2 is "entry 3". "Write here" at the end lets the "cut short" case drop exactly one
 * key.
 */
const SET = ['Search', 'Close', 'PTS', 'Help', 'Write here']
/**
 * Built with writeStatement because tableProblem compares written statements as text; a literal
 * string here would tie the tests to the writer's formatting.
 */
const SHARED = writeStatement(
  'LANGUAGES',
  entriesOf({ de_DE: { name: 'German', native: '', countryId: '80' } }),
)
const OWN_TABLE = writeStatement(
  'LANGUAGES',
  entriesOf({ fil_FIL: { name: 'Filipino', native: '', countryId: '' } }),
)
/**
 * Help has kind "help" but family "games", so a byArea count under either name takes it in. Search
 * and "Write here" share the family "chat", which gives that area one text and one null.
 */
const AREAS: Record<string, Area> = {
  Search: { kind: 'screen', family: 'chat' },
  Close: { kind: 'screen', family: 'core' },
  PTS: { kind: 'screen', family: 'games' },
  Help: { kind: 'help', family: 'games' },
  'Write here': { kind: 'screen', family: 'chat', tail: 6 },
}

/**
 * Object.entries keeps insertion order for names like these, so a literal reads in file order. A
 * literal cannot hold a key twice, which is why the "doubled" case splices pairs instead.
 */
const map = (values: Record<string, string | null>): CatalogueEntries => Object.entries(values)
/**
 * The default applies when the argument is undefined, not when it is null, so file(trln, null)
 * really yields a null language table.
 */
const file = (trln: CatalogueEntries, LANGUAGES: CatalogueEntries | null = entriesOf({})): Catalogue => ({
  LANGUAGES,
  trln,
})
/**
 * One entry or more for each state the count tests need: Search and Close are text, PTS equals its
 * key, Help and "Write here" are null.
 */
const GOOD = map({ Search: 'Suche', Close: 'Schließen', PTS: 'PTS', Help: null, 'Write here': null })

/**
 * With no other files given, each lookup by catalogue() yields undefined, which the "same" rules
 * report as a file that does not ship.
 */
function context(others: Record<string, Catalogue> = {}): FactsContext {
  return {
    // A name other than these two yields undefined, which setProblems turns into its "no list"
    // message. "empty" and "none" are decided before this lookup.
    set: (name) => ({ current: SET, older: ['Close', ''] })[name],
    areas: AREAS,
    table: (name) => (name === 'own24' ? OWN_TABLE : undefined),
    sharedTable: SHARED,
    catalogue: (code) => others[code],
  }
}
/**
 * Flattens each problem to "key: message", or the bare message when it has no key, so one
 * comparison checks text, key and order of the problems together.
 */
const problems = (catalogue: Catalogue, facts: Facts, others?: Record<string, Catalogue>) =>
  factsProblems('xx_XX', catalogue, facts, context(others)).map(
    (p) => (p.key ? `${p.key}: ` : '') + p.message,
  )

describe('set: the file holds exactly its set, in order', () => {
  it('passes the set in order, an empty map for "empty" and a file without a map for "none"', () => {
    expect(problems(file(GOOD), { set: 'current' })).toEqual([])
    expect(problems(file([]), { set: 'empty' })).toEqual([])
    expect(problems({ LANGUAGES: null, trln: [], noMap: true }, { set: 'none' })).toEqual([])
  })

  // Each change must give exactly one problem, though it may shift many entries: setProblems stops
  // at the first mismatch. With PTS dropped, Help stands at index 2 where PTS is wanted, hence
  // "entry 3".
  it.each([
    { change: 'dropped', trln: GOOD.filter(([k]) => k !== 'PTS'), says: 'Help: entry 3: out of the order' },
    { change: 'moved', trln: [GOOD[1], GOOD[0], ...GOOD.slice(2)], says: 'Close: entry 1: out of the order' },
    {
      change: 'doubled',
      trln: [GOOD[0], GOOD[1], GOOD[1], ...GOOD.slice(2)],
      says: 'entry 3: the key stands twice',
    },
    {
      change: 'foreign',
      trln: [...GOOD.slice(0, 2), ['Other', null], ...GOOD.slice(2)],
      says: 'no key of the set',
    },
    { change: 'cut short', trln: GOOD.slice(0, 4), says: 'goes on with "Write here"' },
  ] as { change: string; trln: CatalogueEntries; says: string }[])(
    'fails a key $change',
    ({ trln, says }) => {
      expect(problems(file(trln), { set: 'current' })).toEqual([expect.stringContaining(says)])
    },
  )

  it('fails a map where there should be none, a missing map, and a set without a list', () => {
    expect(problems(file([]), { set: 'none' })).toEqual([expect.stringContaining('binds a map')])
    expect(problems({ LANGUAGES: null, trln: [], noMap: true }, { set: 'current' })).toEqual(['binds no map'])
    expect(problems(file(GOOD), { set: 'sv_SV' })).toEqual([expect.stringContaining('no list')])
  })
})

describe('table', () => {
  // A null table and an empty one must stay distinct, as the two "null" rows show. The "missing"
  // row fails because no such table is known, whatever the file binds.
  it.each([
    {
      table: 'shared',
      languages: entriesOf({ de_DE: { name: 'German', native: '', countryId: '80' } }),
      ok: true,
    },
    { table: 'shared', languages: null, ok: false },
    { table: 'null', languages: null, ok: true },
    { table: 'null', languages: entriesOf({}), ok: false },
    {
      table: 'own24',
      languages: entriesOf({ fil_FIL: { name: 'Filipino', native: '', countryId: '' } }),
      ok: true,
    },
    { table: 'own24', languages: null, ok: false },
    { table: 'missing', languages: null, ok: false },
  ] as { table: string; languages: CatalogueEntries | null; ok: boolean }[])(
    '$table against a table $languages: $ok',
    ({ table, languages, ok }) => {
      // No set, counts or sibling keys are in play with an empty map, so the single problem can
      // come from the table check alone.
      expect(problems(file([], languages), { table })).toHaveLength(ok ? 0 : 1)
    },
  )
})

describe('counts', () => {
  // A range includes both ends, and a fractional bound scales with the total: 0.1 of 100 gives 10,
  // so 10 passes and 11 misses.
  it.each([
    { count: 3, actual: 3, total: 10, ok: true },
    { count: 3, actual: 4, total: 10, ok: false },
    { count: [2, 5], actual: 5, total: 10, ok: true },
    { count: [2, 5], actual: 6, total: 10, ok: false },
    { count: 'all', actual: 10, total: 10, ok: true },
    { count: 'all', actual: 9, total: 10, ok: false },
    { count: [0, 0.1], actual: 10, total: 100, ok: true },
    { count: [0, 0.1], actual: 11, total: 100, ok: false },
  ] as const)('$count of $total: $actual is $ok', ({ count, actual, total, ok }) => {
    // The cast is needed because "as const" makes the ranges readonly tuples, which Count does not
    // accept.
    expect(countMiss(actual, count as never, total) === undefined).toBe(ok)
  })

  it('counts null, as-key and empty entries, leaving out "March" and "WC"', () => {
    // Were March and WC counted, there would be two nulls and two as-key entries instead of one
    // each. The sibling check stays quiet too, as neither another month nor "wc" is in the map.
    const trln = map({ a: null, b: 'b', c: '', March: null, WC: 'WC', d: 'x' })
    expect(problems(file(trln), { counts: { null: 1, asKey: 1, empty: 1 } })).toEqual([])
    expect(problems(file(trln), { counts: { null: 2 } })).toEqual(['1 entries null, the facts say 2'])
  })

  it('counts an area by kind or family, and a stretch between two keys', () => {
    // "help" matches the kind of Help alone; "chat" matches the family of Search and "Write here",
    // of which one is null and none stands as its key.
    expect(problems(file(GOOD), { byArea: { help: { null: 1 }, chat: { null: 1, asKey: 0 } } })).toEqual([])
    // PTS is the one as-key entry in "games". A forbidden as-key state is not listed key by key,
    // unlike null and empty, so a single message is expected.
    expect(problems(file(GOOD), { byArea: { games: { asKey: 0 } } })).toEqual([
      'in games: 1 entries asKey, the facts say 0',
    ])
    // Both ends belong to the stretch: Close is text, PTS as key and Help null. Leaving out Help
    // would bring the null count to 0.
    expect(
      problems(file(GOOD), { stretches: [{ from: 'Close', to: 'Help', counts: { null: 1, asKey: 1 } }] }),
    ).toEqual([])
    // Both keys exist, but in the other order, which counts as no stretch. The empty counts show
    // that the position alone causes the problem.
    expect(problems(file(GOOD), { stretches: [{ from: 'Help', to: 'Close', counts: {} }] })).toEqual([
      expect.stringContaining('is not in the file'),
    ])
  })
})

describe('states of named keys', () => {
  it('passes and fails keys and described keys; a description without a key checks nothing', () => {
    const facts: Facts = {
      keys: { PTS: 'asKey', Help: 'null', Search: 'text' },
      described: [
        { says: 'the chat prompt', key: 'Write here', state: 'null' },
        { says: 'not in our code', key: null, state: 'text' },
      ],
    }
    expect(problems(file(GOOD), facts)).toEqual([])
    expect(problems(file(GOOD), { keys: { PTS: 'text', Gone: 'null' } })).toEqual([
      'PTS: asKey, where the facts say text',
      'Gone: the facts name this key, which the file lacks',
    ])
    expect(
      problems(file(GOOD), { described: [{ says: 'the prompt', key: 'Write here', state: 'text' }] }),
    ).toEqual(['Write here: null, where the facts say text (the prompt)'])
  })
})

describe('letters, forbidden characters, tabs and line breaks', () => {
  // Each entry serves one check: Open ends in a zero-width joiner, Help holds a line break, the
  // title has one leading tab against its key's two, and x holds a letter outside the Swedish
  // ones.
  const trln = map({
    Close: 'Stäng',
    Open: 'Öppna\u200d',
    Help: 'Hjälp\r\nmer',
    '\t\tTitle': '\tTitel',
    x: 'é',
  })

  it('fails a letter outside the ranges and a forbidden character', () => {
    // The joiner is no letter, so the letter ranges let it through and "forbid" has to catch it.
    // ASCII letters need no range.
    const facts: Facts = { letters: ['U+00C4', 'U+00D6', 'U+00E4-U+00E5', 'U+00F6'], forbid: ['U+200D'] }
    expect(problems(file(trln), facts)).toEqual([
      'Open: holds U+200D, which the facts forbid',
      "x: the letter U+00E9 lies outside the file's letters",
    ])
  })

  // With one tab against two, "fewer" holds as 1 is below 2, "same" fails, and "sameOrNone" fails
  // because 1 is neither 2 nor 0.
  it.each([
    { tabs: 'fewer', ok: true },
    { tabs: 'same', ok: false },
    { tabs: 'sameOrNone', ok: false },
  ] as const)("tabs $tabs on a value with one of the key's two tabs: $ok", ({ tabs, ok }) => {
    expect(problems(file(trln), { tabs })).toHaveLength(ok ? 0 : 1)
  })

  it('counts the texts with line breaks and fails one at a key not listed', () => {
    expect(problems(file(trln), { lineBreaks: 1, lineBreakKeys: ['Help'] })).toEqual([])
    // The count and the list of keys are checked apart, so one text can break both rules and give
    // two problems, the count first.
    expect(problems(file(trln), { lineBreaks: [2, 3], lineBreakKeys: ['Close'] })).toEqual([
      '1 texts carry line breaks, the facts say 2 to 3',
      'Help: a line break the facts do not list',
    ])
  })
})

describe('currency forms', () => {
  it('narrows the forms a text naming the currency may use', () => {
    // Both keys name the currency, each text in a different form. Removing VXP from the allowed
    // forms must therefore fail the price entry and leave the other alone.
    const trln = map({ 'Spend RovaZizodu': 'Spendera RovaZizodupoäng', '{price} RovaZizodu': '{price} VXP' })
    expect(problems(file(trln), { currency: ['RovaZizodupoäng', 'VXP'] })).toEqual([])
    expect(problems(file(trln), { currency: ['RovaZizodupoäng'] })).toEqual([
      expect.stringMatching(/^\{price\} RovaZizodu: the currency is not named/),
    ])
  })
})

describe('same: likeness to another file', () => {
  const other = file(map({ Close: 'Stäng', Open: 'Öppna', Help: 'Hjälp' }))
  // Against the other file, Close is equal, Open differs, Help is null here but text there, and
  // Only has no counterpart. The two rules below treat Help differently.
  const mine = file(map({ Close: 'Stäng', Open: 'Oppna', Help: null, Only: 'Bara' }))

  // The count of 2 is Close and Open: Help is no text and Only is not shared. Exempting Open
  // silences its mismatch but does not take it out of the count.
  it('valuesIn: every text of a shared key stands in the other file, but for the keys given', () => {
    expect(
      problems(
        mine,
        { same: [{ file: 'sv_SE', rule: 'valuesIn', count: 2, keys: ['Open'] }] },
        { sv_SE: other },
      ),
    ).toEqual([])
    expect(
      problems(mine, { same: [{ file: 'sv_SE', rule: 'valuesIn', count: 1 }] }, { sv_SE: other }),
    ).toEqual(['Open: its text is not the one of sv_SE', '2 texts of keys sv_SE holds, the facts say 1'])
  })

  // Nulls take part here, so Open and Help both differ. Without "keys" just the number is checked;
  // with "keys" each difference not listed is named.
  it('equalBut: the entries both hold differ in so many keys, and only in those given', () => {
    expect(
      problems(mine, { same: [{ file: 'sv_SE', rule: 'equalBut', count: 2 }] }, { sv_SE: other }),
    ).toEqual([])
    expect(
      problems(mine, { same: [{ file: 'sv_SE', rule: 'equalBut', keys: ['Open'] }] }, { sv_SE: other }),
    ).toEqual(['Help: differs from sv_SE'])
    expect(problems(mine, { same: [{ file: 'zz', rule: 'equalBut' }] })).toEqual([
      expect.stringContaining('does not ship'),
    ])
  })
})

describe('siblings of the keys the described sets lacked', () => {
  it.each([
    { march: 'Mars', wc: 'VM', ok: [] },
    { march: null, wc: 'VM', ok: ['March: null, where most months are text'] },
    { march: 'Mars', wc: 'WC', ok: ['WC: asKey, where "wc" is text'] },
  ])('March $march, WC $wc', ({ march, wc, ok }) => {
    // April reads the same in both languages and so counts as as-key, yet January and February
    // make text the majority, 2 to 1. The check must follow the majority, not demand unanimity.
    const trln = map({
      January: 'Januari',
      February: 'Februari',
      April: 'April',
      March: march,
      wc: 'VM',
      WC: wc,
    })
    // Empty facts on purpose: the sibling check runs whatever the facts state.
    expect(problems(file(trln), {})).toEqual(ok)
  })
})

describe('the facts themselves and their coverage', () => {
  const codes = new Set(['de_DE', 'en_US'])

  // Each row breaks one rule. "xx" is outside the shared table's codes, so its missing set and
  // table raise nothing and the bad state or range is the sole problem.
  it.each([
    { file: 'en_US', facts: { set: 'current' }, says: 'empty map' },
    { file: 'zh_ZH', facts: { set: 'current' }, says: 'no map' },
    { file: 'de_DE', facts: { set: 'older' }, says: 'holds the current set' },
    { file: 'de_DE', facts: { set: 'current', table: 'null' }, says: 'carries the shared table' },
    { file: 'xx', facts: { keys: { a: 'translated' } }, says: 'no state' },
    { file: 'xx', facts: { letters: ['Cyrillic'] }, says: 'no code point or range' },
  ] as { file: string; facts: Facts; says: string }[])('$file: $says', ({ file, facts, says }) => {
    expect(factsShapeProblems(file, facts, codes)).toEqual([expect.stringContaining(says)])
  })

  it('wants facts or a listing as a copy for every shipped file, and every listed copy shipped', () => {
    // en_EN and hi_HI have no facts of their own and pass as listed copies. The second call ships
    // nl_NL in place of hi_HI, so one file lacks facts and one listed copy is missing.
    const facts = new Map<string, Facts>([['e_E', { copies: ['en_EN', 'hi_HI'] }]])
    expect(coverageProblems(new Set(['e_E', 'en_EN', 'hi_HI']), facts)).toEqual([])
    expect(
      coverageProblems(new Set(['e_E', 'en_EN', 'nl_NL']), facts).map((p) => `${p.file}: ${p.message}`),
    ).toEqual([
      'nl_NL: ships without facts (catalogues/facts/) and is no listed copy',
      'hi_HI: a copy listed in the facts of e_E, which does not ship',
    ])
  })
})
