import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import {
  NO_TOURNAMENT_PLAYER,
  PENDING_PAST_DAY,
  SECOND_WINDOW_DAY,
  TACTICS_PLAYER,
} from '../server/seed/oneOnOne'

/** Long enough to see the held button, well inside the request time-out. */
const HELD_MS = 1500
const banner = (page: Page) => page.getByRole('alert')
const groups = (page: Page) => page.getByTestId('dayGroup')
/**
 * A string in `hasText` matches any part of the text, so a one-digit day is ambiguous: "Season 8,
 * Day 3" would also find days 30 and 31.
 */
const group = (page: Page, day: number) => groups(page).filter({ hasText: `Season 8, Day ${day}` })
/**
 * Rows exist only while their day group is open, so call `openGroups` first. The name may be a
 * part of the full one: 'Jonas' finds the row whose name holds markup.
 */
const resultRow = (page: Page, day: number, name: string | RegExp) =>
  group(page, day).getByTestId('result').filter({ hasText: name })
const signupRow = (page: Page, name: string) => page.getByTestId('signupRow').filter({ hasText: name })
/**
 * The role "banner" is the page header, not the alert that `banner` finds. Scoping to it keeps
 * this button apart from the form's own `tacticsBack`.
 */
const shellBack = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'back' })
const resultReads = (standIn: StandInControls) => standIn.requests({ module: '1ON1_RESULTS', verb: 'GET' })
const signups = (standIn: StandInControls) => standIn.requests({ module: '1ON1_SIGNUPS', verb: 'PUT' })

/** Opens every day group shown (each is closed until tapped). */
async function openGroups(page: Page): Promise<void> {
  // `all()` takes the titles present at that moment and does not wait, so the groups must be on
  // the page before the call. The `aria-expanded` check skips open groups, because a tap on one
  // would close it.
  for (const title of await groups(page).locator('.sectionTitle').all())
    if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click()
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/1on1/')
  // Both waits matter to callers: five groups are the first window, and the enabled button shows
  // that the next window can be asked for.
  await expect(groups(page)).toHaveCount(5)
  await expect(page.getByTestId('loadMore')).toBeEnabled()
}

