/** The match screen's records as the server sends them, and the screen state the match screen shares. */
import type { ScreenBase } from '@/core/screen'
import type { tutorial } from '@/core/tutorial'

type Id = number | string

/** One match event: an action code, its player and team, its quarter and the seconds left on the clock. */
export interface PlayByPlayEvent {
  id?: Id
  id_game?: Id
  quarter?: Id
  moment?: Id
  id_action?: Id
  id_player?: Id
  id_team?: Id
  score?: { home: Id; away: Id }
}

/** The style kind of a narrated entry. */
export type StoryKind = 'shot' | 'rebound' | 'block' | 'steal' | 'turnover' | 'foul' | 'sub'

export interface LineEntry {
  id: Id | undefined
  id_action: Id | undefined
  a: PlayByPlayEvent
  story: { text: string; kind: StoryKind }
  result?: string
}

export interface NarratedLine {
  moment: number
  left?: LineEntry
  right?: LineEntry
  result?: string
  resultId?: Id
  score?: string
  /** The event that made the line: an index noted for another event never reaches it. */
  eventId?: Id
}

/** One player's statistics for a quarter or the whole game; a missing field counts as 0. */
export type BoxScoreLine = Record<string, Id | undefined>

/** club id -> quarter (0 the whole game) -> player id -> line */
export type BoxScore = Record<string, Record<string, Record<string, BoxScoreLine>>>

/** club id -> position code -> player id */
export type Lineup = Record<string, Record<string, Id>>

export interface GamePlayer {
  fields: {
    id?: Id
    first_name?: string
    last_name?: string
    id_country?: Id
    id_account?: Id
    superstar?: Id
    id_team?: Id
    id_club?: Id
  }
  id?: Id
}

export interface GameFields {
  id?: Id
  stat?: Id
  location?: Id
  where_id?: Id
  season?: Id
  ziua?: Id
  runda?: Id
  home_team?: Id
  away_team?: Id
  home_score?: Id
  away_score?: Id
  mom?: Id
}

export interface TeamPart {
  fields?: { id?: Id; name?: string; logo?: string }
  manager?: { username?: string }
}

export interface GameRecord {
  fields: GameFields
  competition?: { fields?: { name?: string } }
  starters?: Record<string, Lineup>
  attendance?: { attendance?: Id; revenue?: Id }
  home_team?: TeamPart
  away_team?: TeamPart
  sim?: { date?: string; seconds?: Id }
  mom?: { fields?: { first_name?: string; last_name?: string } }
  stats?: BoxScore
  quarterScores?: Record<string, Record<string, Id>>
  players?: GamePlayer[]
  mySkillpoints?: { amount?: Id; players?: Id; id_players?: Id[] }
  play_by_play?: PlayByPlayEvent[]
}

export interface QuarterChoice {
  name: string
  value: number
}

export interface GameData {
  title?: string
  fields?: GameFields
  competition?: GameRecord['competition']
  attendance?: GameRecord['attendance']
  home_team?: TeamPart
  away_team?: TeamPart
  sim?: GameRecord['sim']
  mom?: GameRecord['mom']
  mySkillpoints?: GameRecord['mySkillpoints']
  stats?: BoxScore
  quarterScores?: GameRecord['quarterScores']
  [key: string]: unknown
}

/** What the narrator and the live listener need of the match screen's service. */
export interface GameService {
  getIdClub(pid: unknown): Id | undefined
  getPlaying(): Lineup
  switchPlayer(out: unknown, into: unknown): void
  getGameId(): Id
  listen(message: never): void
  loadLiveData(data: never): void
}

export interface GameForm {
  show: number
  pbpShow: number
  bench: boolean
  selectedQ: number | null
  help: unknown
  [key: string]: unknown
}

export interface GameScreen extends ScreenBase {
  game: GameService
  tutorial: typeof tutorial
  text: Record<string, string>
  data: GameData
  form: GameForm
  stories: Record<number, NarratedLine[]>
  teamTypes: readonly ['home_team', 'away_team']
  statQuarters: QuarterChoice[]
  pbpQuarters: QuarterChoice[]
  selectedPBPQ: QuarterChoice | null
  liveGame: number
  connecting: number
  connectingMessage: string
  current_quarter: Id | undefined
  current_moment: Id | undefined
  pbpOrder: string
  fakeLive: number
}
