/**
 * The skillpoints-received view of the `player` service: after a game, the user's players who received
 * skillpoints in it, each with the points received and his new balance. It always waits for the server.
 */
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const isPlayer = (value: unknown): value is ReceivedRecord => isRecord(value) && isRecord(value.fields)

/**
 * The players of an answer that names several: without its `id_player` member, one record when `ret` has
 * `fields`, else each remaining member in the answer's order. Null when any of them is no player record.
 */
export function playerList(ret: unknown): ReceivedRecord[] | null {
  if (!isRecord(ret)) return null
  const { id_player: _first, ...rest } = ret
  if (Object.hasOwn(rest, 'fields')) return isPlayer(rest) ? [rest] : null
  const list = Object.values(rest)
  return list.every(isPlayer) ? list : null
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
      const list = playerList(ret)
      // Not a list of players: shown as a failure of the server, what the screen shows kept.
      if (!list) return me.setError('REST', screen)
      const data = screen.data as ReceivedScreen['data']
      data.demos = list
      data.title = tr('Skillpoints Received')
    },
    { cache: false },
  )
}

export const receivedViews: Record<string, ViewLoader> = { skillpointsReceived: loadReceived }
