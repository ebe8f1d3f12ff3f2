/*
 * Checks the shared `team` model: its statistics, texts, help and the reading of a team record.
 * Most of its methods take no screen and work on the one given to `setScope` or `get`, so a test
 * binds a screen first and then changes its data or form. The reads run over a scripted
 * connection: `team.get` sends, `http.answer` supplies the reply and `settle` lets it be applied
 * before anything is checked. Account, token and season are set anew before each test because they
 * live in shared objects.
 */
import type { HelpRecord } from '@/core/help'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { isNationalTeam, positionText, team } from './teamModel'
import { teamProfileFields } from './teamProfile'
import { teamStatLines } from './teamDisplay'
import type { TeamData, TeamProfileScreen } from './teamTypes'

const GENERIC = 'Error contacting server. Check internet connection.'

const newScreen = (): TeamProfileScreen => useScreen<TeamProfileScreen>(teamProfileFields(false))
/**
 * Wraps a record in the server's envelope. The timestamp puts the game in season 8, which is why
 * season 8 is listed as the current one once an answer has been taken.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * Request addresses may be relative, which `URL` accepts only with a base; the base itself plays
 * no part in the result.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/**
 * A full team answer. `positionText` is left out because the model works it out from the
 * standings. Account 5, the one signed in, is both the team's owner and the account of its only
 * player.
 */
const HAWKS: Omit<TeamData, 'positionText'> = {
  fields: { id: 77, name: 'Harbor Hawks', id_account: 5, id_league: 204, club_type: 0 },
  standings: [
    { place: 1, team: { fields: { id: 302 } } },
    { place: 3, team: { fields: { id: 77 } } },
  ],
  awards: [{ season: 5 }, { season: 7 }],
  history: [6, 7, 8],
  players: [{ fields: { id: 31, id_account: 5 } }],
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // Keeps whatever the code logs out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // `team` is one object for all tests, so a season set by one would otherwise carry over into the
  // next.
  team.season = 0
})

// Averages per game have one decimal: 125 points in 10 games give "12.5", and 30 + 50 rebounds
// give "8.0". Minutes are stored in seconds: 7265 over 3 games is 2421.67, shown as "40:21" with
// the fraction dropped. Without games nothing is divided, and the result is the number 0, or
// "00:00" for minutes.
describe('getStat', () => {
  it.each([
    { line: { games: 10, points: 125 }, which: 'points', want: '12.5' },
    { line: { games: 10, offensive_rebounds: 30, defensive_rebounds: 50 }, which: 'rebounds', want: '8.0' },
    { line: { games: 3, minutes: 7265 }, which: 'minutes', want: '40:21' },
    { line: { games: '4', assists: '9' }, which: 'assists', want: '2.3' },
    { line: { games: 2, steals: 0 }, which: 'steals', want: '0.0' },
    { line: { games: 2 }, which: 'blocks', want: '0.0' },
    { line: { games: 0, points: 0 }, which: 'points', want: 0 },
    { line: { games: 0, minutes: 0 }, which: 'minutes', want: '00:00' },
    { line: { points: 12 }, which: 'points', want: 0 },
    { line: null, which: 'minutes', want: '00:00' },
  ])('getStat($line, $which) = $want', ({ line, which, want }) => {
    // `toBe` tells the text "0.0" (games played, nothing scored) from the number 0 (no games).
    expect(team.getStat(line, which)).toBe(want)
  })
})

