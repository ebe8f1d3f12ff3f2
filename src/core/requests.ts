/**
 * The one read helper and the one write helper every feature service uses, so that the common answer handling
 * lives in one place: the busy mark, the cache mark, the unread count and calendar, the error banner, and
 * answers for a screen the user has already left.
 */
import { AJAX, hitPath, type Args, type QueryOptions } from './AJAX'
import { isStoredCopy } from '@/lib/httpWithFallback'
import { isAnswer, isPayload, messageOf, type ServerAnswer } from './answers'
import { me } from './me'
import { errorCount, SESSION_END_MARKER } from './messages'
import { meState } from './meState'
import { isCurrent, scope, type ScreenBase } from './screen'

export type { ServerAnswer }

export interface ReadOptions {
  /** Show the stored copy of the same read first (default true). False for reads that must be fresh. */
  cache?: boolean
  /** On a transport failure show the reader's own failure text rather than the generic server error. */
  readerFailureText?: boolean
  /** Leave the busy mark as it is: the read turns it neither on nor off, not even with its banner. */
  leaveBusy?: boolean
  /** A refusal is shown, but a "#ERR" in its message does not end the session. */
  keepSession?: boolean
  /** Shown for a refusal in place of the server's message; a "#ERR" message still ends the session. */
  refusalText?: string
  /**
   * The answer belongs to a service (given as the target), not to one screen: it is applied whichever screen
   * shows, and no screen's cache mark is written.
   */
  forService?: boolean
  /**
   * The name of a series of reads of one target (a quarter, a page, a filter): only the latest read of the
   * series is applied; the answers of earlier ones are dropped although their screen is still shown.
   */
  latest?: string
  /** The shape `ret` must have; an accepted answer that fails it is handled as a failure. */
  shape?: (ret: unknown) => boolean
  /** False: the read is neither served from nor kept in the store (implies no stored copy first). */
  store?: boolean
  /** Takes the message of a refusal in place of the banner; one holding "#ERR" still ends the session. */
  refused?: (message: unknown) => void
}

export interface WriteOptions<T = unknown> extends QueryOptions {
  /** A refusal is shown, but a "#ERR" in its message does not end the session. */
  keepSession?: boolean
  /** Shown for a refusal in place of the server's message; a "#ERR" message still ends the session. */
  refusalText?: string
  /**
   * What an accepted answer means for the account: the registry (`synch`), the records of players and teams a
   * service keeps, the tutorial's step. It runs for every accepted answer, whether or not the screen that sent
   * the write is still shown, and touches nothing of a screen's display.
   */
  account?: (ret: T, answer: ServerAnswer<T>) => void
  /** The server's word on success stays unshown: the screen itself shows what changed. */
  silent?: boolean
}

/** `put` and `patch` of `AJAX`; `hit` sends `module` as a ready path ("EQUIPMENT/SELL/") with the query. */
export type WriteVerb = 'put' | 'patch' | 'hit'

type Target = ScreenBase | object

// A state without a `go` of its own: a sign-out given it moves through the shell.
const WITHOUT_SCREEN = {}

// The screen whose read last turned the busy mark on: a dropped answer may turn it off only while nobody
// else has turned it on since, or a screen without reads of its own would keep the spinner forever.
let busyOwner: object | null = null

function markBusy(screen: object): void {
  busyOwner = screen
  me.setResting(true)
}

function endBusyOf(screen: object): void {
  if (busyOwner === screen) me.setResting(false)
}

// The number of the latest read of each series, per target.
const seriesOf = new WeakMap<object, Map<string, number>>()

function startSeries(target: object, name: string): () => boolean {
  const series = seriesOf.get(target) ?? new Map<string, number>()
  seriesOf.set(target, series)
  const mine = (series.get(name) ?? 0) + 1
  series.set(name, mine)
  return () => series.get(name) === mine
}

/**
 * What a refusal shows: the server's message, or the caller's fixed text in its place. A message that ends the
 * session is never replaced, so that it still signs the user out with the server's own words.
 */
