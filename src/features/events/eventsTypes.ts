/** An event and an auction as the server sends them, and the state of the two screens that show them. */
import type { ScreenBase } from '@/core/screen'
import type { CommentChoice, WallPost } from '@/features/wall/wallTypes'

export type Id = number | string

export interface EventAuction {
  id: Id
  title?: string
  description?: string
  /** The highest bid so far. */
  current_bid?: Id
  /** The auction's end, a date text. */
  end_timestamp?: string
  superstar?: Id
}

export interface RaffleDraw {
  id: Id
  prize?: string
  /** The draw date as the server writes it for display. */
  date?: string
  /** The draw time, a date text. */
  timestamp?: string
  current_bid?: Id
  superstar?: Id
}

export interface RaffleTicket {
  ticketNumber?: Id
}

export interface Raffles {
  fields?: { ticket_cost?: Id; tickets_bought?: Id; [key: string]: unknown }
  draws?: RaffleDraw[]
  /** The account's tickets in the next draws. */
  mytickets?: RaffleTicket[]
}

export interface EventTournament {
  fields: { id: Id; name?: string }
}

export interface EventThread {
  /** The opening post of the event's discussion. */
  thread?: WallPost
  comments?: WallPost[]
  link?: unknown
}

/** `ret` of GET `EVENTS`. */
export interface EventRecord {
  fields: { title?: string; [key: string]: unknown }
  auctions?: EventAuction[]
  raffles?: Raffles
  tournaments?: EventTournament[]
  /** The RovaZizodu the event gave the account. */
  gift?: Id
  thread?: EventThread
}

/** The event as the screen keeps it: the record, its title, and its thread as the wall's one post. */
export interface EventData extends Partial<EventRecord> {
  title?: string
  link?: unknown
  posts?: WallPost[]
  [key: string]: unknown
}

export interface EventScreen extends ScreenBase {
  page: 'events'
  form: {
    /** The event key of the route. */
    event: string
    addingMSG: Record<number, boolean>
    viewingComments: Record<number, CommentChoice | undefined>
    commentViewerOptions: Record<number, CommentChoice[]>
    /** The ticket amount as typed. */
    how_many_tickets: string
  }
  text: { wall: string }
  data: EventData
  /** False until the event's read is over: a purchase waits for the answer it would otherwise be undone by. */
  ready: boolean
  submission: boolean
}

/** `ret` of GET `AUCTIONS`. */
export interface AuctionRecord {
  fields: { title?: string; description?: string; [key: string]: unknown }
  bids?: unknown
}

export interface AuctionScreen extends ScreenBase {
  page: 'auction'
  form: {
    /** The auction id of the route. */
    idAuction: string
    /** The bid as typed. */
    maxBid: string
  }
  data: Partial<AuctionRecord> & { title?: string; [key: string]: unknown }
  submission: boolean
}

/** `ret` of PUT `RAFFLE_TICKETS`: `return.bought` is the account's tickets after the purchase. */
export interface PurchaseAnswer {
  message?: string
  return?: { bought?: unknown }
}
