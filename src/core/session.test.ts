/*
 * Covers the life of a session, from signing in and restoring it from the store to signing out,
 * and the general `call` that screens use for reads and writes. Most tests drive `me`, answer the
 * scripted requests by hand and let them settle, then look at three places that must agree: the
 * memory in `meState`, the token held by `AJAX`, and `localStorage`. Collaborators such as
 * `synchAll`, `setLanguage` and `logout` are stubbed where only the call to them matters. The
 * tests of `call` also depend on which screen is current when the answer arrives, so the order of
 * `useScreen`, `call` and `answer` is part of what they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { storeOver } from '@/platform/storage'
import { AJAX } from './AJAX'
import { me } from './me'
import { meState } from './meState'
import { useScreen } from './screen'
import { sameId } from './ids'
import { freshSession, okResponse, scriptedHttp, settle, stubMe, UNREACHABLE, watchGo } from './testKit'

beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * `players` may be a map by id, a list or absent, and `login` has to take all three. The account
 * id 5 is the one that `OWN` refers to and `FOREIGN` does not.
 */
const signInAnswer = (players?: Record<string, unknown> | unknown[]) => ({
  status: 'SUCCESS',
  ret: {
    token: 'tok-new',
    fields: { id: 5, username: 'coach', email: 'coach@example.test', tooltips: 0 },
    players,
  },
  timestamp: { season: 9, day: 2, days: 61 },
})
const OWN = { fields: { id: 31, id_account: 5 } }
const FOREIGN = { fields: { id: 40, id_account: 9 } }

describe('login', () => {
  it.each([
    { name: 'a map of players', players: { 31: OWN, 40: FOREIGN } },
    { name: 'a list of players', players: [OWN, FOREIGN] },
  ])('with $name, one of another account', ({ players }) => {
    // Leftovers of an earlier session: a stored answer and a recent list. Neither may survive the
    // sign-in, which the comparison of the whole store at the end of this test proves.
    localStorage.setItem('/api/OLD/GET/?token=old', '{}')
    localStorage.setItem('recentSearches', '[]')
    // Stands in for the player registry and keeps only players of the signed-in account. It
    // compares with `me.id_account` at the moment of the call, so `login` must set the account id
    // before it hands the players over; otherwise no player would match and `myPlayers` would stay
    // empty.
    const synchAll = stubMe(
      'synchAll',
      vi.fn((_kind: string, records: (typeof OWN)[]) => {
        for (const record of records)
          if (sameId(record.fields.id_account, me.id_account))
            meState.myPlayers[String(record.fields.id)] = record
      }),
    )
    const setLanguage = stubMe('setLanguage', vi.fn())
    me.login(signInAnswer(players))

    // all players at once, so that the registry is stored once
    expect(synchAll.mock.calls).toEqual([['player', [OWN, FOREIGN], { season: 9, day: 2, days: 61 }]])
    // Both players are handed over, but only 31 is kept as one's own: its `id_account` is 5, while
    // player 40 belongs to account 9.
    expect(Object.keys(meState.myPlayers)).toEqual(['31'])
    expect(setLanguage).toHaveBeenCalledWith('UNKNOWN')
    expect([meState.id_account, meState.username, meState.token, meState.questionMarks]).toEqual([
      5,
      'coach',
      'tok-new',
      0,
    ])
    expect(meState.settings).toMatchObject({ season: 9, day: 2, days: 61 })
    expect(AJAX.getToken()).toBe('tok-new')
    // Compares the entire store, so a key that is missing, extra or left over fails the test. The
    // numbers of the answer come back as text, 9 as '9', while the settings in memory hold them as
    // numbers.
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual({
      token: 'tok-new',
      id_account: '5',
      username: 'coach',
      email: 'coach@example.test',
      season: '9',
      day: '2',
      days: '61',
    })
  })

  it('an answer without players signs in all the same', () => {
    stubMe('setLanguage', vi.fn())
    me.login(signInAnswer(undefined))
    expect(me.getToken()).toBe('tok-new')
  })
})

