/**
 * Test equipment for the core: a fresh session state, a scripted HTTP client, and stand-ins for operations
 * of `me` that a test wants to watch. Only tests import this file.
 */
import { onTestFinished, vi } from 'vitest'
import { usePlatform } from '@/platform'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { AJAX } from './AJAX'
import { me } from './me'
import { meState } from './meState'
import { shell } from './shellState'
import { setScope } from './screen'

export function freshSession(): void {
  Object.assign(meState, {
    id_account: -1,
    username: ' ?? ',
    token: '-1',
    settings: { season: 8, day: 31, days: 61, games_per_tier: 30 },
    notificationCount: 0,
    questionMarks: 1,
    language: 'UNKNOWN',
    oneSignalId: '',
    vars: {},
    error: {},
    resting: false,
    myPlayers: {},
    myTeams: {},
    myPlayersStringified: '',
  })
  AJAX.setToken(undefined)
  AJAX.setIso('UNKNOWN')
  setScope(null)
  // also ends a banner still carried to a next screen by the test before
  me.clearMessage()
}

/** Replaces `me[name]` for the current test. */
export function stubMe<F extends (...args: never[]) => unknown>(name: string, fn: F): F {
  const ops = me as unknown as Record<string, unknown>
  const had = Object.hasOwn(ops, name)
  const old = ops[name]
  ops[name] = fn
  onTestFinished(() => {
    if (had) ops[name] = old
    else delete ops[name]
  })
  return fn
}

/** Watches the shell's `go` for the current test. */
export function watchGo() {
  const old = shell.go
  const go = vi.fn((_path: string, _extra?: unknown) => Promise.resolve())
  shell.go = go as typeof shell.go
  onTestFinished(() => {
    shell.go = old
  })
  return go
}

export const okResponse = (data: unknown): HttpResponse => ({ data, status: 200, headers: {}, ok: true })
export const UNREACHABLE: HttpResponse = { data: undefined, status: 0, headers: {}, ok: false }

/** An HTTP client whose requests the test sees and answers one by one, in any order. */
export function scriptedHttp() {
  const pending: { request: HttpRequest; answer: (response: HttpResponse) => void }[] = []
  const sent: HttpRequest[] = []
  const get = (request: HttpRequest) =>
    new Promise<HttpResponse>((answer) => {
      sent.push(request)
      pending.push({ request, answer })
    })
  usePlatform({ http: { get, getText: get } })
  return {
    sent,
    /** Answers the oldest open request (or the first whose address holds `match`). */
    answer(response: HttpResponse, match?: string): void {
      const i = match ? pending.findIndex((p) => p.request.url.includes(match)) : 0
      if (i < 0 || !pending[i]) throw new Error(`no open request ${match ?? ''}`)
      pending.splice(i, 1)[0].answer(response)
    },
  }
}

export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0))

/** A local storage kept in memory, for tests that run outside a page. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  }
}

/** The keys a full store keeps, as a signed-in device holds them. */
export const KEPT_SESSION: Readonly<Record<string, string>> = {
  token: 't',
  username: 'u',
  id_account: '5',
  language: 'en_US',
  myPlayers: '{}',
  myTeams: '{}',
  season: '8',
}

/**
 * Empties local storage, writes the kept keys (and each of `others`), then fills what is left with stored
 * answers until nothing more fits. Only a store that enforces its quota, as jsdom's does, ever fills up.
 */
export function fillStore(others: readonly string[] = []): void {
  localStorage.clear()
  for (const [key, value] of Object.entries(KEPT_SESSION)) localStorage.setItem(key, value)
  for (const key of others) localStorage.setItem(key, 'v')
  let i = 0
  for (const size of [256 * 1024, 16 * 1024, 1024, 64, 1]) {
    const chunk = 'x'.repeat(size)
    for (;;) {
      try {
        localStorage.setItem(`answer-${i++}`, chunk)
      } catch {
        break
      }
    }
  }
}
