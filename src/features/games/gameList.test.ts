/*
 * Checks the list half of `games`: the pure helpers (strip position, grouping, sorting) by tables,
 * and the operations through the shared `listState`, local storage and a scripted server.
 * `getList` binds its screen and sends a request whose player part depends on the stored registry;
 * an accepted answer then fills that screen, while a refused or misshapen one leaves its games as
 * they were. The player tests combine the registry with the answer's players, so both are set up
 * before they run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, stubMe } from '@/core/testKit'
import { games } from './gamesModel'
import {
  groupGames,
  latestFirst,
  listState,
  outsideDays,
  sectionsInOrder,
  stripScrollLeft,
  type GameListScreen,
  type ListGame,
  type ListPlayer,
} from './gameList'

/**
 * `players` is left out, which stands for players not asked for: `confirmNoPlayers` then gives 0
 * and `confirmUndraftedPlayers` gives 1.
 */
const newScreen = () =>
  useScreen<GameListScreen>({
    gamesApi: games,
    form: { page: 'myGames', help: '' },
    data: { title: '' },
    byCompType: {},
    gameCount: 0,
    season_schedule: [],
    scrolls: 0,
  })

/**
 * An undefined importance drops the whole competition, so `groupGames` files the game under key
 * '0'.
 */
const game = (id: number, importance: number | undefined, ziua = 31): ListGame => ({
  fields: { id, ziua },
  competition:
    importance === undefined
      ? undefined
      : { fields: { importance }, importance: { title: `T${importance}`, description: 'd' } },
})

const player = (id: number, club: number | null) => ({
  fields: { id, id_account: 5, id_club: club },
})

/** The registry of own players as local storage holds it. */
function registry(list: ReturnType<typeof player>[]): void {
  // Keyed by id, and whole-number keys enumerate in ascending order: players 42 and 12 come back
  // as 12, 42 whatever the order of `list`.
  localStorage.setItem('myPlayers', JSON.stringify(Object.fromEntries(list.map((p) => [p.fields.id, p]))))
}

let screen: GameListScreen

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  // `undraftedPlayers` sets this id but does not clear it, so one noted by an earlier test would
  // remain.
  listState.undraftedPlayerId = ''
  listState.selectedDay = 31
  screen = newScreen()
  // The player tests take no screen and read the answer's players through this pointer.
  listState.scopePointer = screen
})

describe('the day strip', () => {
  // A bound belongs to the lower step: 600 / 200 = 3 still gives 1 outside day, while 601 px gives
  // 2 and 1001 px gives 3. For day 10 at 601 px the position is (10 - 2 - 1.5) * 150 = 975. The
  // text '10' must give the same position as the number.
  it.each([
    { width: 390, day: 31, outside: 1, left: 4275 },
    { width: 600, day: 10, outside: 1, left: 1125 },
    { width: 600, day: 1, outside: 1, left: -225 },
    { width: 600, day: 2, outside: 1, left: -75 },
    { width: 601, day: 10, outside: 2, left: 975 },
    { width: 1000, day: 10, outside: 2, left: 975 },
    { width: 1001, day: 10, outside: 3, left: 825 },
    { width: 1001, day: 2, outside: 3, left: -375 },
    { width: 600, day: '10', outside: 1, left: 1125 },
  ])('$width px, day $day: $outside outside days, scrolled to $left px', ({ width, day, outside, left }) => {
    expect(outsideDays(width)).toBe(outside)
    expect(stripScrollLeft(day, width)).toBe(left)
    // `getOutsideDays` takes no width and asks `me` for it.
    stubMe('getDisplayWidth', () => width)
    expect(games.getOutsideDays()).toBe(outside)
  })
})

