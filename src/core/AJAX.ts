/**
 * `AJAX`: all traffic with the game server. A request is `<API base><MODULE>/<VERB>/?<query>`, always sent as an
 * HTTP GET; the query starts with the arguments every request carries, then the caller's, flattened and
 * percent-encoded here (callers never encode; the one value sent as it stands is wrapped in `unencoded`). Reads go
 * through the cache-first reader; writes and ready-made paths go straight to the server and are never stored.
 */
import { isRecord } from './answers'
import { config } from '@/config'
import { platform } from '@/platform'
import { REQUEST_TIMEOUT_MS, type HttpResponse } from '@/platform/http'
import { httpWithFallback, type ReaderPromise, type RequestSettings } from '@/lib/httpWithFallback'
import { getPlatform } from './pageGlobals'
import { FIRST_STEP, LAST_STEP, tutorial } from './tutorial'

export type Method = 'get' | 'put' | 'patch'

/** A value that goes into the query as it stands (see `unencoded`). */
export class UnencodedValue {
  constructor(readonly text: string) {}
}

/**
 * Marks a value to be sent as it stands: a "+" in it reaches the server as a bare "+", not as "%2B". Only the
 * characters that would end the pair or the query ("&", "=", "#", "%", blanks, anything outside printable
 * ASCII) are still encoded, so that such a value can never add pairs of its own.
 */
export function unencoded(value: string | number): UnencodedValue {
  return new UnencodedValue(String(value))
}

/** A request argument: plain values, lists of them, or records (patch also takes records of records). */
export type ArgValue =
  string | number | boolean | null | undefined | UnencodedValue | ArgValue[] | { [key: string]: ArgValue }
export type Args = Record<string, ArgValue>

/** Which of the common arguments a query carries; `language` and `platform` may be left out. */
export interface QueryOptions {
  /** False: no `language` pair, even once a language is set. */
  language?: boolean
  /** False: no `platform` pair. */
  platform?: boolean
}

export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  // The server has always been sent this exact header, the odd "charset:" included.
  'Content-Type': 'application/x-www-form-urlencoded;charset:utf-8',
}

/** Values that never reach a log line: the pair stays, its value is left out. */
export const SECRET_ARGS = [
  'token',
  'password',
  'encryptedPassword',
  'encryptedPass',
  'accessToken',
  'pushToken',
]

export const LOGIN_MODULE = 'ACCOUNTS_LOGIN'

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** Percent-encoding after RFC 3986: only letters, digits and - . _ ~ stay as they are. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  )
}

// Characters a query value may hold without ending its pair or the query: RFC 3986's pchar less "&" and "=".
const QUERY_SAFE = /[A-Za-z0-9\-._~!$'()*+,;:@/?]/

function encodeUnencoded(text: string): string {
  return Array.from(text, (c) => (QUERY_SAFE.test(c) ? c : encodeRfc3986(c))).join('')
}

// A name the caller gives ready-made, such as `return[player]`, keeps its brackets.
const encodeName = (name: string): string => encodeRfc3986(name).replace(/%5B/g, '[').replace(/%5D/g, ']')

const isArgMap = (value: unknown): value is Record<string, ArgValue> =>
  isRecord(value) && !(value instanceof UnencodedValue)

const plainText = (value: ArgValue): string =>
  value === null || value === undefined ? '' : value instanceof UnencodedValue ? value.text : String(value)

/** One argument as `name=value` pairs; `head` is the already-encoded name with its brackets. */
function flatten(head: string, value: ArgValue, method: Method, out: string[]): void {
  if (value === undefined) return
  if (value instanceof UnencodedValue) {
    out.push(`${head}=${encodeUnencoded(value.text)}`)
    return
  }
  if (Array.isArray(value)) {
    if (method === 'put') {
      out.push(`${head}=${encodeRfc3986(value.map(plainText).join(','))}`)
      return
    }
    value.forEach((member, i) => flatten(`${head}[${i}]`, member, method, out))
    return
  }
  if (isArgMap(value)) {
    for (const [key, member] of Object.entries(value))
      flatten(`${head}[${encodeRfc3986(key)}]`, member, method, out)
    return
  }
  out.push(`${head}=${encodeRfc3986(plainText(value))}`)
}

export type AnswerHandler = (
  data: unknown,
  status: number,
  headers: () => Record<string, string>,
  settings: RequestSettings,
) => void

/** What `put`, `patch` and `hit` give back: one answer, to `success` or to `error`. */
export interface WritePromise extends Promise<HttpResponse> {
  success(handler: AnswerHandler): WritePromise
  error(handler: AnswerHandler): WritePromise
}

const state = {
  token: undefined as string | undefined,
  iso: 'UNKNOWN',
}

function commonQuery(method: Method, options: QueryOptions): string[] {
  const pairs = ['app=mobile']
  if (state.iso !== 'UNKNOWN' && options.language !== false)
    pairs.push(`language=${encodeRfc3986(state.iso)}`)
  pairs.push('notifications=1')
  if (options.platform !== false) pairs.push(`platform=${encodeRfc3986(getPlatform())}`)
  pairs.push(`token=${encodeRfc3986(state.token ?? '')}`)
  if (method === 'get') {
    const step = Number(tutorial.getStepNum())
    if (step >= FIRST_STEP && step <= LAST_STEP) pairs.push(`t_step=${encodeRfc3986(String(step))}`)
  }
  return pairs
}

/**
 * The whole query of a request: the common arguments, then the caller's in their order (for `patch` the
 * members of `edit` last). `hit` callers build their path with it (see `hitPath`).
 */
export function buildQuery(method: Method, args: Args = {}, options: QueryOptions = {}): string {
  const pairs = commonQuery(method, options)
  const last: string[] = []
  for (const [name, value] of Object.entries(args)) {
    if (method === 'patch' && name === 'edit' && isArgMap(value)) {
      flatten('edit', value, method, last)
      continue
    }
    flatten(encodeName(name), value, method, pairs)
  }
  return [...pairs, ...last].join('&')
}

export function buildAddress(module: string, method: Method, args: Args = {}): string {
  return `${config.apiBase}${module}/${method.toUpperCase()}/?${buildQuery(method, args)}`
}

/**
 * A ready path for `hit`: `path` (module and verb word, such as "EQUIPMENT/SELL/"), "?" and the query of a
 * write with `args` flattened as `put` flattens them; `options` may leave out `language` and `platform`.
 */
export function hitPath(path: string, args: Args = {}, options: QueryOptions = {}): string {
  return `${path}?${buildQuery('put', args, options)}`
}

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** True when the pair's name, or any bracketed key of it (`edit[password]`), names a secret. */
function isSecretName(encodedName: string): boolean {
  const parts = safeDecode(encodedName)
    .split(/[[\]]+/)
    .filter(Boolean)
  return parts.some((part) => SECRET_ARGS.includes(part))
}

/** The address as it may be logged: every secret pair keeps its name and loses its value. */
export function maskAddress(address: string): string {
  const mark = address.indexOf('?')
  if (mark < 0) return address
  const pairs = address
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      return isSecretName(name) ? `${name}=` : pair
    })
  return `${address.slice(0, mark + 1)}${pairs.join('&')}`
}

