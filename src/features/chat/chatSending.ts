/**
 * What the chat sends on its socket: the user's messages, the seen reports and the typing state. A message
 * the socket refuses (it is still opening, or there is none) shows as being sent and is handed over again
 * every second, with its writer and members taken afresh, until the socket takes it. (A slice of `chat`.)
 */
import { chat as record, sendOnSocket } from '@/core/chat'
import { me } from '@/core/me'
import type { ChatService } from './chatModel'
import { later, repeat, stopRepeating } from './chatRun'
import type { ChatMessage } from './chatTypes'

// The core's record: the service has put itself on it before any of this runs.
const chat = record as ChatService

export const RESEND_MS = 1000
/** After a chat opens: its unread count goes to 0 after this pause, or a refused seen report goes again. */
export const SEEN_PAUSE_MS = 3000
/** The seen report of a whole chat names these two ids. */
const WHOLE_CHAT = [0, 1]

/** `users` of a notice: the chat's members, left out while they are not known. */
function membersOf(chatId: string): { users?: string[] } {
  const users = chat.getUsers(chatId)
  return users ? { users: [...users] } : {}
}

function sendNotice(chatId: string, message: string, tempId: string): Record<string, unknown> {
  const writer = chat.getWriter()
  return {
    type: 'send',
    message,
    id_account: me.getIdAccount(),
    writer,
    chatId,
    tempId,
    ...membersOf(chatId),
  }
}

function announce(chatId: string, state: 'typing' | 'not-typing'): void {
  chat.connect()
  if (!chatId || chat.announced[chatId] === state) return
  chat.announced[chatId] = state
  sendOnSocket({ type: state, writer: chat.getWriter(), chatId, ...membersOf(chatId) })
}

export const sendingOps = {
  /** Sends `text`, or what the text box holds, to the open chat; a text of blanks alone sends nothing. */
  submitMessage(text?: string): void {
    chat.connect()
    const typed = text ?? chat.textbox
    const chatId = chat.openedId()
    if (typed.trim() === '' || !chatId) return
    chat.textbox = ''
    const tempId = chat.getTemporaryId()
    const own: ChatMessage = { message: typed, id_account: me.getIdAccount(), seen: { loading: 1 }, tempId }
    chat.saveMessage(chatId, { ...own, writer: chat.getWriter(), chatId })
    const handed = sendOnSocket(sendNotice(chatId, typed, tempId))
    chat.announceNoLongerTyping(chatId)
    if (handed) return
    repeat(tempId, RESEND_MS, () => {
      if (!chat.isConnected()) return chat.socksConnect()
      if (!sendOnSocket(sendNotice(chatId, typed, tempId))) return
      stopRepeating(tempId)
      chat.announceNoLongerTyping(chatId)
    })
  },

  announceNoLongerTyping(chatId: string = chat.openedId()): void {
    announce(chatId, 'not-typing')
  },

  announceTyping(chatId: string = chat.openedId()): void {
    announce(chatId, 'typing')
  },

  /** Reports the whole chat seen; its badge leaves and, a little later, its count goes to 0. */
  setEverythingToSeen(chatId: string): void {
    const notice = {
      type: 'seen',
      writer: chat.getWriter(),
      messages: WHOLE_CHAT,
      chatId,
      ...membersOf(chatId),
    }
    if (!sendOnSocket(notice)) {
      later(SEEN_PAUSE_MS, () => sendOnSocket(notice))
      return
    }
    chat.setVar(`active-${chatId}`, 'leaving')
    later(SEEN_PAUSE_MS, () => chat.setUnreadChats(chatId, 0))
  },

  /** Reports the chat's queued messages seen; a report the socket refuses stays queued for the next one. */
  lookForUnseen(chatId: string): void {
    const queued = chat.unseen[chatId]
    if (!queued?.length) return
    const notice = {
      type: 'seen',
      writer: chat.getWriter(),
      messages: [...queued],
      chatId,
      ...membersOf(chatId),
    }
    if (sendOnSocket(notice)) chat.unseen[chatId] = []
  },
}
