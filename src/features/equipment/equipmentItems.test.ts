/*
 * Checks the shared item operations on plain data, without a server or a screen: translating slots
 * between number and name, filtering a list, and filling the slots and the item map from an
 * equipment section. The operations work on one module-wide state, so it is emptied before each
 * case; the cases that need items fill it and read it back through the getters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { equipment } from './equipmentModel'
import type { EquipmentItem } from './equipmentTypes'

beforeEach(() => equipment.init())

// `getEquipType` builds on `getTypeString` and turns whatever that cannot name into the last slot.
// Both expect a number, so even the name 'shoes' gives undefined from the one and under clothing
// from the other.
describe('slot names and numbers', () => {
  it.each([
    { type: 1, string: 'shoes', equip: 'shoes' },
    { type: '2', string: 'accessory', equip: 'accessory' },
    { type: 3, string: 'under clothing', equip: 'under clothing' },
    // The server's catch-all slot: worn in under clothing, but no slot name for lists.
    { type: 7, string: undefined, equip: 'under clothing' },
    { type: 'shoes', string: undefined, equip: 'under clothing' },
  ])('type $type', ({ type, string, equip }) => {
    expect(equipment.getTypeString(type)).toBe(string)
    expect(equipment.getEquipType(type)).toBe(equip)
  })

  // Names must match exactly, so a slot taken from a URL has to be decoded first: with %20 in
  // place of the blank it is no slot.
  it.each([
    ['shoes', 1],
    ['under clothing', 3],
    ['under%20clothing', undefined],
    ['hats', undefined],
  ])('getTypeNum(%j) = %j', (name, num) => {
    expect(equipment.getTypeNum(name)).toBe(num)
  })
})

describe('meetsFilter', () => {
  const item = (extra: Partial<EquipmentItem>): EquipmentItem => ({
    type: 1,
    stat: 0,
    skills: { speed: 2, passing: 0 },
    ...extra,
  })
  // The checks run in the order sold, slot, worn, skill, and the first that fails gives 0. 'sp' is
  // shorter than three characters and so lets even an item without skills through, while 'passing'
  // counts as a skill and fails on its bonus of 0.
  it.each([
    { name: 'sold', filter: '', item: item({ stat: -1 }), slot: undefined, notWorn: undefined, shown: 0 },
    {
      name: 'sold as text',
      filter: '',
      item: item({ stat: '-1' }),
      slot: undefined,
      notWorn: undefined,
      shown: 0,
    },
    { name: 'no filter', filter: '', item: item({}), slot: undefined, notWorn: undefined, shown: 1 },
    {
      name: 'two characters filter nothing',
      filter: 'sp',
      item: item({ skills: {} }),
      slot: undefined,
      notWorn: undefined,
      shown: 1,
    },
    {
      name: 'a bonus in the skill',
      filter: 'speed',
      item: item({}),
      slot: undefined,
      notWorn: undefined,
      shown: 1,
    },
    {
      name: 'a bonus of 0',
      filter: 'passing',
      item: item({}),
      slot: undefined,
      notWorn: undefined,
      shown: 0,
    },
    { name: 'no bonus', filter: 'jumping', item: item({}), slot: undefined, notWorn: undefined, shown: 0 },
    {
      name: 'the slot, type as text',
      filter: '',
      item: item({ type: '1' }),
      slot: 1,
      notWorn: undefined,
      shown: 1,
    },
    { name: 'another slot', filter: '', item: item({ type: 2 }), slot: 1, notWorn: undefined, shown: 0 },
    { name: 'worn, not-worn mark', filter: '', item: item({ stat: 1 }), slot: 1, notWorn: 1, shown: 0 },
    { name: 'worn, no mark', filter: '', item: item({ stat: 1 }), slot: 1, notWorn: undefined, shown: 1 },
  ])('$name: $shown', ({ filter, item, slot, notWorn, shown }) => {
    expect(equipment.meetsFilter(filter, item, slot, notWorn)).toBe(shown)
  })
})

describe('setEquipmentFromJSON', () => {
  it('skips worn, the later worn item of a slot wins, every item enters the map with the extras', () => {
    // Integer keys are walked in ascending order, so 11 is placed after 10 and replaces it in the
    // accessory slot, though both stay in the map. 12 has the unknown slot number 7 and lands in
    // under clothing; 13 is not worn, so the shoes slot stays empty. The text under 14 is no
    // record and is skipped.
    equipment.setEquipmentFromJSON(
      {
        worn: 3,
        10: { id_inventory: 10, type: 2, stat: 1, name: 'Band' },
        11: { id_inventory: 11, type: '2', stat: '1', name: 'Chain' },
        12: { id_inventory: 12, type: 7, stat: 1, name: 'Odd shirt' },
        13: { id_inventory: 13, type: 1, stat: 0, name: 'Spare shoes' },
        14: 'not an item',
      },
      'id_inventory',
      { onPlayer: 'Zane Okafor' },
    )
    expect(equipment.getEquipped('accessory')).toMatchObject({ name: 'Chain', type: 'accessory' })
    expect(equipment.getEquipped('under clothing')).toMatchObject({ name: 'Odd shirt' })
    expect(equipment.getEquipped('shoes')).toEqual({ type: 'shoes', name: false })
    expect(Object.keys(equipment.getItems())).toEqual(['10', '11', '12', '13'])
    expect(equipment.get(13, 'onPlayer')).toBe('Zane Okafor')
    // The map keeps the server's slot number; only the slot's copy carries the slot name.
    expect(equipment.get(12, 'type')).toBe(7)
    expect(equipment.getByType('accessory', 'id_inventory')).toBe(11)
  })

  it.each([undefined, null, false, 'text'])('an equipment section %j adds nothing', (map) => {
    equipment.setEquipmentFromJSON(map, 'id_inventory')
    expect(equipment.getItems()).toEqual({})
  })

  // False stands for a name that is no slot or a field other than the two ids; undefined means the
  // question was valid but the slot is empty.
  it.each([
    { slot: 'hats', field: 'id_inventory', value: false },
    { slot: 'shoes', field: 'name', value: false },
    { slot: 'shoes', field: 'id_item', value: undefined },
  ])('getByType($slot, $field)', ({ slot, field, value }) => {
    expect(equipment.getByType(slot, field)).toBe(value)
  })
})
