/*
 * Checks the bracket functions through the assembled `comp` service: stage names and the stage
 * picker, slot names, flags and routes, the team cache filled from a bracket, and the cells of a
 * series. The cases build small brackets from the helpers below and compare plain return values,
 * or what a call left in the screen or in `comp.teams`. That cache is shared between tests, so it
 * is replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshSession } from '@/core/testKit'
import { useScreen } from '@/core/screen'
import { comp } from './compModel'
import { isTeamSlot, seriesOf } from './knockout'
import { competitionFields } from './competitionScreen'
import type { CompetitionGame, CompetitionRecord, CompetitionScreen } from './competitionTypes'

/**
 * Country 40 is the default, so that a team given another one, as 303 is with 12, shows that the
 * flag comes from the right record.
 */
const team = (id: number, name: string, id_country = 40) => ({ fields: { id, name, id_country } })
/**
 * `teams` lands beside `fields`, not inside it: the slot ids belong in `fields`, the team records
 * next to them.
 */
const game = (fields: CompetitionGame['fields'], teams: Partial<CompetitionGame> = {}): CompetitionGame => ({
  fields,
  ...teams,
})
/** A stage of `count` series, each one game to come. */
const stage = (count: number) => Array.from({ length: count }, (_, i) => [game({ id: i + 1, stat: 1 })])

// Teams 77 and 303 are the only ones cached at the start of a test; the key is the id as text. The
// session is reset first, then the cache is put in place.
beforeEach(() => {
  freshSession()
  comp.teams = { '77': team(77, 'Harbor Hawks'), '303': team(303, 'Bay Sharks', 12) }
})

describe('getKnockName', () => {
  // Sizes 8 and 4 are looked up by name whatever the series count; only size 2 depends on it, two
  // series adding the game for third place. Any other size is put into the "Table" text.
  it.each([
    { size: 8, series: 4, name: 'Quarterfinals' },
    { size: '4', series: 2, name: 'Semifinals' },
    { size: 2, series: 2, name: 'Gold & Bronze' },
    { size: 2, series: 1, name: 'Gold' },
    { size: 16, series: 8, name: '16 Table' },
    { size: '64', series: 32, name: '64 Table' },
  ])('$size teams in $series series: "$name"', ({ size, series, name }) => {
    expect(comp.getKnockName(size, series)).toBe(name)
  })
})

describe('the stage picker', () => {
  // The data must be set before the picker is made, because `createKnockSelector` writes
  // `knockFilter` into `screen.data`.
  const screenWith = (playoffs: unknown): CompetitionScreen => {
    const screen = useScreen<CompetitionScreen>(competitionFields({ type: '2' }))
    screen.data = { playoffs } as CompetitionRecord
    comp.createKnockSelector(screen, screen.data)
    return screen
  }

  // The sizes are walked in ascending order and each overwrites `knockFilter`, so the last one
  // stays: 2, 4, 8 leaves "8". The order in which the keys are written here does not matter. With
  // no bracket the loop never runs and the filter stays undefined.
  it.each([
    {
      what: 'the final stage with the game for third place',
      playoffs: { 8: stage(4), 2: stage(2), 4: stage(2) },
      labels: ['Gold & Bronze', 'Semifinals', 'Quarterfinals'],
      shown: '8',
    },
    {
      what: 'one final series and a 16 table, keys that are no size passed over',
      playoffs: { 2: stage(1), 16: stage(8), 4: stage(2), 8: stage(4), tbd: stage(1) },
      labels: ['Gold', 'Semifinals', 'Quarterfinals', '16 Table'],
      shown: '16',
    },
    { what: 'no bracket', playoffs: 'none', labels: [], shown: undefined },
  ])('$what', ({ playoffs, labels, shown }) => {
    const screen = screenWith(playoffs)
    expect(screen.knockSelector.map((option) => option.label)).toEqual(labels)
    expect(screen.data.knockFilter).toBe(shown)
  })

  // The junk series keeps its place as an empty list, so the series count, which decides between
  // "Gold" and "Gold & Bronze", is unchanged. Size 8 is simply absent from the record.
  it('reads a stage that is no list, and series that are no lists, as series without games', () => {
    const record = { playoffs: { 4: 'x', 2: [[game({ id: 9 })], 'junk'] } } as CompetitionRecord
    expect(seriesOf(record, 4)).toEqual([])
    expect(seriesOf(record, 2)).toEqual([[game({ id: 9 })], []])
    expect(seriesOf(record, 8)).toEqual([])
  })
})

