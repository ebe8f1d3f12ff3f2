/**
 * What the chat view asks of the service: the heads in their order, the taps on them, closing a head, dragging
 * heads onto the magnet zone, the friend list panel and its search, and the display helpers of the window.
 * Everything is state of the service, so the heads, the panel and the window look the same on every screen.
 * (A slice of `chat`.)
 */
import { chat as record, type ChatHead } from '@/core/chat'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { FROM_BELOW, HIDDEN, type ChatService } from './chatModel'
import { cancelLater, laterInstead } from './chatRun'
import { singleUser } from './chatRules'
import {
  getAvatar,
  getSeenIcon,
  getSeenIconText,
  headOrder,
  isFriendListButton,
  shortText,
  unreadCount,
} from './chatFaces'
import { linkify } from './chatLinks'
import { opensStretch, parseTimestamp, transformTimestamp } from './chatTimes'
import type { ChatMessage } from './chatTypes'

// The core's record: the service has put itself on it before any of this runs.
const chat = record as ChatService

/** The search waits this long after the last key, so that a burst of typing sends one request. */
export const SEARCH_PAUSE_MS = 400
const SEARCH_TIMER = 'friend-search'

/** The states of the display variables the view reads. */
export const SHOWN = 'shown'
export const FADED = 'faded'
export const OPEN = 'open'

export const viewOps = {
  getHeads(): ChatHead[] {
    return headOrder(chat.heads)
  },

  getFriends(): ChatHead[] {
    return chat.friends
  },

  /** The heads show while a chat is open or while they are minimised. */
  headsShown(): boolean {
    return chat.boxOpened() === 1 || chat.getVar('minimized-heads') === 1
  },

  minimized(): boolean {
    return chat.getVar('minimized-heads') === 1
  },

  friendListOpen(): boolean {
    return chat.getVar('chat-friends-list') === OPEN
  },

  /**
   * A tap on a head. The friend-list button closes the window and opens the panel; the open chat's head
   * minimises the heads and closes the window; any other opens its chat, sliding up, with the heads
   * un-minimised.
   */
  clickedHead(head: ChatHead): void {
    if (isFriendListButton(head)) {
      chat.closeChats()
      chat.openFriendList()
    } else if (chat.isOpen(String(head.id))) {
      chat.minimizeHeads()
      chat.closeChats()
    } else {
      chat.openChat(head, FROM_BELOW)
    }
  },

  /**
   * Closes a head (the window's close button, a drop on the magnet zone): it leaves the list, the window
   * closes when it was the open chat, and the first head added of those that remain opens, sliding up.
   * The friend-list button is never closed.
   */
  removeChatHead(head: Partial<ChatHead>): void {
    if (head?.id === undefined || isFriendListButton(head)) return
    const wasOpen = chat.isOpen(String(head.id))
    chat.heads = chat.heads.filter((shown) => !sameId(shown.id, head.id))
    if (wasOpen) chat.closeChats()
    const next = chat.heads.find((shown) => !isFriendListButton(shown))
    if (next) chat.openChat(next, FROM_BELOW)
  },

  onDropComplete(head: ChatHead): void {
    chat.removeChatHead(head)
  },

  minimizeHeads(): void {
    chat.setVar('minimized-heads', 1)
  },

  /** Hides the magnet zone; the view reports the start and end of each drag of a head. */
  openChatJS(): void {
    chat.setVar('magnet-class', HIDDEN)
    chat.setVar('chat-box-drag', '')
  },

  dragStarted(): void {
    chat.setVar('magnet-class', SHOWN)
    chat.setVar('chat-box-drag', FADED)
  },

  dragEnded(): void {
    chat.setVar('magnet-class', HIDDEN)
    chat.setVar('chat-box-drag', '')
  },

  /** Opens the panel; an empty friend list is loaded, unless a load is already on its way. */
  openFriendList(): void {
    if (chat.friends.length === 0 && chat.friendReads === 0) chat.load()
    chat.setVar('chat-friends-list', OPEN)
  },

  /** Closes the panel; a search still waiting for the end of the typing is dropped with it. */
  closeFriendList(): void {
    cancelLater(SEARCH_TIMER)
    chat.setVar('chat-friends-list', HIDDEN)
  },

  /** Each key of the search field starts the pause again; an empty text loads the whole list. */
  performSearch(text: string): void {
    laterInstead(SEARCH_TIMER, SEARCH_PAUSE_MS, () => chat.load(text))
  },

  // ---- Display helpers of the heads, the friend list and the window.

  singleUser(head: Partial<ChatHead> | undefined): boolean {
    return singleUser(head?.id)
  },

  unread: unreadCount,
  shortText,

  /** The class of a chat's unread badge: its state (hidden, appearing, leaving), or none. */
  badgeClass(entry: Partial<ChatHead>): string {
    const state = chat.getVar(`active-${String(entry.id)}`)
    return typeof state === 'string' ? `badge-${state}` : ''
  },

  /** The other user's last activity in the short form, for a private chat whose last activity is known. */
  lastActivity(head: Partial<ChatHead> | undefined): string {
    if (!singleUser(head?.id) || typeof head?.last_login !== 'string' || head.last_login === '') return ''
    const seconds = me.getTimestamp(head.last_login)
    return Number.isFinite(seconds) ? me.timeSince(seconds, 1) : ''
  },

  /** Whether the open chat's message at `index` stands under a time separator. */
  showTimestamp(index: number, message: ChatMessage): boolean {
    const before = chat.getMessages(chat.opened)[index - 1]
    return opensStretch(message.when, before?.when, index === 0)
  },

  parseTimestamp,
  transformTimestamp,
  getSeenIcon,
  getAvatar,
  linkify,

  getSeenIconText(seen: unknown, message: ChatMessage): string {
    return getSeenIconText(seen, message, (id) => {
      const name = chat.getUser(id)?.username
      return typeof name === 'string' ? name : ''
    })
  },
}

export { isFriendListButton }
