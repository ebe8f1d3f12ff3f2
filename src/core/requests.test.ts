/*
 * Runs reads and writes against a transport whose answers the test releases by hand, and checks
 * what each answer does to the screen, the busy mark, the unread count and the banner. A test puts
 * the scripted transport in place, makes a screen current, starts the helper, releases a response
 * and awaits the promise before it looks at `me` and the screen. Both are shared state, so every
 * test begins with a reset session. Tests of stored copies first run a complete read to fill the
 * store, then reset the session again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from './me'
import { readInto, sendWrite } from './requests'
import { setScope, useScreen } from './screen'
import { freshSession, okResponse, scriptedHttp, settle, stubMe, UNREACHABLE } from './testKit'

beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

interface Team {
  name: string
}
/**
 * `extra` is spread last, so it can replace a default: `answer('Old', { notifications: 9 })`
 * carries 9 unread instead of 3.
 */
const answer = (name: string, extra: object = {}) => ({
  status: 'SUCCESS',
  ret: { name },
  notifications: 3,
  timestamp: { season: 8, day: 40, days: 61 },
  ...extra,
})
const REFUSAL = { status: 'FAILURE', ret: { message: 'No such team' }, notifications: 1 }
const GENERIC = 'Error contacting server. Check internet connection.'

/** A read whose answers the test gives; `shown` lists what `apply` received with the marks at that moment. */
function startRead(options?: { cache?: boolean }) {
  const screen = useScreen<{ name: string }>({ name: '' })
  const shown: { name: string; cachedCopy: unknown; busy: boolean }[] = []
  const over = readInto<Team>(
    screen,
    'TEAM',
    { id_club: 7 },
    (ret) => {
      screen.name = ret.name
      // The marks are noted during the call because `take` sets them before it applies: a stored
      // copy ahead of the fresh answer gives 1 and busy, a fresh answer 0 and not busy.
      shown.push({ name: ret.name, cachedCopy: screen.cachedCopy, busy: me.isResting() })
    },
    options,
  )
  return { screen, shown, over }
}

/**
 * Fills the store through a whole read, since an accepted answer is kept only once it was applied.
 * The reset afterwards also clears the unread count this read took, so a later count of 0 shows
 * that the stored copy added none.
 */
async function storeAnswer(data: object) {
  const http = scriptedHttp()
  const { over } = startRead()
  http.answer(okResponse(data))
  await over
  freshSession()
}

