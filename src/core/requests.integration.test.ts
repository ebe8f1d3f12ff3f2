// @vitest-environment node
// Real HTTP against the stand-in game server, started in this process: the request layer, the cache-first
// reader and the shared read helper together, with the server's fault switches.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { storeOver } from '@/platform/storage'
import { startStandIn, type StandIn } from '../../server/app'
import { SEEDED_USER } from '../../server/seed/accounts'
import { AJAX, unencoded } from './AJAX'
import { passwordDigest } from './digest'
import { me } from './me'
import { meState } from './meState'
import { readInto, sendWrite } from './requests'
import { useScreen } from './screen'
import { freshSession, memoryStorage, stubMe, watchGo } from './testKit'

// Any free port: a fixed one may be taken by another run.
const ANY_FREE_PORT = 0
/**
 * The requests are expected to give up after this long. The tests lean on it three ways: the delay
 * of 6000 ms is longer, the measured wait must reach 4900 ms, and the slow test itself may take
 * 15000 ms.
 */
const REQUEST_TIMEOUT_MS = 5000
const ACCOUNT_READ = { get: 'fields' }
let server: StandIn
let storage: Storage

interface AccountRet {
  fields: { id: number; username: string; points: number }
}

/**
 * The path is appended as it stands, so `server.url` has to end in a slash. The body is parsed
 * whatever the HTTP status.
 */
const control = async (path: string) => {
  const response = await fetch(`${server.url}__control/${path}`)
  return response.json() as Promise<unknown>
}

/**
 * AJAX reports through handlers, so the promise is what lets `beforeEach` wait until the session
 * is there before a test starts.
 */
async function signIn(): Promise<void> {
  const answer = await new Promise<unknown>((done, fail) => {
    AJAX.get('ACCOUNTS_LOGIN', {
      username: SEEDED_USER.username,
      password: passwordDigest(SEEDED_USER.password),
    })
      .success(done)
      .error(fail)
  })
  me.login(answer as Parameters<typeof me.login>[0])
}

/**
 * Gives back `over` unawaited, so that a caller can time it. The mark and the busy state are
 * copied inside the handler because both may change between two applications of one read.
 */
function readAccount() {
  const screen = useScreen<{ account: AccountRet['fields'] | null }>({ account: null })
  const shown: { username: string; cachedCopy: unknown; busy: boolean }[] = []
  const over = readInto<AccountRet>(screen, 'ACCOUNTS', ACCOUNT_READ, (ret) => {
    screen.account = ret.fields
    shown.push({ username: ret.fields.username, cachedCopy: screen.cachedCopy, busy: me.isResting() })
  })
  return { screen, shown, over }
}

// The port is known only once the server listens, so `apiBase` is set afterwards and before the
// first request.
beforeAll(async () => {
  server = await startStandIn({ port: ANY_FREE_PORT, quiet: true })
  config.apiBase = `${server.url}api/`
})

afterAll(async () => {
  await server.close()
})

// Order matters: the empty storage and fresh session come first, and the server is reset before
// the sign-in, so that the reset cannot undo what the sign-in leaves there. A fault set by one
// test is not cleared by that test.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  storage = memoryStorage()
  usePlatform({ storage: storeOver(() => storage) })
  freshSession()
  stubMe('setLanguage', vi.fn())
  await control('reset')
  await signIn()
})

describe('what the stand-in receives', () => {
  it('a value sent as it stands keeps its bare "+", beside a blank sent encoded', async () => {
    await new Promise((done) =>
      AJAX.get('ACCOUNTS', {
        get: 'fields',
        sort: unencoded('rebounds+assists'),
        string: 'Hal Vane',
      }).success(done),
    )
    // The sign-in went to ACCOUNTS_LOGIN, so the first entry for ACCOUNTS is this read. Form
    // decoding would turn a bare "+" into a blank; the parsed `args` must still hold it.
    const [row] = (await control('requests?module=ACCOUNTS')) as { args: object; query: string }[]
    expect(row.query).toContain('&sort=rebounds+assists&string=Hal%20Vane')
    expect(row.query).toContain('token=***')
    expect(row.args).toMatchObject({ sort: 'rebounds+assists', string: 'Hal Vane', token: '***' })
  })
})

