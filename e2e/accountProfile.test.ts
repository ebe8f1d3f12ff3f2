import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { EMPTY_ACCOUNT } from '../server/seed/accountProfile'

/**
 * The `get` value both lookups must send, by name and by id alike; the checks compare the whole
 * string, so its order counts too.
 */
const PROFILE = 'fields,last_login,forum,awardsCount,players=fields-profile-career,clubs,posts=fields,user'

const title = (page: Page) => page.locator('.nav-title-text')
const banner = (page: Page) => page.getByText('No such user')
const section = (page: Page, testId: string) => page.getByTestId(testId)
const playerNames = (page: Page) => page.locator('[data-testid="profilePlayer"] .name')
const clubNames = (page: Page) => page.locator('[data-testid="profileClub"] .name')
const awardRows = (page: Page, list: 'manager' | 'player') =>
  page.getByTestId(`${list}Awards`).getByTestId('awardRow')

/** Opens a profile in a freshly started client, so that the stored session is read. */
async function openProfile(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path}`)
  // A `goto` that changes only the part after # leaves the running document in place, so the
  // reload is what restarts the client.
  await page.reload()
}

/** Opens the sections a profile shows closed until the user taps them. */
async function openSections(page: Page): Promise<void> {
  for (const testId of ['profilePlayers', 'profileClubs', 'profileAwards']) {
    const heading = section(page, testId).locator('.sectionTitle')
    // The heading is a toggle: clicking an open section would close it. A missing attribute counts
    // as closed too.
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click()
  }
}

const accountReads = (standIn: StandInControls) => standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })

test('by user name: scout with his avatar, player, club, awards and join date; the envelope opens his chat', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openProfile(page, '/account/scout')
  await expect(title(page)).toHaveText('scout')
  await expect(page.getByTestId('avatar')).toHaveAttribute('src', /images\/avatars\/avatar7\.png$/)
  // The number of posts sits between a first-strong isolate and its closing mark, which the
  // pattern has to name since they are characters of the text.
  await expect(page.getByTestId('seen')).toHaveText(/^seen 5 hours ago, \u2068\d+\u2069 posts$/)
  await openSections(page)
  await expect(playerNames(page)).toHaveText(['Omar Haddad'])
  await expect(clubNames(page)).toHaveText(['Desert Foxes'])
  await expect(page.getByTestId('awardHeading')).toHaveText(['1 AS MANAGER', '3 AS PLAYER'])
  await expect(awardRows(page, 'manager')).toHaveText(['X 1BRONZE MEDALS'])
  await expect(awardRows(page, 'player')).toHaveText(['X 2MEDALS', 'X 1STAT RACES WON', 'X 1"POINTS" RACE'])
  await expect(page.getByTestId('joined')).toHaveText("joined 14 August '25")
  // The one-element array also proves that a single read was made.
  expect(await accountReads(standIn)).toEqual([expect.objectContaining({ get: PROFILE, username: 'scout' })])
  // `objectContaining` ignores extra keys, so the absence of an id needs its own check.
  expect(await accountReads(standIn)).toEqual([
    expect.not.objectContaining({ id_account: expect.anything() }),
  ])

  await page.getByTestId('accountChat').click()
  await expect(page.getByTestId('chatWindow')).toBeVisible()
  // The chat key holds both account ids: 5 for the signed-in coach, 14 for scout.
  await expect(page.locator('[data-testid="chatHead"][data-chat="u-5-14"]')).toHaveCount(1)
  await expect
    .poll(async () => (await standIn.requests({ module: 'CHAT', verb: 'GET' })).map((args) => args.id_chat))
    .toContain('u-5-14')
})

test("by id: the coach's players by value, clubs Z to A, the awards above 0; his own chat", async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openProfile(page, '/user/5')
  await expect(title(page)).toHaveText('coach')
  await openSections(page)
  await expect(playerNames(page)).toHaveText([
    'Theo Brandt',
    'Zane Okafor',
    'Marco Vale',
    'Jonas <b>Jet</b> Lind',
    'Ivo Kern',
  ])
  await expect(page.locator('[data-testid="profilePlayer"] .name.superstar')).toHaveText('Zane Okafor')
  // One player's name contains tags; a bold element inside main would mean they were parsed as
  // HTML instead of shown.
  await expect(page.locator('main b')).toHaveCount(0)
  await expect(clubNames(page)).toHaveText(['Harbor Hawks', 'Alpine Owls'])
  await expect(awardRows(page, 'player').filter({ hasText: '"REBOUNDS" RACE' })).toHaveText(
    'X 2"REBOUNDS" RACE',
  )
  await expect(page.getByTestId('awardRow').filter({ hasText: 'BLOCKS' })).toHaveCount(0)
  await expect(awardRows(page, 'manager')).toHaveText(['X 2CHAMPIONSHIPS', 'X 1RUNNERUPS'])
  const reads = await accountReads(standIn)
  expect(reads).toEqual([expect.objectContaining({ get: PROFILE, id_account: '5' })])
  expect(reads[0]).not.toHaveProperty('username')

  await expect(page.getByTestId('profilePlayer').nth(1)).toHaveAttribute('href', '#/player/55')
  await expect(page.getByTestId('profileClub').first()).toHaveAttribute('href', '#/team/77')

  await page.getByTestId('accountChat').click()
  await expect(page.locator('[data-testid="chatHead"][data-chat="u-5-5"]')).toHaveCount(1)
  await expect(page.getByTestId('chatName')).toHaveText('coach')
})

test('an unknown user name or an id that names no one: "No such user", nothing below the header', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openProfile(page, '/account/nobody')
  await expect(banner(page)).toBeVisible()
  await expect(page.locator('main.page')).toBeEmpty()

  await standIn.reset()
  await signIn(page)
  await openProfile(page, '/user/abc')
  await expect(banner(page)).toBeVisible()
  await expect(page.locator('main.page')).toBeEmpty()
  expect(await accountReads(standIn)).toEqual([])
})

test('an account with nothing yet: the empty texts, no award headings', async ({ page, signIn }) => {
  await signIn(page)
  await openProfile(page, `/account/${EMPTY_ACCOUNT.username}`)
  await expect(title(page)).toHaveText(EMPTY_ACCOUNT.username)
  await openSections(page)
  await expect(section(page, 'profilePlayers').locator('.sectionTitle')).toHaveText(/^Players\s*0$/)
  await expect(page.getByText('Account has no active players or data not loaded yet.')).toBeVisible()
  await expect(page.getByText('Account has no clubs or data not loaded yet.')).toBeVisible()
  await expect(page.getByText('No awards received yet')).toBeVisible()
  await expect(page.getByTestId('awardHeading')).toHaveCount(0)
  await expect(page.getByTestId('awardRow')).toHaveCount(0)
})

test('a second visit shows the stored copy with the cache mark, then the fresh answer', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openProfile(page, '/user/14')
  await expect(title(page)).toHaveText('scout')
  await expect(page.locator('.cache-mark')).toHaveCount(0)

  // Three seconds of delay leave time to see the mark before the fresh answer removes it.
  await standIn.fault('ACCOUNTS', 'delay', { ms: 3000 })
  await page.reload()
  await expect(page.locator('.cache-mark')).toBeVisible()
  await expect(title(page)).toHaveText('scout')
  await expect(page.locator('.cache-mark')).toHaveCount(0)
})

test('an answer held back for the profile left behind never shows on the next one', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // Starts on the home screen so that both profiles can be reached by hash changes in one running
  // client; a reload would drop the answer still on its way.
  await openProfile(page, '/home')
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  await standIn.fault('ACCOUNTS', 'delay', { ms: 2000 })
  // Registered before the navigation and awaited later, so the response cannot slip past.
  const heldBack = page.waitForResponse((response) => response.url().includes('id_account=14'))
  await page.evaluate(() => (location.hash = '#/user/14'))
  await expect
    .poll(async () => (await accountReads(standIn)).some((args) => args.id_account === '14'))
    .toBe(true)
  await standIn.fault('ACCOUNTS', 'clear')
  await page.evaluate(() => (location.hash = '#/user/5'))
  await expect(page.getByTestId('joined')).toHaveText("joined 5 March '25")
  // The profile of coach is already drawn here; the checks below gain their meaning once scout's
  // late answer has come in.
  await heldBack
  await expect(title(page)).toHaveText('coach')
  await openSections(page)
  await expect(clubNames(page)).toHaveText(['Harbor Hawks', 'Alpine Owls'])
})

test('long and right-to-left texts of the server never widen the profile', async ({
  page,
  standIn,
  signIn,
}) => {
  await page.setViewportSize(PHONE_VIEWPORT)
  await standIn.hostileTexts()
  await signIn(page)
  for (const path of ['/user/5', '/account/scout']) {
    await openProfile(page, path)
    await expect(page.getByTestId('joined')).toBeVisible()
    await openSections(page)
    // The rows must be drawn before the width is measured.
    await expect(page.getByTestId('profilePlayer').first()).toBeVisible()
    await expectWithinPhone(page)
  }
})
