/*
 * Drives the shared `equipment` service through a purchase's record update, the loading of a store
 * and the buying of an item, with a scripted server in place of the network. A request test starts
 * the call without awaiting it, lets it go out with `settle`, answers by hand and then checks the
 * outcome. Service, registry and tutorial are module-wide state, so they are put back before each
 * test. `updatePlayerFields` is called directly with a ready answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { equipment } from './equipmentModel'
import type { PurchaseAnswer, StoreScreen } from './equipmentTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
const fields = (id: number, cash: number) => ({
  id,
  id_account: 5,
  first_name: 'P',
  last_name: `${id}`,
  cash,
})
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

function newStore(): StoreScreen {
  return useScreen<StoreScreen>({
    data: { title: '' },
    fields: null,
    skills: {},
    form: { id_item: null, menu: false, filter: '', help: { items: {} } },
    intro: '',
    submission: false,
  })
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // Emptied key by key, so the registry object stays the same one; a record left over would break
  // the check that player 31 has none.
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  tutorial.setStep(0)
  equipment.init()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('updatePlayerFields', () => {
  const bought = { id: 900, id_item: 1301, type: 3, stat: 1, name: 'Mesh' }
  // In the second case the bought type 3 item displaces item 1, worn in the same slot, while item
  // 3, of type 2, is stored only because `unequipped` names it. The shoes stay, so `worn` is 1
  // kept plus 1 bought, 2. The id 3113 of the first case matches no owned item and changes
  // nothing.
  it.each([
    {
      name: 'the store: the bought item alone',
      items: {},
      unequipped: { id: 3113 },
      map: { worn: 1, 900: bought },
    },
    {
      name: 'worn items of the slot and the replaced one stored, others kept',
      items: {
        1: { id_inventory: 1, type: 3, stat: 1 },
        2: { id_inventory: 2, type: 'shoes', stat: 1 },
        3: { id_inventory: 3, type: 2, stat: 1 },
      },
      unequipped: { id: 3 },
      map: {
        worn: 2,
        1: { id_inventory: 1, type: 3, stat: 0 },
        2: { id_inventory: 2, type: 'shoes', stat: 1 },
        3: { id_inventory: 3, type: 2, stat: 0 },
        900: bought,
      },
    },
    { name: 'nothing replaced', items: {}, unequipped: false as const, map: { worn: 1, 900: bought } },
  ])('$name', ({ items, unequipped, map }) => {
    equipment.idPlayer = '31'
    // `updatePlayerFields` copies each owned item before it sets `stat`, so the objects of the
    // table keep their values.
    Object.assign(equipment.items, items)
    const screen = newStore()
    const ret: PurchaseAnswer = {
      return: { item: bought, players: { 31: { fields: fields(31, 48300) }, 7: { fields: fields(7, 1) } } },
      unequipped,
    }
    expect(equipment.updatePlayerFields(ret, screen)).toEqual(map)
    expect(screen.fields).toMatchObject({ cash: 48300 })
    expect(meState.myPlayers['31']).toEqual({ fields: fields(31, 48300), equipment: map })
    expect(meState.myPlayers['7']).toEqual({ fields: fields(7, 1) })
  })

  it('without the current player in the answer: his screen and record stay, the others are filed', () => {
    equipment.idPlayer = '31'
    const screen = newStore()
    equipment.updatePlayerFields(
      { return: { item: bought, players: { 7: { fields: fields(7, 2) } } } },
      screen,
    )
    // `buyerFields` finds no key equal to 31, so neither the screen nor the current player's
    // record is written, yet `updatePlayers` still runs for player 7.
    expect(screen.fields).toBeNull()
    expect(meState.myPlayers['31']).toBeUndefined()
    expect(meState.myPlayers['7']).toEqual({ fields: fields(7, 2) })
  })
})

describe('the store', () => {
  it('reads the slot with the server argument list and lists the answer; a second answer replaces it', async () => {
    const http = scriptedHttp()
    const screen = newStore()
    void equipment.getStore('31', 'under clothing', screen)
    await settle()
    expect(queryOf(http.sent[0].url)).toMatchObject({
      filter: '',
      type: 'under clothing',
      player: 'fields-skills',
      id_player: '31',
      unparsedSkills: '1',
      orderBy: 'cost',
    })
    // The text among the items is dropped by the `isRecord` filter, leaving 1 and 2 in the
    // server's order.
    http.answer(
      answer('SUCCESS', {
        player: { fields: fields(31, 5), skills: { speed: 42 } },
        items: [{ id: 1 }, 'no item', { id: 2 }],
      }),
    )
    await settle()
    expect(equipment.getStoreItems().map((i) => i.id)).toEqual([1, 2])
    expect(screen.skills).toEqual({ speed: 42 })
  })

  // The null comes with status SUCCESS, so it is the `shape` check in `getStore` that turns it
  // away, before `updateEquipmentStoreView` could read `ret.player`.
  it.each([
    {
      name: 'a refusal',
      response: answer('FAILURE', { message: 'No store today' }),
      banner: 'No store today',
    },
    { name: 'no connection', response: UNREACHABLE, banner: GENERIC },
    { name: 'a null ret', response: answer('SUCCESS', null), banner: GENERIC },
  ])('$name shows "$banner" and leaves the list', async ({ response, banner }) => {
    const http = scriptedHttp()
    const screen = newStore()
    equipment.storeItems = [{ id: 5 }]
    void equipment.getStore('31', 'shoes', screen)
    await settle()
    http.answer(response)
    await settle()
    expect(meState.error.message).toBe(banner)
    expect(equipment.getStoreItems()).toEqual([{ id: 5 }])
  })

  it('buys once however often it is asked while the purchase runs, then reports the tutorial step', async () => {
    const http = scriptedHttp()
    const screen = newStore()
    equipment.idPlayer = '31'
    // `purchase` takes its screen from `scopePointer`, which `getStore` would have set, and gives
    // up without one.
    equipment.scopePointer = screen
    tutorial.setStep(tutorial.determineStepNum('buyEquipment'))
    const first = equipment.purchase(1301, 1)
    // The first call sets `submission` before its first await, so this one gives false without
    // sending. Its `pays` of 0 lets the query below show which of the two calls went out.
    const second = equipment.purchase(1301, 0)
    expect(screen.submission).toBe(true)
    await settle()
    expect(http.sent).toHaveLength(1)
    expect(queryOf(http.sent[0].url)).toMatchObject({
      id_item: '1301',
      pays: '1',
      how: 'purchase',
      id_player: '31',
      equip: '1',
      return: 'fields,item',
    })
    expect(await second).toBe(false)
    // The answer has no `item`: a record is enough to count as bought, and the buyer's fields are
    // found under key 31.
    http.answer(answer('SUCCESS', { return: { players: { 31: { fields: fields(31, 1) } } } }))
    expect(await first).toBe(true)
    expect(screen.submission).toBe(false)
    expect(tutorial.getStep()).toBe('viewLeague')
  })

  it('a refused purchase shows the message, keeps the store and moves nowhere', async () => {
    const http = scriptedHttp()
    const screen = newStore()
    equipment.scopePointer = screen
    const bought = equipment.purchase(1305, 0)
    await settle()
    http.answer(answer('FAILURE', { message: 'Not enough cash on all your players' }))
    expect(await bought).toBe(false)
    expect(meState.error.message).toBe('Not enough cash on all your players')
    // Released in the `finally`, so a refusal does not block the next attempt.
    expect(screen.submission).toBe(false)
  })
})
