/**
 * How chats and messages show: the order of the heads, their labels and counts, the pictures of chats and
 * authors, and the seen mark of an own message with its tooltip.
 */
import { recordsOf } from '@/core/answers'
import { FRIEND_LIST_HEAD, type ChatHead } from '@/core/chat'
import { sameId } from '@/core/ids'
import { safeSrc } from '@/core/links'
import { me } from '@/core/me'
import { escapeHtml, tr } from '@/core/tr'
import { isSending, wholeNumber } from './chatRules'
import { transformTimestamp } from './chatTimes'
import type { ChatMessage, SeenEntry } from './chatTypes'

const STOCK_AVATARS = 13
const LABEL_CHARACTERS = 3

export const isFriendListButton = (head: Partial<ChatHead> | undefined): boolean =>
  sameId(head?.id, FRIEND_LIST_HEAD.id)

/** A head's unread count as a number; null for a head without one. */
function countOf(head: ChatHead): number | null {
  const { unread } = head
  if (unread === undefined || unread === null || String(unread).trim() === '') return null
  const count = Number(unread)
  return Number.isFinite(count) ? count : null
}

/**
 * The heads in the order they show: the friend-list button first, then by unread count, fewest first
 * (compared as numbers), heads without a count last; heads of equal counts in the order they were added.
 */
export function headOrder(heads: readonly ChatHead[]): ChatHead[] {
  const rank = (head: ChatHead): number => {
    if (isFriendListButton(head)) return -Infinity
    return countOf(head) ?? Infinity
  }
  // The sort is stable: equal ranks keep the order of the list, which is the order of adding.
  return [...heads].sort((a, b) => {
    const [ra, rb] = [rank(a), rank(b)]
    return ra === rb ? 0 : ra < rb ? -1 : 1
  })
}

/** The count a badge shows: 1 or more, else 0 (no badge). */
export const unreadCount = (entry: Partial<ChatHead> | undefined): number => {
  const count = wholeNumber(entry?.unread)
  return count >= 1 ? count : 0
}

/** A head's label: the first three characters of the chat's name; none while the name is unknown. */
export function shortText(text: unknown): string {
  return typeof text === 'string' ? Array.from(text).slice(0, LABEL_CHARACTERS).join('') : ''
}

/**
 * A picture the server names by its path on the game's site. A full address (a club logo the client built
 * itself, the client's own pictures) is taken as it is, when it passes the picture rules.
 */
export const chatPicture = (path: unknown): string => safeSrc(path) || me.getSearchIcon(path)

function stockAvatar(idAccount: unknown): number {
  const id = parseInt(String(idAccount), 10)
  return Number.isFinite(id) ? ((id % STOCK_AVATARS) + STOCK_AVATARS) % STOCK_AVATARS : 0
}

/** The author's picture; without one, the site's stock avatar chosen by the author's account id. */
export function getAvatar(message: ChatMessage): string {
  const picture = message.writer?.picture
  if (typeof picture === 'string' && picture !== '') return chatPicture(picture)
  const idAccount = message.writer?.id_account ?? message.id_account
  return chatPicture(`images/fb/avatar${stockAvatar(idAccount)}.png`)
}

export type SeenIcon = 'sending' | 'sent' | 'seen'

/** The seen mark of an own message; `count` is the number of accounts that saw it when they are 2 or more. */
export function getSeenIcon(message: ChatMessage): { icon: SeenIcon; count: number } {
  if (isSending(message)) return { icon: 'sending', count: 0 }
  const seen = Array.isArray(message.seen) ? message.seen : []
  if (seen.length === 0) return { icon: 'sent', count: 0 }
  return { icon: 'seen', count: seen.length > 1 ? seen.length : 0 }
}

const plain = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** "<time> -- <WORDS>"; a line whose time is unknown has the words alone. */
function seenLine(time: unknown, words: string): string {
  const at = transformTimestamp(time)
  const said = words.toUpperCase()
  return at ? `${at} -- ${said}` : said
}

/**
 * The seen tooltip of an own message, one line per event joined by line breaks: who sent it and when, then
 * who saw it and when. `nameOf` gives the user name of an account of the chat. When the server names the
 * author in the seen list, that name and sending time are the ones shown.
 */
export function getSeenIconText(
  seen: unknown,
  message: ChatMessage,
  nameOf: (idAccount: unknown) => string,
): string {
  const entries = recordsOf<SeenEntry>(seen)
  const first = entries[0]
  const named = first?.from_user !== undefined && first.from_user !== null
  const writer = plain(message.writer?.username)
  const sender = named ? nameOf(first.from_user) || writer : writer
  const lines = [seenLine(named ? first.when : message.when, tr('Sent by {username}', { username: sender }))]
  for (const entry of entries)
    lines.push(seenLine(entry.seen, tr('Seen by {username}', { username: nameOf(entry.to_user) })))
  return lines.join('\n')
}

/**
 * A plain text of several lines as the tooltip draws it: every line escaped and isolated, lines joined by
 * breaks, and blanks that stand two in a row kept as two.
 */
export const plainLines = (text: string): string =>
  text
    .split('\n')
    .map((line) => `<bdi>${escapeHtml(line).replace(/ {2}/g, ' \u00a0')}</bdi>`)
    .join('<br>')
