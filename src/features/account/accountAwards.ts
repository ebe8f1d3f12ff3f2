/**
 * The award rows of an account's profile: what it won as a manager and as a player, each count with its
 * medal and label. A row shows only when its count is above 0.
 */
import { isRecord } from '@/core/answers'
import { tr } from '@/core/tr'
import type { AwardsCount } from './accountTypes'

const MEDAL_GOLD = 'pics/medals/medal1.png'
const MEDAL_SILVER = 'pics/medals/medal2.png'
const MEDAL_BRONZE = 'pics/medals/medal3.png'
const MEDAL_PODIUM = 'pics/medals/medal123.png'

type ListKey = 'manager' | 'player'

interface AwardKind {
  list: ListKey
  /** The count's name in `awardsCount`. */
  count: string
  medal: string
  label: string
}

// In the race labels the stat word itself stands in double quotation marks.
// @keyTable label
const AWARD_KINDS: readonly AwardKind[] = [
  { list: 'manager', count: 'manager_awards_1', medal: MEDAL_GOLD, label: 'CHAMPIONSHIPS' },
  { list: 'manager', count: 'manager_awards_2', medal: MEDAL_SILVER, label: 'RUNNERUPS' },
  { list: 'manager', count: 'manager_awards_3', medal: MEDAL_BRONZE, label: 'BRONZE MEDALS' },
  { list: 'player', count: 'player_competition_awards', medal: MEDAL_PODIUM, label: 'MEDALS' },
  { list: 'player', count: 'mvps', medal: MEDAL_GOLD, label: 'MVPS' },
  { list: 'player', count: 'stat_races_won', medal: MEDAL_GOLD, label: 'STAT RACES WON' },
  { list: 'player', count: 'points', medal: MEDAL_GOLD, label: '"POINTS" RACE' },
  { list: 'player', count: 'assists', medal: MEDAL_GOLD, label: '"ASSISTS" RACE' },
  { list: 'player', count: 'steals', medal: MEDAL_GOLD, label: '"STEALS" RACE' },
  { list: 'player', count: 'blocks', medal: MEDAL_GOLD, label: '"BLOCKS" RACE' },
  { list: 'player', count: 'rebounds', medal: MEDAL_GOLD, label: '"REBOUNDS" RACE' },
]

export interface AwardRow {
  key: string
  medal: string
  count: number
  label: string
}

export interface AwardList {
  key: ListKey
  /** Shown only for an account with players. */
  heading: string
  rows: AwardRow[]
}

/** A count as the server sends it, text or number; anything that is no whole number above 0 is none. */
function countOf(awards: AwardsCount, name: string): number {
  const value = Number(awards[name])
  return Number.isInteger(value) && value > 0 ? value : 0
}

function rowsOf(awards: AwardsCount, list: ListKey): AwardRow[] {
  return AWARD_KINDS.filter((kind) => kind.list === list && countOf(awards, kind.count) > 0).map((kind) => ({
    key: kind.count,
    medal: kind.medal,
    count: countOf(awards, kind.count),
    label: tr(kind.label),
  }))
}

/** The total of `awardsCount` (the section's count): 0 when it is missing or none. */
export const awardTotal = (awards: unknown): number => (isRecord(awards) ? countOf(awards, 'awards') : 0)

/** The two lists, manager first; a heading is empty when the account has no players. */
export function awardLists(awards: unknown, hasPlayers: boolean): AwardList[] {
  const counts: AwardsCount = isRecord(awards) ? awards : {}
  const filled = { team_awards: counts.team_awards ?? 0, player_awards: counts.player_awards ?? 0 }
  return [
    {
      key: 'manager',
      heading: hasPlayers ? tr('{team_awards} AS MANAGER', filled) : '',
      rows: rowsOf(counts, 'manager'),
    },
    {
      key: 'player',
      heading: hasPlayers ? tr('{player_awards} AS PLAYER', filled) : '',
      rows: rowsOf(counts, 'player'),
    },
  ]
}
