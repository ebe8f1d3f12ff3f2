/**
 * The account inventory of one slot: the items every player of the account owns and does not wear, retired
 * players included. From it an item is put on the player whose screen led here, or a regular one sold back.
 */
import { answerRecords, isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { isCurrent } from '@/core/screen'
import { equipmentState as state } from './equipmentState'
import { itemOps, SOLD } from './equipmentItems'
import type { EquipmentItem, Id, InventoryScreen, PlayerPart } from './equipmentTypes'

const ACCOUNT_FIELDS = 'fields,equipment'
const SALE_PATH = 'EQUIPMENT/SELL/'
/** The server buys an item back at a third of its price. */
const SALE_DIVISOR = 3
const WORN = 1

const ownerName = (fields: PlayerPart['fields']): string =>
  `${fields.first_name ?? ''} ${fields.last_name ?? ''}`

function addItemsOf(record: PlayerPart): void {
  if (!record.equipment) return
  itemOps.setEquipmentFromJSON(record.equipment, 'id_inventory', { onPlayer: ownerName(record.fields) })
}

const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number'

export const inventoryOps = {
  /** Fills the item map of `slot` for the screen: the registry's items at once, then the server's. */
  getAccountInventory(_slot: string, idPlayer: unknown, screen: InventoryScreen): Promise<boolean> {
    state.scopePointer = screen
    state.idPlayer = String(idPlayer ?? '')
    for (const record of me.get('myPlayersArray')) addItemsOf(record as PlayerPart)
    return inventoryOps.accountInventoryRest()
  },

  /** Reads every player of the account with his items; a stored copy serves only when the server fails. */
  accountInventoryRest(): Promise<boolean> {
    const screen = state.scopePointer as InventoryScreen | null
    if (!screen) return Promise.resolve(false)
    const args = { id_account: me.get('id_account'), get: ACCOUNT_FIELDS, retired: 1 }
    return readInto<unknown>(
      screen,
      'PLAYER',
      args,
      (ret) => {
        // An account of one player answers with that record itself rather than with a map of one.
        const records = answerRecords<PlayerPart>(ret) ?? []
        for (const record of records) addItemsOf(record)
        itemOps.updatePlayers(Object.fromEntries(records.map((record) => [String(record.fields.id), record])))
      },
      { cache: false, shape: isRecord },
    )
  },

  /** Puts the item on the current player. Resolves to true once worn and the screen is still shown. */
  async equip(idInventory: Id | false | null | undefined): Promise<boolean> {
    const screen = state.scopePointer as InventoryScreen | null
    if (!screen || screen.submission || !hasId(idInventory)) return false
    if (!isIdText(state.idPlayer)) return false
    screen.form.menu = false
    screen.submission = true
    try {
      const args = {
        edit: { id_player: state.idPlayer, stat: String(WORN) },
        id_inventory: String(idInventory),
        return: ACCOUNT_FIELDS,
      }
      const accepted = await sendWrite(screen, 'patch', 'INVENTORY', args)
      return accepted && isCurrent(screen)
    } finally {
      screen.submission = false
    }
  },

  /** Sells a regular item back; its row goes once the server has accepted, and the owner's cash follows. */
  async sell(idInventory: Id | false | null | undefined): Promise<void> {
    const screen = state.scopePointer as InventoryScreen | null
    if (!screen || screen.submission || !hasId(idInventory)) return
    screen.form.menu = false
    screen.submission = true
    try {
      // The sale's own path and query, the common arguments but language and platform, in this order.
      const args = { id_inventory: String(idInventory), return: 'fields' }
      await sendWrite<{ return?: unknown } | null>(
        screen,
        'hit',
        SALE_PATH,
        args,
        () => {
          const item = state.items[String(idInventory)]
          if (item) item.stat = SOLD
        },
        {
          language: false,
          platform: false,
          // The owner's cash follows the sale whether or not this screen is still shown.
          account: (ret, answer) => {
            const owner = isRecord(ret) ? ret.return : undefined
            if (isRecord(owner) && isRecord(owner.fields))
              me.synch('player', owner, undefined, answer.timestamp)
          },
        },
      )
    } finally {
      screen.submission = false
    }
  },

  /** What the sale is shown to pay: a third of the whole price, rounded down; 0 for an unknown item. */
  getSalePrice(idInventory: unknown): number {
    const item: EquipmentItem | undefined = Object.hasOwn(state.items, String(idInventory))
      ? state.items[String(idInventory)]
      : undefined
    const cost = Math.floor(Number(item?.cost))
    return Number.isFinite(cost) ? Math.floor(cost / SALE_DIVISOR) : 0
  },
}
