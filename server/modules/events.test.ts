/*
 * Checks events, raffle tickets and auction bids by calling the module handlers directly. Reads
 * show what the seed holds; writes are followed by a look at the account's points or by another
 * read, so the stored effect is tested along with the reply. Tickets, points and bids are shared
 * state, and the reset before every test lets the expected ticket numbers and bids start from the
 * seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { accounts } from '../state/accounts'
import { COACH_TICKETS, PLAIN_EVENT, SEEDED_EVENT, TICKET_COST } from '../seed/events'
import './events'

const COACH = 5

/**
 * Handlers may answer at once or with a promise; wrapping the result lets every test await it.
 */
function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<ServerAnswer>
}
const retOf = (answer: ServerAnswer) => answer.ret as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read in tests
const event = async (which: string) => retOf(await call('EVENTS', 'GET', { which, get: 'all' }))
/**
 * Reduces tickets to their numbers, in the order sent, so that order is part of what is compared.
 */
const numbers = (list: { ticketNumber: number }[]) => list.map((ticket) => ticket.ticketNumber)

beforeEach(() => resetWorld())

describe('EVENTS', () => {
  it('sends every part of the seeded event, the raffles with coach’s own tickets', async () => {
    const ret = await event(SEEDED_EVENT)
    // The keys are sorted first, so the test fixes which parts are sent but not their order.
    expect(Object.keys(ret).sort()).toEqual([
      'auctions',
      'fields',
      'gift',
      'raffles',
      'thread',
      'tournaments',
    ])
    expect(ret.raffles.fields).toEqual({ ticket_cost: TICKET_COST, tickets_bought: 2 })
    expect(numbers(ret.raffles.mytickets)).toEqual(COACH_TICKETS)
    // The comment count in the thread's fields has to agree with the list sent beside it.
    expect(ret.thread.thread.fields.comments).toBe(ret.thread.comments.length)
  })

  it('leaves the raffles out of an event without draws until the account holds tickets of it', async () => {
    expect((await event(PLAIN_EVENT)).raffles).toBeUndefined()
    await call('RAFFLE_TICKETS', 'PUT', { amount: '1', event: PLAIN_EVENT })
    // The first ticket of this event is number 1, so numbering doesn't carry on from the seeded
    // event.
    expect(numbers((await event(PLAIN_EVENT)).raffles.mytickets)).toEqual([1])
  })

  it.each([
    ['EVENTS', { which: '99', get: 'all' }],
    ['AUCTIONS', { id: '999', get: 'fields,bids' }],
  ])('%s refuses an unknown key or id', async (module, args) => {
    expect((await call(module, 'GET', args)).status).toBe('FAILURE')
  })
})

describe('RAFFLE_TICKETS', () => {
  it('spends the price, numbers the new tickets after the last one and returns the account’s tickets', async () => {
    // Read before the purchase, so the check is on the difference and holds whatever balance the
    // seed gives.
    const before = accounts.get(COACH)!.points
    const answer = await call('RAFFLE_TICKETS', 'PUT', { amount: '2', event: SEEDED_EVENT })
    expect(answer.status).toBe('SUCCESS')
    // Despite its name, bought lists all the account's tickets of the event: the seeded ones
    // first, then the two new ones.
    expect(numbers(retOf(answer).return.bought)).toEqual([...COACH_TICKETS, 19, 20])
    expect(accounts.get(COACH)!.points).toBe(before - 2 * TICKET_COST)
  })

  // Amounts arrive as text. The last one is a whole positive number, so it is only its size that
  // rules it out.
  it.each(['abc', '0', '-1', '1.5', '', '1000000'])(
    'refuses the amount "%s" and spends nothing',
    async (amount) => {
      const before = accounts.get(COACH)!.points
      expect((await call('RAFFLE_TICKETS', 'PUT', { amount, event: SEEDED_EVENT })).status).toBe('FAILURE')
      expect(accounts.get(COACH)!.points).toBe(before)
    },
  )
})

describe('AUCTION_BID', () => {
  // Auction 601 accepts 130 in the test below, so there 120 fails for being too low and 5000 for
  // exceeding the balance, not because the auction is closed.
  it.each([
    ['a bid not above the highest', { bid: '120', idAuction: '601' }],
    ['a bid over the balance', { bid: '5000', idAuction: '601' }],
    ['a bid on an ended auction', { bid: '100', idAuction: '603' }],
    ['a bid that is no number', { bid: 'lots', idAuction: '601' }],
  ])('refuses %s', async (_case, args) => {
    expect((await call('AUCTION_BID', 'PUT', args)).status).toBe('FAILURE')
  })

  it('takes a bid above the highest, which the auction then shows', async () => {
    expect((await call('AUCTION_BID', 'PUT', { bid: '130', idAuction: '601' })).status).toBe('SUCCESS')
    const ret = retOf(await call('AUCTIONS', 'GET', { id: '601', get: 'fields,bids' }))
    expect(ret.fields.current_bid).toBe(130)
    // The newest bid is last in the list, and the id in its fields is the bidder's account, not a
    // number of the bid.
    expect(ret.bids.at(-1).fields).toMatchObject({ id: COACH, bid: 130 })
  })
})
