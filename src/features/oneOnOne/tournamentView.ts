/**
 * The tournament slice of the `oneOnOne` service: one tournament on one day, with the choice of its latest days,
 * the winner's prize, the time left until it is played, its knockout table round by round and the players
 * registered for it.
 */
import { isRecord } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { routePath } from '@/core/router'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { dayRoute } from './oneOnOneRoutes'
import { isFieldsList, oneOnOneState as state, wholeNumber } from './oneOnOneState'
import type { Id } from './oneOnOneTypes'
import type { DayChoice, LatestDay, Round, TableMatch, TournamentRecord, TournamentScreen } from './viewTypes'

const TOURNAMENT_MODULE = '1ON1'
const TOURNAMENT_PARTS = 'fields,prizes,latest,table,registrations,sims'
export const TOURNAMENT_VIEW = 'tournament'
/** The window of latest days asked for: the newest fifty. */
const LATEST_FROM = 0
const LATEST_TO = 50
const FIRST_ROUND = 1
const SECOND_ROUND = 2
/** The first round may be short of entrants; its size is told by the full round after it. */
const ROUNDS_PER_STEP = 2

/** A part the server sends as a map may come as an empty list when it has nothing in it. */
const isMapPart = (value: unknown): boolean =>
  value === undefined || isRecord(value) || (Array.isArray(value) && value.length === 0)

const isRecordList = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every(isRecord))

const isTable = (value: unknown): boolean =>
  isMapPart(value) &&
  (value === undefined || Object.values(value as object).every((round) => isRecordList(round)))

/** `ret` is a list whose first entry is the tournament, each of its parts in the form the server sends. */
export function isTournamentAnswer(ret: unknown): boolean {
  const record: unknown = Array.isArray(ret) ? ret[0] : undefined
  return (
    isRecord(record) &&
    isRecord(record.fields) &&
    isMapPart(record.prizes) &&
    isMapPart(record.sims) &&
    isRecordList(record.latest) &&
    isFieldsList(record.registrations) &&
    isTable(record.table)
  )
}

/** The rounds of a table in the order of their numbers; a round that is no list of matches has none. */
export function roundsOf(table: unknown): Round[] {
  if (!isRecord(table)) return []
  return Object.entries(table)
    .map(([key, matches]) => ({
      number: wholeNumber(key),
      matches: (Array.isArray(matches) ? matches.filter(isRecord) : []) as TableMatch[],
    }))
    .filter((round) => Number.isFinite(round.number))
    .sort((a, b) => a.number - b.number)
}

/**
 * The name of a round. The first round is named by the size of the table, twice that of the second round:
 * byes leave it with fewer matches than its places. Every other round, and a first round with no second one
 * after it, is named by its own matches.
 */
export function tableTitle(matches: TableMatch[], table: unknown): string {
  const second = roundsOf(table).find((round) => round.number === SECOND_ROUND)?.matches ?? []
  const first = matches.length > 0 && wholeNumber(matches[0].runda) === FIRST_ROUND
  const size =
    first && second.length > 0
      ? ROUNDS_PER_STEP * (me.getTableSize(second.length) ?? 0)
      : me.getTableSize(matches.length)
  return size ? me.tableToString(size) : ''
}

/** The side marked as the winner: equal scores go to the away player, as the server decides them. */
export const winnerOf = (match: TableMatch): 'home' | 'away' =>
  Number(match.home_score) > Number(match.away_score) ? 'home' : 'away'

/** The label of a day of the selector. */
const dayLabel = (season: Id, day: Id): string => tr('Season {season}, day {textu}', { season, textu: day })

const choiceOf = (season: Id, day: Id): DayChoice => ({
  value: `${season}/${day}`,
  name: dayLabel(season, day),
  season: String(season),
  day: String(day),
})

/** The latest days as choices; the route's day is added, and chosen, when they lack it. */
function parseLatest(screen: TournamentScreen, latest: LatestDay[]): void {
  screen.form.optionsHistory = []
  screen.form.selectedHistory = null
  for (const entry of latest) {
    const choice = choiceOf(entry.season ?? '', entry.day ?? '')
    screen.form.optionsHistory.push(choice)
    if (sameId(entry.season, screen.form.season) && sameId(entry.day, screen.form.ziua))
      screen.form.selectedHistory = choice
  }
  if (screen.form.selectedHistory) return
  const added = choiceOf(screen.form.season, screen.form.ziua)
  screen.form.optionsHistory.push(added)
  screen.form.selectedHistory = added
}

function updateTournamentView(screen: TournamentScreen, ret: TournamentRecord[]): void {
  const record = ret[0]
  screen.data = { ...record, title: record.fields.name ?? '' }
  parseLatest(screen, Array.isArray(record.latest) ? record.latest : [])
}

function tournamentScreen(): TournamentScreen | null {
  const screen = state.scopePointer
  return screen?.view === TOURNAMENT_VIEW ? (screen as TournamentScreen) : null
}

/** The name a game of the table is shown under: tournament, season, day, round and game number. */
export function gameName(screen: TournamentScreen, round: TableMatch[], match: TableMatch): string {
  return [
    screen.data.fields?.name ?? '',
    tr('Season {season}', { season: screen.form.season }),
    tr('Day {ziua}', { ziua: screen.form.ziua }),
    tableTitle(round, screen.data.table),
    `${tr('Game')} ${match.match ?? ''}`,
  ].join(' > ')
}

export const tournamentOps = {
  setSeason(season: unknown): void {
    state.season = String(season ?? '')
  },

  getSeason(): string {
    return state.season
  },

  setDay(day: unknown): void {
    state.day = String(day ?? '')
  },

  getDay(): string {
    return state.day
  },

  /**
   * Loads the tournament on the service's season and day. Always asked afresh, since the table fills in as the
   * day is played; a stored answer stands in only when the server cannot be reached. Ids that are not digits
   * send nothing.
   */
  ajaxTournament(idTournament: unknown, screen: TournamentScreen): Promise<boolean> {
    state.scopePointer = screen
    if (!isIdText(idTournament) || !isIdText(state.season) || !isIdText(state.day))
      return Promise.resolve(false)
    const args = {
      get: TOURNAMENT_PARTS,
      fromLatest: LATEST_FROM,
      toLatest: LATEST_TO,
      season: state.season,
      day: state.day,
      id: String(idTournament),
    }
    return readInto<TournamentRecord[]>(
      screen,
      TOURNAMENT_MODULE,
      args,
      (ret) => updateTournamentView(screen, ret),
      { cache: false, shape: isTournamentAnswer },
    )
  },

  /** Shows a tournament answer's `ret` (checked beforehand) on the bound tournament screen. */
  updateTournamentView(ret: TournamentRecord[]): void {
    const screen = tournamentScreen()
    if (screen) updateTournamentView(screen, ret)
  },

  parseLatest(latest: LatestDay[]): void {
    const screen = tournamentScreen()
    if (screen) parseLatest(screen, latest)
  },

  /** Another day of the selector is another screen: it loads anew. A day that makes no route stays put. */
  chooseDay(value: string): void {
    const screen = tournamentScreen()
    const choice = screen?.form.optionsHistory.find((option) => option.value === value)
    const to = screen && choice ? dayRoute(screen.data.fields?.id, choice) : null
    if (to) void SC().go(routePath(to))
  },

  getTableTitle(matches: TableMatch[]): string {
    return tableTitle(matches, tournamentScreen()?.data.table)
  },

  getRegistrationSize(): number {
    const registrations = tournamentScreen()?.data.registrations
    return Array.isArray(registrations) ? registrations.length : 0
  },
}
