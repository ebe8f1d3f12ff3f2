import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import {
  LEVEL_MATCH,
  PLAYED_MESSAGE,
  SPRING_CUP,
  SPRING_CUP_LATEST,
  TABLE_DAY,
} from '../server/seed/oneOnOne'

/**
 * Path parts are tournament, season and day. This day has been played and has a table; day 31
 * below is today and has no rounds yet.
 */
const DAY_PAGE = `/#/1on1/${SPRING_CUP}/8/${TABLE_DAY}`
const TODAY_PAGE = `/#/1on1/${SPRING_CUP}/8/31`
/**
 * The five parts are tournament, season, day, round and game. The same text serves as the screen
 * title and, encoded, as the last part of the address.
 */
const LONG_GAME_NAME = `Spring Cup > Season 8 > Day ${TABLE_DAY} > 32 Table > Game 1`
/** Long enough to see the stored copy, well inside the request time-out. */
const HELD_MS = 1500

const title = (page: Page) => page.locator('.nav-title-text')
/**
 * Present while the screen shows a stored copy, so its absence is how tests recognise a fresh
 * answer.
 */
const cacheMark = (page: Page) => page.locator('.cache-mark')
const banner = (page: Page) => page.getByRole('alert')
const rounds = (page: Page) => page.getByTestId('round')
/**
 * Takes the round number counted from 1, as a reader would, while `nth` counts from 0.
 */
const round = (page: Page, n: number) => rounds(page).nth(n - 1)
const tournamentReads = (standIn: StandInControls) => standIn.requests({ module: '1ON1', verb: 'GET' })

/** Opens every section of the screen (each is closed until tapped). */
async function openSections(page: Page): Promise<void> {
  // `all()` does not wait, so the screen must have drawn its sections before this runs; `openDay`
  // ensures that by waiting for the head.
  for (const head of await page.locator('.sectionTitle').all())
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
}

/** Goes to the one-on-one home and waits for it, so that the next visit of a day is a screen of its own. */
async function leaveForHome(page: Page): Promise<void> {
  await page.goto('/#/1on1/')
  await expect(page.getByTestId('signupLink')).toBeVisible()
}

/**
 * Works only where a tournament is shown, fresh or stored. After a refusal the head does not
 * appear and this would time out, so those tests call `page.goto` themselves.
 */
async function openDay(page: Page, path = DAY_PAGE): Promise<void> {
  await page.goto(path)
  await expect(page.getByTestId('tournamentHead')).toBeVisible()
  await openSections(page)
}

test('a result of the one-on-one home opens its tournament on its day', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/1on1/')
  const day = page.getByTestId('dayGroup').filter({ hasText: `Season 8, Day ${TABLE_DAY}` })
  await day.locator('.sectionTitle').click()
  await day.getByTestId('result').filter({ hasText: 'Theo Brandt' }).click()
  await expect(page).toHaveURL(new RegExp(`#/1on1/${SPRING_CUP}/8/${TABLE_DAY}$`))
  await expect(page.getByTestId('tournamentTitle')).toHaveText('Spring Cup')
  await expect(title(page)).toHaveText('Spring Cup')
})

test("today's tournament: the latest days and today chosen, the prize and a ticking time to the sim", async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto(TODAY_PAGE)
  const choice = page.getByTestId('dayChoice')
  await expect(choice.locator('option')).toHaveText([
    ...SPRING_CUP_LATEST.map((day) => `Season 8, day ${day}`),
    'Season 8, day 31',
  ])
  await expect(choice.locator('option:checked')).toHaveText('Season 8, day 31')
  await expect(page.getByTestId('prize')).toHaveText('$1,500.00')
  const simTime = page.getByTestId('simTime')
  // Hours run past 24 and are not turned into days: 25 hours, 1 minute and 1 second.
  await expect(simTime).toHaveText('25:01:01')
  // Proves that the time counts down: 25:01:00 is one second later, and 25:00:50 to 25:00:59 leave
  // room for a slow run.
  await expect(simTime).toHaveText(/^25:01:00$|^25:00:5\d$/)
  await expect(rounds(page)).toHaveCount(0)

  // another day is another screen, with what that day shows
  await choice.selectOption({ label: 'Season 8, day 29' })
  await expect(page).toHaveURL(new RegExp(`#/1on1/${SPRING_CUP}/8/29$`))
  // the screen left slides out beside it
  await expect(page.getByTestId('simTime').filter({ hasText: PLAYED_MESSAGE })).toBeVisible()
  // Waits until the screen left behind is gone. Until then two screens are in the page, and the
  // unfiltered `dayChoice` lookups below could find both.
  await expect(page.getByTestId('simTime')).toHaveCount(1)
  // Today was offered only because it was the day on show; a played day lists just the latest
  // days.
  await expect(page.getByTestId('dayChoice').locator('option')).toHaveCount(SPRING_CUP_LATEST.length)
  await expect(page.getByTestId('dayChoice').locator('option:checked')).toHaveText('Season 8, day 29')
})

