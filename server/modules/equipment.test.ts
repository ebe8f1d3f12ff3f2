/*
 * Exercises the store, purchases, wearing and selling by calling the module handlers directly,
 * then reads the players' records back to see what became of cash and items. Most checks compare
 * an action's answer with a later PLAYER read, so both the reply and the stored state are covered.
 * Purchases, moves and sales change shared state, which is why the world is reset before every
 * test. The expected amounts depend on the seeded cash and prices.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './player'
import './equipment'

/**
 * The account that owns players 31, 7 and 55, whose cash and items the tests use.
 */
const COACH = 5
/**
 * Another account, used to show that it can't reach the coach's players or items.
 */
const SCOUT = 14

/**
 * Arguments are loosely typed because INVENTORY sends a nested edit object, while the handler type
 * expects text; the cast below bridges the two.
 */
function call(
  module: string,
  verb: string,
  args: Record<string, unknown>,
  idAccount = COACH,
): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(
    handler({ module, verb, args: args as Record<string, string>, idAccount, token: 't' }),
  )
}

type Ret = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely in tests

const ret = async (module: string, verb: string, args: Record<string, unknown>, account = COACH) =>
  (await call(module, verb, args, account)).ret as Ret

/**
 * Reads through PLAYER, so the cash and equipment seen are those the equipment module puts into
 * the record.
 */
const record = (id: number) => ret('PLAYER', 'GET', { get: 'fields,equipment', id_player: String(id) })
/**
 * With pays '1' the buyer pays alone, with '0' the account's other players make up the rest. The
 * purchase handler refuses other values of how and equip than these.
 */
const buy = (id_item: number, pays: string, id_player = '31') =>
  call('EQUIPMENT_PURCHASE', 'PUT', {
    id_item: String(id_item),
    pays,
    how: 'purchase',
    id_player,
    equip: '1',
  })

beforeEach(() => resetWorld())

describe('PLAYER equipment part', () => {
  it('items by inventory id with the worn count; a player the seed gives none has no section', async () => {
    const marco = await record(31)
    // Only items with stat 1 count as worn; 3113 is owned but stored, so it is listed without
    // being counted.
    expect(marco.equipment.worn).toBe(2)
    expect(marco.equipment['3113']).toMatchObject({ id_inventory: 3113, type: 3, stat: 0, cost: 30000 })
    // Without items and without a seeded section the part is undefined, not an empty section.
    expect((await record(42)).equipment).toBeUndefined()
    expect((await record(7)).equipment['712']).toMatchObject({ private: 1, stat: 0, type: 2 })
  })
})

describe('EQUIPMENT GET', () => {
  it('the slot cheapest first with the player; no custom items; another slot name lists nothing', async () => {
    const store = await ret('EQUIPMENT', 'GET', { type: 'under clothing', id_player: '31' })
    expect(store.items.map((i: Ret) => i.cost)).toEqual([4000, 12500, 30000, 120000, 300000])
    expect(store.player.fields).toMatchObject({ first_name: 'Marco', cash: 52300 })
    expect(store.player.skills.speed).toBe(42)
    const accessory = await ret('EQUIPMENT', 'GET', { type: 'accessory', id_player: '31' })
    expect(accessory.items.map((i: Ret) => i.id)).not.toContain(1205)
    // An unknown slot name is answered as a success with an empty list, unlike a player of another
    // account, which is refused.
    expect((await ret('EQUIPMENT', 'GET', { type: 'hats', id_player: '31' })).items).toEqual([])
    expect((await call('EQUIPMENT', 'GET', { type: 'shoes', id_player: '31' }, SCOUT)).status).toBe('FAILURE')
  })
})

