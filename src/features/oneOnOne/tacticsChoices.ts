/**
 * The one-on-one tactics form as data: the choices of the three shooting weights and the two styles, the quick
 * presets, how stored tactics land on the choices and back, and a player's sign-up value. No requests here.
 */
import { isRecord } from '@/core/answers'
import { tr } from '@/core/tr'
import { wholeNumber } from './oneOnOneState'
import {
  WEIGHT_FIELDS,
  type OneOnOneTactics,
  type Preset,
  type StyleChoice,
  type StyleField,
  type TournamentChoice,
  type WeightChoice,
  type WeightField,
} from './oneOnOneTypes'

const WEIGHT_MIN = 5
const WEIGHT_MAX = 95
const WEIGHT_STEP = 5
/** A preset gives its shot this share and each of the two others the rest in equal parts. */
export const PRESET_SHARE = { chosen: 90, other: 5 }

/** The style codes in the order the form offers them, with their names. */
// @keyTable name
export const STYLE_NAMES: Record<StyleField, readonly StyleChoice[]> = {
  move: [
    { value: '1', name: 'Penetration' },
    { value: '2', name: 'Hustle' },
  ],
  defensive: [
    { value: '1', name: 'Normal' },
    { value: '2', name: 'Tight (Stealing Bonus)' },
    { value: '3', name: 'Loose (Block Bonus)' },
  ],
}

// @keyTable name
const PRESETS: readonly Preset[] = [
  { value: 0, name: 'Quickset' },
  { value: '3pt_shooting', name: '3PT @ 90%' },
  { value: 'inside_shooting', name: 'INSIDE @ 90%' },
  { value: 'floor_shooting', name: 'MID RANGE @ 90%' },
]

export function weightChoices(): WeightChoice[] {
  const count = (WEIGHT_MAX - WEIGHT_MIN) / WEIGHT_STEP + 1
  return Array.from({ length: count }, (_, i) => {
    const value = WEIGHT_MIN + i * WEIGHT_STEP
    return { value, name: `${value}%` }
  })
}

export function styleChoices(field: StyleField): StyleChoice[] {
  return STYLE_NAMES[field].map(({ value, name }) => ({ value, name: tr(name /* @keysFrom STYLE_NAMES */) }))
}

/** The four presets, the placeholder first. */
export function presets(): Preset[] {
  return PRESETS.map((preset) => ({ value: preset.value, name: tr(preset.name /* @keysFrom PRESETS */) }))
}

/** The choice whose value is the stored value read as a whole number; none when no choice offers it. */
export function choiceOf<C extends { value: number | string }>(choices: C[], stored: unknown): C | null {
  const n = wholeNumber(stored)
  return choices.find((choice) => wholeNumber(choice.value) === n) ?? null
}

/** The weights a preset sets, or null for the placeholder (and anything that names no weight). */
export function presetWeights(value: unknown): Record<WeightField, number> | null {
  if (!(WEIGHT_FIELDS as readonly unknown[]).includes(value)) return null
  const share = (field: WeightField) => (field === value ? PRESET_SHARE.chosen : PRESET_SHARE.other)
  return {
    '3pt_shooting': share('3pt_shooting'),
    inside_shooting: share('inside_shooting'),
    floor_shooting: share('floor_shooting'),
  }
}

export const storedTactics = (value: unknown): OneOnOneTactics => (isRecord(value) ? value : {})

/**
 * The tactics the form saves: each value from its own selector. A selector left without a choice (the stored
 * value is none the form offers) keeps the stored value as it is, so that opening the form changes nothing.
 */
export function savedTactics(
  stored: unknown,
  weights: Partial<Record<WeightField, WeightChoice | null>>,
  styles: Partial<Record<StyleField, StyleChoice | null>>,
): OneOnOneTactics {
  const before = storedTactics(stored)
  const tactics: OneOnOneTactics = { ...before }
  for (const field of WEIGHT_FIELDS) tactics[field] = weights[field]?.value ?? before[field]
  tactics.move = styles.move?.value ?? before.move
  tactics.defensive = styles.defensive?.value ?? before.defensive
  return tactics
}

const SIGNUP_ORDER = ['move', 'defensive', ...WEIGHT_FIELDS] as const
const asSent = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

/** A player's sign-up: the tournament, then `move`, `defensive` and the three weights, joined by commas. */
export function signupValue(choice: TournamentChoice, tactics: unknown): string {
  const stored = storedTactics(tactics)
  return [choice.value, ...SIGNUP_ORDER.map((field) => stored[field])].map(asSent).join(',')
}
