/**
 * The buy-team screen (`chooseTeamToBuyCtrl`), one screen in two steps: without a league it lists the leagues
 * of a career stage; with one, that league's teams that no user owns, each leading to its profile in buy
 * mode. The lists are the competition service's; this file holds the screen's own state and rules.
 */
import type { RouteLocationRaw } from 'vue-router'
import type { HelpRecord } from '@/core/help'
import { COMPUTER_ACCOUNT, idRoute } from '@/core/idRoutes'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { comp, type CompService } from '@/features/competition/compModel'

/** The screens the competition service writes its league list and its team list into. */
type ListScreen = NonNullable<Parameters<CompService['getList']>[1]>
type TeamsScreen = Parameters<CompService['getTeamList']>[1]
export type BuyableTeam = NonNullable<TeamsScreen['data']['teams']>[number]

const PAGE = 'chooseTeam'
/** The section of the league list; the list reads by career stage close it again. */
const LEAGUES_SECTION = 'leagues'
/** The first career stage: the list opens on it. */
const FIRST_CAREER = 1
/** The competition type of a league. */
const LEAGUE_TYPE = 1

export interface LeagueStepScreen extends ListScreen {
  form: ListScreen['form'] & { step: 1; page: typeof PAGE }
  comp?: CompService
}

export interface TeamStepScreen extends TeamsScreen {
  form: { step: 2; page: typeof PAGE; help: HelpRecord }
  text: { place: string }
  data: TeamsScreen['data'] & { id_league: string; title: string }
}

/** Step 1: the career list and choice empty until the service fills them. */
export function leagueStepFields(): LeagueStepScreen {
  return {
    form: { step: 1, page: PAGE, options: { careerList: [] }, careerSelection: '' },
    data: { title: tr('Choose a league') },
    leagues: null,
    tournaments: [],
  }
}

/** Step 2 for the league the route names, with the help on buying a team. */
export function teamStepFields(leagueId: string): TeamStepScreen {
  const help = comp.getHelp('buy')
  return {
    text: { place: tr('League Position') },
    data: { id_league: leagueId, title: tr('Choose a team') },
    form: { step: 2, page: PAGE, help: typeof help === 'string' ? { items: {} } : help },
  }
}

/** Starts step 1 on `screen`: the leagues of the first career stage, in the mode that leads to team lists. */
export function openLeagueStep(screen: LeagueStepScreen): void {
  me.setForm(LEAGUES_SECTION, 1)
  screen.comp = comp
  comp.setPage('leagues')
  void comp.getList(FIRST_CAREER, screen)
  comp.createSelectOption(FIRST_CAREER)
}

/** Starts step 2 on `screen`; a league id that is not plain digits asks the server nothing. */
export function openTeamStep(screen: TeamStepScreen): boolean {
  if (!isIdText(screen.data.id_league)) return false
  void comp.getTeamList(screen.data.id_league, screen)
  return true
}

/** The teams on offer: those the computer manages, in the answer's order (by league position). */
export const buyableTeams = (teams: BuyableTeam[] | undefined): BuyableTeam[] =>
  (teams ?? []).filter((team) => sameId(team.fields.id_account, COMPUTER_ACCOUNT))

/** Where a team's row leads: its profile in buy mode; none for an id that is not plain digits. */
export const buyRoute = (team: BuyableTeam): RouteLocationRaw | null =>
  idRoute('buyTeam', { buyTeam: team.fields.id })

/** The league's competition screen. */
export const leagueRoute = (idLeague: unknown): RouteLocationRaw | null =>
  idRoute('competition', { type: LEAGUE_TYPE, compId: idLeague })

/** The line under the list on the teams users own and that are therefore left out; none when none are. */
export function hiddenTeamsText(hidden: unknown): string {
  const count = Number(hidden)
  if (count === 1) return tr('1 team was hidden because it is already human owned')
  if (count > 1)
    return tr('{hidden} teams were hidden because they are already human owned', { hidden: count })
  return ''
}
