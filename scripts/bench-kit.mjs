// What the bench needs around its measurements: the production build in a folder of its own, a stand-in
// server serving it, the stand-in's test controls, a signed-in browser context and the figures' arithmetic.
import { spawn, spawnSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The stand-in's seeded user (README): the bench signs in as a returning user would have. */
const USER = { username: 'coach', password: 'hoops-2027' }
const SERVER_START_MS = 30_000
const DEFAULT_PORT = 24900

export const PHONE_SCREEN = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
}

/**
 * Builds the product as `npm run build` does, into a folder of its own so that `dist` stays untouched; with
 * BENCH_BUILD=off, benches the build already in BENCH_DIST (another branch's, to compare).
 */
export function buildClient() {
  const outDir = process.env.BENCH_DIST ?? join(tmpdir(), 'vexaball-bench-dist')
  if (process.env.BENCH_BUILD === 'off') return outDir
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  )
  if (built.status !== 0) throw new Error('the build failed')
  return outDir
}

/** The stand-in on its own port, in its own process group so that stopping it also stops tsx's child. */
export async function startStandIn(dist) {
  const port = Number(process.env.BENCH_PORT ?? DEFAULT_PORT)
  const child = spawn(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'server/main.ts',
      `--port=${port}`,
      '--no-socket-ports',
      `--dist=${dist}`,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  )
  const url = await new Promise((done, fail) => {
    let out = ''
    const timer = setTimeout(() => fail(new Error(`the stand-in did not start: ${out}`)), SERVER_START_MS)
    child.stdout.on('data', (chunk) => {
      out += chunk.toString()
      const match = /stand-in game server: (\S+)/.exec(out)
      if (match) {
        clearTimeout(timer)
        done(match[1])
      }
    })
    child.stderr.on('data', (chunk) => (out += chunk.toString()))
    child.on('exit', (code) => {
      clearTimeout(timer)
      fail(new Error(`the stand-in exited (${code}): ${out}`))
    })
  })
  const control = async (path) => (await fetch(new URL(`__control/${path}`, url))).json()
  return {
    url,
    reset: () => control('reset'),
    /** Holds every answer of `module` back for `ms`: only a stored copy can show meanwhile. */
    holdBack: (module, ms) => control(`fault?module=${module}&kind=delay&ms=${ms}`),
    release: (module) => control(`fault?module=${module}&kind=clear`),
    requests: (module) => control(`requests?module=${module}`),
    stop() {
      child.removeAllListeners('exit')
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        child.kill('SIGTERM')
      }
    },
  }
}

/** Signs in through the form, as the user did on the day before, and waits for home's fresh answer. */
export async function signInThroughForm(page, url, homeHeadings) {
  await page.goto(new URL('#/login', url).href)
  await page.getByPlaceholder('Username \\ Email').fill(USER.username)
  await page.getByPlaceholder('Password').fill(USER.password)
  await page.getByPlaceholder('Password').press('Enter')
  await page.waitForURL(/#\/home\/?$/)
  await page.locator(homeHeadings).first().waitFor()
  await page.locator('.cache-mark').waitFor({ state: 'detached' })
}

/** Runs `measure` with the page's CPU slowed down `rate` times, as on a slow phone. */
export async function slowedDown(page, rate, measure) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  try {
    return await measure()
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined)
    await cdp.detach().catch(() => undefined)
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const ms = (value) => `${value.toFixed(0)} ms`
