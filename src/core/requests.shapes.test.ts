// Answers of the wrong shape, fresh and stored: the helpers show the generic server error and keep what the
// screen shows; nothing throws.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AJAX } from './AJAX'
import { me } from './me'
import { readInto, sendWrite } from './requests'
import { useScreen } from './screen'
import { freshSession, okResponse, scriptedHttp, settle } from './testKit'

// Each test starts from a reset session, so no banner, busy mark or current screen from an earlier
// row can decide its result.
beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Both helpers report an applier that threw through `console.warn`; the mock keeps those
  // expected reports out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

const GENERIC = 'Error contacting server. Check internet connection.'
const good = (name: string) => ({ status: 'SUCCESS', ret: { team: { name } } })
const REFUSED = { status: 'FAILURE', ret: { message: 'No such team' } }

interface TeamRet {
  team: { name: string }
}

/**
 * The rows fail at different depths. A null `ret` is stopped before the applier runs, while `{
 * team: null }` and `{ team: { name: 7 } }` are records, pass that check and make the applier
 * throw.
 */
const WRONG_SHAPES = [
  { name: 'ret null', body: { status: 'SUCCESS', ret: null } },
  { name: 'no ret', body: { status: 'SUCCESS' } },
  { name: 'ret a text', body: { status: 'SUCCESS', ret: 'fine' } },
  { name: 'ret a number', body: { status: 'SUCCESS', ret: 5 } },
  { name: 'a part null', body: { status: 'SUCCESS', ret: { team: null } } },
  { name: 'a part of the wrong type', body: { status: 'SUCCESS', ret: { team: { name: 7 } } } },
  { name: 'a body that is null', body: null },
  { name: 'a body that is a list', body: [1, 2] },
  { name: 'a status that is no text', body: { status: 1, ret: {} } },
]

function read(cache = true) {
  const screen = useScreen({ name: '' })
  // `trim` throws on anything but a text: the service trusts the type it was given.
  const over = readInto<TeamRet>(screen, 'TEAM', {}, (ret) => (screen.name = ret.team.name.trim()), { cache })
  return { screen, over }
}

// Stored by the reader itself: the read helper keeps no answer it could not use.
async function stored(body: unknown) {
  const http = scriptedHttp()
  // Both callbacks resolve the promise, so the wait also ends for a body the reader treats as an
  // error.
  const over = new Promise((done) => AJAX.get('TEAM', {}).success(done).error(done))
  http.answer(okResponse(body))
  await over
  // The reset comes after the store is filled: the next read starts with a new session but still
  // finds this copy.
  freshSession()
}

