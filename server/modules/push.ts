/**
 * `PUSH_SETTINGS` PUT: a device registers for push notifications of the signed-in account. The registration
 * is kept per account so that the home view can tell the client which push id the server holds.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { onReset } from '../world'

export interface PushRegistration {
  oneSignalId: string
  /** Only whether a token came: the token itself is a secret and is neither kept nor logged here. */
  hasToken: boolean
  gmt: number
  platform: string
  device: string
}

/** Registrations by account id; the latest device wins. */
export const registrations = new Map<number, PushRegistration>()

onReset(() => registrations.clear())

// Whole hours east of UTC that a device can report.
const GMT_MIN = -12
const GMT_MAX = 14

defineModule('PUSH_SETTINGS', {
  PUT: ({ args, idAccount }) => {
    if (idAccount === null) return refuse('Not signed in')
    // A session registers devices for its own account only.
    if (num(args.id_account) !== idAccount)
      return refuse('You can only register devices of your own account', idAccount)
    const oneSignalId = str(args.oneSignalId).trim()
    if (!oneSignalId) return refuse('Missing push id', idAccount)
    const gmt = num(args.gmt)
    if (!Number.isInteger(gmt) || gmt < GMT_MIN || gmt > GMT_MAX)
      return refuse('Invalid time zone', idAccount)
    registrations.set(idAccount, {
      oneSignalId,
      hasToken: str(args.pushToken) !== '',
      gmt,
      platform: str(args.platform),
      device: str(args.device),
    })
    return ok({}, idAccount)
  },
})
