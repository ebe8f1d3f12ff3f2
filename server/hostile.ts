/**
 * Hostile texts, switched on by a test control: long unbroken words and right-to-left overrides in the server
 * values that screens set inside their layout and their sentences. The default world keeps its seeded texts.
 */
import type { ServerAnswer } from './core'
import { onReset } from './world'

const WORD_REPEATS = 24
/** One word of some 300 characters: no blank to break at. */
export const LONG_WORD = 'Unbreakable'.repeat(WORD_REPEATS)
/** A right-to-left override that is never closed: unisolated, it reverses all that follows it. */
export const RTL_OVERRIDE = '\u202Edesrever'
export const HOSTILE_TEXT = `${LONG_WORD}${RTL_OVERRIDE}`

export const hostile = { on: false }
onReset(() => (hostile.on = false))

export const hostileOr = <T>(normal: T): T | string => (hostile.on ? HOSTILE_TEXT : normal)

/** The calendar of every answer, as text where the server sends numbers. */
export function withHostileCalendar(result: ServerAnswer): ServerAnswer {
  if (!hostile.on) return result
  const calendar = { season: HOSTILE_TEXT, day: LONG_WORD, days: RTL_OVERRIDE }
  return { ...result, timestamp: calendar as unknown as ServerAnswer['timestamp'] }
}
