/*
 * Drives the shared `notifications` service against a fake platform and a scripted server, from
 * registering the device to loading, editing and saving the push settings. A request test starts
 * the call first, checks what was sent, hands over the answer and only then awaits the promise.
 * Most screen tests go through `loaded`, which binds a screen and uses up the first request, so a
 * save made afterwards is `http.sent[1]`. The edit count lives in module state shared by the
 * tests, which is why it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hexMd5 } from '@/core/digest'
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, UNREACHABLE } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { createFakePush } from '@/platform/push'
import { notifications } from './notificationsModel'
import { deviceValue, NEW_PERIOD } from './pushKinds'
import { gmtOffset } from './pushSettings'
import type { PushDevice, PushSettingsScreen } from './pushSettingsTypes'

// Account 5 is the id the requests below are expected to carry. The `console.log` mock keeps the
// output quiet and is also the spy that the registration test searches for the push token.
beforeEach(() => {
  freshSession()
  meState.id_account = 5
  notifications.setPushChanges(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/** A date whose zone lies `minutesWest` minutes west of UTC, as `getTimezoneOffset` counts. */
const zone = (minutesWest: number) => ({ getTimezoneOffset: () => minutesWest }) as Date

// Half hours are dropped towards zero on both sides of UTC: -330 / 60 is -5.5, truncated to -5,
// which gives 5; 210 / 60 is 3.5, truncated to 3, which gives -3. Rounding down instead would turn
// the first row into 6.
it.each([
  { name: 'UTC+5:30', west: -330, gmt: 5 },
  { name: 'UTC-3:30', west: 210, gmt: -3 },
  { name: 'UTC+1', west: -60, gmt: 1 },
  { name: 'UTC', west: 0, gmt: 0 },
])('$name registers as gmt $gmt', ({ west, gmt }) => {
  // `Object.is` tells 0 from -0, which `===` does not, so the UTC row fails if the offset is
  // merely negated.
  expect(Object.is(gmtOffset(zone(west)), gmt)).toBe(true)
})

it('sends the device for the own account, and never logs the push token', async () => {
  const log = vi.mocked(console.log)
  usePlatform({ device: fakeDevice({ platform: 'android', model: 'Pixel 7' }) })
  const http = scriptedHttp()
  const done = notifications.updatePushSettings({ userId: 'push-1', pushToken: 'secret-token' })
  const query = new URL(http.sent[0].url, 'http://x').searchParams
  // `gmt` is set aside because it depends on the zone of the machine running the test; its form is
  // checked separately below. `toMatchObject` leaves room for parameters added by the request
  // layer.
  expect(Object.fromEntries([...query].filter(([name]) => name !== 'gmt'))).toMatchObject({
    oneSignalId: 'push-1',
    pushToken: 'secret-token',
    id_account: '5',
    platform: 'android',
    device: 'Pixel 7',
  })
  expect(query.get('gmt')).toMatch(/^-?\d+$/)
  expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token')
  // Registration succeeds on the status alone: `SUCCESS` with an empty payload is enough for the
  // promise to resolve to true.
  http.answer(okResponse({ status: 'SUCCESS', ret: {} }))
  expect(await done).toBe(true)
})

// ---- The settings screen.

const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 }, notifications: 0 })

const SETTINGS_ARGS = ['id_account', 'get']
/**
 * What `deviceValue` makes of a device that is on and has chosen nothing; `pregame` is the one
 * kind whose default is OFF. Other expected texts are derived from this one by replacing single
 * entries, so a new kind or a changed order has to be entered here too.
 */
const DEFAULTS_ON =
  'stat:ON,pregame:OFF,aftergame:ON,chat:ON,post:ON,comment:ON,login_bonus:ON,contract:ON,referrals:ON,translation:ON,all_others:ON'

/**
 * The service recognises a settings screen by its two lists and its form, so these must exist
 * before a load. `data.fields` is left out, which keeps the screen uneditable until an answer
 * brings it. Interval 3 differs from the 2 in `SEEDED`, so a kept value can be told from a loaded
 * one.
 */
