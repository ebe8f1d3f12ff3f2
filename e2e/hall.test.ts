import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { FILTER_COUNTRY, HALL_PAGE_SIZE, MARKUP_USERNAME, MARKUP_USER_RANK } from '../server/seed/hall'

const CATEGORIES = 19
/** A request's own arguments, without those every request carries. */
const own = ({
  app: _a,
  language: _l,
  notifications: _n,
  platform: _p,
  token: _t,
  ...args
}: Record<string, unknown>) => args
/**
 * The recorded hall requests, cut down by own to what this screen itself asks. The tests compare
 * them with toEqual, which would fail on the token or platform if those were left in.
 */
const rankings = async (standIn: StandInControls) =>
  (await standIn.requests({ module: 'HALL_OF_FAME' })).map(own)
/**
 * Leaves out the three reads that are not pages of a ranking: what stays is one entry for each
 * ranking page asked for. A request without get becomes the string 'undefined' and stays in, so it
 * would show up in a comparison.
 */
const pageReads = async (standIn: StandInControls) =>
  (await rankings(standIn)).filter(
    (args) => !['all', 'myTopPlayers', 'player_awards'].includes(String(args.get)),
  )
/** The screen on view: one that slides out stays in the page a moment, hidden from assistive tools. */
const shown = (page: Page) => page.locator('.screen:not([aria-hidden="true"])')
/**
 * Searches inside the screen on view only; otherwise rows of a screen still sliding out would be
 * counted together with those of the new one.
 */
const testId = (page: Page, id: string) => shown(page).getByTestId(id)
const rows = (page: Page) => testId(page, 'rankingRow')
/**
 * Picks the category by its exact title, since a looser match would also accept a longer title
 * containing the same words.
 */
const category = (page: Page, title: string) =>
  testId(page, 'category').filter({
    has: page.getByTestId('categoryTitle').getByText(title, { exact: true }),
  })

async function openAt(page: Page, path: string): Promise<void> {
  // Going from one hash to another in the same document loads nothing. Leaving for a blank page
  // first makes the next goto start the client anew at the wanted address.
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

test("the menu opens the index: nineteen categories with coach's ranks", async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await page.goto('/#/home/')
  await page.locator('.shell-footer').getByRole('button', { name: 'Menu', exact: true }).click()
  await page.getByRole('button', { name: 'Hall Of Fame' }).click()
  await expect(page).toHaveURL(/#\/halloffame\/$/)
  await expect(page.locator('.nav-title-text')).toHaveText('Hall Of Fame')
  await expect(testId(page, 'category')).toHaveCount(CATEGORIES)
  await expect(category(page, 'Top Active Managers').getByTestId('myRank')).toHaveText('37')
  await expect(category(page, 'Total Awards per Club').getByTestId('myRank')).toHaveText('6')
  // Nobody of his joined in the last three days; the top players show no rank of his.
  await expect(category(page, 'Users joined in the last 3 days').getByTestId('myRank')).toHaveText('-')
  // These two ranks must be blank, unlike the category above, whose missing rank is drawn as a
  // dash. The pattern accepts an empty element or mere white space.
  for (const title of ['Top Players / Game', 'Top Players / Minute']) {
    await expect(category(page, title).getByTestId('myRank')).toHaveText(/^\s*$/)
  }
  await expect(testId(page, 'ownPlayer')).toHaveCount(5)
  // hasText compares the text content: had the markup been taken as an element, the tags would be
  // gone from the text and nothing would match.
  await expect(testId(page, 'ownPlayer').filter({ hasText: 'Jonas <b>Jet</b> Lind' })).toHaveCount(1)
  // Compares the whole list, so the index must have got its ranks and the own players with a
  // single read.
  expect(await rankings(standIn)).toEqual([{ get: 'all', id_account: '5', per: 'game' }])
  await page.getByRole('button', { name: 'Help' }).click()
  await expect(page.getByText('No help provided on this page')).toBeVisible()
})

test('a category opens at the own rank beside its title, from the top on its title', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openAt(page, '/halloffame/')
  // The two parts of a category lead to different places: the rank opens the ranking at that rank,
  // here 37, while the title further down opens it at 1.
  await category(page, 'Top Active Managers').getByTestId('myRank').click()
  await expect(rows(page).first()).toContainText('37.')
  await expect(page.locator('.nav-title-text')).toHaveText('Top Active Managers')
  await expect(rows(page).filter({ hasText: 'coach' }).first()).toContainText('37.')

  await testId(page, 'toIndex').click()
  // This category shows no own rank, so a tap on the blank place opens the ranking from the top;
  // the request below carries rank 1.
  await category(page, 'Top Players / Game').getByTestId('myRank').click()
  await expect(rows(page)).toHaveCount(HALL_PAGE_SIZE)
  await testId(page, 'toIndex').click()
  await category(page, 'Total Awards per Club').getByTestId('categoryTitle').click()
  await expect(rows(page).first()).toContainText('1.')
  // Three pages opened, three reads in that order. The index is visited in between, but its reads
  // are dropped by pageReads.
  expect((await pageReads(standIn)).map((args) => [args.get, args.per, args.rank])).toEqual([
    ['active_managers', 'game', '37'],
    ['top_players:game', 'game', '1'],
    ['club_awards', 'game', '1'],
  ])
})

