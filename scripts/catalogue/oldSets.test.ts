// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildOldSets, type SetRecipe } from './oldSets'

/**
 * "REB" and "+1 skill" stand next to each other so that one can anchor an own key while the other
 * is replaced.
 */
const CURRENT = ['Search', 'A', 'REB', '+1 skill', 'B', 'Cut', 'C', 'T1', 'T2', 'Write here']
const TAIL = new Set(['T1', 'T2', 'Write here'])
const build = (recipes: Record<string, SetRecipe>) => buildOldSets(CURRENT, TAIL, recipes)

describe('older sets from recipes', () => {
  // In the last case "+1 skill" is already gone when its replacement is placed, so " 1 skill" goes
  // before "B", the next key still kept. Own keys are placed in the order listed: "Old" is
  // appended first, and "Older" then goes before it, as it is the last key by then.
  it.each([
    {
      name: 'a cut up to a key',
      recipe: { base: 'current', upTo: 'Cut' },
      keys: ['Search', 'A', 'REB', '+1 skill', 'B', 'Cut'],
    },
    {
      name: 'a cut before a key',
      recipe: { base: 'current', before: 'Cut', less: ['Search'] },
      keys: ['A', 'REB', '+1 skill', 'B'],
    },
    {
      name: 'the tail left out but one',
      recipe: { base: 'current', less: ['Search'], lessTail: { keeping: ['T2'] } },
      keys: ['A', 'REB', '+1 skill', 'B', 'Cut', 'C', 'T2'],
    },
    {
      name: 'own keys after one, in place of one, at the end and before the last',
      recipe: {
        base: 'current',
        upTo: 'C',
        less: ['+1 skill'],
        own: [
          { key: '', after: 'REB' },
          { key: ' 1 skill', replaces: '+1 skill' },
          { key: 'Old', atEnd: true },
          { key: 'Older', beforeLast: true },
        ],
      },
      keys: ['Search', 'A', 'REB', '', ' 1 skill', 'B', 'Cut', 'C', 'Older', 'Old'],
    },
  ] as { name: string; recipe: SetRecipe; keys: string[] }[])('$name', ({ recipe, keys }) => {
    expect(build({ x: recipe })).toEqual({ sets: { x: keys }, problems: [] })
  })

  // Recipes are built in the order of the object, so `a` must be listed before `b`. The base is
  // Search, A, and "Z" goes in before "A".
  it('builds a set on one made before it', () => {
    const { sets } = build({
      a: { base: 'current', upTo: 'A' },
      b: { base: 'a', own: [{ key: 'Z', beforeLast: true }] },
    })
    expect(sets.b).toEqual(['Search', 'Z', 'A'])
  })

  // Each recipe has one fault, as exactly one problem is expected. With the cut at "A", the key
  // "C" is in the current set but no longer in the one being built, so nothing can stand after it.
  it.each([
    { name: 'a cut the base lacks', recipe: { base: 'current', upTo: 'Gone' }, says: 'the cut "Gone"' },
    {
      name: 'a key left out that the base lacks',
      recipe: { base: 'current', less: ['Gone'] },
      says: 'left out but not in current',
    },
    {
      name: 'an own key that is a current key',
      recipe: { base: 'current', own: [{ key: 'A', atEnd: true }] },
      says: 'is a current key',
    },
    {
      name: 'an own key at a place the set lacks',
      recipe: { base: 'current', upTo: 'A', own: [{ key: 'Z', after: 'C' }] },
      says: 'is not in the set',
    },
    { name: 'a base made later', recipe: { base: 'later' }, says: 'no set made before it' },
    {
      name: 'a kept tail key that is none',
      recipe: { base: 'current', lessTail: { keeping: ['A'] } },
      says: 'no tail key',
    },
  ] as { name: string; recipe: SetRecipe; says: string }[])('names $name', ({ recipe, says }) => {
    expect(build({ x: recipe }).problems).toEqual([expect.stringContaining(says)])
  })

  // Keys to leave out are looked up in the whole base, not in what the cut leaves: "C" is past "A"
  // but still a key of the base.
  it('keeps a key left out past the cut quiet', () => {
    expect(build({ x: { base: 'current', upTo: 'A', less: ['C'] } }).problems).toEqual([])
  })
})
