/*
 * Checks which page addresses count as a bare launch, and where the first navigation of a launch
 * ends for signed-in and signed-out users. Each routing case builds a fresh router on memory
 * history, so no guard or current route carries over from one case to the next. The sign-in state
 * is passed in as a function, which keeps the stored session out of these cases.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'
import { isLaunchAddress, routeLaunch } from './launch'

describe('isLaunchAddress', () => {
  it.each([
    { search: '', hash: '', launch: true },
    { search: '', hash: '#', launch: true },
    { search: '', hash: '#/', launch: true },
    { search: '', hash: '#/login', launch: false },
    { search: '', hash: '#/thread/5', launch: false },
    { search: '?state=x&code=abcdef', hash: '', launch: false },
    { search: '?fakePlatform=android', hash: '#/', launch: false },
  ])('$search$hash → $launch', ({ search, hash, launch }) => {
    expect(isLaunchAddress({ search, hash })).toBe(launch)
  })
})

describe('routeLaunch', () => {
  /** Launches at the page address `hash` and routes the first navigation, to the route that the hash names. */
  async function launchedAt(hash: string, signedIn: boolean) {
    const router = createAppRouter(createMemoryHistory())
    // Must come before the first push: the guard removes itself at the first navigation it sees.
    routeLaunch(router, { search: '', hash }, () => signedIn)
    // "#/login" is pushed as "/login"; an empty hash leaves nothing after the slice and becomes
    // "/".
    await router.push(hash.slice(1) || '/')
    return router
  }

  it.each([
    { hash: '', signedIn: true, lands: 'home' },
    { hash: '', signedIn: false, lands: 'login' },
    // An address with a route keeps its own screen, or the sign-in screen's forward.
    { hash: '#/login', signedIn: true, lands: 'login' },
    { hash: '#/thread/5', signedIn: true, lands: 'login' },
  ])('a launch at "$hash", signed in: $signedIn, opens $lands', async ({ hash, signedIn, lands }) => {
    const router = await launchedAt(hash, signedIn)
    expect(router.currentRoute.value.name).toBe(lands)
  })

  it('leaves later navigations alone', async () => {
    const router = await launchedAt('', true)
    // The first push used up the guard, so "/" now leads to the sign-in screen although `signedIn`
    // still answers true.
    await router.push('/')
    expect(router.currentRoute.value.name).toBe('login')
  })
})
