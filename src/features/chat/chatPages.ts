/**
 * The chat's requests of the `CHAT` module: the first page of a chat, older pages, one head, the friend list
 * and the mute switch. Nothing of the chat is stored on the device, so pages are read fresh; heads and the
 * friend list show a stored copy first.
 *
 * A page's answer belongs to the chat it was asked for: it fills that chat's list, and names, mutes or pages
 * the window only while that chat is still the open one. Answers for an account that has since signed out are
 * dropped. (A slice of `chat`.)
 */
import { isRecord, recordsOf } from '@/core/answers'
import { chat as record, type ChatHead } from '@/core/chat'
import { sameId } from '@/core/ids'
import { readInto, sendWrite, type ReadOptions } from '@/core/requests'
import { scope } from '@/core/screen'
import { tr } from '@/core/tr'
import type { ChatService } from './chatModel'
import { isMessageList, isSending, messageIdOf, PAGE_SIZE, wholeNumber } from './chatRules'
import { currentRun, later } from './chatRun'
import type { ChatMessage, FirstPageAnswer, FriendsAnswer, MessagesAnswer } from './chatTypes'

// The core's record: the service has put itself on it before any of this runs.
const chat = record as ChatService

const MODULE = 'CHAT'
const FIRST_PAGE_PARTS = 'fields,picture,messages,users,muted'
const FRIEND_FIELDS = 'username,last_login,team'
/** A head that could not be fetched is asked for again after this pause. */
export const HEAD_RETRY_MS = 5000

const isPage = (ret: unknown): boolean => isRecord(ret) && isMessageList(ret.messages)

/** The pages of one chat are one series: once it is asked for again, an older page's answer is dropped. */
const pageOptions = (chatId: string, refused: (message: unknown) => void): ReadOptions => ({
  forService: true,
  store: false,
  readerFailureText: true,
  latest: `page-${chatId}`,
  shape: isPage,
  refused,
})

/** True while the account that asked is still the one signed in. */
function sameRun(): () => boolean {
  const asked = currentRun()
  return () => asked === currentRun()
}

const ids = (messages: ChatMessage[]): Set<string> =>
  new Set(
    messages
      .map(messageIdOf)
      .filter((id) => id !== undefined && id !== null)
      .map(String),
  )

/** A page's messages oldest first; while its chat is open, those the user has not seen are queued. */
function takePage(chatId: string, list: unknown): ChatMessage[] {
  const page = recordsOf<ChatMessage>(list).reverse()
  if (chat.isOpen(chatId))
    for (const message of page) if (!chat.iveSeenThis(message)) chat.addUnseenMessage(message, chatId)
  return page
}

/** "Load more" stays while a page came full; the unseen ones are reported. Only for the open chat. */
function afterPage(chatId: string, count: number): void {
  if (!chat.isOpen(chatId)) return
  chat.setVar('can-load-more', count === PAGE_SIZE ? 1 : 0)
  chat.lookForUnseen(chatId)
}

/** The name and picture of a first page, on the chat's head and, while it is open, on the window. */
function nameChat(chatId: string, fields: unknown): void {
  if (!isRecord(fields)) return
  const named: Partial<ChatHead> = {}
  if (typeof fields.text === 'string') named.text = fields.text
  if (typeof fields.picture === 'string') named.picture = fields.picture
  for (const head of chat.heads) if (sameId(head.id, chatId)) Object.assign(head, named)
  if (chat.isOpen(chatId)) Object.assign(chat.opened, named)
}

const refusalText = (message: unknown): string =>
  typeof message === 'string' && message !== ''
    ? message
    : tr('Error contacting server. Check internet connection.')

