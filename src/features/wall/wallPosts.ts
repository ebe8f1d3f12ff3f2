/**
 * The posts of a screen's wall and the maps its boxes keep by post index. A post is found again by its id
 * whenever an answer comes, so an answer lands on the post that asked for it even when a new post has moved
 * it down the list or a fresher answer of the screen has replaced the list.
 */
import { hasFields, isRecord, recordsWithFields } from '@/core/answers'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import type { CommentChoice, WallData, WallForm, WallHost, WallPost } from './wallTypes'

/** The box index of the new-post box; a reply box has its post's index. */
export const NEW_POST = -1
/** Replies shown on one page of a post's replies. */
export const COMMENTS_PER_PAGE = 10
/** The flags a post carries for the screen: kept when a fresher answer brings the same post again. */
const SCREEN_FLAGS = ['comments', 'postText', 'showReplyButton', 'loadingReplies'] as const

const EMPTY_DATA: WallData = {}

/** The screen's `data` as the wall reads it (an empty one to read while it has none). */
export const dataOf = (screen: WallHost | null | undefined): WallData =>
  (isRecord(screen?.data) ? screen.data : EMPTY_DATA) as WallData

/** Makes the `data` and the `form` maps a wall needs where a screen has none. */
export function prepare(screen: WallHost): void {
  if (!isRecord(screen.data)) screen.data = {}
  formOf(screen)
}

/** What was typed into a box: the screen's `data` for the new post, a post for its reply. */
export function typeInto(box: { postText?: string }, text: string): void {
  box.postText = text
}

/** The screen's `form` with the wall's maps, made where missing. */
export function formOf(screen: WallHost): WallForm {
  if (!isRecord(screen.form)) screen.form = {}
  const form = screen.form as Partial<WallForm>
  // A screen may start the spinner map as a list: an index is a key of it all the same.
  if (!isRecord(form.addingMSG) && !Array.isArray(form.addingMSG)) form.addingMSG = {}
  if (!isRecord(form.commentViewerOptions)) form.commentViewerOptions = {}
  if (!isRecord(form.viewingComments)) form.viewingComments = {}
  return form as WallForm
}

/** The posts shown: the records of the screen's `posts` part; an error object or junk shows none. */
export const wallPosts = (part: unknown): WallPost[] => recordsWithFields<WallPost>(part)

export const postsOf = (screen: WallHost | null | undefined): WallPost[] => wallPosts(dataOf(screen).posts)

/** The post with `id` at `index`, or where it stands now. */
export function postAt(screen: WallHost, index: number, id?: unknown): WallPost | undefined {
  const posts = postsOf(screen)
  const there = posts[index]
  if (there && (id === undefined || sameId(there.fields.id, id as string | number))) return there
  return id === undefined ? undefined : posts.find((post) => sameId(post.fields.id, id as string | number))
}

export const indexOfPost = (screen: WallHost, id: unknown): number =>
  postsOf(screen).findIndex((post) => sameId(post.fields.id, id as string | number))

/** The one choice per page of `count` replies: its value is the page number, its name the replies it holds. */
export function commentPages(count: number): CommentChoice[] {
  const total = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0
  const pages = Math.ceil(total / COMMENTS_PER_PAGE)
  return Array.from({ length: pages }, (_, page) => {
    const first = page * COMMENTS_PER_PAGE + 1
    const last = Math.min(total, first + COMMENTS_PER_PAGE - 1)
    return { name: first === last ? String(first) : `${first}-${last}`, value: page + 1 }
  })
}

/** A post put at the top: every box and reply page of the posts below moves down with them. */
export function shiftDown(form: WallForm): void {
  for (const map of [form.addingMSG, form.commentViewerOptions, form.viewingComments] as Record<
    number,
    unknown
  >[]) {
    const moved = Object.keys(map)
      .map(Number)
      .filter((index) => Number.isInteger(index) && index >= 0)
      .sort((a, b) => b - a)
    for (const index of moved) {
      map[index + 1] = map[index]
      delete map[index]
    }
  }
}

/**
 * A fresher answer of the same screen brings its posts again as new records: what the user did with a post
 * (its replies opened, a reply typed) and the text of the new-post box go over to the new ones.
 */
export function carryOver(
  before: { data: WallData; posts: readonly WallPost[] },
  after: { data: WallData; posts: readonly WallPost[] },
): void {
  if (before.data !== after.data && before.data.postText && !after.data.postText)
    after.data.postText = before.data.postText
  for (const post of after.posts) {
    const was = before.posts.find((entry) => entry !== post && sameId(entry.fields.id, post.fields.id))
    if (!was) continue
    for (const flag of SCREEN_FLAGS)
      if (post[flag] === undefined && was[flag] !== undefined)
        (post as Record<string, unknown>)[flag] = was[flag]
  }
}

/** The writer's picture: a path on the site; without one a stock avatar. */
export const authorAvatar = (entry: WallPost): string =>
  me.userAvatar(entry.user?.fields?.picture, entry.user?.fields?.id, 1)

/** The answer's new post or reply, when it is one. */
export const echoOf = (ret: { return?: unknown }): WallPost | undefined =>
  hasFields(ret.return) ? (ret.return as WallPost) : undefined
