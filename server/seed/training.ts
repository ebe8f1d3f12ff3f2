/**
 * Training beyond what the player records hold: 55, a clubmate of 31 at club 77, trains hard, and a
 * computer player of the same club (no account owns him) trains lightly. The boosts a training brings come
 * with the intensities.
 */
import type { SeedPlayer } from './accounts'

export const INTENSITY_BOOSTS: Record<string, { own: number; teammates: number }> = {
  low: { own: 5, teammates: 1 },
  med: { own: 10, teammates: 3 },
  high: { own: 20, teammates: 5 },
}

/** A computer player of club 77: no account owns him. */
export const COMPUTER_CLUBMATE: SeedPlayer = {
  id: 7701,
  id_account: 0,
  first_name: 'Bruno',
  last_name: 'Sato',
  position: 'C',
  career: 6,
  id_club: 77,
  drafted: 1,
  age: 27,
  height: 209,
  weight: 108,
  id_country: 12,
}

export const SEEDED_TRAINING: Record<number, { intensity: string; skill: string }> = {
  55: { intensity: 'high', skill: 'shooting_3pt' },
  [COMPUTER_CLUBMATE.id]: { intensity: 'low', skill: 'rebounding' },
}
