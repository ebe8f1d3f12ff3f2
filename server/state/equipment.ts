/**
 * Equipment as the stand-in holds it while it runs: the items the players own and what purchases and sales
 * did to the players' cash (rebuilt from the seed on reset). A player's cash is his seeded balance (a new
 * player's starting cash) until a purchase or a sale changes it.
 */
import { onReset } from '../world'
import { detailsOf } from './players'
import { FIRST_CREATED_PLAYER_ID, NEW_PLAYER } from '../seed/skillpoints'
import {
  CATALOGUE,
  FIRST_BOUGHT_ID,
  FIRST_CUSTOM_ID,
  INVENTORY,
  PRIVATE_ITEMS,
  SLOT_NUMBERS,
  type CatalogueItem,
  type OwnedItem,
} from '../seed/equipment'

export const owned = new Map<number, OwnedItem>()
const cash = new Map<number, number>()
/** Items designed on the points screens: each is one of a kind, made for one player. */
const customs = new Map<number, CatalogueItem>()
let nextId = FIRST_BOUGHT_ID
let nextCustomId = FIRST_CUSTOM_ID

onReset(() => {
  owned.clear()
  cash.clear()
  customs.clear()
  nextId = FIRST_BOUGHT_ID
  nextCustomId = FIRST_CUSTOM_ID
  for (const item of INVENTORY) owned.set(item.id_inventory, { ...item })
})

export const catalogueItem = (id: number): CatalogueItem | undefined =>
  CATALOGUE.find((c) => c.id === id) ?? customs.get(id)

/** Items the store never sells: the seeded signature items and every custom design. */
export const isPrivateItem = (id: number): boolean => PRIVATE_ITEMS.includes(id) || customs.has(id)

/** A custom design of slot `type`, made for one player. */
export function addCustomItem(type: 1 | 2 | 3, name: string, skills: Record<string, number>, cost: number) {
  const item: CatalogueItem = { id: nextCustomId++, type, name, cost, skills }
  customs.set(item.id, item)
  return item
}

export const slotNumber = (name: string): number | undefined =>
  Object.hasOwn(SLOT_NUMBERS, name) ? SLOT_NUMBERS[name as keyof typeof SLOT_NUMBERS] : undefined

// A player created since the reset has no seeded balance: he starts with a newcomer's cash.
const startingCash = (idPlayer: number): number =>
  idPlayer >= FIRST_CREATED_PLAYER_ID ? NEW_PLAYER.cash : detailsOf(idPlayer).cash

export const cashOf = (idPlayer: number): number => cash.get(idPlayer) ?? startingCash(idPlayer)

export function setCash(idPlayer: number, amount: number): void {
  cash.set(idPlayer, amount)
}

/** An owned item as the server sends it: the catalogue's name, slot and bonuses with the owner's data. */
export function itemRecord(item: OwnedItem): Record<string, unknown> {
  const catalogue = catalogueItem(item.id_item)
  return {
    id: item.id_inventory,
    id_item: item.id_item,
    id_inventory: item.id_inventory,
    type: catalogue?.type ?? 0,
    name: catalogue?.name ?? '',
    cost: item.cost,
    skills: { ...(catalogue?.skills ?? {}) },
    stat: item.stat,
    id_player: item.id_player,
    private: item.private,
  }
}

/** The items a player owns and has not sold, in inventory-id order. */
export const itemsOf = (idPlayer: number): OwnedItem[] =>
  [...owned.values()]
    .filter((item) => item.id_player === idPlayer && item.stat !== -1)
    .sort((a, b) => a.id_inventory - b.id_inventory)

/** Stores whatever the player wears in the slot of `type`; gives the inventory ids taken off. */
export function takeOffSlot(idPlayer: number, type: number): number[] {
  const taken: number[] = []
  for (const item of itemsOf(idPlayer)) {
    if (item.stat === 1 && catalogueItem(item.id_item)?.type === type) {
      item.stat = 0
      taken.push(item.id_inventory)
    }
  }
  return taken
}

export function addOwned(idPlayer: number, catalogue: CatalogueItem): OwnedItem {
  const item: OwnedItem = {
    id_inventory: nextId++,
    id_item: catalogue.id,
    id_player: idPlayer,
    stat: 1,
    private: isPrivateItem(catalogue.id) ? 1 : 0,
    cost: catalogue.cost,
  }
  owned.set(item.id_inventory, item)
  return item
}
