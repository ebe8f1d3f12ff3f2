/**
 * Player tactics of the seeded players, per kind of team. A player or kind not listed plays with the
 * defaults. Player 31 has club and national tactics off the defaults, 7 all-star ones, and 66 a three-point
 * share of 23, which is off the grid of the form (it moves in steps of 5).
 */
export const TACTICS_TYPES = ['club', 'national', 'allstar'] as const
export type TacticsType = (typeof TACTICS_TYPES)[number]

export const PASSING_POSITIONS = ['C', 'PF', 'SG', 'PG', 'SF'] as const
export const SHOT_TYPES = ['3pt', 'inside', 'fg'] as const

export interface SeedTactics {
  play_intensity: number
  play_style: number
  off_the_ball_d: number
  defensive_bonus: number
  passing_preferences: Record<(typeof PASSING_POSITIONS)[number], number>
  shooting_parameters: Record<(typeof SHOT_TYPES)[number], number>
  copy_teammates: number
}

export const DEFAULT_TACTICS: SeedTactics = {
  play_intensity: 1,
  play_style: 1,
  off_the_ball_d: 0,
  defensive_bonus: 1,
  passing_preferences: { C: 20, PF: 20, SG: 20, PG: 20, SF: 20 },
  shooting_parameters: { '3pt': 20, inside: 40, fg: 40 },
  copy_teammates: 0,
}

export const SEEDED_TACTICS: Record<number, Partial<Record<TacticsType, SeedTactics>>> = {
  31: {
    club: {
      play_intensity: 0,
      play_style: 2,
      off_the_ball_d: 1,
      defensive_bonus: 2,
      passing_preferences: { C: 15, PF: 25, SG: 20, PG: 10, SF: 30 },
      shooting_parameters: { '3pt': 30, inside: 45, fg: 25 },
      copy_teammates: 0,
    },
    national: {
      play_intensity: 2,
      play_style: 0,
      off_the_ball_d: 0,
      defensive_bonus: 0,
      passing_preferences: { C: 35, PF: 15, SG: 20, PG: 10, SF: 20 },
      shooting_parameters: { '3pt': 50, inside: 25, fg: 25 },
      copy_teammates: 0,
    },
  },
  7: {
    allstar: {
      play_intensity: 0,
      play_style: 0,
      off_the_ball_d: 1,
      defensive_bonus: 0,
      passing_preferences: { C: 10, PF: 30, SG: 20, PG: 25, SF: 15 },
      shooting_parameters: { '3pt': 5, inside: 80, fg: 15 },
      copy_teammates: 0,
    },
  },
  66: {
    club: { ...DEFAULT_TACTICS, shooting_parameters: { '3pt': 23, inside: 40, fg: 37 } },
  },
}
