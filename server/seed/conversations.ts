/**
 * The seeded private conversations: coach and rookie's (a page and two more), coach and scout's long one (more than two
 * pages, the newest messages holding markup: a script, bold text, and a link with a handler attribute), and
 * one of rookie and scout that coach is no member of. The notification list leads coach to the first two.
 */

export interface SeedConversationMessage {
  id_account: number
  message: string
  /** How long ago it was written, in seconds. */
  age_s: number
}

export interface SeedConversation {
  id: number
  members: number[]
  /** Oldest first, as they were written. */
  messages: SeedConversationMessage[]
}

export const COACH_ROOKIE_CONVERSATION = 11
export const COACH_SCOUT_CONVERSATION = 12
export const ROOKIE_SCOUT_CONVERSATION = 13
/** The first id the stand-in gives a conversation started while it runs. */
export const FIRST_NEW_CONVERSATION = 100
/** Coach and scout's conversation holds two pages of ten and five more. */
export const COACH_SCOUT_MESSAGES = 25
export const COACH_ROOKIE_MESSAGES = 12

export const SCRIPT_MESSAGE =
  'Tryouts start at noon <script>window.__conversationScript = 1</script> bring your shoes'
export const BOLD_MESSAGE = 'That was a <b>monster</b> block in the fourth quarter'
export const HANDLER_MESSAGE =
  'My scouting notes are <a href="https://example.test/notes" onclick="window.__conversationHandler = 1">here</a>'

const COACH = 5
const ROOKIE = 9
const SCOUT = 14
const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The newest three of coach and scout's messages, newest last. */
const MARKUP_MESSAGES = [HANDLER_MESSAGE, BOLD_MESSAGE, SCRIPT_MESSAGE]

function coachAndScout(): SeedConversationMessage[] {
  const plain = COACH_SCOUT_MESSAGES - MARKUP_MESSAGES.length
  const texts = [...Array.from({ length: plain }, (_, i) => `Scouting report ${i + 1}`), ...MARKUP_MESSAGES]
  return texts.map((message, i) => ({
    id_account: i % 2 === 0 ? SCOUT : COACH,
    message,
    age_s: (COACH_SCOUT_MESSAGES - i) * 3 * HOUR,
  }))
}

/** Rookie asks, coach answers: the first message came 200 days ago, coach's last one 40 minutes ago. */
function coachAndRookie(): SeedConversationMessage[] {
  const texts = [
    'Coach, can I start on Saturday?',
    'Show me at practice first.',
    'I was there at seven.',
    'I saw. Your free throws need work.',
    'Fifty a day from now on.',
    'Make it a hundred.',
    'A hundred it is.',
    'Good. Watch the tape of the last game too.',
    'Which quarter?',
    'The third. Your defence went missing.',
    'It will not happen again.',
    'Then you start on Saturday.',
  ]
  const ages = texts.map((_, i) => (i === texts.length - 1 ? 40 * MINUTE : (200 - i) * DAY))
  return texts.map((message, i) => ({ id_account: i % 2 === 0 ? ROOKIE : COACH, message, age_s: ages[i] }))
}

export const CONVERSATIONS: SeedConversation[] = [
  { id: COACH_ROOKIE_CONVERSATION, members: [COACH, ROOKIE], messages: coachAndRookie() },
  { id: COACH_SCOUT_CONVERSATION, members: [COACH, SCOUT], messages: coachAndScout() },
  {
    id: ROOKIE_SCOUT_CONVERSATION,
    members: [ROOKIE, SCOUT],
    messages: [
      { id_account: SCOUT, message: 'Keep this between us: coach wants you.', age_s: 5 * HOUR },
      { id_account: ROOKIE, message: 'My lips are sealed.', age_s: 4 * HOUR },
    ],
  },
]
