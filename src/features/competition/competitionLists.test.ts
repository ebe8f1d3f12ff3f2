/*
 * Drives the list side of the `comp` service against a scripted server: the career picker, the
 * list and team-list reads, the links of rows and the help. A read is started first and its
 * request inspected or answered through `scriptedHttp`; the screen, the banner and the spinner are
 * then checked once the answer has been worked in. The service keeps its page, bound screen and
 * help between calls, so they are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { comp } from './compModel'
import type { CompetitionListScreen, ListMode, TeamListEntry, TeamListScreen } from './competitionListTypes'

/**
 * Expected both when the server can't be reached and when a successful answer has an unusable
 * shape.
 */
const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * A refusal travels in an OK response too: `status` inside the body tells success from failure.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base address only lets `URL` parse a relative request path; it plays no part in the checks.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
/**
 * Written out instead of taken from the service, so a change to the parts requested there fails
 * the read tests.
 */
const BOTH = 'leagues=fields-simtime-momentum,tournaments=fields-simtime-momentum'
const OWN = 'myCompetitions=fields-simtime-momentum'

const listScreen = (): CompetitionListScreen =>
  useScreen<CompetitionListScreen>({
    form: { options: { careerList: [] }, careerSelection: '' },
    data: {},
    leagues: null,
    tournaments: [],
  })

const row = (id: number, type = 1) => ({ fields: { id, name: `C${id}`, type } })
/**
 * Title and description carry the importance, so a help entry can be traced back to its group.
 */
const group = (importance: number, ...rows: ReturnType<typeof row>[]) => ({
  fields: { importance, title: `Group ${importance}`, description: `<b>About</b> ${importance}` },
  competitions: rows,
})
/**
 * The groups arrive as 1, 5, 3, so an order of 5, 3, 1 proves the sort. `{ importance: 4 }` is a
 * record but has no `fields`, which is why it doesn't count as a group.
 */
const LISTS = {
  leagues: { fields: { title: 'Leagues', description: 'All <i>leagues</i>' }, competitions: [row(203)] },
  // Entries that are no groups are left out.
  tournaments: [
    group(1, row(903, 2)),
    'junk',
    group(5, row(953, 5)),
    { importance: 4 },
    group(3, row(902, 2)),
  ],
}

// Stored copies are cleared because a read may be served from one before the server answers.
// `page` needs resetting since several cases leave it at "leagues", which changes labels, requests
// and links.
beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.clear()
  Object.assign(comp, { listPointer: null, listHelp: null, page: 'tournaments' })
})

describe('the career picker', () => {
  const SEASON_3 = ['Rookie', 'Sophomore', 'Junior 1']
  // No career or career 1 selects the first option, another id selects none (""), and text that is
  // no id selects "allmy". A number in `labels` checks the count alone: season 8 gives eight
  // stages plus the user's own entry, so 9.
  it.each([
    {
      season: 1,
      mode: 'tournaments',
      career: 'mine',
      labels: ['Rookie Tournaments', 'Competitions I play in'],
      chosen: 'allmy',
    },
    {
      season: 3,
      mode: 'tournaments',
      career: 1,
      labels: [...SEASON_3.map((c) => `${c} Tournaments`), 'Competitions I play in'],
      chosen: '1',
    },
    {
      season: 3,
      mode: 'leagues',
      career: undefined,
      labels: [...SEASON_3.map((c) => `${c} Leagues`), 'Leagues I play in'],
      chosen: '1',
    },
    { season: 3, mode: 'leagues', career: '3', labels: 4, chosen: '' },
    { season: 8, mode: 'tournaments', career: 3, labels: 9, chosen: '' },
    { season: 8, mode: 'tournaments', career: 'allmy', labels: 9, chosen: 'allmy' },
    // Past the last stage there are no more careers to offer.
    { season: 14, mode: 'leagues', career: '1', labels: 12, chosen: '1' },
  ] as const)(
    'season $season, mode $mode, career $career: chosen "$chosen"',
    ({ season, mode, career, labels, chosen }) => {
      // Season, page and bound screen must be in place before the options are built, because
      // `createSelectOption` reads all three and returns early without a screen.
      meState.settings.season = season
      comp.setPage(mode)
      const screen = listScreen()
      comp.listPointer = screen
      comp.createSelectOption(career)
      const options = screen.form.options.careerList
      if (typeof labels === 'number') expect(options).toHaveLength(labels)
      else expect(options.map((o) => o.label)).toEqual(labels)
      expect(options.at(-1)?.value).toBe('allmy')
      // Stage values are the ids as text, running from "1" without gaps; the last option is the
      // user's own and is cut off here.
      expect(options.slice(0, -1).map((o) => o.value)).toEqual(
        Array.from({ length: options.length - 1 }, (_, i) => String(i + 1)),
      )
      expect(screen.form.careerSelection).toBe(chosen)
    },
  )
})

