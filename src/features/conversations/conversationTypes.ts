/** The records and the screen state of a private conversation. */
import type { ScreenBase } from '@/core/screen'

/**
 * One message as the server sends it: its writer's account id and user name, `when` a date text, and
 * `message` the text as markup (shown sanitised). Any member may come in another type than it should.
 */
export interface ConversationMessage {
  id_account?: unknown
  username?: unknown
  when?: unknown
  message?: unknown
  [member: string]: unknown
}

/** A writer's account as "fields-forum" selects it: the forum part holds the picture. */
export interface ConversationUser {
  fields?: { id?: number | string; username?: string }
  forum?: { picture?: unknown }
}

/** Account id → account record, as the answers' `users` part gives it. */
export type ConversationUsers = Record<string, ConversationUser>

/** What a page read answers, and what a send echoes in its `return`. */
export interface ConversationPage {
  messages: ConversationMessage[]
  users?: ConversationUsers | unknown[]
  /** Only in the echo of a new conversation's first message. */
  conversationId?: unknown
}

export interface SendAnswer {
  return?: unknown
  message?: string
}

export interface ConversationScreen extends ScreenBase {
  data: { title: string; messages: ConversationMessage[]; users: ConversationUsers }
  /** The text of the send box. */
  postMessage: string
  /** True while a message is on its way: "Send" is held. */
  submission: boolean
}
