/*
 * Follows running games through live sockets and checks that the page keeps up with what the
 * server sends. The tests tell the server how many events to send, take the returned events as the
 * expected values, and compare them with the clock, score and player rows on screen. Socket state
 * is read from the server's own summary, which shows whose connections are open and what they ask
 * for. A game page has to be subscribed before events are advanced, which is why `openLive` waits
 * for its stream.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { SECOND_USER } from '../server/seed/accounts'
import { RUNNING_GAME } from '../server/seed/games'

interface SentEvent {
  id_action: number
  id_player: number
  quarter: number
  /**
   * Seconds left on the game clock, counting down: a demo's first event carries 720, shown as
   * 12:00.
   */
  moment: number
  score: { home: number; away: number }
}

const PLAYER_OUT = 17
const PLAYER_IN = 18
/** The seeded game stands this many events before its next substitution pair. */
const EVENTS_BEFORE_SUB = 4

/** The LIVE badge on the footer's games item. */
const badge = (page: Page) => page.getByRole('button', { name: 'Games' }).locator('.badge-live')
const main = (page: Page) => page.locator('main.gameView')
const openSection = (page: Page, name: string | RegExp) =>
  main(page).locator('.sectionTitle', { hasText: name }).click()
/**
 * Formats seconds the way the page does: 65 gives 01:05 and 9 gives 00:09. The zero padding also
 * lets clock texts be sorted as plain strings.
 */
const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`

/**
 * Returns the events in the order sent, so the last entry is what the scoreboard should show.
 */
async function advance(standIn: StandInControls, events: number): Promise<SentEvent[]> {
  return (await standIn.liveAdvance(RUNNING_GAME, events)).sent as unknown as SentEvent[]
}

/** The views of the open live connections. */
async function openViews(standIn: StandInControls): Promise<unknown[]> {
  const summary = await standIn.socketSummary('live')
  // A connection that has not identified itself yields undefined, so it still takes a place in the
  // list and fails an exact comparison.
  return summary.auth.map((auth) => (auth as { view?: unknown } | null)?.view)
}

/**
 * Reads the rows once without waiting, so callers poll it when a change is still on its way. The
 * ids are strings, hence the `String(...)` around event ids.
 */
const shownPlayers = (page: Page) =>
  main(page)
    .getByTestId('statRow')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.pid))

/** Opens the running game live, with its box scores and play-by-play shown, and waits for its stream's greeting. */
async function openLive(page: Page, standIn: StandInControls): Promise<void> {
  await page.goto(`/#/game/${RUNNING_GAME}/live`)
  await expect(main(page).getByText('Waiting for game stream')).toBeVisible()
  // Two connections are expected, in either order: one for the user's games, which stays open on
  // home too, and one that also names this game. Events advanced before the second is open could
  // miss the page.
  await expect
    .poll(() => openViews(standIn))
    .toEqual(expect.arrayContaining([{ mygames: 1 }, { mygames: 1, game: String(RUNNING_GAME) }]))
  for (const name of ['Harbor Hawks', 'Bay Sharks', 'Play-by-Play']) await openSection(page, name)
}

