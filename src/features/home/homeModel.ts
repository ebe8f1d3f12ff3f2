/**
 * The home screen's controller work and display rules. The account service loads the account's home view
 * into the screen; this file starts it, reports the tutorial step, and registers the device for push
 * notifications while its push id is unknown (on iOS after asking the user, at most once every 7 days).
 */
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { sameId } from '@/core/ids'
import { FREE_PLAYER_SLOTS } from '@/core/labels'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { UNKNOWN_PUSH_ID } from '@/core/startup'
import { keepLaunchCopy } from '@/core/launchCopy'
import { platform } from '@/platform'
import { account, clubIdOf, HOME_VIEW } from '@/features/account/accountModel'
import type {
  AccountClub,
  AccountPlayer,
  AccountScreen,
  Id,
  PlayingFor,
} from '@/features/account/accountTypes'
import { notifications } from '@/features/notifications/notificationsModel'
import { USER_WALL, wall } from '@/features/wall/wallModel'

/** Whole days between two iOS permission prompts. */
export const PUSH_PROMPT_DAYS = 7
/** The named value holding the time (unix seconds) of the last iOS prompt. */
export const PROMPT_TIME_VAR = 'reqNotifications'
/** Push ids that mean "not registered yet". */
export const UNKNOWN_PUSH_IDS = ['', UNKNOWN_PUSH_ID, 'blank']
const STATUS_BAR_COLOUR = '#F6F6F6'

export interface HomeScreen extends AccountScreen {
  page: 'home'
  form: { page: 'home'; addingMSG: unknown[]; help: HelpRecord }
  text: { wall: string; newPlayer: string }
  getHelp(page: string, item?: string): HelpRecord | string
}

/** The start of the home screen's state; the account answer replaces `data`. */
export function homeFields(): HomeScreen {
  return {
    page: 'home',
    count: { players: 0, clubs: 0 },
    data: { players: [], clubs: [] },
    form: { page: 'home', addingMSG: [], help: account.getHelp('home') as HelpRecord },
    getHelp: (page: string, item?: string) => account.getHelp(page, item),
    text: { wall: tr('Wall'), newPlayer: tr('Create Player') },
  }
}

export function pushIdUnknown(id: string | null | undefined): boolean {
  return id === null || id === undefined || UNKNOWN_PUSH_IDS.includes(id)
}

/** Whether the iOS prompt is due, given the stored time of the last one. */
export function promptDue(lastPrompt: string | null | undefined): boolean {
  const days = Math.trunc(me.daysAgo(lastPrompt))
  // A stored value that names no time reads as long ago, like a missing one.
  return !Number.isFinite(days) || days >= PUSH_PROMPT_DAYS
}

function askOnIos(): void {
  if (!promptDue(me.getVar(PROMPT_TIME_VAR))) return
  // Stored before asking: the prompt counts as shown whatever the user answers, or if the app closes.
  me.setVar(PROMPT_TIME_VAR, me.today())
  const question = tr(
    'Would  you like to receive push notifications for contract offers, private messages, game results, etc.?',
  )
  // "Yes" first: the dialog answers true for its first button.
  const buttons = [tr('Yes'), tr('No')].join(',')
  void platform.dialogs.confirm(question, tr('Notifications'), buttons).then(
    (yes) => {
      if (yes) platform.push.register()
    },
    () => undefined,
  )
}

/**
 * Registers the device for pushes while its push id is unknown. The ids may come after the user has left
 * the screen; they are handled all the same. The push id is kept only once the server has accepted it.
 */
export function registerPush(screen: object): void {
  if (!me.pushPossible() || !pushIdUnknown(me.getOneSignalId())) return
  void platform.push.getIds().then(
    (ids) => {
      if (!ids) return
      notifications.setScopePointer(screen)
      void notifications.updatePushSettings(ids)
    },
    () => undefined,
  )
  const name = me.getPlatform()
  if (name === 'android') platform.push.register()
  else if (name === 'ios') askOnIos()
}

/** `homeCtrl`: everything the home screen does as it starts, in this order. */
export function startHome(screen: HomeScreen): void {
  if (me.getPlatform() === 'ios') platform.statusBar.backgroundColorByHexString(STATUS_BAR_COLOUR)
  tutorial.doneStep('homepage')
  account.setType(HOME_VIEW)
  wall.init(screen)
  wall.setId(me.getIdAccount() ?? '')
  wall.setType(USER_WALL)
  // Home as now shown is what the next launch paints first, before the client has started.
  void account.get(me.getIdAccount(), null, screen).then((fresh) => {
    if (fresh && !screen.cachedCopy) keepLaunchCopy(screen)
  })
  registerPush(screen)
}

// ---- What the template shows.

/** "4 / 5": own players against the slots, two free ones plus those bought. */
export function slotsText(players: readonly unknown[], noPlayers: unknown): string {
  const bought = Number(noPlayers)
  return `${players.length} / ${(Number.isFinite(bought) ? bought : 0) + FREE_PLAYER_SLOTS}`
}

/** The groups by descending club id, so that the undrafted group (id 0) comes last. */
export function shownGroups(playingFor: readonly PlayingFor[] | undefined): PlayingFor[] {
  return [...(playingFor ?? [])].sort((a, b) => (Number(b.id) || 0) - (Number(a.id) || 0))
}

/** The players of one group, in the order of the answer. */
export function playersOf(players: readonly AccountPlayer[], groupId: Id): AccountPlayer[] {
  return players.filter((player) => sameId(clubIdOf(player), groupId))
}

/** The managed clubs by name, A to Z. */
export function sortedClubs(clubs: readonly AccountClub[]): AccountClub[] {
  const named = clubs.map((club) => ({ club, name: String(club.fields?.name ?? '') }))
  // The first locale-aware comparison of a run sets up the collator, a cost paid on the cold start's path.
  // For names of plain letters, digits and blanks a case-blind comparison of the code units orders alike.
  const compare = named.every(({ name }) => PLAIN_NAME.test(name))
    ? (a: string, b: string) => {
        const x = a.toLowerCase()
        const y = b.toLowerCase()
        return x < y ? -1 : x > y ? 1 : 0
      }
    : (a: string, b: string) => a.localeCompare(b, undefined, { sensitivity: 'base' })
  return named.sort((a, b) => compare(a.name, b.name)).map(({ club }) => club)
}

const PLAIN_NAME = /^[A-Za-z0-9 ]*$/

/** The section key of a player group. */
export const groupSection = (group: PlayingFor): string => `player_${group.id}`

/** "Junior 2" for junior_2. */
export function careerText(career: unknown): string {
  return typeof career === 'string' && career ? me.ucwords(me.transformCareer(career)) : ''
}
