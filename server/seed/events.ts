/**
 * The seeded events. The harbor festival (key 12) has auctions ending within hours and within days (one a
 * superstar item), raffles with two draws in which coach holds tickets 17 and 18, the Harbor Cup as its
 * tournament, a gift, and a discussion whose opening post holds markup, with three replies. The winter
 * event (key 14) has no raffles, no tickets and one auction that is over. Ids are those of the accounts seed.
 */

const HOUR_S = 3600
const DAY_S = 86400

export const SEEDED_EVENT = '12'
export const PLAIN_EVENT = '14'
/** The international tournament of the harbor festival. */
export const HARBOR_CUP = 901
export const TICKET_COST = 25
export const COACH_TICKETS = [17, 18]

export interface SeedAuction {
  id: number
  event: string
  title: string
  description: string
  /** The highest bid so far, and whose it is (0: nobody's yet). */
  current_bid: number
  id_bidder: number
  /** When the auction ends, in seconds from the moment the world is reset; below 0 it is over. */
  ends_in_s: number
  superstar: number
}

/** A raffle's draw: its prize is auctioned too, under the draw's id, until the draw. */
export interface SeedDraw extends SeedAuction {
  /** The draw date as the server writes it for display. */
  date: string
}

export interface SeedEvent {
  key: string
  title: string
  gift: number
  /** Price of one raffle ticket in RovaZizodu. */
  ticket_cost: number
  tournaments: { id: number; name: string }[]
  thread: { id: number; id_author: number; text: string; age_s: number }
}

export interface SeedReply {
  id: number
  id_thread: number
  id_author: number
  text: string
  age_s: number
}

export const EVENTS: SeedEvent[] = [
  {
    key: SEEDED_EVENT,
    title: 'Harbor Festival',
    gift: 150,
    ticket_cost: TICKET_COST,
    tournaments: [{ id: HARBOR_CUP, name: 'Harbor Cup' }],
    thread: {
      id: 7101,
      id_author: 14,
      // Markup in the opening post must reach the screen as text.
      text: 'Welcome to the <b>Harbor Festival</b>! <img src=x onerror=alert(1)> Bid early.',
      age_s: 2 * DAY_S,
    },
  },
  {
    key: PLAIN_EVENT,
    title: 'Winter Showcase',
    gift: 40,
    ticket_cost: 40,
    tournaments: [],
    thread: { id: 7201, id_author: 5, text: 'Who is going to the showcase?', age_s: 6 * HOUR_S },
  },
]

export const AUCTIONS: SeedAuction[] = [
  {
    id: 601,
    event: SEEDED_EVENT,
    title: 'Golden sneakers',
    description: 'Custom shoes: +2 speed for a whole season.',
    current_bid: 120,
    id_bidder: 14,
    ends_in_s: 5 * HOUR_S + 20 * 60,
    superstar: 0,
  },
  {
    id: 602,
    event: SEEDED_EVENT,
    title: 'Superstar contract',
    description: 'A superstar rookie joins your club.',
    current_bid: 900,
    id_bidder: 9,
    ends_in_s: 3 * DAY_S + 2 * HOUR_S,
    superstar: 1,
  },
  {
    id: 603,
    event: PLAIN_EVENT,
    title: 'Snow jersey',
    description: 'A jersey from last winter.',
    current_bid: 60,
    id_bidder: 14,
    ends_in_s: -DAY_S,
    superstar: 0,
  },
]

export const DRAWS: SeedDraw[] = [
  {
    id: 611,
    event: SEEDED_EVENT,
    title: 'Season pass',
    description: 'Drawn among the tickets of the next draw.',
    current_bid: 0,
    id_bidder: 0,
    ends_in_s: DAY_S + 4 * HOUR_S,
    superstar: 0,
    date: 'Tomorrow evening',
  },
  {
    id: 612,
    event: SEEDED_EVENT,
    title: 'Superstar player',
    description: 'Drawn among the tickets of the festival’s last day.',
    current_bid: 300,
    id_bidder: 14,
    ends_in_s: 4 * DAY_S,
    superstar: 1,
    date: 'Last day of the festival',
  },
]

/** Tickets of the harbor festival's next draws, by holder; the others hold 1 to 16. */
export const TICKETS: { event: string; id_account: number; ticketNumber: number }[] = [
  ...Array.from({ length: 16 }, (_, k) => ({
    event: SEEDED_EVENT,
    id_account: k % 2 === 0 ? 9 : 14,
    ticketNumber: k + 1,
  })),
  ...COACH_TICKETS.map((ticketNumber) => ({ event: SEEDED_EVENT, id_account: 5, ticketNumber })),
]

export const REPLIES: SeedReply[] = [
  { id: 7111, id_thread: 7101, id_author: 9, text: 'Going for the sneakers.', age_s: DAY_S + HOUR_S },
  { id: 7112, id_thread: 7101, id_author: 5, text: 'Good luck, rookie <3', age_s: DAY_S },
  { id: 7113, id_thread: 7101, id_author: 14, text: 'Tickets are cheap this year.', age_s: 3 * HOUR_S },
]
