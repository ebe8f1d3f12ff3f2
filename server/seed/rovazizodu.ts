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