function logRequest(tag: string, address: string): void {
  console.log(`${tag} ${maskAddress(address)} <>`)
}

function settingsFor(url: string, dontStoreFallback = false): RequestSettings {
  return {
    method: 'GET',
    url,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { ...REQUEST_HEADERS },
    dontStoreFallback,
  }
}

function send(url: string): WritePromise {
  const settings = settingsFor(url)
  const request = platform.http.get({ url, headers: settings.headers, timeoutMs: settings.timeout })
  const promise = request as WritePromise
  promise.success = (handler) => {
    void request.then((response) => {
      if (response.ok) handler(response.data, response.status, () => response.headers, settings)
    })
    return promise
  }
  promise.error = (handler) => {
    void request.then((response) => {
      if (!response.ok) handler(response.data, response.status, () => response.headers, settings)
    })
    return promise
  }
  return promise
}

export const AJAX = {
  /** A read through the cache-first reader; with `withCache` a stored copy of the same address comes first. */
  get(module: string, args: Args = {}, withCache = false): ReaderPromise {
    const url = buildAddress(module, 'get', args)
    logRequest('GET.AJAX', url)
    // The sign-in address holds the password digest and its answer the session token: never stored.
    return httpWithFallback.get(url, settingsFor(url, module === LOGIN_MODULE), withCache)
  },

  /**
   * A read that is neither served from nor kept in the store: for addresses made new each time (a random
   * argument), whose copies would only pile up in local storage.
   */
  getFresh(module: string, args: Args = {}): ReaderPromise {
    const url = buildAddress(module, 'get', args)
    logRequest('GET.AJAX', url)
    return httpWithFallback.get(url, settingsFor(url, true), false)
  },

  /** A write that creates or acts; lists go as one comma-joined value. */
  put(module: string, args: Args = {}): WritePromise {
    const url = buildAddress(module, 'put', args)
    logRequest('PUT.AJAX', url)
    return send(url)
  },

  /** A write that changes fields: the changed values go in the record `edit`, sent last. */
  patch(module: string, args: Args = {}): WritePromise {
    const url = buildAddress(module, 'patch', args)
    logRequest('PATCH.AJAX', url)
    return send(url)
  },

  /** Sends the API base followed by `urllink` as it stands (module, verb word and query built by the caller). */
  hit(urllink: string): WritePromise {
    const url = `${config.apiBase}${urllink}`
    logRequest('HIT.AJAX', url)
    return send(url)
  },

  setToken(token: string | undefined): void {
    state.token = token
  },

  getToken(): string | undefined {
    return state.token
  },

  setIso(iso: string): void {
    state.iso = iso
  },

  /** The language pair as it follows the first common argument, or nothing before a language is set. */
  getIsoString(): string {
    return state.iso === 'UNKNOWN' ? '' : `&language=${encodeRfc3986(state.iso)}`
  },
}
