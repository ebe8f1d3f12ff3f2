/*
 * Pins down what the options of `readInto` and `sendWrite` change: the busy mark, the sign-out,
 * the banner, and whether an answer is applied at all. Scripted responses take the place of a
 * server. A test installs the script and its stubs, starts the call, hands over the response with
 * `http.answer`, awaits the promise and then looks at `me`, the screen and the handlers. Since a
 * request stays open until it is answered, the state in between can be checked and answers can
 * come in another order. The session state is shared, so it is made fresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AJAX } from './AJAX'
import { me } from './me'
import { meState } from './meState'
import { readInto, sendWrite, type ReadOptions, type WriteOptions } from './requests'
import { scope, useScreen } from './screen'
import { freshSession, okResponse, scriptedHttp, settle, stubMe, UNREACHABLE } from './testKit'
import type { HttpResponse } from '@/platform/http'

beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * The "#ERR" in the text is what sets this refusal apart: by default it ends the session, while a
 * refusal such as "Closed today" does not.
 */
const SESSION_OVER = 'Your session is not valid any more. #ERR'
/**
 * The 6 notifications serve as a trace: a test can tell from the count whether the answer was
 * taken in or dropped, even when no handler ran.
 */
const accepted = (name: string) =>
  okResponse({
    status: 'SUCCESS',
    ret: { name },
    notifications: 6,
    timestamp: { season: 8, day: 33, days: 61 },
  })
/**
 * A refusal is a successful HTTP response whose body says FAILURE, so it takes another path than
 * `UNREACHABLE`, where no answer comes.
 */
const refused = (message: string) => okResponse({ status: 'FAILURE', ret: { message } })

describe('readInto: the busy mark and the session', () => {
  // Each row gives the busy mark at three moments: before the read, while it is open and after it.
  // With `leaveBusy` the three are equal, true or false, since such a read neither sets nor clears
  // the mark. Without it a read starting from false goes to true and back.
  const rows: {
    name: string
    options: ReadOptions
    busyBefore: boolean
    response: HttpResponse
    busyWhileOpen: boolean
    busyAfter: boolean
    text: string
    signsOut: boolean
  }[] = [
    {
      name: 'default: busy on, then off; applied',
      options: {},
      busyBefore: false,
      response: accepted('A'),
      busyWhileOpen: true,
      busyAfter: false,
      text: '',
      signsOut: false,
    },
    {
      name: 'default: "#ERR" ends the session',
      options: {},
      busyBefore: false,
      response: refused(SESSION_OVER),
      busyWhileOpen: true,
      busyAfter: false,
      text: SESSION_OVER,
      signsOut: true,
    },
    {
      name: "quiet: another read's spinner stays through the answer",
      options: { leaveBusy: true, keepSession: true },
      busyBefore: true,
      response: accepted('A'),
      busyWhileOpen: true,
      busyAfter: true,
      text: '',
      signsOut: false,
    },
    {
      name: 'quiet: no spinner of its own',
      options: { leaveBusy: true, keepSession: true },
      busyBefore: false,
      response: accepted('A'),
      busyWhileOpen: false,
      busyAfter: false,
      text: '',
      signsOut: false,
    },
    {
      name: 'quiet: a "#ERR" refusal is shown, ends no session, leaves the spinner',
      options: { leaveBusy: true, keepSession: true },
      busyBefore: true,
      response: refused(SESSION_OVER),
      busyWhileOpen: true,
      busyAfter: true,
      text: SESSION_OVER,
      signsOut: false,
    },
    {
      name: 'quiet: a transport failure is shown, the spinner left',
      options: { leaveBusy: true, keepSession: true },
      busyBefore: true,
      response: UNREACHABLE,
      busyWhileOpen: true,
      busyAfter: true,
      text: GENERIC,
      signsOut: false,
    },
    {
      name: 'keepSession alone: the spinner goes as usual',
      options: { keepSession: true },
      busyBefore: false,
      response: refused(SESSION_OVER),
      busyWhileOpen: true,
      busyAfter: false,
      text: SESSION_OVER,
      signsOut: false,
    },
  ]

  it.each(rows)('$name', async (row) => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const screen = useScreen({ name: '' })
    // Plays the part of another read that is already running, whose spinner a quiet read must not
    // take away.
    meState.resting = row.busyBefore
    const over = readInto<{ name: string }>(
      screen,
      'TEAM',
      {},
      (ret) => (screen.name = ret.name),
      row.options,
    )
    // Checked without awaiting anything, so the mark has to be set by the time `readInto` returns
    // its promise.
    expect(me.isResting()).toBe(row.busyWhileOpen)
    http.answer(row.response)
    await over
    expect(me.isResting()).toBe(row.busyAfter)
    expect(me.getMessageText()).toBe(row.text)
    expect(logout).toHaveBeenCalledTimes(row.signsOut ? 1 : 0)
  })
})

