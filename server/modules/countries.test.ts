/*
 * Reads country pages through the `COUNTRIES` handler and checks the player rankings, the
 * championship part, the wall and the refusals. The handler fetches its championship part from the
 * `WC` module at run time, so that module has to be registered by its import here, or `wc` would
 * come back null. All reads go out as one account and start from a reset world.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './account'
import './team'
import './wc'
import './countries'

const COACH = 5
/**
 * Commas separate the parts, and what follows "=" belongs to the part before it: here the rankings
 * are asked to carry each owner's user name.
 */
const PAGE = 'topPlayers=username,wc,posts'

/**
 * `username` is optional because a row has it only when the selector asks for it.
 */
type Row = { rank: number; id_player: number; name: string; value: number; username?: string }
type Ret = {
  message?: string
  topPlayers?: { career: string; players: Row[] }[] | null
  wc?: { schedule: { event: string }[]; teams: { team: { fields: Record<string, unknown> } }[][] }
  posts?: { fields: Record<string, unknown> }[]
}

async function read(args: Record<string, string>): Promise<ServerAnswer & { ret: Ret }> {
  const handler = findModule('COUNTRIES')!.handlers.GET!
  return (await handler({
    module: 'COUNTRIES',
    verb: 'GET',
    args,
    idAccount: COACH,
    token: 't',
  })) as ServerAnswer & {
    ret: Ret
  }
}
const ranking = (career: string, orderBy: string, from: string) =>
  read({
    id: '40',
    get: 'topPlayers=username',
    topPlayersCareer: career,
    topPlayersOrderBy: orderBy,
    topPlayersFrom: from,
  })

beforeEach(() => resetWorld())

describe('COUNTRIES GET', () => {
  it('gives the page: every stage in order with its first ten, the championship part and the wall', async () => {
    const { status, ret } = await read({ id: '40', get: PAGE })
    expect(status).toBe('SUCCESS')
    // Entries keep the order of the country's stages, and a stage without players keeps its place
    // with no rows. The rookies are cut to ten; the paging test below finds 23 of them.
    expect(ret.topPlayers!.map((entry) => [entry.career, entry.players.length])).toEqual([
      ['rookie', 10],
      ['sophomore', 6],
      ['junior_1', 0],
      ['junior_2', 10],
    ])
    const rookies = ret.topPlayers![0].players
    expect(rookies.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Strictly falling values also require that no two of the first ten rookies tie on points, so
    // a tie added to the seed would fail here although the handler orders ties by id.
    expect(rookies.every((row, i) => i === 0 || rookies[i - 1].value > row.value)).toBe(true)
    expect(ret.wc!.schedule[0].event).toBe('coach_election')
    // The career is not part of the team fields the championship module answers with as such; the
    // country page copies it in from the entry around each team.
    expect(ret.wc!.teams.map((group) => group[0].team.fields)).toEqual([
      expect.objectContaining({ id: 45, career: 'rookie' }),
      expect.objectContaining({ id: 40, career: 'junior_1', manager: 'coach' }),
      expect.objectContaining({ id: 46, career: 'junior_2' }),
    ])
    expect(ret.posts!.map((post) => post.fields.location)).toEqual([24, 24])
  })

  it('pages one stage by the asked statistic; the others stay empty in their places', async () => {
    // Row 21 is the first one wanted, so the slice runs from index 20 to 30 and finds the last 3
    // of 23 players. Ranks are given before the slice, hence 21 to 23 and not 1 to 3.
    const last = await ranking('rookie', 'assists', '21')
    expect(last.ret.topPlayers!.map((entry) => entry.players.length)).toEqual([3, 0, 0, 0])
    expect(last.ret.topPlayers![0].players.map((row) => row.rank)).toEqual([21, 22, 23])
    const all = [
      ...(await ranking('rookie', 'assists', '1')).ret.topPlayers![0].players,
      ...(await ranking('rookie', 'assists', '11')).ret.topPlayers![0].players,
      ...last.ret.topPlayers![0].players,
    ]
    // 23 distinct ids over three pages show that no player is repeated or lost at a page border.
    // Equal values are ordered by player id, which keeps separate reads consistent.
    expect(new Set(all.map((row) => row.id_player)).size).toBe(23)
    expect(all.find((row) => row.id_player === 42)).toMatchObject({ name: 'Ivo Kern', username: 'coach' })
    const points = (await ranking('rookie', 'points', '1')).ret.topPlayers![0].players
    // A different order by points proves that the asked statistic reaches the sort.
    expect(points.map((row) => row.id_player)).not.toEqual(all.slice(0, 10).map((row) => row.id_player))
  })

  // Null means that the asked stage is not among the country's stages; an empty list means that
  // the country has no rankings and no stage was asked for.
  it.each([
    ['a stage the country lacks', { id: '40', get: 'topPlayers', topPlayersCareer: 'senior_1' }, null],
    ['a country without rankings', { id: '12', get: 'topPlayers' }, []],
  ])('%s', async (_what, args, expected) => {
    expect((await read(args)).ret.topPlayers).toEqual(expected)
  })

  // Each of these is refused before any part is built. A first row of 0 would otherwise slice from
  // index -1, which counts from the end of the list.
  it.each([
    ['an unknown country', { id: '999', get: PAGE }],
    ['a country that is no number', { id: 'x', get: PAGE }],
    ['an unknown statistic', { id: '40', get: 'topPlayers', topPlayersOrderBy: 'fouls' }],
    ['a first row below 1', { id: '40', get: 'topPlayers', topPlayersFrom: '0' }],
  ])('refuses %s', async (_what, args) => {
    expect((await read(args)).status).toBe('FAILURE')
  })
})
