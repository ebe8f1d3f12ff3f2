/**
 * `gameLog`, the play-by-play narrator: turns a match's raw events into the two-column narration of the match
 * screen (home on the left, away on the right), fills in each shot's result when the deciding event arrives,
 * keeps the running score and, in a live game, the whole-game box score. Each event is narrated once; later
 * events reach the line of an earlier one through the index noted under its id.
 */
import { sameId } from '@/core/ids'
import { tr } from '@/core/tr'
import type { GameScreen, LineEntry, NarratedLine, PlayByPlayEvent, StoryKind } from './gameTypes'

/**
 * A shot from the field takes two events, the try and what decides it. A free throw takes one:
 * code 20 prints a missed line at once and `ft_score` prints a made one. Codes without a branch in
 * `createStory` make no line but still count as neighbours in the list.
 */
export const actions = {
  pass: 1,
  dribble: 2,
  shooting_3pt: 3,
  shooting_fg: 4,
  shooting_inside: 5,
  score_3pt: 31,
  score_fg: 41,
  score_inside: 51,
  block: 8,
  blocked: 81,
  steal: 9,
  stolen: 91,
  rebound: 10,
  defensive_rebound: 101,
  offensive_rebound: 102,
  foul: 11,
  start_of_quarter: 16,
  player_out: 17,
  player_in: 18,
  ft_score: 19,
  shooting_ft: 20,
  ft_miss: 20,
  Scores_on_the_fast_break: 21,
  end_of_quarter: 46,
  assists: 96,
  minutes: 99,
} as const

/**
 * Lengths are in seconds, like `moment`, which counts down; `addMinutes` takes them as the clock's
 * starting value when the quarter changes.
 */
export const QUARTER_S = 720
export const OVERTIME_S = 300
export const FIRST_OVERTIME = 5
/** A page covers a little over two minutes: the divisor is 121, not 120. */
const PAGE_SPAN_S = 121
/**
 * The divisor 121 keeps the opening moment inside the range: 720 / 121 rounds down to 5, page 0,
 * whereas 720 / 120 would be 6.
 */
const LAST_PAGE = 5
/** The pass that sets up a made basket stands three events before it. */
const ASSIST_DISTANCE = 3

/**
 * These four lists run in parallel: the position of a code in `TRIES` or `MADE` picks the name in
 * `TRY_STAT` or `MADE_STAT`, so reordering one alone would credit the wrong statistic.
 */
const TRIES = [actions.shooting_3pt, actions.shooting_fg, actions.shooting_inside] as const
const MADE = [actions.score_3pt, actions.score_fg, actions.score_inside] as const
const TRY_STAT = ['shooting_3pt', 'shooting_fg', 'shooting_inside'] as const
const MADE_STAT = ['score_3pt', 'score_fg', 'score_inside'] as const
const NBSP2 = '\u00a0\u00a0'

export const MADE_TEXT = 'MADE'
export const MISSED_TEXT = 'MISSED'

type Side = 'left' | 'right'

/**
 * Codes may arrive as text, so '4' matches 4. A missing code becomes NaN, which equals no action
 * and falls through the comparisons.
 */
const codeOf = (event: PlayByPlayEvent | undefined): number => Number(event?.id_action)
const isTry = (code: number): boolean => (TRIES as readonly number[]).includes(code)
const isTryOrFt = (code: number): boolean => isTry(code) || code === actions.shooting_ft
const isMade = (code: number): boolean => (MADE as readonly number[]).includes(code)
/**
 * Text from the server becomes a number; missing, unreadable or infinite values count as 0, so
 * sums never turn into NaN.
 */
const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
/**
 * `typeof null` is 'object', hence the first test. No field is checked, so the same guard also
 * serves for an event's score.
 */
const isEvent = (value: unknown): value is PlayByPlayEvent => value !== null && typeof value === 'object'
/**
 * An id of 0 is accepted; only undefined, null and empty text count as missing.
 */
const hasId = (event: PlayByPlayEvent): boolean =>
  event.id !== undefined && event.id !== null && String(event.id) !== ''

export function getPoints(event: PlayByPlayEvent): number {
  const code = codeOf(event)
  if (code === actions.score_3pt) return 3
  if (code === actions.score_fg || code === actions.score_inside) return 2
  return code === actions.ft_score ? 1 : 0
}

/**
 * Any code outside the three field shots, even an unknown one, reads as a free throw.
 */
export function getShotType(code: unknown): string {
  switch (Number(code)) {
    case actions.shooting_fg:
      return tr('Mid range jumper')
    case actions.shooting_inside:
      return tr('Inside Shot')
    case actions.shooting_3pt:
      return tr('3PT Shot')
    default:
      return tr('Free Throw')
  }
}

