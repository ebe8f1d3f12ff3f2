/*
 * Drives the reader through a replaced HTTP client and real `localStorage` entries, and records
 * what reaches each callback. A test may first put an entry under `URL_A`, then installs the
 * client, starts a read, releases the answer and waits for the promises to run. The client has to
 * be installed before the read starts, and the storage key is the complete request URL, query
 * included.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { storeOver } from '@/platform/storage'
import type { HttpResponse } from '@/platform/http'
import { httpWithFallback, isStoredCopy, type RequestSettings } from './httpWithFallback'

const URL_A = '/api/PLAYER/GET/?app=mobile&token=t&id_player=31'
const settings = (extra: Partial<RequestSettings> = {}): RequestSettings => ({
  method: 'GET',
  url: URL_A,
  timeout: 5000,
  headers: {},
  ...extra,
})

const FRESH = { status: 'SUCCESS', ret: { name: 'fresh' }, notifications: 2 }
const STORED = { status: 'SUCCESS', ret: { name: 'stored' } }
const answerOk = (data: unknown, status = 200): HttpResponse => ({
  data,
  status,
  headers: { 'x-a': '1' },
  ok: true,
})
/**
 * Status 0 with no body stands for a request that got no response at all, in contrast to the 500
 * row below, which did get one.
 */
const unreachable: HttpResponse = { data: undefined, status: 0, headers: {}, ok: false }

/** An HTTP client whose answer the test releases when it wants. */
function heldHttp() {
  // Assigned only once the client is called, so tests that answer right after starting a read
  // depend on the request going out synchronously. A second call overwrites it, leaving the
  // earlier request unanswered.
  let release!: (response: HttpResponse) => void
  const get = vi.fn(() => new Promise<HttpResponse>((done) => (release = done)))
  usePlatform({ http: { get, getText: get } })
  return { get, answer: (response: HttpResponse) => release(response) }
}

/**
 * Writes an entry in the shape the reader itself stores. The header `x-s` differs from the live
 * answer's `x-a`, which shows where delivered headers came from.
 */
function store(data: unknown): void {
  localStorage.setItem(
    URL_A,
    JSON.stringify({ data, status: 200, config: {}, headers: { 'x-s': '1' }, isFallback: true }),
  )
}

const settle = () => new Promise((done) => setTimeout(done, 0))

/**
 * Registers all four callbacks in the same turn as the read, before any answer can be delivered,
 * so nothing is missed.
 */
function watch(getCache: boolean, extra?: Partial<RequestSettings>) {
  // Success and error keep whole argument lists, because the tests also look at the status, the
  // headers and the fallback flag by position.
  const seen = {
    success: [] as unknown[][],
    update: [] as unknown[],
    error: [] as unknown[][],
    mistake: [] as unknown[],
  }
  httpWithFallback
    .get(URL_A, settings(extra), getCache)
    .success((...args) => seen.success.push(args))
    .update((data) => seen.update.push(data))
    .error((...args) => seen.error.push(args))
    .mistake((reason) => seen.mistake.push(reason))
  return seen
}

/**
 * The shape of a stored copy shown ahead of the server's answer: the body plus two marker fields.
 * A copy that stands in after a failed request comes without them.
 */
const marked = (data: object) => ({ ...data, cache: 1, cachedCopy: 1 })
const failure = {
  status: 'FAILURE',
  ret: { message: 'Server may be temporarily down' },
  message: 'Server may be temporarily down',
}

