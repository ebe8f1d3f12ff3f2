/**
 * The walls' own requests, over the wall store:
 * - `GET WALL` (`id`, `location`, `from`, `limit`): a page of a wall's posts, newest first, in `posts`.
 * - `PUT WALL` (`id`, `location`, `text`): a new post on that wall; with `location` 21, `id` names the post
 *   the text replies to. The new record comes back in `return`.
 * - `GET COMMENTS` (`id_post`, `from`, `limit`): a page of a post's replies, oldest first, in `comments`,
 *   with their `count`.
 * - `GET THREAD` (`id`, `location`, `id_module`): one post as a thread: `thread`, its first `comments` and the
 *   `link` of the page it belongs to.
 * - `GET FORUM` (`get` "threads", "latest" or both): the forums with their newest threads, or the newest
 *   threads of all forums.
 * - `PUT FORUM` (`id_forum`, `title`, `message`): a new thread, echoed in `return`.
 *
 * A team's wall is its manager's and its players' owners' only; an unknown wall or post, an empty or
 * over-long text, a new post on a thread and a title outside 2 to 16 characters are refused.
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest } from '../core'
import { accounts } from '../state/accounts'
import { hostileOr } from '../hostile'
import { COMPETITIONS } from '../seed/competitions'
import { EVENTS } from '../seed/events'
import {
  COUNTRY_WALL,
  FORUMS,
  REPLY_LOCATION,
  TEAM_WALL,
  THREAD_LOCATION,
  USER_WALL,
  type SeedForum,
} from '../seed/walls'
import {
  addPost,
  addReply,
  findPost,
  firstReplies,
  pageOf,
  postRecord,
  postsOf,
  repliesOf,
  replyRecord,
  textRefusal,
  WALL_PAGE,
  type WallPost,
} from '../state/walls'
import { selectorParts } from './account'
import { mayReadWall, nameOf, PRIVATE_WALL, teams } from './team'

const NO_WALL = 'There is no such wall'
const NO_POST = 'There is no such post'
const NO_THREAD = 'There is no such thread'
const NO_FORUM = 'There is no such forum'
const REPLIES_ONLY = 'A thread takes replies only'
const TITLE_CHARACTERS = { least: 2, most: 16 }

/** Why the account may not read or write the wall `location` of `idOwner`, or null when it may. */
function wallRefusal(location: number, idOwner: number, idAccount: number | null): string | null {
  if (!Number.isInteger(idOwner) || idOwner <= 0) return NO_WALL
  if (location === USER_WALL) return accounts.has(idOwner) ? null : NO_WALL
  if (location === COUNTRY_WALL) return null
  if (location === TEAM_WALL) {
    const team = teams.get(idOwner)
    if (!team) return NO_WALL
    return mayReadWall(team, idAccount) ? null : PRIVATE_WALL
  }
  return COMPETITIONS.some((c) => c.type === location && c.id === idOwner) ? null : NO_WALL
}

const eventOf = (post: WallPost) => EVENTS.find((event) => event.thread.id === post.id)
const forumOf = (post: WallPost): SeedForum | undefined =>
  post.location === THREAD_LOCATION && !eventOf(post)
    ? FORUMS.find((forum) => forum.id === Number(post.id_owner))
    : undefined

/** Threads are open to every signed-in user; any other post is as open as its wall. */
const postRefusal = (post: WallPost, idAccount: number | null): string | null =>
  post.location === THREAD_LOCATION ? null : wallRefusal(post.location, Number(post.id_owner), idAccount)

/** The page a thread belongs to, as the thread screen's link button shows it. */
function threadLink(post: WallPost): { mobileLink: string; label: unknown } | undefined {
  const event = eventOf(post)
  if (event) return { mobileLink: `/events/${event.key}/`, label: hostileOr(event.title) }
  const forum = forumOf(post)
  if (forum) return { mobileLink: `/forum/threads/${forum.id}`, label: hostileOr(forum.name) }
  const owner = Number(post.id_owner)
  if (post.location === USER_WALL)
    return { mobileLink: `/user/${owner}`, label: hostileOr(accounts.get(owner)?.username ?? '') }
  const team = post.location === TEAM_WALL ? teams.get(owner) : undefined
  return team ? { mobileLink: `/team/${owner}`, label: hostileOr(nameOf(team)) } : undefined
}

const forumThreads = (forum: SeedForum): WallPost[] =>
  postsOf(THREAD_LOCATION, forum.id).filter((post) => !eventOf(post))

