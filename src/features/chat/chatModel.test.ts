/*
 * Drives the whole chat service against fake sockets and scripted HTTP, both started anew before
 * each test. A test acts as the user (`openChat`, `submitMessage`) or as the server (`serverSend`,
 * `http.answer`), then reads the service's state, the objects the socket sent and the arguments of
 * the requests. Socket notices take effect at once, but an HTTP answer does so only after
 * `settle()` or an awaited call. Resending, retries and pauses run on fake timers. The user logged
 * in is coach, account 5, until the last test changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { createFakeSockets, FakeSocket } from '@/platform/fakeSockets'
import type { HttpRequest } from '@/platform/http'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { sessionChanged } from '@/core/sessionEvents'
import { useScreen } from '@/core/screen'
import { okResponse, settle, UNREACHABLE, type scriptedHttp } from '@/core/testKit'
import { CHAT_SOUND, CHAT_SOUND_VOLUME } from './chatIncoming'
import { endChatTest, startChatTest } from './chatTestKit'
import { chat } from './chatModel'
import { HEAD_RETRY_MS } from './chatPages'
import { seenState } from './chatRules'
import { RESEND_MS, SEEN_PAUSE_MS } from './chatSending'
import type { ChatMessage } from './chatTypes'

/**
 * An argument named here is invisible to every test that reads requests through `argsOf`, so none
 * that the chat chooses for itself belongs in the list.
 */
const COMMON_ARGS = ['app', 'language', 'notifications', 'platform', 'token', 't_step']

let sockets: ReturnType<typeof createFakeSockets>
let http: ReturnType<typeof scriptedHttp>
/**
 * Stands in for the platform's sound player; its recorded calls show which notices make a sound.
 */
let play: ReturnType<typeof vi.fn<(src: string, volume?: number) => void>>

beforeEach(() => {
  play = vi.fn<(src: string, volume?: number) => void>()
  ;({ sockets, http } = startChatTest(play))
})

afterEach(endChatTest)

/** An open chat socket; what it sent so far (the auth) is left out. */
function openSocket(): FakeSocket {
  chat.connect()
  const socket = sockets.last()
  socket.serverOpen()
  // The array is emptied in place, so `sent[0]` in a test is the first object after the auth.
  socket.sent.length = 0
  return socket
}

/** The arguments of a request of the chat, in the order sent, without the ones every request carries. */
const argsOf = (request: HttpRequest): [string, string][] =>
  [...new URL(request.url, 'http://client.test').searchParams].filter(([name]) => !COMMON_ARGS.includes(name))

const accepted = (ret: unknown) => okResponse({ status: 'SUCCESS', ret })
/**
 * A refusal differs from an acceptance only by the `status` in the body. `UNREACHABLE` is a
 * different failure, and the chat treats the two differently: a refused page shows inside the
 * window, an unreachable server in the banner.
 */
const refused = (message: string) => okResponse({ status: 'FAILURE', ret: { message } })

/** `count` messages of a page, newest first as the server lists them, from id `newest` down. */
function page(count: number, newest: number, seenByCoach = true): ChatMessage[] {
  // `page(3, 31)` gives the ids 31, 30 and 29. With `seenByCoach` false the seen lists are empty,
  // which is what makes the open chat report those messages seen. The chat id and the author are
  // fixed, even where a test answers for another chat with such a page.
  return Array.from({ length: count }, (_, i) => ({
    id: newest - i,
    chatId: 'u-5-9',
    id_account: 9,
    message: `m${newest - i}`,
    seen: seenByCoach ? [{ id_account: 5 }] : [],
  }))
}

/**
 * `extra` is spread last, so it replaces a field as a whole: a test that passes `fields` loses the
 * picture given here. The keys of `users` are what the chat's member list is made of, hence the
 * strings '5' and '9' in later checks.
 */
const firstPage = (messages: ChatMessage[], extra: Record<string, unknown> = {}) =>
  accepted({
    fields: { text: 'rookie', picture: 'images/fb/avatar9.png' },
    messages,
    users: { 5: { username: 'coach' }, 9: { username: 'rookie' } },
    muted: 0,
    ...extra,
  })

/**
 * A message without a server id shows by its temporary one, so one list can hold both kinds.
 */
