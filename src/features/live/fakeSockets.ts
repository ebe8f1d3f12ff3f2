/** A socket factory for tests: each opened socket is kept, and the test plays the server's side. */
import type { SocketFactory, SocketLike } from '@/platform/sockets'

export interface FakeSocket extends SocketLike {
  url: string
  /** What the client sent, parsed. */
  sent: unknown[]
  /**
   * Set by the client's `close()` even when the server has closed the socket before;
   * `serverClose()` leaves it alone.
   */
  closedByClient: boolean
  serverOpen(): void
  serverSend(message: unknown): void
  serverClose(): void
}

export function createFakeSockets(): SocketFactory & { opened: FakeSocket[]; last(): FakeSocket } {
  const opened: FakeSocket[] = []
  return {
    opened,
    // Gives undefined when no socket has been opened yet, although the type does not say so.
    last: () => opened[opened.length - 1],
    open(url) {
      // The numbers are those of WebSocket's `readyState`: 0 connecting, 1 open, 3 closed. Closing
      // takes effect at once, so 2 does not occur.
      let state = 0
      const socket: FakeSocket = {
        url,
        sent: [],
        closedByClient: false,
        onopen: null,
        onmessage: null,
        onclose: null,
        get readyState() {
          return state
        },
        send(data) {
          if (state !== 1) throw new Error('INVALID_STATE_ERR')
          socket.sent.push(JSON.parse(data))
        },
        close() {
          socket.closedByClient = true
          if (state === 3) return
          state = 3
          socket.onclose?.()
        },
        serverOpen() {
          // The state changes before the handler runs, because a handler may send straight away.
          state = 1
          socket.onopen?.()
        },
        serverSend(message) {
          // Strings pass unchanged, so a test can also deliver text that is not JSON.
          socket.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) })
        },
        serverClose() {
          state = 3
          socket.onclose?.()
        },
      }
      opened.push(socket)
      return socket
    },
  }
}
