/**
 * `games`, the match half: opens one game into the match screen (the stored copy first, then the fresh
 * answer), builds the quarter choices, asks for one quarter's play-by-play, and keeps the match's player
 * table and live lineup, which the narrator and the live listener use. The player table outlives the screen.
 */
import { reactive } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { idRoute } from '@/core/idRoutes'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { tryParseJSON } from '@/core/pageGlobals'
import { gameLog } from './gameLog'
import { gameListOps } from './gameList'
import type { BoxScoreLine, GamePlayer, GameRecord, GameScreen, Lineup, PlayByPlayEvent } from './gameTypes'

export const MATCH_FIELDS =
  'fields,competition=fields,starters,attendance,home_team=fields-manager,away_team=fields-manager,sim,mom,stats,quarterScores,players,mySkillpoints,play_by_play'
export const POSITIONS = ['C', 'PF', 'PG', 'SG', 'SF'] as const
const FINISHED = 2
/** The bare play-by-play part of the match answer is the fourth quarter's. */
const MATCH_PBP_QUARTER_INDEX = 3
const QUARTER_SERIES = 'pbpQuarter'

type Id = number | string
const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const listOrMissing = (value: unknown): boolean => value === undefined || Array.isArray(value)
const recordOrMissing = (value: unknown): boolean => value === undefined || isRecord(value)

/** The match answer's shape: its parts, where present, of the kinds the screen reads. */
export const isGameRecord = (ret: unknown): boolean =>
  isRecord(ret) &&
  isRecord(ret.fields) &&
  listOrMissing(ret.play_by_play) &&
  listOrMissing(ret.players) &&
  recordOrMissing(ret.stats) &&
  recordOrMissing(ret.starters) &&
  recordOrMissing(ret.quarterScores)

const hasPlayByPlay = (ret: unknown): boolean => isRecord(ret) && Array.isArray(ret.play_by_play)

export interface LiveGameData {
  calendar?: GameRecord['fields']
  starters?: Record<string, Lineup>
  players?: Record<string, GamePlayer['fields']>
  stats?: string
}

export interface LiveMessage {
  pbp?: PlayByPlayEvent
  starters?: Lineup
  stats?: string
}

/**
 * The lineup on court when a running game is joined: that of the latest quarter the game data names. A game
 * joined after its first quarter would otherwise show the first quarter's starters on court.
 */
export function latestLineup(starters: unknown): Lineup {
  if (!isRecord(starters)) return {}
  const quarters = Object.keys(starters)
    .filter((q) => /^\d+$/.test(q) && isRecord(starters[q]))
    .sort((a, b) => Number(a) - Number(b))
  const last = quarters[quarters.length - 1]
  return last === undefined ? {} : { ...(starters[last] as Lineup) }
}

