/**
 * The one builder of player records: the sign-in answer and the `PLAYER` read send the same sections. Each
 * selector part is one entry of `PLAYER_PARTS`, so a later screen that reads more of a player adds an entry
 * here (a part given sub-parts, such as `training=fields-teammates`, receives them as `rest`).
 */
import { accounts, clubs, players } from './accounts'
import type { SeedPlayer } from '../seed/accounts'
import {
  CLUB_LEAGUES,
  COMPUTER_MANAGER,
  DEFAULT_DETAILS,
  PLAYER_DETAILS,
  SKILL_NAMES,
  type SeedFixture,
  type SeedPlayerDetails,
  type SeedResult,
} from '../seed/players'
import { PLAYER_PROGRESS } from '../seed/home'
import { BOUGHT_STAGES, SKILLPOINT_OFFERS } from '../seed/rovazizodu'
import { hostileOr } from '../hostile'
import { onReset } from '../world'

const MS_PER_S = 1000

export const CAREER_VALUES = [
  'rookie',
  'sophomore',
  'junior_1',
  'junior_2',
  'junior_3',
  'senior_1',
  'senior_2',
  'senior_3',
  'elite',
  'prime',
  'veteran',
]

export type PartBuilder = (player: SeedPlayer, details: SeedPlayerDetails, rest: string) => unknown

export const detailsOf = (id: number): SeedPlayerDetails => PLAYER_DETAILS[id] ?? DEFAULT_DETAILS

const nowS = (): number => Math.floor(Date.now() / MS_PER_S)

/** A date text with its offset written out, so that every reader takes it for the same instant. */
const dateText = (seconds: number): string =>
  new Date(seconds * MS_PER_S).toISOString().replace('Z', '+00:00')

/** A count from the selector (`fixtures=2`); none given or unreadable sends them all. */
function countOf(rest: string): number {
  const n = parseInt(rest, 10)
  return Number.isFinite(n) && n >= 0 ? n : Infinity
}

function gameTeams(player: SeedPlayer, game: { home: boolean; opponent_id: number }) {
  const own = player.id_club ?? 0
  return game.home
    ? { home_team: own, away_team: game.opponent_id }
    : { home_team: game.opponent_id, away_team: own }
}

function fixture(player: SeedPlayer, game: SeedFixture) {
  const at = nowS() + game.starts_in_s
  return {
    id: game.id,
    day: game.day,
    opponent: game.opponent,
    opponent_id: game.opponent_id,
    ...gameTeams(player, game),
    home_score: 0,
    away_score: 0,
    location: game.location,
    sim: { date: dateText(at), timestamp: at },
  }
}

function result(player: SeedPlayer, game: SeedResult) {
  const scores = game.home
    ? { home_score: game.own_score, away_score: game.opponent_score }
    : { home_score: game.opponent_score, away_score: game.own_score }
  return {
    id: game.id,
    day: game.day,
    opponent: game.opponent,
    opponent_id: game.opponent_id,
    ...gameTeams(player, game),
    ...scores,
    result: game.own_score > game.opponent_score ? 'win' : 'loss',
    location: game.location,
    stats: {
      points: game.points,
      assists: game.assists,
      blocks: game.blocks,
      steals: game.steals,
      rebounds: game.rebounds,
      fouls: game.fouls,
      minutes: game.minutes,
    },
  }
}

function clubPart(player: SeedPlayer) {
  const club = player.id_club === null ? undefined : clubs.get(player.id_club)
  // A player without a club has no club section to send.
  if (!club) return false
  const manager = accounts.get(club.id_account)
  return {
    id: club.id,
    name: hostileOr(club.name),
    league: CLUB_LEAGUES[club.id] ?? { id: 0, name: '' },
    manager: { username: hostileOr(manager?.username ?? COMPUTER_MANAGER) },
    fields: { id_account: club.id_account },
  }
}

const subParts = (rest: string): string[] => rest.split('-').filter(Boolean)

/** The career stages whose extra skillpoints each player has bought, as purchases leave them. */
const boughtStages = new Map<number, Set<number>>()

onReset(() => {
  boughtStages.clear()
  for (const [id, stages] of Object.entries(BOUGHT_STAGES)) boughtStages.set(Number(id), new Set(stages))
})

export const hasBoughtStage = (idPlayer: number, idCareer: number): boolean =>
  boughtStages.get(idPlayer)?.has(idCareer) ?? false

