/*
 * Checks, view by view, which parts of the account are asked for and whether the account is named
 * by id, by user name or not at all. Each row installs a fake device, sets the view on the shared
 * `account` service and starts a read over scripted HTTP that is never answered. The same
 * expectation is then held against the argument object and against the query of the address sent.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { useScreen } from '@/core/screen'
import { freshSession, scriptedHttp } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { account } from './accountModel'
import type { AccountTarget } from './accountTypes'
import { accountArgs } from './accountViews'

/**
 * Written out in full instead of being taken from `selectorOf`, so a part that is changed or moved
 * there makes a row fail.
 */
const PROFILE = 'fields,last_login,forum,awardsCount,players=fields-profile-career,clubs,posts=fields,user'
const HOME = 'fields,forum,players=fields-profile-career-club,clubs,posts=fields,user'
const HOME_WITH_PUSH = 'fields,forum,players=fields-profile-career-club,clubs,push,posts=fields,user'
const POINTS = 'fields,players=fields-career-boosts,clubs,referrals,login_bonuses'
const POINTS_GET = 'fields,activeReviews,facebook=invites,referrals,login_bonuses'
const POINTS_SPEND = 'fields,players=fields-career-boosts,clubs'

beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The ids 0 and '0' both count as no id, so the user name goes instead. View names without a
// selector of their own fall back to the profile's.
it.each([
  { view: 'home', platform: 'ios', id: 5, name: null, args: { get: HOME_WITH_PUSH, id_account: 5 } },
  { view: 'home', platform: 'browser', id: 5, name: null, args: { get: HOME, id_account: 5 } },
  {
    view: 'rovazizodu',
    platform: 'android',
    id: 5,
    name: 'coach',
    args: { get: POINTS, platformType: 'android', id_account: 5 },
  },
  {
    view: 'rovazizoduGet',
    platform: 'browser',
    id: '5',
    name: 'coach',
    args: { get: POINTS_GET, platformType: 'browser', id_account: '5' },
  },
  {
    view: 'rovazizoduSpend',
    platform: 'ios',
    id: 5,
    name: 'coach',
    args: { get: POINTS_SPEND, platformType: 'ios', id_account: 5 },
  },
  { view: 'profile', platform: 'ios', id: '14', name: null, args: { get: PROFILE, id_account: '14' } },
  { view: 'profile', platform: 'browser', id: 0, name: 'scout', args: { get: PROFILE, username: 'scout' } },
  { view: 'profile', platform: 'browser', id: '0', name: 'scout', args: { get: PROFILE, username: 'scout' } },
  { view: 'accountProfile', platform: 'browser', id: null, name: null, args: { get: PROFILE } },
  { view: 'anything', platform: 'browser', id: undefined, name: '', args: { get: PROFILE } },
])('$view on $platform, id $id, name $name: $args', ({ view, platform, id, name, args }) => {
  // Must come before the arguments are built: the push part and `platformType` are asked of `me`
  // at that moment.
  usePlatform({ device: fakeDevice({ platform: platform as 'ios' }) })
  account.setType(view)
  const screen = useScreen<AccountTarget>({ data: {}, count: { players: 0, clubs: 0 } })
  const http = scriptedHttp()
  void account.get(id, name, screen)
  // The arguments go out in this order, after the common ones.
  expect(Object.entries(accountArgs(view, id, name ?? ''))).toEqual(Object.entries(args))
  const query = new URL(http.sent[0].url, 'http://x').searchParams
  // The request also carries the common arguments, so only expected keys are compared; the two
  // `has` checks below catch a surplus id or user name.
  const sent = Object.fromEntries([...query].filter(([key]) => Object.hasOwn(args, key)))
  expect(sent).toEqual(Object.fromEntries(Object.entries(args).map(([key, v]) => [key, String(v)])))
  expect(query.has('id_account')).toBe('id_account' in args)
  expect(query.has('username')).toBe('username' in args)
})
