/** The help of the pickup-games screen: three items, each a catalogue key of its own. */
import type { HelpRecord } from '@/core/help'
import { ucwords } from '@/core/pageGlobals'
import { tr } from '@/core/tr'

// @keyTable
const SIM_TYPE_TEXTS = [
  'You can sim with an instant result or watch the game live.',
  'A secret sim will be hidden from public in your calendar or in other places. The result will be instant. It is useful when testing tactics.',
] as const

export function pickupHelpRecord(): HelpRecord {
  return {
    items: {
      a1_addTeam: {
        title: tr('Add Team'),
        text: tr(
          "You can either 'add your team' and wait for someone else to play you, or choose one of the teams below to play against.",
        ),
      },
      a2_pickupgames: {
        title: ucwords(tr('pickup games')),
        text: tr("There's a limited number of pickup games you can play each season."),
      },
      a3_simType: {
        title: tr('Simulation type'),
        text: SIM_TYPE_TEXTS.map((text) => tr(text /* @keysFrom SIM_TYPE_TEXTS */)).join(' '),
      },
    },
  }
}

/** The whole record, or the text of one item it holds. */
export function getPickupHelp(item?: string): HelpRecord | string {
  const record = pickupHelpRecord()
  if (item !== undefined && Object.hasOwn(record.items, item)) return record.items[item].text
  return record
}