describe('logout', () => {
  function signedIn() {
    stubMe('setLanguage', vi.fn())
    stubMe('synchAll', vi.fn())
    me.login(signInAnswer({}))
    // Set by hand because the stubbed `synchAll` registers nothing; without a player here, the
    // check that signing out empties `myPlayers` would prove nothing.
    meState.myPlayers = { 31: OWN }
  }

  it.each([
    {
      name: 'with a message, the sign-in screen shows it',
      message: 'Session over #ERR',
      banner: 'Session over #ERR',
    },
    { name: 'without a message, no banner remains', message: undefined, banner: '' },
  ])('$name', async ({ message, banner }) => {
    signedIn()
    const http = scriptedHttp()
    const go = watchGo()
    // An unrelated banner from before, which must be replaced by the message or, without one,
    // cleared.
    me.setError('an earlier banner')
    me.logout({}, message)

    expect(go).toHaveBeenCalledWith('/login')
    expect(me.getMessageText()).toBe(banner)
    if (message) expect(me.getMessageType()).toBe('Error')
    expect([meState.id_account, meState.username, meState.myPlayers]).toEqual([-1, '', {}])
    expect(localStorage.length).toBe(0)
    // The server is told which session ends; later requests carry no token.
    expect(http.sent.map((r) => r.url)).toEqual([expect.stringContaining('ACCOUNTS_LOGOUT/PATCH/?')])
    // The request still carries the old token although `AJAX` holds none once `logout` returns.
    // The address therefore has to be built before the token is wiped; in the reverse order the
    // server could not tell which session to end.
    expect(http.sent[0].url).toContain('&token=tok-new')
    expect(AJAX.getToken()).toBe('')
    // The failure arrives after the user has already been signed out, so it must neither bring up
    // the generic error nor replace the message on display.
    http.answer(UNREACHABLE)
    await settle()
    expect(me.getMessageText()).toBe(banner) // a failed sign-out request is not reported
    expect(me.getToken()).toBeUndefined() // restored from the now empty store
  })

  it('a move that clears the banner once it is over still leaves the message on the sign-in screen', async () => {
    scriptedHttp()
    // The banner is cleared as soon as `go` is called, so a message set only before the move would
    // be lost. `logout` has to set it once the move is done.
    const go = vi.fn(async () => me.clearMessage())
    me.logout({ go }, 'Session over #ERR')
    await settle()
    expect(me.getMessageText()).toBe('Session over #ERR')
  })

  it('a screen state with its own go is sent on through it', () => {
    scriptedHttp()
    // This `go` returns nothing, while the one in the test above returns a promise, so `logout`
    // cannot count on getting a promise back.
    const go = vi.fn()
    me.logout({ go })
    expect(go).toHaveBeenCalledWith('/login')
  })
})

describe('lazy restore', () => {
  it('a stored session is restored at the first getToken and sent with requests', () => {
    // Everything in the store is text, and the restore keeps it so: season is '8' here but the
    // number 9 after a sign-in. That is why ids are compared with `sameId`, for which '5' and 5
    // are equal.
    const stored = { token: 'tok-s', id_account: '5', username: 'coach', season: '8', day: '30', days: '61' }
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    expect(me.getToken()).toBe('tok-s')
    expect(AJAX.getToken()).toBe('tok-s')
    expect(sameId(me.getIdAccount(), 5)).toBe(true)
    expect(meState.settings).toMatchObject({ season: '8', day: '30', days: '61' })
  })

  it('getIdAccount restores too', () => {
    localStorage.setItem('id_account', '9')
    expect(me.getIdAccount()).toBe('9')
  })

  it('an empty store gives no values, and is not asked again', () => {
    // Undefined here means that the restore ran and found nothing, as opposed to the starting
    // values '-1' and -1, which remain when the store cannot be read.
    expect(me.getToken()).toBeUndefined()
    expect(me.getIdAccount()).toBeUndefined()
    expect(meState.settings.season).toBeUndefined()
    // Written after the first restore, so it goes unseen: the restore happens once per session and
    // a later change to the store does not reach memory.
    localStorage.setItem('token', 'later')
    expect(me.getToken()).toBeUndefined()
  })

  it('an unreadable store changes nothing', () => {
    // The platform offers no store at all, which is a different case from an empty one: the
    // restore has nothing to copy, and the starting values must not be overwritten with undefined.
    usePlatform({ storage: storeOver(() => null) })
    expect(me.getToken()).toBe('-1')
    expect(me.getIdAccount()).toBe(-1)
  })
})

