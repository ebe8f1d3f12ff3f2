/*
 * Tests the `country` service together with the pure rules that merge and pick ranking rows. The
 * election and national team tests bind a screen and fill its data by hand, without any request,
 * while the ranking tests run real reads against scripted answers. Those start from `opened`,
 * since the page answer creates the careers, sorts and paging flags that later ranking reads
 * depend on. The service is one shared object, so a test binds a new screen before relying on its
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { country, screenFields } from './countryModel'
import { mergePage, pageRows } from './countryRules'
import type { CountryScreen, RankingRow } from './countryTypes'

const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * Values come back as text, so a start row of 11 is compared as '11'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/** `count` ranking rows of players `first`, `first + 1`, ...; `value` tells the sort apart. */
const rows = (first: number, count: number, value = 'p'): RankingRow[] =>
  Array.from({ length: count }, (_, i) => ({
    rank: first + i,
    id_player: 100 + first + i,
    value: `${value}${i}`,
  }))
/**
 * A player's id is his rank plus 100: rows(8, 3) holds 108, 109 and 110. Ranges that overlap
 * therefore contain the same players, whatever their `value`.
 */
const ids = (list: readonly RankingRow[]) => list.map((row) => row.id_player)
/**
 * The answer to opening the page. The rookie ranking stands first, which is where `rookies` looks
 * for it.
 */
const pageOf = (rookies: RankingRow[]) => ({
  topPlayers: [
    { career: 'rookie', players: rookies },
    { career: 'junior_1', players: [] },
  ],
  wc: {},
  posts: [],
})
/**
 * The answer to reading one ranking, without the page's other parts; null stands for a career the
 * country does not have.
 */
const rankingOf = (rookies: RankingRow[] | null) => ({
  topPlayers:
    rookies === null
      ? null
      : [
          { career: 'rookie', players: rookies },
          { career: 'junior_1', players: [] },
        ],
})

const newScreen = () => useScreen<CountryScreen>(screenFields('40', 'Cayman Islands'))
/**
 * Gives an empty list while no page answer has been shown.
 */
const rookies = (screen: CountryScreen) => screen.data.topPlayers?.[0].players ?? []

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the coach election', () => {
  // The election stands second, so it has to be found by its event name. Its start day is text and
  // its end day a number; compared as text, day 9 would come after '10'.
  const schedule = [
    { event: 'wc_pool_games', start_day: 2, end_day: 5 },
    { event: 'coach_election', start_day: '10', end_day: 14, startTimestamp: '2026-03-10T00:00:00+00:00' },
  ]
  // Both boundary days, 10 and 14, belong to the election. Where no election is listed the state
  // is 1, the same as while one is running.
  it.each([
    { what: 'before the start', wc: { schedule }, day: 9, state: -2 },
    { what: 'on the start day', wc: { schedule }, day: 10, state: 1 },
    { what: 'on the end day', wc: { schedule }, day: 14, state: 1 },
    { what: 'after the end', wc: { schedule }, day: 15, state: -3 },
    { what: 'without a schedule', wc: {}, day: 9, state: 1 },
    { what: 'without the championship part', wc: undefined, day: 9, state: 1 },
    { what: 'with a schedule but no election', wc: { schedule: schedule.slice(0, 1) }, day: 9, state: 1 },
  ])('$what (day $day): $state', ({ wc, day, state }) => {
    const screen = newScreen()
    screen.data.wc = wc
    country.scopePointer = screen
    // `voteable` takes today's day from the session and not from the page's answer.
    meState.settings.day = day
    expect(country.voteable()).toBe(state)
  })

  it('keeps the start for the text before the election: its day and its date', () => {
    const screen = newScreen()
    country.scopePointer = screen
    meState.settings.day = 9
    screen.data.wc = { schedule }
    // Has to run before `votingStarts`, which merely returns the start that this call stored.
    country.voteable()
    // The day keeps the text form the schedule gave it. The date is built with the same helpers
    // the service uses, so the expectation holds in any time zone.
    expect(country.votingStarts()).toEqual({
      day: '10',
      date: me.dateFormat('F jS', me.getTimestamp('2026-03-10T00:00:00+00:00')),
    })
  })
})

