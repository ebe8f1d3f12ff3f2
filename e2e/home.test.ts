import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const DAY_S = 86400
const HOUR_S = 3600

/** Opens the home screen in a freshly loaded client, optionally pretending to run in a phone shell. */
async function openHome(page: Page, platform?: 'android' | 'ios'): Promise<void> {
  // The platform sits in the query, before the hash, so this address loads a new document by
  // itself and needs no reload as the plain one does.
  if (platform) {
    await page.goto(`/?fakePlatform=${platform}#/home`)
    return
  }
  await page.goto('/#/home')
  // Same document as the signed-out start: load it again so that the stored session is read.
  await page.reload()
}

const groupHeadings = (page: Page) => page.locator('[data-testid="playerGroup"] .titleText')
const cacheMark = (page: Page) => page.locator('.cache-mark')
const pushTimeStored = (page: Page) => page.evaluate(() => localStorage.getItem('reqNotifications'))
const nowS = () => Math.round(Date.now() / 1000)

test('the seeded user sees their players by club, undrafted last, clubs A to Z, markup as text', async ({
  page,
  standIn,
  signIn,
}) => {
  const dialogs: string[] = []
  // Once a listener is set, Playwright leaves dialogs to it, and an unanswered one blocks the
  // page. Each is therefore noted and dismissed, and the list must still be empty at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page)
  await openHome(page)

  await expect(groupHeadings(page)).toHaveText(['Alpine Owls', 'Harbor Hawks', 'UNDRAFTED players'])
  await expect(page.getByTestId('createPlayer')).toContainText('5 / 5')
  await expect(page.getByTestId('points')).toContainText('1,250')
  // The rows of a group come into view only after its heading is tapped, so the groups are opened
  // before the names are compared.
  for (const heading of await page.locator('[data-testid="playerGroup"] .sectionTitle').all())
    await heading.click()
  const owls = page.locator('[data-testid="playerGroup"]').first()
  await expect(owls.locator('.name')).toHaveText(['Theo Brandt', 'Jonas <b>Jet</b> Lind'])
  await expect(page.locator('.name.superstar')).toHaveText('Zane Okafor')
  await expect(page.locator('[data-testid="playerGroup"]').last().locator('.name')).toHaveText('Ivo Kern')

  await page.locator('[data-testid="clubList"] .sectionTitle').click()
  await expect(page.locator('[data-testid="clubRow"] .name')).toHaveText(['Alpine Owls', 'Harbor Hawks'])

  await page.locator('[data-testid="wall"] .sectionTitle').click()
  await expect(page.getByText('Check this out <img src=x onerror=alert(1)> <b>bold?</b>')).toBeVisible()
  // The text above was found as plain characters; this makes sure that no image or bold element
  // was built from it as well.
  await expect(page.locator('main img[src="x"], main b')).toHaveCount(0)

  // Polls because the request is recorded apart from the drawing of the screen; other account
  // reads may stand in the list too.
  await expect
    .poll(() => standIn.requests({ module: 'ACCOUNTS', verb: 'GET' }))
    .toContainEqual(
      expect.objectContaining({
        get: 'fields,forum,players=fields-profile-career-club,clubs,posts=fields,user',
        id_account: '5',
      }),
    )

  await page.getByText('Theo Brandt').click()
  await expect(page).toHaveURL(/#\/myPlayer\/7$/)
  expect(dialogs).toEqual([])
})

test('a second visit shows the stored copy with the cache mark at once, then the fresh answer', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openHome(page)
  await expect(groupHeadings(page)).toHaveCount(3)
  // The mark must be gone before the second visit starts, or the later check could be met by a
  // leftover of the first.
  await expect(cacheMark(page)).toHaveCount(0)

  // Holds the fresh answer back for three seconds; answered at once, the stored copy and its mark
  // could be gone before they are looked at.
  await standIn.fault('ACCOUNTS', 'delay', { ms: 3000 })
  await page.reload()
  await expect(cacheMark(page)).toBeVisible()
  await expect(groupHeadings(page)).toHaveText(['Alpine Owls', 'Harbor Hawks', 'UNDRAFTED players'])
  await expect(cacheMark(page)).toHaveCount(0)
  await expect(groupHeadings(page)).toHaveCount(3)
})

