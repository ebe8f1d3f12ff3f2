/**
 * Operations of `me`: the route of a notification's target. The same data arrives as a row of the
 * notification list and as the payload of an opened push notification; both go where `getAddress` says.
 *
 * Everything here comes from outside: a ready route is taken only when it is an internal path of a known
 * screen, ids go into a route only as digits, and whatever fails a check leads home.
 */
import { isRecord } from './answers'
import { isIdText } from './ids'
import { HOME_PATH, safeRoute } from './links'
import { tryParseJSON } from './pageGlobals'

const POINTS_ROUTE = '/rovazizodu/'

/** What `getAddress` reads of a notification record or a push payload. */
export interface NotificationAddress {
  type?: unknown
  links?: unknown
  mobileLink?: unknown
  [member: string]: unknown
}

type Links = Record<string, unknown>

function readLinks(links: unknown): Links | null {
  if (isRecord(links)) return links
  const parsed = tryParseJSON(links)
  return isRecord(parsed) ? parsed : null
}

/** A ready route as text, or null when the member carries none. */
function readyRoute(value: unknown): string | null {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string' && value !== '') return value
  return null
}

const idOf = (value: unknown): unknown => (isRecord(value) ? value.id : undefined)

/** Digits only, or null: nothing else may become a segment of a route. */
const idSegment = (value: unknown): string | null => (isIdText(value) ? String(value) : null)

// A module name from the server becomes the first segment of the general rule's route.
const MODULE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/

/** Builds `/seg/seg/...` from checked segments; any missing one sends the user home. */
function route(...segments: (string | null)[]): string {
  if (segments.some((segment) => segment === null)) return HOME_PATH
  return '/' + segments.join('/')
}

function wallPost(links: Links): string {
  const id = idSegment(links.id)
  const module = links.m
  if (module === null || module === undefined) return route('user', id)
  if (module === 'competition') return route('competition', idSegment(links.l), id)
  if (module === 'country') {
    const country = isRecord(links.v) ? links.v.country : undefined
    if (typeof country !== 'string' || country === '' || id === null) return HOME_PATH
    // The country page takes its title from this segment; a name may hold blanks or a slash.
    return `/country/${id}/${encodeURIComponent(country)}/`
  }
  // Other walls (a team's, an event's) are the module's own page of the wall's owner.
  return generalRule(links)
}

function generalRule(links: Links): string {
  const module = links.m
  const hasModule = module !== null && module !== undefined && module !== ''
  const hasId = links.id !== null && links.id !== undefined && links.id !== ''
  if (!hasModule && !hasId) return ''
  if (hasModule && (typeof module !== 'string' || !MODULE_NAME.test(module))) return HOME_PATH
  const id = hasId ? idSegment(links.id) : ''
  if (id === null) return HOME_PATH
  return (hasModule ? `/${module}` : '') + (hasId ? `/${id}/` : '')
}

function byType(type: unknown, links: Links): string {
  switch (type) {
    case 'referral_bonus':
    case 'login_bonus':
      return POINTS_ROUTE
    case 'referral':
      return route('account', idSegment(idOf(links.a)))
    case 'release':
    case 'cash_bonus':
    case 'promotion':
      return route('myPlayer', idSegment(links.id))
    case 'expiry':
      return route('manageTeam', idSegment(links.id))
    case 'offer_received':
    case 'contract':
      return route('contract', idSegment(idOf(links.accept)))
    case 'image_post':
    case 'new_post':
      return wallPost(links)
    case 'comment':
    case 'like':
    case 'mention': {
      const thread = [idSegment(links.id), idSegment(links.location), idSegment(links.id_module)]
      // Without a comment to highlight the thread opens at its top.
      const absent = links.highlight === undefined || links.highlight === null || links.highlight === ''
      return absent ? route('thread', ...thread) : route('thread', ...thread, idSegment(links.highlight))
    }
    case 'new_message':
    case 'private_message':
      return route('conversation', idSegment(links.id))
    case 'cup':
      return route('competition', idSegment(links.l), idSegment(links.id))
    default:
      return generalRule(links)
  }
}

/** The rule itself, before the final check of the route against the route table. */
function address(notification: NotificationAddress): string {
  const links = readLinks(notification.links)
  const ready = readyRoute(links?.mobileLink) ?? readyRoute(notification.mobileLink)
  if (ready !== null) return ready
  if (!links) {
    const bonus = notification.type === 'referral_bonus' || notification.type === 'login_bonus'
    return bonus ? POINTS_ROUTE : HOME_PATH
  }
  return byType(notification.type, links)
}

export const addressesOps = {
  /**
   * The route of the screen that shows a notification's target; the empty text for no notification, and for
   * a type the table does not know whose links name neither a module nor an id.
   */
  getAddress(notification?: NotificationAddress | null): string {
    if (!notification || typeof notification !== 'object') return ''
    const found = address(notification)
    return found === '' ? '' : safeRoute(found)
  },
}
