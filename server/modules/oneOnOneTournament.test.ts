/*
 * Checks the tournament page and its games against each other rather than against fixed data
 * alone. The table is read both as the answer gives it and as tableOf computes it, and from it the
 * tests derive the byes, the places of the coach's players and the score each game must show. Past
 * days have a finished table, while today has only registrations and a countdown, which sign-ups
 * made through the other module extend. The world is reset before every case, since sign-ups and
 * the hostile switch change shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { clock, resetWorld } from '../world'
import { hostile, HOSTILE_TEXT } from '../hostile'
import {
  LEVEL_MATCH,
  LONG_GAME_AWAY,
  LONG_GAME_HOME,
  PLAYED_MESSAGE,
  RESULTS,
  SIGNED_UP_PLAYER,
  SPRING_CUP,
  SPRING_CUP_LATEST,
  SUPERSTAR_OPPONENT,
  TABLE_DAY,
  TODAY_SIM_SECONDS,
} from '../seed/oneOnOne'
import './multi'
import './gameList'
import './oneOnOne'
import { tableOf } from './oneOnOneTournament'

const COACH = 5
const ALL_PARTS = 'fields,prizes,latest,table,registrations,sims'

/**
 * The field match counts from 1 within its runda, while id is what opens the game in 1ON1_GAMES.
 */
interface Match {
  id: number
  match: number
  runda: number
  home_name: string
  home_account: number
  home_score: number
  away_name: string
  away_score: number
}
interface Registration {
  fields: { id_player: number; first_name: string; last_name: string; superstar: number; pos: string }
  profile: { username: string }
}
/**
 * Holds every part that ALL_PARTS names; a narrower read returns fewer. The table is keyed by
 * round number as text, or is an empty array while no match has been played.
 */
interface Tournament {
  fields: { id: number; name: string }
  prizes: { place_1: number }
  latest: { season: number; day: number }[]
  table: Record<string, Match[]> | []
  registrations: Registration[]
  sims: { seconds: number; message: string }
}

function call(module: string, args: Record<string, unknown>, idAccount: number | null = COACH, verb = 'GET') {
  const handler = findModule(module)!.handlers[verb]!
  return handler({ module, verb, args, idAccount, token: 't' } as never) as ServerAnswer
}
/**
 * Extra arguments come last and replace the defaults, which is how a case narrows the parts or the
 * window of latest days.
 */
const read = (day: number | string, extra: Record<string, unknown> = {}) =>
  call('1ON1', {
    get: ALL_PARTS,
    fromLatest: '0',
    toLatest: '50',
    season: '8',
    day: String(day),
    id: String(SPRING_CUP),
    ...extra,
  })
/**
 * The answer is a list even for one id. Checking status and length here makes a refused read fail
 * at this point and not later on a missing field.
 */
const record = (day: number | string) => {
  const answer = read(day)
  expect(answer.status).toBe('SUCCESS')
  expect(answer.ret).toHaveLength(1)
  return (answer.ret as Tournament[])[0]
}
const game = (id: number | string) =>
  call('1ON1_GAMES', { get: 'fields,players,stats,log', id_game: String(id) })
/**
 * Only a strictly higher home score wins for the home side, so a level match such as 5 to 5 goes
 * to the away player.
 */
const winnerOf = (m: { home_score: number; away_score: number; home: number; away: number }) =>
  m.home_score > m.away_score ? m.home : m.away

beforeEach(() => resetWorld())

