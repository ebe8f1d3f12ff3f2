/**
 * `games`, the list half: the day's games of every team the user belongs to, grouped by the importance of
 * their competition, the season's days for the strip above them, and the tests that tell a user without
 * players, or whose players have no club, where to go. Its state is its own; `gamesModel.ts` puts these
 * operations on the one `games` object beside the match half.
 */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import type { Args } from '@/core/AJAX'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, type ServerAnswer } from '@/core/requests'
import type { ScreenBase } from '@/core/screen'
import { tr } from '@/core/tr'
import type { HelpRecord } from '@/core/help'
import { gameHelp } from './gameHelp'

/** The importances whose sections open at every opening of the list; all others keep the user's choice. */
export const OPENED_IMPORTANCES = [45, 130, 35, 32, 33, 80, 40, 140, 10, 60, 90] as const
export const DAY_BOX_PX = 150
/** How many pixels of screen one day beside the selected one takes, for the outside days. */
const OUTSIDE_DAY_PX = 200
/** Boxes left of the selected one beyond the outside days: one and a half. */
const SCROLL_LEAD_BOXES = 1.5
export const SCROLL_RETRY_MS = 1500
const LIST_FIELDS = 'fields,home_team,away_team,sim,day,competition=fields-importance'

type Id = number | string

export interface ListTeam {
  fields?: { id?: Id; name?: string; id_country?: Id }
}

export interface ListGame {
  fields: {
    id?: Id
    stat?: Id
    location?: Id
    ziua?: Id
    home_score?: Id
    away_score?: Id
    stageShort?: string
    [key: string]: unknown
  }
  home_team?: ListTeam
  away_team?: ListTeam
  sim?: { date?: string }
  day?: unknown
  competition?: {
    fields?: { importance?: Id; [key: string]: unknown }
    importance?: { title?: string; description?: string }
  }
}

export interface ScheduleDay {
  ziua: Id
  short?: string
  when?: string
}

export interface ListSection {
  importance: NonNullable<ListGame['competition']>['importance']
  fields: NonNullable<ListGame['competition']>['fields']
  games: ListGame[]
}

export interface ListPlayer {
  fields?: { id?: Id; id_club?: Id | null; [key: string]: unknown }
}

export interface GameListScreen extends ScreenBase {
  gamesApi: unknown
  form: { page: 'myGames'; help: HelpRecord | string }
  data: { title: string }
  byCompType: Record<string, ListSection>
  gameCount: number
  season_schedule: ScheduleDay[]
  players?: ListPlayer[]
  /** Raised by every shown answer: the screen then scrolls its day strip. */
  scrolls: number
}

