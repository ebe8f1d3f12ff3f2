/** A socket factory for tests: each opened socket is kept, and the test plays the server's side. */
import { SOCKET_CLOSED, SOCKET_CONNECTING, SOCKET_OPEN, SocketNotOpenError } from './sockets'
import type { SocketFactory, SocketLike } from './sockets'

export interface FakeSocket extends SocketLike {
  url: string
  /** What the client sent, parsed. */
  sent: unknown[]
  closedByClient: boolean
  serverOpen(): void
  serverSend(message: unknown): void
  serverClose(): void
}

export function createFakeSockets(): SocketFactory & { opened: FakeSocket[]; last(): FakeSocket } {
  const opened: FakeSocket[] = []
  return {
    opened,
    // Gives undefined until the client has opened a socket.
    last: () => opened[opened.length - 1],
    open(url) {
      let state = SOCKET_CONNECTING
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
          // Checked before anything is recorded, so `sent` holds only what went out on an open
          // connection.
          if (state !== SOCKET_OPEN) throw new SocketNotOpenError()
          // The text must be JSON; anything else makes `send` throw the parse error.
          socket.sent.push(JSON.parse(data))
        },
        close() {
          socket.closedByClient = true
          // A repeated close still marks `closedByClient` but does not run `onclose` again. The
          // state changes before the handler runs, so a `close()` made from inside `onclose` ends
          // here too.
          if (state === SOCKET_CLOSED) return
          state = SOCKET_CLOSED
          socket.onclose?.()
        },
        serverOpen() {
          state = SOCKET_OPEN
          socket.onopen?.()
        },
        serverSend(message) {
          // A string passes unchanged, so a test can deliver text that is not JSON; an object {
          // type: 'x' } arrives as {"type":"x"}.
          socket.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) })
        },
        serverClose() {
          if (state === SOCKET_CLOSED) return
          state = SOCKET_CLOSED
          socket.onclose?.()
        },
      }
      opened.push(socket)
      return socket
    },
  }
}