describe('EQUIPMENT_PURCHASE PUT', () => {
  // Item 1301 costs 4000, so 52300 becomes 48300. Item 1304 costs 120000: player 31 gives all his
  // 52300 and player 7 the remaining 67700, which leaves him 112300.
  it.each([
    { name: 'own cash', item: 1301, pays: '1', status: 'SUCCESS', cash: { 31: 48300, 7: 180000 } },
    { name: 'beyond own cash', item: 1304, pays: '1', status: 'FAILURE', cash: { 31: 52300 } },
    { name: 'all players', item: 1304, pays: '0', status: 'SUCCESS', cash: { 31: 0, 7: 112300 } },
    { name: 'beyond everyone', item: 1305, pays: '0', status: 'FAILURE', cash: { 31: 52300, 7: 180000 } },
  ])('$name: $status', async ({ item, pays, status, cash }) => {
    const answer = await buy(item, pays)
    expect(answer.status).toBe(status)
    // For the refused rows this shows that nobody was charged in part.
    for (const [id, amount] of Object.entries(cash))
      expect((await record(Number(id))).fields.cash).toBe(amount)
  })

  it('wears the bought item, stores the old one and names it', async () => {
    const answer = (await buy(1202, '1')).ret as Ret
    expect(answer.unequipped).toEqual({ id: 3112 })
    expect(answer.return.item).toMatchObject({ id_item: 1202, stat: 1, type: 2 })
    // Only player 31 paid, so his is the only record sent back.
    expect(Object.keys(answer.return.players)).toEqual(['31'])
    const equipment = (await record(31)).equipment
    // The replaced item stays in his inventory with stat 0. One item off and one on leaves the
    // worn count at 2.
    expect(equipment['3112'].stat).toBe(0)
    expect(equipment[String(answer.return.item.id)].stat).toBe(1)
    expect(equipment.worn).toBe(2)
  })
})

describe('INVENTORY PATCH', () => {
  it('unequips; equipping moves the item to the player and stores what he wore there', async () => {
    await call('INVENTORY', 'PATCH', { edit: { stat: '0' }, id_inventory: '3111' })
    expect((await record(31)).equipment['3111'].stat).toBe(0)
    // Item 711 starts with player 7. Equipping it on 31 changes its owner as well, and the record
    // answered is that of the new wearer.
    const answer = await ret('INVENTORY', 'PATCH', {
      edit: { id_player: '31', stat: '1' },
      id_inventory: '711',
      return: 'fields,equipment',
    })
    expect(answer.return.equipment['711']).toMatchObject({ stat: 1, id_player: 31 })
    expect((await record(7)).equipment['711']).toBeUndefined()
  })

  // A row without an account passes undefined, so the default of call applies and the coach asks.
  // In the first row everything but the earlier sale is in order, so the sale alone causes the
  // refusal.
  it.each([
    { name: 'a sold item', before: () => call('EQUIPMENT', 'SELL', { id_inventory: '5511' }), item: '5511' },
    { name: "another account's item", before: async () => undefined, item: '3111', account: SCOUT },
  ])('refuses $name', async ({ before, item, account }) => {
    await before()
    const answer = await call(
      'INVENTORY',
      'PATCH',
      { edit: { id_player: '31', stat: '1' }, id_inventory: item },
      account,
    )
    expect(answer.status).toBe('FAILURE')
  })
})

describe('EQUIPMENT SELL', () => {
  it('pays a third of the price to the owner and answers his fields', async () => {
    const answer = await ret('EQUIPMENT', 'SELL', { id_inventory: '5511', return: 'fields' })
    // The third is rounded down to whole cash, and the record is built after the payment, so it
    // already shows the new amount.
    expect(answer.return.fields).toMatchObject({ id: 55, cash: 33 })
    // A sold item has stat -1 and so no longer counts as worn.
    expect((await record(55)).equipment.worn).toBe(0)
  })

  // Item 712 is the coach's own but marked private, so it passes the ownership check and fails on
  // that mark; 999 is not found at all.
  it.each([
    { name: 'a custom item', item: '712' },
    { name: 'an unknown item', item: '999' },
  ])('refuses $name', async ({ item }) => {
    expect((await call('EQUIPMENT', 'SELL', { id_inventory: item })).status).toBe('FAILURE')
  })

  it('refuses an item sold already', async () => {
    await call('EQUIPMENT', 'SELL', { id_inventory: '5511' })
    expect((await call('EQUIPMENT', 'SELL', { id_inventory: '5511' })).status).toBe('FAILURE')
  })
})
