/**
 * The forum screen's part of the `wall` service: the browsing choices (the forums with their newest threads,
 * or the newest threads of all), each read into the screen bound, and the form that starts a thread.
 */
import { isRecord, recordsWithFields } from '@/core/answers'
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'
import { idRoute } from '@/core/idRoutes'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { routePath } from '@/core/router'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { echoOf } from './wallPosts'
import type { Choice, EchoAnswer, Forum, ForumScreen, WallHost, WallPost } from './wallTypes'

/** The browsing choice that lists the forums. */
export const FORUMS_CHOICE = 'threads'
/** A thread's title is accepted from this many characters to `TITLE_MOST`. */
export const TITLE_LEAST = 2
export const TITLE_MOST = 16

// @keyTable name
const BROWSING: readonly Choice[] = [
  { name: 'Forums', value: FORUMS_CHOICE },
  { name: 'Latest Threads', value: 'latest' },
]

// @keyTable title sentences
const FORUM_HELP: Record<string, HelpPage> = {
  forum: {
    title: 'Discussions',
    items: {
      a1_browse: {
        title: 'Browsing',
        sentences: [
          'Choose Forums to see every forum with its newest threads, or Latest Threads for the newest of all.',
          'Tap a thread to read it and reply.',
        ],
      },
      a2_new_thread: {
        title: 'New Thread',
        sentences: [
          'Start a thread in the forum of your choice.',
          'Its title has 2 to 16 characters; the message says what it is about.',
        ],
      },
    },
  },
}

/** Whether a thread's title has an accepted length (blanks at its ends do not count). */
export function titleAccepted(title: unknown): boolean {
  const length = typeof title === 'string' ? [...title.trim()].length : 0
  return length >= TITLE_LEAST && length <= TITLE_MOST
}

/** The thread screen of a post of a forum list, or none when its address is not made of ids. */
export const threadRoute = (post: WallPost) =>
  idRoute('thread', { id: post.fields.id, location: post.fields.location, moduleId: post.fields.id_module })

const forumsOf = (list: unknown): Forum[] =>
  recordsWithFields<Forum>(list).map((forum) => ({
    ...forum,
    posts: recordsWithFields<WallPost>(forum.posts),
  }))

const isForumAnswer = (key: string) => (ret: unknown) => isRecord(ret) && Array.isArray(ret[key])

const choiceOf = (form: ForumScreen['form']): Choice =>
  typeof form.which === 'object' ? form.which : BROWSING[0]

function loadChoice(screen: ForumScreen, value: string): Promise<boolean> {
  const apply = (ret: Record<string, unknown>): void => {
    if (value === FORUMS_CHOICE) screen.data.threads = forumsOf(ret.threads)
    else screen.data[value] = recordsWithFields<WallPost>(ret[value])
  }
  return readInto(screen, 'FORUM', { get: value }, apply, { shape: isForumAnswer(value), latest: 'forum' })
}

type Bound = { scopePointer: WallHost | null; setPointer(screen: WallHost): void }

const forumScreen = (bound: Bound): ForumScreen | null => {
  const screen = bound.scopePointer as ForumScreen | null
  return screen && isRecord(screen.form) && screen.form.page === 'forum' ? screen : null
}

export const forumOps = {
  /** The browsing choices, translated: the forums, then the newest threads. */
  getBrowsingList(): Choice[] {
    return BROWSING.map((choice) => ({ name: tr(choice.name), value: choice.value }))
  },

  /** The key of `data` that holds the post list of the choice shown. */
  getBrowsing(this: Bound): string {
    const screen = forumScreen(this)
    return screen ? choiceOf(screen.form).value : FORUMS_CHOICE
  },

  /** Loads the forum lists of the route's `which` (the forums when it names no choice) into `screen`. */
  getForum(this: Bound, which: unknown, screen: ForumScreen): Promise<boolean> {
    this.setPointer(screen)
    const list = forumOps.getBrowsingList()
    const choice = list.find((entry) => entry.value === which) ?? list[0]
    screen.form.which = choice
    return loadChoice(screen, choice.value)
  },

  /** Shows the choice picked, reading it when the screen has not got it yet. */
  changeActivity(this: Bound): Promise<boolean> {
    const screen = forumScreen(this)
    if (!screen) return Promise.resolve(false)
    const { value } = choiceOf(screen.form)
    const loaded =
      value === FORUMS_CHOICE ? screen.data.threads.length > 0 : Array.isArray(screen.data[value])
    return loaded ? Promise.resolve(true) : loadChoice(screen, value)
  },

  /** "new_thread" opens the form that starts a thread, in the first forum unless one is open. */
  setForm(this: Bound, status: string): void {
    const screen = forumScreen(this)
    if (!screen || status !== 'new_thread') return
    const form = screen.form
    form.forumOptions = screen.data.threads.map((forum) => ({
      name: String(forum.fields.name ?? ''),
      value: String(forum.fields.id),
    }))
    const open = form.forumOptions.find((option) => me.viweableForm(option.value) === 1)
    form.forumChoice = (open ?? form.forumOptions[0])?.value ?? ''
    form.status = 'new_thread'
    me.createBackButton('form', screen)
  },

  closeForm(this: Bound): void {
    const screen = forumScreen(this)
    if (!screen) return
    screen.form.status = 'form'
    me.deleteBackButton()
  },

  /**
   * Sends the thread of the form, once at a time; a title of the wrong length is not sent. An accepted thread
   * opens; a refused one leaves the form as it was typed.
   */
  async submitNewThread(this: Bound): Promise<boolean> {
    const screen = forumScreen(this)
    if (!screen || screen.form.sending) return false
    const form = screen.form
    if (!titleAccepted(form.title)) {
      me.setError(tr('A title has 2 to 16 characters'))
      return false
    }
    if (!isIdText(form.forumChoice) || !form.forumOptions.some((o) => sameId(o.value, form.forumChoice))) {
      me.setError(tr('Choose the forum to post in'))
      return false
    }
    form.sending = true
    let opened: string | null = null
    try {
      const args = { id_forum: form.forumChoice, title: form.title.trim(), message: form.message }
      const shown = await sendWrite<EchoAnswer>(screen, 'put', 'FORUM', args, (ret) => {
        const made = echoOf(ret)
        const to = made ? threadRoute(made) : null
        if (!to) throw new Error('the answer holds no thread')
        opened = routePath(to)
      })
      if (!shown || opened === null) return false
      form.title = ''
      form.message = ''
      form.status = 'form'
      me.deleteBackButton()
      await SC().go(opened)
      return true
    } finally {
      form.sending = false
    }
  },

  getHelp(page: string, item?: string): HelpRecord | string {
    return pageHelp(Object.hasOwn(FORUM_HELP, page) ? FORUM_HELP[page] : undefined, item)
  },
}
