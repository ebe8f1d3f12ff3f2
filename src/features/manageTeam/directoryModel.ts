/**
 * The directory half of the `manageTeam` service: the computer-managed players one of the manager's clubs
 * may sign, one page at a time, sorted by a statistic and, for clubs, filtered by position.
 */
import type { HelpRecord } from '@/core/help'
import { isRecord, recordsOf } from '@/core/answers'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import type { ScreenBase } from '@/core/screen'
import { tr } from '@/core/tr'
import { isNationalTeam, team } from '@/features/team/teamModel'
import { manageTeam } from './manageTeamModel'
import type { Id, TeamRecord } from './manageTeamTypes'

// @keyTable label
export const SORT_OPTIONS = [
  { value: 'points', label: 'Points' },
  { value: 'assists', label: 'Assists' },
  { value: 'steals', label: 'Steals' },
  { value: 'blocks', label: 'Blocks' },
  { value: 'rebounds', label: 'Rebounds' },
] as const
/** "All" is the empty value; the codes are shown through `tr`. */
// @keyTable label
export const POSITION_CHOICES = [
  { value: '', label: 'All' },
  { value: 'C', label: 'C' },
  { value: 'PF', label: 'PF' },
  { value: 'PG', label: 'PG' },
  { value: 'SG', label: 'SG' },
  { value: 'SF', label: 'SF' },
] as const
/** Sent while no position has been chosen. */
export const ANY_POSITION = -1
const DEFAULT_SORT = 'points'
/** Every page read is one series: only the latest one asked may change the rows. */
const PAGE_SERIES = 'playerDirectory'
/** The club fields a directory depends on: when none changed, a fresher club record asks for no page. */
const DIRECTORY_KEYS = ['career', 'club_type', 'id_country'] as const

export type SortOption = (typeof SORT_OPTIONS)[number]
export type PageMode = 'replace' | 'loadMore'
export type Position = (typeof POSITION_CHOICES)[number]['value'] | typeof ANY_POSITION

export interface DirectoryRow {
  id_player?: Id
  name?: string
  last_name?: string
  pos?: string
  id_country?: Id
  superstar?: number | string
  points?: number | string
  assists?: number | string
  steals?: number | string
  blocks?: number | string
  rebounds?: number | string
  [key: string]: unknown
}

export interface DirectoryData {
  players: DirectoryRow[]
  title: string
  [key: string]: unknown
}

export interface PlayerSearchScreen extends ScreenBase {
  team: TeamRecord | null
  data: DirectoryData
  noMore: 0 | 1
  sortOptions: readonly SortOption[]
  sortByOption: SortOption | null
  andPos: Position
  form: { help?: HelpRecord }
}

export const playerSearchFields = (): Omit<PlayerSearchScreen, keyof ScreenBase> & ScreenBase => ({
  team: null,
  data: { players: [], title: '' },
  noMore: 0,
  sortOptions: SORT_OPTIONS,
  sortByOption: SORT_OPTIONS[0],
  andPos: ANY_POSITION,
  form: {},
})

/** A TEAMS answer: one club's record, or a list (or map) of them. */
export function clubsOf(ret: unknown): TeamRecord[] {
  if (isRecord(ret) && isRecord(ret.fields)) return [ret as TeamRecord]
  const list = Array.isArray(ret) ? ret : isRecord(ret) ? Object.values(ret) : []
  return recordsOf<TeamRecord>(list).filter((club) => isRecord(club.fields))
}

const isClubsAnswer = (ret: unknown): boolean => Array.isArray(ret) || isRecord(ret)
/** A page is a record whose `players`, when there, is a list. */
const isPageAnswer = (ret: unknown): boolean =>
  isRecord(ret) && (ret.players === undefined || ret.players === null || Array.isArray(ret.players))

/** The PLAYER_DIRECTORY arguments for a club, a first row, a sort and a position. */
export function directoryArgs(
  club: TeamRecord,
  from: number,
  sortBy: string,
  pos: Position,
): Record<string, string | number> {
  const fields = club.fields ?? {}
  const args: Record<string, string | number> = {
    career: String(fields.career ?? ''),
    type: String(fields.club_type ?? ''),
    from,
    sortBy,
    pos,
  }
  if (isNationalTeam(club)) args.id_country = String(fields.id_country ?? '')
  return args
}

