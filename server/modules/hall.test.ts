/*
 * Calls the HALL_OF_FAME GET handler directly and compares its answers with the seeded rankings.
 * The bare import of the module is needed because defining it is a side effect, without which
 * there is no handler to look up. Requests for a ranking go through a helper that fills in a
 * fitting `per` and a first rank; refusals are read from the raw answer's status instead. The
 * world is reset before each test. The expected ranks, ids and names are tied to the seed, so a
 * change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { hostile, HOSTILE_TEXT } from '../hostile'
import { resetWorld } from '../world'
import { FILTER_COUNTRY, HALL_PAGE_SIZE, HALL_RANKINGS, MARKUP_USERNAME } from '../seed/hall'
import './hall'

/**
 * Only `rank` is common to the rows of users, players and clubs, so the other fields stay unknown
 * until a test compares them.
 */
type Row = Record<string, unknown> & { rank: number }
type Ranking = { typeOfValue: string; typeOfRankee: string; rankings: Row[] }

/**
 * The session account is fixed at 5. The own-place requests don't fall back on it: they read
 * `id_account` from `args`, which those tests must pass themselves.
 */
function call(args: Record<string, string>): Promise<ServerAnswer> {
  const handler = findModule('HALL_OF_FAME')!.handlers.GET!
  return Promise.resolve(handler({ module: 'HALL_OF_FAME', verb: 'GET', args, idAccount: 5, token: 't' }))
}
const ret = async (args: Record<string, string>) => (await call(args)).ret as Record<string, unknown>
/**
 * `per` follows from the key because the handler refuses a pair that doesn't fit. `args` is spread
 * last, so a test can replace the default rank: `{ rank: '50' }` asks for the page that starts at
 * rank 50.
 */
const page = async (key: string, args: Record<string, string> = {}) =>
  (await ret({ get: key, per: key === 'top_players:minute' ? 'minute' : 'game', rank: '1', ...args }))[
    key
  ] as Ranking

beforeEach(() => resetWorld())

describe('HALL_OF_FAME rankings', () => {
  it('holds 150 rows or more for each kind the screens lay out', () => {
    const kinds = new Set<string>()
    for (const ranking of Object.values(HALL_RANKINGS)) {
      // Several rankings can share a kind, so the set keeps it once, and one long enough ranking
      // is sufficient for its kind to count.
      if (ranking.rows.length >= 150) kinds.add(`${ranking.typeOfRankee}/${ranking.typeOfValue}`)
    }
    expect([...kinds].sort()).toEqual([
      'club/awards',
      'player/awards',
      'player/coefficient',
      'user/awards',
      'user/value',
    ])
  })

  // Neighbouring pages share one row here: the handler slices from `rank - 1`, so rank 50 takes
  // indexes 49 to 98, which are ranks 50 to 99, and the next page starts at 99 again.
  it.each([
    ['1', 1, 50],
    ['50', 50, 99],
    ['99', 99, 148],
  ])('pages 50 rows from rank %s', async (rank, first, last) => {
    const rows = (await page('active_managers', { rank })).rankings
    expect(rows).toHaveLength(HALL_PAGE_SIZE)
    expect([rows[0]!.rank, rows.at(-1)!.rank]).toEqual([first, last])
  })

  it('names the value kind and the rankee kind, with the fields of each kind', async () => {
    const users = await page('account_awards')
    expect(users).toMatchObject({ typeOfValue: 'awards', typeOfRankee: 'user' })
    // Index 2 is rank 3, where the seed puts a name containing markup; it must arrive unchanged.
    expect(users.rankings[2]).toMatchObject({ rank: 3, username: MARKUP_USERNAME })
    // Both key lists are sorted, so the order of fields doesn't matter, but an added or a missing
    // field fails the test.
    expect(Object.keys(users.rankings[0]!).sort()).toEqual(
      ['id_account', 'id_country', 'picture', 'rank', 'username', 'value'].sort(),
    )
    const players = await page('top_players:game')
    expect(players).toMatchObject({ typeOfValue: 'coefficient', typeOfRankee: 'player' })
    // A ranking by coefficient carries its number under `coefficient`, with no `value` field
    // beside it.
    expect(Object.keys(players.rankings[0]!).sort()).toEqual(
      ['coefficient', 'id_country', 'id_player', 'name', 'rank', 'username'].sort(),
    )
    const clubs = await page('club_awards')
    expect(clubs.typeOfRankee).toBe('club')
    expect(Object.keys(clubs.rankings[0]!).sort()).toEqual(
      ['id_club', 'id_country', 'name', 'rank', 'value'].sort(),
    )
  })

  it('narrows the top players by country or career stage and ranks them anew', async () => {
    const country = (await page('top_players:game', { country: String(FILTER_COUNTRY) })).rankings
    expect(country).toHaveLength(HALL_PAGE_SIZE)
    expect(country.every((r) => r.id_country === FILTER_COUNTRY)).toBe(true)
    // Ranks run from 1 to the page size because the rows are filtered before they are numbered;
    // global ranks would leave gaps.
    expect(country.map((r) => r.rank)).toEqual(Array.from({ length: HALL_PAGE_SIZE }, (_, i) => i + 1))
    const prime = (await page('top_players:minute', { career: 'prime' })).rankings
    expect(prime.length).toBeGreaterThan(0)
    expect(prime.some((r) => r.id_player === 7)).toBe(true)
  })

  // Each case is meant to reach a different check. A blank and a dash fail the whole-number
  // pattern, while 0 passes it and fails the lower limit. Country 40 is well formed, but a ranking
  // of users takes no filter. The last case shows that the session account doesn't stand in for a
  // missing `id_account`.
  it.each([
    ['an unknown key', { get: 'most_dunks', per: 'game', rank: '1' }],
    ['a blank rank', { get: 'account_awards', per: 'game', rank: ' ' }],
    ['rank 0', { get: 'account_awards', per: 'game', rank: '0' }],
    ['a dash for a rank', { get: 'account_awards', per: 'game', rank: '-' }],
    ['per minute for a ranking per game', { get: 'top_players:game', per: 'minute', rank: '1' }],
    ['an unknown career stage', { get: 'top_players:game', per: 'game', rank: '1', career: 'legend' }],
    ['a country that is no id', { get: 'top_players:game', per: 'game', rank: '1', country: 'x' }],
    ['a filter of a ranking of users', { get: 'account_awards', per: 'game', rank: '1', country: '40' }],
    ['own ranks without an account', { get: 'all', per: 'game' }],
  ])('refuses %s', async (_, args) => {
    expect((await call(args)).status).toBe('FAILURE')
  })

  it('sends hostile names in place of the seeded ones while switched on', async () => {
    // The switch must be on before the requests, since names are exchanged while the rows are
    // built.
    hostile.on = true
    expect((await page('account_awards')).rankings[0]!.username).toBe(HOSTILE_TEXT)
    expect((await page('club_awards')).rankings[0]!.name).toBe(HOSTILE_TEXT)
  })
})