describe('readInto', () => {
  it('a fresh answer: applied, busy off, unread count and calendar taken', async () => {
    const http = scriptedHttp()
    const { screen, shown, over } = startRead()
    // The mark is set inside the call itself, before there is an answer.
    expect(me.isResting()).toBe(true)
    http.answer(okResponse(answer('Hoopers')))
    expect(await over).toBe(true)
    expect(shown).toEqual([{ name: 'Hoopers', cachedCopy: 0, busy: false }])
    expect(me.getNotifications()).toBe(3)
    // `checkNotifications` is given the screen along with the answer, so the count reaches the
    // screen as well as `me`.
    expect(screen.notifications).toEqual({ count: 3 })
    expect(me.getDay()).toBe(40)
  })

  it('the stored copy first (busy stays, no count), then the fresh answer', async () => {
    await storeAnswer(answer('Old', { notifications: 9 }))
    const http = scriptedHttp()
    const { screen, shown, over } = startRead()
    // Lets the stored copy come through while the request is still open; otherwise the fresh
    // answer could overtake it.
    await settle()
    expect(shown).toEqual([{ name: 'Old', cachedCopy: 1, busy: true }])
    // Still 0 and not the 9 held in the copy, because `take` counts only from fresh answers.
    expect(me.getNotifications()).toBe(0)
    http.answer(okResponse(answer('New')))
    expect(await over).toBe(true)
    expect(shown[1]).toEqual({ name: 'New', cachedCopy: 0, busy: false })
    expect(screen.cachedCopy).toBe(0)
    expect(me.getNotifications()).toBe(3)
  })

  // With `cache: false` the copy appears once, as the fallback after the failure. With `cache:
  // true` it is applied twice: first ahead of the answer, then again as the fallback, which turns
  // the busy mark off.
  it.each([
    { name: 'nothing shown yet', cache: false, calls: 1 },
    { name: 'after the stored copy was shown', cache: true, calls: 2 },
  ])(
    'unreachable with a stored copy, $name: shown as a stored copy, busy off, no count',
    async ({ cache, calls }) => {
      await storeAnswer(answer('Old', { notifications: 9 }))
      const http = scriptedHttp()
      const { screen, shown, over } = startRead({ cache })
      await settle()
      http.answer(UNREACHABLE)
      // A stored "SUCCESS" that was applied counts as a successful read, even though the server
      // was not reached.
      expect(await over).toBe(true)
      expect(shown).toHaveLength(calls)
      expect(shown.at(-1)).toEqual({ name: 'Old', cachedCopy: 1, busy: false })
      expect(screen.cachedCopy).toBe(1)
      expect(me.getNotifications()).toBe(0)
      expect(me.getMessage()).toBe(0)
    },
  )

  it('unreachable with nothing stored: the generic server error', async () => {
    const http = scriptedHttp()
    const { shown, over } = startRead()
    http.answer(UNREACHABLE)
    expect(await over).toBe(false)
    expect(shown).toEqual([])
    expect(me.getMessageText()).toBe(GENERIC)
    expect(me.isResting()).toBe(false)
  })

  it('a refusal shows its message with the screen state, and is not applied', async () => {
    const http = scriptedHttp()
    // The stub records the arguments instead of showing a banner. The screen is passed along so
    // that a "#ERR" message would know whom to sign out.
    const setError = stubMe('setError', vi.fn())
    const { screen, shown, over } = startRead()
    http.answer(okResponse(REFUSAL))
    expect(await over).toBe(false)
    expect(shown).toEqual([])
    expect(setError).toHaveBeenCalledWith('No such team', screen)
  })

  it('a body that is no answer counts as a transport failure', async () => {
    const http = scriptedHttp()
    const { over } = startRead()
    // The response arrives, but a text is no answer, so `take` ends in `wrongShape` with the same
    // banner as a failed request.
    http.answer(okResponse('<html>proxy error</html>'))
    expect(await over).toBe(false)
    expect(me.getMessageText()).toBe(GENERIC)
  })

  it('cache: false shows no stored copy', async () => {
    await storeAnswer(answer('Old'))
    const http = scriptedHttp()
    const { shown } = startRead({ cache: false })
    await settle()
    // The copy is in the store and had time to arrive, so the empty list shows that it was not
    // offered.
    expect(shown).toEqual([])
    http.answer(okResponse(answer('New')))
    await settle()
    expect(shown.map((s) => s.name)).toEqual(['New'])
  })

  it('an answer for a screen left behind is dropped, and leaves the spinner of another screen alone', async () => {
    const http = scriptedHttp()
    const { screen, shown, over } = startRead()
    const next = useScreen({})
    // This read makes `next` the owner of the busy mark. It is left unanswered so that the mark
    // should still be on at the end.
    void readInto(next, 'HOME', {}, () => undefined)
    // Two requests are open; the second argument picks the one for TEAM.
    http.answer(okResponse(answer('Late')), 'TEAM')
    expect(await over).toBe(false)
    expect(shown).toEqual([])
    expect(screen.name).toBe('')
    expect(me.isResting()).toBe(true)
    expect(me.getNotifications()).toBe(0)
  })

  it('a dropped answer turns off the spinner it turned on', async () => {
    const http = scriptedHttp()
    const { over } = startRead()
    // No screen is current now, but none has turned the mark on since either, so this read still
    // owns it and `endBusyOf` may turn it off.
    setScope(null)
    http.answer(UNREACHABLE)
    await over
    expect(me.isResting()).toBe(false)
    expect(me.getMessage()).toBe(0)
  })
})

describe('sendWrite', () => {
  it.each([
    {
      name: 'accepted with a message',
      response: okResponse({ status: 'SUCCESS', ret: { message: 'Saved', return: { x: 1 } } }),
      accepted: true,
      text: 'Saved',
      type: 'Info',
      applied: 1,
    },
    {
      name: 'accepted without a message',
      response: okResponse({ status: 'SUCCESS', ret: {} }),
      accepted: true,
      text: '',
      type: '',
      applied: 1,
    },
    {
      name: 'refused',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Not enough money' } }),
      accepted: false,
      text: 'Not enough money',
      type: 'Error',
      applied: 0,
    },
    { name: 'unreachable', response: UNREACHABLE, accepted: false, text: GENERIC, type: 'Error', applied: 0 },
  ])('$name', async ({ response, accepted, text, type, applied }) => {
    const http = scriptedHttp()
    const screen = useScreen({})
    // Counts the runs of the screen's applier: one for an accepted answer, none for a refusal or a
    // failed request.
    const apply = vi.fn()
    const result = sendWrite(
      screen,
      'patch',
      'TRAINING',
      { id_player: 31, edit: { intensity: 'high' } },
      apply,
    )
    expect(me.isResting()).toBe(true)
    // The verb `patch` ends up in the path after the module, in capitals, with the query behind
    // it.
    expect(http.sent[0].url).toContain('TRAINING/PATCH/?')
    http.answer(response)
    expect(await result).toBe(accepted)
    expect([me.getMessageText(), me.getMessageType()]).toEqual([text, type])
    // An answer turns the mark off before anything else is shown; for the unreachable row
    // `setError` does it.
    expect(me.isResting()).toBe(false)
    expect(apply).toHaveBeenCalledTimes(applied)
  })

  it('a refusal holding "#ERR" ends the session', async () => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const screen = useScreen({})
    const result = sendWrite(screen, 'put', 'TEAM', {})
    http.answer(
      okResponse({ status: 'FAILURE', ret: { message: 'Your session is not valid any more. #ERR' } }),
    )
    await result
    // The whole message, marker included, is handed on, together with the screen given to
    // `sendWrite`.
    expect(logout).toHaveBeenCalledWith(screen, 'Your session is not valid any more. #ERR')
  })
})

