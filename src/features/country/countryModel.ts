/**
 * The `country` service: one country's page (`/country/:countryId/:country`), with its coach election, each
 * career stage's national team and top players, and its wall. One object for the whole client; it writes into
 * the screen it was last bound to.
 *
 * A ranking shows each row once and under its own sort: each career's pages are one series of reads, so that
 * the answer of a page or sort the career has left is dropped, an answer for a sort other than the one now
 * chosen is dropped too, and "Load More" waits while a page of its career loads.
 */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, type ServerAnswer } from '@/core/requests'
import { tr } from '@/core/tr'
import { getHelp } from './countryHelp'
import {
  DEFAULT_SORT,
  electionOf,
  mergePage,
  nationalTeamOf,
  pageRows,
  RANKING_PAGE_SIZE,
  rankingsOf,
  SORT_CHOICES,
  sortChoiceOf,
} from './countryRules'
import type {
  CareerRanking,
  CountryAnswer,
  CountryScreen,
  Election,
  Id,
  NationalTeam,
  VotingStart,
} from './countryTypes'

const PAGE_PARTS = 'topPlayers=username,wc,posts'
const RANKING_PARTS = 'topPlayers=username'
/** The election's start day before any election is known. */
const FIRST_START_DAY = 25

const isAbsent = (value: unknown): boolean => value === undefined || value === null
/** A `topPlayers` that is there is a list; `wc` a record. */
const isPageAnswer = (ret: unknown): boolean =>
  isRecord(ret) &&
  (isAbsent(ret.topPlayers) || Array.isArray(ret.topPlayers)) &&
  (isAbsent(ret.wc) || isRecord(ret.wc))
/** A ranking answer's `topPlayers` is a list, or null for a career the country does not have. */
const isRankingAnswer = (ret: unknown): boolean =>
  isRecord(ret) && (ret.topPlayers === null || Array.isArray(ret.topPlayers))

/** A map keyed by career values from the server: no key of theirs can reach a prototype. */
const careerMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>

/** Numbers the page reads of the rankings, so that only the latest read of a career ends its wait. */
let pageReads = 0

export function screenFields(countryId: string, title: string): CountryScreen {
  return {
    data: { title },
    sortOptions: careerMap(),
    sortByOption: careerMap(),
    noMorePages: careerMap(),
    pageLoading: careerMap(),
    reading: false,
    form: { help: getHelp('country') as CountryScreen['form']['help'], id_country: countryId, addingMSG: {} },
    text: { wall: tr('Wall') },
  }
}

