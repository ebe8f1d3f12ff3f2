/**
 * Opening the points hub and the earning screen: the screen's first state, the sections each resets, the
 * tutorial's steps that pass through here, and the account read in the screen's view.
 */
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { account } from '@/features/account/accountModel'
import type { AccountTarget } from '@/features/account/accountTypes'
import { POINTS_GET_VIEW, POINTS_VIEW } from '@/features/account/accountViews'
import type { EarningScreen } from './rovazizoduEarn'
import { rovazizodu } from './rovazizoduModel'

const NO_PLAYER = -1

/** The sections each screen closes on entry; the user's choice for its own sections stays. */
const HUB_CLOSES = [
  'translations',
  'login_bonuses',
  'referrals',
  'own_team',
  'more_players',
  'custom_equipment',
  'extra_skillpoints',
]
const EARNING_CLOSES = ['own_team', 'more_players', 'custom_equipment', 'extra_skillpoints']

export interface HubScreen extends AccountTarget {
  form: { help: HelpRecord }
}

export type EarningState = EarningScreen & AccountTarget

function load(screen: AccountTarget, view: string, closes: readonly string[]): Promise<boolean> {
  for (const name of closes) me.setForm(name, 0)
  rovazizodu.setScope(screen)
  account.setType(view)
  account.setSelectedPlayer(NO_PLAYER)
  return account.get(me.getIdAccount(), meState.username, screen)
}

export function hubFields(): HubScreen {
  return {
    data: { title: tr('RovaZizodu') },
    count: { players: 0, clubs: 0 },
    form: { help: rovazizodu.getHelp('home') as HelpRecord },
  }
}

export function startHub(screen: HubScreen): Promise<boolean> {
  const over = load(screen, POINTS_VIEW, HUB_CLOSES)
  if (tutorial.getStep() === 'rovazizodu') tutorial.requestQuestion()
  return over
}

export function earningFields(): EarningState {
  return {
    data: { title: tr('Get RovaZizodu') },
    count: { players: 0, clubs: 0 },
    form: { help: rovazizodu.getHelp('home') as HelpRecord, nameAlias: '' },
  }
}

export function startEarning(screen: EarningState): Promise<boolean> {
  // The last step of the tour ends here.
  tutorial.doneStep('rovazizodu-earn')
  return load(screen, POINTS_GET_VIEW, EARNING_CLOSES)
}
