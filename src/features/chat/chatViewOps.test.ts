import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { okResponse, settle } from '@/core/testKit'
import { chat, FROM_BELOW } from './chatModel'
import { endChatTest, startChatTest } from './chatTestKit'
import { SEARCH_PAUSE_MS } from './chatViewOps'

let sockets: ReturnType<typeof startChatTest>['sockets']
let http: ReturnType<typeof startChatTest>['http']

beforeEach(() => {
  ;({ sockets, http } = startChatTest())
})

afterEach(endChatTest)

const accepted = (ret: unknown) => okResponse({ status: 'SUCCESS', ret })
/**
 * Gives null for a request without a `search` parameter, which tells the plain friend list and
 * page requests from searches.
 */
const searchOf = (request: HttpRequest) =>
  new URL(request.url, 'http://client.test').searchParams.get('search')
const headIds = () => chat.heads.map((head) => head.id)

/** What the view shows of the heads and the window. */
const look = () => ({
  heads: headIds(),
  open: chat.opened.id,
  entrance: chat.boxOpened() ? chat.getVar('chat-openend-how') : undefined,
  minimised: chat.minimized(),
  panel: chat.friendListOpen(),
})

describe('taps on heads and closing them', () => {
  // Sets `opened` directly instead of calling `openChat`, so no entrance is recorded. A row that
  // expects an entrance therefore shows that its action opened a chat, and c-77 open without one
  // shows that nothing was reopened.
  beforeEach(() => {
    for (const id of ['u-5-9', 'c-77', 'u-5-14']) chat.addHead({ id, text: id })
    chat.opened = { id: 'c-77' }
  })

  it.each([
    {
      what: 'closing the open chat opens the head added first of the rest',
      act: () => chat.removeChatHead(chat.opened),
      after: { heads: [-1, 'u-5-9', 'u-5-14'], open: 'u-5-9', entrance: FROM_BELOW, minimised: false },
    },
    {
      what: 'a head dropped on the magnet zone is closed the same way',
      // With u-5-9 gone, the first chat head left is c-77, the chat already open; its entrance is
      // now set.
      act: () => chat.onDropComplete({ id: 'u-5-9' }),
      after: { heads: [-1, 'c-77', 'u-5-14'], open: 'c-77', entrance: FROM_BELOW, minimised: false },
    },
    {
      what: 'the friend-list button is never closed',
      act: () => chat.removeChatHead({ id: -1 }),
      after: { heads: [-1, 'u-5-9', 'c-77', 'u-5-14'], open: 'c-77', entrance: undefined, minimised: false },
    },
    {
      what: "a tap on the open chat's head minimises the heads and closes the window",
      act: () => chat.clickedHead({ id: 'c-77' }),
      after: {
        heads: [-1, 'u-5-9', 'c-77', 'u-5-14'],
        open: undefined,
        entrance: undefined,
        minimised: true,
      },
    },
    {
      what: 'tapped again, it opens its chat sliding up, the heads un-minimised',
      act: () => {
        chat.clickedHead({ id: 'c-77' })
        chat.clickedHead({ id: 'c-77' })
      },
      after: { heads: [-1, 'u-5-9', 'c-77', 'u-5-14'], open: 'c-77', entrance: FROM_BELOW, minimised: false },
    },
    {
      what: 'a tap on the friend-list button closes the window and opens the panel',
      // The friends are filled in before the tap, so the panel has entries to show without an
      // answer from the server.
      act: () => {
        chat.friends = [{ id: 'u-5-9' }]
        chat.clickedHead({ id: -1 })
      },
      after: { heads: [-1, 'u-5-9', 'c-77', 'u-5-14'], open: undefined, entrance: undefined, panel: true },
    },
  ])('$what', ({ act, after }) => {
    act()
    // The row is spread last, so it overrides these defaults and names `minimised` or `panel` only
    // where they matter.
    expect(look()).toEqual({ minimised: false, panel: false, ...after })
  })

  it('closing the last chat head leaves the friend-list button, and no chat open', () => {
    chat.heads = chat.heads.filter((head) => head.id === -1 || head.id === 'c-77')
    chat.removeChatHead({ id: 'c-77' })
    expect(look()).toEqual({
      heads: [-1],
      open: undefined,
      entrance: undefined,
      minimised: false,
      panel: false,
    })
    // The button's head is still in `heads`, but alone it does not count as heads to show.
    expect(chat.headsShown()).toBe(false)
  })
})

