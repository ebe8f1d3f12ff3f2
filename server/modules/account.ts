/**
 * `ACCOUNTS` read of the signed-in account. The field selector (`get`) names the record parts to send; each
 * part is one builder in `ACCOUNT_PARTS`, so a screen that needs more of the account adds a builder here.
 */
import { defineModule, ok, refuse, str } from '../core'
import { accounts, clubs, players, type Account } from '../state/accounts'
import { CLUB_CAREERS, HOME_ACCOUNTS, PLAYER_PROGRESS } from '../seed/home'
import { USER_WALL } from '../seed/walls'
import { postsPart, writtenBy } from '../state/walls'
import { latestPushId, PUSH_PARTS } from './push'
import { hostileOr } from '../hostile'
import { TEAM_DETAILS } from '../seed/teams'
import { playerFields } from '../state/players'

export type PartBuilder = (account: Account, count: string) => unknown

/** The selector's part names with what follows "=" (a count or sub-parts): `fields,players=3`. */
export function selectorParts(selector: string): [string, string][] {
  return selector
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const eq = part.indexOf('=')
      return eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)]
    })
}

// ---- The home view: join date, slots and balance, players with their clubs, clubs, wall posts, push state.

const CAREER_VALUES = [
  'rookie',
  'sophomore',
  'junior_1',
  'junior_2',
  'junior_3',
  'senior_1',
  'senior_2',
  'senior_3',
  'elite',
  'prime',
  'veteran',
]

function homeSeedOf(id: number) {
  return HOME_ACCOUNTS.find((a) => a.id_account === id)
}

function homeFields(account: Account): Record<string, unknown> {
  const seed = homeSeedOf(account.id)
  return {
    join_date: seed?.join_date ?? '2026-01-01 00:00:00',
    no_players: seed?.no_players ?? 0,
    rovazizodu: account.points,
  }
}

/** One own player with the sub-parts the selector names (`fields-profile-career-club`). */
function homePlayer(id: number, subParts: string[]): Record<string, unknown> | undefined {
  const p = players.get(id)
  if (!p) return undefined
  const club = p.id_club === null ? undefined : clubs.get(p.id_club)
  const progress = PLAYER_PROGRESS[id] ?? { games_this_tier: 0, value: 0 }
  const parts: Record<string, () => unknown> = {
    fields: () => ({ ...playerFields(id), pos: hostileOr(p.position) }),
    profile: () => ({ value: progress.value }),
    career: () => ({
      career: hostileOr(CAREER_VALUES[p.career - 1] ?? 'rookie'),
      id_career: p.career,
      games_this_tier: progress.games_this_tier,
    }),
    club: () => ({ id: club?.id ?? 0, name: club?.name ?? '' }),
  }
  const record: Record<string, unknown> = {}
  for (const name of subParts.length ? subParts : ['fields']) {
    if (Object.hasOwn(parts, name)) record[name] = parts[name]()
  }
  return record
}

function homeClub(id: number): Record<string, unknown> | undefined {
  const c = clubs.get(id)
  if (!c) return undefined
  return {
    fields: {
      id: c.id,
      id_account: c.id_account,
      name: hostileOr(c.name),
      short: c.short,
      logo: c.logo,
      id_country: c.id_country,
      career: hostileOr(CLUB_CAREERS[c.id] ?? 'rookie'),
      club_type: TEAM_DETAILS[c.id]?.club_type ?? 0,
    },
  }
}

/** An account's picture as a path on the site; empty without one. */
const avatarPath = (account: Account | undefined): string =>
  account?.avatar ? `images/avatars/${account.avatar}` : ''

/** The parts only the home view asks for. */
const HOME_PARTS = {
  forum: (account: Account) => ({
    picture: avatarPath(account),
    postcount: writtenBy(account.id),
  }),
  players: (account: Account, rest: string) =>
    account.playerIds.map((id) => homePlayer(id, rest.split('-').filter(Boolean))).filter(Boolean),
  clubs: (account: Account) => account.clubIds.map(homeClub).filter(Boolean),
  posts: (account: Account) => postsPart(account.id, USER_WALL),
  // The push id the server holds for the account: "blank" until a device has registered.
  push: (account: Account) => {
    const registered = latestPushId(account.id)
    const seed = homeSeedOf(account.id)
    return {
      oneSignalId: registered ?? 'blank',
      subscription: registered ? 'active' : (seed?.subscription ?? 'unsubscribed'),
      last_activation_request: registered ? 0 : (seed?.last_activation_request ?? 0),
    }
  },
} satisfies Record<string, PartBuilder>

export const ACCOUNT_PARTS: Record<string, PartBuilder> = {
  fields: (account) => ({
    id: account.id,
    username: account.username,
    email: account.email,
    points: account.points,
    tooltips: account.tooltips,
    avatar: account.avatar,
    id_country: account.id_country,
    ...homeFields(account),
  }),
  ...HOME_PARTS,
  ...PUSH_PARTS,
}

const DEFAULT_SELECTOR = 'fields'

defineModule('ACCOUNTS', {
  GET: ({ args, idAccount }) => {
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    if (!account) return refuse('Account not found', idAccount)
    const ret: Record<string, unknown> = {}
    for (const [part, rest] of selectorParts(str(args.get) || DEFAULT_SELECTOR)) {
      const build = Object.hasOwn(ACCOUNT_PARTS, part) ? ACCOUNT_PARTS[part] : undefined
      if (build) ret[part] = build(account, rest)
    }
    return ok(ret, account.id)
  },
})
