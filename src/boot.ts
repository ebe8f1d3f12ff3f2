import { createApp } from 'vue'
import { createWebHashHistory } from 'vue-router'
import App from './App.vue'
import { applyFakePlatformFromPage, platform } from './platform'
import { SC } from './core/shellState'
import { scope } from './core/screen'
import { createAppRouter } from './core/router'
import { registerRoutes } from './core/routeKit'
import { routes } from './routes'
import { routeLaunch } from './core/launch'
import { bootstrapApp, onDeviceReady } from './core/startup'
import { dropLaunchCopyOnSessionChange } from './core/launchCopy'

/**
 * Starts the client on the page. `painted` is the mount point when it holds home's stored copy, painted by
 * the entry script: the client then draws its own first screen in its place once that screen is resolved.
 */
export function boot(painted: Element | null): void {
  applyFakePlatformFromPage()
  // Page-level accessors for code that runs outside a screen, as the phone shell's callbacks expect them.
  Object.assign(globalThis, { SC, scope })

  // The core knows no screen: the table is handed in before the router, and the route checks, read it.
  registerRoutes(routes)
  const router = createAppRouter(createWebHashHistory())

  // A returning user's launch opens home at once instead of passing through the sign-in screen.
  routeLaunch(router, location)
  dropLaunchCopyOnSessionChange()
  // The chat service loads after the first paint, and before the sockets open.
  const loadChat = () => import('./features/chat/chatModel')
  platform.lifecycle.onReady(() =>
    onDeviceReady(() => bootstrapApp(createApp(App), router, '#app', painted, loadChat)),
  )
}
