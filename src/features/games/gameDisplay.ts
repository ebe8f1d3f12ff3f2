/** The box score's two column sets and the values they show, through `getStat` of `games`. */
import { me } from '@/core/me'
import { games } from './gamesModel'
import type { BoxScoreLine } from './gameTypes'

/** A foul count shown in red: the player has fouled out. */
export const FOULED_OUT = 5
export const SWIPE_MIN_PX = 40
export const LAST_PBP_PAGE = 5

const stat = (line: BoxScoreLine, key: string): number => Number(games.getStat(line, key)) || 0
const dash = (line: BoxScoreLine, key: string) => me.nullToDash(stat(line, key))
const fieldGoals = (line: BoxScoreLine) => ({
  made: stat(line, 'score_inside') + stat(line, 'score_fg'),
  tried: stat(line, 'shooting_fg') + stat(line, 'shooting_inside'),
})

export interface Column {
  head: string
  value: (line: BoxScoreLine) => string | number
  red?: (line: BoxScoreLine) => boolean
}

// Field goals are mid-range and inside shots only; three-pointers have their own column.
// @keyTable head
export const COLUMN_SETS: readonly (readonly Column[])[] = [
  [
    { head: 'PTS', value: (l) => dash(l, 'points') },
    { head: 'AST', value: (l) => dash(l, 'assists') },
    { head: 'BLK', value: (l) => dash(l, 'blocks') },
    { head: 'STL', value: (l) => dash(l, 'steals') },
    { head: 'REB', value: (l) => dash(l, 'rebounds') },
    { head: 'FLS', value: (l) => dash(l, 'fouls'), red: (l) => stat(l, 'fouls') === FOULED_OUT },
    { head: 'MIN', value: (l) => me.parseTime(stat(l, 'seconds')) },
  ],
  [
    {
      head: 'FG%',
      value: (l) => `${me.format(me.getPercentage(fieldGoals(l).tried, fieldGoals(l).made))}%`,
    },
    { head: '3PM/A', value: (l) => `${stat(l, 'score_3pt')}/${stat(l, 'shooting_3pt')}` },
    { head: 'FGM/A', value: (l) => `${fieldGoals(l).made}/${fieldGoals(l).tried}` },
    { head: 'FTM/A', value: (l) => `${stat(l, 'score_ft')}/${stat(l, 'shooting_ft')}` },
    { head: 'ORB', value: (l) => dash(l, 'offensive_rebounds') },
    { head: 'DRB', value: (l) => dash(l, 'defensive_rebounds') },
    { head: 'TO', value: (l) => me.nullToDash(stat(l, 'blocked') + stat(l, 'stolen')) },
  ],
]

/** The rows of a club's table for a quarter: ascending player id. */
export function rowsOf(table: Record<string, BoxScoreLine> | undefined): [string, BoxScoreLine][] {
  return Object.entries(table ?? {}).sort(([a], [b]) => Number(a) - Number(b))
}

/** A horizontal swipe: -1 to the left, 1 to the right, 0 for a tap or a short move. */
export function swipeOf(fromX: number, toX: number): -1 | 0 | 1 {
  const dx = toX - fromX
  if (Math.abs(dx) < SWIPE_MIN_PX) return 0
  return dx < 0 ? -1 : 1
}
