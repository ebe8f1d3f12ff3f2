import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** How soon a screen shown once before must show its stored copy, on a phone four times slower than us. */
const STORED_COPY_BUDGET_MS = 200
const CPU_SLOWDOWN = 4
/** Held long past the measurement, short of the client's time-out, so only the stored copy can show. */
const HELD_ANSWER_MS = 3000
/** Times each change is measured: the median stands, so that one stall of a busy test machine does not. */
const ROUNDS = 3

const HOME_GROUPS = ['Alpine Owls', 'Harbor Hawks', 'UNDRAFTED players']
const GROUP_HEADINGS = '[data-testid="playerGroup"] .titleText'
const SEARCH_ROWS = '.search-row .search-string'

const footerItem = (page: Page, name: string) =>
  page.locator('.shell-footer').getByRole('button', { name, exact: true })

interface Shown {
  /** From the change to the first DOM change that holds the wanted content. */
  inDomMs: number
  /** From the change to the start of the frame that paints it. */
  paintedMs: number
  /** The cache mark was on as it showed: the stored copy, not the fresh answer. */
  marked: boolean
}

interface Timing {
  /** What the user does: tap a button, or type a text into a box. */
  act: { tap: string } | { box: string; text: string }
  /** The content that counts as shown: these texts, in this order, under `selector`. */
  wanted: { selector: string; texts: string[] }
  mark: string
}

/**
 * Acts inside the page, so that the clock starts with the change itself and no round trip to the test
 * runner sits between the two, and reports when the wanted content shows.
 */
function timeUntilShown(page: Page, timing: Timing): Promise<Shown> {
  return page.evaluate(
    ({ act, wanted, mark }) =>
      new Promise<Shown>((done) => {
        const texts = () =>
          [...document.querySelectorAll(wanted.selector)].map((element) => element.textContent?.trim())
        const observer = new MutationObserver(() => {
          if (JSON.stringify(texts()) !== JSON.stringify(wanted.texts)) return
          const inDomMs = performance.now() - start
          const marked = document.querySelector(mark) !== null
          observer.disconnect()
          requestAnimationFrame(() => done({ inDomMs, paintedMs: performance.now() - start, marked }))
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        const start = performance.now()
        if ('tap' in act) {
          document.querySelector<HTMLElement>(act.tap)!.click()
        } else {
          const box = document.querySelector<HTMLInputElement>(act.box)!
          box.value = act.text
          box.dispatchEvent(new Event('input', { bubbles: true }))
        }
      }),
    timing,
  )
}

async function slowedDown<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  try {
    return await measure()
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Checks the rounds against the budget and leaves their figures in the report. */
function expectWithinBudget(what: string, rounds: Shown[]): void {
  const figure = (ms: number) => ms.toFixed(1)
  const figures =
    `painted after ${rounds.map((r) => figure(r.paintedMs)).join(', ')} ms ` +
    `(in the DOM after ${rounds.map((r) => figure(r.inDomMs)).join(', ')} ms) at ${CPU_SLOWDOWN}x CPU`
  test.info().annotations.push({ type: what, description: figures })
  console.log(`${what}: ${figures}`)

  expect(rounds.map((r) => r.marked)).toEqual(rounds.map(() => true))
  expect(median(rounds.map((r) => r.paintedMs))).toBeLessThanOrEqual(STORED_COPY_BUDGET_MS)
}

test('home shown once before shows its stored copy within the budget, before the server answers', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home')
  // Nothing was stored before, so the fresh answer drew these; the reader stores an answer before it draws it.
  await expect(page.locator(GROUP_HEADINGS)).toHaveText(HOME_GROUPS)
  await standIn.fault('ACCOUNTS', 'delay', { ms: HELD_ANSWER_MS })

  const rounds = await slowedDown(page, async () => {
    const shown: Shown[] = []
    for (let round = 0; round < ROUNDS; round++) {
      await footerItem(page, 'Games').click()
      await expect(page).toHaveURL(/#\/games\/$/)
      // The home screen slides out before the clock starts: its headings must not count as the new ones.
      await expect(page.locator(GROUP_HEADINGS)).toHaveCount(0)
      shown.push(
        await timeUntilShown(page, {
          act: { tap: '.shell-footer button[aria-label="Home"]' },
          wanted: { selector: GROUP_HEADINGS, texts: HOME_GROUPS },
          mark: '.cache-mark',
        }),
      )
    }
    return shown
  })

  expectWithinBudget('home stored copy', rounds)
  // Every visit asked the server: each copy showed while its own read was held back.
  expect(await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).toHaveLength(1 + ROUNDS)
})

test('search rows made once before show from the store within the budget, before the server answers', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home')
  await expect(page.locator(GROUP_HEADINGS)).toHaveText(HOME_GROUPS)
  await page.getByRole('button', { name: 'Search' }).click()
  const box = page.locator('#searchBox')
  await box.fill('owl')
  await expect(page.locator(SEARCH_ROWS)).toHaveText(['Alpine Owls'])
  await box.fill('haw')
  await expect(page.locator(SEARCH_ROWS)).toHaveText(['Harbor Hawks', 'Harbor Hawks fan shop'])
  await standIn.fault('SEARCH', 'delay', { ms: HELD_ANSWER_MS })

  const rounds = await slowedDown(page, async () => {
    const shown: Shown[] = []
    for (let round = 0; round < ROUNDS; round++) {
      // Another text in between: the text last sent is not sent again.
      if (round > 0) {
        await box.fill('haw')
        await expect(page.locator(SEARCH_ROWS)).toHaveText(['Harbor Hawks', 'Harbor Hawks fan shop'])
      }
      shown.push(
        await timeUntilShown(page, {
          act: { box: '#searchBox', text: 'owl' },
          wanted: { selector: SEARCH_ROWS, texts: ['Alpine Owls'] },
          mark: '.search-label.cache',
        }),
      )
    }
    return shown
  })

  expectWithinBudget('search rows stored copy', rounds)
})
