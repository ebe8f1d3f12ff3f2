/*
 * Checks the help texts that player.getHelp serves in its two forms: with a page name it returns
 * the whole page, with a page and an item it returns that item's finished text. The expected
 * strings are written out in full, so a change of wording, spacing or an inserted number fails
 * here. The last group swaps in a translation catalogue, which is shared state and has to be reset
 * after each test.
 */
import type { HelpRecord } from '@/core/help'
import { afterEach, describe, expect, it } from 'vitest'
import { applyCatalogue, resetCatalogue } from '@/core/catalogue'
import { player } from './playerModel'

/**
 * Without an item name getHelp returns the page record, and the cast picks that form of the
 * result.
 */
const page = (name: string) => player.getHelp(name) as HelpRecord
/** What the help panel lists: the titled items in key order. */
const listed = (name: string) =>
  Object.entries(page(name).items)
    .filter(([, item]) => item.title)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key]) => key)

describe('getHelp of player', () => {
  // Each text is the finished form, with its numbers already filled in and its sentences joined by
  // single spaces; markup such as the line breaks in the tactics text passes through untouched. An
  // unknown item and an unknown page both give an empty text instead of throwing.
  it.each([
    {
      page: 'goals',
      item: 'a1_goals',
      text: 'Goals are objectives you are setting for your player in the upcoming games. You can set 3 goals for each career stage(~1 season) That is 1 goal every 10 game(s)',
    },
    {
      page: 'crib',
      item: 'b3_retirement',
      text: 'There are 10 career stages. Each career stage lasts about 1 season (if you play at least 30 games). Each season lasts about 2 months.',
    },
    {
      page: 'crib',
      item: 'a9_league',
      text: 'Each league has 16 teams. In each season (~61 days) they play 30 regular season games, after which a 3/3/3 playoff system to decide the winner. Different leagues may exist.',
    },
    {
      page: 'crib',
      item: 'a8_manager',
      text: 'The manager of this team. It can either be another user, yourself or the computer. Teams can be bought using vexapoints (ingame currency)',
    },
    {
      page: 'tactics',
      item: 'settings',
      text: 'Play Intensity: Play Intensity determines how much you will put during a game. It can be hard, normal or relaxed. The harder you play, the more stamina you burn but the better you play. <br> <br> Play Style: Determines how you will approach your offense, which shot you will look for. Obviously, it should correlate with your abilities.',
    },
    {
      page: 'profile',
      item: 'a7_stats',
      text: 'Stats recorded in each season PTS: Points scored AST: Assists BLK: Blocks STL: Steals REB: Rebounds FLS: Fouls MIN: Minutes',
    },
    {
      page: 'training',
      item: 'a3_boost',
      text: 'Skill boosts your player will get in the next game if no teammate changes training until then and if they can afford that training at gametime. You recieve a boost from each of their trainings.',
    },
    { page: 'crib', item: 'nothing', text: '' },
    { page: 'nothing', item: 'a1_sp', text: '' },
  ])('$page / $item', ({ page: name, item, text }) => {
    expect(player.getHelp(name, item)).toBe(text)
  })

  // Compares two live results, so both pages have to change together if the league text is
  // reworded.
  it('the league item of the public page reads as that of the own page', () => {
    expect(player.getHelp('profile', 'a3_league')).toBe(player.getHelp('crib', 'a9_league'))
  })

  // The order comes from the key prefixes, a1 to a9 and then b0 to b3, so the prefix of a new item
  // decides its place in the list. An undefined title means the page has no heading of its own,
  // and an unknown page still has an items object, only an empty one.
  it.each([
    {
      page: 'crib',
      title: undefined,
      keys: [
        'a1_sp',
        'a2_equip',
        'a3_drafting',
        'a3_games',
        'a4_games',
        'a5_games',
        'a6_games',
        'a7_team',
        'a8_manager',
        'a9_league',
        'b0_contract',
        'b1_training',
        'b2_goals',
        'b3_retirement',
      ],
    },
    {
      page: 'contract_offer',
      title: undefined,
      keys: ['a1_team_cash', 'a2_player_cash', 'a3_contract_duration', 'a4_release_clause', 'a5_auto_accept'],
    },
    {
      page: 'tactics',
      title: 'Player tactics',
      keys: [
        'a1_intensity',
        'a2_style',
        'a3_shooting',
        'a4_passing',
        'a5_off_the_ball_d',
        'a6_defensive',
        'a7_quickset',
      ],
    },
    {
      page: 'goals',
      title: 'Set goals in order to earn more skillpoints',
      keys: ['a1_goals', 'a2_goals', 'a3_goals'],
    },
    {
      page: 'contract',
      title: undefined,
      keys: ['a1_team_cash', 'a2_player_cash', 'a3_contract_duration', 'a4_release_clause'],
    },
    { page: 'nothing', title: undefined, keys: [] },
  ])('page $page lists its titled items in key order', ({ page: name, title, keys }) => {
    expect(page(name).title).toBe(title)
    // The exact list also catches an item that gains or loses its title, since that moves it into
    // or out of the panel.
    expect(listed(name)).toEqual(keys)
  })

  it('titles to the letter, quotes included; untitled items serve the tips only', () => {
    expect(page('tactics').items.a7_quickset.title).toBe('"Quickset"')
    // This is why settings does not appear in the tactics list above, although its text can be
    // fetched by name.
    expect(page('tactics').items.settings).not.toHaveProperty('title')
    // The completed tip is the a2 and a3 goal texts joined by one space, so a change to either has
    // to show up here as well.
    expect(page('goals').items.completed.text).toBe(
      `${player.getHelp('goals', 'a2_goals')} ${player.getHelp('goals', 'a3_goals')}`,
    )
    expect(page('demo').items.a2_recommandation.text).toContain('possibilites')
  })

  describe('in another language', () => {
    // Without this the German sentences would stay in force for whatever test runs next in this
    // file.
    afterEach(() => resetCatalogue())

    // The catalogue is keyed by the English sentence with its placeholders unfilled, so rewording
    // a sentence in the help cuts it off from its translation.
    it('a translation that keeps a placeholder gets the value; one that lacks it shows none', async () => {
      applyCatalogue({
        trln: {
          'Each league has {teams_per_league} teams.': 'Jede Liga hat {teams_per_league} Teams.',
          'There are {num} career stages.': 'Es gibt Karrierestufen.',
        },
      })
      // Only the start is matched, because the catalogue translates the first sentence of this
      // item and no other. The value 16 is put in after translation, where the German sentence has
      // its placeholder.
      expect(player.getHelp('crib', 'a9_league')).toMatch(/^Jede Liga hat 16 Teams\./)
      // The translation leaves out {num}, so no number appears and no stray placeholder is left.
      // The space after the full stop shows that the next sentence still follows.
      expect(player.getHelp('crib', 'b3_retirement')).toMatch(/^Es gibt Karrierestufen\. /)
    })
  })
})
