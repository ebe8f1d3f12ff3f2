/**
 * What the manager's own team page adds to the team world: a second computer player signed by Harbor Hawks
 * (77) beside the first, the contracts of both, coach's veteran all-star team, the all-star drafts of
 * the all-star teams (3 has none, the veteran team's runs) and the clubs' tactics and players' last logins.
 */
import type { SeedPlayer } from './accounts'
import { CONTRACT_STATE, type SeedContract } from './contracts'

export const VETERAN_ALLSTAR_TEAM = 11
export const VETERAN_TEAM_ID = 4
export const HAWKS = 77

/** Club 77's second computer player, signed beside the first one (7701, of the training seed). */
export const COMPUTER_PLAYERS: SeedPlayer[] = [
  {
    id: 7702,
    id_account: 0,
    first_name: 'Ned',
    last_name: 'Pike',
    position: 'SF',
    career: 4,
    id_club: HAWKS,
    drafted: 1,
    age: 22,
    height: 200,
    weight: 96,
    id_country: 12,
  },
]
/** The computer players of club 77 whose contracts this seed holds. */
export const COMPUTER_CONTRACT_PLAYERS = [7701, 7702]

const TERM = { end_season: 9, end_day: 1, release_clause: '', new_contract_penalty: 0 }

export const COMPUTER_CONTRACTS: SeedContract[] = COMPUTER_CONTRACT_PLAYERS.map((id) => ({
  id: id * 10 + 1,
  id_player: id,
  id_club: HAWKS,
  stat: CONTRACT_STATE.running,
  salary: 450,
  signu: 0,
  release: 0,
  ...TERM,
}))

export const VETERAN_TEAM = {
  id: VETERAN_TEAM_ID,
  id_account: 5,
  name: 'Coastal Veterans',
  id_country: 40,
}

/** The all-star draft of each all-star team; a team not listed has none (`allstar` null). */
export const ALLSTAR_DRAFTS: Record<number, { fields: { id: number; stat: number } }> = {
  [VETERAN_TEAM_ID]: { fields: { id: 9004, stat: 1 } },
}

export const CLUB_TACTICS = {
  fields: { play_intensity: 1, play_style: 1, off_the_ball_d: 0, defensive_bonus: 0 },
}
export const LAST_LOGIN = '2027-01-01 09:00:00'
