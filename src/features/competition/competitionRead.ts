/**
 * The read slice of the `comp` service: opening one competition in one season, and what each answer (the
 * stored copy, then the fresh one) rebuilds: the record and its title, the team cache, the bracket's stage
 * picker, the help, the day pickers, the season picker and the all-star choice.
 */
import { hasFields, isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import type { Timestamp } from '@/core/registry'
import { readInto, type ServerAnswer } from '@/core/requests'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { allstarChoiceOps } from './allstarChoice'
import { allstarFieldsOf, poolsOf } from './competitionDisplay'
import { helpOps } from './competitionHelp'
import { knockoutOps } from './knockout'
import { roundPickerOps } from './roundPickers'
import { seasonPickerOps } from './seasonPicker'
import { ALLSTAR_TYPE, compState, LEAGUE_TYPE, MANAGERS_APPLY, type CachedTeam } from './compState'
import type { HelpRecord } from '@/core/help'
import {
  ROUNDS,
  type CompetitionRecord,
  type CompetitionScreen,
  type Id,
  type StandingsRow,
} from './competitionTypes'

const FULL_PARTS =
  'fields,standings,playoffs,mvp_race,last_round,next_round,previous_winners,stats,schedule,posts,allstar'
// An all-star competition has teams instead of standings, and neither earlier winners nor a wall.
const ALLSTAR_PARTS = 'fields,teams,playoffs,mvp_race,last_round,next_round,stats,schedule,allstar'

const screenHelp = (): HelpRecord => helpOps.getHelp('page') as HelpRecord

/** Every row of every pool, in pool order; pools that are no lists give none. */
export const standingsRowsOf = (record: CompetitionRecord): StandingsRow[] =>
  poolsOf(record).flatMap((rows) => recordsOf<StandingsRow>(rows))

export const readOps = {
  /** Binds `screen` to competition `compId` of `type` and reads it for `season` (else the current one). */
  get(type: unknown, compId: unknown, screen: CompetitionScreen, season?: unknown): void {
    compState.scopePointer = screen
    compState.id = String(compId ?? '')
    compState.type = String(type ?? '')
    tutorial.doneStep('viewLeague')
    compState.previousSeason = isIdText(season) ? String(season) : (me.get('season') ?? '')
    screen.form.season = compState.previousSeason
    screen.form.help = screenHelp()
    void readOps.ajaxForIt()
  },

  /** Sends the read of the bound competition and season; ids that are not digits send nothing. */
  ajaxForIt(): Promise<boolean> {
    const screen = compState.scopePointer
    const { id, type, previousSeason: season } = compState
    if (!screen || !isIdText(id) || !isIdText(type) || !isIdText(season)) return Promise.resolve(false)
    const parts = sameId(type, ALLSTAR_TYPE) ? ALLSTAR_PARTS : FULL_PARTS
    const args = { get: parts, id, location: type, season }
    return readInto<CompetitionRecord>(
      screen,
      'COMPETITION',
      args,
      (ret, answer) => readOps.updateView(screen, ret, answer),
      // The record is taken only with a competition's `fields`; anything else is a failure.
      { shape: hasFields },
    )
  },

  /** Shows one accepted answer in `screen`: the record whole, then everything derived from it. */
  updateView(
    screen: CompetitionScreen,
    ret: CompetitionRecord,
    answer: ServerAnswer<CompetitionRecord>,
  ): void {
    const name = String(ret.fields?.name ?? '')
    screen.data = { ...ret, title: name }
    const rowTeams = standingsRowsOf(ret)
      .map((row) => row.team)
      .filter((team): team is CachedTeam => hasFields(team))
    for (const team of rowTeams) if (isIdText(team.fields?.id)) compState.teams[String(team.fields.id)] = team
    // Only this season's standings name the clubs as they are now.
    if (sameId(ret.fields?.season, me.get('season')))
      me.synchAll('teams', rowTeams, (answer.timestamp ?? null) as Timestamp | null)
    knockoutOps.createKnockSelector(screen, ret)
    screen.form.help = screenHelp()
    knockoutOps.getTeamsFromKnockoutTable(ret)
    for (const which of ROUNDS)
      if (ret[which] !== undefined && ret[which] !== null)
        roundPickerOps.createSelectOptions(which, ret, screen)
    seasonPickerOps.createSeasonPicker(screen, ret)
    if (isRecord(ret.allstar) && allstarFieldsOf(ret.allstar).status === MANAGERS_APPLY)
      allstarChoiceOps.createAllstarChoice(screen, ret.allstar)
    if (!readOps.isCurrentSeason())
      screen.data.title = tr('{name} during S{season}', { name, season: compState.previousSeason })
  },

  /** Whether the season shown is the current one of the session. */
  isCurrentSeason(): boolean {
    return sameId(compState.previousSeason, me.get('season'))
  },

  isLeague(type: Id = compState.type): boolean {
    return sameId(type, LEAGUE_TYPE)
  },

  /** The title of a league's bracket. */
  getPlayoffString(): string {
    return tr('Playoffs')
  },
}
