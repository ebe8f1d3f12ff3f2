/**
 * What the event screen makes of an event record: the thread as the wall's one post, the line of the user's
 * raffle tickets, and a ticket purchase applied to what the screen shows. Everything here reads answers that
 * may miss parts or hold junk, and never throws on them.
 */
import { hasFields, isRecord, recordsOf } from '@/core/answers'
import { me } from '@/core/me'
import { plainText } from '@/core/tr'
import type { WallPost } from '@/features/wall/wallTypes'
import type { EventAuction, EventData, EventRecord, RaffleDraw, RaffleTicket, Raffles } from './eventsTypes'

const SUPERSTAR = 1
/** Shown for the tickets when the user holds none. */
const NO_TICKETS = '-'

export const isSuperstar = (item: { superstar?: unknown }): boolean => Number(item.superstar) === SUPERSTAR

/** A deadline given as a date text, in unix seconds; none when the text is no date. */
export function deadline(dateText: unknown): number | undefined {
  if (typeof dateText !== 'string' || dateText === '') return undefined
  const seconds = me.getTimestamp(dateText)
  return Number.isFinite(seconds) ? seconds : undefined
}

/** The user's raffle tickets as "#17 #18", or "-" when there are none. */
export function ticketLine(tickets: unknown): string {
  const numbers = recordsOf<RaffleTicket>(tickets)
    .map((ticket) => ticket.ticketNumber)
    .filter((n) => typeof n === 'number' || (typeof n === 'string' && n !== ''))
  return numbers.length === 0 ? NO_TICKETS : numbers.map((n) => `#${n}`).join(' ')
}

/** The event's discussion as the wall shows it: its opening post, with the replies and a reply box. */
function threadPosts(thread: unknown): WallPost[] {
  if (!isRecord(thread) || !hasFields(thread.thread)) return []
  return [{ ...(thread.thread as WallPost), comments: recordsOf(thread.comments), showReplyButton: 1 }]
}

/** The screen's `data` for an event answer. */
export function eventData(ret: EventRecord): EventData {
  const thread = isRecord(ret.thread) ? ret.thread : undefined
  return {
    ...ret,
    title: plainText(ret.fields.title),
    link: thread?.link,
    posts: threadPosts(thread),
  }
}

/**
 * A purchase's answer applied to the event shown: the user's tickets become the answer's `bought` list and
 * their count follows it. An event shown without raffles gets them from the answer alone; an answer without
 * the list changes nothing here (its message is shown all the same).
 */
export function applyPurchase(data: EventData, ret: unknown): void {
  const echo = isRecord(ret) && isRecord(ret.return) ? ret.return : undefined
  if (!echo || !Array.isArray(echo.bought)) return
  const tickets = recordsOf<RaffleTicket>(echo.bought)
  const raffles: Raffles = isRecord(data.raffles) ? data.raffles : {}
  const fields = isRecord(raffles.fields) ? raffles.fields : {}
  data.raffles = { ...raffles, fields: { ...fields, tickets_bought: tickets.length }, mytickets: tickets }
}

/** One auctioned item as its row shows it, an auction's or a draw's. */
export interface EventItem {
  id: unknown
  name?: unknown
  bid?: unknown
  /** The line under the name: a description, a draw's date. */
  detail?: unknown
  /** The end, a date text. */
  ends?: unknown
  superstar?: unknown
}

export const auctionItems = (auctions: unknown): EventItem[] =>
  recordsOf<EventAuction>(auctions).map((auction) => ({
    id: auction.id,
    name: auction.title,
    bid: auction.current_bid,
    detail: auction.description,
    ends: auction.end_timestamp,
    superstar: auction.superstar,
  }))

export const drawItems = (draws: unknown): EventItem[] =>
  recordsOf<RaffleDraw>(draws).map((draw) => ({
    id: draw.id,
    name: draw.prize,
    bid: draw.current_bid,
    detail: draw.date,
    ends: draw.timestamp,
    superstar: draw.superstar,
  }))
