/**
 * Seed of the earning screen: coach's referrals and log-in bonuses, and the review claims of rookie and
 * scout. The bonuses arrive out of day order, and one message carries an image with a handler that must
 * never run.
 */
export const REFERRALS_PAGE = 20

export interface SeedReferral {
  id: number
  username: string
  join_date: string
}

const REFERRAL_COUNT = 27
const FIRST_REFERRAL_ID = 2001

/** Coach's referrals, oldest first; every one joined on its own day of December 2026. */
export const REFERRALS: Record<number, SeedReferral[]> = {
  5: Array.from({ length: REFERRAL_COUNT }, (_, i) => ({
    id: FIRST_REFERRAL_ID + i,
    username: `recruit${String(i + 1).padStart(2, '0')}`,
    join_date: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 12:00:00`,
  })),
}

export interface SeedBonus {
  day: number
  day_text: string
  message: string
  bonus: number
}

export const BONUS_IMAGE_MARK = 'bonusImageRan'

export const LOGIN_BONUSES: Record<number, SeedBonus[]> = {
  5: [
    { day: 12, day_text: 'Day 12', message: '<b>Streak bonus</b>', bonus: 60 },
    {
      day: 3,
      day_text: 'Day 3',
      message: `Welcome back<img src="x" onerror="window.${BONUS_IMAGE_MARK}=1">`,
      bonus: 20,
    },
    { day: 7, day_text: 'Day 7', message: 'Weekly login', bonus: 40 },
  ],
}

/** Review claims by account: 1 waits for the points, 2 was credited. */
export const REVIEW_STATS: Record<number, number> = { 9: 1, 14: 2 }

export const REVIEW_RECORDED = 'Thank you! We will check your review and credit your RovaZizodu.'
export const REVIEW_EMPTY = 'Tell us the name or alias your review was written under'

/** A career stage's extra skillpoints as the server offers them. */
export interface SeedSkillpointOffer {
  career: string
  id_career: number
  amount: number
  cost: number
}

/** The offers of the eleven stages, listed out of price order: the client orders them. */
export const SKILLPOINT_OFFERS: SeedSkillpointOffer[] = [
  { career: 'rookie', id_career: 1, amount: 20, cost: 300 },
  { career: 'sophomore', id_career: 2, amount: 25, cost: 250 },
  { career: 'junior_1', id_career: 3, amount: 30, cost: 500 },
  { career: 'junior_2', id_career: 4, amount: 30, cost: 400 },
  { career: 'junior_3', id_career: 5, amount: 35, cost: 650 },
  { career: 'senior_1', id_career: 6, amount: 40, cost: 600 },
  { career: 'senior_2', id_career: 7, amount: 40, cost: 900 },
  { career: 'senior_3', id_career: 8, amount: 45, cost: 750 },
  { career: 'elite', id_career: 9, amount: 50, cost: 1100 },
  { career: 'prime', id_career: 10, amount: 50, cost: 1000 },
  { career: 'veteran', id_career: 11, amount: 55, cost: 1200 },
]

/** Stages whose extra skillpoints are bought already: two of the four that player 31 has reached. */
export const BOUGHT_STAGES: Record<number, number[]> = { 31: [1, 3], 55: [1, 2] }

export const PLAYER_SLOT_PRICE = 200
export const SLOT_COUNTS = [1, 3, 5]

/** Custom equipment: the skill points each type must carry, and its price. */
export const CUSTOM_TYPES: Record<string, { slot: number; points: number; cost: number }> = {
  shoes: { slot: 1, points: 45, cost: 1350 },
  accessory: { slot: 2, points: 45, cost: 1350 },
  under_clothing: { slot: 3, points: 30, cost: 900 },
}
export const CUSTOM_NAME_MIN = 2
