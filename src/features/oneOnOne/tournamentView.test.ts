/*
 * Drives the tournament service through a scripted HTTP layer, so what goes out and what lands on
 * the screen can both be checked without a server. Opening a screen sets the service's season and
 * day and builds a form holding the same values; the read then binds that screen, and later calls
 * such as the title, the day choice and the registration count work on whichever screen was bound
 * last. The pure helpers for round titles, winners and game names are also called directly with
 * parts of one sample tournament. Session, token and local storage are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, stubMe, UNREACHABLE, watchGo } from '@/core/testKit'
import { oneOnOne } from './oneOnOneModel'
import { gameName, tableTitle, TOURNAMENT_VIEW, winnerOf } from './tournamentView'
import type { TableMatch, TournamentScreen } from './viewTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * `ret` is untyped so that malformed answers can be sent through the same envelope as good ones.
 */
const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base address lets `URL` parse a relative request path. Text keys keep their insertion order
 * in the resulting object, so the order of the parameters can be checked too.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
const COMMON = ['app', 'notifications', 'platform', 'token', 'language']

/** A round of `count` matches numbered `runda`. */
const round = (runda: number | string, count: number): TableMatch[] =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, match: i + 1, runda }))
/**
 * Round 1 has 12 matches where the 8 of round 2 imply 16 places, so it stands for a first round
 * with byes. The latest days mix numbers and text because the code has to match both against the
 * route's text.
 */
const CUP = {
  fields: { id: 5, name: 'Spring Cup' },
  prizes: { place_1: 1500 },
  latest: [
    { season: 8, day: 30 },
    { season: '8', day: '29' },
  ],
  table: { 1: round(1, 12), 2: round(2, 8), 3: round(3, 4), 4: round(4, 2), 5: round(5, 1) },
  registrations: [{ fields: { id_player: 7 } }, { fields: { id_player: 8 } }],
  sims: { seconds: 0, message: 'Played' },
}

/**
 * Season and day go to two places on purpose: the request takes them from the service, while the
 * day selector and the game name take them from the screen's form. Setting only one would let the
 * two disagree.
 */
function open(season = '8', day = '30'): TournamentScreen {
  oneOnOne.setSeason(season)
  oneOnOne.setDay(day)
  return useScreen<TournamentScreen>({
    view: TOURNAMENT_VIEW,
    form: { help: { items: {} }, season, ziua: day, optionsHistory: [], selectedHistory: null },
    data: {},
  })
}

/**
 * The scripted HTTP is created as a default argument, so it exists before the read starts. The
 * answer is given while the read is pending, and awaiting it afterwards ensures the screen is
 * filled before a test looks at it.
 */
