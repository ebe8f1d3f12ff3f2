/**
 * What the profile view adds to the seeded accounts: when each last signed in, the awards each has won, and
 * one account with no players, clubs or awards at all. Ids are those of the accounts seed.
 */
import type { SeedAccount } from './accounts'

/** How long ago each account last signed in, in seconds, counted from the moment it is read. */
export const LAST_SIGN_IN_AGE_S: Record<number, number> = {
  5: 2 * 3600,
  9: 3 * 86400,
  14: 5 * 3600,
  16: 40 * 86400,
}

/** The counts of what an account won; the totals are worked out from them. */
export interface SeedAwards {
  manager_awards_1: number
  manager_awards_2: number
  manager_awards_3: number
  player_competition_awards: number
  mvps: number
  points: number
  assists: number
  steals: number
  blocks: number
  rebounds: number
}

const NONE: SeedAwards = {
  manager_awards_1: 0,
  manager_awards_2: 0,
  manager_awards_3: 0,
  player_competition_awards: 0,
  mvps: 0,
  points: 0,
  assists: 0,
  steals: 0,
  blocks: 0,
  rebounds: 0,
}

export const AWARDS: Record<number, SeedAwards> = {
  // Two titles and a runner-up as a manager; as a player medals, an MVP and two rebounding races.
  5: {
    ...NONE,
    manager_awards_1: 2,
    manager_awards_2: 1,
    player_competition_awards: 3,
    mvps: 1,
    rebounds: 2,
  },
  9: { ...NONE, mvps: 1 },
  14: { ...NONE, manager_awards_3: 1, player_competition_awards: 2, points: 1 },
}

export const noAwards = (): SeedAwards => ({ ...NONE })

/** An account that has played no part yet: no players, no clubs, no awards, no wall posts. */
export const EMPTY_ACCOUNT: SeedAccount = {
  id: 16,
  username: 'benchwarmer',
  email: 'benchwarmer@example.test',
  password: 'bench-2027',
  tooltips: 1,
  points: 0,
  avatar: '',
  id_country: 40,
}

export const EMPTY_ACCOUNT_JOINED = '2026-12-20 12:00:00'
