/*
 * Checks the bracket, round and schedule parts of `COMPETITION` and the games of one competition
 * day from `GAMES`, for a league and for a tournament. Games of the current season come from the
 * game seed, while those of an earlier season are built from the competition's bracket, so both
 * sources are read. The reads go through the registered handlers as account 5, on a world that is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { BYE_GAME, BYE_TEAM } from '../seed/competitionRounds'
import './account'
import './team'
import './games'
import './competition'

/**
 * All the parts are asked for in every competition read, so a part missing from an answer had
 * nothing to show.
 */
const ROUND_PARTS = 'fields,playoffs,last_round,next_round,schedule'

type Game = { fields: Record<string, unknown>; home_team?: unknown; away_team?: unknown; sim?: unknown }
type Ret = Record<string, unknown> & {
  message?: string
  fields?: Record<string, unknown>
  playoffs?: Record<string, Game[][]>
  last_round?: Game[]
  next_round?: Game[]
  schedule?: { day: number; round: number }[]
}

function call(module: string, args: Record<string, string>) {
  const handler = findModule(module)!.handlers.GET!
  return Promise.resolve(
    handler({ module, verb: 'GET', args, idAccount: 5, token: 't' }),
  ) as Promise<ServerAnswer>
}
/**
 * Season 8 is the clock's current season, so a test that names no season reads from the game seed.
 */
const competition = async (location: string, id: string, season = '8') =>
  (await call('COMPETITION', { get: ROUND_PARTS, id, location, season })).ret as Ret
const day = (where_id: string, location: string, day: string, season = '8') =>
  call('GAMES', { get: 'fields,sim', where_id, location, day, season })
/**
 * A missing round gives undefined, not an empty list, so it cannot pass for a day without games.
 */
const ids = (games: Game[] | undefined) => games?.map((game) => game.fields.id)

beforeEach(() => resetWorld())

describe('the Coastal League', () => {
  it('this season: no playoffs yet, the last round today, the next one on the day the playoffs start', async () => {
    const ret = await competition('1', '204')
    expect(ret.playoffs).toBeUndefined()
    expect(ret.fields).toMatchObject({ playoff_start: 32, playoff_runda: 31 })
    // Both games fall on the latest day that has a game no longer waiting to be played. `dayOf`
    // sorts them by id.
    expect(ids(ret.last_round)).toEqual([7701, 7731])
    // `stat` 1 marks a game still to be played. `seededRecord` adds `day` beside the match field
    // `ziua`, and both hold the same day.
    expect(ret.next_round?.map((game) => game.fields)).toEqual([
      expect.objectContaining({ id: 3121, ziua: 32, day: 32, stat: 1 }),
    ])
    expect(ret.next_round?.[0].sim).toEqual(expect.objectContaining({ date: expect.any(String) }))
    // A round number cannot be worked out from the day: days 2 and 32 are one ahead of their
    // rounds, but day 40 is round 33.
    expect(ret.schedule).toContainEqual({ day: 32, round: 31 })
    expect(ret.schedule).toContainEqual({ day: 2, round: 1 })
    expect(ret.schedule?.at(-1)).toEqual({ day: 40, round: 33 })
  })

  it('season 7: the bracket by stage, the lower team hosting each second game, the finals last', async () => {
    const ret = await competition('1', '204', '7')
    // Keys that look like integers are listed in ascending order by JavaScript, whatever the order
    // in the seed, so the smallest stage comes first.
    expect(Object.keys(ret.playoffs ?? {})).toEqual(['2', '4', '8'])
    // This counts the series in the stage, not the games: a stage is a list of series and each
    // series a list of games.
    expect(ret.playoffs?.['2']).toHaveLength(2)
    // The second series of stage 8. Scores belong to the host of that game, so 303 wins 90-85,
    // loses 80-91 away and wins 95-89, taking the series 2-1.
    const threeGames = ret.playoffs?.['8'][1].map((game) => game.fields)
    expect(
      threeGames?.map(({ home_team, home_score, away_score }) => [home_team, home_score, away_score]),
    ).toEqual([
      [303, 90, 85],
      [343, 91, 80],
      [303, 95, 89],
    ])
    // A league's bracket carries no team records, not even in the first game of a series, where a
    // tournament's does.
    expect(ret.playoffs?.['8'][0][0]).not.toHaveProperty('home_team')
    expect(ids(ret.last_round)).toEqual([7020])
    expect(ret).not.toHaveProperty('next_round')
  })
})

