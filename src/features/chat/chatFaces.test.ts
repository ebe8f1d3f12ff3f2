/*
 * Checks how heads, pictures and seen marks are worked out, by calling the drawing rules with
 * literal input and comparing the literal result. Most cases sit in tables whose rows give the
 * tests their titles, so a new rule usually means a new row. The cases share only constants, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { ChatHead } from '@/core/chat'
import {
  chatPicture,
  getAvatar,
  getSeenIcon,
  getSeenIconText,
  headOrder,
  plainLines,
  shortText,
} from './chatFaces'
import type { ChatMessage } from './chatTypes'

const FRIENDS: ChatHead = { id: -1, unread: -99 }

describe('the order of the heads', () => {
  // Ids come out as they were given, so the string '-1' in the last case stays a string in the
  // expected order.
  const ids = (heads: ChatHead[]) => headOrder(heads).map((head) => head.id)

  // Ranks are numbers: as text, '10' would stand before 2 and '9', while the expected order is 2,
  // 9, 10. A count of '' or 'x' ranks as Infinity, the same as an absent one, so those heads keep
  // the order of the list. The button comes first by its id, given as -1 or '-1', and not by its
  // -99, which -1000 would beat.
  it.each([
    {
      what: 'fewest unread first, compared as numbers, the friend-list button before all',
      heads: [{ id: 'a', unread: '10' }, { id: 'b', unread: 2 }, FRIENDS, { id: 'c', unread: '9' }],
      order: [-1, 'b', 'c', 'a'],
    },
    {
      what: 'heads without a count last, in the order they were added',
      heads: [
        FRIENDS,
        { id: 'a' },
        { id: 'b', unread: 1 },
        { id: 'c', unread: '' },
        { id: 'd', unread: 'x' },
      ],
      order: [-1, 'b', 'a', 'c', 'd'],
    },
    {
      what: 'equal counts in the order they were added',
      heads: [FRIENDS, { id: 'a', unread: 0 }, { id: 'b', unread: '0' }, { id: 'c', unread: 0 }],
      order: [-1, 'a', 'b', 'c'],
    },
    {
      what: 'the friend-list button first even when a count is lower than its own',
      heads: [
        { id: 'a', unread: -1000 },
        { id: '-1', unread: -99 },
      ],
      order: ['-1', 'a'],
    },
  ])('$what', ({ heads, order }) => {
    expect(ids(heads)).toEqual(order)
  })
})

// Each of these emoji takes two UTF-16 units, so cutting the string itself at 3 would split the
// second one; the label counts whole code points.
it.each([
  { text: 'Harbor Hawks', label: 'Har' },
  { text: 'ro', label: 'ro' },
  { text: '🏀🏀🏀🏀', label: '🏀🏀🏀' },
  { text: undefined, label: '' },
])('the head of "$text" is labelled "$label"', ({ text, label }) => {
  expect(shortText(text)).toBe(label)
})

// A path that fails the picture rules is read as a path on the site, which is why the address with
// two slashes comes out with one: it then names a file of the site and no other host.
it.each([
  { what: 'a path on the site', path: 'images/teams/hawks.png', src: '/images/teams/hawks.png' },
  { what: 'a full address on the site', path: '/images/teams/hawks.png', src: '/images/teams/hawks.png' },
  { what: 'an https address', path: 'https://cdn.example.test/a.png', src: 'https://cdn.example.test/a.png' },
  { what: "the client's own picture", path: 'pics/noteamlogo.png', src: 'pics/noteamlogo.png' },
  { what: 'another host by two slashes', path: '//evil.test/a.png', src: '/evil.test/a.png' },
  { what: 'no picture', path: undefined, src: '' },
])('$what is drawn from "$src"', ({ path, src }) => {
  expect(chatPicture(path)).toBe(src)
})

// The stock picture is the account id modulo 13: 27 gives 1, '9' gives 9 and 13 gives 0. An empty
// picture counts as none.
it.each([
  {
    what: 'no picture, account 27',
    writer: { id_account: 27, picture: null },
    src: '/images/fb/avatar1.png',
  },
  { what: 'no picture, account 9', writer: { id_account: '9' }, src: '/images/fb/avatar9.png' },
  { what: 'an empty picture', writer: { id_account: 13, picture: '' }, src: '/images/fb/avatar0.png' },
  {
    what: 'a picture',
    writer: { id_account: 5, picture: 'images/avatars/a3.png' },
    src: '/images/avatars/a3.png',
  },
])('the author with $what shows $src', ({ writer, src }) => {
  expect(getAvatar({ writer } as ChatMessage)).toBe(src)
})

describe('the seen mark of an own message', () => {
  const SENT = '2016-03-07 09:05:03'
  // Entry i is seen at minute 0i, so the times of the tooltip lines tell the entries apart; the
  // one-digit minute allows at most ten ids.
  const seenBy = (...ids: number[]) =>
    ids.map((id, i) => ({
      id_account: id,
      to_user: id,
      from_user: 5,
      when: SENT,
      seen: `2016-03-07 10:0${i}:00`,
    }))
  const NAMES: Record<string, string> = { 5: 'coach', 9: 'rookie', 14: 'scout', 21: 'rover' }
  const nameOf = (id: unknown) => NAMES[String(id)] ?? ''

  // One viewer gives the count 0, because the icon alone says it; the number starts at two.
  it.each([
    { what: 'being sent', seen: { loading: 1 }, icon: 'sending', count: 0 },
    { what: 'without a seen list', seen: undefined, icon: 'sent', count: 0 },
    { what: 'with an empty one', seen: [], icon: 'sent', count: 0 },
    { what: 'seen by one', seen: seenBy(9), icon: 'seen', count: 0 },
    { what: 'seen by three', seen: seenBy(9, 14, 21), icon: 'seen', count: 3 },
  ])('$what shows "$icon" with the count $count', ({ seen, icon, count }) => {
    expect(getSeenIcon({ seen } as ChatMessage)).toEqual({ icon, count })
  })

  // The first entry decides the "sent" line. With a `from_user` its `when` replaces the message's
  // own time, so 09:00:00 and "someone" do not show. For account 77 `nameOf` gives '', so the name
  // falls back to the writer while the time still comes from the entry.
  it.each([
    {
      what: 'seen by three: the author and time from the seen list, then a line for each',
      seen: seenBy(9, 14, 21),
      message: { when: '2016-03-07 09:00:00', writer: { username: 'someone' } },
      lines: [
        '09:05:03  7 Mar 2016 -- SENT BY COACH',
        '10:00:00  7 Mar 2016 -- SEEN BY ROOKIE',
        '10:01:00  7 Mar 2016 -- SEEN BY SCOUT',
        '10:02:00  7 Mar 2016 -- SEEN BY ROVER',
      ],
    },
    {
      what: 'not seen yet: the writer and the time of the message',
      seen: [],
      message: { when: SENT, writer: { username: 'coach' } },
      lines: ['09:05:03  7 Mar 2016 -- SENT BY COACH'],
    },
    {
      what: 'just sent, without a time: the words alone',
      seen: [],
      message: { writer: { username: 'coach' } },
      lines: ['SENT BY COACH'],
    },
    {
      what: 'a seen entry without the author or its times',
      seen: [{ id_account: 9, to_user: 9 }],
      message: { when: SENT, writer: { username: 'coach' } },
      lines: ['09:05:03  7 Mar 2016 -- SENT BY COACH', 'SEEN BY ROOKIE'],
    },
    {
      what: 'an author the chat does not know: the writer named instead',
      seen: [{ to_user: 9, from_user: 77, when: SENT }],
      message: { writer: { username: 'coach' } },
      lines: ['09:05:03  7 Mar 2016 -- SENT BY COACH', 'SEEN BY ROOKIE'],
    },
  ])('$what', ({ seen, message, lines }) => {
    expect(getSeenIconText(seen, message as ChatMessage, nameOf).split('\n')).toEqual(lines)
  })

  // HTML draws two blanks as one, so the second becomes a no-break space.
  it('goes to the tooltip as lines of text, whatever the names hold', () => {
    expect(plainLines('09:05:03  7 Mar 2016 -- SENT BY <B>X</B>\nSEEN BY A&B')).toBe(
      '<bdi>09:05:03 \u00a07 Mar 2016 -- SENT BY &lt;B&gt;X&lt;/B&gt;</bdi><br><bdi>SEEN BY A&amp;B</bdi>',
    )
  })
})
