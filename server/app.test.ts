// @vitest-environment node
// Raw HTTP as a browser on another origin sends it: the test environment's own fetch would apply CORS itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from './app'

const OTHER_ORIGIN = 'http://localhost:9'
let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true })
})
afterAll(() => standIn.close())

/**
 * Reads `standIn` at call time, since it is set only once `beforeAll` has run.
 */
const at = (path: string) => new URL(path, standIn.url)

describe('a client on another origin', () => {
  it('gets its preflight answered for the header it sends, and the preflight is no API call', async () => {
    // Empties both logs, so the exact comparisons below see only what this test sends; control
    // calls are not logged themselves.
    await fetch(at('__control/reset'))
    const response = await fetch(at('api/ACCOUNTS_LOGIN/GET/?app=mobile'), {
      method: 'OPTIONS',
      headers: {
        Origin: OTHER_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    })
    expect(response.status).toBe(204)
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET',
      'access-control-allow-headers': 'Content-Type',
    })
    // The logged path is the URL's pathname, so `?app=mobile` is missing from it.
    expect(await (await fetch(at('__control/preflights'))).json()).toEqual([
      {
        path: '/api/ACCOUNTS_LOGIN/GET/',
        origin: OTHER_ORIGIN,
        method: 'GET',
        headers: 'content-type',
      },
    ])
    // OPTIONS is answered before `handleApi`, the place where requests are logged.
    expect(await (await fetch(at('__control/requests'))).json()).toEqual([])
  })

  // The open header is set before the module lookup, so even the 404 for `NO_SUCH` carries it; the
  // control branch never sets it, hence null.
  it.each([
    { what: 'an answer', path: 'api/SEARCH/GET/?app=mobile&token=none', open: true },
    { what: 'an unknown module', path: 'api/NO_SUCH/GET/?app=mobile', open: true },
    { what: 'a test control', path: '__control/requests', open: false },
  ])('may read $what: $open', async ({ path, open }) => {
    const response = await fetch(at(path), { headers: { Origin: OTHER_ORIGIN } })
    expect(response.headers.get('access-control-allow-origin')).toBe(open ? '*' : null)
  })
})
