/**
 * The rules of the push settings that hold whatever screen shows them: the ten kinds of notification with
 * the value a device has for a kind it never chose, what a tap makes of a kind, the text a device is saved
 * as, the arguments of a save, and the quarter-hour grid of the do-not-disturb periods.
 */
import type { Args } from '@/core/AJAX'
import { twoDigits } from '@/core/datePattern'
import type { DndPeriod, PushDevice, PushSettingsData, Switch } from './pushSettingsTypes'

export interface PushKind {
  key: string
  label: string
  /** What a device that has no value for the kind receives. */
  default: Switch
}

/** In the order of the settings list and of the saved text; the server reads them in this order. */
// @keyTable label
export const PUSH_KINDS = [
  { key: 'pregame', label: 'When live games start', default: 'OFF' },
  { key: 'aftergame', label: 'After games end', default: 'ON' },
  { key: 'chat', label: 'Chat messages', default: 'ON' },
  { key: 'post', label: 'League and wall posts', default: 'ON' },
  { key: 'comment', label: 'Thread comments', default: 'ON' },
  { key: 'login_bonus', label: 'Login Bonuses', default: 'ON' },
  { key: 'contract', label: 'Contracts', default: 'ON' },
  { key: 'referrals', label: 'Referrals', default: 'ON' },
  { key: 'translation', label: 'Translations', default: 'ON' },
  { key: 'all_others', label: 'All others', default: 'ON' },
] as const satisfies readonly PushKind[]

export type PushKindKey = (typeof PUSH_KINDS)[number]['key']

const kindOf = (key: string): PushKind | undefined => PUSH_KINDS.find((kind) => kind.key === key)

const ownValue = (device: PushDevice, key: string): unknown =>
  device.settings && Object.hasOwn(device.settings, key) ? device.settings[key] : undefined

/** The device's value for the kind as the server sent it, or the kind's default when it has none. */
export function settingOf(device: PushDevice, key: string): unknown {
  const own = ownValue(device, key)
  return own === undefined || own === null ? (kindOf(key)?.default ?? 'ON') : own
}

/**
 * What a tap makes of the kind: "OFF" becomes "ON" and any other value "OFF"; a kind without a value takes
 * the opposite of its default, so that the tap flips what the screen showed.
 */
export function toggledSetting(device: PushDevice, key: string): Switch {
  const own = ownValue(device, key)
  if (own === undefined || own === null) return kindOf(key)?.default === 'OFF' ? 'ON' : 'OFF'
  return own === 'OFF' ? 'ON' : 'OFF'
}

/** "stat:ON,pregame:OFF,…": the switch, then every kind in order, defaults included. */
export function deviceValue(device: PushDevice): string {
  const kinds = PUSH_KINDS.map((kind) => `,${kind.key}:${String(settingOf(device, kind.key))}`)
  return `stat:${String(device.fields.stat ?? '')}${kinds.join('')}`
}

/**
 * The arguments of a save: one per device named by its id, the periods in list order (none at all without
 * a period), then the interval. An object keeps whole-number names first, in ascending order, whatever order
 * they were added in: the devices of whole-number ids therefore lead, as the server has always read them.
 */
export function saveArgs(data: PushSettingsData): Args {
  const args: Args = {}
  for (const device of data.devices) args[String(device.fields.id)] = deviceValue(device)
  if (data.dnd.length > 0) {
    args.dnd = data.dnd.map((period: DndPeriod) => ({
      from: String(period.from ?? ''),
      to: String(period.to ?? ''),
      gmt: String(period.gmt ?? ''),
    }))
  }
  args.email_summary_settings = String(data.email_summary_settings.interval ?? '')
  return args
}

const HOURS_PER_DAY = 24
const QUARTERS = [0, 15, 30, 45]

/** The choices of the period form, as two-digit texts: hours 00 to 23, minutes on the quarter hour. */
export const HOUR_CHOICES = Array.from({ length: HOURS_PER_DAY }, (_, hour) => twoDigits(hour))
export const MINUTE_CHOICES = QUARTERS.map(twoDigits)

/** What the form shows each time it opens: from 12:00 to 13:30. */
export const NEW_PERIOD = { fromHour: '12', fromMinute: '00', toHour: '13', toMinute: '30' } as const
