/*
 * Drives the draft through the registered module handlers, with no HTTP layer between: a request
 * names a module and a verb, and the answer's status and ret are checked. The tests read the open
 * spots from the PLAYER draft part and the TEAMS list, then pick with DRAFT and read again to see
 * what the pick changed. Those changes live in state shared by the modules, so the world is reset
 * before every test. The imports of ./player and ./draft matter for their side effect, which is to
 * register the handlers and player parts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { DUNE_LEAGUE, LOWLAND_LEAGUE, MEADOW_LEAGUE, PIER_LEAGUE } from '../seed/draft'
import './player'
import './draft'

/**
 * The pick test expects the answered parts in the order asked here, with equipment left out for a
 * player who has none.
 */
const DRAFT_RETURN = 'fields,skills,fixtures=2,results=3,salary,expiration,training,equipment,career,club'

/**
 * The non-null assertions make a mistyped module or verb throw, so it can't pass for a refusal in
 * a test that expects FAILURE.
 */
function call(
  module: string,
  verb: string,
  args: Record<string, string>,
  idAccount = 5,
): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' }))
}

type Record_ = Record<string, unknown> & { fields: Record<string, unknown> }
/**
 * Defaults to account 5 picking for its clubless player 42, so a refusal case overrides only what
 * it needs.
 */
const pick = (id_team: number, id_player = 42, idAccount = 5) =>
  call(
    'DRAFT',
    'PUT',
    { return: DRAFT_RETURN, id_team: String(id_team), id_player: String(id_player) },
    idAccount,
  )

beforeEach(() => resetWorld())

describe('PLAYER draft part', () => {
  it('lists the leagues with spots summed over computer teams, with the owners counted', async () => {
    const answer = await call('PLAYER', 'GET', { get: 'fields,draft', id_player: '42' })
    const leagues = (answer.ret as { draft: Record_[] }).draft
    expect(leagues.map((l) => l.fields.id)).toEqual([DUNE_LEAGUE, LOWLAND_LEAGUE, PIER_LEAGUE, MEADOW_LEAGUE])
    // Team 320 alone gives SF 2 and PF 1, so the other computer teams of the league add SF 1, PF 2
    // and C 1. Team 300 has an owner: it adds no spots but counts as the one human owner.
    expect(leagues[0]).toMatchObject({
      fields: { sim_time: '20:00', human_owners: 1, sim_rfc: expect.stringMatching(/-06:00$/) },
      draft: { SF: 3, PF: 3, C: 1 },
    })
    // A position whose sum is zero is dropped from the record, not sent as 0.
    expect(leagues[2].draft).not.toHaveProperty('SF')
  })

  it('a player with a club has none', async () => {
    const answer = await call('PLAYER', 'GET', { get: 'draft', id_player: '31' })
    expect(answer.ret).toEqual({ draft: [] })
  })
})

describe('TEAMS', () => {
  it('sends the league by place with the parts asked', async () => {
    const answer = await call('TEAMS', 'GET', {
      get: 'fields,draft,place,count',
      id_league: String(DUNE_LEAGUE),
      orderBy: 'place',
    })
    const teams = answer.ret as Record_[]
    // Computer teams answer with account 0, which is how a client tells them from team 300 of
    // account 14.
    expect(teams.map((t) => [t.fields.id, t.fields.id_account, t.place])).toEqual([
      [300, 14, 1],
      [320, 0, 2],
      [321, 0, 3],
      [322, 0, 4],
    ])
    // The nested draft is compared in full, so it also proves that the empty C spot is left out.
    expect(teams[1]).toEqual(expect.objectContaining({ draft: { SF: 2, PF: 1 }, count: { humans: 3 } }))
  })

  it('refuses an unknown league', async () => {
    expect((await call('TEAMS', 'GET', { id_league: '999' })).status).toBe('FAILURE')
  })
})

describe('DRAFT', () => {
  // Each row trips a different guard of the pick.
  it.each([
    { name: 'a player with a club', team: 320, player: 31, account: 5 },
    { name: 'a human-owned team', team: 300, player: 42, account: 5 },
    { name: 'a team without a spot at his position', team: 322, player: 42, account: 5 },
    { name: 'an unknown team', team: 999, player: 42, account: 5 },
    { name: "another account's player", team: 320, player: 60, account: 5 },
  ])('refuses $name', async ({ team, player, account }) => {
    const answer = await pick(team, player, account)
    expect(answer.status).toBe('FAILURE')
    // A missing club is null in the state and 0 in the record. The guards run before the first
    // change, so it stays 0.
    expect((await call('PLAYER', 'GET', { get: 'fields', id_player: '42' })).ret).toMatchObject({
      fields: { id_club: 0 },
    })
  })

  it('drafts under a running contract, answers his record, and takes the spot', async () => {
    const answer = await pick(320)
    expect(answer.status).toBe('SUCCESS')
    const ret = answer.ret as Record_
    // 42 has no equipment to send.
    expect(Object.keys(ret)).toEqual([
      'fields',
      'skills',
      'fixtures',
      'results',
      'salary',
      'expiration',
      'training',
      'career',
      'club',
    ])
    expect(ret.fields).toMatchObject({ id: 42, id_club: 320 })
    expect(ret.club).toMatchObject({ id: 320, name: 'Sandstorm Vipers', league: { id: DUNE_LEAGUE } })
    // The contract id is 42 * 100 plus the suffix 90. Having a club now empties his draft part.
    const mine = (await call('PLAYER', 'GET', { get: 'contract,draft', id_player: '42' })).ret
    expect(mine).toEqual({ contract: { id: 4290, salary: 250 }, draft: [] })
    const teams = (
      await call('TEAMS', 'GET', { get: 'draft,count', id_league: String(DUNE_LEAGUE), orderBy: 'place' })
    ).ret as Record_[]
    // The pick took one SF spot (2 to 1) and added one human (3 to 4); PF is untouched.
    expect(teams[1]).toEqual({ draft: { SF: 1, PF: 1 }, count: { humans: 4 } })
    expect((await pick(321)).status).toBe('FAILURE')
  })
})
