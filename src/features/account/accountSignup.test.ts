/*
 * Checks the arguments built for the sign-up and user-name requests, and the tutorial step that
 * follows a sign-up. The functions under test only turn values into values, so no screen, session
 * or HTTP is set up.
 */
import { describe, expect, it } from 'vitest'
import { passwordDigest } from '@/core/digest'
import { setUsernameArgs, signupArgs, stepAfterSignup, type SignupCredentials } from './accountSignup'

/**
 * Made by the same function the requests use, so the cases check where the digest goes, not how it
 * is computed.
 */
const digest = passwordDigest('secret')

describe('the sign-up request', () => {
  it.each<[string, SignupCredentials, Record<string, unknown>]>([
    [
      'an untouched referral is left out',
      { username: 'new', email: 'a@b.c', password: 'secret' },
      { return: 'login', username: 'new', email: 'a@b.c', encryptedPassword: digest },
    ],
    [
      'a typed referral is sent',
      { username: 'new', email: 'a@b.c', password: 'secret', referral: 'coach' },
      { return: 'login', username: 'new', email: 'a@b.c', encryptedPassword: digest, referral: 'coach' },
    ],
    [
      'a cleared referral is sent empty',
      { username: 'new', email: '', password: 'secret', referral: '' },
      { return: 'login', username: 'new', email: '', encryptedPassword: digest, referral: '' },
    ],
  ])('%s', (_case, credentials, expected) => {
    const args = signupArgs(credentials)
    expect(args).toEqual(expected)
    // `toEqual` treats a key holding undefined as absent; comparing the key lists also catches a
    // `referral` that is present but undefined.
    expect(Object.keys(args)).toEqual(Object.keys(expected))
    expect(JSON.stringify(args)).not.toContain('"secret"')
  })
})

describe('the user-name request', () => {
  // The digest travels as `encryptedPass` here, but as `encryptedPassword` in the sign-up request.
  it.each<[string, SignupCredentials, Record<string, unknown>]>([
    ['no password, untouched referral', { username: 'mine' }, { username: 'mine', id: 7 }],
    ['an emptied password is not sent', { username: 'mine', password: '' }, { username: 'mine', id: 7 }],
    [
      'a typed password goes as its digest',
      { username: 'mine', password: 'secret' },
      { username: 'mine', id: 7, encryptedPass: digest },
    ],
    [
      'a cleared referral is sent empty',
      { username: 'mine', referral: '' },
      { username: 'mine', id: 7, referral: '' },
    ],
  ])('%s', (_case, credentials, expected) => {
    expect(setUsernameArgs(credentials, 7)).toEqual(expected)
  })
})

describe('the tutorial after a sign-up', () => {
  // Only step 0 is moved, to 1; a tour already at 5 stays there and does not start over.
  it.each([
    [0, 1],
    [1, 1],
    [5, 5],
  ])('step %i becomes %i', (before, after) => {
    expect(stepAfterSignup(before)).toBe(after)
  })
})