describe('readInto: whose answer it is', () => {
  // A plain object that outlives the screens, as a service does. Both rows share it, so the list
  // is emptied at the start of each.
  const service = { pages: [] as string[] }

  it.each([
    { name: 'a screen read, the screen left: dropped', forService: false, pages: [], count: 0 },
    { name: 'a service read, another screen shown: applied', forService: true, pages: ['A'], count: 6 },
  ])('$name', async ({ forService, pages, count }) => {
    const http = scriptedHttp()
    service.pages = []
    const target = forService ? service : useScreen({})
    const over = readInto<{ name: string }>(target, 'CHAT', {}, (ret) => service.pages.push(ret.name), {
      forService,
    })
    // Opening another screen while the request is open is what makes the first one stale. For the
    // screen read the answer is then dropped whole: `over` gives false, no page is added and the
    // count stays 0. For the service it is applied and the count becomes 6.
    const next = useScreen({})
    http.answer(accepted('A'))
    expect(await over).toBe(forService)
    expect(service.pages).toEqual(pages)
    expect(me.getNotifications()).toBe(count)
    // The mark for a stored copy belongs to screens; a service object must not be given one.
    expect(service).not.toHaveProperty('cachedCopy')
    expect(scope()).toBe(next)
    expect(me.isResting()).toBe(false)
  })

  it('a "#ERR" refusal of a service read signs out from the screen shown when it comes', async () => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const over = readInto(service, 'CHAT', {}, () => undefined, { forService: true })
    const shown = useScreen({})
    http.answer(refused(SESSION_OVER))
    await over
    // The sign-out gets the screen shown when the answer comes, not the service that asked.
    expect(logout).toHaveBeenCalledWith(shown, SESSION_OVER)
  })
})

// Reads with the same `latest` name form a series, and starting a later one makes the earlier
// stale at once. So with both in "q", Q1 is dropped even when it is answered first, and only Q2 is
// shown. Reads without a name, or with different names, do not displace each other.
describe('readInto: the latest request wins', () => {
  it.each([
    {
      name: 'one series, answers in order',
      series: ['q', 'q'],
      order: [0, 1],
      shown: ['Q2'],
      results: [false, true],
    },
    {
      name: 'one series, answers reversed',
      series: ['q', 'q'],
      order: [1, 0],
      shown: ['Q2'],
      results: [false, true],
    },
    {
      name: 'no series: each answer in turn',
      series: [undefined, undefined],
      order: [1, 0],
      shown: ['Q2', 'Q1'],
      results: [true, true],
    },
    {
      name: 'two series: both applied',
      series: ['q', 'page'],
      order: [0, 1],
      shown: ['Q1', 'Q2'],
      results: [true, true],
    },
  ])('$name', async ({ series, order, shown, results }) => {
    const http = scriptedHttp()
    const screen = useScreen({})
    const seen: string[] = []
    const reads = series.map((latest, i) =>
      readInto<{ name: string }>(screen, 'GAME', { quarter: i + 1 }, (ret) => seen.push(ret.name), {
        latest,
      }),
    )
    // Both requests are open, so the piece of the address picks which one is answered: index 1
    // gives Q2 to `quarter=2`.
    for (const i of order) http.answer(accepted(`Q${i + 1}`), `quarter=${i + 1}`)
    // `Promise.all` keeps the order of the requests, not of the answers: [false, true] means the
    // first read lost in both "q" rows.
    expect(await Promise.all(reads)).toEqual(results)
    expect(seen).toEqual(shown)
    expect(me.isResting()).toBe(false)
  })

  it('a stale failure shows no banner', async () => {
    const http = scriptedHttp()
    const screen = useScreen({})
    const first = readInto(screen, 'GAME', { quarter: 1 }, () => undefined, { latest: 'q' })
    const second = readInto(screen, 'GAME', { quarter: 2 }, () => undefined, { latest: 'q' })
    http.answer(UNREACHABLE, 'quarter=1')
    expect(await first).toBe(false)
    // The failure belongs to a read already displaced, so neither a banner nor the end of the
    // spinner may come from it.
    expect(me.getMessage()).toBe(0)
    expect(me.isResting()).toBe(true) // the later read still runs
    http.answer(accepted('Q2'))
    expect(await second).toBe(true)
  })
})

