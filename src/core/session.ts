/**
 * Operations of `me`: the session. Who is signed in, the calendar and unread count of the latest answer, named
 * values that outlive a restart and the push id, mirrored in local storage so that a restarted client is still
 * signed in without asking the server. Also `call`, the small request wrapper for screens that only need an
 * answer written into their state.
 */
import { platform } from '@/platform'
import { me } from './me'
import { meState } from './meState'
import { AJAX, type Args } from './AJAX'
import { MS_PER_SECOND } from './datePattern'
import { getLocalStorage, saveLocalStorage } from './pageGlobals'
import { isCurrent, scope } from './screen'
import { sessionChanged } from './sessionEvents'
import { shell } from './shellState'
import { isStoredCopy } from '@/lib/httpWithFallback'
import { isAnswer, isPayload, messageOf } from './answers'
import type { ServerAnswer } from './requests'

interface SignInFields {
  id?: number | string
  username?: string
  email?: string
  tooltips?: number | string
}

export interface SignInAnswer {
  status?: string
  ret: { token?: string; fields?: SignInFields; players?: unknown[] | Record<string, unknown> }
  timestamp?: { season?: number | string; day?: number | string; days?: number | string }
}

/** Where a screen state or the shell can send the user: the screen's own `go`, else the shell's. */
function goFrom(screen: unknown, path: string): unknown {
  const own = (screen as { go?: unknown } | null)?.go
  if (typeof own === 'function') return (own as (path: string) => unknown).call(screen, path)
  return shell.go(path)
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function emptyRegistry(): void {
  meState.myPlayers = {}
  meState.myTeams = {}
  meState.myPlayersStringified = ''
}

/** A returner that fails on the answer it was given reads an answer of the wrong shape: a failure. */
function handOver(returner: (answer: ServerAnswer) => void, answer: ServerAnswer): void {
  try {
    returner(answer)
  } catch (error) {
    console.warn('call: an answer of the wrong shape', error)
    me.setError('REST', shell)
  }
}

const SESSION_KEYS = ['token', 'id_account', 'username', 'season', 'day', 'days'] as const

export const sessionOps = {
  /** Starts the session from a "SUCCESS" sign-in answer; the caller decides where to go next. */
  login(answer: SignInAnswer): void {
    me.clearLocalStorage()
    emptyRegistry()
    const ret = answer.ret ?? {}
    const fields = ret.fields ?? {}
    meState.id_account = fields.id
    meState.username = fields.username
    meState.token = ret.token
    // The wipe removed the stored language: setting it again stores it (an unsettled language becomes English).
    me.setLanguage(meState.language)
    meState.questionMarks = fields.tooltips ?? meState.questionMarks
    const ts = answer.timestamp ?? {}
    meState.settings.season = ts.season
    meState.settings.day = ts.day
    meState.settings.days = ts.days
    AJAX.setToken(ret.token)
    me.saveLocalStorage(answer)
    const players = ret.players
    if (players && typeof players === 'object')
      me.synchAll('player', Object.values(players), answer.timestamp)
    // Sockets opened before speak for the previous session: they reconnect with this one.
    sessionChanged()
  },

  /**
   * Ends the session and opens the sign-in screen; `message`, when given, shows there as an error banner.
   * The server is told with the ending session's token, so that it can end that very session.
   */
  logout(screen: unknown, message?: string): void {
    const endingToken = me.getToken() ?? AJAX.getToken()
    AJAX.setToken(endingToken)
    // The address is built at once, with the ending token; its answer is not read and a failure not reported.
    AJAX.patch('ACCOUNTS_LOGOUT', {}).error(() => undefined)
    AJAX.setToken('')
    meState.id_account = -1
    meState.username = ''
    meState.token = '-1'
    emptyRegistry()
    me.clearLocalStorage()
    sessionChanged()
    me.clearMessage()
    const moved = goFrom(screen, '/login')
    me.setMessageForNextScreen(message, 'Error', moved)
  },

  getToken(): string | undefined {
    if (meState.token === '-1') me.initializeFromLocalStorage()
    return meState.token
  },

  getIdAccount(): number | string | undefined {
    if (meState.id_account === -1) me.initializeFromLocalStorage()
    return meState.id_account
  },

  /** Writes the seven session keys of a sign-in answer, in this order. */
  saveLocalStorage(answer: SignInAnswer): void {
    const ret = answer.ret ?? {}
    const fields = ret.fields ?? {}
    const ts = answer.timestamp ?? {}
    const values: [string, unknown][] = [
      ['token', ret.token],
      ['id_account', fields.id],
      ['username', fields.username],
      ['email', fields.email],
      ['season', ts.season],
      ['day', ts.day],
      ['days', ts.days],
    ]
    for (const [key, value] of values) saveLocalStorage(key, text(value))
  },

  /** Empties local storage: session, language, push id, named values, registry copies and stored answers. */
  clearLocalStorage(): void {
    platform.storage.clear()
  },

  /** The restore: a key that is not stored leaves its member without value (so no second restore follows). */
  initializeFromLocalStorage(): void {
    const store = platform.storage
    if (!store.available()) return
    const [token, idAccount, username, season, day, days] = SESSION_KEYS.map(
      (key) => store.getItem(key) ?? undefined,
    )
    meState.token = token
    meState.id_account = idAccount
    meState.username = username
    AJAX.setToken(token)
    meState.settings.season = season
    meState.settings.day = day
    meState.settings.days = days
  },

  /** Takes the unread count and the calendar from a fresh answer. */
  checkNotifications(answer: Partial<ServerAnswer> | null | undefined, screen?: object | null): void {
    if (!answer) return
    if (answer.notifications !== undefined && answer.notifications !== null) {
      const count = Number(answer.notifications)
      const safe = Number.isFinite(count) ? count : 0
      if (screen) (screen as { notifications?: { count: number } }).notifications = { count: safe }
      meState.notificationCount = safe
    }
    const ts = answer.timestamp
    if (ts && typeof ts === 'object') {
      meState.settings.season = ts.season
      meState.settings.day = ts.day
      meState.settings.days = ts.days
    }
  },

  getNotifications(): number {
    return meState.notificationCount
  },

  getDay(): number | string | undefined {
    return meState.settings.day
  },

  setVar(name: string, value: unknown): void {
    meState.vars[name] = text(value)
    saveLocalStorage(name, text(value))
  },

  getVar(name: string): string | undefined {
    if (me.canLocalStorage()) return getLocalStorage(name)
    return Object.hasOwn(meState.vars, name) ? meState.vars[name] : undefined
  },

  setOneSignalId(id: string): void {
    meState.oneSignalId = id
    saveLocalStorage('oneSignalId', text(id))
  },

  getOneSignalId(): string | undefined {
    if (me.canLocalStorage()) return getLocalStorage('oneSignalId')
    return meState.oneSignalId
  },

  /** 1 when local storage exists and takes a write; every call probes again. */
  canLocalStorage(): 0 | 1 {
    const store = platform.storage
    return store.available() && store.setItem('test', '1') ? 1 : 0
  },

  /** Every caller fetches from the server: nothing is trusted to be fresh enough. */
  needsAjax(_record?: unknown, _flag?: unknown): 1 {
    return 1
  },

  /** Seconds since 1970 of a server date-time text (fractions kept); NaN when it can't be read. */
  getTimestamp(dateTime: string): number {
    return Date.parse(dateTime) / MS_PER_SECOND
  },

  /**
   * A request whose answer is written into the current screen's state. `module` is "MODULE:verb" (the verb
   * in any case). For reads `returner` may be a function given the whole answer, else `ret` becomes the
   * screen's `data`; for writes it is a path (`a` or `a.b`) into `data` that takes the echoed `return`.
   * With `notification`, a read may show its stored copy and a fresh answer updates the calendar and count.
   *
   * As for every write, what the answer means for the screen (its `data`, the message, the error banner) is
   * done only while the screen it was sent for is still shown; a function returner and the unread count and
   * calendar take the answer whichever screen shows.
   */
  call(
    module: string,
    vars: Args = {},
    notification?: unknown,
    returner?: ((answer: ServerAnswer) => void) | string,
  ): void {
    const name = module.split(':')[0]
    const verb = module.slice(module.lastIndexOf(':') + 1).toLowerCase()
    const target = scope() as ({ data?: Record<string, unknown> } & object) | null
    // Sent before any screen: the shell's own request, shown whatever comes up meanwhile.
    const shown = (): boolean => !target || isCurrent(target)
    me.setResting(true)
    const onAnswer = (data: unknown): void => {
      me.setResting(false)
      const onScreen = shown()
      const answer = isAnswer(data) ? data : undefined
      // An accepted answer without a payload is no answer the screen could show.
      if (answer?.status === 'SUCCESS' && !isPayload(answer.ret)) {
        if (onScreen) me.setError('REST', shell)
        return
      }
      if (answer?.status === 'SUCCESS') {
        const message = (answer.ret as { message?: unknown } | undefined)?.message
        if (onScreen && message !== undefined && message !== null && message !== '') me.setMessage(message)
        // A stored copy carries an old count and calendar: only fresh answers update them.
        if (notification && !answer.cache && !isStoredCopy(answer)) me.checkNotifications(answer, scope())
        // A returner takes the answer itself, whether or not a screen was on display.
        if (verb === 'get' && typeof returner === 'function') return handOver(returner, answer)
        if (!onScreen) return
        if (verb === 'get') {
          if (target) target.data = answer.ret as Record<string, unknown>
          return
        }
        if (target && typeof returner === 'string' && returner !== '') {
          const echoed = (answer.ret as { return?: unknown } | undefined)?.return
          const [first, second] = returner.split('.')
          const data = (target.data ??= {})
          if (second === undefined) data[first] = echoed
          else {
            const inner = (data[first] ??= {}) as Record<string, unknown>
            inner[second] = echoed
          }
        }
        return
      }
      if (!onScreen) return
      // Without a screen state: a "#ERR" message here is shown but does not sign the user out.
      if (answer && isPayload(answer.ret)) me.setError(messageOf(answer))
      else me.setError('REST', shell)
    }
    const onFailure = (): void => {
      me.setResting(false)
      if (shown()) me.setError('REST', shell)
    }
    if (verb === 'get') AJAX.get(name, vars, !!notification).success(onAnswer).error(onFailure)
    else if (verb === 'put') AJAX.put(name, vars).success(onAnswer).error(onFailure)
    else if (verb === 'patch') AJAX.patch(name, vars).success(onAnswer).error(onFailure)
    else me.setResting(false)
  },
}
