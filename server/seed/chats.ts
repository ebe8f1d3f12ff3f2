/**
 * The seeded chats: coach's private chats with rookie (a long one, more than a page), with scout (whose
 * latest messages coach has not seen) and with rover, the club chat of the Harbor Hawks, and a chat of rookie
 * and scout that coach is no member of. Some texts hold markup, which every screen must show as text; the club
 * chat's texts hold web and mail addresses and user names, and its messages lie 30 minutes, 3 hours and
 * 2 hours 59 minutes apart. Coach's first message there was seen by all three other members.
 */

export interface SeedChatMessage {
  id: number
  id_account: number
  message: string
  when: string
  /** The accounts that saw it, with when. */
  seenBy: { id_account: number; seen: string }[]
}

export interface SeedChat {
  id: string
  /** The club of a club chat. */
  club?: number
  members: number[]
  /** Oldest first, as they were written. */
  messages: SeedChatMessage[]
}

/** A member of the club chat who never signs in here: the chat alone knows his name. */
export const CHAT_ONLY_ACCOUNTS = [{ id: 21, username: 'rover' }]

/** When each account was last active, until the stand-in sees it again. */
export const LAST_ACTIVE: Record<number, string> = {
  5: '2027-01-01 06:30:00',
  9: '2027-01-01 06:45:00',
  14: '2027-01-01 05:00:00',
  21: '2026-12-28 18:00:00',
}

/** The first id the stand-in gives a message sent while it runs. */
export const FIRST_NEW_MESSAGE_ID = 5000
/** The chat of coach and rookie holds this many messages: one page of 20 and five more. */
export const COACH_ROOKIE_MESSAGES = 25
export const MARKUP_MESSAGE =
  '<b>Practice</b> moved to 6 & <i>bring</i> the <script>alert(1)</script> playbook'
/** Rookie's message of the club chat: a "www." address closing a sentence, a web address and a user name. */
export const LINKS_MESSAGE =
  'Film is up at www.example.test/film. Notes: https://example.test/notes?week=3, ask @scout'
/** Scout's reply: a mail address, and texts that look like addresses but may not be links. */
export const TEXT_ONLY_MESSAGE =
  'Reports to scout@example.test; ftp://files.example.test/plays and javascript:alert(1) stay <i>text</i>'

const day = (hour: number, minute: number): string =>
  `2027-01-01 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`

function coachAndRookie(): SeedChatMessage[] {
  const messages: SeedChatMessage[] = []
  for (let n = 1; n <= COACH_ROOKIE_MESSAGES; n++) {
    const author = n % 2 === 1 ? 5 : 9
    const reader = author === 5 ? 9 : 5
    const when = day(8 + Math.floor(n / 6), (n * 7) % 60)
    const text = n === COACH_ROOKIE_MESSAGES ? MARKUP_MESSAGE : `Training note ${n}`
    messages.push({
      id: 1000 + n,
      id_account: author,
      message: text,
      when,
      seenBy: [{ id_account: reader, seen: when }],
    })
  }
  return messages
}

export const CHATS: SeedChat[] = [
  { id: 'u-5-9', members: [5, 9], messages: coachAndRookie() },
  {
    id: 'u-5-14',
    members: [5, 14],
    messages: [
      {
        id: 2001,
        id_account: 5,
        message: 'Any scouting news?',
        when: day(9, 0),
        seenBy: [{ id_account: 14, seen: day(9, 5) }],
      },
      { id: 2002, id_account: 14, message: 'Two guards worth a look.', when: day(10, 0), seenBy: [] },
      { id: 2003, id_account: 14, message: 'Sending the reports tonight.', when: day(10, 2), seenBy: [] },
    ],
  },
  {
    id: 'c-77',
    club: 77,
    members: [5, 9, 14, 21],
    messages: [
      {
        id: 3001,
        id_account: 5,
        message: 'Welcome to the Hawks chat.',
        when: day(7, 0),
        seenBy: [
          { id_account: 9, seen: day(7, 10) },
          { id_account: 14, seen: day(7, 20) },
          { id_account: 21, seen: day(7, 25) },
        ],
      },
      {
        id: 3002,
        id_account: 14,
        message: 'Game plan: <u>defence</u> first',
        when: day(7, 30),
        seenBy: [{ id_account: 5, seen: day(7, 40) }],
      },
      {
        id: 3003,
        id_account: 9,
        message: LINKS_MESSAGE,
        when: day(10, 30),
        seenBy: [
          { id_account: 5, seen: day(10, 35) },
          { id_account: 14, seen: day(10, 40) },
        ],
      },
      {
        id: 3004,
        id_account: 14,
        message: TEXT_ONLY_MESSAGE,
        when: day(13, 29),
        seenBy: [
          { id_account: 5, seen: day(13, 30) },
          { id_account: 9, seen: day(13, 30) },
        ],
      },
    ],
  },
  {
    id: 'u-9-14',
    members: [9, 14],
    messages: [{ id: 4001, id_account: 9, message: 'Between us two.', when: day(6, 0), seenBy: [] }],
  },
  {
    id: 'u-5-21',
    members: [5, 21],
    messages: [
      {
        id: 4501,
        id_account: 21,
        message: 'See you at the gym.',
        when: '2026-12-28 17:55:00',
        seenBy: [{ id_account: 5, seen: '2026-12-29 08:00:00' }],
      },
    ],
  },
]