const shownIds = (chatId: string) => (chat.messages[chatId] ?? []).map((m) => m.id ?? m.tempId)

describe('incoming notices', () => {
  const SEEN = [{ id_account: 9, to_user: 9, from_user: 5, seen: '2027-01-01 10:00:00' }]
  let socket: FakeSocket

  beforeEach(() => {
    // The state is written directly instead of through `openChat`, which would send a seen report
    // and a request of its own. That way whatever `look` finds in `sent` and `reads` comes from
    // the notice under test.
    socket = openSocket()
    chat.opened = { id: 'u-5-9', text: 'rookie' }
    chat.members['u-5-9'] = ['5', '9']
    chat.messages['u-5-9'] = [
      { tempId: 'a111111', id_account: 5, message: 'mine', seen: { loading: 1 } },
      { id: 12, id_account: 5, message: 'loaded', seen: [] },
    ]
    // This chat has a head but is not the open one, the case in which a new message is counted on
    // the head.
    chat.heads.push({ id: 'c-77', text: 'Harbor Hawks', unread: 1 })
  })

  /** What each notice may change. */
  const look = () => ({
    marks: chat.messages['u-5-9'].map((m) => [m.id ?? m.tempId, seenState(m)]),
    typing: chat.getVar('typing-c-77'),
    minimised: chat.getVar('minimized-heads'),
    heads: chat.heads.map((head) => [head.id, head.unread]),
    badge: chat.getVar('active-c-77'),
    sent: socket.sent,
    sounds: play.mock.calls,
    reads: http.sent.map(argsOf),
  })
  // What `look` gives when a notice does nothing. A case lists only the entries that differ, but
  // each of those in full: `changes.heads` replaces the whole list of heads, the button included.
  const untouched = () => ({
    marks: [
      ['a111111', 'sending'],
      [12, 'sent'],
    ],
    typing: undefined,
    minimised: undefined,
    heads: [
      [-1, -99],
      ['c-77', 1],
    ],
    badge: undefined,
    sent: [],
    sounds: [],
    reads: [],
  })
  const PUSHED = { type: 'message', id: 600, chatId: 'u-5-9', id_account: 9, message: 'hello', seen: [] }
  // A list of calls, each a list of arguments: the sound plays exactly once.
  const SOUND = [[CHAT_SOUND, CHAT_SOUND_VOLUME]]

  // In the "unread" case the four entries go four ways: 'u-5-14' gets a new head, 'c-300' with 0
  // gets none, 'c-77' already has a head and keeps its 1 although the notice says 4, and 7 is no
  // record and is dropped. In the "seen" case the id '12' finds the message with the number 12, so
  // ids match across types. A message for 'c-77' takes its count from 1 to 2 and is not reported
  // seen.
  it.each([
    {
      name: '"sent" turns the own message with its temporary id into a sent one with its id',
      notice: { type: 'sent', chatId: 'u-5-9', tempId: 'a111111', id_message: 501 },
      changes: {
        marks: [
          [501, 'sent'],
          [12, 'sent'],
        ],
      },
    },
    {
      name: '"sent" without a message id changes nothing',
      notice: { type: 'sent', chatId: 'u-5-9', tempId: 'a111111' },
      changes: {},
    },
    { name: '"confirm" changes nothing', notice: { type: 'confirm', chatId: 'u-5-9', tempId: 'a111111' } },
    {
      name: '"error" changes nothing: the message keeps showing as being sent',
      notice: { type: 'error', chatId: 'u-5-9', tempId: 'a111111' },
    },
    {
      name: '"seen" gives the message it names its seen list',
      notice: { type: 'seen', chatId: 'u-5-9', messages: [{ id: '12', seen: SEEN }, 'junk'] },
      changes: {
        marks: [
          ['a111111', 'sending'],
          [12, 'seen'],
        ],
      },
    },
    {
      name: '"seen" of a chat without a list changes nothing',
      notice: { type: 'seen', chatId: 'c-300', messages: [{ id: 12, seen: SEEN }] },
    },
    {
      name: '"typing" marks the chat typing',
      notice: { type: 'typing', chatId: 'c-77' },
      changes: { typing: 1 },
    },
    {
      name: '"not-typing" clears it',
      notice: { type: 'not-typing', chatId: 'c-77' },
      changes: { typing: 0 },
    },
    {
      name: '"unread" minimises the heads and adds one for each chat with unread messages',
      notice: {
        type: 'unread',
        unread: [{ id: 'u-5-14', unread: '2' }, { id: 'c-300', unread: 0 }, { id: 'c-77', unread: 4 }, 7],
      },
      changes: {
        minimised: 1,
        heads: [
          [-1, -99],
          ['c-77', 1],
          ['u-5-14', '2'],
        ],
      },
    },
    {
      name: 'a "message" of the open chat is added and reported seen at once, without a sound',
      notice: PUSHED,
      changes: {
        marks: [
          ['a111111', 'sending'],
          [12, 'sent'],
          [600, 'sent'],
        ],
        sent: [
          {
            type: 'seen',
            writer: { id_account: 5, username: 'coach', picture: null },
            messages: [600],
            chatId: 'u-5-9',
            users: ['5', '9'],
          },
        ],
      },
    },
    {
      name: 'a "message" of a chat whose head shows: the sound, and the head counts it',
      notice: { ...PUSHED, chatId: 'c-77' },
      changes: {
        heads: [
          [-1, -99],
          ['c-77', 2],
        ],
        badge: 'appearing',
        sounds: SOUND,
      },
    },
    {
      name: 'a "message" of a chat without a head: the sound, and its head is fetched',
      notice: { ...PUSHED, chatId: 'u-5-14' },
      changes: {
        sounds: SOUND,
        reads: [
          [
            ['id_chat', 'u-5-14'],
            ['get', 'friends'],
            ['search-type', 'specific'],
          ],
        ],
      },
    },
    { name: 'a notice of another type is ignored', notice: { type: 'gossip', chatId: 'u-5-9' } },
    { name: 'a "message" naming no chat is ignored', notice: { ...PUSHED, chatId: '' } },
  ])('$name', ({ notice, changes }) => {
    socket.serverSend(notice)
    // A case without `changes` spreads undefined, which adds nothing, so it demands the untouched
    // state. Every entry is compared each time, which also catches side effects the case does not
    // mention.
    expect(look()).toEqual({ ...untouched(), ...changes })
  })
})