describe('sections', () => {
  // Sections sort by number: as texts, descending, '45' would come before '130'. Within a section
  // the answer order stays, so 1 precedes 3 although its day is earlier.
  it.each([
    { name: 'no games', list: [], sections: [], count: 0 },
    {
      name: 'three importances, first seen first in the map',
      list: [game(1, 45, 30), game(2, 130), game(3, 45, 31), game(4, 15)],
      sections: [
        ['130', [2]],
        ['45', [1, 3]],
        ['15', [4]],
      ],
      count: 4,
    },
    { name: 'a game without competition', list: [game(5, undefined)], sections: [['0', [5]]], count: 1 },
  ])('$name', ({ list, sections, count }) => {
    const { byCompType, gameCount } = groupGames(list)
    expect(gameCount).toBe(count)
    expect(sectionsInOrder(byCompType).map(([key, s]) => [key, s.games.map((g) => g.fields.id)])).toEqual(
      sections,
    )
  })

  it('keeps the first game’s importance and competition fields, and shows games latest day first', () => {
    const { byCompType } = groupGames([game(1, 45, 29), game(2, 45, 31), game(3, 45, 30)])
    expect(byCompType['45'].importance).toEqual({ title: 'T45', description: 'd' })
    expect(byCompType['45'].fields).toEqual({ importance: 45 })
    // Days 29, 31, 30 become 31, 30, 29, hence the ids 2, 3, 1.
    expect(latestFirst(byCompType['45'].games).map((g) => g.fields.id)).toEqual([2, 3, 1])
  })
})

describe('player tests over the registry and the answer', () => {
  // An empty registry gives `undrafted` 1 because the loop meets no club, which is why the warning
  // also needs `noPlayers` at 0. In the row with one club the walk notes 12, stops at 31 for its
  // club 77 and does not reach 42, so the id is 12. In the drafted row the registry still says
  // clubless, but club 301 in the answer brings `confirmUndrafted` to 0 and holds the warning
  // back.
  it.each([
    {
      name: 'no players at all',
      own: [],
      answer: [],
      want: { no: 1, confirmNo: 1, undrafted: 1, confirmUndrafted: 1, warning: false },
    },
    {
      name: 'all clubless',
      own: [player(42, null), player(12, null)],
      answer: [player(12, null), player(42, null)],
      want: { no: 0, confirmNo: 0, undrafted: 1, confirmUndrafted: 1, warning: true, id: 42 },
    },
    {
      name: 'all clubless, players not asked',
      own: [player(42, null)],
      answer: undefined,
      want: { no: 0, confirmNo: 0, undrafted: 1, confirmUndrafted: 1, warning: true, id: 42 },
    },
    {
      name: 'one with a club',
      own: [player(12, null), player(31, 77), player(42, null)],
      answer: [player(12, null), player(31, 77)],
      want: { no: 0, confirmNo: 0, undrafted: 0, confirmUndrafted: 0, warning: false, id: 12 },
    },
    {
      name: 'clubless in the registry, drafted meanwhile',
      own: [player(42, null)],
      answer: [player(42, 301)],
      want: { no: 0, confirmNo: 0, undrafted: 1, confirmUndrafted: 0, warning: false, id: 42 },
    },
    {
      name: 'answer entries without fields are passed over',
      own: [player(42, null)],
      answer: [{}, player(42, null)],
      want: { no: 0, confirmNo: 0, undrafted: 1, confirmUndrafted: 1, warning: true, id: 42 },
    },
  ])('$name', ({ own, answer, want: { id, ...flags } }) => {
    registry(own)
    screen.players = answer as ListPlayer[] | undefined
    expect({
      no: games.noPlayers(),
      confirmNo: games.confirmNoPlayers(),
      undrafted: games.undraftedPlayers(),
      confirmUndrafted: games.confirmUndraftedPlayers(),
      warning: games.showUndrafted(),
    }).toEqual(flags)
    // The getter returns what `undraftedPlayers` noted, so it is read after the calls above. The
    // row without players has no id to compare.
    if (id !== undefined) expect(games.getUndraftedPlayerId()).toBe(id)
  })

  it('no teams while the registry of clubs is empty', () => {
    expect(games.noTeams()).toBe(1)
    // The registry changes within the same session, and the next call must see it.
    localStorage.setItem('myTeams', JSON.stringify({ 77: { fields: { id: 77, id_account: 5 } } }))
    expect(games.noTeams()).toBe(0)
  })
})