/**
 * The rows after a page: a first page takes the place of the rows (an empty one empties them, so the rows
 * of an earlier choice never stand under a new one); a later page adds the players not shown yet.
 */
export function mergePage(
  shown: DirectoryData,
  ret: Record<string, unknown>,
  mode: PageMode,
): { data: DirectoryData; noMore: 0 | 1 } {
  const page = recordsOf<DirectoryRow>(ret.players)
  const title = tr('Sign Players')
  if (mode === 'replace') return { data: { ...ret, players: page, title }, noMore: page.length ? 0 : 1 }
  const fresh = page.filter(
    (row) => !shown.players.some((old) => sameId(old.id_player ?? '', row.id_player ?? '')),
  )
  return { data: { ...shown, players: [...shown.players, ...fresh], title }, noMore: page.length ? 0 : 1 }
}

/** The rows in descending order of the field `orderBy` names ("-points"). */
export function orderRows(rows: readonly DirectoryRow[], orderBy: string): DirectoryRow[] {
  const field = orderBy.replace(/^-/, '')
  return [...rows].sort((a, b) => (Number(b[field]) || 0) - (Number(a[field]) || 0))
}

const changedFor = (before: TeamRecord | null, after: TeamRecord): boolean =>
  !before || DIRECTORY_KEYS.some((key) => !sameId(before.fields?.[key] ?? '', after.fields?.[key] ?? ''))

export const directory = {
  scopePointer: null as PlayerSearchScreen | null,

  getPlayerSearch(teamId: Id, screen: PlayerSearchScreen): Promise<boolean> {
    this.scopePointer = screen
    manageTeam.setId(teamId)
    screen.data.title = tr('Sign Players')
    screen.sortOptions = SORT_OPTIONS
    screen.sortByOption = SORT_OPTIONS[0]
    screen.form.help = team.getHelp('playerSearch') as HelpRecord
    return readInto<unknown>(
      screen,
      'TEAMS',
      { get: 'fields', id_account: me.getIdAccount() ?? '' },
      (ret) => this.updateManageTeamView(screen, ret),
      { shape: isClubsAnswer },
    )
  },

  /** Takes the club; a page is asked only for a first club or one whose directory changed. */
  updateManageTeamView(screen: PlayerSearchScreen, ret: unknown): void {
    const club = clubsOf(ret).find((c) => sameId(c.fields?.id ?? '', manageTeam.getId()))
    if (!club) return
    const before = screen.team
    screen.team = club
    if (changedFor(before, club)) void this.updateListing()
  },

  loadPlayerDirectory(mode: PageMode, from: number, sortBy: string, pos: Position): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen?.team) return Promise.resolve(false)
    screen.noMore = 0
    return readInto<Record<string, unknown>>(
      screen,
      'PLAYER_DIRECTORY',
      directoryArgs(screen.team, from, sortBy, pos),
      (ret) => this.updatePlayerDirectoryView(screen, ret, mode),
      // A later page is read fresh only: a stored copy followed by the fresh one would add it twice.
      { shape: isPageAnswer, latest: PAGE_SERIES, cache: mode === 'replace' },
    )
  },

  updatePlayerDirectoryView(screen: PlayerSearchScreen, ret: Record<string, unknown>, mode: PageMode): void {
    const { data, noMore } = mergePage(screen.data, ret, mode)
    screen.data = data
    screen.noMore = noMore
  },

  /** The next page from row `shown`, or without it the first page again, with the chosen sort and position. */
  updateListing(shown?: number): Promise<boolean> {
    const screen = this.scopePointer
    const sortBy = screen?.sortByOption?.value ?? DEFAULT_SORT
    const pos = screen?.andPos ?? ANY_POSITION
    if (shown === undefined) return this.loadPlayerDirectory('replace', 0, sortBy, pos)
    return this.loadPlayerDirectory('loadMore', shown, sortBy, pos)
  },

  getOrderBy(): string {
    return `-${this.scopePointer?.sortByOption?.value ?? DEFAULT_SORT}`
  },
}
