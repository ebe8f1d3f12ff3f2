/*
 * Drives the `comp` service through its operations: a read fills a screen, and the season picker,
 * the all-star choice and the help are then checked on that screen. `scriptedHttp` plays the
 * server and holds a request until the test answers it, so the state before an answer can be
 * checked as well as the state after. `opened` packs the usual course of sending, answering and
 * settling. Session, account and local storage outlive a single test and are therefore set anew
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { comp } from './compModel'
import { competitionFields } from './competitionScreen'
import type { CompetitionRecord, CompetitionScreen, WinnerEntry } from './competitionTypes'
import type { HelpRecord } from '@/core/help'

const GENERIC = 'Error contacting server. Check internet connection.'
const newScreen = (type = '1', season?: string): CompetitionScreen =>
  useScreen<CompetitionScreen>(competitionFields({ type, season }))
/**
 * `ret` carries the record, or the message of a write or refusal. The timestamp beside it names
 * season 8; a record with a `timestamp` of its own overrides that, as the picker case with season
 * 9 shows.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * `URL` refuses a relative path without a base; the base given here has no effect on the query. A
 * parameter sent twice would keep its last value.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/**
 * Place 2 stands before place 1, and season 7 has two awards that the picker must show as one
 * season. `currentChoice: 'apply'` is the choice the picker falls back on when a later one fails.
 */
const COASTAL: CompetitionRecord = {
  fields: { id: 204, type: 1, name: 'Coastal League', season: 8, playoff_start: 53, playoff_teams: 8 },
  standings: {
    1: [
      { place: 2, team: { fields: { id: 303, name: 'Bay Sharks' } }, points_made: 10, points_gotten: 22 },
      { place: 1, team: { fields: { id: 302, name: 'Night Owls' } }, points_made: 15, points_gotten: 10 },
    ],
  },
  previous_winners: [
    { season: 7, type: 'team', name: 'Harbor Hawks', id_item: 77 },
    { season: 6, type: 'team', name: 'Bay Sharks', id_item: 303 },
    { season: 7, type: 'mvp', name: 'Zane Okafor', id_item: 55 },
  ],
  allstar: {
    fields: { status: 'manager', teamCost: 300, teamsBought: 1, teamsBuyable: 2 },
    currentChoice: 'apply',
  },
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A copy kept by an earlier test would otherwise show up before the answer in the next one.
  localStorage.clear()
})

/** Opens `type`/`id` in a fresh screen and answers its read with `record`. */
async function opened(record: CompetitionRecord, type = '1', season?: string) {
  const http = scriptedHttp()
  const screen = newScreen(type, season)
  // The read has to go out first, or there is no request to answer. `settle` then lets the pending
  // promises finish before the screen is handed back.
  comp.get(type, String(record.fields?.id ?? 204), screen, season)
  http.answer(answer('SUCCESS', record))
  await settle()
  return { http, screen }
}

