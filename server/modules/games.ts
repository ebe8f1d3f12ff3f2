/**
 * `GAMES` read: one game (`id_game`) with the parts the field selector names (without a game id, a
 * competition's games of one day: `competitionRounds.ts`); `play_by_play` alone is the
 * fourth quarter, `play_by_play=<q>` quarter q. The play-by-play comes from a generator seeded with the game
 * id that keeps the narrator's premises (each quarter opens with event 16, a try is followed by its result,
 * a block follows its try and a steal its victim's event, substitutions come in 17/18 pairs, moments fall
 * from 720, 300 in overtime); box scores, quarter scores and the final score are summed from the same events.
 */
import { defineModule, num, ok, refuse, str, type Handler } from '../core'
import { accounts, clubs, players } from '../state/accounts'
import { CLUB_LEAGUES, COMPUTER_MANAGER } from '../seed/players'
import { CUPS, FIRST_NAMES, GAMES, LAST_NAMES, OTHER_CLUBS, ROSTER_SIZE, type SeedGame } from '../seed/games'
import { selectorParts } from './account'
import { demoAsGame } from './demos'
import { hostileOr } from '../hostile'
import { liveProgress, progressOf, type LiveProgress } from '../state/liveGames'

const MS_PER_S = 1000
const QUARTER_S = 720
const OVERTIME_S = 300
const REGULATION = 4
const MATCH_PBP_QUARTER = 4
const POSITIONS = ['C', 'PF', 'PG', 'SG', 'SF'] as const
const ROSTER_BASE = 100
/**
 * Counted in possessions within a quarter, not in events or seconds.
 */
const SUB_EVERY = 28

interface Ev {
  id: number
  id_game: number
  quarter: number
  moment: number
  id_action: number
  id_player: number
  id_team: number
}

/**
 * A box score line: stat name to count. A stat that never happened has no key, so readers fall
 * back to 0.
 */
type Line = Record<string, number>

/** A small deterministic random source (mulberry32). */
function randomFrom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and the same seed gives the same sequence.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so an index
    // made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface RosterPlayer {
  id: number
  first_name: string
  last_name: string
  id_country: number
  id_account: number
  superstar: number
  id_team: number
}

/**
 * The world's players of the club come first, then fillers up to `ROSTER_SIZE`. The order matters,
 * because `build` starts the first five. A club that already has enough players gets no fillers.
 */
export function roster(club: number): RosterPlayer[] {
  const own: RosterPlayer[] = [...players.values()]
    .filter((p) => p.id_club === club)
    .map((p) => ({
      id: p.id,
      first_name: p.first_name,
      last_name: p.last_name,
      id_country: p.id_country,
      id_account: p.id_account,
      superstar: p.superstar ?? 0,
      id_team: club,
    }))
  for (let k = 1; own.length < ROSTER_SIZE; k++) {
    // Club 77 gives its fillers 7701, 7702 and so on. A taken id is skipped and the loop goes on
    // until the roster is full.
    const id = club * ROSTER_BASE + k
    // A filler never takes the id of a player of the world: his line would merge with that player's.
    if (players.has(id) || own.some((member) => member.id === id)) continue
    own.push({
      id,
      first_name: FIRST_NAMES[(club + k) % FIRST_NAMES.length],
      last_name: LAST_NAMES[(club * 3 + k) % LAST_NAMES.length],
      id_country: clubs.get(club)?.id_country ?? 0,
      id_account: 0,
      superstar: 0,
      id_team: club,
    })
  }
  return own
}

/** A total split over the quarters; with overtime the regulation ends level. */
function quarterPoints(game: SeedGame, rand: () => number): [number[], number[]] {
  const split = (total: number, parts: number): number[] => {
    const out: number[] = []
    let left = total
    for (let q = 0; q < parts - 1; q++) {
      // Each share is the average of what is left, times 0.85 to 1.15. From 100 points over 4
      // quarters a factor of 1.12 gives 28, and the next share is taken around 72 / 3 = 24.
      const share = Math.round((left / (parts - q)) * (0.85 + rand() * 0.3))
      out.push(share)
      left -= share
    }
    // The last quarter takes the remainder, so rounding never changes the total.
    out.push(left)
    return out
  }
  if (!game.overtime) return [split(game.home_score, REGULATION), split(game.away_score, REGULATION)]
  // Regulation ends level six points below the lower score: 98 to 95 is 89 each after four
  // quarters, then 9 and 6 in overtime. Both scores must be at least 6 for this.
  const level = Math.min(game.home_score, game.away_score) - 6
  return [
    [...split(level, REGULATION), game.home_score - level],
    [...split(level, REGULATION), game.away_score - level],
  ]
}

