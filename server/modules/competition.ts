/**
 * `COMPETITION` GET, one competition in one season built part by part from the field selector (the bracket
 * and the rounds come from `competitionRounds.ts`), and `ALLSTAR_MANAGERS` PUT, the account's choice for a
 * league's all-star weekend while managers apply. A
 * competition is named by its type (`location`) and its id; the current season is always answered, an
 * earlier one only when the competition ran then. The all-star choices, the teams bought and the points
 * spent on them are state.
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest } from '../core'
import { clock, onReset } from '../world'
import { accounts, players } from '../state/accounts'
import { hostileOr } from '../hostile'
import { COMPUTER_MANAGER } from '../seed/players'
import {
  ALLSTAR_WEEKENDS,
  LEAGUE,
  type AllstarChoice,
  type SeedAllstarWeekend,
  type SeedCompetition,
} from '../seed/competitions'
import { selectorParts } from './account'
import { findCompetition, playoffsPart, roundPart, schedulePart, seasonOf } from './competitionRounds'
import { roster } from './games'
import { leagueStandings, standingsTeam, teams } from './team'
import { postsPart } from '../state/walls'
import { listRead } from './competitionLists'

/** Computer players carry their club's id times this, plus their number. */
const ROSTER_BASE = 100
const CHOICES: readonly AllstarChoice[] = ['dont', 'apply', 'buy']

interface WeekendState extends Omit<SeedAllstarWeekend, 'choices'> {
  choices: Map<number, AllstarChoice>
}

/** All-star weekends by league, as this run has changed them. */
export const weekends = new Map<number, WeekendState>()

onReset(() => {
  weekends.clear()
  for (const [league, weekend] of Object.entries(ALLSTAR_WEEKENDS)) {
    const choices = new Map(Object.entries(weekend.choices).map(([id, choice]) => [Number(id), choice]))
    weekends.set(Number(league), { ...weekend, choices })
  }
})

const usernameOf = (idAccount: number): string => accounts.get(idAccount)?.username ?? COMPUTER_MANAGER

/** A player as the races and leader lists name him: one of the world's, or a computer player of a roster. */
function playerLine(idPlayer: number) {
  const own = players.get(idPlayer)
  if (own)
    return {
      name: `${own.first_name} ${own.last_name}`,
      username: usernameOf(own.id_account),
      id_country: own.id_country,
      superstar: own.superstar ?? 0,
    }
  const filler = roster(Math.floor(idPlayer / ROSTER_BASE)).find((p) => p.id === idPlayer)
  return {
    name: filler ? `${filler.first_name} ${filler.last_name}` : '',
    username: COMPUTER_MANAGER,
    id_country: filler?.id_country ?? 0,
    superstar: 0,
  }
}

const named = (idPlayer: number) => {
  const line = playerLine(idPlayer)
  return { ...line, name: hostileOr(line.name), username: hostileOr(line.username) }
}

function standingsPart(competition: SeedCompetition, season: number) {
  if (season !== clock.season) return undefined
  if (competition.type === LEAGUE) return { 1: leagueStandings(competition.id) }
  if (!competition.pools) return undefined
  return Object.fromEntries(
    Object.entries(competition.pools).map(([number, rows]) => [
      number,
      rows.flatMap(({ id_team, ...row }) => {
        const team = teams.get(id_team)
        return team ? [{ ...row, team: standingsTeam(team) }] : []
      }),
    ]),
  )
}

function statsPart(competition: SeedCompetition, season: number) {
  if (season !== clock.season || !competition.leaders) return undefined
  return Object.fromEntries(
    Object.entries(competition.leaders).map(([stat, leaders]) => [
      stat,
      leaders.map(({ id_player, place, value }) => ({
        id_player,
        place,
        ...named(id_player),
        [stat]: value,
      })),
    ]),
  )
}

function allstarPart(competition: SeedCompetition, season: number, idAccount: number | null) {
  const weekend = competition.allstarOf === undefined ? undefined : weekends.get(competition.allstarOf)
  if (!weekend || season !== clock.season) return undefined
  const { choices, ...fields } = weekend
  return {
    fields: { ...fields, starts: { ...fields.starts }, ends: { ...fields.ends } },
    currentChoice: (idAccount === null ? undefined : choices.get(idAccount)) ?? 'dont',
  }
}

type Part = (competition: SeedCompetition, season: number, request: ModuleRequest) => unknown