/** The page of a moment: 0 for the quarter's first two minutes up to 5 for its last. */
export function getAndTime(moment: unknown): number {
  // The clock counts down, so the quotient is taken from the last page: 300 gives 5 - 2 = 3. A
  // moment of 726 or more would give a negative page, and the bare quotient is returned instead.
  return LAST_PAGE - Math.floor(num(moment) / PAGE_SPAN_S) >= 0
    ? LAST_PAGE - Math.floor(num(moment) / PAGE_SPAN_S)
    : Math.floor(num(moment) / PAGE_SPAN_S)
}

const quarterLength = (quarter: unknown): number => (num(quarter) >= FIRST_OVERTIME ? OVERTIME_S : QUARTER_S)

/**
 * `result` is left off rather than set to undefined, and `a` is the event object itself, not a
 * copy.
 */
function entry(event: PlayByPlayEvent, text: string, kind: StoryKind, result?: string): LineEntry {
  const made: LineEntry = { id: event.id, id_action: event.id_action, a: event, story: { text, kind } }
  if (result !== undefined) made.result = result
  return made
}

/**
 * Call `setScope` and `clear`, queue with `addUnparsed`, then `parse`. Despite its name,
 * `unparsed` keeps narrated events too, because later ones look back by index. `alreadyParsedTo`
 * is the index of the last event handed to `createStory`, and `savedArrayIndex` maps an event id
 * to its line's position within a page.
 */
