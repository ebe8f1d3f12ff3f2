/**
 * What the competition screen's bracket and round sections read: the `playoffs`, `last_round`,
 * `next_round` and `schedule` parts of `COMPETITION`, and `GAMES` read without a game id, a competition's
 * games of one day (`where_id`, `location`, `day`, `season`). This season's games are those of the game seed
 * that name the competition; an earlier season's are those of its bracket. The last round is the latest day
 * with a game played or under way, the next round the first day with a game still to be played.
 */
import { num, ok, refuse, str, type ModuleRequest, type ServerAnswer } from '../core'
import { clock } from '../world'
import { GAMES } from '../seed/games'
import { COMPETITIONS, LEAGUE, type SeedCompetition } from '../seed/competitions'
import type { SeedBracketGame, Slot } from '../seed/competitionRounds'
import { selectorParts } from './account'
import { answerGameLists, matchPart } from './games'
import { standingsTeam, teams } from './team'

const MS_PER_S = 1000
const DAY_S = 86400
const TO_BE_PLAYED = 1

type GameRecord = { fields: Record<string, unknown>; sim?: unknown; [team: string]: unknown }

export const findCompetition = (type: number, id: number): SeedCompetition | undefined =>
  COMPETITIONS.find((competition) => competition.type === type && competition.id === id)

/** The season a read names (the current one when it names none), or a refusal when the competition did not run. */
export function seasonOf(competition: SeedCompetition, request: ModuleRequest): number | ServerAnswer {
  const { args, idAccount } = request
  const season = args.season === undefined ? clock.season : num(args.season)
  if (season === clock.season || competition.earlierSeasons.includes(season)) return season
  return refuse(`This competition did not run in season ${String(args.season)}`, idAccount)
}

const dateText = (seconds: number): string =>
  new Date(seconds * MS_PER_S).toISOString().replace('Z', '+00:00')

/** When a bracket game of `season` is simulated: its day counted from the clock's day, seasons apart. */
function simOf(game: SeedBracketGame, season: number) {
  const daysAhead = game.day - clock.day - (clock.season - season) * clock.days
  const seconds = Math.floor(Date.now() / MS_PER_S) + daysAhead * DAY_S
  return { date: dateText(seconds) }
}

/** A game of this season's game seed as a competition lists it: its match fields with its day, its sim time. */
function seededRecord(id: number): GameRecord | undefined {
  const game = GAMES.find((g) => g.id === id)
  if (!game) return undefined
  return {
    fields: { ...(matchPart(game, 'fields') as Record<string, unknown>), day: game.day },
    sim: matchPart(game, 'sim'),
  }
}

function bracketRecord(game: SeedBracketGame, competition: SeedCompetition, season: number): GameRecord {
  const seeded = season === clock.season ? seededRecord(game.id) : undefined
  if (seeded) return seeded
  return {
    fields: {
      id: game.id,
      stat: game.stat,
      location: competition.type,
      where_id: competition.id,
      season,
      ziua: game.day,
      day: game.day,
      home_team: game.home_team,
      away_team: game.away_team,
      home_score: game.home_score,
      away_score: game.away_score,
    },
    sim: simOf(game, season),
  }
}

/** The record of the team a slot names, as a tournament's bracket carries it; none for an undecided slot. */
function teamOf(slot: Slot) {
  const id = typeof slot === 'string' && /^\d+$/.test(slot) ? Number(slot) : slot
  const team = typeof id === 'number' && id > 0 ? teams.get(id) : undefined
  return team ? standingsTeam(team) : undefined
}

export function playoffsPart(competition: SeedCompetition, season: number) {
  const bracket = competition.brackets?.[season]
  if (!bracket) return undefined
  const withTeams = competition.type !== LEAGUE
  return Object.fromEntries(
    Object.entries(bracket).map(([size, stage]) => [
      size,
      stage.map((series) =>
        series.map((game, index) => {
          const { fields } = bracketRecord(game, competition, season)
          if (!withTeams || index > 0) return { fields }
          const home = teamOf(game.home_team)
          const away = teamOf(game.away_team)
          return { fields, ...(home ? { home_team: home } : {}), ...(away ? { away_team: away } : {}) }
        }),
      ),
    ]),
  )
}

/** Every game of the competition in `season` with its day and whether it is still to be played. */
function seasonGames(competition: SeedCompetition, season: number) {
  if (season === clock.season)
    return GAMES.flatMap((game) => {
      const record = seededRecord(game.id)
      const fields = record?.fields
      if (!record || fields?.location !== competition.type || fields.where_id !== competition.id) return []
      return [{ day: game.day, toCome: fields.stat === TO_BE_PLAYED, record }]
    })
  const bracket = competition.brackets?.[season] ?? {}
  return Object.values(bracket)
    .flat(2)
    .map((game) => ({
      day: game.day,
      toCome: game.stat === TO_BE_PLAYED,
      record: bracketRecord(game, competition, season),
    }))
}

const dayOf = (competition: SeedCompetition, season: number, day: number): GameRecord[] =>
  seasonGames(competition, season)
    .filter((game) => game.day === day)
    .sort((a, b) => Number(a.record.fields.id) - Number(b.record.fields.id))
    .map((game) => game.record)

/** The last round (the latest day with a game played or under way) or the next (the first still to come). */
export function roundPart(competition: SeedCompetition, season: number, which: 'last' | 'next') {
  const days = seasonGames(competition, season)
    .filter((game) => game.toCome === (which === 'next'))
    .map((game) => game.day)
  if (days.length === 0) return undefined
  return dayOf(competition, season, which === 'next' ? Math.min(...days) : Math.max(...days))
}

export const schedulePart = (competition: SeedCompetition) =>
  competition.schedule?.map((entry) => ({ ...entry }))

/** Only the parts a round list carries. */
const LIST_PARTS = ['fields', 'sim']

answerGameLists((request) => {
  const { args, idAccount } = request
  const competition = findCompetition(num(args.location), num(args.where_id))
  if (!competition) return refuse('This competition does not exist', idAccount)
  const season = seasonOf(competition, request)
  if (typeof season !== 'number') return season
  const day = num(args.day)
  if (!Number.isInteger(day) || day < 1 || day > clock.days) return refuse('There is no such day.', idAccount)
  const wanted = selectorParts(str(args.get) || 'fields')
    .map(([part]) => part)
    .filter((part) => LIST_PARTS.includes(part))
  const games = dayOf(competition, season, day).map((record) =>
    Object.fromEntries(wanted.map((part) => [part, record[part]])),
  )
  return ok(games, idAccount)
})
