/**
 * Help of the account screens. Every sentence is a catalogue key of its own, translated when asked for;
 * several sentences are joined with single blanks.
 */
import { pageHelp, type HelpPage, type HelpRecord } from '@/core/help'

// @keyTable title sentences
const PAGES: Record<string, HelpPage> = {
  home: {
    title: 'Your home page: your players, the clubs you manage, your wall and your RovaZizodu balance.',
    items: {
      a1_create: {
        title: 'Creating a player',
        sentences: [
          'Use this button to create more players.',
          'The number of players you can have is limited; RovaZizodu raise the limit.',
        ],
      },
      a2_rovazizodu: {
        title: 'RovaZizodu ( ingame currency )',
        sentences: ['RovaZizodu keep the game running and reward loyal users and those who spread the word.'],
      },
      players: { sentences: ['Your players are listed under the team they play for.'] },
      a5_clubs: {
        title: 'Clubs',
        sentences: [
          'Clubs that you manage.',
          'Clubs can be bought with vexapoints.',
          "As a club owner you can sign other users' players and set the team's tactics.",
        ],
      },
      a3_players: {
        title: 'Club name',
        sentences: ['Players you own that play on this particular team'],
      },
      a4_undrafted: {
        title: 'Undrafted players',
        sentences: [
          'Players that you own that currently do not play for any team.',
          "Open the player's page and use its draft button to choose a league and a team.",
        ],
      },
      wall: {
        title: 'Wall',
        sentences: ['Your public wall: others leave you messages here, and you can address everyone.'],
      },
    },
  },
  profile: {
    title: 'User profile page',
    items: {
      a1_players: {
        title: 'Players',
        sentences: ['Players created by this user or transfered to his account.'],
      },
      a2_clubs: {
        title: 'Clubs',
        sentences: [
          'Clubs owned by this user.',
          'Clubs can be bought with vexapoints.',
          "Write on the user's wall if you would like to join one of the clubs.",
        ],
      },
      a3_awards: {
        title: 'Awards',
        sentences: [
          'Awards earned by this member.',
          'Awards are given at the end of every season for winning or reaching the podium in official championships, for leading stat races and for the MVP award.',
          'Awards can be earned as a manager or as a player',
        ],
      },
    },
  },
}

/** The page's help record; with `item`, only that item's text (empty for an item the page lacks). */
export function accountHelp(page: string, item?: string): HelpRecord | string {
  // The own-property check matters because `PAGES` is a plain object: indexing it with a name like
  // "constructor" would find an inherited member and pass that on as if it were a page. Any name
  // outside the table becomes undefined instead, and `pageHelp` settles what an unknown page
  // answers. `accountHelp('profile', 'a3_awards')` hands over the whole profile page together with
  // the item key, so picking the item is left to `pageHelp` too. The table holds bare catalogue
  // keys and no `tr` call, so nothing in it is tied to the language in use when the module loads.
  return pageHelp(Object.hasOwn(PAGES, page) ? PAGES[page] : undefined, item)
}