export function buyStage(idPlayer: number, idCareer: number): void {
  const stages = boughtStages.get(idPlayer) ?? new Set<number>()
  stages.add(idCareer)
  boughtStages.set(idPlayer, stages)
}

export const PLAYER_PARTS: Record<string, PartBuilder> = {
  fields: (p, d) => ({
    id: p.id,
    first_name: p.first_name,
    last_name: hostileOr(p.last_name),
    id_account: p.id_account,
    id_club: p.id_club ?? 0,
    id_country: p.id_country,
    pos: p.position,
    skillpoints: d.skillpoints,
    cash: d.cash,
    superstar: p.superstar ?? 0,
    avatar: d.avatar,
    id_allstar: p.id_allstar ?? 0,
    id_national: p.id_national ?? 0,
    age: p.age,
    height: p.height,
    weight: p.weight,
  }),
  skills: (_p, d) => Object.fromEntries(SKILL_NAMES.map((name) => [name, d.skill])),
  boosts: (_p, d) => ({ ...d.boosts }),
  contract: (p, d) =>
    d.contract && p.id_club !== null ? { id: d.contract.id, salary: d.contract.salary } : false,
  salary: (p, d) => (d.contract && p.id_club !== null ? d.contract.salary : 0),
  expiration: (p, d) =>
    d.contract && p.id_club !== null ? { season: d.contract.expiration_season, day: 1 } : false,
  training: (_p, d, rest) => {
    const wanted = subParts(rest)
    const all: Record<string, unknown> = { fields: { ...d.training }, teammates: [], benefits: {} }
    return Object.fromEntries(Object.entries(all).filter(([name]) => !wanted.length || wanted.includes(name)))
  },
  equipment: (_p, d) => (d.equipment ? d.equipment.map((item) => ({ ...item })) : undefined),
  career: (p) => ({
    id_career: p.career,
    career: CAREER_VALUES[p.career - 1] ?? CAREER_VALUES[0],
    games_this_tier: PLAYER_PROGRESS[p.id]?.games_this_tier ?? 0,
  }),
  club: (p) => clubPart(p),
  goals: (_p, d, rest) => {
    const wanted = subParts(rest)
    const all: Record<string, unknown> = { fields: { ...d.goals }, possible: [], completed: [] }
    return Object.fromEntries(Object.entries(all).filter(([name]) => !wanted.length || wanted.includes(name)))
  },
  bought_skillpoints: (p) => ({
    entries: [...(boughtStages.get(p.id) ?? [])].sort((a, b) => a - b).map((id_career) => ({ id_career })),
  }),
  lifetime_possible_purchases: () => SKILLPOINT_OFFERS.map((offer) => ({ ...offer })),
  fixtures: (p, d, rest) =>
    p.id_club === null ? [] : d.fixtures.slice(0, countOf(rest)).map((g) => fixture(p, g)),
  results: (p, d, rest) =>
    p.id_club === null ? [] : d.results.slice(0, countOf(rest)).map((g) => result(p, g)),
}

/** The selector's parts as name and what follows "=": `fixtures=2` gives ["fixtures", "2"]. */
export type Selector = readonly (readonly [string, string])[]

/** A player with the parts named; unknown parts are left out, as are sections the player has nothing for. */
export function buildPlayer(id: number, selector: Selector): Record<string, unknown> | undefined {
  const player = players.get(id)
  if (!player) return undefined
  const details = detailsOf(id)
  const record: Record<string, unknown> = {}
  for (const [part, rest] of selector) {
    const build = Object.hasOwn(PLAYER_PARTS, part) ? PLAYER_PARTS[part] : undefined
    const value = build?.(player, details, rest)
    if (value !== undefined) record[part] = value
  }
  return record
}

/**
 * A player's `fields` as every part of the stand-in sends them, whatever answer they travel in (home, rosters,
 * teammates): the client keeps the last record it was given, so two builders would let one answer drop what
 * the other sends.
 */
export function playerFields(id: number): Record<string, unknown> | undefined {
  return buildPlayer(id, [['fields', '']])?.fields as Record<string, unknown> | undefined
}

const SIGN_IN_PARTS: Selector = [
  ['fields', ''],
  ['career', ''],
]

/** A player as the sign-in answer sends it: his fields and career stage. */
export function playerRecord(id: number): { fields: Record<string, unknown> } | undefined {
  return buildPlayer(id, SIGN_IN_PARTS) as { fields: Record<string, unknown> } | undefined
}