describe('sendWrite: the account follows every accepted answer, the screen only while it is shown', () => {
  const ACCEPTED = { status: 'SUCCESS', ret: { message: 'Drafted', return: { id: 31 } } }

  // `account` is the number of expected calls. "SUCCESS" alone is not enough: with `ret: null` the
  // payload check fails and the applier is not run.
  it.each([
    { name: 'accepted', response: okResponse(ACCEPTED), account: 1 },
    {
      name: 'refused',
      response: okResponse({ status: 'FAILURE', ret: { message: 'No spot left' } }),
      account: 0,
    },
    {
      name: 'refused with "#ERR"',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Session gone #ERR' } }),
      account: 0,
    },
    { name: 'accepted, ret null', response: okResponse({ status: 'SUCCESS', ret: null }), account: 0 },
    { name: 'unreachable', response: UNREACHABLE, account: 0 },
  ])('$name after the screen was left: account $account, nothing shown', async ({ response, account }) => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    const left = useScreen({})
    const apply = { account: vi.fn(), show: vi.fn() }
    const result = sendWrite(left, 'put', 'DRAFT', {}, apply.show, { account: apply.account })
    // The screen must change after the write was sent and before its answer, so that
    // `isCurrent(left)` is false when the answer is handled.
    const next = useScreen({})
    // the screen shown now has a read of its own running
    void readInto(next, 'HOME', {}, () => undefined)
    http.answer(response, 'DRAFT')
    // False even for the accepted row: true would tell the caller to go on with a screen that is
    // no longer shown.
    expect(await result).toBe(false)
    expect(apply.account).toHaveBeenCalledTimes(account)
    if (account) expect(apply.account).toHaveBeenCalledWith(ACCEPTED.ret, ACCEPTED)
    expect(apply.show).not.toHaveBeenCalled()
    expect(me.getMessage()).toBe(0)
    // For a screen left behind the write returns before `setError`, so even the "#ERR" refusal
    // signs nobody out.
    expect(logout).not.toHaveBeenCalled()
    // the spinner is the other screen's
    expect(me.isResting()).toBe(true)
  })

  it('shown: the account first, then the screen, and true', async () => {
    const http = scriptedHttp()
    const order: string[] = []
    const result = sendWrite(useScreen({}), 'put', 'DRAFT', {}, () => order.push('show'), {
      account: () => order.push('account'),
    })
    http.answer(okResponse(ACCEPTED))
    expect(await result).toBe(true)
    // The order matters because `show` may move to another screen, and the account must be up to
    // date by then.
    expect(order).toEqual(['account', 'show'])
    expect(me.getMessageText()).toBe('Drafted')
  })

  it.each([
    { name: 'shown', leave: false, text: GENERIC },
    { name: 'left', leave: true, text: '' },
  ])(
    'an account applier failing on the answer, screen $name: not taken, no throw',
    async ({ leave, text }) => {
      const http = scriptedHttp()
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const show = vi.fn()
      // `ACCEPTED.ret` has no `fields`, so reading `ret.fields.id` throws inside the account
      // applier, and `show` is then skipped.
      const result = sendWrite<{ fields: { id: number } }>(useScreen({}), 'put', 'DRAFT', {}, show, {
        account: (ret) => ret.fields.id.toFixed(),
      })
      if (leave) useScreen({})
      http.answer(okResponse(ACCEPTED))
      expect(await result).toBe(false)
      expect(show).not.toHaveBeenCalled()
      // The catch shows the banner only if the screen was current when the answer came; after
      // leaving, the text stays empty.
      expect(me.getMessageText()).toBe(text)
    },
  )
})
