/*
 * Runs the account inventory against scripted answers, from filling the item map to equipping and
 * selling. As a rule a case starts the operation without waiting, settles so that the request goes
 * out, answers it and waits again before reading the state. The checks look at the two shared
 * stores the operations write to, the item map behind `equipment` and the player registry in
 * `meState`, and at the URL sent. Equip and sell take their screen from `equipment.scopePointer`,
 * so those cases set it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AJAX } from '@/core/AJAX'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { equipment } from './equipmentModel'
import type { InventoryScreen } from './equipmentTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
const fields = (id: number, first_name: string, last_name: string) => ({
  id,
  id_account: 5,
  first_name,
  last_name,
})
const shoes = (id_inventory: number, extra: Record<string, unknown> = {}) => ({
  id_inventory,
  type: 1,
  stat: 0,
  name: `Shoes ${id_inventory}`,
  ...extra,
})

function newInventory(): InventoryScreen {
  return useScreen<InventoryScreen>({
    data: { title: '' },
    form: { itemType: 'shoes', id_inventory: false, menu: false, filter: '', help: { items: {} } },
    submission: false,
  })
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // The registry is emptied key by key, so the object itself stays the same for whatever else
  // refers to it.
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  equipment.init()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The price is rounded down twice, first the cost and then its third: '250' is read as 250 and
// gives 83.33, so 83; 99.9 becomes 99 and gives 33; 2 gives 0.67, so 0. 'free' is no number and
// falls back to 0.
describe('getSalePrice', () => {
  it.each([
    { cost: 100, price: 33 },
    { cost: '250', price: 83 },
    { cost: 99.9, price: 33 },
    { cost: 2, price: 0 },
    { cost: 'free', price: 0 },
  ])('cost $cost sells for $price', ({ cost, price }) => {
    equipment.addItem(1, shoes(1, { cost }))
    expect(equipment.getSalePrice(1)).toBe(price)
  })

  it('an item not in the map sells for 0', () => {
    expect(equipment.getSalePrice(404)).toBe(0)
  })
})

describe('the account inventory', () => {
  it("lists the registry's items at once, then the answer's over them; the account read is never cached", async () => {
    me.synch('player', { fields: fields(55, 'Zane', 'Okafor'), equipment: { worn: 0, 5511: shoes(5511) } })
    const http = scriptedHttp()
    const screen = newInventory()
    // Not awaited on purpose of the check below: the registry's items are added synchronously
    // before the read starts, so the owner's name is there with no answer given.
    void equipment.getAccountInventory('shoes', '31', screen)
    expect(equipment.get(5511, 'onPlayer')).toBe('Zane Okafor')
    await settle()
    const query = new URL(http.sent[0].url, 'http://x/').searchParams
    expect([...query.keys()].slice(-3)).toEqual(['id_account', 'get', 'retired'])
    expect(query.get('retired')).toBe('1')
    http.answer(
      answer('SUCCESS', {
        id_player: 31,
        31: { fields: fields(31, 'Marco', 'Vale'), equipment: { worn: 1, 3111: shoes(3111, { stat: 1 }) } },
        55: { fields: fields(55, 'Zane', 'Okafor'), equipment: { 5511: shoes(5511, { name: 'Fresh' }) } },
        42: { fields: fields(42, 'Ivo', 'Kern') },
      }),
    )
    await settle()
    // Items are stored under their inventory id, so the answer's copy of 5511 replaces the
    // registry's.
    expect(equipment.get(5511, 'name')).toBe('Fresh')
    expect(equipment.get(3111, 'onPlayer')).toBe('Marco Vale')
    // The registry keeps the others as the answer sends them; the current player's own read files him.
    expect(meState.myPlayers['42']).toEqual({ fields: fields(42, 'Ivo', 'Kern') })
    // 31 is the player the inventory was opened for, and the registry update passes over the
    // record whose key equals that id.
    expect(meState.myPlayers['31']).toBeUndefined()
  })

  it('an account of one player may send the record itself', async () => {
    const http = scriptedHttp()
    void equipment.getAccountInventory('shoes', '31', newInventory())
    await settle()
    http.answer(answer('SUCCESS', { fields: fields(55, 'Zane', 'Okafor'), equipment: { 5511: shoes(5511) } }))
    await settle()
    expect(equipment.get(5511, 'onPlayer')).toBe('Zane Okafor')
  })

  it('a failed account read shows the generic error and keeps the registry items', async () => {
    me.synch('player', { fields: fields(55, 'Zane', 'Okafor'), equipment: { 5511: shoes(5511) } })
    const http = scriptedHttp()
    void equipment.getAccountInventory('shoes', '31', newInventory())
    await settle()
    http.answer(UNREACHABLE)
    await settle()
    expect(meState.error.message).toBe(GENERIC)
    expect(Object.keys(equipment.getItems())).toEqual(['5511'])
  })
})

describe('equip and sell', () => {
  it('equip puts the item on the current player, whoever owns it', async () => {
    const http = scriptedHttp()
    const screen = newInventory()
    equipment.scopePointer = screen
    equipment.idPlayer = '31'
    // The item map is empty here: equip sends the id without looking the item up. It does need a
    // screen and a player id, and resolves to false without sending when either is missing.
    const worn = equipment.equip(5511)
    await settle()
    expect(new URL(http.sent[0].url, 'http://x/').search).toMatch(
      /&id_inventory=5511&return=fields%2Cequipment&edit\[id_player\]=31&edit\[stat\]=1$/,
    )
    http.answer(answer('SUCCESS', {}))
    expect(await worn).toBe(true)
  })

  it('the sale goes to its own path with app, notifications, token, item and return alone', async () => {
    // A language is set so that its absence from the sale's URL means something, and the blank in
    // the token shows that the value is encoded.
    AJAX.setIso('de_DE')
    AJAX.setToken('se cret')
    const http = scriptedHttp()
    const screen = newInventory()
    equipment.scopePointer = screen
    equipment.addItem(5511, shoes(5511, { cost: 100 }))
    const sold = equipment.sell(5511)
    await settle()
    expect(http.sent[0].url).toMatch(
      /EQUIPMENT\/SELL\/\?app=mobile&notifications=1&token=se%20cret&id_inventory=5511&return=fields$/,
    )
    http.answer(answer('SUCCESS', { return: { fields: { ...fields(55, 'Zane', 'Okafor'), cash: 33 } } }))
    await sold
    expect(equipment.get(5511, 'stat')).toBe(-1)
    // The sold item stays in the map with a stat of -1; the list filter hides it, testing for that
    // before slot or worn.
    expect(equipment.meetsFilter('', equipment.getItems()['5511'], 1, 1)).toBe(0)
    expect(meState.myPlayers['55']).toMatchObject({ fields: { cash: 33 } })
  })

  it('a sale answered after the user left: the owner has his cash, the screen left is untouched', async () => {
    const http = scriptedHttp()
    equipment.scopePointer = newInventory()
    equipment.addItem(5511, shoes(5511, { cost: 100 }))
    const sold = equipment.sell(5511)
    // Another screen becomes the current one while the sale is under way. The owner's record still
    // reaches the registry through the `account` callback, but the callback that marks the row
    // does not run, so the stat stays 0.
    useScreen({})
    http.answer(answer('SUCCESS', { return: { fields: { ...fields(55, 'Zane', 'Okafor'), cash: 33 } } }))
    await sold
    expect(meState.myPlayers['55']).toMatchObject({ fields: { cash: 33 } })
    expect(equipment.get(5511, 'stat')).toBe(0)
    expect(me.getMessage()).toBe(0)
  })

  // The row is marked as sold only in the callback for an accepted answer, so a refusal and a lost
  // connection both leave the stat at 0.
  it.each([
    { name: 'refused', response: answer('FAILURE', { message: 'Custom equipment can not be sold' }) },
    { name: 'unreachable', response: UNREACHABLE },
  ])('a sale $name leaves the row', async ({ response }) => {
    const http = scriptedHttp()
    equipment.scopePointer = newInventory()
    equipment.addItem(712, shoes(712, { private: 1 }))
    const sold = equipment.sell(712)
    await settle()
    http.answer(response)
    await sold
    expect(equipment.get(712, 'stat')).toBe(0)
    expect(meState.error.message).toBeTruthy()
  })
})
