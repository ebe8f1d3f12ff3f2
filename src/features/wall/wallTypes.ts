import type { HelpRecord } from '@/core/help'

/** A post of a wall, or one of its replies, as the server sends it, with the flags the wall block keeps on it. */
export interface WallPost {
  fields: {
    id: number | string
    text?: unknown
    /** A date text, or unix seconds. */
    when?: number | string
    location?: number | string
    id_module?: number | string
    comments?: number | string
    first_comment?: unknown
    [key: string]: unknown
  }
  user?: { fields?: { id?: number | string; username?: string; picture?: string } }
  /** The replies loaded so far: the page shown. */
  comments?: unknown[]
  /** What is typed into the post's reply box. */
  postText?: string
  loadingReplies?: number | boolean
  showReplyButton?: number | boolean
  [key: string]: unknown
}

/** One page of a post's replies to choose: `value` is the page, `name` what the choice reads. */
export interface CommentChoice {
  name: string
  value: number
}

/** What the wall block reads and writes of its screen's `data`. */
export interface WallData {
  /** The answer's `posts` part: a list of posts, or an error object when the server cannot give them. */
  posts?: unknown
  postText?: string
  disableLoadMore?: number | boolean
  link?: unknown
  [key: string]: unknown
}

/** What the wall block reads and writes of its screen's `form`; the maps are keyed by post index, -1 the new post. */
export interface WallForm {
  addingMSG: Record<number, boolean | undefined>
  commentViewerOptions: Record<number, CommentChoice[] | undefined>
  viewingComments: Record<number, CommentChoice | undefined>
  highlight?: unknown
  [key: string]: unknown
}

/** Any screen that shows a wall: its `data` holds the posts, its `form` the boxes' spinners and reply pages. */
export interface WallHost {
  data?: object
  form?: object
}

/** The link button of the thread screen: a route of the client and its label. */
export interface ThreadLink {
  mobileLink?: unknown
  label?: unknown
}

export interface ThreadScreen {
  data: WallData & { title: string; disableLoadMore: number; posts: WallPost[]; link?: ThreadLink }
  form: WallForm
  text: { wall: string }
}

/** A forum as the forum list shows it: its name and its newest threads. */
export interface Forum {
  fields: { id: number | string; name?: unknown }
  posts: WallPost[]
}

export interface ForumScreen {
  page: 'forum'
  data: { title: string; threads: Forum[]; [key: string]: unknown }
  form: {
    page: 'forum'
    help: HelpRecord
    status: 'form' | 'new_thread'
    title: string
    message: string
    /** The route's `which` at first, then the browsing choice shown. */
    which: string | Choice
    browsingList: Choice[]
    forumOptions: Choice[]
    forumChoice: string
    /** True while a new thread is being sent. */
    sending: boolean
  }
}

/** A choice of the forum's drop-downs: what it reads and what it stands for. */
export interface Choice {
  name: string
  value: string
}

/** The answer of a write that echoes the new post or reply. */
export interface EchoAnswer {
  return?: unknown
}
