/**
 * The list slice of the `comp` service: the competitions of one career stage, or those the user's teams play
 * in, as leagues and tournament groups; the career picker; and where a row leads. In the mode "leagues" the
 * same list serves the team purchase: only leagues, each leading to its team list.
 */
import type { RouteLocationRaw } from 'vue-router'
import { answerRecords, isRecord } from '@/core/answers'
import { idRoute } from '@/core/idRoutes'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { tr } from '@/core/tr'
import { compState } from './compState'
import { listHelpOf } from './listHelp'
import type { PickerOption } from './competitionTypes'
import type {
  CompetitionListRecord,
  CompetitionListScreen,
  LeaguesPart,
  ListMode,
  ListRow,
  TournamentGroup,
} from './competitionListTypes'

/** The picker's value for the competitions the user's teams play in. */
export const OWN_CAREER = 'allmy'
/** The section of the leagues, shared by every screen that shows them. */
export const LEAGUES_SECTION = 'leagues'

const LIST_PARTS: Record<ListMode, string> = {
  tournaments: 'leagues=fields-simtime-momentum,tournaments=fields-simtime-momentum',
  leagues: 'leagues=fields-simtime-momentum',
}
const OWN_PARTS = 'myCompetitions=fields-simtime-momentum'
/** The picker's reads are one series: only the answer for the latest choice is shown. */
const LIST_SERIES = 'competitionList'

/** Leagues a record; groups a list or a map of them. Parts left out are no fault: there is nothing to show. */
const isListAnswer = (ret: unknown): boolean =>
  isRecord(ret) &&
  (ret.leagues === undefined || ret.leagues === null || isRecord(ret.leagues)) &&
  (ret.tournaments === undefined || ret.tournaments === null || answerRecords(ret.tournaments) !== null)

const importanceOf = (group: TournamentGroup): number => {
  const n = Number(group.fields.importance)
  return Number.isFinite(n) ? n : 0
}

export const listOps = {
  setPage(mode: ListMode): void {
    compState.page = mode
  },

  getPage(): ListMode {
    return compState.page
  },

  /**
   * Reads the competitions of career stage `career`, or with any value that is no career id those the user's
   * teams play in, for `screen` (binding it) or for the screen bound last. Every answer, the stored copy
   * first, replaces the lists.
   */
  getList(career: unknown, screen?: CompetitionListScreen): Promise<boolean> {
    if (screen) compState.listPointer = screen
    const target = compState.listPointer
    if (!target) return Promise.resolve(false)
    const numeric = isIdText(career)
    const args = numeric ? { get: LIST_PARTS[compState.page], careerId: String(career) } : { get: OWN_PARTS }
    if (numeric) me.setForm(LEAGUES_SECTION, 0)
    return readInto<CompetitionListRecord>(
      target,
      'COMPETITION',
      args,
      (ret) => listOps.updateTournamentListView(target, ret),
      { latest: LIST_SERIES, shape: isListAnswer },
    )
  },

  /** Fills the career picker of the bound screen: each stage up to the season's, then the user's own. */
  createSelectOption(career?: unknown): void {
    const screen = compState.listPointer
    if (!screen) return
    const leagues = compState.page === 'leagues'
    const season = Number(me.get('season'))
    const careers = me.get('careers')
    const options: PickerOption[] = Object.keys(careers)
      .map(Number)
      .filter((id) => id <= season)
      .sort((a, b) => a - b)
      .map((id) => {
        const values = { career: careers[id] }
        const label = leagues ? tr('{career} Leagues', values) : tr('{career} Tournaments', values)
        return { value: String(id), label }
      })
    options.push({
      value: OWN_CAREER,
      label: leagues ? tr('Leagues I play in') : tr('Competitions I play in'),
    })
    screen.form.options.careerList = options
    const first = career === undefined || sameId(career, 1)
    screen.form.careerSelection = first ? (options[0]?.value ?? '') : isIdText(career) ? '' : OWN_CAREER
  },

  /** The picker's choice: kept as chosen, and the list of that choice read for `screen`. */
  chooseCareer(value: string, screen: CompetitionListScreen): Promise<boolean> {
    screen.form.careerSelection = value
    return listOps.getList(value, screen)
  },

  /** Shows one accepted list answer in `screen` and builds the list help from it. */
  updateTournamentListView(screen: CompetitionListScreen, ret: CompetitionListRecord): void {
    screen.leagues = isRecord(ret.leagues) ? (ret.leagues as LeaguesPart) : null
    screen.tournaments = answerRecords<TournamentGroup>(ret.tournaments) ?? []
    listOps.updateHelp(screen)
  },

  /** The list help of what `screen` shows: the service keeps it, and the screen's help panel shows it. */
  updateHelp(screen: CompetitionListScreen | null = compState.listPointer): void {
    if (!screen) return
    compState.listHelp = listHelpOf(screen, listOps.groupsOf(screen))
    screen.form.help = compState.listHelp
  },

  /** The tournament groups of `screen`, the most important first; groups of one importance keep their order. */
  groupsOf(screen: CompetitionListScreen): TournamentGroup[] {
    return [...screen.tournaments].sort((a, b) => importanceOf(b) - importanceOf(a))
  },

  /** The rows of a league part or a group, in the answer's order; entries without `fields` are none. */
  rowsOf(part: LeaguesPart | TournamentGroup | null): ListRow[] {
    return answerRecords<ListRow>(part?.competitions) ?? []
  },

  /** Where a row leads: its competition, or in the purchase its league's team list; none for a bad id. */
  getLink(location: unknown, id: unknown): RouteLocationRaw | null {
    if (compState.page === 'leagues') return idRoute('chooseTeamToBuyLeague', { leagueId: id })
    return idRoute('competition', { type: location, compId: id })
  },
}
