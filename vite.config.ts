import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { firstScreenPreload } from './scripts/first-screen-preload.mjs'

/**
 * What every start loads beside the entry script (the client itself, which the entry imports once home's
 * stored copy is painted), and the screens a start can open: sign-in, or home when a session is stored.
 * The names are those the entry script gives them (`firstScreensOf`).
 */
const FIRST_SCREENS = {
  client: 'src/boot.ts',
  login: 'src/features/login/LoginView.vue',
  home: 'src/features/home/HomeView.vue',
}

/**
 * The test switches (`?fakePlatform=`, `?fakes`, `window.__fakes`, `?apiBase=`) exist only where
 * VITE_TEST_SWITCHES is "on": by default in every mode but the production build (`vite build`), and in a build
 * that pretends to run in a phone shell (VITE_FAKE_PLATFORM). The product build leaves their code out.
 */
function testSwitches(mode: string): boolean {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (env.VITE_TEST_SWITCHES) return env.VITE_TEST_SWITCHES === 'on'
  return mode !== 'production' || !!env.VITE_FAKE_PLATFORM
}

export default defineConfig(({ mode }) => ({
  base: './',
  // No screen is written with the options API: leaving it out makes the first script smaller to load and run.
  plugins: [vue({ features: { optionsAPI: false } }), firstScreenPreload(FIRST_SCREENS)],
  define: { global: 'globalThis', __TEST_SWITCHES__: JSON.stringify(testSwitches(mode)) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', sourcemap: false, manifest: true, chunkSizeWarningLimit: 300 },
}))
