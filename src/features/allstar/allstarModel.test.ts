/*
 * Drives the shared `allstar` service through fake sockets and scripted HTTP, from a call or a
 * socket message to the request sent and the state left on the screen. Each test starts a visit,
 * which registers a new screen with the service, and then answers the requests by hand, so the
 * busy marks can be read while a request is still open. The service and the draft socket outlive a
 * test, so the connection is closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { AJAX } from '@/core/AJAX'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { setScope, type ScreenBase } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { createFakeSockets } from '@/platform/fakeSockets'
import { manageTeam } from '@/features/manageTeam/manageTeamModel'
import { allstar } from './allstarModel'
import type { AllstarScreen } from './allstarTypes'
import { DRAFT_HEARTBEAT_MS, draftSocket } from './draftSocket'

let sockets: ReturnType<typeof createFakeSockets>

/**
 * The values reappear in the expected addresses: league 601 as `where_id`, club type 10 as
 * `location`, team 6, and the 30 listed players as `from=30`.
 */
function visit(): AllstarScreen {
  const screen = reactive({
    data: {
      fields: { id: 6, id_league: 601, club_type: 10 },
      allstar: {
        fields: { stat: 1, currentPick: 9, totalPicks: 20 },
        users: [{ id: 9, username: 'rookie' }],
        availablePlayers: Array.from({ length: 30 }, (_, i) => ({ id_player: i + 1 })),
        autodraft: { 2: [] },
      },
    },
    form: {
      status: 'form',
      editAutodraftRound: 2,
      allstarSort: [{ value: 'offensive_rebounds+defensive_rebounds:minute', label: 'Rebounds per minute' }],
      allstarSortValue: {
        value: 'offensive_rebounds+defensive_rebounds:minute',
        label: 'Rebounds per minute',
      },
    },
    text: {},
  }) as AllstarScreen
  // The screen has to be both the current scope and the service's own `scopePointer`; otherwise
  // `announced` closes the socket instead of reading.
  setScope(screen as unknown as ScreenBase)
  allstar.setScope(screen)
  manageTeam.scopePointer = screen as never
  return screen
}

beforeEach(() => {
  freshSession()
  sockets = createFakeSockets()
  usePlatform({ sockets })
  Object.assign(meState, { id_account: 5, username: 'coach', token: 'tok-5' })
})

afterEach(() => {
  // A connection left open here would reach into the next test, since `draftSocket` is shared by
  // the whole module.
  draftSocket.close()
  vi.useRealTimers()
})

describe('the draft connection of a visit', () => {
  // Installed before any connection is opened, so that the heartbeat runs on the fake clock and
  // can be counted.
  beforeEach(() => vi.useFakeTimers())

  it('authenticates as the app, beats every 10000 ms, and is one per visit however many answers ask', () => {
    visit()
    allstar.connect()
    allstar.connect() // the fresh answer after the stored copy
    expect(sockets.opened).toHaveLength(1)
    const socket = sockets.last()
    socket.serverOpen()
    // The login is the only message at this point; the first heartbeat comes one interval later.
    expect(socket.sent).toEqual([
      { type: 'auth', id_account: 5, username: 'coach (APP)', token: 'tok-5', view: { draft: 1 } },
    ])
    vi.advanceTimersByTime(DRAFT_HEARTBEAT_MS * 3)
    expect(socket.sent.slice(1)).toEqual([
      { type: 'heartbeat' },
      { type: 'heartbeat' },
      { type: 'heartbeat' },
    ])
  })

  it('leaves no connection and no timer after leaving; a new visit opens its own', () => {
    visit()
    allstar.connect()
    sockets.last().serverOpen()
    allstar.disconnect()
    expect(sockets.last().closedByClient).toBe(true)
    // Covers every pending timer, so neither a heartbeat nor a planned reconnect may survive the
    // disconnect.
    expect(vi.getTimerCount()).toBe(0)
    visit()
    allstar.connect()
    expect(sockets.opened).toHaveLength(2)
  })

  it('reconnects a dropped connection while the view stays open', () => {
    visit()
    allstar.connect()
    sockets.last().serverOpen()
    sockets.last().serverClose()
    // Advancing by 0 ms runs only what is already due, so the reconnect has to come without a
    // delay.
    vi.advanceTimersByTime(0)
    expect(sockets.opened).toHaveLength(2)
  })

  it('closes on an announcement that reaches another screen and reads nothing', () => {
    const http = scriptedHttp()
    visit()
    allstar.connect()
    const socket = sockets.last()
    socket.serverOpen()
    // Only the current scope is cleared; the service still points at the screen. The message names
    // the shown club 6, so the club check cannot be what closes the connection.
    setScope(null)
    socket.serverSend({ current: { overall_pick: 9 }, notify: { id_club: 6 } })
    expect(socket.closedByClient).toBe(true)
    expect(http.sent).toHaveLength(0)
  })
})

