/*
 * Drives the `halloffame` service and its route helpers through a scripted transport: a call sends
 * its request at once, the test inspects the query, answers by hand, and then reads what landed on
 * the screen object or the message banner. The service is one shared reactive object, so its
 * screen pointer and filter carry over from call to call. Index cases set the pointer in
 * `indexScreen`; page cases get it from `getHall`, which `openPage` calls after setting the
 * filter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { halloffame as hall } from './hallModel'
import { filterFromRoute, rankFromRoute } from './hallLinks'
import type { HallIndexScreen, HallRankingScreen, MyRankings } from './hallTypes'

/**
 * A refusal uses the same envelope as a success: its banner text travels as `ret.message`.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The host is only there so that `URL` can parse a relative address. Every value comes back as
 * text, so the account id 5 is expected as '5'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
/**
 * Comparisons look at these arguments alone, so anything else the request carries does not affect
 * them.
 */
const OWN_ARGS = ['get', 'id_account', 'per', 'rank', 'career', 'country']
const sentArgs = (url: string) =>
  Object.fromEntries(Object.entries(queryOf(url)).filter(([key]) => OWN_ARGS.includes(key)))

/**
 * An index as it stands once opened, but without calling `get`, so the first request a test sees
 * is its own. Selection and table kind both start at 'game'.
 */
function indexScreen(myRankings: MyRankings = {}): HallIndexScreen {
  const screen = useScreen<HallIndexScreen>({
    data: { title: 'Hall Of Fame', selection: 'game', categories: hall.getDefault() },
    myRankings,
    tableKind: 'game',
  })
  // `getMyRanking`, `changePlayerRanking` and an `updateView` without a target find their screen
  // only through this pointer.
  hall.scopePointer = screen
  return screen
}

/**
 * The starting -1 and '' differ from all the paging values expected below, so those can only come
 * from a page that was really shown.
 */
function rankingScreen(): HallRankingScreen {
  return useScreen<HallRankingScreen>({
    list: {},
    hallOptions: hall.getTopPlayerOptions(),
    selectOption: null,
    data: { item: '', firstRank: -1, lastRank: '', title: 'Hall Of Fame' },
    myRankings: {},
  })
}

