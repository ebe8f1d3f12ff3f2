/**
 * The game streams of the live listener: one connection per match screen that follows a running game, its
 * view naming that game. The screen that last asked is the bound one; game data and events go to its games
 * service only while they are of the game it shows (`getGameId`).
 *
 * A stream ends when its screen closes or its game's "close" arrives, so no connection outlives its use and
 * nothing reaches a screen that is gone. A stream that drops reconnects through the socket piece, stays bound
 * to its screen, shows "Connecting" again and resumes with the game data that the server sends next.
 */
import { isRecord } from './answers'
import { toRaw } from 'vue'
import { sameId } from './ids'
import { createSocket, type ReconnectingSocket, type SocketMessage } from './reconnectingSocket'
import { tr } from './tr'

type Id = number | string

/** What a stream needs of the match screen and its games service. */
export interface StreamScreen {
  connecting: number
  connectingMessage: string
  game: {
    getGameId(): unknown
    listen(message: never): void
    loadLiveData(data: never): void
  }
}

interface Stream {
  gameId: Id
  screen: StreamScreen
  socket: ReconnectingSocket
}

export interface StreamOptions {
  url: () => string
  onOpen: () => void
  /** Every message of every stream: the listener keeps the live-games map and hands the rest back. */
  onMessage: (message: SocketMessage) => void
}

const same = (a: StreamScreen | null, b: StreamScreen | null): boolean =>
  a !== null && b !== null && toRaw(a) === toRaw(b)

function showConnecting(screen: StreamScreen): void {
  screen.connectingMessage = tr('Connecting')
  screen.connecting = 1
}

export function createStreams(options: StreamOptions) {
  let bound: StreamScreen | null = null
  let streams: Stream[] = []

  const isCurrent = (id: unknown): boolean =>
    bound !== null && (typeof id === 'number' || typeof id === 'string') && sameId(id, bound.game.getGameId())

  function stop(ended: Stream[]): void {
    streams = streams.filter((stream) => !ended.includes(stream))
    for (const stream of ended) {
      stream.socket.close()
      if (same(bound, stream.screen)) bound = null
    }
  }

  return {
    open(gameId: Id, screen: StreamScreen): void {
      if (streams.some((stream) => same(stream.screen, screen))) return
      bound = screen
      const socket = createSocket({
        url: options.url,
        auth: (session) => {
          // built for each connection, the first and every reconnect
          if (same(bound, screen)) showConnecting(screen)
          return { type: 'auth', ...session, view: { mygames: 1, game: gameId } }
        },
        onOpen: options.onOpen,
        onMessage: options.onMessage,
        // a dropped stream must not leave the screen looking live while nothing arrives
        onDrop: () => {
          if (same(bound, screen)) showConnecting(screen)
        },
      })
      streams.push({ gameId, screen, socket })
      socket.connect()
    },

    /** The messages that concern the bound screen: "greeting", "pbp" and "gameData". */
    receive(message: SocketMessage): void {
      const screen = bound
      if (!screen) return
      const result = message.result
      if (message.type === 'greeting') {
        screen.connecting = 1
        screen.connectingMessage = tr('Waiting for game stream')
      } else if (message.type === 'pbp' && isRecord(result) && isRecord(result.pbp)) {
        if (isCurrent(result.pbp.id_game)) screen.game.listen(result as never)
      } else if (message.type === 'gameData' && isRecord(result) && isRecord(result.calendar)) {
        if (!isCurrent(result.calendar.id)) return
        screen.connecting = 0
        screen.game.loadLiveData(result as never)
      }
    },

    end(screen: StreamScreen): void {
      stop(streams.filter((stream) => same(stream.screen, screen)))
      if (same(bound, screen)) bound = null
    },

    endGame(gameId: unknown): void {
      stop(streams.filter((stream) => sameId(stream.gameId, gameId as Id)))
    },

    endAll(): void {
      stop([...streams])
      bound = null
    },

    pause(): void {
      for (const stream of streams) stream.socket.pause()
    },

    resume(): void {
      for (const stream of streams) stream.socket.resume()
    },

    count: (): number => streams.length,
  }
}
