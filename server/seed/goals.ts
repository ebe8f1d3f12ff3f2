/**
 * Skillpoint goals of the seeded players: what each may set now and what he has set. Player 31 may set one
 * more goal (3 possible, 2 set): two goals to choose from, one completed in game 3131, one still pending.
 */
export interface SeedPossibleGoal {
  id: number
  level: number
  career: string
  text: string
  award: number
}

export interface SeedCompletedGoal {
  id: number
  text: string
  /** 2 completed, 1 pending. */
  stat: number
  id_game: number
  completed_season: number
  completed_ziua: number
  career: string
  reward: number
}

export const GOAL_PENDING = 1
export const GOAL_COMPLETED = 2

/** What every player created while the stand-in runs may choose from: his first goal of the tour. */
export const NEWCOMER_GOALS: SeedPossibleGoal[] = [
  { id: 421, level: 1, career: 'rookie', text: 'Score 10 points in a game', award: 4 },
  { id: 422, level: 1, career: 'rookie', text: 'Grab 5 rebounds in a game', award: 3 },
]

export const SEEDED_GOALS: Record<number, { possible: SeedPossibleGoal[]; completed: SeedCompletedGoal[] }> =
  {
    31: {
      possible: [
        { id: 411, level: 2, career: 'junior_2', text: 'Score 20 points in a game', award: 8 },
        { id: 412, level: 2, career: 'junior_2', text: 'Make 8 assists in a game', award: 6 },
      ],
      completed: [
        {
          id: 401,
          text: 'Grab 10 rebounds in a game',
          stat: GOAL_COMPLETED,
          id_game: 3131,
          completed_season: 8,
          completed_ziua: 28,
          career: 'junior_2',
          reward: 6,
        },
        {
          id: 402,
          text: 'Make 3 steals in a game',
          stat: GOAL_PENDING,
          id_game: 0,
          completed_season: 0,
          completed_ziua: 0,
          career: 'junior_2',
          reward: 5,
        },
      ],
    },
  }
