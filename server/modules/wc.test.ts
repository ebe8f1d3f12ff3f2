/*
 * Calls the handlers registered by the imported modules directly, with no HTTP in between, and
 * checks the answers to championship reads, coach applications and votes. The bare imports matter:
 * loading a module registers its handlers, and `findModule` looks them up by name. Reads and
 * writes share the seeded lists of candidates and votes, so a write is checked by reading the
 * elections again. Refused writes must leave those lists as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { clock, resetWorld } from '../world'
import './account'
import './team'
import './games'
import './competition'
import './wc'
import { teams } from './team'

/**
 * Account 5 has a player from country 40 and a seeded vote in its rookie stage; account 9 has
 * neither, so it serves the refusals.
 */
const COACH = 5
const ROOKIE = 9
/**
 * Only the part name before `=` matters to `WC`; it ignores the field list after it.
 */
const OVERVIEW = 'schedule,competitions,teams=fields-manager'
const ELECTIONS = 'schedule,competitions,teams,countries,applications,canVote,myVotes'

type Ret = Record<string, unknown> & { message?: string }
type Candidate = { career: string; id_account: number; username: string; votes: string }

/**
 * Arguments are strings, so number parsing is tested too. `Promise.resolve` lets plain and async
 * handlers be awaited alike, and a refusal arrives as an answer with status `FAILURE`, not as a
 * rejection.
 */
function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<ServerAnswer>
}
const elections = async (country = '40', idAccount = COACH) =>
  (await call('WC', 'GET', { get: ELECTIONS, id_country: country }, idAccount)).ret as Ret
const apply = (career: string, country = '40', idAccount = COACH) =>
  call('WC_COACH_APPLICATIONS', 'PUT', { career, id_country: country }, idAccount)
/**
 * `candidate` is the candidate's account id, not the `id_entry` of the application. The account
 * comes before the country here, the reverse of `apply`.
 */
const vote = (career: string, candidate: string, idAccount = COACH, country = '40') =>
  call('WC_COACH_VOTES', 'PUT', { career, id_country: country, id_account: candidate }, idAccount)
const candidatesOf = (ret: Ret) => ret.applications as Candidate[]

// Applications and votes live in module-level lists; without the reset, one test's vote would
// change the counts the next one expects.
beforeEach(() => resetWorld())

describe('WC GET', () => {
  it('gives the overview: three events dated by the clock, the tournaments and every stage with its managers', async () => {
    const ret = (await call('WC', 'GET', { get: OVERVIEW })).ret as Ret
    const schedule = ret.schedule as Record<string, unknown>[]
    expect(schedule.map((e) => [e.event, e.start_day, e.end_day])).toEqual([
      ['coach_election', 28, 35],
      ['wc_pool_games', 36, 50],
      ['wc_playoffs', 50, 58],
    ])
    const start = Date.parse(String(schedule[0].startTimestamp))
    const end = Date.parse(String(schedule[0].endTimestamp))
    // Days 28 to 35 are 7 days apart, whatever today's date is.
    expect(end - start).toBe(7 * 86_400_000)
    expect(ret.competitions).toContainEqual({ fields: { id: 953, type: 5, career: 'junior_1' } })
    const groups = ret.teams as {
      fields: Record<string, unknown>
      team: { fields: Record<string, unknown> }
    }[][]
    expect(groups.map((group) => group[0].fields.career)).toEqual(['rookie', 'junior_1', 'junior_2'])
    expect(groups[1].map((entry) => entry.team.fields.id)).toEqual([40, 41, 43, 44])
    expect(groups[1][0]).toMatchObject({
      fields: { id_country: 40, country: 'Cayman Islands' },
      team: { fields: { manager: 'coach' } },
    })
    // A part that was not asked for is absent, which differs from the null given to a country
    // without elections.
    expect(ret).not.toHaveProperty('applications')
  })

  it("gives one country's elections: its own stages, its candidates with counts as text, the account's votes", async () => {
    const ret = await elections()
    expect((ret.teams as unknown[][]).map((group) => group.length)).toEqual([1, 1, 1])
    expect(candidatesOf(ret).map((c) => [c.career, c.username, c.votes])).toEqual([
      ['rookie', 'ace', '3'],
      ['rookie', 'tidewatcher', '7'],
      ['junior_2', 'dunk', '4'],
      ['junior_2', 'reefcaptain', '2'],
    ])
    expect(ret.myVotes).toEqual([{ career: 'rookie', voted_for: 25 }])
    expect((ret.countries as unknown[]).length).toBe(5)
    expect(ret.canVote).toBe(1)
    expect((await elections('40', ROOKIE)).myVotes).toEqual([])
  })

  // Country 212 is a valid id that matches no stage, so `applications` is null rather than an
  // empty list. The id `x` fails the handler's `> 0` check, which also catches NaN.
  it('gives a country without a national team no stages and no elections, and refuses an id that is none', async () => {
    const ret = await elections('212')
    expect(ret.teams).toEqual([])
    expect(ret.applications).toBeNull()
    expect((await call('WC', 'GET', { get: ELECTIONS, id_country: 'x' })).status).toBe('FAILURE')
  })

  it("opens each stage's tournament, and the national teams of this seed on the team pages", async () => {
    const ret = (await call('COMPETITION', 'GET', { get: 'fields,standings', id: '953', location: '5' }))
      .ret as {
      standings: Record<string, { team: { fields: { id: number } } }[]>
    }
    expect(ret.standings['1'].map((row) => row.team.fields.id)).toEqual([40, 41, 43, 44])
    expect((await call('COMPETITION', 'GET', { get: 'fields', id: '951', location: '5' })).status).toBe(
      'SUCCESS',
    )
    // Team 45 is put into the shared `teams` map by the reset hook of `wc.ts`, not by the team
    // module's own seed.
    expect(teams.get(45)).toMatchObject({ name: 'Cayman Islands', club_type: 5, id_career: 1 })
  })
})

