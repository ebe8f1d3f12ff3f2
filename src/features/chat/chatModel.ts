/**
 * The chat service `chat`: one object for the life of the client. It keeps the messages of every chat loaded
 * during the run, their users and members, the chat heads and the friend list, the unseen queues and the
 * display variables, and speaks the chat socket. Nothing of it is stored on the device.
 *
 * Its record and socket live in the core, since the shell starts the chat and the core's push handler opens
 * chats: the service puts its state and operations on that record, so the shell, the core and the screens
 * all reach the one object. Its operations come in slices: the requests (`chatPages.ts`), what the client
 * sends (`chatSending.ts`), what it receives (`chatIncoming.ts`) and what the chat view asks of it
 * (`chatViewOps.ts`).
 *
 * Everything belongs to the signed-in account: a change of account forgets every chat, ends every timer and
 * drops the answers still on their way, so that nothing of one account shows to the next or goes out for it.
 */
import { isRecord, recordsOf } from '@/core/answers'
import { provideChat, type ChatHead } from '@/core/chat'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { onSessionChange } from '@/core/sessionEvents'
import { socketSession } from '@/core/socketSession'
import { listenToSocket } from './chatIncoming'
import { pagesOps } from './chatPages'
import { getTemporaryId, iveSeenThis, messageIdOf, modify, wholeNumber } from './chatRules'
import { endRun } from './chatRun'
import { sendingOps } from './chatSending'
import { viewOps } from './chatViewOps'
import type { ChatMessage, ChatUser, Id, MessageChange, Writer } from './chatTypes'

/** The states of the display variables. */
export const HIDDEN = 'hidden'
/** The window's entrance: sliding in from the right, or up from below when a head opens it. */
export const FROM_RIGHT = 'from-right'
export const FROM_BELOW = 'from-below'

const freshState = () => ({
  friends: [] as ChatHead[],
  /** Chat id to its messages, oldest first. */
  messages: {} as Record<string, ChatMessage[]>,
  /** Account id to chat user, over every chat loaded. */
  users: {} as Record<string, ChatUser>,
  /** Chat id to its members' account ids, from its latest first page. */
  members: {} as Record<string, string[]>,
  /** Chat id to the ids of messages still to be reported seen. */
  unseen: {} as Record<string, Id[]>,
  /** Chat id to the typing state last announced for it. */
  announced: {} as Record<string, 'typing' | 'not-typing'>,
  /** The text box under the window. */
  textbox: '',
  /** While a mute request runs. */
  muting: false,
  /** While an older page is on its way. */
  loadingMore: false,
  /** The friend-list reads on their way. */
  friendReads: 0,
  /** The text the friend list was last searched for, as its search field shows it. */
  searchText: '',
})