/** Opens a ranking page as its screen does, with the route's rank and filter segments. */
function openPage(key: string, rank?: string, rankType?: string, rankSubdivision?: string) {
  // The order matters: `getHall` builds its arguments from the filter already in force, and the
  // selected option is looked up on the screen that `getHall` has just made current. The read is
  // left pending for the test to answer.
  const http = scriptedHttp()
  const screen = rankingScreen()
  hall.setFilter(rankType, rankSubdivision)
  void hall.getHall(key, rank, screen)
  hall.getTopPlayerSelectedOption()
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  hall.setIdAccount(5)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the index', () => {
  it('lists the nineteen categories in order, both award rows of accounts under one key', () => {
    const rows = hall.getDefault()
    expect(rows).toHaveLength(19)
    expect(rows.slice(0, 5).map((row) => row.title)).toEqual([
      'Top Active Managers',
      'Top Players / Game',
      'Top Players / Minute',
      'Total Awards per Account',
      'Users joined in the last 3 days',
    ])
    expect(rows.slice(15, 17).map((row) => [row.item, row.title])).toEqual([
      ['account_team_awards', 'MVP Awards per Account'],
      ['account_team_awards', 'Manager Awards per Account'],
    ])
    expect(rows.at(-1)).toEqual({
      item: 'player_senior_stat_races_top3',
      title: 'Stat Race Medals per Player ',
    })
  })

  // A list counts by its first row alone, so ranks 6 and 71 give '6'; a single record is read
  // directly. A rank that is neither text nor a finite number, like { n: 1 }, falls back to '-'.
  // The two top-player keys return a blank before their entry is looked at.
  it.each([
    ['a list: its first row', { rankings: [{ rank: 6 }, { rank: 71 }] }, 'club_awards', '6'],
    ['one row', { rankings: { rank: '37', username: 'coach' } }, 'club_awards', '37'],
    ['a list whose first row has no rank', { rankings: [{ id_club: 77 }] }, 'club_awards', '-'],
    ['an empty list', { rankings: [] }, 'club_awards', '-'],
    ['no rankings', {}, 'club_awards', '-'],
    ['a rank of the wrong type', { rankings: { rank: { n: 1 } } }, 'club_awards', '-'],
    ['no entry', undefined, 'club_awards', '-'],
    ['the top players per game', { rankings: { rank: 3 } }, 'top_players:game', ' '],
    ['the top players per minute', { rankings: { rank: 3 } }, 'top_players:minute', ' '],
  ])('getMyRanking of %s gives %j', (_, entry, key, rank) => {
    indexScreen(entry === undefined ? {} : { [key]: entry })
    expect(hall.getMyRanking(key)).toBe(rank)
  })

  it('reads the own ranks, the stored copy first, with the account and per game', async () => {
    const http = scriptedHttp()
    const screen = indexScreen()
    void hall.get(screen)
    expect(sentArgs(http.sent[0]!.url)).toEqual({ get: 'all', id_account: '5', per: 'game' })
    http.answer(answer('SUCCESS', { all: { account_awards: { rankings: { rank: 18 } }, top_players: {} } }))
    await settle()
    expect(hall.getMyRanking('account_awards')).toBe('18')
  })

  // With the table on 'awards', `updateView` carries the old `top_players` over into the new
  // ranks. On 'game' the empty list in the answer would have replaced it.
  it('a fresh index answer leaves the own players of another kind in place', () => {
    const screen = indexScreen({ top_players: { rankings: [{ name: 'by awards' }] } })
    screen.tableKind = 'awards'
    hall.updateView({ all: { account_awards: { rankings: { rank: 18 } }, top_players: { rankings: [] } } })
    expect(screen.myRankings.top_players).toEqual({ rankings: [{ name: 'by awards' }] })
    expect(hall.getMyRanking('account_awards')).toBe('18')
  })
})

describe('the own players table', () => {
  // Awards use another `get` value and another answer field, and keep `per` at 'game'. Whatever
  // the field is called, the rows end up in `top_players`.
  it.each([
    ['game', { get: 'myTopPlayers', id_account: '5', per: 'game' }, 'myTopPlayers'],
    ['minute', { get: 'myTopPlayers', id_account: '5', per: 'minute' }, 'myTopPlayers'],
    ['awards', { get: 'player_awards', id_account: '5', per: 'game' }, 'player_awards'],
  ] as const)('by %s asks %j and shows its answer', async (kind, args, field) => {
    const http = scriptedHttp()
    const screen = indexScreen({ top_players: { rankings: [] } })
    // The promise is held, not awaited, because it resolves only after the answer below. The
    // selection moves at once, while `tableKind` follows with the rows.
    const done = hall.changePlayerRanking(kind)
    expect(screen.data.selection).toBe(kind)
    expect(sentArgs(http.sent[0]!.url)).toEqual(args)
    http.answer(answer('SUCCESS', { [field]: { rankings: [{ name: 'Theo Brandt' }] } }))
    expect(await done).toBe(true)
    expect(screen.tableKind).toBe(kind)
    expect(screen.myRankings.top_players).toEqual({ rankings: [{ name: 'Theo Brandt' }] })
  })

  // A success without `player_awards` fails the shape check, so it ends like a transport failure.
  // In each case `tableKind` is still 'game', and the selection is set back from it.
  it.each([
    ['a refusal, with its message', answer('FAILURE', { message: 'Counting' }), 'Counting'],
    [
      'a transport failure, with the generic error',
      UNREACHABLE,
      'Error contacting server. Check internet connection.',
    ],
    [
      'an answer without the table',
      answer('SUCCESS', {}),
      'Error contacting server. Check internet connection.',
    ],
  ])('%s keeps the table and puts the choice back', async (_, response, banner) => {
    const http = scriptedHttp()
    const screen = indexScreen({ top_players: { rankings: [{ name: 'per game' }] } })
    const done = hall.changePlayerRanking('awards')
    http.answer(response)
    expect(await done).toBe(false)
    expect(me.getMessageText()).toBe(banner)
    expect(screen.data.selection).toBe('game')
    expect(screen.myRankings.top_players).toEqual({ rankings: [{ name: 'per game' }] })
  })
})

