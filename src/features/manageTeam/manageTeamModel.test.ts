/*
 * Runs the one shared `manageTeam` object against screens built by `newScreen`, with scripted
 * answers in place of the server. The first groups set screen data by hand and check what the
 * service derives from it; the later ones start a read or write, inspect the query it sent, feed
 * an answer and then look at the screen, the registry in `meState` and the message. The service
 * works on the screen it was last bound to, so a screen must be created before a method is called.
 * A write's promise settles only after `http.answer`, which is why tests keep it in `done` and
 * await it later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { manageTeam } from './manageTeamModel'
import { manageTeamFields } from './manageTeamScreen'
import type { ManageTeamScreen, TeamRecord } from './manageTeamTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * Wraps `ret` in the envelope the request layer reads. A successful read passes the timestamp on
 * through `updateView` to `me.synch`.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base address lets `URL` parse a relative request path, which it would otherwise reject.
 * Values come back as strings, so expected ids are written '77', not 77.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/**
 * Makes the screen current through `useScreen` and also binds it with `setScope`. The two are
 * separate: a later `useScreen({})` leaves the page while the service still points at this screen.
 */
const newScreen = (data: ManageTeamScreen['data'] = {}): ManageTeamScreen => {
  const screen = useScreen<ManageTeamScreen>(manageTeamFields())
  screen.data = data
  manageTeam.setScope(screen)
  return screen
}
/**
 * Account 5 is the one logged in by `beforeEach`, so these are own clubs. Country 40 is what the
 * preselection test expects to find.
 */
const club = (id: number, club_type = 0, career = 'junior_2'): TeamRecord => ({
  fields: { id, name: `Club ${id}`, club_type, career, id_account: 5, id_country: 40 },
})
/**
 * Two players belong to the user (31 and 55) and two to account 0, which counts as the computer;
 * hence `npcs: 2` and the rosters left after a release.
 */
const HAWKS: TeamRecord = {
  fields: { id: 77, name: 'Harbor Hawks', id_account: 5, club_type: 0, id_career: 4 },
  players: [
    { fields: { id: 31, id_account: 5, first_name: 'Marco', last_name: 'Vale' } },
    { fields: { id: 7701, id_account: 0 } },
    { fields: { id: 7702, id_account: 0 } },
    { fields: { id: 55, id_account: 5 } },
  ],
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The service outlives each test, so an id left by the previous one would steer `loadTeam` and
  // `clubId`.
  manageTeam.id = 0
})

describe('clubType and allStarDraft', () => {
  // A draft needs both an all-star type (10 or 11) and a `stat` of 1: type 5 with stat 1 gives 0,
  // while type 10 with the string '1' gives 1 because `sameId` compares across types. Type 7 is
  // not in the type map and yields the empty kind.
  it.each([
    { type: 0, allstar: undefined, kind: 'club', draft: 0 },
    { type: 2, allstar: { fields: { stat: 1 } }, kind: 'club', draft: 0 },
    { type: 5, allstar: { fields: { stat: 1 } }, kind: 'national', draft: 0 },
    { type: 10, allstar: null, kind: 'allstar', draft: 0 },
    { type: 10, allstar: { fields: { stat: 0 } }, kind: 'allstar', draft: 0 },
    { type: 10, allstar: { fields: { stat: '1' } }, kind: 'allstar', draft: 1 },
    { type: 11, allstar: { fields: { stat: 1 } }, kind: 'veteran', draft: 1 },
    { type: 11, allstar: {}, kind: 'veteran', draft: 0 },
    { type: 7, allstar: { fields: { stat: 1 } }, kind: '', draft: 0 },
  ])('type $type with allstar $allstar: "$kind", draft $draft', ({ type, allstar, kind, draft }) => {
    newScreen({ fields: { id: 3, club_type: type }, allstar })
    expect(manageTeam.clubType()).toBe(kind)
    expect(manageTeam.allStarDraft()).toBe(draft)
  })

  it('a record without fields is neither', () => {
    newScreen({ allstar: { fields: { stat: 1 } } })
    expect(manageTeam.clubType()).toBe('')
    expect(manageTeam.allStarDraft()).toBe(0)
  })
})

