/**
 * Events and their auctions. `GET EVENTS` (`which` the event key, `get` "all" or a list of parts): the event's
 * `fields`, `auctions`, `raffles` (sent while the event has draws or the account holds tickets of it),
 * `tournaments`, `gift` and `thread` (the discussion, as the wall store holds it). `GET AUCTIONS` (`id`,
 * `get` "fields,bids"): one auction or draw. `PUT RAFFLE_TICKETS` (`amount`, `event`) spends RovaZizodu on
 * numbered tickets and echoes the account's tickets in `return.bought`; `PUT AUCTION_BID` (`bid`,
 * `idAuction`) takes a bid above the highest.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { onReset } from '../world'
import { accounts } from '../state/accounts'
import { hostileOr } from '../hostile'
import { AUCTIONS, DRAWS, EVENTS, TICKETS, type SeedAuction, type SeedEvent } from '../seed/events'
import { THREAD_LOCATION } from '../seed/walls'
import { findPost, firstReplies, postRecord } from '../state/walls'
import { selectorParts } from './account'

const MS_PER_S = 1000
const ALL_PARTS = ['fields', 'auctions', 'raffles', 'tournaments', 'gift', 'thread']
const NO_EVENT = 'There is no such event'
const NO_AUCTION = 'There is no such auction'

/**
 * `endsAt` and a bid's `at` are in milliseconds, while the seed's `ends_in_s` is in seconds. A
 * `date` marks the entry as a draw; `isDraw` looks at nothing else.
 */
interface Auction extends SeedAuction {
  endsAt: number
  date?: string
  bids: { id_account: number; bid: number; at: number }[]
}

/**
 * Auctions and draws share this map, so their ids must be unique across both seed lists: on a
 * clash the entry set later would replace the earlier one.
 */
const auctions = new Map<number, Auction>()
const tickets: { event: string; id_account: number; ticketNumber: number }[] = []

onReset(() => {
  auctions.clear()
  const now = Date.now()
  for (const seed of [...AUCTIONS, ...DRAWS]) {
    // A seeded bidder of 0 means no bid yet and gives an empty list. Otherwise the list opens with
    // the seed's highest bid, so that it agrees with `current_bid`.
    const bids = seed.id_bidder === 0 ? [] : [{ id_account: seed.id_bidder, bid: seed.current_bid, at: now }]
    // The seed is copied because a bid writes `current_bid` and `id_bidder`; writing into the seed
    // itself would carry bids over a reset. With `ends_in_s` of 90 the end lies 90,000 ms after
    // the reset.
    auctions.set(seed.id, { ...seed, endsAt: now + seed.ends_in_s * MS_PER_S, bids })
  }
  // The array is a constant that other functions read, so it is emptied and refilled in place,
  // with copies of the seeded tickets.
  tickets.length = 0
  tickets.push(...TICKETS.map((ticket) => ({ ...ticket })))
})

/**
 * Rounding down to a whole second makes the ISO text end in `.000Z`, which the replacement relies
 * on: 1500 becomes 1000 and then `1970-01-01T00:00:01+00:00`.
 */
const dateText = (ms: number): string =>
  new Date(Math.floor(ms / MS_PER_S) * MS_PER_S).toISOString().replace('.000Z', '+00:00')
const isDraw = (auction: Auction): boolean => auction.date !== undefined
const eventOf = (key: string): SeedEvent | undefined => EVENTS.find((event) => event.key === key)

function author(idAccount: number) {
  const account = accounts.get(idAccount)
  const picture = account?.avatar ? `images/avatars/${account.avatar}` : ''
  return { fields: { id: idAccount, username: hostileOr(account?.username ?? ''), picture } }
}

const ownTickets = (event: string, idAccount: number) =>
  tickets
    .filter((ticket) => ticket.event === event && ticket.id_account === idAccount)
    .map((ticket) => ({ ticketNumber: ticket.ticketNumber }))

/**
 * The map keeps insertion order, so the rows come out in seed order.
 */
const eventAuctions = (event: string, draws: boolean): Auction[] =>
  [...auctions.values()].filter((auction) => auction.event === event && isDraw(auction) === draws)

function auctionRow(auction: Auction) {
  return {
    id: auction.id,
    title: hostileOr(auction.title),
    description: hostileOr(auction.description),
    current_bid: auction.current_bid,
    end_timestamp: dateText(auction.endsAt),
    superstar: auction.superstar,
  }
}

function raffles(event: SeedEvent, idAccount: number) {
  const draws = eventAuctions(event.key, true)
  const mine = ownTickets(event.key, idAccount)
  // Returning undefined makes the `EVENTS` read drop the part. An account with tickets still gets
  // it after the draws are gone, with an empty `draws` list.
  if (draws.length === 0 && mine.length === 0) return undefined
  return {
    fields: { ticket_cost: event.ticket_cost, tickets_bought: mine.length },
    draws: draws.map((draw) => ({
      id: draw.id,
      prize: hostileOr(draw.title),
      date: hostileOr(draw.date ?? ''),
      timestamp: dateText(draw.endsAt),
      current_bid: draw.current_bid,
      superstar: draw.superstar,
    })),
    mytickets: mine,
  }
}

