// The browser's own audit of the built client (mobile, the browser tests' Chromium): performance,
// accessibility and best practices of sign-in and of the screens a signed-in user opens most, each printed
// with its three scores and every audit scored below 1. Runs in `npm run bench` only.
//
// Pitfalls met on the way:
// - the audit tool drives the browser through its debugging port, so the browser is one of our own, started
//   with that port and a profile of its own (a persistent context): the audit's tab then shares the profile's
//   storage, where the sign-in below leaves the session;
// - before each page the audit empties the HTTP cache and some stores, but not local storage: a signed-in
//   page is audited as a returning user opens it (home with its stored copy), with every file fetched afresh;
// - sign-in is audited first, before anything is stored, or it would forward to home;
// - its performance figures are simulated (a slow phone on a slow network), not measured: they move with the
//   machine's load less than the cold starts do, but the total blocking time still does;
// - the audit tool's next major version asks for a newer Node than the one here: it stays on the version
//   pinned in package.json;
// - the back/forward cache diagnostic (no weight in the score) always fails here: the browser that the tests
//   drive runs with that cache switched off, and the stand-in serves the page as not to be stored.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { signInThroughForm } from './bench-kit.mjs'

const CATEGORIES = ['performance', 'accessibility', 'best-practices']
const DEBUG_PORT = Number(process.env.BENCH_AUDIT_PORT ?? 24950)
/** Where the full reports are written, one JSON file per screen, for a closer look at what an audit found. */
const REPORTS = join(tmpdir(), 'vexaball-audit')

/** What is audited, in this order: sign-in while nothing is stored, then the signed-in screens. */
export const AUDITED = [
  { name: 'sign-in', path: '#/login', signedIn: false },
  { name: 'home', path: '#/home/', signedIn: true },
  { name: 'match', path: '#/game/3131', signedIn: true },
  { name: 'player', path: '#/player/31', signedIn: true },
  { name: 'team', path: '#/team/77', signedIn: true },
]

/** Audits that fail by design, with the reason: the one exception to a clean audit. */
const BY_DESIGN = {
  'meta-viewport': 'by design: the shell page is laid out at scale 1 without user zoom',
}

/** The audits of one category scored below 1, with what the audit shows beside its score. */
function below(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => typeof audit.score === 'number' && audit.score < 1)
    .map((audit) => {
      const shown = audit.displayValue ?? BY_DESIGN[audit.id]
      return `${audit.id} ${audit.score.toFixed(2)}${shown ? ` (${shown})` : ''}`
    })
}

const score = (lhr, category) => Math.round((lhr.categories[category].score ?? 0) * 100)

/** Audits every screen of `AUDITED` against the stand-in at `url`; prints a table, returns the reports. */
export async function auditScreens(executablePath, url, homeHeadings) {
  const profile = mkdtempSync(join(tmpdir(), 'vexaball-audit-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${DEBUG_PORT}`],
  })
  const rows = []
  try {
    for (const screen of AUDITED) {
      if (screen.signedIn && !rows.some((row) => row.screen.signedIn)) {
        const page = await context.newPage()
        await signInThroughForm(page, url, homeHeadings)
        await page.close()
      }
      const address = new URL(screen.path, url).href
      const result = await lighthouse(address, {
        port: DEBUG_PORT,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      })
      if (!result) throw new Error(`the audit of ${screen.name} gave no report`)
      rows.push({ screen, lhr: result.lhr })
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
  mkdirSync(REPORTS, { recursive: true })
  for (const { screen, lhr } of rows) writeFileSync(join(REPORTS, `${screen.name}.json`), JSON.stringify(lhr))
  console.log(
    `\nthe browser audit (mobile; full reports in ${REPORTS}): performance / accessibility / best practices`,
  )
  for (const { screen, lhr } of rows) {
    if (lhr.runtimeError)
      console.log(`  ${screen.name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    console.log(
      `  ${screen.name.padEnd(8)} ${CATEGORIES.map((category) => score(lhr, category)).join(' / ')}`,
    )
    for (const category of CATEGORIES) {
      for (const line of below(lhr, category)) console.log(`      ${category}: ${line}`)
    }
  }
  return rows
}
