/**
 * The `wall` service: the one wall shown at a time (the screen it is bound to, its owner and its location:
 * 99 a user's wall, 25 a team's, 24 a country's, a competition's type), its posts, replies and reply pages,
 * what the user sends to it, the thread screen's thread and the forum screen's lists. The posts sit in the
 * bound screen's `data.posts`, the boxes' spinners and reply pages in its `form`, keyed by post index.
 *
 * Every read and write goes for the screen bound when it starts and lands on that screen only, on the post
 * that asked (found again by its id), or nowhere once the user has left it.
 */
import { reactive } from 'vue'
import { isRecord, recordsWithFields } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { readInto, sendWrite } from '@/core/requests'
import { parseText } from './wallText'
import {
  commentPages,
  COMMENTS_PER_PAGE,
  dataOf,
  echoOf,
  formOf,
  indexOfPost,
  NEW_POST,
  postAt,
  postsOf,
  prepare,
  shiftDown,
  wallPosts,
} from './wallPosts'
import { forumOps } from './forumModel'
import type { EchoAnswer, ThreadScreen, WallHost, WallPost } from './wallTypes'

export { commentPages, COMMENTS_PER_PAGE, NEW_POST, wallPosts } from './wallPosts'

export const USER_WALL = 99
export const REPLY_LOCATION = 21
/** A forum thread or an event's discussion: its text is the title, its first comment the message. */
export const THREAD_LOCATION = 20
export const WALL_SECTION = 'wall'
/** Posts asked for at a time when older ones are loaded. */
export const POSTS_PER_PAGE = 10
const WALL_CLASS = 'wall'
const THREAD_CLASS = 'thread'
// One page of a post's replies, or of older posts, at a time: only the one asked last may land.
const repliesSeries = (id: unknown): string => `replies-${String(id)}`
const OLDER_SERIES = 'older'

interface PostsPage {
  posts: unknown[]
}
interface RepliesPage {
  comments: unknown[]
  count?: unknown
}
interface ThreadAnswer {
  thread: WallPost
  comments?: unknown
  link?: unknown
}

const isPostsPage = (ret: unknown): boolean => isRecord(ret) && Array.isArray(ret.posts)
const isRepliesPage = (ret: unknown): boolean => isRecord(ret) && Array.isArray(ret.comments)
const isThreadAnswer = (ret: unknown): boolean =>
  isRecord(ret) && isRecord(ret.thread) && isRecord(ret.thread.fields)

const hasText = (text: unknown): boolean => typeof text === 'string' && text.trim() !== ''

/** The reply pages of the post at `index` of `screen`, and the page shown among them. */
function fillPages(screen: WallHost, index: number, shown?: number): void {
  const post = postsOf(screen)[index]
  if (!post) return
  const form = formOf(screen)
  const pages = commentPages(Number(post.fields.comments ?? 0))
  form.commentViewerOptions[index] = pages
  if (shown !== undefined) form.viewingComments[index] = pages.find((page) => page.value === shown)
}

