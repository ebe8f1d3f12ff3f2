/**
 * The walls of the seeded world and the forums. A post belongs to a wall, named by its location code and its
 * owner: 99 a user's wall (owner the account), 25 a team's (the team), 24 a country's (the country), 20 a
 * forum thread (the forum). The competitions' walls and the events' discussions stay with their own seeds;
 * the wall store takes them from there.
 *
 * Coach (5) has three posts on his own wall, the first with twelve replies; his Harbor Hawks (77) have two,
 * his Alpine Owls (812) twelve. Cayman Islands (40) is coach's country. Forum 1 holds the support thread 246
 * that the help panel's "Ask us" opens (its replies are those the seeded notifications point at), forum 7
 * two trade threads, forum 9 nothing yet. Some texts hold markup, template braces, a script address and a
 * mention: they must reach the screen as the characters they are.
 */

export const USER_WALL = 99
export const TEAM_WALL = 25
export const COUNTRY_WALL = 24
/** A forum thread, or an event's discussion: its text is the title, its first comment the message. */
export const THREAD_LOCATION = 20
/** Where replies are sent: the reply names its post by id. */
export const REPLY_LOCATION = 21

const HOUR_S = 3600
const DAY_S = 86400

export interface SeedPost {
  id: number
  location: number
  id_owner: number
  id_author: number
  text: string
  /** How long before the world's reset the post was written, in seconds. */
  age_s: number
  /** The message of a forum thread. */
  first_comment?: string
}

export interface SeedReply {
  id: number
  id_post: number
  id_author: number
  text: string
  age_s: number
}

export interface SeedForum {
  id: number
  name: string
}

export const SUPPORT_FORUM = 1
export const TRADE_FORUM = 7
export const QUIET_FORUM = 9
/** The thread the help panel's "Ask us" opens; the seeded notifications point at its replies. */
export const SUPPORT_THREAD = 246

export const FORUMS: SeedForum[] = [
  { id: SUPPORT_FORUM, name: 'Questions and help' },
  { id: TRADE_FORUM, name: 'Trades' },
  { id: QUIET_FORUM, name: 'Off topic' },
]

/** Coach's own wall: the post with a dozen replies, one with markup, one of his own with one reply. */
export const REPLIED_POST = 9001
export const MARKUP_POST = 9002
/** Coach's second club, whose wall has more posts than one page. */
export const BUSY_TEAM_WALL = 812
export const BUSY_WALL_POSTS = 12

const busyWall: SeedPost[] = Array.from({ length: BUSY_WALL_POSTS }, (_, k) => ({
  id: 9111 + k,
  location: TEAM_WALL,
  id_owner: BUSY_TEAM_WALL,
  id_author: k % 3 === 0 ? 9 : 5,
  text: `Owls training note ${k + 1}`,
  age_s: (k + 1) * 5 * HOUR_S,
}))

