/** The team profile's starting state (`teamProfileCtrl`): its labels, form and the sections it opens. */
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { positionText, team } from './teamModel'
import type { TeamProfileScreen } from './teamTypes'

// @keyTable
const LABELS: Record<string, string> = {
  wall: 'Private Wall',
  expiration: 'Owned until',
  cash: 'Cash',
  career: 'Career stage',
  posValue: 'POS & VAL',
  playerUser: 'PLAYER & USER',
  teamAndPos: 'TEAM & POSITION',
  victories: 'WIN',
  losses: 'L',
  manager: 'Manager',
  league: 'League',
  awards: 'Awards',
  teamStats: 'Team Stats',
  playerStats: 'Player Stats',
  lineup: 'Lineup',
  matches: 'Recent & Upcoming Games',
  points: 'PTS',
  assists: 'AST',
  minutes: 'MIN',
  fouls: 'FLS',
  steals: 'STL',
  blocks: 'BLK',
  rebounds: 'REB',
}

/** The wall's location code for a team. */
export const TEAM_WALL = 25
/** Sections this screen opens whatever the user left them as. */
export const OPENED_SECTIONS = ['wall', 'story'] as const

/**
 * `buyTeam` is not among the picked members, so in buy mode the state built here holds the number
 * `form.buyTeam` but not the screen's own `buyTeam` method.
 */
type StartFields = Pick<TeamProfileScreen, 'data' | 'form' | 'filter' | 'text' | 'submission'> & {
  team: typeof team
}

/**
 * Each call builds new `data`, `form` and `text` objects, so two screens share nothing but the
 * `team` service itself. The labels are translated, and the help is read from the season and
 * league `team` holds, at the moment of the call; neither follows a later change by itself.
 */
export function teamProfileFields(buyMode: boolean): StartFields {
  const text: Record<string, string> = {}
  for (const [key, english] of Object.entries(LABELS)) text[key] = tr(english)
  // Outside buy mode the spread adds no keys at all, so the three fields are absent rather than
  // empty.
  const buy = buyMode
    ? {
        buyTeam: 1,
        buy_2: tr('Buy team for {num} seasons', { num: 2 }),
        buy_3: tr('Buy team for {num} seasons', { num: 3 }),
      }
    : {}
  // Place 0 stands for "not found" and picks the first text of its list. `updateView` carries this
  // text into each new record until `getPositionText` replaces it.
  return {
    data: { positionText: positionText(0, undefined) },
    form: {
      addingMSG: [],
      modelHistory: null,
      optionsHistory: [],
      howStats: 'per_game',
      help: team.getHelp('profile') as HelpRecord,
      ...buy,
    },
    filter: '-stats.points',
    text,
    submission: false,
    team,
  }
}

export function openSections(): void {
  for (const name of OPENED_SECTIONS) me.setForm(name, 1)
}
