/**
 * Help of the country page (page "country"): the national teams and the rankings of each career stage. Every
 * title and sentence is a catalogue key of its own, translated when asked for; an item's sentences are joined
 * with single blanks.
 */
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'

// @keyTable
const PAGES: Record<string, HelpPage> = {
  country: {
    items: {
      a1_national_team: {
        title: 'National teams',
        sentences: [
          'National elections are held each season.',
          'To vote in a national election you need to have created a player from that country.',
          'You can coach any national team if you are voted.',
          'It is free to own a national team.',
        ],
      },
      a2_career: { title: 'Top players', sentences: ['By stats accumulated in each career stage.'] },
    },
  },
}

/** The help of `page`; with `item`, that item's text alone ("" for an item the page does not have). */
export function getHelp(page: string, item?: string): HelpRecord | string {
  return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, item)
}
