/*
 * Exercises the search box: rows while typing, recent searches, routes that leave the app, and
 * stored rows shown ahead of a slow answer. Each test signs in and waits for home before it
 * searches. Typing goes key by key, because the client asks the server again for each longer text.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/home')
  // Same document as the signed-out start: load it again so that the stored session is read.
  await page.reload()
  // The three groups show that the stored session was read and home has its data.
  await expect(page.locator('[data-testid="playerGroup"]')).toHaveCount(3)
}

const searchButton = (page: Page) => page.getByRole('button', { name: 'Search' })
const box = (page: Page) => page.locator('#searchBox')
const rowTexts = (page: Page) => page.locator('.search-row .search-string')

test('typing shows rows; a tap opens the row and keeps it; reopening shows it as a recent search', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openHome(page)

  await searchButton(page).click()
  await expect(box(page)).toBeFocused()
  await expect(page.getByText('Recent Searches')).toHaveCount(0)
  // `fill` would set the whole text in one step; single key presses are what produce the requests
  // for `h`, `ha` and `haw` below.
  await box(page).pressSequentially('haw')
  await expect(rowTexts(page)).toHaveText(['Harbor Hawks', 'Harbor Hawks fan shop'])
  await expect(page.locator('.search-row').first()).toContainText('Team')
  await expect(page.locator('.search-row img').first()).toHaveAttribute('src', /images\/teams\/hawks\.png$/)
  await expect
    .poll(async () => (await standIn.requests({ module: 'SEARCH' })).map((args) => args.string))
    .toEqual(['h', 'ha', 'haw'])
  expect((await standIn.requests({ module: 'SEARCH' }))[0]).toMatchObject({ notifications: '0' })

  // The pattern covers the row's whole text, name and subtext run together. A plain "Harbor Hawks"
  // would match the fan shop's row as well.
  await page.locator('.search-row', { hasText: /^Harbor HawksTeam$/ }).click()
  await expect(page).toHaveURL(/#\/team\/77$/)
  await expect(box(page)).toHaveCount(0)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('recentSearches') ?? '[]'))).toEqual([
    { string: 'Harbor Hawks', subtext: 'Team', icon: 'images/teams/hawks.png', mobileLink: '/team/77' },
  ])

  await searchButton(page).click()
  await expect(page.getByText('Recent Searches')).toBeVisible()
  await expect(rowTexts(page)).toHaveText(['Harbor Hawks'])
})

test('a row whose route leads outside the app opens the home screen instead', async ({ page, signIn }) => {
  await signIn(page)
  await openHome(page)
  // Leaves home first, so that being on home at the end can only come from the tap.
  await page.goto('/#/games/')
  await searchButton(page).click()
  await box(page).pressSequentially('shop')
  await page.getByRole('button', { name: /Harbor Hawks fan shop/ }).click()
  // The host is part of the pattern, so leaving for another site fails even if its address ends
  // the same way.
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/#\/home\/?$/)
})

test('a search made before shows its stored rows at once, marked, until the fresh answer comes', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openHome(page)
  await searchButton(page).click()
  await box(page).pressSequentially('owl')
  await expect(rowTexts(page)).toHaveText(['Alpine Owls'])

  // Holds the fresh answer back long enough to see the stored rows. It must stay shorter than the
  // time an assertion retries, since the wait for the mark to go runs through it.
  await standIn.fault('SEARCH', 'delay', { ms: 3000 })
  // Clears the client's memory, so the rows shown early must come from storage that outlives the
  // page.
  await page.reload()
  await searchButton(page).click()
  await box(page).pressSequentially('owl')
  await expect(page.locator('.search-label.cache')).toBeVisible()
  await expect(rowTexts(page)).toHaveText(['Alpine Owls'])
  await expect(page.locator('.search-label.cache')).toHaveCount(0)
  await expect(rowTexts(page)).toHaveText(['Alpine Owls'])
})