export const gameLog = {
  unparsed: [] as unknown[],
  alreadyParsedTo: 0,
  alreadyParsed: new Set<string>(),
  score: {} as Record<string, number>,
  savedArrayIndex: {} as Record<string, number>,
  scope: null as GameScreen | null,
  actions,
  getPoints,
  getShotType,
  getAndTime,

  setScope(screen: GameScreen): void {
    this.scope = screen
  },

  // The screen's stories are left for the caller to empty. `savedArrayIndex` also stays; `lineOf`
  // compares event ids, so an old index cannot reach another event's line.
  clear(): void {
    this.unparsed = []
    this.score = {}
    this.alreadyParsed = new Set()
    this.alreadyParsedTo = 0
  },

  addUnparsed(event: unknown): void {
    this.unparsed.push(event)
  },

  parse(): void {
    // Read once before the loop, because `createStory` moves `alreadyParsedTo` while it runs.
    const from = this.alreadyParsedTo
    for (let i = from; i < this.unparsed.length; i++) {
      const event = this.unparsed[i]
      if (!isEvent(event) || !hasId(event)) continue
      const id = String(event.id)
      if (this.alreadyParsed.has(id)) continue
      this.alreadyParsed.add(id)
      // The score is applied before the story is made, so a live basket's line shows the score its
      // own event brought.
      if (isEvent(event.score)) {
        this.setScore(event.score)
        this.updateQuarterDisplay(event)
      }
      // The entry at `from` is either the first of the list, which only serves as a predecessor,
      // or one narrated by an earlier parse.
      if (i > from) this.createStory(event, i)
    }
  },

  setScore(score: { home: unknown; away: unknown }): void {
    const data = this.scope?.data
    if (!data) return
    data.fields ??= {}
    data.fields.home_score = score.home as number
    data.fields.away_score = score.away as number
  },

  isLive(): boolean {
    return num(this.scope?.liveGame) === 1
  },

  getScore(): string {
    const screen = this.scope
    const fields = screen?.data.fields
    // A live game shows the score last received. Otherwise the narrated points are added to the
    // quarters before the chosen one; with none chosen, `shown` is 0 and the loop adds nothing.
    if (this.isLive()) return `${fields?.home_score ?? ''}-${fields?.away_score ?? ''}`
    const shown = num(screen?.selectedPBPQ?.value)
    const total = (team: unknown): number => {
      let sum = this.score[String(team)] ?? 0
      const quarters = screen?.data.quarterScores?.[String(team)]
      if (quarters) for (let q = 1; q < shown; q++) sum += num(quarters[q])
      return sum
    }
    return `${total(fields?.home_team)} - ${total(fields?.away_team)}`
  },

  updateQuarterDisplay(event: PlayByPlayEvent): void {
    const screen = this.scope
    if (!screen) return
    const quarter = num(event.quarter)
    // An event without a quarter counts as 0 and must not wipe the page.
    if (this.isLive() && quarter >= 1 && !sameId(quarter, screen.current_quarter)) {
      // the live narration shows the current quarter only
      screen.stories[0] = []
      screen.current_quarter = quarter
    }
    screen.current_moment = event.moment
  },

  /** Raises a live game's whole-game line of the player; finished games keep the server's box score. */
  statsUpdate(pid: unknown, key: string, amount: number): void {
    const screen = this.scope
    if (!screen || !this.isLive()) return
    const club = screen.game.getIdClub(pid)
    if (club === undefined || pid === undefined || pid === null) return
    screen.data.stats ??= {}
    const clubStats = (screen.data.stats[String(club)] ??= {})
    const whole = (clubStats[0] ??= {})
    // Slot 0 is the whole game. Missing levels are created on the way down, and a new line starts
    // its key at 0 before the amount is added.
    const line = (whole[String(pid)] ??= { [key]: 0 })
    if (key === 'offensive_rebounds' || key === 'defensive_rebounds') line.rebounds = num(line.rebounds) + 1
    // `num` keeps this an addition when the stored value is text: '7' plus 1 gives 8, not '71'.
    line[key] = num(line[key]) + amount
  },

  // `print` and `lineOf` both find the page here, so an event's moment and the live flag must not
  // change between printing a line and amending it.
  pageOf(event: PlayByPlayEvent): number {
    return this.isLive() ? 0 : getAndTime(event.moment)
  },

  /** The line an earlier event made, when it is still on its page. */
  lineOf(event: PlayByPlayEvent | undefined): NarratedLine | undefined {
    if (!event || !hasId(event) || !this.scope) return undefined
    const at = this.savedArrayIndex[String(event.id)]
    const line = at === undefined ? undefined : this.scope.stories[this.pageOf(event)]?.[at]
    // The position may hold another event's line once a page has been replaced, so the ids have to
    // agree.
    return line && sameId(line.eventId, event.id) ? line : undefined
  },

  // Changes only the parts given. An event that printed no line, such as a pass, is passed over
  // silently.
  retroDisplay(
    event: PlayByPlayEvent | undefined,
    change: { result?: string; resultId?: unknown; score?: string; side?: Side; entry?: LineEntry },
  ): void {
    const line = this.lineOf(event)
    if (!line) return
    if (change.result !== undefined) {
      line.result = change.result
      line.resultId = change.resultId as string
    }
    if (change.score !== undefined) line.score = change.score
    if (change.side && change.entry) line[change.side] = change.entry
  },

  print(event: PlayByPlayEvent, sides: Partial<Record<Side, LineEntry>>): void {
    const screen = this.scope
    if (!screen) return
    const line: NarratedLine = { moment: Math.trunc(num(event.moment)), eventId: event.id }
    for (const side of ['left', 'right'] as const) {
      const made = sides[side]
      if (!made) continue
      line[side] = made
      if (made.result !== undefined) {
        line.result = made.result
        line.resultId = event.id
      }
    }
    const page = this.pageOf(event)
    const list = (screen.stories[page] ??= [])
    list.push(line)
    // Lines are only appended, so the noted position stays right for as long as the page's list is
    // kept.
    this.savedArrayIndex[String(event.id)] = list.length - 1
  },

  /** A made basket after something other than its try: the nearest open try of the team since the last basket. */
  markEarlierTry(made: PlayByPlayEvent, at: number): void {
    // Starts two back because the caller has already ruled out the direct predecessor. A basket by
    // either team ends the search, and tries that already have a result are passed over.
    for (let j = at - 2; j >= 0; j--) {
      const earlier = this.unparsed[j]
      if (!isEvent(earlier)) continue
      const code = codeOf(earlier)
      if (isMade(code)) return
      if (!isTry(code) || !sameId(earlier.id_team, made.id_team)) continue
      const line = this.lineOf(earlier)
      if (line && line.result === undefined) {
        this.retroDisplay(earlier, { result: MADE_TEXT, resultId: earlier.id })
        return
      }
    }
  },

  createStory(event: PlayByPlayEvent, at: number): void {
    const screen = this.scope
    if (!screen) return
    this.alreadyParsedTo = at
    // The team is written into the event itself, since the assist check and `markEarlierTry` later
    // compare it. A player without a club becomes team 0 and, unless home is 0 too, lands on the
    // right.
    if (event.id_team === undefined || event.id_team === null || event.id_team === '')
      event.id_team = screen.game.getIdClub(event.id_player) ?? 0
    const team = String(event.id_team)
    this.score[team] ??= 0
    const side: Side = sameId(event.id_team, screen.data.fields?.home_team) ? 'left' : 'right'
    const other: Side = side === 'left' ? 'right' : 'left'
    // The neighbour comes from the raw list, including entries `parse` skipped. Anything that is
    // not an object becomes an empty event, whose code matches nothing.
    const previousItem = this.unparsed[at - 1]
    const previous: PlayByPlayEvent = isEvent(previousItem) ? previousItem : {}
    const code = codeOf(event)
    const pid = event.id_player
    const stat = (key: string, amount = 1) => this.statsUpdate(pid, key, amount)

    // Printed without a result: the next event, or a later basket through `markEarlierTry`, fills
    // it in.
    if (isTry(code)) {
      stat(TRY_STAT[TRIES.indexOf(code as (typeof TRIES)[number])])
      this.print(event, { [side]: entry(event, getShotType(code), 'shot') })
    } else if (code === actions.shooting_ft) {
      this.print(event, { [side]: entry(event, tr('Free Throw'), 'shot', MISSED_TEXT) })
      stat('shooting_ft')
    } else if (isMade(code)) {
      // The points must be added before `getScore` runs below, or the line would show the score
      // before the basket.
      this.score[team] += getPoints(event)
      stat(MADE_STAT[MADE.indexOf(code as (typeof MADE)[number])])
      if (isTryOrFt(codeOf(previous))) {
        this.retroDisplay(previous, { result: MADE_TEXT, resultId: previous.id })
      } else {
        this.markEarlierTry(event, at)
      }
      // With pass, dribble, try and basket at indexes 1 to 4, the basket looks at 4 - 3 = 1. A
      // pass by the other team earns nothing.
      const passItem = at >= ASSIST_DISTANCE ? this.unparsed[at - ASSIST_DISTANCE] : undefined
      if (isEvent(passItem) && codeOf(passItem) === actions.pass && sameId(passItem.id_team, event.id_team))
        this.statsUpdate(passItem.id_player, 'assists', 1)
      this.retroDisplay(previous, { score: this.getScore() })
    } else if (code === actions.ft_score) {
      this.score[team] += 1
      // A made free throw is a single event, so it raises both the attempts and the makes.
      stat('shooting_ft')
      stat('score_ft')
      this.print(event, { [side]: entry(event, tr('Free Throw'), 'shot', MADE_TEXT) })
      // Works only after `print`, which notes the index that `retroDisplay` looks up.
      this.retroDisplay(event, { score: this.getScore() })
    } else if (code === actions.defensive_rebound || code === actions.offensive_rebound) {
      if (isTryOrFt(codeOf(previous)))
        this.retroDisplay(previous, { result: MISSED_TEXT, resultId: previous.id })
      // the box score's `rebounds` rises with either kind inside statsUpdate, once
      stat(code === actions.offensive_rebound ? 'offensive_rebounds' : 'defensive_rebounds')
      const text = code === actions.offensive_rebound ? tr('Offensive Rebound') : tr('Defensive Rebound')
      this.print(event, { [side]: entry(event, text, 'rebound') })
    } else if (code === actions.block) {
      stat('blocks')
      // A block prints no line of its own: it marks the previous event's line missed and puts its
      // entry on the blocker's side.
      this.retroDisplay(previous, { result: MISSED_TEXT, resultId: previous.id })
      this.retroDisplay(previous, { side, entry: entry(event, tr('BLOCK'), 'block') })
    } else if (code === actions.steal) {
      stat('steals')
      // The line is noted under the steal's id, while the entry on the other side carries the
      // previous event, whatever its code.
      this.print(event, {
        [side]: entry(event, tr('STEAL'), 'steal'),
        [other]: entry(previous, tr('TURNOVER'), 'turnover'),
      })
    } else if (code === actions.foul) {
      stat('fouls')
      this.print(event, { [side]: entry(event, tr('FOUL'), 'foul') })
    } else if (code === actions.player_in) {
      // The swap waits for the second event of a pair. This branch handles out then in, the next
      // one in then out; both pass the leaving player first.
      if (codeOf(previous) === actions.player_out) screen.game.switchPlayer(previous.id_player, pid)
      this.print(event, { [side]: entry(event, `${tr('Player in')}${NBSP2}\u2192`, 'sub') })
    } else if (code === actions.player_out) {
      if (codeOf(previous) === actions.player_in) screen.game.switchPlayer(pid, previous.id_player)
      this.print(event, { [side]: entry(event, `\u2190${NBSP2}${tr('Player out')}`, 'sub') })
    }

    this.addMinutes(previous, event)
  },

  addMinutes(previous: PlayByPlayEvent, event: PlayByPlayEvent): void {
    // Moments fall as time passes, so the earlier one is larger. In a new quarter the count starts
    // from its full length: moment 10 in quarter 2 gives 720 - 10 = 710.
    let elapsed = num(previous.moment) - num(event.moment)
    if (!sameId(previous.quarter, event.quarter)) {
      elapsed = quarterLength(event.quarter) - num(event.moment)
      this.updateQuarterDisplay(event)
    }
    // Events at the same moment or out of order add no time. Otherwise the players in both lineups
    // get the same seconds, which `statsUpdate` drops for a finished game.
    if (elapsed < 1 || !this.scope) return
    for (const positions of Object.values(this.scope.game.getPlaying()))
      for (const pid of Object.values(positions)) this.statsUpdate(pid, 'seconds', elapsed)
  },
}

export type GameLog = typeof gameLog
