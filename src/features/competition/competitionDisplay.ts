/**
 * Display rules of the competition screen's sections: the order of their rows, the point difference, the
 * all-star weekend's dates and status, and where each row leads.
 */
import type { RouteLocationRaw } from 'vue-router'
import { isRecord, recordsOf, recordsWithFields } from '@/core/answers'
import { MONTHS } from '@/core/datePattern'
import { isIdText } from '@/core/ids'
import { idRoute } from '@/core/idRoutes'
import { tr } from '@/core/tr'
import { byPlace, medalPicture } from '@/ui/teamGames'
import type { WallPost } from '@/features/wall/wallTypes'
import { ALLSTAR_TYPE } from './compState'
import type {
  AllstarDate,
  AllstarFields,
  AllstarRecord,
  CompetitionRecord,
  RaceEntry,
  WinnerEntry,
} from './competitionTypes'

const SUPERSTAR = 1
const MVP = 'mvp'
/** "manager", empty, "draft" and "done" are the weekend's states; a later one shows no text. */
// @keyTable
const WEEKEND_STATUS: Record<string, string> = {
  manager: 'Manager applications started',
  '': 'Manager applications will start soon',
  draft: 'Player draft underway',
  done: 'Finished',
}

const number = (value: unknown): number => Number(value) || 0

/** The pools of the standings in their number's order, each as the answer has it (the rows order by place). */
export const poolsOf = (record: CompetitionRecord): unknown[] =>
  isRecord(record.standings) ? Object.values(record.standings) : []

/** The wall's posts: entries that are no post records are left out. */
export const postsOf = (record: CompetitionRecord): WallPost[] => recordsWithFields<WallPost>(record.posts)

export const mvpRaceOf = (record: CompetitionRecord): RaceEntry[] => recordsOf<RaceEntry>(record.mvp_race)

export const leadersOf = (record: CompetitionRecord, stat: string): RaceEntry[] =>
  byPlace(recordsOf<RaceEntry>(isRecord(record.stats) ? record.stats[stat] : undefined))

/** The earlier winners, latest season first; entries of one season keep the answer's order. */
export const winnersOf = (record: CompetitionRecord): WinnerEntry[] =>
  recordsOf<WinnerEntry>(record.previous_winners).sort((a, b) => number(b.season) - number(a.season))

export const isSuperstar = (entry: RaceEntry): boolean => number(entry.superstar) === SUPERSTAR
export const isMvp = (entry: WinnerEntry): boolean => entry.type === MVP

/** The medal of a team award's place, as a picture path; none for a place that is no number. */
export const medalOf = (entry: WinnerEntry): string | null => medalPicture(entry.place)

/** A most valuable player opens his page (it has no season view); a team its page in that season. */
export const winnerRoute = (entry: WinnerEntry): RouteLocationRaw | null =>
  isMvp(entry)
    ? idRoute('player', { playerId: entry.id_item })
    : idRoute('teamSeason', { teamId: entry.id_item, season: entry.season })

/** The league's all-star competition bears the league's id. */
export const allstarRoute = (compId: unknown): RouteLocationRaw | null =>
  idRoute('competition', { type: ALLSTAR_TYPE, compId })

/** An English month name from the server, translated; any other text is left as it came. */
function monthText(month: unknown): string {
  if (typeof month !== 'string') return ''
  return MONTHS.includes(month) ? tr(month /* @keysFrom MONTHS */) : month
}

const dateText = (date: AllstarDate | undefined): string =>
  [monthText(date?.month), date?.day ?? ''].filter((part) => part !== '').join(' ')

/** The weekend's fields; none for an absent or broken `allstar`. */
export const allstarFieldsOf = (allstar: unknown): AllstarFields =>
  isRecord(allstar) && isRecord(allstar.fields) ? (allstar.fields as AllstarFields) : {}

const dateOf = (date: unknown): AllstarDate | undefined =>
  isRecord(date) ? (date as AllstarDate) : undefined

/** "<month> <day> - <month> <day>" of the weekend; what is not known is left out. */
export function allstarDates(allstar: AllstarRecord | undefined): string {
  const fields = allstarFieldsOf(allstar)
  return [dateText(dateOf(fields.starts)), dateText(dateOf(fields.ends))]
    .filter((date) => date !== '')
    .join(' - ')
}

/** The weekend's state in words; an absent status reads as not started. */
export function weekendStatus(allstar: AllstarRecord | undefined): string {
  const status = String(allstarFieldsOf(allstar).status ?? '')
  return Object.hasOwn(WEEKEND_STATUS, status) ? tr(WEEKEND_STATUS[status]) : ''
}

/** The season day the weekend starts on, `after` days later; empty when it is not known. */
export function weekendDay(allstar: AllstarRecord | undefined, after = 0): string {
  const day = dateOf(allstarFieldsOf(allstar).starts)?.season_day
  return isIdText(day) ? String(Number(day) + after) : ''
}