describe('sending a message', () => {
  beforeEach(() => {
    chat.opened = { id: 'u-5-9' }
    chat.members['u-5-9'] = ['5', '9']
  })

  // A text of blanks and line breaks alone counts as empty.
  it.each([{ text: '' }, { text: '  \n ' }])(
    'a text of "$text" adds nothing and sends nothing',
    ({ text }) => {
      const socket = openSocket()
      chat.textbox = text
      chat.submitMessage()
      expect(chat.messages['u-5-9'] ?? []).toEqual([])
      expect(socket.sent).toEqual([])
    },
  )

  // The first text is taken from the text box, the second from the argument. The "not-typing"
  // object follows the first message and is missing after the second, so three objects go out and
  // not four.
  it('shows at once as being sent, sends it with its members, and announces no typing once per chat', () => {
    const socket = openSocket()
    chat.textbox = 'See you at <b>six</b>'
    chat.submitMessage()
    chat.submitMessage('And bring the ball')
    expect(chat.textbox).toBe('')
    const [first, second] = chat.messages['u-5-9']
    expect(first).toMatchObject({ message: 'See you at <b>six</b>', id_account: 5, chatId: 'u-5-9' })
    expect(seenState(first)).toBe('sending')
    const writer = { id_account: 5, username: 'coach', picture: null }
    expect(socket.sent).toEqual([
      {
        type: 'send',
        message: 'See you at <b>six</b>',
        id_account: 5,
        writer,
        chatId: 'u-5-9',
        tempId: first.tempId,
        users: ['5', '9'],
      },
      { type: 'not-typing', writer, chatId: 'u-5-9', users: ['5', '9'] },
      {
        type: 'send',
        message: 'And bring the ball',
        id_account: 5,
        writer,
        chatId: 'u-5-9',
        tempId: second.tempId,
        users: ['5', '9'],
      },
    ])
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(socket.sent[0] as object)).toEqual([
      'type',
      'message',
      'id_account',
      'writer',
      'chatId',
      'tempId',
      'users',
    ])

    // two quick messages are confirmed one by one
    socket.serverSend({ type: 'sent', chatId: 'u-5-9', tempId: second.tempId, id_message: 702 })
    // The answers come in reverse order on purpose: each finds its message by `tempId` and not by
    // position, so the second turns to sent while the first still waits. The list keeps the order
    // of writing.
    expect(chat.messages['u-5-9'].map(seenState)).toEqual(['sending', 'sent'])
    socket.serverSend({ type: 'sent', chatId: 'u-5-9', tempId: first.tempId, id_message: 701 })
    expect(shownIds('u-5-9')).toEqual([701, 702])
  })

  it('leaves out the members while they are not known', () => {
    delete chat.members['u-5-9']
    const socket = openSocket()
    chat.submitMessage('hi')
    // The key itself must be absent: `toEqual` would let a `users` of undefined pass.
    expect(socket.sent[0]).not.toHaveProperty('users')
  })

  it('a message the socket refuses is handed over at the first tick that finds it open, writer taken afresh', () => {
    // The clock is faked before the message is submitted, so that the timer that resends it is a
    // fake one too.
    vi.useFakeTimers()
    chat.submitMessage('sent while away')
    const first = sockets.last() // opened by the message itself
    // This is already 1 while the socket is still opening, so it does not mean that the socket
    // would take a message.
    expect(chat.isConnected()).toBe(1)
    vi.advanceTimersByTime(RESEND_MS)
    expect(first.sent).toEqual([]) // still opening: the next tick tries again
    first.serverClose()
    vi.advanceTimersByTime(RESEND_MS) // closed: a new socket
    expect(sockets.opened).toHaveLength(2)
    const second = sockets.last()
    second.serverOpen()
    // The name changes after the message was written but before it goes out. The new name in the
    // sent object shows that the writer is filled in at the handover and not when the message is
    // queued.
    meState.username = 'coach-renamed'
    vi.advanceTimersByTime(RESEND_MS)
    // The new socket sends more than the message, its auth for one, so only objects of the type
    // "send" are kept.
    const sends = second.sent.filter((m) => (m as { type: string }).type === 'send')
    expect(sends).toEqual([
      expect.objectContaining({
        message: 'sent while away',
        writer: expect.objectContaining({ username: 'coach-renamed' }),
      }),
    ])
    // Three more ticks send nothing again: a message leaves the queue once an open socket has
    // taken it. It still shows as being sent, because only the server's "sent" notice changes
    // that.
    vi.advanceTimersByTime(RESEND_MS * 3)
    expect(second.sent.filter((m) => (m as { type: string }).type === 'send')).toHaveLength(1)
    expect(seenState(chat.messages['u-5-9'][0])).toBe('sending')
  })
})

