/**
 * The `team` service of the team screens. For now it offers the per-game statistic that the team page shows
 * for each player and the public player page for each season of a player.
 */
import { me } from '@/core/me'

/** A season stat line: games played and the season's totals (`minutes` in seconds). */
export interface StatLine {
  games?: number | string
  points?: number | string
  assists?: number | string
  blocks?: number | string
  steals?: number | string
  offensive_rebounds?: number | string
  defensive_rebounds?: number | string
  fouls?: number | string
  minutes?: number | string
  [key: string]: unknown
}

const NO_MINUTES = '00:00'
const DECIMALS = 1

/** A total from the server; a missing or unreadable one counts as none. */
const amount = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function total(stats: StatLine, which: string): number {
  if (which === 'rebounds') return amount(stats.offensive_rebounds) + amount(stats.defensive_rebounds)
  return amount(stats[which])
}

export const team = {
  /**
   * The per-game value of `which` in a season line: one decimal, minutes as mm:ss of the whole-second
   * average; 0 (or "00:00" for minutes) without games. Rebounds are offensive and defensive together.
   */
  getStat(stats: StatLine | null | undefined, which: string): number | string {
    const games = amount(stats?.games)
    if (!stats || games <= 0) return which === 'minutes' ? NO_MINUTES : 0
    const average = total(stats, which) / games
    return which === 'minutes' ? me.parseTime(Math.floor(average)) : average.toFixed(DECIMALS)
  },
}

export type TeamService = typeof team
