/**
 * The list half of the `notifications` service: pages of the account's notifications, each read marking them
 * viewed on the server, and what a row shows and where a tap on it leads.
 */
import type { Args } from '@/core/AJAX'
import { isRecord } from '@/core/answers'
import { safeRoute } from '@/core/links'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { parseTitle } from './notificationTitle'
import { notificationsState } from './notificationsState'
import type { NotificationRecord, NotificationsScreen } from './notificationTypes'

const MODULE = 'NOTIFICATIONS'

/** The kinds of notification with an icon of their own, named after the kind; all others show "default". */
export const ICON_TYPES = [
  'tutorial_question',
  'contract',
  'private_message',
  'offer_received',
  'wc_vote',
  'demo_game',
  'release',
  'promotion',
  'cup',
  'like',
  'login_bonus',
  'new_post',
  'new_message',
  'mention',
  'accept_contract',
  'reject_contract',
] as const
const DEFAULT_ICON = 'default'

/** A page is a list of records; anything else is an answer of the wrong shape. */
const isPage = (ret: unknown): boolean => Array.isArray(ret) && ret.every(isRecord)

const isListScreen = (screen: object | null): screen is NotificationsScreen =>
  !!screen && Array.isArray((screen as Partial<NotificationsScreen>).alerts)

/** `when` as unix seconds: sent as seconds (a number or digits) or as a date text. */
function secondsOf(when: unknown): number {
  if (typeof when === 'number') return when
  if (typeof when !== 'string' || when.trim() === '') return NaN
  return /^\d+$/.test(when.trim()) ? Number(when) : me.getTimestamp(when)
}

export const notificationListOps = {
  /**
   * Loads a page into the bound screen; a screen given binds it first (the screen opening: its first page,
   * narrowed to `ids` when the route names some). `from` is the number of rows shown, so "Load More"
   * (`more`, no screen) asks for the page after them. The read always goes to the server, never showing a
   * stored copy first; only when the server cannot be reached does the stored answer of the same request
   * stand in. Each read marks the notifications viewed, so its fresh answer brings the unread count down.
   */
  get(screen?: NotificationsScreen | null, more?: unknown, ids?: unknown): Promise<boolean> {
    if (screen) {
      notificationsState.scopePointer = screen
      // Opening the list starts the count of unsaved push-settings edits afresh.
      notificationsState.pushChanges = 0
    }
    const shown = notificationsState.scopePointer
    if (!isListScreen(shown)) return Promise.resolve(false)
    shown.data.title = tr('Notifications')
    const args: Args = { get: 'all', setViewed: 1, from: shown.alerts.length }
    const narrowed = !more && ids !== undefined && ids !== null && ids !== ''
    if (narrowed) args.ids = String(ids)
    return readInto<NotificationRecord[]>(
      shown,
      MODULE,
      args,
      (ret) => {
        shown.alerts.push(...ret)
      },
      { cache: false, shape: isPage },
    )
  },

  parseTitle,

  /** The icon's file name: the kind's own icon or the default one, as SVG where the device shows it. */
  parseIcon(record: NotificationRecord): string {
    const own = (ICON_TYPES as readonly unknown[]).includes(record.type)
    return `${own ? String(record.type) : DEFAULT_ICON}.${me.imgExtension()}`
  },

  /** A tap: the screen the notification concerns; a target that is no known screen of the client leads home. */
  parseLink(record: NotificationRecord): Promise<void> {
    return SC().go(safeRoute(me.getAddress(record)))
  },

  isUnread(record: NotificationRecord): boolean {
    return record.read === 0 || record.read === '0'
  },

  /** "<age> - S<season>D<day>": how long ago, and on which game day. */
  getWhen(record: NotificationRecord): string {
    const day = tr('S{season}D{ziua}', { season: record.season, ziua: record.ziua })
    const age = me.timeSince(secondsOf(record.when))
    // Without a time that can be read, the game day stands alone.
    return age === '' ? day : `${age} - ${day}`
  },
}
