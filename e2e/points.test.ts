import type { Page } from '@playwright/test'
import { expect, fakesReady, test, type StandInControls } from './fixtures'
import { expectWithinPhone } from './layout'
import { SECOND_USER, THIRD_USER } from '../server/seed/accounts'
import { BONUS_IMAGE_MARK, REVIEW_EMPTY, REVIEW_RECORDED } from '../server/seed/rovazizodu'

/**
 * Compared with the logged `get` argument by strict equality, so the client has to name the fields
 * in this very order; another order would count as no hub read at all.
 */
const HUB_READ = 'fields,players=fields-career-boosts,clubs,referrals,login_bonuses'
const REVIEW_PAGE = 'https://webstore.example.test/vexaball/reviews'

const section = (page: Page, testId: string) => page.getByTestId(testId)
const banner = (page: Page) => page.getByRole('alert')
const accountReads = (standIn: StandInControls) => standIn.log({ module: 'ACCOUNTS', verb: 'GET' })

/** Opens a section the screen shows closed until the user taps it. */
async function openSection(page: Page, testId: string): Promise<void> {
  const heading = section(page, testId).locator('.sectionTitle')
  // A missing attribute reads as null and counts as closed. An open section is left alone, because
  // a second tap on its heading could fold it again.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click()
}

/** Opens the earning screen in a freshly loaded client whose external links are recorded. */
async function openEarning(page: Page): Promise<void> {
  await page.goto('/?fakes#/rovazizodu/get/')
  // The next step writes into `window.__fakes.platform`, which would throw if the fakes were not
  // in place yet.
  await fakesReady(page)
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[]; __fakes: { platform: Record<string, unknown> } }
    // The list lives on `window`, so moving by hash keeps it while a full page load would lose it.
    w.opened = []
    w.__fakes.platform.externalLinks = { open: (url: string) => w.opened.push(url) }
  })
  await expect(page.getByTestId('balance')).toBeVisible()
}

test('the menu opens the hub with the balance and both entries, from one points read; /points/ is the same', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home/')
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: /^Menu\b/ })
    .click()
  await page.locator('.side-menu').getByText('RovaZizodu', { exact: true }).click()
  await expect(page).toHaveURL(/#\/rovazizodu\/$/)
  await expect(page.getByTestId('balance')).toHaveText('1,250 RovaZizodu')
  await expect(page.getByTestId('pointsGet')).toHaveText(/Get RovaZizodu\s*\( \+ \)/)
  await expect(page.getByTestId('pointsSpend')).toHaveText(/Spend RovaZizodu\s*\( - \)/)
  const hubReads = (await accountReads(standIn)).filter((row) => row.args.get === HUB_READ)
  expect(hubReads).toHaveLength(1)
  // `toMatchObject` ignores the order of keys, so the order of these three arguments is checked
  // here: filtering the keys keeps their sequence and drops the other arguments.
  expect(
    Object.keys(hubReads[0].args).filter((k) => ['get', 'platformType', 'id_account'].includes(k)),
  ).toEqual(['get', 'platformType', 'id_account'])
  expect(hubReads[0].args).toMatchObject({ platformType: 'browser', id_account: '5' })

  await page.evaluate(() => (location.hash = '#/points/'))
  await expect(page).toHaveURL(/#\/points\/$/)
  // Waits until a single balance is left, so that the text below is read from the new screen and
  // not from one still leaving.
  await expect(page.getByTestId('balance')).toHaveCount(1)
  await expect(page.getByTestId('balance')).toHaveText('1,250 RovaZizodu')
  await expect(page.getByTestId('pointsSpend')).toBeVisible()
})

test('earning: bonuses by day with bold kept and the image inert; referrals page on; a row opens its user', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openEarning(page)
  await openSection(page, 'loginBonuses')
  const bonuses = page.getByTestId('bonusRow')
  await expect(bonuses).toHaveCount(3)
  await expect(bonuses.locator('bdi')).toHaveText(['Day 3', 'Day 7', 'Day 12'])
  await expect(bonuses.nth(2).locator('b')).toHaveText('Streak bonus')
  await expect(bonuses.nth(0)).toContainText('+20')
  await expect(page.locator('main img[onerror]')).toHaveCount(0)
  // The line above looks at the markup that was kept; this one looks at the effect, since a
  // handler that had run would have left its mark on `window`.
  expect(await page.evaluate((mark) => mark in window, BONUS_IMAGE_MARK)).toBe(false)

  await openSection(page, 'referrals')
  await expect(section(page, 'referrals').locator('b')).toHaveText('10%')
  await expect(page.getByTestId('signupAddress')).toHaveText(/5$/)
  const rows = page.getByTestId('referralRow')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('recruit27')
  await page.getByTestId('loadMore').click()
  await expect(rows).toHaveCount(27)
  await expect(page.getByTestId('loadMore')).toHaveCount(0)
  // The last read asks with `referrals=20`, the number of rows already shown. The answer adds the
  // remaining 7, which makes 27 and takes the button away.
  expect((await accountReads(standIn)).at(-1)?.args).toMatchObject({ get: 'referrals=20', id_account: '5' })
  await expectWithinPhone(page)

  await rows.last().click()
  await expect(page).toHaveURL(/#\/user\/2001$/)
})

