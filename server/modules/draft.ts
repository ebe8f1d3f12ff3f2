/**
 * The league draft: the `draft` part of `PLAYER` (the leagues with open spots, summed over their computer
 * teams), `TEAMS` (the teams of one league with their open spots, standings place and human players, by
 * place; the leagues without a draft answer in `competitionLists.ts`) and `DRAFT` (the pick). A pick is
 * checked as the game server checks it: own player, no club yet, a computer team, a spot at his position.
 * The drafted player then plays for that club under a running contract.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { clock, onReset } from '../world'
import { clubs, players } from '../state/accounts'
import { buildPlayer, PLAYER_PARTS, type PartBuilder } from '../state/players'
import { CLUB_LEAGUES } from '../seed/players'
import {
  DRAFT_CLUBS,
  DRAFT_CONTRACT_SEASONS,
  DRAFT_CONTRACT_SUFFIX,
  DRAFT_LEAGUES,
  DRAFT_SALARY,
  DRAFT_TEAMS,
  POSITIONS,
  type Position,
} from '../seed/draft'
import { selectorParts } from './account'
import { accountTeams } from './playerDirectory'
import { leaguePart, leagueTeams } from './competitionLists'

interface TeamState {
  id: number
  id_league: number
  place: number
  humans: number
  spots: Record<Position, number>
}

interface DraftedContract {
  id: number
  salary: number
  expiration_season: number
}

const teams = new Map<number, TeamState>()
/** Contracts of players drafted since the reset, by player id. */
const drafted = new Map<number, DraftedContract>()

// The draft clubs play in their league: the club section of a player record names it.
for (const team of DRAFT_TEAMS) {
  const league = DRAFT_LEAGUES.find((l) => l.id === team.id_league)
  if (league && !Object.hasOwn(CLUB_LEAGUES, team.id))
    CLUB_LEAGUES[team.id] = { id: league.id, name: league.name }
}

onReset(() => {
  teams.clear()
  drafted.clear()
  for (const club of DRAFT_CLUBS) clubs.set(club.id, { ...club })
  for (const team of DRAFT_TEAMS) {
    const spots = Object.fromEntries(
      POSITIONS.map((pos) => [pos, team.spots[pos] ?? 0]),
    ) as TeamState['spots']
    teams.set(team.id, { ...team, spots })
  }
})

const ownerOf = (idTeam: number): number => clubs.get(idTeam)?.id_account ?? 0
const isComputerTeam = (idTeam: number): boolean => !(ownerOf(idTeam) > 0)
const teamsOf = (idLeague: number): TeamState[] =>
  [...teams.values()].filter((t) => t.id_league === idLeague).sort((a, b) => a.place - b.place)

/** A league's open spots by position, over its computer teams only: users fill their own teams. */
function leagueSpots(idLeague: number): Record<Position, number> {
  const sum = Object.fromEntries(POSITIONS.map((pos) => [pos, 0])) as Record<Position, number>
  for (const team of teamsOf(idLeague)) {
    if (!isComputerTeam(team.id)) continue
    for (const pos of POSITIONS) sum[pos] += team.spots[pos]
  }
  return sum
}

function draftPart(): unknown[] {
  return DRAFT_LEAGUES.map((league) => {
    const spots = leagueSpots(league.id)
    const owners = new Set(
      teamsOf(league.id)
        .map((t) => ownerOf(t.id))
        .filter((id) => id > 0),
    )
    return {
      fields: { ...league, human_owners: owners.size },
      draft: Object.fromEntries(POSITIONS.filter((pos) => spots[pos] > 0).map((pos) => [pos, spots[pos]])),
    }
  }).filter((league) => Object.keys(league.draft).length > 0)
}

PLAYER_PARTS.draft = (p) => (p.id_club === null ? draftPart() : [])

/** A drafted player's contract comes from the pick; every other player's from the part builder before it. */
function withDraftedContract(build: PartBuilder, part: (c: DraftedContract) => unknown): PartBuilder {
  return (p, d, rest) => {
    const contract = drafted.get(p.id)
    return contract && p.id_club !== null ? part(contract) : build(p, d, rest)
  }
}
PLAYER_PARTS.contract = withDraftedContract(PLAYER_PARTS.contract, (c) => ({ id: c.id, salary: c.salary }))
PLAYER_PARTS.salary = withDraftedContract(PLAYER_PARTS.salary, (c) => c.salary)
PLAYER_PARTS.expiration = withDraftedContract(PLAYER_PARTS.expiration, (c) => ({
  season: c.expiration_season,
  day: 1,
}))

type TeamPart = (team: TeamState, rest: string) => unknown
const TEAM_PARTS: Record<string, TeamPart> = {
  fields: (team) => {
    const club = clubs.get(team.id)
    return {
      id: team.id,
      name: club?.name ?? '',
      short: club?.short ?? '',
      logo: club?.logo ?? '',
      id_country: club?.id_country ?? 0,
      id_account: club?.id_account ?? 0,
      id_league: team.id_league,
    }
  },
  draft: (team) =>
    Object.fromEntries(POSITIONS.filter((pos) => team.spots[pos] > 0).map((pos) => [pos, team.spots[pos]])),
  place: (team) => team.place,
  count: (team) => ({ humans: team.humans }),
  league: (team, rest) => leaguePart(team.id_league, rest),
}

function teamRecord(team: TeamState, selector: string): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const [part, rest] of selectorParts(selector || 'fields')) {
    if (Object.hasOwn(TEAM_PARTS, part)) record[part] = TEAM_PARTS[part](team, rest)
  }
  return record
}

defineModule('TEAMS', {
  GET: (request) => {
    const { args, idAccount } = request
    // Without a league: the clubs of one account, as the player directory asks for them.
    if (args.id_league === undefined && args.id_account !== undefined)
      return ok(accountTeams(num(args.id_account), str(args.get)), idAccount)
    const idLeague = num(args.id_league)
    // The other leagues of the world are the team purchase's.
    if (!DRAFT_LEAGUES.some((l) => l.id === idLeague)) return leagueTeams(request)
    const list = teamsOf(idLeague)
    // Sent as a list: members keyed by id would come out in id order, not by place.
    if (str(args.orderBy) !== 'place') list.sort((a, b) => a.id - b.id)
    return ok(
      list.map((team) => teamRecord(team, str(args.get))),
      idAccount,
    )
  },
})

const DRAFT_RETURN = 'fields'

defineModule('DRAFT', {
  PUT: ({ args, idAccount }) => {
    const idPlayer = num(args.id_player)
    const player = players.get(idPlayer)
    if (!player || idAccount === null || player.id_account !== idAccount)
      return refuse('You can only draft your own players', idAccount)
    if (player.id_club !== null)
      return refuse(
        'This player is already signed to a team. You can not draft into another team.',
        idAccount,
      )
    const team = teams.get(num(args.id_team))
    if (!team) return refuse('This team does not exist', idAccount)
    if (!isComputerTeam(team.id)) return refuse('You can only draft into computer teams.', idAccount)
    const pos = player.position as Position
    if (!(team.spots[pos] > 0)) return refuse(`This team has no draft spot left for a ${pos}.`, idAccount)

    team.spots[pos]--
    team.humans++
    player.id_club = team.id
    drafted.set(player.id, {
      id: player.id * 100 + DRAFT_CONTRACT_SUFFIX,
      salary: DRAFT_SALARY,
      expiration_season: clock.season + DRAFT_CONTRACT_SEASONS,
    })
    return ok(buildPlayer(player.id, selectorParts(str(args.return) || DRAFT_RETURN)), idAccount)
  },
})
