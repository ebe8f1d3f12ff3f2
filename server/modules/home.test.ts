/*
 * Checks three things behind the home screen: the order of search results, the parts of the
 * account's home view, and the push registration that view reports. Search is called as a plain
 * function, while the account and push modules are reached through their registered handlers,
 * which the bare imports put in place. Registration and home view share state between calls, so
 * the world is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { searchWorld } from './search'
import './account'
import './push'

/**
 * Asks for all parts of the home view in one request; `=` opens the sub-parts of a part, such as
 * the career and club of each player.
 */
const HOME_SELECTOR = 'fields,forum,players=fields-profile-career-club,clubs,push,posts=fields,user'

function call(
  module: string,
  verb: string,
  args: Record<string, string>,
  idAccount = 5,
): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' }))
}

/**
 * Lists only the fields these tests read, not the whole answer.
 */
type Home = {
  fields: { no_players: number; rovazizodu: number }
  players: { fields: { id: number; id_club: number }; career: object; club: { name: string } }[]
  clubs: { fields: { name: string } }[]
  posts: { fields: { text: string } }[]
  push: { oneSignalId: string }
}

beforeEach(() => resetWorld())

describe('SEARCH', () => {
  // The kind of result outranks the quality of the match: for "ha", Omar Haddad comes before
  // Harbor Hawks, though only the latter starts with the text. Within the players for "o", Omar
  // leads as a starting match and the rest follow from A to Z. Case is ignored, and blank text
  // finds nothing.
  it.each([
    { text: 'ha', strings: ['Omar Haddad', 'Harbor Hawks', 'Harbor Hawks fan shop'] },
    {
      text: 'o',
      strings: [
        'Omar Haddad',
        'Ivo Kern',
        'Jonas <b>Jet</b> Lind',
        'Luka Petrov',
        'Marco Vale',
        'Theo Brandt',
        'Zane Okafor',
        'Alpine Owls',
        'Desert Foxes',
        'Harbor Hawks',
        'River Otters',
        'coach',
        'rookie',
        'scout',
        'Harbor Hawks fan shop',
      ],
    },
    { text: 'COACH', strings: ['coach'] },
    { text: '  ', strings: [] },
    { text: 'zzz', strings: [] },
  ])('"$text": players, teams, users, links; starting matches first, then A to Z', ({ text, strings }) => {
    expect(searchWorld(text).map((row) => row.string)).toEqual(strings)
  })

  it('every row has an icon and a route', () => {
    for (const row of searchWorld('a')) {
      expect(row.icon).toMatch(/^images\//)
      expect(row.mobileLink).not.toBe('')
    }
  })
})

describe('home view and push registration', () => {
  it('the seeded user: players with career and club, clubs, posts, no push id yet', async () => {
    const answer = await call('ACCOUNTS', 'GET', { get: HOME_SELECTOR, id_account: '5' })
    const ret = answer.ret as Home
    // `no_players` is not the length of the player list, which has five rows below.
    expect(ret.fields).toMatchObject({ no_players: 3, rovazizodu: 1250 })
    expect(ret.players.map((p) => [p.fields.id, p.fields.id_club])).toEqual([
      [31, 77],
      [7, 812],
      [42, 0],
      [55, 77],
      [66, 812],
    ])
    expect(ret.players[0]).toHaveProperty('career')
    expect(ret.clubs.map((c) => c.fields.name)).toEqual(['Harbor Hawks', 'Alpine Owls'])
    // The markup in the post must come through unescaped.
    expect(ret.posts.some((post) => post.fields.text.includes('<img src=x onerror=alert(1)>'))).toBe(true)
    // The view names 'blank' until a registration has been accepted.
    expect(ret.push.oneSignalId).toBe('blank')
  })

  it('an accepted registration is what the next home view names', async () => {
    const registration = {
      gmt: '2',
      oneSignalId: 'dev-1',
      pushToken: 'x',
      id_account: '5',
      platform: 'android',
      device: 'P',
    }
    expect((await call('PUSH_SETTINGS', 'PUT', registration)).status).toBe('SUCCESS')
    // This request has no `id_account`, so the account comes from the session. The exact
    // comparison also proves that the push token and device details are not sent back.
    const ret = (await call('ACCOUNTS', 'GET', { get: 'push' })).ret as Home
    expect(ret.push).toEqual({ oneSignalId: 'dev-1', subscription: 'active', last_activation_request: 0 })
  })

  // Each case spoils one argument: an account other than the session's 5, an empty push id, or a
  // time zone that is no number.
  it.each([
    { name: 'another account', args: { id_account: '9', oneSignalId: 'd', gmt: '0' } },
    { name: 'no push id', args: { id_account: '5', oneSignalId: '', gmt: '0' } },
    { name: 'no time zone', args: { id_account: '5', oneSignalId: 'd', gmt: 'x' } },
  ])('a registration for $name is refused', async ({ args }) => {
    expect((await call('PUSH_SETTINGS', 'PUT', args)).status).toBe('FAILURE')
  })
})
