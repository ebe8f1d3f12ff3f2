/**
 * Demo games of the `player` service: the views "demos" (the demo list: every own player with the demos
 * he has left) and "demo" (one player's demos), the start of a demo, and the display rules of both screens.
 * Both reads always wait for the server. Demos left come only from the server's counts; a start is held
 * while it runs, so that a double tap cannot spend two demos.
 */
import type { RouteLocationRaw } from 'vue-router'
import { answerRecords, isRecord } from '@/core/answers'
import { SECONDS_PER_DAY, SECONDS_PER_HOUR, SECONDS_PER_MINUTE, twoDigits } from '@/core/datePattern'
import { isIdText } from '@/core/ids'
import { idRoute } from '@/core/idRoutes'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { routePath } from '@/core/router'
import type { ScreenBase } from '@/core/screen'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { playerState } from './playerState'
import type { Id, PlayerRecord, PlayerScreen, ViewLoader } from './playerTypes'

export const DEMOS_PER_SEASON = 3
export const DEMO_LIST_FIELDS = 'fields,skillpoints,demosCount'
export const DEMO_FIELDS = 'demos'
export const DEMO_STAT = { scheduled: 1, played: 2, running: 5 } as const
const UNKNOWN_LEFT = '?'
const LIVE = 'live'
const HOURS_PER_DAY = SECONDS_PER_DAY / SECONDS_PER_HOUR

export interface DemoTeam {
  fields?: { name?: string; id_country?: Id }
}

export interface DemoGame {
  fields: {
    id: Id
    ziua?: number | string
    stat?: number | string
    location?: number | string
    home_score?: number | string
    away_score?: number | string
  }
  home_team?: DemoTeam
  away_team?: DemoTeam
  /** The seconds left until the server simulates the game, as the match record carries them. */
  sim?: { date?: string | { seconds?: number | string }; seconds?: number | string }
}

export interface DemosSection {
  count?: number | string | null
  games?: DemoGame[] | Record<string, DemoGame>
}

export interface DemoListEntry extends PlayerRecord {
  demosCount?: number | string
}

/** One entry of the own-player menu. */
export interface OwnPlayerChoice {
  id: string
  name: string
}

export interface DemosListScreen extends ScreenBase {
  data: { demos?: DemoListEntry[]; title?: string }
}

export interface SimulateDemoScreen extends ScreenBase {
  data: { demos?: DemosSection; title?: string }
  id: string
  /** 1 while a start runs: both start buttons wait for it. */
  submission: boolean
  myPlayers: OwnPlayerChoice[]
  chosenPlayer: string
}

const count = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Demos left of a list entry: 3 minus those used (0 or below once all are used). */
export const demosLeft = (entry: DemoListEntry): number => DEMOS_PER_SEASON - (count(entry.demosCount) ?? 0)

/** Demos left of the demo screen's section, or "?" until its count is known. */
export function availableDemos(section: DemosSection | undefined): number | typeof UNKNOWN_LEFT {
  const used = count(section?.count)
  return used === undefined ? UNKNOWN_LEFT : DEMOS_PER_SEASON - used
}

/** This season's demo games, latest day first. */
export function demoGames(section: DemosSection | undefined): DemoGame[] {
  return (answerRecords<DemoGame>(section?.games) ?? [])
    .map((game, index) => ({ game, index }))
    .sort(
      (a, b) => (Number(b.game.fields.ziua) || 0) - (Number(a.game.fields.ziua) || 0) || a.index - b.index,
    )
    .map(({ game }) => game)
}

/** The seconds left until a scheduled game is simulated; taken from `sim` itself, else from its date. */
export function secondsLeft(game: DemoGame): number | undefined {
  const sim = game.sim
  const fromDate = isRecord(sim?.date) ? sim.date.seconds : undefined
  return count(sim?.seconds) ?? count(fromDate)
}

