// Stored copies inside a running app: a screen shown once before shows its stored copy, marked, before the
// held-back server answers. Each round times, inside the page, from the user's change to the frame that
// paints the wanted content, so that no round trip to the bench sits between the two.
import { slowedDown } from './bench-kit.mjs'

const SEARCH_ROWS = '.search-row .search-string'
const SEARCH_BOX = '#searchBox'
const FIRST_TEXT = 'owl'
const OTHER_TEXT = 'haw'

/** Acts in the page (a tap, or a text typed into a box) and reports when the wanted texts are painted. */
function timeUntilShown(page, timing) {
  return page.evaluate(
    ({ act, wanted, mark }) =>
      new Promise((done, fail) => {
        const texts = () =>
          [...document.querySelectorAll(wanted.selector)].map((element) => element.textContent?.trim())
        const observer = new MutationObserver(() => {
          if (JSON.stringify(texts()) !== JSON.stringify(wanted.texts)) return
          const inDomMs = performance.now() - start
          const marked = document.querySelector(mark) !== null
          observer.disconnect()
          if (!marked)
            fail(new Error(`${wanted.selector} showed without the cache mark: not the stored copy`))
          else requestAnimationFrame(() => done({ inDomMs, paintedMs: performance.now() - start }))
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        const start = performance.now()
        if ('tap' in act) {
          // The button of that name: its visible words (a badge's among them) start with the name.
          const named = (element) => element.textContent?.trim().startsWith(act.named ?? '')
          ;[...document.querySelectorAll(act.tap)].find(named).click()
        } else {
          const box = document.querySelector(act.box)
          box.value = act.text
          box.dispatchEvent(new Event('input', { bubbles: true }))
        }
      }),
    timing,
  )
}

/** A footer button's name is its label, followed by what its badge shows (the games' live mark). */
const footerItem = (page, name) =>
  page.locator('.shell-footer').getByRole('button', { name: new RegExp(`^${name}\\b`) })

/** Home, left for another screen and tapped again: its stored copy while its read is held back. */
export async function homeShownAgain(page, standIn, watched, { cpu, heldMs, rounds }) {
  await standIn.holdBack('ACCOUNTS', heldMs)
  try {
    return await slowedDown(page, cpu, async () => {
      const shown = []
      for (let round = 0; round < rounds; round++) {
        await footerItem(page, 'Games').click()
        await page.waitForURL(/#\/games\/$/)
        // The home screen slides out before the clock starts: its headings must not count as the new ones.
        await page.locator(watched.selector).first().waitFor({ state: 'detached' })
        shown.push(
          await timeUntilShown(page, {
            act: { tap: '.shell-footer button', named: 'Home' },
            wanted: { selector: watched.selector, texts: watched.texts },
            mark: watched.mark,
          }),
        )
      }
      return shown
    })
  } finally {
    await standIn.release('ACCOUNTS')
  }
}

async function rowsFor(page, text) {
  const before = await page.locator(SEARCH_ROWS).allTextContents()
  await page.locator(SEARCH_BOX).fill(text)
  // Rows of the text before may still show: wait for the answer to the new one to replace them.
  await page.waitForFunction(
    ({ selector, before }) => {
      const rows = [...document.querySelectorAll(selector)].map((row) => row.textContent)
      return rows.length > 0 && JSON.stringify(rows) !== JSON.stringify(before)
    },
    { selector: SEARCH_ROWS, before },
  )
  return (await page.locator(SEARCH_ROWS).allTextContents()).map((row) => row.trim())
}

/** A search text typed before, typed again: its stored rows while the search is held back. */
export async function searchRowsShownAgain(page, standIn, { cpu, heldMs, rounds }) {
  await page.getByRole('button', { name: 'Search' }).click()
  const firstRows = await rowsFor(page, FIRST_TEXT)
  await rowsFor(page, OTHER_TEXT)
  await standIn.holdBack('SEARCH', heldMs)
  try {
    return await slowedDown(page, cpu, async () => {
      const shown = []
      for (let round = 0; round < rounds; round++) {
        // Another text in between: the text last sent is not sent again.
        if (round > 0) await rowsFor(page, OTHER_TEXT)
        shown.push(
          await timeUntilShown(page, {
            act: { box: SEARCH_BOX, text: FIRST_TEXT },
            wanted: { selector: SEARCH_ROWS, texts: firstRows },
            mark: '.search-label.cache',
          }),
        )
      }
      return shown
    })
  } finally {
    await standIn.release('SEARCH')
  }
}
