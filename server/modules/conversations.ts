/**
 * Private conversations. `GET CONVERSATIONS`: one conversation's messages, newest first, `limit` of them from
 * row `from`, with its members' accounts (`users`, keyed by account id, as "fields-forum" selects them).
 * `PUT MESSAGES`: a message into a conversation, or with `id_conversation` "new" into a conversation it starts
 * with the accounts named in `users` (comma-separated user names); the answer's `return` holds the parts its
 * `return` selector names: the first page again, the users and, for a new conversation, its `conversationId`.
 * Only members read or write a conversation. A test control holds the reads of one conversation back.
 */
import { defineControl, defineModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import { onReset } from '../world'
import { accounts } from '../state/accounts'
import { hostileOr } from '../hostile'
import { escapeXml } from '../pictures'
import {
  CONVERSATIONS,
  FIRST_NEW_CONVERSATION,
  type SeedConversation,
  type SeedConversationMessage,
} from '../seed/conversations'
import { ACCOUNT_PARTS, selectorParts } from './account'

const NO_CONVERSATION = 'This conversation does not exist'
const NOT_A_MEMBER = 'You are not part of this conversation'
const EMPTY_MESSAGE = 'You can not send an empty message'
const NOBODY_NAMED = 'Name at least one user to write to'
const WITH_ONESELF = 'You can not start a conversation with yourself'
const NOT_A_PAGE = 'Rows are counted in whole numbers'
const NEW = 'new'
const DEFAULT_LIMIT = 10
const MAX_LIMIT = 50
const MS_PER_S = 1000
const WHOLE_NUMBER = /^\d+$/

interface Message extends SeedConversationMessage {
  /** Unix seconds of the writing: seeded messages are dated by their age at each reset. */
  at: number
}

interface Conversation extends Omit<SeedConversation, 'messages'> {
  messages: Message[]
}

const conversations = new Map<number, Conversation>()
let nextId = FIRST_NEW_CONVERSATION

/** Reads of these conversations wait until released. */
const held = new Set<number>()
let waiting: (() => void)[] = []

function releaseAll(): number {
  const count = waiting.length
  for (const release of waiting) release()
  waiting = []
  return count
}

const nowS = (): number => Math.floor(Date.now() / MS_PER_S)

onReset(() => {
  const now = nowS()
  conversations.clear()
  for (const seed of CONVERSATIONS)
    conversations.set(seed.id, {
      id: seed.id,
      members: [...seed.members],
      messages: seed.messages.map((message) => ({ ...message, at: now - message.age_s })),
    })
  nextId = FIRST_NEW_CONVERSATION
  held.clear()
  releaseAll()
})

/** A sent text is kept as markup: escaped, with its line breaks. */
const asMarkup = (text: string): string => escapeXml(text).replace(/\r?\n/g, '<br>')

function messageRecord(message: Message): Record<string, unknown> {
  return {
    id_account: message.id_account,
    username: hostileOr(accounts.get(message.id_account)?.username ?? ''),
    when: new Date(message.at * MS_PER_S).toISOString(),
    message: hostileOr(message.message),
  }
}

function usersOf(conversation: Conversation): Record<string, unknown> {
  const users: Record<string, unknown> = {}
  for (const id of conversation.members) {
    const account = accounts.get(id)
    if (account)
      users[id] = {
        fields: { id, username: hostileOr(account.username) },
        forum: ACCOUNT_PARTS.forum(account, ''),
      }
  }
  return users
}

/** The parts the selector names of `limit` messages from row `from`, newest first. */
function page(conversation: Conversation, selector: string, from: number, limit: number) {
  const newestFirst = [...conversation.messages].reverse()
  const parts: Record<string, () => unknown> = {
    messages: () => newestFirst.slice(from, from + limit).map(messageRecord),
    users: () => usersOf(conversation),
    conversationId: () => conversation.id,
  }
  const ret: Record<string, unknown> = {}
  for (const [part] of selectorParts(selector)) if (Object.hasOwn(parts, part)) ret[part] = parts[part]()
  return ret
}

/** `from` and `limit` of a request, or null when one of them is no whole number. */
function rows(args: Record<string, unknown>): { from: number; limit: number } | null {
  const given = (name: string, none: number): number => {
    const text = str(args[name])
    if (text === '') return none
    return WHOLE_NUMBER.test(text) ? num(text) : NaN
  }
  const from = given('from', 0)
  const limit = Math.min(given('limit', DEFAULT_LIMIT), MAX_LIMIT)
  return Number.isNaN(from) || Number.isNaN(limit) ? null : { from, limit }
}

/** The conversation of `id_conversation` when the account is one of its members, else the refusal. */
function memberOf(idAccount: number, id: unknown): Conversation | ServerAnswer {
  const text = str(id)
  const conversation = WHOLE_NUMBER.test(text) ? conversations.get(num(text)) : undefined
  if (!conversation) return refuse(NO_CONVERSATION, idAccount)
  if (!conversation.members.includes(idAccount)) return refuse(NOT_A_MEMBER, idAccount)
  return conversation
}

const isAnswer = (value: Conversation | ServerAnswer): value is ServerAnswer => 'status' in value

/** A new conversation with the accounts named in `users`, or the refusal. */
function startConversation(idAccount: number, users: string): Conversation | ServerAnswer {
  const names = users
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  if (names.length === 0) return refuse(NOBODY_NAMED, idAccount)
  const members = [idAccount]
  for (const name of names) {
    const account = [...accounts.values()].find((candidate) => candidate.username === name)
    if (!account) return refuse(`There is no user called ${name}`, idAccount)
    if (account.id === idAccount) return refuse(WITH_ONESELF, idAccount)
    if (!members.includes(account.id)) members.push(account.id)
  }
  const conversation = { id: nextId++, members, messages: [] }
  conversations.set(conversation.id, conversation)
  return conversation
}

defineModule('CONVERSATIONS', {
  GET: async ({ args, idAccount }) => {
    const own = idAccount ?? 0
    const found = memberOf(own, args.id_conversation)
    if (isAnswer(found)) return found
    const asked = rows(args)
    if (!asked) return refuse(NOT_A_PAGE, own)
    if (held.has(found.id)) await new Promise<void>((release) => waiting.push(release))
    return ok(page(found, str(args.get), asked.from, asked.limit), own)
  },
})

defineModule('MESSAGES', {
  PUT: ({ args, idAccount }) => {
    const own = idAccount ?? 0
    const text = str(args.message)
    if (text.trim() === '') return refuse(EMPTY_MESSAGE, own)
    const asked = rows(args)
    if (!asked) return refuse(NOT_A_PAGE, own)
    const found =
      str(args.id_conversation) === NEW
        ? startConversation(own, str(args.users))
        : memberOf(own, args.id_conversation)
    if (isAnswer(found)) return found
    found.messages.push({ id_account: own, message: asMarkup(text), age_s: 0, at: nowS() })
    const echo = page(found, str(args.return), asked.from, asked.limit)
    return ok({ return: echo }, own)
  },
})

/** `hold?id=`: reads of that conversation wait; `release`: they all go out, and no read waits any more. */
defineControl('conversations', (path, query) => {
  if (path[0] === 'hold') {
    const id = num(query.get('id') ?? '')
    if (!Number.isInteger(id)) return { error: 'no such conversation' }
    held.add(id)
    return { held: [...held] }
  }
  if (path[0] === 'release') {
    held.clear()
    return { released: releaseAll() }
  }
  return { error: 'unknown conversations control' }
})
