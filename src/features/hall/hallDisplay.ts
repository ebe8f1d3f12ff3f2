/** How the hall's rows are drawn: the cells of an own player, the link and value head of a ranking row. */
import type { RouteLocationRaw } from 'vue-router'
import { accountRoute, idRoute } from '@/core/idRoutes'
import { isIdText } from '@/core/ids'
import { tr } from '@/core/tr'
import { placeRoute } from './hallLinks'
import type { OwnTopPlayer, RankingRow, TableKind } from './hallTypes'

export interface PlaceCell {
  text: string
  to: RouteLocationRaw | null
}

/** A server value as a cell shows it: text and numbers as they come, anything else as nothing. */
export const cellText = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''

const idText = (value: unknown): string => (isIdText(value) ? String(value) : '')

/**
 * An own player's places, each opening the ranking where the place is: per game or minute his place in his
 * country (narrowed to it), in his career stage (narrowed to it) and overall; by awards his two award places,
 * both opened at the row's `rank`.
 */
export function ownPlayerCells(player: OwnTopPlayer, kind: TableKind): PlaceCell[] {
  if (kind === 'awards') {
    return [
      {
        text: cellText(player.rank_player_senior_awards),
        to: placeRoute('player_senior_awards', player.rank),
      },
      {
        text: cellText(player.rank_player_senior_stat_races_top3),
        to: placeRoute('player_senior_stat_races_top3', player.rank),
      },
    ]
  }
  const ranking = `top_players:${kind}`
  const country = { rankType: 'country', rankSubdivision: idText(player.id_country) } as const
  const career = { rankType: 'career', rankSubdivision: cellText(player.career_stage) } as const
  return [
    { text: cellText(player.country), to: placeRoute(ranking, player.country, country) },
    { text: cellText(player.career), to: placeRoute(ranking, player.career, career) },
    { text: cellText(player.rank), to: placeRoute(ranking, player.rank) },
  ]
}

/** Where a ranking row's name leads, by what the ranking ranks; null where the id is no id or the user the computer. */
export function rankeeRoute(row: RankingRow, rankeeType: string): RouteLocationRaw | null {
  if (rankeeType === 'user') return accountRoute(row.username)
  if (rankeeType === 'player') return idRoute('player', { playerId: row.id_player })
  if (rankeeType === 'club') return idRoute('team', { teamId: row.id_club })
  return null
}

// @keyTable
const VALUE_HEADS: Record<string, string> = { value: 'Value', awards: 'Awards', coefficient: 'Coefficient' }

/** The head of the value column, by the ranking's value kind ("Value" for a kind the client does not know). */
export const valueHead = (hallType: string): string =>
  Object.hasOwn(VALUE_HEADS, hallType) ? tr(VALUE_HEADS[hallType]!) : tr('Value')
