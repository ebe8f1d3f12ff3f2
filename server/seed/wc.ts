/**
 * The world championships of season 8: the coach election from day 28 up to day 35 (the seeded day 31 falls
 * in it), a day for the draw, the pool games from day 36 and the knockout games from day 50 up to day 58.
 *
 * Three career stages take part. Junior 1 holds the team seed's national teams (40 Cayman Islands, which
 * coach manages, 41 Australia, 43 Gambia, 44 Albania); the rookie and junior 2 national teams (45 to 48)
 * are this seed's own. The USA has players in the game but no national team this season. Cayman Islands
 * (40) elects coaches in rookie and junior 2 (counts sent as text, coach not among the candidates); coach
 * has voted for tidewatcher in rookie.
 */
import { WC_JUNIOR_1, WC_JUNIOR_2, WC_ROOKIE } from './competitions'

export const CAYMAN_ISLANDS = 40
export const AUSTRALIA = 12
export const GAMBIA = 77
export const ALBANIA = 2
/** A country without any national team this season. */
export const USA = 212

export interface SeedWcEvent {
  event: 'coach_election' | 'wc_pool_games' | 'wc_playoffs'
  string: string
  start_day: number
  /** The first day the event no longer runs. */
  end_day: number
}

export const WC_SCHEDULE: SeedWcEvent[] = [
  { event: 'coach_election', string: 'Coach Elections', start_day: 28, end_day: 35 },
  { event: 'wc_pool_games', string: 'Pool Games', start_day: 36, end_day: 50 },
  { event: 'wc_playoffs', string: 'Knockout Games', start_day: 50, end_day: 58 },
]

/** The championship tournament of each career stage that takes part, in the order the stages are shown. */
export const WC_TOURNAMENTS: { career: string; id: number }[] = [
  { career: 'rookie', id: WC_ROOKIE },
  { career: 'junior_1', id: WC_JUNIOR_1 },
  { career: 'junior_2', id: WC_JUNIOR_2 },
]

/** A national team of a career stage; the team seed's own are named by id alone. */
export interface SeedNationalEntry {
  id_country: number
  id_team: number
}

export const WC_GROUPS: Record<string, SeedNationalEntry[]> = {
  rookie: [
    { id_country: CAYMAN_ISLANDS, id_team: 45 },
    { id_country: AUSTRALIA, id_team: 47 },
  ],
  junior_1: [
    { id_country: CAYMAN_ISLANDS, id_team: 40 },
    { id_country: AUSTRALIA, id_team: 41 },
    { id_country: GAMBIA, id_team: 43 },
    { id_country: ALBANIA, id_team: 44 },
  ],
  junior_2: [
    { id_country: CAYMAN_ISLANDS, id_team: 46 },
    { id_country: GAMBIA, id_team: 48 },
  ],
}

/** The national teams only this seed knows: the team pages open them too. */
export const WC_TEAMS: { id: number; id_country: number; id_career: number; id_account: number }[] = [
  { id: 45, id_country: CAYMAN_ISLANDS, id_career: 1, id_account: 0 },
  { id: 46, id_country: CAYMAN_ISLANDS, id_career: 4, id_account: 0 },
  { id: 47, id_country: AUSTRALIA, id_career: 1, id_account: 9 },
  { id: 48, id_country: GAMBIA, id_career: 4, id_account: 14 },
]

/** The countries of the elections' choice. */
export const WC_COUNTRIES = [CAYMAN_ISLANDS, AUSTRALIA, GAMBIA, ALBANIA, USA]

export interface SeedCandidate {
  career: string
  id_country: number
  id_account: number
  username: string
  votes: number
  id_entry: number
}

export const WC_CANDIDATES: SeedCandidate[] = [
  { career: 'rookie', id_country: CAYMAN_ISLANDS, id_account: 21, username: 'ace', votes: 3, id_entry: 701 },
  {
    career: 'rookie',
    id_country: CAYMAN_ISLANDS,
    id_account: 25,
    username: 'tidewatcher',
    votes: 7,
    id_entry: 702,
  },
  {
    career: 'junior_2',
    id_country: CAYMAN_ISLANDS,
    id_account: 22,
    username: 'dunk',
    votes: 4,
    id_entry: 703,
  },
  {
    career: 'junior_2',
    id_country: CAYMAN_ISLANDS,
    id_account: 26,
    username: 'reefcaptain',
    votes: 2,
    id_entry: 704,
  },
]
/** Applications accepted from here on get their entry ids from this one up. */
export const FIRST_NEW_ENTRY = 801

export interface SeedVote {
  id_account: number
  id_country: number
  career: string
  voted_for: number
}

export const WC_VOTES: SeedVote[] = [
  { id_account: 5, id_country: CAYMAN_ISLANDS, career: 'rookie', voted_for: 25 },
]