describe('the national team of a career', () => {
  const team = (id: number, career: string) => ({ fields: { id, career, manager: 'coach' } })
  // Groups of entries. The second group opens with an entry that has no team, which the search
  // must get past to reach junior_1 in the third.
  const teams = [
    [{ team: team(45, 'rookie') }],
    [{ team: null }, { team: team(99, 'sophomore') }],
    [{ team: team(40, 'junior_1') }, { team: team(41, 'junior_2') }],
  ]
  // The groups may come as a list or as a record keyed by career; anything else yields no team.
  it.each([
    { career: 'rookie', teams, id: 45 },
    { career: 'junior_1', teams, id: 40 },
    // only each group's first entry names its team
    { career: 'sophomore', teams, id: null },
    { career: 'junior_2', teams, id: null },
    { career: 'rookie', teams: { rookie: [{ team: team(45, 'rookie') }] }, id: 45 },
    { career: 'rookie', teams: null, id: null },
    { career: 'rookie', teams: 'none', id: null },
  ])('$career of $teams: $id', ({ career, teams: given, id }) => {
    const screen = newScreen()
    screen.data.wc = { teams: given }
    country.scopePointer = screen
    expect(country.getNationalTeam(career)?.fields?.id ?? null).toBe(id)
  })
})

describe('a page of a ranking joining the rows shown', () => {
  // Rows before `from` are kept and the page takes over from there. With 20 shown, a 3-row page
  // from row 11 leaves 10 + 3 = 13.  In the last case players 108 to 110 are already among the
  // first ten, so 7 of the 10 new rows are added, making 17.
  it.each([
    { what: 'a first page starts over', shown: rows(1, 10), page: rows(1, 10, 'a'), from: 1, count: 10 },
    { what: 'a next page is added', shown: rows(1, 10), page: rows(11, 10), from: 11, count: 20 },
    {
      what: "a page's fresh answer takes its stored copy's place",
      shown: rows(1, 20),
      page: rows(11, 10),
      from: 11,
      count: 20,
    },
    {
      what: 'a shorter fresh answer leaves no row of the copy',
      shown: rows(1, 20),
      page: rows(11, 3),
      from: 11,
      count: 13,
    },
    {
      what: 'a player of an earlier page is not shown again',
      shown: rows(1, 10),
      page: rows(8, 10),
      from: 11,
      count: 17,
    },
  ])('$what', ({ shown, page, from, count }) => {
    const merged = mergePage(shown, page, from)
    expect(merged).toHaveLength(count)
    // The number of distinct players must equal the number of rows, which rules out a player shown
    // twice even when the length happens to be right.
    expect(new Set(ids(merged)).size).toBe(count)
  })
})

describe('the rows a ranking answer gives a career', () => {
  const rookies = rows(1, 3)
  // The career's name decides first: the rookie entry is found in second place although place 0
  // was asked for. The place counts only for an entry that names no career, so rows labelled
  // junior_1 never appear under rookie.
  it.each([
    {
      what: 'its own entry, wherever it stands',
      topPlayers: [{ career: 'junior_1' }, { career: 'rookie', players: rookies }],
      count: 3,
    },
    { what: 'the entry in its place when it names no career', topPlayers: [{ players: rookies }], count: 3 },
    {
      what: 'none from the entry in its place naming another',
      topPlayers: [{ career: 'junior_1', players: rookies }],
      count: 0,
    },
    {
      what: 'none from players that are no list',
      topPlayers: [{ career: 'rookie', players: 'x' }],
      count: 0,
    },
  ])('$what', ({ topPlayers, count }) => {
    expect(pageRows(topPlayers, 'rookie', 0)).toHaveLength(count)
  })
})