const stateOps = {
  /** 1 while a chat is open. */
  boxOpened(): 0 | 1 {
    return chat.opened.id === undefined ? 0 : 1
  },

  openedId(): string {
    return chat.opened.id === undefined ? '' : String(chat.opened.id)
  },

  isOpen(chatId: string): boolean {
    return sameId(chat.opened.id, chatId)
  },

  getMessages(head: Partial<ChatHead> | undefined): ChatMessage[] {
    return head?.id === undefined ? [] : (chat.messages[String(head.id)] ?? [])
  },

  /**
   * Opens a chat over the current screen (at least its `id`; callers also give `text` and `icon`) and asks
   * for its first page; its name and picture then come from that page.
   */
  openChat(head: ChatHead, animation: string = FROM_RIGHT): void {
    if (!isRecord(head) || head.id === undefined || head.id === null || head.id === '') return
    const chatId = String(head.id)
    chat.closeFriendList()
    chat.setVar('minimized-heads', 0)
    chat.addHead({ ...head, id: chatId })
    chat.setEverythingToSeen(chatId)
    chat.opened = { ...head, id: chatId }
    chat.setVar('chat-openend-how', animation)
    chat.setVar('textbox-class', animation)
    chat.setVar('can-load-more', 0)
    chat.setVar('chat-error', '')
    chat.setVar(`last-load-${chatId}`, 0)
    chat.firstPage(chatId)
  },

  /** No chat open and the text box hidden; the chat's messages stay loaded. */
  closeChats(): void {
    chat.opened = {}
    chat.setVar('textbox-class', HIDDEN)
  },

  addHead(head: unknown): void {
    if (!isRecord(head) || (typeof head.id !== 'string' && typeof head.id !== 'number')) return
    if (chat.heads.some((shown) => sameId(shown.id, head.id))) return
    chat.heads.push({ ...(head as ChatHead) })
  },

  /** With "unread", a head for every entry with 1 or more unread messages. */
  setHeads(how: string, list: unknown): void {
    if (how !== 'unread') return
    for (const entry of recordsOf<ChatHead>(list)) if (wholeNumber(entry.unread) >= 1) chat.addHead(entry)
  },

  /** "+" raises the chat's unread count by one, on its head and its friend-list entry; a number replaces it. */
  setUnreadChats(chatId: string, to: '+' | number): void {
    for (const entry of [...chat.heads, ...chat.friends]) {
      if (sameId(entry.id, chatId)) entry.unread = to === '+' ? wholeNumber(entry.unread) + 1 : to
    }
  },

  /** 1 when the heads are on screen (a chat open, or minimised heads) and one of them is the chat's. */
  openedHead(chatId: string): 0 | 1 {
    const headsShown = chat.boxOpened() === 1 || wholeNumber(chat.getVar('minimized-heads')) === 1
    return headsShown && chat.heads.some((head) => sameId(head.id, chatId)) ? 1 : 0
  },

  setUsers(chatId: string, users: Record<string, unknown>): void {
    chat.members[chatId] = Object.keys(users)
    for (const [id, user] of Object.entries(users)) if (isRecord(user)) chat.users[id] = user
  },

  /** The chat's members; none while they are not known. */
  getUsers(chatId: string): string[] | undefined {
    return chat.members[chatId]
  },

  getUser(id: unknown): ChatUser | undefined {
    return chat.users[String(id)]
  },

  iveSeenThis(message: ChatMessage): boolean {
    return iveSeenThis(message, me.getIdAccount())
  },

  isMyMessage(message: ChatMessage): boolean {
    return sameId(message.id_account, me.getIdAccount())
  },

  /** Queues the message's id under its chat (`chatId` when no chat is named) to be reported seen. */
  addUnseenMessage(message: ChatMessage, chatId: unknown = message.chatId): void {
    const id = messageIdOf(message)
    if ((typeof id !== 'string' && typeof id !== 'number') || chatId === undefined || chatId === '') return
    const key = String(chatId)
    if (!chat.unseen[key]) chat.unseen[key] = []
    chat.unseen[key].push(id)
  },

  saveMessage(chatId: string, message: ChatMessage, direction: 'append' | 'prepend' = 'append'): void {
    if (!chat.messages[chatId]) chat.messages[chatId] = []
    const list = chat.messages[chatId]
    if (direction === 'append') list.push(message)
    else list.unshift(message)
  },

  getTemporaryId(): string {
    return getTemporaryId()
  },

  /** The author of an outgoing message, taken from the session each time. */
  getWriter(): Writer {
    const { id_account, username } = socketSession()
    // the session keeps no picture of its own account: receivers show their fallback avatar
    return { id_account, username, picture: null }
  },

  modify(change: MessageChange): void {
    modify(chat.messages[String(change.chatId)], change)
  },
}

export const chat = provideChat({
  ...freshState(),
  ...stateOps,
  ...pagesOps,
  ...sendingOps,
  ...viewOps,
})

export type ChatService = typeof chat

/** Forgets every chat of the account that was signed in, as if the client had just started. */
export function forgetEveryChat(): void {
  endRun()
  Object.assign(chat, freshState(), { opened: {}, vars: {} })
  chat.setVar('textbox-class', HIDDEN)
  chat.setVar('chat-friends-list', HIDDEN)
  chat.openChatJS()
  chat.start()
}

onSessionChange(forgetEveryChat)
listenToSocket()
// The shell set up head dragging before the service was there.
chat.openChatJS()

// A chat asked for before the service was loaded (a push notification that started the client) opens now.
if (chat.opened.id !== undefined) chat.openChat(chat.opened as ChatHead)
