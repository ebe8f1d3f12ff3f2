import type { Page } from '@playwright/test'
import { expect, fakesReady, test } from './fixtures'
import { PLAYERS, SECOND_USER, SEEDED_USER } from '../server/seed/accounts'

/**
 * Both patterns are tied to the end of the address, so a query before the hash does not matter.
 * Home is accepted with or without a closing slash, sign-in only without one.
 */
const HOME = /#\/home\/?$/
const LOGIN = /#\/login$/

/**
 * Stores a session the way the client's sign-in does, then loads the client afresh: a client that is already
 * running read the empty storage at its start and does not look again.
 */
async function signedIn(
  page: Page,
  signIn: (page: Page, user?: typeof SEEDED_USER) => Promise<string>,
  user = SEEDED_USER,
) {
  await signIn(page, user)
  await page.goto('/#/home/')
  // Waiting here shows that the client took the stored session. Without it, the caller's next step
  // could run while the client is still starting.
  await expect(page).toHaveURL(HOME)
}

/**
 * The key travels as an argument because the callback runs in the browser and cannot see the
 * test's variables. An absent key gives null, not an empty string.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

async function signInThroughForm(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Username \\ Email').fill(username)
  await page.getByPlaceholder('Password').fill(password)
  // Enter submits the form, and the helper returns without waiting for an answer. Callers must
  // follow it with an assertion that waits.
  await page.getByPlaceholder('Password').press('Enter')
}

/** Every address the tab's history holds, from the current entry back to the first. */
async function addressesBackwards(page: Page): Promise<string[]> {
  const seen = [page.url()]
  // The first entry is the browser's blank start page, which is never the client's: stop before it.
  const depth = await page.evaluate(() => history.length)
  // Counts the steps back from the current entry. With a depth of 4 (blank, A, B, C) it runs for i
  // = 1 and 2 and returns C, B, A.
  for (let i = 1; i < depth - 1; i++) {
    const moved = await page.goBack()
    // A step between two hashes of one document also yields no response, so a null result alone
    // does not mean the history is used up. The address must be unchanged as well.
    if (!moved && seen[seen.length - 1] === page.url()) break
    // The client's routes live in the hash, so its pathname stays '/'. A page such as the control
    // page ends the walk before it is recorded.
    if (new URL(page.url()).pathname !== '/') break // a page the test opened before the client
    seen.push(page.url())
  }
  return seen
}

test.describe('password sign-in', () => {
  test('the seeded user signs in through the form and lands on the home screen', async ({
    page,
    standIn,
  }) => {
    await page.goto('/#/login')
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
    await signInThroughForm(page, SEEDED_USER.username, SEEDED_USER.password)

    await expect(page).toHaveURL(HOME)
    expect(await stored(page, 'username')).toBe('coach')
    expect(await stored(page, 'id_account')).toBe('5')
    // The registry is an object keyed by player id. Its number-like keys come out in ascending
    // order, so only this list needs sorting, and with a numeric comparator: the default sort
    // would put 31 before 7.
    const own = PLAYERS.filter((p) => p.id_account === 5).map((p) => p.id)
    const registry = Object.keys(JSON.parse((await stored(page, 'myPlayers')) ?? '{}')).map(Number)
    expect(registry).toEqual(own.sort((a, b) => a - b))
    await expect
      .poll(() => standIn.requests({ module: 'ACCOUNTS_LOGIN' }))
      .toEqual([expect.objectContaining({ username: 'coach', password: '***', token: '' })])
  })

  test('a wrong password shows the server message and offers password recovery', async ({
    page,
    standIn,
  }) => {
    await page.goto('/#/login')
    // Checked before the attempt, so that its later appearance can only come from the refusal.
    await expect(page.getByText('FORGOTTEN PASSWORD ?')).toBeHidden()
    await signInThroughForm(page, SEEDED_USER.username, 'not-the-password')

    await expect(page.getByRole('alert')).toHaveText('Wrong username or password')
    await expect(page.getByText('FORGOTTEN PASSWORD ?')).toBeVisible()
    await expect(page).toHaveURL(LOGIN)
    expect(await stored(page, 'token')).toBeNull()
    // The refused password was sent once and not tried again.
    expect(await standIn.requests({ module: 'ACCOUNTS_LOGIN' })).toHaveLength(1)

    await page.getByRole('alert').click()
    await expect(page.getByRole('alert')).toBeHidden()
  })

  test('no answer shows the server error and keeps the form usable', async ({ page, standIn }) => {
    await standIn.fault('ACCOUNTS_LOGIN', 'http500')
    await page.goto('/#/login')
    await signInThroughForm(page, SEEDED_USER.username, SEEDED_USER.password)

    await expect(page.getByRole('alert')).toHaveText('Error contacting server. Check internet connection.')
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled()
    // The recovery offer belongs to a refused password. A request that got no proper answer says
    // nothing about the password, so the offer stays away.
    await expect(page.getByText('FORGOTTEN PASSWORD ?')).toBeHidden()
  })

  test('a reload stays signed in, and the sign-in screen forwards home without asking the server', async ({
    page,
    standIn,
  }) => {
    await page.goto('/#/login')
    await signInThroughForm(page, SEEDED_USER.username, SEEDED_USER.password)
    await expect(page).toHaveURL(HOME)

    // The reload discards the running client, so staying signed in now depends on what storage
    // holds.
    await page.reload()
    await expect(page).toHaveURL(HOME)
    await page.goto('/#/login')
    await expect(page).toHaveURL(HOME)
    expect(await stored(page, 'username')).toBe('coach')
    // Still the one request from the form: neither the reload nor the forward added another.
    expect(await standIn.requests({ module: 'ACCOUNTS_LOGIN' })).toHaveLength(1)
  })
})

