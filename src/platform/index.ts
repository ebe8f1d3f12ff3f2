/**
 * The platform facilities the client uses, in one place. The app uses the browser implementations; a test or a
 * phone shell replaces members with `usePlatform`.
 */
import { browserHttp, type HttpClient } from './http'
import { browserStorage, type KeyValueStore } from './storage'
import { browserDevice, fakeDevice, type DeviceInfo, type PlatformName } from './device'
import { browserLifecycle, type Lifecycle } from './lifecycle'
import { browserSockets, type SocketFactory } from './sockets'
import { browserPush, createFakePush, type PushService } from './push'
import { browserSocialLogin, createFakeSocialLogin, type SocialLogin } from './socialLogin'
import { browserStatusBar, type StatusBar } from './statusBar'
import { browserDialogs, type Dialogs } from './dialogs'
import { browserExternalLinks, type ExternalLinks } from './externalLinks'
import { browserSound, type Sound } from './sound'

export interface Platform {
  http: HttpClient
  storage: KeyValueStore
  device: DeviceInfo
  lifecycle: Lifecycle
  sockets: SocketFactory
  push: PushService
  socialLogin: SocialLogin
  statusBar: StatusBar
  dialogs: Dialogs
  externalLinks: ExternalLinks
  sound: Sound
}

const defaults: Platform = {
  http: browserHttp,
  storage: browserStorage,
  device: browserDevice,
  lifecycle: browserLifecycle,
  sockets: browserSockets,
  push: browserPush,
  socialLogin: browserSocialLogin,
  statusBar: browserStatusBar,
  dialogs: browserDialogs,
  externalLinks: browserExternalLinks,
  sound: browserSound,
}

export const platform: Platform = { ...defaults }

export function usePlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}

export function resetPlatform(): void {
  Object.assign(platform, defaults)
}

/**
 * Development and browser tests can make the client believe it runs in a phone shell: the page is opened with
 * `?fakePlatform=android` (or "ios"), or the build sets VITE_FAKE_PLATFORM. The fake push and social-login
 * services are then used, and stay reachable as `window.__fakes` for the test that drives them. Only builds
 * with the test switches have any of it: in the product a page address cannot swap the platform.
 */
export function applyFakePlatformFromPage(): void {
  if (!__TEST_SWITCHES__) return
  const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('fakePlatform')
  const wanted = (fromQuery ?? import.meta.env.VITE_FAKE_PLATFORM ?? '') as PlatformName | ''
  const useFakes = wanted !== '' || new URLSearchParams(globalThis.location?.search ?? '').has('fakes')
  if (!useFakes) return
  const push = createFakePush()
  const social = createFakeSocialLogin({ userID: 'social-100', accessToken: 'social-access-100' })
  const parts: Partial<Platform> = { push, socialLogin: social }
  if (wanted === 'ios' || wanted === 'android') {
    parts.device = fakeDevice({ platform: wanted, version: wanted === 'ios' ? '10.3' : '7.0' })
  }
  usePlatform(parts)
  ;(globalThis as unknown as { __fakes: unknown }).__fakes = { push, social, platform }
}

export type { PlatformName }
