/**
 * The `team` service of the team screens: the team profile's read and what it derives from each answer (the
 * title, the season drop-down, the position text), the display helpers of its sections, the per-game statistic
 * the public player page uses too, and the help of every team page.
 */
import type { HelpRecord } from '@/core/help'
import { reactive } from 'vue'
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import type { Timestamp } from '@/core/registry'
import { readInto, type ServerAnswer } from '@/core/requests'
import { tr } from '@/core/tr'
import { medalPicture, type StandingsRow } from '@/ui/teamGames'
import { teamHelp } from './teamHelp'
import type { Id, RosterPlayer, StoryEntry, TeamData, TeamFields, TeamProfileScreen } from './teamTypes'

/** A season stat line: games played and the season's totals (`minutes` in seconds). */
export interface StatLine {
  games?: number | string
  points?: number | string
  assists?: number | string
  blocks?: number | string
  steals?: number | string
  offensive_rebounds?: number | string
  defensive_rebounds?: number | string
  fouls?: number | string
  minutes?: number | string
  [key: string]: unknown
}

const NO_MINUTES = '00:00'
const DECIMALS = 1
const TEAM_PARTS =
  'fields,fixtures=2,results=3,standings,awards,stats,manager,players=fields-stats-profile,league,story,history,posts'
export const NATIONAL_TEAM = 5
export const ALLSTAR_TEAM = 10
export const VETERAN_ALLSTAR_TEAM = 11

/** Whether a team record is a national team (its club type may come as text or as a number). */
export const isNationalTeam = (record: { fields?: { club_type?: unknown } } | null | undefined): boolean =>
  sameId(record?.fields?.club_type, NATIONAL_TEAM)
/** Places that win a medal; the medal icons are named after them. */
const MEDAL_PLACES = 3

/** A total from the server; a missing or unreadable one counts as none. */
const amount = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function total(stats: StatLine, which: string): number {
  if (which === 'rebounds') return amount(stats.offensive_rebounds) + amount(stats.defensive_rebounds)
  return amount(stats[which])
}

// @keyTable
const POSITION_TEXTS = {
  pool: [
    'Standing in their pool',
    '1st in their pool',
    '2nd in their pool',
    '3rd in their pool',
    '{pos}th in their pool',
  ],
  league: [
    'Standing in their league',
    '1st in their league',
    '2nd in their league',
    '3rd in their league',
    '{pos}th in their league',
  ],
} as const
const FURTHER_PLACE = 4

/** The answer's record is taken only with a team's `fields`; anything else is a failure, not an empty page. */
const isTeamRecord = (ret: unknown): boolean => isRecord(ret) && isRecord(ret.fields)

