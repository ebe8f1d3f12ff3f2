/**
 * What the three equipment screens share: the slot names and numbers, filling the slots and the item map from
 * an equipment section, the list filter and the registry update of the user's other players.
 *
 * Trip hazards: the server names a slot by number (1, 2, 3, also as text), routes and the store's argument by
 * name ("under clothing" has a blank); `getEquipType` reads any unknown number as under clothing while
 * `getTypeString` gives nothing for it. An equipment section may hold a count `worn` beside its items.
 */
import { isRecord } from '@/core/answers'
import { EQUIPMENT_SLOTS, type EquipmentSlot } from '@/core/labels'
import { me } from '@/core/me'
import { sameId } from '@/core/ids'
import { emptySlot, emptySlots, equipmentState as state } from './equipmentState'
import type { EquipmentItem, SlotEntry } from './equipmentTypes'

/** The member of an equipment section that counts worn items rather than being one. */
export const WORN_COUNT = 'worn'
export const SOLD = -1
export const WORN = 1
/** A filter text this long or longer is a chosen skill key; anything shorter filters nothing. */
const SKILL_FILTER_MIN_LENGTH = 3
const LAST_SLOT: EquipmentSlot = 'under clothing'

export const isSlot = (name: unknown): name is EquipmentSlot =>
  typeof name === 'string' && (EQUIPMENT_SLOTS as readonly string[]).includes(name)

/** The item's slot: its slot name once placed in a slot, else the slot its number names. */
export function slotOf(item: EquipmentItem): EquipmentSlot {
  return isSlot(item.type) ? item.type : itemOps.getEquipType(item.type)
}

export const isWorn = (item: EquipmentItem): boolean => Number(item.stat) === WORN

export const itemOps = {
  /** All three slots empty, no items, no slot chosen, no store list. */
  init(): void {
    state.slots = emptySlots()
    state.items = {}
    state.working = ''
    state.storeItems = []
  },

  /** The slot name for 1, 2, 3 (number or text); nothing for any other value. */
  getTypeString(type: unknown): EquipmentSlot | undefined {
    const n = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : ''
    return /^[123]$/.test(n) ? EQUIPMENT_SLOTS[Number(n) - 1] : undefined
  },

  /** 1, 2, 3 for the slot names; nothing for any other text. */
  getTypeNum(name: unknown): number | undefined {
    return isSlot(name) ? EQUIPMENT_SLOTS.indexOf(name) + 1 : undefined
  },

  /** Shoes for 1, accessory for 2, under clothing for any other value (the server's catch-all slot). */
  getEquipType(type: unknown): EquipmentSlot {
    const slot = itemOps.getTypeString(type)
    return slot === 'shoes' || slot === 'accessory' ? slot : LAST_SLOT
  },

  /**
   * Fills slots and item map from an equipment section: every worn item goes into its slot (the later of
   * two for one slot wins), every item into the map under its `keyField`, with `extra` copied onto it.
   */
  setEquipmentFromJSON(map: unknown, keyField: keyof EquipmentItem, extra?: Partial<EquipmentItem>): void {
    // Keyed by inventory id as a rule; a list of items reads the same way.
    if (map === null || typeof map !== 'object') return
    for (const [member, item] of Object.entries(map)) {
      if (member === WORN_COUNT || !isRecord(item)) continue
      const entry = item as EquipmentItem
      if (isWorn(entry)) itemOps.setEquipped(itemOps.getEquipType(entry.type), entry)
      itemOps.addItem(entry[keyField], entry, extra)
    }
  },

  /** Stores a copy of the item under `key` (replacing one stored there), with `extra` copied onto it. */
  addItem(key: unknown, item: EquipmentItem, extra?: Partial<EquipmentItem>): void {
    if (key === undefined || key === null || key === '') return
    state.items[String(key)] = { ...item, ...extra }
  },

  /** Puts a copy of the item into the slot, its type the slot name. */
  setEquipped(slot: EquipmentSlot, item: EquipmentItem): void {
    state.slots[slot] = { ...item, type: slot }
  },

  /** The whole slot map, one slot's entry, or false for a name that is no slot. */
  getEquipped(slot?: string) {
    if (slot === undefined) return state.slots
    return isSlot(slot) ? state.slots[slot] : false
  },

  emptySlot(slot: EquipmentSlot): void {
    state.slots[slot] = emptySlot(slot)
  },

  setWorking(slot: string): void {
    state.working = slot
  },

  getWorking(): string {
    return state.working
  },

  /** The `id_item` or `id_inventory` of the slot's item; false for another field or no slot. */
  getByType(slot: string, field: string): unknown {
    if (!isSlot(slot) || (field !== 'id_item' && field !== 'id_inventory')) return false
    const entry: SlotEntry = state.slots[slot]
    return entry.name === false ? undefined : (entry as EquipmentItem)[field]
  },

  /** A field of an owned item; false when the item or the field is missing. */
  get(idInventory: unknown, field: string): unknown {
    const item = Object.hasOwn(state.items, String(idInventory))
      ? state.items[String(idInventory)]
      : undefined
    return item && Object.hasOwn(item, field) ? item[field] : false
  },

  getItems(): Record<string, EquipmentItem> {
    return state.items
  },

  getStoreItems(): EquipmentItem[] {
    return state.storeItems
  },

  /**
   * 1 when a list shows the item: not sold; of the slot number when one is given; not worn when the
   * not-worn mark is given; and, once a skill is chosen, with a bonus above 0 in it.
   */
  meetsFilter(filter: string, item: EquipmentItem, slotNum?: number | string, notWorn?: unknown): 0 | 1 {
    if (Number(item.stat) === SOLD) return 0
    if (slotNum !== undefined && !sameId(item.type, slotNum)) return 0
    if (notWorn && isWorn(item)) return 0
    if (typeof filter === 'string' && filter.length >= SKILL_FILTER_MIN_LENGTH) {
      const skills = isRecord(item.skills) ? item.skills : {}
      return Object.hasOwn(skills, filter) && Number(skills[filter]) > 0 ? 1 : 0
    }
    return 1
  },

  /** Hands the other players of a map of player records to the registry (it keeps the user's own). */
  updatePlayers(players: unknown): void {
    if (!isRecord(players)) return
    for (const [key, record] of Object.entries(players)) {
      if (String(key) === String(state.idPlayer) || !isRecord(record) || !isRecord(record.fields)) continue
      const kept: Record<string, unknown> = { fields: record.fields }
      if (record.equipment !== undefined) kept.equipment = record.equipment
      me.synch('player', kept)
    }
  },

  /** The bonus lines of an item: skill key and bonus, bonuses above 0 only, in the item's order. */
  bonuses(item: SlotEntry | null | undefined): { skill: string; bonus: number }[] {
    const skills = item && item.name !== false && isRecord(item.skills) ? item.skills : {}
    return Object.entries(skills)
      .map(([skill, bonus]) => ({ skill, bonus: Number(bonus) }))
      .filter(({ bonus }) => bonus > 0)
  },
}