describe('what a screen sees', () => {
  it.each([
    {
      name: 'fresh read, nothing stored',
      getCache: true,
      stored: null,
      response: answerOk(FRESH),
      success: FRESH,
      fallback: undefined,
      update: [],
      error: null,
    },
    {
      name: 'fresh read without the cache flag',
      getCache: false,
      stored: STORED,
      response: answerOk(FRESH),
      success: FRESH,
      fallback: undefined,
      update: [],
      error: null,
    },
    {
      name: 'stored copy first, then the fresh answer',
      getCache: true,
      stored: STORED,
      response: answerOk(FRESH),
      success: marked(STORED),
      fallback: true,
      update: [FRESH],
      error: null,
    },
    {
      name: 'unreachable, a stored copy stands in unmarked',
      getCache: false,
      stored: STORED,
      response: unreachable,
      success: STORED,
      fallback: true,
      update: [],
      error: null,
    },
    {
      name: 'stored copy shown, then unreachable: the copy again, unmarked',
      getCache: true,
      stored: STORED,
      response: unreachable,
      success: marked(STORED),
      fallback: true,
      update: [STORED],
      error: null,
    },
    {
      name: 'unreachable, nothing stored: the failure answer',
      getCache: true,
      stored: null,
      response: unreachable,
      success: null,
      fallback: undefined,
      update: [],
      error: failure,
    },
    {
      name: 'an HTTP error counts as unreachable',
      getCache: false,
      stored: null,
      response: { data: 'x', status: 500, headers: {}, ok: false },
      success: null,
      fallback: undefined,
      update: [],
      error: failure,
    },
  ])('$name', async ({ getCache, stored, response, success, fallback, update, error }) => {
    if (stored) store(stored)
    const http = heldHttp()
    const seen = watch(getCache)
    await settle()
    // The request is still held at this point, so a success already recorded proves that the
    // stored copy does not wait for the network.
    if (getCache && stored) expect(seen.success[0]?.[0]).toEqual(success) // before the server answered
    http.answer(response)
    await settle()
    // Comparing the whole list also checks the number of calls. With a stored copy and then no
    // server, success holds one marked copy, update holds one unmarked copy, and error stays
    // empty.
    expect(seen.success.map((args) => args[0])).toEqual(success ? [success] : [])
    // The fifth success argument is true when the body came from the store and undefined when it
    // came from the server.
    if (success) expect(seen.success[0][4]).toBe(fallback)
    expect(seen.update).toEqual(update)
    expect(seen.error.map((args) => args[0])).toEqual(error ? [error] : [])
    // Holds in every row: even a request that fails after the stored copy was shown reports
    // through `update`, not as a mistake.
    expect(seen.mistake).toEqual([])
  })

  it('the stored copy is the body as stored, its headers a function, and it is known as stored', async () => {
    store(STORED)
    heldHttp()
    const seen = watch(true)
    await settle()
    const [data, status, headers] = seen.success[0] as [unknown, number, () => unknown]
    expect(status).toBe(200)
    // The entry holds headers as a plain object, but callers receive a function that returns them.
    expect(headers()).toEqual({ 'x-s': '1' })
    expect(isStoredCopy(data)).toBe(true)
  })

  // The client answers without being held, so both deliveries fall close together. In a deferred
  // like `DeferredWithUpdate`, update callbacks run inside `resolve` while success waits for a
  // microtask, so resolving twice in a row would log 'fresh' first.
  it('a fresh answer that comes at once still follows the stored copy', async () => {
    store(STORED)
    const get = vi.fn(async () => answerOk(FRESH))
    usePlatform({ http: { get, getText: get } })
    const order: string[] = []
    httpWithFallback
      .get(URL_A, settings(), true)
      .success(() => order.push('stored'))
      .update(() => order.push('fresh'))
    await settle()
    expect(order).toEqual(['stored', 'fresh'])
  })
})

describe('what is stored', () => {
  // Storing depends on an HTTP status of exactly 200 and a body that is an object or array. The
  // body's own `status` plays no part, so a refusal is stored, while 203 is not even though its
  // `ok` is true.
  it.each([
    { name: 'a SUCCESS answer', response: answerOk(FRESH), stored: true },
    {
      name: 'a refusal, alike',
      response: answerOk({ status: 'FAILURE', ret: { message: 'no' } }),
      stored: true,
    },
    { name: 'a JSON array', response: answerOk([1, 2]), stored: true },
    { name: 'a plain JSON value', response: answerOk('just text'), stored: false },
    { name: 'null', response: answerOk(null), stored: false },
    { name: 'a success status other than 200', response: answerOk(FRESH, 203), stored: false },
  ])('$name: stored $stored, delivered either way', async ({ response, stored }) => {
    const http = heldHttp()
    const seen = watch(false)
    http.answer(response)
    await settle()
    expect(seen.success[0][0]).toEqual(response.data)
    const entry = localStorage.getItem(URL_A)
    if (!stored) return expect(entry).toBeNull()
    // `config` is the settings object after a JSON round trip, and `isFallback` is written with
    // the entry.
    expect(JSON.parse(entry!)).toEqual({
      data: response.data,
      status: 200,
      config: settings(),
      headers: { 'x-a': '1' },
      isFallback: true,
    })
  })

  it('the sign-in read is never stored, and never answered from the store', async () => {
    store(STORED)
    let http = heldHttp()
    // The option outranks the cache flag: although an entry exists and the flag is true, the copy
    // is used neither up front nor after the failure.
    let seen = watch(true, { dontStoreFallback: true })
    http.answer(unreachable)
    await settle()
    expect(seen.success).toEqual([])
    expect(seen.error[0][0]).toEqual(failure)

    // Removes the entry planted for the first half, so the final null check can only pass if this
    // read wrote nothing.
    localStorage.clear()
    http = heldHttp()
    seen = watch(false, { dontStoreFallback: true })
    http.answer(answerOk(FRESH))
    await settle()
    expect(seen.success[0][0]).toEqual(FRESH)
    expect(localStorage.getItem(URL_A)).toBeNull()
  })

  // Each entry fails differently: unparsable text, an object without `data`, an array, and a
  // `data` that is no object. Each must be passed over twice, before the request and again once
  // the server proves unreachable.
  it.each(['not json', '{"status":1}', '[1,2]', '{"data":"text"}'])(
    'a stored entry %s is passed over',
    async (entry) => {
      localStorage.setItem(URL_A, entry)
      const http = heldHttp()
      const seen = watch(true)
      await settle()
      expect(seen.success).toEqual([])
      http.answer(unreachable)
      await settle()
      expect(seen.error[0][0]).toEqual(failure)
    },
  )
})

