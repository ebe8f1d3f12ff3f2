/*
 * Checks what the match screen keeps when answers come late, malformed or not at all. Each test
 * starts reads through a scripted HTTP double, answers them by hand in the order it wants, and
 * lets pending work settle before looking at the screen. Session and screen are renewed for each
 * test, and the player table is given one player of each club.
 */
import { beforeEach, expect, it } from 'vitest'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { UNREACHABLE, freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { gameFields } from './gameScreen'
import { games } from './gamesModel'
import type { GameScreen } from './gameTypes'

const HOME = 77
const AWAY = 300
const event = (id: number, code: number, pid: number) => ({
  id,
  id_action: code,
  id_player: pid,
  quarter: 1,
  moment: 700 - id,
})
const quarterAnswer = (pid: number) =>
  okResponse({ status: 'SUCCESS', ret: { fields: {}, play_by_play: [event(1, 16, 0), event(2, 11, pid)] } })

let screen: GameScreen

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  screen = useScreen<GameScreen>(gameFields(games, ''))
  games.setUpPlayerData([{ fields: { id: 1, id_team: HOME } }, { fields: { id: 3, id_team: AWAY } }])
  // `getPbp` takes its game id from the store, and `getGame` does not set it for a finished game,
  // so it is set here.
  games.setGameId(3131)
})

it('a quarter answer that comes after a later choice is dropped', async () => {
  const http = scriptedHttp()
  games.getGame(3131, screen)
  http.answer(
    okResponse({
      status: 'SUCCESS',
      ret: { fields: { id: 3131, stat: 2, home_team: HOME, away_team: AWAY }, stats: {} },
    }),
  )
  await settle()
  void games.getPbp(2)
  void games.getPbp(3)
  // The later choice is answered first. Both requests hold the same `pbpTicket`, so it is the
  // shared `latest` series that drops the answer for quarter 2.
  http.answer(quarterAnswer(3), 'play_by_play%3D3')
  http.answer(quarterAnswer(1), 'play_by_play%3D2')
  await settle()
  expect(screen.stories[0]?.map((line) => line.right?.story.text ?? line.left?.story.text)).toEqual(['FOUL'])
  // Both answers would narrate a foul, so the text alone proves nothing; the side of the line
  // tells player 3's foul from player 1's.
  expect(screen.stories[0]?.[0].right).toBeDefined()
})

it('a quarter answer that comes after a fresh match answer is dropped: the choice is back at Q4', async () => {
  const http = scriptedHttp()
  const match = okResponse({
    status: 'SUCCESS',
    ret: {
      fields: { id: 3131, stat: 2, home_team: HOME, away_team: AWAY },
      stats: { [HOME]: { 0: {}, 1: {}, 2: {}, 3: {}, 4: {} } },
      play_by_play: [event(1, 16, 0), event(2, 11, 3)],
    },
  })
  games.getGame(3131, screen)
  http.answer(match)
  await settle()
  games.choosePbpQuarter(2)
  // The second match answer raises `pbpTicket` after the quarter request noted it, which makes
  // that request stale. The `latest` series could not catch this, since the match read is not part
  // of it.
  void games.ajaxForIt(3131)
  // Only the match request asks for this part, so the text picks it out of the two that are
  // waiting.
  http.answer(match, 'mySkillpoints')
  await settle()
  http.answer(quarterAnswer(1), 'play_by_play%3D2')
  await settle()
  expect(screen.selectedPBPQ?.name).toBe('Q4')
  expect(screen.stories[0]?.[0].right?.story.text).toBe('FOUL')
})

// `isGameRecord` refuses each of these before the reader runs, so the fields stay unset and the
// title is still the one a new screen starts with.
it.each([
  { name: 'null ret', ret: null },
  { name: 'no fields', ret: { play_by_play: [] } },
  { name: 'events that are no list', ret: { fields: { stat: 2 }, play_by_play: 'x' } },
])(
  'a match answer of the wrong shape ($name) shows the generic error and changes nothing',
  async ({ ret }) => {
    const http = scriptedHttp()
    games.getGame(3131, screen)
    http.answer(okResponse({ status: 'SUCCESS', ret }))
    await settle()
    expect(screen.data.fields).toBeUndefined()
    expect(screen.data.title).toBe('Game Summary')
    expect(meState.error?.message).toBe('Error contacting server. Check internet connection.')
  },
)

it('a match or quarter read that cannot reach the server says so and keeps what is shown', async () => {
  const http = scriptedHttp()
  games.getGame(3131, screen)
  http.answer(UNREACHABLE)
  await settle()
  expect(meState.error?.message).toBe('Server may be temporarily down')
  screen.data.fields = { id: 3131 }
  void games.getPbp(2)
  http.answer(UNREACHABLE)
  await settle()
  expect(meState.error?.message).toBe('Server may be temporarily down')
  expect(screen.data.fields).toEqual({ id: 3131 })
})
