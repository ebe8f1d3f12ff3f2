/**
 * The public player page's controller work and display rules: its starting state, the stars of a rating,
 * the order of the season stats, the rows of the club history and the awards, and which names link where.
 */
import type { HelpRecord } from '@/core/help'
import { isRecord, recordsOf } from '@/core/answers'
import type { RouteLocationRaw } from 'vue-router'
import { idRoute } from '@/core/idRoutes'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { team } from '@/features/team/teamModel'
import { RESULT_LABELS } from './myPlayerModel'
import { player } from './playerModel'
import type { PlayerClub, PlayerData } from './playerTypes'
import type {
  AwardEntry,
  ClubSeason,
  ProfileLabel,
  ProfileScreen,
  ProfileSection,
  Ratings,
  StatLine,
  StatsFilter,
} from './profileTypes'

/** Ratings run from 0 to 10: one star each. */
export const MAX_RATING = 10
const MEDAL_PLACES = new Set(['1', '2', '3'])
const NO_MEDAL_TYPE = 'mvp'
const CHAMPIONSHIP = 'championship'
const MVP_SUBTYPE = 'MVP'
const SUPERSTAR = 1

const LABELS: Record<ProfileLabel, string> = RESULT_LABELS

// @keyTable name
const STATS_FILTERS: readonly StatsFilter[] = [
  { name: 'Sort by', key: '' },
  { name: 'Points', key: '-points' },
  { name: 'Assists', key: '-assists' },
  { name: 'Blocks', key: '-blocks' },
  { name: 'Steals', key: '-steals' },
  { name: 'Rebounds', key: '-rebounds' },
  { name: 'Fouls', key: '-fouls' },
  { name: 'Minutes', key: '-minutes' },
  { name: 'Season', key: '-season' },
]

/** The columns of the season stats, in the order shown; each is also a stat of `getStat`. */
export const STAT_COLUMNS = ['points', 'assists', 'blocks', 'steals', 'rebounds', 'fouls', 'minutes'] as const
export type StatColumn = (typeof STAT_COLUMNS)[number]

// @keyTable label
export const RATING_ROWS = [
  { label: 'Attacker', key: 'attacker' },
  { label: 'Defender', key: 'defender' },
  { label: 'Playmaker', key: 'playmaker' },
] as const satisfies readonly { label: string; key: keyof Ratings }[]

/** The state `playerCtrl` sets before the load. */
export function profileFields(): ProfileScreen {
  const text = {} as Record<ProfileLabel, string>
  for (const [key, english] of Object.entries(LABELS)) text[key as ProfileLabel] = tr(english)
  const statsFilter = STATS_FILTERS.map((choice) => ({ name: tr(choice.name), key: choice.key }))
  return {
    data: {},
    loaded: false,
    API: me,
    team,
    form: { help: player.getHelp('profile') as HelpRecord, statsFilter },
    getHelp: (page, item) => player.getHelp(page, item),
    filter: statsFilter[0],
    text,
  }
}

export const hasSection = (data: PlayerData, name: string): boolean =>
  data[name] !== undefined && data[name] !== null && data[name] !== false

/** The club, or null when the record has none (the section missing, null, false or empty). */
export function recordClub(data: PlayerData): PlayerClub | null {
  const club = data.club
  return isRecord(club) && Object.keys(club).length > 0 ? club : null
}

export const profileOf = (data: PlayerData): ProfileSection =>
  isRecord(data.profile) ? (data.profile as ProfileSection) : {}

/** Filled and empty stars of a rating: its whole part, then the whole part of what it lacks of 10. */
export function starCounts(rating: unknown): { filled: number; empty: number } {
  const value = Number(rating)
  const shown = Number.isFinite(value) ? Math.min(MAX_RATING, Math.max(0, value)) : 0
  return { filled: Math.floor(shown), empty: Math.floor(MAX_RATING - shown) }
}

export const ratingsOf = (data: PlayerData): Ratings =>
  isRecord(data.ratings) ? (data.ratings as Ratings) : {}

/** The value a stat column shows, as a number to sort by: minutes back from mm:ss to seconds. */
function shownValue(line: StatLine, stat: string): number {
  if (stat === 'season') return Number(line.season) || 0
  const shown = String(team.getStat(line, stat))
  if (stat !== 'minutes') return Number(shown) || 0
  const [minutes, seconds] = shown.split(':').map(Number)
  return (minutes || 0) * 60 + (seconds || 0)
}

/** The stat a sort choice names ("-assists" gives "assists"); empty for "Sort by". */
export const sortedStat = (filter: StatsFilter | null | undefined): string =>
  (filter?.key ?? '').replace(/^-/, '')

/** The season lines in the chosen order: highest per-game value shown first, latest season first. */
export function statLines(data: PlayerData, filter: StatsFilter | null | undefined): StatLine[] {
  const lines = recordsOf<StatLine>(data.statsHistory)
  const stat = sortedStat(filter)
  if (stat === '') return lines
  return lines
    .map((line) => ({ line, value: shownValue(line, stat) }))
    .sort((a, b) => b.value - a.value)
    .map(({ line }) => line)
}

export const historyRows = (data: PlayerData): ClubSeason[] => recordsOf<ClubSeason>(data.history)

export const isSuperstarRow = (row: ClubSeason): boolean => Number(row.fields?.superstar) === SUPERSTAR

export const historyRoute = (row: ClubSeason): RouteLocationRaw | null =>
  idRoute('teamSeason', { teamId: row.id_club, season: row.season })

/** The awards, latest season first; awards of one season keep the answer's order. */
export const awardRows = (data: PlayerData): AwardEntry[] =>
  recordsOf<AwardEntry>(data.awards).sort((a, b) => (Number(b.season) || 0) - (Number(a.season) || 0))

/** The medal of the award's place; none for an mvp award or a place without a medal. */
export function awardMedal(award: AwardEntry): string | null {
  const place = String(award.place ?? '').trim()
  if (award.type === NO_MEDAL_TYPE || !MEDAL_PLACES.has(place)) return null
  return `pics/medals/medal${place}.png`
}

/** A championship shows its competition; any other award its subtype in capitals and, but for the mvp, the value. */
export function awardLabel(award: AwardEntry): string {
  if (award.type === CHAMPIONSHIP) return String(award.competition ?? '')
  const subtype = String(award.subtype ?? '').toUpperCase()
  if (subtype === '') return ''
  const label = tr(subtype /* @server awardSubtype */)
  if (subtype === MVP_SUBTYPE) return label
  const value = award[String(award.subtype)]
  return value === undefined || value === null || value === '' ? label : `${label} (${String(value)})`
}

export const isStatRace = (award: AwardEntry): boolean => award.type === 'stat_race'

export const awardRoute = (award: AwardEntry): RouteLocationRaw | null =>
  idRoute('competitionSeason', { type: award.location, compId: award.where_id, season: award.season })
