// @vitest-environment jsdom
// jsdom enforces the storage quota, so a full store can be filled for real here.
import { beforeEach, expect, it } from 'vitest'
import { usePlatform } from '@/platform'
import { KEPT_STORAGE_KEYS } from '@/core/pageGlobals'
import { fillStore, KEPT_SESSION, okResponse } from '@/core/testKit'
import { httpWithFallback } from './httpWithFallback'

const URL_A = '/api/PLAYER/GET/?id_player=31'

beforeEach(() => fillStore())

/**
 * Answers at once and resolves with the first success argument, the body. Only `success` is wired
 * up, so a read ending in an error would leave the promise pending until the test times out.
 */
function readWith(data: unknown) {
  const get = async () => okResponse(data)
  usePlatform({ http: { get, getText: get } })
  return new Promise<unknown>((done) => {
    httpWithFallback
      .get(URL_A, { method: 'GET', url: URL_A, timeout: 5000, headers: {} }, false)
      .success(done)
  })
}

it('a full store makes room: old answers go, the session stays, the new answer is stored and delivered', async () => {
  const answer = { status: 'SUCCESS', ret: { name: 'fresh' } }
  expect(await readWith(answer)).toEqual(answer)
  expect(JSON.parse(localStorage.getItem(URL_A)!).data).toEqual(answer)
  // Both sides are sorted because key order carries no meaning here. Exact equality also proves
  // that every other key of the filled store is gone.
  expect(Object.keys(localStorage).sort()).toEqual([...KEPT_STORAGE_KEYS, URL_A].sort())
  for (const [key, value] of Object.entries(KEPT_SESSION)) expect(localStorage.getItem(key)).toBe(value)
})

it('an answer too big for the store is still delivered', async () => {
  // 6 * 1024 * 1024 is 6,291,456 characters, more than the whole quota, so evicting other entries
  // cannot make it fit.
  const answer = { status: 'SUCCESS', ret: { text: 'z'.repeat(6 * 1024 * 1024) } }
  expect(await readWith(answer)).toEqual(answer)
  expect(localStorage.getItem(URL_A)).toBeNull()
})
