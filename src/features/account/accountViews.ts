/**
 * The views of the account service: which parts of the account each screen asks for, and the arguments of
 * the one `ACCOUNTS` read. The field selectors are the server's, to the letter.
 */
import type { Args } from '@/core/AJAX'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import type { Id } from './accountTypes'

export const HOME_VIEW = 'home'
export const PROFILE_VIEW = 'profile'
/** The points hub and the option screen. */
export const POINTS_VIEW = 'rovazizodu'
export const POINTS_GET_VIEW = 'rovazizoduGet'
export const POINTS_SPEND_VIEW = 'rovazizoduSpend'

const SELECTORS: Record<string, () => string> = {
  // The push part exists only where the device can take pushes.
  [HOME_VIEW]: () =>
    'fields,forum,players=fields-profile-career-club,clubs,' +
    (me.pushPossible() ? 'push,' : '') +
    'posts=fields,user',
  [POINTS_VIEW]: () => 'fields,players=fields-career-boosts,clubs,referrals,login_bonuses',
  [POINTS_GET_VIEW]: () => 'fields,activeReviews,facebook=invites,referrals,login_bonuses',
  [POINTS_SPEND_VIEW]: () => 'fields,players=fields-career-boosts,clubs',
}
/** The profile's selector serves every other view name too. */
const PROFILE_SELECTOR =
  'fields,last_login,forum,awardsCount,players=fields-profile-career,clubs,posts=fields,user'

const POINTS_VIEWS: readonly string[] = [POINTS_VIEW, POINTS_GET_VIEW, POINTS_SPEND_VIEW]
/** The views whose screens hold the two player selects. */
const SELECTOR_VIEWS: readonly string[] = [POINTS_VIEW, POINTS_SPEND_VIEW]

export const isPointsView = (view: string): boolean => POINTS_VIEWS.includes(view)
export const hasPlayerSelects = (view: string): boolean => SELECTOR_VIEWS.includes(view)

export function selectorOf(view: string): string {
  return Object.hasOwn(SELECTORS, view) ? SELECTORS[view]() : PROFILE_SELECTOR
}

/** No account asked for by id: none given, the id 0, or an empty text. */
export const noAccountId = (id: Id | null | undefined): boolean =>
  id === null || id === undefined || id === '' || sameId(id, 0)

/**
 * The read's arguments in their order: the selector, the platform (points views only), then the account by
 * id, else by user name, else neither.
 */
export function accountArgs(view: string, idAccount: Id | null | undefined, username: string): Args {
  const args: Args = { get: selectorOf(view) }
  if (isPointsView(view)) args.platformType = me.getPlatform()
  if (!noAccountId(idAccount)) args.id_account = idAccount as Id
  else if (username) args.username = username
  return args
}