describe('sendWrite options', () => {
  it.each([
    { name: 'default: "#ERR" ends the session', options: {}, signsOut: 1 },
    { name: 'keepSession: the refusal is shown only', options: { keepSession: true }, signsOut: 0 },
  ])('$name', async ({ options, signsOut }) => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const result = sendWrite(useScreen({}), 'put', 'TEAM', {}, undefined, options as WriteOptions)
    http.answer(refused(SESSION_OVER))
    expect(await result).toBe(false)
    expect(me.getMessageText()).toBe(SESSION_OVER)
    expect(logout).toHaveBeenCalledTimes(signsOut)
  })

  it('the hit form sends the ready path with its query, language and platform left out', async () => {
    const http = scriptedHttp()
    // With a language set, its absence from the address is due to the option and not to an empty
    // value. The pattern is anchored at the end, so nothing may follow `return=fields`.
    AJAX.setIso('de_DE')
    const apply = vi.fn()
    const result = sendWrite(
      useScreen({}),
      'hit',
      'EQUIPMENT/SELL/',
      { id_inventory: 9, return: 'fields' },
      apply,
      { language: false, platform: false },
    )
    expect(http.sent[0].url).toMatch(
      /EQUIPMENT\/SELL\/\?app=mobile&notifications=1&token=&id_inventory=9&return=fields$/,
    )
    http.answer(okResponse({ status: 'SUCCESS', ret: { message: 'Sold', return: { fields: {} } } }))
    expect(await result).toBe(true)
    expect(apply).toHaveBeenCalledTimes(1)
    expect(me.getMessageText()).toBe('Sold')
    await settle()
  })
  it.each([
    { name: "default: the server's word shows", options: {}, shown: 'Slots added' },
    { name: 'silent: it stays unshown', options: { silent: true }, shown: '' },
  ])('success message, $name', async ({ options, shown }) => {
    const http = scriptedHttp()
    const apply = vi.fn()
    const result = sendWrite(useScreen({}), 'put', 'ROVAZIZODU', {}, apply, options)
    http.answer(okResponse({ status: 'SUCCESS', ret: { message: 'Slots added', return: {} } }))
    expect(await result).toBe(true)
    // `silent` holds back the banner only; the answer is still applied and the write still counts
    // as done.
    expect(apply).toHaveBeenCalledTimes(1)
    expect(me.getMessageText()).toBe(shown)
  })
})

// `refusalText` replaces the server's words for a plain refusal, in reads and writes alike. A
// refusal with "#ERR" keeps them, so the user can see why the session ended.
describe('a fixed text for a refusal', () => {
  const FIXED = 'Error'
  it.each([
    {
      name: 'read, plain refusal: the fixed text',
      write: false,
      message: 'Closed today',
      text: FIXED,
      signsOut: 0,
    },
    {
      name: 'read, "#ERR": the server word, signed out',
      write: false,
      message: SESSION_OVER,
      text: SESSION_OVER,
      signsOut: 1,
    },
    {
      name: 'write, plain refusal: the fixed text',
      write: true,
      message: 'Closed today',
      text: FIXED,
      signsOut: 0,
    },
    {
      name: 'write, "#ERR": the server word, signed out',
      write: true,
      message: SESSION_OVER,
      text: SESSION_OVER,
      signsOut: 1,
    },
  ])('$name', async ({ write, message, text, signsOut }) => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const screen = useScreen({})
    const result = write
      ? sendWrite(screen, 'put', 'TEAM', {}, undefined, { refusalText: FIXED })
      : readInto(screen, 'TEAM', {}, () => undefined, { refusalText: FIXED })
    http.answer(refused(message))
    expect(await result).toBe(false)
    expect(me.getMessageText()).toBe(text)
    expect(logout).toHaveBeenCalledTimes(signsOut)
  })

  // No answer came, so there is no refusal to reword and the fixed text does not apply.
  it('a transport failure still shows the generic server error', async () => {
    const http = scriptedHttp()
    const result = sendWrite(useScreen({}), 'put', 'TEAM', {}, undefined, { refusalText: FIXED })
    http.answer(UNREACHABLE)
    expect(await result).toBe(false)
    expect(me.getMessageText()).toBe(GENERIC)
  })
})

describe('readInto: a refusal its caller takes', () => {
  it.each([
    { name: 'a refusal: taken, no banner', response: refused('Not yours'), taken: ['Not yours'], banner: '' },
    {
      name: 'a "#ERR" refusal: the session ends as ever',
      response: refused(SESSION_OVER),
      taken: [],
      banner: SESSION_OVER,
    },
    { name: 'an accepted answer: nothing to take', response: accepted('A'), taken: [], banner: '' },
    { name: 'a failure: the banner as ever', response: UNREACHABLE, taken: [], banner: GENERIC },
  ])('$name', async ({ response, taken, banner }) => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const got: unknown[] = []
    const over = readInto({}, 'CHAT', {}, () => undefined, {
      forService: true,
      store: false,
      // Taking the refusal replaces the banner: "Not yours" ends up in `got` and the message text
      // stays empty. A session-ending refusal or a transport failure does not come here and shows
      // its banner.
      refused: (message) => got.push(message),
    })
    http.answer(response)
    await over
    expect(got).toEqual(taken)
    expect(me.getMessageText()).toBe(banner)
    // The banner tells the rows apart: only the "#ERR" row expects that text, and only there is
    // one sign-out due.
    expect(logout).toHaveBeenCalledTimes(banner === SESSION_OVER ? 1 : 0)
    expect(me.isResting()).toBe(false)
  })
})
