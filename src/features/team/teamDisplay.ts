/**
 * Display rules of the team profile's sections: the order of their rows, the sort of the player statistics
 * and the lines of the team statistics. Its games and standings follow the rules every team page shares.
 */
import { recordsOf } from '@/core/answers'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { team } from './teamModel'
import type { RosterPlayer, StoryEntry, TeamAward, TeamData } from './teamTypes'

export { farFixtureWhen, sideOf, standingsRows, WEEKDAY_FROM_S } from '@/ui/teamGames'

const SUPERSTAR = 1
const PER_MILLE_DIGITS = 3

const number = (value: unknown): number => Number(value) || 0

export const storyRows = (data: TeamData): StoryEntry[] =>
  recordsOf<StoryEntry>(data.story).sort((a, b) => number(a.location) - number(b.location))

export const awardRows = (data: TeamData): TeamAward[] =>
  recordsOf<TeamAward>(data.awards).sort((a, b) => number(b.season) - number(a.season))

export const rosterRows = (data: TeamData): RosterPlayer[] => recordsOf<RosterPlayer>(data.players)

export const isSuperstar = (player: RosterPlayer): boolean => number(player.fields?.superstar) === SUPERSTAR

// @keyTable name
export const SORT_CHOICES = [
  { name: 'Points', key: '-stats.points' },
  { name: 'Assists', key: '-stats.assists' },
  { name: 'Blocks', key: '-stats.blocks' },
  { name: 'Steals', key: '-stats.steals' },
  { name: 'Rebounds', key: '-stats.rebounds' },
  { name: 'Fouls', key: '-stats.fouls' },
  { name: 'Minutes', key: '-stats.minutes' },
] as const

export const PLAYER_STAT_COLUMNS = [
  'points',
  'assists',
  'blocks',
  'steals',
  'rebounds',
  'fouls',
  'minutes',
] as const

/** The statistic a sort key names ("-stats.rebounds" gives "rebounds"). */
export const sortedStat = (filter: string): string => filter.replace(/^-stats\./, '')

/** The roster ordered by the named total of each player's stats, highest first; ties keep the answer's order. */
export function sortedPlayers(data: TeamData, filter: string): RosterPlayer[] {
  const stat = sortedStat(filter)
  const totalOf = (player: RosterPlayer): number => {
    const stats = player.stats ?? {}
    if (stat === 'rebounds') return number(stats.offensive_rebounds) + number(stats.defensive_rebounds)
    return number(stats[stat])
  }
  return rosterRows(data)
    .map((player, index) => ({ player, index, value: totalOf(player) }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .map(({ player }) => player)
}

type Totals = Record<string, unknown>

// @keyTable label
const COUNT_LINES = [
  { label: 'Points', of: (s: Totals) => number(s.points) },
  { label: 'Assists', of: (s: Totals) => number(s.assists) },
  { label: 'Steals', of: (s: Totals) => number(s.steals) },
  { label: 'Blocks', of: (s: Totals) => number(s.blocks) },
  { label: 'Rebounds', of: (s: Totals) => number(s.offensive_rebounds) + number(s.defensive_rebounds) },
  { label: 'Offensive Rebounds', of: (s: Totals) => number(s.offensive_rebounds) },
  { label: 'Fouls', of: (s: Totals) => number(s.fouls) },
  { label: 'Turnovers', of: (s: Totals) => number(s.turnovers) },
] as const

// @keyTable label
const SHOOTING_LINES = [
  { label: 'Shooting', made: 'total_score', attempted: 'total_attempted' },
  { label: 'Inside Shooting', made: 'inside_score', attempted: 'inside_attempted' },
  { label: 'Mid Range Shooting', made: 'fg_score', attempted: 'fg_attempted' },
  { label: '3PT Shooting', made: 'score_3pt', attempted: 'attempted_3pt' },
  { label: 'Free Throw Shooting', made: 'ft_score', attempted: 'ft_attempted' },
] as const

export interface StatsLine {
  label: string
  value: string
}

/** The team statistics table: counts through `pg`, shooting as made / attempted and the per-mille of the totals. */
export function teamStatLines(data: TeamData, howStats: string): StatsLine[] {
  const stats: Totals = data.stats && typeof data.stats === 'object' ? data.stats : {}
  // Per game through `pg`; in total mode the totals as they came.
  const shown = (value: number): string => (howStats === 'per_game' ? String(team.pg(value)) : String(value))
  const counts = COUNT_LINES.map((line) => ({ label: tr(line.label), value: shown(line.of(stats)) }))
  const shooting = SHOOTING_LINES.map((line) => {
    const made = number(stats[line.made])
    const attempted = number(stats[line.attempted])
    // A per-mille below 100 keeps its leading zeros: 45 of 1000 reads .045, not .45.
    const rate = String(me.percentage(made, attempted)).padStart(PER_MILLE_DIGITS, '0')
    return { label: tr(line.label), value: `${shown(made)} / ${shown(attempted)} .${rate}` }
  })
  return [...counts, ...shooting]
}

export const hasGames = (data: TeamData): boolean => number(data.stats?.games) > 0
