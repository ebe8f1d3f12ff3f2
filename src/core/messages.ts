/**
 * Operations of `me`: the one message banner and the one busy flag of the whole client. Services set them
 * around their requests (mostly through `readInto` and `sendWrite` of `requests.ts`); the header shows the
 * spinner and the banner.
 */
import { me } from './me'
import { meState, type Banner } from './meState'
import { scope } from './screen'
import { tr } from './tr'

/** The marker of a server message that ends the session. */
export const SESSION_END_MARKER = '#ERR'
/** What callers pass for a transport failure; shown as the generic server error. */
export const TRANSPORT_FAILURE = 'REST'

/**
 * A banner meant for the screen the user is being sent to. Leaving a screen removes the banner, and so does
 * the next screen as its reads start; a carried banner outlives both: it stays while the screen it was set on
 * is still shown (the move is under way) and through the reads the next screen starts as it opens. Then it is
 * an ordinary banner again. A new banner, a tap on it, or a move that never happened ends the carrying.
 */
interface Carried {
  from: object | null
}
let carried: Carried | null = null

/** True when a removal of the banner is to be skipped because the banner is carried to the next screen. */
function keptByCarry(byRead: boolean): boolean {
  const carry = carried
  if (!carry) return false
  if (scope() === carry.from) return true
  if (!byRead) {
    carried = null
    return false
  }
  // The reads a screen starts as it opens all start in the same turn: the carrying ends after it.
  void Promise.resolve().then(() => {
    if (carried === carry) carried = null
  })
  return true
}

// Every error banner raised since the start, so that a helper can tell whether a service's own code met a
// failure while it ran (an applier that shows the generic server error has judged its answer broken).
let errorsRaised = 0

/** How many error banners have been raised so far. */
export const errorCount = (): number => errorsRaised

function setBanner(banner: Banner): void {
  carried = null
  meState.error = banner
}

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
    errorsRaised++
    setBanner(text === undefined ? { status: 1, type: 'Error' } : { status: 1, message: text, type: 'Error' })
    me.setResting(false)
    if (screen && text !== undefined && text.includes(SESSION_END_MARKER)) me.logout(screen, text)
  },

  /** Information banner; the busy flag stays as it is. */
  setMessage(message?: unknown, _ignored?: unknown): void {
    const text = message === undefined || message === null ? undefined : String(message)
    setBanner(text === undefined ? { status: 1, type: 'Info' } : { status: 1, message: text, type: 'Info' })
  },

  /**
   * A banner for the screen the user is being sent to (a purchase's confirmation, the reason of a sign-out):
   * set now, it survives the move and the reads that screen starts as it opens. `moved`, the move's promise,
   * ends the carrying when the move leaves the user where they were.
   */
  setMessageForNextScreen(message: unknown, type: 'Error' | 'Info' = 'Info', moved?: unknown): void {
    if (message === undefined || message === null || message === '') return
    setBanner({ status: 1, message: String(message), type })
    const carry: Carried = { from: scope() }
    carried = carry
    if (moved instanceof Promise) {
      const settled = (): void => {
        if (carried === carry && scope() === carry.from) carried = null
      }
      void moved.then(settled, settled)
    }
  },

  /** The user's own removal (a tap on the banner): always obeyed. */
  clearMessage(): void {
    carried = null
    meState.error = {}
  },

  /** The removal on a move (`go`, `back`); a banner carried to the next screen stays. */
  clearErrors(): void {
    if (keptByCarry(false)) return
    meState.error = {}
  },

  /** One flag for the whole client; turning it on also removes the banner left from earlier. */
  setResting(resting: boolean): void {
    meState.resting = resting
    if (resting && !keptByCarry(true)) me.clearErrors()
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