describe('getWinner', () => {
  const W = (season: number, type: string, name: string, username: string, id_item: number): WinnerEntry => ({
    season,
    type,
    name,
    username,
    id_item,
  })
  // Season 7 has two team awards and two for the mvp, and the later entry counts: club 302
  // replaces 77, and player 55 replaces 30201. The season may also be text: '6' finds the entries
  // of season 6.
  it.each([
    {
      what: 'the last team award and the last mvp of the season',
      winners: [
        W(7, 'team', 'Harbor Hawks', 'coach', 77),
        W(7, 'mvp', 'Goran Toma', 'COMPUTER', 30201),
        W(7, 'team', 'Night Owls', 'COMPUTER', 302),
        W(7, 'mvp', 'Zane Okafor', 'coach', 55),
        W(6, 'team', 'Bay Sharks', 'COMPUTER', 303),
      ],
      season: 7,
      want: {
        team: 'Night Owls',
        manager: 'COMPUTER',
        id_club: 302,
        mvp: 'Zane Okafor',
        owner: 'coach',
        id_player: 55,
      },
    },
    {
      what: 'a season given as text',
      winners: [W(6, 'team', 'Bay Sharks', 'COMPUTER', 303)],
      season: '6',
      want: { team: 'Bay Sharks', id_club: 303, id_item: 303 },
    },
    { what: 'a season without awards', winners: [W(6, 'team', 'Bay Sharks', 'x', 303)], season: 5, want: {} },
    { what: 'no winners at all', winners: [], season: 7, want: {} },
  ])('$what', ({ winners, season, want }) => {
    const screen = newScreen()
    // `getWinner` takes a season and no screen, so the screen reaches it through `scopePointer`.
    // The string added to the winners must be passed over without an error.
    comp.scopePointer = screen
    screen.data = { previous_winners: [...winners, 'junk' as unknown as WinnerEntry] }
    expect(comp.getWinner(season)).toMatchObject(want)
    // `toMatchObject({})` accepts any object, so the cases that expect nothing need this exact
    // comparison as well.
    if (Object.keys(want).length === 0) expect(comp.getWinner(season)).toEqual({})
  })
})

describe('the read', () => {
  // `parts` is matched against the `get` parameter: type 1 asks for standings and previous
  // winners, type 10 for teams, playoffs and the mvp race. Without a season the request carries 8;
  // a season of '7' goes out as given.
  it.each([
    {
      type: '1',
      season: undefined,
      parts: /^fields,standings,.*previous_winners.*,posts,allstar$/,
      sent: '8',
    },
    { type: '1', season: '7', parts: /standings/, sent: '7' },
    {
      type: '10',
      season: undefined,
      parts: /^fields,teams,playoffs,mvp_race,last_round,next_round,stats,schedule,allstar$/,
      sent: '8',
    },
  ])(
    'type $type, season $season: sends get, id, location and season in order',
    ({ type, season, parts, sent }) => {
      const http = scriptedHttp()
      comp.get(type, '204', newScreen(type, season), season)
      const query = queryOf(http.sent[0].url)
      expect(query).toMatchObject({ id: '204', location: type, season: sent })
      expect(query.get).toMatch(parts)
      const keys = Object.keys(query)
      // The positions of the four keys are compared with the same positions sorted, so other
      // parameters may stand between them as long as the order holds. A missing key would give -1,
      // which the checks above already exclude.
      expect(['get', 'id', 'location', 'season'].map((key) => keys.indexOf(key))).toEqual(
        [...['get', 'id', 'location', 'season'].map((key) => keys.indexOf(key))].sort((a, b) => a - b),
      )
    },
  )

  // A type that is no number, an id with a space and an id with a path in it are turned down
  // before a request is made.
  it.each([
    { type: 'x', id: '204' },
    { type: '1', id: '20 4' },
    { type: '1', id: '../204' },
  ])('type "$type" and id "$id" send nothing', ({ type, id }) => {
    const http = scriptedHttp()
    comp.get(type, id, newScreen(type))
    expect(http.sent).toHaveLength(0)
  })

  it('reports the viewLeague step of the tour', () => {
    scriptedHttp()
    // The step is looked up by name, so the test does not depend on its number. `get` alone must
    // move the tour on, as the request is never answered.
    tutorial.setStep(tutorial.determineStepNum('viewLeague'))
    comp.get('1', '204', newScreen())
    expect(tutorial.getStep()).toBe('viewGames')
  })

  it('takes the record: title, team cache, and this season teams to the registry', async () => {
    // The spy has to be in place before the read, because the teams are handed over while the
    // answer is taken in. It still calls the real `synchAll`.
    const synchAll = vi.spyOn(me, 'synchAll')
    const { screen } = await opened(COASTAL)
    expect(screen.data.title).toBe('Coastal League')
    expect(comp.teams['302']).toEqual({ fields: { id: 302, name: 'Night Owls' } })
    expect(synchAll).toHaveBeenCalledWith(
      'teams',
      expect.arrayContaining([COASTAL.standings![1][0].team]),
      expect.anything(),
    )
    // `mockClear` forgets the calls of the first read but keeps the spy, so the last check covers
    // the season 7 read alone: teams of a past season must stay out of the registry.
    synchAll.mockClear()
    const past = await opened({ ...COASTAL, fields: { ...COASTAL.fields, season: 7 } }, '1', '7')
    expect(past.screen.data.title).toBe('Coastal League during S7')
    expect(synchAll).not.toHaveBeenCalled()
  })

  // The refusal brings its own message; the other three fall back to the generic one. The status
  // 'SUCCESS' is not enough by itself: a record without `fields` is treated as a failed read.
  it.each([
    {
      name: 'a refusal',
      respond: answer('FAILURE', { message: 'This competition does not exist' }),
      banner: 'This competition does not exist',
    },
    { name: 'a record without fields', respond: answer('SUCCESS', { standings: {} }), banner: GENERIC },
    { name: 'no record', respond: answer('SUCCESS', null), banner: GENERIC },
    { name: 'no connection', respond: UNREACHABLE, banner: GENERIC },
  ])('$name shows nothing and says "$banner"', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const screen = newScreen()
    comp.get('1', '999', screen)
    http.answer(respond)
    await settle()
    expect(screen.data.fields).toBeUndefined()
    expect(me.getMessageText()).toBe(banner)
  })

  it('drops the answer of a screen left behind', async () => {
    const http = scriptedHttp()
    const first = newScreen()
    comp.get('1', '204', first)
    const second = newScreen('2')
    comp.get('2', '901', second)
    // `'id=204'` picks the first screen's request, which is answered after the second `get`.
    // Neither screen may fill: the second did not ask for this record, and the first is no longer
    // the current one.
    http.answer(answer('SUCCESS', COASTAL), 'id=204')
    await settle()
    expect(second.data.fields).toBeUndefined()
    expect(first.data.fields).toBeUndefined()
  })
})