export const POSTS: SeedPost[] = [
  {
    id: REPLIED_POST,
    location: USER_WALL,
    id_owner: 5,
    id_author: 14,
    text: 'Great game last night, your point guard was on fire!',
    age_s: 3 * HOUR_S,
  },
  {
    id: MARKUP_POST,
    location: USER_WALL,
    id_owner: 5,
    id_author: 9,
    // Markup in a post must reach the screen as text, never as a live element.
    text: 'Check this out <img src=x onerror=alert(1)> <b>bold?</b>',
    age_s: 2 * DAY_S,
  },
  {
    id: 9003,
    location: USER_WALL,
    id_owner: 5,
    id_author: 5,
    text: 'Looking for a center for the Alpine Owls, write me.',
    age_s: 9 * DAY_S,
  },
  {
    id: 9004,
    location: USER_WALL,
    id_owner: 14,
    id_author: 5,
    text: 'Good luck in the cup, scout.',
    age_s: 5 * HOUR_S,
  },
  {
    id: 9101,
    location: TEAM_WALL,
    id_owner: 77,
    id_author: 5,
    text: 'Practice moved to 18:00 before the Bay Sharks game.',
    age_s: 4 * HOUR_S,
  },
  {
    id: 9102,
    location: TEAM_WALL,
    id_owner: 77,
    id_author: 5,
    text: 'Great win against the Otters, everyone.',
    age_s: 26 * HOUR_S,
  },
  {
    id: 9103,
    location: TEAM_WALL,
    id_owner: 301,
    id_author: 9,
    text: 'Who wants to run a pick and roll drill?',
    age_s: 2 * HOUR_S,
  },
  ...busyWall,
  // The Cayman Islands' wall (the country page), and one of Australia's.
  {
    id: 9301,
    location: COUNTRY_WALL,
    id_owner: 40,
    id_author: 5,
    text: 'Vote in the coach elections, the rookie team needs a plan.',
    age_s: 2 * HOUR_S,
  },
  {
    id: 9302,
    location: COUNTRY_WALL,
    id_owner: 40,
    id_author: 14,
    text: 'Cayman Islands for the <b>gold</b> this season!',
    age_s: 28 * HOUR_S,
  },
  {
    id: 9303,
    location: COUNTRY_WALL,
    id_owner: 12,
    id_author: 9,
    text: 'Australia is ready for the pool games.',
    age_s: HOUR_S,
  },
  {
    id: SUPPORT_THREAD,
    location: THREAD_LOCATION,
    id_owner: SUPPORT_FORUM,
    id_author: 14,
    text: 'Ask us',
    first_comment: 'Ask anything about the game here.\nThe team answers within a day.',
    age_s: 60 * DAY_S,
  },
  {
    id: 7301,
    location: THREAD_LOCATION,
    id_owner: TRADE_FORUM,
    id_author: 9,
    text: 'Center for trade',
    first_comment: 'A 2.08 m center, junior 2, for a point guard.',
    age_s: 4 * HOUR_S,
  },
  {
    id: 7302,
    location: THREAD_LOCATION,
    id_owner: TRADE_FORUM,
    id_author: 5,
    text: 'PG wanted',
    first_comment: 'The Harbor Hawks pay well.',
    age_s: 2 * DAY_S,
  },
]

const repliesOfCoachPost = [
  'Thanks, he keeps improving.',
  '@coach what is his training plan?',
  'Speed and passing, every day.',
  'He scored {{ 7*7 }} points?',
  'Almost, 31.',
  'javascript:alert(1)',
  'Line one\nline two',
  'See you in the playoffs.',
  'The Otters are scared.',
  'Ha!',
  'Eleventh reply.',
  'Twelfth reply, the last.',
]

export const REPLIES: SeedReply[] = [
  { id: 9391, id_post: 9301, id_author: 14, text: 'Count me in for the try-outs.', age_s: HOUR_S },
  ...repliesOfCoachPost.map((text, k) => ({
    id: 9501 + k,
    id_post: REPLIED_POST,
    id_author: k % 2 === 0 ? 5 : 14,
    text,
    // Oldest first: the first reply came an hour after the post.
    age_s: 2 * HOUR_S - k * 5 * 60,
  })),
  { id: 9531, id_post: 9003, id_author: 14, text: 'I might have one for you.', age_s: 8 * DAY_S },
  // Oldest first, by the ages of the notifications that name them.
  {
    id: 70,
    id_post: SUPPORT_THREAD,
    id_author: 9,
    text: 'How do I train <img src=x onerror=alert(1)>?',
    age_s: 50 * DAY_S,
  },
  {
    id: 72,
    id_post: SUPPORT_THREAD,
    id_author: 5,
    text: 'Training is on the player page.',
    age_s: 40 * DAY_S,
  },
  { id: 93, id_post: SUPPORT_THREAD, id_author: 14, text: '@coach can you help?', age_s: 26 * HOUR_S },
  { id: 91, id_post: SUPPORT_THREAD, id_author: 5, text: 'Ask @rookie, he knows.', age_s: 5 * HOUR_S },
  { id: 88, id_post: SUPPORT_THREAD, id_author: 14, text: 'Great pass in the last quarter!', age_s: 5 * 60 },
  { id: 7311, id_post: 7301, id_author: 5, text: 'Interested, write me.', age_s: 3 * HOUR_S },
]
