/*
 * Drives the all-star draft through its handlers: listing players, picking, and keeping rules for
 * a round. Changes made through one module are read back through the TEAM module, which shows that
 * both work on the same draft. The tests rely on the seeded state, where pick 9 is next and
 * belongs to the coach, and the reset before each test restores it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, requestLog, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './team'
import './manageTeam'
import './allstar'

const COACH = 5
const ROOKIE = 9
/**
 * The handler compares these two with the league and the club type of a draft's team.
 */
const LEAGUE = { where_id: '601', location: '10' }

function call(module: string, verb: string, args: Record<string, unknown>, idAccount = COACH, query = '') {
  // The draft handler looks up the raw query in the request log, so the entry must be there before
  // the handler is called.
  requestLog.push({ module, verb, args: args as never, query, at: 0 })
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(
    handler({ module, verb, args, idAccount, token: 't' } as never),
  ) as Promise<ServerAnswer>
}
const message = (answer: ServerAnswer) => (answer.ret as { message?: string }).message

beforeEach(() => resetWorld())

describe('available players', () => {
  // The first two rows pass the same parsed sort and differ only in the raw query: a bare "+" is
  // accepted, while "%2B" is refused.
  it.each([
    {
      sort: 'offensive_rebounds+defensive_rebounds',
      query: 'sort=offensive_rebounds+defensive_rebounds&',
      status: 'SUCCESS',
    },
    {
      sort: 'offensive_rebounds+defensive_rebounds',
      query: 'sort=offensive_rebounds%2Bdefensive_rebounds&',
      status: 'FAILURE',
    },
    { sort: 'points:minute', query: 'sort=points:minute', status: 'SUCCESS' },
    { sort: 'height', query: 'sort=height', status: 'FAILURE' },
  ])('sort $query is $status', async ({ sort, query, status }) => {
    const answer = await call('ALLSTAR_DRAFT', 'GET', { sort, pos: '0', ...LEAGUE }, COACH, query)
    expect(answer.status).toBe(status)
  })

  it('pages by from', async () => {
    const page = async (from?: string) =>
      (
        (
          await call('ALLSTAR_DRAFT', 'GET', {
            sort: 'points',
            pos: '0',
            ...LEAGUE,
            ...(from ? { from } : {}),
          })
        ).ret as { availablePlayers: unknown[] }
      ).availablePlayers.length
    // 25 + 7 means 32 players are still free in the seeded draft; the second page starts after the
    // first 25.
    expect([await page(), await page('25')]).toEqual([25, 7])
  })
})

describe('picks', () => {
  it.each([
    {
      who: 'coach, a free player',
      account: COACH,
      player: '9101',
      status: 'SUCCESS',
      text: 'Player drafted',
    },
    {
      who: 'rookie out of turn',
      account: ROOKIE,
      player: '9101',
      status: 'FAILURE',
      text: 'It is not your turn to draft',
    },
    {
      who: 'coach, a taken player',
      account: COACH,
      player: '9131',
      status: 'FAILURE',
      text: 'This player has already been drafted',
    },
  ])('$who', async ({ account, player, status, text }) => {
    // The taken player is tried by the coach, whose turn it is; otherwise the refusal would be
    // about the turn.
    const answer = await call('ALLSTAR_DRAFT_PICKS', 'PUT', { id_player: player, id_team: '6' }, account)
    expect([answer.status, message(answer)]).toEqual([status, text])
  })

  it('advances the draft', async () => {
    await call('ALLSTAR_DRAFT_PICKS', 'PUT', { id_player: '9101', id_team: '6' })
    const ret = (await call('TEAM', 'GET', { get: 'allstar', id_team: '6' })).ret as {
      allstar: { fields: { currentPick: number }; lineup: Record<string, unknown> }
    }
    // The pick just made was number 9, so the draft now waits for number 10.
    expect(ret.allstar.fields.currentPick).toBe(10)
    // The player joins the lineup because the manager on the clock is the one who owns the draft
    // team.
    expect(Object.keys(ret.allstar.lineup)).toContain('9101')
  })
})

it('adds and deletes the rules of a round', async () => {
  const rule = { idAccount: '0', sort: 'rebounds:minute', pos: '0', ...LEAGUE, runda: '2', teamId: '6' }
  const added = await call('ALLSTAR_AUTODRAFT', 'PUT', rule)
  // A length of 1 also shows that round 2 held no rules before.
  expect((added.ret as { return: Record<string, unknown[]> }).return['2']).toHaveLength(1)
  expect((await call('ALLSTAR_AUTODRAFT', 'PATCH', { delete: '1', runda: '2', teamId: '6' })).status).toBe(
    'SUCCESS',
  )
  const ret = (await call('TEAM', 'GET', { get: 'allstar', id_team: '6' })).ret as {
    allstar: { autodraft: Record<string, unknown[]> }
  }
  // Deleting leaves an empty list under the round, not a missing key.
  expect(ret.allstar.autodraft['2']).toEqual([])
})
