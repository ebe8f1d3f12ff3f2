/** The state of the `oneOnOne` service: one for the whole client, shared by every one-on-one screen. */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import type { ScreenBase } from '@/core/screen'
import type { Id, SignupPlayer, TournamentFields } from './oneOnOneTypes'

export const oneOnOneState = reactive({
  /** The one-on-one screen shown last; each loading operation binds its own. */
  scopePointer: null as ScreenBase | null,
  /** The account whose results are listed; -1 until a screen sets it. */
  idAccount: -1 as Id,
  /** The start of the window of results, in days with results back from the newest (0 the newest window). */
  fromVal: 0,
  /** Tournament `fields` by id, from every home answer; never emptied, so old results keep their names. */
  tournaments: {} as Record<string, TournamentFields>,
  /** The players of the last sign-up answer by id: the same records as that screen's `data.players`. */
  players: {} as Record<string, SignupPlayer>,
  /** The season and day of the tournament screen, as its route gives them. */
  season: '',
  day: '',
})

/** A value the server sends as a number or as its digits, read as a whole number as the server means it. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  return typeof value === 'string' ? parseInt(value, 10) : NaN
}

/** The key a whole-number id is kept under in the service's maps; undefined for no number. */
export function idKey(value: unknown): string | undefined {
  const n = wholeNumber(value)
  return Number.isFinite(n) ? String(n) : undefined
}

/** A part of an answer that is missing, or a list of records with `fields`: anything else is a torn answer. */
export const isFieldsList = (value: unknown): boolean =>
  value === undefined ||
  (Array.isArray(value) && value.every((entry) => isRecord(entry) && isRecord(entry.fields)))