describe('the rank and the filter taken from the route', () => {
  // Only digits pass, so '1e3' falls back to 1 although `Number` would read it as 1000. '0' passes
  // the digit test but is below the lowest rank, and '007' becomes 7.
  it.each([
    ['37', 37],
    ['007', 7],
    ['-', 1],
    [' ', 1],
    ['', 1],
    ['0', 1],
    ['-5', 1],
    ['12abc', 1],
    ['1e3', 1],
    [undefined, 1],
  ])('rank %j asks from %d', (rank, from) => {
    expect(rankFromRoute(rank)).toBe(from)
  })

  // A country id is normalised through `Number`, so '040' becomes '40' and matches the selector's
  // '/country/40'. A career stage must equal a value of the careers table exactly.
  it.each([
    ['career', 'rookie', { rankType: 'career', rankSubdivision: 'rookie' }],
    ['career', 'junior_3', { rankType: 'career', rankSubdivision: 'junior_3' }],
    ['career', 'legend', { rankType: 'rank' }],
    ['country', '40', { rankType: 'country', rankSubdivision: '40' }],
    ['country', '040', { rankType: 'country', rankSubdivision: '40' }],
    ['country', '4x', { rankType: 'rank' }],
    ['country', '', { rankType: 'rank' }],
    ['get', 'all', { rankType: 'rank' }],
    ['rank', '3', { rankType: 'rank' }],
    [undefined, undefined, { rankType: 'rank' }],
  ])('%j / %j is %j', (rankType, rankSubdivision, filter) => {
    expect(filterFromRoute(rankType, rankSubdivision)).toEqual(filter)
  })

  // The tail must equal an option's value character for character, or no option is selected. The
  // filter type itself becomes the argument name, as in country: '40'.
  it.each([
    [undefined, undefined, '/', { get: 'top_players:game', per: 'game', rank: '1' }],
    ['country', '40', '/country/40', { get: 'top_players:game', per: 'game', rank: '1', country: '40' }],
    [
      'career',
      'prime',
      '/career/prime',
      { get: 'top_players:game', per: 'game', rank: '1', career: 'prime' },
    ],
    ['get', 'all', '/', { get: 'top_players:game', per: 'game', rank: '1' }],
  ])('route filter %j %j: link tail %j, request %j', (rankType, rankSubdivision, tail, args) => {
    const { http, screen } = openPage('top_players:game', '1', rankType, rankSubdivision)
    expect(hall.getExtraLinkItems()).toBe(tail)
    expect(screen.selectOption?.value).toBe(tail)
    expect(sentArgs(http.sent[0]!.url)).toEqual(args)
  })

  // `setFilter` without a filter resets only the type, so 'elite' stays stored but reaches neither
  // the link tail nor the request. The '-' rank asks from 1.
  it('a page without a filter keeps the last filter value but asks with none', () => {
    openPage('top_players:game', '1', 'career', 'elite')
    const { http } = openPage('top_players:minute', '-')
    expect(hall.getRankSubdivision()).toBe('elite')
    expect(hall.getExtraLinkItems()).toBe('/')
    expect(sentArgs(http.sent[0]!.url)).toEqual({ get: 'top_players:minute', per: 'minute', rank: '1' })
  })
})

