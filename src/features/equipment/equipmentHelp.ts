/**
 * Help of the three equipment screens. Every title and sentence is a catalogue key of its own, translated when
 * asked for; the sentences of an item are joined with single blanks. The link markers stay empty, so that
 * the word between them reads as plain text.
 */
import { pageHelp, type HelpPage, type HelpRecord, type HelpSentence } from '@/core/help'
import type { TrVars } from '@/core/tr'

const NO_LINK: TrVars = { vxp_link: '', '/a': '' }

const linked = (text: string): HelpSentence => ({ text, values: NO_LINK })

// @keyTable
const PAGES: Record<string, HelpPage> = {
  player: {
    title: 'What this player is wearing',
    items: {
      a1_equipment: {
        title: 'Equipment',
        sentences: [
          'Each player can wear 3 items of clothing which will improve his skills and game performance.',
          linked(
            'Items can be purchased from the store using player cash (collected from bets / salary etc.).',
          ),
          linked(
            'Custom signature equipment can be purchased using {vxp_link}vexapoints{/a} (our ingame currency).',
          ),
        ],
      },
      a2_equipment: {
        title: 'Shoes, accessory & under clothing',
        sentences: [linked('Tap on each item in order to equip, unequip etc')],
      },
    },
  },
  store: {
    title: 'Buying equipment',
    items: {
      a1_filter: {
        title: 'Filter',
        sentences: [
          "You can filter equipment by the skill you aim to improve. In the parenthesis you can find your player's skill in that attribute.",
        ],
      },
      a1_buying: {
        title: 'Buying an item',
        sentences: [
          'Just tap on which item you decide to get. You can use the cash from all your players to purchase an item or just from this personal balance.',
        ],
      },
    },
  },
  inventory: {
    title: 'Account inventory',
    items: {
      a1_inventory: { title: 'Inventory', sentences: ['Items you have available and are not wearing.'] },
      a2_asell: {
        title: 'Selling an item',
        sentences: [
          'You can sell regular items back to the game at a loss. Custom equipment can not be sold back to the game (the ones bought and customised with ingame currency).',
        ],
      },
      a3_buying: { title: 'Tap to equip or sell', sentences: [] },
    },
  },
}

export const helpOps = {
  /** The help of `page` (`player`, `store`, `inventory`), or the text of its item `key`. */
  getHelp(page: string, key?: string): HelpRecord | string {
    return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, key)
  },
}
