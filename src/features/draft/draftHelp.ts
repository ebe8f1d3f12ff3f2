/**
 * Help of the draft's two screens. Every title and sentence is a catalogue key of its own; an item of two
 * sentences is translated one sentence at a time and joined with one blank.
 */
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'

/** The number of teams that usually reach the playoffs, as the league-position item names it. */
const PLAYOFF_TEAMS = 8

// @keyTable
const SIMTIME_LIVE = 'At which time each round is simmed LIVE, converted into your local timezone.'

// @keyTable
const PAGES: Record<string, HelpPage> = {
  leagues: {
    title: ['Choose a league for your player.'],
    items: {
      a1_simtime: {
        title: 'Simtime',
        sentences: [
          SIMTIME_LIVE,
          'Also, shown below the actual game time of the simulation. Announcements are usually made using that timezone.',
        ],
      },
      a2_simtime: {
        title: 'Spots available',
        sentences: [
          'Each COMPUTER managed team in this league may need a number of players. This is a cummulative for that.',
        ],
      },
    },
  },
  teams: {
    title: [
      'Teams that need players at your position in this league.',
      'You can only draft into computer teams.',
    ],
    items: {
      a1_simtime: { title: 'Simtime', sentences: [SIMTIME_LIVE] },
      a1_human_owners: {
        title: 'Human team owners',
        sentences: [
          "Users who bought a team in this league and are managing a team filled with their players or other people's players.",
        ],
      },
      a2_human_players: {
        title: 'Human players',
        sentences: [
          "Number of human controlled players in each team. A team may have NPC ( computer controlled ) players in their lineup. As more human-controlled players join, those are removed. They usually have the 'NPC' shorthand in their name. ",
        ],
      },
      a3_league_position: {
        title: 'League Position',
        sentences: [
          'Current standings position in the regular season. During the regular season, teams are ranked by victories vs losses and in case of a tie: points scored vs points received. Top {num} usually make it to the playoffs, all though this number may change season by season.',
        ],
        values: { num: PLAYOFF_TEAMS },
      },
    },
  },
}

/** The help page `page`, or with `item` only that item's text; an unknown page has no title and no items. */
export function getDraftHelp(page: string, item?: string): HelpRecord | string {
  return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, item)
}
