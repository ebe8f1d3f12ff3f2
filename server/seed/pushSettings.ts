/**
 * The push settings of the seeded accounts: coach has three devices (a phone that is on and has never
 * chosen a kind, a tablet that is on with some kinds chosen, and a phone that is off and carries the digest
 * of the fake push service's id, so that a fake iOS shell finds itself disabled), one do-not-disturb period
 * and an e-mail summary every 2 days; rookie has one device of his own, scout none.
 */
import { hexMd5 } from '../../src/core/digest'

export type Switch = 'ON' | 'OFF'

export interface SeedDevice {
  id: number
  id_account: number
  device: string
  stat: Switch
  onesignalIdmd5: string
  /** Absent: the device has never saved a kind. */
  settings?: Record<string, Switch>
}

export interface SeedPeriod {
  from: string
  to: string
  gmt: number
}

/** The push id the fake push service of the test build hands out. */
export const FAKE_PUSH_ID = 'fake-push-id'

export const PHONE_WITHOUT_SETTINGS = 64
export const TABLET_WITH_SETTINGS = 318
export const DISABLED_PHONE = 1027
export const ROOKIE_PHONE = 88

export const SEED_DEVICES: SeedDevice[] = [
  {
    id: PHONE_WITHOUT_SETTINGS,
    id_account: 5,
    device: 'Pixel 7',
    stat: 'ON',
    onesignalIdmd5: hexMd5('seed-pixel-7'),
  },
  {
    id: TABLET_WITH_SETTINGS,
    id_account: 5,
    device: 'Galaxy Tab S9',
    stat: 'ON',
    onesignalIdmd5: hexMd5('seed-galaxy-tab'),
    settings: { pregame: 'ON', chat: 'OFF', translation: 'OFF', all_others: 'ON' },
  },
  {
    id: DISABLED_PHONE,
    id_account: 5,
    device: 'iPhone 15',
    stat: 'OFF',
    onesignalIdmd5: hexMd5(FAKE_PUSH_ID),
    settings: { aftergame: 'OFF' },
  },
  {
    id: ROOKIE_PHONE,
    id_account: 9,
    device: 'Moto G',
    stat: 'ON',
    onesignalIdmd5: hexMd5('seed-moto-g'),
  },
]

/** Do-not-disturb periods by account. */
export const SEED_DND: Record<number, SeedPeriod[]> = {
  5: [{ from: '23:00', to: '07:00', gmt: 1 }],
}

/** E-mail summary intervals by account (0 never, else every so many days); 3 for an account not named. */
export const SEED_INTERVALS: Record<number, number> = { 5: 2, 9: 0 }
export const DEFAULT_INTERVAL = 3
