import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { createFakePush } from '@/platform/push'
import { account, HOME_VIEW, joinedText, playingForOf } from './accountModel'
import type { AccountAnswer, AccountPlayer, AccountScreen } from './accountTypes'

const player = (
  id: number,
  idClub: number | string | null | undefined,
  clubName = `Club ${idClub}`,
): AccountPlayer => ({
  fields: { id, id_account: 5, id_club: idClub, first_name: 'P', last_name: String(id) },
  career: { career: 'rookie', games_this_tier: 1 },
  club: idClub ? { id: idClub, name: clubName } : { id: 0, name: '' },
})

const homeScreen = () =>
  useScreen<AccountScreen>({ data: { players: [], clubs: [] }, count: { players: 0, clubs: 0 } })

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('player groups', () => {
  it.each([
    {
      name: 'all undrafted (0, null, missing, "0")',
      players: [player(1, 0), player(2, null), player(3, undefined), player(4, '0')],
      groups: [{ id: 0, name: 'UNDRAFTED players' }],
    },
    {
      name: 'two clubs and undrafted, in the order of each first player',
      players: [player(1, 77), player(2, 0), player(3, 812), player(4, 77)],
      groups: [
        { id: 77, name: 'Club 77' },
        { id: 0, name: 'UNDRAFTED players' },
        { id: 812, name: 'Club 812' },
      ],
    },
    {
      name: 'a club id as text and as number is one club',
      players: [player(1, 77), player(2, '77')],
      groups: [{ id: 77, name: 'Club 77' }],
    },
    { name: 'no players', players: [], groups: [] },
  ])('$name', ({ players, groups }) => {
    expect(playingForOf(players)).toEqual(groups)
  })
})

describe('laying out the home view', () => {
  const lay = (ret: AccountAnswer, screen = homeScreen()) => {
    account.updateView(ret, screen, HOME_VIEW)
    return screen
  }

  it('every own player and club goes to the registry, not only the first eleven', () => {
    const players = Array.from({ length: 14 }, (_, i) => player(100 + i, 77))
    lay({ fields: { id: 5, username: 'coach' }, players, clubs: [] })
    expect(Object.keys(meState.myPlayers)).toHaveLength(14)
  })

  it('the user name, counts and groups; a single group is opened', () => {
    const screen = lay({
      fields: { id: 5, username: 'coach' },
      players: [player(1, 77), player(2, 77)],
      clubs: [],
    })
    expect(screen.data.title).toBe('coach')
    expect(screen.count).toEqual({ players: 2, clubs: 0 })
    expect(me.viweableForm('player_77')).toBe(1)
  })

  it('two groups are left as the user last set them', () => {
    me.setForm('player_300', 0)
    me.setForm('player_0', 0)
    lay({ fields: { id: 5, username: 'coach' }, players: [player(1, 300), player(2, 0)] })
    expect([me.viweableForm('player_300'), me.viweableForm('player_0')]).toEqual([0, 0])
  })

  it('an answer without players or clubs empties the lists and keeps the counts', () => {
    const screen = homeScreen()
    screen.count = { players: 3, clubs: 2 }
    lay({ fields: { id: 5, username: 'coach' } }, screen)
    expect(screen.data.players).toEqual([])
    expect(screen.data.clubs).toEqual([])
    expect(screen.count).toEqual({ players: 3, clubs: 2 })
  })

  it('the join date reads day, month and two-digit year', () => {
    expect(joinedText('2015-03-05 10:00:00')).toBe("5 March '15")
    expect(joinedText('not a date')).toBe('')
  })
})

describe('push nudge of the fresh answer', () => {
  const ANDROID = 'android'
  it.each([
    { platform: ANDROID, subscription: 'unsubscribed', days: 14, cached: 0, registers: 1, id: 'server-id' },
    { platform: ANDROID, subscription: 'unsubscribed', days: 13, cached: 0, registers: 0, id: 'server-id' },
    { platform: ANDROID, subscription: 'active', days: 40, cached: 0, registers: 0, id: 'server-id' },
    { platform: ANDROID, subscription: 'disabled', days: 40, cached: 0, registers: 0, id: 'server-id' },
    { platform: 'ios', subscription: '', days: 20, cached: 0, registers: 1, id: 'server-id' },
    { platform: ANDROID, subscription: 'unsubscribed', days: 20, cached: 1, registers: 0, id: 'stored-id' },
    { platform: 'browser', subscription: 'unsubscribed', days: 20, cached: 0, registers: 0, id: 'stored-id' },
  ])(
    '$platform, "$subscription", $days days, stored copy $cached: $registers registration(s), push id $id',
    ({ platform, subscription, days, cached, registers, id }) => {
      const push = createFakePush()
      usePlatform({ push, device: fakeDevice({ platform: platform as 'ios' }) })
      me.setOneSignalId('stored-id')
      const screen = homeScreen()
      screen.cachedCopy = cached
      const ret = {
        fields: { id: 5, username: 'coach' },
        push: { oneSignalId: 'server-id', subscription, last_activation_request: days },
      }
      account.updateView(ret, screen, HOME_VIEW)
      expect(push.registered).toBe(registers)
      expect(me.getOneSignalId()).toBe(id)
    },
  )
})

