/*
 * Checks how account data becomes award lists, player and club rows and the seen line, and what
 * the profile controller does with a route. The row tests feed handmade records straight to the
 * functions that build the rows. The controller tests go through `start`, which runs
 * `startProfile` on a new screen over scripted HTTP and hands back the promise without awaiting
 * it. What the controller leaves behind is then read from the `wall` and `me` objects, which are
 * shared and not part of the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, scriptedHttp } from '@/core/testKit'
import { wall } from '@/features/wall/wallModel'
import { awardLists } from './accountAwards'
import { clubRows, playerRows, profileFields, seenLine, startProfile } from './accountProfile'
import type { ProfileScreen } from './accountProfile'
import type { AccountClub, AccountPlayer } from './accountTypes'

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('award rows and headings', () => {
  // Flattens each row to one string, with the medal's folder cut off, so that a case reads as
  // "file X count label".
  const rowsOf = (awards: unknown, hasPlayers = true) =>
    awardLists(awards, hasPlayers).map((list) => ({
      heading: list.heading,
      rows: list.rows.map((row) => `${row.medal.replace('pics/medals/', '')} X ${row.count} ${row.label}`),
    }))

  // A heading shows the total sent, not the sum of its rows: the first case has 6 as player over
  // rows of 3, 1, 2 and 2. The count '1' sent as text still makes a row, while 0, -1, 1.5, 'x' and
  // null make none.
  it.each([
    {
      name: 'manager titles, medals, an MVP and rebounds; nothing of blocks',
      awards: {
        team_awards: 3,
        player_awards: 6,
        manager_awards_1: 2,
        manager_awards_2: '1',
        manager_awards_3: 0,
        player_competition_awards: 3,
        mvps: 1,
        stat_races_won: 2,
        rebounds: 2,
        blocks: 0,
      },
      lists: [
        {
          heading: '3 AS MANAGER',
          rows: ['medal1.png X 2 CHAMPIONSHIPS', 'medal2.png X 1 RUNNERUPS'],
        },
        {
          heading: '6 AS PLAYER',
          rows: [
            'medal123.png X 3 MEDALS',
            'medal1.png X 1 MVPS',
            'medal1.png X 2 STAT RACES WON',
            'medal1.png X 2 "REBOUNDS" RACE',
          ],
        },
      ],
    },
    {
      name: 'as manager only',
      awards: { team_awards: 1, player_awards: 0, manager_awards_3: 1 },
      lists: [
        { heading: '1 AS MANAGER', rows: ['medal3.png X 1 BRONZE MEDALS'] },
        { heading: '0 AS PLAYER', rows: [] },
      ],
    },
    {
      name: 'counts that are no whole numbers above 0',
      awards: { points: -1, assists: 'x', steals: 1.5, blocks: null },
      lists: [
        { heading: '0 AS MANAGER', rows: [] },
        { heading: '0 AS PLAYER', rows: [] },
      ],
    },
    {
      name: 'no awardsCount part',
      awards: undefined,
      lists: [
        { heading: '0 AS MANAGER', rows: [] },
        { heading: '0 AS PLAYER', rows: [] },
      ],
    },
  ])('$name', ({ awards, lists }) => {
    expect(rowsOf(awards)).toEqual(lists)
  })

  it('an account without players has rows but no headings', () => {
    expect(rowsOf({ team_awards: 1, points: 1 }, false)).toEqual([
      { heading: '', rows: [] },
      { heading: '', rows: ['medal1.png X 1 "POINTS" RACE'] },
    ])
  })
})

describe('the rows of players and clubs', () => {
  const valued = (id: number, value: unknown, superstar = 0): AccountPlayer => ({
    fields: { id, first_name: 'P', last_name: String(id), pos: 'SG', superstar, id_country: 12 },
    profile: { value } as AccountPlayer['profile'],
    career: { career: 'junior_2' },
  })
  const named = (id: number | string, name: string): AccountClub => ({
    fields: { id, name, career: 'senior_1' },
  })

  it('players by value, highest first (a value that is no number counts as none), each to his page', () => {
    // The values compare as 410000, 1250000, 0 and 880000: text holding a number is converted, and
    // 'x' falls back to 0, which puts player 3 last.
    const rows = playerRows([valued(1, 410_000), valued(2, '1250000', 1), valued(3, 'x'), valued(4, 880_000)])
    expect(rows.map((row) => row.key)).toEqual(['2', '4', '1', '3'])
    expect(rows[0]).toEqual({
      key: '2',
      to: { name: 'player', params: { playerId: '2' } },
      name: 'P 2',
      superstar: true,
      idCountry: 12,
      career: 'junior 2',
      aside: 'v1250000',
      subAside: 'SG',
    })
    expect(rows[1].superstar).toBe(false)
  })

  it('clubs by name, Z to A, case aside; a club whose id is no number links nowhere', () => {
    // The id 'x' costs the club its link, not its row: `to` is null and the name keeps its place
    // in the order.
    const rows = clubRows([named(1, 'Alpine Owls'), named(2, 'harbor Hawks'), named('x', 'Desert Foxes')])
    expect(rows.map((row) => [row.name, row.to])).toEqual([
      ['harbor Hawks', { name: 'team', params: { teamId: '2' } }],
      ['Desert Foxes', null],
      ['Alpine Owls', { name: 'team', params: { teamId: '1' } }],
    ])
    expect(rows[0].career).toBe('senior 1')
  })
})

describe('the profile controller', () => {
  const start = (route: Record<string, unknown>) => {
    const http = scriptedHttp()
    const screen = useScreen<ProfileScreen>(profileFields())
    const over = startProfile(screen, route)
    return { http, screen, over }
  }
  // The base only lets a relative request address parse; nothing but the query is read from it.
  const queryOf = (url: string) => new URL(url, 'http://x').searchParams

  it.each([
    { route: { userId: '14' }, sent: { id_account: '14' }, wallId: '14' },
    { route: { username: 'Scout' }, sent: { username: 'Scout' }, wallId: 'unchanged' },
  ])('$route: sends $sent; the wall is a user wall, opened', ({ route, sent, wallId }) => {
    // A route with a user name has no id to give the wall, so `setId` is skipped and this marker
    // must survive. The section is likewise closed first, so that the 1 read below can only come
    // from `startProfile`.
    wall.setId('unchanged')
    me.setForm('wall', 0)
    const { http, screen } = start(route)
    const query = queryOf(http.sent[0].url)
    // Keys missing from the query are filtered out first, so a request that carried both the id
    // and the user name would fail.
    expect(
      Object.fromEntries(
        ['id_account', 'username'].filter((k) => query.has(k)).map((k) => [k, query.get(k)]),
      ),
    ).toEqual(sent)
    expect([wall.scopePointer, wall.getId(), wall.getType()]).toEqual([screen, wallId, 99])
    expect(me.viweableForm('wall')).toBe(1)
  })

  // '0' passes the digits pattern and is refused by the check for above 0; the other four fail the
  // pattern itself. An empty id still counts as a route by id, since only undefined means that
  // none was given.
  it.each([{ userId: 'abc' }, { userId: '0' }, { userId: '-3' }, { userId: '1.5' }, { userId: '' }])(
    'the id $userId sends nothing and says "No such user"',
    async (route) => {
      const { http, over } = start(route)
      expect(await over).toBe(false)
      expect(http.sent).toEqual([])
      expect([me.getMessageType(), me.getMessageText()]).toEqual(['Error', 'No such user'])
    },
  )

  it('the seen line: the age, then the post count; none without the forum part', () => {
    const screen = useScreen<ProfileScreen>(profileFields())
    expect(seenLine(screen)).toBe('')
    screen.data = { players: [], clubs: [], when: '2 hours ago', forum: { postcount: 14 } }
    // The two escapes are Unicode's first strong isolate and pop directional isolate, which keep
    // the count from reordering the text around it.
    expect(seenLine(screen)).toBe('seen 2 hours ago, \u206814\u2069 posts')
  })
})
