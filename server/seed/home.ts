/**
 * What the home view adds to the seeded accounts, players and clubs: join dates, bought player slots, the
 * push state the server holds, career progress and club tiers. The users' walls are with the other walls
 * (`walls.ts`). Ids are those of the accounts seed.
 */

import { SERVER_TEXTS } from './serverTexts'

export interface HomeAccountSeed {
  id_account: number
  join_date: string
  /** Extra player slots bought with points; every account has two free ones besides. */
  no_players: number
  subscription: string
  /** Days since the user was last asked to allow notifications. */
  last_activation_request: number
}

export const HOME_ACCOUNTS: HomeAccountSeed[] = [
  {
    id_account: 5,
    join_date: '2025-03-05 18:20:00',
    no_players: 3,
    subscription: 'unsubscribed',
    last_activation_request: 21,
  },
  {
    id_account: 9,
    join_date: '2026-11-20 09:05:00',
    no_players: 0,
    subscription: 'active',
    last_activation_request: 2,
  },
  {
    id_account: 14,
    join_date: '2025-08-14 21:40:00',
    no_players: 0,
    subscription: 'disabled',
    last_activation_request: 40,
  },
]

/** Games played in the current career stage, and the player's market value. */
export const PLAYER_PROGRESS: Record<number, { games_this_tier: number; value: number }> = {
  31: { games_this_tier: 12, value: 410_000 },
  7: { games_this_tier: 27, value: 1_250_000 },
  42: { games_this_tier: 0, value: 45_000 },
  55: { games_this_tier: 5, value: 880_000 },
  66: { games_this_tier: 18, value: 390_000 },
  60: { games_this_tier: 3, value: 40_000 },
  61: { games_this_tier: 20, value: 300_000 },
  62: { games_this_tier: 9, value: 700_000 },
}

/** The career stage of the league each club plays in. */
export const CLUB_CAREERS: Record<number, string> = {
  77: 'junior_2',
  812: 'senior_1',
  300: 'junior_1',
  301: 'junior_3',
}

/**
 * Search rows that are not records of the world. The shop row carries an outside address as its route: the
 * client must not follow it.
 */
export const SEARCH_EXTRAS = [
  {
    string: 'Harbor Hawks fan shop',
    subtext: SERVER_TEXTS.search[3],
    icon: 'images/icons/shop.png',
    mobileLink: 'https://evil.example/',
  },
]
