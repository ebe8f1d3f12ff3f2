/*
 * Checks the `player` service through its public operations: which requests a visit sends, what an
 * answer writes into a screen, and which answers are dropped. The visit tests start with `get`,
 * answer the scripted requests by hand and await `settle` before they look at the result; the
 * layout tests call `updateView` directly with a ready answer. The service, the account state and
 * the tutorial are shared by all tests, so `beforeEach` puts them back to a known start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { player } from './playerModel'
import { MY_PLAYER_FIELDS } from './playerState'
import type { PlayerRecord, PlayerScreen } from './playerTypes'

const GENERIC = 'Error contacting server. Check internet connection.'

/**
 * `extra` is spread last and only one level deep, so an `extra` with `fields` would replace the
 * whole default section. Account 5 matches the signed-in account set in `beforeEach`, which lets
 * these players enter `myPlayers`.
 */
const record = (id: number, extra: Partial<PlayerRecord> = {}): PlayerRecord => ({
  fields: { id, id_account: 5, first_name: 'Marco', last_name: `Vale ${id}` },
  ...extra,
})
const success = (ret: unknown) =>
  okResponse({ status: 'SUCCESS', ret, timestamp: { season: 8, day: 31, days: 61 } })

/**
 * The 10 careers given here are the base of each `numLeft` expected below. A `data` passed in
 * replaces the empty one completely.
 */
const newScreen = (fields: Partial<PlayerScreen> = {}) =>
  useScreen<PlayerScreen>({
    data: {},
    lifeSettings: { numMonths: 21, numCareers: 10, numGames: 30 },
    ...fields,
  })

/**
 * `URL` rejects a relative address without a base; the host given serves only for parsing and is
 * never compared.
 */
