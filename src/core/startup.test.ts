/*
 * Follows the client from device-ready to running: handler registration, bootstrap, push set-up,
 * the first mount, the chat socket across pause and resume, the network flag, and where an opened
 * notification leads. The platform is replaced by fakes whose events a case raises by hand, and
 * they have to be in place before the code that uses them is called. The chat, the live listener,
 * the shell and the started flag are shared by all cases, so the hooks reset them and run
 * everything on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'
import { usePlatform, type PlatformName } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { createFakePush } from '@/platform/push'
import type { Lifecycle } from '@/platform/lifecycle'
import { createFakeStatusBar } from '@/platform/statusBar'
import { config } from '@/config'
import { createFakeSockets } from '@/platform/fakeSockets'
import { chat } from './chat'
import { liveListen } from './liveListen'
import { SC } from './shellState'
import { stubMe, watchGo } from './testKit'
import {
  bootstrapApp,
  notificationOpenedCallback,
  onDeviceReady,
  startNetworkFlag,
  startupState,
  UNKNOWN_PUSH_ID,
} from './startup'

/** A lifecycle whose events the test raises. */
function fakeLifecycle(online = true) {
  // One list of handlers per event name, filled by the `on` functions below and run by `raise`.
  const handlers: Record<string, (() => void)[]> = { pause: [], resume: [], online: [], offline: [] }
  const on = (name: string) => (handler: () => void) => {
    handlers[name].push(handler)
    // The returned unsubscribe function does nothing; handlers last as long as this fake, and each
    // case gets a new one.
    return () => undefined
  }
  const lifecycle: Lifecycle & { raise(name: string): void } = {
    // The device counts as ready at once, so the handler runs inside the registering call.
    onReady: (handler) => handler(),
    onPause: on('pause'),
    onResume: on('resume'),
    onOnline: on('online'),
    onOffline: on('offline'),
    // Stays at the value given at creation, whatever events are raised. A later change of the
    // network flag therefore comes from the event handlers, not from reading this again.
    isOnline: () => online,
    raise: (name) => handlers[name].forEach((handler) => handler()),
  }
  return lifecycle
}

let lifecycle: ReturnType<typeof fakeLifecycle>
let sockets: ReturnType<typeof createFakeSockets>
/**
 * The live listener opens sockets through the same fake, so chat sockets are told apart by their
 * address.
 */
const chatSockets = () => sockets.opened.filter((socket) => socket.url === config.chatSocket)

/**
 * Turns the platform into a phone and returns the fakes to inspect. `usePlatform` replaces only
 * the parts it is given, so the lifecycle and sockets from the hook stay in force.
 */
function onPhone(platform: PlatformName) {
  const push = createFakePush()
  const statusBar = createFakeStatusBar()
  usePlatform({ device: fakeDevice({ platform }), push, statusBar })
  return { push, statusBar }
}

beforeEach(() => {
  vi.useFakeTimers()
  // `onDeviceReady` runs once per start; without this reset, each case after the first would find
  // the client already started and nothing would be registered.
  startupState.started = false
  lifecycle = fakeLifecycle()
  sockets = createFakeSockets()
  usePlatform({ lifecycle, sockets })
  SC().online = true
})

// The sockets are closed while the fake clock is still installed, so timers made on it are also
// cleared on it; real timers come back last.
afterEach(() => {
  chat.disconnectSocks()
  liveListen.close()
  liveListen.resume()
  vi.useRealTimers()
})

