/*
 * Exercises the draft service against scripted answers: the pure helpers through tables of inputs,
 * the team list and the pick by letting a request out, answering it by hand and then reading what
 * changed. `settle` stands between those steps, because calls that send a request are started with
 * `void` and cannot finish before their answer is given. The service, the session in `meState` and
 * the tutorial step are shared module state, so `beforeEach` sets them again for each test. A pick
 * needs `setScopePointer` first, since `to` returns at once without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { crazyLink, draft, DRAFT_RETURN, getAvailable, summarizeTeams, viewLeagueRoute } from './draftModel'
import type { DraftHereScreen, DraftTeam } from './draftTypes'

/**
 * Expected both when no answer arrives and when an accepted answer holds no list of teams.
 */
const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * A refusal travels in the same successful response as an acceptance; only `status` tells them
 * apart.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base only lets a relative request address be parsed; the tests read nothing but its query.
 */
const queryOf = (url: string) => new URL(url, 'http://x/').searchParams

/**
 * The default owner 0 makes a computer team, so a test names an account only where ownership
 * matters.
 */
const team = (
  id: number,
  draftMap: DraftTeam['draft'],
  idAccount: number | string | null = 0,
): DraftTeam => ({
  fields: { id, name: `Team ${id}`, id_account: idAccount },
  draft: draftMap,
  place: id,
  count: { humans: 1 },
})

/**
 * Starts with `loaded` false and an empty list, so a test can tell a list that was taken in from
 * one that was turned away. `pos` decides which spots count.
 */
const teamScreen = (pos = 'SF') =>
  useScreen<DraftHereScreen>({
    data: {
      title: 'Choose Team',
      hidden: 0,
      teams: [],
      player: { pos, id: '42' },
      league: { id: '203', human: '1', time: '', simtime: '20:00' },
    },
    form: { total: 0, help: { items: {} }, fromPage: '' },
    text: {},
    crazyLink: null,
    loaded: false,
  })