describe('HALL_OF_FAME own places', () => {
  it("gives coach's rank in every category but one, as one row or as his rows' list", async () => {
    const all = ((await ret({ get: 'all', id_account: '5', per: 'game' })).all ?? {}) as Record<
      string,
      { rankings: unknown }
    >
    // The account has no row in this ranking, so its key is left out rather than sent with an
    // empty list.
    expect(all['last:3']).toBeUndefined()
    expect(all.active_managers!.rankings).toMatchObject({ rank: 37, username: 'coach' })
    // A ranking of clubs gives a list even for an owner's single club, whereas a ranking of users
    // gives one bare row. Array equality also proves there are exactly two clubs, in rank order.
    expect(all.club_awards!.rankings).toEqual([
      expect.objectContaining({ rank: 6, id_club: 77 }),
      expect.objectContaining({ rank: 71, id_club: 812 }),
    ])
    // The keys of the top-player rankings are skipped in `all`; the account's players come once,
    // under `top_players`, with their places per game.
    expect(all['top_players:game']).toBeUndefined()
    expect((all.top_players!.rankings as Row[]).length).toBe(5)
  })

  it("places coach's players globally, in their country and in their stage", async () => {
    const rows = (
      (await ret({ get: 'myTopPlayers', id_account: '5', per: 'game' })).myTopPlayers as {
        rankings: Row[]
      }
    ).rankings
    const theo = rows.find((r) => r.name === 'Theo Brandt')!
    expect(theo).toMatchObject({ rank: 3, career_stage: 'prime', id_country: 40 })
    // Uses the place just reported as the start of a filtered page. If both count alike, the first
    // row of that page is the same player with the same rank.
    const country = (await page('top_players:game', { country: '40', rank: String(theo.country) })).rankings
    expect(country[0]).toMatchObject({ id_player: 7, rank: theo.country })
    const career = (await page('top_players:game', { career: 'prime', rank: String(theo.career) })).rankings
    expect(career[0]).toMatchObject({ id_player: 7, rank: theo.career })
  })

  it('gives the award places of his players', async () => {
    const rows = (
      (await ret({ get: 'player_awards', id_account: '5', per: 'game' })).player_awards as {
        rankings: Row[]
      }
    ).rankings
    // `rank` repeats the place by awards, 9, and not the better place 2 from the other ranking.
    expect(rows.find((r) => r.name === 'Theo Brandt')).toMatchObject({
      rank_player_senior_awards: 9,
      rank_player_senior_stat_races_top3: 2,
      rank: 9,
    })
  })
})
