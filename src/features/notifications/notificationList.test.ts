/*
 * Drives the list half of the `notifications` service against a scripted server: a test starts a
 * read, hands over the answer, then awaits the promise and checks the rows, the arguments sent and
 * the shell's state. The service keeps the bound screen between calls, so the first call gives a
 * screen and later ones pass null to go on with it. The tests of a row need no loaded page and
 * call the service on plain records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, stubMe, UNREACHABLE, watchGo } from '@/core/testKit'
import { notifications } from './notificationsModel'
import type { NotificationRecord, NotificationsScreen } from './notificationTypes'

/**
 * `unread` travels beside `ret` in the outer answer, not inside the page, so a test can set the
 * count apart from the rows.
 */
const answer = (status: string, ret: unknown, unread = 0) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 }, notifications: unread })
const LIST_ARGS = ['get', 'setViewed', 'from', 'ids']
/** The list's own arguments, in the order they were sent. */
const sentArgs = (url: string) =>
  [...new URL(url, 'http://x/').searchParams].filter(([name]) => LIST_ARGS.includes(name))
/**
 * Ids run on from `first`: `rows(3, 11)` gives 11, 12 and 13, which follow the 1 to 10 of
 * `rows(10)`.
 */
const rows = (count: number, first = 1): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, type: 'cup', title: 'Row', read: 1 }))

