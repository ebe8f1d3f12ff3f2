/**
 * The one read helper and the one write helper every feature service uses, so that the common answer handling
 * lives in one place: the busy mark, the cache mark, the unread count and calendar, the error banner, and
 * answers for a screen the user has already left.
 */
import { AJAX, type Args } from './AJAX'
import { isStoredCopy } from '@/lib/httpWithFallback'
import { me } from './me'
import { isCurrent, type ScreenBase } from './screen'

/** The server answer: `ret` is the payload (its `message` the text to show), `timestamp` the calendar. */
export interface ServerAnswer<T = unknown> {
  status: string
  ret: T
  timestamp?: { season: number | string; day: number | string; days: number | string }
  notifications?: number | string
  /** Marks of a stored copy delivered ahead of the fresh answer. */
  cache?: number
  cachedCopy?: number
  message?: string
}

export interface ReadOptions {
  /** Show the stored copy of the same read first (default true). False for reads that must be fresh. */
  cache?: boolean
  /** On a transport failure show the reader's own failure text rather than the generic server error. */
  readerFailureText?: boolean
}

export interface WriteOptions {
  /** A refusal is shown, but a "#ERR" in its message does not end the session. */
  keepSession?: boolean
}

type Target = ScreenBase | object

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

const messageOf = (answer: ServerAnswer | undefined): unknown =>
  (answer?.ret as { message?: unknown } | undefined)?.message

const isAnswer = (data: unknown): data is ServerAnswer =>
  data !== null && typeof data === 'object' && typeof (data as { status?: unknown }).status === 'string'

/**
 * Reads `module` with `args` for `screen`. `apply(ret, answer)` runs for every "SUCCESS" answer: for the
 * stored copy shown first (the screen's `cachedCopy` is then 1 and the busy mark stays on) and again for the
 * fresh answer. A refusal shows its message (a "#ERR" message ends the session); a transport failure shows the
 * generic server error. Nothing is done for a screen the user has left.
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
  markBusy(screen)
  return new Promise<boolean>((done) => {
    const take = (data: unknown, fromStore: boolean): void => {
      if (!isCurrent(screen)) {
        endBusyOf(screen)
        done(false)
        return
      }
      const answer = isAnswer(data) ? data : undefined
      // Marked: a fresher answer follows, so the spinner stays and the calendar waits for it.
      const ahead = !!answer?.cache
      target.cachedCopy = fromStore || ahead ? 1 : 0
      if (!ahead) me.setResting(false)
      if (answer && !fromStore && !ahead) me.checkNotifications(answer, screen)
      if (answer?.status === 'SUCCESS') {
        apply(answer.ret as T, answer as ServerAnswer<T>)
        if (!ahead) done(true)
        return
      }
      if (ahead) return
      if (!answer) me.setError('REST', screen)
      // A stored refusal stands in for a server that cannot be reached: shown, but it ends no session.
      else me.setError(messageOf(answer), fromStore ? undefined : screen)
      done(false)
    }
    const fail = (failure?: unknown): void => {
      if (!isCurrent(screen)) {
        endBusyOf(screen)
      } else {
        const text = options.readerFailureText
          ? messageOf(isAnswer(failure) ? failure : undefined)
          : undefined
        me.setError(text ?? 'REST', screen)
      }
      done(false)
    }
    AJAX.get(module, args, options.cache ?? true)
      .success((data, _status, _headers, _config, isFallback) =>
        take(data, !!isFallback || isStoredCopy(data)),
      )
      .update((data) => take(data, isStoredCopy(data)))
      .error((data) => fail(data))
      .mistake((reason) => fail((reason as { data?: unknown } | null)?.data))
  })
}

/**
 * Sends a write for `screen` and resolves to whether the server accepted it. On "SUCCESS" the answer's
 * `message`, when there is one, shows as information and `apply(ret)` may copy what the write echoes (its
 * `return` member); a refusal shows its message, a transport failure the generic server error. Callers hold
 * their own `submission` flag around it. `options.keepSession`: a refusal holding "#ERR" ends no session.
 */
export function sendWrite<T = unknown>(
  screen: Target,
  verb: 'put' | 'patch',
  module: string,
  args: Args,
  apply?: (ret: T) => void,
  options: WriteOptions = {},
): Promise<boolean> {
  const endsWith = options.keepSession ? undefined : screen
  markBusy(screen)
  return new Promise<boolean>((done) => {
    AJAX[verb](module, args)
      .success((data) => {
        const answer = isAnswer(data) ? data : undefined
        const accepted = answer?.status === 'SUCCESS'
        if (!isCurrent(screen)) {
          endBusyOf(screen)
          done(accepted)
          return
        }
        me.setResting(false)
        if (!answer) {
          me.setError('REST', screen)
          done(false)
          return
        }
        me.checkNotifications(answer, screen)
        if (accepted) {
          const message = messageOf(answer)
          if (message !== undefined && message !== null && message !== '') me.setMessage(message)
          apply?.(answer.ret as T)
        } else {
          me.setError(messageOf(answer), endsWith)
        }
        done(accepted)
      })
      .error(() => {
        if (isCurrent(screen)) me.setError('REST', screen)
        else endBusyOf(screen)
        done(false)
      })
  })
}
