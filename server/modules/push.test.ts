/*
 * Exercises registering a device and saving the notification settings, then checks the outcome
 * through the account read, as a client would see it. Registrations and saves go to
 * `PUSH_SETTINGS`, while `ACCOUNTS` shows what was kept. Each test starts from the seeded devices,
 * periods and intervals, because the reset rebuilds them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hexMd5 } from '../../src/core/digest'
import { findModule, type ServerAnswer } from '../core'
import type { QueryRecord } from '../query'
import {
  DISABLED_PHONE,
  FAKE_PUSH_ID,
  PHONE_WITHOUT_SETTINGS,
  ROOKIE_PHONE,
  TABLET_WITH_SETTINGS,
} from '../seed/pushSettings'
import { resetWorld } from '../world'
import './account'
import './push'

const COACH = 5

/**
 * The answer is used without awaiting, so this helper suits only handlers that answer
 * synchronously.
 */
function call(module: string, verb: string, args: QueryRecord, idAccount = COACH): ServerAnswer {
  const handler = findModule(module)!.handlers[verb]!
  return handler({ module, verb, args, idAccount, token: 't' }) as ServerAnswer
}

interface Settings {
  devices: {
    fields: { id: number; device: string; stat: string; onesignalIdmd5: string }
    settings?: object
  }[]
  dnd: { from: string; to: string; gmt: number }[]
  email_summary_settings: { interval: number }
}

/**
 * The parts are built as fresh copies on each read, so a result taken earlier does not change with
 * a later save.
 */
const settings = (): Settings =>
  call('ACCOUNTS', 'GET', { get: 'fields,devices,dnd,email_summary_settings' }).ret as Settings

/**
 * A device's text must name `stat` first and then all ten kinds in this order; the reader compares
 * the joined names exactly.
 */
const DEFAULTS_ON =
  'stat:ON,pregame:OFF,aftergame:ON,chat:ON,post:ON,comment:ON,login_bonus:ON,contract:ON,referrals:ON,translation:ON,all_others:ON'

beforeEach(() => resetWorld())

describe('the settings read', () => {
  it("coach: a device without settings, one with some, one off with the fake push id's digest", () => {
    const read = settings()
    expect(read.devices.map(({ fields }) => [fields.id, fields.stat])).toEqual([
      [PHONE_WITHOUT_SETTINGS, 'ON'],
      [TABLET_WITH_SETTINGS, 'ON'],
      [DISABLED_PHONE, 'OFF'],
    ])
    expect(read.devices[0]).not.toHaveProperty('settings')
    expect(read.devices[1].settings).toMatchObject({ chat: 'OFF' })
    expect(read.devices[2].fields.onesignalIdmd5).toBe(hexMd5(FAKE_PUSH_ID))
    expect(read.dnd).toEqual([{ from: '23:00', to: '07:00', gmt: 1 }])
    expect(read.email_summary_settings).toEqual({ interval: 2 })
  })
})

describe('registration', () => {
  // `id_account` has to match the session's account, and `gmt` must be a whole number from -12 to
  // 14, or the registration is refused.
  const register = (oneSignalId: string, device: string) =>
    call('PUSH_SETTINGS', 'PUT', {
      gmt: '2',
      oneSignalId,
      pushToken: 'x',
      id_account: '5',
      platform: 'ios',
      device,
    })

  it('refreshes the device of a known push id, keeping its switches, and adds a new one as on', () => {
    expect(register(FAKE_PUSH_ID, 'iPhone 16').status).toBe('SUCCESS')
    expect(register('new-push-id', 'Pixel 9').status).toBe('SUCCESS')
    const devices = settings().devices
    expect(devices).toHaveLength(4)
    // The push id's digest matches the seeded phone, so that record is updated in place.
    // Registration writes neither `stat` nor `settings` on a known device, which is why both stay
    // off.
    expect(devices[2]).toMatchObject({
      fields: { id: DISABLED_PHONE, device: 'iPhone 16', stat: 'OFF' },
      settings: { aftergame: 'OFF' },
    })
    expect(devices[3]).toEqual({
      fields: {
        id: expect.any(Number),
        device: 'Pixel 9',
        stat: 'ON',
        onesignalIdmd5: hexMd5('new-push-id'),
      },
    })
    // Registrations are numbered as they come: the refresh took 1 and the new device 2, so the new
    // id is the latest.
    const home = call('ACCOUNTS', 'GET', { get: 'push' }).ret as { push: { oneSignalId: string } }
    expect(home.push.oneSignalId).toBe('new-push-id')
  })
})

