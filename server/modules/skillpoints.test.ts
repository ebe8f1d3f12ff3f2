/*
 * Covers the price of raising skills, the balance a new player starts with, and the two requests
 * that spend it: `BOOST` PUT for an existing player and `PLAYER` PUT for a new one. Spending is
 * checked both in the answer and by a later read, and refused requests must leave balance or
 * player list as they were. The expected sums rest on the seed and on the calendar day, which the
 * reset before each test restores.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { clock, resetWorld } from '../world'
import { accounts } from '../state/accounts'
import { priceOf, startingSkillpoints } from './skillpoints'
import './player'
import './account'

type Args = Record<string, string>
type Ret = Record<string, Record<string, unknown> & { fields?: Record<string, unknown> }> & {
  message?: string
}

function call(module: string, verb: string, args: Args, idAccount = 5): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' }))
}

/**
 * Sent along with every boost and creation here. Those requests succeed, so the handlers must not
 * mistake these arguments for skills.
 */
const COMMON = { app: 'mobile', language: 'en_US', token: 't', platform: 'browser', notifications: '1' }
const boost = (args: Args, idAccount = 5) =>
  call('BOOST', 'PUT', { ...COMMON, ...args, return: 'fields,careerInfo' }, idAccount)
const read = (id: string) => call('PLAYER', 'GET', { get: 'fields,skills,boosts', id_player: id })

/** A Jump Shooter as the client sends him: 6,162 SP of skills. */
const JUMP_SHOOTER: Args = {
  shooting_fg: '50',
  shooting_inside: '5',
  shooting_3pt: '5',
  dribbling: '30',
  passing: '25',
  stealing: '5',
  rebounding: '5',
  blocking: '5',
  strength: '5',
  speed: '30',
  jumping: '30',
  confidence: '10',
  stamina: '16',
}
/**
 * A request that passes every check for account 14. The refusal cases below copy it and spoil one
 * field, so this base has to stay valid for them to prove anything.
 */
const NEW_PLAYER: Args = {
  superstar: '0',
  first_name: 'Sam',
  last_name: 'Reed',
  id_country: '126',
  pos: 'SF',
  height: '200',
  weight: '95',
  type: 'Jump Shooter',
  ...JUMP_SHOOTER,
  return: 'fields,skills,careerInfo',
}
const create = (args: Args, idAccount = 14) => call('PLAYER', 'PUT', { ...COMMON, ...args }, idAccount)

beforeEach(() => resetWorld())

describe('prices', () => {
  // Each step costs twice the level it reaches: 40 to 41 is 2 × 41 = 82, and 42 to 45 is 2 × (43 +
  // 44 + 45) = 264. The starting level itself is not paid for, hence 0 from 5 to 5.
  it.each([
    { from: 40, to: 41, price: 82 },
    { from: 42, to: 45, price: 264 },
    { from: 5, to: 50, price: 2520 },
    { from: 5, to: 5, price: 0 },
  ])('$from to $to costs $price', ({ from, to, price }) => expect(priceOf(from, to)).toBe(price))

  // A superstar starts with a quarter more: 13,250 × 1.25 = 16,562.5, which is not rounded.
  it.each([
    { day: 31, superstar: false, points: 13_250 },
    { day: 31, superstar: true, points: 16_562.5 },
    { day: 1, superstar: true, points: 10_000 },
  ])('day $day, superstar $superstar: $points', ({ day, superstar, points }) =>
    expect(startingSkillpoints(day, superstar)).toBe(points),
  )
})

describe('BOOST PUT', () => {
  it('adds the points, charges their price and answers the record; a later read shows it', async () => {
    const answer = await boost({ passing: '1', id_player: '31' })
    expect(answer.status).toBe('SUCCESS')
    const ret = answer.ret as Ret
    // Passing rises from 40 to 41 for 82 points, and 100 - 82 leaves 18.
    expect(ret.fields).toMatchObject({ id: 31, skillpoints: 18 })
    expect(ret.skills).toMatchObject({ passing: 41, dribbling: 42 })
    expect(ret.careerInfo).toMatchObject({ id_career: 4 })
    expect(ret.message).toBeTruthy()
    const again = (await read('31')).ret as Ret
    expect(again.fields).toMatchObject({ skillpoints: 18 })
    expect(again.skills).toMatchObject({ passing: 41 })
  })

  it('the seeded 55: dribbling 42, 600 SP, every purchase made', async () => {
    const ret = (await read('55')).ret as Ret
    expect(ret.fields).toMatchObject({ skillpoints: 600 })
    expect(ret.skills).toMatchObject({ dribbling: 42 })
    expect(ret.boosts).toEqual({ bought: 2, buyable: 2 })
  })

  // Two steps of passing would cost 82 + 84 = 166, over the 100 that player 31 has.
  it.each([
    { name: 'over the balance', args: { passing: '2', id_player: '31' } },
    { name: 'no whole number', args: { passing: '1.5', id_player: '31' } },
    { name: 'zero', args: { passing: '0', id_player: '31' } },
    { name: 'below zero', args: { passing: '-1', id_player: '31' } },
    { name: 'an unknown skill', args: { flying: '1', id_player: '31' } },
    { name: 'an unknown player', args: { passing: '1', id_player: '999' } },
    { name: "another account's player", args: { passing: '1', id_player: '61' } },
  ] as { name: string; args: Args }[])('refuses $name and changes nothing', async ({ args }) => {
    expect((await boost(args)).status).toBe('FAILURE')
    // Player 31 is read even when the request named another player, so a charge that landed on him
    // by mistake would show as well.
    expect(((await read('31')).ret as Ret).fields).toMatchObject({ skillpoints: 100 })
  })
})

