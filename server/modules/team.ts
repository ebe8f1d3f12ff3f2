/**
 * `TEAM`, the team record of the team pages, built part by part from the field selector. The club is named
 * by `id` (team profile, manage-team screen) or `id_team` (tactics, all-star draft); a `season` other than the
 * current one gives that season's roster and story. Ownership and its end date are state: a purchase moves
 * them (see the `ROVAZIZODU` module).
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest } from '../core'
import { clock, onReset } from '../world'
import { accounts, clubs, players } from '../state/accounts'
import { hostileOr } from '../hostile'
import { CLUB_CAREERS } from '../seed/home'
import { DEFAULT_PROFILE, PROFILES } from '../seed/playerProfile'
import { COMPUTER_MANAGER, PLAYER_DETAILS } from '../seed/players'
import {
  ALLSTAR_TEAM,
  CLUB,
  EXTRA_TEAMS,
  LEAGUES,
  NATIONAL_TEAM,
  PAST_SEASONS,
  PLAYER_SEASON_STATS,
  TEAM_AWARDS,
  TEAM_DETAILS,
  TEAM_STATS,
  type SeedTeamDetails,
} from '../seed/teams'
import { TEAM_WALL } from '../seed/walls'
import { postsPart as wallPostsPart } from '../state/walls'
import { selectorParts } from './account'
import { playerFields } from '../state/players'

const CAREER_VALUES = [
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
const MS_PER_S = 1000
const FIXTURE_PLAYER = 31
const FIXTURE_CLUB = 77

export interface TeamState extends SeedTeamDetails {
  id: number
  name: string
  id_account: number
  id_country: number
}

/** Every team the pages can open, with what a purchase changes. */
export const teams = new Map<number, TeamState>()

onReset(() => {
  teams.clear()
  for (const [id, details] of Object.entries(TEAM_DETAILS)) {
    const extra = EXTRA_TEAMS.find((team) => team.id === Number(id))
    teams.set(Number(id), {
      ...details,
      history: [...details.history],
      id: Number(id),
      name: extra?.name ?? '',
      id_account: extra?.id_account ?? 0,
      id_country: extra?.id_country ?? 0,
    })
  }
})

/** The manager: the club's owner as the accounts state holds it, or the team's own. */
export function managerOf(team: TeamState): number {
  return clubs.get(team.id)?.id_account ?? team.id_account
}

export function nameOf(team: TeamState): string {
  return clubs.get(team.id)?.name ?? team.name
}

const usernameOf = (idAccount: number): string => accounts.get(idAccount)?.username ?? COMPUTER_MANAGER
const leagueOf = (team: TeamState) => LEAGUES.find((league) => league.id === team.id_league)

/** A club's career stage; a national team plays in the stage of its seed too, an all-star team in none. */
function careerOf(team: TeamState): string {
  if (team.club_type === CLUB) return CLUB_CAREERS[team.id] ?? CAREER_VALUES[team.id_career - 1] ?? ''
  return team.club_type === NATIONAL_TEAM ? (CAREER_VALUES[team.id_career - 1] ?? '') : ''
}

export function teamFields(team: TeamState): Record<string, unknown> {
  const manager = managerOf(team)
  return {
    id: team.id,
    name: hostileOr(nameOf(team)),
    manager: usernameOf(manager),
    id_account: manager,
    id_league: team.id_league,
    club_type: team.club_type,
    cash: team.cash,
    career: careerOf(team),
    id_career: team.id_career,
    how_long: team.how_long,
    how_long_day: team.how_long_day,
    promotes_to: team.promotes_to,
    id_country: clubs.get(team.id)?.id_country ?? team.id_country,
  }
}

/** The roster now: a club's signed players, a national team's call-ups, an all-star team's picks. */
function currentRoster(team: TeamState) {
  return [...players.values()].filter((p) => {
    if (team.club_type === NATIONAL_TEAM) return p.id_national === team.id
    if (team.club_type === ALLSTAR_TEAM) return p.id_allstar === team.id
    return p.id_club === team.id
  })
}

function rosterPart(team: TeamState, season: number) {
  const past = PAST_SEASONS[team.id]?.[season]
  if (season) {
    return (past?.players ?? []).map(({ id, name }) => {
      const p = players.get(id)
      return {
        // A player of the world is sent as he is now, under the name he played under that season.
        fields: p ? { ...playerFields(id), name } : { id, name, pos: '', id_country: 0, id_account: 0 },
        stats: { games: 0 },
        profile: { username: usernameOf(p?.id_account ?? 0), value: valueOf(id) },
      }
    })
  }
  return currentRoster(team).map((p) => ({
    fields: { ...playerFields(p.id), name: hostileOr(`${p.first_name} ${p.last_name}`) },
    stats: { ...(PLAYER_SEASON_STATS[p.id] ?? { games: 0 }) },
    profile: { username: hostileOr(usernameOf(p.id_account)), value: valueOf(p.id) },
  }))
}