export const country = reactive({
  scopePointer: null as CountryScreen | null,
  idCountry: '' as string,
  /** The election's start as `voteable` last found it. */
  startDate: '',
  startDay: FIRST_START_DAY as Id,

  /** Opens country `countryId` in `screen`; an id that is not digits sends nothing. */
  async get(countryId: unknown, screen: CountryScreen): Promise<boolean> {
    this.scopePointer = screen
    this.idCountry = isIdText(countryId) ? String(countryId) : ''
    if (this.idCountry === '') return false
    screen.reading = true
    try {
      return await readInto<CountryAnswer>(
        screen,
        'COUNTRIES',
        { id: this.idCountry, get: PAGE_PARTS },
        (ret) => this.updateView(screen, ret),
        { shape: isPageAnswer },
      )
    } finally {
      screen.reading = false
    }
  },

  /** Shows a page answer (the stored copy, then the fresh one): each starts every ranking over. */
  updateView(screen: CountryScreen, ret: CountryAnswer): void {
    const title = screen.data.title
    const topPlayers = isAbsent(ret.topPlayers) ? undefined : rankingsOf(ret.topPlayers)
    screen.data = { ...ret, topPlayers, title }
    screen.sortOptions = careerMap()
    screen.sortByOption = careerMap()
    screen.noMorePages = careerMap()
    screen.pageLoading = careerMap()
    for (const { career } of topPlayers ?? []) {
      screen.sortOptions[career] = SORT_CHOICES
      screen.sortByOption[career] = DEFAULT_SORT
      screen.noMorePages[career] = false
    }
  },

  /** Reads the page of `career` from row `from` with the chosen sort; a first page starts the list over. */
  async updateListing(career: string, from = 1): Promise<boolean> {
    const screen = this.scopePointer
    const ranking = this.rankingOf(career)
    if (!screen || !ranking || this.idCountry === '') return false
    const orderBy = this.getStat(career)
    // Emptied at once, so that rows of the sort left behind never stand under the new one's head.
    if (from <= 1) ranking.players = []
    const read = ++pageReads
    screen.pageLoading[career] = read
    try {
      return await readInto<CountryAnswer>(
        screen,
        'COUNTRIES',
        {
          id: this.idCountry,
          get: RANKING_PARTS,
          topPlayersCareer: career,
          topPlayersOrderBy: orderBy,
          topPlayersFrom: from,
        },
        (ret, answer) => this.updatePlayerListingView(screen, career, ret, from, orderBy, answer),
        { shape: isRankingAnswer, latest: `ranking:${career}` },
      )
    } finally {
      if (screen.pageLoading[career] === read) delete screen.pageLoading[career]
    }
  },

  /** Shows one page of a ranking, unless the career's sort has changed since it was asked for. */
  updatePlayerListingView(
    screen: CountryScreen,
    career: string,
    ret: CountryAnswer,
    from: number,
    orderBy: string,
    answer?: ServerAnswer<CountryAnswer>,
  ): void {
    if (screen.sortByOption[career] !== orderBy) return
    if (ret.topPlayers === null) {
      me.setError(tr('Nothing to show'))
      return
    }
    const entries = screen.data.topPlayers ?? []
    const index = entries.findIndex((entry) => entry.career === career)
    if (index < 0) return
    const rows = pageRows(ret.topPlayers, career, index)
    entries[index].players = mergePage(entries[index].players, rows, from)
    // A stored copy is followed by the fresh page, which decides.
    if (!answer?.cache) screen.noMorePages[career] = rows.length !== RANKING_PAGE_SIZE
  },

  /** The next page of `career`, from the row after the last shown. */
  loadMore(career: string): Promise<boolean> {
    if (this.isLoadMoreDisabled(career)) return Promise.resolve(false)
    return this.updateListing(career, (this.getRankingSize(career) ?? 0) + 1)
  },

  /** Takes a sort choice of `career` and reads its ranking from row 1. */
  chooseSort(career: string, value: string): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || !sortChoiceOf(value) || !this.rankingOf(career)) return Promise.resolve(false)
    screen.sortByOption[career] = value
    return this.updateListing(career, 1)
  },

  rankingOf(career: string): CareerRanking | undefined {
    return this.scopePointer?.data.topPlayers?.find((entry) => entry.career === career)
  },

  /** The number of players shown for `career`; none when the career is not listed. */
  getRankingSize(career: string): number | undefined {
    return this.rankingOf(career)?.players.length
  },

  /** True while a page of `career` is on its way. */
  isPageLoading(career: string): boolean {
    // Read through the entry itself: a reactive map tells its readers of a key's removal only so.
    return this.scopePointer?.pageLoading[career] !== undefined
  },

  /** True while a page of `career` loads, while the page's own read runs, or after its last page. */
  isLoadMoreDisabled(career: string): boolean {
    const screen = this.scopePointer
    if (!screen) return true
    return screen.reading || this.isPageLoading(career) || screen.noMorePages[career] === true
  },

  /** True while `career` shows no row and no page of it is on its way. */
  isEmpty(career: string): boolean {
    return this.getRankingSize(career) === 0 && !this.isPageLoading(career)
  },

  getNationalTeam(career: string): NationalTeam | null {
    return nationalTeamOf(this.scopePointer?.data.wc?.teams, career)
  },

  /** The state of the coach election today; it keeps the election's start for `votingStarts`. */
  voteable(): Election {
    const { state, event } = electionOf(this.scopePointer?.data.wc?.schedule, me.getDay())
    if (event) {
      const date = me.dateFormat('F jS', me.getTimestamp(String(event.startTimestamp ?? '')))
      const day = event.start_day ?? ''
      // Only a change is written: templates call this while they draw.
      if (this.startDate !== date) this.startDate = date
      if (this.startDay !== day) this.startDay = day
    }
    return state
  },

  votingStarts(): VotingStart {
    return { date: this.startDate, day: this.startDay }
  },

  getCountryId(): string {
    return this.idCountry
  },

  /** The chosen sort value of `career`. */
  getStat(career: string): string {
    return this.scopePointer?.sortByOption[career] ?? DEFAULT_SORT
  },

  /** The head of `career`'s value column: the chosen statistic's own name, translated. */
  getStatHead(career: string): string {
    const choice = sortChoiceOf(this.getStat(career))
    return choice ? tr(choice.value /* @keysFrom SORT_CHOICES */) : ''
  },

  getHelp(page: string, item?: string) {
    return getHelp(page, item)
  },
})

export type CountryService = typeof country