/**
 * `starters` goes by quarter, club and position to a player id; `stats` by club, quarter (0 for
 * the whole game) and player; `quarterScores` by club and quarter.
 */
export interface Built {
  events: Ev[]
  starters: Record<number, Record<number, Record<string, number>>>
  stats: Record<number, Record<number, Record<number, Line>>>
  quarterScores: Record<number, Record<number, number>>
}

/**
 * Live progress counts into a game's event list, so a game once built has to keep the same events.
 */
const cache = new Map<number, Built>()

export function build(game: SeedGame): Built {
  const known = cache.get(game.id)
  if (known) return known
  // All choices draw from this one sequence. Adding, removing or reordering a draw changes
  // everything generated after it, in every game.
  const rand = randomFrom(game.id)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]
  // Index 0 is the home side and 1 the away side, in rosters, lineups, points and `owed` alike.
  const teams = [game.home_team, game.away_team]
  const rosters = teams.map(roster)
  // The first five of each roster take the positions in the order of `POSITIONS`.
  const lineup = rosters.map((r) => Object.fromEntries(POSITIONS.map((pos, k) => [pos, r[k].id])))
  const points = quarterPoints(game, rand)
  const fouls = new Map<number, number>()
  const built: Built = { events: [], starters: {}, stats: {}, quarterScores: {} }
  // Each game has its own range of 10,000 event ids, starting at the game id times 10,000 plus 1.
  let nextId = game.id * 10_000
  const quarters = points[0].length

  for (let q = 1; q <= quarters; q++) {
    const length = q > REGULATION ? OVERTIME_S : QUARTER_S
    // Copied, since substitutions change `lineup` during the quarter. The lineup carries over, so
    // the next quarter starts with whoever was on court at the end.
    built.starters[q] = Object.fromEntries(teams.map((club, t) => [club, { ...lineup[t] }]))
    // The points each side must still score in this quarter. A scoring branch pays off exactly
    // what it scores, which is how the events add up to the seeded result.
    const owed = [points[0][q - 1], points[1][q - 1]]
    // Collected without moments, because their spacing depends on how many events the quarter ends
    // up with.
    const list: Omit<Ev, 'id' | 'moment' | 'id_game' | 'quarter'>[] = []
    const add = (t: number, code: number, pid: number) =>
      list.push({ id_action: code, id_player: pid, id_team: teams[t] })
    const onCourt = (t: number) => Object.values(lineup[t])
    add(0, 16, 0)
    // The away side attacks first in odd quarters, the home side in even ones.
    let t = q % 2
    let possessions = 0
    // The minimum of eight possessions gives a quarter some play even when neither side has points
    // to score.
    while (owed[0] > 0 || owed[1] > 0 || possessions < 8) {
      possessions++
      const d = 1 - t
      const shooter = pick(onCourt(t))
      const mate = pick(onCourt(t).filter((p) => p !== shooter))
      const defender = pick(onCourt(d))
      const foulBy = (): number => {
        const forced = game.fouledOut
        const own = onCourt(d)
        // The player marked as fouled out takes the foul whenever he defends on court with fewer
        // than five. After the fifth he is left out of the choice, so he ends with five at most.
        if (forced !== undefined && own.includes(forced) && (fouls.get(forced) ?? 0) < 5) return forced
        const others = own.filter((p) => p !== forced)
        return pick(others)
      }
      const foul = (): void => {
        const by = foulBy()
        fouls.set(by, (fouls.get(by) ?? 0) + 1)
        add(d, 11, by)
      }
      // One draw decides the possession through the thresholds below. A side with nothing left to
      // score fails the first two tests, so any draw under 0.7 becomes a steal and the rest end in
      // a block or a miss.
      const r = rand()
      // A single remaining point can only come from a free throw, so it is forced here whatever
      // the draw.
      if (owed[t] >= 1 && (owed[t] < 2 || r < 0.12)) {
        foul()
        add(t, 19, shooter)
        owed[t] -= 1
      } else if (owed[t] >= 2 && r < 0.6) {
        const three = owed[t] >= 3 && rand() < 0.3
        // A basket is four events in a row: pass, 2, attempt, result. `summarise` finds the assist
        // by that distance, so nothing may be put between them.
        add(t, 1, mate)
        add(t, 2, shooter)
        const code = three ? 3 : pick([4, 5])
        add(t, code, shooter)
        // The result code comes from the attempt: 3 gives 31, 4 gives 41, 5 gives 51.
        add(t, code * 10 + 1, shooter)
        owed[t] -= three ? 3 : 2
      } else if (r < 0.7) {
        add(t, 1, mate)
        add(d, 9, defender)
        add(t, 91, mate)
      } else if (r < 0.78) {
        add(t, 5, shooter)
        add(d, 8, defender)
        add(t, 81, shooter)
        add(d, 101, pick(onCourt(d)))
      } else if (r < 0.84) {
        foul()
        add(t, 20, shooter)
        add(d, 101, defender)
      } else {
        add(t, pick([3, 4, 5]), shooter)
        const offensive = rand() < 0.25
        add(offensive ? t : d, offensive ? 102 : 101, offensive ? mate : defender)
        // After an offensive rebound the same side attacks again. This also skips the substitution
        // check, even on a possession divisible by `SUB_EVERY`.
        if (offensive) continue
      }
      if (possessions % SUB_EVERY === 0) {
        const side = Math.floor(rand() * 2)
        // Needs a roster larger than five, or there is nobody to bring in.
        const bench = rosters[side].map((p) => p.id).filter((id) => !onCourt(side).includes(id))
        // the player bound for five fouls stays on court until he has them
        const pos = pick(POSITIONS.filter((at) => lineup[side][at] !== game.fouledOut))
        const out = lineup[side][pos]
        const into = pick(bench)
        // The pair must stay adjacent and in this order: `summarise` reads the outgoing player
        // from the event just before the incoming one.
        add(side, 17, out)
        add(side, 18, into)
        lineup[side][pos] = into
      }
      t = d
    }
    // Moments fall evenly from the quarter's length to the last second.
    list.forEach((e, k) => {
      // With 101 events in 720 s, event 0 is at 720, event 50 at 720 - 360 = 360 and event 100 at
      // 1. Moments stay distinct as long as a quarter has no more events than seconds.
      const moment = k === 0 ? length : length - Math.ceil((k * (length - 1)) / (list.length - 1))
      built.events.push({ ...e, id: ++nextId, id_game: game.id, quarter: q, moment })
    })
  }
  summarise(built, teams, rosters)
  cache.set(game.id, built)
  return built
}

