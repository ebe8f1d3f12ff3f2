/*
 * Drives the `ACCOUNTS` GET and `ROVAZIZODU_REVIEWS` PUT handlers directly, after the bare imports
 * have registered them. The world is reset before each test, so a claim recorded in one is gone in
 * the next. What a PUT stored is checked through a later GET, not by looking into the module's own
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import '../state/skillpoints'
import './account'
import './push'
import './rovazizoduEarn'

const COACH = 5
const ROOKIE = 9
const SCOUT = 14

type Ret = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read in tests

function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<
    ServerAnswer & { ret: Ret }
  >
}
const read = (get: string, idAccount = COACH) => call('ACCOUNTS', 'GET', { get }, idAccount)

beforeEach(() => resetWorld())

describe('earning parts of ACCOUNTS', () => {
  it.each([
    { get: 'referrals', count: 20, first: 2027 },
    { get: 'referrals=20', count: 7, first: 2007 },
    { get: 'referrals=40', count: 0, first: undefined },
  ])('$get: $count referrals, newest first', async ({ get, count, first }) => {
    const { ret } = await read(get)
    // The handler slices the reversed list: `=20` skips the twenty newest and leaves 7, so the
    // seed holds 27; `=40` starts past the end and gives an empty page.
    expect(ret.referrals).toHaveLength(count)
    expect(ret.referrals[0]?.fields.id).toBe(first)
  })

  it('log-in bonuses as books, review claims per account', async () => {
    expect((await read('login_bonuses')).ret.login_bonuses.books.map((b: Ret) => b.day)).toEqual([12, 3, 7])
    // An account with no stored stat reads as an empty list, not as a row without a value.
    expect((await read('activeReviews')).ret.activeReviews).toEqual([])
    expect((await read('activeReviews', ROOKIE)).ret.activeReviews).toEqual([{ stat: 1 }])
    expect((await read('activeReviews', SCOUT)).ret.activeReviews).toEqual([{ stat: 2 }])
  })
})

describe('ROVAZIZODU_REVIEWS PUT', () => {
  it('refuses an empty alias and records a claim, which the next read shows waiting', async () => {
    // The blank text is trimmed before the check, so the handler refuses before it stores a claim.
    expect((await call('ROVAZIZODU_REVIEWS', 'PUT', { text: ' ' })).status).toBe('FAILURE')
    expect((await read('activeReviews')).ret.activeReviews).toEqual([])
    const accepted = await call('ROVAZIZODU_REVIEWS', 'PUT', { text: 'Hoops Fan' })
    expect(accepted.status).toBe('SUCCESS')
    expect(accepted.ret.message).toBeTruthy()
    expect((await read('activeReviews')).ret.activeReviews).toEqual([{ stat: 1 }])
  })
})