describe('pg and the team statistics lines', () => {
  const SHOTS = {
    games: 10,
    total_score: 450,
    total_attempted: 1000,
    points: 925,
    ft_score: 0,
    ft_attempted: 0,
  }

  // `pg` divides by the games of the bound screen only in per-game mode; 925 over 10 games gives
  // "92.5". In total mode the value is kept but still gets its decimal, "925.0".
  it.each([
    { how: 'per_game', stats: SHOTS, value: 925, want: '92.5' },
    { how: 'per_game', stats: { games: 0 }, value: 925, want: 0 },
    { how: 'per_game', stats: {}, value: 12, want: 0 },
    { how: 'total', stats: SHOTS, value: 925, want: '925.0' },
  ] as const)('$how of $value with $stats.games games is $want', ({ how, stats, value, want }) => {
    const screen = newScreen()
    // `pg` is given nothing but the value, so the statistics and the mode have to come from the
    // screen bound here. Replacing `screen.data` afterwards works, as it is read at the time of
    // the call.
    team.setScope(screen)
    screen.data = { ...screen.data, stats }
    screen.form.howStats = how
    expect(team.pg(value)).toBe(want)
  })

  // In total mode the lines skip `pg` and print the bare number, hence "450" and not "450.0". The
  // rate is the same in both modes, since it is taken from the totals: 450 of 1000 is .450. No
  // attempts give a rate of 0, padded to ".000".
  it.each([
    { how: 'per_game', shooting: '45.0 / 100.0 .450', points: '92.5', free: '0.0 / 0.0 .000' },
    { how: 'total', shooting: '450 / 1000 .450', points: '925', free: '0 / 0 .000' },
  ] as const)('$how: shooting "$shooting"', ({ how, shooting, points, free }) => {
    const screen = newScreen()
    // Needed although `teamStatLines` receives the data itself: its per-game values go through
    // `team.pg`, which reads the bound screen.
    team.setScope(screen)
    screen.data = { ...screen.data, stats: SHOTS }
    screen.form.howStats = how
    const lines = Object.fromEntries(teamStatLines(screen.data, how).map((l) => [l.label, l.value]))
    expect(lines).toMatchObject({ Shooting: shooting, Points: points, 'Free Throw Shooting': free })
  })
})

describe('position text', () => {
  // The club type picks the last word: 5, as text or number, gives "pool"; 0 or a missing type
  // gives "league". Place 0 stands for no known place and gets a wording without a number.
  it.each([
    { place: 1, type: 0, want: '1st in their league' },
    { place: 2, type: 0, want: '2nd in their league' },
    { place: 3, type: '0', want: '3rd in their league' },
    { place: 21, type: 0, want: '21th in their league' },
    { place: 22, type: undefined, want: '22th in their league' },
    { place: 0, type: 0, want: 'Standing in their league' },
    { place: 1, type: 5, want: '1st in their pool' },
    { place: 2, type: '5', want: '2nd in their pool' },
    { place: 3, type: 5, want: '3rd in their pool' },
    { place: 21, type: 5, want: '21th in their pool' },
    { place: 0, type: 5, want: 'Standing in their pool' },
  ])('place $place, club type $type: "$want"', ({ place, type, want }) => {
    expect(positionText(place, type)).toBe(want)
  })

  it('finds the place of the team in its standings, the last match winning, ids as text or numbers', () => {
    const screen = newScreen()
    team.setScope(screen)
    // The club type is read from the screen's record, not passed to `getPositionText`, so it has
    // to be there before the call.
    screen.data = { ...screen.data, fields: { id: '77', club_type: 0 } }
    team.getPositionText(
      [{ place: 4, team: { fields: { id: 77 } } }, 'junk', { place: 21, team: { fields: { id: '77' } } }],
      '77',
    )
    expect(screen.data.positionText).toBe('21th in their league')
    // Without standings the text is written again as unplaced, so the place found before does not
    // linger.
    team.getPositionText(null, 77)
    expect(screen.data.positionText).toBe('Standing in their league')
  })
})

describe('isNationalTeam', () => {
  // The type has to equal 5 as a whole, in text or number form; "10" does not count. Missing
  // fields and a null record answer false instead of throwing.
  it.each([
    { record: { fields: { club_type: 5 } }, national: true },
    { record: { fields: { club_type: '5' } }, national: true },
    { record: { fields: { club_type: 0 } }, national: false },
    { record: { fields: { club_type: '10' } }, national: false },
    { record: { fields: {} }, national: false },
    { record: {}, national: false },
    { record: null, national: false },
  ])('$record is national: $national', ({ record, national }) => {
    expect(isNationalTeam(record)).toBe(national)
  })
})

