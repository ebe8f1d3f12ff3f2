import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const HEADINGS = '[data-testid="playerGroup"] .titleText'
const COPY_KEY = 'launchCopy'
/** Long enough for the launch to be over before home's fresh answer comes. */
const HELD_MS = 2500

/**
 * Runs before the page's scripts: keeps the first state of the page in which home was on screen while the
 * client had not started (the mount point inert), and whether a frame after it showed the shell without home.
 */
function watchLaunch(): void {
  const seen = { copy: '', copyMarked: false, gap: false }
  Object.assign(window, { __launch: seen })
  const homeIn = (app: Element) => app.querySelectorAll('[data-testid="playerGroup"] .titleText').length > 0
  new MutationObserver(() => {
    const app = document.getElementById('app')
    if (!app || seen.copy || !app.hasAttribute('inert') || !homeIn(app)) return
    seen.copy = app.innerHTML
    seen.copyMarked = !!app.querySelector('.cache-mark')
  }).observe(document, { childList: true, subtree: true, attributes: true })
  // What a frame paints is the page as it stands when the frame's callbacks run.
  const frame = () => {
    const app = document.getElementById('app')
    const live = !!app && app.hasAttribute('data-v-app') && !app.hasAttribute('inert')
    if (live && seen.copy && !homeIn(app)) seen.gap = true
    if (!(live && homeIn(app))) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

const launch = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __launch: { copy: string; copyMarked: boolean; gap: boolean } }).__launch,
  )
const storedCopy = (page: Page) => page.evaluate((key) => localStorage.getItem(key), COPY_KEY)

/** Home seen once with its fresh answer, as a returning user saw it the day before. */
async function homeSeen(page: Page, signIn: (page: Page) => Promise<string>): Promise<void> {
  await signIn(page)
  await page.goto('/#/home')
  await page.reload()
  await expect(page.locator(HEADINGS)).toHaveText(['Alpine Owls', 'Harbor Hawks', 'UNDRAFTED players'])
  await expect(page.locator('.cache-mark')).toHaveCount(0)
  await expect.poll(() => storedCopy(page)).not.toBeNull()
}

test('a returning user sees home as last shown before the client starts, then the client takes over', async ({
  page,
  standIn,
  signIn,
}) => {
  await homeSeen(page, signIn)
  await page.addInitScript(watchLaunch)
  await standIn.fault('ACCOUNTS', 'delay', { ms: HELD_MS })
  await page.goto('/')
  await page.reload()

  // The client's own home, answering taps, with its stored copy while the server is held back.
  await expect(page.locator(`#app[data-v-app]:not([inert]) ${HEADINGS}`)).toHaveText([
    'Alpine Owls',
    'Harbor Hawks',
    'UNDRAFTED players',
  ])
  const seen = await launch(page)
  expect(seen.copy).toContain('Harbor Hawks')
  expect(seen).toMatchObject({ copyMarked: true, gap: false })
  await expect(page.locator('.cache-mark')).toHaveCount(0)
  await page.getByTestId('points').click()
  await expect(page).toHaveURL(/#\/rovazizodu\/$/)
})

/** Pictures in styles that a copy changed in storage may carry. */
const OUTSIDE_PICTURES = 5

test('a copy changed in storage paints no script, handler, style or outside address', async ({
  page,
  standIn,
  signIn,
}) => {
  await homeSeen(page, signIn)
  const copy = JSON.parse((await storedCopy(page)) ?? '{}') as { tree: unknown[] }
  copy.tree.push(
    ['script', {}, 'window.__ran = 1'],
    ['img', { src: `${standIn.url}__control/blank?from=copy`, onerror: 'window.__ran = 2' }],
    ['img', { src: 'http://elsewhere.invalid/p.png' }],
    ['a', { href: 'javascript:window.__ran=3', class: 'evil' }, 'tap'],
    ...Array.from({ length: OUTSIDE_PICTURES }, (_, i) => [
      'p',
      { style: `background:url(http://outside.example/x${i}.png)` },
      'styled',
    ]),
  )
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [COPY_KEY, JSON.stringify(copy)])
  await page.addInitScript(watchLaunch)
  await standIn.fault('ACCOUNTS', 'delay', { ms: HELD_MS })
  const ownHost = new URL(standIn.url).host
  const outside: string[] = []
  page.on('request', (request) => {
    const address = new URL(request.url())
    if (/^https?:$/.test(address.protocol) && address.host !== ownHost) outside.push(request.url())
  })
  await page.reload()

  await expect(page.locator(`#app[data-v-app]:not([inert]) ${HEADINGS}`)).toHaveCount(3)
  expect(outside).toEqual([])
  const seen = await launch(page)
  expect(seen.copy).toContain('Harbor Hawks')
  expect(seen.copy).toContain('styled')
  expect(seen.copy).not.toMatch(/<script|onerror|elsewhere|javascript:|style=|outside\.example/)
  expect(seen.copy).toContain('from=copy')
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  // Home keeps its own copy again once its fresh answer is on screen: it has no style either.
  await expect.poll(async () => (await storedCopy(page)) ?? '').not.toContain('outside.example')
  expect(await storedCopy(page)).not.toContain('"style"')
})

test('after sign-out nothing of the account is painted at the next launch', async ({ page, signIn }) => {
  await homeSeen(page, signIn)
  await page.goto('/#/logout/')
  await expect(page).toHaveURL(/#\/login$/)
  expect(await storedCopy(page)).toBeNull()

  await page.addInitScript(watchLaunch)
  await page.goto('/')
  await page.reload()
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
  expect((await launch(page)).copy).toBe('')
})
