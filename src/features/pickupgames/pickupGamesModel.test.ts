/*
 * Runs the `pickupGames` service on a screen object with scripted server answers and checks the
 * form, the banner, the sent requests and the registry. `opened` stops with the list read still
 * unanswered, while `loaded` answers it with LIST, so a case picks the state it starts from. The
 * service is one shared object that writes into the screen it was last bound to, which is why each
 * call of `opened` builds and binds a new one. Once the list is loaded, `http.sent[0]` is that
 * read and `http.sent[1]` the write under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, watchGo } from '@/core/testKit'
import type { TeamRecord } from '@/features/manageTeam/manageTeamTypes'
import { bindPickupScreen, pickupGames } from './pickupGamesModel'
import type { PickupScreen } from './pickupGamesTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base host only makes a relative request URL parseable. Query values come back as strings, so
 * the cases expect '77' where the code held 77.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

const club = (id: number, club_type: number, career: string): TeamRecord => ({
  fields: { id, name: `Club ${id}`, club_type, career, id_account: 5 },
})
/**
 * By default an offer is of the same stage and type as club 77 and has no password, so it passes
 * that team's filter. `extra` is spread last and can override any of this.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  fields: { id, id_club: 300 + id, career: 'junior_2', type: 0, hasPassword: 0, left: 2, ...extra },
})
/**
 * For club 77 (type 0, junior_2) offers 1 and 2 pass the filter and offer 3 fails on its type.
 * Offer 2 is the protected one, so hiding protected offers leaves only offer 1.
 */
const LIST = {
  teams: [club(77, 0, 'junior_2')],
  accounts: [{ fields: { id: 5, pickupgames: 2 } }],
  pickupGames: [offer(1), offer(2, { hasPassword: 1 }), offer(3, { type: 5 })],
}

function newScreen(): PickupScreen {
  // `noTeam` has to start at 0, because `get` stops before the list read on any other value.
  // `data` starts empty, and `get` fills it from the registry.
  const screen = useScreen<PickupScreen>({
    data: {},
    submission: false,
    noTeam: 0,
    playWith: null,
    form: {
      status: 'list',
      filter: {},
      filterOptions: [],
      noPassword: 0,
      games: '',
      password: '',
      sendPassword: '',
      sim: {},
      help: { items: {} },
    },
  })
  return screen
}

/** Opens the screen for `teamId` and answers its list read with `ret`. */
async function opened(teamId = 77, clubType?: string) {
  const http = scriptedHttp()
  const screen = newScreen()
  // Binding comes before `get`, which calls `manageTeam.loadTeam()` and so needs the team id and
  // the screen already handed to `manageTeam`.
  bindPickupScreen(screen, teamId)
  // Not awaited: the promise ends only with the list answer, which the caller gives later. The
  // `settle` after it lets the registry promise resolve, so that the request is out on return.
  void pickupGames.get(teamId, screen, clubType)
  await settle()
  return { http, screen }
}

