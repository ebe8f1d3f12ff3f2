import type { ChatHead } from '@/core/chat'

export type { ChatHead }

export type Id = string | number

/** One account that saw a message. */
export interface SeenEntry {
  id_account?: Id
  to_user?: Id
  from_user?: Id
  seen?: string
  when?: string
}

/** What an own message carries while it is on its way, in place of its seen list. */
export interface SendingMarker {
  loading: 1
}

/** The author a message names. */
export interface Writer {
  id_account: unknown
  username: unknown
  picture: string | null
}

/** One message of a page answer, of a "message" notice, or the user's own one just sent. */
export interface ChatMessage {
  id?: Id
  /** The message id as "message" notices may carry it in place of `id`. */
  id_message?: Id
  tempId?: string
  chatId?: string
  id_account?: Id
  message?: string
  when?: string
  writer?: Partial<Writer>
  seen?: SeenEntry[] | SendingMarker
  [member: string]: unknown
}

/** A value of a first page's `users` map. */
export interface ChatUser {
  username?: string
  [member: string]: unknown
}

export interface FirstPageAnswer {
  fields?: { text?: string; picture?: string }
  messages?: unknown
  users?: unknown
  muted?: unknown
}

export interface MessagesAnswer {
  messages?: unknown
}

export interface FriendsAnswer {
  friends?: unknown
}

/** A confirmation or seen notice as `modify` matches it against a chat's messages. */
export interface MessageChange {
  type: string
  chatId: unknown
  tempId?: unknown
  /** The message id the notice names: `id_message` of "sent", `id` of a seen entry. */
  id?: unknown
  id_message?: unknown
  seen?: unknown
}

/** The states of a chat's unread badge. */
export type BadgeState = 'hidden' | 'appearing' | 'leaving'