test("the table round by round: its stages, coach's home player, a level match and the registrations", async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openDay(page)
  await expect(page.getByTestId('simTime')).toHaveText(PLAYED_MESSAGE)
  await expect(rounds(page).locator('.titleText')).toHaveText([
    '32 Table',
    'Sweet Sixteen',
    'Quarterfinals',
    'Semifinals',
    'Final',
  ])
  // The 28 registrations do not fill a table of 32: four players have no opponent in the first
  // round, and the other 24 make 12 matches.
  await expect(round(page, 1).getByTestId('match')).toHaveCount(12)

  const first = round(page, 1).getByTestId('match')
  // coach's player at home is marked as his; his player away is not
  await expect(first.nth(0).getByTestId('home').getByTestId('matchName')).toHaveCSS(
    'color',
    'rgb(29, 95, 209)',
  )
  await expect(first.nth(0).getByTestId('home')).toHaveClass(/won/)
  await expect(first.nth(1).getByTestId('away').getByTestId('matchName')).toHaveText('Jonas <b>Jet</b> Lind')
  await expect(first.nth(1).getByTestId('away').getByTestId('matchName')).toHaveCSS(
    'color',
    'rgb(27, 31, 36)',
  )
  await expect(first.locator('b')).toHaveCount(0)
  // `LEVEL_MATCH` counts from 1, hence the minus one.
  const level = first.nth(LEVEL_MATCH - 1)
  await expect(level.getByTestId('matchScore')).toHaveText(['4', '4'])
  // At 4 to 4 the score cannot name the winner, yet the away side is marked as won and home as
  // lost. The marks must therefore not be worked out by comparing the two scores.
  await expect(level.getByTestId('away')).toHaveClass(/won/)
  await expect(level.getByTestId('away').getByTestId('matchScore')).toHaveClass(/win/)
  await expect(level.getByTestId('home')).not.toHaveClass(/won/)
  await expect(level.getByTestId('home').getByTestId('matchScore')).toHaveClass(/lose/)

  const registrations = page.getByTestId('registrations')
  await expect(registrations.locator('.titleText')).toHaveText('Registrations (28)')
  const markup = registrations.getByTestId('registration').filter({ hasText: 'Jonas' })
  await expect(markup.getByTestId('registrationName')).toHaveText('Jonas <b>Jet</b> Lind')
  // The name is shown as plain text here too; a `b` element would mean that it had been parsed as
  // HTML.
  await expect(markup.locator('b')).toHaveCount(0)
  await expect(markup.getByTestId('registrationOwner')).toHaveText('coach')
  const star = registrations.getByTestId('registration').filter({ hasText: 'Kofi Mensah' })
  await expect(star.getByTestId('registrationName')).toHaveClass(/superstar/)
  await registrations.getByTestId('registration').filter({ hasText: 'Theo Brandt' }).click()
  await expect(page).toHaveURL(/#\/player\/7$/)
})

test('a match opens its game: the five-part name, the narrated log and both stat lines', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openDay(page)
  await round(page, 1).getByTestId('match').first().click()
  await expect(page).toHaveURL(/#\/1on1\/\d+\/[^/]+$/)
  // The name contains spaces and ">" signs, which the browser encodes in the address, so it is
  // decoded before the comparison.
  expect(decodeURIComponent(page.url())).toContain(`/${LONG_GAME_NAME}`)
  await expect(title(page)).toHaveText(LONG_GAME_NAME)

  const head = page.getByTestId('gameHead')
  await expect(head.getByTestId('playerName')).toHaveText(['Theo Brandt', 'Omar Haddad'])
  await expect(head.getByTestId('owner')).toHaveText(['coach', 'scout'])
  await expect(head.getByTestId('score')).toHaveText(['7', '5'])

  const stories = page.getByTestId('story')
  // This assertion waits for the log. `allTextContents` on the next line does not wait and could
  // otherwise return an empty list.
  await expect(stories.getByTestId('storyScore').first()).toHaveText('2 - 0')
  const scores = await stories.getByTestId('storyScore').allTextContents()
  // Each story carries the running score, home first. The second is a missed shot, so its score
  // stays at 2 - 0; the fourth is made and brings 2 - 1.
  expect(scores.slice(0, 4)).toEqual(['2 - 0', '2 - 0', '2 - 0', '2 - 1'])
  await expect(stories.nth(1)).toContainText('Inside Shot - Missed')
  const missed = stories.nth(1).locator('.missed')
  await expect(missed).toHaveText('Missed')
  await expect(missed).toHaveCSS('color', 'rgb(198, 40, 40)')
  await expect(stories.nth(3).locator('.made')).toHaveText('Made')
  // the last entry is a three-pointer: missed, the score stays
  await expect(stories.last()).toContainText('3PT Shot - Missed')
  // The last running score must agree with the head of the game, 7 and 5.
  await expect(stories.last().getByTestId('storyScore')).toHaveText('7 - 5')

  const home = page.getByTestId('statLine').first()
  await expect(home.getByTestId('stat-points')).toHaveText('7')
  // Made and tried shots are shown as a pair. The three-point line, 1 / 3, is checked apart from
  // the total of 6 / 12.
  await expect(home.getByTestId('stat-shooting')).toHaveText('6 / 12')
  await expect(home.getByTestId('stat-shooting_3pt')).toHaveText('1 / 3')
  await expect(home.getByTestId('stat-steals')).toHaveText('-')
  await expect(home.getByTestId('statName')).toHaveText('Theo Brandt')
})

