/*
 * Exercises the purchases paid from an account's points: player slots, a career stage's extra
 * skillpoints and custom equipment. Requests go straight to the handlers, and refusals are matched
 * by exact message, which also pins which check answers first. Account 5 starts with 1250 points
 * and the reset before each test restores them, so the expected balances don't depend on the order
 * of the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { accounts } from '../state/accounts'
import '../state/skillpoints'
import './account'
import './equipment'
import './player'
import './rovazizodu'

const COACH = 5
const ROOKIE = 9
/**
 * Sent as 45.5 in total, but the handler cuts each value to its whole part: 40 + 5 is exactly the
 * 45 that shoes demand.
 */
const SHOES_45 = { shooting_inside: '40', passing: '5.5' }
const UNDER_30 = { speed: '20', stamina: '10' }

type Ret = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read in tests

function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<
    ServerAnswer & { ret: Ret }
  >
}
const put = (args: Record<string, string>, idAccount = COACH) => call('ROVAZIZODU', 'PUT', args, idAccount)
/**
 * A function, not a value, so that each assertion sees the balance of that moment.
 */
const points = () => accounts.get(COACH)!.points
/**
 * The skills are spread in as arguments of their own, because the handler looks up each skill name
 * directly in `args`.
 */
const customs = (type: string, name: string, skills: Record<string, string>, player = '31') =>
  put({
    method: 'customs',
    type,
    name,
    id_player: player,
    return: 'accounts=fields,player=fields-equipment',
    ...skills,
  })

beforeEach(() => resetWorld())

describe('ROVAZIZODU PUT slots', () => {
  it('5 slots cost 1000 and return the new fields; the account read shows them', async () => {
    const { status, ret } = await put({ method: 'slots', buy: '5', return: 'fields', id_account: '5' })
    expect(status).toBe('SUCCESS')
    // Five slots at 200 each take 1000 from 1250 and leave 250.
    expect(ret.return.fields).toMatchObject({ no_players: 8, rovazizodu: 250 })
    const read = await call('ACCOUNTS', 'GET', { get: 'fields' })
    expect(read.ret.fields.no_players).toBe(8)
  })

  it.each([
    { buy: '2', message: 'Player slots are sold by 1, 3 or 5' },
    { buy: 'x', message: 'Player slots are sold by 1, 3 or 5' },
  ])('$buy slots are refused', async ({ buy, message }) => {
    expect((await put({ method: 'slots', buy })).ret.message).toBe(message)
    expect(points()).toBe(1250)
  })

  it('a purchase over the balance is refused and changes nothing', async () => {
    // Leaves 250 points, too few for the 600 that three more slots cost; the balance is compared
    // before anything is deducted.
    await put({ method: 'slots', buy: '5' })
    const { status, ret } = await put({ method: 'slots', buy: '3' })
    expect([status, ret.message]).toEqual(['FAILURE', 'You need 600 RovaZizodu for this purchase'])
    expect(points()).toBe(250)
  })
})

describe('ROVAZIZODU_SKILLPOINTS PUT', () => {
  const buy = (id_career: string, id_player = '31') =>
    call('ROVAZIZODU_SKILLPOINTS', 'PUT', { id_career, id_player })

  it('an own reached stage not yet bought: charged, echoed, and read back as bought', async () => {
    const { status, ret } = await buy('4')
    expect(status).toBe('SUCCESS')
    // The stage costs 400, so 1250 drops to 850; `vxp.balance` is what the account has left.
    expect(ret).toMatchObject({ careerId: 4, vxp: { balance: 850 } })
    const read = await call('PLAYER', 'GET', {
      get: 'bought_skillpoints,lifetime_possible_purchases',
      id_player: '31',
    })
    // Stages 1 and 3 are bought in the seed; only 4 is added by this test.
    expect(read.ret.bought_skillpoints.entries.map((e: Ret) => e.id_career)).toEqual([1, 3, 4])
    expect(read.ret.lifetime_possible_purchases).toHaveLength(11)
  })

  // Player 31 stands at stage 4, so 5 is out of reach. Ownership is checked before the stage,
  // which is why player 60 is refused for his owner although stage 1 exists.
  it.each([
    { career: '5', player: '31', message: 'This career stage is not reached yet' },
    { career: '3', player: '31', message: 'The extra skillpoints of this stage are bought already' },
    { career: '1', player: '60', message: 'This player is not yours' },
    { career: '12', player: '31', message: 'There is no such career stage' },
  ])('stage $career of player $player: "$message"', async ({ career, player, message }) => {
    expect((await buy(career, player)).ret.message).toBe(message)
    expect(points()).toBe(1250)
  })

  it('too few points are refused', async () => {
    // Stage 2 is reached and not yet bought, so the request passes the earlier checks and only its
    // price of 250 can stop it.
    accounts.get(COACH)!.points = 100
    expect((await buy('2')).ret.message).toBe('You need 250 RovaZizodu for this purchase')
  })
})

