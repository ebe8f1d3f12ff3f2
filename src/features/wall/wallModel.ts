/**
 * The `wall` service as far as the screens with a wall use it so far: which screen shows the wall, whose wall
 * it is and where it stands (99 a user's wall, 25 a team's, 24 a country's, a competition's type), whether it
 * takes new posts, and the reply-page choices of a post. The posts come with the owner's own record and sit in
 * the screen's `data.posts`.
 */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import type { CommentChoice } from './wallTypes'

export const USER_WALL = 99
export const WALL_SECTION = 'wall'
/** Replies shown on one page of a post's replies. */
export const COMMENTS_PER_PAGE = 10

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

export const wall = reactive({
  scopePointer: null as object | null,
  id: '' as number | string,
  type: 0 as number | string,
  /** Whether the wall shown takes new posts; a wall of replies only (an event's discussion) does not. */
  canPost: true,

  /** Binds the wall to `screen`; a wall bound this way takes new posts again. */
  init(screen: object): void {
    this.scopePointer = screen
    this.canPost = true
  },

  /** Binds the wall to `screen` and changes nothing else. */
  setPointer(screen: object): void {
    this.scopePointer = screen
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

  /** Fills the bound screen's reply-page choices of post `index` from the post's count of replies. */
  generateCommentSelectors(index: number): void {
    const screen = this.scopePointer as { data?: unknown; form?: unknown } | null
    if (!screen || !isRecord(screen.data) || !isRecord(screen.form)) return
    const posts = screen.data.posts
    const post: unknown = Array.isArray(posts) ? posts[index] : undefined
    const fields = isRecord(post) && isRecord(post.fields) ? post.fields : {}
    if (!isRecord(screen.form.commentViewerOptions)) screen.form.commentViewerOptions = {}
    const options = screen.form.commentViewerOptions as Record<number, CommentChoice[]>
    options[index] = commentPages(Number(fields.comments ?? 0))
  },
})
