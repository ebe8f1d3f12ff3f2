/**
 * What a hall-of-fame address may ask: the first rank of a page and its filter, read from the route, and the
 * routes the screens link to. The filter becomes a request argument of its own name, so only the two filters
 * the server knows pass (a career stage of the careers table, a country id); anything else in those two
 * segments is no filter at all rather than an argument the address could name (`/get/all`).
 */
import type { RouteLocationRaw } from 'vue-router'
import { CAREERS } from '@/core/labels'
import type { RankFilter } from './hallTypes'

export const NO_FILTER: RankFilter = { rankType: 'rank' }
const WHOLE_NUMBER = /^\d+$/
const CAREER_VALUES: readonly string[] = CAREERS.map((career) => career.value)

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A whole number of 1 or more, read from text or a number; null for anything else (a dash, a blank, 0). */
export function wholeRank(value: unknown): number | null {
  const text = textOf(value).trim()
  if (!WHOLE_NUMBER.test(text)) return null
  const rank = Number(text)
  return Number.isSafeInteger(rank) && rank >= 1 ? rank : null
}

/** The first rank a page asks for: the route's when it is a rank, else the top. */
export const rankFromRoute = (rank: unknown): number => wholeRank(rank) ?? 1

/** The filter of a route's two last segments: a known career stage or a country id, else none. */
export function filterFromRoute(rankType: unknown, rankSubdivision: unknown): RankFilter {
  const value = textOf(rankSubdivision)
  if (rankType === 'career' && CAREER_VALUES.includes(value)) return { rankType, rankSubdivision: value }
  if (rankType === 'country' && WHOLE_NUMBER.test(value)) {
    return { rankType, rankSubdivision: String(Number(value)) }
  }
  return NO_FILTER
}

/** The filter a choice's route tail stands for ("/career/rookie"). */
export function filterOfTail(tail: string): RankFilter {
  const [, rankType, rankSubdivision] = tail.split('/')
  return filterFromRoute(rankType, rankSubdivision)
}

/** A ranking page: from `rank`, with the filter when there is one. */
export function rankingRoute(
  ranking: string,
  rank: number,
  filter: RankFilter = NO_FILTER,
): RouteLocationRaw {
  const params = { ranking, rank: String(rank) }
  if (filter.rankType === 'rank') return { name: 'hallRank', params }
  return { name: 'hallRankType', params: { ...params, ...filter } }
}

/**
 * A link to a ranking at a place the server gave, narrowed as asked; null when the place is no rank or the
 * filter is not one the request may carry, so that the cell shows its text without a link.
 */
export function placeRoute(
  ranking: string,
  place: unknown,
  filter: RankFilter = NO_FILTER,
): RouteLocationRaw | null {
  const rank = wholeRank(place)
  if (rank === null) return null
  const checked =
    filter.rankType === 'rank' ? filter : filterFromRoute(filter.rankType, filter.rankSubdivision)
  return checked.rankType === filter.rankType ? rankingRoute(ranking, rank, checked) : null
}

/** A ranking from its top. */
export const rankingTopRoute = (ranking: string): RouteLocationRaw => ({
  name: 'hallRanking',
  params: { ranking },
})
