/**
 * What the skillpoints form and player creation add to the seeded world: single skills that differ from a
 * player's usual level, balances and extra-purchase counts, the points of the account that tries a superstar,
 * and what a newly created player starts with. Ids are those of the accounts seed.
 */
import type { SKILL_NAMES } from './players'

export type SkillName = (typeof SKILL_NAMES)[number]

/** Skills that differ from the player's usual level. */
export const SKILL_VALUES: Record<number, Partial<Record<SkillName, number>>> = {
  31: { passing: 40 },
  55: { dribbling: 42 },
}

/** Balances and extra-purchase counts that differ from the player records' seed. */
export const BALANCES: Record<
  number,
  { skillpoints?: number; boosts?: { bought: number; buyable: number } }
> = {
  // Every purchase of the career period made: the screen offers none.
  55: { skillpoints: 600, boosts: { bought: 2, buyable: 2 } },
}

/** RovaZizodu that differ from the accounts seed: enough for one superstar. */
export const ACCOUNT_POINTS: Record<number, number> = { 14: 2_500 }

/** A superstar's price in RovaZizodu. */
export const SUPERSTAR_COST_VXP = 2_000

/** What a new player starts with besides the skillpoints he kept: cash for a cheap item, one goal to set. */
export const NEW_PLAYER = {
  cash: 5_000,
  goals: { goals_possible: 1, goals_set: 0 },
  boosts: { bought: 0, buyable: 3 },
  career: 1,
  age: 18,
}

/** Created players get ids from here on, above every seeded id. */
export const FIRST_CREATED_PLAYER_ID = 1_000
