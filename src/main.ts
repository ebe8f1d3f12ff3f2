import { createApp } from 'vue'
import App from './App.vue'
import { applyFakePlatformFromPage, platform } from './platform'
import { SC } from './core/shellState'
import { scope } from './core/screen'
import { router } from './core/router'
import { bootstrapApp, onDeviceReady } from './core/startup'

applyFakePlatformFromPage()
// Page-level accessors for code that runs outside a screen, as the phone shell's callbacks expect them.
Object.assign(globalThis, { SC, scope })

platform.lifecycle.onReady(() => onDeviceReady(() => bootstrapApp(createApp(App), router, '#app')))