test('the badge, and a running game followed live: box score, lines newest first, cards, substitution', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home/')
  await expect(badge(page)).toHaveText('LIVE')
  await standIn.socketPush('live', {
    type: 'score',
    result: { id_game: RUNNING_GAME, quarter: 4, time: 9, home_score: 70, away_score: 68 },
  })
  await expect(badge(page)).toBeHidden()

  await openLive(page, standIn)
  await expect(main(page).getByText(/Play-by-play will appear here/)).toBeVisible()
  // no quarter is known before the stream's first event: the home card shows none
  await expect(main(page).getByTestId('home_team')).toContainText('Harbor Hawks')
  await expect(main(page).getByTestId('liveQuarter')).toHaveCount(0)
  // Catches a bare Q with no number after it. A label such as Q4 would not match, because there is
  // no word boundary between the letter and the digit.
  await expect(main(page).getByTestId('home_team')).not.toContainText(/\bQ\b/)
  const first = await advance(standIn, EVENTS_BEFORE_SUB)
  await expect(main(page).getByText('Waiting for game stream')).toBeHidden()
  await expect(main(page).getByTestId('statRow').first()).toBeVisible()
  await expect(main(page).getByText('Show bench ?').first()).toBeVisible()
  // only the ten on court have rows
  await expect.poll(async () => (await shownPlayers(page)).length).toBe(10)

  const last = first[first.length - 1]
  await expect(main(page).getByTestId('liveQuarter')).toHaveText(`Q${last.quarter}`)
  await expect(main(page).getByTestId('liveClock')).toHaveText(clock(last.moment))
  await expect(main(page).getByTestId('home_team').getByTestId('score')).toHaveText(String(last.score.home))
  await expect(main(page).getByTestId('away_team').getByTestId('score')).toHaveText(String(last.score.away))

  const onCourt = await shownPlayers(page)
  // The four events already sent bring the game right up to the substitution, so the next two are
  // the player going out and the player coming in. `onCourt` is taken beforehand to show that the
  // swap really changed the rows.
  const [out, into] = await advance(standIn, 2)
  expect([out.id_action, into.id_action]).toEqual([PLAYER_OUT, PLAYER_IN])
  expect(onCourt).toContain(String(out.id_player))
  expect(onCourt).not.toContain(String(into.id_player))
  await expect.poll(() => shownPlayers(page)).toContain(String(into.id_player))
  expect(await shownPlayers(page)).not.toContain(String(out.id_player))

  const more = await advance(standIn, 12)
  const newest = more[more.length - 1]
  await expect(main(page).getByTestId('liveClock')).toHaveText(clock(newest.moment))
  await expect(main(page).getByTestId('home_team').getByTestId('score')).toHaveText(String(newest.score.home))
  // Compared as strings below: 04:58 sorts before 05:10. This holds while the lines belong to one
  // quarter; a new quarter's higher clock above an older, lower one would break the order.
  const clocks = await main(page).locator('[data-testid=pbpLine] .clock').allTextContents()
  // A list of one line or none is sorted whatever the page does, so several lines are needed for
  // the order to mean anything.
  expect(clocks.length).toBeGreaterThan(2)
  // newest first: the seconds left rise down the list
  expect([...clocks].sort()).toEqual(clocks)

  // Changing just the hash keeps the document alive, so the client itself has to close the game's
  // stream. Exact equality shows that the other connection is the one left.
  await page.goto('/#/home/')
  await expect.poll(() => openViews(standIn)).toEqual([{ mygames: 1 }])
})

test('a live box score offers both column sets by tap, but no quarter choice', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openLive(page, standIn)
  await advance(standIn, EVENTS_BEFORE_SUB)
  const box = main(page).getByTestId('stats_home_team')
  // Waiting for a row first matters: the count of zero below would also pass on a box that has not
  // been drawn yet.
  await expect(box.getByTestId('statRow').first()).toBeVisible()
  await expect(box.getByTestId('statQuarter')).toHaveCount(0)
  const heads = box.locator('.row.head')
  await expect(heads).toContainText('PTS')
  await box.getByRole('radio', { name: '2' }).check()
  await expect(heads).toContainText('FG%')
  await expect(box.locator('[data-col="3PM/A"]').first()).toHaveText(/^\d+\/\d+$/)
  await box.getByRole('radio', { name: '1' }).check()
  await expect(heads).toContainText('PTS')
})

