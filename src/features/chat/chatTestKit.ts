/**
 * What the chat's unit tests start from: coach signed in, fake sockets, answers the test scripts, and the
 * service as a start leaves it. Console lines of the requests are kept out of the test output.
 */
import { vi } from 'vitest'
import { usePlatform } from '@/platform'
import { createFakeSockets } from '@/platform/fakeSockets'
import { meState } from '@/core/meState'
import { freshSession, scriptedHttp } from '@/core/testKit'
import { chat, forgetEveryChat } from './chatModel'

export function startChatTest(play: (src: string, volume?: number) => void = () => undefined) {
  freshSession()
  Object.assign(meState, { id_account: 5, username: 'coach', token: 'tok-5' })
  const sockets = createFakeSockets()
  usePlatform({ sockets, sound: { play } })
  const http = scriptedHttp()
  forgetEveryChat()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  return { sockets, http }
}

export function endChatTest(): void {
  chat.disconnectSocks()
  vi.useRealTimers()
}