function listScreen(): NotificationsScreen {
  // The empty `alerts` array is what makes `get` accept the screen as a list, and its length gives
  // the first `from`, 0.
  return useScreen<NotificationsScreen>({ form: { page: 'notifications' }, alerts: [], data: {} })
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  // The tests of failing pages compare with this token to tell a session that goes on from one
  // that has ended.
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('loading pages', () => {
  it('asks for all from what is shown, marking them viewed, and appends each page', async () => {
    const http = scriptedHttp()
    const screen = listScreen()
    // The promise is kept, not awaited, because the answer is given further down. The title and
    // the resting state are checked in between, while the read is still open.
    const first = notifications.get(screen, 0)
    expect(screen.data.title).toBe('Notifications')
    expect(me.isResting()).toBe(true)
    http.answer(answer('SUCCESS', rows(10), 0))
    expect(await first).toBe(true)

    // Null keeps the screen bound by the first call. Its ten rows make this read start from 10.
    const second = notifications.get(null, 1)
    http.answer(answer('SUCCESS', rows(3, 11)))
    await second
    // An empty array passes the shape check, since `every` holds for no elements, so the read
    // succeeds and adds nothing.
    const empty = notifications.get(null, 1)
    http.answer(answer('SUCCESS', []))
    expect(await empty).toBe(true)

    // `from` follows the rows shown, not a page number: 0, then 10, then 10 + 3 = 13.
    expect(http.sent.map((request) => sentArgs(request.url))).toEqual([
      [
        ['get', 'all'],
        ['setViewed', '1'],
        ['from', '0'],
      ],
      [
        ['get', 'all'],
        ['setViewed', '1'],
        ['from', '10'],
      ],
      [
        ['get', 'all'],
        ['setViewed', '1'],
        ['from', '13'],
      ],
    ])
    // Ids 1 to 13 in order show that pages are added at the end and that no row is lost or
    // repeated.
    expect(screen.alerts.map((row) => row.id)).toEqual([...Array(13).keys()].map((i) => i + 1))
    expect(me.isResting()).toBe(false)
  })

  it('takes the unread count of the answer that marked them viewed', async () => {
    // The count starts above 0, so the 0 expected at the end has to come from the answer.
    meState.notificationCount = 4
    const http = scriptedHttp()
    const loaded = notifications.get(listScreen(), 0)
    http.answer(answer('SUCCESS', rows(2), 0))
    await loaded
    expect(me.getNotifications()).toBe(0)
  })

  it("narrows the first page to the route's ids, and only the first", async () => {
    const http = scriptedHttp()
    const first = notifications.get(listScreen(), 0, '3,4')
    http.answer(answer('SUCCESS', rows(2, 3)))
    await first
    // The ids are passed again, but a truthy `more` keeps them out of the request. Only what was
    // sent matters here, so the read stays unanswered.
    void notifications.get(null, 1, '3,4')
    expect(sentArgs(http.sent[0].url)).toEqual([
      ['get', 'all'],
      ['setViewed', '1'],
      ['from', '0'],
      ['ids', '3,4'],
    ])
    expect(sentArgs(http.sent[1].url).map(([name]) => name)).toEqual(['get', 'setViewed', 'from'])
  })

  it('sets the count of unsaved push-settings edits to 0 when the list opens', () => {
    scriptedHttp()
    notifications.setPushChanges(3)
    // Null skips the branch that binds a screen and resets the count, so 3 survives. The next call
    // gives a screen and takes that branch before it sends anything.
    void notifications.get(null, 1)
    expect(notifications.getChanges()).toBe(3)
    void notifications.get(listScreen(), 0)
    expect(notifications.getChanges()).toBe(0)
  })

  it('loads nothing for a bound screen that is no list', async () => {
    const http = scriptedHttp()
    // This screen has no `alerts` array, so `get` resolves to false before it reaches the request.
    notifications.setScopePointer(useScreen({ form: { page: 'home' } }))
    expect(await notifications.get(null, 1)).toBe(false)
    expect(http.sent).toEqual([])
  })
})

describe('a page that fails', () => {
  async function shownFirstPage() {
    // Ten rows are loaded first, so that a failing second page has something it could wrongly
    // clear or add to.
    const http = scriptedHttp()
    const screen = listScreen()
    const first = notifications.get(screen, 0)
    http.answer(answer('SUCCESS', rows(10)))
    await first
    return { http, screen }
  }

  it.each([
    {
      what: 'a refusal',
      response: answer('FAILURE', { message: 'Try again later' }),
      banner: 'Try again later',
    },
    {
      what: 'no payload',
      response: answer('SUCCESS', null),
      banner: 'Error contacting server. Check internet connection.',
    },
    {
      what: 'a list of non-records',
      response: answer('SUCCESS', [1, 'x']),
      banner: 'Error contacting server. Check internet connection.',
    },
    {
      what: 'a record in place of the list',
      response: answer('SUCCESS', { id: 1 }),
      banner: 'Error contacting server. Check internet connection.',
    },
    {
      what: 'an unreachable server',
      response: UNREACHABLE,
      banner: 'Error contacting server. Check internet connection.',
    },
  ])('shows $what and keeps the rows', async ({ response, banner }) => {
    const { http, screen } = await shownFirstPage()
    const more = notifications.get(null, 1)
    http.answer(response)
    // Rows are pushed only in the callback for a good answer, so each failure leaves the ten in
    // place. A refusal shows the server's own message, the other cases a general one. The resting
    // state ends and the token stays, so the user can try again.
    expect(await more).toBe(false)
    expect(me.getMessageText()).toBe(banner)
    expect(screen.alerts).toHaveLength(10)
    expect(me.isResting()).toBe(false)
    expect(meState.token).toBe('tok')
  })

  it('ends the session on a refusal holding "#ERR"', async () => {
    const go = watchGo()
    const { http } = await shownFirstPage()
    const more = notifications.get(null, 1)
    // The marker may stand anywhere in the message. A refusal without it, as in the table above,
    // keeps the token.
    http.answer(answer('FAILURE', { message: 'Session expired #ERR' }))
    await more
    expect(meState.token).not.toBe('tok')
    expect(go).toHaveBeenCalledWith('/login')
  })

  it('shows the stored answer of the same request when the server cannot be reached', async () => {
    const { http } = await shownFirstPage()
    // A new screen without rows asks from 0 again, which repeats the arguments of the first page.
    // A read from 10 would be another request and could not use that stored answer.
    const again = listScreen()
    const reopened = notifications.get(again, 0)
    http.answer(UNREACHABLE)
    expect(await reopened).toBe(true)
    expect(again.alerts).toHaveLength(10)
    expect(again.cachedCopy).toBe(1)
  })
})

describe('a row', () => {
  it.each([
    { type: 'wc_vote', svg: 'wc_vote.svg', png: 'wc_vote.png' },
    { type: 'reject_contract', svg: 'reject_contract.svg', png: 'reject_contract.png' },
    { type: 'comment', svg: 'default.svg', png: 'default.png' },
    { type: 'raffle_win', svg: 'default.svg', png: 'default.png' },
    { type: '../logo', svg: 'default.svg', png: 'default.png' },
    { type: undefined, svg: 'default.svg', png: 'default.png' },
  ])('of type $type shows the icon $svg, or $png without SVG', ({ type, svg, png }) => {
    // The SVG name is checked before the stub, which changes the extension for the rest of the
    // test. A type outside the list, such as "../logo", never becomes part of the file name.
    expect(notifications.parseIcon({ type })).toBe(svg)
    stubMe('imgExtension', () => 'png')
    expect(notifications.parseIcon({ type })).toBe(png)
  })

  // Each `value` is a function, so the time is taken when its case runs and not when the table is
  // built.
  it.each([
    { when: 'seconds', value: () => Math.floor(Date.now() / 1000) - 3 * 3600, shown: '3 hours ago - S8D29' },
    {
      when: 'seconds as text',
      // Digits in a string are read as seconds, so 300 seconds back gives 5 minutes.
      value: () => String(Math.floor(Date.now() / 1000) - 300),
      shown: '5 minutes ago - S8D29',
    },
    {
      when: 'a date text',
      // An ISO date is not all digits and takes the date path. The offset is in milliseconds here:
      // 86,400,000 to a day.
      value: () => new Date(Date.now() - 3 * 86400_000).toISOString(),
      shown: '3 days ago - S8D29',
    },
    { when: 'nothing', value: () => undefined, shown: 'S8D29' },
  ])('tells its age from $when, and its game day', ({ value, shown }) => {
    // An undefined `when` becomes NaN seconds, for which the age is empty, and the separator is
    // left out with it.
    expect(notifications.getWhen({ when: value(), season: 8, ziua: 29 })).toBe(shown)
  })

  it.each([
    { read: 0, unread: true },
    { read: '0', unread: true },
    { read: 1, unread: false },
    { read: null, unread: false },
  ])('read $read is unread: $unread', ({ read, unread }) => {
    // Null must not count as unread, so a plain test for a falsy `read` would break the last case.
    expect(notifications.isUnread({ read })).toBe(unread)
  })

  it.each([
    {
      what: 'a thread reply',
      record: { type: 'comment', links: '{"id":246,"location":20,"id_module":1,"highlight":88}' },
      route: '/thread/246/20/1/88',
    },
    {
      what: 'a route that leaves the client',
      record: { type: 'cup', mobileLink: 'https://evil.test/' },
      route: '/home/',
    },
    {
      what: 'an unknown type without a target',
      record: { type: 'raffle_win', links: '{}' },
      route: '/home/',
    },
  ])('tapped, opens $what at $route', async ({ record, route }) => {
    // The watch has to be in place before the tap, which navigates at once. A target that is
    // missing or outside the client ends at "/home/".
    const go = watchGo()
    await notifications.parseLink(record)
    expect(go).toHaveBeenCalledWith(route)
  })
})
