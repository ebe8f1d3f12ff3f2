/**
 * The `conversations` service (`conversation` in the template): one private conversation read ten messages at a
 * time, in the order the server pages them, and the messages the user sends into it. A conversation not yet
 * started has the id "new" and the user names it is addressed to; its first message starts it.
 */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import type {
  ConversationMessage,
  ConversationPage,
  ConversationScreen,
  ConversationUsers,
  SendAnswer,
} from './conversationTypes'

export const PAGE_SIZE = 10
export const NEW_CONVERSATION = 'new'
const READ_MODULE = 'CONVERSATIONS'
const SEND_MODULE = 'MESSAGES'
const PAGE_PARTS = 'messages,users=fields-forum'
const NEW_CONVERSATION_PARTS = 'messages,conversationId,users=fields-forum'
// Each page read of a screen: only the one asked last may add to its list.
const PAGE_SERIES = 'page'
const FULL_ADDRESS = /^https?:\/\//i

/** A page: a list of message records, with a map of writers (an empty map may come as an empty list). */
export function isPage(value: unknown): value is ConversationPage {
  if (!isRecord(value) || !Array.isArray(value.messages) || !value.messages.every(isRecord)) return false
  const users = value.users
  return users === undefined || isRecord(users) || (Array.isArray(users) && users.length === 0)
}

const usersOf = (page: ConversationPage): ConversationUsers => (isRecord(page.users) ? page.users : {})

/** What a message's markup is made from: its text, or nothing when the server sent something else. */
export const markupOf = (message: ConversationMessage): string =>
  typeof message.message === 'string' || typeof message.message === 'number' ? String(message.message) : ''