const queryOf = (url: string) => new URL(url, 'http://x/').searchParams

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // Tests below compare the keys of `myPlayers` exactly, so a player registered by an earlier test
  // would break them.
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  tutorial.setStep(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('getRequestFields', () => {
  // The `constructor` row guards against inherited names: an unguarded lookup in a plain object
  // would return a function instead of undefined.
  it.each([
    { view: 'mine', fields: MY_PLAYER_FIELDS },
    {
      view: 'playerProfile',
      fields: 'fields,profile,awards,club,history,statsHistory,ratings,career,results=3',
    },
    { view: 'skillpoints', fields: 'fields,skills,boosts' },
    { view: 'training', fields: undefined },
    { view: 'constructor', fields: undefined },
  ])('$view', ({ view, fields }) => {
    expect(player.getRequestFields(view)).toBe(fields)
  })
})

describe('a record view visit', () => {
  it('reads the player twice with the own-player selector and lays out each answer', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    player.get('mine', '31', screen)
    expect(screen.loaded).toBe(false)
    await settle()
    // Both requests are out before any answer has come, so the second read does not wait for the
    // first.
    expect(http.sent).toHaveLength(2)
    for (const request of http.sent) {
      const query = queryOf(request.url)
      expect(request.url).toContain('/PLAYER/GET/')
      expect(query.get('get')).toBe(MY_PLAYER_FIELDS)
      expect(query.get('id_player')).toBe('31')
    }
    http.answer(success(record(31, { career: { id_career: 4 } })))
    await settle()
    expect(screen.loaded).toBe(true)
    expect(screen.data.title).toBe('Marco Vale 31')
    // Career 4 of 10 counts the current one as left: 10 - 4 + 1 = 7.
    expect(screen.lifeSettings?.numLeft).toBe(7)
    expect(Object.keys(meState.myPlayers)).toEqual(['31'])
  })

  it.each([{ id: '' }, { id: '31x' }, { id: '../31' }, { id: '-1' }])(
    'sends nothing for the id "$id"',
    async ({ id }) => {
      const http = scriptedHttp()
      player.get('mine', id, newScreen())
      await settle()
      expect(http.sent).toEqual([])
    },
  )

  // Creating `next` before `settle` stands for leaving the page. The first request went out during
  // `get`, the second comes later and is held back because its screen is no longer current.
  it('an answer that arrives after the user has left goes nowhere, and the second read is not sent', async () => {
    const http = scriptedHttp()
    const left = newScreen()
    player.get('mine', '31', left)
    const next = newScreen({ data: { title: 'other' } })
    await settle()
    expect(http.sent).toHaveLength(1)
    http.answer(success(record(31, { career: { id_career: 4 } })))
    await settle()
    expect(left.loaded).toBe(false)
    expect(left.data).toEqual({})
    expect(next.data).toEqual({ title: 'other' })
    expect(next.lifeSettings?.numLeft).toBeUndefined()
    expect(meState.myPlayers).toEqual({})
    // A dropped answer must still end the waiting, or the next screen would stay blocked by a
    // request it never made.
    expect(me.isResting()).toBe(false)
  })

  it('an answer goes into the screen that asked, not the one the service holds now', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    player.get('mine', '31', screen)
    // A later call points the service at another state while the asking screen stays on display.
    const elsewhere = reactive<PlayerScreen>({ data: {} })
    // Moving the scope is not leaving: `elsewhere` was not made by `useScreen`, so the asking
    // screen stays current and still gets its answer.
    player.setScope(elsewhere)
    http.answer(success(record(31)))
    await settle()
    expect(screen.data.title).toBe('Marco Vale 31')
    expect(elsewhere.data).toEqual({})
  })

  it('restUpdate reads the current player again with the selector given, for the current screen', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    // No view has this name, so `get` only stores the id and the screen. The single request
    // counted below is therefore the one of `restUpdate`.
    player.get('nothing', '42', screen)
    player.restUpdate('fields,boosts', 'REST')
    expect(http.sent).toHaveLength(1)
    const query = queryOf(http.sent[0].url)
    expect([query.get('get'), query.get('id_player')]).toEqual(['fields,boosts', '42'])
    http.answer(success(record(42)))
    await settle()
    expect(screen.data.title).toBe('Marco Vale 42')
  })

  it('a refusal shows its message and leaves the screen not loaded', async () => {
    const http = scriptedHttp()
    const screen = newScreen({ data: { leagues: ['kept'] } })
    player.get('mine', '31', screen)
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'This player does not exist' } }))
    await settle()
    expect(screen.loaded).toBe(false)
    expect(me.getMessageText()).toBe('This player does not exist')
    expect(screen.data).toEqual({ leagues: ['kept'] })
  })

  // These answers say SUCCESS but hold no usable record. They must end like a failed request, with
  // the generic message, where a refusal shows the server's own.
  it.each([
    { name: 'a null ret', ret: null },
    { name: 'a list', ret: [record(31)] },
    { name: 'a record without fields', ret: { career: { id_career: 3 } } },
  ])('$name is a failure of the server, the data kept', async ({ ret }) => {
    const http = scriptedHttp()
    const screen = newScreen({ data: { title: 'before' } })
    player.get('mine', '31', screen)
    http.answer(success(ret))
    await settle()
    expect(screen.loaded).toBe(false)
    expect(screen.data).toEqual({ title: 'before' })
    expect(me.getMessageText()).toBe(GENERIC)
  })

  // `leagues` is the one old member that survives a new record; `draft` goes because the data is
  // replaced, not merged. Of the three fixtures only the object stays.
  it('keeps a league list of the old data, leaves other old members behind, and drops non-records from game lists', () => {
    const screen = newScreen({ data: { leagues: [1, 2], draft: 'old' } })
    player.get('nothing', '31', screen)
    player.updateView(
      { status: 'SUCCESS', ret: record(31, { fixtures: [{ id: 1 }, null, 'x'] as never }) },
      screen,
    )
    expect(screen.data.leagues).toEqual([1, 2])
    expect(screen.data).not.toHaveProperty('draft')
    expect(screen.data.fixtures).toEqual([{ id: 1 }])
  })

  it('scrolls to the goals button while the tutorial waits for a goal', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const screen = newScreen()
    player.updateView({ status: 'SUCCESS', ret: record(31) }, screen)
    expect(scroll).not.toHaveBeenCalled()
    // The same answer is laid out twice and only the step differs, so the scroll can come from
    // nothing but the tutorial.
    tutorial.setStep(tutorial.determineStepNum('statGoals'))
    player.updateView({ status: 'SUCCESS', ret: record(31) }, screen)
    expect(scroll).toHaveBeenCalledWith(0, 500)
  })
})

describe('numLeft', () => {
  // The count is 10 - id + 1, so career 3 gives 8 and the last career gives 1. An id sent as a
  // string counts the same, and without a career section no number is set.
  it.each([
    { career: { id_career: 3 }, numLeft: 8 },
    { career: { id_career: 4 }, numLeft: 7 },
    { career: { id_career: '10' }, numLeft: 1 },
    { career: { id_career: 11 }, numLeft: 0 },
    { career: undefined, numLeft: undefined },
    { career: false as const, numLeft: undefined },
  ])('career $career gives $numLeft', ({ career, numLeft }) => {
    const screen = newScreen()
    player.updateView({ status: 'SUCCESS', ret: record(31, { career }) }, screen)
    expect(screen.lifeSettings?.numLeft).toBe(numLeft)
  })
})

describe('getWornEquipment', () => {
  // Zero and `?` differ on purpose: an empty list is a known answer with nothing worn, a missing
  // or false section means the equipment is not known. Only 1, as number or string, counts as
  // worn, so 2 does not.
  it.each([
    { name: 'two worn and one stored', equipment: [{ stat: 1 }, { stat: '1' }, { stat: 0 }], worn: 2 },
    { name: 'items keyed by id', equipment: { 4: { stat: 1 }, 5: { stat: 2 } }, worn: 1 },
    { name: 'none', equipment: [], worn: 0 },
    { name: 'no equipment section', equipment: undefined, worn: '?' },
    { name: 'a false section', equipment: false as const, worn: '?' },
  ])('$name: $worn', ({ equipment, worn }) => {
    expect(player.getWornEquipment(record(1, { equipment }))).toBe(worn)
  })
})
