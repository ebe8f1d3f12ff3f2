/*
 * Checks the knockout part of a competition page: the bracket with its stages, and the last and
 * next round with their day pickers. Sections start closed, so the tests sign in, open the
 * competition and then open the sections they look at. Choosing a stage redraws the bracket, while
 * choosing a day sends a read, which the tests find through dayReads. Two tests use faults to
 * delay or refuse that read and check that list and picker never disagree. The last one fills the
 * sections with overlong names on a narrow screen.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { openAt, openSection as open } from './competitionPages'
import { LONG_WORD } from '../server/hostile'

const section = (page: Page, id: string) => page.getByTestId(id)
const banner = (page: Page) => page.getByRole('alert')
const stagePicker = (page: Page) => section(page, 'playoffs').getByTestId('stagePicker')
const series = (page: Page) => section(page, 'playoffs').getByTestId('series')
const dayPicker = (page: Page, id: string) => section(page, id).getByTestId('dayPicker')
const games = (page: Page, id: string) => section(page, id).getByTestId('roundGame')
const cells = (row: Locator) => row.getByTestId('scoreCell')

/**
 * Reads of a single game carry id_game and are left out, so what remains are the reads of a whole
 * day's games. The parameter asks only for the requests method, which is all that is needed here.
 */
const dayReads = async (standIn: { requests: (f: object) => Promise<Record<string, unknown>[]> }) =>
  (await standIn.requests({ module: 'GAMES', verb: 'GET' })).filter((args) => args.id_game === undefined)

test('the Harbor Cup knockout table: its stages, a connector, a bye, undecided series and the gold medal', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/2/901')
  await open(page, 'playoffs')
  await expect(stagePicker(page).locator('option')).toHaveText([
    'Gold',
    'Semifinals',
    'Quarterfinals',
    '16 Table',
  ])
  // The list runs from the final down to the first stage, and the cup opens on the last entry, its
  // earliest stage with 8 series.
  await expect(stagePicker(page).locator('option:checked')).toHaveText('16 Table')
  await expect(series(page)).toHaveCount(8)

  const first = series(page).first()
  const sharks = first.getByTestId('upperRow').getByTestId('slotTeam')
  await expect(sharks).toHaveText('Bay Sharks')
  await expect(sharks).toHaveAttribute('href', '#/team/303')
  await expect(sharks.locator('.flag')).toHaveCount(1)
  // An unplayed game has no scores yet, so its two cells together tell when it is played: 'day'
  // above and '31' below.
  await expect(cells(first.getByTestId('upperRow'))).toHaveText(['day'])
  await expect(cells(first.getByTestId('lowerRow'))).toHaveText(['31'])
  await expect(cells(first.getByTestId('upperRow')).first()).toHaveAttribute('href', '#/game/7732')
  // A name holding markup is shown as its characters.
  await expect(series(page).nth(1).getByTestId('upperRow')).toContainText('Night Owls')
  await expect(series(page).nth(1).getByTestId('lowerRow')).toContainText('<b>Pier</b> Pirates')
  // Flags are images too and belong in the row, so they are exempt; any other image or bold
  // element would come from the markup in the name.
  await expect(series(page).nth(1).locator('b, img:not(.flag)')).toHaveCount(0)

  // The Jetty Jets' id comes as digits: still a team, against no opponent.
  const bye = series(page).nth(6)
  const jets = bye.getByTestId('upperRow').getByTestId('slotTeam')
  await expect(jets).toHaveText('Jetty Jets')
  await expect(jets).toHaveAttribute('href', '#/team/352')
  await expect(jets.locator('.flag')).toHaveCount(1)
  // The side without an opponent is marked by a word alone; it must not be a link, as there is no
  // team to open.
  await expect(bye.getByTestId('lowerRow').getByTestId('slotUndecided')).toHaveText('walkover')
  await expect(bye.getByTestId('lowerRow').getByRole('link', { name: 'walkover' })).toHaveCount(0)

  // One connector for each pair of series whose winners meet: 8 series give 4, which is also the
  // number of series in the stage that a tap on one opens.
  await expect(section(page, 'playoffs').getByTestId('connector')).toHaveCount(4)
  await section(page, 'playoffs').getByTestId('connector').first().click()
  await expect(stagePicker(page).locator('option:checked')).toHaveText('Quarterfinals')
  await expect(series(page)).toHaveCount(4)
  const undecided = series(page).first()
  // One sentence is spread over the two rows of the series, so the halves come as two slots,
  // neither with a link or a flag.
  await expect(undecided.getByTestId('slotUndecided')).toHaveText(['Wait for previous', 'round to finish.'])
  await expect(undecided.getByRole('link', { name: /Wait for previous|round to finish/ })).toHaveCount(0)
  await expect(undecided.locator('.flag')).toHaveCount(0)

  await stagePicker(page).selectOption({ label: 'Gold' })
  await expect(series(page)).toHaveCount(1)
  await expect(section(page, 'playoffs').getByTestId('goldMedal')).toHaveAttribute(
    'src',
    /medals\/medal1\.png$/,
  )
  // The cup has no game for third place: its final stage holds one series with a gold medal. No
  // stage follows, so there is no connector either.
  await expect(section(page, 'playoffs').getByTestId('bronzeMedal')).toHaveCount(0)
  await expect(section(page, 'playoffs').getByTestId('connector')).toHaveCount(0)

  await jetsPage(page)
})