describe('opening a chat', () => {
  it('reports the whole chat seen, asks for its first page and shows it oldest first', async () => {
    // Only intervals are faked, so the repeating timers stand still during the test while
    // everything else keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const socket = openSocket()
    chat.openChat({ id: 'u-5-9', id_chat: 'u-5-9' })
    // the members of a chat never loaded are not known yet
    expect(socket.sent).toEqual([
      {
        type: 'seen',
        writer: { id_account: 5, username: 'coach', picture: null },
        messages: [0, 1],
        chatId: 'u-5-9',
      },
    ])
    expect(argsOf(http.sent[0])).toEqual([
      ['id_chat', 'u-5-9'],
      ['get', 'fields,picture,messages,users,muted'],
      ['limit', '0,20'],
    ])
    // Ids 120 and 119 are unseen and 118 down to 101 are seen. Together they make a full page of
    // 20, the size the request asked for.
    const unseen = [...page(2, 120, false), ...page(18, 118)]
    http.answer(firstPage(unseen, { muted: '1' }))
    await settle()
    expect(shownIds('u-5-9')).toEqual(
      page(20, 120)
        .map((m) => m.id)
        .reverse(),
    )
    expect(chat.opened).toMatchObject({ id: 'u-5-9', text: 'rookie', picture: 'images/fb/avatar9.png' })
    expect(chat.heads.find((head) => head.id === 'u-5-9')).toMatchObject({ text: 'rookie' })
    expect(chat.getUsers('u-5-9')).toEqual(['5', '9'])
    expect(chat.getUser(9)).toEqual({ username: 'rookie' })
    // A page as long as its limit leaves `can-load-more` at 1, since older messages may follow.
    // The `muted` of '1' is a string in the answer and a number in the state.
    expect([chat.getVar('can-load-more'), chat.getVar('chat-muted'), chat.getVar('chat-error')]).toEqual([
      1,
      1,
      '',
    ])
    // only the two that coach had not seen are reported
    expect(socket.sent[1]).toMatchObject({ type: 'seen', messages: [119, 120], users: ['5', '9'] })
  })

  // The page has 19 messages, one short of the limit, so no older ones are offered. Both rounds
  // bring the same ids, and the 19 shown at the end prove that they are merged and not added
  // twice.
  it('opening it again keeps one head, starts paging at 0 again and lists each member once', async () => {
    openSocket()
    for (let round = 0; round < 2; round++) {
      chat.openChat({ id: 'u-5-9' })
      http.answer(firstPage(page(19, 100)))
      await settle()
    }
    expect(chat.heads.map((head) => head.id)).toEqual([-1, 'u-5-9'])
    expect(chat.getUsers('u-5-9')).toEqual(['5', '9'])
    expect(chat.getVar('last-load-u-5-9')).toBe(0)
    expect(chat.getVar('can-load-more')).toBe(0)
    expect(shownIds('u-5-9')).toHaveLength(19)
  })

  it('shows a refusal inside the window, not in the banner', async () => {
    chat.openChat({ id: 'u-9-14' })
    http.answer(refused('You are not a member of this chat'))
    await settle()
    expect(chat.getVar('chat-error')).toBe('You are not a member of this chat')
    // 0 is what the banner gives when it holds no message.
    expect(me.getMessage()).toBe(0)
    expect(shownIds('u-9-14')).toEqual([])
  })

  // The opposite of a refusal: the server said nothing about this chat, so the window's own error
  // stays empty.
  it('shows a failure to reach the server in the banner', async () => {
    chat.openChat({ id: 'u-5-9' })
    http.answer(UNREACHABLE)
    await settle()
    expect(me.getMessageText()).toBe('Server may be temporarily down')
    expect(chat.getVar('chat-error')).toBe('')
  })

  it('a late first page of another chat fills that chat alone: no renaming, muting or paging of the open one', async () => {
    const socket = openSocket()
    chat.openChat({ id: 'u-5-14', text: 'scout' })
    // The second chat opens while the first one's page is still awaited, so two requests are open
    // at once. The second argument of `http.answer` picks the one to answer.
    chat.openChat({ id: 'c-77', text: 'Harbor Hawks' })
    socket.sent.length = 0
    // This answer holds everything that could leak into the open chat: a name, a mute, a full page
    // that would offer older messages, and unseen messages that would be reported. Only the list
    // and the head of 'u-5-14' may take any of it.
    http.answer(firstPage(page(20, 50, false), { fields: { text: 'scout!' }, muted: 1 }), 'u-5-14')
    await settle()
    expect(chat.opened).toEqual({ id: 'c-77', text: 'Harbor Hawks' })
    expect([chat.getVar('chat-muted'), chat.getVar('can-load-more')]).toEqual([undefined, 0])
    expect(shownIds('u-5-14')).toHaveLength(20)
    expect(chat.heads.find((head) => head.id === 'u-5-14')).toMatchObject({ text: 'scout!' })
    expect(socket.sent).toEqual([]) // nothing reported seen for a chat not on screen
    http.answer(firstPage(page(3, 9)), 'c-77')
    await settle()
    expect(shownIds('c-77')).toEqual([7, 8, 9])
  })

  it('keeps a message still on its way, and one that came while the page was asked for', async () => {
    const socket = openSocket()
    chat.opened = { id: 'u-5-9' }
    chat.saveMessage('u-5-9', { tempId: 'a000001', message: 'on its way', seen: { loading: 1 } })
    chat.openChat({ id: 'u-5-9' })
    socket.serverSend({ type: 'message', id: 31, chatId: 'u-5-9', message: 'meanwhile', seen: [] })
    // The page holds 31, 30 and 29, so message 31 comes both by the socket and in the page and
    // must show once. The message without an id is in no page; it stays, after those that have
    // one.
    http.answer(firstPage(page(3, 31)))
    await settle()
    expect(shownIds('u-5-9')).toEqual([29, 30, 31, 'a000001'])
  })
})

