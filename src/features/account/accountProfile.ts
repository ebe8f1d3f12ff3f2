/**
 * The profile screen of any account, reached by id (`/user/:userId`) or by user name (`/account/:username`):
 * what its controller does as it starts, and the order of its rows.
 */
import type { RouteLocationRaw } from 'vue-router'
import { isolated } from '@/core/isolate'
import type { HelpRecord } from '@/core/help'
import { idRoute } from '@/core/idRoutes'
import { me } from '@/core/me'
import { tr } from '@/core/tr'
import { USER_WALL, WALL_SECTION, wall } from '@/features/wall/wallModel'
import { account } from './accountModel'
import type { AccountClub, AccountPlayer, AccountTarget } from './accountTypes'
import { PROFILE_VIEW } from './accountViews'

export interface ProfileScreen extends AccountTarget {
  count: { players: number; clubs: number; awards: number }
  text: { wall: string }
  form: { addingMSG: unknown[]; help: HelpRecord }
}

/** The route's account: an id of digits above 0, or a user name; nothing else is asked for. */
export interface ProfileRoute {
  userId?: unknown
  username?: unknown
}

const WHOLE_ID = /^\d+$/

/** The start of the profile's state; the account answer replaces `data`. */
export function profileFields(): ProfileScreen {
  return {
    data: {},
    count: { awards: 0, players: 0, clubs: 0 },
    text: { wall: tr('Wall') },
    form: { addingMSG: [], help: account.getHelp(PROFILE_VIEW) as HelpRecord },
  }
}

/** The account id of the route, or null when it names none that can exist (not digits, or 0). */
export function routeAccountId(userId: unknown): string | null {
  const text = typeof userId === 'string' ? userId : ''
  return WHOLE_ID.test(text) && Number(text) > 0 ? text : null
}

/**
 * `accountProfileCtrl`: binds the user's wall, opens its section and loads the account in the profile view.
 * A route id that names no account sends nothing and says so.
 */
export function startProfile(screen: ProfileScreen, route: ProfileRoute): Promise<boolean> {
  const byId = route.userId !== undefined
  const userId = byId ? routeAccountId(route.userId) : null
  const username = !byId && typeof route.username === 'string' ? route.username : null
  wall.init(screen)
  if (userId) wall.setId(userId)
  wall.setType(USER_WALL)
  me.setForm(WALL_SECTION, 1)
  account.setType(PROFILE_VIEW)
  if (byId ? !userId : !username) {
    me.setError(tr('No such user'))
    return Promise.resolve(false)
  }
  return account.get(userId, username, screen)
}

const valueOf = (player: AccountPlayer): number => {
  const value = Number(player.profile?.value)
  return Number.isFinite(value) ? value : 0
}

/** The players, highest value first. */
function playersByValue(players: readonly AccountPlayer[]): AccountPlayer[] {
  return [...players].sort((a, b) => valueOf(b) - valueOf(a))
}

/** The clubs by name, Z to A. */
function clubsByNameDescending(clubs: readonly AccountClub[]): AccountClub[] {
  const name = (club: AccountClub) => String(club.fields.name ?? '')
  return [...clubs].sort((a, b) => name(b).localeCompare(name(a), undefined, { sensitivity: 'base' }))
}

const isSuperstar = (player: AccountPlayer): boolean => Number(player.fields.superstar) === 1

/** A row of the players or clubs section: a name above the flag and career stage, figures on the right. */
export interface ProfileRow {
  key: string
  to: RouteLocationRaw | null
  name: string
  superstar: boolean
  idCountry?: number | string | null
  career: string
  /** Beside the name, and beside the career stage. */
  aside: string
  subAside: string
}

/** The players, highest value first, each to his page; "v" and the value, and the position, on the right. */
export function playerRows(players: readonly AccountPlayer[]): ProfileRow[] {
  return playersByValue(players).map((player) => ({
    key: String(player.fields.id),
    to: idRoute('player', { playerId: player.fields.id }),
    name: `${player.fields.first_name ?? ''} ${player.fields.last_name ?? ''}`,
    superstar: isSuperstar(player),
    idCountry: player.fields.id_country,
    career: me.transformCareer(player.career?.career),
    aside: `v${player.profile?.value ?? 0}`,
    subAside: String(player.fields.pos ?? ''),
  }))
}

/** The clubs by name Z to A, each to its profile. */
export function clubRows(clubs: readonly AccountClub[]): ProfileRow[] {
  return clubsByNameDescending(clubs).map((club) => ({
    key: String(club.fields.id),
    to: idRoute('team', { teamId: club.fields.id }),
    name: String(club.fields.name ?? ''),
    superstar: false,
    idCountry: club.fields.id_country,
    career: me.transformCareer(club.fields.career),
    aside: '',
    subAside: '',
  }))
}

/** The grey line under the avatar: "seen 2 hours ago, 14 posts"; none without the forum part. */
export function seenLine(screen: AccountTarget): string {
  const forum = screen.data.forum
  if (!forum) return ''
  // The server's count is set apart, so that no text it sends reorders the line around it.
  const postcount = isolated(String(forum.postcount ?? 0))
  return `${tr('seen {when}', { when: screen.data.when ?? '' })}, ${tr('{postcount} posts', { postcount })}`
}
