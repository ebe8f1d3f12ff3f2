/*
 * Drives the tactics part of `player` against a scripted HTTP layer and checks both what is sent
 * and what the form then shows. A test installs the script, opens a screen, which sends the first
 * read at once, then answers by hand and settles before looking at the result. The current kind
 * and the kept tactics live in module state shared by the tests, so setup empties the cache and
 * `open` puts the kind back to club. `tacticsReady` is the thread through the cases: it turns true
 * only when the player's own tactics are shown, and a save depends on it.
 */
import type { HelpRecord } from '@/core/help'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from '@/core/testKit'
import { player } from './playerModel'
import { defaultChoice, type PlayerTacticsRecord } from './tacticsForm'
import { tacticsState } from './tacticsModel'
import type { TacticsScreen } from './settingsTypes'

const OWN = {
  31: { fields: { id: 31, id_account: 5, first_name: 'Marco', last_name: 'Vale', id_national: 40 } },
  55: { fields: { id: 55, id_account: 5, first_name: 'Zane', last_name: 'Okafor' } },
}
/**
 * The percentages are strings here and add up to 100; the form must turn them into numbers. The
 * zero intensity has to survive as a real value rather than count as absent.
 */
const CLUB_31: PlayerTacticsRecord = {
  play_intensity: 0,
  passing_preferences: { C: '15', PF: '25', SG: '20', PG: '10', SF: '30' },
}
/**
 * Only C is given, so the other positions must come from the defaults.
 */
const CLUB_55: PlayerTacticsRecord = { play_intensity: 2, passing_preferences: { C: '40' } }
const NATIONAL_31: PlayerTacticsRecord = { play_intensity: 2, passing_preferences: { C: '35' } }