describe('older pages', () => {
  beforeEach(async () => {
    chat.openChat({ id: 'u-5-9' })
    // A full first page, ids 125 down to 106, so the chat offers older messages and its offset is
    // 0.
    http.answer(firstPage(page(20, 125)))
    await settle()
  })

  it('asks from the next offset, puts them in front and ends the offer when the page is short', async () => {
    chat.loadMore()
    chat.loadMore() // the button is busy: no second request
    expect(http.sent.map(argsOf).slice(1)).toEqual([
      [
        ['id_chat', 'u-5-9'],
        ['get', 'messages'],
        ['limit', '20,20'],
      ],
    ])
    // The ids go on where the first page ended, 105 down to 101. Five is fewer than the 20 asked
    // for, so the offer ends, and the offset moves from 0 to 20.
    http.answer(accepted({ messages: page(5, 105) }))
    await settle()
    expect(shownIds('u-5-9')).toEqual(
      page(25, 125)
        .map((m) => m.id)
        .reverse(),
    )
    expect([chat.getVar('last-load-u-5-9'), chat.getVar('can-load-more'), chat.loadingMore]).toEqual([
      20,
      0,
      false,
    ])
  })

  // A list of two non-records would pass for a short page and end the offer if only its length
  // were looked at. As offset and offer both stay, the same page can be asked for again.
  it.each([
    { name: 'a refusal', response: refused('No more') },
    { name: 'a list of no records', response: accepted({ messages: [1, 2] }) },
  ])('$name changes nothing', async ({ response }) => {
    chat.loadMore()
    http.answer(response)
    await settle()
    expect(shownIds('u-5-9')).toHaveLength(20)
    expect([chat.getVar('last-load-u-5-9'), chat.getVar('can-load-more')]).toEqual([0, 1])
  })
})

