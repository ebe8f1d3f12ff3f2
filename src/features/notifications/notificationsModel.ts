/**
 * The `notifications` service: the notification list and the push settings with the device registration.
 * Its state is `notificationsState`; each half's operations come from a file of their own, gathered here.
 */
import { notificationListOps } from './notificationList'
import { notificationsState } from './notificationsState'
import { pushSettingsOps } from './pushSettings'

// Operations are copied onto the state object itself, so that `notifications.x` in templates reads reactive state.
export const notifications: typeof notificationsState & typeof notificationListOps & typeof pushSettingsOps =
  Object.assign(notificationsState, notificationListOps, pushSettingsOps)

export type NotificationsService = typeof notifications