function settingsScreen(highlight = ''): PushSettingsScreen {
  return useScreen<PushSettingsScreen>({
    text: { aa: '', '/bb': '' },
    data: { title: 'Notification Settings', devices: [], dnd: [], email_summary_settings: { interval: 3 } },
    form: { help: { items: {} }, status: 'default', highlight, ...NEW_PERIOD },
    submission: false,
  })
}

/**
 * Without the argument the `settings` member is absent, while null is passed on as null: both
 * occur and both must fall back to the defaults. The digest `x` can equal no MD5 text, so such a
 * device is not taken for this one unless a test passes a real digest.
 */
const device = (id: number | string, stat: string, settings?: PushDevice['settings'], digest = 'x') => ({
  fields: { id, device: `Phone ${id}`, stat, onesignalIdmd5: digest },
  ...(settings === undefined ? {} : { settings }),
})

/**
 * `fields` is what makes the loaded screen editable. The first device relies on defaults
 * throughout, the second has one choice of its own, and the single period lets a test empty the
 * list with one deletion.
 */
const SEEDED = {
  fields: { id: 5, username: 'coach' },
  devices: [device(64, 'ON'), device(318, 'ON', { chat: 'OFF' })],
  dnd: [{ from: '23:00', to: '07:00', gmt: 1 }],
  email_summary_settings: { interval: 2 },
}

/** The settings screen once `ret` has been loaded into it. */
async function loaded(ret: object = SEEDED) {
  const http = scriptedHttp()
  const screen = settingsScreen()
  const done = notifications.ajaxPushSettings(screen)
  // Edits write into the loaded records in place, so the answer is built from a copy; otherwise
  // one test's changes could reach `SEEDED` and the tests after it.
  http.answer(answer('SUCCESS', structuredClone(ret)))
  expect(await done).toBe(true)
  return { http, screen }
}

/** The save's own arguments, in the order they were sent. */
const savedPairs = (url: string) =>
  [...new URL(url, 'http://x/').searchParams].filter(
    ([name]) => !['app', 'notifications', 'platform', 'token', 'language'].includes(name),
  )

describe('loading', () => {
  it('asks for the parts of the screen, always fresh, and names the screen as it goes', async () => {
    const http = scriptedHttp()
    const screen = settingsScreen()
    const done = notifications.ajaxPushSettings(screen)
    // This title is set before the request goes out and stands only until the answer replaces it,
    // so it has to be checked before `http.answer`.
    expect(screen.data.title).toBe('Push Settings')
    expect(me.isResting()).toBe(true)
    const query = [...new URL(http.sent[0].url, 'http://x/').searchParams]
    expect(query.filter(([name]) => SETTINGS_ARGS.includes(name))).toEqual([
      ['id_account', '5'],
      ['get', 'fields,devices,dnd,email_summary_settings'],
    ])
    // An answer with `fields` alone is valid: the missing lists become empty, and the missing
    // summary keeps the interval 3 the screen started with.
    http.answer(answer('SUCCESS', { fields: { id: 5 } }))
    expect(await done).toBe(true)
    expect(screen.data).toMatchObject({
      title: 'Push Notification Settings',
      devices: [],
      dnd: [],
      email_summary_settings: { interval: 3 },
    })
    expect(me.isResting()).toBe(false)
  })

  // Each row breaks one condition of the shape check while the status still says `SUCCESS`. The
  // whole answer is then refused rather than partly used: `fields` stays undefined, and without it
  // the edit operations do nothing.
  it.each([
    { what: 'no payload', ret: null },
    { what: 'devices that are no list', ret: { ...SEEDED, devices: { 64: {} } } },
    { what: 'a device without fields', ret: { ...SEEDED, devices: [{ id: 64 }] } },
    { what: 'periods that are no records', ret: { ...SEEDED, dnd: ['23:00'] } },
    { what: 'an interval that is no record', ret: { ...SEEDED, email_summary_settings: 2 } },
  ])('takes $what for a failure, and shows no settings', async ({ ret }) => {
    const http = scriptedHttp()
    const screen = settingsScreen()
    const done = notifications.ajaxPushSettings(screen)
    http.answer(answer('SUCCESS', ret))
    expect(await done).toBe(false)
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
    expect(screen.data.fields).toBeUndefined()
  })
})

