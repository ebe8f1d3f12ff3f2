/**
 * `ACCOUNTS` read of an account: the signed-in one by default, any other by `id_account` or by `username`
 * (in any case). The field selector (`get`) names the record parts to send; each part is one builder in
 * `ACCOUNT_PARTS`, so a screen that needs more of the account adds a builder here. Another account is read
 * in the profile view only: its public parts, and its fields without e-mail and balance. The home and
 * points views, and every part of the owner's own settings, are the signed-in account's.
 */
import { defineModule, ok, refuse, str } from '../core'
import { accounts, clubs, players, type Account } from '../state/accounts'
import { CLUB_CAREERS, HOME_ACCOUNTS, PLAYER_PROGRESS } from '../seed/home'
import { USER_WALL } from '../seed/walls'
import { postsPart, writtenBy } from '../state/walls'
import {
  AWARDS,
  EMPTY_ACCOUNT,
  EMPTY_ACCOUNT_JOINED,
  LAST_SIGN_IN_AGE_S,
  noAwards,
  type SeedAwards,
} from '../seed/accountProfile'
import { latestPushId, PUSH_PARTS } from './push'
import { hostileOr } from '../hostile'
import { TEAM_DETAILS } from '../seed/teams'
import { buildPlayer, playerFields } from '../state/players'
import { onReset } from '../world'
import { teams } from './team'
import { noPlayers } from '../state/slots'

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
  const joined = account.id === EMPTY_ACCOUNT.id ? EMPTY_ACCOUNT_JOINED : '2026-01-01 00:00:00'
  return {
    join_date: seed?.join_date ?? joined,
    no_players: noPlayers(account.id),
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
    // Bought and buyable career stages as skillpoint purchases leave them.
    boosts: () => buildPlayer(id, [['boosts', '']])?.boosts,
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
  // The ownership as the team state holds it, so that a purchase shows.
  const team = teams.get(id)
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
      how_long: team?.how_long ?? 0,
      how_long_day: team?.how_long_day ?? 0,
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

// ---- The profile view: the last sign-in and the awards.

const MS_PER_S = 1000

/** A moment as the server writes dates: "2027-01-01 06:30:00", in the stand-in's time zone. */
function dateText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

const sum = (counts: SeedAwards, names: (keyof SeedAwards)[]): number =>
  names.reduce((total, name) => total + counts[name], 0)

function awardsCount(account: Account): Record<string, number> {
  const counts = AWARDS[account.id] ?? noAwards()
  const races = sum(counts, ['points', 'assists', 'steals', 'blocks', 'rebounds'])
  const asManager = sum(counts, ['manager_awards_1', 'manager_awards_2', 'manager_awards_3'])
  const asPlayer = counts.player_competition_awards + counts.mvps + races
  return {
    ...counts,
    stat_races_won: races,
    team_awards: asManager,
    player_awards: asPlayer,
    awards: asManager + asPlayer,
  }
}

const PROFILE_PARTS = {
  last_login: (account: Account) => ({
    date: dateText(Date.now() - (LAST_SIGN_IN_AGE_S[account.id] ?? 0) * MS_PER_S),
  }),
  awardsCount,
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
  ...PROFILE_PARTS,
  ...PUSH_PARTS,
}

const DEFAULT_SELECTOR = 'fields'
const NO_SUCH_USER = 'No such user'

/**
 * What the profile view reads of another account; any other part, or player sub-part, is the owner's.
 * `posts=fields,user` reads as two parts: the posts, and their authors.
 */
const PUBLIC_PARTS = ['fields', 'last_login', 'forum', 'awardsCount', 'players', 'clubs', 'posts', 'user']
const PUBLIC_PLAYER_PARTS = ['fields', 'profile', 'career']
/** Fields of an account only its owner reads: the e-mail address and the balance. */
const PRIVATE_FIELDS = ['email', 'points', 'rovazizodu']

const isPublicRead = (selector: [string, string][]): boolean =>
  selector.every(
    ([part, rest]) =>
      PUBLIC_PARTS.includes(part) &&
      (part !== 'players' ||
        rest
          .split('-')
          .filter(Boolean)
          .every((sub) => PUBLIC_PLAYER_PARTS.includes(sub))),
  )

/** The account asked for: by id, else by user name, else the signed-in one. */
function askedFor(args: Record<string, unknown>, idAccount: number | null): Account | undefined {
  if (args.id_account !== undefined) {
    const id = str(args.id_account)
    return /^\d+$/.test(id) ? accounts.get(Number(id)) : undefined
  }
  if (args.username !== undefined) {
    const name = str(args.username).trim().toLowerCase()
    return [...accounts.values()].find((account) => account.username.toLowerCase() === name)
  }
  return idAccount === null ? undefined : accounts.get(idAccount)
}

// An account with nothing to show yet: it signs in like the others, but owns nothing.
onReset(() => accounts.set(EMPTY_ACCOUNT.id, { ...EMPTY_ACCOUNT, playerIds: [], clubIds: [] }))

defineModule('ACCOUNTS', {
  GET: ({ args, idAccount }) => {
    if (idAccount === null || !accounts.has(idAccount)) return refuse('Account not found', idAccount)
    const account = askedFor(args, idAccount)
    if (!account) return refuse(NO_SUCH_USER, idAccount)
    const own = account.id === idAccount
    const selector = selectorParts(str(args.get) || DEFAULT_SELECTOR)
    if (!own && !isPublicRead(selector)) return refuse('You can only see your own account', idAccount)
    const ret: Record<string, unknown> = {}
    for (const [part, rest] of selector) {
      const build = Object.hasOwn(ACCOUNT_PARTS, part) ? ACCOUNT_PARTS[part] : undefined
      if (build) ret[part] = build(account, rest)
    }
    if (!own && ret.fields) {
      const fields = ret.fields as Record<string, unknown>
      for (const name of PRIVATE_FIELDS) delete fields[name]
    }
    return ok(ret, idAccount)
  },
})
