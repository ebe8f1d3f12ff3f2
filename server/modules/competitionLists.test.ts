/*
 * Reads the competition lists and a league's team list through the handlers themselves:
 * `findModule` finds one, `call` runs it with an account and string arguments, and the answer is
 * compared with the seed. The imports without names load the modules whose handlers are looked up.
 * The helpers cut an answer down to ids without sorting them, so the expectations check the order
 * as well as the content. The world is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { COASTAL_LEAGUE, SUMMIT_LEAGUE } from '../seed/teams'
import { DUNE_LEAGUE, MEADOW_LEAGUE } from '../seed/draft'
import './team'
import './draft'
import './competition'
import './competitionLists'

const COACH = 5
const ROOKIE = 9
/**
 * Commas separate the parts, and the text after `=` names the sub-parts, which `subParts` splits
 * at the dashes.
 */
const BOTH = 'leagues=fields-simtime-momentum,tournaments=fields-simtime-momentum'
const OWN = 'myCompetitions=fields-simtime-momentum'

type Row = { fields: { id: number; name: string; type: number }; simtime?: unknown; momentum?: unknown }
type Part = { fields: Record<string, unknown>; competitions: Row[] }
type Lists = { leagues: Part; tournaments: Part[] }
type TeamEntry = { fields: { id: number; id_account: number }; place: number }

/**
 * A module or GET handler that is not registered throws here, since `!` only silences the type
 * check. `Promise.resolve` lets the tests await a handler that answers synchronously, as
 * `listRead` does.
 */
function call(module: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers.GET!
  return Promise.resolve(
    handler({ module, verb: 'GET', args, idAccount, token: 't' }),
  ) as Promise<ServerAnswer>
}
/**
 * The status is not looked at, so a refusal shows up only as missing parts in the expectations.
 */
const lists = async (args: Record<string, string>, idAccount = COACH) =>
  (await call('COMPETITION', args, idAccount)).ret as Lists
const ids = (part: Part) => part.competitions.map((row) => row.fields.id)
const groupsOf = (answer: Lists) => answer.tournaments.map((g) => [g.fields.importance, ids(g)])

beforeEach(() => resetWorld())

describe('COMPETITION lists', () => {
  it('a career stage: its leagues and its groups in the server order, each row with its time and stage', async () => {
    const answer = await lists({ get: BOTH, careerId: '3' })
    expect(answer.leagues.fields).toMatchObject({ title: 'Leagues' })
    expect(answer.leagues.competitions).toEqual([
      {
        fields: { id: DUNE_LEAGUE, name: 'Dune League', type: 1 },
        simtime: { date: '2027-01-01T20:00:00-06:00' },
        momentum: { next_sim: { seconds: 12600 }, short: 'Regular season' },
      },
    ])
    // The sequence 1, 5, 3 comes from `GROUP_ORDER`, not from sorting by importance.
    expect(groupsOf(answer)).toEqual([
      [1, [903]],
      [5, [953]],
      [3, [902]],
    ])
  })

  // Career 11 is a known stage with nothing to list, so it gets empty lists and is not refused as
  // 12 is below. `tournamentsPart` drops empty groups, which is why the count is 0.
  it.each([
    { career: '8', leagues: [210], groups: 0 },
    { career: '7', leagues: [SUMMIT_LEAGUE], groups: 0 },
    { career: '11', leagues: [], groups: 0 },
  ])('career $career has leagues $leagues', async ({ career, leagues, groups }) => {
    const answer = await lists({ get: BOTH, careerId: career })
    expect(ids(answer.leagues)).toEqual(leagues)
    expect(answer.tournaments).toHaveLength(groups)
  })

  it('answers only the parts asked, each row with its sub-parts', async () => {
    const answer = (await call('COMPETITION', { get: 'leagues=fields', careerId: '4' })).ret
    expect(answer).toEqual({
      leagues: {
        fields: expect.anything(),
        competitions: [{ fields: { id: COASTAL_LEAGUE, name: 'Coastal League', type: 1 } }],
      },
    })
  })

  it.each(['0', '12', 'x', ''])('refuses the career "%s"', async (careerId) => {
    const answer = await call('COMPETITION', { get: BOTH, careerId })
    expect(answer.status).toBe('FAILURE')
  })

  // A competition counts as the account's own when one of its teams is entered there, and a group
  // with no such competition is left out: the rookie keeps only importance 3.
  it.each([
    {
      who: 'coach',
      account: COACH,
      leagues: [COASTAL_LEAGUE, 305],
      groups: [
        [1, [204]],
        [5, [953]],
        [3, [901]],
      ],
    },
    { who: 'rookie', account: ROOKIE, leagues: [COASTAL_LEAGUE, 206], groups: [[3, [901]]] },
  ])("$who's own competitions", async ({ account, leagues, groups }) => {
    // `listRead` looks for `myCompetitions` before it reads `careerId`, so the 3 sent here has no
    // effect and the lists of all career stages are searched.
    const answer = await lists({ get: OWN, careerId: '3' }, account)
    expect(ids(answer.leagues)).toEqual(leagues)
    expect(groupsOf(answer)).toEqual(groups)
  })
})

describe('TEAMS of a league', () => {
  const teamList = (id_league: number) =>
    call('TEAMS', {
      get: 'fields,place,count,league=fields-simtime',
      id_league: String(id_league),
      orderBy: 'place',
    })

  it('the Coastal League: sixteen teams by place, three owned by users, each with its league', async () => {
    const teams = (await teamList(COASTAL_LEAGUE)).ret as TeamEntry[]
    expect(teams).toHaveLength(16)
    // Turns the indexes 0 to 15 into 1 to 16, so a gap, a duplicate or a wrong order among the
    // places fails.
    expect(teams.map((t) => t.place)).toEqual([...Array(16).keys()].map((i) => i + 1))
    const owned = teams.filter((t) => t.fields.id_account > 0)
    expect(owned.map((t) => t.fields.id)).toEqual([77, 346, 348])
    // Index 2 is the team in place 3. Its two humans are the players of club 77 with an
    // `id_account` above 0, whichever account that is.
    expect(teams[2]).toMatchObject({
      fields: { id: 77, name: 'Harbor Hawks', manager: 'coach' },
      count: { humans: 2 },
      league: { fields: { id: COASTAL_LEAGUE, cost: 900 }, simtime: { date: '2027-01-01T19:00:00-05:00' } },
    })
  })

  it('a draft league names its league too', async () => {
    const teams = (await teamList(MEADOW_LEAGUE)).ret as { league: unknown }[]
    expect(teams[0].league).toEqual({
      fields: { id: MEADOW_LEAGUE, name: 'Meadow League', cost: 700 },
      simtime: { date: '2027-01-01T18:00:00-06:00' },
    })
  })

  it('refuses a league that does not exist', async () => {
    expect((await teamList(999)).status).toBe('FAILURE')
  })
})
