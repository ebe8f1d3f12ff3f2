/**
 * The store of one slot for one player: the catalogue cheapest first, and buying an item, which the player
 * wears at once. The price comes from the player's own cash (`pays` 1) or from all the user's players (0).
 */
import { isRecord } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { tutorial } from '@/core/tutorial'
import { equipmentState as state } from './equipmentState'
import { isWorn, itemOps, slotOf, WORN_COUNT } from './equipmentItems'
import type { EquipmentItem, Id, PurchaseAnswer, StoreAnswer, StoreScreen } from './equipmentTypes'

export type Pays = 0 | 1
const STORED = 0

/** The new fields of the player the purchase was for, from its answer's players. */
function buyerFields(ret: PurchaseAnswer): Record<string, unknown> | undefined {
  const players = ret.return?.players
  const own = isRecord(players)
    ? Object.entries(players).find(([key]) => sameId(key, state.idPlayer))?.[1]
    : undefined
  return isRecord(own) && isRecord(own.fields) ? own.fields : undefined
}

export const storeOps = {
  /** Loads the store of `slot` for player `idPlayer` into `screen`: the stored copy first, then the fresh one. */
  getStore(idPlayer: unknown, slot: string, screen: StoreScreen): Promise<boolean> {
    state.idPlayer = String(idPlayer ?? '')
    state.scopePointer = screen
    if (!isIdText(idPlayer)) return Promise.resolve(false)
    // The server's own argument list: the filter is always empty, the skills come unparsed.
    const args = {
      filter: '',
      type: slot,
      player: 'fields-skills',
      id_player: String(idPlayer),
      unparsedSkills: 1,
      orderBy: 'cost',
    }
    return readInto<StoreAnswer>(
      screen,
      'EQUIPMENT',
      args,
      (ret) => storeOps.updateEquipmentStoreView(ret, screen),
      { shape: isRecord },
    )
  },

  /** Lays a store answer out: the player's fields and skills, and the list in the server's order. */
  updateEquipmentStoreView(ret: StoreAnswer, screen: StoreScreen): void {
    // Without the player there is nothing to price the list against: the screen stays as it was.
    if (!isRecord(ret.player)) return
    screen.fields = isRecord(ret.player.fields) ? ret.player.fields : null
    screen.skills = isRecord(ret.player.skills) ? ret.player.skills : {}
    const items = isRecord(ret.items) || Array.isArray(ret.items) ? Object.values(ret.items) : []
    state.storeItems = items.filter(isRecord) as EquipmentItem[]
  },

  /**
   * Buys the catalogue item `idItem` for the current player. Resolves to true once it is bought and the
   * screen is still shown: the screen then goes back to what the player wears (a named route of its own).
   */
  async purchase(idItem: Id | null | undefined, pays: Pays): Promise<boolean> {
    const screen = state.scopePointer as StoreScreen | null
    if (!screen || screen.submission || idItem === null || idItem === undefined) return false
    screen.form.menu = false
    screen.submission = true
    try {
      const args = {
        id_item: String(idItem),
        pays: String(pays),
        how: 'purchase',
        id_player: state.idPlayer,
        equip: '1',
        return: 'fields,item',
      }
      return await sendWrite<unknown>(
        screen,
        'put',
        'EQUIPMENT_PURCHASE',
        args,
        (ret) => {
          const fields = isRecord(ret) ? buyerFields(ret as PurchaseAnswer) : undefined
          if (fields) screen.fields = fields
          // Bought, but the answer cannot be read: the worn-items screen shows what the server holds.
          if (!isRecord(ret)) me.setError('REST', screen)
        },
        {
          // Bought and paid whether or not the store is still shown: the registry follows. Once another
          // equipment screen has opened, the items held are no longer this player's to rebuild his
          // equipment from; that screen reads the records afresh.
          account: (ret) => {
            if (isRecord(ret) && state.scopePointer === screen)
              storeOps.updatePlayerFields(ret as PurchaseAnswer, null)
            tutorial.doneStep('buyEquipment')
          },
        },
      )
    } finally {
      screen.submission = false
    }
  },

  /**
   * After a purchase: the current player's record in the registry gets his new fields and an equipment map
   * built from the item map (the replaced item and whatever he wore in that slot stored, the bought item
   * worn); the other players whose cash paid get their new fields. Gives the new equipment map.
   */
  updatePlayerFields(
    ret: PurchaseAnswer,
    screen: StoreScreen | null = state.scopePointer as StoreScreen | null,
  ): Record<string, unknown> {
    const bought = isRecord(ret.return?.item) ? (ret.return.item as EquipmentItem) : undefined
    const replaced = isRecord(ret.unequipped) ? ret.unequipped.id : undefined
    const slot = bought ? slotOf(bought) : undefined
    const map: Record<string, unknown> = { [WORN_COUNT]: 0 }
    let worn = 0
    for (const [key, owned] of Object.entries(state.items)) {
      const item = { ...owned }
      if (sameId(key, replaced) || (slot !== undefined && isWorn(item) && slotOf(item) === slot))
        item.stat = STORED
      if (isWorn(item)) worn++
      map[key] = item
    }
    if (bought && bought.id !== undefined && bought.id !== null) {
      map[String(bought.id)] = bought
      worn++
    }
    map[WORN_COUNT] = worn
    const fields = buyerFields(ret)
    if (fields) {
      if (screen) screen.fields = fields
      me.synch('player', { fields, equipment: map })
    }
    itemOps.updatePlayers(ret.return?.players)
    return map
  },
}
