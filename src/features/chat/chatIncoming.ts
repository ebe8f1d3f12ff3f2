/**
 * What the chat does with each notice of its socket, by `type`. The core hands every incoming object to the
 * handlers of its type and drops the rest. A notice of the wrong shape changes nothing. (A slice of `chat`.)
 */
import { recordsOf } from '@/core/answers'
import { chat as record, onSocketMessage } from '@/core/chat'
import type { SocketMessage } from '@/core/reconnectingSocket'
import { platform } from '@/platform'
import type { ChatService } from './chatModel'
import type { ChatMessage } from './chatTypes'

// The core's record: the service has put itself on it before any of this runs.
const chat = record as ChatService

export const CHAT_SOUND = 'sounds/chat-notification.mp3'
export const CHAT_SOUND_VOLUME = 0.3

const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The chat a notice names; '' when it names none. */
const chatOf = (notice: SocketMessage): string => (isIdValue(notice.chatId) ? String(notice.chatId) : '')

/**
 * A message of another user. In the open chat it is added and reported seen at once; for another chat the
 * chat sound plays, and the chat's head counts it, or is fetched when it is not on screen.
 */
function receive(message: ChatMessage): void {
  const chatId = chatOf(message)
  if (!chatId) return
  if (chat.isOpen(chatId)) {
    chat.saveMessage(chatId, message)
    chat.addUnseenMessage(message, chatId)
    chat.lookForUnseen(chatId)
    return
  }
  platform.sound.play(CHAT_SOUND, CHAT_SOUND_VOLUME)
  if (chat.openedHead(chatId)) {
    chat.setVar(`active-${chatId}`, 'appearing')
    chat.setUnreadChats(chatId, '+')
  } else {
    // An open window keeps its row of heads; with none open, the head comes in the minimised stack, where
    // the user sees it (kept un-minimised, it would join heads that are not on screen).
    chat.ajaxHead(chatId, chat.boxOpened() === 1)
  }
}

function typing(notice: SocketMessage, to: 0 | 1): void {
  const chatId = chatOf(notice)
  if (chatId) chat.setVar(`typing-${chatId}`, to)
}

export const INCOMING: Record<string, (notice: SocketMessage) => void> = {
  /** The own message is on the server: it takes its id and shows as sent. */
  sent: (notice) => {
    if (isIdValue(notice.id_message))
      chat.modify({ type: 'sent', chatId: notice.chatId, tempId: notice.tempId, id: notice.id_message })
  },
  confirm: (notice) => chat.modify({ type: 'confirm', chatId: notice.chatId, tempId: notice.tempId }),
  // The server did not take the message: it keeps showing as being sent.
  error: () => undefined,
  seen: (notice) => {
    for (const entry of recordsOf(notice.messages))
      chat.modify({ type: 'seen', chatId: notice.chatId, id: entry.id, seen: entry.seen })
  },
  typing: (notice) => typing(notice, 1),
  'not-typing': (notice) => typing(notice, 0),
  unread: (notice) => {
    chat.setVar('minimized-heads', 1)
    chat.setHeads('unread', notice.unread)
  },
  message: (notice) => receive(notice as ChatMessage),
}

export function listenToSocket(): void {
  for (const [type, handler] of Object.entries(INCOMING)) onSocketMessage(type, handler)
}