describe('onDeviceReady', () => {
  it('registers pause and resume before the bootstrap, and runs only once', () => {
    // The pause is raised from inside the bootstrap, so the chat can be disconnected only if the
    // pause handler was registered earlier. The single call also shows that the second
    // `onDeviceReady` did not run the bootstrap again.
    const bootstrap = vi.fn(() => {
      lifecycle.raise('pause')
    })
    const pause = vi.spyOn(chat, 'disconnectSocks')
    onDeviceReady(bootstrap)
    onDeviceReady(bootstrap)
    expect(bootstrap).toHaveBeenCalledTimes(1)
    expect(pause).toHaveBeenCalledTimes(1)
  })

  it('writes a failed bootstrap to the console and still sets up the device', () => {
    // A phone is needed here: on other platforms push and the status bar are left alone, and the
    // case could not tell whether set-up went on after the error.
    const { push, statusBar } = onPhone('ios')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onDeviceReady(() => {
      throw new Error('no body')
    })
    expect(error).toHaveBeenCalledWith('Error: no body', '>>', '{}')
    expect(statusBar.overlay).toBe(true)
    expect(push.initialised).not.toBeNull()
  })

  // Null means that the status bar was never touched, which is the expected outcome on Android;
  // push is initialised on both platforms.
  it.each([
    { platform: 'ios' as const, overlay: true, style: 'default' },
    { platform: 'android' as const, overlay: null, style: null },
  ])('on $platform initialises push and marks a missing push id', ({ platform, overlay, style }) => {
    const { push, statusBar } = onPhone(platform)
    onDeviceReady(() => undefined)
    expect(push.initialised).toEqual({ appId: config.pushAppId, projectNumber: config.pushProjectNumber })
    expect(push.registered).toBe(0)
    expect(statusBar.overlay).toBe(overlay)
    expect(statusBar.style).toBe(style)
    // Nothing was stored before, so the marker takes the place of the missing id.
    expect(localStorage.getItem('oneSignalId')).toBe(UNKNOWN_PUSH_ID)
  })

  it('keeps a push id stored before', () => {
    onPhone('android')
    // An id that is already stored wins over the marker, so a restart does not lose it.
    localStorage.setItem('oneSignalId', 'device-77')
    onDeviceReady(() => undefined)
    expect(localStorage.getItem('oneSignalId')).toBe('device-77')
  })

  // On these platforms not even the marker is written: the stored id stays null.
  it.each(['browser', 'windowsphone', 'amazon'] as const)(
    'on %s leaves push and the push id alone',
    (name) => {
      const { push, statusBar } = onPhone(name)
      onDeviceReady(() => undefined)
      expect(push.initialised).toBeNull()
      expect(statusBar.overlay).toBeNull()
      expect(localStorage.getItem('oneSignalId')).toBeNull()
    },
  )

  it('hands opened notifications to the callback', () => {
    const { push } = onPhone('android')
    onDeviceReady(() => undefined)
    const openChat = vi.spyOn(chat, 'openChat')
    push.open({ isActive: false, additionalData: { id_chat: 'u-5-9' } })
    // The chat id is passed on twice, under its own name and as `id`, beside whatever else the
    // data holds.
    expect(openChat).toHaveBeenCalledWith({ id_chat: 'u-5-9', id: 'u-5-9' })
  })
})

describe('bootstrapApp', () => {
  it('connects the live socket before the shell exists, with the directives and routes in place, and loads what can wait after the first paint', async () => {
    // Filled during the shell's `setup`, because only there can the order be observed: once
    // `bootstrapApp` returns, everything is in place whichever step came first.
    const seen: Record<string, unknown> = {}
    const Shell = defineComponent({
      setup() {
        const app = getCurrentInstance()!.appContext
        seen.liveSocket = liveListen.socket.state() === 'connecting'
        seen.directive = typeof app.directives.outsideClick
        seen.router = typeof app.config.globalProperties.$router
        return () => null
      },
    })
    const router = createAppRouter(createMemoryHistory())
    const app = createApp(Shell)
    const afterPaint = vi.fn()
    // The last argument is the work that can wait. With fake timers it stays pending while the
    // router becomes ready, and runs only when the timers are advanced below.
    bootstrapApp(app, router, document.createElement('div'), null, afterPaint)
    await router.isReady()
    expect(seen).toEqual({ liveSocket: true, directive: 'object', router: 'object' })
    expect(router.currentRoute.value.path).toBe('/login')
    expect(afterPaint).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(afterPaint).toHaveBeenCalledOnce()
    app.unmount()
  })
})

