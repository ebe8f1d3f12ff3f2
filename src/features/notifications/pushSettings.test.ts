import { beforeEach, expect, it, vi } from 'vitest'
import { meState } from '@/core/meState'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { notifications } from './notificationsModel'
import { gmtOffset } from './pushSettings'

beforeEach(() => {
  freshSession()
  meState.id_account = 5
})

/** A date whose zone lies `minutesWest` minutes west of UTC, as `getTimezoneOffset` counts. */
const zone = (minutesWest: number) => ({ getTimezoneOffset: () => minutesWest }) as Date

it.each([
  { name: 'UTC+5:30', west: -330, gmt: 5 },
  { name: 'UTC-3:30', west: 210, gmt: -3 },
  { name: 'UTC+1', west: -60, gmt: 1 },
  { name: 'UTC', west: 0, gmt: 0 },
])('$name registers as gmt $gmt', ({ west, gmt }) => {
  expect(Object.is(gmtOffset(zone(west)), gmt)).toBe(true)
})

it('sends the device for the own account, and never logs the push token', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  usePlatform({ device: fakeDevice({ platform: 'android', model: 'Pixel 7' }) })
  const http = scriptedHttp()
  const done = notifications.updatePushSettings({ userId: 'push-1', pushToken: 'secret-token' })
  const query = new URL(http.sent[0].url, 'http://x').searchParams
  expect(Object.fromEntries([...query].filter(([name]) => name !== 'gmt'))).toMatchObject({
    oneSignalId: 'push-1',
    pushToken: 'secret-token',
    id_account: '5',
    platform: 'android',
    device: 'Pixel 7',
  })
  expect(query.get('gmt')).toMatch(/^-?\d+$/)
  expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token')
  http.answer(okResponse({ status: 'SUCCESS', ret: {} }))
  expect(await done).toBe(true)
})