/** The bye's team opens its page from the bracket. */
async function jetsPage(page: Page): Promise<void> {
  // The bracket was left on the final, where the bye does not appear, so the first stage is chosen
  // again before counting to the seventh series.
  await stagePicker(page).selectOption({ label: '16 Table' })
  await series(page).nth(6).getByTestId('slotTeam').click()
  await expect(page).toHaveURL(/#\/team\/352$/)
  await expect(page.locator('.nav-title-text')).toHaveText('Jetty Jets')
}

test("the Coastal League's season-7 playoffs: three-game series and the game for third place", async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/1/204')
  await open(page, 'playoffs')
  // The running season has no bracket yet, only the day on which it will start; the earlier season
  // is chosen next.
  await expect(section(page, 'playoffs')).toContainText('Playoffs will start on day 32.')
  // Within the app, so that the standings just read still name the teams of the earlier bracket.
  await page.getByTestId('seasonPicker').last().selectOption({ label: 'Browse Season 7' })
  await expect(page).toHaveURL(/#\/competition\/1\/204\/7$/)
  // With a game for third place the final stage is called 'Gold & Bronze' instead of 'Gold', the
  // name the cup uses.
  await expect(stagePicker(page).locator('option')).toHaveText([
    'Gold & Bronze',
    'Semifinals',
    'Quarterfinals',
  ])
  await expect(stagePicker(page).locator('option:checked')).toHaveText('Quarterfinals')

  const threeGames = series(page).nth(1)
  await expect(threeGames.getByTestId('upperRow').getByTestId('slotTeam')).toHaveText('Bay Sharks')
  // The cells of both rows belong together by position: 90 to 85, 80 to 91 and 95 to 89, so the
  // upper team takes the series by two games to one.
  await expect(cells(threeGames.getByTestId('upperRow'))).toHaveText(['90', '80', '95'])
  await expect(cells(threeGames.getByTestId('lowerRow'))).toHaveText(['85', '91', '89'])
  // The second cell opens the second game, so each cell links to its own game and not to the
  // series as a whole.
  await expect(cells(threeGames.getByTestId('upperRow')).nth(1)).toHaveAttribute('href', '#/game/7004')

  await stagePicker(page).selectOption({ label: 'Gold & Bronze' })
  await expect(series(page)).toHaveCount(2)
  await expect(series(page).first().getByTestId('goldMedal')).toBeVisible()
  // The final comes first and the game for third place second; both stand in the same stage, hence
  // two series and still no connector.
  const third = series(page).nth(1)
  await expect(third.getByTestId('bronzeMedal')).toHaveAttribute('src', /medals\/medal3\.png$/)
  await expect(third.getByTestId('slotTeam')).toHaveText(['Bay Sharks', 'Cliff Puffins'])
  await expect(section(page, 'playoffs').getByTestId('connector')).toHaveCount(0)

  await open(page, 'lastRound')
  await expect(dayPicker(page, 'lastRound').locator('option:checked')).toHaveText('Day 40, Finals.')
  await expect(games(page, 'lastRound')).toHaveCount(1)
  await open(page, 'nextRound')
  // A finished season has a last round but no next one, so this section shows a sentence in place
  // of games.
  await expect(section(page, 'nextRound')).toContainText(
    'Competition has finished or data has not been loaded yet from our servers.',
  )
})

test('the round pickers: the days, a countdown that ticks, and a chosen day read once', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/2/901')
  await open(page, 'lastRound')
  await open(page, 'nextRound')
  const labels = [
    'Day 29, Round 4',
    'Day 31, Playoffs QF',
    'Day 33, Playoffs SF',
    'Day 35, Finals.',
    'Day 37, Round 8',
  ]
  await expect(dayPicker(page, 'lastRound').locator('option')).toHaveText(labels)
  await expect(dayPicker(page, 'nextRound').locator('option')).toHaveText(labels)
  // Both pickers offer the same days and differ in where they start: day 29 is the latest one
  // played, day 31 the first still to come.
  await expect(dayPicker(page, 'lastRound').locator('option:checked')).toHaveText('Day 29, Round 4')
  await expect(dayPicker(page, 'nextRound').locator('option:checked')).toHaveText('Day 31, Playoffs QF')

  const last = games(page, 'lastRound')
  await expect(last).toHaveCount(1)
  // The pattern allows any white space between name and score, since the two are separate pieces
  // of the line.
  await expect(last.first().locator('.line').first()).toHaveText(/Harbor Hawks\s*90/)
  await expect(last.first().locator('.line').nth(1)).toHaveText(/Bay Sharks\s*80/)
  await expect(last.first()).toHaveAttribute('href', '#/game/3132')
  await expect(section(page, 'lastRound').getByTestId('roundWhen')).toHaveText(
    /^\s*\d\d \w{3} ~ \d\d:\d\d:\d\d GMT/,
  )

  const next = games(page, 'nextRound')
  await expect(next).toHaveCount(7)
  // For a game to come the places of the scores are taken by the day, 31, and an @ sign. In the
  // played game above the same places hold 90 and 80.
  await expect(next.first().locator('.line').first()).toHaveText(/Harbor Hawks\s*31/)
  await expect(next.first().locator('.line').nth(1)).toHaveText(/Bay Sharks\s*@/)
  // A coming round is written with the weekday and an @, a played one without the weekday and with
  // a tilde.
  await expect(section(page, 'nextRound').getByTestId('roundWhen')).toHaveText(
    /^\w+day, \d\d \w{3} @ \d\d:\d\d:\d\d GMT/,
  )
  const countdown = section(page, 'nextRound').getByTestId('roundCountdown')
  await expect(countdown).toHaveText(/^01:[0-5]\d:[0-5]\d, playoff games\.$/)
  // Takes the text as it is now and waits until it differs. The pattern above would also accept a
  // countdown that stands still.
  const before = await countdown.textContent()
  await expect(countdown).not.toHaveText(before ?? '')

  await dayPicker(page, 'nextRound').selectOption({ label: 'Day 33, Playoffs SF' })
  await expect(next).toHaveCount(1)
  await expect(next.first().locator('.line').first()).toHaveText(/Harbor Hawks\s*33/)
  await expect(next.first().locator('.line').nth(1)).toHaveText(/Night Owls\s*@/)
  // More than a day ahead: the hours run past 24.
  await expect(countdown).toHaveText(/^4[78]:[0-5]\d:[0-5]\d, playoff games\.$/)
  // The list holds day 33 alone, although both sections had already shown games: the days shown on
  // opening cost no read of this kind.
  expect(await dayReads(standIn)).toEqual([
    expect.objectContaining({ get: 'fields,sim', where_id: '901', location: '2', day: '33', season: '8' }),
  ])
  // Looks at the raw query, because the parsed arguments do not tell in which order they were sent
  // or that the comma was escaped.
  const query = (await standIn.log({ module: 'GAMES', verb: 'GET' })).at(-1)?.query ?? ''
  expect(query).toMatch(/get=fields%2Csim&where_id=901&location=2&day=33&season=8/)

  // A day without any games: the list, the time and the countdown all disappear, while the picker
  // stays on the chosen day.
  await dayPicker(page, 'nextRound').selectOption({ label: 'Day 35, Finals.' })
  await expect(section(page, 'nextRound').getByTestId('roundSpinner')).toHaveCount(0)
  await expect(next).toHaveCount(0)
  await expect(section(page, 'nextRound').getByTestId('roundWhen')).toHaveCount(0)
  await expect(countdown).toHaveCount(0)
  await expect(dayPicker(page, 'nextRound').locator('option:checked')).toHaveText('Day 35, Finals.')
  // Two days chosen, two reads; had either been asked for twice, the count would be higher.
  expect(await dayReads(standIn)).toHaveLength(2)
})

