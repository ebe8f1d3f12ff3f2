/*
 * Checks the request builder and its write promises against a fake HTTP layer instead of a server.
 * Before every test the platform is replaced by one that records each request and answers through
 * a replaceable function, and the token, language and tutorial step are put back to known values,
 * because the client keeps them between calls. Most tests then make one call and compare the
 * recorded address, as a whole string, with the expected one, so the order of pairs counts as much
 * as their encoding. The last groups look at the logged line and at which handler an answer
 * reaches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { config } from '@/config'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { AJAX, encodeRfc3986, hitPath, maskAddress, unencoded, type Args, type QueryOptions } from './AJAX'
import { tutorial } from './tutorial'

const API = 'https://api.test/'
/**
 * Filled by the fake `get` in order of sending and emptied before each test, so `sent[0]` is the
 * first request of the current test.
 */
let sent: HttpRequest[]
/**
 * Looked up at the moment of each request, so a test can replace it after the set-up has run and
 * before it makes its call.
 */
let reply: (request: HttpRequest) => HttpResponse

beforeEach(() => {
  // The address is built from `config.apiBase` on every call, so changing the shared object here
  // is enough; no module has to be loaded again.
  config.apiBase = API
  sent = []
  reply = () => ({ data: { status: 'SUCCESS', ret: {} }, status: 200, headers: {}, ok: true })
  usePlatform({
    http: {
      get: async (request) => {
        sent.push(request)
        return reply(request)
      },
      getText: async () => ({ data: '', status: 200, headers: {}, ok: true }),
    },
  })
  AJAX.setToken('tok-1')
  // 'UNKNOWN' is the value that means no language is set: with it the query has no `language`
  // pair, which `COMMON` relies on.
  AJAX.setIso('UNKNOWN')
  tutorial.setStep(0)
  // Keeps the request lines out of the test output and records them, so that the console tests can
  // read them back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => tutorial.setStep(0))

/**
 * The pairs of a request with no language and no tutorial step. A language goes between `app` and
 * `notifications`, not at the end, so rows that set one spell out the whole query instead of
 * extending this text.
 */
const COMMON = 'app=mobile&notifications=1&platform=browser&token=tok-1'
const lastUrl = () => sent[sent.length - 1].url

/**
 * An absent `step`, `iso` or `token` leaves the value from the set-up in place.
 */
type Row = {
  name: string
  method: 'get' | 'put' | 'patch'
  args: Args
  step?: number
  iso?: string
  token?: string
  want: string
}

describe('request addresses', () => {
  // Pairs follow the order of the caller's keys, except for the `edit` record of a patch, which is
  // collected apart and appended: `{ edit, id_player, return }` goes out as `id_player`, `return`,
  // then the `edit[...]` pairs.
  const rows: Row[] = [
    {
      name: 'a read carries the common arguments in order',
      method: 'get',
      args: { id_player: 31 },
      want: `${COMMON}&id_player=31`,
    },
    {
      name: 'the language once set, for reads',
      method: 'get',
      args: {},
      iso: 'de_DE',
      want: 'app=mobile&language=de_DE&notifications=1&platform=browser&token=tok-1',
    },
    {
      name: 'the language once set, for writes',
      method: 'put',
      args: {},
      iso: 'de_DE',
      want: 'app=mobile&language=de_DE&notifications=1&platform=browser&token=tok-1',
    },
    { name: 'no t_step at step 0', method: 'get', args: {}, step: 0, want: COMMON },
    { name: 't_step at step 12', method: 'get', args: {}, step: 12, want: `${COMMON}&t_step=12` },
    { name: 'no t_step after step 12', method: 'get', args: {}, step: 13, want: COMMON },
    { name: 'writes never carry t_step', method: 'patch', args: {}, step: 5, want: COMMON },
    {
      name: 'an empty token before sign-in',
      method: 'get',
      args: { username: 'coach' },
      token: '',
      want: 'app=mobile&notifications=1&platform=browser&token=&username=coach',
    },
    {
      name: 'patch sends edit last',
      method: 'patch',
      args: { edit: { skill: 'passing', intensity: 'high' }, id_player: 31, return: 'training' },
      want: `${COMMON}&id_player=31&return=training&edit[skill]=passing&edit[intensity]=high`,
    },
    {
      name: 'a put list joins its members, then encodes',
      method: 'put',
      args: { users: [4, 9] },
      want: `${COMMON}&users=4%2C9`,
    },
    {
      name: 'a read list numbers its members',
      method: 'get',
      args: { ids: [4, 9] },
      want: `${COMMON}&ids[0]=4&ids[1]=9`,
    },
    {
      name: 'a read record gives one pair per member',
      method: 'get',
      args: { id: { players: 'id_account-5' } },
      want: `${COMMON}&id[players]=id_account-5`,
    },
    {
      name: 'a patch record of records nests twice',
      method: 'patch',
      args: { tactics: { a: 1, b: { c: 2 }, d: [7] } },
      want: `${COMMON}&tactics[a]=1&tactics[b][c]=2&tactics[d][0]=7`,
    },
    {
      name: 'a record or list without members gives no pair',
      method: 'get',
      args: { a: {}, b: [], c: 1 },
      want: `${COMMON}&c=1`,
    },
    {
      name: 'a value is one value, however it looks',
      method: 'get',
      args: { name: 'A&B=C' },
      want: `${COMMON}&name=A%26B%3DC`,
    },
    {
      name: "RFC 3986: !'()* and blanks are encoded too",
      method: 'get',
      args: { q: "it's (a)*!~ ü" },
      want: `${COMMON}&q=it%27s%20%28a%29%2A%21~%20%C3%BC`,
    },
    {
      name: 'a ready-made name keeps its brackets',
      method: 'put',
      args: { 'return[player]': 'fields' },
      want: `${COMMON}&return[player]=fields`,
    },
    {
      name: 'keys are encoded',
      method: 'get',
      args: { get: { 'a b': 'x' } },
      want: `${COMMON}&get[a%20b]=x`,
    },
  ]

  it.each(rows)('$name', ({ method, args, step, iso, token, want }) => {
    if (step !== undefined) tutorial.setStep(step)
    if (iso) AJAX.setIso(iso)
    // Compared with undefined because the empty token is a case of its own: a truthiness check
    // would skip it and send `tok-1`.
    if (token !== undefined) AJAX.setToken(token)
    // The call is not awaited, so the next line holds only if the request reaches the fake `get`
    // synchronously, for reads as well as writes.
    AJAX[method]('MODULE', args)
    expect(lastUrl()).toBe(`${API}MODULE/${method.toUpperCase()}/?${want}`)
  })

  // The verb shows only in the path, here `PUT`; the whole request object is compared, so an
  // additional defined field would fail the test too.
  it('every request is an HTTP GET with the time-out and the header', () => {
    AJAX.put('TEAM', {})
    expect(sent[0]).toEqual({
      url: expect.stringContaining('TEAM/PUT/?'),
      timeoutMs: 5000,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset:utf-8' },
    })
  })

  it('hit sends the API base and the path unchanged', () => {
    AJAX.hit('EQUIPMENT/SELL/?app=mobile&id=3')
    expect(lastUrl()).toBe(`${API}EQUIPMENT/SELL/?app=mobile&id=3`)
  })

  it('the language pair as the second common argument', () => {
    expect(AJAX.getIsoString()).toBe('')
    AJAX.setIso('pt_BR')
    expect(AJAX.getIsoString()).toBe('&language=pt_BR')
  })

  // `encodeURIComponent` throws on half a surrogate pair. It is swapped for U+FFFD first, whose
  // UTF-8 bytes are EF BF BD.
  it('a lone surrogate is sent as a replacement character instead of throwing', () => {
    expect(encodeRfc3986('a\uD800b')).toBe('a%EF%BF%BDb')
  })
})

describe('values sent as they stand', () => {
  // Encoding is decided character by character: in `#1 50%` the "#", the blank and the "%" become
  // %23, %20 and %25 while the digits stay, giving `%231%2050%25`.
  it.each([
    { name: 'a bare plus', value: '+', want: 'sort=+' },
    { name: 'a plus between names', value: 'rebounds+assists', want: 'sort=rebounds+assists' },
    {
      name: 'the punctuation a query may hold',
      value: "a,b;c:d@e/f?g!h$i'(j)*~",
      want: "sort=a,b;c:d@e/f?g!h$i'(j)*~",
    },
    { name: 'a number', value: 12, want: 'sort=12' },
    // what would end the pair or the query, or is no URL text, is still encoded
    { name: '"&" and "="', value: 'a&b=c', want: 'sort=a%26b%3Dc' },
    { name: '"#", "%" and blanks', value: '#1 50%', want: 'sort=%231%2050%25' },
    { name: 'letters outside ASCII', value: 'ü+', want: 'sort=%C3%BC+' },
  ])('$name', ({ value, want }) => {
    // `pos` follows the marked value to show that the value neither swallows the next pair nor
    // ends the query early.
    AJAX.get('ALLSTAR_DRAFT', { get: 'availablePlayers', sort: unencoded(value), pos: 'C' })
    expect(lastUrl()).toBe(`${API}ALLSTAR_DRAFT/GET/?${COMMON}&get=availablePlayers&${want}&pos=C`)
  })

  it('inside a record and a put list as well', () => {
    AJAX.patch('X', { edit: { sort: unencoded('a+b') } })
    expect(lastUrl()).toMatch(/&edit\[sort\]=a\+b$/)
    // In a put list the marker has no effect: members are reduced to plain text and joined to
    // `a+b,c`, and that whole text is encoded, so the plus becomes %2B.
    AJAX.put('X', { list: [unencoded('a+b'), 'c'] })
    expect(lastUrl()).toMatch(/&list=a%2Bb%2Cc$/) // one put value: joined, then encoded
  })
})

describe('hit paths', () => {
  // Each row sets a language, so a missing `language` pair can only come from the option and not
  // from an unset language.
  const rows: { name: string; iso: string; options: QueryOptions; want: string }[] = [
    {
      name: 'the sale: no language, no platform',
      iso: 'de_DE',
      options: { language: false, platform: false },
      want: 'EQUIPMENT/SELL/?app=mobile&notifications=1&token=tok-1&id_inventory=9&return=fields',
    },
    {
      name: 'no language only',
      iso: 'de_DE',
      options: { language: false },
      want: 'EQUIPMENT/SELL/?app=mobile&notifications=1&platform=browser&token=tok-1&id_inventory=9&return=fields',
    },
    {
      name: 'all common arguments by default',
      iso: 'de_DE',
      options: {},
      want: 'EQUIPMENT/SELL/?app=mobile&language=de_DE&notifications=1&platform=browser&token=tok-1&id_inventory=9&return=fields',
    },
  ]
  it.each(rows)('$name', ({ iso, options, want }) => {
    AJAX.setIso(iso)
    tutorial.setStep(4) // a write: never a t_step
    const path = hitPath('EQUIPMENT/SELL/', { id_inventory: 9, return: 'fields' }, options)
    expect(path).toBe(want)
    // `hit` adds only the API base. The common arguments are already in the path from `hitPath`,
    // and appear once.
    AJAX.hit(path)
    expect(lastUrl()).toBe(`${API}${want}`)
  })
})

describe('the console line', () => {
  it.each([
    {
      name: 'the sign-in read leaves out token and password',
      call: () => AJAX.get('ACCOUNTS_LOGIN', { username: 'coach', password: 'abc123' }),
      want: `GET.AJAX ${API}ACCOUNTS_LOGIN/GET/?app=mobile&notifications=1&platform=browser&token=&username=coach&password= <>`,
    },
    {
      name: 'social sign-in and push registration leave out their secrets',
      // `COMMON` ends with the token, so removing `tok-1` from it leaves the bare `token=` that a
      // masked line shows.
      call: () =>
        AJAX.put('FACEBOOK_CONNECT', { accessToken: 'fb-secret', pushToken: 'push-secret', id: 'u1' }),
      want: `PUT.AJAX ${API}FACEBOOK_CONNECT/PUT/?${COMMON.replace('tok-1', '')}&accessToken=&pushToken=&id=u1 <>`,
    },
    {
      name: 'a secret inside a record is left out too',
      // Masking looks at the bracketed keys as well as the outer name, so
      // `edit[encryptedPassword]` counts as secret although `edit` does not.
      call: () => AJAX.patch('ACCOUNTS', { edit: { encryptedPassword: 'x1', encryptedPass: 'x2' } }),
      want: `PATCH.AJAX ${API}ACCOUNTS/PATCH/?${COMMON.replace('tok-1', '')}&edit[encryptedPassword]=&edit[encryptedPass]= <>`,
    },
    {
      name: 'a hit path is parsed for secrets as well',
      call: () => AJAX.hit('EQUIPMENT/SELL/?app=mobile&token=tok-1&id=3'),
      want: `HIT.AJAX ${API}EQUIPMENT/SELL/?app=mobile&token=&id=3 <>`,
    },
  ])('$name', ({ call, want }) => {
    call()
    // The newest logged line, which belongs to the call just made.
    const line = vi.mocked(console.log).mock.calls.at(-1)![0] as string
    expect(line).toBe(want)
    // A second check, independent of `want`: it would still fail if a secret were copied into an
    // expected line by mistake.
    expect(line).not.toMatch(/tok-1|abc123|secret|x1|x2/)
  })

  it('masking keeps an address without query as it is', () => {
    expect(maskAddress(`${API}X/GET/`)).toBe(`${API}X/GET/`)
  })
})

describe('write answers', () => {
  // The handler is chosen by the response's `ok` alone. A body with status FAILURE still reaches
  // `success`, so callers have to look into the answer themselves.
  it.each([
    {
      name: 'an answer reaches success',
      response: { data: { status: 'FAILURE', ret: { message: 'no' } }, status: 200, headers: {}, ok: true },
      to: 'success',
    },
    {
      name: 'an HTTP error reaches error',
      response: { data: 'oops', status: 500, headers: {}, ok: false },
      to: 'error',
    },
    {
      name: 'a transport failure reaches error',
      response: { data: undefined, status: 0, headers: {}, ok: false },
      to: 'error',
    },
  ])('$name', async ({ response, to }) => {
    reply = () => response
    const success = vi.fn()
    const error = vi.fn()
    // Both handlers return the same promise, so they can be chained and the chain awaited. They
    // subscribe to the request before the await does, and therefore run before the test goes on.
    await AJAX.put('TEAM', {}).success(success).error(error)
    await Promise.resolve()
    const called = to === 'success' ? success : error
    expect(called).toHaveBeenCalledWith(
      response.data,
      response.status,
      expect.any(Function),
      expect.objectContaining({ method: 'GET', timeout: 5000 }),
    )
    // One answer must reach exactly one of the two handlers.
    expect(to === 'success' ? error : success).not.toHaveBeenCalled()
  })
})
