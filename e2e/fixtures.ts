/**
 * Browser-test fixtures: every worker runs its own stand-in server on its own port, serving the built client;
 * `standIn` drives its test controls, `signIn` starts a session for a seeded user.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { passwordDigest } from '../src/core/digest'
import { SEEDED_USER } from '../server/seed/accounts'

const BASE_PORT = Number(process.env.E2E_BASE_PORT ?? 24100)
/** The test build (`npm run build:test`): the product build has no test switches. */
const TEST_DIST = process.env.E2E_DIST ?? 'dist-test'

export interface LoggedRequest {
  module: string
  verb: string
  args: Record<string, unknown>
  /** The query as sent, secrets masked. */
  query: string
}

export interface StandInControls {
  url: string
  reset(): Promise<void>
  requests(filter?: { module?: string; verb?: string }): Promise<Record<string, unknown>[]>
  /** Full log rows (module, verb, args, query). */
  log(filter?: { module?: string; verb?: string }): Promise<LoggedRequest[]>
  fault(
    module: string,
    kind: 'delay' | 'http500' | 'refuse' | 'err' | 'drop' | 'clear',
    options?: { ms?: number; message?: string },
  ): Promise<void>
  clock(calendar: { season?: number; day?: number; days?: number }): Promise<void>
  socketPush(socket: 'live' | 'chat' | 'allstar', message: unknown): Promise<number>
  socketDrop(socket: 'live' | 'chat' | 'allstar'): Promise<number>
  socketRefuse(socket: 'live' | 'chat' | 'allstar', ms: number): Promise<void>
  /** The CORS preflights the stand-in answered. */
  preflights(): Promise<{ path: string; origin: string; method: string; headers: string }[]>
  /** From now until the next reset, long unbroken and right-to-left-override texts in the server's values. */
  hostileTexts(): Promise<void>
  socketSummary(socket: 'live' | 'chat' | 'allstar'): Promise<{
    open: number
    attempts: number
    attemptTimes: number[]
    accepted: number
    received: { message: unknown }[]
    auth: unknown[]
    /** Every auth received, in order, with whether its connection is still open. */
    auths: { connection: string; auth: unknown; open: boolean }[]
  }>
  /** Plays the next `events` of a running game out to its streams; the events sent, each with its score. */
  liveAdvance(game: number, events: number): Promise<{ sent: Record<string, unknown>[]; next: number }>
  /** Ends a running game: "close" goes out and the game reads as finished. */
  liveFinish(game: number): Promise<void>
  /** Calls an API module as the client would, for setting up a test. */
  api(
    module: string,
    verb: string,
    args: Record<string, string>,
  ): Promise<{ status: string; ret: Record<string, unknown> }>
}

async function startServer(port: number, dist = TEST_DIST): Promise<{ process: ChildProcess; url: string }> {
  // Its own process group, so that stopping it also stops the node process that tsx starts.
  const child = spawn(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'server/main.ts',
      `--port=${port}`,
      '--no-socket-ports',
      `--dist=${dist}`,
    ],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env },
      detached: true,
    },
  )
  const url = await new Promise<string>((done, fail) => {
    let out = ''
    const timer = setTimeout(() => fail(new Error(`stand-in did not start: ${out}`)), 30_000)
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const match = /stand-in game server: (\S+)/.exec(out)
      if (match) {
        clearTimeout(timer)
        done(match[1])
      }
    })
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child.on('exit', (code) => fail(new Error(`stand-in exited (${code}): ${out}`)))
  })
  return { process: child, url }
}

function stopServer(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM')
  } catch {
    child.kill('SIGTERM')
  }
}

function controls(url: string): StandInControls {
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(new URL(`__control/${path}`, url), init)
    return response.json()
  }
  const query = (filter?: Record<string, string | undefined>) =>
    new URLSearchParams(
      Object.entries(filter ?? {}).filter(([, v]) => v !== undefined) as [string, string][],
    ).toString()
  return {
    url,
    reset: async () => void (await call('reset')),
    requests: async (filter) =>
      ((await call(`requests?${query(filter)}`)) as LoggedRequest[]).map((r) => r.args),
    log: async (filter) => (await call(`requests?${query(filter)}`)) as LoggedRequest[],
    fault: async (module, kind, options = {}) =>
      void (await call(
        `fault?${query({ module, kind, ms: options.ms?.toString(), message: options.message })}`,
      )),
    clock: async (calendar) =>
      void (await call(
        `clock?${query(Object.fromEntries(Object.entries(calendar).map(([k, v]) => [k, String(v)])))}`,
      )),
    socketPush: async (socket, message) =>
      (
        (await call(`socket/${socket}/push`, { method: 'POST', body: JSON.stringify(message) })) as {
          sent: number
        }
      ).sent,
    socketDrop: async (socket) => ((await call(`socket/${socket}/drop`)) as { dropped: number }).dropped,
    socketRefuse: async (socket, ms) => void (await call(`socket/${socket}/refuse?ms=${ms}`)),
    socketSummary: async (socket) => await call(`socket/${socket}`),
    liveAdvance: async (game, events) => await call(`live/advance?game=${game}&events=${events}`),
    liveFinish: async (game) => void (await call(`live/finish?game=${game}`)),
    preflights: async () => await call('preflights'),
    hostileTexts: async () => void (await call('hostile')),
    api: async (module, verb, args) => {
      const response = await fetch(
        // The stand-in reads a "+" as a plus: blanks go as %20, as the client sends them.
        new URL(
          `api/${module}/${verb}/?app=mobile&${String(new URLSearchParams(args)).replace(/\+/g, '%20')}`,
          url,
        ),
      )
      return response.json()
    },
  }
}

