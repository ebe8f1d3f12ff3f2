/**
 * The one wall store behind every wall the stand-in answers: users', teams', countries' and competitions'
 * walls, the events' discussions and the forum threads, with the replies of each post. Every `posts` part and
 * the wall modules read it, and posts and replies written through the API land in it, so that a post shows
 * wherever its wall is read next. Rebuilt from the seeds on every reset.
 *
 * Walls are read newest post first; the replies of a post oldest first. Dates go out as date texts.
 */
import { onReset } from '../world'
import { accounts } from './accounts'
import { hostileOr } from '../hostile'
import { COMPETITIONS } from '../seed/competitions'
import { EVENTS, REPLIES as EVENT_REPLIES } from '../seed/events'
import { POSTS, REPLIES, REPLY_LOCATION, THREAD_LOCATION, type SeedPost, type SeedReply } from '../seed/walls'

/** Posts or replies of one read, unless it asks for fewer. */
export const WALL_PAGE = 10
/** The longest text a post, a reply or a thread's message may have, in characters. */
export const MAX_TEXT = 1000

const MS_PER_S = 1000
/** Ids of what is written while the stand-in runs: above every seeded one. */
const FIRST_NEW_ID = 20000

/** A post as the store holds it: its time in unix seconds; a thread's owner is its forum, or its event's key. */
export type WallPost = Omit<SeedPost, 'age_s' | 'id_owner'> & { id_owner: number | string; at: number }
export type WallReply = Omit<SeedReply, 'age_s'> & { at: number }

const posts: WallPost[] = []
const replies = new Map<number, WallReply[]>()
let nextId = FIRST_NEW_ID

const nowS = (): number => Math.floor(Date.now() / MS_PER_S)

onReset(() => {
  const now = nowS()
  posts.length = 0
  replies.clear()
  nextId = FIRST_NEW_ID
  const post = (entry: Omit<WallPost, 'at'>, ageS: number) => posts.push({ ...entry, at: now - ageS })
  for (const { age_s, ...seed } of POSTS) post(seed, age_s)
  for (const competition of COMPETITIONS)
    for (const { age_s, ...seed } of competition.posts ?? [])
      post({ ...seed, location: competition.type, id_owner: competition.id }, age_s)
  for (const event of EVENTS) {
    const { age_s, ...seed } = event.thread
    post({ ...seed, location: THREAD_LOCATION, id_owner: event.key }, age_s)
  }
  const reply = (entry: Omit<WallReply, 'at'>, ageS: number) => {
    const list = replies.get(entry.id_post) ?? []
    list.push({ ...entry, at: now - ageS })
    replies.set(entry.id_post, list)
  }
  for (const { age_s, ...seed } of REPLIES) reply(seed, age_s)
  for (const { age_s, id_thread, ...seed } of EVENT_REPLIES) reply({ ...seed, id_post: id_thread }, age_s)
  for (const list of replies.values()) list.sort((a, b) => a.at - b.at || a.id - b.id)
})

// ---- Reading.

const sameOwner = (a: number | string, b: number | string): boolean => String(a) === String(b)

/** The posts of one wall, newest first. */
export function postsOf(location: number, idOwner: number | string): WallPost[] {
  return posts
    .filter((post) => post.location === location && sameOwner(post.id_owner, idOwner))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

export const findPost = (id: number): WallPost | undefined => posts.find((post) => post.id === id)

export const repliesOf = (id: number): WallReply[] => replies.get(id) ?? []

/** How many posts and replies an account has written. */
export function writtenBy(idAccount: number): number {
  const own = (entry: { id_author: number }) => entry.id_author === idAccount
  return posts.filter(own).length + [...replies.values()].flat().filter(own).length
}

const dateText = (seconds: number): string =>
  new Date(seconds * MS_PER_S).toISOString().replace('.000Z', '+00:00')

function author(idAccount: number) {
  const account = accounts.get(idAccount)
  const picture = account?.avatar ? `images/avatars/${account.avatar}` : ''
  return { fields: { id: idAccount, username: hostileOr(account?.username ?? ''), picture } }
}

/** A post as the walls send it; only a thread carries a first comment. */
export function postRecord(post: WallPost) {
  const fields: Record<string, unknown> = {
    id: post.id,
    text: hostileOr(post.text),
    when: dateText(post.at),
    location: post.location,
    id_module: post.id_owner,
    comments: repliesOf(post.id).length,
  }
  if (post.location === THREAD_LOCATION) fields.first_comment = hostileOr(post.first_comment ?? '')
  return { fields, user: author(post.id_author) }
}

export function replyRecord(reply: WallReply) {
  return {
    fields: { id: reply.id, text: hostileOr(reply.text), when: dateText(reply.at), location: REPLY_LOCATION },
    user: author(reply.id_author),
  }
}

/** `limit` entries of `list` from row `from`; a page size out of range reads as the usual page. */
export function pageOf<T>(list: readonly T[], from: number, limit: number): T[] {
  const start = Number.isInteger(from) && from > 0 ? from : 0
  const size = Number.isInteger(limit) && limit > 0 && limit <= WALL_PAGE * 5 ? limit : WALL_PAGE
  return list.slice(start, start + size)
}

/** The first page of a wall, as the `posts` part of an owner's record sends it. */
export const postsPart = (idOwner: number | string, location: number) =>
  pageOf(postsOf(location, idOwner), 0, WALL_PAGE).map(postRecord)

/** The first page of a post's replies. */
export const firstReplies = (id: number) => pageOf(repliesOf(id), 0, WALL_PAGE).map(replyRecord)

// ---- Writing.

/** Why a text cannot be posted, or null when it can. */
export function textRefusal(text: string): string | null {
  if (text.trim() === '') return 'Write something first'
  if ([...text].length > MAX_TEXT) return `A text is at most ${MAX_TEXT} characters long`
  return null
}

export function addPost(entry: Omit<WallPost, 'id' | 'at'>): WallPost {
  const post = { ...entry, id: nextId++, at: nowS() }
  posts.push(post)
  return post
}

export function addReply(idPost: number, idAuthor: number, text: string): WallReply {
  const reply = { id: nextId++, id_post: idPost, id_author: idAuthor, text, at: nowS() }
  replies.set(idPost, [...repliesOf(idPost), reply])
  return reply
}
