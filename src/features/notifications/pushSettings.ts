/**
 * The settings half of the `notifications` service: the device registration, which tells the game server
 * which push id and token reach this device for the signed-in account, and the count of unsaved edits of the
 * push settings.
 */
import { AJAX } from '@/core/AJAX'
import { MINUTES_PER_HOUR } from '@/core/datePattern'
import { me } from '@/core/me'
import { getDevice } from '@/core/pageGlobals'
import type { PushIds } from '@/platform/push'
import { notificationsState } from './notificationsState'

/** The device's offset from UTC in whole hours east (UTC+5:30 gives 5, UTC-3:30 gives -3). */
export function gmtOffset(date: Date = new Date()): number {
  // getTimezoneOffset counts minutes west of UTC; "0 -" keeps UTC itself at 0 rather than -0.
  return 0 - Math.trunc(date.getTimezoneOffset() / MINUTES_PER_HOUR)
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
}
