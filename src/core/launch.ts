/**
 * The first screen of a launch. The launch address (the page with no route) ends at the sign-in screen, which
 * forwards a stored session home at once without asking the server. Deciding that before the first
 * navigation spares a returning user the sign-in screen's load and render on the way to home, so that home's
 * stored copy is painted sooner. Any other first address, and every later navigation, is routed as before.
 */
import { START_LOCATION, type Router } from 'vue-router'
import { HOME_PATH } from './links'
import { me } from './me'

/** The parts of the page address that say whether it names a route or carries a sign-in return. */
export type PageAddress = Pick<Location, 'search' | 'hash'>

/** The page itself: no route in its hash, and no query (a social sign-in hands its code back there). */
export function isLaunchAddress(address: PageAddress): boolean {
  return address.search === '' && /^#?\/?$/.test(address.hash)
}

/** A stored session, as the sign-in screen tests it. */
export const hasStoredSession = (): boolean => Number(me.getIdAccount()) > 0

/** Call before the router is installed: its first navigation is the launch's. */
export function routeLaunch(
  router: Router,
  address: PageAddress,
  signedIn: () => boolean = hasStoredSession,
): void {
  const launch = isLaunchAddress(address)
  const stop = router.beforeEach((_to, from) => {
    stop()
    return from === START_LOCATION && launch && signedIn() ? HOME_PATH : true
  })
}