export const pagesOps = {
  /**
   * The chat's first page, in place of what its list held. Own messages still on their way stay, and so
   * does what came over the socket while the page was asked for.
   */
  firstPage(chatId: string): void {
    const current = sameRun()
    chat.messages[chatId] = (chat.messages[chatId] ?? []).filter(isSending)
    const refused = (message: unknown): void => {
      if (current() && chat.isOpen(chatId)) chat.setVar('chat-error', refusalText(message))
    }
    const args = { id_chat: chatId, get: FIRST_PAGE_PARTS, limit: `0,${PAGE_SIZE}` }
    void readInto<FirstPageAnswer>(
      chat,
      MODULE,
      args,
      (ret) => {
        if (!current()) return
        chat.setUsers(chatId, isRecord(ret.users) ? ret.users : {})
        chat.setVar(`last-load-${chatId}`, 0)
        nameChat(chatId, ret.fields)
        const page = takePage(chatId, ret.messages)
        const inPage = ids(page)
        const meanwhile = (chat.messages[chatId] ?? []).filter((m) => !inPage.has(String(messageIdOf(m))))
        chat.messages[chatId] = [...page, ...meanwhile]
        if (chat.isOpen(chatId)) chat.setVar('chat-muted', wholeNumber(ret.muted) === 1 ? 1 : 0)
        afterPage(chatId, page.length)
      },
      pageOptions(chatId, refused),
    )
  },

  /** The open chat's next older page; a refusal changes nothing. */
  loadMore(): void {
    const chatId = chat.openedId()
    if (!chatId || chat.loadingMore) return
    const current = sameRun()
    const offset = wholeNumber(chat.getVar(`last-load-${chatId}`)) + PAGE_SIZE
    chat.loadingMore = true
    const args = { id_chat: chatId, get: 'messages', limit: `${offset},${PAGE_SIZE}` }
    void readInto<MessagesAnswer>(
      chat,
      MODULE,
      args,
      (ret) => {
        if (!current()) return
        chat.setVar(`last-load-${chatId}`, offset)
        const page = takePage(chatId, ret.messages)
        chat.messages[chatId] = [...page, ...(chat.messages[chatId] ?? [])]
        afterPage(chatId, page.length)
      },
      pageOptions(chatId, () => undefined),
    ).finally(() => {
      if (current()) chat.loadingMore = false
    })
  },

  /**
   * Fetches the head of one chat. The first answer adds it (and minimises the heads, unless asked not to);
   * the fresh answer, after a stored copy or without one, adds it too, brings its count up to date and lets
   * its badge appear. A fetch that fails without a stored copy, or whose fresh answer after a copy is
   * refused, is tried again later.
   */
  ajaxHead(chatId: string, keepUnminimised = false): void {
    const current = sameRun()
    let answered = false
    let refusal = false
    chat.setVar(`active-${chatId}`, 'hidden')
    const args = { id_chat: chatId, get: 'friends', 'search-type': 'specific' }
    void readInto<FriendsAnswer>(
      chat,
      MODULE,
      args,
      (ret, answer) => {
        if (!current()) return
        // a stored copy shown ahead of the fresh answer is marked
        const fresh = !answer.cache
        for (const head of recordsOf<ChatHead>(ret.friends)) {
          chat.addHead(head)
          // a head already shown keeps the count of an older answer unless the fresh one corrects it
          if (fresh && head.unread !== undefined)
            chat.setUnreadChats(String(head.id), wholeNumber(head.unread))
        }
        if (!answered && !keepUnminimised) chat.setVar('minimized-heads', 1)
        // the badge stays hidden while a stored copy shows, and appears with the fresh count
        if (fresh) chat.setVar(`active-${chatId}`, 'appearing')
        answered = true
      },
      {
        forService: true,
        leaveBusy: true,
        readerFailureText: true,
        refused: () => (refusal = true),
      },
    ).then((applied) => {
      if (applied || !current()) return
      // a refused fresh answer after a stored copy, or a failure without one
      const again = refusal ? answered : !answered
      if (again) later(HEAD_RETRY_MS, () => chat.ajaxHead(chatId))
    })
  },

  /** The friend list, searched when a text is given; the heads start again from the friend-list button. */
  load(search = ''): void {
    chat.start()
    const current = sameRun()
    let answered = false
    chat.searchText = search
    chat.friendReads++
    const args = { get: 'friends', fields: FRIEND_FIELDS, ...(search !== '' ? { search } : {}) }
    void readInto<FriendsAnswer>(
      chat,
      MODULE,
      args,
      (ret) => {
        if (!current()) return
        chat.friends = recordsOf<ChatHead>(ret.friends)
        if (answered) chat.setHeads('unread', chat.friends)
        answered = true
      },
      {
        forService: true,
        readerFailureText: true,
        latest: 'friends',
        refused: () => {
          if (current()) chat.friends = []
        },
      },
    ).finally(() => {
      if (current()) chat.friendReads--
    })
  },

  /** Mutes the open chat, or unmutes it while it is muted. */
  async toggleMute(): Promise<void> {
    const chatId = chat.openedId()
    if (!chatId || chat.muting) return
    const current = sameRun()
    const to = wholeNumber(chat.getVar('chat-muted')) === 1 ? 0 : 1
    chat.muting = true
    try {
      await sendWrite(scope() ?? chat, 'patch', MODULE, { id_chat: chatId, edit: { mute: to } }, undefined, {
        // the chat is muted whether or not the screen behind the window is still the same
        account: () => {
          if (current() && chat.isOpen(chatId)) chat.setVar('chat-muted', to)
        },
      })
    } finally {
      if (current()) chat.muting = false
    }
  },
}
