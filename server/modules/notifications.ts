/**
 * `NOTIFICATIONS` GET: the account's notifications, newest first, in pages of ten from `from`, narrowed to
 * `ids` (a comma-separated list) when it is given. With `setViewed` 1 the page goes out as it stood, and then
 * every notification of the account is marked read and its unread count, the `notifications` member of every
 * answer, drops to 0. A reset brings back the seeded notifications and their unread counts.
 */
import { defineModule, ok, refuse, str, unread } from '../core'
import { hostileOr } from '../hostile'
import { NOTIFICATION_PAGE_SIZE, NOTIFICATIONS, type SeedNotification } from '../seed/notifications'
import { onReset } from '../world'

const MS_PER_S = 1000
const WHOLE_NUMBER = /^\d+$/
const ID_LIST = /^\d+(,\d+)*$/

let notifications: SeedNotification[] = []

onReset(() => {
  notifications = NOTIFICATIONS.map((row) => ({ ...row }))
  unread.clear()
  for (const row of notifications) {
    if (row.read === 0) unread.set(row.id_account, (unread.get(row.id_account) ?? 0) + 1)
  }
})

/** The values of a title: in the hostile world every text among them is long and right-to-left. */
const valuesOf = (v: SeedNotification['v']): Record<string, unknown> =>
  Object.fromEntries(Object.entries(v).map(([key, value]) => [key, hostileOr(value)]))

function wireRow(row: SeedNotification, nowS: number): Record<string, unknown> {
  const whenS = nowS - row.age_s
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    v: JSON.stringify(valuesOf(row.v)),
    links: JSON.stringify(row.links),
    read: row.read,
    ...(row.subtitle === undefined ? {} : { subtitle: hostileOr(row.subtitle) }),
    when: row.asText ? new Date(whenS * MS_PER_S).toISOString() : whenS,
    season: row.season,
    ziua: row.ziua,
  }
}

defineModule('NOTIFICATIONS', {
  GET: ({ args, idAccount }) => {
    const own = idAccount ?? 0
    if (str(args.get) !== 'all') return refuse('Unknown notification list', own)
    const from = str(args.from)
    if (!WHOLE_NUMBER.test(from)) return refuse('This page does not exist', own)
    const ids = args.ids === undefined ? null : str(args.ids)
    if (ids !== null && !ID_LIST.test(ids)) return refuse('Unknown notifications', own)
    const named = ids === null ? null : new Set(ids.split(',').map(Number))

    const mine = notifications
      .filter((row) => row.id_account === own && (!named || named.has(row.id)))
      .sort((a, b) => a.age_s - b.age_s)
    const nowS = Math.floor(Date.now() / MS_PER_S)
    const page = mine
      .slice(Number(from), Number(from) + NOTIFICATION_PAGE_SIZE)
      .map((row) => wireRow(row, nowS))
    if (str(args.setViewed) === '1') {
      for (const row of notifications) if (row.id_account === own) row.read = 1
      unread.set(own, 0)
    }
    return ok(page, own)
  },
})
