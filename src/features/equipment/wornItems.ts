/**
 * The worn-items screen of one player: what he wears in each slot, and taking an item off. The slots always
 * show exactly what the latest answer marks as worn: the stored copy first, then the fresh one.
 */
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { isCurrent } from '@/core/screen'
import { tr } from '@/core/tr'
import { EQUIPMENT_SLOTS } from '@/core/labels'
import { equipmentState as state } from './equipmentState'
import { isSlot, itemOps } from './equipmentItems'
import type { EquipmentScreen, PlayerPart } from './equipmentTypes'

const WORN_FIELDS = 'fields,equipment'
const STORED = 0

/** A player record: at least its `fields`. */
export const isPlayerRecord = (ret: unknown): ret is PlayerPart => isRecord(ret) && isRecord(ret.fields)

export const wornOps = {
  /** Loads what player `idPlayer` wears into `screen`. */
  getInventory(idPlayer: unknown, screen: EquipmentScreen): Promise<boolean> {
    state.idPlayer = String(idPlayer ?? '')
    state.scopePointer = screen
    // An id from outside that is not a plain number names no player: nothing is asked for.
    if (!isIdText(idPlayer)) return Promise.resolve(false)
    const args = { get: WORN_FIELDS, id_player: String(idPlayer), orderBy: 'equipment.status' }
    return readInto<PlayerPart>(screen, 'PLAYER', args, (ret) => wornOps.updateInventoryView(ret, screen), {
      shape: isPlayerRecord,
    })
  },

  /** Lays one accepted answer out on the worn-items screen. */
  updateInventoryView(ret: PlayerPart, screen: EquipmentScreen): void {
    me.synch('player', ret)
    screen.data = { ...ret, title: tr("{first_name}'s wearing ..", ret.fields) }
    for (const slot of EQUIPMENT_SLOTS) itemOps.emptySlot(slot)
    itemOps.setEquipmentFromJSON(ret.equipment, 'id_inventory')
  },

  /** Takes the slot's item off; the slot empties once the server has accepted. */
  async unequip(slot: string): Promise<void> {
    const screen = state.scopePointer as EquipmentScreen | null
    if (!screen || screen.submission || !isSlot(slot)) return
    const idInventory = itemOps.getByType(slot, 'id_inventory')
    if (idInventory === undefined || idInventory === null || idInventory === false || idInventory === '')
      return
    screen.submission = true
    try {
      const args = { edit: { stat: String(STORED) }, id_inventory: String(idInventory) }
      const accepted = await sendWrite(screen, 'patch', 'INVENTORY', args)
      if (accepted && isCurrent(screen)) {
        itemOps.emptySlot(slot)
        const item = state.items[String(idInventory)]
        if (item) item.stat = STORED
      }
    } finally {
      screen.submission = false
    }
  },
}