/**
 * Box score and quarter scores, from the events alone (the lineup replayed through the substitutions). With
 * `open`, the events are a game so far: the time after its last event has not been played yet.
 */
function summarise(built: Built, teams: number[], rosters: RosterPlayer[][], open = false): void {
  const clubOf = new Map<number, number>()
  rosters.forEach((r, t) => r.forEach((p) => clubOf.set(p.id, teams[t])))
  for (const club of teams) {
    // Created up front, so a club has its whole-game table even before any event counts for it.
    built.stats[club] = { 0: {} }
    built.quarterScores[club] = {}
  }
  const bump = (q: number, pid: number, key: string, by = 1) => {
    const club = clubOf.get(pid)
    if (club === undefined) return
    // Each count goes to the whole game (0) and to the quarter: 3 points in quarter 2 raise both
    // tables by 3.
    for (const at of [0, q]) {
      const table = (built.stats[club][at] ??= {})
      const line = (table[pid] ??= {})
      line[key] = (line[key] ?? 0) + by
    }
  }
  // An attempt and its result are separate events, so 3 counts the try and 31 the basket. A made
  // free throw is the single event 19 and counts as both.
  const KEYS: Record<number, string[]> = {
    3: ['shooting_3pt'],
    4: ['shooting_fg'],
    5: ['shooting_inside'],
    31: ['score_3pt'],
    41: ['score_fg'],
    51: ['score_inside'],
    19: ['shooting_ft', 'score_ft'],
    20: ['shooting_ft'],
    8: ['blocks'],
    81: ['blocked'],
    9: ['steals'],
    91: ['stolen'],
    11: ['fouls'],
    101: ['defensive_rebounds', 'rebounds'],
    102: ['offensive_rebounds', 'rebounds'],
  }
  const events = built.events
  let onCourt: Record<number, number[]> = {}
  events.forEach((e, i) => {
    // The opening event sets the quarter's players and its zero scores, so it has to come before
    // any other event of the quarter. The arrays are new, which keeps later swaps out of
    // `starters`.
    if (e.id_action === 16) {
      const start = built.starters[e.quarter]
      onCourt = Object.fromEntries(teams.map((club) => [club, Object.values(start[club])]))
      for (const club of teams) built.quarterScores[club][e.quarter] = 0
    }
    for (const key of KEYS[e.id_action] ?? []) bump(e.quarter, e.id_player, key)
    const scored = POINTS[e.id_action] ?? 0
    if (scored) {
      bump(e.quarter, e.id_player, 'points', scored)
      built.quarterScores[e.id_team][e.quarter] += scored
      // For a basket, three events back is the pass that opened the play. A free throw has another
      // kind of event there, so it earns no assist.
      const pass = events[i - 3]
      if (pass && pass.id_action === 1 && pass.id_team === e.id_team)
        bump(e.quarter, pass.id_player, 'assists')
    }
    if (e.id_action === 18 && events[i - 1]?.id_action === 17) {
      const list = onCourt[e.id_team]
      // The swap comes before the time is added below, so the incoming player is credited from his
      // own event on.
      list[list.indexOf(events[i - 1].id_player)] = e.id_player
    }
    const next = events[i + 1]
    // Time runs to the next event of the quarter, and after the quarter's last event down to 0, so
    // the pieces add up to its full length. In an open game the last event adds nothing.
    const elapsed = next && next.quarter === e.quarter ? e.moment - next.moment : next || !open ? e.moment : 0
    if (elapsed > 0)
      for (const club of teams) for (const pid of onCourt[club]) bump(e.quarter, pid, 'seconds', elapsed)
  })
}