test('going back from home passes the sign-in screen that forwarded there, instead of being sent home again', async ({
  page,
  signIn,
}) => {
  await signedIn(page, signIn)
  const depth = await page.evaluate(() => history.length)
  await page.goto('/#/login')
  await expect(page).toHaveURL(HOME)
  // home took the sign-in screen's place
  expect(await page.evaluate(() => history.length)).toBe(depth + 1)

  // The history now ends in the control page, home, home. The first step back reaches the older
  // home and the second leaves the client. A sign-in entry left in between would forward to home
  // again and trap the user there.
  await page.goBack()
  await expect(page).toHaveURL(HOME)
  await page.goBack()
  await expect(page).toHaveURL(/\/__control\/blank$/)
})

test('signing out empties local storage, tells the server and returns to the sign-in screen', async ({
  page,
  standIn,
  signIn,
}) => {
  await signedIn(page, signIn)
  await page.goto('/#/home/')
  await expect(page).toHaveURL(HOME)

  await page.goto('/#/logout/')
  await expect(page).toHaveURL(LOGIN)
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
  // One snapshot is enough because the sign-in screen is already up. Were the keys removed later
  // than that, this check would fail.
  const keys = await page.evaluate(() => Object.keys(localStorage))
  for (const key of ['token', 'id_account', 'username', 'email', 'season', 'myPlayers', 'myTeams']) {
    expect(keys).not.toContain(key)
  }
  // Catches leftovers whose full names the test does not know. Comparing the filtered list with an
  // empty one prints the offending keys on failure.
  expect(keys.filter((key) => key.includes('/GET/'))).toEqual([])
  // The screen may change before the request is logged, hence the poll.
  await expect.poll(async () => (await standIn.requests({ module: 'ACCOUNTS_LOGOUT' })).length).toBe(1)
})

