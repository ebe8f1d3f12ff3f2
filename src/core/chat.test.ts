/*
 * Drives the one shared `chat` object against fake sockets and a fake clock. A case asks `chat` to
 * connect, takes the socket that was opened from `sockets.last()`, and plays the server's part on
 * it to see what `chat` sends, reports or hands on. The record, the message handlers and the
 * watchdog belong to the module and outlive a case, so the hooks close the socket and stop the
 * timer, and a case that adds handlers or replaces an operation undoes that itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { createFakeSockets } from '@/platform/fakeSockets'
import { CHAT_WATCHDOG_MS, chat, onSocketMessage, provideChat, sendOnSocket, type ChatHead } from './chat'
import { meState } from './meState'

let sockets: ReturnType<typeof createFakeSockets>

beforeEach(() => {
  // The fake clock must be in place before a case starts the watchdog, so that its `setInterval`
  // lands on the clock that `advanceTimersByTime` moves.
  vi.useFakeTimers()
  sockets = createFakeSockets()
  usePlatform({ sockets })
  // The session is read from `meState` when a socket authenticates, so these values come back in
  // the expected auth message.
  Object.assign(meState, { id_account: 9, username: 'rookie', token: 'tok-9' })
})

afterEach(() => {
  // Runs while the fake clock is still in force, because the watchdog's interval was created on
  // that clock and has to be cleared there.
  chat.disconnectSocks()
  vi.useRealTimers()
})

describe('the chat socket', () => {
  it('authenticates with the session and the platform when it opens', () => {
    chat.connect()
    const socket = sockets.last()
    expect(socket.url).toBe('/chat')
    // Nothing may go out while the socket is still connecting; the auth message waits for the open
    // event.
    expect(socket.sent).toEqual([])
    socket.serverOpen()
    expect(socket.sent).toEqual([
      { type: 'auth', id_account: 9, username: 'rookie', token: 'tok-9', platform: 'browser' },
    ])
  })

  it('is connected from the moment it is asked for until it closes', () => {
    expect(chat.isConnected()).toBe(0)
    chat.connect()
    expect(chat.isConnected()).toBe(1)
    sockets.last().serverOpen()
    expect(chat.isConnected()).toBe(1)
    sockets.last().serverClose()
    expect(chat.isConnected()).toBe(0)
  })

  it('opens no second socket while one is open or opening', () => {
    chat.connect()
    chat.connect()
    sockets.last().serverOpen()
    chat.connect()
    expect(sockets.opened).toHaveLength(1)
  })

  it('closes the socket it replaces, so that no message arrives twice', () => {
    chat.connect()
    // Kept in a variable because `sockets.last()` gives the replacement once `socksConnect` has
    // run.
    const first = sockets.last()
    first.serverOpen()
    chat.socksConnect()
    expect(first.closedByClient).toBe(true)
    // With its handler taken off, a message still arriving on the old socket can no longer reach
    // `dispatch`.
    expect(first.onmessage).toBeNull()
    expect(chat.isConnected()).toBe(1)
  })
})

describe('dispatch', () => {
  it('hands each incoming object to the handlers of its type and ignores the rest', () => {
    const seen: unknown[] = []
    const typing = vi.fn()
    const stops = [
      onSocketMessage('seen', (message) => seen.push(message)),
      onSocketMessage('typing', typing),
    ]
    chat.connect()
    const socket = sockets.last()
    socket.serverOpen()
    // None of these may reach a handler: among them, "gossip" is a proper type that nobody
    // registered for, and 7 is no string, so `dispatch` returns before looking it up.
    for (const text of ['no JSON', '[1]', '{"chatId":"c-31"}', '{"type":"gossip"}', '{"type":7}']) {
      socket.serverSend(text)
    }
    socket.serverSend({ type: 'seen', chatId: 'u-5-9', messages: [] })
    expect(seen).toEqual([{ type: 'seen', chatId: 'u-5-9', messages: [] }])
    expect(typing).not.toHaveBeenCalled()
    // The handler map outlives the case, so the handlers are removed here, and the next message
    // shows that removal works.
    stops.forEach((stop) => stop())
    socket.serverSend({ type: 'seen', chatId: 'u-5-9', messages: [] })
    expect(seen).toHaveLength(1)
  })

  it('refuses a message at once while the socket is not open, as the resend rule expects', () => {
    expect(sendOnSocket({ type: 'seen' })).toBe(false)
    chat.connect()
    // A connecting socket already counts as connected for `isConnected`, yet it takes no messages.
    expect(sendOnSocket({ type: 'seen' })).toBe(false)
    sockets.last().serverOpen()
    expect(sendOnSocket({ type: 'seen', chatId: 'c-31' })).toBe(true)
    // The auth message was sent on opening, so the list holds more than this one message.
    expect(sockets.last().sent).toContainEqual({ type: 'seen', chatId: 'c-31' })
  })
})

describe('the watchdog', () => {
  it('reopens a closed socket at its next check, every 7 seconds', () => {
    chat.connect()
    chat.persistenSockConnection()
    sockets.last().serverClose()
    // At 6999 ms the closed socket is still left alone; the one millisecond that follows completes
    // the 7000 and triggers the check.
    vi.advanceTimersByTime(CHAT_WATCHDOG_MS - 1)
    expect(sockets.opened).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets.opened).toHaveLength(2)
    vi.advanceTimersByTime(CHAT_WATCHDOG_MS) // still opening: left alone
    expect(sockets.opened).toHaveLength(2)
  })

  it('runs once however often it is started', () => {
    chat.persistenSockConnection()
    chat.persistenSockConnection()
    chat.persistenSockConnection()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops with the socket on disconnect', () => {
    chat.connect()
    chat.persistenSockConnection()
    const socket = sockets.last()
    chat.disconnectSocks()
    expect(socket.closedByClient).toBe(true)
    expect(chat.isConnected()).toBe(0)
    expect(chat.watchdogRunning()).toBe(false)
    // Three full periods pass, so a timer left running would have opened another socket by now.
    vi.advanceTimersByTime(CHAT_WATCHDOG_MS * 3)
    expect(sockets.opened).toHaveLength(1)
  })
})

describe('the chat record', () => {
  it('keeps display variables and resets the heads to the friend-list button', () => {
    chat.setVar('textbox-class', 'hidden')
    expect(chat.getVar('textbox-class')).toBe('hidden')
    chat.heads.push({ id: 'u-5-9' })
    chat.start()
    expect(chat.heads).toEqual([{ id: -1, unread: -99 }])
  })

  it('remembers the chat it opens', () => {
    chat.openChat({ id: 'c-31', text: 'Harbour Hawks' })
    expect(chat.opened).toEqual({ id: 'c-31', text: 'Harbour Hawks' })
  })

  it('takes on the state and operations of the chat service, where the shell and the core reach them', () => {
    // `provideChat` writes over `openChat` on the shared object, so the core's own version is kept
    // to be put back.
    const coreOpen = chat.openChat
    const opened: ChatHead[] = []
    const service = provideChat({
      friends: [{ id: 'c-31' }],
      openChat: (head: ChatHead) => void opened.push(head),
    })
    try {
      expect(service).toBe(chat)
      chat.openChat({ id: 'u-5-9' })
      expect(opened).toEqual([{ id: 'u-5-9' }])
      expect(service.friends).toEqual([{ id: 'c-31' }])
    } finally {
      // In `finally`, so that a failed expectation does not leave the replacement in place for
      // later cases.
      Object.assign(chat, { openChat: coreOpen })
    }
  })
})