const POINTS: Record<number, number> = { 31: 3, 41: 2, 51: 2, 19: 1 }

const nowS = (): number => Math.floor(Date.now() / MS_PER_S)
/**
 * Takes whole seconds and, unlike a bare date, keeps the milliseconds: the text ends in
 * `.000+00:00`.
 */
const dateText = (seconds: number): string =>
  new Date(seconds * MS_PER_S).toISOString().replace('Z', '+00:00')

function teamPart(id: number) {
  const club = clubs.get(id)
  const other = OTHER_CLUBS[id]
  const manager = club ? accounts.get(club.id_account)?.username : undefined
  return {
    fields: { id, name: hostileOr(club?.name ?? other?.name ?? ''), logo: club?.logo ?? other?.logo ?? '' },
    manager: { username: hostileOr(manager ?? COMPUTER_MANAGER) },
  }
}

function competitionOf(game: SeedGame): { id: number; name: string } {
  // Location 1 is a league game, and the league is found through either team; other locations are
  // looked up among the cups.
  if (game.location === 1)
    return CLUB_LEAGUES[game.home_team] ?? CLUB_LEAGUES[game.away_team] ?? { id: 0, name: '' }
  return CUPS[game.location] ?? { id: 0, name: '' }
}

function topScorer(built: Built, game: SeedGame): number {
  let best = 0
  // Starting below zero lets a player without points be chosen. Ties keep the earlier one: the
  // home side first, then the lower id, as numeric keys are read in ascending order.
  let most = -1
  for (const club of [game.home_team, game.away_team])
    for (const [pid, line] of Object.entries(built.stats[club]?.[0] ?? {}))
      if ((line.points ?? 0) > most) [best, most] = [Number(pid), line.points ?? 0]
  return best
}

