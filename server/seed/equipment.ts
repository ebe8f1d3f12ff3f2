/**
 * The equipment catalogue and the items the seeded players own. Catalogue ids are 11xx (shoes), 12xx
 * (accessory) and 13xx (under clothing); owned items keep the inventory ids of the players seed (3111 for
 * player 31's first item), and items bought while the stand-in runs get ids from `FIRST_BOUGHT_ID` on.
 *
 * Prices are set against the coach's players: player 31 holds $52,300 and all five hold $233,300, so each
 * slot has items within 31's cash, one only the whole account can pay and one nobody can.
 */

export const SLOT_NUMBERS = { shoes: 1, accessory: 2, 'under clothing': 3 } as const
export type SlotName = keyof typeof SLOT_NUMBERS

export interface CatalogueItem {
  id: number
  type: 1 | 2 | 3
  name: string
  cost: number
  skills: Record<string, number>
}

export interface OwnedItem {
  id_inventory: number
  id_item: number
  id_player: number
  /** -1 sold, 0 stored, 1 worn. */
  stat: -1 | 0 | 1
  /** 1 for a custom item, which cannot be sold. */
  private: 0 | 1
  /** What the owner paid: the sale pays a third of it. */
  cost: number
}

export const CATALOGUE: CatalogueItem[] = [
  { id: 1101, type: 1, name: 'Practice trainers', cost: 100, skills: { passing: 1 } },
  { id: 1102, type: 1, name: 'Court Runner shoes', cost: 9_000, skills: { speed: 2, jumping: 1 } },
  { id: 1103, type: 1, name: 'Sprint spikes', cost: 21_000, skills: { speed: 4 } },
  { id: 1104, type: 1, name: 'Air Lift pro', cost: 95_000, skills: { jumping: 5, speed: 2 } },
  { id: 1105, type: 1, name: 'Gold sole', cost: 400_000, skills: { jumping: 8, speed: 6 } },
  { id: 1201, type: 2, name: 'Wrist band', cost: 1_500, skills: { shooting_fg: 1 } },
  { id: 1202, type: 2, name: 'Ankle weights', cost: 7_500, skills: { speed: 2 } },
  { id: 1203, type: 2, name: 'Knee sleeve', cost: 80_000, skills: { strength: 2, stamina: 3 } },
  { id: 1204, type: 2, name: 'Diamond chain', cost: 500_000, skills: { confidence: 9 } },
  { id: 1205, type: 2, name: 'Signature wristband', cost: 0, skills: { shooting_3pt: 4 } },
  { id: 1301, type: 3, name: 'Mesh undershirt', cost: 4_000, skills: { stamina: 2, strength: 1 } },
  { id: 1302, type: 3, name: 'Sprint tights', cost: 12_500, skills: { speed: 3 } },
  { id: 1303, type: 3, name: 'Compression shirt', cost: 30_000, skills: { stamina: 3, rebounding: 1 } },
  { id: 1304, type: 3, name: 'Pro compression suit', cost: 120_000, skills: { stamina: 5, strength: 3 } },
  { id: 1305, type: 3, name: 'Titan thermal layer', cost: 300_000, skills: { strength: 7, stamina: 6 } },
]

/** Custom items are made on the points screens and never sold in the store. */
export const PRIVATE_ITEMS: readonly number[] = [1205]

export const INVENTORY: OwnedItem[] = [
  { id_inventory: 3111, id_item: 1102, id_player: 31, stat: 1, private: 0, cost: 9_000 },
  { id_inventory: 3112, id_item: 1201, id_player: 31, stat: 1, private: 0, cost: 1_500 },
  { id_inventory: 3113, id_item: 1303, id_player: 31, stat: 0, private: 0, cost: 30_000 },
  { id_inventory: 711, id_item: 1102, id_player: 7, stat: 1, private: 0, cost: 9_000 },
  { id_inventory: 712, id_item: 1205, id_player: 7, stat: 0, private: 1, cost: 0 },
  { id_inventory: 5511, id_item: 1101, id_player: 55, stat: 0, private: 0, cost: 100 },
]

export const FIRST_BOUGHT_ID = 90_001
/** Catalogue ids of custom designs made while the stand-in runs. */
export const FIRST_CUSTOM_ID = 1901
