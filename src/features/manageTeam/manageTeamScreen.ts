/** The manage-team screen's starting state (`manageTeamCtrl`): its labels, its form and the sections it opens. */
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { team } from '@/features/team/teamModel'
import { countryOptions, manageTeam } from './manageTeamModel'
import type { ManageTeamScreen } from './manageTeamTypes'

// @keyTable
const LABELS: Record<string, string> = {
  teamAndPos: 'TEAM & POSITION',
  victories: 'WIN',
  losses: 'L',
  playerUser: 'PLAYER & USER',
  posValue: 'POS & VAL',
  wall: 'Private Wall',
  points: 'PTS',
  assists: 'AST',
  minutes: 'MIN',
  fouls: 'FLS',
  steals: 'STL',
  blocks: 'BLK',
  rebounds: 'REB',
}

/** The wall's location code for a club. */
export const CLUB_WALL = 25
export const OPENED_SECTIONS = ['wall', 'story'] as const
/**
 * Rounds are numbered from 1: index 0 becomes 1 and index 14 becomes 15.
 */
const DRAFT_ROUNDS = 15

/**
 * Returns a new object on each call, so screens do not share form state, though `manage` and
 * `teamClass` point to the shared services. Labels are translated here once and stay as they are
 * until the next call. Filling `countryOptions` matters beyond display: `loadTeam` preselects the
 * club's country only when that list exists.
 */
export function manageTeamFields(): ManageTeamScreen {
  const text: Record<string, string> = {}
  for (const [key, english] of Object.entries(LABELS)) text[key] = tr(english /* @keysFrom LABELS */)
  // Held in a variable so that the initial `allstarSortValue` is the very object that stands first
  // in `allstarSort`, not an equal copy.
  const sort = manageTeam.getAllStarSort()
  return {
    data: {},
    text,
    submission: false,
    filter: '-stats.points',
    howStats: 'per_game',
    noTeam: 0,
    manage: manageTeam,
    teamClass: team,
    form: {
      status: 'form',
      class: 'not-active',
      id_item: 0,
      newName: '',
      selectCountry: '',
      countryOptions: countryOptions(),
      help: team.getHelp('manageTeam') as HelpRecord,
      draftRounds: Array.from({ length: DRAFT_ROUNDS }, (_, i) => ({
        value: i + 1,
        name: tr('Round {runda}', { runda: i + 1 }),
      })),
      andPos: { value: 0 },
      userList: '',
      playerSearchOption: '',
      allstarSort: sort,
      allstarSortValue: sort[0],
    },
  }
}

/**
 * Acts on `me` rather than on the object from `manageTeamFields`, so building the fields does not
 * open the sections.
 */
export function openSections(): void {
  for (const name of OPENED_SECTIONS) me.setForm(name, 1)
}