describe('without usable storage', () => {
  it.each([
    { name: 'missing', store: storeOver(() => null) },
    {
      name: 'throwing',
      store: storeOver(() => {
        throw new Error('denied')
      }),
    },
  ])('storage $name: the same promise, the answer delivered, nothing stored', async ({ store: broken }) => {
    usePlatform({ storage: broken })
    let http = heldHttp()
    let seen = watch(true)
    http.answer(answerOk(FRESH))
    await settle()
    expect(seen.success[0][0]).toEqual(FRESH)
    expect(seen.success[0][4]).toBeUndefined()

    http = heldHttp()
    // This read is never answered, because the next `watch` replaces the held release. It only
    // shows that the chain methods exist without storage.
    const promise = httpWithFallback.get(URL_A, settings(), true)
    expect(typeof promise.update).toBe('function')
    expect(typeof promise.mistake).toBe('function')
    seen = watch(true)
    http.answer(unreachable)
    await settle()
    expect(seen.error[0][0]).toEqual(failure)
  })
})

describe('an answer kept only once its caller could use it', () => {
  // A missing entry parses as null and gives undefined instead of throwing.
  const storedData = () => JSON.parse(localStorage.getItem(URL_A) ?? 'null')?.data

  it.each([
    { name: 'kept', keep: 'the body', stored: FRESH },
    { name: 'never kept', keep: 'nothing', stored: STORED },
    { name: 'kept with another body', keep: 'another body', stored: STORED },
  ])('$name: the store holds $stored.ret.name', async ({ keep, stored }) => {
    store(STORED)
    const http = heldHttp()
    // Postpones the write: delivery goes ahead as usual, but the store keeps its old entry until
    // `keep` is called with the delivered body.
    const reader = httpWithFallback.get(URL_A, settings(), false).keepWhenApplied()
    let body: unknown
    reader.success((data) => (body = data))
    http.answer(answerOk(structuredClone(FRESH)))
    await settle()
    // the delivery does not wait for the store: the fresh answer is handed over all the same
    expect(body).toEqual(FRESH)
    expect(storedData()).toEqual(STORED)
    if (keep === 'the body') reader.keep(body)
    // The clone has equal contents but is another object. `keep` goes by identity, so the store
    // still holds the old answer.
    if (keep === 'another body') reader.keep(structuredClone(body))
    expect(storedData()).toEqual(stored)
  })

  it('what is kept is the answer as it came, not as its caller changed it afterwards', async () => {
    const http = heldHttp()
    const reader = httpWithFallback.get(URL_A, settings(), false).keepWhenApplied()
    let body: { ret: { name: string } } | undefined
    reader.success((data) => {
      body = data as typeof body
      // Changes the delivered object itself before `keep` gets it. The store must still receive
      // 'fresh', so what is written cannot be read from this object at keep time.
      body!.ret.name = 'changed on screen'
    })
    // The clone protects the shared `FRESH` constant from the change above; otherwise the
    // comparison below would be made against an altered expectation.
    http.answer(answerOk(structuredClone(FRESH)))
    await settle()
    reader.keep(body)
    expect(storedData()).toEqual(FRESH)
    // a second keep stores nothing again
    localStorage.removeItem(URL_A)
    // With the entry removed first, a repeated write would show up as a new one; the same body is
    // stored only once.
    reader.keep(body)
    expect(localStorage.getItem(URL_A)).toBeNull()
  })
})