describe('getPlaceIcon', () => {
  // The first three places give a medal picture and the later ones tried here a text, in separate
  // properties, so a template can tell which to draw. The place may come as text.
  it.each([
    { place: 1, want: { medal: 'pics/medals/medal1.png' } },
    { place: '2', want: { medal: 'pics/medals/medal2.png' } },
    { place: 3, want: { medal: 'pics/medals/medal3.png' } },
    { place: 4, want: { text: 'LAST 4' } },
    { place: 16, want: { text: 'LAST 16' } },
  ])('place $place', ({ place, want }) => {
    expect(team.getPlaceIcon({ place })).toEqual(want)
  })
})

describe('getHelp', () => {
  const PROFILE_KEYS = [
    'a1_manager',
    'a2_league',
    'a3_results',
    'a4_standings',
    'a5_upcoming',
    'a6_lineup',
    'a7_playertats',
    'a8_teamStats',
    'a9_awards',
    'b1_current',
    'b2_cash',
    'b3_career',
    'b4_owned',
  ]
  // The last entry is a page with no table: it gives a record with no items, not an error.
  const pages = [
    { page: 'profile', keys: PROFILE_KEYS },
    {
      page: 'manageTeam',
      keys: [
        'a1_name',
        'a2_owned',
        'a3_career',
        'a4_career',
        'a5_fixtures',
        'a6_results',
        'a7_standings',
        'a8_lineup',
        'a9_contracts',
        'info',
      ],
    },
    { page: 'tactics', keys: ['a1_qtacti', 'a2_restri', 'a3_tshring', 'a4_skilli', 'a5_saving', 'a6_clear'] },
    { page: 'playerSearch', keys: ['a1_player_list', 'ab_signing_one'] },
    { page: 'elsewhere', keys: [] },
  ]

  it.each(pages)('page "$page" lists its items in key order, without a title', ({ page, keys }) => {
    // The cast is needed because `getHelp` may also return a string, as it does for a single item.
    const help = team.getHelp(page) as HelpRecord
    expect(help.title).toBeUndefined()
    // Comparing arrays also checks the order, in which the items are listed.
    expect(Object.keys(help.items)).toEqual(keys)
    // A brace left in a text would mean a placeholder that has no value in the help table.
    for (const item of Object.values(help.items)) expect(item.text).not.toMatch(/[{}]/)
  })

  it('fills the placeholders with the fixed values', () => {
    const help = team.getHelp('profile') as HelpRecord
    expect(help.items.a2_league.text).toBe(
      'Each league has 16 teams. In each season (~61 days) they play 30 regular season games, after which a 3/3/3 playoff system to decide the winner. Different leagues may exist.',
    )
    expect(help.items.a1_manager.text).toBe(
      'The manager of this team. It can either be another user, yourself or the computer. Teams can be bought using vexapoints (ingame currency)',
    )
    expect(help.items.a4_standings.text).toContain('a 8 team 3/3/3 playoff system begins (around day 53)')
    expect(help.items.a9_awards.text).toContain('play in between 4 to 7 tournaments')
    expect(help.items.b3_career.text).toContain('Once a player plays 30 games at a particular level')
    expect(help.items.a7_playertats.text).toBe(
      'PTS: Points scored AST: Assists BLK: Blocks STL: Steals REB: Rebounds FLS: Fouls MIN: Minutes',
    )
    expect(help.items.b1_current.title).toBe('"Current Season / Previous Season" ?')
    expect(help.items.b2_cash.title).toBe('"Team cash')
    expect(help.items.a8_teamStats.title).toBe('')
  })

  it('follows the season shown and the league of the screen, and gives one item alone', () => {
    const screen = newScreen()
    team.setScope(screen)
    // The playoff settings sit under the league's `fields`, one level deeper than in the context
    // `teamHelp` takes.
    screen.data = { ...screen.data, league: { fields: { playoff_teams: 4, playoff_start: 50 } } }
    team.season = 7
    expect(team.getHelp('profile', 'a1_manager')).toBe(
      'The manager of this team during season 7. Teams can be bought using vexapoints (ingame currency)',
    )
    expect(team.getHelp('profile', 'a6_lineup')).toBe('Players signed to this team during season 7.')
    expect(team.getHelp('profile', 'a4_standings')).toBe(
      'Top 4 teams qualify for the playoffs, scheduled to start on day 50.',
    )
    expect(team.getHelp('manageTeam', 'a7_standings')).toBe(
      'League standings Top 4 teams qualify for the playoffs, scheduled to start on day 50.',
    )
    // An item the page lacks brings back the whole page and not an empty text.
    expect(team.getHelp('profile', 'nope')).toHaveProperty('items.a1_manager')
  })
})

