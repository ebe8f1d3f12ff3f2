/** The SockJS connections of the client (live games, chat, all-star draft). */
export interface SocketLike {
  onopen: (() => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: (() => void) | null
  /** Throws when the connection is not open, as a browser socket does: nothing is sent silently. */
  send(data: string): void
  close(): void
  readonly readyState: number
}

export interface SocketFactory {
  open(url: string): SocketLike
}

export const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1
export const SOCKET_CLOSED = 3

/** What `send` throws on a connection that is not open. */
export class SocketNotOpenError extends Error {
  constructor() {
    super('The socket is not open')
    this.name = 'SocketNotOpenError'
  }
}

// Until this settles no connection loads the socket client: the start lets the first screen paint first.
let socketsHeld: Promise<unknown> = Promise.resolve()

/** Connections made from now on wait for `ready` (settled either way) before the socket client loads. */
export function holdSocketsUntil(ready: Promise<unknown>): void {
  socketsHeld = ready.catch(() => undefined)
}

/** sockjs-client is loaded on first use so that it stays out of the first screen's bundle. */
export const browserSockets: SocketFactory = {
  open(url) {
    return lazySocket(url)
  },
}

function lazySocket(url: string): SocketLike {
  let real: SocketLike | null = null
  let closed = false
  const proxy: SocketLike = {
    onopen: null,
    onmessage: null,
    onclose: null,
    send(data) {
      // While sockjs-client is still loading there is no connection to hand the text to: say so.
      if (!real || real.readyState !== SOCKET_OPEN) throw new SocketNotOpenError()
      real.send(data)
    },
    close() {
      closed = true
      real?.close()
    },
    get readyState() {
      if (real) return real.readyState
      return closed ? SOCKET_CLOSED : SOCKET_CONNECTING
    },
  }
  void socketsHeld
    .then(() => import('sockjs-client'))
    .then(({ default: SockJS }) => {
      if (closed) {
        proxy.onclose?.()
        return
      }
      const socket = new SockJS(url) as unknown as SocketLike
      real = socket
      socket.onopen = () => proxy.onopen?.()
      socket.onmessage = (event) => proxy.onmessage?.(event)
      socket.onclose = () => proxy.onclose?.()
    })
    .catch(() => {
      closed = true
      proxy.onclose?.()
    })
  return proxy
}