test('the Coastal League plays its next round on the day its playoffs start: regular season games', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/1/204')
  await open(page, 'nextRound')
  await expect(dayPicker(page, 'nextRound').locator('option:checked')).toHaveText('Day 32, Playoffs QF')
  // The picker's label speaks of playoffs, but the countdown names the kind of games really played
  // that day. The leading 0 means less than ten hours ahead.
  await expect(section(page, 'nextRound').getByTestId('roundCountdown')).toHaveText(
    /^0\d:[0-5]\d:[0-5]\d, regular season games\.$/,
  )
  await open(page, 'lastRound')
  await expect(dayPicker(page, 'lastRound').locator('option:checked')).toHaveText('Day 31, Round 30')
  await expect(games(page, 'lastRound')).toHaveCount(2)
})

test('of two quick choices the list shows the day the picker shows, though the first answer comes last', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/2/901')
  await open(page, 'nextRound')
  // The seven games of day 31 must be on view first, so that the empty list further down can only
  // come from the later choice.
  await expect(games(page, 'nextRound')).toHaveCount(7)

  await standIn.fault('GAMES', 'delay', { ms: 2000 })
  // Starts listening before the choice is made and is awaited only at the end; set up later, it
  // could miss the answer.
  const held = page.waitForResponse((response) => response.url().includes('day=33'))
  await dayPicker(page, 'nextRound').selectOption({ label: 'Day 33, Playoffs SF' })
  await expect(section(page, 'nextRound').getByTestId('roundSpinner')).toBeVisible()
  await expect.poll(async () => (await dayReads(standIn)).length).toBe(1)
  // Only reads from now on are answered without delay; the one for day 33 is still held, so day 35
  // overtakes it.
  await standIn.fault('GAMES', 'clear')
  await dayPicker(page, 'nextRound').selectOption({ label: 'Day 35, Finals.' })
  await expect(section(page, 'nextRound').getByTestId('roundSpinner')).toHaveCount(0)
  await expect(games(page, 'nextRound')).toHaveCount(0)

  // The answer for day 33 arrives after that of day 35: once the page has taken it, nothing changes.
  await (await held).finished()
  // Two animation frames give the page time to handle the late answer and draw. Without the wait,
  // the count of 0 would be met at once, before a wrong redraw could appear.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(games(page, 'nextRound')).toHaveCount(0)
  await expect(dayPicker(page, 'nextRound').locator('option:checked')).toHaveText('Day 35, Finals.')
})

