import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import { applyFakePlatformFromPage, platform } from './platform'
import { SC } from './core/shellState'
import { scope } from './core/screen'
import { liveListen } from './features/live/liveListen'

applyFakePlatformFromPage()
// Page-level accessors for code that runs outside a screen, as the phone shell's callbacks expect them.
Object.assign(globalThis, { SC, scope })

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:rest(.*)*', component: () => import('./features/placeholder/PlaceholderView.vue') }],
})

platform.lifecycle.onReady(() => {
  createApp(App).use(router).mount('#app')
  liveListen.connect()
})
