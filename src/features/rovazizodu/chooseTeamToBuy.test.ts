/*
 * Exercises the buy-team screen in its two steps, from the fields a step starts with to the
 * request it sends, plus the rules for the teams left out and the teams on offer. Step 1 works
 * through the shared `comp` service, whose page decides where a league's link leads. Step 2 checks
 * the league id before it asks for teams. The requests are read from a scripted HTTP log, so no
 * server takes part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, scriptedHttp } from '@/core/testKit'
import { comp } from '@/features/competition/compModel'
import {
  buyableTeams,
  buyRoute,
  hiddenTeamsText,
  leagueStepFields,
  openLeagueStep,
  openTeamStep,
  teamStepFields,
  type BuyableTeam,
} from './chooseTeamToBuy'

/**
 * The base is there because `new URL` throws on a relative address; it has no effect on an
 * absolute one.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

// `comp` is one object shared by the tests. Starting it on 'tournaments' means the later check for
// 'leagues' can only pass if `openLeagueStep` switched the page.
beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.clear()
  comp.setPage('tournaments')
})

// `undefined` becomes NaN in `Number`, which is neither 1 nor above 1, so it falls through to the
// empty text just as 0 does.
describe('the line on the teams left out', () => {
  it.each([
    { hidden: 0, text: '' },
    { hidden: undefined, text: '' },
    { hidden: 1, text: '1 team was hidden because it is already human owned' },
    { hidden: 16, text: '16 teams were hidden because they are already human owned' },
  ])('$hidden hidden: "$text"', ({ hidden, text }) => {
    expect(hiddenTeamsText(hidden)).toBe(text)
  })
})

describe('step 1: the leagues', () => {
  it('opens on the first career stage in the leagues mode, the leagues closed until tapped', () => {
    meState.settings.season = 3
    const http = scriptedHttp()
    me.setForm('leagues', 0)
    const screen = useScreen(leagueStepFields())
    openLeagueStep(screen)

    expect(screen.data.title).toBe('Choose a league')
    // `leagueStepFields` starts with an empty career list and '' as the choice. Both are filled by
    // the time `openLeagueStep` returns, while the request is still unanswered.
    expect(screen.form).toMatchObject({ step: 1, page: 'chooseTeam', careerSelection: '1' })
    expect(screen.form.options.careerList.map((option) => option.label)).toEqual([
      'Rookie Leagues',
      'Sophomore Leagues',
      'Junior 1 Leagues',
      'Leagues I play in',
    ])
    expect(screen.comp).toBe(comp)
    expect(comp.getPage()).toBe('leagues')
    // Opened first, then closed by the read of a career stage: the user opens it by its heading.
    expect(me.viweableForm('leagues')).toBe(0)
    // Opening the step calls both `getList` and `createSelectOption`, yet just one request may go
    // out.
    expect(http.sent).toHaveLength(1)
    expect(queryOf(http.sent[0].url)).toMatchObject({ get: 'leagues=fields-simtime-momentum', careerId: '1' })
    expect(comp.getLink(1, 204)).toEqual({ name: 'chooseTeamToBuyLeague', params: { leagueId: '204' } })
  })
})

describe('step 2: the teams of a league', () => {
  // `sent: null` marks an id that is not plain digits; `openTeamStep` then returns false and the
  // log stays empty.
  it.each([
    { leagueId: '204', sent: { get: 'fields,place,count,league=fields-simtime', id_league: '204' } },
    { leagueId: 'abc', sent: null },
    { leagueId: '', sent: null },
    { leagueId: '2 04', sent: null },
  ])('league "$leagueId"', ({ leagueId, sent }) => {
    const http = scriptedHttp()
    const screen = useScreen(teamStepFields(leagueId))
    // The fields are built before the id is checked, so even a refused id gets its title and help.
    expect(screen.data).toEqual({ id_league: leagueId, title: 'Choose a team' })
    expect(screen.text).toEqual({ place: 'League Position' })
    expect(screen.form).toMatchObject({ step: 2, page: 'chooseTeam', help: { items: {} } })
    expect(screen.form.help.title).toMatch(/^Buying a team will allow you to choose its tactics/)

    expect(openTeamStep(screen)).toBe(sent !== null)
    if (sent) expect(queryOf(http.sent[0].url)).toMatchObject({ ...sent, orderBy: 'place' })
    else expect(http.sent).toEqual([])
  })

  it('offers the teams the computer manages, in the order given, each to its buy mode', () => {
    const team = (id: unknown, id_account: unknown): BuyableTeam => ({
      fields: { id, id_account } as BuyableTeam['fields'],
    })
    // Accounts 0 and '0' both match the computer's account, 12 belongs to a user, and a missing
    // account is not taken for the computer's. Team 3 stays last, which shows that nothing is
    // sorted by id.
    const teams = [team(5, 0), team(6, 12), team(7, '0'), team(8, undefined), team('x', 0), team(3, 0)]
    const offered = buyableTeams(teams)
    expect(offered.map((t) => t.fields.id)).toEqual([5, 7, 'x', 3])
    // Team 'x' is still offered, but `buyRoute` gives it null because its id cannot form a route.
    // Numeric ids come out as strings.
    expect(offered.map(buyRoute)).toEqual([
      { name: 'buyTeam', params: { buyTeam: '5' } },
      { name: 'buyTeam', params: { buyTeam: '7' } },
      null,
      { name: 'buyTeam', params: { buyTeam: '3' } },
    ])
    expect(buyableTeams(undefined)).toEqual([])
  })
})
