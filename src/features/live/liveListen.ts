/** The live-games listener: one socket to the server's live endpoint for the life of the client. */
import { platform } from '@/platform'
import type { SocketLike } from '@/platform/sockets'
import { config } from '@/config'
import { shell } from '@/core/shellState'

export const liveListen = {
  socket: null as SocketLike | null,

  connect(): void {
    const socket = platform.sockets.open(config.liveSocket)
    this.socket = socket
    socket.onmessage = (event) => {
      let message: unknown = event.data
      if (typeof message === 'string') {
        try {
          message = JSON.parse(message)
        } catch {
          /* kept as text */
        }
      }
      shell.live.games = { ...shell.live.games, last: message }
    }
  },
}
