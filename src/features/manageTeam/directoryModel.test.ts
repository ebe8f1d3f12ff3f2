/*
 * Checks how the player directory builds its requests, merges pages and reacts to changed clubs,
 * overtaken answers and failures. The pure helpers are tested through tables, the screen through
 * `open`, which asks for the clubs and answers that read. Once that has settled, the model asks
 * for the first page by itself, and the cases answer it or change the sort and position before
 * asking again. The model keeps the current screen in `scopePointer`, which `getPlayerSearch`
 * sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import {
  ANY_POSITION,
  SORT_OPTIONS,
  directory,
  directoryArgs,
  mergePage,
  playerSearchFields,
  type DirectoryData,
  type PlayerSearchScreen,
} from './directoryModel'
import type { TeamRecord } from './manageTeamTypes'

const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * Values come back as strings, so the screen cases expect '0' and '-1' where `directoryArgs`
 * itself gives numbers.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
/**
 * Leaves out the TEAMS read that `open` causes, so index 0 is the first page asked and index 1 the
 * one after it.
 */
const directoryReads = (sent: { url: string }[]) =>
  sent.filter((r) => r.url.includes('PLAYER_DIRECTORY')).map((r) => queryOf(r.url))

/**
 * Type 0 is an ordinary club and 5 a national team. Both carry a country, but only the national
 * team sends it.
 */
const club = (id: number, club_type = 0, career = 'junior_2', id_country = 40): TeamRecord => ({
  fields: { id, name: `Club ${id}`, club_type, career, id_country },
})
const rows = (...ids: number[]) => ids.map((id) => ({ id_player: id, points: id }))
const shown = (...ids: number[]): DirectoryData => ({ players: rows(...ids), title: 'Sign Players' })
/**
 * The value must be one of `SORT_OPTIONS`; the `!` hides an undefined result from the type
 * checker.
 */
const sortBy = (value: string) => SORT_OPTIONS.find((o) => o.value === value)!

/**
 * Answers the TEAMS read but does not wait for it: a case must settle before the club is taken and
 * the first page asked.
 */