describe('the season picker', () => {
  it('shows the stored copy, then the fresh answer, each season once', async () => {
    await opened(COASTAL, '1', '7')
    // A new script leaves the second read open, so whatever shows after the first `settle` comes
    // from the copy that `opened` left behind.
    const http = scriptedHttp()
    const screen = newScreen('1', '7')
    comp.get('1', '204', screen, '7')
    await settle()
    const labels = () => screen.selector.options.previousSeasons.map((option) => option.label)
    expect(screen.cachedCopy).toBe(1)
    expect(labels()).toEqual(['Current Season 8', 'Browsing Season 7', 'Browse Season 6'])
    expect(screen.selector.model.previousSeasons).toBe('7')
    // Season 8 already heads the list as the current one and must not be added again. Season 5 has
    // an mvp and no team award, yet it still gets its option.
    const winners = [...COASTAL.previous_winners!, { season: 8, type: 'team' }, { season: 5, type: 'mvp' }]
    http.answer(answer('SUCCESS', { ...COASTAL, previous_winners: winners }))
    await settle()
    expect(screen.cachedCopy).toBe(0)
    expect(labels()).toEqual(['Current Season 8', 'Browsing Season 7', 'Browse Season 6', 'Browse Season 5'])
  })

  // With an own season of 9, the list starts at 9 and the winners add 7 and 6. Season 8 is then
  // not on offer, and the model is empty instead of naming an option that does not exist.
  it.each([
    { shown: undefined, own: undefined, model: '8', first: 'Current Season 8' },
    { shown: '6', own: undefined, model: '6', first: 'Current Season 8' },
    { shown: undefined, own: 9, model: '', first: 'Current Season 9' },
  ])('shown $shown, record season $own: chooses "$model"', async ({ shown, own, model, first }) => {
    const record = own === undefined ? COASTAL : { ...COASTAL, timestamp: { season: own } }
    const { screen } = await opened(record, '1', shown)
    expect(screen.selector.options.previousSeasons[0].label).toBe(first)
    expect(screen.selector.model.previousSeasons).toBe(model)
  })
})