describe('mute', () => {
  beforeEach(async () => {
    useScreen({})
    chat.openChat({ id: 'c-77' })
    // This page says the chat is not muted, so the first toggle asks for '1'.
    http.answer(firstPage([]))
    await settle()
  })

  it('mutes, then unmutes, the open chat', async () => {
    for (const [edit, muted] of [
      ['1', 1],
      ['0', 0],
    ] as const) {
      // The promise is kept and awaited only after the answer is given; awaiting it here would
      // wait for an answer that never comes. In between, `muting` must be true.
      const done = chat.toggleMute()
      expect(chat.muting).toBe(true)
      http.answer(accepted({ message: 'Done' }))
      await done
      expect(argsOf(http.sent[http.sent.length - 1])).toEqual([
        ['id_chat', 'c-77'],
        ['edit[mute]', edit],
      ])
      expect([chat.getVar('chat-muted'), chat.muting]).toEqual([muted, false])
    }
  })

  it('a refused mute stays unmuted and says why', async () => {
    const done = chat.toggleMute()
    http.answer(refused('Muting is off'))
    await done
    // The mark follows the server's acceptance and not the click, so a refusal has nothing to
    // undo.
    expect(chat.getVar('chat-muted')).toBe(0)
    expect(me.getMessageText()).toBe('Muting is off')
  })
})

