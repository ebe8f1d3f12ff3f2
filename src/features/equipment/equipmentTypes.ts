/** The equipment item as the server sends it, the answers of the equipment screens and their screen states. */
import type { HelpRecord } from '@/core/help'
import type { ScreenBase } from '@/core/screen'
import type { EquipmentSlot } from '@/core/labels'

export type Id = number | string

export interface EquipmentItem {
  /** In a store list the catalogue item a purchase names; in a purchase answer the bought item. */
  id?: Id
  /** For an owned item: the catalogue item it is an instance of. */
  id_item?: Id
  /** For an owned item: its own id, the key of the item map and what equip, unequip and sale name. */
  id_inventory?: Id
  /** The slot number 1, 2 or 3 (also as text); an item placed in a slot carries the slot name instead. */
  type?: Id
  name?: string
  /** Dollars of player cash; may come as text. */
  cost?: number | string
  /** Skill key to bonus; only a bonus above 0 counts. */
  skills?: Record<string, number | string>
  /** -1 sold, 0 stored, 1 worn. */
  stat?: number | string
  id_player?: Id
  /** 1 for a custom item, which cannot be sold. */
  private?: number | string
  /** The owner's first and last name; set by the account inventory, never sent. */
  onPlayer?: string
  [key: string]: unknown
}

/** An empty slot: the slot name as its type and no name. */
export interface EmptySlot {
  type: EquipmentSlot
  name: false
}

export type SlotEntry = EquipmentItem | EmptySlot
export type SlotMap = Record<EquipmentSlot, SlotEntry>

/** The equipment section of a player record: items by key, and perhaps the number of worn ones. */
export type EquipmentMap = Record<string, unknown>

export interface PlayerPart {
  fields: Record<string, unknown> & { id?: Id; first_name?: string; last_name?: string; cash?: Id }
  equipment?: EquipmentMap | false | null
  skills?: Record<string, number | string>
  [key: string]: unknown
}

export interface StoreAnswer {
  player?: { fields?: PlayerPart['fields']; skills?: Record<string, number | string> }
  items?: unknown
}

export interface PurchaseAnswer {
  return?: { item?: EquipmentItem; players?: Record<string, unknown> }
  /** Names, by `id`, the item the bought one replaced in its slot. */
  unequipped?: { id?: Id } | false | null
}

export interface EquipmentScreen extends ScreenBase {
  data: Partial<PlayerPart> & { title?: string }
  form: { menu: boolean; help: HelpRecord }
  slots: SlotMap
  submission: boolean
}

export interface StoreScreen extends ScreenBase {
  data: { title: string }
  fields: PlayerPart['fields'] | null
  skills: Record<string, number | string>
  form: { id_item: Id | null; menu: boolean; filter: string; help: HelpRecord }
  intro: string
  submission: boolean
}

export interface InventoryScreen extends ScreenBase {
  data: { title: string }
  form: { itemType: string; id_inventory: Id | false; menu: boolean; filter: string; help: HelpRecord }
  submission: boolean
}