export const games = reactive({
  // the list half (the game list by day): its state is its own, its getHelp serves both halves
  ...gameListOps,
  scopePointer: null as GameScreen | null,
  id: '' as Id,
  playerData: {} as Record<string, GamePlayer>,
  starters: {} as Record<string, Lineup>,
  playing: {} as Lineup,
  liveConnectionEstablished: 0,
  /** Raised by every narration of a match answer: a quarter answer asked for before it is stale. */
  pbpTicket: 0,

  setGameId(id: Id): void {
    this.id = id
  },

  getGameId(): Id {
    return this.id
  },

  getGame(gameId: Id, screen: GameScreen): void {
    this.liveConnectionEstablished = 0
    gameLog.setScope(screen)
    this.scopePointer = screen
    this.ajaxForIt(gameId)
  },

  ajaxForIt(gameId: Id): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen) return Promise.resolve(false)
    return readInto<GameRecord>(
      screen,
      'GAMES',
      { get: MATCH_FIELDS, id_game: String(gameId) },
      (ret) => this.updateGameView(ret, gameId),
      { shape: isGameRecord, readerFailureText: true },
    )
  },

  updateGameView(ret: GameRecord, gameId: Id): void {
    this.setupData(gameId, ret)
    this.updateTitle(tr('Match Summary'))
  },

  setupData(gameId: Id, record: GameRecord): void {
    const screen = this.scopePointer
    if (!screen) return
    const data = screen.data
    data.fields = record.fields
    data.attendance = record.attendance
    data.home_team = record.home_team
    data.away_team = record.away_team
    data.sim = record.sim
    data.mom = record.mom
    data.mySkillpoints = record.mySkillpoints
    data.competition = record.competition
    this.starters = isRecord(record.starters) ? (record.starters as Record<string, Lineup>) : {}
    this.setUpPlayerData(record.players)
    if (num(record.fields.stat) <= FINISHED) {
      // a live address of a game that is over: its stream has nothing to bring
      if (this.liveConnectionEstablished) this.endLiveStream(screen)
      screen.connecting = 0
      screen.liveGame = 0
      data.stats = record.stats
      this.createQuarterDropDowns()
      data.quarterScores = record.quarterScores
      this.pbpTicket++
      this.addBulkPbp(record)
    } else {
      this.connectLiveGame(gameId, screen)
    }
  },

  connectLiveGame(gameId: Id, screen: GameScreen): void {
    this.setGameId(gameId)
    if (this.liveConnectionEstablished) return
    SC().liveListen?.getStream(gameId, screen)
    screen.liveGame = 1
    this.liveConnectionEstablished = 1
  },

  /** The match screen closes: its game's stream ends with it. */
  leaveGame(screen: GameScreen): void {
    SC().liveListen?.endStream(screen)
  },

  endLiveStream(screen: GameScreen): void {
    SC().liveListen?.endStream(screen)
    this.liveConnectionEstablished = 0
  },

  createQuarterDropDowns(): void {
    const screen = this.scopePointer
    if (!screen) return
    screen.statQuarters = [{ name: tr('All'), value: 0 }]
    screen.pbpQuarters = []
    if (num(screen.data.fields?.stat) !== FINISHED) return
    const home = screen.data.stats?.[String(screen.data.fields?.home_team)]
    const quarters = Object.keys(home ?? {})
      .map(Number)
      .filter((q) => Number.isInteger(q) && q >= 1)
      .sort((a, b) => a - b)
    for (const q of quarters) {
      const choice = { name: tr('Q{num}', { num: q }), value: q }
      screen.statQuarters.push(choice)
      screen.pbpQuarters.push({ ...choice })
    }
    screen.form.selectedQ = 0
    screen.selectedPBPQ = screen.pbpQuarters[MATCH_PBP_QUARTER_INDEX] ?? null
  },

  getPbp(quarter: unknown): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || !isIdText(quarter)) return Promise.resolve(false)
    const ticket = this.pbpTicket
    return readInto<GameRecord>(
      screen,
      'GAMES',
      { get: `fields,play_by_play=${quarter}`, id_game: String(this.id) },
      // the match answer that came meanwhile set the choice back to Q4 and narrated it
      (ret) => (ticket === this.pbpTicket ? this.addBulkPbp(ret) : undefined),
      { cache: false, latest: QUARTER_SERIES, shape: hasPlayByPlay, readerFailureText: true },
    )
  },

  /** The play-by-play quarter the user picked: the choice and the request follow it. */
  choosePbpQuarter(value: unknown): void {
    const screen = this.scopePointer
    if (!screen) return
    const choice = screen.pbpQuarters.find((q) => sameId(q.value, value))
    if (!choice) return
    screen.selectedPBPQ = choice
    void this.getPbp(choice.value)
  },

  addBulkPbp(record: { play_by_play?: unknown }): void {
    const screen = this.scopePointer
    if (!screen) return
    gameLog.clear()
    screen.stories = {}
    for (const event of Array.isArray(record.play_by_play) ? record.play_by_play : [])
      gameLog.addUnparsed(event)
    gameLog.parse()
  },

  loadLiveData(live: LiveGameData): void {
    const screen = this.scopePointer
    if (!screen || !isRecord(live)) return
    gameLog.clear()
    if (isRecord(live.calendar)) screen.data.fields = live.calendar
    this.loadStarters(latestLineup(live.starters))
    if (isRecord(live.players))
      for (const [pid, fields] of Object.entries(live.players))
        if (isRecord(fields)) this.playerData[pid] = { fields: fields as GamePlayer['fields'] }
    const fields = screen.data.fields
    screen.data.stats = {}
    for (const club of [fields?.home_team, fields?.away_team])
      if (club !== undefined) screen.data.stats[String(club)] = { 0: {} }
    if (typeof live.stats === 'string') this.updateStats(live.stats)
  },

  listen(message: LiveMessage): void {
    if (!isRecord(message)) return
    if (isRecord(message.starters)) this.loadStarters(message.starters as Lineup)
    if (typeof message.stats === 'string') this.updateStats(message.stats)
    if (isRecord(message.pbp)) {
      gameLog.addUnparsed(message.pbp)
      gameLog.parse()
    }
  },

  updateStats(json: string): void {
    const screen = this.scopePointer
    const parsed = tryParseJSON(json)
    if (!screen || !isRecord(parsed)) return
    screen.data.stats ??= {}
    for (const [pid, line] of Object.entries(parsed)) {
      const club = this.getIdClub(pid)
      if (!isRecord(line) || club === undefined) continue
      const clubStats = (screen.data.stats[String(club)] ??= {})
      const whole = (clubStats[0] ??= {})
      whole[pid] = { ...(line as BoxScoreLine), id_player: pid }
    }
  },

  setUpPlayerData(list: unknown): void {
    for (const entry of recordsOf<GamePlayer>(list)) {
      const id = isRecord(entry.fields) ? entry.fields.id : entry.id
      if (id !== undefined && id !== null) this.playerData[String(id)] = entry
    }
  },

  getPlayer(pid: unknown): GamePlayer {
    const found = this.playerData[String(pid)]
    return found && isRecord(found.fields) ? found : { fields: {} }
  },

  getIdClub(pid: unknown): Id | undefined {
    const fields = this.playerData[String(pid)]?.fields
    if (!isRecord(fields)) return undefined
    return fields.id_team ?? fields.id_club ?? undefined
  },

  getPlaying(): Lineup {
    return this.playing
  },

  loadStarters(lineup: Lineup): void {
    this.playing = lineup
  },

  switchPlayer(out: unknown, into: unknown): void {
    if (!this.scopePointer?.liveGame) return
    const club = this.getIdClub(out)
    const positions = club === undefined ? undefined : this.playing[String(club)]
    if (!positions) return
    for (const pos of POSITIONS) if (sameId(positions[pos], out)) positions[pos] = into as Id
  },

  isOnCourt(pid: unknown): 0 | 1 {
    if (!this.scopePointer?.liveGame) return 1
    const club = this.getIdClub(pid)
    const positions = club === undefined ? undefined : this.playing[String(club)]
    return positions && POSITIONS.some((pos) => sameId(positions[pos], pid)) ? 1 : 0
  },

  showStatsPid(pid: unknown): 0 | 1 {
    const screen = this.scopePointer
    if (!screen?.liveGame) return 1
    return this.isOnCourt(pid) || screen.form.bench ? 1 : 0
  },

  getStatsQuarter(): number {
    const screen = this.scopePointer
    if (!screen || screen.liveGame) return 0
    return num(screen.form.selectedQ)
  },

  getStarterIcon(pid: unknown, quarter: unknown): string {
    const lineupOf = (lineup: unknown): string => {
      if (!isRecord(lineup)) return ''
      for (const positions of Object.values(lineup))
        if (isRecord(positions)) for (const pos of POSITIONS) if (sameId(positions[pos], pid)) return pos
      return ''
    }
    if (this.scopePointer?.liveGame) return lineupOf(this.playing)
    return lineupOf(this.starters[String(num(quarter) || 1)])
  },

  getStat(line: BoxScoreLine | undefined, key: string): number | string {
    if (!isRecord(line)) return 0
    const pick = (...keys: string[]) => {
      for (const k of keys) if (line[k] !== undefined && line[k] !== null && line[k] !== '') return line[k]
      return 0
    }
    if (key === 'minutes') return pick('minutes', 'seconds')
    if (key === 'seconds') return pick('seconds', 'minutes')
    return pick(key)
  },

  updateTitle(title: string): void {
    if (this.scopePointer) this.scopePointer.data.title = title
  },

  /** Where the skillpoints button leads; null when the answer names no player a route can carry. */
  getSkillpointsLink(): RouteLocationRaw | null {
    const data = this.scopePointer?.data
    const points = data?.mySkillpoints
    if (!isRecord(points)) return null
    const ids = Array.isArray(points.id_players) ? points.id_players : []
    if (ids.length === 0 || !ids.every(isIdText)) return null
    if (num(points.players) === 1) return idRoute('skillpoints', { playerId: ids[0] })
    // The list of players is built here from checked ids.
    return idRoute('skillpointsReceived', { idGame: data?.fields?.id }, { idPlayers: ids.join(',') })
  },

  /** Whether a box-score row is one of the signed-in account's players. */
  isOwnPlayer(pid: unknown): boolean {
    return sameId(this.getPlayer(pid).fields.id_account, me.getIdAccount())
  },
})

export type Games = typeof games
