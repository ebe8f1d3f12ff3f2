/**
 * The notifications of the seeded accounts, newest first: coach has 23, the newest 4 of them unread, of every
 * kind that has an icon of its own, a thread comment and a kind the client does not know; rookie has two and
 * scout none. Titles are server texts; their links lead to the seeded contracts, thread 246, conversations,
 * the Harbor Cup, an event and coach's country wall.
 */
import { ANSWERABLE_QUESTION } from './tutorial'
import { SERVER_TEXTS, type ServerText } from './serverTexts'

/**
 * Rows are written by hand without ids in one list per account, newest first; `numbered` then adds
 * the id and the account, and `NOTIFICATIONS` joins the lists. Titles are picked by position from
 * the server's notification texts, and the values and links travel beside them unfilled. Ages are
 * relative, while season and day are fixed numbers that have to be kept in step with them by hand.
 */
export interface SeedNotification {
  id: number
  id_account: number
  /**
   * The kind does not settle the title or the shape of the links: `new_post` appears with both
   * `WALL_POST` and `OWN_WALL`, and `cup` with both `CUP_WON` and `CUP_FINAL`.
   */
  type: string
  title: ServerText<'notification'>
  /** The values of the title's placeholders, sent as JSON text. */
  v: Record<string, string | number>
  /**
   * The shape varies by row: a thread reference, a `mobileLink` route, an `m` and `id` pair, a
   * bare id, `accept` and `reject` targets, or an empty object when the notification leads
   * nowhere.
   */
  links: Record<string, unknown>
  subtitle?: string
  read: 0 | 1
  /** How long ago it came, in seconds; sent as unix seconds or, with `asText`, as a date text. */
  age_s: number
  asText?: boolean
  /**
   * Season and `ziua` agree with `age_s`, counted back from day 31 of season 8 with 61 days to a
   * season. A row 40 days old falls on 31 - 40 + 61 = day 52 of season 7; one 200 days old goes
   * back three seasons, to day 14 of season 5. Change the age and these two must follow.
   */
  season: number
  ziua: number
}

/**
 * The names are bound by position alone, so their order must match the list in `serverTexts.ts`. A
 * text inserted in the middle there would shift each later name onto its neighbour's text.
 */
const [
  MENTIONED,
  PRIVATE_MESSAGE,
  REPLIED,
  VOTED,
  LIKED,
  WALL_POST,
  OFFER,
  CUP_WON,
  EVENT,
  LOGIN_BONUS,
  QUESTION,
  DEMO,
  RELEASED,
  PROMOTED,
  SIGNED,
  ACCEPTED,
  REJECTED,
  CONVERSATION,
  OWN_WALL,
  CUP_FINAL,
] = SERVER_TEXTS.notification

/**
 * Seconds, the unit of `age_s`: 26 * HOUR is 93,600.
 */
const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The thread of coach's league whose replies the comments, likes and mentions point at. */
export const NOTIFIED_THREAD = 246
export const HIGHLIGHTED_REPLY = 88
/**
 * The thread stays the same for each caller; only the reply to highlight differs.
 */
const thread = (highlight: number) => ({ id: NOTIFIED_THREAD, location: 20, id_module: 1, highlight })
const HARBOR_CUP = { l: 2, id: 901 }
const COACH_COUNTRY_WALL = { m: 'country', id: 40, v: { country: 'Cayman Islands' } }

/**
 * Leaving out both fields keeps a row from stating an id of its own, which could clash with the
 * one `numbered` derives from its place.
 */
type Row = Omit<SeedNotification, 'id' | 'id_account'>

/**
 * Keep the rows in falling order of age, since ids come from position and `age_s` is not
 * consulted. A new row at the top takes id 24 and leaves the others alone; one added at the bottom
 * raises each existing id by one.
 */
