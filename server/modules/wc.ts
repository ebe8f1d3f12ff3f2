/**
 * `WC` GET, the season's world championships: the schedule (its dates follow the clock: today is the clock's
 * day, and a season day begins at midnight UTC), the championship tournaments and each career stage's
 * countries with their national teams; with `id_country`, that country's elections: its own teams, the
 * country choice, its candidates and the account's votes. `WC_COACH_APPLICATIONS` PUT and `WC_COACH_VOTES`
 * PUT take an application and a vote while the election runs, from accounts with a player of that country:
 * one application per career stage, one vote per career stage. Applications and votes are state.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { clock, onReset } from '../world'
import { accounts, players } from '../state/accounts'
import { hostileOr } from '../hostile'
import { COUNTRIES } from '../../src/core/countries'
import { WORLD_CHAMPIONSHIP } from '../seed/competitions'
import { NATIONAL_TEAM } from '../seed/teams'
import {
  FIRST_NEW_ENTRY,
  WC_CANDIDATES,
  WC_COUNTRIES,
  WC_GROUPS,
  WC_SCHEDULE,
  WC_TEAMS,
  WC_TOURNAMENTS,
  WC_VOTES,
  type SeedCandidate,
  type SeedVote,
} from '../seed/wc'
import { selectorParts } from './account'
import { managerOf, nameOf, teams } from './team'
import { COMPUTER_MANAGER } from '../seed/players'

const MS_PER_S = 1000
const DAY_S = 86_400
const ELECTION = 'coach_election'

const candidates: SeedCandidate[] = []
const votes: SeedVote[] = []
let nextEntry = FIRST_NEW_ENTRY

onReset(() => {
  candidates.splice(0, candidates.length, ...WC_CANDIDATES.map((candidate) => ({ ...candidate })))
  votes.splice(0, votes.length, ...WC_VOTES.map((vote) => ({ ...vote })))
  nextEntry = FIRST_NEW_ENTRY
  // The national teams only this seed knows join the team pages' teams.
  for (const team of WC_TEAMS)
    teams.set(team.id, {
      ...team,
      name: COUNTRIES[team.id_country] ?? '',
      club_type: NATIONAL_TEAM,
      id_league: 0,
      place: 0,
      victories: 0,
      losses: 0,
      points_made: 0,
      points_gotten: 0,
      cash: 0,
      how_long: 0,
      how_long_day: 0,
      promotes_to: '',
      history: [clock.season],
    })
})

/** The date text of the first second of season day `day`. */
function dayText(day: number): string {
  const midnight = Math.floor(Date.now() / MS_PER_S / DAY_S) * DAY_S
  return new Date((midnight + (day - clock.day) * DAY_S) * MS_PER_S).toISOString().replace('Z', '+00:00')
}

const electionRuns = (): boolean =>
  WC_SCHEDULE.some((e) => e.event === ELECTION && e.start_day <= clock.day && clock.day < e.end_day)

const countryName = (id: number): string => COUNTRIES[id] ?? ''
const usernameOf = (idAccount: number): string => accounts.get(idAccount)?.username ?? COMPUTER_MANAGER

const hasPlayerFrom = (idAccount: number, idCountry: number): boolean =>
  [...players.values()].some((p) => p.id_account === idAccount && p.id_country === idCountry)

const takesPart = (career: string, idCountry: number): boolean =>
  Object.hasOwn(WC_GROUPS, career) && WC_GROUPS[career].some((entry) => entry.id_country === idCountry)

function schedulePart() {
  return WC_SCHEDULE.map((e) => ({
    ...e,
    startTimestamp: dayText(e.start_day),
    endTimestamp: dayText(e.end_day),
  }))
}

/** Each career stage's entries, of one country only when `idCountry` is given; stages left empty go. */
function teamsPart(idCountry: number | null) {
  return Object.entries(WC_GROUPS)
    .map(([career, entries]) =>
      entries
        .filter((entry) => idCountry === null || entry.id_country === idCountry)
        .map(({ id_country, id_team }) => {
          const team = teams.get(id_team)
          const manager = team ? usernameOf(managerOf(team)) : COMPUTER_MANAGER
          return {
            fields: { career, id_country, country: hostileOr(countryName(id_country)) },
            team: {
              fields: { id: id_team, name: team ? hostileOr(nameOf(team)) : '', manager: hostileOr(manager) },
            },
          }
        }),
    )
    .filter((group) => group.length > 0)
}