test('a second visit of the game shows the stored copy, then the fresh answer, each story once; both sections open again', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openDay(page)
  await round(page, 1).getByTestId('match').first().click()
  const stories = page.getByTestId('story')
  await expect(stories.first()).toBeVisible()
  // Taken only after a story is visible, since `count()` does not wait and a zero would make the
  // later comparisons worthless.
  const count = await stories.count()
  // Closes the log on purpose: the second visit must show its stories again without a tap, so the
  // closed state must not carry over.
  await page.getByTestId('pbp').locator('.sectionTitle').click()
  await expect(stories).toHaveCount(0)

  await page.goBack()
  await expect(page.getByTestId('tournamentHead')).toBeVisible()
  // Holding back the fresh answer gives the stored copy and its mark time to be seen.
  await standIn.fault('1ON1_GAMES', 'delay', { ms: HELD_MS })
  // No section is opened after going back, so this tap relies on the first round still being open.
  await round(page, 1).getByTestId('match').first().click()
  await expect(cacheMark(page)).toBeVisible()
  await expect(stories).toHaveCount(count)
  await expect(cacheMark(page)).toHaveCount(0)
  // The same number after the mark has gone shows that the fresh log replaced the stored one;
  // adding it on would double the stories.
  await expect(stories).toHaveCount(count)
  await expect(page.getByTestId('statLine')).toHaveCount(2)
  await standIn.fault('1ON1_GAMES', 'clear')
})

test('the tournament is asked on every visit; its stored copy shows only without the server; a refusal shows its message', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openDay(page)
  await leaveForHome(page)
  await openDay(page)
  await expect(cacheMark(page)).toHaveCount(0)
  // Two visits must give two reads: having a stored copy does not spare the server a request.
  // Polling allows for a read that is recorded a little late.
  await expect.poll(async () => (await tournamentReads(standIn)).length).toBe(2)
  expect((await tournamentReads(standIn))[0]).toMatchObject({
    get: 'fields,prizes,latest,table,registrations,sims',
    fromLatest: '0',
    toLatest: '50',
    season: '8',
    day: String(TABLE_DAY),
    id: String(SPRING_CUP),
  })

  await standIn.fault('1ON1', 'http500')
  await leaveForHome(page)
  await openDay(page)
  // With the server failing, the copy from the earlier visits stands in: marked as stored,
  // complete with its five rounds, and without an error banner.
  await expect(cacheMark(page)).toBeVisible()
  await expect(rounds(page)).toHaveCount(5)
  await expect(banner(page)).toHaveCount(0)

  await standIn.fault('1ON1', 'refuse', { message: 'This tournament is closed' })
  await leaveForHome(page)
  await page.goto(DAY_PAGE)
  await expect(banner(page)).toHaveText('This tournament is closed')
  // A refusal is an answer, not a lost server, so the stored copy stays hidden although one
  // exists.
  await expect(page.getByTestId('tournamentHead')).toHaveCount(0)

  await standIn.fault('1ON1', 'err', { message: 'Session ended. #ERR' })
  await leaveForHome(page)
  await page.goto(DAY_PAGE)
  // The 'err' fault leads to the login screen, where 'refuse' above left the user on the page with
  // a message.
  await expect(page).toHaveURL(/#\/login/)
  await standIn.fault('1ON1', 'clear')
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the tournament or the game', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openDay(page)
    await expect(page.getByTestId('tournamentTitle')).toContainText(LONG_WORD)
    // Registration names are present only because `openDay` opened the sections, so the width
    // check covers the rounds and the list as well as the head.
    await expect(page.getByTestId('registrationName').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    await round(page, 1).getByTestId('match').first().click()
    // Both the log and the head must hold the long word before measuring, since each lays out the
    // names in its own way.
    await expect(page.getByTestId('story').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('gameHead')).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
