/**
 * The own player page's controller work and display rules: its starting state, the order of its game
 * lists, the countdown line of a next game, the results' minutes, and which career note it shows.
 */
import { hoursClock } from '@/core/datePattern'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { WEEKDAY_FROM_S } from '@/ui/teamGames'
import { player } from './playerModel'
import type { GameSummary, MyPlayerLabel, MyPlayerScreen, PlayerData } from './playerTypes'

export const LIFE_MONTHS = 21
export const GAMES_PER_STAGE = 30
/** The stages-left sentence is shown from this many stages left down to one. */
export const STAGES_LEFT_SHOWN_FROM = 7
export const EQUIPMENT_SLOTS = 3

/** The heads and words of a list of results, shared by the own and the public player page. */
// @keyTable
export const RESULT_LABELS = {
  score: 'SCORE',
  points: 'PTS',
  assists: 'AST',
  blocks: 'BLK',
  steals: 'STL',
  rebounds: 'REB',
  fouls: 'FLS',
  minutes: 'MIN',
  day: 'day',
  at: '@',
  vs: 'vs',
  W: 'W',
  L: 'L',
} as const satisfies Partial<Record<MyPlayerLabel, string>>

// @keyTable
const LABELS: Record<MyPlayerLabel, string> = {
  needTeam: "You don't have a team",
  draft: 'Draft Now',
  contract: 'Contract',
  manager: 'Manager',
  league: 'League',
  team: 'Team',
  ...RESULT_LABELS,
  skillpoints: 'Skillpoints',
  equipment: 'Equipment',
  tactics: 'Tactics',
  simulatedemo: 'Simulate Demo',
}

/** The state `myPlayerCtrl` sets before the load. */
export function myPlayerFields(): MyPlayerScreen {
  const text = {} as Record<MyPlayerLabel, string>
  for (const [key, english] of Object.entries(LABELS)) text[key as MyPlayerLabel] = tr(english)
  return {
    data: {},
    loaded: false,
    tutorial,
    API: me,
    player,
    form: { help: player.getHelp('crib') as MyPlayerScreen['form']['help'] },
    lifeSettings: { numMonths: LIFE_MONTHS, numCareers: me.getMaxCareers(), numGames: GAMES_PER_STAGE },
    text,
  }
}

/** A copy of a game list; anything but a list of records counts as none. */
const listOf = (list: unknown): GameSummary[] =>
  Array.isArray(list) ? list.filter((game) => game !== null && typeof game === 'object') : []

const byDay = (a: GameSummary, b: GameSummary): number => (Number(a.day) || 0) - (Number(b.day) || 0)

/** The next games, earliest day first. */
export const nextGames = (data: PlayerData): GameSummary[] => listOf(data.fixtures).sort(byDay)

/** The last results, latest day first. */
export const lastResults = (data: PlayerData): GameSummary[] =>
  listOf(data.results).sort((a, b) => byDay(b, a))

/** "vs" when the opponent is the home team, "@" when it is the away team. */
export function sideText(game: GameSummary, text: Pick<MyPlayerScreen['text'], 'vs' | 'at'>): string {
  if (sameId(game.opponent_id, game.home_team)) return text.vs
  if (sameId(game.opponent_id, game.away_team)) return text.at
  return ''
}

/** The start of a game in unix seconds; undefined when its date text names no time. */
export function startOf(game: GameSummary): number | undefined {
  const date = game.sim?.date
  if (typeof date !== 'string' || date === '') return undefined
  const seconds = me.getTimestamp(date)
  return Number.isFinite(seconds) ? seconds : undefined
}

/**
 * The countdown line: total hours, minutes and seconds; from 84000 seconds away on, also the weekday and
 * the time of day of the start. A start that has passed stays at 0:00:00.
 */
export function countdownText(remaining: number, start: number | undefined): string {
  const rest = Math.max(0, Math.floor(remaining))
  const clock = hoursClock(rest)
  if (rest < WEEKDAY_FROM_S || start === undefined) return clock
  return `${clock} - ${me.getDayOfTheWeek(start)} @ ${me.getTime(start).trim()}`
}

/** Minutes played as mm:ss, or null when the player did not play. */
export function minutesText(game: GameSummary): string | null {
  const seconds = Number(game.stats?.minutes)
  return Number.isFinite(seconds) && seconds >= 1 ? me.parseTime(seconds) : null
}

export function resultText(game: GameSummary, text: Pick<MyPlayerScreen['text'], 'W' | 'L'>): string {
  if (game.result === 'win') return text.W
  if (game.result === 'loss') return text.L
  return ''
}

export const hasClub = (data: PlayerData): boolean => Number(data.fields?.id_club) > 0

/** Whether the club is not managed by the signed-in account (also true without a club). */
export function canSignToOwnTeam(data: PlayerData): boolean {
  const club = data.club
  const manager = club && typeof club === 'object' ? club.fields?.id_account : undefined
  return !sameId(manager, me.getIdAccount())
}

export function goalsFull(data: PlayerData): boolean {
  const goals = data.goals?.fields
  return !!goals && sameId(goals.goals_possible, goals.goals_set)
}

/** The stages-left sentence shows from 7 stages left down to 1; the last-stage warning at 1 only. */
export const showsStagesLeft = (numLeft: number | undefined): boolean =>
  numLeft !== undefined && numLeft >= 1 && numLeft <= STAGES_LEFT_SHOWN_FROM
export const isLastStage = (numLeft: number | undefined): boolean => numLeft === 1
