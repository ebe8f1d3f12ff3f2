/**
 * The player tactics form as data: the option names, the percentage grids, the defaults, how a record from
 * the server lands on the form, the quick sets, and the `edit` strings a save sends. No requests here.
 */
import { isRecord } from '@/core/answers'
import { POSITION_CODES, SHOT_CODES, type PositionCode, type ShotCode } from '@/core/labels'
import { tr } from '@/core/tr'

export const TACTIC_OPTIONS = ['play_intensity', 'play_style', 'off_the_ball_d', 'defensive_bonus'] as const
export type TacticOption = (typeof TACTIC_OPTIONS)[number]

/** The names of the option codes, by code. */
// @keyTable
export const TacticOptionNames: Record<TacticOption, readonly string[]> = {
  play_intensity: ['Hard', 'Normal', 'Relaxed'],
  play_style: ['Ballhog', 'Normal', 'Pass'],
  off_the_ball_d: ['Tight / Steal', 'Loose / Block'],
  defensive_bonus: ['Inside', 'Perimeter', 'Arc Pressure'],
}

/** Passing rows and the passing part of a save go in this order, which is not the quick-set menu's. */
export const PASSING_ORDER = ['C', 'PF', 'SG', 'PG', 'SF'] as const satisfies readonly PositionCode[]
export const QUICKSET_POSITIONS = POSITION_CODES
export const SHOTS = SHOT_CODES

export const TACTICS_TYPES = ['club', 'national', 'allstar'] as const
export type TacticsType = (typeof TACTICS_TYPES)[number]
// @keyTable
export const TACTICS_TYPE_NAMES: Record<TacticsType, string> = {
  club: 'Club Tactics',
  national: 'National team tactics',
  allstar: 'Allstar team tactics',
}
export const isTacticsType = (value: unknown): value is TacticsType =>
  typeof value === 'string' && (TACTICS_TYPES as readonly string[]).includes(value)

const PERCENT_STEP = 5
const gridOf = (from: number, to: number): number[] =>
  Array.from({ length: (to - from) / PERCENT_STEP + 1 }, (_, i) => from + i * PERCENT_STEP)
export const PASSING_GRID = gridOf(10, 60)
export const SHOOTING_GRID = gridOf(5, 90)

/** A quick set gives the chosen position or shot this share and every other one the rest in equal parts. */
export const QUICK_PASS = { chosen: 60, other: 10 }
export const QUICK_SHOT = { chosen: 90, other: 5 }

export type PassingGroup = 'passing_preferences'
export const PASSING_GROUP: PassingGroup = 'passing_preferences'

/** What the form shows; every value is one of its menu's. */
export interface TacticsChoice {
  play_intensity: number
  play_style: number
  off_the_ball_d: number
  defensive_bonus: number
  passing_preferences: Record<(typeof PASSING_ORDER)[number], number>
  shooting_parameters: Record<ShotCode, number>
}

/** The `tactics` section of a player as the server sends it; members may be text, numbers or missing. */
export interface PlayerTacticsRecord {
  play_intensity?: unknown
  play_style?: unknown
  off_the_ball_d?: unknown
  defensive_bonus?: unknown
  passing_preferences?: Record<string, unknown>
  shooting_parameters?: Record<string, unknown>
  copy_teammates?: unknown
  [key: string]: unknown
}

export interface TacticsEdit {
  ist: string
  defense: string
  passing_pref: string
  shooting_parameters: string
}

export function defaultChoice(): TacticsChoice {
  return {
    play_intensity: 1,
    play_style: 1,
    off_the_ball_d: 0,
    defensive_bonus: 1,
    passing_preferences: { C: 20, PF: 20, SG: 20, PG: 20, SF: 20 },
    shooting_parameters: { '3pt': 20, inside: 40, fg: 40 },
  }
}