beforeEach(() => {
  freshSession()
  // The picks below are answered with a player whose `id_account` is this same 5.
  meState.id_account = 5
  meState.token = 'tok'
  tutorial.setStep(0)
  // The flag lives in the one service object: left at 1 by an earlier test, it would make `to`
  // return without sending.
  draft.setDrafting(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('getAvailable', () => {
  // Counts given as text are converted, so '3' is 3, while 'many' becomes NaN and falls back to 0.
  // Only a map's own keys count, so the inherited 'constructor' is no position.
  it.each([
    { map: { SF: 2, PF: 1 }, pos: 'SF', spots: 2 },
    { map: { SF: '3' }, pos: 'SF', spots: 3 },
    { map: { PF: 1 }, pos: 'SF', spots: 0 },
    { map: {}, pos: 'SF', spots: 0 },
    { map: null, pos: 'SF', spots: 0 },
    { map: undefined, pos: 'SF', spots: 0 },
    { map: { SF: 'many' }, pos: 'SF', spots: 0 },
    { map: { SF: 2 }, pos: undefined, spots: 0 },
    { map: { SF: 2 }, pos: 'constructor', spots: 0 },
  ])('$map at $pos: $spots', ({ map, pos, spots }) => {
    expect(getAvailable(map, pos)).toBe(spots)
  })
})

describe('hidden teams and the total of spots', () => {
  // The total counts owned teams too, the list does not. In the first case the spots are 1 + 2 + 1
  // + 0 = 4, while team 300 (owned) and team 322 (no SF spot) are hidden, which leaves 2 of 4
  // shown.
  it.each([
    {
      name: 'two draftable, one owned with spots, one without the position',
      teams: [
        team(300, { SF: 1 }, 14),
        team(320, { SF: 2, PF: 1 }),
        team(321, { SF: 1 }),
        team(322, { C: 1 }),
      ],
      shown: [320, 321],
      hidden: 2,
      total: 4,
    },
    {
      name: 'one computer team without a spot',
      teams: [team(301, { C: 1 }), team(323, { SF: 1 })],
      shown: [323],
      hidden: 1,
      total: 1,
    },
    { name: 'an owner given as text', teams: [team(300, { SF: 1 }, '14')], shown: [], hidden: 1, total: 1 },
    {
      name: 'owner 0 as text is a computer',
      teams: [team(320, { SF: 1 }, '0')],
      shown: [320],
      hidden: 0,
      total: 1,
    },
    {
      name: 'no spots anywhere',
      teams: [team(322, { C: 1 }), team(324, null)],
      shown: [],
      hidden: 2,
      total: 0,
    },
    { name: 'no teams', teams: [], shown: [], hidden: 0, total: 0 },
  ])('$name', ({ teams, shown, hidden, total }) => {
    const summary = summarizeTeams(teams, 'SF')
    expect(summary.shown.map((t) => t.fields.id)).toEqual(shown)
    expect(summary.hidden).toBe(hidden)
    expect(summary.total).toBe(total)
  })
})

describe('crazyLink', () => {
  const params = {
    playerId: '42',
    pos: 'SF',
    leagueId: '203',
    timestamp: '1798855200',
    simtime: '20:00',
    human: '1',
  }
  // A "-" inside a part, be it a time or a negative timestamp, would split into more than six
  // parts later, so no link is made; an empty part rules it out as well.
  it.each([
    { change: {}, link: '42-SF-203-1798855200-20:00-1' },
    { change: { simtime: '20-00' }, link: null },
    { change: { timestamp: '-3600' }, link: null },
    { change: { human: '' }, link: null },
  ])('$change gives $link', ({ change, link }) => {
    expect(crazyLink({ ...params, ...change })).toBe(link)
  })

  it('leads to the league in the current season, with the way back', () => {
    meState.settings.season = 8
    expect(viewLeagueRoute('203', '42-SF-203-1798855200-20:00-1')).toEqual({
      name: 'competitionDraft',
      params: {
        type: '1',
        compId: '203',
        season: '8',
        fromPage: 'draft',
        crazyLink: '42-SF-203-1798855200-20:00-1',
      },
    })
    expect(viewLeagueRoute('203', null)).toBeNull()
  })
})

describe('loading the teams', () => {
  it('asks for the league by place, without the stored copy, and lists the draftable teams', async () => {
    const http = scriptedHttp()
    const screen = teamScreen()
    draft.setDrafting(1)
    void draft.getTeams('203', screen)
    // Read before any `settle`: `getTeams` clears the flag synchronously, not when the answer
    // comes.
    expect(draft.getDrafting()).toBe(0)
    await settle()
    const query = queryOf(http.sent[0].url)
    expect(http.sent[0].url).toContain('/TEAMS/GET/')
    expect([query.get('get'), query.get('id_league'), query.get('orderBy')]).toEqual([
      'fields,draft,place,count',
      '203',
      'place',
    ])
    // The entry without `fields` must drop out before the summary, which reads each team's owner
    // from there. Two teams remain: 320 is shown, the owned 300 is hidden, and the spots add up to
    // 1 + 2 = 3.
    http.answer(answer('SUCCESS', [team(300, { SF: 1 }, 14), team(320, { SF: 2 }), { note: 'no fields' }]))
    await settle()
    expect(screen.loaded).toBe(true)
    expect(screen.data.teams.map((t) => t.fields.id)).toEqual([320])
    expect([screen.data.hidden, screen.form.total]).toEqual([1, 3])
  })

  it.each([
    {
      name: 'a refusal',
      response: answer('FAILURE', { message: 'This league does not exist' }),
      banner: 'This league does not exist',
    },
    { name: 'no answer', response: UNREACHABLE, banner: GENERIC },
    { name: 'a refusal with no message', response: answer('FAILURE', {}), banner: '' },
    { name: 'no list', response: answer('SUCCESS', 'teams'), banner: GENERIC },
  ])('$name shows its message and no list', async ({ response, banner }) => {
    const http = scriptedHttp()
    const screen = teamScreen()
    void draft.getTeams('203', screen)
    await settle()
    http.answer(response)
    await settle()
    await settle()
    expect(screen.loaded).toBe(false)
    expect(me.getMessageText()).toBe(banner)
    // The message flag is up even where the refusal brought no text and the banner is empty.
    expect(me.getMessage()).toBe(1)
  })
})

describe('the pick', () => {
  it('sends one pick while it runs, then reports the step and opens the drafted player', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    tutorial.setStep(2)
    const screen = teamScreen()
    draft.setScopePointer(screen)
    void draft.to('42', 320)
    // The first call sets the flag before it first waits, so this one stops at the guard and team
    // 321 is never asked for.
    void draft.to('42', 321)
    expect(draft.getDrafting()).toBe(1)
    await settle()
    expect(http.sent).toHaveLength(1)
    const query = queryOf(http.sent[0].url)
    expect(http.sent[0].url).toContain('/DRAFT/PUT/')
    // Filtering keeps the query's own order, so this checks the order of the three arguments as
    // well as their presence.
    expect([...query.keys()].filter((k) => ['return', 'id_team', 'id_player'].includes(k))).toEqual([
      'return',
      'id_team',
      'id_player',
    ])
    expect([query.get('return'), query.get('id_team'), query.get('id_player')]).toEqual([
      DRAFT_RETURN,
      '320',
      '42',
    ])
    http.answer(answer('SUCCESS', { fields: { id: 42, id_account: 5, id_club: 320 } }))
    await settle()
    await settle()
    expect(draft.getDrafting()).toBe(0)
    // `setStep` takes a number but `getStep` gives a name: step 2 is 'draft', and the accepted
    // pick moves on from it.
    expect(tutorial.getStep()).toBe('simulateGame')
    expect(Object.keys(meState.myPlayers)).toEqual(['42'])
    expect(go).toHaveBeenCalledWith('/myPlayer/42')
  })

  // Neither outcome runs the callback that completes the tutorial step, and `finally` frees the
  // buttons before `to` could reach its navigation.
  it.each([
    { name: 'refused', response: answer('FAILURE', { message: 'You can only draft into computer teams.' }) },
    { name: 'unreachable', response: UNREACHABLE },
  ])('$name: the buttons are free again, the step stays and the screen too', async ({ response }) => {
    const http = scriptedHttp()
    const go = watchGo()
    tutorial.setStep(2)
    draft.setScopePointer(teamScreen())
    void draft.to('42', 300)
    await settle()
    http.answer(response)
    await settle()
    await settle()
    expect(draft.getDrafting()).toBe(0)
    expect(tutorial.getStep()).toBe('draft')
    expect(go).not.toHaveBeenCalled()
  })
  it('answered after the user left: the drafted player is in the registry, the screen shown stays', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    tutorial.setStep(2)
    draft.setScopePointer(teamScreen())
    void draft.to('42', 320)
    // Another screen takes over while the pick is under way. The account's part of the answer must
    // still be applied, but the pick no longer counts as shown, so `to` ends before it navigates.
    useScreen({ data: {} })
    http.answer(answer('SUCCESS', { fields: { id: 42, id_account: 5, id_club: 320 } }))
    await settle()
    await settle()
    expect(draft.getDrafting()).toBe(0)
    expect(meState.myPlayers['42']).toMatchObject({ fields: { id_club: 320 } })
    expect(tutorial.getStep()).toBe('simulateGame')
    expect(go).not.toHaveBeenCalled()
    expect(me.getMessage()).toBe(0)
  })

  // Each row pairs one malformed id with a valid one, so both checks are proven separately. They
  // come before the flag is set, which is why it is still 0 afterwards.
  it.each([
    { player: '42x', team: 320 },
    { player: '42', team: '320/../1' },
  ])('a pick for player $player and team $team sends nothing', async ({ player, team }) => {
    const http = scriptedHttp()
    draft.setScopePointer(teamScreen())
    void draft.to(player, team)
    await settle()
    expect(http.sent).toEqual([])
    expect(draft.getDrafting()).toBe(0)
  })
})

describe('getHelp', () => {
  it('gives one item alone, the league position with its number, and nothing for other pages', () => {
    expect(draft.getHelp('leagues', 'a2_simtime')).toBe(
      'Each COMPUTER managed team in this league may need a number of players. This is a cummulative for that.',
    )
    expect(draft.getHelp('teams', 'a3_league_position')).toContain('Top 8 usually make it to the playoffs')
    expect(draft.getHelp('other')).toEqual({ items: {} })
    const teams = draft.getHelp('teams')
    // Without an item the help is a record, with one it is a string; the `typeof` test narrows
    // that union for the compiler. The two title sentences come joined by a single blank.
    expect(typeof teams === 'object' && teams.title).toBe(
      'Teams that need players at your position in this league. You can only draft into computer teams.',
    )
    expect(typeof teams === 'object' && Object.keys(teams.items)).toEqual([
      'a1_simtime',
      'a1_human_owners',
      'a2_human_players',
      'a3_league_position',
    ])
  })
})