describe('pause and resume', () => {
  // Runs after the outer hook, so the pause and resume handlers land in the fresh lifecycle. The
  // empty bootstrap opens no live socket.
  beforeEach(() => onDeviceReady(() => undefined))

  it('closes the chat socket and stops its watchdog on pause', () => {
    chat.connect()
    // Gets the watchdog running first; otherwise finding it stopped after the pause would prove
    // nothing.
    chat.persistenSockConnection()
    lifecycle.raise('pause')
    expect(chat.isConnected()).toBe(0)
    expect(chat.watchdogRunning()).toBe(false)
  })

  it('opens no second chat socket on resume while one is connected, but restarts the watchdog', () => {
    chat.connect()
    lifecycle.raise('resume')
    // The resume came without a pause, so the connection was still open and the count must stay at
    // one.
    expect(chatSockets()).toHaveLength(1)
    expect(chat.watchdogRunning()).toBe(true)
  })

  it('reopens the chat socket on resume after a pause', () => {
    chat.connect()
    lifecycle.raise('pause')
    lifecycle.raise('resume')
    // The list keeps closed sockets too: one from before the pause and one from the resume make
    // two, of which the second is connected.
    expect(chatSockets()).toHaveLength(2)
    expect(chat.isConnected()).toBe(1)
  })
})

describe('the network flag', () => {
  it('follows the device in a phone shell', () => {
    onPhone('android')
    lifecycle = fakeLifecycle(false)
    // Replaces only the lifecycle, leaving the phone in place. The hook set the flag to true, so
    // the first expectation shows that the starting value is read from the device, not just later
    // events.
    usePlatform({ lifecycle })
    startNetworkFlag()
    expect(SC().online).toBe(false)
    lifecycle.raise('online')
    expect(SC().online).toBe(true)
    lifecycle.raise('offline')
    expect(SC().online).toBe(false)
  })

  it('stays on in a desktop browser', () => {
    // The fake reports no network from the start and then raises the event as well; without a
    // phone platform neither may switch the flag off.
    lifecycle = fakeLifecycle(false)
    usePlatform({ lifecycle })
    startNetworkFlag()
    lifecycle.raise('offline')
    expect(SC().online).toBe(true)
  })
})

describe('an opened notification', () => {
  // Two separate conditions: a notification arriving in the foreground is ignored even when it
  // names a chat, and one opened from the background needs a data record. The bare text "release"
  // is not one.
  it.each([
    { what: 'in the foreground', notification: { isActive: true, additionalData: { type: 'release' } } },
    {
      what: 'in the foreground, naming a chat',
      notification: { isActive: true, additionalData: { id_chat: 'c-3' } },
    },
    { what: 'without data', notification: { isActive: false } },
    { what: 'with data that is no record', notification: { isActive: false, additionalData: 'release' } },
    { what: 'that is nothing', notification: null },
  ])('$what opens nothing', ({ notification }) => {
    const go = watchGo()
    const openChat = vi.spyOn(chat, 'openChat')
    // The cast lets null and malformed values past the parameter type.
    notificationOpenedCallback(notification as never)
    expect(go).not.toHaveBeenCalled()
    expect(openChat).not.toHaveBeenCalled()
  })

  it('naming a chat opens that chat and leaves the route', () => {
    const go = watchGo()
    // The chat itself is replaced, so the case checks only what it is handed.
    const openChat = vi.spyOn(chat, 'openChat').mockImplementation(() => undefined)
    notificationOpenedCallback({ isActive: false, additionalData: { id_chat: 17, type: 'chat' } })
    // A numeric chat id keeps its type under `id_chat`, while `id` becomes the text "17".
    expect(openChat).toHaveBeenCalledWith({ id_chat: 17, type: 'chat', id: '17' })
    expect(go).not.toHaveBeenCalled()
  })

  // Of these addresses only the first is followed. An empty one, one that leads to another site
  // and the sign-out route all end at "/home/", so opening a notification does not sign the user
  // out.
  it.each([
    { address: '/myPlayer/12', route: '/myPlayer/12' },
    { address: '', route: '/home/' },
    { address: 'https://evil.example/', route: '/home/' },
    { address: '/logout/', route: '/home/' },
  ])('going to "$address" goes to $route', ({ address, route }) => {
    const go = watchGo()
    // Stubbed so that each row fixes the resulting address. The data record is expected to arrive
    // unchanged, with `links` still as JSON text.
    const getAddress = stubMe(
      'getAddress',
      vi.fn(() => address),
    )
    const data = { type: 'release', links: '{"id":12}' }
    notificationOpenedCallback({ isActive: false, additionalData: data })
    expect(getAddress).toHaveBeenCalledWith(data)
    expect(go).toHaveBeenCalledWith(route)
  })
})
