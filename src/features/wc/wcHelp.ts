/**
 * Help of the world-championship screens (page "wcSwitch"): the schedule and the career stages. Every title
 * and sentence is a catalogue key of its own, translated when asked for; an item's sentences are joined with
 * single blanks.
 */
import { tr } from '@/core/tr'
import type { HelpRecord } from './wcTypes'

interface Entry {
  title: string
  sentences: readonly string[]
}

// @keyTable title sentences
const SWITCH: Record<string, Entry> = {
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
}

const PAGES: Record<string, Record<string, Entry>> = { wcSwitch: SWITCH }

/** The help of `page`; with `item`, that item's text alone ("" for an item the page does not have). */
export function getHelp(page: string, item?: string): HelpRecord | string {
  const entries = Object.hasOwn(PAGES, page) ? PAGES[page] : {}
  const items: HelpRecord['items'] = {}
  for (const [key, entry] of Object.entries(entries)) {
    const text = entry.sentences.map((sentence) => tr(sentence /* @keysFrom SWITCH */)).join(' ')
    items[key] = { title: tr(entry.title /* @keysFrom SWITCH */), text }
  }
  if (item !== undefined) return Object.hasOwn(items, item) ? items[item].text : ''
  return { items }
}