describe('loadTeam', () => {
  // Club 3 is an all-star team (type 10) and the one 'elite' record, so it appears among the team
  // options, is left out of the contract offers, and can still be chosen by career.
  const registry = { 812: club(812), 3: club(3, 10, 'elite'), 77: club(77, 0, 'junior_1') }

  // Id 9 is in no record. With a player of career 'elite' the choice falls to club 3; without a
  // player the id drops to 0 and `noTeam` becomes 1, unless `keep` returns early and leaves 9 and
  // 0 in place.
  it.each([
    { what: 'the club in the registry', id: 77, player: null, keep: false, team: 77, noTeam: 0, after: 77 },
    {
      what: 'missing, the player career decides',
      id: 9,
      player: 'elite',
      keep: false,
      team: 3,
      noTeam: 0,
      after: 3,
    },
    { what: 'missing, no fit', id: 9, player: null, keep: false, team: null, noTeam: 1, after: 0 },
    { what: 'missing, kept', id: 9, player: null, keep: true, team: null, noTeam: 0, after: 9 },
  ])('$what', ({ id, player, keep, team, noTeam, after }) => {
    const screen = newScreen()
    screen.teams = registry
    if (player) screen.player = { career: { career: player } }
    manageTeam.id = id
    manageTeam.loadTeam(keep)
    expect(screen.teamOptions?.map((o) => o.value)).toEqual([3, 77, 812])
    expect(screen.contractOffer?.map((o) => o.value)).toEqual([77, 812])
    expect(screen.team?.fields?.id ?? null).toBe(team)
    expect(screen.noTeam).toBe(noTeam)
    expect(manageTeam.id).toBe(after)
    // `ownChoiceList` is unset, so the selection comes from the full options, which is how
    // all-star club 3 can be selected.
    if (team) expect(screen.selectTeam).toEqual({ name: `Club ${team}`, value: team })
  })

  // An array keeps its order, 812 before 77, unlike a registry map, which is sorted by id. The
  // string id '77' still matches the numeric record.
  it('takes an answer list in its order and preselects the club country', () => {
    const screen = newScreen()
    screen.teams = [club(812), club(77)]
    manageTeam.id = '77'
    manageTeam.loadTeam()
    expect(screen.teamOptions?.map((o) => o.value)).toEqual([812, 77])
    expect(screen.form.selectCountry).toMatchObject({ value: 40 })
    expect(screen.playWith).toEqual({ name: 'Club 77', value: 77 })
  })
})

describe('privateFroumAccess and getNextSeasonText', () => {
  // Account ids match as number or string. The last row has an own player but no club fields, and
  // the missing fields decide first: no access.
  it.each([
    { fields: { id_account: 5 }, players: [], access: 1 },
    { fields: { id_account: 14 }, players: [{ fields: { id_account: '5' } }], access: 1 },
    { fields: { id_account: 14 }, players: [{ fields: { id_account: 9 } }], access: 0 },
    { fields: undefined, players: [{ fields: { id_account: 5 } }], access: 0 },
  ])('manager $fields.id_account, players $players: $access', ({ fields, players, access }) => {
    newScreen({ fields, players })
    expect(manageTeam.privateFroumAccess()).toBe(access)
  })

  it.each([
    { promotes: 4, text: 'Stays in this career stage' },
    { promotes: '4', text: 'Stays in this career stage' },
    { promotes: 0, text: 'Promotes to the next career stage' },
    { promotes: 'junior_3', text: 'Promotes to the next career stage' },
  ])('promotes_to $promotes: "$text"', ({ promotes, text }) => {
    newScreen({ fields: { id_career: 4 } })
    expect(manageTeam.getNextSeasonText(promotes)).toBe(text)
  })
})

describe('reading the club', () => {
  it('sends the selector, counts computer players and titles the page', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    manageTeam.get('77', screen)
    // Checked with no await after `get`, so the read must leave within the call itself.
    expect(queryOf(http.sent[0].url)).toMatchObject({ id: '77', get: expect.stringContaining('allstar') })
    http.answer(answer('SUCCESS', HAWKS))
    await settle()
    expect(screen.data).toMatchObject({ npcs: 2, title: 'Manage Team' })
  })

  it.each([
    { what: 'an own national team', owner: 5, kept: ['40'] },
    { what: "another account's team", owner: 9, kept: [] },
  ])('$what read here joins the registry of own clubs: $kept', async ({ owner, kept }) => {
    const http = scriptedHttp()
    const screen = newScreen()
    manageTeam.get('40', screen)
    // Lets the registry promise resolve before the team answer. Club 40 is not registered yet, so
    // `loadTeam` reports no team; the answer then adds it if the account is 5.
    await settle()
    expect(screen.noTeam).toBe(1)
    http.answer(
      answer('SUCCESS', { fields: { id: 40, id_account: owner, club_type: 5, career: 'junior_1' } }),
    )
    await settle()
    expect(Object.keys(meState.myTeams)).toEqual(kept)
  })

  // A refusal shows its own message. A successful status with a `ret` that has no `fields` object
  // fails the shape check and ends in the generic error, like a lost connection.
  it.each([
    { what: 'a refusal', respond: answer('FAILURE', { message: 'Closed' }), banner: 'Closed' },
    { what: 'a record without fields', respond: answer('SUCCESS', { players: [] }), banner: GENERIC },
    { what: 'a null ret', respond: answer('SUCCESS', null), banner: GENERIC },
    { what: 'no connection', respond: UNREACHABLE, banner: GENERIC },
  ])('$what shows "$banner" and keeps the shown club', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const screen = newScreen()
    manageTeam.get('77', screen)
    http.answer(answer('SUCCESS', HAWKS))
    await settle()
    void manageTeam.ajaxForIt()
    http.answer(respond)
    await settle()
    expect(me.getMessageText()).toBe(banner)
    expect(screen.data.fields?.name).toBe('Harbor Hawks')
  })
})

