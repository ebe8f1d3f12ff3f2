/**
 * Help of the world-championship screens (page "wcSwitch"): the schedule and the career stages. Every title
 * and sentence is a catalogue key of its own, translated when asked for; an item's sentences are joined with
 * single blanks.
 */
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'

// @keyTable
const PAGES: Record<string, HelpPage> = {
  wcSwitch: {
    items: {
      a1_schedule: {
        title: 'Schedule',
        sentences: [
          'Shows when coach applications and voting start, when pool games start, when does the knockout stage start.',
        ],
      },
      a2_career: {
        title: 'Career Stage',
        sentences: [
          'Countries that take part in this career stage and the current manager.',
          'The coach will change every season after each election ends.',
        ],
      },
    },
  },
}

/** The help of `page`; with `item`, that item's text alone ("" for an item the page does not have). */
export function getHelp(page: string, item?: string): HelpRecord | string {
  return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, item)
}