describe('heads and the friend list', () => {
  it('a head that cannot be fetched is asked for again after a pause', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    chat.ajaxHead('c-77')
    http.answer(UNREACHABLE)
    // The asynchronous advance also lets promises run between timers. The failed answer must be
    // handled first, as it is what starts the pause.
    await vi.advanceTimersByTimeAsync(HEAD_RETRY_MS)
    expect(http.sent).toHaveLength(2)
    // The answer names the same chat twice, yet only one head is added. The check after another
    // pause still counts two requests, so a success ends the retries.
    http.answer(accepted({ friends: [{ id: 'c-77', text: 'Harbor Hawks' }, { id: 'c-77' }] }))
    await vi.advanceTimersByTimeAsync(HEAD_RETRY_MS)
    expect(chat.heads.map((head) => head.id)).toEqual([-1, 'c-77'])
    expect(chat.getVar('minimized-heads')).toBe(1)
    expect(http.sent).toHaveLength(2)
  })

  it('a refused head ends the fetch', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    chat.ajaxHead('c-77', true)
    http.answer(refused('No such chat'))
    // Twice the pause goes by without a second request: a refusal is final, unlike an unreachable
    // server. It also stays out of the banner, as the user did not ask for this head.
    await vi.advanceTimersByTimeAsync(HEAD_RETRY_MS * 2)
    expect(http.sent).toHaveLength(1)
    expect(me.getMessage()).toBe(0)
  })

  it('loads the friend list, searched, and a refusal leaves it empty', async () => {
    chat.heads.push({ id: 'c-77' })
    chat.load('roo')
    // The heads are back to the button alone as soon as the list is asked for, before the answer
    // comes.
    expect(chat.heads).toEqual([{ id: -1, unread: -99 }])
    expect(argsOf(http.sent[0])).toEqual([
      ['get', 'friends'],
      ['fields', 'username,last_login,team'],
      ['search', 'roo'],
    ])
    http.answer(accepted({ friends: [{ id: 'u-5-9', text: 'rookie' }, 'junk'] }))
    await settle()
    expect(chat.friends).toEqual([{ id: 'u-5-9', text: 'rookie' }])
    chat.load()
    // Without a search text the argument is left out and not sent empty.
    expect(argsOf(http.sent[1]).map(([name]) => name)).toEqual(['get', 'fields'])
    http.answer(refused('Not now'))
    await settle()
    expect(chat.friends).toEqual([])
  })

  it('the unread count of an opened chat goes to 0 a little after it was reported seen', () => {
    vi.useFakeTimers()
    openSocket()
    chat.heads.push({ id: 'c-77', unread: 3 })
    chat.openChat({ id: 'c-77' })
    // The badge starts to leave at once, while the count on the head goes to 0 only after the
    // pause.
    expect(chat.getVar('active-c-77')).toBe('leaving')
    vi.advanceTimersByTime(SEEN_PAUSE_MS)
    expect(chat.heads[1].unread).toBe(0)
  })

  it('a seen report the socket refuses goes once more after the pause', () => {
    vi.useFakeTimers()
    chat.connect()
    chat.openChat({ id: 'c-77' }) // the socket is still opening
    const socket = sockets.last()
    socket.serverOpen()
    // Drops what was sent on opening, so that the list checked below can hold the repeated report
    // alone.
    socket.sent.length = 0
    vi.advanceTimersByTime(SEEN_PAUSE_MS * 3)
    // Three pauses go by and exactly one report is there, so the repeat is not repeated.
    expect(socket.sent).toEqual([expect.objectContaining({ type: 'seen', messages: [0, 1], chatId: 'c-77' })])
  })
})

describe('a change of account', () => {
  // Every kind of leftover is set up before the change: loaded messages, a friend list, a
  // half-written text, a message waiting for the socket and a call for older messages.
  it('forgets every chat, and nothing of the account before goes out or shows', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    openSocket()
    chat.openChat({ id: 'u-5-9' })
    http.answer(firstPage(page(3, 40, false)))
    await settle()
    chat.friends = [{ id: 'u-5-9' }]
    chat.textbox = 'half written'
    chat.socksConnect() // the socket is opening again: the next message waits for it
    chat.submitMessage('pending')
    chat.loadMore()

    meState.id_account = 9
    meState.username = 'rookie'
    // The account is replaced before the event is raised, so whatever reacts to it reads account
    // 9, as the auth of the new socket shows.
    sessionChanged()
    const afterChange = sockets.last()
    afterChange.serverOpen()
    // Time enough for three attempts to resend. The waiting message belongs to coach and must not
    // go out on rookie's socket, which sends its auth and nothing else.
    vi.advanceTimersByTime(RESEND_MS * 3)
    http.answer(accepted({ messages: page(20, 37) }))
    await settle()

    expect(afterChange.sent).toEqual([expect.objectContaining({ type: 'auth', id_account: 9 })])
    expect({ ...chat, vars: undefined }).toMatchObject({
      messages: {},
      users: {},
      members: {},
      unseen: {},
      friends: [],
      opened: {},
      heads: [{ id: -1, unread: -99 }],
      textbox: '',
    })
    // Undefined and not 0: the variables of the chats are forgotten, not set back to a starting
    // value.
    expect(chat.getVar('last-load-u-5-9')).toBeUndefined()
    expect(chat.getVar('textbox-class')).toBe('hidden')
  })
})