/** Opens the sign-up from the home button, once its read is over. */
async function openSignup(page: Page): Promise<void> {
  await page.goto('/#/1on1/')
  await page.getByTestId('signupLink').click()
  await expect(page).toHaveURL(/#\/1on1\/signup\/$/)
  await expect(page.getByTestId('signUp')).toBeEnabled()
}

async function openTactics(page: Page, name: string): Promise<void> {
  await signupRow(page, name).getByTestId('tacticsButton').click()
  const form = page.getByTestId('tacticsForm')
  // Waiting for the player's name proves that the form is his and is drawn, which the `all()`
  // below needs because it does not wait for sections to appear.
  await expect(form.getByRole('heading')).toHaveText(name)
  for (const title of await form.locator('.sectionTitle').all())
    if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click()
}

test('home: five days of results with their marks; a row opens its tournament day', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  // Starts on the main home and goes through the side menu, so the menu entry itself is tested and
  // not just the address.
  await page.goto('/#/home/')
  await page.locator('.shell-footer').getByRole('button', { name: 'Menu', exact: true }).click()
  await page.locator('.side-menu').getByRole('button', { name: '1on1', exact: true }).click()
  await expect(page).toHaveURL(/#\/1on1\/$/)
  await expect(groups(page)).toHaveCount(5)
  await expect(page.locator('.nav-title-text')).toHaveText('1on1')
  await expect(groups(page).locator('.titleText')).toHaveText([
    'Season 8, Day 31',
    'Season 8, Day 30',
    'Season 8, Day 29',
    'Season 8, Day 28',
    'Season 8, Day 27',
  ])
  // closed until tapped
  await expect(page.getByTestId('result')).toHaveCount(0)
  await openGroups(page)

  // A past day can still be undecided: the row then reads "Pending" in place of a place.
  await expect(resultRow(page, PENDING_PAST_DAY, 'Theo Brandt').getByTestId('placing')).toHaveText('Pending')
  await expect(resultRow(page, 30, 'Zane Okafor').getByTestId('placing')).toHaveText('4th')
  await expect(resultRow(page, 30, 'Zane Okafor').getByTestId('resultName')).toHaveClass(/superstar/)
  await expect(resultRow(page, 30, 'Marco Vale').getByTestId('tournamentName')).toHaveText('Harbor Classic')
  await expect(resultRow(page, 30, 'Marco Vale').getByTestId('reward')).toHaveText('$20,000')
  // A medal place is shown as a picture, so the check reads the image source; 4th and 12 in the
  // other rows are plain text.
  await expect(resultRow(page, 28, 'Marco Vale').locator('img')).toHaveAttribute(
    'src',
    'pics/medals/medal2.png',
  )
  const markup = resultRow(page, PENDING_PAST_DAY, 'Jonas')
  // The name holds literal angle brackets. Seeing them as text, with no `b` element in the row,
  // proves that the name is not parsed as HTML.
  await expect(markup.getByTestId('resultName')).toHaveText('Jonas <b>Jet</b> Lind')
  await expect(markup.locator('b')).toHaveCount(0)
  await expect(markup.getByTestId('placing')).toHaveText('12')
  // a tournament the list no longer names
  await expect(resultRow(page, 28, 'Ivo Kern').getByTestId('tournamentName')).toHaveText('')
  // The result keeps its medal although its tournament name is empty, so a missing name must not
  // drop the row.
  await expect(resultRow(page, 28, 'Ivo Kern').locator('img')).toHaveAttribute(
    'src',
    'pics/medals/medal3.png',
  )

  await resultRow(page, 30, 'Marco Vale').click()
  // The address holds tournament, season and day, here 7, 8 and 30.
  await expect(page).toHaveURL(/#\/1on1\/7\/8\/30$/)
})

test('"Load more" asks from 5, adds the last two days and is then held', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openHome(page)
  await page.getByTestId('loadMore').click()
  await expect(groups(page)).toHaveCount(7)
  // `nth` counts from zero, so 5 is the sixth group: the first one that the second window added
  // below the original five.
  await expect(groups(page).nth(5)).toContainText(`Season 8, Day ${SECOND_WINDOW_DAY}`)
  // The second window asks for five days and adds two (5 + 2 = 7 groups), after which there is
  // nothing more to load.
  await expect(page.getByTestId('loadMore')).toBeDisabled()
  // Comparing the whole array fixes the number and order of the reads. The tournaments are asked
  // for just once, with the first window; the second read moves `from` to 5 and asks for results
  // alone.
  expect(await resultReads(standIn)).toEqual([
    expect.objectContaining({ get: 'tournaments,results', id_account: '5', lastDays: '5', from: '0' }),
    expect.objectContaining({ get: 'results', id_account: '5', lastDays: '5', from: '5' }),
  ])
})

test('"Load more" shows the fresh window over the copy kept from before, each result once', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openHome(page)
  await page.getByTestId('loadMore').click()
  await expect(groups(page)).toHaveCount(7)
  await openGroups(page)
  // This visit also fills the store with the old place, 5, which the later steps need as the
  // outdated copy.
  await expect(resultRow(page, SECOND_WINDOW_DAY, 'Marco Vale').getByTestId('placing')).toHaveText('5')

  // the place changes on the server; the window's answer kept on the device still has the old one
  await fetch(
    new URL(
      `__control/1on1/placing?player=${TACTICS_PLAYER}&season=8&day=${SECOND_WINDOW_DAY}&placing=1`,
      standIn.url,
    ),
  )
  await page.reload()
  await expect(groups(page)).toHaveCount(5)
  await expect(page.getByTestId('loadMore')).toBeEnabled()
  await page.getByTestId('loadMore').click()
  await expect(groups(page)).toHaveCount(7)
  await openGroups(page)
  // Two rows must remain when the fresh window meets the stored one. Adding the answers together
  // without matching their results would show four.
  await expect(group(page, SECOND_WINDOW_DAY).getByTestId('result')).toHaveCount(2)
  // The medal for place 1 can come only from the fresh answer, since the stored copy says 5.
  await expect(resultRow(page, SECOND_WINDOW_DAY, 'Marco Vale').locator('img')).toHaveAttribute(
    'src',
    'pics/medals/medal1.png',
  )

  // without the server the kept copy stands in
  await standIn.fault('1ON1_RESULTS', 'http500')
  await page.reload()
  await expect(groups(page)).toHaveCount(5)
  await page.getByTestId('loadMore').click()
  await expect(groups(page)).toHaveCount(7)
  await openGroups(page)
  await expect(group(page, SECOND_WINDOW_DAY).getByTestId('result')).toHaveCount(2)
  await standIn.fault('1ON1_RESULTS', 'clear')
})

