/*
 * Calls the chat's stateless rules directly, with no service, socket or timer started. Most tests
 * are tables whose rows hold an input and its expected result, with the row's fields filled into
 * the test name. Chance enters `getTemporaryId` as a parameter, so a row can fix it. `modify`
 * returns nothing, so its tests look at the list it was given.
 */
import { describe, expect, it } from 'vitest'
import {
  getTemporaryId,
  iveSeenThis,
  modify,
  privateChatId,
  seenState,
  singleUser,
  wholeNumber,
} from './chatRules'
import type { ChatMessage, MessageChange } from './chatTypes'

describe('chat ids', () => {
  // Three parts with "u" in front make a private chat: "u-5" splits into two parts and "u-5-9-1"
  // into four. The number -1 becomes the text "-1", which splits into an empty part and "1".
  it.each([
    { id: 'u-5-17', single: true },
    { id: 'c-77', single: false },
    { id: 'u-5', single: false },
    { id: 'u-5-9-1', single: false },
    { id: 'x-5-9', single: false },
    { id: -1, single: false },
  ])('$id is a private chat: $single', ({ id, single }) => {
    expect(singleUser(id)).toBe(single)
  })

  it.each([
    { one: 17, other: 5, id: 'u-5-17' },
    { one: '5', other: '17', id: 'u-5-17' },
    // compared as numbers, not as texts: "9" comes before "14"
    { one: '14', other: 9, id: 'u-9-14' },
  ])('accounts $one and $other share $id', ({ one, other, id }) => {
    expect(privateChatId(one, other)).toBe(id)
  })
})

describe('getTemporaryId', () => {
  // In base 36, 0.5 is "0.i", so its single digit is padded to "i00000"; 0 has no fraction part
  // and becomes six zeros. Longer fractions are cut after six digits, not rounded.
  it.each([
    { random: 0.5, id: 'ai00000' },
    { random: 0.123456789, id: 'a4fzzzx' },
    { random: 0, id: 'a000000' },
    { random: 0.999999999, id: 'azzzzzx' },
  ])('a fraction of $random gives $id', ({ random, id }) => {
    expect(getTemporaryId(() => random)).toBe(id)
  })

  it('is "a" and six base-36 digits', () => {
    for (let i = 0; i < 50; i++) expect(getTemporaryId()).toMatch(/^a[0-9a-z]{6}$/)
  })
})

describe('counts and seen lists', () => {
  // `parseInt` stops at the point, so "1.9" gives 1. Null and undefined are turned into an empty
  // text first, which parses to NaN and so to 0.
  it.each([
    { value: 3, whole: 3 },
    { value: '2', whole: 2 },
    { value: '1.9', whole: 1 },
    { value: 'x', whole: 0 },
    { value: undefined, whole: 0 },
    { value: null, whole: 0 },
  ])('$value reads as $whole', ({ value, whole }) => {
    expect(wholeNumber(value)).toBe(whole)
  })

  // The marker `{ loading: 1 }` is no array, so `iveSeenThis` finds no entry in it, while
  // `seenState` tests for the marker first and answers "sending".
  it.each([
    { name: 'seen by the account, id as text', seen: [{ id_account: '5' }], mine: true, state: 'seen' },
    { name: 'seen by another', seen: [{ id_account: 9 }], mine: false, state: 'seen' },
    { name: 'an empty list', seen: [], mine: false, state: 'sent' },
    { name: 'no list', seen: undefined, mine: false, state: 'sent' },
    { name: 'being sent', seen: { loading: 1 as const }, mine: false, state: 'sending' },
  ])('$name: seen by 5 $mine, shows $state', ({ seen, mine, state }) => {
    const message: ChatMessage = { message: 'hi', seen }
    expect(iveSeenThis(message, 5)).toBe(mine)
    expect(seenState(message)).toBe(state)
  })
})

describe('modify', () => {
  const SEEN = [{ id_account: 9, to_user: 9, from_user: 5, seen: '2027-01-01 10:00:00' }]
  // A function rather than a constant, because `modify` writes into the messages it gets: the
  // changed list and the expected one must not share objects.
  const list = (): ChatMessage[] => [
    { tempId: 'a111111', message: 'one', seen: { loading: 1 } },
    { tempId: 'a222222', message: 'two', seen: { loading: 1 } },
    { id: 12, message: 'loaded', seen: [{ id_account: 14 }] },
    { id_message: '13', message: 'pushed', seen: [] },
  ]
  const rows: { name: string; change: MessageChange; changed: Partial<ChatMessage>[] }[] = [
    {
      name: '"sent" gives the message of its temporary id its id and an empty seen list',
      change: { type: 'sent', chatId: 'u-5-9', tempId: 'a222222', id: 501 },
      changed: [{}, { id: 501, seen: [] }, {}, {}],
    },
    {
      name: '"sent" for an unknown temporary id changes nothing',
      change: { type: 'sent', chatId: 'u-5-9', tempId: 'a999999', id: 502 },
      changed: [{}, {}, {}, {}],
    },
    {
      name: '"seen" by message id, given as text',
      change: { type: 'seen', chatId: 'u-5-9', id: '12', seen: SEEN },
      changed: [{}, {}, { seen: SEEN }, {}],
    },
    {
      name: '"seen" matches the id a pushed message carries as id_message',
      change: { type: 'seen', chatId: 'u-5-9', id: 13, seen: SEEN },
      changed: [{}, {}, {}, { seen: SEEN }],
    },
    {
      name: '"seen" with a seen list that is no list changes nothing',
      change: { type: 'seen', chatId: 'u-5-9', id: 12, seen: 'all' },
      changed: [{}, {}, {}, {}],
    },
    {
      name: '"confirm" changes nothing',
      change: { type: 'confirm', chatId: 'u-5-9', tempId: 'a111111' },
      changed: [{}, {}, {}, {}],
    },
    {
      name: '"error" changes nothing: the message still shows as being sent',
      change: { type: 'error', chatId: 'u-5-9', tempId: 'a111111' },
      changed: [{}, {}, {}, {}],
    },
    {
      name: 'a notice without ids matches no message that has none either',
      change: { type: 'seen', chatId: 'u-5-9', seen: SEEN },
      changed: [{}, {}, {}, {}],
    },
  ]

  it.each(rows)('$name', ({ change, changed }) => {
    const messages = list()
    modify(messages, change)
    // `changed` has one entry per message, in list order, and `{}` stands for an untouched one.
    // For "sent" with a222222, entry 1 adds id 501 and puts `[]` in place of the loading marker.
    expect(messages).toEqual(list().map((message, i) => ({ ...message, ...changed[i] })))
  })

  it('leaves a chat without a list alone', () => {
    // `modify` must return before its loop, since looping over undefined would throw.
    expect(() => modify(undefined, { type: 'sent', chatId: 'c-1', tempId: 'a1', id: 1 })).not.toThrow()
  })
})