/** A code or percentage as the server may send it: a whole number, or its digits as text; else none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return parseInt(value, 10)
  return null
}

const isOption = (name: unknown): name is TacticOption =>
  typeof name === 'string' && (TACTIC_OPTIONS as readonly string[]).includes(name)

/** The translated name of an option's code; nothing for an unknown option or code. */
export function getTacticName(option: unknown, code: unknown): string {
  if (!isOption(option)) return ''
  const n = numberOf(code)
  const name = n === null ? undefined : TacticOptionNames[option][n]
  return name === undefined ? '' : tr(name)
}

// @keyTable
const SHOT_LABELS: Record<ShotCode, string> = { '3pt': '3PT', inside: 'INSIDE', fg: 'MID RANGE' }

/** The translated label of a shot type; nothing for any other value. */
export function transformShotShort(shot: unknown): string {
  return typeof shot === 'string' && Object.hasOwn(SHOT_LABELS, shot) ? tr(SHOT_LABELS[shot as ShotCode]) : ''
}

/** Takes `value` when it is on `grid` (compared as numbers); otherwise the choice stays as it was. */
function pick(grid: readonly number[], value: unknown, current: number): number {
  const n = numberOf(value)
  return n !== null && grid.includes(n) ? n : current
}

const codesOf = (option: TacticOption): number[] => TacticOptionNames[option].map((_, code) => code)

/**
 * Lays a tactics record from the server onto `choice`. A value that matches no menu entry (off the grid,
 * an unknown code) leaves that choice as it was. Gives whether passing is copied to teammates.
 */
export function updateDropdowns(choice: TacticsChoice, tactics: unknown): boolean {
  if (!isRecord(tactics)) return false
  const passing = tactics.passing_preferences
  if (isRecord(passing)) {
    for (const pos of PASSING_ORDER)
      choice.passing_preferences[pos] = pick(PASSING_GRID, passing[pos], choice.passing_preferences[pos])
  }
  const shooting = tactics.shooting_parameters
  if (isRecord(shooting)) {
    for (const shot of SHOTS)
      choice.shooting_parameters[shot] = pick(SHOOTING_GRID, shooting[shot], choice.shooting_parameters[shot])
  }
  for (const option of TACTIC_OPTIONS) choice[option] = pick(codesOf(option), tactics[option], choice[option])
  return numberOf(tactics.copy_teammates) === 1
}

/**
 * One quick set: passing gives the chosen position 60% and the others 10%, any other group gives the chosen
 * shot 90% and the others 5%. The menu's "Quickset" entry (empty) or an unknown code changes nothing.
 */
export function setQuickset(choice: TacticsChoice, group: string, chosen: unknown): void {
  if (group === PASSING_GROUP) {
    if (!(PASSING_ORDER as readonly unknown[]).includes(chosen)) return
    for (const pos of PASSING_ORDER)
      choice.passing_preferences[pos] = pos === chosen ? QUICK_PASS.chosen : QUICK_PASS.other
    return
  }
  if (!(SHOTS as readonly unknown[]).includes(chosen)) return
  for (const shot of SHOTS)
    choice.shooting_parameters[shot] = shot === chosen ? QUICK_SHOT.chosen : QUICK_SHOT.other
}

/** The `edit` members of a save. */
export function editOf(choice: TacticsChoice): TacticsEdit {
  return {
    ist: `${choice.play_intensity}:${choice.play_style}`,
    defense: `${choice.off_the_ball_d}:${choice.defensive_bonus}`,
    passing_pref: PASSING_ORDER.map((pos) => choice.passing_preferences[pos]).join(':'),
    shooting_parameters: SHOTS.map((shot) => choice.shooting_parameters[shot]).join(':'),
  }
}

/** The form's values as a tactics record, kept after a save as the player's tactics of that kind. */
export function recordOf(choice: TacticsChoice, copy: boolean): PlayerTacticsRecord {
  return {
    play_intensity: choice.play_intensity,
    play_style: choice.play_style,
    off_the_ball_d: choice.off_the_ball_d,
    defensive_bonus: choice.defensive_bonus,
    passing_preferences: { ...choice.passing_preferences },
    shooting_parameters: { ...choice.shooting_parameters },
    copy_teammates: copy ? 1 : 0,
  }
}
