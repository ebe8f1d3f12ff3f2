/*
 * Checks how the id list of a route is read and how the skillpoints-received view loads through
 * the `player` service, against scripted HTTP. A view case opens a screen, settles so that any
 * request goes out, answers it by hand and settles again. Only then does it read what landed in
 * `screen.data` or in the shared message text of `me`. The session is renewed before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { player } from './playerModel'
import { listedIds, type ReceivedScreen } from './skillpointsReceived'

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * The id doubles as the points received, so one number makes a whole record and the cases can tell
 * entries apart by id alone.
 */
const rec = (id: number) => ({ fields: { id }, gameSkillpoints: { skillpoints: id } })

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Each piece is judged by itself after trimming. ' 31 , ,55;' splits into ' 31 ', ' ' and '55;':
// the first trims to 31, the second to nothing, and the third keeps its semicolon and so is no id.
it.each([
  { ids: '31,55', want: ['31', '55'] },
  { ids: '31', want: ['31'] },
  { ids: '31,x', want: ['31'] },
  { ids: ' 31 , ,55;', want: ['31'] },
  { ids: '', want: [] },
])('the route list "$ids" names $want', ({ ids, want }) => {
  expect(listedIds(ids)).toEqual(want)
})

describe('the skillpoints-received view', () => {
  const open = (idPlayers: string, idGame = '9101') => {
    const screen = useScreen<ReceivedScreen>({ data: {} })
    // The loader does not read the 1; the game and the players reach it through the last argument.
    player.get('skillpointsReceived', 1, screen, undefined, { id_game: idGame, id_players: idPlayers })
    return screen
  }
  const query = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

  it('asks once, fresh, for the listed players of the game and lists them under a title', async () => {
    const http = scriptedHttp()
    const screen = open('31,x,55')
    await settle()
    expect(http.sent).toHaveLength(1)
    // The x is dropped before the ids are numbered, so 55 goes out under index 1, not 2.
    expect(query(http.sent[0].url)).toMatchObject({
      get: 'fields,skillpoints,gameSkillpoints',
      'id_players[0]': '31',
      'id_players[1]': '55',
      id_game: '9101',
    })
    expect(player.id).toBe('1')
    // The `id_player` member is a bare number beside the two records and must not become a third
    // entry.
    http.answer(okResponse({ status: 'SUCCESS', ret: { id_player: 31, 31: rec(31), 55: rec(55) } }))
    await settle()
    expect(screen.data.demos?.map((r) => r.fields.id)).toEqual([31, 55])
    expect(screen.data.title).toBe('Skillpoints Received')
  })

  it.each([
    { name: 'one record', ret: rec(31), ids: [31] },
    { name: 'one record with id_player', ret: { id_player: 31, ...rec(31) }, ids: [31] },
    { name: 'several, without id_player', ret: { id_player: 31, 31: rec(31), 55: rec(55) }, ids: [31, 55] },
    { name: 'none', ret: { id_player: 31 }, ids: [] },
    { name: 'a list', ret: [rec(31)], ids: [31] },
    { name: 'a member that is no record', ret: { 31: rec(31), 55: 'x' }, ids: [31] },
    { name: 'a member without fields', ret: { 31: rec(31), 55: { gameSkillpoints: {} } }, ids: [31] },
    { name: 'fields that are no record', ret: { fields: 3 }, ids: [] },
  ])('$name lists $ids', async ({ ret, ids }) => {
    const http = scriptedHttp()
    const screen = open('31,55')
    await settle()
    http.answer(okResponse({ status: 'SUCCESS', ret }))
    await settle()
    expect(screen.data.demos?.map((r) => r.fields.id)).toEqual(ids)
    // An answer without players still counts as an answer: it gives an empty list and no banner.
    expect(me.getMessageText()).toBe('')
  })

  it.each([
    {
      name: 'a refusal',
      data: { status: 'FAILURE', ret: { message: 'This game does not exist' } },
      banner: 'This game does not exist',
    },
    { name: 'an answer that is no record', data: { status: 'SUCCESS', ret: 'none' }, banner: GENERIC },
  ])('$name shows its banner and no list', async ({ data, banner }) => {
    const http = scriptedHttp()
    const screen = open('31,55')
    await settle()
    http.answer(okResponse(data))
    await settle()
    // The screen opened with empty data, so an undefined list shows that the failed answer wrote
    // none.
    expect(screen.data.demos).toBeUndefined()
    expect(me.getMessageText()).toBe(banner)
  })

  it.each([
    { ids: 'x', game: '9101' },
    { ids: '31', game: '9101/../x' },
  ])('nothing readable ($ids in $game) asks for nothing', async ({ ids, game }) => {
    const http = scriptedHttp()
    open(ids, game)
    await settle()
    // Either fault alone stops the load before any request: no id left in the list, or a game that
    // is no id.
    expect(http.sent).toHaveLength(0)
  })
})