describe('a ranking page', () => {
  // Ranks are built as text, so the paging has to parse them before it can subtract.
  const rowsFrom = (first: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ rank: String(first + i), username: `u${i}`, value: 9 }))

  // The next page starts at the last rank shown, so neighbouring pages share a row: 1 to 50 is
  // followed by 50 to 99. The previous start is the first rank less 50, as in 99 - 50 = 49;
  // results below 1 are no rank.
  it.each([
    ['ranks 1 to 50', rowsFrom(1, 50), 50, -49],
    ['ranks 50 to 99', rowsFrom(50, 50), 99, 0],
    ['ranks 99 to 148', rowsFrom(99, 50), 148, 49],
    ['no rows', [], 0, -51],
  ])('%s: next from %d, previous from %d', async (_, rankings, last, first) => {
    const { http, screen } = openPage('active_managers', '1')
    http.answer(
      answer('SUCCESS', { active_managers: { typeOfValue: 'value', typeOfRankee: 'user', rankings } }),
    )
    // `openPage` drops the promise of `getHall`, so the test waits here for the answer to be
    // applied.
    await settle()
    expect([screen.data.lastRank, screen.data.firstRank]).toEqual([last, first])
    expect(screen.data.title).toBe('Top Active Managers')
    expect([hall.getType(), hall.getRankeeType()]).toEqual(['value', 'user'])
  })

  // The answer is still a valid record, so the page is shown, with an empty entry. The title is a
  // blank because no category has this key.
  it('a key the answer does not hold leaves the table empty and the paging but the top hidden', async () => {
    const { http, screen } = openPage('most_dunks', '5')
    http.answer(answer('SUCCESS', { other: { rankings: [{ rank: 5 }] } }))
    await settle()
    expect(screen.list.rankings).toBeUndefined()
    expect([screen.data.lastRank, screen.data.firstRank]).toEqual([0, -51])
    expect(screen.data.title).toBe(' ')
  })

  it('rows that are no records are left out', async () => {
    const { http, screen } = openPage('club_awards')
    http.answer(answer('SUCCESS', { club_awards: { rankings: [null, 'x', { rank: 1, id_club: 77 }] } }))
    await settle()
    expect(screen.list.rankings).toEqual([{ rank: 1, id_club: 77 }])
  })

  // A failed read never reaches `showPage`, so the list keeps its initial empty object.
  it.each([
    [
      'a refusal shows its message',
      answer('FAILURE', { message: 'Closed for counting' }),
      'Closed for counting',
    ],
    [
      'a transport failure shows the generic error',
      UNREACHABLE,
      'Error contacting server. Check internet connection.',
    ],
  ])('%s', async (_, response, banner) => {
    const { http, screen } = openPage('account_awards', '1')
    http.answer(response)
    await settle()
    expect(me.getMessageText()).toBe(banner)
    expect(screen.list).toEqual({})
  })

  // Only null and undefined fall through to `value`; a coefficient of 0 is a real result and must
  // win over 3.
  it.each([
    [{ coefficient: 4.5, value: 3 }, 4.5],
    [{ coefficient: 0, value: 3 }, 0],
    [{ value: 3 }, 3],
    [{ coefficient: null, value: 3 }, 3],
  ])('getValue(%j) = %j', (row, value) => {
    expect(hall.getValue(row)).toBe(value)
  })

  // Index 0 is everyone, 1 to 11 are the career stages, and the countries start at 12. Their ids
  // are sorted as numbers; sorted as text, 10 would come before 2.
  it('offers everyone, then the stages from rookie to veteran, then the countries by id', () => {
    const options = hall.getTopPlayerOptions()
    expect(options.slice(0, 3)).toEqual([
      { name: 'Global', value: '/' },
      { name: 'Rookie', value: '/career/rookie' },
      { name: 'Sophomore', value: '/career/sophomore' },
    ])
    expect(options[11]).toEqual({ name: 'Veteran', value: '/career/veteran' })
    const countries = options.slice(12).map((option) => Number(option.value.replace('/country/', '')))
    expect(countries).toHaveLength(235)
    // The copy is needed because `sort` works in place: without it the array would be compared
    // with itself and always match.
    expect(countries).toEqual([...countries].sort((a, b) => a - b))
    expect(options[12]).toEqual({ name: 'Afghanistan', value: '/country/1' })
  })
})