describe('PLAYER PUT', () => {
  it('creates an undrafted first-stage player who keeps the rest of his balance; home lists him', async () => {
    const answer = await create(NEW_PLAYER)
    expect(answer.status).toBe('SUCCESS')
    const ret = answer.ret as Ret
    // The starting 13,250 is the amount for day 31, where the clock stands after a reset; the
    // skills take 6,162 and 7,088 remain.
    expect(ret.fields).toMatchObject({
      first_name: 'Sam',
      id_club: 0,
      id_account: 14,
      skillpoints: 13_250 - 6_162,
    })
    expect(Number(ret.fields!.cash)).toBeGreaterThan(0)
    expect(ret.skills).toMatchObject({ shooting_fg: 50, stamina: 16 })
    expect(ret.careerInfo).toMatchObject({ id_career: 1 })
    const id = String(ret.fields!.id)
    const goals = await call('PLAYER', 'GET', { get: 'goals=fields', id_player: id })
    expect((goals.ret as Ret).goals).toEqual({ fields: { goals_possible: 1, goals_set: 0 } })
    const home = await call('ACCOUNTS', 'GET', { get: 'fields,players=fields', id_account: '14' }, 14)
    // Searching the serialized list finds the surname wherever it sits, so the check doesn't
    // depend on how the answer nests its players.
    expect(JSON.stringify((home.ret as Ret).players)).toContain('"Reed"')
  })

  it('a superstar is charged 2000 RovaZizodu once, and only when he is created', async () => {
    expect(accounts.get(14)!.points).toBe(2_500)
    const superstar = { ...NEW_PLAYER, superstar: '1' }
    expect((await create(superstar)).status).toBe('SUCCESS')
    expect(accounts.get(14)!.points).toBe(500)
    // The first creation left 500 points, below the 2000 needed, so the second is refused and must
    // not touch the balance.
    expect((await create(superstar)).status).toBe('FAILURE')
    expect(accounts.get(14)!.points).toBe(500)
  })

  // Rows without `idAccount` run as account 14, which has a free slot and points enough, so the
  // spoiled field is what gets them refused. Blocking at 100 alone costs 2 × (6 + ... + 100) =
  // 10,070, more than the 7,088 the other skills leave.
  it.each([
    { name: 'without a free slot (5 of 5)', args: NEW_PLAYER, idAccount: 5 },
    { name: 'a superstar without 2000 RovaZizodu', args: { ...NEW_PLAYER, superstar: '1' }, idAccount: 9 },
    { name: 'a skill below 5', args: { ...NEW_PLAYER, blocking: '4' } },
    { name: 'a skill missing', args: { ...NEW_PLAYER, blocking: '' } },
    { name: 'costs over the balance', args: { ...NEW_PLAYER, blocking: '100' } },
    { name: 'a one-letter name', args: { ...NEW_PLAYER, first_name: 'S' } },
    { name: 'a name over 16 characters', args: { ...NEW_PLAYER, last_name: 'A'.repeat(17) } },
    { name: 'an unknown position', args: { ...NEW_PLAYER, pos: 'G' } },
    { name: 'country 0', args: { ...NEW_PLAYER, id_country: '0' } },
    { name: 'a country not offered', args: { ...NEW_PLAYER, id_country: '166' } },
    { name: 'an unknown country', args: { ...NEW_PLAYER, id_country: '234' } },
    { name: 'an unknown type', args: { ...NEW_PLAYER, type: 'Dunker' } },
  ])('refuses $name', async ({ args, idAccount }) => {
    const before = accounts.get(idAccount ?? 14)!.playerIds.length
    expect((await create(args, idAccount)).status).toBe('FAILURE')
    expect(accounts.get(idAccount ?? 14)!.playerIds.length).toBe(before)
  })

  it('names may be left out; the balance follows the calendar', async () => {
    // Day 1 gives an ordinary player 8,000 points, so 1,838 remain after the same skills.
    clock.day = 1
    // Taking the keys out sends no names at all, which is accepted, unlike the one-letter name
    // refused above.
    const { first_name: _f, last_name: _l, ...nameless } = NEW_PLAYER
    const ret = (await create(nameless)).ret as Ret
    expect(ret.fields).toMatchObject({ skillpoints: 8_000 - 6_162 })
  })
})