describe('the list read', () => {
  // Decoded, the brackets and commas of the query can be compared as plain text.
  const multi = (url: string) => decodeURIComponent(url.slice(url.indexOf('?')))

  it.each([
    { name: 'a player with a club', own: [player(31, 77), player(42, null)], asksPlayers: false },
    { name: 'no player', own: [], asksPlayers: true },
    { name: 'only clubless players', own: [player(42, null)], asksPlayers: true },
  ])('$name: arguments in order, players asked: $asksPlayers', ({ own, asksPlayers }) => {
    registry(own)
    const http = scriptedHttp()
    // The request goes out before `getList` returns, so it can be read without waiting; no answer
    // is given here.
    void games.getList(screen)
    const query = multi(http.sent[0].url)
    // `players` joins `get` last, hence its place after `season_schedule`. The `id[players]`
    // filter is sent whether or not players are asked for.
    const players = asksPlayers ? '&get[players]=fields' : ''
    expect(query).toContain(
      `&get[gamelist]=fields,home_team,away_team,sim,day,competition=fields-importance&get[season_schedule]=fields${players}&day=31&id_account=5&id[players]=id_account-5`,
    )
    // The title is set by `getList` itself, before an answer arrives.
    expect(screen.data.title).toBe('Results & Fixtures')
  })

  it('an answer fills sections, schedule and players, takes the calendar and asks for a scroll', async () => {
    const http = scriptedHttp()
    void games.getList(screen)
    http.answer(
      okResponse({
        status: 'SUCCESS',
        ret: {
          gamelist: [game(1, 45)],
          season_schedule: [{ ziua: 1, short: 'R', when: '2027-01-01 10:00:00' }],
          players: [player(42, null)],
        },
        timestamp: { season: 9, day: 12, days: 61 },
      }),
    )
    await settle()
    expect(Object.keys(screen.byCompType)).toEqual(['45'])
    expect(screen.gameCount).toBe(1)
    expect(screen.season_schedule).toHaveLength(1)
    expect(screen.players).toHaveLength(1)
    expect(screen.scrolls).toBe(1)
    expect(meState.settings).toMatchObject({ season: 9, day: 12 })
  })

  // Each row fails `isGameListAnswer` at another place: null is no record, the game 1 is none
  // either, and 'x' is no array, though the empty game list beside it passes.
  it.each([
    { name: 'null ret', ret: null, message: 'Error contacting server. Check internet connection.' },
    {
      name: 'games that are no records',
      ret: { gamelist: [1, 2] },
      message: 'Error contacting server. Check internet connection.',
    },
    {
      name: 'a schedule that is no list',
      ret: { gamelist: [], season_schedule: 'x' },
      message: 'Error contacting server. Check internet connection.',
    },
  ])(
    'an answer of the wrong shape ($name) shows "$message" and keeps what is shown',
    async ({ ret, message }) => {
      // A section and a count are put in first, so that an answer shown by mistake would visibly
      // replace them.
      screen.byCompType = groupGames([game(9, 45)]).byCompType
      screen.gameCount = 1
      const http = scriptedHttp()
      void games.getList(screen)
      http.answer(okResponse({ status: 'SUCCESS', ret }))
      await settle()
      expect(meState.error?.message).toBe(message)
      expect(screen.gameCount).toBe(1)
      expect(Object.keys(screen.byCompType)).toEqual(['45'])
    },
  )

  // Unlike the event reads, the list read passes no `refusalText`, and the server's own words are
  // expected. `scrolls` still at 0 tells that `updateGameListView` did not run to its end.
  it('a refusal shows its message and changes nothing', async () => {
    const http = scriptedHttp()
    void games.getList(screen)
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'There is no such day.' } }))
    await settle()
    expect(meState.error?.message).toBe('There is no such day.')
    expect(screen.scrolls).toBe(0)
  })
})

describe('help', () => {
  it('page "gameList" is the list’s; any other page the match screen’s', () => {
    expect(games.getHelp('gameList')).toEqual({
      items: {
        what: {
          title: 'What is this',
          text: 'This is a list of the upcoming and latest games of the teams you are a part of: either as player, comanager or manager. Tap each for more details.',
        },
      },
    })
    // With an item key the help is that item's text instead of a record.
    expect(games.getHelp('gameList', 'what')).toMatch(/^This is a list/)
    // The return type is a record or a text, so the cast is needed to reach `items`.
    expect(Object.keys((games.getHelp('page') as { items: object }).items)).toContain('a1_info')
  })
})
