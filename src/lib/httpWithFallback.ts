/**
 * The cache-first reader under every read of the game server. Each successful read answer is kept in local
 * storage under its full address; a caller that asks for it gets that stored copy at once (marked `cache` and
 * `cachedCopy`) and the fresh answer afterwards through `update`, and when the server cannot be reached the
 * stored copy stands in for the answer. Because the address holds the token, the language and the tutorial
 * step, another session, language or step reads other entries.
 */
import { isRecord } from '@/core/answers'
import { platform } from '@/platform'
import { getLocalStorage, saveLocalStorage, tryParseJSON } from '@/core/pageGlobals'
import { tr } from '@/core/tr'
import { defer, type UpdatablePromise } from './DeferredWithUpdate'

export interface RequestSettings {
  method: 'GET'
  url: string
  timeout: number
  headers: Record<string, string>
  /** Never store this read's answer, and never deliver a stored copy for it (the sign-in read). */
  dontStoreFallback?: boolean
}

/** One stored read answer, as kept under the read's address. */
export interface CachedAnswer {
  data: unknown
  status: number
  config: RequestSettings
  headers: Record<string, string>
  isFallback: true
}

/** What the deferred settles with: the parts the `success` and `error` handlers receive. */
export interface Delivery {
  data: unknown
  status: number
  headers: () => Record<string, string>
  config: RequestSettings
  isFallback?: true
}

export type SuccessHandler = (
  data: unknown,
  status: number,
  headers: () => Record<string, string>,
  config: RequestSettings,
  isFallback?: true,
) => void
export type ErrorHandler = (
  data: unknown,
  status: number,
  headers: () => Record<string, string>,
  config: RequestSettings,
) => void

export interface ReaderPromise extends UpdatablePromise<Delivery, unknown> {
  success(handler: SuccessHandler): ReaderPromise
  error(handler: ErrorHandler): ReaderPromise
  update(callback: (data: unknown) => void): ReaderPromise
  mistake(callback: (reason: unknown) => void): ReaderPromise
  /**
   * From now on the fresh answer is stored only once `keep` is called with it: for a caller that checks an
   * answer before trusting it, so that an answer it could not use never replaces a good stored copy.
   */
  keepWhenApplied(): ReaderPromise
  /** Stores the fresh answer `data` that `keepWhenApplied` held back; any other value is ignored. */
  keep(data: unknown): void
}

export const HTTP_OK = 200

// Every answer body that came out of the store, so that a stored copy delivered again through `update` (the
// server failed after the copy was shown) can be told from a fresh answer although it carries no marks.
const storedBodies = new WeakSet<object>()

/** True when `data` is the body of a stored copy rather than a fresh answer. */
export function isStoredCopy(data: unknown): boolean {
  return data !== null && typeof data === 'object' && storedBodies.has(data)
}

/** The stored copy under `url`, read afresh (a new object each time), or null when none parses. */
function readStored(url: string): CachedAnswer | null {
  const entry = tryParseJSON(getLocalStorage(url))
  if (!isRecord(entry) || entry.data === null || typeof entry.data !== 'object') return null
  storedBodies.add(entry.data)
  return entry as unknown as CachedAnswer
}

/** The stored copy as the deferred delivers it: marked as a fallback, with its own status and headers. */
function storedDelivery(stored: CachedAnswer, config: RequestSettings): Delivery {
  const headers = stored.headers ?? {}
  return {
    data: stored.data,
    status: stored.status ?? HTTP_OK,
    headers: () => headers,
    config,
    isFallback: true,
  }
}

function storageUsable(): boolean {
  try {
    return platform.storage.available()
  } catch {
    return false
  }
}

export function failureAnswer(): { status: 'FAILURE'; ret: { message: string }; message: string } {
  const message = tr('Server may be temporarily down')
  return { status: 'FAILURE', ret: { message }, message }
}

function get(url: string, config: RequestSettings, getCache = false): ReaderPromise {
  // Without a usable store the read still takes the same promise; only the store is left out of it.
  const useStore = storageUsable() && !config.dontStoreFallback
  const deferred = defer<Delivery, unknown>()
  const promise = deferred.promise as ReaderPromise
  promise.success = (handler) => {
    void promise.then(
      (d) => handler(d.data, d.status, d.headers, d.config, d.isFallback),
      () => undefined,
    )
    return promise
  }
  promise.error = (handler) => {
    void promise.then(undefined, (reason: unknown) => {
      const d = reason as Delivery
      handler(d.data, d.status, d.headers, d.config)
    })
    return promise
  }

  // The entry of the fresh answer while its caller has not yet said it could use it. Its text is taken when
  // the answer arrives: the caller may change the body it was handed, and the store keeps what the server said.
  let judged = false
  let held: { body: unknown; text: string } | null = null
  promise.keepWhenApplied = () => {
    judged = true
    return promise
  }
  promise.keep = (data) => {
    if (!held || held.body !== data) return
    saveLocalStorage(url, held.text)
    held = null
  }

  let delivered = false
  if (getCache && useStore) {
    const stored = readStored(url)
    if (stored) {
      const data = stored.data as Record<string, unknown>
      data.cachedCopy = 1
      data.cache = 1
      deferred.resolve(storedDelivery(stored, config))
      delivered = true
    }
  }
  // The stored copy's handlers run in a later turn; the fresh answer waits for them, however fast it comes,
  // so that it never reaches the screen before the older copy.
  const firstDone: Promise<unknown> = delivered ? promise.then(() => undefined) : Promise.resolve()

  void platform.http
    .get({ url, headers: config.headers, timeoutMs: config.timeout })
    .then(async (response) => {
      await firstDone
      const headers = () => response.headers
      if (response.ok) {
        const body = response.data
        if (useStore && response.status === HTTP_OK && body !== null && typeof body === 'object') {
          const entry: CachedAnswer = {
            data: body,
            status: response.status,
            config,
            headers: response.headers,
            isFallback: true,
          }
          const text = JSON.stringify(entry)
          if (judged) held = { body, text }
          else saveLocalStorage(url, text)
        }
        deferred.resolve({ data: body, status: response.status, headers, config })
        return
      }
      const stored = useStore ? readStored(url) : null
      if (stored) {
        deferred.resolve(storedDelivery(stored, config))
        return
      }
      deferred.reject({ data: failureAnswer(), status: response.status, headers, config })
    })
  return promise
}

export const httpWithFallback = { get }