const candidateLine = (candidate: SeedCandidate) => ({
  ...candidate,
  username: hostileOr(candidate.username),
  // The game server sends the counts as text.
  votes: String(candidate.votes),
})

defineModule('WC', {
  GET: ({ args, idAccount }) => {
    const given = args.id_country
    const idCountry = given === undefined ? null : num(given)
    if (idCountry !== null && !(idCountry > 0)) return refuse('There is no such country', idAccount)
    const takesPartAtAll = Object.keys(WC_GROUPS).some((career) => takesPart(career, idCountry ?? NaN))
    const parts: Record<string, () => unknown> = {
      schedule: schedulePart,
      competitions: () =>
        WC_TOURNAMENTS.map(({ career, id }) => ({ fields: { id, type: WORLD_CHAMPIONSHIP, career } })),
      teams: () => teamsPart(idCountry),
      countries: () => WC_COUNTRIES.map((id) => ({ id_country: id, country: hostileOr(countryName(id)) })),
      // A country without a national team has no elections at all.
      applications: () =>
        idCountry === null || !takesPartAtAll
          ? null
          : candidates.filter((c) => c.id_country === idCountry).map(candidateLine),
      canVote: () =>
        idAccount !== null && idCountry !== null && hasPlayerFrom(idAccount, idCountry) ? 1 : 0,
      myVotes: () =>
        votes
          .filter((v) => v.id_account === idAccount && v.id_country === idCountry)
          .map(({ career, voted_for }) => ({ career, voted_for })),
    }
    const ret: Record<string, unknown> = {}
    for (const [part] of selectorParts(str(args.get) || 'schedule'))
      if (Object.hasOwn(parts, part)) ret[part] = parts[part]()
    return ok(ret, idAccount)
  },
})

defineModule('WC_COACH_APPLICATIONS', {
  PUT: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    if (!account) return refuse('Account not found', idAccount)
    const career = str(args.career)
    const idCountry = num(args.id_country)
    if (!electionRuns()) return refuse('Coach applications are closed', idAccount)
    if (!takesPart(career, idCountry))
      return refuse('This country has no national team in this career stage', idAccount)
    if (!hasPlayerFrom(account.id, idCountry))
      return refuse('You need a player from this country to apply', idAccount)
    const mine = (c: SeedCandidate) =>
      c.career === career && c.id_country === idCountry && c.id_account === account.id
    if (candidates.some(mine)) return refuse('You have already applied in this career stage', idAccount)
    const entry = {
      career,
      id_country: idCountry,
      id_account: account.id,
      username: account.username,
      votes: 0,
      id_entry: nextEntry++,
    }
    candidates.push(entry)
    return ok({ message: 'Your application was received', id_entry: entry.id_entry }, idAccount)
  },
})

defineModule('WC_COACH_VOTES', {
  PUT: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    if (!account) return refuse('Account not found', idAccount)
    const career = str(args.career)
    const idCountry = num(args.id_country)
    const candidateId = num(args.id_account)
    if (!electionRuns()) return refuse('Voting is closed', idAccount)
    if (!hasPlayerFrom(account.id, idCountry))
      return refuse('You need a player from this country to vote', idAccount)
    const candidate = candidates.find(
      (c) => c.career === career && c.id_country === idCountry && c.id_account === candidateId,
    )
    if (!candidate) return refuse('This user is not a candidate', idAccount)
    if (votes.some((v) => v.id_account === account.id && v.id_country === idCountry && v.career === career))
      return refuse('You have already voted in this career stage', idAccount)
    candidate.votes++
    votes.push({ id_account: account.id, id_country: idCountry, career, voted_for: candidateId })
    return ok({ message: 'Your vote was counted' }, idAccount)
  },
})
