/**
 * The hall of fame: every ranking the index lists, each with what it ranks (users, players or clubs) and the
 * kind of value it shows. The README's users stand at fixed places among generated rankees: coach (5) is
 * ranked in every category but the newest users (`last:3`), his players and clubs in the player and club
 * rankings. Generated accounts are 1000 and up, players 12000 and up, clubs 6000 and up: no one else's ids.
 * One generated user name holds markup, which every screen must show as text.
 */
import { ACCOUNTS, CLUBS, PLAYERS } from './accounts'

export const HALL_PAGE_SIZE = 50
export type ValueKind = 'value' | 'awards' | 'coefficient'
export type RankeeKind = 'user' | 'player' | 'club'

export interface HallUser {
  kind: 'user'
  id_account: number
  username: string
  id_country: number
  picture: string
  value: number
}

export interface HallPlayer {
  kind: 'player'
  id_player: number
  name: string
  /** The owner's account: 0 for a computer player. */
  id_account: number
  username: string
  id_country: number
  /** Career stage id, 1 (rookie) to 11 (veteran). */
  career: number
  value: number
}

export interface HallClub {
  kind: 'club'
  id_club: number
  name: string
  id_account: number
  id_country: number
  value: number
}

export type HallRankee = HallUser | HallPlayer | HallClub

export interface SeedRanking {
  typeOfValue: ValueKind
  typeOfRankee: RankeeKind
  /** In rank order: the first is rank 1. */
  rows: HallRankee[]
}

export const MARKUP_USERNAME = '<i>Ace</i> & <b>Jones</b>'
/** Where the markup name stands in the rankings of users by awards. */
export const MARKUP_USER_RANK = 3
export const FILTER_COUNTRY = 40

const FIRST_ACCOUNT = 1000
const FIRST_PLAYER = 12000
const FIRST_CLUB = 6000
const USERS = 160
const PLAYER_POOL = 200
const RANKED_PLAYERS = 150
const CLUBS_RANKED = 150
const NEWEST_USERS = 8
const COUNTRY_CYCLE = [40, 12, 77, 2, 81, 40, 150, 33]
const CAREER_COUNT = 11
const USER_NAMES = ['baller', 'hooper', 'dribbler', 'rebounder', 'sixthman', 'playmaker', 'stretch', 'swish']
const FIRST_NAMES = ['Ari', 'Ben', 'Cy', 'Dan', 'Ed', 'Flo', 'Gil', 'Hugo', 'Ira', 'Jay', 'Ken', 'Leo', 'Moe']
const LAST_NAMES = [
  'Stone',
  'Reed',
  'Marsh',
  'Hill',
  'Ford',
  'Lake',
  'Wood',
  'Brook',
  'Field',
  'Cole',
  'Shaw',
]
const CLUB_WORDS = ['Comets', 'Rangers', 'Pilots', 'Miners', 'Tides', 'Storm', 'Bulls', 'Lynx', 'Kings']
const CITY_WORDS = ['North', 'South', 'Lake', 'Port', 'Iron', 'Green', 'Red', 'Stone', 'Bay', 'Sun']

const cycle = <T>(list: readonly T[], i: number): T => list[i % list.length]!

function generatedUser(i: number): HallUser {
  const id = FIRST_ACCOUNT + i
  return {
    kind: 'user',
    id_account: id,
    username: i === 0 ? MARKUP_USERNAME : `${cycle(USER_NAMES, i)}${id}`,
    id_country: cycle(COUNTRY_CYCLE, i),
    // Every other user has a picture of his own on the site; the rest get a stock avatar.
    picture: i % 2 === 0 ? `images/avatars/u${id}.png` : '',
    value: 0,
  }
}

const SEEDED_USERS: HallUser[] = ACCOUNTS.map((a) => ({
  kind: 'user',
  id_account: a.id,
  username: a.username,
  id_country: a.id_country,
  picture: a.avatar ? `images/avatars/${a.avatar}` : '',
  value: 0,
}))
const GENERATED_USERS = Array.from({ length: USERS }, (_, i) => generatedUser(i))
const userById = new Map([...SEEDED_USERS, ...GENERATED_USERS].map((u) => [u.id_account, u]))