/** The event's discussion as the wall store holds it: the opening post, its first replies, its thread route. */
function thread(event: SeedEvent) {
  const opening = findPost(event.thread.id)
  if (!opening) return undefined
  return {
    thread: postRecord(opening),
    comments: firstReplies(opening.id),
    link: { mobileLink: `/thread/${opening.id}/${THREAD_LOCATION}/${event.key}`, label: event.title },
  }
}

/**
 * The keys are the part names a client may ask for. Each function gets the event and the reading
 * account, and answers undefined when the part has nothing to send.
 */
const EVENT_PARTS: Record<string, (event: SeedEvent, idAccount: number) => unknown> = {
  fields: (event) => ({ key: event.key, title: hostileOr(event.title) }),
  auctions: (event) => eventAuctions(event.key, false).map(auctionRow),
  raffles,
  tournaments: (event) =>
    event.tournaments.map((tournament) => ({
      fields: { id: tournament.id, name: hostileOr(tournament.name) },
    })),
  gift: (event) => event.gift,
  thread,
}

defineModule('EVENTS', {
  GET: ({ args, idAccount }) => {
    const event = eventOf(str(args.which))
    if (!event || idAccount === null) return refuse(NO_EVENT, idAccount)
    const asked = str(args.get)
    // `selectorParts` gives pairs of a name and its remainder; the remainder plays no role for
    // events, so only the name is kept.
    const parts = asked === 'all' ? ALL_PARTS : selectorParts(asked).map(([name]) => name)
    const ret: Record<string, unknown> = {}
    for (const name of parts) {
      const value = EVENT_PARTS[name]?.(event, idAccount)
      if (value !== undefined) ret[name] = value
    }
    return ok(ret, idAccount)
  },
})

defineModule('AUCTIONS', {
  GET: ({ args, idAccount }) => {
    // The lookup covers draws as well as auctions, since both live in the same map.
    const auction = auctions.get(num(args.id))
    if (!auction) return refuse(NO_AUCTION, idAccount)
    const parts = selectorParts(str(args.get)).map(([name]) => name)
    const ret: Record<string, unknown> = {}
    if (parts.includes('fields')) ret.fields = auctionRow(auction)
    // Bids go out oldest first, in the order they were pushed. Each row merges the bidder's author
    // fields with the bid, and `when` is in whole seconds although `at` is kept in milliseconds.
    if (parts.includes('bids'))
      ret.bids = auction.bids.map((bid) => ({
        fields: { ...author(bid.id_account).fields, bid: bid.bid, when: Math.floor(bid.at / MS_PER_S) },
      }))
    return ok(ret, idAccount)
  },
})

defineModule('RAFFLE_TICKETS', {
  PUT: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    const event = eventOf(str(args.event))
    if (!account || !event) return refuse(NO_EVENT, idAccount)
    const amount = num(args.amount)
    // The integer test also turns away NaN and fractions, so the cost below is computed from a
    // whole count of at least 1.
    if (!Number.isInteger(amount) || amount < 1)
      return refuse('Tickets are bought in whole numbers of 1 or more', idAccount)
    const cost = amount * event.ticket_cost
    // Spending the whole balance is allowed: with 300 points and a ticket cost of 100, 3 tickets
    // pass and 4 are refused. The check comes before any change, so a refusal leaves points and
    // tickets untouched.
    if (cost > account.points)
      return refuse(`${amount} tickets cost ${cost} RovaZizodu; you have ${account.points}`, idAccount)
    account.points -= cost
    // Numbers run on per event, across all accounts. The 0 covers an event without tickets, which
    // then starts at 1; if the highest number is 12, buying 3 gives 13, 14 and 15.
    const last = Math.max(0, ...tickets.filter((t) => t.event === event.key).map((t) => t.ticketNumber))
    for (let k = 1; k <= amount; k++)
      tickets.push({ event: event.key, id_account: account.id, ticketNumber: last + k })
    return ok(
      {
        message: `You bought ${amount} tickets for ${cost} RovaZizodu`,
        return: { bought: ownTickets(event.key, account.id) },
      },
      idAccount,
    )
  },
})

defineModule('AUCTION_BID', {
  PUT: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    const auction = auctions.get(num(args.idAuction))
    if (!account || !auction) return refuse(NO_AUCTION, idAccount)
    // The end moment itself already counts as over.
    if (auction.endsAt <= Date.now()) return refuse('This auction is over', idAccount)
    const bid = num(args.bid)
    // An equal bid is refused too: against a highest bid of 500, 500 fails and 501 passes.
    if (!Number.isInteger(bid) || bid <= auction.current_bid)
      return refuse(`Your bid must be above the highest bid of ${auction.current_bid} RovaZizodu`, idAccount)
    if (bid > account.points) return refuse(`You have only ${account.points} RovaZizodu`, idAccount)
    // The highest bid is held twice, as `current_bid` for the auction's row and as the last entry
    // of `bids` for the bid list, so these writes must stay together.
    auction.current_bid = bid
    auction.id_bidder = account.id
    auction.bids.push({ id_account: account.id, bid, at: Date.now() })
    return ok({ message: `You are the highest bidder with ${bid} RovaZizodu` }, idAccount)
  },
})