/** Below a day: hours, minutes and seconds of two digits; from a day on the total hours, then the rest. */
export function demoCountdownText(remaining: number): string {
  const rest = Math.max(0, Math.floor(remaining))
  const days = Math.floor(rest / SECONDS_PER_DAY)
  const hours = Math.floor((rest % SECONDS_PER_DAY) / SECONDS_PER_HOUR)
  const minutes = Math.floor((rest % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE)
  const clock = `${twoDigits(minutes)}:${twoDigits(rest % SECONDS_PER_MINUTE)}`
  return days > 0 ? `${days * HOURS_PER_DAY + hours}:${clock}` : `${twoDigits(hours)}:${clock}`
}

export const isStat = (game: DemoGame, stat: number): boolean => Number(game.fields.stat) === stat

/** Where a list row leads: the demo screen of a player with a club, the draft of one without. */
export function demoListRoute(entry: DemoListEntry): RouteLocationRaw | null {
  const id = entry.fields.id
  return Number(entry.fields.id_club) > 0
    ? idRoute('simulateDemo', { pid: id })
    : idRoute('draft', { playerId: id })
}

function ownPlayers(): OwnPlayerChoice[] {
  return me
    .get('myPlayersArray')
    .filter((record) => isIdText(record.fields.id))
    .map((record) => ({
      id: String(record.fields.id),
      name: `${String(record.fields.first_name ?? '')} ${String(record.fields.last_name ?? '')}`.trim(),
    }))
}

function loadList(screen: DemosListScreen): void {
  const args = { get: DEMO_LIST_FIELDS, id_account: me.getIdAccount() }
  void readInto<unknown>(
    screen,
    'PLAYER',
    args,
    (ret) => {
      // One player comes as his record itself; a member that is no player leaves the others shown.
      const list = answerRecords<DemoListEntry>(ret)
      if (!list) return me.setError('REST', screen)
      screen.data.demos = list
      screen.data.title = tr('Simulate Demo')
    },
    { cache: false },
  )
}

function loadDemo(id: string, screen: SimulateDemoScreen): void {
  screen.myPlayers = ownPlayers()
  screen.chosenPlayer = screen.myPlayers.some((entry) => entry.id === id) ? id : ''
  if (!isIdText(id)) return
  void readInto<{ demos?: unknown }>(
    screen,
    'PLAYER',
    { get: DEMO_FIELDS, id_player: id },
    (ret) => {
      if (!isRecord(ret) || !isRecord(ret.demos)) return me.setError('REST', screen)
      screen.data.demos = ret.demos as DemosSection
      screen.data.title = tr('Simulate Demo')
    },
    { cache: false },
  )
}

export const demoViews: Record<string, ViewLoader> = {
  demos: (_id: string, screen: PlayerScreen) => loadList(screen as unknown as DemosListScreen),
  demo: (id: string, screen: PlayerScreen) => loadDemo(id, screen as unknown as SimulateDemoScreen),
}

export const demoOps = {
  /** Demos left on the current demo screen, or "?" while its count is not known. */
  getAvailableDemos(): number | typeof UNKNOWN_LEFT {
    const screen = playerState.scopePointer as unknown as SimulateDemoScreen | null
    return availableDemos(screen?.data?.demos)
  },

  /** Starts a demo of the current player: `live` follows it on the match screen, any other mode instantly. */
  async simGame(mode: string): Promise<void> {
    const screen = playerState.scopePointer as unknown as SimulateDemoScreen | null
    if (!screen || screen.submission) return
    const live = mode === LIVE
    const args = live ? { id_player: playerState.id, live: 1 } : { id_player: playerState.id }
    let idGame: unknown
    screen.submission = true
    try {
      const shown = await sendWrite<{ id_game?: unknown }>(
        screen,
        'put',
        'DEMOS',
        args,
        (ret) => {
          idGame = isRecord(ret) ? ret.id_game : undefined
        },
        // Started and used up, whether or not the demo screen is still shown.
        { account: () => tutorial.doneStep('simulateGame') },
      )
      if (!shown) return
    } finally {
      screen.submission = false
    }
    if (!live) return void (await SC().go(routePath({ name: 'simulatingDemo' })))
    // Started, but with no match to follow: said plainly rather than opening a screen of no game.
    if (!isIdText(idGame)) return me.setError('REST', screen)
    await SC().go(routePath({ name: 'gameLive', params: { gameId: String(idGame), live: LIVE } }))
  },
}