test('dropped live sockets come back after a pause, and the open match resumes', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openLive(page, standIn)
  await advance(standIn, 2)
  await expect(main(page).getByTestId('statRow').first()).toBeVisible()
  // Marks where the earlier connection attempts end, so that slicing the full list of times leaves
  // the reconnects.
  const attemptsBefore = (await standIn.socketSummary('live')).attempts

  const REFUSED_MS = 2500
  // Refusal starts before the drop; the other way round, the immediate first retry could succeed
  // and no pause would be seen.
  await standIn.socketRefuse('live', REFUSED_MS)
  await standIn.socketDrop('live')
  await expect(main(page).getByText('Connecting')).toBeVisible()
  await expect(main(page).getByText('Waiting for game stream')).toBeVisible({ timeout: 15_000 })
  await expect.poll(async () => (await standIn.socketSummary('live')).open).toBe(2)

  // each socket: once at once, then after pauses that grow
  const { attemptTimes } = await standIn.socketSummary('live')
  const retries = attemptTimes.slice(attemptsBefore)
  // Two sockets with at least one refused and one accepted attempt each make four.
  expect(retries.length).toBeGreaterThanOrEqual(4)
  const span = retries[retries.length - 1] - retries[0]
  expect(span).toBeGreaterThanOrEqual(REFUSED_MS - 500)
  // The upper bound shows that the pauses grow. A fixed pause of 250 ms would give about ten tries
  // per socket in 2500 ms, some twenty in all.
  expect(retries.length).toBeLessThan(12)

  const events = await advance(standIn, 3)
  await expect(main(page).getByText('Waiting for game stream')).toBeHidden()
  await expect(main(page).getByTestId('liveClock')).toHaveText(clock(events[events.length - 1].moment))
})

test('after signing out and in as rookie no badge shows and the live sockets speak for rookie', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home/')
  await expect(badge(page)).toBeVisible()
  await page.goto('/#/logout/')
  await expect(page).toHaveURL(/#\/login$/)
  await page.getByPlaceholder('Username \\ Email').fill(SECOND_USER.username)
  await page.getByPlaceholder('Password').fill(SECOND_USER.password)
  await page.getByPlaceholder('Password').press('Enter')
  await expect(page).toHaveURL(/#\/home\/?$/)
  // The single entry matters as much as the id: a socket left over from the first account would
  // add a second one.
  await expect
    .poll(async () =>
      (await standIn.socketSummary('live')).auth.map((auth) =>
        String((auth as { id_account?: unknown } | null)?.id_account),
      ),
    )
    .toEqual(['9'])
  await advance(standIn, 2) // scores go to the accounts of the game only
  // A hidden check also passes when the footer is not there at all, so the games item is confirmed
  // first.
  await expect(page.getByRole('button', { name: 'Games' })).toBeVisible()
  await expect(badge(page)).toBeHidden()
})

test('finishing the game removes the badge, and the game then shows its finished view', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home/')
  await expect(badge(page)).toBeVisible()
  await standIn.liveFinish(RUNNING_GAME)
  await expect(badge(page)).toBeHidden()
  await page.goto(`/#/game/${RUNNING_GAME}/live`)
  await openSection(page, 'Info')
  await expect(main(page).getByText('MAN OF THE MATCH')).toBeVisible()
  await expect(main(page).getByTestId('away_team')).toContainText('LG')
  await expect(main(page).getByText('Connecting')).toBeHidden()
  // the live address asked for the game's stream; the answer says the game is over, so it closes at once
  await expect.poll(() => openViews(standIn)).toEqual([{ mygames: 1 }])
  // Checked again after the stream has closed, since the closing must not take the finished view
  // away.
  await expect(main(page).getByText('MAN OF THE MATCH')).toBeVisible()
})

test('a live demo start streams from its first event, with its skillpoints button', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/simulateDemo/31')
  await page.getByRole('button', { name: 'Live Sim' }).click()
  await expect(page).toHaveURL(/#\/game\/3143\/live$/)
  await expect(main(page).getByText('Waiting for game stream')).toBeVisible()
  await expect(main(page).getByTestId('skillpointsButton')).toHaveText('+2 Skillpoints')
  const demo = 3143
  // Calls the server directly because `advance` is tied to the seeded running game.
  const sent = (await standIn.liveAdvance(demo, 6)).sent as unknown as SentEvent[]
  expect(sent[0]).toMatchObject({ quarter: 1, moment: 720, id_action: 16 })
  await expect(main(page).getByTestId('liveQuarter')).toHaveText('Q1')
  await expect(main(page).getByTestId('liveClock')).toHaveText(clock(sent[sent.length - 1].moment))
  await openSection(page, /Harbor Hawks/)
  // Five rows, not ten, because one team's section was opened here.
  await expect.poll(async () => (await shownPlayers(page)).length).toBe(5)
})