test.describe('sign-in link', () => {
  test('signs in over a stored session and leaves no address with the password in the history', async ({
    page,
    standIn,
    signIn,
  }) => {
    // The stored session belongs to someone else, so finding 'coach' in storage later proves that
    // the link replaced it.
    await signedIn(page, signIn, SECOND_USER)
    await page.goto(`/#/linkLogin/${SEEDED_USER.username}/${SEEDED_USER.password}`)

    await expect(page).toHaveURL(HOME)
    await expect.poll(() => stored(page, 'username')).toBe('coach')
    // Counts only sign-ins under the link's user name, so requests for the other user cannot
    // disturb the result.
    const linkSignIns = async () =>
      (await standIn.requests({ module: 'ACCOUNTS_LOGIN' })).filter((args) => args.username === 'coach')
    await expect.poll(linkSignIns).toEqual([expect.objectContaining({ password: '***' })])

    // The walk really moves the page through its old entries, so it must come after the sign-in
    // has settled and before the final count.
    const addresses = await addressesBackwards(page)
    expect(addresses.filter((address) => address.includes(SEEDED_USER.password))).toEqual([])
    // Going back from home signs nobody in again.
    expect(await linkSignIns()).toHaveLength(1)
  })

  test('signs in without a stored session', async ({ page, standIn }) => {
    await page.goto(`/#/linkLogin/${SEEDED_USER.username}/${SEEDED_USER.password}`)

    await expect(page).toHaveURL(HOME)
    await expect.poll(() => stored(page, 'username')).toBe('coach')
    expect(await standIn.requests({ module: 'ACCOUNTS_LOGIN' })).toHaveLength(1)
    const addresses = await addressesBackwards(page)
    expect(addresses.filter((address) => address.includes(SEEDED_USER.password))).toEqual([])
  })

  test('a refused link leaves the sign-in screen with the message', async ({ page, signIn }) => {
    await signedIn(page, signIn, SECOND_USER)
    // A valid session of the second user exists at this point, yet the refused link must end on
    // the sign-in screen and not fall back to that user's home.
    await page.goto(`/#/linkLogin/${SEEDED_USER.username}/wrong-password`)

    await expect(page).toHaveURL(LOGIN)
    await expect(page.getByRole('alert')).toHaveText('Wrong username or password')
    await expect(page.getByText('FORGOTTEN PASSWORD ?')).toBeVisible()
  })
})

test.describe('social sign-in', () => {
  test('signs in the account that the social id belongs to', async ({ page, standIn }) => {
    // The query stands before the hash, so it belongs to the page address and not to the client's
    // route.
    await page.goto('/?fakes#/login')
    await page.getByRole('button', { name: 'facebook connect' }).click()

    await expect(page).toHaveURL(HOME)
    await expect.poll(() => stored(page, 'username')).toBe('coach')
    expect(await standIn.requests({ module: 'FACEBOOK_CONNECT', verb: 'PUT' })).toEqual([
      expect.objectContaining({ userId: 'social-100', accessToken: '***' }),
    ])
  })

  test('a new social account goes on to choose a user name', async ({ page, standIn }) => {
    await page.goto('/?fakes#/login')
    // The next step reads window.__fakes, which must exist by then.
    await fakesReady(page)
    await page.evaluate(() => {
      const fakes = (window as unknown as { __fakes: { platform: Record<string, unknown> } }).__fakes
      // Replaced before the click, and defined inside the callback because a function cannot be
      // passed into the page as an argument.
      fakes.platform.socialLogin = {
        login: async () => ({ userID: 'social-200', accessToken: 'social-access-200' }),
      }
    })
    await page.getByRole('button', { name: 'facebook connect' }).click()

    await expect(page).toHaveURL(/#\/set_username\/$/)
    // The account id is already stored while the user name is still to be chosen.
    await expect.poll(() => stored(page, 'id_account')).toBe('100')
    expect(await standIn.requests({ module: 'FACEBOOK_CONNECT', verb: 'PUT' })).toHaveLength(1)
  })

  test('a social login that fails shows the message and sends nothing', async ({ page, standIn }) => {
    await page.goto('/?fakes#/login')
    await fakesReady(page)
    await page.evaluate(() => {
      const fakes = (window as unknown as { __fakes: { platform: Record<string, unknown> } }).__fakes
      fakes.platform.socialLogin = { login: async () => null }
    })
    await page.getByRole('button', { name: 'facebook connect' }).click()

    await expect(page.getByRole('alert')).toHaveText('There was an error connecting with facebook')
    // No verb is given, so a request of another kind to this module would fail the check too.
    expect(await standIn.requests({ module: 'FACEBOOK_CONNECT' })).toEqual([])
  })
})