export const team = reactive({
  scopePointer: null as TeamProfileScreen | null,
  /** The team shown, as the route gives it. */
  id: '',
  /** 0 while the current season is shown, else the past season shown. */
  season: 0,

  /** Opens `teamId` in `screen`; a season equal to the current one is the current season. */
  get(teamId: string, screen: TeamProfileScreen, season?: Id | null): void {
    this.season = 0
    this.scopePointer = screen
    this.id = teamId
    const asked = Number(season)
    if (isIdText(season) && asked > 0 && !sameId(asked, meState.settings.season)) this.season = asked
    this.ajaxForIt()
  },

  ajaxForIt(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen) return Promise.resolve(false)
    const args: Record<string, string | number> = { get: TEAM_PARTS, id: this.id }
    if (this.season) args.season = this.season
    // A refusal shows the server's word and a failure the generic error; what the screen shows stays.
    return readInto<TeamData>(screen, 'TEAM', args, (ret, answer) => this.updateView(screen, ret, answer), {
      shape: isTeamRecord,
    })
  },

  /** Takes an accepted answer into `screen`: the record whole, then what is derived from it. */
  updateView(screen: TeamProfileScreen, ret: TeamData, answer: ServerAnswer<TeamData>): void {
    const data: TeamData = { ...ret, positionText: screen.data.positionText }
    data.awardsCount = recordsOf(ret.awards).length
    screen.data = data
    screen.form.help = this.getHelp('profile') as HelpRecord
    if (this.isCurrentSeason()) {
      const timestamp = (answer.timestamp ?? null) as Timestamp | null
      me.synchAll('player', recordsOf(ret.players), timestamp)
      me.synch('teams', ret, undefined, timestamp)
    }
    this.createHistoryDropdown(ret)
    this.getPositionText(ret.standings, ret.fields?.id)
    this.updateTitle()
  },

  isCurrentSeason(): boolean {
    return this.season === 0 || sameId(this.season, meState.settings.season)
  },

  updateTitle(): void {
    const screen = this.scopePointer
    if (!screen) return
    const name = String(screen.data.fields?.name ?? '')
    screen.data.title = this.isCurrentSeason()
      ? name
      : tr('{name} during S{season}', { name, season: this.season })
  },

  createHistoryDropdown(record: TeamData): void {
    const screen = this.scopePointer
    if (!screen) return
    const seasons = (Array.isArray(record.history) ? record.history : []).filter(isIdText)
    const options = seasons.map((value) => {
      if (sameId(value, meState.settings.season))
        return { value, name: tr('Current season {value}', { value }) }
      if (sameId(value, this.season))
        return { value, name: tr('Browsing Season {season}', { season: value }) }
      return { value, name: tr('Browse season {value}', { value }) }
    })
    screen.form.optionsHistory = options
    const shown = this.isCurrentSeason() ? meState.settings.season : this.season
    screen.form.modelHistory = options.find((option) => sameId(option.value, shown)) ?? null
  },

  getPositionText(standings: unknown, teamId: unknown): void {
    const screen = this.scopePointer
    if (!screen) return
    let place = 0
    for (const row of recordsOf<StandingsRow>(standings)) {
      if (sameId(row.team?.fields?.id, teamId)) place = amount(row.place)
    }
    screen.data.positionText = positionText(place, screen.data.fields?.club_type)
  },

  getLineupName(fields: RosterPlayer['fields'] | undefined): string {
    if (!fields) return ''
    if (!this.isCurrentSeason()) return String(fields.name ?? '')
    return `${fields.first_name ?? ''} ${fields.last_name ?? ''}`
  },

  /** 1 for the team's manager and the owners of its players: they see the private wall. */
  privateFroumAccess(): 0 | 1 {
    const data = this.scopePointer?.data
    if (!data?.fields) return 0
    const self = meState.id_account
    if (sameId(data.fields.id_account, self)) return 1
    return recordsOf<RosterPlayer>(data.players).some((p) => sameId(p.fields?.id_account, self)) ? 1 : 0
  },

  /** The medal of a place of 3 or less, as a picture path; otherwise the words "LAST {place}". */
  getPlaceIcon(entry: StoryEntry): { medal: string } | { text: string } {
    const place = amount(entry.place)
    if (place >= 1 && place <= MEDAL_PLACES) return { medal: medalPicture(place) ?? '' }
    return { text: tr('LAST {place}', { place: entry.place ?? '' }) }
  },

  getSeason(): number {
    return this.season
  },

  /** A team total as shown: per game (one decimal) or the total itself, by the screen's mode. */
  pg(value: unknown): string | number {
    const screen = this.scopePointer
    const n = amount(value)
    if (screen?.form.howStats !== 'per_game') return n.toFixed(DECIMALS)
    const games = amount(screen.data.stats?.games)
    return games > 0 ? (n / games).toFixed(DECIMALS) : 0
  },

  /**
   * The per-game value of `which` in a season line: one decimal, minutes as mm:ss of the whole-second
   * average; 0 (or "00:00" for minutes) without games. Rebounds are offensive and defensive together.
   */
  getStat(stats: StatLine | null | undefined, which: string): number | string {
    const games = amount(stats?.games)
    if (!stats || games <= 0) return which === 'minutes' ? NO_MINUTES : 0
    const average = total(stats, which) / games
    return which === 'minutes' ? me.parseTime(Math.floor(average)) : average.toFixed(DECIMALS)
  },

  getHelp(page: string, item?: string): HelpRecord | string {
    const league = this.scopePointer?.data?.league?.fields
    return teamHelp(page, item, {
      season: this.season,
      current: this.isCurrentSeason(),
      league: isRecord(league) ? league : null,
    })
  },

  /** Points the service at another screen (the manage-team screen), so that its help reads that league. */
  setScope(screen: TeamProfileScreen): void {
    this.scopePointer = screen
  },
})

/** The position text of a place (0: not found) for a club type: national teams stand in a pool. */
export function positionText(place: number, clubType: TeamFields['club_type']): string {
  const texts = sameId(clubType, NATIONAL_TEAM) ? POSITION_TEXTS.pool : POSITION_TEXTS.league
  const index = place > 0 ? Math.min(place, FURTHER_PLACE) : 0
  return tr(texts[index] /* @keysFrom POSITION_TEXTS */, { pos: place })
}

export type TeamService = typeof team