async function loaded() {
  const { http, screen } = await opened()
  http.answer(answer('SUCCESS', LIST))
  await settle()
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // Team 77 is the route team in most cases. Team 40, of type 5 and stage junior_1, serves the
  // filter table.
  meState.myTeams = { 77: club(77, 0, 'junior_2'), 40: club(40, 5, 'junior_1') }
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('opening the screen', () => {
  it('asks the offers of the route team stage once the registry has the team', async () => {
    const { http, screen } = await opened()
    expect(http.sent).toHaveLength(1)
    // The stage comes from the registry's record of team 77, since no list answer exists yet. Both
    // ids carry account 5, each with the prefix `listArgs` gives it.
    expect(queryOf(http.sent[0].url)).toMatchObject({
      'career[pickupGames]': 'junior_2',
      'id[accounts]': 'id-5',
      'id[teams]': 'id_account-5',
    })
    // The route team is preselected both for offering and for playing before the list is answered.
    // `get` sets neither field itself; they come from `manageTeam`.
    expect(screen.selectTeam?.value).toBe(77)
    expect(screen.playWith?.value).toBe(77)
    http.answer(answer('SUCCESS', LIST))
    await settle()
    expect(screen.data.title).toBe('Pickup Games')
    expect(pickupGames.shownOffers().map((o) => o.fields.id)).toEqual([1, 2])
    // the registry's record is not where the answer goes
    expect(meState.myTeams[77]).not.toHaveProperty('pickupGamesList')
  })

  // Team 300 is not in `myTeams`, so `get` returns before it copies a record into `data` or asks
  // for offers.
  it('sends nothing for a team that is not an own one', async () => {
    const { http, screen } = await opened(300)
    expect(http.sent).toHaveLength(0)
    expect(screen.noTeam).toBe(1)
    expect(screen.data.fields).toBeUndefined()
  })

  // A club type narrows the options and a later season adds some: type '11' has none in season 8
  // and one in season 11. The preselected option follows the team's stage, so the junior_1 team
  // gets 'Junior 1 clubs' under type '0' although its own type is 5. With no fitting option the
  // name is undefined.
  it.each([
    {
      season: 8,
      clubType: undefined,
      count: 24,
      last: 'Senior 3 allstar teams',
      chosen: 'Junior 1 national teams',
    },
    {
      season: 8,
      clubType: '5',
      count: 8,
      last: 'Senior 3 national teams',
      chosen: 'Junior 1 national teams',
    },
    { season: 8, clubType: '0', count: 8, last: 'Senior 3 clubs', chosen: 'Junior 1 clubs' },
    { season: 8, clubType: '2', count: 0, last: undefined, chosen: undefined },
    { season: 8, clubType: '11', count: 0, last: undefined, chosen: undefined },
    { season: 11, clubType: '11', count: 1, last: 'Veteran clubs', chosen: undefined },
    { season: 11, clubType: undefined, count: 31, last: 'Veteran clubs', chosen: 'Junior 1 national teams' },
  ])(
    'the national team in season $season, club type $clubType: $count options',
    async ({ season, clubType, count, last, chosen }) => {
      // Set before opening, because `get` builds the filter options from the season before it
      // sends the list read. That read stays unanswered here.
      meState.settings.season = season
      const { screen } = await opened(40, clubType)
      expect(screen.form.filterOptions).toHaveLength(count)
      expect(screen.form.filterOptions.at(-1)?.name).toBe(last)
      expect((screen.form.filter as { name?: string }).name).toBe(chosen)
    },
  )
})

describe('filtering without a request', () => {
  // The switch flips `noPassword` between 0 and 1, and the count follows from 2 to 1 and back as
  // offer 2 is hidden and shown. Any other argument changes nothing. The request count stays at 1
  // because the filter works on the loaded list.
  it('the password switch hides and shows the protected offers', async () => {
    const { http, screen } = await loaded()
    pickupGames.setFilter('password')
    expect(screen.form.noPassword).toBe(1)
    expect(pickupGames.anyTeamsAvailable()).toBe(1)
    pickupGames.setFilter('other')
    expect(screen.form.noPassword).toBe(1)
    pickupGames.setFilter('password')
    expect(pickupGames.anyTeamsAvailable()).toBe(2)
    expect(http.sent).toHaveLength(1)
  })
})

describe('a list answer that cannot be taken', () => {
  // A refusal shows the server's own message. A null `ret`, or an offer list holding 7, fails
  // `isListAnswer` and gives the generic banner instead. In each case `updateView` does not run,
  // so the earlier offers and account stay.
  it.each([
    {
      what: 'a refusal',
      respond: answer('FAILURE', { message: 'Pickup games are closed' }),
      banner: 'Pickup games are closed',
    },
    { what: 'a null ret', respond: answer('SUCCESS', null), banner: GENERIC },
    {
      what: 'offers that are no records',
      respond: answer('SUCCESS', { ...LIST, pickupGames: [7] }),
      banner: GENERIC,
    },
  ])('$what shows "$banner" and keeps the offers and the count', async ({ respond, banner }) => {
    const { http, screen } = await loaded()
    // A second read on a screen that already shows offers, left pending so that the scripted
    // answer can follow it.
    void pickupGames.ajaxForIt()
    http.answer(respond)
    await settle()
    expect(me.getMessageText()).toBe(banner)
    expect(pickupGames.anyTeamsAvailable()).toBe(2)
    expect(screen.accounts?.[0]?.fields?.pickupgames).toBe(2)
  })
})

describe('offering a team', () => {
  it('holds Add while it runs, then lists the returned offers with "Added"', async () => {
    const { http, screen } = await loaded()
    pickupGames.setStatus('add')
    Object.assign(screen.form, { games: '3', password: 'pw' })
    // `addTeam` sets `submission` before its first await, so the second call sees it at once and
    // returns false without sending. The two requests counted below are the list read and one
    // offer.
    const first = pickupGames.addTeam()
    expect(await pickupGames.addTeam()).toBe(false)
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({ id_club: '77', games: '3', password: 'pw' })
    http.answer(answer('SUCCESS', { return: [offer(9)] }))
    expect(await first).toBe(true)
    expect(screen.form.status).toBe('list')
    // `setStatus('add')` made a back button for the way to the form. Returning to the list must
    // remove it as well as reset the status.
    expect(meState.backButton).toBeNull()
    expect(me.getMessageText()).toBe('Added')
    expect(pickupGames.shownOffers().map((o) => o.fields.id)).toEqual([9])
  })

  // Both answers are accepted writes and differ only in the echo. `offersOfReturn` finds the list
  // inside a record, but gives undefined for a string, and then offers 1 and 2 stay.
  it.each([
    { what: 'a record of parts', back: { pickupGames: [offer(8)] }, ids: [8] },
    { what: 'nothing usable', back: 'pickupGames=fields', ids: [1, 2] },
  ])('an echo as $what shows $ids', async ({ back, ids }) => {
    const { http } = await loaded()
    const sent = pickupGames.addTeam()
    http.answer(answer('SUCCESS', { return: back }))
    await sent
    expect(pickupGames.shownOffers().map((o) => o.fields.id)).toEqual(ids)
  })

  // `addTeam` sends with `keepSession`, so even a refusal marked "#ERR" leaves the token in place.
  // The form stays on 'add' because `backToList` runs only after an accepted write.
  it('a refusal keeps the form open and, with "#ERR", the session', async () => {
    const { http, screen } = await loaded()
    pickupGames.setStatus('add')
    const sent = pickupGames.addTeam()
    http.answer(answer('FAILURE', { message: 'Games must be a number #ERR' }))
    expect(await sent).toBe(false)
    expect(screen.form.status).toBe('add')
    expect(me.getMessageText()).toBe('Games must be a number #ERR')
    expect(meState.token).toBe('tok')
  })
})

describe('playing an offer', () => {
  // Only a live game with a usable game id moves on, to `/game/86001`; the other types stay on the
  // list and `go` is not called.
  it.each([
    { type: 'live', id_game: 86001, goes: ['/game/86001'] },
    { type: 'instant', id_game: undefined, goes: [] },
    { type: 'secret', id_game: undefined, goes: [] },
  ] as const)('$type returns to the list with the message', async ({ type, id_game, goes }) => {
    const go = watchGo()
    const { http, screen } = await loaded()
    pickupGames.choose(LIST.pickupGames[0])
    // Offer 1 has no password, so this leftover text must not be sent: the request below carries
    // an empty password.
    screen.form.sendPassword = 'typed for another offer'
    const first = pickupGames.simulate(type)
    expect(await pickupGames.simulate('instant')).toBe(false)
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({ id: '1', myTeam: '77', password: '' })
    http.answer(answer('SUCCESS', { message: 'Played', id_game }))
    expect(await first).toBe(true)
    expect(screen.form.status).toBe('list')
    expect(go.mock.calls.map(([path]) => path)).toEqual(goes)
  })

  it('a live game answered after the user left opens no match screen over the one shown', async () => {
    const go = watchGo()
    const { http } = await loaded()
    pickupGames.choose(LIST.pickupGames[0])
    const played = pickupGames.simulate('live')
    // Another screen takes over while the write is pending. The service still points at the old
    // one, so the false result has to come from `sendWrite` not accepting the answer, and neither
    // the move nor the banner follows.
    useScreen({})
    http.answer(answer('SUCCESS', { message: 'Played', id_game: 86001 }))
    expect(await played).toBe(false)
    expect(go).not.toHaveBeenCalled()
    expect(me.getMessage()).toBe(0)
  })

  it('a wrong password keeps the form with the refusal', async () => {
    const { http, screen } = await loaded()
    pickupGames.choose(LIST.pickupGames[1])
    expect(pickupGames.selectionHasPassword()).toBe(true)
    screen.form.sendPassword = 'nope'
    const sent = pickupGames.simulate('instant')
    // Readable without a `settle`, since `simulate` sends before it first gives up control. Offer
    // 2 is protected, so the typed password goes along this time.
    expect(queryOf(http.sent[1].url)).toMatchObject({ id: '2', password: 'nope' })
    http.answer(answer('FAILURE', { message: 'Wrong password' }))
    expect(await sent).toBe(false)
    expect(screen.form.status).toBe('play')
    expect(me.getMessageText()).toBe('Wrong password')
  })

  // The play selection is read when the request is built, so 812 is replaced by 77 before anything
  // is sent. The numeric `secret` flag appears as '1' in the query.
  it('plays with the team chosen last', async () => {
    const { http } = await loaded()
    pickupGames.choose(LIST.pickupGames[0])
    expect(pickupGames.setPlaySelection({ name: 'Club 812', value: 812 })).toBe(812)
    pickupGames.setPlaySelection({ name: 'Club 77', value: 77 })
    void pickupGames.simulate('secret')
    expect(queryOf(http.sent[1].url)).toMatchObject({ myTeam: '77', secret: '1' })
  })
})

describe('help', () => {
  it('holds its three items and gives one item as text', () => {
    const help = pickupGames.getHelp() as { items: Record<string, { title: string; text: string }> }
    expect(Object.keys(help.items)).toEqual(['a1_addTeam', 'a2_pickupgames', 'a3_simType'])
    expect(help.items.a2_pickupgames.title).toBe('Pickup Games')
    expect(pickupGames.getHelp('a3_simType')).toMatch(/watch the game live\. A secret sim/)
    // An unknown item name falls back to the whole help record, not to an empty text.
    expect(pickupGames.getHelp('nothing')).toEqual(help)
  })
})
