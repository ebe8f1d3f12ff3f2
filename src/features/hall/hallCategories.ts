/**
 * The nineteen ranking categories of the index, in their order. `item` is the ranking key the server knows.
 * The server names one key for both the MVP and the manager awards per account; until it names the other,
 * both rows open that ranking, and its page takes the first row's title.
 */
import { tr } from '@/core/tr'
import type { Category } from './hallTypes'

interface CategoryText {
  item: string
  title: string
  /** The top-player rows: "Top Players", " / " and this. */
  per?: string
  /** The rows of newly joined users: the number of days. */
  num?: number
}

// @keyTable title per
const CATEGORIES: readonly CategoryText[] = [
  { item: 'active_managers', title: 'Top Active Managers' },
  { item: 'top_players:game', title: 'Top Players', per: 'Game' },
  { item: 'top_players:minute', title: 'Top Players', per: 'Minute' },
  { item: 'account_awards', title: 'Total Awards per Account' },
  { item: 'last:3', title: 'Users joined in the last {num} days', num: 3 },
  { item: 'last:7', title: 'Users joined in the last {num} days', num: 7 },
  { item: 'last:14', title: 'Users joined in the last {num} days', num: 14 },
  { item: 'last:31', title: 'Users joined in the last {num} days', num: 31 },
  { item: 'last:60', title: 'Users joined in the last {num} days', num: 60 },
  { item: 'last:90', title: 'Users joined in the last {num} days', num: 90 },
  { item: 'last:180', title: 'Users joined in the last {num} days', num: 180 },
  { item: 'last:365', title: 'Users joined in the last {num} days', num: 365 },
  { item: 'club_awards', title: 'Total Awards per Club' },
  { item: 'player_senior_awards', title: 'Total Awards per Player' },
  { item: 'account_player_awards', title: 'Player Awards per Account' },
  { item: 'account_team_awards', title: 'MVP Awards per Account' },
  { item: 'account_team_awards', title: 'Manager Awards per Account' },
  { item: 'account_stat_races_awards', title: 'Stat Race Medals per Account' },
  // The catalogue's key ends in a blank.
  { item: 'player_senior_stat_races_top3', title: 'Stat Race Medals per Player ' },
]

/** The rankings of players by a coefficient, whose own rank the index does not show. */
export const TOP_PLAYER_KEYS: readonly string[] = ['top_players:game', 'top_players:minute']

function titleOf(category: CategoryText): string {
  if (category.per) {
    return (
      tr(category.title /* @keysFrom CATEGORIES */) + tr(' / ') + tr(category.per /* @keysFrom CATEGORIES */)
    )
  }
  return tr(
    category.title /* @keysFrom CATEGORIES */,
    category.num === undefined ? undefined : { num: category.num },
  )
}

/** The categories with their titles in the language in force. */
export const categories = (): Category[] =>
  CATEGORIES.map((category) => ({ item: category.item, title: titleOf(category) }))
