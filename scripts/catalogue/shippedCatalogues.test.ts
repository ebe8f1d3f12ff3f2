// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { lintProject } from '../keylint/projectLint'
import { describeProblem } from './catalogueRules'
import { scanCatalogue, writeCatalogue, type Catalogue } from './catalogueFormat'
import { checkFolder } from './checkFolder'
import { readFacts } from './factsFiles'
import { readAnchors, readAreas, readKeys } from './keyFiles'

const LOCALES = 'public/locales'
const current = readKeys('current')!
const set = (name: string) => readKeys(name)!
const shipped = (code: string) => readFileSync(join(LOCALES, code), 'utf8')
/**
 * Anchors are found by the opening words of their `says` text, so the tests depend on that
 * wording: when no entry starts with the given words, `find` gives undefined and reading `.key`
 * throws.
 */
const anchor = (start: string) => readAnchors().anchors.find((a) => a.says.startsWith(start))!.key!

describe('the frozen sets', () => {
  it('start with "Search", end with "Write here", hold "March" and "WC", each key with a source or a reason', () => {
    expect(current[0]).toBe('Search')
    expect(current.at(-1)).toBe('Write here')
    expect(current).toEqual(expect.arrayContaining(['March', 'WC', 'wc']))
    // A Set drops repeats, so equal sizes mean that no key stands twice.
    expect(new Set(current).size).toBe(current.length)
    // This compares order as well as content. `Object.keys` lists string keys as they were
    // inserted, but a key that reads as a whole number, such as "7", would come first wherever it
    // stood.
    expect(Object.keys(readAreas())).toEqual(current)
    expect(lintProject().findings).toEqual([])
    // The lint reads the whole client: seconds on a busy machine.
  }, 60_000)

  it('keep the current order in every older set', () => {
    for (const name of ['older', 'ko_KO', 'sv-SE_SV-SE', 'fil_FIL', 'zh_CN_ZH_CN', 'sr_SR', 'sv_SV']) {
      // Both sides hold the same shared keys, one in the older set's order, the other in the
      // current one's. With current [A, B, C] and an older [C, X, A], shared is [C, A] against [A,
      // C], which fails; X is ignored, as the current set lacks it.
      const shared = set(name).filter((key) => current.includes(key))
      expect(shared, name).toEqual(current.filter((key) => shared.includes(key)))
    }
  })

  it('hold what their descriptions say', () => {
    const months = ['January', 'March', 'December']
    const blankBoosts = [' {value} to your skill', ' {value2} to your teammates']
    const older = set('older')
    expect(older).toEqual(
      expect.arrayContaining([
        '',
        'Training Camp',
        'wc',
        'WC',
        'Cost ${cost} / official match',
        ...blankBoosts,
      ]),
    )
    for (const key of [
      'Search',
      '1on1',
      'Saved',
      '+{value} to your skill',
      'Are you sure ?',
      'Write here',
      ...months,
    ])
      expect(older, key).not.toContain(key)

    const ko = set('ko_KO')
    // The set must end right before the anchor: with the anchor at index 100 of the current set,
    // the last key here is the one at 99. An anchor missing from the current set gives index -2,
    // hence undefined, and fails too.
    expect(ko.at(-1)).toBe(current[current.indexOf(anchor('ko_KO: the last 62')) - 1])
    for (const key of ['Start by creating a player', 'Draft First', 'Saved']) expect(ko).not.toContain(key)

    const sv = set('sv-SE_SV-SE')
    expect(sv.at(-1)).toBe(anchor('sv-SE_SV-SE ends with'))
    for (const key of ['wc', 'WC', 'Search', 'March', 'Are you sure ?']) expect(sv).not.toContain(key)
    expect(sv).toEqual(expect.arrayContaining(['', 'Training Camp', ...blankBoosts]))

    const fil = set('fil_FIL')
    expect(fil).not.toContain(anchor('fil_FIL: the last 146'))
    // The longer set is the fil_FIL one with two keys slipped in before its last: [a, b, z]
    // becomes [a, b, x, y, z]. The two are read from the longer set itself, so their place is
    // tested but not what they say.
    expect(set('zh_CN_ZH_CN')).toEqual([...fil.slice(0, -1), ...set('zh_CN_ZH_CN').slice(-3, -1), fil.at(-1)])
    expect(set('sr_SR').at(-1)).toBe('Playmaker')
    expect(set('sv_SV').at(-1)).toBe('Plays for this team at club level.')
  })

  it('record every anchor key where a set or the current set holds it', () => {
    const everywhere = new Set([current, ...Object.keys(readAnchors().sets).map(set)].flat())
    // An anchor may have a null key, which no set can hold, so those entries are passed over.
    for (const { key, says } of readAnchors().anchors)
      if (key !== null) expect(everywhere.has(key), says).toBe(true)
  })
})

