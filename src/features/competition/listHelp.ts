/**
 * The help of the competition lists. The list help is the server's: the titles and descriptions of the list
 * shown last, kept by the service and shown as they came (formatting only, through the help marks and the
 * panel), never translated. The team purchase's league step has a fixed help of its own.
 */
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'
import { compState } from './compState'
import type { CompetitionListScreen, ListPartFields, TournamentGroup } from './competitionListTypes'

export const LEAGUES_HELP = 'a1_leagues'

// @keyTable
const BUY: HelpPage = {
  title: [
    'Buying a team will allow you to choose its tactics, sign players, arena etc.',
    'Games are live.',
    "While the manager is not required to be present at gametime we recommend choosing a league who's simtime matches your schedule in order to be present for the important games.",
  ],
  items: {},
}

/** A text the server gives, or nothing for a value that is none. */
export const serverText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The help item and section of a tournament group. */
export const groupKey = (group: TournamentGroup): string =>
  `tournament_${serverText(group.fields.importance)}`

const itemOf = (fields: ListPartFields | undefined) => ({
  title: serverText(fields?.title),
  text: serverText(fields?.description),
})

/** The list help of `screen` as it shows now: the leagues' item and one per group, once there are leagues. */
export function listHelpOf(screen: CompetitionListScreen, groups: TournamentGroup[]): HelpRecord {
  const items: HelpRecord['items'] = {}
  if (screen.leagues) {
    items[LEAGUES_HELP] = itemOf(screen.leagues.fields)
    for (const group of groups) items[groupKey(group)] = itemOf(group.fields)
  }
  return { items }
}

/** `getHelp` of the lists: "list" (one item's text with `item`), "buy"; null for any other page. */
export function listPagesHelp(page: string, item?: string): HelpRecord | string | null {
  if (page === 'buy') return pageHelp(BUY, item)
  if (page !== 'list') return null
  const help = compState.listHelp
  if (item === undefined) return help ?? { items: {} }
  return help && Object.hasOwn(help.items, item) ? help.items[item].text : ''
}