function mySkillpoints(game: SeedGame, idAccount: number | null) {
  // Ownership is read from the players as they are now. In a game giving points to players 31 and
  // 55, an account owning both gets their sum and a count of 2; others get 0 and an empty list.
  const mine = Object.entries(game.skillpoints ?? {}).filter(
    ([pid]) => players.get(Number(pid))?.id_account === idAccount,
  )
  return {
    amount: mine.reduce((sum, [, amount]) => sum + amount, 0),
    players: mine.length,
    id_players: mine.map(([pid]) => Number(pid)),
  }
}

type Part = (game: SeedGame, rest: string, idAccount: number | null) => unknown

/**
 * A seeded running game becomes finished through its live progress; its seeded `stat` stays as it
 * was.
 */
const finished = (game: SeedGame) => game.stat === 2 || liveProgress.get(game.id)?.finished === true
/** A running game's answer is that of its events so far. */
export const running = (game: SeedGame) => game.stat === 5 && !finished(game)
const RUNNING_STAT = 5
/** A game seeded in a later quarter stands this many events before that quarter's first substitution. */
const SUB_LEAD = 4
const PLAYER_OUT = 17

/** Where a running game stands after the reset: the start, or a little into its seeded quarter. */
function liveStart(game: SeedGame): number {
  // The result is a number of events already played, so 0 means nothing has happened yet.
  if (!game.liveQuarter) return 0
  const events = build(game).events
  const quarterStart = events.findIndex((e) => e.quarter === game.liveQuarter)
  const firstSub = events.findIndex((e) => e.quarter === game.liveQuarter && e.id_action === PLAYER_OUT)
  if (quarterStart < 0) return 0
  // If the quarter opens at index 300 and its first substitution is at 420, the game stands at
  // 416. With the substitution at 303, or none at all, it stands at 301, just after the opening
  // event.
  return firstSub > quarterStart + SUB_LEAD ? firstSub - SUB_LEAD : quarterStart + 1
}

/**
 * The start is passed as a function, so the game is built for it only if `progressOf` calls it.
 */
export const liveProgressOf = (game: SeedGame): LiveProgress => progressOf(game.id, () => liveStart(game))

/** The score of a running game after its first `upTo` events. */
export function scoreThrough(game: SeedGame, upTo: number): { home: number; away: number } {
  // The events are cut by count, not by time: `upTo` of 0 gives 0 to 0.
  const score = { home: 0, away: 0 }
  for (const e of build(game).events.slice(0, upTo)) {
    const points = POINTS[e.id_action] ?? 0
    if (e.id_team === game.home_team) score.home += points
    else score.away += points
  }
  return score
}

/** The whole-game lines of a running game after its first `upTo` events, by player. */
export function linesThrough(game: SeedGame, upTo: number): Record<number, Line> {
  const whole = build(game)
  // Fresh `stats` and `quarterScores` keep the cached game unchanged. The full `starters` can be
  // shared, as `summarise` looks up a quarter only when its opening event is in the slice.
  const partial: Built = {
    events: whole.events.slice(0, upTo),
    starters: whole.starters,
    stats: {},
    quarterScores: {},
  }
  summarise(partial, [game.home_team, game.away_team], [roster(game.home_team), roster(game.away_team)], true)
  // Merging both clubs into one record by player id requires that no player stands in both
  // rosters.
  return { ...partial.stats[game.home_team]?.[0], ...partial.stats[game.away_team]?.[0] }
}

/** A game of the seeded world, or a demo game. */
export const findGame = (id: number): SeedGame | undefined => GAMES.find((g) => g.id === id) ?? demoAsGame(id)

/**
 * A part that answers undefined is left out of the reply; one that answers an empty object or list
 * is sent as such.
 */
