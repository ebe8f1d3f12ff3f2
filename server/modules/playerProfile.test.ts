/*
 * Checks the `PLAYER` read once the profile parts have joined it, from the selector string sent to
 * the record that comes back. The import order is binding: the profile module wraps the existing
 * read and throws on load when `./player` has not defined it yet. The first group covers the
 * public page parts, the second the points a game gave, where the wrapper checks the game before
 * the inner read runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { PROFILES, SKILLPOINTS_GAME } from '../seed/playerProfile'
import { isServerText } from '../seed/serverTexts'
import './player'
import './playerProfile'

const PROFILE = 'fields,profile,awards,club,history,statsHistory,ratings,career,results=3'
/**
 * Naming `gameSkillpoints` is what makes the wrapper look at `id_game`; the `PROFILE` selector
 * passes straight through.
 */
const RECEIVED = 'fields,skillpoints,gameSkillpoints'

function read(args: Record<string, unknown>): Promise<ServerAnswer> {
  const handler = findModule('PLAYER')!.handlers.GET!
  return Promise.resolve(
    handler({
      module: 'PLAYER',
      verb: 'GET',
      args: args as Record<string, string>,
      idAccount: 5,
      token: 't',
    }),
  )
}

type Ret = Record<string, unknown>

beforeEach(() => resetWorld())

describe('PLAYER GET, the public page parts', () => {
  it('31: owner, value, ratings, three seasons, clubs with the superstar mark, awards with the race value', async () => {
    const ret = (await read({ get: PROFILE, id_player: '31' })).ret as Ret
    // The answer has one member per selected part, in selector order, with the argument cut off:
    // `results=3` comes back as `results`.
    expect(Object.keys(ret)).toEqual(PROFILE.split(',').map((part) => part.split('=')[0]))
    expect(ret.profile).toEqual({ username: 'coach', value: 845_000 })
    expect(ret.ratings).toEqual({ attacker: 7, defender: 3, playmaker: 10 })
    expect((ret.statsHistory as Ret[]).map((line) => [line.season, line.games])).toEqual([
      [6, 0],
      [7, 30],
      [8, 10],
    ])
    // The seeded row holds `superstar` at its top level; the history builder moves it under
    // `fields`.
    expect(ret.history).toContainEqual(
      expect.objectContaining({ id_club: 77, season: 7, fields: { superstar: 1 } }),
    )
    // An award's value is stored under its subtype's name, so subtype `points` with value 14.2
    // yields `points: 14.2`.
    expect(ret.awards).toEqual([
      expect.objectContaining({ type: 'stat_race', subtype: 'points', place: 2, points: 14.2 }),
      expect.objectContaining({ type: 'championship', place: 1, location: 1, where_id: 204, season: 7 }),
      expect.objectContaining({ type: 'mvp', subtype: 'MVP' }),
    ])
    expect(ret.results).toHaveLength(3)
  })

  it('every award subtype the client shows in capitals is a listed server text', () => {
    // This walks the seed itself, so players no other test reads are covered too.
    const shown = Object.values(PROFILES).flatMap((p) => p.awards.filter((a) => a.type !== 'championship'))
    expect(
      shown.map((a) => a.subtype.toUpperCase()).filter((text) => !isServerText('awardSubtype', text)),
    ).toEqual([])
  })

  // The owner's name is looked up by account id; a player whose id matches no account falls back
  // to the computer manager.
  it.each([
    { id: '62', owner: 'COMPUTER' },
    { id: '42', owner: 'coach' },
    { id: '63', owner: 'rookie' },
  ])('player $id is owned by "$owner"', async ({ id, owner }) => {
    const ret = (await read({ get: 'fields,profile', id_player: id })).ret as Ret
    expect(ret.profile).toMatchObject({ username: owner })
  })
})

describe('PLAYER GET, skillpoints received in a game', () => {
  it('two players: one member each, with the balance and what the game gave', async () => {
    const answer = await read({
      get: RECEIVED,
      id_players: { 0: '31', 1: '55' },
      id_game: String(SKILLPOINTS_GAME),
    })
    expect(answer.status).toBe('SUCCESS')
    const ret = answer.ret as Record<string, Ret>
    expect(ret.id_player).toBe(31)
    expect(ret['31']).toMatchObject({ skillpoints: 100, gameSkillpoints: { skillpoints: 4 } })
    expect(ret['55']).toMatchObject({ gameSkillpoints: { skillpoints: 6 } })
  })

  // The game exists but has no entry for player 7, hence 0 and not a refusal.
  it('one player is the record itself; a player the game gave nothing gets 0', async () => {
    const ret = (await read({ get: RECEIVED, id_players: { 0: '7' }, id_game: String(SKILLPOINTS_GAME) }))
      .ret as Ret
    expect(ret).toMatchObject({ fields: { id: 7 }, gameSkillpoints: { skillpoints: 0 } })
  })

  it.each([{ id_game: '4040' }, { id_game: 'x' }, {}])(
    'a game that does not exist is refused: %j',
    async (game) => {
      const answer = await read({ get: RECEIVED, id_players: { 0: '31' }, ...game })
      expect(answer).toMatchObject({ status: 'FAILURE', ret: { message: 'This game does not exist' } })
    },
  )

  // The game is valid here, so the refusal comes from the wrapped read, and one bad id fails the
  // whole request.
  it('an id that is no player is refused', async () => {
    const answer = await read({
      get: RECEIVED,
      id_players: { 0: '31', 1: 'x' },
      id_game: String(SKILLPOINTS_GAME),
    })
    expect(answer.status).toBe('FAILURE')
  })
})
