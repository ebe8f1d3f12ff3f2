/*
 * Checks the home screen's display rules as plain functions, and its push registration and status
 * bar colour against a fake platform. The push tests install their fakes before calling
 * `registerPush`, because it reads the platform at the moment it runs. Scripted HTTP takes the
 * server's place, as ids that arrive lead to a push settings request. Dialog answers and ids come
 * through promises, so a test either settles them first or deliberately looks at the state before
 * they resolve.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { usePlatform, type PlatformName } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { createFakeDialogs } from '@/platform/dialogs'
import { createFakePush } from '@/platform/push'
import { createFakeStatusBar } from '@/platform/statusBar'
import type { AccountClub, AccountPlayer } from '@/features/account/accountTypes'
import {
  playersOf,
  PROMPT_TIME_VAR,
  registerPush,
  shownGroups,
  slotsText,
  sortedClubs,
  startHome,
} from './homeModel'

/**
 * The club id is passed on as given, so a test can mix numbers, numeric strings and null.
 */
const player = (id: number, idClub: number | string | null): AccountPlayer => ({
  fields: { id, id_club: idClub },
})
const club = (id: number, name: string): AccountClub => ({ fields: { id, name } })
/**
 * `me.today()` counts in seconds, so the spans subtracted from it are in seconds too.
 */
const DAY_S = 86400
const HOUR_S = 3600

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('what the home screen lists', () => {
  // The string '300' must sort as a number: 300 is above 77, while as text '300' would come below
  // '77'.
  it.each([
    { groups: [77, 0, 812], shown: [812, 77, 0] },
    { groups: [0, 5], shown: [5, 0] },
    { groups: ['300', 77], shown: ['300', 77] },
    { groups: [], shown: [] },
  ])('groups $groups show as $shown, undrafted last', ({ groups, shown }) => {
    const playingFor = groups.map((id) => ({ id, name: String(id) }))
    expect(shownGroups(playingFor).map((group) => group.id)).toEqual(shown)
  })

  // Ids match across types, so 77 and '77' are one group, and a null club id counts as undrafted
  // beside 0.
  it.each([
    { group: 77, ids: [1, 4] },
    { group: '77', ids: [1, 4] },
    { group: 0, ids: [2, 3] },
    { group: 812, ids: [] },
  ])('group $group holds players $ids, in the answer order', ({ group, ids }) => {
    const players = [player(1, 77), player(2, 0), player(3, null), player(4, '77')]
    expect(playersOf(players, group).map((p) => p.fields.id)).toEqual(ids)
  })

  // By plain code units the lower-case "alpine Owls" would land after "Zebras".
  it('clubs A to Z, case aside', () => {
    const clubs = [club(77, 'Harbor Hawks'), club(812, 'alpine Owls'), club(3, 'Zebras'), club(4, 'Bears')]
    expect(sortedClubs(clubs).map((c) => c.fields.name)).toEqual([
      'alpine Owls',
      'Bears',
      'Harbor Hawks',
      'Zebras',
    ])
  })

  // The first list holds only letters, digits and blanks and takes the quick code unit comparison;
  // the accented names of the second take `localeCompare`. Both must give the order of the same
  // reference sort, so the shortcut may not change what the user sees.
  it.each([
    { names: ['b 2', 'B10', 'b1', 'a b', 'ab', 'A', '', '9 lives'] },
    { names: ['Élan', 'eagles', 'Zürich', 'zeta', 'Ångström'] },
  ])('clubs $names sort as a locale-aware, case-blind comparison would', ({ names }) => {
    const clubs = names.map((name, i) => club(i + 1, name))
    const expected = [...names].sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' }))
    expect(sortedClubs(clubs).map((c) => c.fields.name)).toEqual(expected)
  })

  // Bought slots are added to two free ones: '3' gives 5, and undefined counts as none. The player
  // count is not capped, hence "3 / 2".
  it.each([
    { players: 0, bought: 0, text: '0 / 2' },
    { players: 5, bought: '3', text: '5 / 5' },
    { players: 3, bought: undefined, text: '3 / 2' },
  ])('$players players with $bought slots bought read $text', ({ players, bought, text }) => {
    expect(slotsText(Array.from({ length: players }), bought)).toBe(text)
  })
})