/** Places (rank) of accounts in a ranking; the other places are filled with generated rankees in order. */
type Places = Record<number, number>

function place<T>(size: number, placed: Map<number, T>, fill: T[]): T[] {
  const rest = fill.filter((r) => ![...placed.values()].includes(r))
  let next = 0
  return Array.from({ length: size }, (_, i) => placed.get(i + 1) ?? rest[next++]!)
}

/** A value that falls with the rank: `top` at rank 1, never below `floor`. */
const falling =
  (top: number, step: number, floor = 1) =>
  (rank: number) =>
    Math.max(floor, Math.round((top - (rank - 1) * step) * 1000) / 1000)
/** A count of awards: whole, falling by one every `ranks` ranks (rankees of the same count stand in id order). */
const awards =
  (top: number, ranks: number) =>
  (rank: number): number =>
    Math.max(1, top - Math.floor((rank - 1) / ranks))

function users(size: number, places: Places, valueAt: (rank: number) => number, skip = 0): HallUser[] {
  const placed = new Map(Object.entries(places).map(([id, rank]) => [rank, userById.get(Number(id))!]))
  const fill = [...GENERATED_USERS.slice(skip), ...GENERATED_USERS.slice(0, skip)]
  return place(size, placed, fill).map((u, i) => ({ ...u, value: valueAt(i + 1) }))
}

const SEEDED_PLAYERS: Omit<HallPlayer, 'value'>[] = PLAYERS.map((p) => ({
  kind: 'player',
  id_player: p.id,
  name: `${p.first_name} ${p.last_name}`,
  id_account: p.id_account,
  username: ACCOUNTS.find((a) => a.id === p.id_account)?.username ?? '',
  id_country: p.id_country,
  career: p.career,
}))

function generatedPlayer(i: number): Omit<HallPlayer, 'value'> {
  const owner = GENERATED_USERS[(i * 7) % USERS]!
  return {
    kind: 'player',
    id_player: FIRST_PLAYER + i,
    name: `${cycle(FIRST_NAMES, i)} ${cycle(LAST_NAMES, i * 3)}`,
    id_account: owner.id_account,
    username: owner.username,
    // One in three of his country: the filtered ranking of country 40 runs past a page.
    id_country: i % 3 === 0 ? FILTER_COUNTRY : cycle(COUNTRY_CYCLE, i + 1),
    career: (i % CAREER_COUNT) + 1,
  }
}
const GENERATED_PLAYERS = Array.from({ length: PLAYER_POOL }, (_, i) => generatedPlayer(i))
const playerById = new Map([...SEEDED_PLAYERS, ...GENERATED_PLAYERS].map((p) => [p.id_player, p]))

function players(
  size: number,
  places: Places,
  valueAt: (rank: number) => number,
  step: number,
): HallPlayer[] {
  const placed = new Map(Object.entries(places).map(([id, rank]) => [rank, playerById.get(Number(id))!]))
  // A step prime to the pool gives each ranking its own order of the same players.
  const fill = GENERATED_PLAYERS.map((_, i) => GENERATED_PLAYERS[(i * step) % PLAYER_POOL]!)
  return place(size, placed, fill).map((p, i) => ({ ...p, value: valueAt(i + 1) }))
}

const SEEDED_CLUBS: Omit<HallClub, 'value'>[] = CLUBS.map((c) => ({
  kind: 'club',
  id_club: c.id,
  name: c.name,
  id_account: c.id_account,
  id_country: c.id_country,
}))
const GENERATED_CLUBS: Omit<HallClub, 'value'>[] = Array.from({ length: CLUBS_RANKED }, (_, i) => ({
  kind: 'club',
  id_club: FIRST_CLUB + i,
  name: `${cycle(CITY_WORDS, i)} ${cycle(CLUB_WORDS, i * 5)}`,
  id_account: 0,
  id_country: cycle(COUNTRY_CYCLE, i + 2),
}))

