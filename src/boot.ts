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

applyFakePlatformFromPage()
// Page-level accessors for code that runs outside a screen, as the phone shell's callbacks expect them.
Object.assign(globalThis, { SC, scope })

// The core knows no screen: the table is handed in before the router, and the route checks, read it.
registerRoutes(routes)
const router = createAppRouter(createWebHashHistory())

// A returning user's launch opens home at once instead of passing through the sign-in screen.
routeLaunch(router, location)
platform.lifecycle.onReady(() => onDeviceReady(() => bootstrapApp(createApp(App), router, '#app')))
