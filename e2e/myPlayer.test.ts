/*
 * Checks the page of a user's own player in its various states: with a club, without one, at a
 * computer club, in the last career stage, and when the read fails. Tests sign in, set a fault if
 * they need one, and then open the player by id. The expected values come from seeded data, so
 * changing a seeded player means changing the texts here. Absence checks follow a visible sign
 * that the page has settled.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { SECOND_USER } from '../server/seed/accounts'
import { SEEDED_PLAYER } from '../server/seed/players'

/**
 * Compared as one string with the logged request, so the order of the parts counts as much as the
 * parts themselves.
 */
const MINE =
  'fields,skills,fixtures=2,results=3,contract,salary,expiration,training,equipment,career,club,goals=fields'
const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * Browsers report a computed colour in this form, whatever notation the style sheet uses.
 */
const RED = 'rgb(214, 40, 40)'

/**
 * Takes text as well as a number, so that a malformed id can be opened too.
 */
async function openPlayer(page: Page, id: number | string): Promise<void> {
  await page.goto(`/#/myPlayer/${id}`)
}

const main = (page: Page) => page.locator('main.myPlayer')
/**
 * Matches the whole href inside the page's own body, so a link in the header does not count and
 * '/team/77' does not match '/team/771'.
 */
const link = (page: Page, path: string) => main(page).locator(`a[href="#${path}"]`)
const cacheMark = (page: Page) => page.locator('.cache-mark')

test('the seeded player: balance, equipment, games in order with countdowns, results, club links', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openPlayer(page, SEEDED_PLAYER)

  // Anchored at both ends: a balance of 1100 would fail, while a plain text match for 100 would
  // let it through.
  await expect(page.getByTestId('skillpoints')).toHaveText(/^\s*100\s*Skillpoints\s*$/)
  await expect(page.getByTestId('equipment')).toContainText('2 / 3')
  await expect(page.locator('.nav-title-text')).toHaveText('Marco Vale')

  const fixtures = page.getByTestId('fixture')
  await expect(fixtures).toHaveCount(2)
  await expect(fixtures.nth(0)).toContainText(/@\s*Bay Sharks\s*day 32/)
  await expect(fixtures.nth(0).locator('.opponent b')).toHaveText('Bay')
  await expect(fixtures.nth(1)).toContainText(/vs\s*Night Owls\s*day 33/)
  await expect(main(page).locator('img')).toHaveCount(0)
  await expect(fixtures.nth(0).locator('.location')).toHaveText('LG')

  const near = fixtures.nth(0).locator('.startsIn')
  // The game is one hour away. The pattern allows the full hour and the minute after it, which
  // leaves time for the page to load.
  await expect(near).toHaveText(/^(0:59:\d\d|1:00:00)$/)
  const first = await near.textContent()
  // Compares with the text read a moment ago, so it passes only once the countdown has moved on.
  await expect(near).not.toHaveText(first ?? '')
  // The game two days away adds the weekday and clock time. The zone offset is matched by shape,
  // so the test does not depend on the machine's time zone.
  await expect(fixtures.nth(1).locator('.startsIn')).toHaveText(
    /^(47:59:\d\d|48:00:00) - \w+day @ \d\d:\d\d:\d\d GMT[+-]\d\d:\d\d$/,
  )

  const results = page.getByTestId('result')
  await expect(results).toHaveCount(3)
  // Results run from the newest day to the oldest, and the three lists below follow that same
  // order.
  await expect(results.locator('.day')).toHaveText(['day 30', 'day 29', 'day 28'])
  await expect(results.locator('.min')).toHaveText(['00:59', 'DNP', '30:34'])
  // The game he did not play stands out by colour as well as by text.
  await expect(results.nth(1).locator('.min')).toHaveCSS('color', RED)
  await expect(results.locator('.outcome')).toHaveText(['W', 'W', 'L'])
  await expect(results.nth(0)).toContainText(/vs\s*River Otters/)

  for (const path of ['/team/77', '/account/coach', '/competition/1/204', '/contract/3101', '/game/3121'])
    await expect(link(page, path)).toBeVisible()
  await expect(page.getByText('This player has 7 career stages left.')).toBeVisible()
  await expect(page.getByText('sign to my own team')).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'Set Goals' })).toBeVisible()

  // Other reads of the module may be logged too. It is enough that one of them asks for exactly
  // these parts of this player.
  await expect
    .poll(() => standIn.requests({ module: 'PLAYER', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ get: MINE, id_player: String(SEEDED_PLAYER) }))

  await page.getByTestId('equipment').click()
  await expect(page).toHaveURL(new RegExp(`#/equipment/${SEEDED_PLAYER}/$`))
})

test('a player at his last career stage with every goal set', async ({ page, signIn }) => {
  await signIn(page)
  await openPlayer(page, 7)

  await expect(page.getByText('This player has 1 career stages left.')).toBeVisible()
  const warning = page.getByText(
    'This is the last career stage. Player will retire at the end of this season if 30 games are played.',
  )
  await expect(warning).toHaveCSS('color', RED)
  // With nothing left to set, the control is a disabled button; for the seeded player it is a
  // working link.
  await expect(page.getByRole('button', { name: 'Set Goals' })).toBeDisabled()
})

