/**
 * The `account` service: loads one game account (`ACCOUNTS`) into the current screen under a view name that
 * decides which parts are asked for (home, profile, the points screens), and derives what the screen shows
 * from the answer. It works on one screen at a time, the one named last by `get`, `init` or `setScope`.
 */
import type { HelpRecord } from '@/core/help'
import { reactive } from 'vue'
import { isRecord, recordsWithFields } from '@/core/answers'
import { chat } from '@/core/chat'
import { MONTHS, MS_PER_SECOND } from '@/core/datePattern'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import type { Timestamp } from '@/core/registry'
import { readInto } from '@/core/requests'
import { isCurrent } from '@/core/screen'
import { tr } from '@/core/tr'
import { platform } from '@/platform'
import { USER_WALL, wall } from '@/features/wall/wallModel'
import type { WallPost } from '@/features/wall/wallTypes'
import { awardTotal } from './accountAwards'
import { chatIcon, privateChatId } from './accountChat'
import { accountHelp } from './accountHelp'
import { registryPlayers } from './accountRegistry'
import { NONE_SELECTED, playerSelectors } from './accountSelectors'
import type {
  AccountAnswer,
  AccountClub,
  AccountData,
  AccountPlayer,
  AccountTarget,
  Id,
  PlayingFor,
} from './accountTypes'
import { accountArgs, hasPlayerSelects, HOME_VIEW, noAccountId } from './accountViews'

export { HOME_VIEW } from './accountViews'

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
  scopePointer: null as AccountTarget | null,
  view: 'accountProfile',
  /** The account asked for; after each laid-out answer, the loaded account's id. 0: none. */
  idAccount: 0 as Id,
  username: '',
  /** The player the points screens' selects preselect; -1: none. */
  selectedPlayer: NONE_SELECTED as Id,

  setType(view: string): void {
    this.view = view
  },

  getType(): string {
    return this.view
  },

  /** Makes `screen` the current one without loading anything. */
  init(screen: AccountTarget): void {
    this.scopePointer = screen
  },

  setScope(screen: AccountTarget): void {
    this.scopePointer = screen
  },

  /**
   * Loads the account (by id, else by user name) into `screen` in the view last set; resolves once the read
   * is over. Until the answer comes the screen shows what is known already: the title, the placeholder
   * selects, and the signed-in account's own players from the registry.
   */
  get(
    userId: Id | null | undefined,
    username: string | null | undefined,
    screen: AccountTarget,
  ): Promise<boolean> {
    this.scopePointer = screen
    this.idAccount = noAccountId(userId) ? 0 : (userId as Id)
    this.username = username ?? ''
    const view = this.view
    // A failed account read with no stored copy names the reader's own reason: the server may be down.
    const over = readInto<AccountAnswer>(
      screen,
      'ACCOUNTS',
      accountArgs(view, this.idAccount, this.username),
      (ret, answer) => account.updateView(ret, screen, view, answer.timestamp),
      { readerFailureText: true, shape: isAccountAnswer },
    )
    this.updateTitle(screen)
    if (hasPlayerSelects(view)) this.updateSelectors(screen)
    if (isRecord(screen.data) && screen.data.players === undefined) {
      void this.fillFromRegistry(screen, view, this.idAccount)
    }
    return over
  },

  /** The own players the registry holds, for a screen that has no players list yet. */
  async fillFromRegistry(screen: AccountTarget, view: string, idAccount: Id): Promise<void> {
    const players = await registryPlayers(idAccount)
    // The answer may have come first, or the user may have moved on: neither is overwritten.
    if (screen.data.players !== undefined || !isCurrent(screen)) return
    screen.data.players = players
    this.updatePlayingFor(screen, view)
    screen.count.players = players.length
  },

  /** Lays one accepted answer out on `screen`: the stored copy first, then the fresh one, alike. */
  updateView(ret: AccountAnswer, screen: AccountTarget, view: string, timestamp?: Timestamp | null): void {
    // The calendar follows an account that changed since the screen last showed it.
    me.synch('accounts', ret, screen.data, timestamp)
    const players = recordsWithFields<AccountPlayer>(ret.players)
    const clubs = recordsWithFields<AccountClub>(ret.clubs)
    const data: AccountData = { ...ret, players, clubs }
    if (ret.posts !== undefined) data.posts = recordsWithFields<WallPost>(ret.posts)
    data.when = sinceText(ret)
    data.joined = joinedText(ret.fields?.join_date)
    screen.data = data
    if (ret.fields?.id !== undefined) this.idAccount = ret.fields.id
    // An answer without the part keeps the count it had.
    if (Array.isArray(ret.players)) screen.count.players = players.length
    if (Array.isArray(ret.clubs)) screen.count.clubs = clubs.length
    if (ret.awardsCount !== undefined && view !== HOME_VIEW) screen.count.awards = awardTotal(ret.awardsCount)
    if (wall.scopePointer === screen && sameId(wall.getType(), USER_WALL) && ret.fields?.id !== undefined) {
      wall.setId(ret.fields.id)
    }
    // Every own player and club, so that the registry is whole once the home screen has loaded.
    me.synchAll('player', players)
    me.synchAll('teams', clubs)
    // A stored copy may name a push id the server has replaced since: only the fresh answer counts.
    if (!screen.cachedCopy && ret.push && me.pushPossible()) this.nudgePush(ret.push)
    this.updateTitle(screen)
    this.updatePlayingFor(screen, view)
    if (hasPlayerSelects(view)) this.updateSelectors(screen)
  },

  /** The header shows the account's user name once the screen holds the account. */
  updateTitle(screen?: AccountTarget | null): void {
    const target = screen ?? this.scopePointer
    if (isRecord(target?.data) && target.data.fields) target.data.title = target.data.fields.username
  },

  /** The home view's player groups; a single group is opened. Other views have none. */
  updatePlayingFor(screen: AccountTarget, view: string): void {
    const groups = view === HOME_VIEW ? playingForOf(screen.data.players ?? []) : []
    screen.data.playingFor = groups
    if (groups.length === 1) me.setForm(`player_${groups[0].id}`, 1)
  },

  /** Fills the points screens' two player selects from the screen's players, preselecting the selected one. */
  updateSelectors(screen?: AccountTarget | null): void {
    const target = screen ?? this.scopePointer
    if (!target || !isRecord(target.form)) return
    const form = target.form
    if (!isRecord(form.options)) form.options = {}
    const options = form.options as Record<string, unknown>
    const made = playerSelectors(target.data?.players ?? [], this.selectedPlayer)
    options.players = made.players
    options.customEquipmentPlayers = made.customEquipmentPlayers
    form.players = made.player
    form.equipmentPlayer = made.equipmentPlayer
  },

  setSelectedPlayer(playerId: Id): void {
    this.selectedPlayer = playerId
  },

  getSelectedPlayer(): Id {
    return this.selectedPlayer
  },

  /** Opens the private chat of the signed-in account and the laid-out account. */
  openChat(data: Partial<AccountData> | null | undefined): void {
    const fields = data?.fields
    const viewer = me.getIdAccount()
    if (!fields || viewer === undefined) return
    const chatId = privateChatId(viewer, fields.id)
    if (!chatId) return
    chat.openChat({
      id: chatId,
      text: typeof fields.username === 'string' ? fields.username : '',
      icon: chatIcon(data.forum?.picture, fields.id),
    })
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