describe('checkNotifications', () => {
  it.each([
    {
      name: 'count and calendar',
      answer: { notifications: 3, timestamp: { season: 9, day: 1, days: 61 } },
      count: 3,
      screen: { count: 3 },
      day: 1,
    },
    {
      name: 'a calendar without count',
      answer: { timestamp: { season: 9, day: 5, days: 61 } },
      count: 0,
      screen: undefined,
      day: 5,
    },
    {
      name: 'a count without calendar',
      answer: { notifications: '2' },
      count: 2,
      screen: { count: 2 },
      day: 31,
    },
  ])('$name', ({ answer, count, screen, day }) => {
    // Starts without `notifications`, so the case without a count can show that the member is not
    // even created on the screen.
    const state: { notifications?: unknown } = {}
    me.checkNotifications(answer, state)
    // The count reaches both `me` and the screen as a number, so the text '2' gives 2. When the
    // answer has no calendar, the day stays at the 31 it had before the call.
    expect(me.getNotifications()).toBe(count)
    expect(state.notifications).toEqual(screen)
    expect(me.getDay()).toBe(day)
  })
})

describe('named values, push id and the probe', () => {
  it('setVar and getVar through the store, and from memory without one', () => {
    me.setVar('reqNotifications', 1700000000)
    // A number comes back as text, since the store holds only strings. The copy in memory gives
    // the same text, so callers see no difference when the store is gone.
    expect(me.getVar('reqNotifications')).toBe('1700000000')
    expect(me.getVar('other')).toBeUndefined()
    usePlatform({ storage: storeOver(() => null) })
    expect(me.canLocalStorage()).toBe(0)
    expect(me.getVar('reqNotifications')).toBe('1700000000')
    // Every plain object inherits a `constructor`, so a careless lookup in memory would return a
    // function for a name that was never set.
    expect(me.getVar('constructor')).toBeUndefined()
  })

  it('the push id: none after a wipe, then the stored one', () => {
    me.clearLocalStorage()
    expect(me.getOneSignalId()).toBeUndefined()
    me.setOneSignalId('push-1')
    expect(me.getOneSignalId()).toBe('push-1')
    expect(me.canLocalStorage()).toBe(1)
    expect(localStorage.getItem('test')).toBe('1')
  })

  // The result is in seconds, not milliseconds, and keeps the fraction: half a second past
  // 1709287200 gives 1709287200.5. An unreadable date gives NaN, which `toBe` does treat as equal
  // to NaN.
  it.each([
    { text: '2024-03-01T10:00:00Z', want: 1709287200 },
    { text: '2024-03-01T10:00:00.500Z', want: 1709287200.5 },
    { text: 'not a date', want: NaN },
  ])('getTimestamp of $text', ({ text, want }) => {
    expect(me.getTimestamp(text)).toBe(want)
  })

  it('needsAjax is always 1', () => {
    expect(me.needsAjax({ fields: {} }, true)).toBe(1)
  })
})

