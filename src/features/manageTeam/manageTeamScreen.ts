/** The manage-team screen's starting state (`manageTeamCtrl`): its labels, its form and the sections it opens. */
import type { HelpRecord } from '@/core/help'
import { recordsOf } from '@/core/answers'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { team } from '@/features/team/teamModel'
import type { GameSummary, StandingsRow } from '@/features/team/teamTypes'
import { countryOptions, manageTeam } from './manageTeamModel'
import type { ManageTeamData, ManageTeamScreen } from './manageTeamTypes'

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
/** From this many seconds ahead a fixture also shows its weekday and time (a day less a few minutes). */
export const WEEKDAY_FROM_S = 84000
const DRAFT_ROUNDS = 15

export function manageTeamFields(): ManageTeamScreen {
  const text: Record<string, string> = {}
  for (const [key, english] of Object.entries(LABELS)) text[key] = tr(english /* @keysFrom LABELS */)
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

export function openSections(): void {
  for (const name of OPENED_SECTIONS) me.setForm(name, 1)
}

const number = (value: unknown): number => Number(value) || 0
const byDayLatestFirst = (games: unknown): GameSummary[] =>
  recordsOf<GameSummary>(games).sort((a, b) => number(b.day) - number(a.day))

export const fixtureRows = (data: ManageTeamData): GameSummary[] => byDayLatestFirst(data.fixtures)
export const resultRows = (data: ManageTeamData): GameSummary[] => byDayLatestFirst(data.results)
export const standingsRows = (data: ManageTeamData): StandingsRow[] =>
  recordsOf<StandingsRow>(data.standings).sort((a, b) => number(a.place) - number(b.place))

/** The unix time a fixture is simulated at; NaN when its date cannot be read. */
export const simTime = (game: GameSummary): number => me.getTimestamp(String(game.sim?.date ?? ''))

/** " - weekday @ time" for a fixture a day or so ahead; nothing for a nearer one. */
export function farFixtureWhen(game: GameSummary): string {
  const at = simTime(game)
  if (!Number.isFinite(at) || me.dateDiff(at) < WEEKDAY_FROM_S) return ''
  return ` - ${me.getDayOfTheWeek(at)} @ ${me.getTime(at)}`
}
