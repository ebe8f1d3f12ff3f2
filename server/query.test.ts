/*
 * Runs the query parser and the query masker over tables of sample queries, each row pairing one
 * input with its expected result; rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { maskQuery, parseQuery } from './query'

// `%E0%A4` is a cut-off UTF-8 sequence: decodeURIComponent throws on it, and the raw text is kept.
describe('parseQuery', () => {
  it.each([
    { name: 'a bare plus stays a plus', query: '?sort=rebounds+assists', want: { sort: 'rebounds+assists' } },
    { name: 'an encoded plus', query: 'sort=%2B', want: { sort: '+' } },
    { name: 'an encoded blank', query: 'string=Hal%20Vane', want: { string: 'Hal Vane' } },
    {
      name: 'nested names',
      query: 'edit[name]=y&a[b][c]=z',
      want: { edit: { name: 'y' }, a: { b: { c: 'z' } } },
    },
    { name: 'a repeated name keeps its last value', query: 'x=1&x=2', want: { x: '2' } },
    { name: 'a broken escape stays as sent', query: 'x=%E0%A4', want: { x: '%E0%A4' } },
  ])('$name', ({ query, want }) => {
    expect(parseQuery(query)).toEqual(want)
  })
})

// Names are decoded only for the check: `edit%5BaccessToken%5D` yields the part `accessToken`,
// which matches, yet the name is written back still encoded.
describe('maskQuery', () => {
  it.each([
    {
      name: 'the token and a nested password lose their values, the rest stays as sent',
      query: '?app=mobile&token=tok5x&edit[password]=abc&sort=+',
      want: 'app=mobile&token=***&edit[password]=***&sort=+',
    },
    { name: 'an empty token stays empty', query: 'token=&username=coach', want: 'token=&username=coach' },
    { name: 'an encoded secret name', query: 'edit%5BaccessToken%5D=x', want: 'edit%5BaccessToken%5D=***' },
  ])('$name', ({ query, want }) => {
    // Exact string equality also pins the pair order and the dropped leading `?`.
    expect(maskQuery(query)).toBe(want)
  })
})