describe('the all-star choice', () => {
  // 'maybe' and a missing value are not among `ALLSTAR_CHOICES`, so nothing is chosen while the
  // three options still appear. The last label is filled from the record's fields: cost 300, 1
  // bought of 2.
  it.each([
    { currentChoice: 'dont', chosen: 'dont' },
    { currentChoice: 'apply', chosen: 'apply' },
    { currentChoice: 'buy', chosen: 'buy' },
    { currentChoice: 'maybe', chosen: '' },
    { currentChoice: undefined, chosen: '' },
  ])('currentChoice $currentChoice chooses "$chosen" of three options', async ({ currentChoice, chosen }) => {
    const { screen } = await opened({ ...COASTAL, allstar: { ...COASTAL.allstar, currentChoice } }, '10')
    expect(screen.selector.options.allstar_manager.map((option) => option.label)).toEqual([
      "Don't manage an all star team",
      'Apply for free',
      'Buy a team for 300 RovaZizodu (1 / 2)',
    ])
    expect(screen.selector.model.allstar_manager).toBe(chosen)
  })

  it('is left empty while managers do not apply', async () => {
    // `currentChoice` is valid here, so it is the status 'draft' in place of 'manager' that keeps
    // the options empty.
    const allstar = { fields: { status: 'draft' }, currentChoice: 'apply' }
    const { screen } = await opened({ ...COASTAL, allstar }, '10')
    expect(screen.selector.options.allstar_manager).toEqual([])
  })

  // `shown` is what the picker holds at the end. 'apply' is the choice confirmed when the record
  // was read, and the picker returns to it unless the write is accepted; a 'SUCCESS' without a
  // record does not count as accepted.
  it.each([
    {
      name: 'accepted',
      respond: answer('SUCCESS', { message: 'You bought a team' }),
      shown: 'buy',
      banner: 'You bought a team',
    },
    {
      name: 'refused',
      respond: answer('FAILURE', { message: 'No team is left to buy' }),
      shown: 'apply',
      banner: 'No team is left to buy',
    },
    { name: 'unanswered', respond: UNREACHABLE, shown: 'apply', banner: GENERIC },
    { name: 'answered without a record', respond: answer('SUCCESS', null), shown: 'apply', banner: GENERIC },
  ])('a choice $name shows "$shown", held while it runs', async ({ respond, shown, banner }) => {
    const { http, screen } = await opened(COASTAL, '10')
    // Left without `await` on purpose: an async function runs at once up to its first `await`, so
    // `submission` and the new model value are already set on the next lines, while the request is
    // still open.
    const sent = comp.setAllStarManagementChoice(10, 204, 'buy')
    expect(screen.submission).toBe(true)
    expect(screen.selector.model.allstar_manager).toBe('buy')
    // The guard on `submission` returns before the model is touched or a request is made, so
    // 'dont' adds nothing to the count below and the one request sent still says 'buy'.
    expect(await comp.setAllStarManagementChoice(10, 204, 'dont')).toBe(false)
    expect(http.sent.filter((request) => request.url.includes('ALLSTAR_MANAGERS'))).toHaveLength(1)
    expect(queryOf(http.sent.at(-1)!.url)).toMatchObject({ where_id: '204', location: '10', choice: 'buy' })
    http.answer(respond, 'ALLSTAR_MANAGERS')
    await sent
    expect(screen.submission).toBe(false)
    expect(screen.selector.model.allstar_manager).toBe(shown)
    expect(me.getMessageText()).toBe(banner)
  })
})

