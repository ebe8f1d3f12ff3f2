/*
 * Feeds well-formed and junk answers to the functions that prepare an event for its screen. No
 * server or screen is involved: `ticketLine` and `eventData` return a value, while `applyPurchase`
 * writes `raffles` into the event it is given. The junk cases hold the rule that bad parts are
 * dropped or ignored and nothing throws.
 */
import { describe, expect, it } from 'vitest'
import { applyPurchase, eventData, ticketLine } from './eventsDisplay'
import type { EventData, EventRecord } from './eventsTypes'

describe('the line of own raffle tickets', () => {
  // In the last case null and 7 are no records and the empty number is filtered out, which leaves
  // #3. Numbers and texts both count.
  it.each([
    { tickets: [{ ticketNumber: 17 }, { ticketNumber: '18' }], line: '#17 #18' },
    { tickets: [], line: '-' },
    { tickets: undefined, line: '-' },
    { tickets: 'none', line: '-' },
    { tickets: [null, 7, { ticketNumber: '' }, { ticketNumber: 3 }], line: '#3' },
  ])('$tickets reads "$line"', ({ tickets, line }) => {
    expect(ticketLine(tickets)).toBe(line)
  })
})

/**
 * The answer's list replaces the one held: with tickets 17 and 18 owned, an answer naming all
 * three gives a count of 3, not 5.
 */
const BOUGHT = [{ ticketNumber: 17 }, { ticketNumber: 18 }, { ticketNumber: 19 }]
const withRaffles = (): EventData => ({
  fields: { title: 'Fest' },
  raffles: {
    fields: { ticket_cost: 25, tickets_bought: 2 },
    draws: [{ id: 611 }],
    mytickets: BOUGHT.slice(0, 2),
  },
})

describe('a ticket purchase applied to the event shown', () => {
  // Only an array in `return.bought` changes anything. Raffles that are the text 'none' give way
  // to a new record, and 'junk' is not counted as a ticket.
  it.each([
    {
      case: 'with raffles',
      data: withRaffles(),
      ret: { return: { bought: BOUGHT } },
      raffles: {
        fields: { ticket_cost: 25, tickets_bought: 3 },
        draws: [{ id: 611 }],
        mytickets: BOUGHT,
      },
    },
    {
      case: 'without raffles',
      data: { fields: { title: 'Plain' } } as EventData,
      ret: { return: { bought: [{ ticketNumber: 1 }, 'junk'] } },
      raffles: { fields: { tickets_bought: 1 }, mytickets: [{ ticketNumber: 1 }] },
    },
    {
      case: 'with raffles that are no record',
      data: { fields: {}, raffles: 'none' } as unknown as EventData,
      ret: { return: { bought: [] } },
      raffles: { fields: { tickets_bought: 0 }, mytickets: [] },
    },
    {
      case: 'answered without return.bought',
      data: withRaffles(),
      ret: { message: 'Done' },
      raffles: withRaffles().raffles,
    },
    {
      case: 'answered without a list',
      data: withRaffles(),
      ret: { return: { bought: 3 } },
      raffles: withRaffles().raffles,
    },
    { case: 'answered with nothing', data: { fields: {} } as EventData, ret: null, raffles: undefined },
  ])('$case', ({ data, ret, raffles }) => {
    applyPurchase(data, ret)
    expect(data.raffles).toEqual(raffles)
  })
})

describe('an event answer as the screen keeps it', () => {
  const record = (thread: unknown): EventRecord => ({ fields: { title: 'Fest' }, thread }) as EventRecord

  it('makes the opening post the one post, with its replies and a reply box, and keeps the link', () => {
    const opening = { fields: { id: 7101, text: '<b>hi</b>', comments: 1 } }
    const reply = { fields: { id: 7111, text: 'yo' } }
    const link = { mobileLink: '/thread/7101/20/12', label: 'Fest' }
    // The replies go beside the opening post's `fields`, so the number in `fields.comments`
    // survives; 'junk' is dropped from them.
    const data = eventData(record({ thread: opening, comments: [reply, 'junk'], link }))
    expect(data.title).toBe('Fest')
    expect(data.link).toEqual(link)
    expect(data.posts).toEqual([{ ...opening, comments: [reply], showReplyButton: 1 }])
  })

  // The first two are no records, the third lacks an opening post and the fourth has one without
  // `fields`, which `hasFields` refuses.
  it.each([undefined, 'none', { comments: [] }, { thread: { text: 'no fields' } }])(
    'shows no post for the thread %j',
    (thread) => {
      expect(eventData(record(thread)).posts).toEqual([])
    },
  )
})
