/**
 * The home slice of the `oneOnOne` service: the own players' results grouped by day, five days with results at
 * a time, each group a day of tournaments; "Load more" asks for the next five days.
 */
import { isRecord, recordsWithFields } from '@/core/answers'
import { readInto } from '@/core/requests'
import { tr } from '@/core/tr'
import { idKey, isFieldsList, oneOnOneState as state, wholeNumber } from './oneOnOneState'
import type { HomeScreen, Id, OneOnOneResult, ResultsAnswer, TournamentFields } from './oneOnOneTypes'

const RESULTS_MODULE = '1ON1_RESULTS'
/** Days with results in one window. */
export const WINDOW_DAYS = 5
const MEDAL_PLACES = 3
const FOURTH_PLACE = 4
const PENDING = 0
// The home read and the windows after it: a later one's answers must not be overtaken by an earlier one's.
const RESULTS_SERIES = 'results'

/** What a result shows for its place. */
export type Placing =
  | { kind: 'medal'; src: string }
  | { kind: 'text'; text: string }
  | { kind: 'place'; place: number }
  | { kind: 'none' }

/** Both parts, when sent, are lists of records with `fields`; a part left out is an empty one. */
export const isResultsAnswer = (ret: unknown): boolean =>
  isRecord(ret) && isFieldsList(ret.results) && isFieldsList(ret.tournaments)

/** The day group a result belongs to. */
const dayKey = (result: OneOnOneResult): string => `${result.season ?? ''}-${result.ziua ?? ''}`

/** "Load more" asks only after full windows: fewer groups than a multiple of five means no older days. */
export const canLoadMore = (groups: number): boolean => groups % WINDOW_DAYS === 0

export function getPlacing(result: OneOnOneResult): Placing {
  const place = wholeNumber(result.placing)
  if (!Number.isFinite(place)) return { kind: 'none' }
  if (place >= 1 && place <= MEDAL_PLACES) return { kind: 'medal', src: `pics/medals/medal${place}.png` }
  if (place === FOURTH_PLACE) return { kind: 'text', text: tr('4th') }
  // Also on a day gone by: the server has not played that tournament yet.
  if (place === PENDING) return { kind: 'text', text: tr('Pending') }
  return { kind: 'place', place }
}

function homeScreen(): HomeScreen | null {
  const screen = state.scopePointer
  return screen && Array.isArray(screen.show) ? (screen as HomeScreen) : null
}

function addResultTo(screen: HomeScreen, result: OneOnOneResult): void {
  const key = dayKey(result)
  const season = result.season ?? ''
  const day = result.ziua ?? ''
  const group = screen.list[key] ?? { label: '', season, day, results: [] }
  Object.assign(group, { label: tr('Season {season}, Day {ziua}', { season, ziua: day }), season, day })
  group.results.push(result)
  screen.list[key] = group
}

function showGroups(screen: HomeScreen): void {
  // The keys hold a hyphen, so the map keeps them in the order they came: the server's order of days.
  screen.show = Object.values(screen.list)
}

function updateView(screen: HomeScreen, ret: ResultsAnswer): void {
  screen.list = {}
  for (const entry of recordsWithFields<{ fields: OneOnOneResult }>(ret.results))
    addResultTo(screen, entry.fields)
  showGroups(screen)
  screen.data.title = tr('1on1')
  for (const entry of recordsWithFields<{ fields: TournamentFields }>(ret.tournaments)) {
    const key = idKey(entry.fields.id)
    if (key !== undefined) state.tournaments[key] = entry.fields
  }
}

/**
 * The results of a later window. A day it sends again (the windows moved on as a new day got results) comes
 * whole and fresh: it takes the place of what its group held, so that no result shows twice.
 */
function addWindow(screen: HomeScreen, ret: ResultsAnswer): void {
  const results = recordsWithFields<{ fields: OneOnOneResult }>(ret.results).map((entry) => entry.fields)
  for (const key of new Set(results.map(dayKey))) {
    const group = screen.list[key]
    if (group) group.results = []
  }
  for (const result of results) addResultTo(screen, result)
  showGroups(screen)
}

const resultArgs = (get: string, from: number) => ({
  get,
  id_account: String(state.idAccount),
  lastDays: WINDOW_DAYS,
  from,
})

/** Runs a read of results with the screen's `loading` mark on; resolves to whether it was applied. */
function reading(screen: HomeScreen, read: Promise<boolean>): Promise<boolean> {
  screen.loading = true
  return read.then((applied) => {
    screen.loading = false
    return applied
  })
}

export const resultsOps = {
  setIdAccount(id: Id | undefined): void {
    state.idAccount = id ?? -1
  },

  getIdAccount(): Id {
    return state.idAccount
  },

  getFrom(): number {
    return state.fromVal
  },

  /** Loads the newest window into the home screen: its stored copy first, then the fresh answer. */
  get(screen: HomeScreen): Promise<boolean> {
    state.fromVal = 0
    state.scopePointer = screen
    const read = readInto<ResultsAnswer>(
      screen,
      RESULTS_MODULE,
      resultArgs('tournaments,results', 0),
      (ret) => updateView(screen, ret),
      { shape: isResultsAnswer, latest: RESULTS_SERIES },
    )
    return reading(screen, read)
  },

  /** Shows a home answer's `ret` on the bound home screen: its days replace the groups shown. */
  updateView(ret: ResultsAnswer): void {
    const screen = homeScreen()
    if (screen) updateView(screen, ret)
  },

  addResult(result: OneOnOneResult): void {
    const screen = homeScreen()
    if (screen) addResultTo(screen, result)
  },

  getPlacing,

  getTournament(id: unknown): TournamentFields | undefined {
    const key = idKey(id)
    return key === undefined ? undefined : state.tournaments[key]
  },

  canLoadMore(): boolean {
    const screen = homeScreen()
    return !!screen && !screen.loading && canLoadMore(screen.show.length)
  },

  /**
   * The next window of five days. Its fresh answer is what counts, as a place may have been played since a
   * stored copy was kept; the stored copy stands in only when the server cannot be reached. The window start
   * moves on only once the window is shown, so that a failed press asks for the same days again.
   */
  loadMore(): Promise<boolean> {
    const screen = homeScreen()
    if (!screen || !resultsOps.canLoadMore()) return Promise.resolve(false)
    const from = state.fromVal + WINDOW_DAYS
    const read = readInto<ResultsAnswer>(
      screen,
      RESULTS_MODULE,
      resultArgs('results', from),
      (ret) => {
        state.fromVal = from
        addWindow(screen, ret)
      },
      { cache: false, shape: isResultsAnswer, latest: RESULTS_SERIES },
    )
    return reading(screen, read)
  },

  updateLoad(): void {
    const screen = homeScreen()
    if (screen) showGroups(screen)
  },
}
