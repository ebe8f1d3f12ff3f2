/**
 * Opening the points screens: the screen's first state, the sections each resets, the tutorial's steps that
 * pass through here, and the account read in the screen's view.
 */
import type { HelpRecord } from '@/core/help'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'
import { account } from '@/features/account/accountModel'
import type { AccountTarget, Id } from '@/features/account/accountTypes'
import { POINTS_GET_VIEW, POINTS_SPEND_VIEW, POINTS_VIEW } from '@/features/account/accountViews'
import {
  createCustomEquipmentOptions,
  customFormFields,
  setSelectedEquipmetType,
  type CustomForm,
  type CustomScreen,
} from './customEquipment'
import type { EarningScreen } from './rovazizoduEarn'
import { rovazizodu } from './rovazizoduModel'
import { getTitle, skillpointsSelect, type SpendForm, type SpendingScreen } from './rovazizoduSpend'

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
const SPENDING_CLOSES = ['translations', 'login_bonuses', 'referrals', 'reviews']
/** The option screen shows one of these, open whatever the user left them at. */
const OPTION_OPENS = ['custom_equipment', 'extra_skillpoints']

export interface HubScreen extends AccountTarget {
  form: { help: HelpRecord }
}

export type EarningState = EarningScreen & AccountTarget

function load(
  screen: AccountTarget,
  view: string,
  closes: readonly string[],
  selected: Id = NO_PLAYER,
): Promise<boolean> {
  for (const name of closes) me.setForm(name, 0)
  rovazizodu.setScope(screen)
  account.setType(view)
  account.setSelectedPlayer(selected)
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

/** The spending and option screens: the offers, the slot purchase and the custom equipment form. */
export interface SpendScreen extends SpendingScreen, CustomScreen {
  form: SpendForm & CustomForm & { help: HelpRecord; module?: string }
}

function spendForm(help: HelpRecord, module?: string): SpendScreen {
  return {
    data: { title: module === undefined ? tr('Spend RovaZizodu') : getTitle(module) },
    count: { players: 0, clubs: 0 },
    form: { help, module, ...customFormFields() } as SpendScreen['form'],
    submission: false,
  }
}

export function spendingFields(): SpendScreen {
  return spendForm(rovazizodu.getHelp('home') as HelpRecord)
}

export function startSpending(screen: SpendScreen): Promise<boolean> {
  rovazizodu.setScope(screen)
  createCustomEquipmentOptions(screen.form)
  return load(screen, POINTS_SPEND_VIEW, SPENDING_CLOSES)
}

export function optionFields(module: string): SpendScreen {
  return spendForm(rovazizodu.getHelp(module) as HelpRecord, module)
}

/** The option screen for `playerId` (digits only), on the slot `subModule` names when it names one. */
export function startOption(screen: SpendScreen, playerId: string, subModule: unknown): Promise<boolean> {
  for (const name of OPTION_OPENS) me.setForm(name, 1)
  setSelectedEquipmetType(subModule)
  createCustomEquipmentOptions(screen.form)
  const over = load(screen, POINTS_VIEW, [], playerId)
  if (screen.form.module === 'skillpoints') void skillpointsSelect(screen, playerId)
  return over
}