function refusalShown(answer: ServerAnswer, fixed: string | undefined): unknown {
  const message = messageOf(answer)
  if (fixed === undefined) return message
  return typeof message === 'string' && message.includes(SESSION_END_MARKER) ? message : fixed
}

/** The banner of a failed read or write; `leaveBusy` keeps the busy mark as it was. */
function showError(message: unknown, endsWith: object | undefined, leaveBusy = false): void {
  const busy = meState.resting
  me.setError(message, endsWith)
  if (leaveBusy) meState.resting = busy
}

/**
 * Reads `module` with `args` for `screen`. `apply(ret, answer)` runs for every "SUCCESS" answer: for the stored
 * copy shown first (the screen's `cachedCopy` is then 1 and the busy mark stays on) and again for the fresh
 * answer. A refusal shows its message (a "#ERR" message ends the session); a transport failure, and an answer
 * of the wrong shape (no answer, `ret` no record, or `apply` failing on it), shows the generic server error
 * and leaves what the screen shows. Nothing is done for a screen the user has left. `options` are above.
 * The fresh answer replaces the stored copy only once it has been applied without fault (no throw, no error
 * shown by `apply`), or when it is a refusal: an answer nobody could use leaves the good copy in the store.
 *
 * Resolves once the read is over, to true when its last answer was "SUCCESS" and was applied.
 */
export function readInto<T>(
  screen: Target,
  module: string,
  args: Args,
  apply: (ret: T, answer: ServerAnswer<T>) => void,
  options: ReadOptions = {},
): Promise<boolean> {
  const target = screen as ScreenBase
  const { forService = false, leaveBusy = false, keepSession = false } = options
  const isLatest = options.latest === undefined ? () => true : startSeries(screen, options.latest)
  const shaped = (ret: unknown): boolean => isPayload(ret) && (options.shape?.(ret) ?? true)
  // Whom a "#ERR" message signs out: the screen, or for a service's read the screen shown when it comes.
  const endsWith = (): object | undefined =>
    keepSession ? undefined : forService ? (scope() ?? WITHOUT_SCREEN) : screen
  if (!leaveBusy) markBusy(screen)
  // A fresh answer is stored only once it was applied without fault: a torn answer never replaces a good copy.
  const reader = (
    options.store === false ? AJAX.getFresh(module, args) : AJAX.get(module, args, options.cache ?? true)
  ).keepWhenApplied()
  return new Promise<boolean>((done) => {
    /** False, after letting go of the busy mark, when the answer may no longer be applied. */
    const stillWanted = (): boolean => {
      if (!isLatest()) return false // the later read of the series owns the busy mark now
      if (forService || isCurrent(screen)) return true
      if (!leaveBusy) endBusyOf(screen)
      return false
    }
    const wrongShape = (): void => {
      showError('REST', endsWith(), leaveBusy)
      done(false)
    }
    const take = (data: unknown, fromStore: boolean): void => {
      if (!stillWanted()) return done(false)
      const answer = isAnswer(data) ? data : undefined
      // Marked: a fresher answer follows, so the spinner stays and the calendar waits for it.
      const ahead = isPayload(data) && !!(data as { cache?: unknown }).cache
      const accepted = answer?.status === 'SUCCESS'
      // A broken stored copy is passed over while the fresh answer is on its way.
      if (!answer || (accepted && !shaped(answer.ret))) return ahead ? undefined : wrongShape()
      const before = target.cachedCopy
      if (!forService) target.cachedCopy = fromStore || ahead ? 1 : 0
      if (!ahead && !leaveBusy) me.setResting(false)
      if (!fromStore && !ahead) me.checkNotifications(answer, forService ? scope() : screen)
      if (accepted) {
        const errorsBefore = errorCount()
        try {
          apply(answer.ret as T, answer as ServerAnswer<T>)
        } catch (error) {
          console.warn(`${module}: an answer of the wrong shape`, error)
          if (!forService) target.cachedCopy = before
          return ahead ? undefined : wrongShape()
        }
        // An applier that showed an error of its own could not use the answer: the stored copy stays.
        if (!fromStore && errorCount() === errorsBefore) reader.keep(data)
        if (!ahead) done(true)
        return
      }
      if (ahead) return
      // The store keeps what the server said, refusals too: a stored refusal is shown when it cannot be reached.
      if (!fromStore) reader.keep(data)
      const message = messageOf(answer)
      if (options.refused && !String(message).includes(SESSION_END_MARKER)) options.refused(message)
      // A stored refusal stands in for a server that cannot be reached: shown, but it ends no session.
      else showError(refusalShown(answer, options.refusalText), fromStore ? undefined : endsWith(), leaveBusy)
      done(false)
    }
    const fail = (failure?: unknown): void => {
      if (stillWanted()) {
        const text = options.readerFailureText
          ? messageOf(isAnswer(failure) ? failure : undefined)
          : undefined
        showError(text ?? 'REST', endsWith(), leaveBusy)
      }
      done(false)
    }
    reader
      .success((data, _status, _headers, _config, isFallback) =>
        take(data, !!isFallback || isStoredCopy(data)),
      )
      .update((data) => take(data, isStoredCopy(data)))
      .error((data) => fail(data))
      .mistake((reason) => fail((reason as { data?: unknown } | null)?.data))
  })
}

