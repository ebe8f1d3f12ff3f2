/**
 * What the public player page reads of the seeded players: their value, ratings, seasons, clubs and awards,
 * and the skillpoints players received in a game. Ids are those of the accounts seed; 31 (coach's) played
 * season 6 at the computer club 301 without a game, then seasons 7 and 8 at coach's Harbor Hawks (77).
 */
import { SERVER_TEXTS } from './serverTexts'

export interface SeedStatLine {
  season: number
  games: number
  points: number
  assists: number
  blocks: number
  steals: number
  offensive_rebounds: number
  defensive_rebounds: number
  fouls: number
  /** Seconds played in the season. */
  minutes: number
}

export interface SeedClubSeason {
  id_club: number
  club_name: string
  season: number
  id_country: number
  games: number
  manager: string
  superstar: number
}

export interface SeedAward {
  type: 'championship' | 'stat_race' | 'mvp'
  subtype: string
  place: number
  competition: string
  season: number
  location: number
  where_id: number
  manager: string
  /** A stat race's value of its stat, sent under the subtype's name. */
  value?: number
}

export interface SeedProfile {
  value: number
  ratings: { attacker: number; defender: number; playmaker: number }
  statsHistory: SeedStatLine[]
  history: SeedClubSeason[]
  awards: SeedAward[]
}

/** The game after which the skillpoints-received screen lists coach's players. */
export const SKILLPOINTS_GAME = 9101

/** Skillpoints received per game and player. */
export const GAME_SKILLPOINTS: Record<number, Record<number, number>> = {
  [SKILLPOINTS_GAME]: { 31: 4, 55: 6 },
}

const COASTAL_LEAGUE = { competition: 'Coastal League', location: 1, where_id: 204 }
const [POINTS, MVP] = SERVER_TEXTS.awardSubtype

const season = (line: Partial<SeedStatLine> & { season: number; games: number }): SeedStatLine => ({
  points: 0,
  assists: 0,
  blocks: 0,
  steals: 0,
  offensive_rebounds: 0,
  defensive_rebounds: 0,
  fouls: 0,
  minutes: 0,
  ...line,
})

export const PROFILES: Record<number, SeedProfile> = {
  31: {
    value: 845_000,
    ratings: { attacker: 7, defender: 3, playmaker: 10 },
    // Oldest first, as the server lists them; season 7 has the most assists although 8 is the latest.
    statsHistory: [
      season({ season: 6, games: 0 }),
      season({
        season: 7,
        games: 30,
        points: 426,
        assists: 210,
        blocks: 9,
        steals: 41,
        offensive_rebounds: 30,
        defensive_rebounds: 84,
        fouls: 63,
        minutes: 30 * 1_950,
      }),
      season({
        season: 8,
        games: 10,
        points: 125,
        assists: 40,
        blocks: 2,
        steals: 15,
        offensive_rebounds: 30,
        defensive_rebounds: 50,
        fouls: 22,
        minutes: 10 * 2_110,
      }),
    ],
    history: [
      {
        id_club: 301,
        club_name: 'River Otters',
        season: 6,
        id_country: 12,
        games: 0,
        manager: 'COMPUTER',
        superstar: 0,
      },
      {
        id_club: 77,
        club_name: 'Harbor Hawks',
        season: 7,
        id_country: 40,
        games: 30,
        manager: 'coach',
        superstar: 1,
      },
      {
        id_club: 77,
        club_name: 'Harbor Hawks',
        season: 8,
        id_country: 40,
        games: 10,
        manager: 'coach',
        superstar: 0,
      },
    ],
    awards: [
      {
        type: 'stat_race',
        subtype: POINTS.toLowerCase(),
        place: 2,
        ...COASTAL_LEAGUE,
        season: 7,
        manager: 'coach',
        value: 14.2,
      },
      {
        type: 'championship',
        subtype: 'championship',
        place: 1,
        ...COASTAL_LEAGUE,
        season: 7,
        manager: 'coach',
      },
      { type: 'mvp', subtype: MVP, place: 1, ...COASTAL_LEAGUE, season: 7, manager: 'coach' },
    ],
  },
}

/** What a player without a profile of his own shows: a middling build and nothing won. */
export const DEFAULT_PROFILE: SeedProfile = {
  value: 150_000,
  ratings: { attacker: 5, defender: 5, playmaker: 5 },
  statsHistory: [],
  history: [],
  awards: [],
}
