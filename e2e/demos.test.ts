import type { Page } from '@playwright/test'
import { expect, leaveWhileHeld, test, WRITE_HELD_MS } from './fixtures'
import { THIRD_USER } from '../server/seed/accounts'

/**
 * Going straight from one hash address to another would only move inside the running client. The
 * blank page in between forces a full load.
 */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

/**
 * Matches by part of the row's text, so a name must occur in one row only for the strict checks
 * below.
 */
const row = (page: Page, name: string) => page.getByTestId('demoPlayer').filter({ hasText: name })

test('the list shows balances and demos left, and an undrafted player drafts first', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/simulateDemos/')

  await expect(page.locator('.nav-title-text')).toHaveText('Simulate Demo')
  await expect(row(page, 'Marco Vale')).toContainText('100 SP')
  await expect(row(page, 'Marco Vale').locator('.left')).toHaveText('1')
  await expect(row(page, 'Theo Brandt').locator('.left')).toHaveText('0')
  await expect(row(page, 'Zane Okafor').locator('.name')).toHaveClass(/superstar/)
  await expect(row(page, 'Ivo Kern')).toContainText('Draft First')
  // An undrafted player's row leads to the draft instead of the demo page.
  await expect(row(page, 'Ivo Kern')).toHaveAttribute('href', '#/draft/42')
  await expect(row(page, 'Marco Vale')).toHaveAttribute('href', '#/simulateDemo/31')
})

test('as scout, the list has one row', async ({ page, signIn }) => {
  await signIn(page, THIRD_USER)
  await openAt(page, '/simulateDemos/')
  await expect(page.getByTestId('demoPlayer')).toHaveCount(1)
  await expect(page.getByTestId('demoPlayer')).toContainText('Omar Haddad')
})

test('one player: demos left, the intro links, a played and a scheduled game', async ({ page, signIn }) => {
  await signIn(page)
  await openAt(page, '/simulateDemo/31')

  await expect(page.getByTestId('demosLeft')).toHaveText('1')
  for (const [name, path] of [
    ['setting tactics', '/playerTactics/31'],
    ['buying equipment', '/equipment/31/'],
    ['getting and using extra skillpoints', '/rovazizodu/spend/skillpoints/31'],
  ])
    await expect(page.getByRole('link', { name, exact: true })).toHaveAttribute('href', `#${path}`)
  // The intro text has links and bold words set into it; no marker in braces, such as {b} or {/b},
  // may be left on screen.
  await expect(page.getByText(/\{[a-z/]+\}/)).toHaveCount(0)

  const games = page.getByTestId('demoGame')
  await expect(games).toHaveCount(2)
  await expect(games.nth(0)).toContainText('Day 31')
  await expect(games.nth(0)).toHaveAttribute('href', '#/game/3142')
  const countdown = games.nth(0).getByRole('timer')
  // The game starts two hours ahead, so the timer shows exactly 02:00:00 at first and 01:59 with
  // any seconds afterwards.
  await expect(countdown).toHaveText(/^01:59:\d\d$|^02:00:00$/)
  // Takes one reading and then waits for a different one, which proves that the timer runs.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '')
  await expect(games.nth(1)).toContainText('84')
  // The score runs into the day on which the game was played, with or without space between.
  await expect(games.nth(1)).toContainText(/79\s*D29/)
  await expect(page.locator('.note b')).toHaveText('pickup games')
})

test('a running demo shows NOW and LIVE', async ({ page, signIn }) => {
  await signIn(page)
  await openAt(page, '/simulateDemo/55')
  await expect(page.getByTestId('demosLeft')).toHaveText('2')
  // The pattern spans line breaks as well; only the order matters, NOW before LIVE.
  await expect(page.getByTestId('demoGame')).toContainText(/NOW[\s\S]*LIVE/)
})

test('Live Sim sends one start and follows the game live', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await openAt(page, '/simulateDemo/31')
  await expect(page.getByTestId('demosLeft')).toHaveText('1')
  // Set once the count is on screen, so the delay falls on the start and not on loading the page.
  await standIn.fault('DEMOS', 'delay', { ms: 1000 })
  const live = page.getByRole('button', { name: 'Live Sim' })
  await live.click()
  await expect(live).toBeDisabled()
  await expect(page.getByRole('button', { name: 'Instant Sim' })).toBeDisabled()
  // Without force Playwright would wait for the button to become enabled. Forced, the two extra
  // clicks hit the disabled button, and the log must still hold a single start.
  await live.dblclick({ force: true })

  await expect(page).toHaveURL(/#\/game\/3143\/live$/)
  expect(await standIn.requests({ module: 'DEMOS', verb: 'PUT' })).toEqual([
    expect.objectContaining({ id_player: '31', live: '1' }),
  ])
})

test('Instant Sim sends no live flag and shows the notice', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await openAt(page, '/simulateDemo/31')
  await expect(page.getByTestId('demosLeft')).toHaveText('1')
  await page.getByRole('button', { name: 'Instant Sim' }).click()

  await expect(page).toHaveURL(/#\/simulatingDemo$/)
  await expect(page.getByText('Your demo game is being simmed.', { exact: false })).toBeVisible()
  const [start] = await standIn.requests({ module: 'DEMOS', verb: 'PUT' })
  expect(start).toEqual(expect.objectContaining({ id_player: '31' }))
  // objectContaining ignores extra fields, so the absence of the live flag needs a check of its
  // own.
  expect(start).not.toHaveProperty('live')
})

test('a player with every demo used sees the refusal and stays', async ({ page, signIn }) => {
  await signIn(page)
  await openAt(page, '/simulateDemo/7')
  await expect(page.getByTestId('demosLeft')).toHaveText('0')
  const live = page.getByRole('button', { name: 'Live Sim' })
  // A count of 0 does not disable the button; the refusal appears only after the tap.
  await expect(live).toBeEnabled()
  await live.click()

  await expect(page.getByText('You have used all 3 demo games of this season.')).toBeVisible()
  await expect(page).toHaveURL(/#\/simulateDemo\/7$/)
  await expect(live).toBeEnabled()
})

// Registers one test for each button, as both kinds of start must behave alike when the user
// leaves early.
for (const button of ['Instant Sim', 'Live Sim']) {
  test(`${button} answered after the user opened another page: that page stays, the demo is used`, async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openAt(page, '/simulateDemo/31')
    await expect(page.getByTestId('demosLeft')).toHaveText('1')
    await standIn.fault('DEMOS', 'delay', { ms: WRITE_HELD_MS })
    await page.getByRole('button', { name: button }).click()

    await leaveWhileHeld(page, standIn, 'DEMOS')
    // Returns inside the running client, without a reload, so the client that sent the start must
    // itself show the count down from 1 to 0.
    await page.evaluate(() => (location.hash = '#/simulateDemo/31'))
    await expect(page.getByTestId('demosLeft')).toHaveText('0')
  })
}