describe('the list read', () => {
  // "mine" and "allmy" are both no ids, so they ask for the user's own competitions without
  // `careerId`, even in the mode "leagues".
  it.each([
    { mode: 'tournaments', career: 'mine', args: { get: OWN }, leaguesOpen: 1 },
    { mode: 'tournaments', career: 'allmy', args: { get: OWN }, leaguesOpen: 1 },
    { mode: 'tournaments', career: '3', args: { get: BOTH, careerId: '3' }, leaguesOpen: 0 },
    {
      mode: 'leagues',
      career: 1,
      args: { get: 'leagues=fields-simtime-momentum', careerId: '1' },
      leaguesOpen: 0,
    },
    { mode: 'leagues', career: 'mine', args: { get: OWN }, leaguesOpen: 1 },
  ] as const)('mode $mode, career $career', ({ mode, career, args, leaguesOpen }) => {
    const http = scriptedHttp()
    comp.setPage(mode as ListMode)
    // Opened beforehand so that a 0 afterwards shows the read closed the section, which happens
    // only for a career id.
    me.setForm('leagues', 1)
    // Not awaited: the request is already out when the call returns, and this test never answers
    // it.
    void comp.getList(career, listScreen())
    const sent = queryOf(http.sent[0].url)
    expect(sent).toMatchObject(args)
    // `toMatchObject` tolerates extra keys, so the absence of `careerId` needs a check of its own.
    expect('careerId' in sent).toBe('careerId' in args)
    // The arguments follow one another as given: the career comes after the parts.
    if ('careerId' in args)
      expect(http.sent[0].url.indexOf('get=')).toBeLessThan(http.sent[0].url.indexOf('careerId='))
    expect(me.viweableForm('leagues')).toBe(leaguesOpen)
  })

  it('shows the lists, orders the groups by importance and builds the help from the descriptions', async () => {
    const http = scriptedHttp()
    const screen = listScreen()
    expect(comp.getHelp('list', 'a1_leagues')).toBe('')
    void comp.getList('3', screen)
    http.answer(answer('SUCCESS', LISTS))
    await settle()
    expect(comp.rowsOf(screen.leagues).map((r) => r.fields.id)).toEqual([203])
    expect(comp.groupsOf(screen).map((g) => g.fields.importance)).toEqual([5, 3, 1])
    // Group entries are keyed by importance: the group of importance 5 becomes `tournament_5`. The
    // markup of the descriptions is passed on unchanged.
    expect(screen.form.help?.items).toEqual({
      a1_leagues: { title: 'Leagues', text: 'All <i>leagues</i>' },
      tournament_5: { title: 'Group 5', text: '<b>About</b> 5' },
      tournament_3: { title: 'Group 3', text: '<b>About</b> 3' },
      tournament_1: { title: 'Group 1', text: '<b>About</b> 1' },
    })
    expect(comp.getHelp('list', 'tournament_3')).toBe('<b>About</b> 3')
    expect(comp.getHelp('list', 'tournament_9')).toBe('')
    expect(me.getResting()).toBe(false)
  })

  // Two reads overlap and are answered in reverse order. The late answer for career 3 must not
  // replace the league 204 already shown, and dropping it must still end the spinner.
  it('shows only the answer of the latest choice', async () => {
    const http = scriptedHttp()
    const screen = listScreen()
    void comp.getList('3', screen)
    void comp.chooseCareer('allmy', screen)
    expect(screen.form.careerSelection).toBe('allmy')
    http.answer(
      answer('SUCCESS', { leagues: { competitions: [row(204)] }, tournaments: [] }),
      'myCompetitions',
    )
    await settle()
    http.answer(answer('SUCCESS', LISTS), 'careerId=3')
    await settle()
    expect(comp.rowsOf(screen.leagues).map((r) => r.fields.id)).toEqual([204])
    expect(screen.tournaments).toEqual([])
    expect(me.getResting()).toBe(false)
  })

  // The middle case reports success, but "x" is neither a list nor a map of groups, so the shape
  // check turns it down and the lists stay as they were.
  it.each([
    {
      name: 'a refusal',
      respond: answer('FAILURE', { message: 'Unknown career' }),
      banner: 'Unknown career',
    },
    { name: 'groups that are no list', respond: answer('SUCCESS', { tournaments: 'x' }), banner: GENERIC },
    { name: 'no connection', respond: UNREACHABLE, banner: GENERIC },
  ])('$name shows "$banner" and ends the spinner', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const screen = listScreen()
    void comp.getList('3', screen)
    http.answer(respond)
    await settle()
    expect(screen.leagues).toBeNull()
    expect(me.getMessageText()).toBe(banner)
    expect(me.getResting()).toBe(false)
  })
})