describe('reads against the stand-in', () => {
  it('a fresh answer is applied and stored under its address', async () => {
    const { shown, over } = readAccount()
    expect(await over).toBe(true)
    // With nothing stored yet there is a single application, unmarked, and the spinner is already
    // off when it runs.
    expect(shown).toEqual([{ username: 'coach', cachedCopy: 0, busy: false }])
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)!)
    const stored = keys.find((key) => key.includes('ACCOUNTS/GET'))!
    expect(stored).toMatch(/ACCOUNTS\/GET\/\?app=mobile&notifications=1&platform=\w+&token=tok5x/)
    // The copy is written with `isFallback` already true, although the answer just shown was
    // fresh: whoever gets the copy later is told what it is.
    expect(JSON.parse(storage.getItem(stored)!)).toMatchObject({
      data: { status: 'SUCCESS' },
      status: 200,
      isFallback: true,
    })
  })

  it(
    'a server held back past the time-out: the stored copy stands in, shown as a stored copy',
    async () => {
      // Fills the storage while the server still answers promptly; without this read nothing could
      // stand in after the time-out.
      await readAccount().over
      await control('fault?module=ACCOUNTS&kind=delay&ms=6000')

      // A read without the helper, held back by the same fault. All handler arguments are
      // collected because the fallback mark is the fifth of them.
      const plain = new Promise<unknown[]>((done) => {
        AJAX.get('ACCOUNTS', ACCOUNT_READ, false).success((...args) => done(args))
      })
      // The stored copy carries the unread count of its day: standing in, it must not bring it back.
      meState.notificationCount = 0
      const started = Date.now()
      const { screen, shown, over } = readAccount()
      expect(await over).toBe(true)
      expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 100)
      // Applied twice: first from the stored copy while the request is open, then again when the
      // time-out makes the same copy the final answer.
      expect(shown).toEqual([
        { username: 'coach', cachedCopy: 1, busy: true },
        { username: 'coach', cachedCopy: 1, busy: false },
      ])
      expect(screen.cachedCopy).toBe(1)
      expect(me.getNotifications()).toBe(0)
      const [data, status, , , isFallback] = await plain
      expect(data).toMatchObject({ status: 'SUCCESS', ret: { fields: { username: 'coach' } } })
      expect(data).not.toHaveProperty('cache')
      expect([status, isFallback]).toEqual([200, true])
    },
    3 * REQUEST_TIMEOUT_MS,
  )

  it('a refusal reaches the success handlers, and the helpers report it', async () => {
    await control('fault?module=ACCOUNTS&kind=refuse&message=Not%20now')
    // Resolves through `success` only: were a refusal given to the error handlers, this would hang
    // until the test's time limit.
    const answer = await new Promise<unknown>((done) => AJAX.get('ACCOUNTS', ACCOUNT_READ).success(done))
    expect(answer).toMatchObject({ status: 'FAILURE', ret: { message: 'Not now' } })
    const written = await new Promise<unknown>((done) =>
      AJAX.patch('ACCOUNTS', { edit: { tooltips: 0 } }).success(done),
    )
    expect(written).toMatchObject({ status: 'FAILURE' })

    // The same fault answers all four requests of this test. No application here also shows that
    // the earlier refusals were not stored as copies.
    const { shown, over } = readAccount()
    expect(await over).toBe(false)
    expect(shown).toEqual([])
    expect(me.getMessageText()).toBe('Not now')
    expect(await sendWrite(useScreen({}), 'patch', 'ACCOUNTS', { edit: { tooltips: 0 } })).toBe(false)
  })

  it('an unknown token: the "#ERR" message signs out, and the server is told', async () => {
    const go = watchGo()
    AJAX.setToken('not-a-session')
    const { over } = readAccount()
    expect(await over).toBe(false)
    expect(go).toHaveBeenCalledWith('/login')
    expect(me.getMessageText()).toBe('Your session is not valid any more. #ERR')
    expect(me.getMessageType()).toBe('Error')
    expect(storage.length).toBe(0)
    // The read does not wait for the sign-out request, so the log is polled until exactly one has
    // arrived.
    await expect.poll(() => control('requests?module=ACCOUNTS_LOGOUT')).toHaveLength(1)
    const log = (await control('requests?module=ACCOUNTS_LOGOUT')) as { args: Record<string, unknown> }[]
    expect(log[0].args.token).toBe('***') // the ending session's token was sent, and masked in the log
  })
})
