/**
 * The `account` service: loads one game account (`ACCOUNTS`) into the current screen under a view name that
 * decides which parts are asked for, and derives what the screen shows from the answer. The home screen is
 * its first view.
 */
import type { HelpRecord } from '@/core/help'
import { reactive } from 'vue'
import type { Args } from '@/core/AJAX'
import { isRecord, recordsWithFields } from '@/core/answers'
import { MONTHS, MS_PER_SECOND } from '@/core/datePattern'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { tr } from '@/core/tr'
import { platform } from '@/platform'
import { USER_WALL, wall } from '@/features/wall/wallModel'
import type { WallPost } from '@/features/wall/wallTypes'
import { accountHelp } from './accountHelp'
import type {
  AccountAnswer,
  AccountClub,
  AccountData,
  AccountPlayer,
  AccountScreen,
  Id,
  PlayingFor,
} from './accountTypes'

export const HOME_VIEW = 'home'

const SELECTORS: Record<string, () => string> = {
  // The push part exists only where the device can take pushes.
  home: () =>
    'fields,forum,players=fields-profile-career-club,clubs,' +
    (me.pushPossible() ? 'push,' : '') +
    'posts=fields,user',
}
const DEFAULT_SELECTOR =
  'fields,last_login,forum,awardsCount,players=fields-profile-career,clubs,posts=fields,user'

/** Subscriptions the nudge leaves alone: the user has decided. */
const SETTLED_SUBSCRIPTIONS = ['active', 'disabled']
/** Days since the user was last asked to allow notifications before the device is asked again. */
const PUSH_NUDGE_DAYS = 14

const YEAR_DIGITS = -2

export const UNDRAFTED_ID = 0

/** The club a player plays for, as a group key: no club (0, null, missing) is 0. */
export function clubIdOf(player: AccountPlayer | null | undefined): Id {
  const id = player?.fields?.id_club
  return id === null || id === undefined || id === '' || sameId(id, 0) ? UNDRAFTED_ID : id
}

/** One group per club the players play for, in the order of each club's first player. */
export function playingForOf(players: readonly AccountPlayer[]): PlayingFor[] {
  const groups: PlayingFor[] = []
  for (const player of players) {
    const id = clubIdOf(player)
    if (groups.some((group) => sameId(group.id, id))) continue
    if (id === UNDRAFTED_ID) groups.push({ id: UNDRAFTED_ID, name: tr('UNDRAFTED players') })
    else {
      const club = isRecord(player.club) ? player.club : {}
      groups.push({ id: club.id ?? id, name: typeof club.name === 'string' ? club.name : '' })
    }
  }
  return groups
}

/**
 * The shape an account answer must have: a record whose `fields`, when sent, is a record. Entries of its
 * lists that are no records are left out where the lists are read, not held against the whole answer.
 */
export function isAccountAnswer(ret: unknown): ret is AccountAnswer {
  return isRecord(ret) && (ret.fields === undefined || isRecord(ret.fields))
}

/** The join date as "5 March '15", the month from the catalogue; empty when the date cannot be read. */
export function joinedText(dateTime: unknown): string {
  if (typeof dateTime !== 'string' || dateTime === '') return ''
  const seconds = me.getTimestamp(dateTime)
  if (!Number.isFinite(seconds)) return ''
  const date = new Date(seconds * MS_PER_SECOND)
  return `${date.getDate()} ${tr(MONTHS[date.getMonth()])} '${String(date.getFullYear()).slice(YEAR_DIGITS)}`
}

function sinceText(ret: AccountAnswer): string {
  const date = ret.last_login?.date ?? ret.fields?.join_date
  if (typeof date !== 'string' || date === '') return ''
  const seconds = me.getTimestamp(date)
  return Number.isFinite(seconds) ? me.timeSince(seconds) : ''
}

export const account = reactive({
  scopePointer: null as AccountScreen | null,
  view: 'accountProfile',
  idAccount: 0 as Id,
  username: '',

  setType(view: string): void {
    this.view = view
  },

  getType(): string {
    return this.view
  },

  /** Loads the account (by id, else by user name) into `screen`; resolves once the read is over. */
  get(
    userId: Id | null | undefined,
    username: string | null | undefined,
    screen: AccountScreen,
  ): Promise<boolean> {
    this.scopePointer = screen
    this.idAccount = userId ?? 0
    this.username = username ?? ''
    const view = this.view
    const selector = Object.hasOwn(SELECTORS, view) ? SELECTORS[view]() : DEFAULT_SELECTOR
    const args: Args = { get: selector }
    if (!sameId(this.idAccount, 0) && this.idAccount !== '') args.id_account = this.idAccount
    else if (this.username) args.username = this.username
    // A failed account read with no stored copy names the reader's own reason: the server may be down.
    return readInto<AccountAnswer>(screen, 'ACCOUNTS', args, (ret) => account.updateView(ret, screen, view), {
      readerFailureText: true,
      shape: isAccountAnswer,
    })
  },

  /** Lays one accepted answer out on `screen`: the stored copy first, then the fresh one, alike. */
  updateView(ret: AccountAnswer, screen: AccountScreen, view: string): void {
    const players = recordsWithFields<AccountPlayer>(ret.players)
    const clubs = recordsWithFields<AccountClub>(ret.clubs)
    const data: AccountData = { ...ret, players, clubs }
    if (ret.posts !== undefined) data.posts = recordsWithFields<WallPost>(ret.posts)
    data.title = ret.fields?.username
    data.when = sinceText(ret)
    data.joined = joinedText(ret.fields?.join_date)
    data.playingFor = view === HOME_VIEW ? playingForOf(players) : []
    screen.data = data
    if (ret.fields?.id !== undefined) this.idAccount = ret.fields.id
    // An answer without the part keeps the count it had.
    if (Array.isArray(ret.players)) screen.count.players = players.length
    if (Array.isArray(ret.clubs)) screen.count.clubs = clubs.length
    if (wall.scopePointer === screen && sameId(wall.getType(), USER_WALL) && ret.fields?.id !== undefined) {
      wall.setId(ret.fields.id)
    }
    // Every own player and club, so that the registry is whole once the home screen has loaded.
    me.synchAll('player', players)
    me.synchAll('teams', clubs)
    if (view === HOME_VIEW && data.playingFor.length <= 1 && data.playingFor[0]) {
      me.setForm(`player_${data.playingFor[0].id}`, 1)
    }
    // A stored copy may name a push id the server has replaced since: only the fresh answer counts.
    if (!screen.cachedCopy && ret.push && me.pushPossible()) this.nudgePush(ret.push)
  },

  nudgePush(push: NonNullable<AccountAnswer['push']>): void {
    if (typeof push.oneSignalId === 'string') me.setOneSignalId(push.oneSignalId)
    const subscription = String(push.subscription ?? '')
    if (
      !SETTLED_SUBSCRIPTIONS.includes(subscription) &&
      Number(push.last_activation_request) >= PUSH_NUDGE_DAYS
    ) {
      platform.push.register()
    }
  },

  getHelp(page: string, item?: string): HelpRecord | string {
    return accountHelp(page, item)
  },
})

export type AccountService = typeof account
