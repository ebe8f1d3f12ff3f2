/**
 * The seeded chats: coach's private chats with rookie (a long one, more than a page) and with scout (whose
 * latest messages coach has not seen), the club chat of the Harbor Hawks, and a chat of rookie and scout that
 * coach is no member of. Some texts hold markup, which every screen must show as text.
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

/** The first id the stand-in gives a message sent while it runs. */
export const FIRST_NEW_MESSAGE_ID = 5000
/** The chat of coach and rookie holds this many messages: one page of 20 and five more. */
export const COACH_ROOKIE_MESSAGES = 25
export const MARKUP_MESSAGE =
  '<b>Practice</b> moved to 6 & <i>bring</i> the <script>alert(1)</script> playbook'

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
    members: [5, 9, 14],
    messages: [
      {
        id: 3001,
        id_account: 5,
        message: 'Welcome to the Hawks chat.',
        when: day(7, 0),
        seenBy: [{ id_account: 9, seen: day(7, 10) }],
      },
      {
        id: 3002,
        id_account: 14,
        message: 'Game plan: <u>defence</u> first',
        when: day(7, 30),
        seenBy: [{ id_account: 5, seen: day(7, 40) }],
      },
    ],
  },
  {
    id: 'u-9-14',
    members: [9, 14],
    messages: [{ id: 4001, id_account: 9, message: 'Between us two.', when: day(6, 0), seenBy: [] }],
  },
]