const pageArgs = (request: ModuleRequest) => [num(request.args.from), num(request.args.limit)] as const

defineModule('WALL', {
  GET: (request) => {
    const { args, idAccount } = request
    const location = num(args.location)
    const idOwner = num(args.id)
    const refusal = location === THREAD_LOCATION ? NO_WALL : wallRefusal(location, idOwner, idAccount)
    if (refusal) return refuse(refusal, idAccount)
    return ok({ posts: pageOf(postsOf(location, idOwner), ...pageArgs(request)).map(postRecord) }, idAccount)
  },
  PUT: ({ args, idAccount }) => {
    const location = num(args.location)
    const text = str(args.text)
    if (idAccount === null) return refuse(NO_WALL)
    if (location === REPLY_LOCATION) {
      const post = findPost(num(args.id))
      if (!post) return refuse(NO_POST, idAccount)
      const refusal = postRefusal(post, idAccount) ?? textRefusal(text)
      if (refusal) return refuse(refusal, idAccount)
      return ok({ return: replyRecord(addReply(post.id, idAccount, text)) }, idAccount)
    }
    if (location === THREAD_LOCATION) return refuse(REPLIES_ONLY, idAccount)
    const idOwner = num(args.id)
    const refusal = wallRefusal(location, idOwner, idAccount) ?? textRefusal(text)
    if (refusal) return refuse(refusal, idAccount)
    const post = addPost({ location, id_owner: idOwner, id_author: idAccount, text })
    return ok({ return: postRecord(post) }, idAccount)
  },
})

defineModule('COMMENTS', {
  GET: (request) => {
    const { args, idAccount } = request
    const post = findPost(num(args.id_post))
    if (!post) return refuse(NO_POST, idAccount)
    const refusal = postRefusal(post, idAccount)
    if (refusal) return refuse(refusal, idAccount)
    const all = repliesOf(post.id)
    return ok({ comments: pageOf(all, ...pageArgs(request)).map(replyRecord), count: all.length }, idAccount)
  },
})

defineModule('THREAD', {
  GET: ({ args, idAccount }) => {
    const post = findPost(num(args.id))
    // The location and module, when given, must be the thread's own: a route names one thread only.
    const location = args.location === undefined ? undefined : num(args.location)
    const module = args.id_module === undefined ? undefined : str(args.id_module)
    if (
      !post ||
      (location !== undefined && location !== post.location) ||
      (module !== undefined && module !== String(post.id_owner))
    )
      return refuse(NO_THREAD, idAccount)
    const refusal = postRefusal(post, idAccount)
    if (refusal) return refuse(refusal, idAccount)
    const link = threadLink(post)
    return ok(
      { thread: postRecord(post), comments: firstReplies(post.id), ...(link ? { link } : {}) },
      idAccount,
    )
  },
})

const FORUM_PARTS: Record<string, () => unknown> = {
  threads: () =>
    FORUMS.map((forum) => ({
      fields: { id: forum.id, name: hostileOr(forum.name) },
      posts: pageOf(forumThreads(forum), 0, WALL_PAGE).map(postRecord),
    })),
  latest: () =>
    pageOf(
      FORUMS.flatMap(forumThreads).sort((a, b) => b.at - a.at || b.id - a.id),
      0,
      WALL_PAGE,
    ).map(postRecord),
}

defineModule('FORUM', {
  GET: ({ args, idAccount }) => {
    const ret: Record<string, unknown> = {}
    for (const [part] of selectorParts(str(args.get))) {
      if (Object.hasOwn(FORUM_PARTS, part)) ret[part] = FORUM_PARTS[part]()
    }
    return ok(ret, idAccount)
  },
  PUT: ({ args, idAccount }) => {
    const forum = FORUMS.find((entry) => entry.id === num(args.id_forum))
    if (!forum || idAccount === null) return refuse(NO_FORUM, idAccount)
    const title = str(args.title).trim()
    const length = [...title].length
    if (length < TITLE_CHARACTERS.least || length > TITLE_CHARACTERS.most)
      return refuse(`A title has ${TITLE_CHARACTERS.least} to ${TITLE_CHARACTERS.most} characters`, idAccount)
    const message = str(args.message)
    const refusal = textRefusal(message)
    if (refusal) return refuse(refusal, idAccount)
    const post = addPost({
      location: THREAD_LOCATION,
      id_owner: forum.id,
      id_author: idAccount,
      text: title,
      first_comment: message,
    })
    return ok({ return: postRecord(post) }, idAccount)
  },
})
