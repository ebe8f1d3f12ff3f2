/*
 * Drives the sign-up screen through the `oneOnOne` service with scripted answers in place of a
 * server: the read, the tactics form and the write. `opened` answers the read, which fills the
 * player list, the tournament choices and the service's own `players`. Choices in the form stay in
 * `screen.model` until the form closes; only then do they reach the player's record, from which
 * `signUp` builds its arguments. The service state and `me` are shared between the tests, so the
 * setup before each one matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from '@/core/testKit'
import { oneOnOne } from './oneOnOneModel'
import { signupStart } from './signupView'
import { signupValue } from './tacticsChoices'
import type { Id, SignupPlayer, SignupScreen } from './oneOnOneTypes'

/**
 * A refusal is the same envelope with another `status`, as the last test sends with 'FAILURE'.
 */
const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base only lets `URL` parse a relative request address; the host plays no part in the result.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
/**
 * Names dropped by `playerArgs`, so that an exact comparison sees just the arguments named by
 * player ids.
 */
const COMMON = ['app', 'notifications', 'platform', 'token', 'language']
const playerArgs = (url: string) =>
  Object.fromEntries(Object.entries(queryOf(url)).filter(([name]) => !COMMON.includes(name)))

/**
 * Takes the three weights first and the two styles last, while a sign-up value puts the styles
 * first: ('10', '60', '30', '2', '1') is sent as 2,1,10,60,30.
 */
const tactics = (three: Id, inside: Id, floor: Id, move: Id, defensive: Id) => ({
  '3pt_shooting': three,
  inside_shooting: inside,
  floor_shooting: floor,
  move,
  defensive,
})
/**
 * `extra` is spread last, so it replaces the defaults, tactics included.
 */
const entrant = (id: number, possible: Id[], extra: Partial<SignupPlayer> = {}): SignupPlayer => ({
  fields: { id, first_name: 'P', last_name: String(id), superstar: 0 },
  possible_1on1: possible,
  '1on1_tactics': tactics(20, 40, 40, 1, 1),
  signedup_today: 0,
  ...extra,
})
const TOURNAMENTS = [
  { fields: { id: 3, name: 'Street Kings Cup' } },
  { fields: { id: '7', name: 'Harbor Classic' } },
]
/**
 * One player per case: 31 may enter a tournament missing from the list (12), 42 may enter none, 66
 * is already signed up with the mark as text, and 7 has two to choose from. Ids come both as
 * numbers and as text.
 */
const PLAYERS = [
  entrant(31, ['7', 12], { '1on1_tactics': tactics('10', '60', '30', '2', '1') }),
  entrant(42, []),
  entrant(66, [7], { signedup_today: '1' }),
  entrant(7, [3, 7]),
]

const signupScreen = () => useScreen<SignupScreen>(signupStart())

/**
 * The read is started, then answered, and only then awaited; awaiting it before the answer is
 * given would hold up the test.
 */
async function opened(players: unknown[] = PLAYERS) {
  const http = scriptedHttp()
  const screen = signupScreen()
  const over = oneOnOne.getSignup(screen)
  http.answer(answer({ players, '1on1': TOURNAMENTS }))
  await over
  return { http, screen }
}

/**
 * The model is set first because `setQuickset` takes only the player's id and reads the preset
 * from the model.
 */
const chooseQuickset = (screen: SignupScreen, index: number, id: string) => {
  screen.model.shootingQuickset = screen.form.shootingQuickset[index]
  oneOnOne.setQuickset(id)
}
/**
 * Null stands for a selector left empty because no choice matches the stored value.
 */