describe('the Harbor Cup', () => {
  it('its knockout table: team records in first games, a bye, undecided stages', async () => {
    const ret = await competition('2', '901')
    const stages = ret.playoffs ?? {}
    expect(Object.keys(stages)).toEqual(['2', '4', '8', '16'])
    expect(stages['2']).toHaveLength(1)
    const [first] = stages['16'][0]
    expect(first.fields).toMatchObject({ id: 7732, home_team: 303, away_team: 77 })
    // The team record stands beside `fields`, which keeps the bare team id. Only the first game of
    // a series carries it.
    expect(first.home_team).toMatchObject({ fields: { id: 303, name: 'Bay Sharks' } })
    const bye = stages['16'].find(([game]) => game.fields.id === BYE_GAME)![0]
    // The slot holds the team id as a string of digits. `teamOf` turns it into a number to find
    // the team, while the null opponent gets no record.
    expect(bye.fields).toMatchObject({ home_team: String(BYE_TEAM), away_team: null })
    expect(bye.home_team).toMatchObject({ fields: { id: BYE_TEAM } })
    expect(bye).not.toHaveProperty('away_team')
    const [undecided] = stages['8'][0]
    // `tbd` is not a number, so `teamOf` finds no team and the key is left out.
    expect(undecided.fields).toMatchObject({ home_team: 'tbd', away_team: null })
    expect(undecided).not.toHaveProperty('home_team')
  })

  it('its last round on day 29 and its next one the day after the knockout games start', async () => {
    const ret = await competition('2', '901')
    expect(ret.fields).toMatchObject({ playoff_start: 30, playoff_runda: 5 })
    expect(ids(ret.last_round)).toEqual([3132])
    // These games are on day 31, although `playoff_start` is 30: the next round is the first day
    // that really has a game to come.
    expect(ids(ret.next_round)).toEqual([7732, 9101, 9102, 9103, 9104, 9105, 9107])
    expect(ret.schedule?.map((entry) => entry.round)).toEqual([4, 5, 6, 7, 8])
  })

  it('its 16-table games are games of the game seed', async () => {
    const answer = await call('GAMES', { get: 'fields', id_game: '9101' })
    expect(answer.ret).toMatchObject({ fields: { id: 9101, location: 2, where_id: 901, ziua: 31 } })
  })
})

describe('a competition day', () => {
  // The arguments are competition id, location, day and season. Where the season is left out it
  // arrives as undefined, and `day` falls back to 8.
  it.each([
    { what: 'a day of this season', args: ['901', '2', '33'], games: [3122] },
    { what: 'a day without games', args: ['901', '2', '35'], games: [] },
    { what: 'a day of an earlier season', args: ['204', '1', '34', '7'], games: [7005, 7010] },
  ])('$what: $games', async ({ args, games }) => {
    const [where, location, on, season] = args
    const answer = await day(where, location, on, season)
    expect(answer.status).toBe('SUCCESS')
    const list = answer.ret as Game[]
    expect(ids(list)).toEqual(games)
    for (const game of list) {
      // The keys follow the order in which `get` names the parts.
      expect(Object.keys(game)).toEqual(['fields', 'sim'])
      expect(game.fields.day).toBe(Number(on))
    }
  })

  // The checks run in the order competition, season, day. Id 901 with location 1 is unknown
  // because the lookup needs type and id to match together.
  it.each([
    {
      what: 'an unknown competition',
      args: ['999', '2', '31', '8'],
      message: 'This competition does not exist',
    },
    { what: 'a type it is not', args: ['901', '1', '31', '8'], message: 'This competition does not exist' },
    { what: 'a season it did not run', args: ['901', '2', '31', '6'], message: 'did not run in season 6' },
    { what: 'a day that is none', args: ['901', '2', '99', '8'], message: 'There is no such day.' },
  ])('refuses $what', async ({ args, message }) => {
    const [where, location, on, season] = args
    const answer = await day(where, location, on, season)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as Ret).message).toContain(message)
  })
})
