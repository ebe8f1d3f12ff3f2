/**
 * The `draft` service: the league draft's team screen (its load and the pick), the open-spot lookup, the flag
 * that holds every "Draft" button while a pick runs, and the help of both draft screens. The league screen
 * loads through the `player` service's view "draft", which hands the leagues to `parseLeagues` here.
 */
import { reactive } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { answerRecords, hasFields, isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { SC } from '@/core/shellState'
import { tutorial } from '@/core/tutorial'
import { routePath } from '@/core/router'
import { getDraftHelp } from './draftHelp'
import type {
  DraftHereParams,
  DraftHereScreen,
  DraftLeague,
  DraftScreen,
  DraftTeam,
  SpotMap,
} from './draftTypes'

export const TEAMS_FIELDS = 'fields,draft,place,count'
/** What the pick's answer echoes: the drafted player's record with these sections. */
export const DRAFT_RETURN =
  'fields,skills,fixtures=2,results=3,salary,expiration,training,equipment,career,club'
/** The competition type of a league. */
export const LEAGUE_TYPE = '1'
/** The competition screen splits the composite segment at this mark, so no part of it may hold one. */
export const CRAZY_LINK_JOIN = '-'
const FROM_DRAFT = 'draft'
/** The team screen opened from the league it shows: it offers no way back to that league. */
export const FROM_LEAGUE = 'fromLeague'
/** The team screen's route values in the order the composite segment carries them. */
export const DRAFT_HERE_PARAMS = ['playerId', 'pos', 'leagueId', 'timestamp', 'simtime', 'human'] as const

/** The open spots of `map` for `pos`; 0 when the map or its entry is missing or no number. */
export function getAvailable(map: SpotMap | null | undefined, pos: string | undefined): number {
  if (!isRecord(map) || pos === undefined || !Object.hasOwn(map, pos)) return 0
  const n = Number(map[pos])
  return Number.isFinite(n) ? n : 0
}

/** A team is draftable when no user owns it and it has a spot at the position. */
export const isDraftable = (team: DraftTeam, pos: string): boolean =>
  !(Number(team.fields.id_account) > 0) && getAvailable(team.draft, pos) > 0

/** The team screen's list: the draftable teams, how many others were hidden, and all teams' spots. */
export function summarizeTeams(
  teams: DraftTeam[],
  pos: string,
): { shown: DraftTeam[]; hidden: number; total: number } {
  const shown = teams.filter((team) => isDraftable(team, pos))
  const total = teams.reduce((sum, team) => sum + getAvailable(team.draft, pos), 0)
  return { shown, hidden: teams.length - shown.length, total }
}

/** The six route parameters joined by "-", or null when one is empty or holds a "-" itself. */
export function crazyLink(params: DraftHereParams): string | null {
  const parts = DRAFT_HERE_PARAMS.map((name) => String(params[name] ?? ''))
  return parts.every((part) => part !== '' && !part.includes(CRAZY_LINK_JOIN))
    ? parts.join(CRAZY_LINK_JOIN)
    : null
}

/** Seconds since 1970 of a date text; undefined when it names no moment. */
export function leagueSeconds(league: DraftLeague): number | undefined {
  const text = league.fields.sim_rfc
  if (typeof text !== 'string' || text === '') return undefined
  const seconds = me.getTimestamp(text)
  return Number.isFinite(seconds) ? Math.floor(seconds) : undefined
}

/** The team screen of a league row, or null when the server's values cannot make a route of it. */
export function draftHereRoute(
  playerId: unknown,
  pos: unknown,
  league: DraftLeague,
): RouteLocationRaw | null {
  const seconds = leagueSeconds(league)
  const simtime = String(league.fields.sim_time ?? '')
  const human = String(league.fields.human_owners ?? '')
  if (!isIdText(playerId) || !isIdText(league.fields.id) || seconds === undefined || !isIdText(human))
    return null
  if (typeof pos !== 'string' || pos === '' || simtime === '') return null
  const params = {
    playerId: String(playerId),
    pos,
    leagueId: String(league.fields.id),
    timestamp: String(seconds),
    simtime,
    human,
  }
  return { name: 'draftHere', params }
}

/** The competition screen of the team screen's league, reached with the way back into the draft. */
export function viewLeagueRoute(leagueId: string, link: string | null): RouteLocationRaw | null {
  const season = me.get('season')
  if (!link || !isIdText(leagueId) || !isIdText(season)) return null
  return {
    name: 'competitionDraft',
    params: {
      type: LEAGUE_TYPE,
      compId: leagueId,
      season: String(season),
      fromPage: FROM_DRAFT,
      crazyLink: link,
    },
  }
}

export const draft = reactive({
  scopePointer: null as DraftScreen | DraftHereScreen | null,
  /** 1 while a pick runs: every "Draft" button is disabled. */
  drafting: 0 as 0 | 1,

  setScopePointer(screen: DraftScreen | DraftHereScreen): void {
    this.scopePointer = screen
  },

  /** Keeps the leagues of a draft section that are records, in its order, as the league screen's leagues. */
  parseLeagues(section: unknown, screen?: DraftScreen): void {
    const target = screen ?? (this.scopePointer as DraftScreen | null)
    if (target) target.data.leagues = answerRecords<DraftLeague>(section) ?? []
  },

  getAvailable,

  /** Loads a league's teams into the team screen; only an accepted list of teams is shown. */
  getTeams(leagueId: string, screen: DraftHereScreen): Promise<boolean> {
    this.drafting = 0
    this.scopePointer = screen
    const args = { get: TEAMS_FIELDS, id_league: leagueId, orderBy: 'place' }
    return readInto<unknown>(
      screen,
      'TEAMS',
      args,
      (ret) => {
        const teams = answerRecords<DraftTeam>(ret)
        if (!teams) {
          me.setError('REST', screen)
          return
        }
        for (const team of teams) me.synch('teams', team)
        const { shown, hidden, total } = summarizeTeams(teams, screen.data.player.pos)
        screen.data.teams = shown
        screen.data.hidden = hidden
        screen.form.total = total
        screen.loaded = true
      },
      { cache: false },
    )
  },

  /** Drafts player `playerId` into team `teamId`; on success the own player page of the drafted player. */
  async to(playerId: string, teamId: unknown): Promise<void> {
    const screen = this.scopePointer
    // Ids from the route and the answer go into the request only as plain numbers.
    if (!screen || this.drafting === 1 || !isIdText(playerId) || !isIdText(teamId)) return
    this.drafting = 1
    let drafted: unknown
    try {
      const args = { return: DRAFT_RETURN, id_team: String(teamId), id_player: playerId }
      const shown = await sendWrite<unknown>(
        screen,
        'put',
        'DRAFT',
        args,
        (ret) => {
          drafted = ret
        },
        {
          // The drafted player has his club now, whether or not this screen is still shown.
          account: (ret, answer) => {
            tutorial.doneStep('draft')
            if (hasFields(ret)) me.synch('player', ret, undefined, answer.timestamp)
          },
        },
      )
      if (!shown) return
    } finally {
      this.drafting = 0
    }
    // The answer names the drafted player; should it not, the pick was for the player it was sent for.
    const id = hasFields(drafted) && isIdText(drafted.fields.id) ? String(drafted.fields.id) : playerId
    await SC().go(routePath({ name: 'myPlayer', params: { playerId: id } }))
  },

  setDrafting(flag: 0 | 1): void {
    this.drafting = flag
  },

  getDrafting(): 0 | 1 {
    return this.drafting
  },

  getHelp: getDraftHelp,
})

export type DraftService = typeof draft
