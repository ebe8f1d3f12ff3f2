/*
 * Checks the help texts that getOneOnOneHelp gives for a page alone and for a page with an item
 * key. A known item or joined tip yields plain text, anything else the record of the page's titled
 * items.
 */
import { expect, it } from 'vitest'
import { getOneOnOneHelp } from './oneOnOneHelp'

// The keys shooting and defensive are joined tips, not items of the page: two items are put
// together with a blank line between, hence the empty middle entry. The double colon arises
// because that title already ends in a colon before ": " is added.
it.each([
  {
    page: 'signup',
    item: 'shooting',
    lines: [
      'Shooting Parameters - 3PT / INSIDE / SEMI:: Percentage of shots you will take from each area. 3 point shot, inside shot and mid range shot.',
      '',
      '"Quickset": Allows you to easily set predefined numbers on each item.',
    ],
  },
  {
    page: 'signup',
    item: 'defensive',
    lines: [
      'Offensive Style: Fast players should look to penetrate to the basket while strong, heavy players will be inclined to hustle their way in the paint.',
      '',
      'Defensive Bonus: Gives your player a stealing or a blocking bonus.',
    ],
  },
  { page: 'home', item: 'a2_date', lines: ['Your results for each player on this particular day'] },
  {
    page: 'game',
    item: 'a2_stats',
    lines: [
      'Stats for players on this team. PTS: Points scored AST: Assists BLK: Blocks STL: Steals ORB: Offensive Rebounds DRB: Defensive Rebounds TO: Turnovers REB: Rebounds FLS: Fouls MIN: Minutes',
    ],
  },
])('$page $item: plain lines, no markup', ({ page, item, lines }) => {
  const text = String(getOneOnOneHelp(page, item))
  expect(text.split('\n')).toEqual(lines)
  expect(text).not.toMatch(/</)
})

// The key shooting exists for signup but not for home, so home falls back to its whole record. An
// unknown page gives an empty record instead of failing.
it('a page without the item, or another page, gives the record of titled items', () => {
  expect(getOneOnOneHelp('home', 'shooting')).toEqual({
    items: {
      a1_name: { title: '1on1', text: '1-on-1 tournaments are played at the end of each day.' },
      a2_date: { title: 'Season/Day', text: 'Your results for each player on this particular day' },
    },
  })
  expect(Object.keys((getOneOnOneHelp('signup') as { items: object }).items)).toEqual([
    'a0_signup',
    'a1_tournament',
    'a2_tactics',
    'a3_shooting',
    'a4_quickset',
    'a5_offensive',
    'a6_defensive',
  ])
  expect(getOneOnOneHelp('nowhere')).toEqual({ items: {} })
})

it('the tournament and game pages title their items, words joined by "/" each on its own', () => {
  const titles = (page: string) =>
    Object.values((getOneOnOneHelp(page) as { items: Record<string, { title: string }> }).items).map(
      (item) => item.title,
    )
  // A title given as a list, such as Registrations and Day, is translated word by word and then
  // joined with a slash.
  expect(titles('tournament')).toEqual(['1on1', 'Registrations/Day', 'Knockout Bracket/Day'])
  expect(titles('game')).toEqual(['Player Stats', 'Play by play'])
})
