/**
 * Pickup games: the teams that offer friendly games, and how many each account may still play this season.
 *
 * Offers name teams of the team seed. Bay Sharks 303, Night Owls 302 and the national team Australia 41
 * share Harbor Hawks' stage (junior_2); Gambia 43 (scout's national team), Albania 44 and Desert Foxes 300
 * (scout) play in the stage of coach's national team Cayman Islands (junior_1); River Otters 301 in that of
 * Alpine Owls. One offer is coach's own Harbor Hawks; the all-star offer names a team that only this list
 * knows. Some offers carry a password.
 */
export interface SeedPickupOffer {
  id: number
  id_club: number
  name: string
  logo: string
  username: string
  left: number
  /** Empty: the offer is open. */
  password: string
  career: string
  /** The offering team's club type: 0 a club, 5 a national team, 10 an all-star team. */
  type: 0 | 5 | 10
}

export const OPEN_OFFER = 4501
export const PROTECTED_OFFER = 4502
export const OWN_OFFER = 4503
export const PROTECTED_OFFER_PASSWORD = 'owl-night'
export const FIRST_NEW_OFFER = 4600
/** Ids of pickup games started live; never reused in one run, as the match generator keeps what it built. */
export const FIRST_PICKUP_GAME = 86001

export const PICKUP_OFFERS: SeedPickupOffer[] = [
  {
    id: OPEN_OFFER,
    id_club: 303,
    name: 'Bay Sharks',
    logo: 'sharks.png',
    username: 'tidecaller',
    left: 4,
    password: '',
    career: 'junior_2',
    type: 0,
  },
  {
    id: PROTECTED_OFFER,
    id_club: 302,
    name: 'Night Owls',
    logo: '',
    username: 'owlkeeper',
    left: 2,
    password: PROTECTED_OFFER_PASSWORD,
    career: 'junior_2',
    type: 0,
  },
  {
    id: OWN_OFFER,
    id_club: 77,
    name: 'Harbor Hawks',
    logo: 'hawks.png',
    username: 'coach',
    left: 1,
    password: '',
    career: 'junior_2',
    type: 0,
  },
  {
    id: 4509,
    id_club: 41,
    name: 'Australia',
    logo: '',
    username: 'outback_gm',
    left: 2,
    password: '',
    career: 'junior_2',
    type: 5,
  },
  {
    id: 4504,
    id_club: 43,
    name: 'Gambia',
    logo: '',
    username: 'scout',
    left: 3,
    password: 'gambia-2027',
    career: 'junior_1',
    type: 5,
  },
  {
    id: 4505,
    id_club: 44,
    name: 'Albania',
    logo: '',
    username: 'balkan_coach',
    left: 2,
    password: '',
    career: 'junior_1',
    type: 5,
  },
  {
    id: 4506,
    id_club: 602,
    name: 'Dune All-Stars',
    logo: '',
    username: 'dune_boss',
    left: 1,
    password: '',
    career: 'junior_2',
    type: 10,
  },
  {
    id: 4507,
    id_club: 300,
    name: 'Desert Foxes',
    logo: '',
    username: 'scout',
    left: 5,
    password: '',
    career: 'junior_1',
    type: 0,
  },
  {
    id: 4508,
    id_club: 301,
    name: 'River Otters',
    logo: 'otters.png',
    username: 'otter_mom',
    left: 2,
    password: 'otters',
    career: 'senior_1',
    type: 0,
  },
]

/** Pickup games each account may still play this season; accounts not listed have this many. */
export const PICKUP_GAMES_LEFT: Record<number, number> = { 5: 2 }
export const DEFAULT_PICKUP_GAMES = 5