test('a player without a club is sent to the draft and may sign to an own team', async ({ page, signIn }) => {
  await signIn(page)
  await openPlayer(page, 42)

  await expect(page.getByText("You don't have a team")).toBeVisible()
  await expect(page.getByRole('link', { name: 'Draft Now' })).toHaveAttribute('href', '#/draft/42')
  await expect(page.getByRole('button', { name: 'Simulate Demo' })).toBeDisabled()
  // Without a club the count is unknown and shown as a question mark, while the maximum of 3
  // stays.
  await expect(page.getByTestId('equipment')).toContainText('? / 3')
  await expect(page.getByRole('link', { name: 'sign to my own team' })).toHaveAttribute(
    'href',
    '#/offer/contract/42',
  )
  // By now the page has shown its own content, so these zeros mean the sections are left out and
  // not merely late.
  await expect(page.getByTestId('fixtures')).toHaveCount(0)
  await expect(page.getByTestId('club')).toHaveCount(0)
})

test('a player at a computer club may sign to an own team', async ({ page, signIn }) => {
  await signIn(page, SECOND_USER)
  await openPlayer(page, 63)

  await expect(page.getByTestId('club')).toContainText('River Otters')
  // The computer manager names no account: plain text, not a link to one.
  await expect(page.getByText('COMPUTER', { exact: true })).toBeVisible()
  await expect(page.getByRole('link', { name: 'COMPUTER' })).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'sign to my own team' })).toHaveAttribute(
    'href',
    '#/offer/contract/63',
  )
})

test('the help panel lists the page items in key order; the league tip names the league values', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openPlayer(page, SEEDED_PLAYER)
  await expect(page.getByTestId('club')).toBeVisible()

  // Narrowed to the header's button, since the page body has help buttons of its own.
  await page.getByRole('banner').getByRole('button', { name: 'Help' }).click()
  const panel = page.locator('.help-panel')
  // The list is compared as a whole, so a missing, extra or moved entry fails the test.
  await expect(panel.locator('dt')).toHaveText([
    'Skillpoints:',
    'Equipment:',
    'Draft:',
    'Fixtures:',
    'Results:',
    'Simulate a demo:',
    'Player tactics:',
    'Team:',
    'Manager:',
    'League:',
    'Contract:',
    'Player training:',
    'Skillpoint goals:',
    'Retirement:',
  ])
  await expect(panel.locator('.help-title')).toHaveCount(0)
  await panel.getByRole('button', { name: 'Close' }).click()
  await expect(panel).toBeHidden()

  // The row is found by its text, because the help button inside it carries no name of the league.
  await page.getByTestId('club').locator('.factRow', { hasText: 'League' }).locator('.qHelp').click()
  await expect(page.getByRole('tooltip')).toHaveText(
    'Each league has 16 teams. In each season (~61 days) they play 30 regular season games, after which a 3/3/3 playoff system to decide the winner. Different leagues may exist.',
  )
})

test.describe('when the read does not go through', () => {
  test('a second visit shows the stored copy with the cache mark first, then the fresh answer', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openPlayer(page, SEEDED_PLAYER)
    // The first visit must finish before the reload: it leaves the stored copy that the second
    // visit shows.
    await expect(page.getByTestId('skillpoints')).toContainText('100')
    await expect(cacheMark(page)).toHaveCount(0)

    // Holds the fresh answer back for three seconds, long enough to catch the cache mark on
    // screen.
    await standIn.fault('PLAYER', 'delay', { ms: 3000 })
    await page.reload()
    await expect(cacheMark(page)).toBeVisible()
    await expect(page.getByTestId('skillpoints')).toContainText('100')
    // The wait is set explicitly to outlast the three-second delay with room to spare.
    await expect(cacheMark(page)).toBeHidden({ timeout: 10_000 })
    await expect(page.getByTestId('skillpoints')).toContainText('100')
  })

  test('a refusal shows its message over an empty page', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // This is the first visit to the player, so no stored copy can fill the page behind the
    // message.
    await standIn.fault('PLAYER', 'refuse', { message: 'This player is resting' })
    await openPlayer(page, SEEDED_PLAYER)

    await expect(page.getByRole('alert')).toHaveText('This player is resting')
    await expect(main(page)).toHaveCount(0)
  })

  test('a message that ends the session signs the user out', async ({ page, standIn, signIn }) => {
    await signIn(page)
    await standIn.fault('PLAYER', 'err')
    await openPlayer(page, SEEDED_PLAYER)

    // Unlike a plain refusal, which leaves the user on the page with a message, this answer leads
    // to the sign-in screen.
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a server error on a first visit shows the generic server error', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.fault('PLAYER', 'http500')
    await openPlayer(page, SEEDED_PLAYER)

    await expect(page.getByRole('alert')).toHaveText(GENERIC)
    await expect(main(page)).toHaveCount(0)
  })

  test('an id that is not a number asks the server nothing', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // The id begins with digits on purpose. A lenient parse would read it as 31 and send a
    // request.
    await openPlayer(page, '31abc')
    await expect(page.locator('.nav-title-day')).toBeVisible()
    // The home read of another screen is the witness that requests are logged by now.
    await page.goto('/#/home')
    await expect.poll(() => standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).not.toEqual([])
    // Checked last, since an empty log proves something only after a later request has shown up in
    // it.
    expect(await standIn.requests({ module: 'PLAYER' })).toEqual([])
  })
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left player and club names never widen the own player page', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // Set after signing in and before opening the player, so the page's first read already brings
    // the long names.
    await standIn.hostileTexts()
    await openPlayer(page, SEEDED_PLAYER)
    await expect(page.locator('.nav-title-text')).toContainText(LONG_WORD)
    await expect(page.getByTestId('club')).toContainText(LONG_WORD)
    // The fixtures add to the width too, so one must be on screen before measuring.
    await expect(page.getByTestId('fixture').first()).toBeVisible()
    await expectWithinPhone(page)
  })
})
