/**
 * The `halloffame` service (`hall` in the templates): the index of ranking categories with the user's own
 * rank in each and the table of his players, and one page of one ranking at a time. The server says what a
 * ranking ranks (`typeOfRankee`) and by what (`typeOfValue`); the page is laid out from the answer.
 */
// the country names load beside this screen's code, so the lookup of countries is whole at once
import '@/core/countries'
import { reactive } from 'vue'
import { isRecord, recordsOf } from '@/core/answers'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { isCurrent } from '@/core/screen'
import { tr } from '@/core/tr'
import { categories, TOP_PLAYER_KEYS } from './hallCategories'
import { filterFromRoute, filterOfTail, NO_FILTER, rankFromRoute } from './hallLinks'
import type {
  Category,
  FilterOption,
  HallIndexScreen,
  HallRankingScreen,
  MyRankings,
  RankFilter,
  RankingEntry,
  RankingRow,
  TableKind,
} from './hallTypes'

const MODULE = 'HALL_OF_FAME'
/** A page holds 50 ranks: the page before this one starts 50 ranks above its first row. */
export const RANKS_PER_PAGE = 50
/** Every own-players read is one series: only the kind asked last may fill the table. */
const TABLE_SERIES = 'ownPlayers'
/** The previous-page start of a page without rows: no rank, so no button. */
const NO_PREVIOUS_PAGE = -51
const GLOBAL = '/'
const TABLE_KINDS: readonly TableKind[] = ['game', 'minute', 'awards']

const answerOf = (field: string) => (ret: unknown) => isRecord(ret) && isRecord(ret[field])
const shownRank = (value: unknown): string | null =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null
const wholeOr = (value: unknown, none: number): number => {
  const number = parseInt(String(value ?? ''), 10)
  return Number.isNaN(number) ? none : number
}
const textOr = (value: unknown, none: string): string => (typeof value === 'string' ? value : none)

