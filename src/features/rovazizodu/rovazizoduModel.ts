/**
 * The `rovazizodu` points service: which screen the points operations work for, the help of the points
 * pages, and the purchase of a team for one to three seasons.
 */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { sendWrite } from '@/core/requests'
import { routePath } from '@/core/router'
import type { ScreenBase } from '@/core/screen'
import { SC } from '@/core/shellState'
import type { HelpRecord } from '@/core/help'
import { rovazizoduHelp } from './rovazizoduHelp'

/** The seasons a team can be bought for at once. */
export const BUYABLE_SEASONS = [1, 2, 3] as const
/** What the purchase's answer echoes: the team and the buyer's account with the new balance. */
const ECHOED_PARTS = 'team=fields,accounts=fields'

interface PurchaseAnswer {
  message?: unknown
  return?: { team?: unknown; accounts?: unknown }
}

/** A screen that can buy: its `submission` flag holds the buttons while a purchase runs. */
export type BuyingScreen = ScreenBase & { submission?: boolean }

export const rovazizodu = reactive({
  scopePointer: null as BuyingScreen | null,

  setScope(screen: BuyingScreen): void {
    this.scopePointer = screen
  },

  getHelp(page: string, item?: string): HelpRecord | string {
    return rovazizoduHelp(page, item)
  },

  /**
   * Buys `clubId` (or extends the user's own ownership of it) for `seasons`. On acceptance the returned club
   * enters the registry of own clubs and the manage-team screen of the club opens with the server's word;
   * the returned account goes to the registry's calendar only, so that the team shown is never overwritten
   * by the account's fields. A refusal or failure shows its banner and the screen stays as it was.
   */
  async buyTeam(clubId: unknown, seasons: number): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || screen.submission || !isIdText(clubId)) return false
    if (!BUYABLE_SEASONS.includes(seasons as (typeof BUYABLE_SEASONS)[number])) return false
    screen.submission = true
    let echoed: PurchaseAnswer = {}
    try {
      // The server reads these in this order: method, id, seasons, return.
      const args = { method: 'team', id: String(clubId), seasons, return: ECHOED_PARTS }
      const shown = await sendWrite<PurchaseAnswer>(
        screen,
        'put',
        'ROVAZIZODU',
        args,
        (ret) => {
          echoed = ret
        },
        {
          // The club is the user's whether or not this screen is still shown.
          account: (ret) => {
            const returned = isRecord(ret.return) ? ret.return : {}
            // The answer's calendar is taken on its own: the records go in without one.
            if (isRecord(returned.accounts)) me.synch('accounts', returned.accounts, screen.data)
            if (isRecord(returned.team)) me.synch('teams', returned.team, null)
          },
        },
      )
      if (!shown) return false
      const moved = SC().go(routePath({ name: 'manageTeam', params: { teamId: String(clubId) } }))
      me.setMessageForNextScreen(echoed.message, 'Info', moved)
      await moved
      return true
    } finally {
      screen.submission = false
    }
  },
})
