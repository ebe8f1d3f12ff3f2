/** The draft's pure rules: which picks the order shows, the own turn, rule labels, the user list, the banner. */
import { isRecord, recordsOf } from '@/core/answers'
import { sameId } from '@/core/ids'
import { tr, trHtml } from '@/core/tr'
import { ALLSTAR_SORT } from '@/features/manageTeam/manageTeamModel'
import type { AutodraftRule, DraftPick, DraftUser, Id, LineupPlayer, PickAnnouncement } from './allstarTypes'

export const PICK_WAITING = 0
export const PICK_ON_CLOCK = 1
/** The turn `myDraftTurn` gives when the user has no pick left. */
export const NO_TURN = 3
/** The order shows the three picks before the current one and the four after it. */
export const PICKS_BEFORE = 4
export const PICKS_AFTER = 5
export const ALL_USERS_ID = 0
export const ANY_POSITION = '0'
export const FOUL_OUT = 5

/** "0" is "All"; the codes are shown through `tr`. */
// @keyTable label
export const POSITION_FILTER = [
  { value: '0', label: 'All' },
  { value: 'C', label: 'C' },
  { value: 'PF', label: 'PF' },
  { value: 'PG', label: 'PG' },
  { value: 'SG', label: 'SG' },
  { value: 'SF', label: 'SF' },
] as const

/** What the autodraft request sends for each sort value: the rebounds sums go by their short key. */
const AUTODRAFT_VALUE: Record<string, string> = {
  'offensive_rebounds+defensive_rebounds': 'rebounds',
  'offensive_rebounds+defensive_rebounds:minute': 'rebounds:minute',
}
// @keyTable label
const RANKING_LABEL = [
  { value: 'rebounds', label: 'Rebounds' },
  { value: 'rebounds:minute', label: 'Rebounds per minute' },
] as const

const int = (value: unknown): number => Math.trunc(Number(value)) || 0

export const autodraftValue = (sortValue: string): string => AUTODRAFT_VALUE[sortValue] ?? sortValue

/** 1 when the draft order shows the pick: the window around the current pick, or everything asked for. */
export function meetsShowFilter(
  pick: DraftPick,
  current: unknown,
  showPrev: unknown,
  showNext: unknown,
): 0 | 1 {
  const at = int(pick.overall_pick)
  const now = int(current)
  if (at === now || sameId(pick.stat, PICK_ON_CLOCK)) return 1
  if (at < now) return sameId(showPrev, 1) || at > now - PICKS_BEFORE ? 1 : 0
  return sameId(showNext, 1) || at < now + PICKS_AFTER ? 1 : 0
}

/** The own pick on the clock or the next one waiting; `{ stat: 3 }` when none is left. */
export function myDraftTurn(picks: unknown, idAccount: unknown): DraftPick {
  const own = recordsOf<DraftPick>(picks).find(
    (pick) =>
      sameId(pick.id_account, idAccount) &&
      (sameId(pick.stat, PICK_ON_CLOCK) || sameId(pick.stat, PICK_WAITING)),
  )
  return own ?? { stat: NO_TURN }
}

export const offersPrevious = (current: unknown): boolean => int(current) - PICKS_BEFORE > 0
export const offersUpcoming = (current: unknown, total: unknown): boolean =>
  int(current) + PICKS_AFTER < int(total)

/** The label of a rule's ranking key; nothing for a key that names no sort option. */
export function parseAutodraft(ranking: unknown): string {
  const key = String(ranking ?? '')
  const short = RANKING_LABEL.find((entry) => entry.value === key)
  if (short) return tr(short.label /* @keysFrom RANKING_LABEL */)
  const option = ALLSTAR_SORT.find((entry) => entry.value === key)
  return option ? tr(option.label /* @keysFrom ALLSTAR_SORT */) : ''
}

/** The user list with one "All Users" entry at its head. */
export function withAllUsers(users: unknown): DraftUser[] {
  const list = recordsOf<DraftUser>(users).filter((user) => !sameId(user.id, ALL_USERS_ID))
  return [{ id: ALL_USERS_ID, username: tr('All Users') }, ...list]
}

/** The first rule of a round in one line: position, ranking, user. */
export function ruleSummary(rule: AutodraftRule): string {
  const position = sameId(rule.pos ?? 0, 0) ? tr('Any position') : String(rule.pos)
  const user = rule.user && !sameId(rule.user, 0) ? String(rule.username ?? '') : tr('Any user')
  return `${position}, ${parseAutodraft(rule.ranking)}, ${user}`
}

/** Lineup entries with the player id each may link to: a map is keyed by it, a list carries it. */
export function lineupRows(lineup: unknown): { id: Id | undefined; player: LineupPlayer }[] {
  if (Array.isArray(lineup))
    return recordsOf<LineupPlayer>(lineup).map((player) => ({ id: player.id_player, player }))
  if (!isRecord(lineup)) return []
  return Object.entries(lineup)
    .filter(([, player]) => isRecord(player))
    .map(([id, player]) => ({ id, player: player as LineupPlayer }))
}

export function isAnnouncement(message: unknown): message is PickAnnouncement {
  return isRecord(message) && isRecord(message.current)
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The banner of a pick: who drafted whom and, on a second line, whose turn is next. The values from the
 * socket are escaped and isolated by `trHtml`, so that only the catalogue's bold marks and the line break are
 * markup, and a name's direction marks cannot reorder the words after it.
 */
export function pickBanner(message: PickAnnouncement): string {
  const { current, next } = message
  let banner =
    trHtml('PICK {overall_pick}', { overall_pick: text(current.overall_pick) }) +
    ': ' +
    trHtml('<B>{username}</b> drafted <b>{name}</b>', {
      username: text(current.username),
      name: text(current.name),
    })
  if (isRecord(next))
    banner +=
      '<br>' +
      trHtml('PICK {overall_pick}', { overall_pick: text(next.overall_pick) }) +
      ': ' +
      trHtml("It's <b>{username}</b>'s turn.", { username: text(next.username) })
  return banner
}
