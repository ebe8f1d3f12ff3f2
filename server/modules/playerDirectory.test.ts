/*
 * Calls the directory and team list handlers straight from the module registry, with a fixed
 * account 5 and no HTTP layer. The bare imports matter for their side effects: loading them runs
 * the definitions that the registry lookup relies on. The world is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { DIRECTORY_PAGE_SIZE } from '../seed/playerDirectory'
import './team'
import './draft'
import './playerDirectory'

type Row = { id_player: number; pos: string; id_country: number; points: number; rebounds: number }

/**
 * Handlers may answer directly or with a promise; wrapping the result lets both be awaited alike.
 */
function call(module: string, args: Record<string, unknown>) {
  const handler = findModule(module)!.handlers.GET!
  return Promise.resolve(
    handler({ module, verb: 'GET', args, idAccount: 5, token: 't' } as never),
  ) as Promise<ServerAnswer>
}
/**
 * Caller arguments are spread last, so they override the defaults. The status is dropped, so a
 * refusal shows up as undefined.
 */
const page = async (args: Record<string, unknown>) =>
  (
    (await call('PLAYER_DIRECTORY', { type: '0', pos: '-1', from: '0', sortBy: 'points', ...args })).ret as {
      players: Row[]
    }
  ).players

beforeEach(() => resetWorld())

describe('PLAYER_DIRECTORY', () => {
  it('pages a stage in descending order of the sort, three pages of Harbor Hawks’ stage', async () => {
    // With pages of 10, offset 20 leaves 5 of 25 rows and offset 30 slices past the end.
    const pages = await Promise.all(['0', '10', '20', '30'].map((from) => page({ career: 'junior_2', from })))
    expect(pages.map((p) => p.length)).toEqual([DIRECTORY_PAGE_SIZE, DIRECTORY_PAGE_SIZE, 5, 0])
    const all = pages.flat()
    expect(new Set(all.map((r) => r.id_player)).size).toBe(all.length)
    expect(all.map((r) => r.points)).toEqual([...all.map((r) => r.points)].sort((a, b) => b - a))
  })

  it.each([
    ['a position', { career: 'junior_2', pos: 'PG' }, (r: Row) => r.pos === 'PG'],
    ['all positions as the empty value', { career: 'junior_1', pos: '' }, () => true],
    [
      'a national team by its country',
      { type: '5', career: '', id_country: '40' },
      (r: Row) => r.id_country === 40,
    ],
  ])('filters by %s', async (_, args, fits) => {
    const rows = await page(args)
    // `every` holds on an empty list, so emptiness is ruled out first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
  })

  it('answers a position without players with an empty page', async () => {
    expect(await page({ career: 'junior_2', pos: 'SF' })).toEqual([])
  })

  it('refuses an unknown sort key', async () => {
    expect((await call('PLAYER_DIRECTORY', { career: 'junior_2', sortBy: 'height', from: '0' })).status).toBe(
      'FAILURE',
    )
  })
})

describe('TEAMS by account', () => {
  it('lists every team of an account with several', async () => {
    // An account with one team gets a bare record instead of an array.
    const ret = (await call('TEAMS', { get: 'fields', id_account: '5' })).ret as { fields: { id: number } }[]
    expect(ret.map((t) => t.fields.id)).toEqual(expect.arrayContaining([40, 77, 812]))
  })
})