test('paging: 1–50 leads on from 50, 99 leads back to 49, #1 to the top', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openAt(page, '/hall/active_managers')
  await expect(rows(page)).toHaveCount(HALL_PAGE_SIZE)
  // Forward links go 49 ranks on, so neighbouring pages share one row: 1 leads to 50, 50 to 99 and
  // 99 to 148. Backward links go 50 ranks back: 99 leads to 49.
  await expect(testId(page, 'next')).toHaveText('#50 >')
  await expect(testId(page, 'previous')).toHaveCount(0)

  await testId(page, 'next').click()
  await expect(rows(page).first()).toContainText('50.')
  await expect(testId(page, 'next')).toHaveText('#99 >')
  // 50 - 50 is no rank: only #1 leads back.
  await expect(testId(page, 'previous')).toHaveCount(0)

  await testId(page, 'next').click()
  await expect(rows(page).first()).toContainText('99.')
  await expect(testId(page, 'previous')).toHaveText('< #49')
  await expect(testId(page, 'next')).toHaveText('#148 >')
  await testId(page, 'previous').click()
  await expect(rows(page).first()).toContainText('49.')
  await testId(page, 'top').click()
  await expect(rows(page).first()).toContainText('1.')
  // The ranks asked for follow the clicks one by one: the opening page, next twice, previous, then
  // top. A page loaded twice or ahead of time would add an entry here.
  expect((await pageReads(standIn)).map((args) => args.rank)).toEqual(['1', '50', '99', '49', '1'])
})

test('the country filter narrows the top players and keeps to it while paging', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openAt(page, '/hall/top_players:game')
  await expect(rows(page)).toHaveCount(HALL_PAGE_SIZE)
  // The value of an option is the piece of address that the filter adds; a lone slash means that
  // nothing is narrowed.
  await expect(testId(page, 'filter')).toHaveValue('/')
  await testId(page, 'filter').selectOption(`/country/${FILTER_COUNTRY}`)
  await expect(testId(page, 'filter')).toHaveValue(`/country/${FILTER_COUNTRY}`)
  await expect(testId(page, 'next')).toBeVisible()
  for (const link of ['next', 'top']) {
    // Anchored at the end of the address, so both links must carry the filter on; without it,
    // paging would fall back to the full ranking.
    await expect(testId(page, link)).toHaveAttribute('href', new RegExp(`/country/${FILTER_COUNTRY}$`))
  }
  await expect(testId(page, 'owner').first()).not.toBeEmpty()
  // Choosing a filter starts again from rank 1, and the country travels as a string like the other
  // arguments.
  expect((await pageReads(standIn)).at(-1)).toEqual({
    get: 'top_players:game',
    per: 'game',
    rank: '1',
    country: String(FILTER_COUNTRY),
  })
  await testId(page, 'next').click()
  // Rows are on view before and after the click, so they tell nothing about the new page. Polling
  // the record waits until the read for rank 50 has been made.
  await expect.poll(async () => (await pageReads(standIn)).at(-1)?.rank).toBe('50')
  expect((await pageReads(standIn)).at(-1)).toMatchObject({ country: String(FILTER_COUNTRY) })
})