describe('the shipped files', () => {
  it('pass the checker', () => {
    expect(checkFolder(LOCALES).map((p) => describeProblem(p))).toEqual([])
  })

  it('e_E and its byte copies are the older set all null with a null table; sv-SE_SV-SE likewise on its set', () => {
    const blank = shipped('e_E')
    expect(shipped('en_EN')).toBe(blank)
    expect(shipped('hi_HI')).toBe(blank)
    expect(blank.slice(0, blank.indexOf('\n'))).toHaveLength(21)
    const read = scanCatalogue(blank)
    // `trln` is a list of pairs, so this equality also catches a wrong order or a key written
    // twice, which a plain object would hide.
    expect(read.trln.map(([key]) => key)).toEqual(set('older'))
    expect(read.trln.every(([, value]) => value === null)).toBe(true)
    const sv = scanCatalogue(shipped('sv-SE_SV-SE'))
    expect(sv.LANGUAGES).toBeNull()
    expect(sv.trln.map(([key]) => key)).toEqual(set('sv-SE_SV-SE'))
    expect(sv.trln.every(([, value]) => value === null)).toBe(true)
  })

  it('German holds the current set with the sample texts', () => {
    // A Map keeps the order of first insertion, so the keys can still be compared in order. A
    // doubled key would collapse into one here; the checker has its own problem for that.
    const german = new Map(scanCatalogue(shipped('de_DE')).trln)
    expect([...german.keys()]).toEqual(current)
    expect(german.get('Log out')).toBe('Abmelden')
    expect(german.get('wc')).toBe(german.get('WC'))
  })
})

describe('the checker fails the sample when', () => {
  let folder: string | undefined
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }))

  // Copies the whole locales folder to a temporary one and replaces only de_DE there, so the
  // shipped files stay untouched and the problems returned come from the edit or from the facts
  // passed in. The root stays '.', so the key sets are still the project's own.
  function checkChanged(change: (german: Catalogue) => Catalogue, facts = readFacts()): string[] {
    folder = mkdtempSync(join(tmpdir(), 'locales-'))
    cpSync(LOCALES, folder, { recursive: true })
    const german = scanCatalogue(shipped('de_DE'))
    // The ASCII encoding cannot carry letters such as "ç", so this relies on `writeCatalogue`
    // escaping them before the text is written.
    writeFileSync(join(folder, 'de_DE'), writeCatalogue(change(german)), 'ascii')
    return checkFolder(folder, '.', facts).map((p) => describeProblem(p, ''))
  }
  const at = (i: number) => current[i]

  it.each([
    {
      change: 'a key dropped',
      says: 'out of the order of the set current',
      // Dropping index 5 moves each later key up one place, so the file no longer matches its set
      // from there on.
      edit: (c: Catalogue) => ({ ...c, trln: c.trln.filter(([k]) => k !== at(5)) }),
    },
    {
      change: 'a key moved',
      says: 'out of the order of the set current',
      edit: (c: Catalogue) => ({ ...c, trln: [c.trln[1], c.trln[0], ...c.trln.slice(2)] }),
    },
    {
      change: 'a key doubled',
      says: 'the key stands twice',
      // Repeats the third entry right after itself: [a, b, c, d] becomes [a, b, c, c, d].
      edit: (c: Catalogue) => ({ ...c, trln: [...c.trln.slice(0, 3), c.trln[2], ...c.trln.slice(3)] }),
    },
    {
      change: 'a letter outside its range',
      says: 'U+00E7 lies outside',
      edit: (c: Catalogue) => ({
        ...c,
        trln: c.trln.map(([k, v]): [string, string | null] => [
          k,
          k === 'Close' ? 'Schließen ç' : (v as string | null),
        ]),
      }),
    },
    {
      // No field of the facts exempts a file from keeping the leading "+" of its key.
      change: 'a training-boost line without its "+"',
      says: 'leading "+" of the key is lost',
      edit: (c: Catalogue) => ({
        ...c,
        trln: c.trln.map(([k, v]): [string, string | null] => [
          k,
          k === '+{value} to your skill' ? '{value} auf deine Fähigkeit' : (v as string | null),
        ]),
      }),
    },
  ])('$change', ({ edit, says }) => {
    // Looks for one matching problem among those returned, so an edit that breaks several rules at
    // once still passes its case.
    expect(checkChanged(edit)).toContainEqual(expect.stringContaining(says))
  })

  it('its facts count one null entry too many', () => {
    const facts = readFacts()
    // March and WC are left out even when null. This has to agree with how the checker counts,
    // since the facts below must pass with exactly this number.
    const nulls = scanCatalogue(shipped('de_DE')).trln.filter(
      ([k, v]) => v === null && k !== 'March' && k !== 'WC',
    ).length
    // The control run: the later de_DE pair replaces the earlier one in the Map, keeping its other
    // facts but swapping `counts` whole. As the right number gives no problem, the one below can
    // only come from the count.
    expect(
      checkChanged(
        (c) => c,
        new Map([...facts, ['de_DE', { ...facts.get('de_DE'), counts: { null: nulls } }]]),
      ),
    ).toEqual([])
    expect(
      checkChanged(
        (c) => c,
        new Map([...facts, ['de_DE', { ...facts.get('de_DE'), counts: { null: nulls + 1 } }]]),
      ),
    ).toEqual([expect.stringContaining(`de_DE: ${nulls} entries null, the facts say ${nulls + 1}`)])
  })
})