describe('WC_COACH_APPLICATIONS PUT', () => {
  it('takes one application per stage: the applicant stands with 0 votes', async () => {
    const answer = await apply('rookie')
    expect(answer.status).toBe('SUCCESS')
    const { id_entry } = answer.ret as { id_entry: number }
    // New applications are pushed at the end and the country filter keeps the order, so the last
    // candidate is the new one.
    expect(candidatesOf(await elections()).at(-1)).toMatchObject({
      career: 'rookie',
      username: 'coach',
      votes: '0',
      id_entry,
    })
    expect(((await apply('rookie')).ret as Ret).message).toBe('You have already applied in this career stage')
  })

  // Each row breaks one condition. The election covers days 28 to 34, as its end day 35 is
  // exclusive: 35 and 27 are the nearest days outside, and 31 lies inside.
  it.each([
    { what: 'outside the election', day: 35, career: 'rookie', idAccount: COACH, country: '40' },
    { what: 'before it', day: 27, career: 'rookie', idAccount: COACH, country: '40' },
    { what: 'without a player of the country', day: 31, career: 'rookie', idAccount: ROOKIE, country: '40' },
    { what: 'for a stage without a team', day: 31, career: 'sophomore', idAccount: COACH, country: '40' },
  ])('refuses an application $what', async ({ day, career, idAccount, country }) => {
    clock.day = day
    expect((await apply(career, country, idAccount)).status).toBe('FAILURE')
    expect(candidatesOf(await elections())).toHaveLength(4)
  })
})

describe('WC_COACH_VOTES PUT', () => {
  it('counts one vote per stage and shows it in later reads', async () => {
    // The account's seeded vote is in the rookie stage, so junior_2 is still open to it; the vote
    // lifts candidate 22 from 4 to 5.
    expect((await vote('junior_2', '22')).status).toBe('SUCCESS')
    const after = await elections()
    expect(candidatesOf(after).find((c) => c.id_account === 22)?.votes).toBe('5')
    expect(after.myVotes).toContainEqual({ career: 'junior_2', voted_for: 22 })
    // The second vote names another real candidate, because the candidate check runs before the
    // check for an earlier vote and would otherwise give a different message.
    expect(((await vote('junior_2', '26')).ret as Ret).message).toBe(
      'You have already voted in this career stage',
    )
  })

  it.each([
    { what: 'outside the election', day: 36, career: 'junior_2', candidate: '22', idAccount: COACH },
    { what: 'a second time in one stage', day: 31, career: 'rookie', candidate: '21', idAccount: COACH },
    {
      what: 'for a user who is no candidate',
      day: 31,
      career: 'junior_2',
      candidate: '21',
      idAccount: COACH,
    },
    {
      what: 'without a player of the country',
      day: 31,
      career: 'junior_2',
      candidate: '22',
      idAccount: ROOKIE,
    },
  ])('refuses a vote $what', async ({ day, career, candidate, idAccount }) => {
    clock.day = day
    expect((await vote(career, candidate, idAccount)).status).toBe('FAILURE')
    // A count rises only after all checks have passed, so each refusal must leave the four seeded
    // counts unchanged.
    expect(candidatesOf(await elections()).map((c) => c.votes)).toEqual(['3', '7', '4', '2'])
  })
})