describe('a save', () => {
  it('keeps the switches, the periods sent and the interval for later reads', () => {
    // Numeric argument names are device ids. The disabled phone is left out, so its switches must
    // stay untouched.
    const sent = {
      [PHONE_WITHOUT_SETTINGS]: DEFAULTS_ON.replace('pregame:OFF', 'pregame:ON'),
      [TABLET_WITH_SETTINGS]: DEFAULTS_ON.replace('stat:ON', 'stat:OFF'),
      dnd: { '1': { from: '12:00', to: '13:30', gmt: '-3' }, '0': { from: '22:45', to: '07:00', gmt: '2' } },
      email_summary_settings: '0',
    }
    const answer = call('PUSH_SETTINGS', 'PATCH', sent)
    expect(answer).toMatchObject({ status: 'SUCCESS', ret: { message: expect.any(String) } })
    const read = settings()
    expect(read.devices[0]).toMatchObject({ fields: { stat: 'ON' }, settings: { pregame: 'ON', chat: 'ON' } })
    expect(read.devices[1]).toMatchObject({ fields: { stat: 'OFF' }, settings: { chat: 'ON' } })
    expect(read.devices[2]).toMatchObject({ fields: { stat: 'OFF' }, settings: { aftergame: 'OFF' } })
    // Periods come back by index, 0 before 1, with `gmt` turned from text into a number.
    expect(read.dnd).toEqual([
      { from: '22:45', to: '07:00', gmt: 2 },
      { from: '12:00', to: '13:30', gmt: -3 },
    ])
    // Zero is a real choice of interval and must not be mistaken for a missing one.
    expect(read.email_summary_settings).toEqual({ interval: 0 })
  })

  // A save replaces the whole list of periods, so leaving out `dnd` clears the seeded one. Leaving
  // out the interval would keep the old value instead.
  it('without periods keeps none', () => {
    expect(call('PUSH_SETTINGS', 'PATCH', { email_summary_settings: '2' }).status).toBe('SUCCESS')
    expect(settings().dnd).toEqual([])
  })

  const period = (from: string, to: string, gmt: string) => ({ dnd: { '0': { from, to, gmt } } })
  // The lookup searches only the account's own devices, so a foreign id and an unknown one are
  // refused alike. Among the values, 22:40 misses the quarter hours, 24:00 passes the last hour
  // 23, and zone 15 exceeds 14.
  it.each<{ what: string; args: QueryRecord }>([
    { what: 'a device of another account', args: { [ROOKIE_PHONE]: DEFAULTS_ON } },
    { what: 'a device nobody has', args: { '999': DEFAULTS_ON } },
    { what: 'a switch that is neither on nor off', args: { [PHONE_WITHOUT_SETTINGS]: 'stat:MAYBE' } },
    {
      what: 'a kind missing',
      args: { [PHONE_WITHOUT_SETTINGS]: DEFAULTS_ON.replace(',all_others:ON', '') },
    },
    {
      what: 'kinds out of order',
      args: {
        [PHONE_WITHOUT_SETTINGS]: DEFAULTS_ON.replace('pregame:OFF,aftergame:ON', 'aftergame:ON,pregame:OFF'),
      },
    },
    { what: 'a period off the quarter-hour grid', args: period('22:40', '07:00', '1') },
    { what: 'an hour past the day', args: period('24:00', '07:00', '1') },
    { what: 'a period without its zone', args: { dnd: { '0': { from: '22:00', to: '07:00' } } } },
    { what: 'a zone out of range', args: period('22:00', '07:00', '15') },
    { what: 'an interval outside 0 to 3', args: { email_summary_settings: '4' } },
  ])('refuses $what and keeps everything as it was', ({ args }) => {
    const before = settings()
    // These changes would be accepted on their own. Sent along with a bad part, they show that
    // everything is read before anything is written; in the interval case, the bad 4 replaces the
    // 1 here.
    const sound = {
      [TABLET_WITH_SETTINGS]: DEFAULTS_ON.replace('stat:ON', 'stat:OFF'),
      email_summary_settings: '1',
    }
    expect(call('PUSH_SETTINGS', 'PATCH', { ...sound, ...args }).status).toBe('FAILURE')
    expect(settings()).toEqual(before)
  })
})