export const halloffame = reactive({
  scopePointer: null as HallIndexScreen | HallRankingScreen | null,
  idAccount: '' as number | string,
  currentHall: '',
  hallType: '',
  rankeeType: '',
  rankType: 'rank' as RankFilter['rankType'],
  rankSubdivision: '',

  setIdAccount(idAccount: number | string | undefined): void {
    this.idAccount = idAccount ?? ''
  },
  getIdAccount(): number | string {
    return this.idAccount
  },
  getType(): string {
    return this.hallType
  },
  setType(type: string): void {
    this.hallType = type
  },
  getRankeeType(): string {
    return this.rankeeType
  },
  setRankeeType(type: string): void {
    this.rankeeType = type
  },
  getRankType(): RankFilter['rankType'] {
    return this.rankType
  },
  setRankType(type: RankFilter['rankType']): void {
    this.rankType = type
  },
  getRankSubdivision(): string {
    return this.rankSubdivision
  },
  setRankSubdivision(value: string): void {
    this.rankSubdivision = value
  },

  /** The filter of a ranking page's route; a page without one leaves the last filter value as it was. */
  setFilter(rankType: unknown, rankSubdivision: unknown): void {
    const filter = filterFromRoute(rankType, rankSubdivision)
    this.rankType = filter.rankType
    if (filter.rankType !== 'rank') this.rankSubdivision = filter.rankSubdivision
  },

  /** The filter in force, as the route and the request carry it. */
  getFilter(): RankFilter {
    if (this.rankType === 'rank') return NO_FILTER
    return filterFromRoute(this.rankType, this.rankSubdivision)
  },

  getDefault(): Category[] {
    return categories()
  },

  /** Index: the own ranks, the stored copy first. */
  get(screen: HallIndexScreen): Promise<boolean> {
    this.scopePointer = screen
    return readInto<Record<string, unknown>>(
      screen,
      MODULE,
      { get: 'all', id_account: this.idAccount, per: 'game' },
      (ret) => this.updateView(ret, screen),
      { shape: answerOf('all') },
    )
  },

  /**
   * Takes the own ranks. Their players' table is per game: while the table shows another kind, the one asked
   * for it stays.
   */
  updateView(ret: Record<string, unknown>, target?: HallIndexScreen): void {
    const screen = target ?? (this.scopePointer as HallIndexScreen | null)
    if (!screen || !isRecord(ret.all)) return
    const kept = screen.tableKind === 'game' ? undefined : screen.myRankings.top_players
    screen.myRankings = { ...ret.all } as MyRankings
    if (kept) screen.myRankings.top_players = kept
  },

  /** The user's rank in a category: blank for the top players, "-" where he has none. */
  getMyRanking(key: string): string {
    if (TOP_PLAYER_KEYS.includes(key)) return ' '
    const screen = this.scopePointer
    const entry = screen ? screen.myRankings[key] : undefined
    if (!isRecord(entry)) return '-'
    const rankings = entry.rankings
    const first: unknown = Array.isArray(rankings) ? rankings[0] : undefined
    const rank =
      isRecord(first) && first.rank !== undefined
        ? first.rank
        : isRecord(rankings)
          ? rankings.rank
          : undefined
    return shownRank(rank) ?? '-'
  },

  /** Reloads the own-players table for the kind chosen; a failed read puts the choice back to what is shown. */
  async changePlayerRanking(kind: TableKind): Promise<boolean> {
    const screen = this.scopePointer as HallIndexScreen | null
    if (!screen?.data || !TABLE_KINDS.includes(kind)) return false
    screen.data.selection = kind
    const field = kind === 'awards' ? 'player_awards' : 'myTopPlayers'
    const args =
      kind === 'awards'
        ? { get: 'player_awards', id_account: this.idAccount, per: 'game' }
        : { get: 'myTopPlayers', id_account: this.idAccount, per: kind }
    const applied = await readInto<Record<string, { rankings?: unknown }>>(
      screen,
      MODULE,
      args,
      (ret) => {
        screen.myRankings = { ...screen.myRankings, top_players: ret[field] }
        screen.tableKind = kind
      },
      { cache: false, shape: answerOf(field), latest: TABLE_SERIES },
    )
    if (!applied && isCurrent(screen) && screen.data.selection === kind)
      screen.data.selection = screen.tableKind
    return applied
  },

  /** One ranking page from the route's rank (the top when it is none), narrowed by the filter in force. */
  getHall(key: string, rank: unknown, screen: HallRankingScreen): Promise<boolean> {
    this.currentHall = key
    this.scopePointer = screen
    const args: Record<string, string | number> = {
      get: key,
      per: key === 'top_players:minute' ? 'minute' : 'game',
      rank: rankFromRoute(rank),
    }
    const filter = this.getFilter()
    if (filter.rankType !== 'rank') args[filter.rankType] = filter.rankSubdivision
    return readInto<Record<string, unknown>>(screen, MODULE, args, (ret) => this.showPage(screen, key, ret), {
      cache: false,
      shape: isRecord,
    })
  },

  /** A page: its rows, what they rank and by what, and the first ranks of the next and the previous page. */
  showPage(screen: HallRankingScreen, key: string, ret: Record<string, unknown>): void {
    const entry = ret[key]
    // A ranking the answer does not hold leaves the table empty.
    const list: RankingEntry = isRecord(entry)
      ? {
          typeOfValue: entry.typeOfValue,
          typeOfRankee: entry.typeOfRankee,
          rankings: entry.rankings === undefined ? undefined : recordsOf<RankingRow>(entry.rankings),
        }
      : {}
    screen.list = list
    this.hallType = textOr(list.typeOfValue, '')
    this.rankeeType = textOr(list.typeOfRankee, '')
    screen.data.title = this.getRankingName()
    const rows = list.rankings ?? []
    screen.data.lastRank = rows.length ? wholeOr(rows.at(-1)?.rank, 0) : 0
    screen.data.firstRank = rows.length ? wholeOr(rows[0]?.rank, 0) - RANKS_PER_PAGE : NO_PREVIOUS_PAGE
  },

  getRankingName(): string {
    return categories().find((category) => category.item === this.currentHall)?.title ?? ' '
  },

  getValue(row: RankingRow): unknown {
    return row.coefficient !== undefined && row.coefficient !== null ? row.coefficient : row.value
  },

  /** A career stage by its name in the careers table; a stage the table does not know as it comes. */
  careerLabel(stage: unknown): string {
    const career = me.getCareers().find((entry) => entry.value === stage)
    return career ? career.label : typeof stage === 'string' ? stage : ''
  },

  /** The filter choices: everyone, each career stage, each country (by id). */
  getTopPlayerOptions(): FilterOption[] {
    const countries = me.get('countries')
    return [
      { name: tr('Global'), value: GLOBAL },
      ...me.getCareers().map((career) => ({ name: career.label, value: `/career/${career.value}` })),
      ...Object.keys(countries)
        .map(Number)
        .sort((a, b) => a - b)
        .map((id) => ({ name: countries[id] ?? '', value: `/country/${id}` })),
    ]
  },

  getTopPlayerSelectedOption(): void {
    const screen = this.scopePointer as HallRankingScreen | null
    if (!screen) return
    const tail = this.getExtraLinkItems()
    screen.selectOption = screen.hallOptions.find((option) => option.value === tail) ?? null
  },

  getExtraLinkItems(): string {
    return this.rankType === 'rank' ? '/' : `/${this.rankType}/${this.rankSubdivision}`
  },

  /** The filter a choice of the selector stands for. */
  filterOfChoice(option: FilterOption): RankFilter {
    return filterOfTail(option.value)
  },

  /** Whether a page shows the filter selector: players ranked by a coefficient. */
  isFiltered(): boolean {
    return this.rankeeType === 'player' && this.hallType === 'coefficient'
  },
})