describe('ROVAZIZODU PUT customs', () => {
  it('under clothing with 30: charged 900, worn at once, the old item stored', async () => {
    const { status, ret } = await customs('under_clothing', 'Zo', UNDER_30)
    expect(status).toBe('SUCCESS')
    expect(ret.return.accounts.fields.rovazizodu).toBe(350)
    // Equipment values that are plain strings or numbers are dropped, so that the searches below
    // look at items only.
    const items = Object.values(ret.return.player.equipment).filter(
      (item) => typeof item === 'object',
    ) as Ret[]
    const made = items.find((item) => item.name === 'Zo')!
    expect(made).toMatchObject({ type: 3, stat: 1, private: 1, skills: { speed: 20, stamina: 10 } })
    // A length of 1 rules out that both items keep `stat` 1: the earlier one has to leave the slot
    // when the new one comes in.
    expect(items.filter((item) => item.type === 3 && item.stat === 1)).toHaveLength(1)
  })

  // The price is the last check, so with 1250 points the first row fails on 1350 while the other
  // shoe rows stop earlier for their own reason. The row with -1 and 1 still adds up to 45, so
  // only the test for negative values can catch it; the sum alone would let it pass.
  it.each([
    {
      type: 'shoes',
      name: 'Zo',
      skills: SHOES_45,
      player: '31',
      message: 'You need 1350 RovaZizodu for this purchase',
    },
    { type: 'shoes', name: 'Z', skills: SHOES_45, player: '31', message: 'Equipment name is too short' },
    { type: 'shoes', name: 'Zo', skills: SHOES_45, player: '60', message: 'This player is not yours' },
    {
      type: 'shoes',
      name: 'Zo',
      skills: { ...SHOES_45, speed: '-1', dribbling: '1' },
      player: '31',
      message: 'Skill values can not be below 0',
    },
    {
      type: 'under_clothing',
      name: 'Zo',
      skills: SHOES_45,
      player: '31',
      message: 'Please update exactly 30 skills. You`ve updated 45.',
    },
    { type: 'hat', name: 'Zo', skills: SHOES_45, player: '31', message: 'Unknown equipment type' },
  ])('$type "$name" for $player: "$message"', async ({ type, name, skills, player, message }) => {
    const { status, ret } = await customs(type, name, skills, player)
    expect([status, ret.message]).toEqual(['FAILURE', message])
    expect(points()).toBe(1250)
  })

  it('shoes of 45 succeed with points enough; the store never sells the design', async () => {
    // Shoes cost 1350, more than the seeded balance; 2000 covers them and leaves 650.
    accounts.get(COACH)!.points = 2000
    const { ret } = await customs('shoes', 'Zo', SHOES_45)
    expect(ret.return.accounts.fields.rovazizodu).toBe(650)
    const made = (Object.values(ret.return.player.equipment) as Ret[]).find((item) => item?.name === 'Zo')!
    const sale = await call('EQUIPMENT_PURCHASE', 'PUT', {
      id_player: '31',
      id_item: String(made.id_item),
      pays: '1',
      how: 'purchase',
      equip: '1',
    })
    expect(sale.ret.message).toBe('This item is not for sale')
  })

  it('another account cannot put an item on a player of coach', async () => {
    // Coach's own purchase goes through first, then account 9 repeats it for the same player. Only
    // the second answer is kept, and it is refused because the player's `id_account` is not the
    // caller's.
    const { ret } = await customs('under_clothing', 'Zo', UNDER_30, '31').then(() =>
      put({ method: 'customs', type: 'under_clothing', name: 'Zo', id_player: '31', ...UNDER_30 }, ROOKIE),
    )
    expect(ret.message).toBe('This player is not yours')
  })
})