async function loaded(ret: unknown = [CUP], day = '30', http = scriptedHttp()) {
  const screen = open('8', day)
  const read = oneOnOne.ajaxTournament('5', screen)
  http.answer(answer(ret))
  const applied = await read
  return { http, screen, applied }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Round 1 takes twice the size of round 2, so 12 matches followed by 8 are titled as 2 × 8 = 16
// places, the "32 Table". The text '1' must count as round 1 too: its 9 matches get the same title
// through the same route.
describe('getTableTitle', () => {
  const table = CUP.table
  it.each([
    { name: 'a first round short of entrants, by the round after it', matches: table[1], want: '32 Table' },
    { name: 'a round of 8', matches: table[2], want: 'Sweet Sixteen' },
    { name: 'a round of 4', matches: table[3], want: 'Quarterfinals' },
    { name: 'a round of 2', matches: table[4], want: 'Semifinals' },
    { name: 'a round of 1', matches: table[5], want: 'Final' },
    { name: 'a first round numbered as text', matches: round('1', 9), want: '32 Table' },
  ])('$name: "$want"', ({ matches, want }) => {
    expect(tableTitle(matches, table)).toBe(want)
  })

  it.each([
    { name: 'a single round of one match', table: { 1: round(1, 1) }, want: 'Final' },
    { name: 'a first round with no round after it', table: { 1: round(1, 3) }, want: 'Quarterfinals' },
    { name: 'an empty round', table: { 1: [] }, want: '' },
  ])('$name: "$want"', ({ table: alone, want }) => {
    // With no second round the title rests on the round's own matches: 3 are titled like a full
    // round of 4. An empty list has no first match to read a round number from and ends as an
    // empty title.
    expect(tableTitle(alone[1], alone)).toBe(want)
  })

  it('reads the table of the bound screen', async () => {
    // The load is needed for its binding: `getTableTitle` gets only the matches and finds the
    // second round in the bound screen's data.
    await loaded()
    expect(oneOnOne.getTableTitle(CUP.table[1])).toBe('32 Table')
  })
})

describe('parseLatest', () => {
  it.each([
    {
      name: 'the route day among the latest is chosen',
      day: '29',
      names: ['Season 8, day 30', 'Season 8, day 29'],
      chosen: '8/29',
    },
    {
      name: 'a day not among them is added and chosen',
      day: '31',
      names: ['Season 8, day 30', 'Season 8, day 29', 'Season 8, day 31'],
      chosen: '8/31',
    },
  ])('$name', async ({ day, names, chosen }) => {
    const { screen } = await loaded([CUP], day)
    expect(screen.form.optionsHistory.map((choice) => choice.name)).toEqual(names)
    expect(screen.form.selectedHistory?.value).toBe(chosen)
    // a second pass starts afresh
    oneOnOne.parseLatest(CUP.latest)
    expect(screen.form.optionsHistory).toHaveLength(names.length)
  })
})

it('choosing a day goes to that day of the tournament; a value not offered goes nowhere', async () => {
  const go = watchGo()
  await loaded()
  oneOnOne.chooseDay('8/29')
  // Only values among the offered options resolve to a day. 8/1 is not one of them, so no route is
  // built and the single recorded path is the one for 8/29.
  oneOnOne.chooseDay('8/1')
  expect(go.mock.calls.map(([path]) => path)).toEqual(['/1on1/5/8/29'])
})

describe('the tournament read', () => {
  it('asks for the parts in order, without a stored copy first, and shows the first record', async () => {
    const { http, screen, applied } = await loaded()
    // Parameters outside the tournament's own arguments are dropped, which leaves a list whose
    // order and values must match exactly.
    const args = Object.entries(queryOf(http.sent[0].url)).filter(([name]) => !COMMON.includes(name))
    expect(args).toEqual([
      ['get', 'fields,prizes,latest,table,registrations,sims'],
      ['fromLatest', '0'],
      ['toLatest', '50'],
      ['season', '8'],
      ['day', '30'],
      ['id', '5'],
    ])
    expect(applied).toBe(true)
    expect(screen.data.title).toBe('Spring Cup')
    expect(oneOnOne.getRegistrationSize()).toBe(2)

    // the next visit asks again and shows nothing before the answer
    const again = open()
    // No answer is scripted for this second read, so its promise is left alone; the checks below
    // concern the state before any answer.
    void oneOnOne.ajaxTournament('5', again)
    expect(http.sent).toHaveLength(2)
    expect(again.data.fields).toBeUndefined()
  })

  it('without the server the stored answer stands in, marked as a copy', async () => {
    const { http } = await loaded()
    // The earlier successful load matters here: it leaves the stored answer that this second read
    // falls back on when the server is unreachable.
    const offline = open()
    const read = oneOnOne.ajaxTournament('5', offline)
    http.answer(UNREACHABLE)
    expect(await read).toBe(true)
    expect([offline.data.title, offline.cachedCopy]).toEqual(['Spring Cup', 1])
  })

  it.each([
    { name: 'a tournament', args: ['x5', '8', '30'] },
    { name: 'a season', args: ['5', '8a', '30'] },
    { name: 'a day', args: ['5', '8', ''] },
  ])('sends nothing for $name that is not digits', async ({ args: [id, season, day] }) => {
    // Each row spoils one of the three ids, the last with an empty day. The check comes before the
    // request is built, so the result is false and nothing is recorded as sent.
    const http = scriptedHttp()
    expect(await oneOnOne.ajaxTournament(id, open(season, day))).toBe(false)
    expect(http.sent).toEqual([])
  })

  it.each([
    { name: 'a refusal shows its message', status: 'FAILURE', ret: { message: 'No such tournament' } },
    { name: 'an empty list shows the generic error', status: 'SUCCESS', ret: [] },
    { name: 'a record for a list shows the generic error', status: 'SUCCESS', ret: CUP },
    { name: 'a first entry without fields shows the generic error', status: 'SUCCESS', ret: [{ name: 'x' }] },
    {
      name: 'registrations that are no records show the generic error',
      status: 'SUCCESS',
      ret: [{ ...CUP, registrations: [3] }],
    },
    {
      name: 'a round that is no list shows the generic error',
      status: 'SUCCESS',
      ret: [{ ...CUP, table: { 1: 'x' } }],
    },
  ])('$name; the screen keeps what it shows', async ({ status, ret }) => {
    const logout = stubMe('logout', vi.fn())
    const http = scriptedHttp()
    const screen = open()
    const read = oneOnOne.ajaxTournament('5', screen)
    // A refusal carries its own text, whereas the SUCCESS rows fail the shape check on `ret`. In
    // both cases the view update is not run, so the screen's data stays the empty object it was
    // opened with.
    http.answer(answer(ret, status))
    expect(await read).toBe(false)
    expect(me.getMessageText()).toBe(status === 'FAILURE' ? 'No such tournament' : GENERIC)
    expect(screen.data.fields).toBeUndefined()
    expect(logout).not.toHaveBeenCalled()
    expect(me.isResting()).toBe(false)
  })

  it('a refusal holding "#ERR" signs the user out', async () => {
    const logout = stubMe('logout', vi.fn())
    const http = scriptedHttp()
    const read = oneOnOne.ajaxTournament('5', open())
    // The marker sits inside a longer message, so the sign-out must not depend on the text being
    // exactly "#ERR".
    http.answer(answer({ message: 'Session over #ERR' }, 'FAILURE'))
    await read
    expect(logout).toHaveBeenCalled()
  })

  it('an empty table sent as a list has no rounds', async () => {
    // An empty list passes as a map part with nothing in it, and it is kept on the screen as sent
    // rather than turned into an object.
    const { screen, applied } = await loaded([{ ...CUP, table: [], registrations: [] }])
    expect(applied).toBe(true)
    expect(oneOnOne.getRegistrationSize()).toBe(0)
    expect(screen.data.table).toEqual([])
  })
})

// Scores are compared as numbers even when sent as text, and the home side needs strictly more,
// which is why 4 - 4 goes to the away side.
describe('a match of the table', () => {
  it.each([
    { home_score: 7, away_score: 5, want: 'home' },
    { home_score: '4', away_score: '9', want: 'away' },
    { home_score: 4, away_score: 4, want: 'away' },
  ])('$home_score - $away_score: the $want side is the winner', ({ home_score, away_score, want }) => {
    expect(winnerOf({ home_score, away_score })).toBe(want)
  })

  it('is named by tournament, season, day, round and game number', async () => {
    // Index 2 of round 3 is the match numbered 3, and its round has 4 matches, hence
    // "Quarterfinals > Game 3". Season and day come from the form, the tournament's name from the
    // loaded data.
    const { screen } = await loaded()
    expect(gameName(screen, CUP.table[3], CUP.table[3][2])).toBe(
      'Spring Cup > Season 8 > Day 30 > Quarterfinals > Game 3',
    )
  })
})