test('home shown again inside the app shows its stored copy, marked, then the fresh answer; each visit asks', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openHome(page)
  await expect(groupHeadings(page)).toHaveCount(3)
  // The record already holds the reads of signing in and of the first visit, so the last line
  // compares against this number instead of a fixed one.
  const readsBefore = (await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).length
  await standIn.fault('ACCOUNTS', 'delay', { ms: 3000 })

  await page
    .locator('.shell-footer')
    .getByRole('button', { name: /^Games\b/ })
    .click()
  await expect(page).toHaveURL(/#\/games\/$/)
  // Proves that home was really left; otherwise the headings found after the return might be those
  // never taken down.
  await expect(groupHeadings(page)).toHaveCount(0)
  await page.locator('.shell-footer').getByRole('button', { name: 'Home', exact: true }).click()
  await expect(cacheMark(page)).toBeVisible()
  await expect(groupHeadings(page)).toHaveText(['Alpine Owls', 'Harbor Hawks', 'UNDRAFTED players'])
  await expect(cacheMark(page)).toHaveCount(0)
  await expect(groupHeadings(page)).toHaveCount(3)
  expect(await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).toHaveLength(readsBefore + 1)
})

test('on Android the device registers for pushes, the token masked in the log', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openHome(page, 'android')

  // Comparing the whole list also proves that the device registers once. The token appears as
  // asterisks in the record, and gmt is a whole number that may be negative.
  await expect
    .poll(() => standIn.requests({ module: 'PUSH_SETTINGS', verb: 'PUT' }))
    .toEqual([
      expect.objectContaining({
        oneSignalId: 'fake-push-id',
        pushToken: '***',
        id_account: '5',
        platform: 'android',
        gmt: expect.stringMatching(/^-?\d+$/),
      }),
    ])
  await expect
    .poll(() => standIn.requests({ module: 'ACCOUNTS', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ get: expect.stringContaining(',push,') }))
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __fakes: { push: { registered: number } } }).__fakes.push.registered,
      ),
    )
    .toBeGreaterThan(0)
})

test('a refused registration is tried again on the next visit', async ({ page, standIn, signIn }) => {
  await signIn(page)
  // The fault has to stand before the client starts, as the registration is sent during the first
  // visit.
  await standIn.fault('PUSH_SETTINGS', 'refuse')
  await openHome(page, 'android')
  await expect.poll(async () => (await standIn.requests({ module: 'PUSH_SETTINGS' })).length).toBe(1)
  // A refused registration must not keep the players from being shown.
  await expect(groupHeadings(page)).toHaveCount(3)

  await standIn.fault('PUSH_SETTINGS', 'clear')
  await page.reload()
  // The record keeps the refused attempt, so 2 means exactly one new try.
  await expect.poll(async () => (await standIn.requests({ module: 'PUSH_SETTINGS' })).length).toBe(2)
})

test('on iOS the prompt comes only once 7 days have passed since the last one', async ({
  page,
  standIn,
  signIn,
}) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.accept()
  })
  await signIn(page)
  // 6 days and 23 hours are 601,200 seconds, one hour short of the 604,800 of a full week.
  const almostAWeek = String(nowS() - (6 * DAY_S + 23 * HOUR_S))
  await page.evaluate((at) => localStorage.setItem('reqNotifications', at), almostAWeek)
  await openHome(page, 'ios')
  // The ids are still asked for and registered; the prompt would have come before them.
  await expect.poll(async () => (await standIn.requests({ module: 'PUSH_SETTINGS' })).length).toBe(1)
  expect(dialogs).toEqual([])
  // Without a prompt the stored time must stay as it was; renewing it at each visit would push the
  // next prompt ever further away.
  expect(await pushTimeStored(page)).toBe(almostAWeek)

  const aWeek = String(nowS() - 7 * DAY_S)
  await page.evaluate((at) => {
    localStorage.setItem('reqNotifications', at)
    // Takes away the id along with setting the time back, so the second start does not find one
    // left by the first.
    localStorage.removeItem('oneSignalId')
  }, aWeek)
  await page.reload()
  // The text is compared character by character, including the two spaces after the first word.
  await expect
    .poll(() => dialogs)
    .toEqual([
      'Would  you like to receive push notifications for contract offers, private messages, game results, etc.?',
    ])
  // Showing the prompt stores a new time, from which the next week is counted.
  expect(Number(await pushTimeStored(page))).toBeGreaterThan(Number(aWeek))
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __fakes: { push: { registered: number } } }).__fakes.push.registered,
      ),
    )
    .toBeGreaterThan(0)
})
