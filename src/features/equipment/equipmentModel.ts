/**
 * The `equipment` service: one object for the life of the client behind the worn-items screen, the store of
 * one slot and the account inventory. Its state is `equipmentState`; its operations come from one file per
 * concern, gathered here, so that `equipment.x` in templates reads reactive state.
 */
import { equipmentState } from './equipmentState'
import { itemOps } from './equipmentItems'
import { helpOps } from './equipmentHelp'
import { wornOps } from './wornItems'
import { storeOps } from './equipmentStore'
import { inventoryOps } from './accountInventory'

export const equipment: typeof equipmentState &
  typeof itemOps &
  typeof helpOps &
  typeof wornOps &
  typeof storeOps &
  typeof inventoryOps = Object.assign(equipmentState, itemOps, helpOps, wornOps, storeOps, inventoryOps)

export type EquipmentService = typeof equipment

export { isSlot } from './equipmentItems'