describe('requests', () => {
  it('re-reads the shown club after a pick fresh and unstored, then shows the banner', async () => {
    const http = scriptedHttp()
    const screen = visit()
    allstar.connect()
    sockets.last().serverOpen()
    // Neither this text nor the next message, which has no `current`, is an announcement. Both
    // must be passed over without a read and without ending the connection, which the third
    // message then uses.
    sockets.last().serverSend('not json')
    sockets.last().serverSend({ notify: { id_club: 6 } })
    expect(http.sent).toHaveLength(0)
    // `id_club` comes as text and must still match the numeric team id 6, or the socket would be
    // closed.
    sockets.last().serverSend({
      current: { overall_pick: 9, username: 'coach', name: 'Ari' },
      next: { overall_pick: 10, username: 'dunk' },
      notify: { id_club: '6' },
    })
    expect(http.sent[0].url).toMatch(/TEAM\/GET\/\?.*get=allstar&id_team=6&randomizer=0\.\d+/)
    http.answer(
      okResponse({ status: 'SUCCESS', ret: { allstar: { fields: { currentPick: 10 }, users: [] } } }),
    )
    // `announced` returns nothing to await, so the pending promises are given time to run before
    // the screen is checked.
    await settle()
    expect(screen.data.allstar?.fields?.currentPick).toBe(10)
    expect(me.getMessageText()).toContain('<B><bdi>coach</bdi></b> drafted <b><bdi>Ari</bdi></b><br>')
    // A stored read would leave one more entry for each pick, because the random argument makes
    // every address new.
    expect(Object.keys(localStorage).filter((key) => key.includes('randomizer'))).toEqual([])
  })

  it('sends the sort value with its bare "+" and "Load More" with from, appending', async () => {
    const http = scriptedHttp()
    const screen = visit()
    // Not awaited yet, so that the busy mark can be seen while the request is open.
    const more = allstar.updateAllStarPlayersAvailable(true, 'C')
    expect(allstar.busy.more).toBe(true)
    // No user has been chosen, hence `idAccount=0`. The "+" must arrive bare, not as %2B, and
    // `from` is the number of players already listed.
    expect(http.sent[0].url).toContain(
      'get=availablePlayers&idAccount=0&sort=offensive_rebounds+defensive_rebounds:minute&pos=C&where_id=601&location=10&from=30',
    )
    http.answer(okResponse({ status: 'SUCCESS', ret: { availablePlayers: [{ id_player: 31 }] } }))
    expect(await more).toBe(true)
    expect(allstar.busy.more).toBe(false)
    expect(screen.data.allstar?.availablePlayers).toHaveLength(31)
  })

  it('keeps the list on an answer of the wrong shape', async () => {
    const http = scriptedHttp()
    const screen = visit()
    const read = allstar.updateAllStarPlayersAvailable()
    // The shape check wants an array, so null is refused before the list is touched: the read
    // gives false and the 30 players stay.
    http.answer(okResponse({ status: 'SUCCESS', ret: { availablePlayers: null } }))
    expect(await read).toBe(false)
    expect(screen.data.allstar?.availablePlayers).toHaveLength(30)
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
  })

  it('keeps one "All Users" entry, chosen, after two rules; a rule sends the short ranking key', async () => {
    const http = scriptedHttp()
    const screen = visit()
    allstar.parseAllStar()
    // After each answer the entry with id 0 is filtered out and put back at the head. Two rounds
    // would show a duplicate, or a choice that stayed on user 9.
    for (const user of ['9', '0']) {
      allstar.chooseUser(user)
      const added = allstar.submitAutodraft()
      const rule = { pos: '0', ranking: 'rebounds:minute', user: Number(user) }
      // The rules come back keyed by round, and the service takes only the round being edited.
      http.answer(okResponse({ status: 'SUCCESS', ret: { message: 'Added', return: { 2: [rule] } } }))
      expect(await added).toBe(true)
    }
    // The long sum of the chosen sort is replaced by its short key. Unlike in the player read,
    // this value is encoded, so ":" becomes %3A.
    expect(http.sent[0].url).toContain(
      'idAccount=9&sort=rebounds%3Aminute&pos=0&where_id=601&location=10&runda=2&teamId=6',
    )
    const users = screen.data.allstar?.users ?? []
    expect(users.map((u) => u.username)).toEqual(['All Users', 'rookie'])
    // `toBe` asks for the very entry in the list, not merely an equal one.
    expect(screen.form.playerSearchOption).toBe(users[0])
  })

  it('says "Done" after a clear, and shows the connection text when the clear cannot go', async () => {
    const http = scriptedHttp()
    const screen = visit()
    screen.data.allstar!.autodraft = { 2: [{ pos: '0', ranking: 'points' }] }
    const cleared = allstar.clearAutodraft(2)
    expect(allstar.busy.clear).toBe(true)
    // The answer carries no rules: the service empties the round itself once the write is
    // accepted.
    http.answer(okResponse({ status: 'SUCCESS', ret: {} }))
    expect(await cleared).toBe(true)
    expect(screen.data.allstar?.autodraft?.[2]).toEqual([])
    expect(me.getMessageText()).toBe('Done')
    const failed = allstar.clearAutodraft(3)
    // Status 0 without data is a request that got no answer; the message must then replace the
    // "Done" of the first clear.
    http.answer({ data: undefined, status: 0, headers: {}, ok: false })
    expect(await failed).toBe(false)
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
  })

  it('sends one pick at a time', async () => {
    const http = scriptedHttp()
    visit()
    const first = allstar.makeAllstarDraftPick(31)
    // Refused by the busy mark before anything is sent, so it resolves to false while the first
    // pick is still open.
    expect(await allstar.makeAllstarDraftPick(32)).toBe(false)
    expect(http.sent).toHaveLength(1)
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'It is not your turn to draft' } }))
    expect(await first).toBe(false)
    expect(me.getMessageText()).toBe('It is not your turn to draft')
  })
})

it('the unstored read goes through the reader without a stored copy', () => {
  const http = scriptedHttp()
  AJAX.getFresh('TEAM', { get: 'allstar', randomizer: 0.5 })
  // The request must have gone out by the time `getFresh` returns, as nothing is awaited here.
  expect(http.sent[0].url).toContain('TEAM/GET/?')
})