function clubs(places: Places, valueAt: (rank: number) => number): HallClub[] {
  const byId = new Map([...SEEDED_CLUBS, ...GENERATED_CLUBS].map((c) => [c.id_club, c]))
  const placed = new Map(Object.entries(places).map(([id, rank]) => [rank, byId.get(Number(id))!]))
  return place(CLUBS_RANKED, placed, GENERATED_CLUBS).map((c, i) => ({ ...c, value: valueAt(i + 1) }))
}

const userRanking = (typeOfValue: ValueKind, rows: HallUser[]): SeedRanking => ({
  typeOfValue,
  typeOfRankee: 'user',
  rows,
})
const byAwards = (places: Places, top: number, skip: number) =>
  userRanking('awards', users(USERS, { [FIRST_ACCOUNT]: MARKUP_USER_RANK, ...places }, awards(top, 4), skip))
const joinedLately = (days: number, coachAt: number): SeedRanking =>
  userRanking('value', users(USERS, { 5: coachAt, 9: coachAt + 2 }, falling(days * 40, days / 8, 0), days))

export const HALL_RANKINGS: Record<string, SeedRanking> = {
  active_managers: userRanking('value', users(USERS, { 5: 37, 9: 120, 14: 64 }, falling(9800, 55), 3)),
  'top_players:game': {
    typeOfValue: 'coefficient',
    typeOfRankee: 'player',
    rows: players(
      PLAYER_POOL,
      { 7: 3, 31: 12, 55: 88, 66: 140, 42: 175, 63: 40, 61: 99 },
      falling(48.5, 0.21, 0.5),
      1,
    ),
  },
  'top_players:minute': {
    typeOfValue: 'coefficient',
    typeOfRankee: 'player',
    rows: players(
      PLAYER_POOL,
      { 31: 5, 7: 21, 66: 77, 55: 130, 42: 190, 60: 60 },
      falling(2.75, 0.012, 0.1),
      7,
    ),
  },
  account_awards: byAwards({ 5: 18, 14: 52, 9: 151 }, 60, 5),
  // Nobody of the seeded accounts joined in the last three days.
  'last:3': userRanking('value', users(NEWEST_USERS, {}, falling(120, 9), 11)),
  'last:7': joinedLately(7, 4),
  'last:14': joinedLately(14, 9),
  'last:31': joinedLately(31, 22),
  'last:60': joinedLately(60, 41),
  'last:90': joinedLately(90, 58),
  'last:180': joinedLately(180, 97),
  'last:365': joinedLately(365, 133),
  club_awards: {
    typeOfValue: 'awards',
    typeOfRankee: 'club',
    rows: clubs({ 77: 6, 812: 71, 300: 30, 301: 2 }, awards(44, 4)),
  },
  player_senior_awards: {
    typeOfValue: 'awards',
    typeOfRankee: 'player',
    rows: players(RANKED_PLAYERS, { 7: 9, 31: 26, 66: 58, 55: 101, 42: 144 }, awards(30, 5), 11),
  },
  account_player_awards: byAwards({ 5: 11, 14: 75 }, 48, 9),
  account_team_awards: byAwards({ 5: 24, 9: 140 }, 35, 13),
  account_stat_races_awards: byAwards({ 5: 7, 14: 33 }, 28, 17),
  player_senior_stat_races_top3: {
    typeOfValue: 'awards',
    typeOfRankee: 'player',
    rows: players(RANKED_PLAYERS, { 31: 14, 7: 2, 55: 67, 66: 120, 42: 149 }, awards(12, 14), 13),
  },
}

/** The rankings of players by coefficient: the ones narrowed by career stage or country. */
export const TOP_PLAYER_KEYS = ['top_players:game', 'top_players:minute'] as const
/** The player rankings whose places the own-players table shows by awards. */
export const AWARD_KEYS = ['player_senior_awards', 'player_senior_stat_races_top3'] as const