/** The player's value as his public page shows it. */
const valueOf = (id: number): number => (PROFILES[id] ?? DEFAULT_PROFILE).value

const countOf = (rest: string): number => (rest === '' ? Infinity : num(rest) || 0)
const dateIn = (seconds: number): string => new Date(Date.now() + seconds * MS_PER_S).toISOString()

function fixturesPart(team: TeamState, rest: string) {
  if (team.id !== FIXTURE_CLUB) return []
  return (PLAYER_DETAILS[FIXTURE_PLAYER]?.fixtures ?? []).slice(0, countOf(rest)).map((g) => ({
    id: g.id,
    day: g.day,
    opponent: g.opponent,
    opponent_id: g.opponent_id,
    home_team: g.home ? team.id : g.opponent_id,
    away_team: g.home ? g.opponent_id : team.id,
    location: g.location,
    sim: { date: dateIn(g.starts_in_s) },
  }))
}

function resultsPart(team: TeamState, rest: string) {
  if (team.id !== FIXTURE_CLUB) return []
  return (PLAYER_DETAILS[FIXTURE_PLAYER]?.results ?? []).slice(0, countOf(rest)).map((g) => ({
    id: g.id,
    day: g.day,
    opponent: g.opponent,
    opponent_id: g.opponent_id,
    home_team: g.home ? team.id : g.opponent_id,
    away_team: g.home ? g.opponent_id : team.id,
    location: g.location,
    home_score: g.home ? g.own_score : g.opponent_score,
    away_score: g.home ? g.opponent_score : g.own_score,
    result: g.own_score > g.opponent_score ? 'win' : 'loss',
  }))
}

/** The team as a standings row names it. */
export function standingsTeam(team: TeamState) {
  return {
    fields: {
      id: team.id,
      name: hostileOr(nameOf(team)),
      manager: usernameOf(managerOf(team)),
      id_country: clubs.get(team.id)?.id_country ?? team.id_country,
    },
  }
}

/** The standings of a league this season, as the team pages and the league's own page show them. */
export function leagueStandings(idLeague: number) {
  if (idLeague <= 0) return []
  return [...teams.values()]
    .filter((other) => other.id_league === idLeague && other.place > 0)
    .map((other) => ({
      place: other.place,
      team: standingsTeam(other),
      victories: other.victories,
      losses: other.losses,
      points_made: other.points_made,
      points_gotten: other.points_gotten,
    }))
}

/** The team's manager and the owners of its players may read and write its wall. */
export function mayReadWall(team: TeamState, idAccount: number | null): boolean {
  if (idAccount === null) return false
  return managerOf(team) === idAccount || currentRoster(team).some((p) => p.id_account === idAccount)
}

export const PRIVATE_WALL = 'This wall is private'

function postsPart(team: TeamState, idAccount: number | null) {
  return mayReadWall(team, idAccount) ? wallPostsPart(team.id, TEAM_WALL) : { error: PRIVATE_WALL }
}

export type Part = (team: TeamState, rest: string, season: number, request: ModuleRequest) => unknown

export const PARTS: Record<string, Part> = {
  fields: (team) => teamFields(team),
  league: (team) => {
    const league = leagueOf(team)
    return league ? { fields: { ...league } } : false
  },
  standings: (team) => leagueStandings(team.id_league),
  fixtures: (team, rest, season) => (season ? [] : fixturesPart(team, rest)),
  results: (team, rest, season) => (season ? [] : resultsPart(team, rest)),
  players: (team, _rest, season) => rosterPart(team, season),
  stats: (team, _rest, season) => ({ ...(season ? { games: 0 } : (TEAM_STATS[team.id] ?? { games: 0 })) }),
  manager: (team) => ({ username: usernameOf(managerOf(team)) }),
  story: (team, _rest, season) =>
    season ? (PAST_SEASONS[team.id]?.[season]?.story ?? []).map((s) => ({ ...s })) : [],
  history: (team) => [...team.history],
  posts: (team, _rest, _season, request) => postsPart(team, request.idAccount),
}
// Awards are left out of a record that has none: the page says so.
const AWARDS: Part = (team) => TEAM_AWARDS[team.id]?.map((award) => ({ ...award }))

defineModule('TEAM', {
  GET: (request) => {
    const { args, idAccount } = request
    const id = num(args.id ?? args.id_team)
    const team = teams.get(id)
    if (!team) return refuse('This team does not exist', idAccount)
    const asked = args.season === undefined ? clock.season : num(args.season)
    const season = asked === clock.season ? 0 : asked
    if (season && !team.history.includes(season))
      return refuse(`This team did not play in season ${String(args.season)}`, idAccount)
    const ret: Record<string, unknown> = {}
    for (const [part, rest] of selectorParts(str(args.get) || 'fields')) {
      const build = part === 'awards' ? AWARDS : Object.hasOwn(PARTS, part) ? PARTS[part] : undefined
      const value = build?.(team, rest, season, request)
      if (value !== undefined) ret[part] = value
    }
    return ok(ret, idAccount)
  },
})