interface GameListAnswer {
  gamelist?: unknown
  season_schedule?: unknown
  players?: unknown
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const listOf = (value: unknown, entry: (item: unknown) => boolean): boolean =>
  value === undefined || (Array.isArray(value) && value.every(entry))
const isGame = (item: unknown): boolean => isRecord(item) && isRecord(item.fields)

/** The list answer's shape: each part, where present, a list of records (games with their `fields`). */
export const isGameListAnswer = (ret: unknown): boolean =>
  isRecord(ret) &&
  listOf(ret.gamelist, isGame) &&
  listOf(ret.season_schedule, isRecord) &&
  listOf(ret.players, isRecord)

/** 1 up to 600 px of screen, 2 up to 1000 px, 3 beyond. */
export function outsideDays(width: number): 1 | 2 | 3 {
  const possible = width / OUTSIDE_DAY_PX
  if (possible <= 3) return 1
  return possible <= 5 ? 2 : 3
}

/** Where the strip scrolls to for `day`; negative for the first days (the browser shows those at 0). */
export function stripScrollLeft(day: unknown, width: number): number {
  return (num(day) - outsideDays(width) - SCROLL_LEAD_BOXES) * DAY_BOX_PX
}

/** The sections by importance and the number of games, in answer order. */
export function groupGames(list: readonly ListGame[]): {
  byCompType: Record<string, ListSection>
  gameCount: number
} {
  const byCompType: Record<string, ListSection> = {}
  let gameCount = 0
  for (const game of list) {
    const key = String(num(game.competition?.fields?.importance))
    byCompType[key] ??= {
      importance: game.competition?.importance ?? {},
      fields: game.competition?.fields ?? {},
      games: [],
    }
    byCompType[key].games.push(game)
    gameCount++
  }
  return { byCompType, gameCount }
}

/** The sections in descending importance, as the competition lists show their groups. */
export function sectionsInOrder(byCompType: Record<string, ListSection>): [string, ListSection][] {
  return Object.entries(byCompType).sort(([a], [b]) => Number(b) - Number(a))
}

/** A section's games, latest day first (answer order within a day). */
export function latestFirst(games: readonly ListGame[]): ListGame[] {
  return [...games].sort((a, b) => num(b.fields.ziua) - num(a.fields.ziua))
}

const hasClub = (fields: ListPlayer['fields']): boolean =>
  isIdText(fields?.id_club) && num(fields?.id_club) > 0

export const listState = reactive({
  scopePointer: null as GameListScreen | null,
  selectedDay: 0 as Id,
  undraftedPlayerId: '' as Id,
})

function listHelp(item?: string): HelpRecord | string {
  const items = {
    what: {
      title: tr('What is this'),
      text: `${tr('This is a list of the upcoming and latest games of the teams you are a part of: either as player, comanager or manager.')} ${tr('Tap each for more details.')}`,
    },
  }
  if (item !== undefined) return Object.hasOwn(items, item) ? items[item as keyof typeof items].text : ''
  return { items }
}

export const gameListOps = {
  getList(screen: GameListScreen): Promise<boolean> {
    listState.scopePointer = screen
    screen.data.title = tr('Results & Fixtures')
    return this.getListFromRest()
  },

  getListFromRest(): Promise<boolean> {
    const screen = listState.scopePointer
    if (!screen) return Promise.resolve(false)
    const account = me.get('id_account')
    const get: Record<string, string> = { gamelist: LIST_FIELDS, season_schedule: 'fields' }
    // Asked only while the registry cannot tell: no player, or none with a club.
    if (this.undraftedPlayers() || this.noPlayers()) get.players = 'fields'
    const args: Args = {
      get,
      day: String(listState.selectedDay),
      id_account: String(account),
      id: { players: `id_account-${account}` },
    }
    return readInto<GameListAnswer>(
      screen,
      'MULTI',
      args,
      (ret, answer) => this.updateGameListView(ret, answer),
      { shape: isGameListAnswer, readerFailureText: true },
    )
  },

  /** Shows one accepted answer, the stored copy or the fresh one. */
  updateGameListView(ret: GameListAnswer, answer: ServerAnswer<GameListAnswer>): void {
    const screen = listState.scopePointer
    if (!screen) return
    this.organizeJSON((ret.gamelist ?? []) as ListGame[])
    if (Array.isArray(ret.season_schedule)) screen.season_schedule = ret.season_schedule as ScheduleDay[]
    if (Array.isArray(ret.players)) screen.players = ret.players as ListPlayer[]
    screen.data.title = tr('Results & Fixtures')
    const account = me.get('id_account')
    me.synch(
      'gameList',
      { fields: { id_account: account, id: account }, games: ret },
      undefined,
      answer.timestamp,
    )
    screen.scrolls++
  },

  organizeJSON(list: readonly ListGame[]): void {
    const screen = listState.scopePointer
    if (!screen) return
    const { byCompType, gameCount } = groupGames(list)
    screen.byCompType = byCompType
    screen.gameCount = gameCount
  },

  setSelectedDay(day: Id): void {
    listState.selectedDay = day
  },

  getSelectedDay(): Id {
    return listState.selectedDay
  },

  getOutsideDays(): 1 | 2 | 3 {
    return outsideDays(me.getDisplayWidth())
  },

  noPlayers(): 0 | 1 {
    return me.get('myPlayersArray').length === 0 ? 1 : 0
  },

  confirmNoPlayers(): 0 | 1 {
    const players = listState.scopePointer?.players
    return Array.isArray(players) && players.length === 0 ? 1 : 0
  },

  /** 1 when no own player of the registry has a club; notes each clubless one it passes on the way. */
  undraftedPlayers(): 0 | 1 {
    for (const player of me.get('myPlayersArray')) {
      if (hasClub(player.fields)) return 0
      listState.undraftedPlayerId = player.fields.id as Id
    }
    return 1
  },

  confirmUndraftedPlayers(): 0 | 1 {
    const players = listState.scopePointer?.players
    if (!Array.isArray(players)) return 1
    for (const player of players) if (isRecord(player.fields) && hasClub(player.fields)) return 0
    return 1
  },

  getUndraftedPlayerId(): Id {
    return listState.undraftedPlayerId
  },

  /**
   * The undrafted warning and its Draft button: only for a clubless own player that exists. Without any
   * player both undrafted tests give 1 as well, and the button would lead to a player that is not there.
   */
  showUndrafted(): boolean {
    return (
      this.noPlayers() === 0 &&
      this.confirmNoPlayers() === 0 &&
      this.undraftedPlayers() === 1 &&
      this.confirmUndraftedPlayers() === 1 &&
      me.canLocalStorage() === 1 &&
      isIdText(listState.undraftedPlayerId)
    )
  },

  noTeams(): 0 | 1 {
    const clubs = me.get('myClubs')
    return clubs && Object.keys(clubs).length > 0 ? 0 : 1
  },

  /** Page "gameList" is the list's help; any other page the match screen's. */
  getHelp(page: string, item?: string): HelpRecord | string {
    return page === 'gameList' ? listHelp(item) : gameHelp(page, item)
  },
}
