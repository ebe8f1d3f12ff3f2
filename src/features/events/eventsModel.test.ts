/*
 * Runs the `events` service against a scripted server: a call leaves its request in `http.sent`,
 * and its promise stays pending until `http.answer` supplies a response. A test can therefore act
 * between request and answer, which is how a purchase is shown to wait for the read. The service
 * works on the screen bound last, so the tests bind one through `get` or `getAuction` before they
 * buy or bid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, stubMe } from '@/core/testKit'
import { wall } from '@/features/wall/wallModel'
import { auctionStart, eventStart, events } from './eventsModel'
import type { AuctionScreen, EventScreen } from './eventsTypes'

const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
const argsOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
const EVENT = {
  fields: { title: 'Harbor Festival' },
  raffles: { fields: { tickets_bought: 2 }, mytickets: [] },
}
const CONNECTION = 'Error contacting server. Check internet connection.'

/**
 * The wall needs the screen too: an accepted event answer makes `get` call
 * `generateCommentSelectors(0)`, which is handed no screen.
 */
function eventScreen(which = '12') {
  const screen = useScreen<EventScreen>(eventStart(which))
  wall.setPointer(screen)
  return screen
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('buying tickets', () => {
  it('waits for the event read, then sends the amount as typed once, however often it is asked', async () => {
    const http = scriptedHttp()
    const screen = eventScreen()
    const read = events.get('12', screen)
    screen.form.how_many_tickets = ' 2'
    // The read is still unanswered, so `ready` is false and no request goes out.
    expect(await events.buyTickets()).toBe(false)
    http.answer(answer(EVENT))
    await read

    const first = events.buyTickets()
    // The first call has set `submission` before its first await, so this one returns false
    // without a request.
    void events.buyTickets()
    await settle()
    // The undefined belongs to the event read, which has no `amount`; the leading space shows that
    // the typed text is not trimmed.
    expect(http.sent.map((request) => argsOf(request.url).amount)).toEqual([undefined, ' 2'])
    expect(argsOf(http.sent[1].url)).toMatchObject({ event: '12' })
    http.answer(answer({ message: 'Bought', return: { bought: [{ ticketNumber: 19 }] } }))
    expect(await first).toBe(true)
    expect(screen.data.raffles?.mytickets).toEqual([{ ticketNumber: 19 }])
    expect(screen.form.how_many_tickets).toBe(' 2')
  })
})

describe('a refused read', () => {
  it.each([
    { message: 'Event closed', banner: CONNECTION, signedOut: false },
    { message: 'Session ended. #ERR', banner: 'Session ended. #ERR', signedOut: true },
  ])('"$message" shows "$banner"', async ({ message, banner, signedOut }) => {
    const logout = stubMe('logout', vi.fn())
    const http = scriptedHttp()
    const read = events.get('12', eventScreen())
    http.answer(answer({ message }, 'FAILURE'))
    await read
    expect(me.getMessageText()).toBe(banner)
    expect(logout).toHaveBeenCalledTimes(signedOut ? 1 : 0)
  })
})

describe('the auction', () => {
  it('of an id that is not digits is neither read nor bid on', async () => {
    const http = scriptedHttp()
    // `getAuction` binds the screen before it tests the id, so `makeBid` passes its page test and
    // is stopped by its own test of `idAuction`.
    const screen = useScreen<AuctionScreen>(auctionStart('60a'))
    expect(await events.getAuction('60a', screen)).toBe(false)
    screen.form.maxBid = '500'
    expect(await events.makeBid()).toBe(false)
    expect(http.sent).toEqual([])
  })
})
