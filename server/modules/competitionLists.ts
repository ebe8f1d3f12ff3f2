/**
 * The competition lists: `COMPETITION` read without a competition id. With `careerId` it answers the leagues
 * and tournament groups of that career stage (the parts the field selector names; an unknown stage is
 * refused); `myCompetitions` answers, as `leagues` and `tournaments`, those the account plays in: the leagues
 * and tournaments of its clubs and of its players' clubs, national and all-star teams. Also the league of a
 * team list (`TEAMS` by `id_league`): the team seed's leagues answer here, with each team's place, human
 * players and league, whose price and sim time the team purchase shows.
 */
import { num, ok, refuse, str, type ModuleRequest, type ServerAnswer } from '../core'
import { hostileOr } from '../hostile'
import { players } from '../state/accounts'
import { LEAGUE, type SeedCompetition } from '../seed/competitions'
import {
  CAREER_IDS,
  CAREER_LISTS,
  GROUP_ORDER,
  LEAGUES_PART,
  LIST_TIMES,
  TOURNAMENT_GROUPS,
  type SeedListed,
} from '../seed/competitionLists'
import { LEAGUES } from '../seed/teams'
import { selectorParts } from './account'
import { findCompetition } from './competitionRounds'
import { clubsOf } from './gameList'
import { managerOf, teamFields, teams } from './team'

const OWN = 'myCompetitions'

/** The sub-parts a selector names ("fields-simtime-momentum"); none named: the fields alone. */
const subParts = (rest: string): Set<string> => new Set(rest ? rest.split('-') : ['fields'])

function rowOf(listed: SeedListed, wanted: Set<string>) {
  const competition = findCompetition(listed.type, listed.id)
  const time = LIST_TIMES[`${listed.type}-${listed.id}`]
  const row: Record<string, unknown> = {}
  if (wanted.has('fields'))
    row.fields = { id: listed.id, name: hostileOr(competition?.name ?? ''), type: listed.type }
  if (wanted.has('simtime')) row.simtime = { date: time?.sim ?? '' }
  if (wanted.has('momentum'))
    row.momentum = { next_sim: { seconds: time?.next_sim_s ?? null }, short: hostileOr(time?.short ?? '') }
  return row
}

const partFields = (part: { title: string; description: string }) => ({
  title: hostileOr(part.title),
  description: part.description,
})

function leaguesPart(ids: number[], wanted: Set<string>) {
  return {
    fields: partFields(LEAGUES_PART),
    competitions: ids.map((id) => rowOf({ type: LEAGUE, id }, wanted)),
  }
}

type Groups = Partial<Record<string, SeedListed[]>>

function tournamentsPart(groups: Groups, wanted: Set<string>) {
  return GROUP_ORDER.flatMap((name) => {
    const listed = groups[name] ?? []
    if (listed.length === 0) return []
    const group = TOURNAMENT_GROUPS[name]
    return [
      {
        fields: { importance: group.importance, ...partFields(group) },
        competitions: listed.map((entry) => rowOf(entry, wanted)),
      },
    ]
  })
}

/** Every team the account plays with: its clubs, its players' clubs and their national and all-star teams. */
function teamsOf(idAccount: number): Set<number> {
  const ids = clubsOf(idAccount)
  for (const team of teams.values()) if (managerOf(team) === idAccount) ids.add(team.id)
  for (const player of players.values()) {
    if (player.id_account !== idAccount) continue
    if (player.id_national !== undefined) ids.add(player.id_national)
    if (player.id_allstar !== undefined) ids.add(player.id_allstar)
  }
  return ids
}

/** The teams a tournament has this season: its pools' and, for an all-star competition, its teams. */
function entrantsOf(competition: SeedCompetition | undefined): number[] {
  if (!competition) return []
  const pooled = Object.values(competition.pools ?? {}).flatMap((rows) => rows.map((row) => row.id_team))
  return [...pooled, ...(competition.allstarTeams ?? [])]
}

function ownLists(idAccount: number, wanted: Set<string>) {
  const own = teamsOf(idAccount)
  const leagues = new Set([...own].map((id) => teams.get(id)?.id_league))
  const lists = CAREER_IDS.map((career) => CAREER_LISTS[career]).filter((list) => list !== undefined)
  const groups: Groups = {}
  for (const list of lists)
    for (const name of GROUP_ORDER)
      for (const listed of list.tournaments[name] ?? [])
        if (entrantsOf(findCompetition(listed.type, listed.id)).some((id) => own.has(id)))
          (groups[name] ??= []).push(listed)
  return {
    leagues: leaguesPart(
      lists.flatMap((list) => list.leagues.filter((id) => leagues.has(id))),
      wanted,
    ),
    tournaments: tournamentsPart(groups, wanted),
  }
}

/** `COMPETITION` GET without a competition id: a career stage's lists, or the account's own. */
export function listRead({ args, idAccount }: ModuleRequest): ServerAnswer {
  const parts = selectorParts(str(args.get))
  const own = parts.find(([part]) => part === OWN)
  // Read with a session only: no account owns what the computer manages.
  if (own) return ok(ownLists(idAccount ?? -1, subParts(own[1])), idAccount)
  const career = num(args.careerId)
  if (!CAREER_IDS.includes(career)) return refuse('This career stage does not exist', idAccount)
  const list = CAREER_LISTS[career] ?? { leagues: [], tournaments: {} }
  const ret: Record<string, unknown> = {}
  for (const [part, rest] of parts) {
    if (part === 'leagues') ret.leagues = leaguesPart(list.leagues, subParts(rest))
    if (part === 'tournaments') ret.tournaments = tournamentsPart(list.tournaments, subParts(rest))
  }
  return ok(ret, idAccount)
}

/** The `league` part of a team-list entry: the league with its price, and when its games are simmed. */
export function leaguePart(idLeague: number, rest: string): unknown {
  const league = LEAGUES.find((entry) => entry.id === idLeague)
  if (!league) return false
  const wanted = subParts(rest)
  const part: Record<string, unknown> = {}
  if (wanted.has('fields')) part.fields = { id: league.id, name: hostileOr(league.name), cost: league.cost }
  if (wanted.has('simtime')) part.simtime = { date: LIST_TIMES[`${LEAGUE}-${league.id}`]?.sim ?? '' }
  return part
}

const humansOf = (idTeam: number): number =>
  [...players.values()].filter((p) => p.id_club === idTeam && p.id_account > 0).length

/** `TEAMS` by `id_league` for a league of the team seed: its teams with the parts asked. */
export function leagueTeams({ args, idAccount }: ModuleRequest): ServerAnswer {
  const idLeague = num(args.id_league)
  if (!LEAGUES.some((league) => league.id === idLeague))
    return refuse('This league does not exist', idAccount)
  const list = [...teams.values()].filter((team) => team.id_league === idLeague)
  list.sort(str(args.orderBy) === 'place' ? (a, b) => a.place - b.place : (a, b) => a.id - b.id)
  const parts = selectorParts(str(args.get) || 'fields')
  return ok(
    list.map((team) => {
      const record: Record<string, unknown> = {}
      for (const [part, rest] of parts) {
        if (part === 'fields') record.fields = teamFields(team)
        if (part === 'place') record.place = team.place
        if (part === 'count') record.count = { humans: humansOf(team.id) }
        if (part === 'league') record.league = leaguePart(team.id_league, rest)
      }
      return record
    }),
    idAccount,
  )
}