describe('getLink', () => {
  // Ids become text in the route parameters. In the mode "leagues" the location is ignored, and
  // "20/4" or a missing id gives no route.
  it.each([
    {
      mode: 'tournaments',
      location: 1,
      id: 204,
      to: { name: 'competition', params: { type: '1', compId: '204' } },
    },
    {
      mode: 'tournaments',
      location: '5',
      id: '953',
      to: { name: 'competition', params: { type: '5', compId: '953' } },
    },
    {
      mode: 'leagues',
      location: 1,
      id: 204,
      to: { name: 'chooseTeamToBuyLeague', params: { leagueId: '204' } },
    },
    { mode: 'tournaments', location: 1, id: '20/4', to: null },
    { mode: 'leagues', location: 1, id: undefined, to: null },
  ] as const)('mode $mode, $location/$id', ({ mode, location, id, to }) => {
    comp.setPage(mode)
    expect(comp.getLink(location, id)).toEqual(to)
  })
})

describe('the team list of a league', () => {
  // An `id_account` of 0 stands for a team no user owns. Each team repeats its league's record,
  // from which the screen's single league is taken.
  const team = (id: number, id_account: number, place: number): TeamListEntry => ({
    fields: { id, name: `T${id}`, id_account },
    place,
    count: { humans: 1 },
    league: { fields: { id: 204, cost: 900 }, simtime: { date: '2027-01-01T19:00:00-05:00' } },
  })
  // Indexes 2, 6 and 8 get the accounts 7, 11 and 13 and the rest get 0, hence the 3 owned teams
  // expected below.
  const SIXTEEN = Array.from({ length: 16 }, (_, i) =>
    team(340 + i, [2, 6, 8].includes(i) ? 5 + i : 0, i + 1),
  )
  const teamScreen = () => useScreen<TeamListScreen>({ data: {}, restLoading: true })
  // Worked out with the same helpers as the service, so the expectation doesn't depend on the time
  // zone the tests run in.
  const TIME = me.getTime(me.getTimestamp('2027-01-01T19:00:00-05:00'))

  // `hidden` and the league's `human` are the same count of owned teams. A first team without a
  // league doesn't hide the league named by a later one, and with no teams the league stays
  // undefined.
  it.each([
    { name: '16 teams', ret: SIXTEEN, teams: 16, hidden: 3, league: { cost: 900, human: 3 } },
    {
      name: 'one team keyed from 0',
      ret: { 0: team(77, 5, 3) },
      teams: 1,
      hidden: 1,
      league: { cost: 900, human: 1 },
    },
    {
      name: 'teams of which only the second names its league',
      ret: [{ ...team(1, 0, 1), league: false }, team(2, 0, 2)],
      teams: 2,
      hidden: 0,
      league: { cost: 900, human: 0 },
    },
    { name: 'no teams', ret: [], teams: 0, hidden: 0, league: undefined },
  ])('$name', async ({ ret, teams, hidden, league }) => {
    const http = scriptedHttp()
    const screen = teamScreen()
    const done = comp.getTeamList('204', screen)
    expect(queryOf(http.sent[0].url)).toMatchObject({
      get: 'fields,place,count,league=fields-simtime',
      id_league: '204',
      orderBy: 'place',
    })
    http.answer(answer('SUCCESS', ret))
    await done
    expect(screen.data.teams).toHaveLength(teams)
    expect(screen.data.hidden).toBe(hidden)
    if (league)
      expect(screen.data.league).toMatchObject({
        fields: { cost: league.cost },
        human: league.human,
        time: TIME,
      })
    else expect(screen.data.league).toBeUndefined()
    expect(screen.restLoading).toBe(false)
    expect(me.getMessageText()).toBe('')
  })

  // On failure `teams` stays undefined, unlike the empty list of a league without teams, yet
  // `restLoading` must still turn false.
  it.each([
    {
      name: 'a refusal',
      respond: answer('FAILURE', { message: 'This league does not exist' }),
      banner: 'This league does not exist',
    },
    { name: 'no connection', respond: UNREACHABLE, banner: GENERIC },
  ])('$name shows "$banner" and no teams', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const screen = teamScreen()
    const done = comp.getTeamList('999', screen)
    http.answer(respond)
    await done
    expect(screen.data.teams).toBeUndefined()
    expect(screen.restLoading).toBe(false)
    expect(me.getMessageText()).toBe(banner)
    expect(me.getResting()).toBe(false)
  })
})

describe('getHelp of the lists', () => {
  // With no list help kept, asking for the whole page still gives a record with empty `items`, so
  // callers needn't handle a missing one.
  it('before any list answer, an item is an empty text', () => {
    expect(comp.getHelp('list', 'a1_leagues')).toBe('')
    expect(comp.getHelp('list')).toEqual({ items: {} })
  })

  // The sentences are joined into the title with single blanks, and the page has no items of its
  // own.
  it('"buy" is one title of three sentences', () => {
    expect(comp.getHelp('buy')).toEqual({
      title:
        "Buying a team will allow you to choose its tactics, sign players, arena etc. Games are live. While the manager is not required to be present at gametime we recommend choosing a league who's simtime matches your schedule in order to be present for the important games.",
      items: {},
    })
  })
})