const PARTS: Record<string, Part> = {
  fields: (game) => {
    const built = finished(game) ? build(game) : undefined
    const competition = competitionOf(game)
    // Only a running game has a live score, taken from the events played so far; otherwise the
    // game's own score is sent.
    const live = running(game) ? scoreThrough(game, liveProgressOf(game).next) : undefined
    return {
      id: game.id,
      stat: finished(game) ? 2 : live ? RUNNING_STAT : game.stat,
      location: game.location,
      where_id: competition.id,
      season: 8,
      ziua: game.day,
      runda: game.day - 1,
      home_team: game.home_team,
      away_team: game.away_team,
      home_score: live ? live.home : game.home_score,
      away_score: live ? live.away : game.away_score,
      mom: built ? topScorer(built, game) : 0,
    }
  },
  competition: (game) => ({ fields: { name: hostileOr(competitionOf(game).name) } }),
  starters: (game) => (finished(game) ? build(game).starters : {}),
  attendance: (game) => ({ attendance: game.attendance ?? 0, revenue: game.revenue ?? 0 }),
  home_team: (game) => teamPart(game.home_team),
  away_team: (game) => teamPart(game.away_team),
  // The date may lie in the past, but the countdown stops at 0 once the game has started.
  sim: (game) => ({ date: dateText(nowS() + game.starts_in_s), seconds: Math.max(0, game.starts_in_s) }),
  mom: (game) => {
    if (!finished(game)) return { fields: {} }
    const pid = topScorer(build(game), game)
    // Only the id comes from the box score, so the name is searched in both rosters and stays
    // empty if the player is in neither.
    const who = [...roster(game.home_team), ...roster(game.away_team)].find((p) => p.id === pid)
    return { fields: { first_name: who?.first_name ?? '', last_name: hostileOr(who?.last_name ?? '') } }
  },
  stats: (game) => (finished(game) ? build(game).stats : undefined),
  quarterScores: (game) => (finished(game) ? build(game).quarterScores : undefined),
  players: (game) =>
    [...roster(game.home_team), ...roster(game.away_team)].map((fields) => ({
      fields: { ...fields, last_name: hostileOr(fields.last_name) },
    })),
  mySkillpoints: (game, _rest, idAccount) => mySkillpoints(game, idAccount),
  play_by_play: (game, rest) => {
    if (!finished(game)) return []
    // The rest after the equals sign is empty for the bare part. `play_by_play=5` on a game
    // without overtime matches no event and gives an empty list.
    const quarter = rest === '' ? MATCH_PBP_QUARTER : num(rest)
    return build(game).events.filter((e) => e.quarter === quarter)
  },
}

/** The read of a competition's games of one day: `GAMES` asked without a game id (the competition module's). */
let gameLists: Handler | undefined

/**
 * One handler is kept, so a second registration replaces the first.
 */
export function answerGameLists(handler: Handler): void {
  gameLists = handler
}

defineModule('GAMES', {
  GET: (request) => {
    const { args, idAccount } = request
    // Must come before the lookup, because a request without a game id would otherwise be answered
    // as an unknown game.
    if (args.id_game === undefined && gameLists) return gameLists(request)
    const id = num(args.id_game)
    const game = findGame(id)
    if (!game) return refuse('This game does not exist', idAccount)
    const ret: Record<string, unknown> = {}
    for (const [part, rest] of selectorParts(str(args.get) || 'fields')) {
      // The own-key test keeps names such as `toString` from resolving to inherited functions; an
      // unknown part is then simply absent from the answer.
      const make = Object.hasOwn(PARTS, part) ? PARTS[part] : undefined
      const value = make?.(game, rest, idAccount)
      if (value !== undefined) ret[part] = value
    }
    return ok(ret, idAccount)
  },
})

/** One part of the match answer, as the live stream also sends it. */
export const matchPart = (game: SeedGame, part: string, idAccount: number | null = null): unknown =>
  PARTS[part]?.(game, '', idAccount)

/** For tests: the generated game as the server holds it. */
export const generatedGame = (id: number): Built | undefined => {
  // Searches the seeded games alone, so a demo game gives undefined here, as does an unfinished
  // one.
  const game = GAMES.find((g) => g.id === id)
  return game && finished(game) ? build(game) : undefined
}