test('a refused day shows the message, keeps the games and puts the picker back on their day', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/2/901')
  await open(page, 'lastRound')
  // The first list has to be in place before the refusal, since the test is about keeping it.
  await expect(games(page, 'lastRound')).toHaveCount(1)
  await standIn.fault('GAMES', 'refuse', { message: 'The games of this day are not drawn yet' })
  await dayPicker(page, 'lastRound').selectOption({ label: 'Day 33, Playoffs SF' })
  await expect(banner(page)).toHaveText('The games of this day are not drawn yet')
  // The picker had already moved to day 33. It returns to day 29, because a picker left on the
  // refused day would name a day whose games are not shown.
  await expect(dayPicker(page, 'lastRound').locator('option:checked')).toHaveText('Day 29, Round 4')
  await expect(section(page, 'lastRound').getByTestId('roundSpinner')).toHaveCount(0)
  await expect(games(page, 'lastRound')).toHaveCount(1)
  // The link shows that it is the same game as before and not merely some single game.
  await expect(games(page, 'lastRound').first()).toHaveAttribute('href', '#/game/3132')
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the bracket or the rounds', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // Set before the page is opened, so that the bracket and both rounds are drawn from answers
    // with the long names.
    await standIn.hostileTexts()
    await openAt(page, '/competition/2/901')
    // The sections are opened one after another and stay open, so the width is measured with all
    // three on the page.
    for (const id of ['playoffs', 'lastRound', 'nextRound']) await open(page, id)
    // Makes sure the long names have arrived in the bracket and the round; measuring before that
    // would pass on ordinary names.
    await expect(series(page).first()).toContainText(LONG_WORD)
    await expect(games(page, 'nextRound').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