describe('call', () => {
  const ANSWER = {
    status: 'SUCCESS',
    ret: { name: 'Hoopers' },
    notifications: 4,
    timestamp: { season: 8, day: 32, days: 61 },
  }

  // The part before the colon names the resource and the part after it the method. The method's
  // case must not matter, so both spellings lead to `TEAM/GET/`.
  it.each(['TEAM:GET', 'TEAM:get'])('%s sends the same read and fills the screen data', async (module) => {
    const http = scriptedHttp()
    const screen = useScreen<{ data: Record<string, unknown> }>({ data: {} })
    me.call(module, { id_club: 7 }, 1)
    expect(http.sent[0].url).toContain('TEAM/GET/?')
    http.answer(okResponse(ANSWER))
    await settle()
    expect(screen.data).toEqual({ name: 'Hoopers' })
    expect(me.getNotifications()).toBe(4)
    expect(me.isResting()).toBe(false)
  })

  it('a stored copy reaches the handler; the fresh answer is stored but reaches nothing', async () => {
    const http = scriptedHttp()
    useScreen({ data: {} })
    // This first read is there to fill the store; the second, with the same module and parameters,
    // then finds the copy.
    me.call('TEAM:GET', { id_club: 7 }, 1)
    http.answer(okResponse(ANSWER))
    await settle()
    const returner = vi.fn()
    me.call('TEAM:GET', { id_club: 7 }, 1, returner)
    await settle()
    expect(returner).toHaveBeenCalledTimes(1)
    expect(returner.mock.calls[0][0]).toMatchObject({ cache: 1, ret: { name: 'Hoopers' } })
    // The answer to the second request. The handler was already served from the stored copy, so
    // this one only renews the store for the next read, and the call count must stay at one.
    http.answer(okResponse({ ...ANSWER, ret: { name: 'Newer' } }))
    await settle()
    expect(returner).toHaveBeenCalledTimes(1)
    // The copy is kept under the address of its request, with the answer inside `data`.
    expect(JSON.parse(localStorage.getItem(http.sent[1].url)!).data.ret).toEqual({ name: 'Newer' })
  })

  it.each([
    { name: 'on display', screen: true },
    { name: 'none', screen: false },
  ])('a read with a returner hands it the whole answer, screen $name', async ({ screen }) => {
    const http = scriptedHttp()
    if (screen) useScreen({ data: {} })
    const returner = vi.fn()
    me.call('TEAM:GET', { id_club: 7 }, 0, returner)
    http.answer(okResponse(ANSWER))
    await settle()
    expect(returner).toHaveBeenCalledExactlyOnceWith(ANSWER)
    expect(me.isResting()).toBe(false)
  })

  // The dots in the path lead into the screen's data. A missing step such as `allstar` is created,
  // and one that exists keeps its other members, as `keep: 1` shows. What gets written is the
  // `return` member of `ret`, not the whole of `ret`.
  it.each([
    { path: 'allstar.notifications', data: {}, want: { allstar: { notifications: [1, 2] } } },
    {
      path: 'allstar.notifications',
      data: { allstar: { keep: 1 } },
      want: { allstar: { keep: 1, notifications: [1, 2] } },
    },
    { path: 'picks', data: {}, want: { picks: [1, 2] } },
  ])('a write with the path $path writes the echoed return', async ({ path, data, want }) => {
    const http = scriptedHttp()
    const screen = useScreen({ data })
    me.call('ALLSTAR:PATCH', {}, 0, path)
    http.answer(okResponse({ status: 'SUCCESS', ret: { return: [1, 2], message: 'Done' } }))
    await settle()
    expect(screen.data).toEqual(want)
    expect(me.getMessageText()).toBe('Done')
  })

  it.each([
    {
      name: 'a refusal shows its message and signs nobody out',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Gone #ERR' } }),
      text: 'Gone #ERR',
    },
    {
      name: 'a transport failure shows the generic error',
      response: UNREACHABLE,
      text: 'Error contacting server. Check internet connection.',
    },
  ])('$name', async ({ response, text }) => {
    const http = scriptedHttp()
    // Stubbed so that an unwanted sign-out is noticed: neither a refusal nor a failed connection
    // may end the session.
    const logout = stubMe('logout', vi.fn())
    useScreen({ data: {} })
    me.call('TEAM:PUT', {})
    http.answer(response)
    await settle()
    expect(me.getMessageText()).toBe(text)
    expect(logout).not.toHaveBeenCalled()
  })
})

