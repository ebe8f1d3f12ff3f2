/**
 * The chat: the `CHAT` module (friend list, one head, pages of messages, mute) and the chat socket. A socket
 * connection is signed in by its "auth" message, as on the live-games socket. Who belongs to a chat is the
 * stand-in's to say: the `users` a client sends with a message are never trusted. A member's message reaches
 * the other members' connections; a seen report reaches the authors of the messages it marks.
 *
 * A head counts the messages its account has not seen, and a private chat's head carries the other user's
 * last activity: the time the stand-in last heard from him, on the chat socket or through `CHAT`.
 * The control `chat/hold?search=<text>&ms=<n>` holds back the answers to friend-list searches for that text.
 */
import { defineControl, defineModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import { hostileOr } from '../hostile'
import { onSocketMessage, socketState, type Connection } from '../sockets'
import { onReset } from '../world'
import { accounts, clubs } from '../state/accounts'
import {
  CHAT_ONLY_ACCOUNTS,
  CHATS,
  FIRST_NEW_MESSAGE_ID,
  LAST_ACTIVE,
  type SeedChatMessage,
} from '../seed/chats'
import { signInByAuth } from './live'

export const { handle: handleChatMessage, accountOf: chatAccountOf } = signInByAuth('chat')

export const NOT_A_MEMBER = 'You are not a member of this chat'
export const NO_SUCH_LIMIT = 'This page of the chat does not exist'
const MUTED = 'This chat is muted'
const UNMUTED = 'This chat is no longer muted'
const AVATARS = 13

interface ChatState {
  id: string
  club?: number
  members: number[]
  messages: SeedChatMessage[]
  /** The members who muted it. */
  muted: Set<number>
}

export const chats = new Map<string, ChatState>()
let nextMessageId = FIRST_NEW_MESSAGE_ID
/** Account id to the time the stand-in last heard from it. */
const lastActive = new Map<number, string>()
/** Friend-list searches whose answers are held back, by search text. */
const heldSearches = new Map<string, number>()

onReset(() => {
  chats.clear()
  nextMessageId = FIRST_NEW_MESSAGE_ID
  heldSearches.clear()
  lastActive.clear()
  for (const [id, when] of Object.entries(LAST_ACTIVE)) lastActive.set(Number(id), when)
  for (const chat of CHATS) {
    const messages = chat.messages.map((m) => ({ ...m, seenBy: m.seenBy.map((s) => ({ ...s })) }))
    chats.set(chat.id, { ...chat, members: [...chat.members], messages, muted: new Set() })
  }
})

const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

const usernameOf = (id: number): string =>
  accounts.get(id)?.username ?? CHAT_ONLY_ACCOUNTS.find((member) => member.id === id)?.username ?? ''

function heardFrom(idAccount: number | null): void {
  if (idAccount !== null) lastActive.set(idAccount, now())
}
const avatarOf = (id: number): string => {
  const avatar = accounts.get(id)?.avatar ?? ''
  return avatar ? `images/avatars/${avatar}` : `images/fb/avatar${id % AVATARS}.png`
}
const isMember = (chat: ChatState | undefined, idAccount: number): chat is ChatState =>
  !!chat && chat.members.includes(idAccount)

const otherMember = (chat: ChatState, idAccount: number): number =>
  chat.members.find((id) => id !== idAccount) ?? idAccount

/** The name and picture of a chat as one member sees it: the other user's, or the club's. */
function face(chat: ChatState, idAccount: number): { text: string; picture: string } {
  if (chat.club !== undefined) {
    const club = clubs.get(chat.club)
    return { text: hostileOr(club?.name ?? ''), picture: club?.logo ? `images/teams/${club.logo}` : '' }
  }
  const other = otherMember(chat, idAccount)
  return { text: hostileOr(usernameOf(other)), picture: avatarOf(other) }
}

const unreadOf = (chat: ChatState, idAccount: number): number =>
  chat.messages.filter((m) => m.id_account !== idAccount && !m.seenBy.some((s) => s.id_account === idAccount))
    .length

function head(chat: ChatState, idAccount: number): Record<string, unknown> {
  const { text, picture } = face(chat, idAccount)
  const last = chat.messages[chat.messages.length - 1]
  return {
    id: chat.id,
    text,
    subtext: last?.message ?? '',
    icon: picture,
    ...(chat.club === undefined ? { last_login: lastActive.get(otherMember(chat, idAccount)) ?? '' } : {}),
    unread: unreadOf(chat, idAccount),
  }
}

function wireMessage(chat: ChatState, m: SeedChatMessage): Record<string, unknown> {
  return {
    id: m.id,
    chatId: chat.id,
    id_account: m.id_account,
    message: m.message,
    when: m.when,
    writer: { id_account: m.id_account, username: usernameOf(m.id_account), picture: null },
    seen: m.seenBy.map((s) => ({
      id_account: s.id_account,
      to_user: s.id_account,
      from_user: m.id_account,
      seen: s.seen,
      when: m.when,
    })),
  }
}

/** "offset,count" as the client asks for a page; null when it is no such pair. */
function limitOf(value: unknown): { offset: number; count: number } | null {
  const match = /^(\d+),(\d+)$/.exec(str(value))
  return match ? { offset: Number(match[1]), count: Number(match[2]) } : null
}

function page(chat: ChatState, offset: number, count: number): Record<string, unknown>[] {
  const newestFirst = [...chat.messages].reverse()
  return newestFirst.slice(offset, offset + count).map((m) => wireMessage(chat, m))
}

function friends(idAccount: number, search: string): Record<string, unknown>[] {
  const mine = [...chats.values()].filter((chat) => chat.members.includes(idAccount))
  const heads = mine.map((chat) => head(chat, idAccount))
  const wanted = search.toLowerCase()
  return wanted ? heads.filter((h) => String(h.text).toLowerCase().includes(wanted)) : heads
}

function read(args: Record<string, unknown>, idAccount: number): ServerAnswer {
  const idChat = str(args.id_chat)
  if (!idChat) return ok({ friends: friends(idAccount, str(args.search)) }, idAccount)
  const chat = chats.get(idChat)
  if (!isMember(chat, idAccount)) return refuse(NOT_A_MEMBER, idAccount)
  if (str(args.get) === 'friends') return ok({ friends: [head(chat, idAccount)] }, idAccount)
  const limit = limitOf(args.limit)
  if (!limit) return refuse(NO_SUCH_LIMIT, idAccount)
  const messages = page(chat, limit.offset, limit.count)
  if (str(args.get) === 'messages') return ok({ messages }, idAccount)
  const { text, picture } = face(chat, idAccount)
  const users = Object.fromEntries(
    chat.members.map((id) => [id, { id_account: id, username: hostileOr(usernameOf(id)) }]),
  )
  return ok(
    { fields: { text, picture }, picture, messages, users, muted: chat.muted.has(idAccount) ? 1 : 0 },
    idAccount,
  )
}

function mute(args: Record<string, unknown>, idAccount: number): ServerAnswer {
  const chat = chats.get(str(args.id_chat))
  if (!isMember(chat, idAccount)) return refuse(NOT_A_MEMBER, idAccount)
  const edit =
    typeof args.edit === 'object' && args.edit !== null ? (args.edit as Record<string, unknown>) : {}
  const to = num(edit.mute)
  if (to !== 0 && to !== 1) return refuse('Mute is 1 or 0', idAccount)
  if (to === 1) chat.muted.add(idAccount)
  else chat.muted.delete(idAccount)
  return ok({ message: to === 1 ? MUTED : UNMUTED }, idAccount)
}

defineModule('CHAT', {
  GET: ({ args, idAccount }) => {
    heardFrom(idAccount)
    const held = args.id_chat === undefined ? heldSearches.get(str(args.search)) : undefined
    if (held === undefined) return read(args, idAccount as number)
    return new Promise((done) => setTimeout(() => done(read(args, idAccount as number)), held))
  },
  PATCH: ({ args, idAccount }) => {
    heardFrom(idAccount)
    return mute(args, idAccount as number)
  },
})

defineControl('chat', (path, query) => {
  if (path[0] !== 'hold') return { error: 'unknown chat control' }
  heldSearches.set(query.get('search') ?? '', Number(query.get('ms') ?? 3000))
  return { held: Object.fromEntries(heldSearches) }
})

// ---- The socket.

/** The open connections signed in as one of `members`. */
const connectionsOf = (members: number[]): Connection[] =>
  [...socketState.chat.connections.values()].filter((c) => {
    const account = chatAccountOf(c)
    return account !== null && members.includes(account)
  })

function send(connection: Connection, message: Record<string, unknown>): void {
  const account = chatAccountOf(connection)
  const chat = chats.get(str(message.chatId))
  const text = str(message.message)
  if (account === null || !isMember(chat, account) || text === '') {
    connection.write({ type: 'error', chatId: message.chatId, tempId: message.tempId })
    return
  }
  const stored: SeedChatMessage = {
    id: nextMessageId++,
    id_account: account,
    message: text,
    when: now(),
    seenBy: [],
  }
  chat.messages.push(stored)
  connection.write({ type: 'sent', chatId: chat.id, tempId: message.tempId, id_message: stored.id })
  const others = chat.members.filter((id) => id !== account)
  for (const other of connectionsOf(others)) other.write({ type: 'message', ...wireMessage(chat, stored) })
}

/** Marks what the seen report names ([0, 1] is the whole chat) and tells each author about his messages. */
function seen(connection: Connection, message: Record<string, unknown>): void {
  const account = chatAccountOf(connection)
  const chat = chats.get(str(message.chatId))
  if (account === null || !isMember(chat, account)) return
  const named = Array.isArray(message.messages) ? message.messages.map(num) : []
  const whole = named.length === 2 && named[0] === 0 && named[1] === 1
  const marked = chat.messages.filter(
    (m) =>
      m.id_account !== account &&
      (whole || named.includes(m.id)) &&
      !m.seenBy.some((s) => s.id_account === account),
  )
  const at = now()
  for (const m of marked) m.seenBy.push({ id_account: account, seen: at })
  for (const author of new Set(marked.map((m) => m.id_account))) {
    const messages = marked
      .filter((m) => m.id_account === author)
      .map((m) => ({ id: m.id, seen: wireMessage(chat, m).seen }))
    for (const c of connectionsOf([author])) c.write({ type: 'seen', chatId: chat.id, messages })
  }
}

function typing(connection: Connection, message: Record<string, unknown>): void {
  const account = chatAccountOf(connection)
  const chat = chats.get(str(message.chatId))
  if (account === null || !isMember(chat, account)) return
  const others = chat.members.filter((id) => id !== account)
  for (const c of connectionsOf(others)) c.write({ type: message.type, chatId: chat.id })
}

function unreadAfterAuth(connection: Connection): void {
  const account = chatAccountOf(connection)
  if (account === null) return
  const unread = friends(account, '').filter((h) => Number(h.unread) > 0)
  if (unread.length > 0) connection.write({ type: 'unread', unread })
}

/** What the chat socket does with a client's message, once the sign-in handler above has read an "auth". */
export function answerChatMessage(connection: Connection, message: Record<string, unknown>): void {
  heardFrom(chatAccountOf(connection))
  if (message.type === 'auth') unreadAfterAuth(connection)
  else if (message.type === 'send') send(connection, message)
  else if (message.type === 'seen') seen(connection, message)
  else if (message.type === 'typing' || message.type === 'not-typing') typing(connection, message)
}

onSocketMessage('chat', answerChatMessage)
