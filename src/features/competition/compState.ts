/**
 * The state of the `comp` service, one set for the whole client. Its operations live in slice files
 * (`competitionRead.ts`, `seasonPicker.ts`, `allstarChoice.ts`, `competitionHelp.ts`, the list slices and
 * the others), gathered in `compModel.ts`; slices read and write this state.
 */
import { reactive } from 'vue'
import type { HelpRecord } from '@/core/help'
import type { CompetitionScreen, Id, StandingsRow } from './competitionTypes'
import type { CompetitionListScreen, ListMode } from './competitionListTypes'

export type CachedTeam = NonNullable<StandingsRow['team']>

/** A league; every other type is a tournament of some kind. */
export const LEAGUE_TYPE = 1
export const INTERNATIONAL_TYPE = 2
export const ALLSTAR_TYPE = 10
export const VETERAN_ALLSTAR_TYPE = 11
/** `stat` of a competition that is not set up for this season yet, and of one no longer active. */
export const NOT_SET_UP = 1
export const NO_LONGER_ACTIVE = 2
/** The all-star weekend's status while managers apply for its teams. */
export const MANAGERS_APPLY = 'manager'

export const compState = reactive({
  /** The screen of the last `get`; answers still go only to the screen that asked for them. */
  scopePointer: null as CompetitionScreen | null,
  /** The competition shown, as the route gives it (0 before the first). */
  id: 0 as Id,
  type: LEAGUE_TYPE as Id,
  /** The season shown. */
  previousSeason: 0 as Id,
  /** Teams by id as the competitions named them, for the sections that name teams by id alone. */
  teams: {} as Record<string, CachedTeam>,
  /** The list mode: it decides the list read, the picker's labels and where a row leads. */
  page: 'tournaments' as ListMode,
  /** The list screen bound last: the career picker fills it, and the picker's reads go to it. */
  listPointer: null as CompetitionListScreen | null,
  /** The help of the list shown last, from the server's titles and descriptions; null before any. */
  listHelp: null as HelpRecord | null,
})

export type CompState = typeof compState
