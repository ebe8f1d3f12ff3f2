/*
 * Checks which records answerRecords finds in the shapes an answer can take: one record, a map
 * keyed by id, a list, or a value with nothing to read. The table compares only ids, and the last
 * test checks that the objects themselves are passed on.
 */
import { describe, expect, it } from 'vitest'
import { answerRecords } from './answers'

const rec = (id: number, more: Record<string, unknown> = {}) => ({ fields: { id }, ...more })
/**
 * Keeps the two empty results apart: [] for an answer without records, null for one that cannot be
 * read at all.
 */
const idsOf = (answer: unknown) =>
  answerRecords<{ fields: { id: number } }>(answer)?.map((r) => r.fields.id) ?? null

// What the account, demo, skillpoints, inventory and draft reads have been sent.
describe('answerRecords', () => {
  // A list keeps its order, 7 then 3. A map does not keep the order it was written in: JavaScript
  // lists integer keys first and ascending, so 31 and 7 come out as [7, 31].
  it.each([
    { what: 'one record', answer: rec(61), ids: [61] },
    { what: 'one record with its parts', answer: rec(31, { tactics: {}, equipment: {} }), ids: [31] },
    { what: 'one record beside the id it was asked for', answer: { id_player: 31, ...rec(31) }, ids: [31] },
    { what: 'a map keyed by id', answer: { 31: rec(31), 55: rec(55) }, ids: [31, 55] },
    {
      what: 'a map beside the id it was asked for',
      answer: { id_player: 31, 31: rec(31), 7: rec(7) },
      ids: [7, 31],
    },
    { what: 'nothing beside the id it was asked for', answer: { id_player: 31 }, ids: [] },
    { what: 'a list', answer: [rec(7), rec(3)], ids: [7, 3] },
    { what: 'a list with junk', answer: [rec(7), null, 'x', 4, [rec(8)]], ids: [7] },
    {
      what: 'members without fields',
      answer: { 31: rec(31), x: { id: 1 }, 55: { gameSkillpoints: {} } },
      ids: [31],
    },
    {
      what: 'members that are no records',
      answer: { 31: rec(31), 7: 'seven', 8: null, 9: [rec(9)] },
      ids: [31],
    },
    { what: 'fields that are no record', answer: { fields: 3 }, ids: [] },
    { what: 'fields that are a list', answer: { fields: [rec(1)] }, ids: [] },
    { what: 'an empty map', answer: {}, ids: [] },
    { what: 'an empty list', answer: [], ids: [] },
    { what: 'null', answer: null, ids: null },
    { what: 'nothing', answer: undefined, ids: null },
    { what: 'text', answer: 'none', ids: null },
    { what: 'a number', answer: 31, ids: null },
  ])('$what gives $ids', ({ answer, ids }) => {
    expect(idsOf(answer)).toEqual(ids)
  })

  it('hands the records on as they came, one record included', () => {
    const one = rec(31, { tactics: { play_intensity: 2 } })
    // toBe compares identity, so a copy with equal content would fail.
    expect(answerRecords(one)?.[0]).toBe(one)
    const member = rec(55)
    expect(answerRecords({ id_player: 55, 55: member })?.[0]).toBe(member)
  })
})