describe('getHelp', () => {
  const ALWAYS = [
    'a3_lastround',
    'a4_nextround',
    'a5_mvprace',
    'a7_stats',
    'a8_previous_w',
    'a9_previous_seasons',
  ]
  // These items explain the awards of a finished season, so they are expected when a season is
  // given and come before the others.
  const EARLIER = ['a0a_winner', 'a0b_manager', 'a0c_mvp', 'a0d_owner']
  const keysOf = (screen: CompetitionScreen) => Object.keys((screen.form.help as HelpRecord).items)

  // For type 1 the standings and playoff items wait for the record, since their texts use its
  // fields; for type 2 they are there as soon as `get` is called. The arrays are compared in
  // order, so the sequence of the keys counts too.
  it.each([
    { type: '1', season: undefined, before: ALWAYS, after: ['a1_standings', 'a2_playoff', ...ALWAYS] },
    {
      type: '2',
      season: undefined,
      before: ['a1_standings', 'a2_playoff', ...ALWAYS],
      after: ['a1_standings', 'a2_playoff', ...ALWAYS],
    },
    {
      type: '1',
      season: '7',
      before: [...EARLIER, ...ALWAYS],
      after: [...EARLIER, 'a1_standings', 'a2_playoff', ...ALWAYS],
    },
  ])('type $type, season $season', async ({ type, season, before, after }) => {
    const http = scriptedHttp()
    const screen = newScreen(type, season)
    comp.get(type, '204', screen, season)
    expect(keysOf(screen)).toEqual(before)
    http.answer(answer('SUCCESS', { ...COASTAL, fields: { ...COASTAL.fields, type: Number(type) } }))
    await settle()
    expect(keysOf(screen)).toEqual(after)
    // A brace left in a text would mean that a placeholder was not filled.
    for (const item of Object.values((screen.form.help as HelpRecord).items))
      expect(item.text).not.toMatch(/[{}]/)
  })

  // The sentence about qualifying needs `playoff_teams`: with 8 teams and day 53 it is shown, with
  // the day alone it is dropped and the playoff system remains. Type 5 has texts about pools and a
  // knockout table, even when `playoff_teams` is given.
  it.each([
    {
      type: '1',
      fields: { playoff_teams: 8, playoff_start: 53 },
      standings:
        'In each season (~61 days) teams play 30 regular season games, after which a 3/3/3 playoff system to decide the winner. Leagues have a single conference.',
      playoff:
        'Top 8 teams qualify for the playoffs, scheduled to start on day 53. The playoff system will be 3/3/3.',
      title: 'Playoffs',
    },
    {
      type: '1',
      fields: { playoff_start: 53 },
      standings: /^In each season/,
      playoff: 'The playoff system will be 3/3/3.',
      title: 'Playoffs',
    },
    {
      type: '5',
      fields: { playoff_teams: 8 },
      standings: /^This competition has a set of pools\./,
      playoff:
        'Knockout table to decide the winner. Teams are seeded based on pool play. If competition has no pools then they are seeded by their league records. Custom seeding rules may exist.',
      title: 'Kockout table',
    },
  ])('type $type with $fields', async ({ type, fields, standings, playoff, title }) => {
    const { screen } = await opened({ fields: { id: 204, type: Number(type), name: 'X', ...fields } }, type)
    expect(comp.getHelp('page', 'a1_standings')).toEqual(
      typeof standings === 'string' ? standings : expect.stringMatching(standings),
    )
    expect(comp.getHelp('page', 'a2_playoff')).toBe(playoff)
    expect((screen.form.help as HelpRecord).items.a2_playoff.title).toBe(title)
    expect(comp.getHelp('page', 'a5_mvprace')).toContain('among the top 50 players')
    expect(comp.getHelp('page', 'a5_mvprace')).toContain('he gets 51 points')
    // An unknown item gives an empty text and an unknown page an empty set of items, so a caller
    // gets a usable value either way.
    expect(comp.getHelp('page', 'nope')).toBe('')
    expect(comp.getHelp('elsewhere')).toEqual({ items: {} })
  })
})