/**
 * The client has started and put its test switches in place. It loads after the page itself (a returning
 * user's home is painted from its stored copy first), so the page's load does not mean it is there yet.
 */
export async function fakesReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__fakes' in window)
}

/**
 * On the sign-in screen with the test switches in place: signs in through the fake social login as an account
 * the stand-in has never seen, which lands on the user-name choice.
 */
export async function socialSignUp(
  page: Page,
  user: { userID: string; accessToken: string } = { userID: 'social-300', accessToken: 'social-access-300' },
): Promise<void> {
  await page.evaluate((account) => {
    const fakes = (window as unknown as { __fakes: { platform: Record<string, unknown> } }).__fakes
    fakes.platform.socialLogin = { login: async () => account }
  }, user)
  await page.getByRole('button', { name: 'facebook connect' }).click()
  await expect(page).toHaveURL(/#\/set_username\/$/)
}

/** Opens the sign-in screen and signs up as the stand-in's unseen social account 300. */
export async function newSocialAccount(page: Page): Promise<void> {
  await page.goto('/?fakes#/login')
  await fakesReady(page)
  await socialSignUp(page)
}

/** A stand-in of its own serving another build (the product build, say); `stop` ends it. */
export async function startStandInWith(
  dist: string,
  port: number,
): Promise<{ standIn: StandInControls; stop: () => void }> {
  const started = await startServer(port, dist)
  return { standIn: controls(started.url), stop: () => stopServer(started.process) }
}

export const test = base.extend<
  {
    standIn: StandInControls
    signIn: (page: Page, user?: { username: string; password: string }) => Promise<string>
  },
  { server: { url: string } }
>({
  server: [
    async ({}, use, workerInfo) => {
      const started = await startServer(BASE_PORT + workerInfo.parallelIndex)
      await use({ url: started.url })
      stopServer(started.process)
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  standIn: async ({ server }, use) => {
    const standIn = controls(server.url)
    await standIn.reset()
    await use(standIn)
  },
  signIn: async ({ standIn }, use) => {
    // Signs in through the API and stores the session as the client's own sign-in does; the test then opens a screen.
    await use(async (page, user = SEEDED_USER) => {
      const answer = await standIn.api('ACCOUNTS_LOGIN', 'GET', {
        username: user.username,
        password: passwordDigest(user.password),
        token: '',
      })
      if (answer.status !== 'SUCCESS') throw new Error(`sign-in refused: ${JSON.stringify(answer.ret)}`)
      const ret = answer.ret as {
        token: string
        fields: { id: number; username: string; email: string }
        players: Record<string, { fields: { id_account: unknown } }>
      }
      const timestamp = (answer as unknown as { timestamp: { season: number; day: number; days: number } })
        .timestamp
      const own = Object.fromEntries(
        Object.entries(ret.players ?? {}).filter(
          ([, p]) => String(p.fields.id_account) === String(ret.fields.id),
        ),
      )
      // A page of the same origin that is not the client: the session is stored before the client starts,
      // and the test's next goto loads the client afresh, reading it as a restarted app would.
      await page.goto('/__control/blank')
      await page.evaluate(
        ({ ret, timestamp, own }) => {
          localStorage.clear()
          localStorage.setItem('token', ret.token)
          localStorage.setItem('id_account', String(ret.fields.id))
          localStorage.setItem('username', ret.fields.username)
          localStorage.setItem('email', ret.fields.email)
          localStorage.setItem('season', String(timestamp.season))
          localStorage.setItem('day', String(timestamp.day))
          localStorage.setItem('days', String(timestamp.days))
          localStorage.setItem('language', 'en_US')
          localStorage.setItem('myPlayers', JSON.stringify(own))
        },
        { ret, timestamp, own },
      )
      return ret.token
    })
  },
})

export { expect }

/** How long a write is held in the tests of answers that come after the user left: well inside the time-out. */
export const WRITE_HELD_MS = 1200

/**
 * Opens the seeded player's public page while a write to `module`, held by the stand-in, is under way, and
 * waits until that page has drawn his name. The page's own read is held longer than the write, so the write's
 * answer comes while the page is shown, and a move it made would take the user away before the name shows.
 */
export async function leaveWhileHeld(page: Page, standIn: StandInControls, module: string): Promise<void> {
  await expect.poll(async () => (await standIn.log({ module })).length).toBe(1)
  await standIn.fault('PLAYER', 'delay', { ms: 2 * WRITE_HELD_MS })
  await page.evaluate(() => (location.hash = '#/player/31'))
  await expect(page.locator('.nav-title-text')).toHaveText('Marco Vale')
  await standIn.fault('PLAYER', 'clear')
  await expect(page).toHaveURL(/#\/player\/31$/)
  await expect(page.getByRole('alert')).toHaveCount(0)
}
