/**
 * The state of the session service `me`. Its operations live in slice files by concern, gathered in `me.ts`;
 * slices read and write this state, and reach each other through `me`.
 */
import { reactive } from 'vue'

export interface SessionSettings {
  season: number | string | undefined
  day: number | string | undefined
  days: number | string | undefined
  games_per_tier: number
}

export interface Banner {
  status?: 1
  message?: string
  type?: 'Error' | 'Info'
}

export type RecordMap = Record<string, { fields?: Record<string, unknown> } & Record<string, unknown>>

export const meState = reactive({
  /** -1: not loaded yet, or signed out; undefined after a restore that found nothing. */
  id_account: -1 as number | string | undefined,
  username: ' ?? ' as string | undefined,
  /** "-1": not loaded yet; undefined after a restore that found nothing. */
  token: '-1' as string | undefined,
  settings: { season: 8, day: 31, days: 61, games_per_tier: 30 } as SessionSettings,
  notificationCount: 0,
  questionMarks: 1 as number | string,
  language: 'UNKNOWN',
  oneSignalId: '',
  vars: {} as Record<string, string>,
  lastSearch: '',
  backButton: null as (() => void) | null,
  /** Set to 1 by the sign-up; no value at start. */
  showEntryTooltip: undefined as unknown,
  /** Open (true) or closed collapsible sections by name; read through the operation `form` of `me`. */
  sections: {} as Record<string, boolean>,
  error: {} as Banner,
  resting: false,
  myPlayers: {} as RecordMap,
  myTeams: {} as RecordMap,
  myPlayersStringified: '',
})

export type MeState = typeof meState
