// @vitest-environment jsdom
// jsdom enforces the storage quota, so a full store can be filled for real here.
import { beforeEach, expect, it } from 'vitest'
import { getLocalStorage, KEPT_STORAGE_KEYS, saveLocalStorage } from './pageGlobals'
import { fillStore, KEPT_SESSION } from './testKit'

// Filled again for each test, since both change what the store holds.
beforeEach(() => fillStore(['day', 'days', 'email', 'oneSignalId', 'recentSearches']))

it('a full store evicts all but the seven session keys, then takes the new entry', () => {
  saveLocalStorage('/api/PLAYER/GET/?id=1', 'y'.repeat(1000))
  expect(getLocalStorage('/api/PLAYER/GET/?id=1')).toHaveLength(1000)
  // Sorted on both sides, because the order of storage keys is not fixed.
  const left = Object.keys(localStorage).sort()
  expect(left).toEqual([...KEPT_STORAGE_KEYS, '/api/PLAYER/GET/?id=1'].sort())
  for (const [key, value] of Object.entries(KEPT_SESSION)) expect(localStorage.getItem(key)).toBe(value)
})

it('an entry that still does not fit is not written, and nothing is reported', () => {
  // 6,291,456 characters, too many even after eviction.
  const huge = 'z'.repeat(6 * 1024 * 1024)
  expect(() => saveLocalStorage('huge', huge)).not.toThrow()
  expect(getLocalStorage('huge')).toBeUndefined()
  // The eviction stands although the write failed: the session keys remain, and the other entries
  // are gone for nothing.
  expect(Object.keys(localStorage).sort()).toEqual([...KEPT_STORAGE_KEYS].sort())
})
