/**
 * The pickup-games filter: which stage and kind of team the offer list shows. Built and applied on the
 * client only, so choosing a filter or flipping the password switch never sends a request.
 */
import type { CareerEntry } from '@/core/labels'
import { tr } from '@/core/tr'

export const CLUB = 0
export const NATIONAL = 5
export const ALLSTAR = 10
const VETERAN_STAGE = 11

export interface FilterOption {
  name: string
  value: string
  type: number
}

export interface PickupOfferFields {
  id?: unknown
  id_club?: unknown
  name?: unknown
  logo?: unknown
  username?: unknown
  left?: unknown
  hasPassword?: unknown
  career?: unknown
  type?: unknown
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === ''

/** 1 when the option's kind may be listed for the route's club type (the route gives it as text). */
export function canShow(optionType: number, clubType: unknown): 0 | 1 {
  if (isAbsent(clubType)) return 1
  return Number(optionType) === Number(clubType) ? 1 : 0
}

// @keyTable label
const KINDS = [
  { type: CLUB, label: '{career} clubs' },
  { type: NATIONAL, label: '{career} national teams' },
  { type: ALLSTAR, label: '{career} allstar teams' },
] as const

/**
 * The filter list for the stages played so far, and the option preselected for the route's team: the only
 * option of its stage, else its kind (national teams for a national team, clubs for any other).
 */
export function buildFilters(
  careers: readonly CareerEntry[],
  season: unknown,
  clubType: unknown,
  team: { career?: unknown; club_type?: unknown },
): { options: FilterOption[]; filter: FilterOption | Record<string, never> } {
  const lastStage = parseInt(String(season), 10)
  const options: FilterOption[] = []
  for (const career of careers) {
    if (!(career.id >= 1 && career.id <= VETERAN_STAGE) || !(career.id <= lastStage)) continue
    // The veteran stage offers club games only, whatever the route's club type.
    const kinds = KINDS.filter((kind) =>
      career.id === VETERAN_STAGE ? kind.type === CLUB : canShow(kind.type, clubType),
    )
    for (const kind of kinds)
      options.push({ name: tr(kind.label, { career: career.label }), value: career.value, type: kind.type })
  }
  const ofStage = options.filter((option) => option.value === String(team.career ?? ''))
  const wantedType = Number(team.club_type) === NATIONAL ? NATIONAL : CLUB
  const filter = ofStage.length === 1 ? ofStage[0] : ofStage.find((option) => option.type === wantedType)
  return { options, filter: filter ?? {} }
}

/** 1 when the offer is of the chosen stage and kind and the password switch does not hide it. */
export function meetsFilter(
  offer: { fields?: PickupOfferFields } | undefined,
  filter: Partial<FilterOption>,
  noPassword: unknown,
): 0 | 1 {
  const fields = offer?.fields
  if (!fields || isAbsent(filter.value)) return 0
  if (String(fields.career) !== String(filter.value)) return 0
  if (parseInt(String(fields.type), 10) !== parseInt(String(filter.type), 10)) return 0
  if (Number(noPassword) === 1 && Number(fields.hasPassword) === 1) return 0
  return 1
}