test('sign-up: the players still to sign up; the stored tactics, a preset, and the shell back after the form', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openSignup(page)
  await expect(page.locator('.nav-title-text')).toHaveText('Signup')
  // An array here checks the number and order of the names too, so a fifth player in the list
  // would fail the test.
  await expect(page.getByTestId('signupName')).toHaveText([
    'Marco Vale',
    'Theo Brandt',
    'Ivo Kern',
    'Zane Okafor',
  ])
  await expect(signupRow(page, 'Zane Okafor').getByTestId('signupName')).toHaveClass(/superstar/)
  await expect(page.getByTestId('signedNotice')).toHaveText(
    "1 players are already signed up for today's 1-on-1 tournaments",
  )
  await expect(signupRow(page, 'Marco Vale').getByTestId('tournamentChoice').locator('option')).toHaveText([
    'Harbor Classic',
    'Night Shift Duel',
  ])
  // A player with no tournament to choose is still listed, with an empty choice.
  await expect(signupRow(page, 'Ivo Kern').getByTestId('tournamentChoice').locator('option')).toHaveCount(0)
  await expect(signupRow(page, 'Theo Brandt').getByTestId('tacticsButton').locator('img')).toHaveAttribute(
    'src',
    /^pics\/chess\.(svg|png)$/,
  )

  await openTactics(page, 'Marco Vale')
  const chosen = (testId: string) => page.getByTestId(testId).locator('option:checked')
  // The order of these ids must match the expected percentages in the loops below: 10, 60 and 30
  // are read as three-point, inside and floor.
  const weights = ['weight-3pt_shooting', 'weight-inside_shooting', 'weight-floor_shooting']
  for (const [i, want] of ['10%', '60%', '30%'].entries()) await expect(chosen(weights[i])).toHaveText(want)
  await expect(chosen('move')).toHaveText('Hustle')
  await expect(chosen('defensive')).toHaveText('Normal')
  await expect(page.locator('.shot .label')).toHaveText(['3PT', 'INSIDE', 'MID RANGE'])

  await page.getByTestId('quickset').selectOption({ label: 'INSIDE @ 90%' })
  for (const [i, want] of ['5%', '90%', '5%'].entries()) await expect(chosen(weights[i])).toHaveText(want)
  // Going back to the "Quickset" entry must leave the weights of the last preset (5, 90, 5) in
  // place, not restore the stored 10, 60, 30.
  await page.getByTestId('quickset').selectOption({ label: 'Quickset' })
  for (const [i, want] of ['5%', '90%', '5%'].entries()) await expect(chosen(weights[i])).toHaveText(want)

  await page.getByTestId('tacticsBack').click()
  await expect(page.getByTestId('signupRow')).toHaveCount(4)
  // With the form already closed, the same shell button now leaves the sign-up for the one-on-one
  // home.
  await shellBack(page).click()
  await expect(page).toHaveURL(/#\/1on1\/$/)
})

