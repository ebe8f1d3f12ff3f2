/**
 * The rules of the country page that need no screen: the statistics a ranking is sorted by, how a page of
 * rows joins those shown, the national team of a career stage and the state of the coach election.
 */
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText } from '@/core/ids'
import type {
  CareerRanking,
  Election,
  NationalTeam,
  RankingRow,
  ScheduleEvent,
  SortChoice,
} from './countryTypes'

/** The sort choices of every career, in this order; a value is also the head of the value column. */
// @keyTable
export const SORT_CHOICES: readonly SortChoice[] = [
  { value: 'points', name: 'Points' },
  { value: 'assists', name: 'Assists' },
  { value: 'steals', name: 'Steals' },
  { value: 'blocks', name: 'Blocks' },
  { value: 'rebounds', name: 'Rebounds' },
]
export const DEFAULT_SORT = 'points'
/** A full page of a ranking: a shorter one is its last. */
export const RANKING_PAGE_SIZE = 10
const ELECTION = 'coach_election'

export const sortChoiceOf = (value: unknown): SortChoice | undefined =>
  SORT_CHOICES.find((choice) => choice.value === value)

/**
 * The career stages of a `topPlayers` part, in answer order: entries without a career value are none, and a
 * career listed twice is shown once, as first listed.
 */
export function rankingsOf(topPlayers: unknown): CareerRanking[] {
  const rankings: CareerRanking[] = []
  for (const entry of recordsOf<{ career?: unknown; players?: unknown }>(topPlayers)) {
    const { career } = entry
    if (typeof career !== 'string' || career === '' || rankings.some((shown) => shown.career === career))
      continue
    rankings.push({ career, players: recordsOf<RankingRow>(entry.players) })
  }
  return rankings
}

/**
 * The rows a ranking answer gives `career`: those of its entry of that career, or, when no entry names one,
 * of the entry at `index` (the answer lists the careers in the page's order) unless that names another.
 */
export function pageRows(topPlayers: unknown, career: string, index: number): RankingRow[] {
  const entries = recordsOf<{ career?: unknown; players?: unknown }>(topPlayers)
  const placed = entries[index]
  const entry =
    entries.find((candidate) => candidate.career === career) ??
    (placed && typeof placed.career !== 'string' ? placed : undefined)
  return recordsOf<RankingRow>(entry?.players)
}

/**
 * The rows of a career after the page that starts at row `from`: the rows before it stay and the page takes
 * the place of all that stood from there on, so that a page's stored copy and its fresh answer replace each
 * other instead of standing twice. A first row of 1 or less starts the list over. A player shown already
 * (on an earlier page, or twice in one) is shown once.
 */
export function mergePage(
  shown: readonly RankingRow[],
  page: readonly RankingRow[],
  from: number,
): RankingRow[] {
  const rows = from > 1 ? shown.slice(0, from - 1) : []
  const seen = new Set(
    rows
      .map((row) => row.id_player)
      .filter(isIdText)
      .map(String),
  )
  for (const row of page) {
    if (isIdText(row.id_player)) {
      if (seen.has(String(row.id_player))) continue
      seen.add(String(row.id_player))
    }
    rows.push(row)
  }
  return rows
}

/** The groups of a championship `teams` part: a list of lists, or lists keyed by career. */
const groupsOf = (teams: unknown): unknown[] =>
  Array.isArray(teams) ? teams : isRecord(teams) ? Object.values(teams) : []

/** The national team of `career`: of each group's first entry, the first whose team is of that career. */
export function nationalTeamOf(teams: unknown, career: string): NationalTeam | null {
  for (const group of groupsOf(teams)) {
    const first = Array.isArray(group) ? group[0] : undefined
    const team = isRecord(first) && isRecord(first.team) ? (first.team as NationalTeam) : null
    if (team && isRecord(team.fields) && team.fields.career === career) return team
  }
  return null
}

const dayNumber = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value)

/**
 * The coach election on `day`: open from its start day up to and including its end day. Without a schedule,
 * without an election in it, or with days that are no numbers, no election is known and it counts as open.
 */
export function electionOf(schedule: unknown, day: unknown): { state: Election; event?: ScheduleEvent } {
  const event = recordsOf<ScheduleEvent>(schedule).find((entry) => entry.event === ELECTION)
  if (!event) return { state: 1 }
  const start = dayNumber(event.start_day)
  const end = dayNumber(event.end_day)
  const today = dayNumber(day)
  if (![start, end, today].every(Number.isFinite)) return { state: 1, event }
  if (today < start) return { state: -2, event }
  return { state: today <= end ? 1 : -3, event }
}