describe('the rankings', () => {
  // Brings a screen to the point where ten rookies are shown and "Load More" is free.
  async function opened() {
    const http = scriptedHttp()
    const screen = newScreen()
    void country.get('40', screen)
    http.answer(answer(pageOf(rows(1, 10))))
    await settle()
    return { http, screen }
  }

  it('sends nothing for an id that is not digits', async () => {
    const http = scriptedHttp()
    // Leading digits are not enough; the whole id must be digits.
    expect(await country.get('40<b>', newScreen())).toBe(false)
    expect(http.sent).toHaveLength(0)
  })

  // The next start row is the number of rows shown plus one: 11 after ten rows, 21 after twenty.
  // Three rows are fewer than a full page of ten, so no further page is offered.
  it('loads the next page from row 11, once, and a short one is the last', async () => {
    const { http, screen } = await opened()
    expect(country.isLoadMoreDisabled('rookie')).toBe(false)
    void country.loadMore('rookie')
    void country.loadMore('rookie') // a second tap while the page loads
    // One request for the page and one for the ranking. The first tap marks the career as loading
    // before it returns, so the second is turned away.
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({
      id: '40',
      get: 'topPlayers=username',
      topPlayersCareer: 'rookie',
      topPlayersOrderBy: 'points',
      topPlayersFrom: '11',
    })
    // Disabled here because a page is on its way; at the end of the test it is because the last
    // page was reached.
    expect(country.isLoadMoreDisabled('rookie')).toBe(true)
    http.answer(answer(rankingOf(rows(11, 10))))
    await settle()
    expect(country.getRankingSize('rookie')).toBe(20)
    expect(country.isLoadMoreDisabled('rookie')).toBe(false)
    void country.loadMore('rookie')
    expect(queryOf(http.sent[2].url).topPlayersFrom).toBe('21')
    http.answer(answer(rankingOf(rows(21, 3))))
    await settle()
    expect(ids(rookies(screen))).toHaveLength(23)
    expect(country.isLoadMoreDisabled('rookie')).toBe(true)
  })

  it('on a second visit shows each stored page, then its fresh answer, in its place', async () => {
    const first = await opened()
    void country.loadMore('rookie')
    first.http.answer(answer(rankingOf(rows(11, 10))))
    await settle()

    // A new script with nothing answered yet, so whatever shows next comes from the stored copy.
    const http = scriptedHttp()
    const screen = newScreen()
    void country.get('40', screen)
    await settle()
    expect(screen.cachedCopy).toBe(1)
    expect(rookies(screen)).toHaveLength(10)
    // The rankings wait for the page's fresh answer, which starts them over.
    expect(country.isLoadMoreDisabled('rookie')).toBe(true)
    // The fresh page resets each ranking to its first ten rows before the next page is asked for.
    http.answer(answer(pageOf(rows(1, 10))))
    await settle()
    void country.loadMore('rookie')
    await settle()
    // Rows 11 to 20 come from the stored page while its fresh answer is still awaited, which is
    // also why the button stays disabled.
    expect(ids(rookies(screen))).toEqual(ids(rows(1, 20)))
    expect(country.isLoadMoreDisabled('rookie')).toBe(true)
    http.answer(answer(rankingOf(rows(11, 10))))
    await settle()
    // The fresh rows replace the stored ones from row 11 on, leaving 20 rows and not 30. Only this
    // answer settles whether another page may follow.
    expect(ids(rookies(screen))).toEqual(ids(rows(1, 20)))
    expect(country.isLoadMoreDisabled('rookie')).toBe(false)
  })

  it('drops the answer of a sort the career has left: the new sort starts from row 1', async () => {
    const { http, screen } = await opened()
    void country.loadMore('rookie')
    void country.chooseSort('rookie', 'assists')
    // The list is emptied when the sort is chosen, before any answer, so that old rows never stand
    // under the new heading.
    expect(rookies(screen)).toEqual([])
    expect(country.getStatHead('rookie')).toBe('assists')
    expect(queryOf(http.sent[2].url)).toMatchObject({ topPlayersOrderBy: 'assists', topPlayersFrom: '1' })
    // Two requests are waiting; the fragment selects the one made under the former sort.
    http.answer(answer(rankingOf(rows(11, 10))), 'topPlayersFrom=11')
    await settle()
    expect(rookies(screen)).toEqual([])
    http.answer(answer(rankingOf(rows(1, 10, 'a'))))
    await settle()
    expect(rookies(screen).map((row) => row.value)).toEqual(rows(1, 10, 'a').map((row) => row.value))
    // The wait belongs to the latest read of the career. The dropped one finished earlier without
    // ending it, because each read clears only its own number.
    expect(country.isLoadMoreDisabled('rookie')).toBe(false)
  })

  // Comparing sorts cannot catch this case, since the sort is 'points' again when the old page
  // arrives. It is dropped because newer reads of the same career have been made since.
  it('drops a page asked before the sort went away and came back', async () => {
    const { http, screen } = await opened()
    void country.loadMore('rookie')
    void country.chooseSort('rookie', 'assists')
    void country.chooseSort('rookie', 'points')
    http.answer(answer(rankingOf(rows(11, 10))), 'topPlayersFrom=11')
    await settle()
    expect(rookies(screen)).toEqual([])
    http.answer(answer(rankingOf(rows(1, 10, 'a'))), 'topPlayersOrderBy=assists')
    http.answer(answer(rankingOf(rows(1, 10))))
    await settle()
    expect(ids(rookies(screen))).toEqual(ids(rows(1, 10)))
    // Values starting with p come from the points answer; the assists answer would have shown
    // 'a0'.
    expect(rookies(screen)[0].value).toBe('p0')
  })

  // A null ranking raises the message and adds no rows. The list was already emptied when the sort
  // was chosen, and with the read finished the career counts as empty.
  it('shows "Nothing to show" for a null ranking, and the new sort stays empty', async () => {
    const { http, screen } = await opened()
    void country.chooseSort('rookie', 'blocks')
    http.answer(answer(rankingOf(null)))
    await settle()
    expect(me.getMessageText()).toBe('Nothing to show')
    expect(rookies(screen)).toEqual([])
    expect(country.isEmpty('rookie')).toBe(true)
  })
})
