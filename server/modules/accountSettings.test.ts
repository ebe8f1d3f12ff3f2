/*
 * Sends PATCH requests to the ACCOUNTS handler and reads the result straight from the accounts
 * state, so the tests see what was stored and not just what was answered. Each test starts from a
 * reset world, in which the flag is 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule } from '../core'
import { resetWorld } from '../world'
import { accounts } from '../state/accounts'
import type { QueryRecord } from '../query'
import './account'
import './accountSettings'

beforeEach(() => resetWorld())

const patch = (idAccount: number | null, args: QueryRecord) =>
  findModule('ACCOUNTS')!.handlers.PATCH!({
    module: 'ACCOUNTS',
    verb: 'PATCH',
    args,
    idAccount,
    token: 'tok',
  })

describe('PATCH ACCOUNTS', () => {
  // The row with 0 proves the write, because 1 is also the value after a reset.
  it.each([
    { value: '0', stored: 0 },
    { value: '1', stored: 1 },
  ])('records edit[tooltips] $value on the account', async ({ value, stored }) => {
    const answer = await patch(5, { id_account: '5', edit: { tooltips: value } })
    expect(answer.status).toBe('SUCCESS')
    expect(accounts.get(5)!.tooltips).toBe(stored)
  })

  it.each([
    { what: 'another account', args: { id_account: '9', edit: { tooltips: '0' } } },
    { what: 'a value that is no flag', args: { id_account: '5', edit: { tooltips: 'x' } } },
  ])('refuses $what and changes nothing', async ({ args }) => {
    const answer = await patch(5, args)
    expect(answer.status).not.toBe('SUCCESS')
    // Both refused requests would leave something other than 1 behind if they were applied.
    expect(accounts.get(5)!.tooltips).toBe(1)
    expect(accounts.get(9)!.tooltips).toBe(1)
  })

  it('leaves the reads of the module in place', () => {
    // Two modules define verbs under ACCOUNTS; adding PATCH must not displace the GET defined by
    // the other.
    expect(findModule('ACCOUNTS')!.handlers.GET).toBeTypeOf('function')
  })
})
