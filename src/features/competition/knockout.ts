/**
 * The bracket slice of the `comp` service: the stage picker, the names and flags of the slots (a team, or
 * the reason none stands there yet), the teams a tournament's bracket names, and the cells of a series.
 */
import type { RouteLocationRaw } from 'vue-router'
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { tr } from '@/core/tr'
import { idRoute } from '@/core/idRoutes'
import { gameRoute } from './roundDisplay'
import { compState, LEAGUE_TYPE, type CachedTeam } from './compState'
import type {
  CompetitionGame,
  CompetitionRecord,
  CompetitionScreen,
  Id,
  PickerOption,
  Side,
} from './competitionTypes'

/** The final stage: two teams, and with a second series the game for third place. */
export const FINAL_SIZE = 2
const PLAYED = 2
/** In a series the second game is the lower team's home game. */
const LOWER_TEAM_HOSTS = 1

// @keyTable
const STAGE_NAMES: Record<string, string> = { 8: 'Quarterfinals', 4: 'Semifinals' }

/** One score cell of a series row: the row team's points, or "day" over the day of a game to come. */
export interface ScoreCell {
  text: string
  to: RouteLocationRaw | null
}

/**
 * A slot holds a team when it is a whole number above 0, as a number or as digits (ids may come as text);
 * null, "", 0 and any other text stand for a team not decided yet.
 */
export const isTeamSlot = (slot: unknown): slot is Id => isIdText(slot) && Number(slot) > 0

/** The stage's series in bracket order; what is no list of games reads as a series without games. */
export function seriesOf(record: CompetitionRecord, size: unknown): CompetitionGame[][] {
  const stages = record.playoffs
  if (!isRecord(stages) || !isIdText(size) || !Object.hasOwn(stages, String(size))) return []
  const series = stages[String(size)]
  return Array.isArray(series) ? series.map((games) => recordsOf<CompetitionGame>(games)) : []
}

/** The table sizes of the bracket, smallest (the final stage) first; keys that are no size are passed over. */
function stageSizes(record: CompetitionRecord): string[] {
  if (!isRecord(record.playoffs)) return []
  return Object.keys(record.playoffs)
    .filter((key) => isIdText(key))
    .sort((a, b) => Number(a) - Number(b))
}

/** A series is drawn once its first game exists. */
export function isShown(series: CompetitionGame[]): boolean {
  const id = series[0]?.fields?.id
  return id !== undefined && id !== null && id !== ''
}

const slotOf = (game: CompetitionGame | undefined, side: Side): unknown => game?.fields?.[side]

export const knockoutOps = {
  getKnockName(size: unknown, seriesCount: number): string {
    const key = String(size)
    if (Object.hasOwn(STAGE_NAMES, key)) return tr(STAGE_NAMES[key])
    if (sameId(size, FINAL_SIZE)) return seriesCount >= 2 ? tr('Gold & Bronze') : tr('Gold')
    return tr('{runda} Table', { runda: key })
  },

  /** The stage picker, the final stage first; the largest table, the first stage played, is shown. */
  createKnockSelector(screen: CompetitionScreen, record: CompetitionRecord): void {
    const options: PickerOption[] = []
    for (const size of stageSizes(record)) {
      options.push({ value: size, label: knockoutOps.getKnockName(size, seriesOf(record, size).length) })
      screen.data.knockFilter = size
    }
    screen.knockSelector = options
  },

  /** Shows the stage of `size` teams; a size the bracket does not hold shows an empty table. */
  showStage(screen: CompetitionScreen, size: unknown): void {
    screen.data.knockFilter = String(size)
  },

  /** A tournament's bracket carries the records of the teams of each series' first game. */
  getTeamsFromKnockoutTable(record: CompetitionRecord, type: Id = compState.type): void {
    if (sameId(type, LEAGUE_TYPE)) return
    for (const size of stageSizes(record))
      for (const [first] of seriesOf(record, size))
        for (const side of ['home_team', 'away_team'] as const) {
          const slot = slotOf(first, side)
          const team = first?.[side]
          if (isTeamSlot(slot) && isRecord(team) && isRecord(team.fields))
            compState.teams[String(slot)] = team as CachedTeam
        }
  },

  /**
   * The text of a slot: the team's name (nothing for a team not in the cache). For an undecided slot, with
   * the pairing's other slot given: "Wait for previous" over "round to finish." while neither team is
   * known, and "walkover" against a team or when no other slot is given.
   */
  getName(slot: unknown, other?: unknown, side?: Side): string {
    if (isTeamSlot(slot)) {
      const name = compState.teams[String(slot)]?.fields?.name
      return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
    }
    if (other === undefined || isTeamSlot(other) || side === undefined) return tr('walkover')
    return side === 'home_team' ? tr('Wait for previous') : tr('round to finish.')
  },

  /** The cached team's country, for its flag; nothing for a slot that is no team or a team not cached. */
  getFlag(slot: unknown): Id | undefined {
    if (!isTeamSlot(slot)) return undefined
    const country = compState.teams[String(slot)]?.fields?.id_country
    return isIdText(country) ? country : undefined
  },

  /** The team page of a slot that holds a team; none for an undecided one. */
  teamRoute(slot: unknown): RouteLocationRaw | null {
    return isTeamSlot(slot) ? idRoute('team', { teamId: slot }) : null
  },

  /** The series' cells of one row, in playing order, each opening its game. */
  scoreCells(series: CompetitionGame[], side: Side): ScoreCell[] {
    return series.map((game, index) => {
      const fields = game.fields ?? {}
      const to = gameRoute(game)
      if (!sameId(fields.stat, PLAYED))
        return { to, text: side === 'home_team' ? tr('day') : String(fields.ziua ?? '') }
      const hostIsLower = index === LOWER_TEAM_HOSTS
      const upper = hostIsLower ? fields.away_score : fields.home_score
      const lower = hostIsLower ? fields.home_score : fields.away_score
      return { to, text: String((side === 'home_team' ? upper : lower) ?? '') }
    })
  },

  /** The slot of a series' row: the first game's home team above, its away team below. */
  slotOf(series: CompetitionGame[], side: Side): unknown {
    return slotOf(series[0], side)
  },
}
