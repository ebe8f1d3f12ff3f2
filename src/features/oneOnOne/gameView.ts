/**
 * The game slice of the `oneOnOne` service: one game of a tournament, narrated from its action log, with both
 * players' stat lines. In a one-on-one game an inside and a mid-range shot count one point, a three-pointer two.
 */
import { isRecord } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { readInto } from '@/core/requests'
import { tr } from '@/core/tr'
import { oneOnOneState as state, wholeNumber } from './oneOnOneState'
import type { GameRecord, GameScreen, LogEntry, StatLine, Story, StorySegment } from './viewTypes'

const GAMES_MODULE = '1ON1_GAMES'
const GAME_PARTS = 'fields,players,stats,log'
export const GAME_VIEW = 'game'
/** What a stat line shows for a stat it lacks. */
export const MISSING_STAT = -3

interface Shot {
  text: string
  /** The code of the entry right after the shot when it went in. */
  madeCode: number
  points: number
  /** A made mid-range shot is shown in green; the others plainly. */
  madeTone?: StorySegment['tone']
}

// @keyTable text
const SHOTS: Record<number, Shot> = {
  5: { text: 'Inside Shot', madeCode: 51, points: 1 },
  4: { text: 'Semi Distance Shot', madeCode: 41, points: 1, madeTone: 'made' },
  3: { text: '3PT Shot', madeCode: 31, points: 2 },
}

/** Actions told by their name alone; every other code (the made codes among them) tells nothing. */
// @keyTable
const OTHER_ACTIONS: Record<number, string> = { 11: 'Foul', 9: 'Steal', 8: 'Block', 10: 'Rebound' }

const isPlayer = (value: unknown): boolean =>
  value === undefined || (isRecord(value) && isRecord(value.fields))
const isRecordList = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every(isRecord))

/** `ret` holds the game's `fields` and its `players` by role; stats and log, when sent, are lists of records. */
export const isGameAnswer = (ret: unknown): boolean =>
  isRecord(ret) &&
  isRecord(ret.fields) &&
  isRecord(ret.players) &&
  isPlayer(ret.players.home_player) &&
  isPlayer(ret.players.away_player) &&
  isRecordList(ret.stats) &&
  isRecordList(ret.log)

const shotStory = (shot: Shot, made: boolean): StorySegment[] => [
  { text: tr(shot.text /* @keysFrom SHOTS */) },
  { text: tr(' - ') },
  made ? { text: tr('Made'), tone: shot.madeTone } : { text: tr('Missed'), tone: 'missed' },
]

/**
 * The stories of a log: one per shot, foul, steal, block and rebound, under the acting player's side (the home
 * player's on the left), each with the score after it. A shot went in when the entry right after it carries
 * its made code; the last entry of a log has none after it and so missed.
 */
export function parseLog(log: LogEntry[], players: GameRecord['players']): Story[] {
  const home = players.home_player
  const away = players.away_player
  const score = { left: 0, right: 0 }
  const stories: Story[] = []
  log.forEach((entry, i) => {
    const code = wholeNumber(entry.id_action)
    const side = sameId(entry.id_player, home?.fields.id) ? 'left' : 'right'
    let text: StorySegment[] | undefined
    if (Object.hasOwn(SHOTS, code)) {
      const shot = SHOTS[code]
      const made = wholeNumber(log[i + 1]?.id_action) === shot.madeCode
      if (made) score[side] += shot.points
      text = shotStory(shot, made)
    } else if (Object.hasOwn(OTHER_ACTIONS, code)) {
      text = [{ text: tr(OTHER_ACTIONS[code]) }]
    }
    if (text) stories.push({ [side]: text, score: { ...score }, left_player: home, right_player: away })
  })
  return stories
}

/** A counted value of a stat line; one that is missing or no number counts nothing. */
const counted = (line: StatLine, field: keyof StatLine): number => {
  const n = wholeNumber(line[field])
  return Number.isFinite(n) ? n : 0
}

/** One value of a stat line, as its column shows it. */
export function getStat(line: StatLine, name: string): number | string {
  const sum = (...fields: (keyof StatLine)[]) =>
    fields.reduce<number>((total, field) => total + counted(line, field), 0)
  switch (name) {
    case 'points':
      return sum('score_inside', 'score_fg') + 2 * counted(line, 'score_3pt')
    case 'shooting':
      return `${sum('score_inside', 'score_fg', 'score_3pt')} / ${sum('shooting_inside', 'shooting_fg', 'shooting_3pt')}`
    case 'shooting_3pt':
      return `${counted(line, 'score_3pt')} / ${counted(line, 'shooting_3pt')}`
    default: {
      const n = Object.hasOwn(line, name) ? wholeNumber(line[name]) : NaN
      return Number.isFinite(n) ? n : MISSING_STAT
    }
  }
}

function updateGameView(screen: GameScreen, ret: GameRecord): void {
  const log = Array.isArray(ret.log) ? ret.log : []
  // Each answer (a stored copy, then the fresh one) is narrated anew: no story is told twice.
  screen.data = { ...ret, title: screen.form.title, stories: parseLog(log, ret.players) }
}

function gameScreen(): GameScreen | null {
  const screen = state.scopePointer
  return screen?.view === GAME_VIEW ? (screen as GameScreen) : null
}

export const gameOps = {
  /** Loads the game: its stored copy first when one is kept, then the fresh answer. An id that is not digits sends nothing. */
  getGame(screen: GameScreen, idGame: unknown): Promise<boolean> {
    state.scopePointer = screen
    if (!isIdText(idGame)) return Promise.resolve(false)
    return readInto<GameRecord>(
      screen,
      GAMES_MODULE,
      { get: GAME_PARTS, id_game: String(idGame) },
      (ret) => updateGameView(screen, ret),
      { shape: isGameAnswer },
    )
  },

  /** Shows a game answer's `ret` (checked beforehand) on the bound game screen. */
  updateGameView(ret: GameRecord): void {
    const screen = gameScreen()
    if (screen) updateGameView(screen, ret)
  },

  /** Narrates the bound game screen's log anew. */
  parseLog(): void {
    const screen = gameScreen()
    const data = screen?.data
    if (!data || !data.players) return
    data.stories = parseLog(Array.isArray(data.log) ? data.log : [], data.players)
  },

  getStat,
}