const PARTS: Record<string, Part> = {
  fields: (competition, season) => ({
    id: competition.id,
    type: competition.type,
    name: hostileOr(competition.name),
    season,
    playoff_start: competition.playoff_start,
    playoff_runda: competition.playoff_runda,
    ...(competition.playoff_teams === undefined ? {} : { playoff_teams: competition.playoff_teams }),
    setup_day: competition.setup_day,
    // Only the current season can still be waiting to be set up.
    stat: season === clock.season ? competition.stat : 0,
  }),
  standings: standingsPart,
  playoffs: playoffsPart,
  last_round: (competition, season) => roundPart(competition, season, 'last'),
  next_round: (competition, season) => roundPart(competition, season, 'next'),
  schedule: schedulePart,
  mvp_race: (competition, season) =>
    season === clock.season && competition.mvpRace
      ? competition.mvpRace.map(({ id_player, place, coef }) => ({
          id_player,
          place,
          coef,
          ...named(id_player),
        }))
      : undefined,
  stats: statsPart,
  previous_winners: (competition) =>
    (competition.winners ?? []).map((winner) => ({
      ...winner,
      name: hostileOr(winner.name),
      username: hostileOr(winner.username),
    })),
  posts: (competition) => postsPart(competition.id, competition.type),
  allstar: (competition, season, request) => allstarPart(competition, season, request.idAccount),
  teams: (competition) =>
    competition.allstarTeams?.flatMap((id) => {
      const team = teams.get(id)
      return team ? [standingsTeam(team)] : []
    }),
}

defineModule('COMPETITION', {
  GET: (request) => {
    const { args, idAccount } = request
    // Without a competition: the competition lists.
    if (args.id === undefined) return listRead(request)
    const competition = findCompetition(num(args.location), num(args.id))
    if (!competition) return refuse('This competition does not exist', idAccount)
    const season = seasonOf(competition, request)
    if (typeof season !== 'number') return season
    const ret: Record<string, unknown> = {}
    for (const [part] of selectorParts(str(args.get) || 'fields')) {
      const value = Object.hasOwn(PARTS, part) ? PARTS[part](competition, season, request) : undefined
      if (value !== undefined) ret[part] = value
    }
    return ok(ret, idAccount)
  },
})

/** Whether one of the account's players plays for a club of the league. */
function hasPlayerIn(idAccount: number, idLeague: number): boolean {
  return [...players.values()].some(
    (p) => p.id_account === idAccount && p.id_club !== null && teams.get(p.id_club)?.id_league === idLeague,
  )
}

const CHOSEN: Record<AllstarChoice, (cost: number) => string> = {
  dont: () => 'You will not manage an all star team',
  apply: () => 'Your application to manage an all star team was received',
  buy: (cost) => `You bought an all star team for ${cost} RovaZizodu`,
}

defineModule('ALLSTAR_MANAGERS', {
  PUT: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    if (!account) return refuse('Account not found', idAccount)
    const competition = findCompetition(num(args.location), num(args.where_id))
    const league = competition?.allstarOf
    const weekend = league === undefined ? undefined : weekends.get(league)
    if (league === undefined || !weekend) return refuse('This competition has no all star weekend', idAccount)
    const choice = str(args.choice) as AllstarChoice
    if (!CHOICES.includes(choice))
      return refuse('Choose to apply, to buy a team or not to manage one', idAccount)
    if (weekend.status !== 'manager') return refuse('Manager applications are closed', idAccount)
    const before = weekend.choices.get(account.id) ?? 'dont'
    // A team bought outright has been paid for: it cannot be given back for a place among the applicants.
    if (before === 'buy' && choice !== 'buy') return refuse('You already bought an all star team', idAccount)
    if (choice === 'apply' && !hasPlayerIn(account.id, league))
      return refuse('You have no player in this competition', idAccount)
    if (choice === 'buy' && before !== 'buy') {
      if (weekend.teamsBought >= weekend.teamsBuyable) return refuse('No team is left to buy', idAccount)
      if (account.points < weekend.teamCost)
        return refuse(`You need ${weekend.teamCost} RovaZizodu to buy a team`, idAccount)
      account.points -= weekend.teamCost
      weekend.teamsBought++
    }
    weekend.choices.set(account.id, choice)
    return ok({ message: CHOSEN[choice](weekend.teamCost) }, idAccount)
  },
})