describe('edits', () => {
  // `shown` is what `settingOf` reads and `after` what `toggledSetting` writes; they must agree on
  // the default, or a tap would not flip what is displayed. For `pregame` with empty settings the
  // default OFF is shown, so the tap stores ON. A value that is neither ON nor OFF counts as on
  // and becomes OFF. The first two rows also need the tap to create the settings record.
  it.each([
    { what: 'no settings', settings: undefined, key: 'chat', shown: 'ON', after: 'OFF' },
    { what: 'null settings', settings: null, key: 'chat', shown: 'ON', after: 'OFF' },
    { what: 'a missing kind whose default is OFF', settings: {}, key: 'pregame', shown: 'OFF', after: 'ON' },
    { what: '"ON"', settings: { chat: 'ON' }, key: 'chat', shown: 'ON', after: 'OFF' },
    { what: '"OFF"', settings: { chat: 'OFF' }, key: 'chat', shown: 'OFF', after: 'ON' },
    {
      what: 'a value of its own',
      settings: { chat: 'SOMETIMES' },
      key: 'chat',
      shown: 'SOMETIMES',
      after: 'OFF',
    },
  ])(
    'a tap on a kind with $what flips it to $after, and counts one edit',
    async ({ settings, key, shown, after }) => {
      await loaded({ ...SEEDED, devices: [device(64, 'ON', settings)] })
      expect(notifications.getPushSetting(0, key)).toBe(shown)
      notifications.togglePushSetting(0, key)
      expect(notifications.getPushSetting(0, key)).toBe(after)
      expect(notifications.getChanges()).toBe(1)
    },
  )

  it('counts every edit: switches, periods and the interval', async () => {
    const { screen } = await loaded()
    // Fixes the zone before `dndAdd` reads it: -120 minutes west is two hours east, hence `gmt: 2`
    // in the added period.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120)
    notifications.disablePushDevice(0)
    // The second device is already on, yet this counts: the service counts calls that reach a
    // device, not differences from the saved values.
    notifications.enablePushDevice(1)
    notifications.deleteDND(0)
    notifications.setForm('form')
    expect(screen.form).toMatchObject({
      status: 'form',
      fromHour: '12',
      fromMinute: '00',
      toHour: '13',
      toMinute: '30',
    })
    // Stands in for the user's choices, and must follow `setForm('form')`, which would overwrite
    // them with the opening values. The period runs past midnight and is stored as entered, since
    // nothing compares its two ends.
    Object.assign(screen.form, { fromHour: '22', fromMinute: '45', toHour: '07', toMinute: '00' })
    notifications.dndAdd()
    notifications.setEmailInterval(0)
    expect(screen.data.devices.map((d) => d.fields.stat)).toEqual(['OFF', 'ON'])
    expect(screen.data.dnd).toEqual([{ from: '22:45', to: '07:00', gmt: 2 }])
    expect(screen.data.email_summary_settings.interval).toBe(0)
    // `dndAdd` closes the form itself through `setForm('default')`, which also removes the back
    // action.
    expect(screen.form.status).toBe('default')
    expect(meState.backButton).toBeNull()
    // Two switches, one deletion, one added period and the interval make 5; opening and closing
    // the form add nothing.
    expect(notifications.getChanges()).toBe(5)
  })

  it('the back action leaves the period form for the default view, adding nothing', async () => {
    const { screen } = await loaded()
    notifications.setForm('form')
    // The optional call does nothing if no back action was set; the status would then still be
    // `form` and the next line would fail.
    meState.backButton?.()
    expect(screen.form.status).toBe('default')
    expect(screen.data.dnd).toHaveLength(1)
    expect(notifications.getChanges()).toBe(0)
  })

  it('marks the kind the route names', () => {
    expect(['pregame', 'chat'].map((kind) => notifications.getHighlightClass('chat', kind))).toEqual([
      '',
      'highlight',
    ])
  })
})

