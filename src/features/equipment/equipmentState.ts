/**
 * The state of the `equipment` service, one set for the whole client and reset by each of its three screens
 * as it opens (`init`). Its operations live in slice files, gathered in `equipmentModel.ts`.
 */
import { reactive } from 'vue'
import { EQUIPMENT_SLOTS, type EquipmentSlot } from '@/core/labels'
import type { EquipmentItem, SlotMap } from './equipmentTypes'

export const emptySlot = (slot: EquipmentSlot) => ({ type: slot, name: false as const })

export function emptySlots(): SlotMap {
  const slots = {} as SlotMap
  for (const slot of EQUIPMENT_SLOTS) slots[slot] = emptySlot(slot)
  return slots
}

export const equipmentState = reactive({
  /** The screen the last load was for; answers still go only to the screen that asked for them. */
  scopePointer: null as object | null,
  /** The player of the screen's route: the one that buys, equips and is returned to. */
  idPlayer: '0',
  slots: emptySlots(),
  /** Owned items by inventory id. */
  items: {} as Record<string, EquipmentItem>,
  /** The slot whose menu was opened last. */
  working: '',
  storeItems: [] as EquipmentItem[],
})

export type EquipmentState = typeof equipmentState