export const wall = reactive({
  scopePointer: null as WallHost | null,
  id: '' as number | string,
  type: 0 as number | string,
  /** Whether the wall shown takes new posts; a wall of replies only (an event's discussion) does not. */
  canPost: true,

  /** Binds the wall to `screen`; a wall bound this way takes new posts again. */
  init(screen: WallHost): void {
    this.setPointer(screen)
    this.canPost = true
  },

  /** Binds the wall to `screen` and changes nothing else. */
  setPointer(screen: WallHost): void {
    this.scopePointer = screen
    prepare(screen)
  },

  /** 0 hides the new-post box until the next `init`. */
  setCanPost(flag: number | boolean): void {
    this.canPost = !!flag
  },

  canPostOnThisWall(): boolean {
    return this.canPost
  },

  setId(id: number | string): void {
    this.id = id
  },

  setType(location: number | string): void {
    this.type = location
  },

  getId(): number | string {
    return this.id
  },

  getType(): number | string {
    return this.type
  },

  getCommentsPerPage(): number {
    return COMMENTS_PER_PAGE
  },

  getClass(): string {
    return WALL_CLASS
  },

  getThreadClass(): string {
    return THREAD_CLASS
  },

  parseText,

  /** True while the box of `item` (the screen's `data` for the new post, else a post) cannot be sent. */
  isDisabled(item: { postText?: unknown } | null | undefined, index: number): boolean {
    const sending = this.scopePointer ? !!formOf(this.scopePointer).addingMSG[index] : false
    return sending || !hasText(item?.postText)
  },

  /** Fills the bound screen's reply-page choices of post `index` from the post's count of replies. */
  generateCommentSelectors(index: number): void {
    if (this.scopePointer) fillPages(this.scopePointer, index)
  },

  /**
   * Sends a box's text: a new post on the wall shown (`index` -1, to the owner and location given) or a reply
   * (`index` of the post, location 21, `id` the post's). An accepted post goes to the top of the wall, a reply
   * to the end of its post's replies, and the box empties; a refused or failed one keeps the box as it was.
   */
  async sendReply(id: unknown, location: unknown, text: unknown, index: number): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen) return false
    const box = index === NEW_POST ? dataOf(screen) : postAt(screen, index, id)
    if (!box || this.isDisabled(box, index)) return false
    const sent = String(text)
    const form = formOf(screen)
    form.addingMSG[index] = true
    try {
      const args = { id: String(id), location: String(location), text: sent }
      return await sendWrite<EchoAnswer>(screen, 'put', 'WALL', args, (ret) => {
        const made = echoOf(ret)
        if (!made) throw new Error('the answer holds no post')
        if (index === NEW_POST) return putOnTop(screen, made, sent)
        const post = postAt(screen, index, id)
        if (post) addReply(screen, post, made, sent)
      })
    } finally {
      // A new post put on top meanwhile has moved the reply's box, and its spinner, one down.
      const now = index === NEW_POST ? index : indexOfPost(screen, id)
      form.addingMSG[now < 0 ? index : now] = false
    }
  },

  /** Loads page `page` (the first without one) of the replies of the post `id` at `index`, and opens its box. */
  loadReplies(id: unknown, index: number, page?: unknown): Promise<boolean> {
    const screen = this.scopePointer
    const post = screen ? postAt(screen, index, id) : undefined
    if (!screen || !post) return Promise.resolve(false)
    const chosen = Number(page ?? 1)
    const pageNo = Number.isInteger(chosen) && chosen > 0 ? chosen : 1
    post.showReplyButton = 1
    post.loadingReplies = 1
    const args = {
      id_post: String(post.fields.id),
      from: (pageNo - 1) * COMMENTS_PER_PAGE,
      limit: COMMENTS_PER_PAGE,
    }
    const show = (ret: RepliesPage): void => {
      const target = postAt(screen, index, post.fields.id) ?? post
      target.comments = recordsWithFields(ret.comments)
      const count = Number(ret.count)
      if (ret.count !== undefined && Number.isFinite(count)) target.fields.comments = count
      const now = indexOfPost(screen, post.fields.id)
      if (now >= 0 && Number(target.fields.comments) > COMMENTS_PER_PAGE) fillPages(screen, now, pageNo)
    }
    const options = { cache: false, shape: isRepliesPage, latest: repliesSeries(post.fields.id) }
    return readInto<RepliesPage>(screen, 'COMMENTS', args, show, options).then((applied) => {
      post.loadingReplies = 0
      const now = postAt(screen, index, post.fields.id)
      if (now) now.loadingReplies = 0
      return applied
    })
  },

  /** Loads the posts older than those shown of the wall shown and puts them after them. */
  loadMore(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || dataOf(screen).disableLoadMore || !isIdText(this.id) || !isIdText(this.type))
      return Promise.resolve(false)
    const data = dataOf(screen)
    data.disableLoadMore = 1
    let ended = false
    const args = { id: String(this.id), location: String(this.type), from: postsOf(screen).length }
    const show = (ret: PostsPage): void => {
      const older = wallPosts(ret.posts)
      ended = older.length < POSTS_PER_PAGE
      const shown = postsOf(screen)
      const fresh = older.filter((post) => indexOfPost(screen, post.fields.id) < 0)
      const current = dataOf(screen)
      current.posts = [...(Array.isArray(current.posts) ? current.posts : shown), ...fresh]
    }
    const options = { cache: false, shape: isPostsPage, latest: OLDER_SERIES }
    return readInto<PostsPage>(screen, 'WALL', { ...args, limit: POSTS_PER_PAGE }, show, options).then(
      (applied) => {
        // Once a page comes short there is nothing older; a failed page may be asked for again.
        dataOf(screen).disableLoadMore = applied && ended ? 1 : 0
        return applied
      },
    )
  },

  /** Binds the thread screen and loads the thread: its post with the first replies and its reply box open. */
  getThread(id: unknown, location: unknown, moduleId: unknown, screen: ThreadScreen): Promise<boolean> {
    this.setPointer(screen)
    // A thread takes replies: no new post goes to the wall bound before it.
    this.setCanPost(0)
    if (!isIdText(id)) return Promise.resolve(false)
    const args: Record<string, string> = { id: String(id) }
    if (isIdText(location)) args.location = String(location)
    if (typeof moduleId === 'string' && moduleId !== '') args.id_module = moduleId
    const show = (ret: ThreadAnswer): void => {
      const comments = recordsWithFields(ret.comments)
      screen.data.posts = [{ ...ret.thread, comments, showReplyButton: 1 }]
      screen.data.link = isRecord(ret.link) ? ret.link : undefined
      if (Number(ret.thread.fields.comments) > COMMENTS_PER_PAGE) fillPages(screen, 0, 1)
    }
    return readInto<ThreadAnswer>(screen, 'THREAD', args, show, { shape: isThreadAnswer })
  },

  ...forumOps,
})

/** An accepted new post: at the top of the wall, the boxes below moved with their posts, the box emptied. */
function putOnTop(screen: WallHost, made: WallPost, sent: string): void {
  const data = dataOf(screen)
  shiftDown(formOf(screen))
  data.posts = [made, ...postsOf(screen)]
  if (data.postText === sent) data.postText = ''
}

/** An accepted reply: at the end of its post's replies, counted; the box emptied. */
function addReply(screen: WallHost, post: WallPost, made: WallPost, sent: string): void {
  post.comments = [...recordsWithFields(post.comments), made]
  post.fields.comments = Number(post.fields.comments ?? 0) + 1
  if (post.postText === sent) post.postText = ''
  const index = indexOfPost(screen, post.fields.id)
  if (index >= 0 && Number(post.fields.comments) > COMMENTS_PER_PAGE) fillPages(screen, index)
}
