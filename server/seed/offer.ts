/**
 * What the offer and own-signing screens add to the world: a computer player at Night Owls (302), a club of
 * the Harbor Hawks' (77) career stage, whom coach may make an offer; and the players the other cases use from the accounts seed: Marco Vale
 * (31), coach's own player of the Harbor Hawks' stage, already called up to coach's national team (40), whom
 * coach may sign to 77 again at once once he has released him; and Emil Strand (63, rookie's) of a stage
 * none of coach's clubs plays.
 */
import type { SeedPlayer } from './accounts'

export const NIGHT_OWLS = 302
export const OFFER_COMPUTER_PLAYER = 3021
export const OWN_PLAYER = 31
export const OTHER_STAGE_PLAYER = 63
export const CALLED_UP_PLAYER = 31
export const COACH_NATIONAL_TEAM = 40
/** The first id of the contracts offers create while the stand-in runs. */
export const FIRST_OFFER_ID = 90_001

export const OFFER_COMPUTER_PLAYERS: SeedPlayer[] = [
  {
    id: OFFER_COMPUTER_PLAYER,
    id_account: 0,
    first_name: 'Rafe',
    last_name: 'Dunmore',
    position: 'PG',
    career: 4,
    id_club: NIGHT_OWLS,
    drafted: 1,
    age: 21,
    height: 190,
    weight: 85,
    id_country: 12,
  },
]