describe('saving', () => {
  // The last row carries a kind called `unknown` that does not appear in the expected text,
  // because `deviceValue` walks the fixed list of kinds and not the device's own settings.
  it.each([
    { what: 'on, with the defaults only', saved: device(1, 'ON'), text: DEFAULTS_ON },
    { what: 'on, with null settings', saved: device(1, 'ON', null), text: DEFAULTS_ON },
    {
      what: 'off, with kinds of its own',
      saved: device(1, 'OFF', { pregame: 'ON', all_others: 'OFF', unknown: 'ON' }),
      text: DEFAULTS_ON.replace('stat:ON', 'stat:OFF')
        .replace('pregame:OFF', 'pregame:ON')
        .replace('all_others:ON', 'all_others:OFF'),
    },
  ])('a device $what is sent as its switch and the ten kinds in order', ({ saved, text }) => {
    expect(deviceValue(saved)).toBe(text)
  })

  // The devices are loaded as 318, x7, 64, 9 and sent as 9, 64, 318, x7: whole-number names of an
  // object come first in ascending order, other names follow in the order they were added. The
  // periods and the interval are added after the devices and so stay last.
  it('sends every device in whole-number order with all kinds, then the periods, then the interval', async () => {
    const { http, screen } = await loaded({
      ...SEEDED,
      devices: [
        device(318, 'OFF', { chat: 'OFF' }),
        device('x7', 'ON', null),
        device(64, 'ON'),
        device(9, 'ON'),
      ],
    })
    // The index is the position in the loaded list, not the id or the sending order: 2 is the
    // device with id 64.
    notifications.togglePushSetting(2, 'pregame')
    const saved = notifications.ajaxSavePushSettings()
    expect(screen.submission).toBe(true)
    expect(savedPairs(http.sent[1].url)).toEqual([
      ['9', DEFAULTS_ON],
      ['64', DEFAULTS_ON.replace('pregame:OFF', 'pregame:ON')],
      ['318', DEFAULTS_ON.replace('stat:ON', 'stat:OFF').replace('chat:ON', 'chat:OFF')],
      ['x7', DEFAULTS_ON],
      ['dnd[0][from]', '23:00'],
      ['dnd[0][to]', '07:00'],
      ['dnd[0][gmt]', '1'],
      ['email_summary_settings', '2'],
    ])
    http.answer(answer('SUCCESS', { message: 'Saved.' }))
    expect(await saved).toBe(true)
    expect(notifications.getChanges()).toBe(0)
    expect(screen.submission).toBe(false)
    expect(me.getMessageText()).toBe('Saved.')
  })

  it('sends no period at all when there is none left', async () => {
    const { http } = await loaded()
    notifications.deleteDND(0)
    // The promise is left pending on purpose, as only the request that was sent matters here.
    void notifications.ajaxSavePushSettings()
    expect(savedPairs(http.sent[1].url).map(([name]) => name)).toEqual([
      '64',
      '318',
      'email_summary_settings',
    ])
  })

  // Every call between the save and its answer meets `submission` set to true and returns without
  // effect. This matters because success sets the count to 0: an edit let in meanwhile would be
  // lost from the count without having been sent.
  it('while it runs, nothing can be edited or sent again', async () => {
    const { http, screen } = await loaded()
    notifications.disablePushDevice(0)
    const saved = notifications.ajaxSavePushSettings()
    notifications.togglePushSetting(1, 'chat')
    notifications.enablePushDevice(0)
    notifications.deleteDND(0)
    notifications.setEmailInterval(0)
    notifications.setForm('form')
    void notifications.ajaxSavePushSettings()
    // The load and the first save; the second save returned false without a request.
    expect(http.sent).toHaveLength(2)
    expect(screen.data).toMatchObject({ dnd: [{ from: '23:00' }], email_summary_settings: { interval: 2 } })
    expect(screen.data.devices[1].settings).toEqual({ chat: 'OFF' })
    expect(screen.form.status).toBe('default')
    http.answer(answer('SUCCESS', {}))
    await saved
    expect(notifications.getChanges()).toBe(0)
  })

  // All three outcomes leave `ajaxSavePushSettings` before the count is reset, while its `finally`
  // block still releases the screen. A `SUCCESS` without a payload counts as a failed save, unlike
  // one with an empty record.
  it.each([
    {
      what: 'a refusal',
      response: answer('FAILURE', { message: 'Invalid device settings' }),
      banner: 'Invalid device settings',
    },
    {
      what: 'no payload',
      response: answer('SUCCESS', null),
      banner: 'Error contacting server. Check internet connection.',
    },
    {
      what: 'an unreachable server',
      response: UNREACHABLE,
      banner: 'Error contacting server. Check internet connection.',
    },
  ])('after $what keeps the edits and their count, to be saved again', async ({ response, banner }) => {
    const { http, screen } = await loaded()
    notifications.disablePushDevice(0)
    const saved = notifications.ajaxSavePushSettings()
    http.answer(response)
    expect(await saved).toBe(false)
    expect(me.getMessageText()).toBe(banner)
    expect(screen.data.devices[0].fields.stat).toBe('OFF')
    expect(notifications.getChanges()).toBe(1)
    expect(screen.submission).toBe(false)
  })
})

