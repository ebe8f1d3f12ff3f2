/** The chat's rules that need no state: chat ids, temporary ids, seen lists and the matching of notices. */
import { isRecord, recordsOf } from '@/core/answers'
import { sameId } from '@/core/ids'
import type { ChatMessage, Id, MessageChange, SeenEntry, SendingMarker } from './chatTypes'

/** Messages per page of a chat's history. */
export const PAGE_SIZE = 20
const TEMPORARY_ID_DIGITS = 6

/** A private chat's id is "u", the lower and the higher account id; a club chat's is "c" and the club id. */
export function singleUser(chatId: unknown): boolean {
  const parts = String(chatId ?? '').split('-')
  return parts.length === 3 && parts[0] === 'u'
}

/** The private chat of two accounts, whichever of them asks: the ids are ordered as numbers. */
export function privateChatId(one: Id, other: Id): string {
  const [lower, higher] = [Number(one), Number(other)].sort((a, b) => a - b)
  return `u-${lower}-${higher}`
}

/** "a" and six base-36 digits of a random fraction, padded with "0": the server echoes it in its notices. */
export function getTemporaryId(random: () => number = Math.random): string {
  const digits = random().toString(36).split('.')[1] ?? ''
  return 'a' + digits.padEnd(TEMPORARY_ID_DIGITS, '0').slice(0, TEMPORARY_ID_DIGITS)
}

/** A count as the server sends it (a number or a numeric text), read as a whole number; 0 when it is none. */
export function wholeNumber(value: unknown): number {
  const number = parseInt(String(value ?? ''), 10)
  return Number.isNaN(number) ? 0 : number
}

/** The id of a message: `id`, or `id_message` as "message" notices may carry it. */
export const messageIdOf = (message: ChatMessage): unknown => message.id ?? message.id_message

export const isSending = (message: ChatMessage): message is ChatMessage & { seen: SendingMarker } =>
  isRecord(message.seen) && message.seen.loading === 1

/** True when one entry of the message's seen list is the account's. */
export function iveSeenThis(message: ChatMessage, idAccount: unknown): boolean {
  return Array.isArray(message.seen) && message.seen.some((entry) => sameId(entry?.id_account, idAccount))
}

/** Absent, or a list of records: what a page's `messages` may be. */
export const isMessageList = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every(isRecord))

/**
 * Applies a "sent" or "seen" notice to the messages of its chat: a message matches when both carry a
 * temporary id and they are equal, or both carry a message id and they are equal. "sent" gives the message
 * its id and an empty seen list; "seen" gives it the notice's seen list. Other notices change nothing.
 */
export function modify(list: ChatMessage[] | undefined, change: MessageChange): void {
  if (!list) return
  for (const message of list) {
    const byTemporaryId = sameId(message.tempId, change.tempId)
    if (!byTemporaryId && !sameId(messageIdOf(message), change.id)) continue
    if (change.type === 'sent') {
      message.id = change.id as Id
      message.seen = []
    } else if (change.type === 'seen' && Array.isArray(change.seen)) {
      message.seen = recordsOf<SeenEntry>(change.seen)
    }
  }
}

/** How an own message shows: being sent, sent, or seen by someone. */
export function seenState(message: ChatMessage): 'sending' | 'sent' | 'seen' {
  if (isSending(message)) return 'sending'
  return Array.isArray(message.seen) && message.seen.length > 0 ? 'seen' : 'sent'
}
