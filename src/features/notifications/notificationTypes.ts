/** The records and the screen state of the notification list. */
import type { ScreenBase } from '@/core/screen'

/**
 * One notification as the list reads it. It comes from the server in whatever types it sends: `title` is an
 * English template for `tr`, `v` the JSON text of the values of its placeholders (`op` naming the user when
 * `username` is missing), `links` and `mobileLink` the target `getAddress` reads, `read` 0 while unread,
 * `when` a date text or unix seconds, and `season` and `ziua` the game day.
 */
export interface NotificationRecord {
  id?: number | string
  type?: unknown
  title?: unknown
  v?: unknown
  links?: unknown
  mobileLink?: unknown
  read?: unknown
  subtitle?: unknown
  when?: unknown
  season?: unknown
  ziua?: unknown
  [member: string]: unknown
}

export interface NotificationsScreen extends ScreenBase {
  /** The page the footer marks. */
  form: { page: 'notifications' }
  /** Every page shown so far, in the order they came, each in the server's order. */
  alerts: NotificationRecord[]
  data: { title?: string }
}
