/**
 * Operations of `me`: the one message banner and the one busy flag of the whole client. Services set them
 * around their requests (mostly through `readInto` and `sendWrite` of `requests.ts`); the header shows the
 * spinner and the banner.
 */
import { me } from './me'
import { meState } from './meState'
import { tr } from './tr'

/** The marker of a server message that ends the session. */
export const SESSION_END_MARKER = '#ERR'
/** What callers pass for a transport failure; shown as the generic server error. */
export const TRANSPORT_FAILURE = 'REST'

export const messagesOps = {
  /**
   * Error banner and busy off. "REST" stands for the generic server error. With a screen state, a message
   * holding "#ERR" also ends the session; without one it is only shown.
   */
  setError(message?: unknown, screen?: object | null): void {
    let text: string | undefined
    if (message === TRANSPORT_FAILURE) text = tr('Error contacting server. Check internet connection.')
    else if (typeof message === 'string') text = message
    else if (message !== undefined && message !== null) text = String(message)
    meState.error =
      text === undefined ? { status: 1, type: 'Error' } : { status: 1, message: text, type: 'Error' }
    me.setResting(false)
    if (screen && text !== undefined && text.includes(SESSION_END_MARKER)) me.logout(screen, text)
  },

  /** Information banner; the busy flag stays as it is. */
  setMessage(message?: unknown, _ignored?: unknown): void {
    const text = message === undefined || message === null ? undefined : String(message)
    meState.error =
      text === undefined ? { status: 1, type: 'Info' } : { status: 1, message: text, type: 'Info' }
  },

  clearMessage(): void {
    meState.error = {}
  },

  clearErrors(): void {
    meState.error = {}
  },

  /** One flag for the whole client; turning it on also removes the banner left from earlier. */
  setResting(resting: boolean): void {
    meState.resting = resting
    if (resting) me.clearErrors()
  },

  getMessage(): 0 | 1 {
    return meState.error.status ? 1 : 0
  },

  getMessageText(): string {
    return meState.error.message ?? ''
  },

  getMessageType(): string {
    return meState.error.message === undefined ? '' : (meState.error.type ?? '')
  },

  isResting(): boolean {
    return meState.resting
  },

  getResting(): boolean {
    return meState.resting
  },
}
