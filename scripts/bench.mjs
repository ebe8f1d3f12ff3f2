// `npm run bench`: how soon the built client shows what a returning user comes back to, at 4x CPU
// throttling with the server held back, so that only stored copies can show. Prints medians; asserts nothing.
//   - cold start: from opening the app with a stored session until home's stored copy is painted, against a
//     static HTML page of the same DOM served the same way, as a ratio (target: at most 1.25), twice: with
//     the HTTP cache emptied before every start, and with it kept (as a phone keeps the files of an installed
//     app); beside it, when the client's own home (mounted, answering taps) replaced the copy painted before it;
//   - stored copies inside a running app: home shown again, and search rows made before (budget: 200 ms);
//   - the browser's own audit of sign-in, home, a match, a player and a team (scripts/bench-audit.mjs).
// Settings: BENCH_RUNS (cold starts of each page, default 11), BENCH_PORT, BENCH_AUDIT_PORT, BENCH_DIST,
// BENCH_BUILD=off (benches the build in BENCH_DIST as it is), BENCH_AUDIT=off (leaves the audit out), CHROMIUM_PATH.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './ensure-chromium.mjs'
import {
  buildClient,
  median,
  ms,
  PHONE_SCREEN,
  signInThroughForm,
  slowedDown,
  startStandIn,
} from './bench-kit.mjs'
import { auditScreens } from './bench-audit.mjs'
import { homeShownAgain, searchRowsShownAgain } from './bench-flows.mjs'

const CPU_SLOWDOWN = 4
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11))
const COLD_START_TARGET = 1.25
/** A screen shown once before shows its stored copy within this, before the server answers. */
const STORED_COPY_BUDGET_MS = 200
/** Long past a cold start's paint, short of the client's 5 s time-out: the stored copy stays on view. */
const HELD_ANSWER_MS = 4000
const HOME_HEADINGS = '[data-testid="playerGroup"] .titleText'
const CACHE_MARK = '.cache-mark'
/** The client's own screen, mounted, as against home's copy painted before the client has started. */
const LIVE_CLIENT = '#app[data-v-app]:not([inert])'
const STATIC_PAGE = 'bench-static.html'

/**
 * Runs in the page before any of its own scripts: resolves `window.__painted` with the times, since the
 * navigation began, at which the wanted headings under the cache mark were in the DOM and were painted, and
 * at which the client's own screen held them (`liveMs`: the client has mounted over a painted copy, and a tap
 * is answered; -1 on the static page). The paint time is the browser's own (Element Timing of the headings,
 * marked as they appear), the same for the client and for the static page. With `snapshot`, the page as it
 * stands when the headings are in place is kept as `window.__paintedDom`.
 */
function watchForPaint({ selector, texts, mark, live, snapshot }) {
  const wanted = JSON.stringify(texts)
  const shows = (scope) =>
    !!document.querySelector(mark) &&
    JSON.stringify([...document.querySelectorAll(scope)].map((element) => element.textContent?.trim())) ===
      wanted
  window.__painted = new Promise((done) => {
    let inDomMs = -1
    let paintedMs = -1
    let liveMs = -1
    const settle = () => {
      if (paintedMs < 0 || (live && liveMs < 0)) return
      observer.disconnect()
      done({ inDomMs, paintedMs, liveMs })
    }
    const painted = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((item) => item.identifier === 'bench-wanted')
      if (!entry) return
      painted.disconnect()
      paintedMs = entry.renderTime || entry.loadTime
      settle()
    })
    painted.observe({ type: 'element', buffered: true })
    const check = () => {
      if (inDomMs < 0 && shows(selector)) {
        inDomMs = performance.now()
        if (snapshot) window.__paintedDom = document.documentElement.outerHTML
        for (const heading of document.querySelectorAll(selector))
          heading.setAttribute('elementtiming', 'bench-wanted')
      }
      if (live && liveMs < 0 && shows(`${live} ${selector}`)) liveMs = performance.now()
      settle()
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
    document.addEventListener('DOMContentLoaded', check)
  })
}

/**
 * The page as it stood when the copy was painted, without its scripts and preloads: what a server-rendered
 * home screen would send (the style sheets the client links later, once it runs, are not part of it).
 */
function staticCopy(html) {
  const withoutScripts = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/gi, '')
  return `<!doctype html>\n${withoutScripts}`
}

/**
 * One cold start: a new page, whose renderer holds nothing of an earlier run. With `emptyCache`, the HTTP
 * cache (and the compiled scripts kept with it) is emptied first, as on the first launch after an update;
 * otherwise the context keeps them, as the phone keeps the app's files between two launches of a returning
 * user. The client and the static page each get a context of their own.
 */