function open(teams: unknown = [club(77), club(812)]) {
  const http = scriptedHttp()
  const screen = useScreen<PlayerSearchScreen>(playerSearchFields() as PlayerSearchScreen)
  // The id is a string while the records hold numbers, so finding the club depends on `sameId`
  // treating '77' and 77 as equal.
  void directory.getPlayerSearch('77', screen)
  http.answer(answer('SUCCESS', teams), 'TEAMS')
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('getOrderBy', () => {
  // With no option chosen the sort falls back to points. The leading minus stands for descending
  // order.
  it.each([
    [null, '-points'],
    [sortBy('points'), '-points'],
    [sortBy('rebounds'), '-rebounds'],
    [sortBy('assists'), '-assists'],
  ])('with %o chosen: %s', (option, orderBy) => {
    const screen = useScreen<PlayerSearchScreen>(playerSearchFields() as PlayerSearchScreen)
    directory.scopePointer = screen
    screen.sortByOption = option
    expect(directory.getOrderBy()).toBe(orderBy)
  })
})

describe('directoryArgs', () => {
  it.each([
    [
      'a club, no position chosen',
      club(77),
      0,
      'points',
      ANY_POSITION,
      { career: 'junior_2', type: '0', from: 0, sortBy: 'points', pos: -1 },
    ],
    ['a club, "All"', club(77), 0, 'points', '', { pos: '' }],
    ['a club, a later page', club(77), 20, 'rebounds', 'PG', { from: 20, sortBy: 'rebounds', pos: 'PG' }],
    [
      'a national team',
      club(40, 5, '', 40),
      0,
      'points',
      ANY_POSITION,
      { type: '5', id_country: '40', career: '' },
    ],
  ] as const)('%s', (_, team, from, sort, pos, expected) => {
    const args = directoryArgs(team, from, sort, pos)
    expect(args).toMatchObject(expected)
    // `club(77)` does have country 40, so this shows the argument is held back and not merely
    // empty.
    if (team.fields?.club_type !== 5) expect(args).not.toHaveProperty('id_country')
  })
})

describe('mergePage', () => {
  // The last column follows the size of the page received, not the number of rows added: [2, 3]
  // after [1, 2] adds just 3 and still leaves `noMore` at 0. An empty or missing list sets it to
  // 1, clearing the rows on a first page and keeping them on a later one.
  it.each([
    ['replace', shown(1, 2), { players: rows(5, 6) }, 'replace', [5, 6], 0],
    ['append', shown(1, 2), { players: rows(3, 4) }, 'loadMore', [1, 2, 3, 4], 0],
    ['append, leaving out rows shown', shown(1, 2), { players: rows(2, 3) }, 'loadMore', [1, 2, 3], 0],
    ['an empty first page empties the rows', shown(1, 2), { players: [] }, 'replace', [], 1],
    ['a first page without players', shown(1, 2), {}, 'replace', [], 1],
    ['an empty later page keeps the rows', shown(1, 2), { players: null }, 'loadMore', [1, 2], 1],
    ['non-records are passed over', shown(), { players: [3, null, ...rows(4)] }, 'replace', [4], 0],
  ] as const)('%s', (_, before, ret, mode, ids, noMore) => {
    const after = mergePage(before, ret as Record<string, unknown>, mode)
    expect(after.data.players.map((r) => r.id_player)).toEqual(ids)
    expect(after.noMore).toBe(noMore)
    expect(after.data.title).toBe('Sign Players')
  })
})

describe('the directory screen', () => {
  it('takes the club from a list or a single record and asks one first page', async () => {
    for (const teams of [[club(812), club(77)], club(77)]) {
      const { http } = open(teams)
      await settle()
      expect(directoryReads(http.sent)).toEqual([
        expect.objectContaining({ career: 'junior_2', type: '0', from: '0', sortBy: 'points', pos: '-1' }),
      ])
    }
  })

  it('asks no page while the answer lacks the club', async () => {
    // The screen searches for club 77, so an answer holding just 812 is passed over before the
    // team is set.
    const { http, screen } = open([club(812)])
    await settle()
    expect(directoryReads(http.sent)).toEqual([])
    expect(screen.team).toBeNull()
  })

  it('a fresher club asks again only when its directory changed, with the choices made', async () => {
    const { http, screen } = open()
    await settle()
    screen.sortByOption = sortBy('rebounds')
    screen.andPos = 'PG'
    // Career, type and country are unchanged, so the record is taken without a second read. The
    // next call changes the career alone, and that is enough to ask again.
    directory.updateManageTeamView(screen, [club(77)])
    expect(directoryReads(http.sent)).toHaveLength(1)
    directory.updateManageTeamView(screen, [club(77, 0, 'junior_3')])
    expect(directoryReads(http.sent)[1]).toMatchObject({ career: 'junior_3', sortBy: 'rebounds', pos: 'PG' })
  })

  it('drops a page overtaken by a newer choice', async () => {
    const { http, screen } = open()
    await settle()
    screen.sortByOption = sortBy('rebounds')
    // The first page, sorted by points, is still unanswered here; this read joins the same series
    // and overtakes it.
    void directory.updateListing()
    http.answer(answer('SUCCESS', { players: rows(7, 8) }), 'sortBy=rebounds')
    // The older read is answered last on purpose: were it let through, rows 1 and 2 would replace
    // 7 and 8.
    http.answer(answer('SUCCESS', { players: rows(1, 2) }), 'sortBy=points')
    await settle()
    expect(screen.data.players.map((r) => r.id_player)).toEqual([7, 8])
  })

  it('a later page is read fresh and appended', async () => {
    const { http, screen } = open()
    await settle()
    http.answer(answer('SUCCESS', { players: rows(1, 2) }), 'PLAYER_DIRECTORY')
    await settle()
    // The argument is the number of rows already shown, which becomes `from`; with two rows on
    // display the next page starts at 2.
    void directory.updateListing(2)
    expect(directoryReads(http.sent)[1]).toMatchObject({ from: '2' })
    http.answer(answer('SUCCESS', { players: rows(3) }), 'PLAYER_DIRECTORY')
    await settle()
    expect(screen.data.players.map((r) => r.id_player)).toEqual([1, 2, 3])
  })

  it.each([
    ['a refusal shows its message', answer('FAILURE', { message: 'Closed for today' }), 'Closed for today'],
    [
      'a ret of the wrong shape is a failure',
      answer('SUCCESS', { players: 'none' }),
      'Error contacting server. Check internet connection.',
    ],
  ])('%s and keeps the rows and "Load More"', async (_, response, banner) => {
    const { http, screen } = open()
    await settle()
    http.answer(answer('SUCCESS', { players: rows(1, 2) }), 'PLAYER_DIRECTORY')
    await settle()
    void directory.updateListing(2)
    http.answer(response, 'PLAYER_DIRECTORY')
    await settle()
    expect(me.getMessageText()).toBe(banner)
    expect(screen.data.players.map((r) => r.id_player)).toEqual([1, 2])
    // `noMore` is set to 0 before the page is read, and a failed read does not reach the merge
    // that could turn it to 1, so the same page can be asked again.
    expect(screen.noMore).toBe(0)
  })
})
