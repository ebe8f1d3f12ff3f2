/**
 * The `events` service: an event (its auctions, raffles, tournaments, gift and discussion) and an auction,
 * each read into the screen that asked for it, and the two writes of these screens, a ticket purchase and a
 * bid. The writes read what was typed from the screen bound last and send it as typed: the server judges it.
 */
import { reactive } from 'vue'
import { hasFields } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { TRANSPORT_FAILURE } from '@/core/messages'
import { readInto, sendWrite } from '@/core/requests'
import { plainText, tr } from '@/core/tr'
import { wall } from '@/features/wall/wallModel'
import { applyPurchase, eventData } from './eventsDisplay'
import type { AuctionRecord, AuctionScreen, EventRecord, EventScreen, PurchaseAnswer } from './eventsTypes'

// A refused read of these screens reads as a connection failure, whatever the server says; a message that
// ends the session still signs the user out.
const READ_OPTIONS = { refusalText: TRANSPORT_FAILURE, shape: hasFields }

/** The event screen's state at its start, for the event `which`. */
export function eventStart(which: string): EventScreen {
  return {
    page: 'events',
    form: {
      event: which,
      addingMSG: {},
      viewingComments: {},
      commentViewerOptions: {},
      how_many_tickets: '',
    },
    text: { wall: tr('Discuss') },
    data: {},
    ready: false,
    submission: false,
  }
}

/** The auction screen's state at its start, for the auction `id`. */
export function auctionStart(id: string): AuctionScreen {
  return { page: 'auction', form: { idAuction: id, maxBid: '' }, data: {}, submission: false }
}

export const events = reactive({
  scopePointer: null as EventScreen | AuctionScreen | null,

  /** Binds `screen` and loads the event `which`; resolves once the read is over. */
  get(which: string, screen: EventScreen): Promise<boolean> {
    this.scopePointer = screen
    screen.ready = false
    const args = { which, get: 'all' }
    const show = (ret: EventRecord): void => {
      screen.data = eventData(ret)
      wall.generateCommentSelectors(0)
    }
    return readInto<EventRecord>(screen, 'EVENTS', args, show, READ_OPTIONS).then((applied) => {
      screen.ready = true
      return applied
    })
  },

  /**
   * Buys the typed number of tickets for the bound event. Sent once at a time, and only once the event's read
   * is over, so that no answer of it can put back the tickets held before the purchase.
   */
  async buyTickets(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || screen.page !== 'events' || !screen.ready || screen.submission) return false
    screen.submission = true
    try {
      const args = { amount: screen.form.how_many_tickets, event: screen.form.event }
      return await sendWrite<PurchaseAnswer>(screen, 'put', 'RAFFLE_TICKETS', args, (ret) =>
        applyPurchase(screen.data, ret),
      )
    } finally {
      screen.submission = false
    }
  },

  /** Binds `screen` and loads the auction `id`; an id that is not digits is not asked for. */
  getAuction(id: string, screen: AuctionScreen): Promise<boolean> {
    this.scopePointer = screen
    if (!isIdText(id)) return Promise.resolve(false)
    const show = (ret: AuctionRecord): void => {
      screen.data = { ...ret, title: plainText(ret.fields.title) }
    }
    return readInto<AuctionRecord>(screen, 'AUCTIONS', { id, get: 'fields,bids' }, show, READ_OPTIONS)
  },

  /** Bids the typed amount on the bound auction, once at a time; the server's message says how it went. */
  async makeBid(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || screen.page !== 'auction' || screen.submission) return false
    if (!isIdText(screen.form.idAuction)) return false
    screen.submission = true
    try {
      const args = { bid: screen.form.maxBid, idAuction: screen.form.idAuction }
      return await sendWrite(screen, 'put', 'AUCTION_BID', args)
    } finally {
      screen.submission = false
    }
  },
})
