/**
 * The all-star slice of the `comp` service: the managers' choice for an all-star competition while its
 * applications run (not to manage a team, to apply for one, or to buy one), and sending it.
 *
 * A choice the server refuses, or that never reaches it, must not stay on screen as if it were made (a
 * refused purchase would read as bought): the picker goes back to the choice last confirmed, and it is
 * disabled while a choice is on its way.
 */
import { isIdText } from '@/core/ids'
import { sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { allstarFieldsOf } from './competitionDisplay'
import { compState } from './compState'
import type { AllstarRecord, CompetitionScreen, Id, PickerOption } from './competitionTypes'

export const ALLSTAR_CHOICES = ['dont', 'apply', 'buy'] as const
export type AllstarChoice = (typeof ALLSTAR_CHOICES)[number]

const isChoice = (value: unknown): value is AllstarChoice =>
  (ALLSTAR_CHOICES as readonly unknown[]).includes(value)

export const allstarChoiceOps = {
  /** The three options, the account's current choice chosen (none for a value that is no option). */
  createAllstarChoice(screen: CompetitionScreen, allstar: AllstarRecord): void {
    const fields = allstarFieldsOf(allstar)
    const options: PickerOption[] = [
      { value: 'dont', label: tr("Don't manage an all star team") },
      { value: 'apply', label: tr('Apply for free') },
      {
        value: 'buy',
        label: tr('Buy a team for {teamCost} RovaZizodu ({teamsBought} / {teamsBuyable})', {
          teamCost: fields.teamCost ?? '',
          teamsBought: fields.teamsBought ?? '',
          teamsBuyable: fields.teamsBuyable ?? '',
        }),
      },
    ]
    const chosen = isChoice(allstar.currentChoice) ? allstar.currentChoice : ''
    screen.selector.options.allstar_manager = options
    screen.selector.model.allstar_manager = chosen
    screen.confirmedChoice = chosen
  },

  /** Sends the choice for competition `compId` of type `location`; true when the server took it. */
  async setAllStarManagementChoice(
    location: Id | undefined,
    compId: Id | undefined,
    choice: string,
  ): Promise<boolean> {
    const screen = compState.scopePointer
    if (!screen || screen.submission || !isChoice(choice) || !isIdText(location) || !isIdText(compId))
      return false
    screen.selector.model.allstar_manager = choice
    screen.submission = true
    try {
      const args = { where_id: compId, location, choice }
      const accepted = await sendWrite(screen, 'put', 'ALLSTAR_MANAGERS', args)
      if (accepted) screen.confirmedChoice = choice
      screen.selector.model.allstar_manager = accepted ? choice : screen.confirmedChoice
      return accepted
    } finally {
      screen.submission = false
    }
  },
}
