/**
 * The settings half of the `notifications` service: the device registration, which tells the game server
 * which push id and token reach this device for the signed-in account, and the push settings screen: per
 * device whether it receives pushes and which kinds, the do-not-disturb periods and the e-mail summary, with
 * the count of edits not saved yet.
 */
import { AJAX } from '@/core/AJAX'
import { hasFields, isRecord } from '@/core/answers'
import { MINUTES_PER_HOUR } from '@/core/datePattern'
import { hexMd5 } from '@/core/digest'
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { getDevice } from '@/core/pageGlobals'
import { readInto, sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { platform } from '@/platform'
import type { PushIds } from '@/platform/push'
import { notificationsState } from './notificationsState'
import { NEW_PERIOD, PUSH_KINDS, saveArgs, settingOf, toggledSetting } from './pushKinds'
import { pushSettingsHelp } from './pushSettingsHelp'
import type {
  PushDevice,
  PushSettingsAnswer,
  PushSettingsScreen,
  SettingsStatus,
  Switch,
} from './pushSettingsTypes'

const SETTINGS_PARTS = 'fields,devices,dnd,email_summary_settings'
const HIGHLIGHT_CLASS = 'highlight'

/** The device's offset from UTC in whole hours east (UTC+5:30 gives 5, UTC-3:30 gives -3). */
export function gmtOffset(date: Date = new Date()): number {
  // getTimezoneOffset counts minutes west of UTC; "0 -" keeps UTC itself at 0 rather than -0.
  return 0 - Math.trunc(date.getTimezoneOffset() / MINUTES_PER_HOUR)
}

/** A list that is missing, or a list of records (devices: records with `fields`). */
const listOf = (value: unknown, each: (member: unknown) => boolean): boolean =>
  value === undefined || (Array.isArray(value) && value.every(each))

/** The settings read as the screen can use it; anything else is an answer of the wrong shape. */
const isSettingsAnswer = (ret: unknown): boolean =>
  isRecord(ret) &&
  listOf(ret.devices, hasFields) &&
  listOf(ret.dnd, isRecord) &&
  (ret.email_summary_settings === undefined || isRecord(ret.email_summary_settings))

/** The settings screen the service is bound to, if that is what it is bound to. */
function settingsScreen(): PushSettingsScreen | null {
  const screen = notificationsState.scopePointer as Partial<PushSettingsScreen> | null
  const data = screen?.data
  return data && Array.isArray(data.devices) && Array.isArray(data.dnd) && isRecord(screen.form)
    ? (screen as PushSettingsScreen)
    : null
}

/** The bound settings, once loaded, while they may be edited: nothing can change while a save runs. */
function editable(): PushSettingsScreen | null {
  const screen = settingsScreen()
  return screen?.data.fields && !screen.submission ? screen : null
}

const deviceAt = (screen: PushSettingsScreen | null, index: number): PushDevice | undefined =>
  screen?.data.devices[index]

function switchDevice(index: number, stat: Switch): void {
  const device = deviceAt(editable(), index)
  if (!device) return
  device.fields.stat = stat
  notificationsState.pushChanges++
}

const accepted = (data: unknown): boolean =>
  data !== null && typeof data === 'object' && (data as { status?: unknown }).status === 'SUCCESS'

export const pushSettingsOps = {
  setScopePointer(screen: object): void {
    notificationsState.scopePointer = screen
  },

  /** The edits since the settings were last saved; the notification list sets it back to 0 when it opens. */
  getChanges(): number {
    return notificationsState.pushChanges
  },

  setPushChanges(count: number): void {
    notificationsState.pushChanges = count
  },

  /**
   * Registers the device; resolves to whether the server took it. Only an accepted registration keeps the
   * push id, so that a refused or failed one is tried again on the next visit of the home screen. Nothing
   * is shown to the user either way.
   */
  updatePushSettings(ids: PushIds): Promise<boolean> {
    const args = {
      gmt: gmtOffset(),
      oneSignalId: ids.userId,
      // A secret: the request layer leaves it out of its log line.
      pushToken: ids.pushToken,
      id_account: me.getIdAccount(),
      platform: me.getPlatform(),
      device: getDevice(),
    }
    return new Promise<boolean>((done) => {
      AJAX.put('PUSH_SETTINGS', args)
        .success((data) => {
          const ok = accepted(data)
          if (ok) me.setOneSignalId(ids.userId)
          done(ok)
        })
        .error(() => done(false))
    })
  },
  /** Loads the settings of the signed-in account into `screen`, always fresh from the server. */
  ajaxPushSettings(screen: PushSettingsScreen): Promise<boolean> {
    notificationsState.scopePointer = screen
    screen.data.title = tr('Push Settings')
    const args = { id_account: me.getIdAccount(), get: SETTINGS_PARTS }
    return readInto<PushSettingsAnswer>(
      screen,
      'ACCOUNTS',
      args,
      (ret) => {
        screen.data = {
          ...ret,
          devices: ret.devices ?? [],
          dnd: ret.dnd ?? [],
          email_summary_settings: ret.email_summary_settings ?? screen.data.email_summary_settings,
          title: tr('Push Notification Settings'),
        }
      },
      { cache: false, shape: isSettingsAnswer },
    )
  },

  /** The ten kinds with their labels, in the order of the list. */
  getPossiblePushSettings(): { key: string; label: string }[] {
    return PUSH_KINDS.map((kind) => ({ key: kind.key, label: tr(kind.label /* @keysFrom PUSH_KINDS */) }))
  },

  /** The device's value for the kind, or the kind's default. */
  getPushSetting(index: number, key: string): unknown {
    const device = deviceAt(settingsScreen(), index)
    return device ? settingOf(device, key) : PUSH_KINDS.find((kind) => kind.key === key)?.default
  },

  togglePushSetting(index: number, key: string): void {
    const device = deviceAt(editable(), index)
    if (!device) return
    const next = toggledSetting(device, key)
    if (!isRecord(device.settings)) device.settings = {}
    device.settings[key] = next
    this.addPushChanges()
  },

  enablePushDevice(index: number): void {
    switchDevice(index, 'ON')
  },

  disablePushDevice(index: number): void {
    switchDevice(index, 'OFF')
  },

  /** Adds the period chosen in the form, in this device's time zone, and returns to the default view. */
  dndAdd(): void {
    const screen = editable()
    if (!screen) return
    const { fromHour, fromMinute, toHour, toMinute } = screen.form
    screen.data.dnd.push({ from: `${fromHour}:${fromMinute}`, to: `${toHour}:${toMinute}`, gmt: gmtOffset() })
    this.addPushChanges()
    this.setForm('default')
  },

  deleteDND(index: number): void {
    const screen = editable()
    if (!screen || index < 0 || index >= screen.data.dnd.length) return
    screen.data.dnd.splice(index, 1)
    this.addPushChanges()
  },

  setEmailInterval(interval: number): void {
    const screen = editable()
    if (!screen) return
    screen.data.email_summary_settings.interval = interval
    this.addPushChanges()
  },

  /**
   * Shows the default view or the period form. The form opens on its first choices, and the back action then
   * returns to the default view; leaving the form by itself takes that back action away again.
   */
  setForm(status: SettingsStatus): void {
    const screen = settingsScreen()
    if (!screen) return
    if (status === 'form') {
      if (!editable()) return
      Object.assign(screen.form, NEW_PERIOD)
      me.createBackButton('default', screen)
    } else {
      me.deleteBackButton()
    }
    screen.form.status = status
  },

  getHighlightClass(highlight: unknown, kind: string): string {
    return highlight === kind ? HIGHLIGHT_CLASS : ''
  },

  addPushChanges(): void {
    notificationsState.pushChanges++
  },

  /**
   * Saves every device, the periods and the interval. While the save runs the screen holds every control of
   * the settings, so that its success, which sets the count of unsaved edits to 0, covers all there were; a
   * refused save keeps the edits and the count, so that the user can save again.
   */
  async ajaxSavePushSettings(): Promise<boolean> {
    const screen = editable()
    if (!screen) return false
    screen.submission = true
    try {
      const saved = await sendWrite(screen, 'patch', 'PUSH_SETTINGS', saveArgs(screen.data))
      if (!saved) return false
      notificationsState.pushChanges = 0
      screen.data.title = tr('Push Notification Settings')
      return true
    } finally {
      screen.submission = false
    }
  },

  /**
   * 1 while this device is not enabled for pushes: the device whose digest is that of the push id the session
   * holds is off, or no device has it, or the settings are not loaded yet; 0 while that device is on.
   */
  disabledForThisDevice(): 0 | 1 {
    const screen = settingsScreen()
    if (!screen?.data.fields) return 1
    const digest = hexMd5(String(me.getOneSignalId() ?? ''))
    const own = screen.data.devices.find((device) => device.fields.onesignalIdmd5 === digest)
    return own?.fields.stat === 'ON' ? 0 : 1
  },

  /** Asks the push service to register this device; on iOS the system then asks for the permission. */
  enablePush(): void {
    platform.push.register()
  },

  getHelp(page: string, item?: string): HelpRecord | string {
    return pushSettingsHelp(page, item)
  },
}
