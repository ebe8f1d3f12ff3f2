/**
 * The skillpoints-received view of the `player` service: after a game, the user's players who received
 * skillpoints in it, each with the points received and his new balance. It always waits for the server.
 */
import { answerRecords } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto } from '@/core/requests'
import { tr } from '@/core/tr'
import type { PlayerRecord, PlayerScreen, ViewLoader } from './playerTypes'

const RECEIVED_FIELDS = 'fields,skillpoints,gameSkillpoints'

/** A player of the list, with what he received in the game. */
export interface ReceivedRecord extends PlayerRecord {
  gameSkillpoints?: { skillpoints?: number | string }
}

export interface ReceivedScreen extends PlayerScreen {
  data: PlayerScreen['data'] & { demos?: ReceivedRecord[] }
}

/** The ids of a comma-separated list that may name a player; anything else in it is left out. */
export const listedIds = (ids: unknown): string[] =>
  String(ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => isIdText(id))

const loadReceived: ViewLoader = (_id, screen, _hint, extras) => {
  const ids = listedIds(extras?.id_players)
  const game = extras?.id_game
  // A game or a list from outside that names nothing readable asks for nothing.
  if (!isIdText(game) || ids.length === 0) return
  const args = {
    get: RECEIVED_FIELDS,
    id_players: Object.fromEntries(ids.map((id, n) => [String(n), id])),
    id_game: String(game),
  }
  void readInto<unknown>(
    screen,
    'PLAYER',
    args,
    (ret) => {
      // One player comes as his record itself; the `id_player` beside the players is none of them.
      const list = answerRecords<ReceivedRecord>(ret)
      // Nothing to read in it: shown as a failure of the server, what the screen shows kept.
      if (!list) return me.setError('REST', screen)
      const data = screen.data as ReceivedScreen['data']
      data.demos = list
      data.title = tr('Skillpoints Received')
    },
    { cache: false },
  )
}

export const receivedViews: Record<string, ViewLoader> = { skillpointsReceived: loadReceived }
