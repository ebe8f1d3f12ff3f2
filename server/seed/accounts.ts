/**
 * The seeded accounts, their players and clubs. Every feature's seed refers to these ids, so that the
 * README's users own what the screens show. Passwords are the stand-in's own test values.
 */
import { passwordDigest } from '../../src/core/digest'

export interface SeedAccount {
  id: number
  username: string
  email: string
  password: string
  tooltips: number
  points: number
  avatar: string
  id_country: number
}

export interface SeedPlayer {
  id: number
  id_account: number
  first_name: string
  last_name: string
  position: string
  career: number
  id_club: number | null
  id_national?: number
  id_allstar?: number
  superstar?: number
  drafted: number
  age: number
  height: number
  weight: number
  id_country: number
}

export interface SeedClub {
  id: number
  id_account: number
  name: string
  short: string
  logo: string
  id_country: number
}

export const SEEDED_USER = { username: 'coach', password: 'hoops-2027' }
export const SECOND_USER = { username: 'rookie', password: 'rookie-2027' }
export const THIRD_USER = { username: 'scout', password: 'scout-2027' }

export const ACCOUNTS: SeedAccount[] = [
  {
    id: 5,
    username: 'coach',
    email: 'coach@example.test',
    password: SEEDED_USER.password,
    tooltips: 1,
    points: 1250,
    avatar: 'avatar3.png',
    id_country: 40,
  },
  {
    id: 9,
    username: 'rookie',
    email: 'rookie@example.test',
    password: SECOND_USER.password,
    tooltips: 1,
    points: 40,
    avatar: '',
    id_country: 12,
  },
  {
    id: 14,
    username: 'scout',
    email: 'scout@example.test',
    password: THIRD_USER.password,
    tooltips: 0,
    points: 300,
    avatar: 'avatar7.png',
    id_country: 77,
  },
]

export const CLUBS: SeedClub[] = [
  { id: 77, id_account: 5, name: 'Harbor Hawks', short: 'HAW', logo: 'hawks.png', id_country: 40 },
  { id: 812, id_account: 5, name: 'Alpine Owls', short: 'OWL', logo: 'owls.png', id_country: 40 },
  { id: 300, id_account: 14, name: 'Desert Foxes', short: 'FOX', logo: '', id_country: 77 },
  { id: 301, id_account: 0, name: 'River Otters', short: 'OTT', logo: 'otters.png', id_country: 12 },
]

export const PLAYERS: SeedPlayer[] = [
  {
    id: 31,
    id_account: 5,
    first_name: 'Marco',
    last_name: 'Vale',
    position: 'PG',
    career: 4,
    id_club: 77,
    id_national: 40,
    drafted: 1,
    age: 22,
    height: 188,
    weight: 84,
    id_country: 40,
  },
  {
    id: 7,
    id_account: 5,
    first_name: 'Theo',
    last_name: 'Brandt',
    position: 'C',
    career: 10,
    id_club: 812,
    id_allstar: 3,
    drafted: 1,
    age: 25,
    height: 211,
    weight: 110,
    id_country: 40,
  },
  {
    id: 42,
    id_account: 5,
    first_name: 'Ivo',
    last_name: 'Kern',
    position: 'SF',
    career: 1,
    id_club: null,
    drafted: 0,
    age: 18,
    height: 201,
    weight: 95,
    id_country: 40,
  },
  {
    id: 55,
    id_account: 5,
    first_name: 'Zane',
    last_name: 'Okafor',
    position: 'SG',
    career: 2,
    id_club: 77,
    superstar: 1,
    drafted: 1,
    age: 19,
    height: 196,
    weight: 90,
    id_country: 12,
  },
  {
    // A name that holds markup: every screen must show it as text.
    id: 66,
    id_account: 5,
    first_name: 'Jonas',
    last_name: '<b>Jet</b> Lind',
    position: 'PF',
    career: 3,
    id_club: 812,
    drafted: 1,
    age: 20,
    height: 203,
    weight: 98,
    id_country: 40,
  },
  {
    id: 60,
    id_account: 9,
    first_name: 'Luka',
    last_name: 'Petrov',
    position: 'PF',
    career: 1,
    id_club: null,
    drafted: 0,
    age: 18,
    height: 205,
    weight: 100,
    id_country: 12,
  },
  {
    id: 63,
    id_account: 9,
    first_name: 'Emil',
    last_name: 'Strand',
    position: 'SG',
    career: 5,
    id_club: 301,
    drafted: 1,
    age: 23,
    height: 193,
    weight: 88,
    id_country: 12,
  },
  {
    id: 61,
    id_account: 14,
    first_name: 'Omar',
    last_name: 'Haddad',
    position: 'PG',
    career: 3,
    id_club: 300,
    drafted: 1,
    age: 21,
    height: 185,
    weight: 80,
    id_country: 77,
  },
  {
    id: 62,
    id_account: 0,
    first_name: 'Nils',
    last_name: 'Berg',
    position: 'C',
    career: 5,
    id_club: 301,
    drafted: 1,
    age: 24,
    height: 214,
    weight: 112,
    id_country: 12,
  },
]

export const digestOf = (account: SeedAccount): string => passwordDigest(account.password)

/**
 * Social sign-in: the stand-in's social-login ids. `social-100`, the id the development fake signs in with,
 * belongs to the seeded user; any other id that looks like one creates a new account on its first sign-in.
 */
export const SOCIAL_PREFIX = 'social-'
export const SEEDED_SOCIAL_USER = { userId: 'social-100', idAccount: 5 }
export const SOCIAL_LINKS: { userId: string; idAccount: number }[] = [SEEDED_SOCIAL_USER]

/** The access token the stand-in's social-login service hands out with a user id. */
export const socialAccessToken = (userId: string): string =>
  `${SOCIAL_PREFIX}access-${userId.slice(SOCIAL_PREFIX.length)}`

/** Accounts that a social sign-in creates get ids from here on, above every seeded id. */
export const FIRST_SOCIAL_ACCOUNT_ID = 100