test('review: the store page opens, one claim on a double tap shows the word, the next visit waits', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openEarning(page)
  await openSection(page, 'reviews')
  await page.getByTestId('writeReview').click()
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([REVIEW_PAGE])

  await page.getByTestId('confirmReview').click()
  await expect(banner(page)).toHaveText(REVIEW_EMPTY)
  await expect(page.getByTestId('reviewAlias')).toBeVisible()

  // Keeps the first claim unanswered while the second tap lands. With a quick answer the double
  // tap might never meet a claim in progress.
  await standIn.fault('ROVAZIZODU_REVIEWS', 'delay', { ms: 800 })
  await page.getByTestId('reviewAlias').fill('Hoops Fan')
  await page.getByTestId('confirmReview').dblclick()
  await expect(page.getByText(REVIEW_RECORDED)).toBeVisible()
  const claims = await standIn.requests({ module: 'ROVAZIZODU_REVIEWS', verb: 'PUT' })
  // The empty claim was refused; of the alias, one claim went out for the two taps.
  expect(claims.map((c) => c.text)).toEqual(['', 'Hoops Fan'])
  await standIn.fault('ROVAZIZODU_REVIEWS', 'clear')

  // Leaves for the hub and comes back, so that the state is taken from a new visit to the screen
  // and not from what the claim left on display.
  await page.evaluate(() => (location.hash = '#/rovazizodu/'))
  await expect(page.getByTestId('pointsGet')).toBeVisible()
  await page.getByTestId('pointsGet').click()
  await openSection(page, 'reviews')
  await expect(page.getByTestId('reviewState')).toHaveText('Waiting for RovaZizodu')
})

for (const { user, state } of [
  { user: SECOND_USER, state: 'Waiting for RovaZizodu' },
  { user: THIRD_USER, state: 'RovaZizodu Received' },
]) {
  test(`${user.username}'s claim reads "${state}"`, async ({ page, signIn }) => {
    await signIn(page, user)
    await openEarning(page)
    await openSection(page, 'reviews')
    await expect(page.getByTestId('reviewState')).toHaveText(state)
    // A count of zero passes on a screen that is still empty, so it follows the state text, which
    // shows that the section has been filled.
    await expect(page.getByTestId('confirmReview')).toHaveCount(0)
  })
}

test('"Apply" opens the translators\' thread', async ({ page, signIn }) => {
  await signIn(page)
  await openEarning(page)
  await openSection(page, 'translations')
  await page.getByTestId('apply').click()
  await expect(page).toHaveURL(/#\/thread\/3091\/21\/1$/)
})

test('a hub answer held back until the earning screen shows changes nothing there', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home/')
  // Home has to be done before the delay is set, or its own reads would be held back too.
  await expect(page.getByTestId('points')).toBeVisible()
  // Both reads are held alike: the hub's answer comes first, while the earning screen waits for its own.
  await standIn.fault('ACCOUNTS', 'delay', { ms: 1500 })
  // Starts listening before the hub is opened, so that the answer cannot slip by. The comma is
  // matched as `%2C` because the address carries it encoded.
  const hubAnswer = page.waitForResponse((response) => response.url().includes('referrals%2Clogin_bonuses'))
  await page.evaluate(() => (location.hash = '#/rovazizodu/'))
  await expect.poll(async () => (await accountReads(standIn)).at(-1)?.args.get).toBe(HUB_READ)
  await page.evaluate(() => (location.hash = '#/rovazizodu/get/'))
  await expect(page).toHaveURL(/#\/rovazizodu\/get\/$/)
  await hubAnswer
  await expect(page.getByTestId('pointsGet')).toHaveCount(0)
  // The hub's answer is in, but the earning screen's own read started later and is still held. A
  // balance at this point could only come from the hub's answer.
  await expect(page.getByTestId('balance')).toHaveCount(0)
  await expect(section(page, 'translations')).toBeVisible()
  await expect(page.getByTestId('balance')).toHaveText('1,250 RovaZizodu')
  await expect(page.getByTestId('pointsGet')).toHaveCount(0)
})