describe('this device', () => {
  const pushId = 'push-of-this-phone'
  // In the last two rows the other device has the opposite switch, so the result can only come
  // from the device whose digest matches the push id. With no match, or nothing loaded, the answer
  // is 1.
  it.each([
    { what: 'nothing loaded', devices: null, disabled: 1 },
    { what: 'no device with its digest', devices: [device(1, 'ON')], disabled: 1 },
    {
      what: 'its device on',
      devices: [device(1, 'OFF'), device(2, 'ON', null, hexMd5(pushId))],
      disabled: 0,
    },
    {
      what: 'its device off',
      devices: [device(1, 'ON'), device(2, 'OFF', null, hexMd5(pushId))],
      disabled: 1,
    },
  ])('with $what is disabled: $disabled', async ({ devices, disabled }) => {
    // The digest is computed from the id held by the session, so it has to be set before the
    // question is asked.
    me.setOneSignalId(pushId)
    if (devices) await loaded({ ...SEEDED, devices })
    else settingsScreen()
    expect(notifications.disabledForThisDevice()).toBe(disabled)
  })

  it('asks the push service to register it', () => {
    const push = createFakePush()
    usePlatform({ push })
    notifications.enablePush()
    expect(push.registered).toBe(1)
  })
})

it('has help for the device, the do-not-disturb hours and the e-mail summary, and none for other pages', () => {
  const help = notifications.getHelp('pushSettings') as HelpRecord
  expect(Object.keys(help.items)).toEqual(['device', 'dnd', 'email'])
  expect(help.items.dnd.title).toBe('Do-not-disturb hours')
  // Asking for one item gives plain text instead of a record: its sentences, separate catalogue
  // keys, joined with spaces.
  expect(notifications.getHelp('pushSettings', 'device')).toBe(
    'What kind of notifications will be sent to your device (phone/desktop/tablet/etc.). The pre-game and post-game alerts are not saved in-game. If you disable the device, you will no longer receive push notifications from us. You will still get in-game alerts. The device can be enabled again at any time.',
  )
  expect(notifications.getHelp('other')).toEqual({ items: {} })
})
