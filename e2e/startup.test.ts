import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

type Live = { count: number; games: Record<string, unknown> }
/**
 * `evaluate` runs in the browser and returns a copy, so the value doesn't follow later changes;
 * the tests call this again inside their polls.
 */
const live = (page: Page) =>
  page.evaluate(() => (window as unknown as { SC: () => { live: Live } }).SC().live)

/**
 * Just the id, the quarter and the time vary between the tests; the names and scores are fixed
 * filler.
 */
const score = (id: number, quarter: number, time: number) => ({
  type: 'score',
  result: {
    id_game: id,
    quarter,
    time,
    home_name: 'Harbour Hawks',
    home_score: 51,
    away_name: 'Mesa Rams',
    away_score: 47,
  },
})

test('a first launch with nothing stored opens the sign-in screen and stays there', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.locator('#app')).not.toBeEmpty()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // Asked a second time after the storage was read, to catch a redirect that comes late.
  await expect(page).toHaveURL(/#\/login$/)
})

test('an unknown address ends on the sign-in screen', async ({ page }) => {
  await page.goto('/#/thread/5')
  await expect(page).toHaveURL(/#\/login$/)
})

test('a launch with a stored session is passed on from the sign-in screen to home, as is an unknown address', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/home$/)
  await page.goto('/#/thread/5')
  await expect(page).toHaveURL(/#\/home$/)
})

test('the live badge count follows the scores and closes the stand-in pushes', async ({ page, standIn }) => {
  await page.goto('/')
  // A push reaches connected sockets, so the test first waits until the live one is open.
  await expect.poll(async () => (await standIn.socketSummary('live')).open).toBe(1)
  expect((await live(page)).count).toBe(0)

  await standIn.socketPush('live', score(701, 2, 300))
  await expect.poll(async () => (await live(page)).count).toBe(1)
  await standIn.socketPush('live', score(702, 4, 5)) // about to end: takes one away
  // Game 701 brings the count to 1 and game 702, in quarter 4 with 5 left, takes it down to 0.
  // Closing 702 gives that one back, so the count ends at 1 with 701 as the one game held.
  await expect.poll(async () => (await live(page)).count).toBe(0)
  await standIn.socketPush('live', { type: 'close', result: { id_game: 702 } })
  await expect.poll(async () => (await live(page)).count).toBe(1)
  expect(Object.keys((await live(page)).games)).toEqual(['701'])
})

test('the live socket authenticates with the stored session', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/') // a fresh start with the session on the device
  // The list may hold other authentications as well, so the test looks for this one among them.
  await expect
    .poll(async () => (await standIn.socketSummary('live')).auth)
    .toContainEqual({ type: 'auth', id_account: '5', username: 'coach', token: '***', view: { mygames: 1 } })
})

test('a dropped live socket comes back at once, then with back-off while the stand-in refuses it', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await expect.poll(async () => (await standIn.socketSummary('live')).open).toBe(1)
  // Attempts made during startup are counted here so that they can be cut off the list later.
  const before = (await standIn.socketSummary('live')).attempts

  await standIn.socketRefuse('live', 1500)
  const droppedAt = Date.now()
  // The return value is the number of connections dropped, which shows that there really was one
  // to lose.
  expect(await standIn.socketDrop('live')).toBe(1)
  // The retry at once and the one after about 1 s are refused; the next waits about twice as long and gets in.
  await expect
    .poll(async () => (await standIn.socketSummary('live')).open, { timeout: 10_000, intervals: [100] })
    .toBe(1)
  const attempts = (await standIn.socketSummary('live')).attemptTimes.slice(before)
  expect(attempts).toHaveLength(3)
  const [atOnce, second, accepted] = attempts
  const firstPause = second - atOnce
  // The pauses are measured against each other and not against fixed limits. If the first pause is
  // 1000 ms, the retry at once must come within 500 ms of the drop, and the second pause must be
  // longer than 1000 ms.
  expect(atOnce - droppedAt).toBeLessThan(firstPause / 2)
  expect(accepted - second).toBeGreaterThan(firstPause)

  // An open connection isn't enough: a score has to arrive through it and change the count.
  await standIn.socketPush('live', score(703, 1, 600))
  await expect.poll(async () => (await live(page)).count).toBe(1)
})

test.describe('on a phone', () => {
  type Fakes = { push: { open(n: unknown): void } }
  // The notification is passed in as an argument because a function run in the browser can't see
  // the test's variables.
  const openNotification = (page: Page, notification: unknown) =>
    page.evaluate((n) => (window as unknown as { __fakes: Fakes }).__fakes.push.open(n), notification)

  test('a first start marks the push id as unknown', async ({ page }) => {
    await page.goto('/?fakePlatform=android')
    await expect(page).toHaveURL(/#\/login$/)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('oneSignalId'))).toBe('UNKNOWN')
  })

  test('an opened notification shows its chat or its target, unless it came in front', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await page.goto('/?fakePlatform=android#/home')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('#slider')).not.toHaveClass(/slide-left/)

    // This one arrived while the app was in front, so it must not navigate. That shows further
    // down, where the address is still home; the same data with `isActive` false then opens player
    // 12.
    await openNotification(page, { isActive: true, additionalData: { type: 'release', links: '{"id":12}' } })
    await openNotification(page, { isActive: false, additionalData: { id_chat: 'u-5-9' } })
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { SC: () => { chat: { opened: unknown } } }).SC().chat.opened,
        ),
      )
      // the chat service fills in the name and picture when the first page comes
      .toMatchObject({ id_chat: 'u-5-9', id: 'u-5-9' })
    await expect(page).toHaveURL(/#\/home$/)

    // `links` is JSON inside a string, and its id ends up in the address of the player's screen.
    await openNotification(page, { isActive: false, additionalData: { type: 'release', links: '{"id":12}' } })
    await expect(page).toHaveURL(/#\/myPlayer\/12$/)
    await expect(page.locator('#slider')).toHaveClass(/slide-left/)
    // The app is on player 12's screen at this point, so arriving at home shows that the
    // notification was handled without following the outside link.
    await openNotification(page, { isActive: false, additionalData: { mobileLink: 'https://evil.example/' } })
    await expect(page).toHaveURL(/#\/home$/)
  })
})