const COACH: Row[] = [
  {
    type: 'comment',
    title: REPLIED,
    v: { op: 'scout' },
    links: thread(HIGHLIGHTED_REPLY),
    subtitle: 'Great pass in the last quarter!',
    read: 0,
    age_s: 5 * MINUTE,
    season: 8,
    ziua: 31,
  },
  {
    type: 'wc_vote',
    title: VOTED,
    v: { username: 'rookie', country: 'Cayman Islands' },
    links: { mobileLink: '/wc/voting/40' },
    read: 0,
    age_s: 2 * HOUR,
    asText: true,
    season: 8,
    ziua: 31,
  },
  {
    type: 'like',
    title: LIKED,
    v: { username: 'rookie' },
    links: thread(91),
    read: 0,
    age_s: 5 * HOUR,
    season: 8,
    ziua: 31,
  },
  {
    type: 'mention',
    title: MENTIONED,
    v: { username: 'scout' },
    links: thread(93),
    read: 0,
    age_s: 26 * HOUR,
    asText: true,
    season: 8,
    ziua: 30,
  },
  {
    type: 'new_post',
    title: WALL_POST,
    v: { username: 'rookie', country: 'Cayman Islands', message: '<b>Good luck</b> to our <i>team</i>!' },
    links: COACH_COUNTRY_WALL,
    read: 1,
    age_s: 2 * DAY,
    season: 8,
    ziua: 29,
  },
  {
    type: 'offer_received',
    title: OFFER,
    v: { player: 'Marco Vale', team: 'Desert Foxes' },
    links: { accept: { id: 4201 }, reject: { id: 4201 } },
    subtitle: 'The offer ends on day 34',
    read: 1,
    age_s: 2 * DAY + 3 * HOUR,
    asText: true,
    season: 8,
    ziua: 29,
  },
  {
    type: 'private_message',
    title: PRIVATE_MESSAGE,
    v: { username2: 'scout' },
    links: { id: 12 },
    read: 1,
    age_s: 3 * DAY,
    season: 8,
    ziua: 28,
  },
  {
    type: 'cup',
    title: CUP_WON,
    v: { team: 'Harbor Hawks', competition: 'Harbor Cup' },
    links: HARBOR_CUP,
    read: 1,
    age_s: 4 * DAY,
    asText: true,
    season: 8,
    ziua: 27,
  },
  {
    type: 'event',
    title: EVENT,
    v: { event: 'Winter Classic' },
    links: { m: 'events', id: 3 },
    read: 1,
    age_s: 5 * DAY,
    season: 8,
    ziua: 26,
  },
  {
    type: 'login_bonus',
    title: LOGIN_BONUS,
    v: { amount: 5 },
    links: {},
    read: 1,
    age_s: 6 * DAY,
    asText: true,
    season: 8,
    ziua: 25,
  },
  {
    type: 'tutorial_question',
    title: QUESTION,
    v: {},
    links: { mobileLink: `/question/${ANSWERABLE_QUESTION}` },
    read: 1,
    age_s: 8 * DAY,
    season: 8,
    ziua: 23,
  },
  {
    type: 'demo_game',
    title: DEMO,
    v: { player: 'Ivo Kern' },
    links: { m: 'game', id: 8131 },
    read: 1,
    age_s: 9 * DAY,
    asText: true,
    season: 8,
    ziua: 22,
  },
  {
    type: 'release',
    title: RELEASED,
    v: { player: 'Theo Brandt', team: 'River Otters' },
    links: { id: 7 },
    read: 1,
    age_s: 11 * DAY,
    season: 8,
    ziua: 20,
  },
  {
    type: 'promotion',
    title: PROMOTED,
    v: { player: 'Jonas <b>Jet</b> Lind', career: 'Junior 2' },
    links: { id: 66 },
    read: 1,
    age_s: 13 * DAY,
    asText: true,
    season: 8,
    ziua: 18,
  },
  {
    type: 'contract',
    title: SIGNED,
    v: { player: 'Marco Vale', team: 'Harbor Hawks' },
    links: { accept: { id: 3101 } },
    read: 1,
    age_s: 15 * DAY,
    season: 8,
    ziua: 16,
  },
  {
    type: 'accept_contract',
    title: ACCEPTED,
    v: { player: 'Omar Haddad' },
    links: { m: 'player', id: 61 },
    read: 1,
    age_s: 18 * DAY,
    asText: true,
    season: 8,
    ziua: 13,
  },
  {
    type: 'reject_contract',
    title: REJECTED,
    v: { player: 'Emil Strand' },
    links: { m: 'player', id: 63 },
    read: 1,
    age_s: 20 * DAY,
    season: 8,
    ziua: 11,
  },
  {
    type: 'new_message',
    title: CONVERSATION,
    v: { username: 'scout' },
    links: { id: 12 },
    read: 1,
    age_s: 24 * DAY,
    season: 8,
    ziua: 7,
  },
  {
    type: 'new_post',
    title: OWN_WALL,
    v: { username: 'rookie' },
    links: { id: 5 },
    read: 1,
    age_s: 27 * DAY,
    asText: true,
    season: 8,
    ziua: 4,
  },
  {
    type: 'like',
    title: LIKED,
    v: { op: 'rookie' },
    links: thread(72),
    read: 1,
    age_s: 40 * DAY,
    season: 7,
    ziua: 52,
  },
  {
    type: 'cup',
    title: CUP_FINAL,
    v: { team: 'Harbor Hawks', competition: 'Harbor Cup' },
    links: HARBOR_CUP,
    read: 1,
    age_s: 45 * DAY,
    asText: true,
    season: 7,
    ziua: 47,
  },
  {
    type: 'comment',
    title: REPLIED,
    v: { username: 'rookie' },
    links: thread(70),
    read: 1,
    age_s: 50 * DAY,
    season: 7,
    ziua: 42,
  },
  {
    type: 'private_message',
    title: PRIVATE_MESSAGE,
    v: { username2: 'rookie' },
    links: { id: 11 },
    read: 1,
    age_s: 200 * DAY,
    season: 5,
    ziua: 14,
  },
]

const ROOKIE: Row[] = [
  {
    type: 'private_message',
    title: PRIVATE_MESSAGE,
    v: { username2: 'coach' },
    links: { id: 11 },
    read: 0,
    age_s: 40 * MINUTE,
    season: 8,
    ziua: 31,
  },
  {
    type: 'reject_contract',
    title: REJECTED,
    v: { player: 'Omar Haddad' },
    links: { m: 'player', id: 61 },
    read: 1,
    age_s: 6 * DAY,
    season: 8,
    ziua: 25,
  },
]

/** Ids count up with time: the newest notification of all has the highest id. */
function numbered(idAccount: number, rows: Row[], firstId: number): SeedNotification[] {
  // The first row gets the highest id and the last gets `firstId`: coach's 23 rows from 1 run from
  // 23 down to 1, rookie's two from 101 are 102 and 101. An empty list gives an empty result.
  return rows.map((row, i) => ({ ...row, id: firstId + rows.length - 1 - i, id_account: idAccount }))
}

/**
 * Starting rookie at 101 leaves coach's list room to grow to 100 rows before ids collide. Ids
 * follow time only within one account.
 */
export const NOTIFICATIONS: SeedNotification[] = [...numbered(5, COACH, 1), ...numbered(9, ROOKIE, 101)]

/** How many notifications one read sends. */
export const NOTIFICATION_PAGE_SIZE = 10
