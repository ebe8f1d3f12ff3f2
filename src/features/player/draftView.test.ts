/*
 * Drives the draft view from request to screen over a scripted HTTP double. player.get sends the
 * read, the test answers it by hand, and the handler fills the screen's data and texts before it
 * passes the draft section to the screen's own parseLeagues. The order of call, settle, answer,
 * settle matters, because the checks look at work that finishes asynchronously.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { player } from './playerModel'
import type { PlayerScreen } from './playerTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })

const newScreen = () => {
  // Writes into screen.data as it stands at call time. The load replaces that object first, so
  // leagues stored any earlier would be lost.
  const parseLeagues = vi.fn((section: unknown, screen: { data: Record<string, unknown> }) => {
    screen.data.leagues = section
  })
  // The preset contract text shows whether the load adds to the text object or replaces it.
  const screen = useScreen({ data: {}, text: { contract: 'kept' }, draft: { parseLeagues } })
  return { screen, parseLeagues }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

it('the league read asks for fields and draft with the stored copy and hands the leagues on', async () => {
  const http = scriptedHttp()
  const { screen, parseLeagues } = newScreen()
  player.get('draft', '42', screen as unknown as PlayerScreen, 'noRest')
  await settle()
  const query = new URL(http.sent[0].url, 'http://x/').searchParams
  expect([query.get('get'), query.get('id_player')]).toEqual(['fields,draft', '42'])
  const leagues = [{ fields: { id: 203 }, draft: { SF: 3 } }]
  http.answer(answer('SUCCESS', { fields: { id: 42, pos: 'SF', id_club: 0 }, draft: leagues }))
  await settle()
  expect(screen.text).toEqual({
    contract: 'kept',
    league_draft: 'LEAGUE NAME & SIMTIME',
    pos: 'DRAFTING SPOTS @ SF',
  })
  expect(screen.data.title).toBe('Choose League')
  expect(parseLeagues).toHaveBeenCalledWith(leagues, screen)
})

it('an answer that is no player shows the generic error and leaves the screen', async () => {
  const http = scriptedHttp()
  const { screen, parseLeagues } = newScreen()
  player.get('draft', '42', screen as unknown as PlayerScreen)
  await settle()
  // The answer succeeds but holds no fields record, so the handler stops before it assigns data or
  // calls parseLeagues.
  http.answer(answer('SUCCESS', { draft: [] }))
  await settle()
  expect(me.getMessageText()).toBe(GENERIC)
  expect(screen.data).toEqual({})
  expect(parseLeagues).not.toHaveBeenCalled()
})