describe('push registration', () => {
  // Installs a fake phone; `answer` is what its dialog replies. `getIds` is spied on because
  // asking for ids and registering are separate steps that the tests count separately.
  function phone(platform: PlatformName, answer = true) {
    const push = createFakePush()
    const dialogs = createFakeDialogs(answer)
    const getIds = vi.spyOn(push, 'getIds')
    usePlatform({ push, dialogs, device: fakeDevice({ platform }) })
    return { push, dialogs, getIds }
  }

  // A null row stores nothing at all. On Android registration follows in the same call without a
  // dialog, so both counts can be checked at once.
  it.each([
    { stored: null, asks: true },
    { stored: '', asks: true },
    { stored: 'UNKNOWN', asks: true },
    { stored: 'blank', asks: true },
    { stored: 'abc-123', asks: false },
  ])('push id $stored: ids asked for: $asks', ({ stored, asks }) => {
    scriptedHttp()
    const { getIds, push } = phone('android')
    if (stored !== null) me.setOneSignalId(stored)
    registerPush({})
    expect(getIds).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(push.registered).toBe(asks ? 1 : 0)
  })

  // No push id is stored here, so it is the platform alone that stops the registration.
  it.each(['browser', 'windowsphone', 'amazon'] as const)('%s never asks for push ids', (platform) => {
    const { getIds, dialogs } = phone(platform)
    registerPush({})
    expect(getIds).not.toHaveBeenCalled()
    expect(dialogs.asked).toEqual([])
  })

  // Days are truncated before the comparison: 6 days 23 hours is 6 and stays below the limit of 7,
  // while exactly 7 days reaches it.
  it.each([
    { name: 'never asked', ago: null, prompt: true },
    { name: '6 days 23 hours ago', ago: 6 * DAY_S + 23 * HOUR_S, prompt: false },
    { name: '7 days ago', ago: 7 * DAY_S, prompt: true },
  ])('iOS, last prompt $name: prompt $prompt, ids asked for either way', ({ ago, prompt }) => {
    scriptedHttp()
    // Only `Date` is faked, so promises and timers keep running. The fixed clock makes
    // `me.today()` give the same second in the setup and in the assertions.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-04-10T12:00:00Z'))
    // Registered as a hook so that the real clock returns even when an assertion below fails.
    onTestFinished(() => void vi.useRealTimers())
    const { dialogs, getIds, push } = phone('ios')
    const before = ago === null ? undefined : String(me.today() - ago)
    if (before !== undefined) me.setVar(PROMPT_TIME_VAR, before)
    registerPush({})
    expect(getIds).toHaveBeenCalledTimes(1)
    // Still 0 even where the dialog will answer yes: the answer arrives through a promise, and
    // nothing is awaited here.
    expect(push.registered).toBe(0)
    expect(dialogs.asked).toHaveLength(prompt ? 1 : 0)
    // A prompt stores its time before the answer is known; without a prompt the earlier value must
    // stay untouched.
    expect(me.getVar(PROMPT_TIME_VAR)).toBe(prompt ? String(me.today()) : before)
  })

  it.each([
    { answer: true, registered: 1 },
    { answer: false, registered: 0 },
  ])('iOS prompt answered $answer: $registered registration', async ({ answer, registered }) => {
    scriptedHttp()
    const { dialogs, push } = phone('ios', answer)
    registerPush({})
    await settle()
    // The text must match character for character, including the two blanks after "Would".
    expect(dialogs.asked).toEqual([
      'Would  you like to receive push notifications for contract offers, private messages, game results, etc.?',
    ])
    expect(push.registered).toBe(registered)
  })

  it('iOS prompt: its title and its two buttons, "Yes" first, as one comma-separated list', () => {
    scriptedHttp()
    // A mock of its own records the title and the buttons as well as the message.
    const confirm = vi.fn(async (_message: string, _title?: string, _buttons?: string) => true)
    usePlatform({
      push: createFakePush(),
      dialogs: { confirm, alert: async () => undefined },
      device: fakeDevice({ platform: 'ios' }),
    })
    registerPush({})
    expect(confirm.mock.calls.map(([, title, buttons]) => [title, buttons])).toEqual([
      ['Notifications', 'Yes,No'],
    ])
  })

  // The unanswered case is a request that failed without any reply: status 0 and no data.
  it.each([
    { name: 'accepted', response: okResponse({ status: 'SUCCESS', ret: {} }), kept: 'fake-push-id' },
    { name: 'refused', response: okResponse({ status: 'FAILURE', ret: { message: 'No' } }), kept: undefined },
    { name: 'unanswered', response: { data: undefined, status: 0, headers: {}, ok: false }, kept: undefined },
  ])(
    'a registration $name keeps the push id: $kept, and tells the user nothing',
    async ({ response, kept }) => {
      const http = scriptedHttp()
      phone('android')
      registerPush({})
      await settle()
      // The ids have arrived by now, but the server has not replied, so nothing may be stored yet.
      expect(me.getOneSignalId()).toBeUndefined()
      http.answer(response, 'PUSH_SETTINGS')
      await settle()
      expect(me.getOneSignalId()).toBe(kept)
      // 0 stands for no message, so a refused or failed registration stays silent.
      expect(me.getMessage()).toBe(0)
    },
  )
})

it.each([
  { platform: 'ios' as const, colour: '#F6F6F6' },
  { platform: 'android' as const, colour: null },
  { platform: 'browser' as const, colour: null },
])('the home screen colours the status bar on $platform: $colour', ({ platform, colour }) => {
  scriptedHttp()
  const statusBar = createFakeStatusBar()
  usePlatform({
    push: createFakePush(),
    dialogs: createFakeDialogs(false),
    device: fakeDevice({ platform }),
    statusBar,
  })
  // An empty screen is enough: the colour is set in the first step, before anything reads the
  // screen, and the account request is never answered.
  startHome({} as Parameters<typeof startHome>[0])
  // The fake reports null as long as no colour has been set.
  expect(statusBar.colour).toBe(colour)
})
