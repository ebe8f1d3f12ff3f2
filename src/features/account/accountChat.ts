/** The private chat of two accounts: its id, and the picture its head shows until the chat has loaded. */
import { config } from '@/config'
import { me } from '@/core/me'
import type { Id } from './accountTypes'

/** "u-<lower id>-<higher id>", the ids compared as numbers; one's own account names itself twice. */
export function privateChatId(viewer: Id, shown: Id): string | null {
  const [a, b] = [Number(viewer), Number(shown)]
  if (!Number.isInteger(a) || !Number.isInteger(b) || a <= 0 || b <= 0) return null
  return `u-${Math.min(a, b)}-${Math.max(a, b)}`
}

/** The scheme and host of the site's address, without a trailing slash; none for a site on this origin. */
function siteOrigin(): string {
  try {
    return new URL(config.siteBase).origin
  } catch {
    return ''
  }
}

/**
 * The account's avatar as the chat names pictures: a path on the site, the stock avatars under
 * "images/fb/" (so that an account without a picture gets "images/fb/avatar<id mod 13>.png").
 */
export function chatIcon(picture: unknown, idAccount: Id): string {
  const avatar = me.userAvatar(typeof picture === 'string' ? picture : undefined, idAccount, 1)
  const origin = siteOrigin()
  return (origin ? avatar.replace(origin, '') : avatar).replace('pics/avatars/', 'images/fb/')
}