describe('the team read', () => {
  // Only a readable season other than the current one is sent. The current season, "8", an
  // unreadable one and none at all leave the parameter out and are kept as 0.
  it.each([
    { season: undefined, sent: undefined, shown: 0 },
    { season: '8', sent: undefined, shown: 0 },
    { season: '7', sent: '7', shown: 7 },
    { season: 'x', sent: undefined, shown: 0 },
  ])('season $season sends $sent', ({ season, sent, shown }) => {
    const http = scriptedHttp()
    // A season left from an earlier view, which `get` has to replace in each case.
    team.season = 6
    team.get('77', newScreen(), season)
    // Read straight after the call, without waiting: the request has already gone out by then.
    const query = queryOf(http.sent[0].url)
    expect(query).toMatchObject({ id: '77' })
    expect(query.season).toBe(sent)
    // The order of the query parameters is checked too, with `get` ahead of `id`.
    expect(Object.keys(query).indexOf('get')).toBeLessThan(Object.keys(query).indexOf('id'))
    expect(team.getSeason()).toBe(shown)
  })

  it('takes a record: counts, title, drop-down, position text and the private wall', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    // With season 7 asked for, the title gains "during S7" and the drop-down marks that season as
    // the one being browsed. The place, 3rd, comes from the standings row whose team has id 77.
    team.get('77', screen, '7')
    http.answer(answer('SUCCESS', HAWKS))
    await settle()
    expect(screen.data).toMatchObject({ awardsCount: 2, title: 'Harbor Hawks during S7' })
    expect(screen.data.positionText).toBe('3rd in their league')
    expect(screen.form.optionsHistory.map((o) => o.name)).toEqual([
      'Browse season 6',
      'Browsing Season 7',
      'Current season 8',
    ])
    expect(screen.form.modelHistory?.value).toBe(7)
    expect(team.privateFroumAccess()).toBe(1)
    // Account 14 neither owns the team nor plays for it, so it has no access.
    meState.id_account = 14
    expect(team.privateFroumAccess()).toBe(0)
    meState.id_account = 9
    // Account 9 does not own the team but now has a player in it, which is enough. The id is text
    // here and a number in `meState`, and the two still match.
    screen.data.players = [{ fields: { id: 63, id_account: '9' } }]
    expect(team.privateFroumAccess()).toBe(1)
  })

  // Each reply follows a good first read. A refusal shows the server's own message and a malformed
  // answer the generic one; with no connection the copy stored by the first read stands in, so no
  // banner shows.
  it.each([
    {
      name: 'a refusal',
      respond: answer('FAILURE', { message: 'This team does not exist' }),
      banner: 'This team does not exist',
    },
    { name: 'a record without fields', respond: answer('SUCCESS', { standings: [] }), banner: GENERIC },
    { name: 'no record', respond: answer('SUCCESS', null), banner: GENERIC },
    { name: 'no connection, the stored copy standing in', respond: UNREACHABLE, banner: '' },
  ])('$name keeps what was shown and says "$banner"', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const screen = newScreen()
    team.get('77', screen)
    http.answer(answer('SUCCESS', HAWKS))
    await settle()
    // Reads the same team again. The promise is not awaited, because its reply is supplied only on
    // the next line and waiting here would never end.
    void team.ajaxForIt()
    http.answer(respond)
    await settle()
    expect(screen.data.fields?.name).toBe('Harbor Hawks')
    expect(screen.data.title).toBe('Harbor Hawks')
    expect(me.getMessageText()).toBe(banner)
  })

  it('a first read without a connection says so and shows nothing', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    // No earlier read in this test has stored a copy of this team, so nothing can stand in and the
    // banner has to show.
    team.get('999', screen)
    http.answer(UNREACHABLE)
    await settle()
    expect(screen.data.fields).toBeUndefined()
    expect(me.getMessageText()).toBe(GENERIC)
  })
})