test('an address naming another argument in place of the filter asks with no filter', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  // After the ranking and the rank comes a name and value pair where a filter would stand. If it
  // replaced get, the read would be for 'all', which pageReads drops, and the list below would be
  // empty.
  await openAt(page, '/hall/top_players:game/1/get/all')
  await expect(rows(page)).toHaveCount(HALL_PAGE_SIZE)
  expect(await pageReads(standIn)).toEqual([{ get: 'top_players:game', per: 'game', rank: '1' }])
  await expect(testId(page, 'filter')).toHaveValue('/')
})

test('the own players by awards, and per game opening the ranking narrowed to his stage', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openAt(page, '/halloffame/')
  // A locator is looked up anew at each use, so this one still finds his row after the table kind
  // changes and the rows are drawn again.
  const theo = testId(page, 'ownPlayer').filter({ hasText: 'Theo Brandt' })
  await expect(theo).toContainText('Prime')
  await testId(page, 'tableKind').selectOption('awards')
  await expect(testId(page, 'ownPlayers')).toContainText('Most Awards Rank')
  await expect(testId(page, 'ownPlayers')).toContainText('Rank by stat race medals')
  await expect(theo.getByTestId('place')).toHaveText(['9', '2'])
  expect((await rankings(standIn)).at(-1)).toEqual({
    get: 'player_awards',
    id_account: '5',
    per: 'game',
  })

  await testId(page, 'tableKind').selectOption('game')
  await expect(theo.getByTestId('place')).toHaveCount(3)
  // The second of the three places is the one within his career stage, so the ranking it opens
  // asks for career prime and the filter shows the same choice.
  await theo.getByTestId('place').nth(1).click()
  await expect(rows(page).first()).toContainText('Theo Brandt')
  expect((await pageReads(standIn)).at(-1)).toMatchObject({ get: 'top_players:game', career: 'prime' })
  await expect(testId(page, 'filter')).toHaveValue('/career/prime')
})

test('a ranking of users by awards: flags and names to their accounts, a name of markup as text', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/hall/account_awards')
  await expect(rows(page)).toHaveCount(HALL_PAGE_SIZE)
  await expect(page.getByText('Awards', { exact: true })).toBeVisible()
  // Ranks count from 1 and nth from 0, hence the subtraction.
  const marked = rows(page).nth(MARKUP_USER_RANK - 1)
  const href = await marked.getByRole('link', { name: MARKUP_USERNAME }).getAttribute('href')
  // The name holds characters that are escaped in an address, so the link is decoded before
  // comparing. A missing href becomes an empty string and fails the comparison instead of
  // throwing.
  expect(decodeURIComponent(href ?? '')).toBe(`#/account/${MARKUP_USERNAME}`)
  await expect(marked.locator('i, b')).toHaveCount(0)
  await expect(marked.locator('.flag')).toHaveCount(1)
  await expect(rows(page).filter({ hasText: 'coach' }).getByRole('link', { name: 'coach' })).toHaveAttribute(
    'href',
    '#/account/coach',
  )
  await expect(testId(page, 'filter')).toHaveCount(0)
})

test('a refused page shows the server’s message, the index its ranks', async ({ page, signIn, standIn }) => {
  await signIn(page)
  await openAt(page, '/halloffame/')
  // Waits for the index to be answered before the fault is set; set earlier, it could refuse the
  // index itself.
  await expect(category(page, 'Top Active Managers').getByTestId('myRank')).toHaveText('37')
  await standIn.fault('HALL_OF_FAME', 'refuse', { message: 'The hall is closed for counting' })
  await category(page, 'Top Active Managers').getByTestId('categoryTitle').click()
  await expect(page.getByRole('alert')).toContainText('The hall is closed for counting')
  await expect(rows(page)).toHaveCount(0)
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the index or a ranking', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(page)
    // Must come before the page is opened, so that the answers the index is drawn from already
    // hold the long names.
    await standIn.hostileTexts()
    await openAt(page, '/halloffame/')
    await expect(testId(page, 'ownPlayer').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
    for (const ranking of ['account_awards', 'top_players:game', 'club_awards']) {
      await openAt(page, `/hall/${ranking}/99`)
      await expect(rows(page).first()).toContainText(LONG_WORD)
      // The rank before the name and the value after it keep their places.
      await expect(rows(page).first().locator('.rank')).toHaveText('99.')
      await expectWithinPhone(page)
    }
  })
})