export const conversations = reactive({
  scopePointer: null as ConversationScreen | null,
  /** A server id, "new" before a new conversation's first message, or empty when the route named none. */
  conversationId: '',
  limit: PAGE_SIZE,
  /** 1 while a further page may exist. */
  loadable: 0 as 0 | 1,
  /** The first row of the last page shown, counted from 0. */
  lastLoadFrom: 0,
  /** Whom a new conversation is addressed to. */
  users: [] as string[],

  setScope(screen: ConversationScreen): void {
    this.scopePointer = screen
  },

  setConversationId(id: string): void {
    this.conversationId = id
  },

  getConversationId(): string {
    return this.conversationId
  },

  clearUsers(): void {
    this.users = []
  },

  addUser(username: string): void {
    this.users.push(username)
  },

  getUsers(): string[] {
    return this.users
  },

  /** Opens a conversation from its first page. An id that is not digits is read nowhere and written nowhere. */
  getConversation(id: unknown, screen: ConversationScreen): Promise<boolean> {
    this.conversationId = isIdText(id) ? String(id) : ''
    this.loadable = 1
    this.lastLoadFrom = 0
    this.setScope(screen)
    if (this.conversationId === '') {
      this.loadable = 0
      return Promise.resolve(false)
    }
    return this.ajaxForIt(0, this.limit)
  },

  /** Opens the screen that starts a conversation with `username`: nothing to read until the first message. */
  newConversation(username: string, screen: ConversationScreen): void {
    this.clearUsers()
    this.setConversationId(NEW_CONVERSATION)
    this.addUser(username)
    this.loadable = 0
    this.lastLoadFrom = 0
    this.setScope(screen)
  },

  /**
   * Reads `count` messages from row `from` and adds them to the list of the screen that asked: a page that
   * comes after its screen was left is dropped, so that it never shows in, nor decides the paging of, another
   * conversation. The paging moves on only once a page is shown, so a failed "Load More" asks again for the
   * same rows instead of passing them over.
   */
  ajaxForIt(from: number, count: number): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || !isIdText(this.conversationId)) return Promise.resolve(false)
    const args = { get: PAGE_PARTS, id_conversation: this.conversationId, from, limit: count }
    return readInto<ConversationPage>(
      screen,
      READ_MODULE,
      args,
      (ret) => {
        screen.data.messages.push(...ret.messages)
        screen.data.users = usersOf(ret)
        this.lastLoadFrom = from
        this.loadable = ret.messages.length === count ? 1 : 0
      },
      { cache: false, shape: isPage, latest: PAGE_SERIES },
    )
  },

  loadMore(): Promise<boolean> {
    return this.ajaxForIt(this.lastLoadFrom + this.limit, this.limit)
  },

  canLoadMore(): 0 | 1 {
    return this.loadable
  },

  /** Whether the screen has a conversation to write into (a route id that is no id names none). */
  canSend(): boolean {
    return this.conversationId === NEW_CONVERSATION || isIdText(this.conversationId)
  },

  /** Sends the send box's text: it starts the conversation while it has none, else goes into it. */
  addMessage(): Promise<boolean> {
    return this.conversationId === NEW_CONVERSATION
      ? this.createNewConversation()
      : this.submitNewMessageInExistingConversation()
  },

  createNewConversation(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen) return Promise.resolve(false)
    return this.send(screen, {
      message: screen.postMessage,
      return: NEW_CONVERSATION_PARTS,
      id_conversation: NEW_CONVERSATION,
      users: this.users.join(','),
      from: 0,
      limit: this.limit,
    })
  },

  submitNewMessageInExistingConversation(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || !isIdText(this.conversationId)) return Promise.resolve(false)
    return this.send(screen, {
      message: screen.postMessage,
      return: PAGE_PARTS,
      id_conversation: this.conversationId,
      from: 0,
      limit: this.limit,
    })
  },

  /**
   * One send at a time. An accepted message shows the first page again and empties the box (unless more was
   * typed meanwhile); a refused or failed one leaves the list and the typed text as they were.
   */
  async send(screen: ConversationScreen, args: Record<string, string | number>): Promise<boolean> {
    if (screen.submission) return false
    const sent = String(args.message)
    const starting = args.id_conversation === NEW_CONVERSATION
    screen.submission = true
    try {
      return await sendWrite<SendAnswer>(screen, 'put', SEND_MODULE, args, (ret) => {
        const echo = isRecord(ret.return) ? ret.return : undefined
        // Without an id in the answer the conversation stays "new": the next message starts another one.
        if (starting && isIdText(echo?.conversationId)) this.conversationId = String(echo.conversationId)
        if (screen.postMessage === sent) screen.postMessage = ''
        if (!isPage(echo)) throw new Error('the answer holds no first page')
        screen.data.messages = [...echo.messages]
        screen.data.users = usersOf(echo)
        this.lastLoadFrom = 0
        this.loadable = echo.messages.length === this.limit ? 1 : 0
      })
    } finally {
      screen.submission = false
    }
  },

  /** The forum picture of a writer of the shown conversation; nothing when it has none. */
  getUserPicture(idAccount: unknown): unknown {
    const users = this.scopePointer?.data.users
    if (!users || (typeof idAccount !== 'string' && typeof idAccount !== 'number')) return undefined
    const user = Object.hasOwn(users, idAccount) ? users[idAccount] : undefined
    return isRecord(user) && isRecord(user.forum) ? user.forum.picture : undefined
  },

  /** A writer's avatar: his forum picture, a path on the site or a full address, else a stock one. */
  writerAvatar(idAccount: unknown): string {
    const picture = this.getUserPicture(idAccount)
    const text = typeof picture === 'string' ? picture : undefined
    const id = typeof idAccount === 'string' || typeof idAccount === 'number' ? idAccount : undefined
    return me.userAvatar(text, id, text !== undefined && FULL_ADDRESS.test(text) ? undefined : 1)
  },

  /** How long ago a message was written; nothing for a date that cannot be read. */
  getAge(when: unknown): string {
    if (typeof when !== 'string' || when === '') return ''
    const seconds = me.getTimestamp(when)
    return Number.isFinite(seconds) ? me.timeSince(seconds) : ''
  },
})
