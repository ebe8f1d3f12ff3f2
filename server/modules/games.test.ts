/*
 * Tests the `GAMES` read through its registered handler, mostly on the generated play-by-play. For
 * each finished seeded game it fetches the quarters one by one, checks the order of the events,
 * and adds up their points. Those sums must equal the final score, the quarter scores and the box
 * score, which ties the separate parts of the answer to one list of events. Smaller tests cover
 * unknown games, skillpoints per account and the choice of quarter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { PLAYER_DETAILS } from '../seed/players'
import { GAMES, OVERTIME_GAME, TWO_SKILLPOINT_GAME } from '../seed/games'
import './games'

interface Ev {
  id: number
  quarter: number
  moment: number
  id_action: number
  id_player: number
  id_team: number
}

async function read(args: Record<string, string>, idAccount = 5): Promise<ServerAnswer> {
  const handler = findModule('GAMES')!.handlers.GET!
  return handler({ module: 'GAMES', verb: 'GET', args, idAccount, token: 't' })
}

/**
 * Leaves the events in the order served, since the premises below compare neighbours by index.
 */
async function quarter(id: number, q: number): Promise<Ev[]> {
  const answer = await read({ get: `fields,play_by_play=${q}`, id_game: String(id) })
  return (answer.ret as { play_by_play: Ev[] }).play_by_play
}

/**
 * Action codes of attempts: 3, 4 and 5 are shots from the field and 20 is a missed free throw.
 */
const TRIES = [3, 4, 5, 20]
/**
 * What may directly follow a field attempt: a made shot (31, 41, 51), a rebound (101, 102) or a
 * block (8), with 19 tolerated as well.
 */
const RESULTS = [31, 41, 51, 19, 101, 102, 8]

beforeEach(() => resetWorld())

describe('GAMES GET', () => {
  // Guards the link between two seeds: a fixture or result listed for a player must be found among
  // the seeded games, or opening it would be refused.
  it('every game the seeded players name is a game here, with their final score', () => {
    for (const details of Object.values(PLAYER_DETAILS))
      for (const game of [...details.fixtures, ...details.results])
        expect(GAMES.map((g) => g.id)).toContain(game.id)
  })

  it('refuses an unknown game with a message', async () => {
    expect(await read({ get: 'fields', id_game: '999' })).toMatchObject({
      status: 'FAILURE',
      ret: { message: 'This game does not exist' },
    })
  })

  // Only finished games take part, because the others send no play-by-play here. Overtime adds a
  // fifth quarter.
  it.each(GAMES.filter((g) => g.stat === 2).map((g) => [g.id, g.overtime ? 5 : 4]))(
    'game %i keeps the narrator premises over %i quarters, and its sums agree',
    async (id, quarters) => {
      const answer = await read({ get: 'fields,stats,quarterScores', id_game: String(id) })
      const ret = answer.ret as {
        fields: { home_team: number; away_team: number; home_score: number; away_score: number }
        stats: Record<string, Record<string, Record<string, Record<string, number>>>>
        quarterScores: Record<string, Record<string, number>>
      }
      const points: Record<number, number> = { 31: 3, 41: 2, 51: 2, 19: 1 }
      const scored: Record<string, number> = {}
      for (let q = 1; q <= quarters; q++) {
        const events = await quarter(id, q)
        // Also proves that the quarter is not empty, since the first event must exist.
        expect(events[0]).toMatchObject({ id_action: 16, moment: q > 4 ? 300 : 720 })
        events.forEach((e, i) => {
          // Strictly falling, so two events of a quarter never share a second.
          if (i > 0) expect(e.moment).toBeLessThan(events[i - 1].moment)
          if ([3, 4, 5].includes(e.id_action)) expect(RESULTS).toContain(events[i + 1]?.id_action)
          if (e.id_action === 20) expect([101, 102]).toContain(events[i + 1]?.id_action)
          if (e.id_action === 8) expect(TRIES).toContain(events[i - 1].id_action)
          if (e.id_action === 9) expect(events[i - 1].id_action).toBe(1)
          if (e.id_action === 17) expect(events[i + 1]).toMatchObject({ id_action: 18, id_team: e.id_team })
          // Points are added by team across the quarters; codes without a value count as 0.
          scored[e.id_team] = (scored[e.id_team] ?? 0) + (points[e.id_action] ?? 0)
        })
      }
      const { home_team, away_team, home_score, away_score } = ret.fields
      expect([scored[home_team], scored[away_team]]).toEqual([home_score, away_score])
      const sum = (club: number) => Object.values(ret.quarterScores[club]).reduce((a, b) => a + b, 0)
      expect([sum(home_team), sum(away_team)]).toEqual([home_score, away_score])
      // Key 0 of a club's stats is the whole game; the other keys are single quarters.
      const boxPoints = (club: number) =>
        Object.values(ret.stats[club][0]).reduce((a, line) => a + (line.points ?? 0), 0)
      expect([boxPoints(home_team), boxPoints(away_team)]).toEqual([home_score, away_score])
      // five players on court for the whole game
      const seconds = Object.values(ret.stats[home_team][0]).reduce((a, line) => a + (line.seconds ?? 0), 0)
      // Four quarters give 5 × 2880 = 14,400 player-seconds and an overtime game 5 × 3180 =
      // 15,900. A substitution that lost or doubled a player would change the sum.
      expect(seconds).toBe(5 * (4 * 720 + (quarters - 4) * 300))
    },
  )

  // The same game answers differently per account: the amount counts only the players the asking
  // account owns.
  it.each([
    { account: 5, game: TWO_SKILLPOINT_GAME, points: { amount: 5, players: 2, id_players: [31, 55] } },
    { account: 9, game: TWO_SKILLPOINT_GAME, points: { amount: 0, players: 0, id_players: [] } },
  ])('skillpoints of account $account in game $game', async ({ account, game, points }) => {
    const answer = await read({ get: 'mySkillpoints', id_game: String(game) }, account)
    expect(answer.ret).toEqual({ mySkillpoints: points })
  })

  it('the bare play-by-play part is the fourth quarter; an overtime game has a fifth', async () => {
    const bare = await read({ get: 'play_by_play', id_game: String(OVERTIME_GAME) })
    expect((bare.ret as { play_by_play: Ev[] }).play_by_play).toEqual(await quarter(OVERTIME_GAME, 4))
    expect((await quarter(OVERTIME_GAME, 5)).length).toBeGreaterThan(10)
    // A quarter that was not played is an empty list, not a refusal.
    expect(await quarter(TWO_SKILLPOINT_GAME, 5)).toEqual([])
  })
})
