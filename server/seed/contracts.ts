/**
 * Contracts and offers of the seeded players. Ids are the players' own (31xx for player 31) for running and
 * past contracts, 42xx for the offers scout's Desert Foxes (300) made; clubs and players are those of the
 * accounts seed. Every drafted player plays under a running contract at his club.
 */

/** Contract states as the server keeps them. */
export const CONTRACT_STATE = {
  running: 1,
  /** Ended at its term, or by a release or a later contract. */
  ended: 3,
  /** An offer the player turned down. */
  declined: 4,
  /** An offer that also pays the player's present team. */
  offerWithTeamCash: 8,
  offer: 9,
  renewal: 12,
} as const

export interface SeedContract {
  id: number
  id_player: number
  id_club: number
  stat: number
  salary: number
  signu: number
  release: number
  end_season: number
  end_day: number
  release_clause: string
  new_contract_penalty: number
  /** With a human manager, a release is allowed only once the guaranteed playtime was not given. */
  guarantee_missed?: boolean
}

const TERM = { end_season: 9, end_day: 1 }

export const CONTRACTS: SeedContract[] = [
  // Marco Vale at his owner's own club: a human manager who kept the guarantee.
  {
    id: 3101,
    id_player: 31,
    id_club: 77,
    stat: CONTRACT_STATE.running,
    salary: 1_200,
    signu: 5_000,
    release: 2_400,
    ...TERM,
    release_clause: 'play/2',
    new_contract_penalty: 0,
  },
  // His first contract, at the computer club, long over.
  {
    id: 3102,
    id_player: 31,
    id_club: 301,
    stat: CONTRACT_STATE.ended,
    salary: 640.5,
    signu: 1_500,
    release: 900,
    end_season: 7,
    end_day: 61,
    release_clause: 'min/12',
    new_contract_penalty: 0,
  },
  {
    id: 701,
    id_player: 7,
    id_club: 812,
    stat: CONTRACT_STATE.running,
    salary: 4_800,
    signu: 20_000,
    release: 9_600,
    end_season: 8,
    end_day: 61,
    release_clause: 'min/36',
    new_contract_penalty: 0,
  },
  {
    id: 5501,
    id_player: 55,
    id_club: 77,
    stat: CONTRACT_STATE.running,
    salary: 2_100,
    signu: 8_000,
    release: 4_200,
    ...TERM,
    release_clause: 'play/1',
    new_contract_penalty: 0,
  },
  // A human manager who did not give the guaranteed playtime: the player may leave.
  {
    id: 6601,
    id_player: 66,
    id_club: 812,
    stat: CONTRACT_STATE.running,
    salary: 1_050,
    signu: 3_000,
    release: 2_100,
    ...TERM,
    release_clause: 'min/24',
    new_contract_penalty: 0,
    guarantee_missed: true,
  },
  // Emil Strand at the computer club: free to leave at any time.
  {
    id: 6301,
    id_player: 63,
    id_club: 301,
    stat: CONTRACT_STATE.running,
    salary: 900,
    signu: 2_000,
    release: 1_800,
    ...TERM,
    release_clause: 'play/2',
    new_contract_penalty: 0,
  },
  {
    id: 6101,
    id_player: 61,
    id_club: 300,
    stat: CONTRACT_STATE.running,
    salary: 1_400,
    signu: 4_000,
    release: 2_800,
    ...TERM,
    release_clause: 'play/2',
    new_contract_penalty: 0,
  },
  {
    id: 6201,
    id_player: 62,
    id_club: 301,
    stat: CONTRACT_STATE.running,
    salary: 2_600,
    signu: 6_000,
    release: 5_200,
    ...TERM,
    release_clause: 'min/24',
    new_contract_penalty: 0,
  },
  // Scout's offer to Marco Vale, paying Harbor Hawks to let him go.
  {
    id: 4201,
    id_player: 31,
    id_club: 300,
    stat: CONTRACT_STATE.offerWithTeamCash,
    salary: 1_850.5,
    signu: 25_000,
    release: 12_500.25,
    end_season: 10,
    end_day: 30,
    release_clause: 'min/24',
    new_contract_penalty: 150_000,
  },
  // Scout's offer to the undrafted Ivo Kern: no club to pay.
  {
    id: 4202,
    id_player: 42,
    id_club: 300,
    stat: CONTRACT_STATE.offer,
    salary: 700,
    signu: 1_000,
    release: 1_400,
    end_season: 9,
    end_day: 61,
    release_clause: 'play/1',
    new_contract_penalty: 0,
  },
]