const success = (ret: unknown) =>
  okResponse({ status: 'SUCCESS', ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * Builds a map answer keyed by player id. Object keys are strings, so `Number(id)` restores the
 * numeric id in `fields`, which is where the model looks for it: `{ 31: CLUB_31 }` becomes `{ 31:
 * { fields: { id: 31 }, tactics: CLUB_31 } }`.
 */
const account = (tactics: Record<number, PlayerTacticsRecord>) =>
  success(
    Object.fromEntries(
      Object.entries(tactics).map(([id, t]) => [id, { fields: { id: Number(id) }, tactics: t }]),
    ),
  )
/**
 * The base only lets a relative request URL be parsed. Query values come back as strings, hence
 * '5' and '0' in the expectations.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/**
 * Returns with the first read sent but unanswered, so `scriptedHttp()` has to be called before it.
 */
function open(id: string): TacticsScreen {
  const screen = useScreen<TacticsScreen>({
    data: {},
    loaded: false,
    ownPlayers: [],
    ownPlayer: '',
    form: {
      help: {} as HelpRecord,
      choice: defaultChoice(),
      tacticsType: 'club',
      quickPass: '',
      quickShot: '',
    },
    copyThese: false,
    savingTactics: 0,
    tacticsReady: false,
  })
  // The order matters: `setTacticsType` writes the kind to the screen in scope, and `getTactics`
  // takes the kind from the shared state when it is called.
  player.setScope(screen)
  player.setTacticsType('club')
  player.getTactics(id, screen)
  return screen
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.setItem('myPlayers', JSON.stringify(OWN))
  // A kept entry from another test would let a switch of player show tactics this test never
  // loaded.
  tacticsState.cacheTactics = {}
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the tactics read', () => {
  it("asks for the current kind, uncached, and shows the route player's tactics", async () => {
    const http = scriptedHttp()
    const screen = open('31')
    expect(queryOf(http.sent[0].url)).toMatchObject({
      tacticsType: 'club',
      get: 'fields,tactics',
      id_account: '5',
    })
    // Checked before any answer: the menu is filled while the read is being sent and does not wait
    // for it.
    expect(screen.ownPlayers.map((entry) => entry.value)).toEqual(['31', '55'])
    expect(screen.ownPlayer).toBe('31')
    http.answer(account({ 31: CLUB_31, 55: CLUB_55 }))
    await settle()
    expect(screen.form.choice.play_intensity).toBe(0)
    expect(screen.form.choice.passing_preferences).toEqual({ C: 15, PF: 25, SG: 20, PG: 10, SF: 30 })
    expect(screen.tacticsReady).toBe(true)
    expect(screen.data.title).toBe('Tactics')
  })

  it('an account of one player may answer with that record itself', async () => {
    const http = scriptedHttp()
    const screen = open('31')
    http.answer(success({ fields: { id: 31 }, tactics: CLUB_31 }))
    await settle()
    expect(screen.form.choice.play_intensity).toBe(0)
    expect(screen.tacticsReady).toBe(true)
  })

  // In the first case the answer is sound, so there is no message, but no entry matches player 31
  // and the form keeps the defaults set when the read began. `{ a: 1 }` holds no record at all and
  // is reported like a lost connection.
  it.each([
    { what: 'the player missing from the answer', response: account({ 55: CLUB_55 }), banner: '' },
    {
      what: 'a refusal',
      response: okResponse({ status: 'FAILURE', ret: { message: 'No' } }),
      banner: 'No',
    },
    {
      what: 'no connection',
      response: UNREACHABLE,
      banner: 'Error contacting server. Check internet connection.',
    },
    {
      what: 'no records',
      response: success({ a: 1 }),
      banner: 'Error contacting server. Check internet connection.',
    },
  ])('$what leaves the defaults, unsaveable', async ({ response, banner }) => {
    const http = scriptedHttp()
    const screen = open('31')
    http.answer(response)
    await settle()
    expect(screen.form.choice).toEqual(defaultChoice())
    expect(screen.tacticsReady).toBe(false)
    expect(screen.data.title).toBeUndefined()
    expect(me.getMessageText()).toBe(banner)
    // The save must return at its `tacticsReady` check, leaving the read as the single request
    // sent.
    void player.saveTactics()
    await settle()
    expect(http.sent).toHaveLength(1)
  })

  it('only the latest read applies: a type change outruns the entry read', async () => {
    const http = scriptedHttp()
    const screen = open('31')
    // The form is set first, as `changeTacticsType` copies the kind from the form into the shared
    // state before reading again.
    screen.form.tacticsType = 'national'
    player.changeTacticsType()
    expect(queryOf(http.sent[1].url).tacticsType).toBe('national')
    expect(screen.tacticsReady).toBe(false)
    // The second argument picks the national read, although the older club read is still waiting.
    // When that one answers afterwards, C must stay at 35 and not become 15.
    http.answer(account({ 31: NATIONAL_31 }), 'tacticsType=national')
    await settle()
    http.answer(account({ 31: CLUB_31 }))
    await settle()
    expect(screen.form.choice.passing_preferences.C).toBe(35)
    expect(screen.form.tacticsType).toBe('national')
  })

  // Comparing kinds can't tell the first read from the third, as both are club; only the rule that
  // the latest read of the series applies keeps the first one out.
  it('only the latest read applies: an older read of the same kind is dropped, its answer never shown', async () => {
    const http = scriptedHttp()
    const screen = open('31')
    screen.form.tacticsType = 'national'
    player.changeTacticsType()
    screen.form.tacticsType = 'club'
    player.changeTacticsType()
    expect(http.sent.map((request) => queryOf(request.url).tacticsType)).toEqual(['club', 'national', 'club'])
    // the entry read answers first, with what the club tactics were before the newest read
    http.answer(account({ 31: CLUB_55 }))
    await settle()
    expect(screen.tacticsReady).toBe(false)
    expect(screen.form.choice).toEqual(defaultChoice())
    // The two remaining reads answer in the order they were sent: the superseded national one,
    // then the newest club one, whose C of 15 is shown.
    http.answer(account({ 31: NATIONAL_31 }))
    http.answer(account({ 31: CLUB_31 }))
    await settle()
    expect(screen.form.choice.passing_preferences.C).toBe(15)
    expect(screen.tacticsReady).toBe(true)
  })
})

describe('switching players', () => {
  it("shows the kept club tactics of that player, never another kind's, and sends nothing", async () => {
    const http = scriptedHttp()
    const screen = open('31')
    http.answer(account({ 31: CLUB_31, 55: CLUB_55 }))
    await settle()
    screen.form.tacticsType = 'national'
    player.changeTacticsType()
    // Player 55 now has a kept intensity of 0 for national and 2 for club, so the value shown
    // after the switch tells which kind was used.
    http.answer(account({ 31: NATIONAL_31, 55: { play_intensity: 0 } }))
    await settle()

    screen.ownPlayer = '55'
    player.changePlayerInTactics()
    expect(screen.form.tacticsType).toBe('club')
    expect(screen.form.choice.play_intensity).toBe(2)
    expect(screen.form.choice.passing_preferences.C).toBe(40)
    // CLUB_55 has no PF, so this 20 is the default.
    expect(screen.form.choice.passing_preferences.PF).toBe(20)
    expect(screen.tacticsReady).toBe(true)

    screen.ownPlayer = '31'
    player.changePlayerInTactics()
    expect(screen.form.choice.passing_preferences.C).toBe(15)
    // The entry read and the national read; neither switch adds a request.
    expect(http.sent).toHaveLength(2)
  })

  it('a player with nothing kept shows the defaults, unsaveable, and keeps the copy flag', async () => {
    const http = scriptedHttp()
    const screen = open('31')
    http.answer(account({ 31: CLUB_31 }))
    await settle()
    // Toggles the flag from false to true. With nothing kept, the switch only resets the choices
    // and readiness; showing kept tactics would have set the flag from them.
    player.setCopyTheseTactics()
    screen.ownPlayer = '55'
    player.changePlayerInTactics()
    expect(screen.form.choice).toEqual(defaultChoice())
    expect(screen.tacticsReady).toBe(false)
    expect(screen.copyThese).toBe(true)
  })
})

describe('saveTactics', () => {
  it('sends the kind, the copy flag and the edit strings, then shows the message on the own player page', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = open('31')
    http.answer(account({ 31: CLUB_31 }))
    await settle()
    // A quick set fills the whole group: C gets 60 and the four others 10 each, which is the
    // '60:10:10:10:10' sent below.
    player.setQuickset('passing_preferences', 'C')
    // Left unawaited so the state during the save can be seen. `savingTactics` is already 1 when
    // the call returns, so the second save stops there and the count stays at one read and one
    // write.
    const saved = player.saveTactics()
    expect(screen.savingTactics).toBe(1)
    void player.saveTactics()
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({
      type: 'club',
      copy: '0',
      return: 'fields,tactics',
      id_player: '31',
      'edit[ist]': '0:1',
      'edit[defense]': '0:1',
      'edit[passing_pref]': '60:10:10:10:10',
      'edit[shooting_parameters]': '20:40:40',
    })
    http.answer(success({ message: 'Tactics saved' }))
    await saved
    expect(screen.savingTactics).toBe(0)
    expect(go).toHaveBeenCalledWith('/myPlayer/31')
    expect(me.getMessageText()).toBe('Tactics saved')
    // An accepted save also updates the cache, so a later switch back to this player shows C at 60
    // without a read.
    expect(tacticsState.cacheTactics['31'].club?.passing_preferences).toMatchObject({ C: 60 })
  })

  it('a refused save stays on the screen with its choices', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = open('31')
    http.answer(account({ 31: CLUB_31 }))
    await settle()
    const saved = player.saveTactics()
    // A refusal ends the save before the page change, while `savingTactics` still goes back to 0
    // so that the user can correct the choices and try again.
    http.answer(
      okResponse({ status: 'FAILURE', ret: { message: 'Passing preferences must add up to 100%' } }),
    )
    await saved
    expect(go).not.toHaveBeenCalled()
    expect(screen.savingTactics).toBe(0)
    expect(screen.form.choice.play_intensity).toBe(0)
    expect(me.getMessageText()).toBe('Passing preferences must add up to 100%')
  })
})
