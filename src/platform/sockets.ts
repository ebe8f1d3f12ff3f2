/** The SockJS connections of the client (live games, chat, all-star draft). */
export interface SocketLike {
  onopen: (() => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: (() => void) | null
  send(data: string): void
  close(): void
  readonly readyState: number
}

export interface SocketFactory {
  open(url: string): SocketLike
}

export const SOCKET_OPEN = 1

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
      real?.send(data)
    },
    close() {
      closed = true
      real?.close()
    },
    get readyState() {
      return real?.readyState ?? 0
    },
  }
  void import('sockjs-client')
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
    .catch(() => proxy.onclose?.())
  return proxy
}
