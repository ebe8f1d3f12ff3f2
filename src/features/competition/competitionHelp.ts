/**
 * The help slice of the `comp` service: the help of the competition screen (page "page"), and the lists'
 * pages (`listHelp.ts`). Which items the competition screen's help holds depends on what is shown: the
 * award table's items for an earlier season, the standings and bracket items of a league once its record is
 * in (a tournament's at any time), the others always. Every title and sentence is a catalogue key of its
 * own, translated when asked for and filled from the values below; the sentences of an item are joined with
 * single blanks.
 */
import { isRecord } from '@/core/answers'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { helpSentences, pageHelp, type HelpRecord, type TextEntry } from '@/core/help'
import type { TrVars } from '@/core/tr'
import { compState, LEAGUE_TYPE } from './compState'
import type { CompetitionFields } from './competitionTypes'
import { listPagesHelp } from './listHelp'

/** What decides the items: the type shown, whether its record is in, whether the season is an earlier one. */
export interface HelpContext {
  league: boolean
  fields: CompetitionFields | null
  earlier: boolean
}

/** The values the texts name; the playoff system is the league's usual one. */
const VALUES: TrVars = {
  season_days: 61,
  regular: 30,
  playoff: '3/3/3',
  playoff_system: '3/3/3',
  top_mvp: 50,
  top_mvp_1: 51,
}

interface Entry {
  title: string
  /** The sentences for the context; none: the item is left out. */
  sentences: (context: HelpContext) => readonly string[]
}

// @keyTable
const LEAGUE_PLAYOFF_TEAMS =
  'Top {playoff_teams} teams qualify for the playoffs, scheduled to start on day {playoff_start}.'
// @keyTable
const LEAGUE_PLAYOFF_SYSTEM = 'The playoff system will be {playoff_system}.'

const always =
  (...sentences: string[]) =>
  (): readonly string[] =>
    sentences
const whenEarlier =
  (...sentences: string[]) =>
  (context: HelpContext): readonly string[] =>
    context.earlier ? sentences : []

// @keyTable title sentences
const PAGE: Record<string, Entry> = {
  a0a_winner: {
    title: 'Winner',
    sentences: whenEarlier(
      'Team that won the competition.',
      'Tap the team to browse their lineup during that season, complete results etc.',
    ),
  },
  a0b_manager: {
    title: 'Manager',
    sentences: whenEarlier('User that was managing the winning team at the time.'),
  },
  a0c_mvp: { title: 'MVP', sentences: whenEarlier('Most valuable player in that season.') },
  a0d_owner: { title: 'Owner', sentences: whenEarlier('User who owned the most valuable player.') },
  a1_standings: {
    title: 'Standings',
    sentences: (c) => {
      if (!c.league)
        return [
          'This competition has a set of pools. After all teams play each othe in each pool they will be seeded on a knockout table based on wins and point differential.',
        ]
      return c.fields
        ? [
            'In each season (~{season_days} days) teams play {regular} regular season games, after which a {playoff} playoff system to decide the winner.',
            'Leagues have a single conference.',
          ]
        : []
    },
  },
  a2_playoff: {
    title: 'Playoffs',
    sentences: (c) => {
      if (!c.league) return []
      if (!c.fields) return []
      const known = c.fields.playoff_teams !== undefined && c.fields.playoff_teams !== null
      return known ? [LEAGUE_PLAYOFF_TEAMS, LEAGUE_PLAYOFF_SYSTEM] : [LEAGUE_PLAYOFF_SYSTEM]
    },
  },
  a3_lastround: { title: 'Last round', sentences: always('Last games played in this competition.') },
  a4_nextround: { title: 'Next round', sentences: always('Upcoming games.') },
  a5_mvprace: {
    title: 'MVP Race',
    sentences: always(
      'Players who seem to have the best chance at winning the MVP.',
      'The coefficient is calculated based on how many appeareances each player has among the top {top_mvp} players in each stat category.',
      'Each position becomes a number of points. If he is not among the top {top_mvp} in one of the categories ( for example in "steals" ), he gets {top_mvp_1} points. All those points are then added, and the lowest becomes MVP.',
    ),
  },
  a7_stats: {
    title: 'Leaders in each stat category',
    sentences: always(
      'Players who have recorded most such stats.',
      'The ranking is cummulative and not "per-game".',
    ),
  },
  a8_previous_w: {
    title: 'Previous Winners',
    sentences: always(
      'Champions and distinguished player performances in previous seasons.',
      'Tap on each entry in order to browse that season.',
    ),
  },
  a9_previous_seasons: {
    title: 'Previous Seasons',
    sentences: always('Browse results from previous seasons (~{season_days} days / season).'),
  },
}

// @keyTable title sentences
const KNOCKOUT: Entry = {
  title: 'Kockout table',
  sentences: always(
    'Knockout table to decide the winner.',
    'Teams are seeded based on pool play.',
    'If competition has no pools then they are seeded by their league records.',
    'Custom seeding rules may exist.',
  ),
}

const PAGES: Record<string, Record<string, Entry>> = { page: PAGE }

/** A tournament's bracket item has a title and sentences of its own. */
const entryFor = (key: string, entry: Entry, context: HelpContext): Entry =>
  key === 'a2_playoff' && !context.league ? KNOCKOUT : entry

const valuesOf = (context: HelpContext): TrVars => ({
  ...VALUES,
  playoff_teams: context.fields?.playoff_teams ?? '',
  playoff_start: context.fields?.playoff_start ?? '',
})

/** The help of `page` in `context`; with `item`, that item's text alone ("" for an item not present). */
export function competitionHelp(
  page: string,
  item: string | undefined,
  context: HelpContext,
): HelpRecord | string {
  const entries = Object.hasOwn(PAGES, page) ? PAGES[page] : {}
  const values = valuesOf(context)
  const shown: [string, TextEntry][] = []
  for (const [key, given] of Object.entries(entries)) {
    const entry = entryFor(key, given, context)
    const sentences = entry.sentences(context)
    if (sentences.length > 0)
      shown.push([
        key,
        { title: entry.title, text: () => helpSentences(sentences /* @keysFrom PAGE */, values) },
      ])
  }
  return pageHelp({ items: Object.fromEntries(shown) } /* @keysFrom PAGE */, item)
}

export const helpOps = {
  /** The help of the screen bound last, as it stands now; the lists' pages ("list", "buy") are their own. */
  getHelp(page: string, item?: string): HelpRecord | string {
    const list = listPagesHelp(page, item)
    if (list !== null) return list
    const fields = compState.scopePointer?.data?.fields
    return competitionHelp(page, item, {
      league: sameId(compState.type, LEAGUE_TYPE),
      fields: isRecord(fields) ? fields : null,
      earlier: !sameId(compState.previousSeason, me.get('season')),
    })
  },
}