describe('1ON1', () => {
  it("the Spring Cup of day 30: prize, latest days, a played day's message and its 28 registrations", () => {
    const cup = record(TABLE_DAY)
    expect(cup.fields).toEqual({ id: SPRING_CUP, name: 'Spring Cup' })
    expect(cup.prizes.place_1).toBe(1500)
    expect(cup.latest).toEqual(SPRING_CUP_LATEST.map((day) => ({ season: 8, day })))
    expect(cup.sims).toEqual({ seconds: 0, message: PLAYED_MESSAGE })
    expect(cup.registrations).toHaveLength(28)
    const names = cup.registrations.map((r) => `${r.fields.first_name} ${r.fields.last_name}`)
    expect(names).toContain('Jonas <b>Jet</b> Lind')
    expect(cup.registrations.find((r) => r.fields.superstar === 1)?.fields.id_player).toBe(SUPERSTAR_OPPONENT)
    expect(cup.registrations[0]).toMatchObject({ fields: { pos: 'C' }, profile: { username: 'coach' } })
  })

  // The 28 entrants fill 12 matches with 24 players and leave 4 byes. The 12 winners and 4 byes
  // make 16 players for the 8 matches of round two, and from there each round halves.
  it('its table: 12, 8, 4, 2 and 1 matches, each round the winners and byes of the one before', () => {
    const table = record(TABLE_DAY).table as Record<string, Match[]>
    expect(Object.entries(table).map(([round, matches]) => [round, matches.length])).toEqual([
      ['1', 12],
      ['2', 8],
      ['3', 4],
      ['4', 2],
      ['5', 1],
    ])
    // The rounds count from 0 here, so rounds[0] is table['1']. This form carries the player ids
    // needed to follow winners, where the answer is checked by names.
    const rounds = tableOf(SPRING_CUP, 8, TABLE_DAY)
    // the entrants who play no first-round match, in the order of the registrations
    const inFirst = rounds[0].flatMap((m) => [m.home, m.away])
    // Keeping the registration order matters, since the second round is compared with this list in
    // exact order.
    const byes = cupEntrants().filter((id) => !inFirst.includes(id))
    expect(byes).toHaveLength(4)
    for (let r = 1; r < rounds.length; r++) {
      const through = rounds[r - 1].map(winnerOf)
      // Pairs must follow the order of the earlier matches: the winners of matches 1 and 2 meet,
      // then those of 3 and 4. The byes come after all the winners and enter in round two only.
      expect(rounds[r].flatMap((m) => [m.home, m.away])).toEqual(r === 1 ? [...through, ...byes] : through)
    }
    const first = table['1']
    expect(first[0]).toMatchObject({
      home_name: 'Theo Brandt',
      home_account: COACH,
      home_score: 7,
      away_score: 5,
    })
    expect(first[1].away_name).toBe('Jonas <b>Jet</b> Lind')
    // LEVEL_MATCH counts from 1 like the match field, hence the subtraction for the index.
    const level = first[LEVEL_MATCH - 1]
    expect(level.home_score).toBe(level.away_score)
    // the level match sends its away player through
    expect(rounds[1].flatMap((m) => [m.home, m.away])).toContain(rounds[0][LEVEL_MATCH - 1].away)
    expect(first.map((m) => m.runda)).toEqual(Array(12).fill(1))
    expect(first.map((m) => m.match)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
  })

  it("coach's results of the day are the places his players reached in the table", () => {
    const rounds = tableOf(SPRING_CUP, 8, TABLE_DAY)
    // Finds the round a player lost and turns it into the best place shared by that round's
    // losers. With five rounds, losing the final (index 4) gives 2, the round before gives 3, then
    // 5, 9 and 17 for the first. Without a loss the index is -1 and the place is 1, which is right
    // only for someone who is in the table.
    const placeOf = (id: number) => {
      const lost = rounds.findIndex((round) =>
        round.some((m) => (m.home === id || m.away === id) && winnerOf(m) !== id),
      )
      return lost < 0 ? 1 : 2 ** (rounds.length - 1 - lost) + 1
    }
    const seeded = RESULTS[COACH].filter((r) => r.id_tournament === SPRING_CUP && r.ziua === TABLE_DAY)
    // The default sort compares as text, which is harmless because both sides are sorted alike and
    // only membership counts.
    expect(seeded.map((r) => r.id_player).sort()).toEqual([LONG_GAME_HOME, SIGNED_UP_PLAYER].sort())
    for (const result of seeded) expect(result.placing).toBe(placeOf(result.id_player))
  })

  it('today: the time left, no table yet, and each player signed up for it among the registrations', () => {
    const before = record(clock.day)
    expect(before.sims.seconds).toBe(TODAY_SIM_SECONDS)
    // An empty array and not an empty object, so a reader has to accept both shapes of table.
    expect(before.table).toEqual([])
    expect(before.latest.map((d) => d.day)).not.toContain(clock.day)
    // Signs up through the other module, so the next read proves that the two share their state.
    expect(call('1ON1_SIGNUPS', { 7: `${SPRING_CUP},1,1,20,40,40` }, COACH, 'PUT').status).toBe('SUCCESS')
    const after = record(clock.day).registrations.map((r) => r.fields.id_player)
    // The new entrant is added at the end and the earlier order is kept.
    expect(after).toEqual([...before.registrations.map((r) => r.fields.id_player), 7])
  })

  it('a window of the latest days; only the parts asked for', () => {
    const answer = read(TABLE_DAY, { get: 'latest', fromLatest: '1', toLatest: '3' })
    // The window starts at index 1 and stops before index 3: the newest day is skipped and two
    // days come back. The exact comparison also proves that no other part is sent.
    expect(answer.ret).toEqual([{ latest: [29, 28].map((day) => ({ season: 8, day })) }])
  })

  it('names are hostile when the switch is on', () => {
    // The switch must reach every kind of name: the tournament's, the players' in the table and
    // the user names of the registrations.
    hostile.on = true
    const cup = record(TABLE_DAY)
    expect(cup.fields.name).toBe(HOSTILE_TEXT)
    expect((cup.table as Record<string, Match[]>)['1'][0].home_name).toBe(HOSTILE_TEXT)
    expect(cup.registrations[0].profile.username).toBe(HOSTILE_TEXT)
  })

  // Every case starts from a valid request and spoils one thing, so the message can come only from
  // the check it names.
  it.each([
    { name: 'no session', args: {}, idAccount: null, message: /#ERR/ },
    { name: 'an unknown tournament', args: { id: '404' }, idAccount: COACH, message: /no such tournament/ },
    { name: 'a day that is no number', args: { day: 'x' }, idAccount: COACH, message: /whole numbers/ },
    { name: 'a day still to come', args: { day: '32' }, idAccount: COACH, message: /still to come/ },
  ])('refuses $name', ({ args, idAccount, message }) => {
    const answer = call(
      '1ON1',
      { get: 'fields', season: '8', day: '30', id: String(SPRING_CUP), ...args },
      idAccount,
    )
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toMatch(message)
  })
})

/**
 * Defined below the cases that use it, which works because their bodies run only after the whole
 * module has been evaluated. It reads through the handler, so it must be called inside a test.
 */
const cupEntrants = () => record(TABLE_DAY).registrations.map((r) => r.fields.id_player)

describe('1ON1_GAMES', () => {
  // Apart from the player, the names of the counters are left open, so a test can name the ones it
  // needs.
  interface Line {
    id_player: number
    [stat: string]: number
  }
  it('the long game: its log opens with the example, its score and stat lines are counted from it', () => {
    // The long game is the first match of round one; its id is taken from the table, so the test
    // also follows the way from the table to the game.
    const id = (record(TABLE_DAY).table as Record<string, Match[]>)['1'][0].id
    const ret = game(id).ret as {
      fields: { home_score: number; away_score: number }
      players: { home_player: { fields: { id: number } }; away_player: { fields: { id: number } } }
      stats: Line[]
      log: { id_player: number; id_action: number }[]
    }
    expect(ret.fields).toMatchObject({ home_score: 7, away_score: 5 })
    expect(ret.players.home_player.fields.id).toBe(LONG_GAME_HOME)
    expect(ret.players.away_player.fields.id).toBe(LONG_GAME_AWAY)
    const H = LONG_GAME_HOME
    const A = LONG_GAME_AWAY
    // Only player and action are compared, in order, so other fields of a log entry may change
    // freely.
    expect(ret.log.slice(0, 6).map((e) => [e.id_player, e.id_action])).toEqual([
      [H, 3],
      [H, 31],
      [H, 5],
      [A, 10],
      [A, 4],
      [A, 41],
    ])
    expect(ret.log.at(-1)?.id_action).toBe(3)
    // Each score counter stands beside its shooting counter, as in 3 scored of 4 inside. The home
    // player's line comes first and the away player's second.
    expect(ret.stats[0]).toMatchObject({
      id_player: H,
      score_inside: 3,
      shooting_inside: 4,
      score_fg: 2,
      shooting_fg: 5,
      score_3pt: 1,
      shooting_3pt: 3,
    })
    expect(ret.stats[1].id_player).toBe(A)
  })

  it("every match of the table opens its game, whose score is the match's", () => {
    // Walks all 27 matches of the five rounds, since a score kept apart from its game's log could
    // differ in any one of them.
    for (const match of Object.values(record(TABLE_DAY).table as Record<string, Match[]>).flat()) {
      const fields = (game(match.id).ret as { fields: { home_score: number; away_score: number } }).fields
      expect([fields.home_score, fields.away_score]).toEqual([match.home_score, match.away_score])
    }
  })

  it('refuses an unknown game', () => {
    const answer = game(999)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as { message: string }).message).toMatch(/no such game/)
  })
})