const weightsShown = (screen: SignupScreen, id: string) =>
  oneOnOne.getShootingTypes().map((field) => screen.model.shooting[id][field]?.name ?? null)

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the sign-up read', () => {
  it('asks the players with their one-on-one parts and the tournaments; choices follow the server', async () => {
    const { http, screen } = await opened()
    expect(http.sent[0].url).toMatch(
      /MULTI\/GET\/.*&get\[players\]=fields%2Cpossible_1on1%2C1on1_tactics%2Csignedup_today&get\[1on1\]=fields&id\[players\]=id_account-5$/,
    )
    // The text id '7' becomes the number 7 and still finds its name. Tournament 12 is not in the
    // list, yet it stays as a choice without a name.
    expect(screen.form.options['31']).toEqual([
      { value: 7, name: 'Harbor Classic' },
      { value: 12, name: undefined },
    ])
    expect(screen.form.selected['31']).toEqual({ value: 7, name: 'Harbor Classic' })
    expect(screen.form.selected['42']).toBeNull()
    expect(oneOnOne.playersToSign().map((p) => p.fields.id)).toEqual([31, 42, 7])
    expect(oneOnOne.signedCount()).toBe(1)
    expect(screen.data.title).toBe('Signup')
  })

  it('holds every choice while the read runs, so that the fresh answer replaces nothing made on the copy', async () => {
    const http = scriptedHttp()
    const first = signupScreen()
    const over = oneOnOne.getSignup(first)
    http.answer(answer({ players: PLAYERS, '1on1': TOURNAMENTS }))
    await over
    // the next visit shows that answer as its stored copy while the fresh one is on its way
    const screen = signupScreen()
    const again = oneOnOne.getSignup(screen)
    // Lets the stored copy reach the screen while the fresh request is still unanswered.
    await settle()
    expect(screen.form.selected['31']).toEqual({ value: 7, name: 'Harbor Classic' })
    expect(screen.ready).toBe(false)
    oneOnOne.openTactics(PLAYERS[0])
    // `openTactics` returns before touching anything while `ready` is false, so the status is
    // still the one `signupStart` gave.
    expect(screen.form.status).toBe('form')
    expect(await oneOnOne.signUp()).toBe(false)
    http.answer(answer({ players: PLAYERS, '1on1': TOURNAMENTS }))
    await again
    expect(screen.ready).toBe(true)
    expect(http.sent.filter((request) => request.url.includes('1ON1_SIGNUPS'))).toHaveLength(0)
  })

  it('the choices come free also when the server cannot be reached, on the stored copy', async () => {
    const { http } = await opened()
    const screen = signupScreen()
    const again = oneOnOne.getSignup(screen)
    http.answer(UNREACHABLE)
    await again
    expect(screen.ready).toBe(true)
    expect(oneOnOne.playersToSign()).toHaveLength(3)
  })
})

describe('a player sign-up value', () => {
  // `signupValue` takes stored values as they are, without matching them to the form's choices, so
  // 33 passes through. With null tactics the five missing values become empty text, which leaves 9
  // followed by five commas.
  it.each([
    {
      name: 'stored values as text',
      tournament: 7,
      tactics: tactics('10', '60', '30', '2', '1'),
      want: '7,2,1,10,60,30',
    },
    { name: 'numbers', tournament: 3, tactics: tactics(20, 40, 40, 1, 3), want: '3,1,3,20,40,40' },
    {
      name: 'a weight no choice offers, unchanged',
      tournament: 9,
      tactics: tactics(33, 33, 34, 2, 2),
      want: '9,2,2,33,33,34',
    },
    { name: 'no tactics', tournament: 9, tactics: null, want: '9,,,,,' },
  ])('$name: $want', ({ tournament, tactics: stored, want }) => {
    expect(signupValue({ value: tournament }, stored)).toBe(want)
  })
})