describe('the friend list panel', () => {
  it('opened by the header after its load, it sends the friend list once', async () => {
    chat.closeChats()
    chat.load()
    chat.openFriendList()
    // Loading and opening the panel share one request, even though the answer is still outstanding
    // here.
    expect(http.sent).toHaveLength(1)
    http.answer(accepted({ friends: [{ id: 'u-5-9', text: 'rookie' }] }))
    await settle()
    chat.closeFriendList()
    chat.openFriendList()
    expect([http.sent.length, chat.friendListOpen()]).toEqual([1, true])
  })

  it('a burst of typing sends one search, and a slower answer for an older text is dropped', async () => {
    // Only the timeout functions are faked; intervals and the clock stay real. `endChatTest`
    // brings the real timers back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    chat.openFriendList()
    http.answer(accepted({ friends: [] }))
    // Each text is followed by a wait 1 ms short of the pause, so "ro" replaces the waiting search
    // for "r". One more millisecond completes the pause for "ro", and "roo" then waits a full
    // pause of its own.
    for (const text of ['r', 'ro']) {
      chat.performSearch(text)
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1)
    }
    await vi.advanceTimersByTimeAsync(1)
    chat.performSearch('roo')
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS)
    expect(http.sent.map(searchOf)).toEqual([null, 'ro', 'roo'])

    http.answer(accepted({ friends: [{ id: 'u-5-9', text: 'rookie' }] }), 'search=roo')
    // The older search is answered last. Were its answer taken, u-5-21 would join the list beside
    // u-5-9.
    http.answer(accepted({ friends: [{ id: 'u-5-9' }, { id: 'u-5-21', text: 'rover' }] }), 'search=ro')
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.getFriends().map((entry) => entry.id)).toEqual(['u-5-9'])
    expect(chat.searchText).toBe('roo')
  })

  it('a search still waiting when a chat opens is dropped: the new head stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    chat.friends = [{ id: 'u-5-9', text: 'rookie' }]
    chat.openFriendList()
    chat.performSearch('roo')
    chat.openChat(chat.friends[0])
    // Twice the pause is long enough for the search to have fired had opening the chat not dropped
    // it.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2)
    expect(http.sent.map(searchOf)).toEqual([null]) // the first page alone
    expect(headIds()).toEqual([-1, 'u-5-9'])
  })
})

describe('a head fetched for a new message', () => {
  const head = (unread: number) => accepted({ friends: [{ id: 'u-5-9', text: 'rookie', unread }] })

  it('arrives in the minimised stack with its badge when no chat is open', async () => {
    chat.connect()
    sockets.last().serverOpen()
    // The chat has no head yet, so the message makes the service request one; the answer below
    // supplies it with its unread count.
    sockets.last().serverSend({ type: 'message', id: 7, chatId: 'u-5-9', id_account: 9, message: 'hi' })
    http.answer(head(1))
    await settle()
    expect([headIds(), chat.minimized(), chat.badgeClass({ id: 'u-5-9' })]).toEqual([
      [-1, 'u-5-9'],
      true,
      'badge-appearing',
    ])
  })

  it('keeps the row of an open window, and corrects the count of a head already shown', async () => {
    chat.opened = { id: 'c-77' }
    chat.addHead({ id: 'u-5-9', unread: 1 })
    chat.ajaxHead('u-5-9', true)
    // The head already holds an unread count of 1, yet its badge stays hidden until the answer
    // arrives. Index 1 is used below because the friend-list button stands at 0.
    expect(chat.badgeClass({ id: 'u-5-9' })).toBe('badge-hidden')
    http.answer(head(4))
    await settle()
    expect([chat.heads[1].unread, chat.minimized(), chat.badgeClass({ id: 'u-5-9' })]).toEqual([
      4,
      false,
      'badge-appearing',
    ])
  })
})
