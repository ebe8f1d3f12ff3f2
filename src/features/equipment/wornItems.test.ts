/*
 * Checks loading a player's worn items, taking one off and the help texts of the `equipment`
 * service. `open` does the common part: it builds a screen, sends the load and answers it, so that
 * a test starts from a filled or failed screen and holds `http` for what follows. The slots belong
 * to the service and are shared with the screen. The help tests use neither screen nor server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { equipment } from './equipmentModel'
import type { EquipmentScreen } from './equipmentTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * `stat` serves both as the item's state and as the `worn` count, which agree because there is
 * just one item: 1 is worn, 0 stored.
 */
const marco = (stat: number) => ({
  fields: { id: 31, id_account: 5, first_name: 'Marco', last_name: 'Vale', cash: 52300 },
  equipment: { worn: stat, 3111: { id_inventory: 3111, type: 1, stat, name: 'Court Runner shoes' } },
})

function newScreen(): EquipmentScreen {
  // Runs before `equipment.slots` is read below, so the screen holds the slots object the service
  // writes to from then on.
  equipment.init()
  return useScreen<EquipmentScreen>({
    data: {},
    form: { menu: false, help: { items: {} } },
    slots: equipment.slots,
    submission: false,
  })
}

async function open(response: Parameters<ReturnType<typeof scriptedHttp>['answer']>[0]) {
  const http = scriptedHttp()
  const screen = newScreen()
  void equipment.getInventory('31', screen)
  await settle()
  http.answer(response)
  await settle()
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the worn items', () => {
  it('reads fields and equipment, titles the screen and files the record', async () => {
    const { http, screen } = await open(answer('SUCCESS', marco(1)))
    expect(new URL(http.sent[0].url, 'http://x/').search).toMatch(
      /&get=fields%2Cequipment&id_player=31&orderBy=equipment.status$/,
    )
    expect(screen.data.title).toBe("Marco's wearing ..")
    expect(screen.slots.shoes).toMatchObject({ name: 'Court Runner shoes' })
    expect(meState.myPlayers['31']).toBeDefined()
  })

  it('a later answer that stores the item empties the slot', async () => {
    const { screen } = await open(answer('SUCCESS', marco(1)))
    // Fed in directly, with no second request. The slots are all emptied before the worn items are
    // laid out, so an item with `stat` 0 leaves its slot empty.
    equipment.updateInventoryView(marco(0), screen)
    expect(screen.slots.shoes).toEqual({ type: 'shoes', name: false })
  })

  // The last case succeeds by status but has no `fields`, so `isPlayerRecord` rejects it and
  // `screen.data` stays as created.
  it.each([
    {
      name: 'a refusal',
      response: answer('FAILURE', { message: 'No such player' }),
      banner: 'No such player',
    },
    { name: 'no connection', response: UNREACHABLE, banner: GENERIC },
    { name: 'no player record', response: answer('SUCCESS', { equipment: {} }), banner: GENERIC },
  ])('$name shows "$banner"', async ({ response, banner }) => {
    const { screen } = await open(response)
    expect(meState.error.message).toBe(banner)
    expect(screen.data.fields).toBeUndefined()
  })

  it.each([
    { name: 'accepted', response: answer('SUCCESS', {}), slot: { type: 'shoes', name: false } },
    { name: 'refused', response: answer('FAILURE', { message: 'No' }), slot: { name: 'Court Runner shoes' } },
    { name: 'unreachable', response: UNREACHABLE, slot: { name: 'Court Runner shoes' } },
  ])('unequip $name', async ({ response, slot }) => {
    const { http, screen } = await open(answer('SUCCESS', marco(1)))
    const done = equipment.unequip('shoes')
    await settle()
    // Index 1, because request 0 was the load in `open`. `getByType` has turned the slot name into
    // the inventory id 3111.
    expect(new URL(http.sent[1].url, 'http://x/').search).toMatch(/&id_inventory=3111&edit\[stat\]=0$/)
    http.answer(response)
    await done
    expect(screen.slots.shoes).toMatchObject(slot)
  })

  it('unequip of an empty slot sends nothing', async () => {
    // The item is stored, so its slot holds no inventory id and `unequip` returns before sending;
    // the one request counted is the load.
    const { http } = await open(answer('SUCCESS', marco(0)))
    await equipment.unequip('shoes')
    expect(http.sent).toHaveLength(1)
  })
})

describe('getHelp', () => {
  it.each([
    { page: 'inventory', key: 'a3_buying', text: '' },
    { page: 'player', key: 'a1_equipment', text: /using vexapoints \(our ingame currency\)\.$/ },
  ])('$page $key', ({ page, key, text }) => {
    expect(equipment.getHelp(page, key)).toMatch(text)
  })

  it('a page of its own has its title and items; any other none', () => {
    // Without a key the whole page comes back; an unknown page gives a record with empty `items`
    // rather than nothing.
    expect(equipment.getHelp('store')).toMatchObject({ title: 'Buying equipment' })
    expect(equipment.getHelp('nowhere')).toEqual({ items: {} })
  })
})