describe('slots', () => {
  it.each([
    { slot: 77, team: true },
    { slot: '77', team: true },
    { slot: null, team: false },
    { slot: '', team: false },
    { slot: 0, team: false },
    { slot: '0', team: false },
    { slot: 'tbd', team: false },
    { slot: -3, team: false },
    { slot: 7.5, team: false },
    { slot: undefined, team: false },
  ])('$slot is a team: $team', ({ slot, team: isTeam }) => {
    expect(isTeamSlot(slot)).toBe(isTeam)
  })

  // Team 999 has a valid slot but no cache entry, so its name is empty rather than "walkover". The
  // two waiting texts need both an undecided other slot and a side; the last two cases each leave
  // one of these out.
  it.each([
    { what: 'a team', args: [77, null, 'home_team'], name: 'Harbor Hawks' },
    { what: 'a team as digits', args: ['303'], name: 'Bay Sharks' },
    { what: 'a team not cached', args: [999, 77, 'away_team'], name: '' },
    { what: 'no team against a team', args: [null, 77, 'away_team'], name: 'walkover' },
    { what: 'no team against digits', args: ['tbd', '77', 'home_team'], name: 'walkover' },
    { what: 'two undecided, upper', args: ['tbd', null, 'home_team'], name: 'Wait for previous' },
    { what: 'two undecided, lower', args: [null, 'tbd', 'away_team'], name: 'round to finish.' },
    { what: 'two undecided, "" and 0', args: ['', 0, 'home_team'], name: 'Wait for previous' },
    { what: 'no team alone', args: [0], name: 'walkover' },
    { what: 'no team without a side', args: [null, null], name: 'walkover' },
  ] as const)('$what: "$name"', ({ args, name }) => {
    // The rows are tuples of different lengths, so they are cast to one shape; a position a row
    // lacks arrives as undefined, which `getName` reads as not given.
    const [slot, other, side] = args as unknown as [unknown, unknown, 'home_team' | 'away_team' | undefined]
    expect(comp.getName(slot, other, side)).toBe(name)
  })

  it.each([
    { slot: 303, flag: 12 },
    { slot: '77', flag: 40 },
    { slot: 999, flag: undefined },
    { slot: null, flag: undefined },
  ])('the flag of $slot: $flag', ({ slot, flag }) => {
    expect(comp.getFlag(slot)).toBe(flag)
  })

  it('routes a team to its page and an undecided slot nowhere', () => {
    expect(comp.teamRoute('77')).toEqual({ name: 'team', params: { teamId: '77' } })
    expect(comp.teamRoute(null)).toBeNull()
    expect(comp.teamRoute('tbd')).toBeNull()
  })
})

describe('the team cache from a bracket', () => {
  // Each entry tests one rule: the second game renames 352 and must be ignored, the record with id
  // 1 stands at an undecided slot, and the teams of the last series have no usable record.
  const bracket: CompetitionRecord = {
    playoffs: {
      16: [
        [
          game(
            { id: 1, home_team: 340, away_team: '352' },
            { home_team: team(340, 'Cliff Puffins'), away_team: team(352, 'Jetty Jets') },
          ),
          game({ id: 2, home_team: 352, away_team: 340 }, { home_team: team(352, 'Second game') }),
        ],
        [
          game(
            { id: 3, home_team: 'tbd', away_team: null },
            { home_team: team(1, 'No slot'), away_team: 'junk' },
          ),
        ],
        [game({ id: 4, home_team: 341, away_team: 342 }, { home_team: { name: 'no fields' } })],
      ],
    },
  }

  // The type is passed in, so the result does not depend on a competition bound earlier. Teams 77
  // and 303 stay, as the bracket adds to the cache and does not replace it; the keys sort as text,
  // which puts "77" last.
  it('takes the records of the teams of each first game in a tournament', () => {
    comp.getTeamsFromKnockoutTable(bracket, '2')
    expect(comp.teams['340']?.fields?.name).toBe('Cliff Puffins')
    expect(comp.teams['352']?.fields?.name).toBe('Jetty Jets')
    expect(Object.keys(comp.teams).sort()).toEqual(['303', '340', '352', '77'])
  })

  it('leaves a league alone: its standings name its teams', () => {
    comp.getTeamsFromKnockoutTable(bracket, 1)
    expect(Object.keys(comp.teams).sort()).toEqual(['303', '77'])
  })
})

describe('score cells', () => {
  const played = (id: number, home_score: number, away_score: number) =>
    game({ id, stat: 2, home_score, away_score })
  // The lower team hosts the second game, so its 91 home points belong to the lower row and the 80
  // to the upper one. The first and third games read straight: home above, away below.
  const threeGames = [played(11, 90, 85), played(12, 91, 80), played(13, 95, 89)]

  // A game to come splits its text over the two rows, "day" above and the number from `ziua`
  // below. `stat` counts the same as a number or as text.
  it.each([
    { what: 'a played series, upper row', series: threeGames, side: 'home_team', cells: ['90', '80', '95'] },
    { what: 'a played series, lower row', series: threeGames, side: 'away_team', cells: ['85', '91', '89'] },
    {
      what: 'a game to come, upper row',
      series: [played(11, 90, 85), game({ id: 12, stat: 1, ziua: 33 })],
      side: 'home_team',
      cells: ['90', 'day'],
    },
    {
      what: 'a game to come, lower row',
      series: [played(11, 90, 85), game({ id: 12, stat: '1', ziua: 33 })],
      side: 'away_team',
      cells: ['85', '33'],
    },
    {
      what: 'a played game given as text',
      series: [game({ id: 1, stat: '2', home_score: '7' })],
      side: 'home_team',
      cells: ['7'],
    },
  ] as const)('$what: $cells', ({ series, side, cells }) => {
    expect(comp.scoreCells([...series], side).map((cell) => cell.text)).toEqual(cells)
  })

  // The second game still gets its cell, only without a route, so the cells stay in step with the
  // games.
  it('opens each game, and none for an id that is no number', () => {
    const cells = comp.scoreCells([played(11, 1, 2), game({ id: 'x/1', stat: 1 })], 'home_team')
    expect(cells.map((cell) => cell.to)).toEqual([{ name: 'game', params: { gameId: '11' } }, null])
  })
})
