/**
 * What the offer and own-signing screens add to the world: a computer player at Night Owls (302), a club of
 * the Harbor Hawks' (77) career stage, whom coach may make an offer; coach's own free agent of that stage,
 * whom he may sign to 77 at once; and the players the other cases use from the accounts seed: Emil Strand
 * (63, rookie's) of a stage none of coach's clubs plays, and Marco Vale (31), already called up to coach's
 * national team (40).
 */
import type { SeedPlayer } from './accounts'

export const NIGHT_OWLS = 302
export const OFFER_COMPUTER_PLAYER = 3021
export const OWN_FREE_AGENT = 58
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

/** Coach's player without a club, in the career stage of Harbor Hawks. */
export const OWN_SIGNING_PLAYERS: SeedPlayer[] = [
  {
    id: OWN_FREE_AGENT,
    id_account: 5,
    first_name: 'Ari',
    last_name: 'Moss',
    position: 'SG',
    career: 4,
    id_club: null,
    drafted: 1,
    age: 21,
    height: 194,
    weight: 88,
    id_country: 40,
  },
]
