/**
 * Start-up and the device lifecycle: what runs when the platform is ready, on pause and resume, when the
 * network comes and goes, and when the user opens a push notification. `main.ts` only wires these to the page.
 */
import { isRecord } from './answers'
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { platform } from '@/platform'
import type { PushNotification } from '@/platform/push'
import { holdSocketsUntil } from '@/platform/sockets'
import { config } from '@/config'
import { chat } from './chat'
import { bindTooltipCloser, registerDirectives } from './directives'
import { safeRoute } from './links'
import { liveListen } from './liveListen'
import { me } from './me'
import { clearPrepaint } from './prepaint'
import { getLocalStorage, getPlatform, pushPossible, saveLocalStorage } from './pageGlobals'
import { SC } from './shellState'

/** Stored under `oneSignalId` while the device has no push id yet. */
export const UNKNOWN_PUSH_ID = 'UNKNOWN'

export const startupState = { started: false }

/** The network flag: in a phone shell it follows the device; a desktop browser is taken as always online. */
export function startNetworkFlag(): void {
  const shell = SC()
  const name = getPlatform()
  if (name === 'browser' || name === 'unknown') {
    shell.online = true
    return
  }
  shell.online = platform.lifecycle.isOnline()
  platform.lifecycle.onOffline(() => (SC().online = false))
  platform.lifecycle.onOnline(() => (SC().online = true))
}

/**
 * The run blocks, before the shell exists: the network flag, then the live-games listener, which connects at
 * once. (Web views answer taps without a click delay now, so no fast-tap handler is needed.)
 */
export function runBlocks(): void {
  startNetworkFlag()
  liveListen.connect()
}

/** However the first navigation goes, the sockets wait no longer than this. */
export const SOCKETS_HELD_MAX_MS = 2000

/**
 * Settles once the first screen has been painted: the router has resolved it, a frame has been drawn with
 * it, and the task after that frame runs. A returning user's stored home is painted before the socket client
 * is loaded and run, which would otherwise take its turn on the main thread in the middle of the start.
 */
export function firstScreenPainted(router: Router): Promise<void> {
  const painted = router
    .isReady()
    .catch(() => undefined)
    .then(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
  const cap = new Promise<void>((done) => setTimeout(done, SOCKETS_HELD_MAX_MS))
  return Promise.race([painted, cap])
}

/**
 * Bootstraps the client on the page: routes and directives, the run blocks, then the shell and first screen.
 * Over a painted copy of home (`copy`, the mount point holding it), the client mounts once its first screen
 * is resolved, so that the shell and that screen replace the copy in one go instead of showing an empty
 * shell in between. `afterPaint` loads what the first screen can do without (the chat service); the sockets
 * wait for it too, so that no message comes in before its handlers are there.
 */
export function bootstrapApp(
  app: App,
  router: Router,
  mountPoint: string | Element,
  copy: Element | null = null,
  afterPaint?: () => unknown,
): void {
  app.use(router)
  holdSocketsUntil(firstScreenPainted(router).then(afterPaint))
  registerDirectives(app)
  runBlocks()
  if (!copy) {
    app.mount(mountPoint)
    return
  }
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      clearPrepaint(copy)
      app.mount(copy)
    })
}

function serialised(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

export function onPause(): void {
  chat.disconnectSocks()
  liveListen.pause()
}

export function onResume(): void {
  chat.connect()
  chat.persistenSockConnection()
  liveListen.resume()
}

/**
 * A notification the user opened. One that arrived while the client was in front opens nothing; one naming a
 * chat opens that chat over the current screen; any other goes to the screen of its target. The route comes
 * from the server's data, so only an internal route of a known screen is followed, else home.
 */
export function notificationOpenedCallback(notification: Partial<PushNotification> | null | undefined): void {
  if (!notification || notification.isActive === true) return
  const data = notification.additionalData
  if (!isRecord(data)) return
  const idChat = data.id_chat
  if (idChat !== undefined && idChat !== null && idChat !== '') {
    chat.openChat({ ...data, id: String(idChat) })
    return
  }
  void SC().go(safeRoute(me.getAddress(data)))
}

export function setUpStatusBar(): void {
  if (getPlatform() !== 'ios') return
  platform.statusBar.overlaysWebView(true)
  platform.statusBar.styleDefault()
}

/** Push on iOS and Android: nothing registers here; the home screen registers the device with the server. */
export function setUpPush(): void {
  if (!pushPossible()) return
  platform.push.init({
    appId: config.pushAppId,
    projectNumber: config.pushProjectNumber,
    autoRegister: false,
  })
  platform.push.onOpened(notificationOpenedCallback)
  if (!getLocalStorage('oneSignalId')) saveLocalStorage('oneSignalId', UNKNOWN_PUSH_ID)
}

/**
 * The ready handler; runs once. A bootstrap that fails is written to the console and start-up goes on with
 * the tooltip closer, the status bar and push, so that the device side is set up even without a screen.
 */
export function onDeviceReady(bootstrap: () => void): void {
  if (startupState.started) return
  startupState.started = true
  platform.lifecycle.onPause(onPause)
  platform.lifecycle.onResume(onResume)
  try {
    bootstrap()
  } catch (error) {
    console.error(String(error), '>>', serialised(error))
  }
  bindTooltipCloser(document.body)
  setUpStatusBar()
  setUpPush()
}