describe('writes', () => {
  // Cloned because writes assign `players` and `fields` on the screen's data; the shared constant
  // would carry one test's changes into the next.
  const shown = (): ManageTeamScreen => newScreen(structuredClone(HAWKS))

  it.each([
    { what: 'one player', id: 31, left: [7701, 7702, 55] },
    { what: 'every computer player', id: -1, left: [31, 55] },
  ])('release of $what sends the club and drops the rows', async ({ id, left }) => {
    const http = scriptedHttp()
    const screen = shown()
    manageTeam.id = 77
    const done = manageTeam.release(id)
    // The flag is set before the first await, so it already blocks the repeated call below.
    expect(screen.submission).toBe(true)
    await expect(manageTeam.release(id)).resolves.toBe(false) // a second tap sends nothing
    expect(queryOf(http.sent[0].url)).toMatchObject({ release: String(id), id_club: '77' })
    expect(http.sent).toHaveLength(1)
    http.answer(answer('SUCCESS', { message: 'Released' }))
    expect(await done).toBe(true)
    expect(screen.data.players?.map((p) => p.fields?.id)).toEqual(left)
    expect(me.getMessageText()).toBe('Released')
  })

  it.each([
    {
      what: 'a release',
      send: () => manageTeam.release(31),
      registry: () => meState.myPlayers['31']?.fields,
      want: { id: 31, id_club: 0 },
    },
    {
      what: 'a new name',
      send: () => manageTeam.submitEdit('name'),
      registry: () => meState.myTeams['77']?.fields,
      want: { id: 77, name: 'Sea Hawks' },
    },
  ])(
    '$what answered after the user left: the registry follows, the screen left is untouched',
    async (row) => {
      const http = scriptedHttp()
      const screen = shown()
      manageTeam.id = 77
      screen.form.newName = 'Sea Hawks'
      const done = row.send()
      // Leaves the page while the write is pending. The `account` callback still updates the
      // registry, but the roster or name on the old screen stays and the promise gives false
      // despite the accepted answer.
      useScreen({})
      http.answer(
        answer('SUCCESS', { message: 'Done', return: { fields: { ...HAWKS.fields, name: 'Sea Hawks' } } }),
      )
      expect(await done).toBe(false)
      expect(row.registry()).toMatchObject(row.want)
      expect(screen.data).toEqual(HAWKS)
      expect(me.getMessage()).toBe(0)
    },
  )

  it('a refused uncall shows the message and keeps the roster', async () => {
    const http = scriptedHttp()
    const screen = shown()
    manageTeam.id = 77
    const done = manageTeam.removeNationalPlayer(31)
    expect(queryOf(http.sent[0].url)).toMatchObject({ uncall: '31', id_club: '77' })
    http.answer(answer('FAILURE', { message: 'This player is not on your team' }))
    expect(await done).toBe(false)
    expect(me.getMessageText()).toBe('This player is not on your team')
    expect(screen.data.players).toHaveLength(4)
    // Cleared in `finally`, so a refusal does not block the next write.
    expect(screen.submission).toBe(false)
  })

  it('a club missing from the registry is named by the shown record', async () => {
    const http = scriptedHttp()
    const screen = shown()
    screen.teams = {}
    manageTeam.loadTeam()
    // The current id is now 0, so `clubId` falls back to the shown record's 77, the id expected in
    // the query.
    expect(screen.noTeam).toBe(1)
    screen.form.newName = 'Sea Hawks'
    screen.form.status = 'editName'
    const done = manageTeam.submitEdit('name')
    expect(queryOf(http.sent[0].url)).toMatchObject({
      id_team: '77',
      'edit[name]': 'Sea Hawks',
      return: 'fields',
    })
    http.answer(answer('SUCCESS', { return: { fields: { ...HAWKS.fields, name: 'Sea Hawks' } } }))
    expect(await done).toBe(true)
    expect(screen.data.fields?.name).toBe('Sea Hawks')
    expect(screen.form.status).toBe('form')
  })

  it('a refused edit keeps the form open with the message', async () => {
    const http = scriptedHttp()
    const screen = shown()
    manageTeam.id = 77
    manageTeam.setForm('editName')
    const done = manageTeam.submitEdit('name')
    expect(queryOf(http.sent[0].url)).toMatchObject({ 'edit[name]': '' })
    http.answer(answer('FAILURE', { message: 'The team name cannot be empty' }))
    expect(await done).toBe(false)
    // `closeForm` runs only after an accepted edit, so the user can correct the entry.
    expect(screen.form.status).toBe('editName')
    expect(me.getMessageText()).toBe('The team name cannot be empty')
  })
})