function dispatch(verb: WriteVerb, module: string, args: Args, options: QueryOptions) {
  if (verb === 'hit') return AJAX.hit(hitPath(module, args, options))
  return AJAX[verb](module, args)
}

/**
 * Sends a write for `screen`. One rule for every write: what an accepted answer means for the account goes in
 * `options.account`, which runs whether or not `screen` is still shown; what it means for the screen (the echo
 * copied into it, a move to another screen, a message, the form) goes in `show`, or after the await, and happens
 * only while `screen` is shown. So the promise resolves to true only when the server accepted, both appliers
 * ran without fault and `screen` is still the one shown; for a screen left behind it resolves to false and
 * nothing shows (no banner, no message), whatever the answer was.
 *
 * On "SUCCESS" the answer's `message`, when there is one, shows as information (unless `silent`); a refusal shows its message,
 * a transport failure and an answer of the wrong shape the generic server error. With the verb `hit`,
 * `module` is the ready path and `options` may leave `language` and `platform` out of its query. Callers hold
 * their own `submission` flag around it.
 */
export function sendWrite<T = unknown>(
  screen: Target,
  verb: WriteVerb,
  module: string,
  args: Args,
  show?: (ret: T, answer: ServerAnswer<T>) => void,
  options: WriteOptions<T> = {},
): Promise<boolean> {
  const endsWith = options.keepSession ? undefined : screen
  markBusy(screen)
  return new Promise<boolean>((done) => {
    dispatch(verb, module, args, options)
      .success((data) => {
        const answer = isAnswer(data) ? data : undefined
        const accepted = answer?.status === 'SUCCESS' && isPayload(answer.ret)
        const shown = isCurrent(screen)
        if (shown) me.setResting(false)
        else endBusyOf(screen)
        if (accepted && options.account) {
          try {
            options.account(answer.ret as T, answer as ServerAnswer<T>)
          } catch (error) {
            console.warn(`${module}: an answer of the wrong shape`, error)
            if (shown) me.setError('REST', screen)
            done(false)
            return
          }
        }
        if (!shown) {
          done(false)
          return
        }
        if (!answer) {
          me.setError('REST', screen)
          done(false)
          return
        }
        me.checkNotifications(answer, screen)
        if (!accepted) {
          me.setError(
            answer.status === 'SUCCESS' ? 'REST' : refusalShown(answer, options.refusalText),
            endsWith,
          )
          done(false)
          return
        }
        const message = messageOf(answer)
        if (!options.silent && message !== undefined && message !== null && message !== '')
          me.setMessage(message)
        try {
          show?.(answer.ret as T, answer as ServerAnswer<T>)
        } catch (error) {
          console.warn(`${module}: an answer of the wrong shape`, error)
          me.setError('REST', screen)
          done(false)
          return
        }
        // `show` may itself have moved on to another screen: the caller's own moves are for the shown one.
        done(isCurrent(screen))
      })
      .error(() => {
        if (isCurrent(screen)) me.setError('REST', screen)
        else endBusyOf(screen)
        done(false)
      })
  })
}