describe('call: where its flags go', () => {
  const FRESH = { status: 'SUCCESS', ret: { name: 'Fresh' }, notifications: 4 }

  // In a read the flag decides both whether a stored copy may be used and whether the count is
  // taken over. In the first row the handler gets the stored copy and the count stays 0: neither
  // the stored 9 nor the fresh 4 is applied. In the third row the copy is passed over and the
  // fresh answer is handed on, but its 4 is ignored.
  it.each([
    { module: 'TEAM:GET', notification: 1, stored: true, handed: 'Stored', cache: 1, count: 0 },
    { module: 'TEAM:GET', notification: 1, stored: false, handed: 'Fresh', cache: undefined, count: 4 },
    { module: 'TEAM:GET', notification: 0, stored: true, handed: 'Fresh', cache: undefined, count: 0 },
    { module: 'TEAM:PUT', notification: 1, stored: false, handed: null, cache: undefined, count: 4 },
    { module: 'TEAM:PUT', notification: 0, stored: false, handed: null, cache: undefined, count: 0 },
  ])(
    '$module, notification $notification, stored copy $stored: handed $handed, count $count',
    async ({ module, notification, stored, handed, cache, count }) => {
      const http = scriptedHttp()
      const returner = vi.fn()
      if (stored) {
        // Puts an answer named 'Stored' with a count of 9 into the store. The flag is 0, so the 9
        // is not applied, and the returner that does nothing keeps the answer away from any
        // screen.
        me.call('TEAM:GET', { id_club: 7 }, 0, () => undefined)
        http.answer(okResponse({ ...FRESH, ret: { name: 'Stored' }, notifications: 9 }))
        await settle()
        // Puts the session state back between the two calls; the expected 'Stored' further down
        // needs the stored answer to outlive this reset.
        freshSession()
      }
      useScreen({ data: {} })
      // the cache flag of a read is the notification flag; a write takes none
      me.call(module, { id_club: 7 }, notification, module.endsWith('GET') ? returner : 'x')
      // Lets a stored copy be delivered before the fresh answer comes in, the order in which a
      // slow server would produce them.
      await settle()
      http.answer(okResponse(FRESH))
      await settle()
      // A write is given the path 'x' in place of the returner, so the returner must stay
      // untouched.
      if (handed === null) expect(returner).not.toHaveBeenCalled()
      else
        expect(returner).toHaveBeenCalledExactlyOnceWith(
          expect.objectContaining({ ret: { name: handed }, ...(cache ? { cache } : {}) }),
        )
      expect(me.getNotifications()).toBe(count)
    },
  )

  it.each([
    { name: 'ret null', body: { status: 'SUCCESS', ret: null } },
    { name: 'no answer at all', body: 'oops' },
    { name: 'a returner failing on the answer', body: { status: 'SUCCESS', ret: { name: null } } },
  ])('$name: the generic server error, no throw', async ({ body }) => {
    const http = scriptedHttp()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const screen = useScreen<{ data: Record<string, unknown> }>({ data: { kept: 1 } })
    // Throws when `ret` is null or its `name` is null. `call` has to catch this and turn it into
    // the banner, because an error thrown while an answer is being delivered has no caller left to
    // handle it.
    me.call('TEAM:GET', {}, 0, (answer) => (answer.ret as { name: string }).name.trim())
    http.answer(okResponse(body))
    await settle()
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
    // The data from before stays whole; a broken answer must not leave the screen half filled or
    // emptied.
    expect(screen.data).toEqual({ kept: 1 })
  })
})

describe('call: a write answered after its screen was left', () => {
  it.each([
    { name: 'accepted', response: okResponse({ status: 'SUCCESS', ret: { return: 1, message: 'Saved' } }) },
    { name: 'refused', response: okResponse({ status: 'FAILURE', ret: { message: 'No' } }) },
    { name: 'accepted, ret null', response: okResponse({ status: 'SUCCESS', ret: null }) },
    { name: 'unreachable', response: UNREACHABLE },
  ])('$name: nothing is written into it, nothing shown', async ({ response }) => {
    const http = scriptedHttp()
    const left = useScreen<{ data: Record<string, unknown> }>({ data: {} })
    me.call('ALLSTAR_DRAFT:patch', {}, undefined, 'allstar.notifications')
    // Makes another screen the current one while the write is still under way, so its answer,
    // whichever it is, finds that its own screen is no longer on display.
    useScreen({})
    http.answer(response)
    await settle()
    expect(left.data).toEqual({})
    expect(me.getMessage()).toBe(0)
    // The busy state belongs to the whole client and not to the screen that was left, so it has to
    // end even when the answer itself is dropped; otherwise the next screen would stay busy.
    expect(me.isResting()).toBe(false)
  })
})