describe('readInto', () => {
  it.each(WRONG_SHAPES)('fresh, $name: the generic error, no throw', async ({ body }) => {
    const http = scriptedHttp()
    const { screen, over } = read()
    http.answer(okResponse(body))
    expect(await over).toBe(false)
    expect(screen.name).toBe('')
    // A body rejected before the applier never reaches the `setResting(false)` in `take`; there
    // the busy mark goes off through `setError`.
    expect([me.getMessageText(), me.isResting()]).toEqual([GENERIC, false])
  })

  it.each(WRONG_SHAPES)('stored copy shown, then fresh $name: the copy stays, marked', async ({ body }) => {
    await stored(good('Old'))
    const http = scriptedHttp()
    const { screen, over } = read()
    // The stored copy has to be shown before the fresh body arrives, or there would be no "Old"
    // for the failure to leave in place.
    await settle()
    http.answer(okResponse(body))
    expect(await over).toBe(false)
    // Where the applier throws, `cachedCopy` has already gone to 0 for the fresh answer, and the
    // catch puts back the 1 noted before. The name stays because the throw comes before the
    // assignment.
    expect([screen.name, screen.cachedCopy]).toEqual(['Old', 1])
    expect([me.getMessageText(), me.isResting()]).toEqual([GENERIC, false])
  })

  // These rows need a body that can hold the `cache` mark by which `take` knows that a fresh
  // answer is still to come; null can hold none.
  it.each(WRONG_SHAPES.filter((row) => row.body !== null && !Array.isArray(row.body)))(
    'a stored copy with $name is passed over; the fresh answer shows',
    async ({ body }) => {
      await stored(body)
      const http = scriptedHttp()
      const { screen, over } = read()
      await settle()
      // Passing a copy over returns without a banner and without settling the promise, so the read
      // stays open and busy for the fresh answer.
      expect(me.getMessage()).toBe(0)
      expect(me.isResting()).toBe(true)
      http.answer(okResponse(good('New')))
      expect(await over).toBe(true)
      expect([screen.name, screen.cachedCopy, me.getMessage()]).toEqual(['New', 0, 0])
    },
  )

  it('a shape the service names: an answer that fails it is a failure', async () => {
    const http = scriptedHttp()
    const apply = vi.fn()
    const screen = useScreen({})
    const over = readInto(screen, 'TEAM', {}, apply, {
      shape: (ret) => Array.isArray((ret as { list?: unknown }).list),
    })
    // `ret` is a record and passes the general check, but `Array.isArray('x')` is false, so the
    // read fails before `apply`.
    http.answer(okResponse({ status: 'SUCCESS', ret: { list: 'x' } }))
    expect(await over).toBe(false)
    expect(apply).not.toHaveBeenCalled()
    expect(me.getMessageText()).toBe(GENERIC)
  })
})

describe('readInto: what replaces the stored copy', () => {
  const storedName = () => {
    // The first TEAM read found is taken, which is enough while a test stores just one.
    const key = Object.keys(localStorage).find((name) => name.includes('/TEAM/GET/'))
    return JSON.parse(localStorage.getItem(key ?? '') ?? 'null')?.data?.ret
  }

  const OLD = { team: { name: 'Old' } }
  it.each<{ name: string; body: unknown; stored: unknown; left?: boolean }>([
    { name: 'an answer applied', body: good('New'), stored: { team: { name: 'New' } } },
    ...WRONG_SHAPES.filter((row) => row.body !== null && !Array.isArray(row.body)).map((row) => ({
      ...row,
      name: `an answer with ${row.name}`,
      stored: OLD,
    })),
    {
      name: 'an answer its applier shows an error for',
      body: good('Torn'),
      stored: OLD,
    },
    { name: 'a refusal, kept as the server said it', body: REFUSED, stored: REFUSED.ret },
    {
      name: 'an answer for a screen left behind',
      body: good('Late'),
      left: true,
      stored: OLD,
    },
  ])('$name: the store holds $stored', async ({ body, left, stored: want }) => {
    await stored(good('Old'))
    const http = scriptedHttp()
    const screen = useScreen({ name: '' })
    const over = readInto<TeamRet>(screen, 'TEAM', {}, (ret) => {
      // The error shown here changes `errorCount()`, so it no longer equals the number taken
      // before the applier and `keep` is skipped, although nothing was thrown.
      if (ret.team.name === 'Torn') return me.setError('REST', screen)
      screen.name = ret.team.name.trim()
    })
    // Another screen becomes current before the answer comes, so `stillWanted` drops it ahead of
    // both the applier and `keep`.
    if (left) useScreen({})
    http.answer(okResponse(body))
    await over
    expect(storedName()).toEqual(want)
  })
})

describe('sendWrite', () => {
  it.each(WRONG_SHAPES)('$name: not accepted, the generic error, no throw', async ({ body }) => {
    const http = scriptedHttp()
    // With `ret: null` the payload check refuses the answer and `show` is not called; with `name:
    // 7` it is called and throws. Both end in the same "REST" banner.
    const result = sendWrite<TeamRet>(useScreen({}), 'patch', 'TEAM', {}, (ret) => ret.team.name.trim())
    http.answer(okResponse(body))
    expect(await result).toBe(false)
    expect([me.getMessageText(), me.getMessageType(), me.isResting()]).toEqual([GENERIC, 'Error', false])
  })
})
