/**
 * The help of the one-on-one screens: pages of items, each title and text a catalogue key of its own. Some
 * tips join two items; their parts stand on lines of their own (the tip keeps line breaks), never as markup.
 */
import { tr } from '@/core/tr'
import type { HelpItem, HelpRecord } from '@/core/help'

interface Entry {
  /** One word, or several joined by "/" with each translated on its own. */
  title: string | readonly string[]
  text: string
  /** Labels with their meanings, each told after the text as "label: meaning". */
  pairs?: readonly (readonly [string, string])[]
}

const TOURNAMENTS_AT_DAY_END = '1-on-1 tournaments are played at the end of each day.'

// @keyTable
const PAGES: Record<string, Record<string, Entry>> = {
  home: {
    a1_name: { title: '1on1', text: TOURNAMENTS_AT_DAY_END },
    a2_date: { title: ['Season', 'Day'], text: 'Your results for each player on this particular day' },
  },
  signup: {
    a0_signup: { title: '1on1', text: TOURNAMENTS_AT_DAY_END },
    a1_tournament: {
      title: 'Tournament',
      text: 'Based on player value and/or career stage he is eligible for a limited number of 1-on-1 tournaments.',
    },
    a2_tactics: { title: 'Tactics', text: 'Tactics will be saved for future dates as well.' },
    a3_shooting: {
      title: 'Shooting Parameters - 3PT / INSIDE / SEMI:',
      text: 'Percentage of shots you will take from each area. 3 point shot, inside shot and mid range shot.',
    },
    a4_quickset: { title: '"Quickset"', text: 'Allows you to easily set predefined numbers on each item.' },
    a5_offensive: {
      title: 'Offensive Style',
      text: 'Fast players should look to penetrate to the basket while strong, heavy players will be inclined to hustle their way in the paint.',
    },
    a6_defensive: { title: 'Defensive Bonus', text: 'Gives your player a stealing or a blocking bonus.' },
  },
  tournament: {
    a1_sims: { title: '1on1', text: TOURNAMENTS_AT_DAY_END },
    a2_registrations: { title: ['Registrations', 'Day'], text: 'List of players that will play tonight.' },
    a3_playoff: {
      title: ['Knockout Bracket', 'Day'],
      text: 'This tournament follows a playoff system with losers going home.',
    },
  },
  game: {
    a2_stats: {
      title: 'Player Stats',
      text: 'Stats for players on this team.',
      pairs: [
        ['PTS', 'Points scored'],
        ['AST', 'Assists'],
        ['BLK', 'Blocks'],
        ['STL', 'Steals'],
        ['ORB', 'Offensive Rebounds'],
        ['DRB', 'Defensive Rebounds'],
        ['TO', 'Turnovers'],
        ['REB', 'Rebounds'],
        ['FLS', 'Fouls'],
        ['MIN', 'Minutes'],
      ],
    },
    a3_pbp: { title: 'Play by play', text: 'Game narration.' },
  },
}

/** Tips made of two items of their page, by tip key. */
const JOINED: Record<string, Record<string, readonly [string, string]>> = {
  signup: { shooting: ['a3_shooting', 'a4_quickset'], defensive: ['a5_offensive', 'a6_defensive'] },
}

const titleOf = (entry: Entry): string =>
  typeof entry.title === 'string'
    ? tr(entry.title /* @keysFrom PAGES */)
    : entry.title.map((word) => tr(word /* @keysFrom PAGES */)).join('/')

const textOf = (entry: Entry): string =>
  [
    tr(entry.text /* @keysFrom PAGES */),
    ...(entry.pairs ?? []).map(
      ([label, meaning]) => `${tr(label /* @keysFrom PAGES */)}: ${tr(meaning /* @keysFrom PAGES */)}`,
    ),
  ].join(' ')

const shown = (entry: Entry): HelpItem => ({ title: titleOf(entry), text: textOf(entry) })

/** Title, ": " and text of each item, a blank line between them. */
const joined = (items: Record<string, Entry>, keys: readonly string[]): string =>
  keys
    .map((key) => shown(items[key]))
    .map((item) => `${item.title}: ${item.text}`)
    .join('\n\n')

/** The page's help record; with an item key the page has (or one of its joined tips), that text alone. */
export function getOneOnOneHelp(page: string, item?: string): HelpRecord | string {
  const items = Object.hasOwn(PAGES, page) ? PAGES[page] : {}
  if (item !== undefined) {
    const parts =
      Object.hasOwn(JOINED, page) && Object.hasOwn(JOINED[page], item) ? JOINED[page][item] : undefined
    if (parts) return joined(items, parts)
    if (Object.hasOwn(items, item)) return shown(items[item]).text
  }
  return { items: Object.fromEntries(Object.entries(items).map(([key, entry]) => [key, shown(entry)])) }
}
