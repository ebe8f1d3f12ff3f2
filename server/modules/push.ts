/**
 * `PUSH_SETTINGS`: the account's devices for push notifications and its push preferences.
 * - PUT: a device registers for the signed-in account; a push id the account knows refreshes its device (the
 *   name and the digest), a new one adds a device that is on and has chosen no kind yet.
 * - PATCH: saves the settings screen: one argument per device named by its id ("stat:ON,pregame:OFF,…", the
 *   ten kinds in their order), the do-not-disturb periods `dnd[<i>][from|to|gmt]` (none sent: none kept) and
 *   `email_summary_settings`. Nothing is kept unless every part is sound.
 * The `devices`, `dnd` and `email_summary_settings` parts of the account read show what is kept.
 */
import { hexMd5 } from '../../src/core/digest'
import { defineModule, num, ok, refuse, str } from '../core'
import { hostileOr } from '../hostile'
import type { QueryRecord, QueryValue } from '../query'
import {
  DEFAULT_INTERVAL,
  SEED_DEVICES,
  SEED_DND,
  SEED_INTERVALS,
  type SeedDevice,
  type SeedPeriod,
  type Switch,
} from '../seed/pushSettings'
import { onReset } from '../world'

export interface PushDevice extends SeedDevice {
  /** The push id of a device registered while the stand-in runs; the seeded ones are known by digest only. */
  oneSignalId?: string
  /** Only whether a token came: the token itself is a secret and is neither kept nor logged here. */
  hasToken?: boolean
  gmt?: number
  platform?: string
  /** The order of registrations: the latest is the push id the home view names. */
  registeredAt?: number
}

/** The kinds of notification a device chooses, in the order a device's settings are written. */
const KINDS =
  'pregame aftergame chat post comment login_bonus contract referrals translation all_others'.split(' ')
const SWITCHES = ['ON', 'OFF']
/** Do-not-disturb times are on the quarter-hour grid. */
const QUARTER_HOUR = /^([01]\d|2[0-3]):(00|15|30|45)$/
const INTERVALS = [0, 1, 2, 3]
const WHOLE_NUMBER = /^\d+$/

// Whole hours east of UTC that a device can report.
const GMT_MIN = -12
const GMT_MAX = 14

/** The devices of each account, in the order they came. */
export const registrations = new Map<number, PushDevice[]>()
export const dndPeriods = new Map<number, SeedPeriod[]>()
export const summaryIntervals = new Map<number, number>()
let registrationCount = 0
let nextDeviceId = 0

onReset(() => {
  registrations.clear()
  dndPeriods.clear()
  summaryIntervals.clear()
  registrationCount = 0
  for (const seed of SEED_DEVICES) {
    const copy = { ...seed, ...(seed.settings ? { settings: { ...seed.settings } } : {}) }
    registrations.set(seed.id_account, [...(registrations.get(seed.id_account) ?? []), copy])
  }
  nextDeviceId = Math.max(...SEED_DEVICES.map((device) => device.id)) + 1
  for (const [id, periods] of Object.entries(SEED_DND))
    dndPeriods.set(
      Number(id),
      periods.map((period) => ({ ...period })),
    )
  for (const [id, interval] of Object.entries(SEED_INTERVALS)) summaryIntervals.set(Number(id), interval)
})

const gmtOf = (value: unknown): number | null => {
  const gmt = num(value)
  return Number.isInteger(gmt) && gmt >= GMT_MIN && gmt <= GMT_MAX ? gmt : null
}

/** The push id the server holds for the account: that of its latest registration. */
export function latestPushId(idAccount: number): string | undefined {
  const registered = (registrations.get(idAccount) ?? []).filter((device) => device.registeredAt)
  return registered.sort((a, b) => (b.registeredAt ?? 0) - (a.registeredAt ?? 0))[0]?.oneSignalId
}

/** A device's settings text, "stat:ON,pregame:OFF,…", read; null when it is not of that form. */
function readDeviceValue(value: QueryValue): { stat: Switch; settings: Record<string, Switch> } | null {
  if (typeof value !== 'string') return null
  const pairs = value.split(',').map((pair) => pair.split(':'))
  const names = pairs.map((pair) => pair[0])
  const wellFormed = pairs.every((pair) => pair.length === 2 && SWITCHES.includes(pair[1]))
  if (!wellFormed || names.join() !== ['stat', ...KINDS].join()) return null
  const [[, stat], ...kinds] = pairs
  return { stat: stat as Switch, settings: Object.fromEntries(kinds) as Record<string, Switch> }
}

