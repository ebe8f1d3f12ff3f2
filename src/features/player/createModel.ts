/**
 * The first step of the player creation: the choices its menus offer, their labels, and the checks that
 * keep "Set skills" disabled. The second step is the skillpoints form.
 */
// the country names load beside this screen's code, so the lookup of countries is whole at once
import '@/core/countries'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { POSITION_CODES } from '@/core/labels'
import { PLAYER_TYPES, isPlayerType } from '@/features/skillpoints/skillpointsModel'
import type { PlayerInfo } from '@/features/skillpoints/skillpointsModel'

export const HEIGHT_CM = { from: 220, to: 180 }
export const WEIGHT_KG = { from: 124, to: 70 }
const CM_PER_INCH = 2.54
const INCHES_PER_FOOT = 12
const POUNDS_PER_KG = 2.20462
export const NAME_LENGTH = { min: 2, max: 16 }

/** Countries offered first, in this order, before the separator. */
export const LEADING_COUNTRIES = [12, 29, 44, 80, 104, 126, 160, 184, 212]
/** Ids of the country table that a new player cannot come from. */
const NOT_OFFERED = [166, 167]
/** Labels that differ from the country table's name. */
const LABELS: Record<number, string> = { 217: 'Viet Nam' }
/** Ids whose shared name is ordered by this list rather than by id. */
const SAME_NAME_ORDER = [218, 30]
export const SEPARATOR = '------'

export interface Choice {
  value: string
  label: string
  /** A line between groups, which cannot be chosen. */
  disabled?: boolean
}

const countdown = (range: { from: number; to: number }): number[] =>
  Array.from({ length: range.from - range.to + 1 }, (_, n) => range.from - n)

export function heightLabel(cm: number): string {
  const inches = Math.round(cm / CM_PER_INCH)
  return `${Math.floor(inches / INCHES_PER_FOOT)}′${inches % INCHES_PER_FOOT}″ - ${cm} cm`
}

export const weightLabel = (kg: number): string => `${Math.round(kg * POUNDS_PER_KG)}lbs - ${kg} kg`

export const heightChoices = (): Choice[] =>
  countdown(HEIGHT_CM).map((cm) => ({ value: String(cm), label: heightLabel(cm) }))
export const weightChoices = (): Choice[] =>
  countdown(WEIGHT_KG).map((kg) => ({ value: String(kg), label: weightLabel(kg) }))

/** The positions in the menu's order, labelled by `getPositionText` (which keeps another order). */
export function positionChoices(): Choice[] {
  const labels = me.getPositionText()
  return POSITION_CODES.map((code) => ({ value: code, label: labels[code] }))
}

export const typeChoices = (): Choice[] => PLAYER_TYPES.map((type) => ({ value: type, label: tr(type) }))

/** The leading countries, a separator, then every other offered country by name. */
export function countryChoices(): Choice[] {
  const table = me.get('countries')
  const label = (id: number): string => LABELS[id] ?? table[id] ?? ''
  const rank = (id: number): number => SAME_NAME_ORDER.indexOf(id)
  const rest = Object.keys(table)
    .map(Number)
    .filter((id) => !NOT_OFFERED.includes(id) && !LEADING_COUNTRIES.includes(id))
    .sort((a, b) => label(a).localeCompare(label(b), 'en') || rank(a) - rank(b) || a - b)
  const choice = (id: number): Choice => ({ value: String(id), label: label(id) })
  // The separator names no country: choosing it would send country 0.
  return [
    ...LEADING_COUNTRIES.map(choice),
    { value: '0', label: SEPARATOR, disabled: true },
    ...rest.map(choice),
  ]
}

export type NameProblem = 'short' | 'long' | null

/** A name's check, blanks around it left out: an empty name passes. */
export function nameProblem(name: string | undefined): NameProblem {
  const length = [...(name ?? '').trim()].length
  if (length === 0) return null
  if (length < NAME_LENGTH.min) return 'short'
  return length > NAME_LENGTH.max ? 'long' : null
}

const chosen = (value: string | undefined): boolean => value !== undefined && value !== '' && value !== '0'

/** True while any check of the first step fails. */
export function stepOneBlocked(player: PlayerInfo): boolean {
  return (
    nameProblem(player.first_name) !== null ||
    nameProblem(player.last_name) !== null ||
    !chosen(player.id_country) ||
    !chosen(player.pos) ||
    !chosen(player.height) ||
    !chosen(player.weight) ||
    !isPlayerType(player.type)
  )
}

/** The entered data as the save sends it: names without blanks around them. */
export function enteredPlayer(player: PlayerInfo): PlayerInfo {
  return { ...player, first_name: player.first_name?.trim(), last_name: player.last_name?.trim() }
}