test('Sign up sends each player once with his tactics and shows "DONE" on the one-on-one home', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openSignup(page)
  await openTactics(page, 'Marco Vale')
  await page.getByTestId('defensive').selectOption({ label: 'Loose (Block Bonus)' })
  // the shell's back closes the form first, keeping what it shows
  await shellBack(page).click()
  await expect(page.getByTestId('signupRow')).toHaveCount(4)
  await expect(page).toHaveURL(/#\/1on1\/signup\/$/)

  // The delay keeps the request open long enough to see the button disabled and to try a second
  // tap.
  await standIn.fault('1ON1_SIGNUPS', 'delay', { ms: HELD_MS })
  const signUp = page.getByTestId('signUp')
  await signUp.click()
  await expect(signUp).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button. Without it the click would wait for the
  // button to be enabled again, and no second tap would be tried during the request.
  await signUp.click({ force: true })
  await expect(page).toHaveURL(/#\/1on1\/$/)
  await expect(banner(page)).toHaveText('DONE')
  await standIn.fault('1ON1_SIGNUPS', 'clear')

  const sent = await signups(standIn)
  expect(sent).toHaveLength(1)
  // Each entry is keyed by player id. The string starts with the tournament and ends with the
  // three weights, so '7,2,3,10,60,30' carries the 10, 60 and 30 that the form shows for this
  // player.
  expect(sent[0]).toMatchObject({
    [TACTICS_PLAYER]: '7,2,3,10,60,30',
    7: '3,1,2,20,40,40',
    55: '9,1,3,35,35,30',
  })
  // `toMatchObject` ignores extra keys, so the absence of the player without a tournament needs a
  // check of its own.
  expect(sent[0]).not.toHaveProperty(String(NO_TOURNAMENT_PLAYER))
  // the sign-up shows at once: today's tournament is pending for him
  await openGroups(page)
  await expect(resultRow(page, 31, 'Marco Vale').getByTestId('placing')).toHaveText('Pending')
})

test('a refused sign-up shows "Error" and keeps every choice; an ended session still signs out', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openSignup(page)
  const choice = signupRow(page, 'Theo Brandt').getByTestId('tournamentChoice')
  await choice.selectOption({ label: 'Open Court Trophy' })
  await standIn.fault('1ON1_SIGNUPS', 'refuse', { message: 'Sign-ups are closed' })
  await page.getByTestId('signUp').click()
  // An ordinary refusal shows the fixed word "Error", not the message set in the fault.
  await expect(banner(page)).toHaveText('Error')
  await expect(page).toHaveURL(/#\/1on1\/signup\/$/)
  await expect(choice.locator('option:checked')).toHaveText('Open Court Trophy')
  // The button must come back after the refusal, so that the same choices can be sent again.
  await expect(page.getByTestId('signUp')).toBeEnabled()

  // a message that ends the session still signs out, with the server's words
  await standIn.fault('1ON1_SIGNUPS', 'err', { message: 'Session ended. #ERR' })
  await page.getByTestId('signUp').click()
  await expect(page).toHaveURL(/#\/login/)
  await expect(banner(page)).toHaveText('Session ended. #ERR')
  await standIn.fault('1ON1_SIGNUPS', 'clear')
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the home list or the sign-up', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(page)
    // Set before the page is opened, so that the reads of the home list and of the sign-up bring
    // the long names.
    await standIn.hostileTexts()
    await page.goto('/#/1on1/')
    await expect(groups(page)).toHaveCount(5)
    await openGroups(page)
    // Waiting for the long word makes sure that the width is measured with the difficult text on
    // the screen, not on a list still empty.
    await expect(page.getByTestId('resultName').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    await page.getByTestId('signupLink').click()
    await expect(page.getByTestId('signupName').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
    await page.getByTestId('tacticsButton').first().click()
    await expect(page.getByTestId('tacticsForm')).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