describe('the tactics form', () => {
  it('opens on the stored values; a value no choice offers leaves its selector empty and is saved unchanged', async () => {
    const { screen } = await opened([entrant(31, [7], { '1on1_tactics': tactics(10, 33, '30', '2', 7) })])
    oneOnOne.openTactics(oneOnOne.playersToSign()[0])
    expect(screen.form.status).toBe('tactics')
    expect(screen.form.playerSaved).toBe('31')
    expect(weightsShown(screen, '31')).toEqual(['10%', null, '30%'])
    expect(screen.model.types['31'].move?.name).toBe('Hustle')
    expect(screen.model.types['31'].defensive).toBeNull()
    oneOnOne.closeTactics()
    // A matched selector saves its choice's value, so the text '30' becomes the number 30. The
    // empty selectors keep the stored 33 and 7.
    expect(oneOnOne.players['31']['1on1_tactics']).toEqual(tactics(10, 33, 30, '2', 7))
  })

  // `preset` and `then` are positions in the preset list. Position 0 is the placeholder, which
  // leaves the weights alone: after preset 2 they stay 5, 90, 5, and with no preset before it the
  // stored 10, 60, 30 remain.
  it.each([
    { preset: 2, then: 0, want: ['5%', '90%', '5%'] },
    { preset: 1, then: 0, want: ['90%', '5%', '5%'] },
    { preset: 3, then: 3, want: ['5%', '5%', '90%'] },
    { preset: 0, then: 0, want: ['10%', '60%', '30%'] },
  ])('setQuickset: preset $preset, then $then gives $want', async ({ preset, then, want }) => {
    const { screen } = await opened()
    oneOnOne.openTactics(PLAYERS[0])
    chooseQuickset(screen, preset, '31')
    chooseQuickset(screen, then, '31')
    expect(weightsShown(screen, '31')).toEqual(want)
  })

  it("the shell's back closes the form once, saving it; the next back leaves the screen", async () => {
    const { screen } = await opened()
    oneOnOne.openTactics(PLAYERS[0])
    screen.model.types['31'].defensive = screen.form.types['31'].defensive[2]
    expect(me.backButton).not.toBeNull()
    me.backButton?.()
    expect(screen.form.status).toBe('list')
    expect(me.backButton).toBeNull()
    expect(oneOnOne.players['31']['1on1_tactics']).toMatchObject({ defensive: '3', move: '2' })
    // opened again, the form shows what was saved
    oneOnOne.openTactics(PLAYERS[0])
    expect(screen.model.types['31'].defensive?.name).toBe('Loose (Block Bonus)')
  })

  it("leaving the screen removes the form's handler, and only the form's", async () => {
    await opened()
    oneOnOne.openTactics(PLAYERS[0])
    oneOnOne.leaveSignup()
    expect(me.backButton).toBeNull()
    const other = vi.fn()
    // The form's handler is already gone, so the second `leaveSignup` must leave a handler it did
    // not install.
    me.backButton = other
    oneOnOne.leaveSignup()
    expect(me.backButton).toBe(other)
  })
})

describe('signUp', () => {
  it('sends each player still to sign up who has a tournament, with his tactics; "DONE" is for the home', async () => {
    const go = watchGo()
    const { http, screen } = await opened()
    oneOnOne.openTactics(PLAYERS[0])
    screen.model.types['31'].defensive = screen.form.types['31'].defensive[2]
    oneOnOne.closeTactics()
    const sent = oneOnOne.signUp()
    // `submission` is set before `signUp` first waits, so this call returns false without sending;
    // the single PUT counted below confirms it.
    expect(await oneOnOne.signUp()).toBe(false) // a second tap while the first is on its way
    http.answer(answer({}))
    expect(await sent).toBe(true)
    const puts = http.sent.filter((request) => request.url.includes('1ON1_SIGNUPS/PUT'))
    expect(puts).toHaveLength(1)
    // Player 42 has no tournament and 66 is already signed up, so neither is sent. Player 7 goes
    // with his first choice, 3, and 31 carries the defensive style 3 saved when the form closed.
    expect(playerArgs(puts[0].url)).toEqual({ 31: '7,2,3,10,60,30', 7: '3,1,1,20,40,40' })
    expect(go).toHaveBeenCalledWith('/1on1/')
    expect(me.getMessageText()).toBe('DONE')
    expect(screen.submission).toBe(false)
  })

  it('with everybody signed up it still sends, without player arguments', async () => {
    watchGo()
    const { http } = await opened([entrant(66, [7], { signedup_today: 1 })])
    const sent = oneOnOne.signUp()
    http.answer(answer({}))
    await sent
    // The first request is the read, so index 1 is the sign-up.
    expect(playerArgs(http.sent[1].url)).toEqual({})
  })

  it('a refusal shows "Error" and keeps every choice', async () => {
    const go = watchGo()
    const { http, screen } = await opened()
    // Picks the second tournament instead of the preselected 3, so the last check can tell a kept
    // choice from one rebuilt to its default.
    screen.form.selected['7'] = screen.form.options['7'][1]
    const sent = oneOnOne.signUp()
    http.answer(answer({ message: 'This player can not enter that tournament today' }, 'FAILURE'))
    expect(await sent).toBe(false)
    expect(me.getMessageText()).toBe('Error')
    expect(go).not.toHaveBeenCalled()
    expect(screen.form.selected['7']).toEqual({ value: 7, name: 'Harbor Classic' })
  })
})
