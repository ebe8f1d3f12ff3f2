/*
 * Checks the paged player directory: loading further pages, sorting, filtering by position, and
 * access for a club, a national team and a scout. Expected counts are computed from the seeded
 * pool, so they follow the seed when it changes. The tests compare the rows on screen with the
 * arguments of the recorded requests, where the offset named from tells the pages apart. Most
 * reads of row text come after a wait, because they take whatever is on screen at that moment.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { THIRD_USER } from '../server/seed/accounts'
import { DIRECTORY_PAGE_SIZE, DIRECTORY_POOL } from '../server/seed/playerDirectory'

/**
 * A computed font weight is reported as a number in a string, so bold reads as 700.
 */
const BOLD = '700'
const HAWKS_STAGE = DIRECTORY_POOL.filter((p) => p.career === 'junior_2').length
const rows = (page: Page) => page.getByTestId('directory-row')
const pages = (standIn: StandInControls) => standIn.requests({ module: 'PLAYER_DIRECTORY' })
/**
 * Offsets are logged as strings. Counting those at 0 tells how often the list was started anew,
 * apart from the loading of further pages.
 */
const firstPages = async (standIn: StandInControls) =>
  (await pages(standIn)).filter((args) => args.from === '0')

/**
 * Between two addresses that differ only after the #, the browser keeps the document. Passing
 * through about:blank forces a full load, so a second visit starts with empty memory and whatever
 * was stored.
 */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

async function figures(page: Page, key: string): Promise<number[]> {
  // allTextContents does not wait for rows, so callers first make sure that the list is there.
  return (await rows(page).getByTestId(`fig-${key}`).allTextContents()).map(Number)
}
/**
 * Sorts a copy. Sorting in place would reorder the array under test as well, and comparing it with
 * the result would then pass for any order.
 */
const descending = (values: number[]) => [...values].sort((a, b) => b - a)

test('coach pages through the directory of Harbor Hawks', async ({ page, signIn, standIn }) => {
  await signIn(page)
  await openAt(page, '/playerSearch/77')
  await expect(page.getByRole('heading', { name: 'Sign Players' })).toBeVisible()
  await expect(rows(page)).toHaveCount(DIRECTORY_PAGE_SIZE)
  const points = await figures(page, 'points')
  expect(points).toEqual(descending(points))
  await expect(rows(page).first().getByTestId('fig-points')).toHaveCSS('font-weight', BOLD)
  await expect(rows(page).first().locator('a')).toHaveAttribute('href', /#\/player\/9\d{3}$/)
  expect(await firstPages(standIn)).toHaveLength(1)

  const more = page.getByTestId('load-more')
  await more.click()
  await expect(rows(page)).toHaveCount(2 * DIRECTORY_PAGE_SIZE)
  await more.click()
  await expect(rows(page)).toHaveCount(HAWKS_STAGE)
  // The offsets below show the course: pages of 10 bring 10, 20 and then 25 rows. The short third
  // page leaves the button in place; the request from 25 adds nothing, and that hides it.
  await more.click()
  await expect(more).toBeHidden()
  await expect(rows(page)).toHaveCount(HAWKS_STAGE)
  const links = await rows(page)
    .locator('a')
    .evaluateAll((all) => all.map((a) => a.getAttribute('href')))
  // As many different links as rows means that no player was repeated where two pages meet.
  expect(new Set(links).size).toBe(HAWKS_STAGE)
  expect((await pages(standIn)).map((args) => args.from)).toEqual(['0', '10', '20', '25'])

  // A second visit: the stored club asks the first page, the fresh one (unchanged) asks nothing more.
  await openAt(page, '/playerSearch/77')
  await expect(rows(page)).toHaveCount(DIRECTORY_PAGE_SIZE)
  // TEAMS is read once per visit. Waiting for the second read puts the next check after the fresh
  // club was asked for, where a needless restart would make three first pages instead of two.
  await expect.poll(async () => (await standIn.requests({ module: 'TEAMS' })).length).toBe(2)
  expect(await firstPages(standIn)).toHaveLength(2)
})

test('coach sorts by rebounds and filters by position', async ({ page, signIn, standIn }) => {
  await signIn(page)
  await openAt(page, '/playerSearch/77')
  await expect(rows(page)).toHaveCount(DIRECTORY_PAGE_SIZE)

  await page.getByTestId('sort').selectOption('rebounds')
  await expect.poll(async () => (await pages(standIn)).at(-1)?.sortBy).toBe('rebounds')
  await expect(rows(page).first().getByTestId('fig-rebounds')).toHaveCSS('font-weight', BOLD)
  await expect(rows(page).first().getByTestId('fig-points')).not.toHaveCSS('font-weight', BOLD)
  const rebounds = await figures(page, 'rebounds')
  expect(rebounds).toEqual(descending(rebounds))

  await page.getByTestId('position').selectOption('PG')
  await expect.poll(async () => (await pages(standIn)).at(-1)?.pos).toBe('PG')
  await expect(rows(page).getByTestId('row-pos')).not.toHaveCount(0)
  // Rows of the earlier list may still be on screen, so the distinct positions are polled until PG
  // alone is left.
  await expect
    .poll(async () => new Set(await rows(page).getByTestId('row-pos').allTextContents()))
    .toEqual(new Set(['PG']))
  // Choosing a position must not drop the sort chosen before.
  expect((await pages(standIn)).at(-1)).toMatchObject({ sortBy: 'rebounds' })

  await page.getByTestId('position').selectOption('SF')
  await expect(rows(page)).toHaveCount(0)
  await expect(page.getByTestId('load-more')).toBeHidden()
})

test('the national team has no position choice and asks by its country', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openAt(page, '/playerSearch/40')
  await expect(rows(page)).not.toHaveCount(0)
  // Absence is checked after rows have appeared; before that, the menu could be missing because
  // nothing was drawn yet.
  await expect(page.getByTestId('position')).toHaveCount(0)
  await page.getByTestId('sort').selectOption('assists')
  // One request for opening and one for the new sort: both must name the country.
  await expect.poll(async () => (await pages(standIn)).length).toBe(2)
  for (const args of await pages(standIn)) expect(args).toMatchObject({ type: '5', id_country: '40' })
})

test('as scout, the directory of his club works', async ({ page, signIn }) => {
  await signIn(page, THIRD_USER)
  await openAt(page, '/playerSearch/300')
  // Nothing is clicked to load more, so this holds while that stage has no more players than fit
  // on one page.
  await expect(rows(page)).toHaveCount(DIRECTORY_POOL.filter((p) => p.career === 'junior_1').length)
})

test('a refused page shows the message and keeps the rows', async ({ page, signIn, standIn }) => {
  await signIn(page)
  await openAt(page, '/playerSearch/77')
  await expect(rows(page)).toHaveCount(DIRECTORY_PAGE_SIZE)
  await standIn.fault('PLAYER_DIRECTORY', 'refuse', { message: 'The list is closed for now' })
  await page.getByTestId('load-more').click()
  await expect(page.getByRole('alert')).toContainText('The list is closed for now')
  await expect(rows(page)).toHaveCount(DIRECTORY_PAGE_SIZE)
  // The button stays after a refusal, so the same page can be asked for again.
  await expect(page.getByTestId('load-more')).toBeVisible()
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left player and club names never widen the directory', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openAt(page, '/playerSearch/77')
    await expect(rows(page)).toHaveCount(DIRECTORY_PAGE_SIZE)
    await expect(rows(page).first().getByTestId('row-name')).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