/** The periods as sent (`dnd[0][from]` …), in index order; null when one is incomplete or off the grid. */
function readPeriods(value: QueryValue | undefined): SeedPeriod[] | null {
  if (value === undefined) return []
  if (typeof value !== 'object') return null
  const indexes = Object.keys(value)
  if (!indexes.every((index) => WHOLE_NUMBER.test(index))) return null
  const periods: SeedPeriod[] = []
  for (const index of indexes.sort((a, b) => Number(a) - Number(b))) {
    const period = value[index]
    if (typeof period !== 'object') return null
    const { from, to } = period
    const gmt = gmtOf(period.gmt)
    if (typeof from !== 'string' || typeof to !== 'string' || gmt === null) return null
    if (!QUARTER_HOUR.test(from) || !QUARTER_HOUR.test(to)) return null
    periods.push({ from, to, gmt })
  }
  return periods
}

/** What a save would keep, or the reason it is refused. */
function readSave(args: QueryRecord, own: PushDevice[]) {
  const switches: [PushDevice, ReturnType<typeof readDeviceValue>][] = []
  for (const [name, value] of Object.entries(args)) {
    if (!WHOLE_NUMBER.test(name)) continue
    const device = own.find((candidate) => candidate.id === Number(name))
    if (!device) return { refusal: 'You can only change devices of your own account' }
    const read = readDeviceValue(value)
    if (!read) return { refusal: 'Invalid device settings' }
    switches.push([device, read])
  }
  const periods = readPeriods(args.dnd)
  if (!periods) return { refusal: 'Invalid do-not-disturb hours' }
  const interval = args.email_summary_settings === undefined ? undefined : num(args.email_summary_settings)
  if (interval !== undefined && !INTERVALS.includes(interval)) return { refusal: 'Invalid email summary' }
  return { switches, periods, interval }
}

defineModule('PUSH_SETTINGS', {
  PUT: ({ args, idAccount }) => {
    if (idAccount === null) return refuse('Not signed in')
    // A session registers devices for its own account only.
    if (num(args.id_account) !== idAccount)
      return refuse('You can only register devices of your own account', idAccount)
    const oneSignalId = str(args.oneSignalId).trim()
    if (!oneSignalId) return refuse('Missing push id', idAccount)
    const gmt = gmtOf(args.gmt)
    if (gmt === null) return refuse('Invalid time zone', idAccount)
    const own = registrations.get(idAccount) ?? []
    const digest = hexMd5(oneSignalId)
    const known = own.find((device) => device.onesignalIdmd5 === digest)
    const device: PushDevice = known ?? {
      id: nextDeviceId++,
      id_account: idAccount,
      device: '',
      stat: 'ON',
      onesignalIdmd5: digest,
    }
    Object.assign(device, {
      device: str(args.device),
      oneSignalId,
      hasToken: str(args.pushToken) !== '',
      gmt,
      platform: str(args.platform),
      registeredAt: ++registrationCount,
    })
    if (!known) registrations.set(idAccount, [...own, device])
    return ok({}, idAccount)
  },

  PATCH: ({ args, idAccount }) => {
    if (idAccount === null) return refuse('Not signed in')
    const save = readSave(args, registrations.get(idAccount) ?? [])
    if ('refusal' in save) return refuse(save.refusal ?? '', idAccount)
    for (const [device, read] of save.switches) Object.assign(device, read)
    dndPeriods.set(idAccount, save.periods)
    if (save.interval !== undefined) summaryIntervals.set(idAccount, save.interval)
    return ok({ message: 'Your push notification settings have been saved.' }, idAccount)
  },
})

/** The account a part is read for. */
interface Owner {
  id: number
}

/** The account read's parts of the settings screen. */
export const PUSH_PARTS = {
  devices: ({ id }: Owner) =>
    (registrations.get(id) ?? []).map((device) => ({
      fields: {
        id: device.id,
        device: hostileOr(device.device),
        stat: device.stat,
        onesignalIdmd5: device.onesignalIdmd5,
      },
      ...(device.settings ? { settings: { ...device.settings } } : {}),
    })),
  dnd: ({ id }: Owner) => (dndPeriods.get(id) ?? []).map((period) => ({ ...period })),
  email_summary_settings: ({ id }: Owner) => ({ interval: summaryIntervals.get(id) ?? DEFAULT_INTERVAL }),
}
