/**
 * `SEARCH` GET: finds players, teams and users of the seeded world whose name holds the typed text. Each row
 * has a text, an English subtext, an icon path under the site base and the route a tap opens.
 */
import { defineModule, ok, str } from '../core'
import { accounts, clubs, players } from '../state/accounts'
import { SEARCH_EXTRAS } from '../seed/home'
import { SERVER_TEXTS } from '../seed/serverTexts'

const [PLAYER, TEAM, USER, LINK] = SERVER_TEXTS.search

export interface SearchRow {
  string: string
  subtext: string
  icon: string
  mobileLink: string
}

export const MAX_SEARCH_ROWS = 15

const KIND_ORDER: string[] = [PLAYER, TEAM, USER, LINK]

function candidates(): SearchRow[] {
  const rows: SearchRow[] = []
  for (const p of players.values()) {
    rows.push({
      string: `${p.first_name} ${p.last_name}`,
      subtext: PLAYER,
      icon: `images/avatars/player${p.id}.png`,
      mobileLink: `/player/${p.id}`,
    })
  }
  for (const c of clubs.values()) {
    rows.push({
      string: c.name,
      subtext: TEAM,
      icon: `images/teams/${c.logo || 'noteam.png'}`,
      mobileLink: `/team/${c.id}`,
    })
  }
  for (const a of accounts.values()) {
    rows.push({
      string: a.username,
      subtext: USER,
      icon: `images/avatars/${a.avatar || `user${a.id}.png`}`,
      mobileLink: `/user/${a.id}`,
    })
  }
  return [...rows, ...SEARCH_EXTRAS.map((row) => ({ ...row }))]
}

/**
 * Rows whose text holds `text` (case ignored): players, then teams, users and links; within a kind the
 * names that start with the text come first, then A to Z.
 */
export function searchWorld(text: string): SearchRow[] {
  const wanted = text.trim().toLowerCase()
  if (!wanted) return []
  return candidates()
    .map((row) => ({ row, at: row.string.toLowerCase().indexOf(wanted) }))
    .filter(({ at }) => at >= 0)
    .sort(
      (a, b) =>
        KIND_ORDER.indexOf(a.row.subtext) - KIND_ORDER.indexOf(b.row.subtext) ||
        Number(a.at !== 0) - Number(b.at !== 0) ||
        a.row.string.localeCompare(b.row.string, 'en'),
    )
    .slice(0, MAX_SEARCH_ROWS)
    .map(({ row }) => row)
}

defineModule('SEARCH', {
  GET: ({ args, idAccount }) => ok({ result: searchWorld(str(args.string)) }, idAccount),
})
