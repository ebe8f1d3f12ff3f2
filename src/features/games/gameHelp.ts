/** Help of the match screen (page "page"): each title and sentence is a catalogue key of its own. */
import type { HelpRecord } from '@/core/help'
import { tr } from '@/core/tr'

// The box-score abbreviations and their meanings, in the order the help names them.
// @keyTable
const STAT_PAIRS = [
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
] as const

function pageItems(): HelpRecord['items'] {
  const pairs = STAT_PAIRS.map(([short, long]) => `${tr(short)}: ${tr(long)}`).join(' ')
  return {
    a0_info: {
      title: tr('Home team'),
      text: tr('The team with the "@" in front of its name is the home team.'),
    },
    a1_info: { title: tr('Info'), text: tr('Basic game information.') },
    a2_stats: { title: tr('Player Stats'), text: `${tr('Stats for players on this team.')} ${pairs}` },
    a3_pbp: {
      title: tr('Play by play'),
      text: `${tr('Game narration.')} ${tr('Swipe right or left to change time period.')}`,
    },
  }
}

/** The screen's help record, or with an item key that item's text alone (empty for an unknown one). */
export function gameHelp(page: string, item?: string): HelpRecord | string {
  const items = page === 'page' ? pageItems() : {}
  if (item !== undefined) return Object.hasOwn(items, item) ? items[item].text : ''
  return { items }
}
