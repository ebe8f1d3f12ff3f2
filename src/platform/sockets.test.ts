/*
 * Checks a browser socket before sockjs-client has loaded: a send throws, while a close shows in
 * `readyState` at once and still reaches the `onclose` handler later.
 */
import { expect, it } from 'vitest'
import { browserSockets, SOCKET_CLOSED, SOCKET_CONNECTING, SocketNotOpenError } from './sockets'

it('refuses a send while sockjs-client is still loading, rather than dropping it', async () => {
  const socket = browserSockets.open('/live')
  expect(socket.readyState).toBe(SOCKET_CONNECTING)
  expect(() => socket.send('{"type":"auth"}')).toThrow(SocketNotOpenError)
  const closed = new Promise<void>((done) => (socket.onclose = done))
  socket.close()
  expect(socket.readyState).toBe(SOCKET_CLOSED)
  await closed // a socket closed before the library arrived still reports its close
})