describe('the home read', () => {
  it.each([
    {
      platform: 'android',
      selector: 'fields,forum,players=fields-profile-career-club,clubs,push,posts=fields,user',
    },
    {
      platform: 'unknown',
      selector: 'fields,forum,players=fields-profile-career-club,clubs,posts=fields,user',
    },
  ])('on $platform asks for $selector and the own account', async ({ platform, selector }) => {
    usePlatform({ device: fakeDevice({ platform: platform as 'android' }) })
    const http = scriptedHttp()
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    const over = account.get(5, null, screen)
    const query = new URL(http.sent[0].url, 'http://x').searchParams
    expect(query.get('get')).toBe(selector)
    expect(query.get('id_account')).toBe('5')
    expect(query.has('username')).toBe(false)
    http.answer(
      okResponse({
        status: 'SUCCESS',
        ret: { fields: { id: 5, username: 'coach' }, players: [player(1, 77)] },
      }),
    )
    expect(await over).toBe(true)
    await settle()
    expect(screen.data.playingFor).toEqual([{ id: 77, name: 'Club 77' }])
  })
})

describe('a home read that goes wrong', () => {
  it.each([
    {
      name: 'no answer and no stored copy',
      response: UNREACHABLE,
      banner: 'Server may be temporarily down',
    },
    {
      name: 'a refusal',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Account not found' } }),
      banner: 'Account not found',
    },
  ])('$name: $banner in the banner, busy off, the screen as it was', async ({ response, banner }) => {
    const http = scriptedHttp()
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    const over = account.get(5, null, screen)
    expect(me.isResting()).toBe(true)
    http.answer(response)
    expect(await over).toBe(false)
    expect([me.getMessageType(), me.getMessageText()]).toEqual(['Error', banner])
    expect(me.isResting()).toBe(false)
    expect(screen.data).toEqual({ players: [], clubs: [] })
  })
})

describe('home answers of the wrong shape', () => {
  const GENERIC = 'Error contacting server. Check internet connection.'
  const FIELDS = { id: 5, username: 'coach' }

  function readHome() {
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    return { screen, over: account.get(5, null, screen) }
  }

  it.each([
    { name: 'ret null', ret: null },
    { name: 'ret a text', ret: 'home' },
    { name: 'ret a list', ret: [FIELDS] },
    { name: 'fields a text', ret: { fields: 'coach', players: [player(1, 77)] } },
  ])('$name: the generic error, the screen as it was', async ({ ret }) => {
    const http = scriptedHttp()
    const { screen, over } = readHome()
    http.answer(okResponse({ status: 'SUCCESS', ret }))
    expect(await over).toBe(false)
    expect(me.getMessageText()).toBe(GENERIC)
    expect(screen.data).toEqual({ players: [], clubs: [] })
  })

  it.each([
    { name: 'players that are no records', players: [null, 5, 'x', [], player(1, 77)], clubs: [] },
    {
      name: 'players without fields',
      players: [{}, { fields: null }, { fields: 'x' }, player(1, 77)],
      clubs: [],
    },
    { name: 'clubs that are no records', players: [player(1, 77)], clubs: [null, { fields: 3 }] },
    { name: 'players and clubs that are no lists', players: { 1: player(1, 77) }, clubs: 'none' },
  ])('$name: skipped, the rest shown', async ({ players, clubs }) => {
    const http = scriptedHttp()
    const { screen, over } = readHome()
    const posts = [null, { fields: { id: 1, text: 'hi' } }]
    http.answer(okResponse({ status: 'SUCCESS', ret: { fields: FIELDS, players, clubs, posts } }))
    expect(await over).toBe(true)
    expect(me.getMessage()).toBe(0)
    const shown = Array.isArray(players) ? [player(1, 77)] : []
    expect(screen.data.players).toEqual(shown)
    expect(screen.data.clubs).toEqual([])
    expect(screen.data.posts).toEqual([{ fields: { id: 1, text: 'hi' } }])
    expect(screen.data.playingFor).toEqual(shown.length ? [{ id: 77, name: 'Club 77' }] : [])
  })

  it('a player whose club is of the wrong type still groups', () => {
    const odd = { ...player(1, 77), club: 'Club' } as unknown as AccountPlayer
    expect(playingForOf([odd])).toEqual([{ id: 77, name: '' }])
  })

  it.each([
    {
      name: 'a broken stored copy, a good fresh answer',
      storedRet: null,
      freshRet: { fields: FIELDS },
      title: 'coach',
      text: '',
    },
    {
      name: 'a good stored copy, a broken fresh answer',
      storedRet: { fields: FIELDS },
      freshRet: null,
      title: 'coach',
      text: GENERIC,
    },
  ])('$name: "$title" shown, banner "$text"', async ({ storedRet, freshRet, title, text }) => {
    const first = scriptedHttp()
    const before = readHome()
    first.answer(okResponse({ status: 'SUCCESS', ret: storedRet }))
    await before.over
    freshSession()
    meState.id_account = 5
    const http = scriptedHttp()
    const { screen, over } = readHome()
    await settle()
    http.answer(okResponse({ status: 'SUCCESS', ret: freshRet }))
    await over
    expect(screen.data.title).toBe(title)
    expect(me.getMessageText()).toBe(text)
    expect(me.isResting()).toBe(false)
  })
})