async function coldStart(context, address, watched, { keepDom = false, emptyCache = false } = {}) {
  const page = await context.newPage()
  try {
    // A page of the same origin first: the start then stays in its renderer, which is slowed down already.
    await page.goto(new URL('__control/blank', address).href)
    await page.addInitScript(watchForPaint, { ...watched, snapshot: keepDom })
    if (emptyCache) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
    }
    return await slowedDown(page, CPU_SLOWDOWN, async () => {
      await page.goto(address, { waitUntil: 'commit' })
      const painted = await page.evaluate(() => window.__painted)
      const dom = keepDom ? await page.evaluate(() => window.__paintedDom) : ''
      return { ...painted, dom }
    })
  } finally {
    await page.close()
  }
}

function report(what, rounds, budget) {
  const painted = rounds.map((round) => round.paintedMs)
  const live = rounds.map((round) => round.liveMs ?? -1).filter((value) => value >= 0)
  console.log(
    `${what}: median ${ms(median(painted))} painted (${painted.map((value) => value.toFixed(0)).join(', ')}; ` +
      `in the DOM ${ms(median(rounds.map((round) => round.inDomMs)))}` +
      `${live.length ? `; the client's own at ${ms(median(live))}` : ''})${budget ? `, budget ${ms(budget)}` : ''}`,
  )
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('the bench needs Chromium: set CHROMIUM_PATH or put chromium on PATH')
  const dist = buildClient()
  const standIn = await startStandIn(dist)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    await standIn.reset()
    const context = await browser.newContext(PHONE_SCREEN)
    const page = await context.newPage()
    await signInThroughForm(page, standIn.url, HOME_HEADINGS)
    const texts = await page.locator(HOME_HEADINGS).allTextContents()
    const storageState = await context.storageState()
    const watched = { selector: HOME_HEADINGS, texts: texts.map((text) => text.trim()), mark: CACHE_MARK }
    const watchedStatic = { ...watched, live: '' }
    const watchedApp = { ...watched, live: LIVE_CLIENT }

    await standIn.holdBack('ACCOUNTS', HELD_ANSWER_MS)
    const appContext = await browser.newContext({ ...PHONE_SCREEN, storageState })
    const staticContext = await browser.newContext({ ...PHONE_SCREEN, storageState })
    const staticAddress = new URL(STATIC_PAGE, standIn.url).href
    // The first start of each also gives the DOM of the static page; its figure is left out as a warm-up.
    const first = await coldStart(appContext, standIn.url, watchedApp, { keepDom: true })
    writeFileSync(join(dist, STATIC_PAGE), staticCopy(first.dom))
    await coldStart(staticContext, staticAddress, watchedStatic)
    for (const [cache, emptyCache] of [
      ['an empty HTTP cache', true],
      ['the HTTP cache kept', false],
    ]) {
      const app = []
      const still = []
      for (let run = 0; run < RUNS; run++) {
        app.push(await coldStart(appContext, standIn.url, watchedApp, { emptyCache }))
        still.push(await coldStart(staticContext, staticAddress, watchedStatic, { emptyCache }))
      }
      console.log(`\ncold start with a stored session and ${cache}, ${CPU_SLOWDOWN}x CPU, ${RUNS} runs each:`)
      report("  home's stored copy", app)
      report('  static page of the same DOM', still)
      // Each start is paired with the static page measured right after it, under the same load of the machine.
      const ratio = median(app.map((run, index) => run.paintedMs / still[index].paintedMs))
      const verdict = ratio <= COLD_START_TARGET ? 'within' : 'over'
      console.log(
        `  ratio ${ratio.toFixed(2)}, median of the runs (${verdict} the target of ${COLD_START_TARGET})`,
      )
    }
    await appContext.close()
    await staticContext.close()

    await standIn.release('ACCOUNTS')
    console.log(`\nstored copies in a running app, ${CPU_SLOWDOWN}x CPU:`)
    const flows = { cpu: CPU_SLOWDOWN, heldMs: HELD_ANSWER_MS, rounds: Math.max(3, Math.ceil(RUNS / 2)) }
    report('  home shown again', await homeShownAgain(page, standIn, watched, flows), STORED_COPY_BUDGET_MS)
    report(
      '  search rows shown again',
      await searchRowsShownAgain(page, standIn, flows),
      STORED_COPY_BUDGET_MS,
    )
    await context.close()
    if (process.env.BENCH_AUDIT !== 'off') {
      await standIn.reset()
      await auditScreens(executablePath, standIn.url, HOME_HEADINGS)
    }
  } finally {
    await browser.close()
    standIn.stop()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
