/*
 * Tests a country's page: its election notice, the player ranking of each career stage and the
 * wall. A ranking's first ten rows come with the page, and later pages are read ten at a time, so
 * the tests count ranking reads apart from the page's own. Several tests hold answers back to
 * separate what is shown from the store, what is shown while waiting and what the server finally
 * says. A check that no player is listed twice follows the steps where stored and fresh rows meet.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { openAt, openSection } from './competitionPages'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'

/**
 * The name is part of the address, encoded, and the page takes its title from there; a made-up
 * name such as Nowhere is shown as well.
 */
const PAGE_PATH = '/country/40/Cayman%20Islands'
const title = (page: Page) => page.locator('.nav-title-text')
/**
 * Takes the stage as the page spells it in its test ids, such as junior_2, and not as it is shown
 * to the reader.
 */
const career = (page: Page, value: string) => page.getByTestId(`career-${value}`)
const rows = (page: Page, value: string) => career(page, value).getByTestId('rankingRow')
const loadMore = (page: Page, value: string) => career(page, value).getByTestId('loadMore')
/**
 * Keeps only the reads made by a ranking itself. The page's opening read is left out, which is why
 * the first expected offset is 11, and so are the calls of serverValues, whose `get` differs.
 */
const rankingReads = async (standIn: StandInControls) =>
  (await standIn.requests({ module: 'COUNTRIES', verb: 'GET' })).filter(
    (args) => args.topPlayersCareer && args.get === 'topPlayers=username',
  )

/** Opens the page afresh with its rookie ranking shown, its first page in. */
async function openRookies(page: Page): Promise<void> {
  await openAt(page, PAGE_PATH)
  await openSection(page, 'career-rookie')
  await expect(rows(page, 'rookie')).toHaveCount(10)
}

/**
 * Works on the rookie section alone and picks the statistic by the label shown, not by the value
 * sent: Assists goes out as assists.
 */
const chooseSort = (page: Page, label: string) =>
  career(page, 'rookie').getByTestId('sortChoice').selectOption({ label })

/** The player links of a career's rows, which must name each player once. */
async function expectEachPlayerOnce(page: Page, value: string, count: number): Promise<void> {
  // This check has to come first because it retries, while the links below are gathered once. With
  // 23 rows and one player listed twice, the set would hold 22 links and the test would fail.
  await expect(rows(page, value)).toHaveCount(count)
  const links = await rows(page, value).evaluateAll((list) => list.map((row) => row.getAttribute('href')))
  expect(new Set(links).size).toBe(count)
}

/** The page the server gives for a ranking: the values of its rows, in order. */
async function serverValues(standIn: StandInControls, token: string, orderBy: string): Promise<string[]> {
  const args = { id: '40', get: 'topPlayers', topPlayersCareer: 'rookie', topPlayersOrderBy: orderBy, token }
  const answer = await standIn.api('COUNTRIES', 'GET', args)
  const [rookie] = answer.ret.topPlayers as { players: { value: number }[] }[]
  // The values are turned into text because they are compared with what the cells show.
  return rookie.players.map((row) => String(row.value))
}

test('the page during the election: the way to the elections, each stage, three pages of rookies and the wall', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, PAGE_PATH)
  await expect(title(page)).toHaveText('Cayman Islands')
  const election = page.getByTestId('electionLink')
  await expect(election.locator('span')).toHaveText(['National coaches', 'application & voting'])
  await expect(election).toHaveAttribute('href', '#/wc/voting/40')

  await openSection(page, 'career-rookie')
  // The two escapes are Unicode isolate marks around the inserted name. They keep a right-to-left
  // name from reordering the words beside it, and the text must contain them to match.
  await expect(career(page, 'rookie').locator('.titleText')).toHaveText('\u2068Rookie\u2069 Players')
  await expect(career(page, 'rookie').getByTestId('nationalTeam')).toHaveAttribute('href', '#/team/45')
  await expect(career(page, 'rookie').getByTestId('statHead')).toHaveText('points')
  await expect(rows(page, 'rookie')).toHaveCount(10)
  await expect(rows(page, 'rookie').first()).toContainText('1.')
  await loadMore(page, 'rookie').click()
  await expect(rows(page, 'rookie')).toHaveCount(20)
  // The button is usable again only when the page has been taken in, so the next click is not
  // lost.
  await expect(loadMore(page, 'rookie')).toBeEnabled()
  await loadMore(page, 'rookie').click()
  await expectEachPlayerOnce(page, 'rookie', 23)
  await expect(loadMore(page, 'rookie')).toBeDisabled()
  await expect(career(page, 'rookie').locator('.superstar')).toHaveCount(1)
  // Offsets count from one: ten rows are there, so the next page starts at 11 and the one after it
  // at 21. That last page brings three rows, which makes 23.
  expect((await rankingReads(standIn)).map((args) => [args.topPlayersOrderBy, args.topPlayersFrom])).toEqual([
    ['points', '11'],
    ['points', '21'],
  ])
  await expect(rows(page, 'rookie').filter({ hasText: 'Ivo Kern' })).toHaveAttribute('href', '#/player/42')

  await openSection(page, 'career-junior_2')
  await expect(rows(page, 'junior_2')).toHaveCount(10)
  await expect(loadMore(page, 'junior_2')).toBeEnabled()
  await openSection(page, 'career-sophomore')
  await expect(career(page, 'sophomore').getByTestId('noNationalTeam')).toHaveText(
    'This season, the national team will not play in the WC at this career stage',
  )
  await expect(rows(page, 'sophomore')).toHaveCount(6)
  // Six players fit on the first page, so there is no button at all, whereas a ranking read to its
  // end keeps a disabled one.
  await expect(loadMore(page, 'sophomore')).toHaveCount(0)
  await openSection(page, 'career-junior_1')
  const junior = career(page, 'junior_1')
  await expect(junior.getByTestId('nationalTeam')).toHaveText('National team coached by \u2068coach\u2069')
  await expect(junior.getByTestId('nationalTeam')).toHaveAttribute('href', '#/team/40')
  await expect(junior.getByTestId('noPlayers')).toHaveText('No players to show.')

  const posts = page.getByTestId('wall').getByTestId('wallPost')
  await expect(posts).toHaveCount(2)
  await expect(posts.first()).toContainText('Vote in the coach elections')
  // The tags are expected as characters, since the wall shows a post's markup as plain text.
  await expect(posts.nth(1)).toContainText('Cayman Islands for the <b>gold</b> this season!')
})

test('before the election the day and date it starts; after it the end; its last day still leads there', async ({
  page,
  standIn,
  signIn,
}) => {
  // The clock is set before the page is opened. Day 27 is the last one before the election, and
  // days 35 and 36 below stand on either side of its end.
  await standIn.clock({ day: 27 })
  const token = await signIn(page)
  await openAt(page, PAGE_PATH)
  const answer = await standIn.api('WC', 'GET', { get: 'schedule', token })
  const [event] = answer.ret.schedule as { startTimestamp: string }[]
  // Worked out inside the browser so that the day falls in the same time zone as the one the page
  // uses; near midnight the test process could arrive at another date.
  const date = await page.evaluate((when) => {
    const start = new Date(when)
    const suffix = { one: 'st', two: 'nd', few: 'rd', other: 'th' }
    // The ordinal rule picks the ending by the number: 21 gives `one` and so 21st, 22 gives 22nd,
    // 23 gives 23rd, while 11, 12 and 13 give `other` and so 11th, 12th and 13th.
    const rule = new Intl.PluralRules('en-US', { type: 'ordinal' }).select(start.getDate())
    return `${start.toLocaleString('en-US', { month: 'long' })} ${start.getDate()}${suffix[rule as 'one']}`
  }, event.startTimestamp)
  await expect(page.getByTestId('electionText')).toHaveText(
    `Applications and voting for this season's national coaches will start on season day 28 ( ${date} )`,
  )
  await expect(page.getByTestId('electionLink')).toHaveCount(0)

  // The last day on which the link is still shown; a single day later the notice of the end takes
  // its place.
  await standIn.clock({ day: 35 })
  await openAt(page, PAGE_PATH)
  await expect(page.getByTestId('electionLink')).toBeVisible()

  await standIn.clock({ day: 36 })
  await openAt(page, PAGE_PATH)
  await expect(page.getByTestId('electionText')).toHaveText(
    'The national coaches election has ended. Next elections will be held early next season.',
  )
})

test('a second visit with the server held back shows the stored pages first and no player twice', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openRookies(page)
  await loadMore(page, 'rookie').click()
  await expect(rows(page, 'rookie')).toHaveCount(20)
  await loadMore(page, 'rookie').click()
  await expect(rows(page, 'rookie')).toHaveCount(23)

  // Set after the first visit has stored its three pages, so that on the second visit the stored
  // rows can be told from the fresh ones by time.
  await standIn.fault('COUNTRIES', 'delay', { ms: 1500 })
  await openRookies(page)
  await expect(page.locator('.cache-mark')).toBeVisible()
  // Ten rows and not 23: the stored pages after the first come back only when Load More asks for
  // them.
  await expectEachPlayerOnce(page, 'rookie', 10)
  // The stored copy shows at once; the rankings go on once the page's fresh answer is in.
  await expect(loadMore(page, 'rookie')).toBeDisabled()
  await expect(page.locator('.cache-mark')).toHaveCount(0)
  await loadMore(page, 'rookie').click()
  await expectEachPlayerOnce(page, 'rookie', 20)
  // The twenty rows are already there while the button is disabled, so they came from the store
  // and the fresh page is still awaited. The next line waits for that answer, after which the
  // count must be unchanged.
  await expect(loadMore(page, 'rookie')).toBeDisabled()
  await expect(loadMore(page, 'rookie')).toBeEnabled()
  await expectEachPlayerOnce(page, 'rookie', 20)
  await loadMore(page, 'rookie').click()
  await expectEachPlayerOnce(page, 'rookie', 23)
  // Two reads belong to the first visit and two to the second, so stored pages are read again as
  // well. The rows are checked once more after the fourth read has been recorded.
  await expect.poll(async () => (await rankingReads(standIn)).length).toBe(4)
  await expectEachPlayerOnce(page, 'rookie', 23)
  await expect(loadMore(page, 'rookie')).toBeDisabled()
})

test('another statistic starts the list over, sorted by it and headed by it', async ({
  page,
  standIn,
  signIn,
}) => {
  const token = await signIn(page)
  await openRookies(page)
  await chooseSort(page, 'Assists')
  await expect(career(page, 'rookie').getByTestId('statHead')).toHaveText('assists')
  await expect(career(page, 'rookie').getByTestId('rankingValue')).toHaveText(
    await serverValues(standIn, token, 'assists'),
  )
  // Changing the statistic sends one read that starts again at 1, not at 11, because the rows of
  // the old order are of no use to the new one.
  expect(await rankingReads(standIn)).toEqual([
    expect.objectContaining({
      topPlayersCareer: 'rookie',
      topPlayersOrderBy: 'assists',
      topPlayersFrom: '1',
    }),
  ])
  await expect(loadMore(page, 'rookie')).toBeEnabled()
})

test('a sort changed while a page is held back lists only the new sort', async ({
  page,
  standIn,
  signIn,
}) => {
  const token = await signIn(page)
  await openRookies(page)
  // Every list the section shows from here on, so that one shown only for a moment counts too.
  await page.evaluate(() => {
    // The observer hangs on this very element, so it must be set up after the section has been
    // drawn and before the steps it watches.
    const section = document.querySelector('[data-testid="career-rookie"]')!
    const shown: string[][] = []
    // Puts the array itself on the window; the observer goes on filling it, and the end of the
    // test reads it from there.
    Object.assign(window, { rankingsShown: shown })
    const values = () =>
      [...section.querySelectorAll('[data-testid="rankingValue"]')].map((cell) => cell.textContent!.trim())
    // Attributes are not watched, so the button turning disabled does not by itself record the
    // points list that is still showing at that moment.
    new MutationObserver(() => shown.push(values())).observe(section, {
      childList: true,
      subtree: true,
      characterData: true,
    })
  })
  // Holds the next page of points back long enough for the statistic to be changed while that page
  // is on its way.
  await standIn.fault('COUNTRIES', 'delay', { ms: 1500 })
  await loadMore(page, 'rookie').click()
  await expect(loadMore(page, 'rookie')).toBeDisabled()
  await chooseSort(page, 'Blocks')
  // The old rows go at once, before the new ones are in. The missing notice in the next check
  // shows that waiting is not mistaken for an empty ranking.
  await expect(rows(page, 'rookie')).toHaveCount(0)
  await expect(career(page, 'rookie').getByTestId('noPlayers')).toHaveCount(0)
  await expect.poll(async () => (await rankingReads(standIn)).length).toBe(2)
  await standIn.fault('COUNTRIES', 'clear')
  const blocks = await serverValues(standIn, token, 'blocks')
  // The page of points was sent first and so comes first: the blocks page coming after it ends the wait.
  await expect(career(page, 'rookie').getByTestId('rankingValue')).toHaveText(blocks)
  await expect(loadMore(page, 'rookie')).toBeEnabled()
  await expectEachPlayerOnce(page, 'rookie', 10)
  const shown = await page.evaluate(() => (window as unknown as { rankingsShown: string[][] }).rankingsShown)
  // Empty lists belong to the wait and are allowed. What remains must equal the blocks page, so a
  // points list, or a mix of both shown even briefly, is left over and fails the test.
  expect(shown.filter((list) => list.length > 0 && list.join() !== blocks.join())).toEqual([])
})

test('names and titles that hold markup are shown as text; an id that is no number sends nothing', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // Encoding is needed because the name holds a slash in its closing tag, which would otherwise
  // split the address into another part.
  await openAt(page, `/country/40/${encodeURIComponent('<b>Cay</b><img src=x onerror=alert(1)>')}`)
  await expect(title(page)).toHaveText('<b>Cay</b><img src=x onerror=alert(1)>')
  await openSection(page, 'career-rookie')
  const marked = rows(page, 'rookie').filter({ hasText: '<b>Rex</b> Cay' })
  await expect(marked.getByTestId('playerName')).toHaveText('<img src=x onerror=alert(1)> <b>Rex</b> Cay')
  // The texts above could look right beside a real element, so this looks for the elements
  // themselves in the page's body and title.
  await expect(page.locator('main img[src="x"], main b, .nav-title b')).toHaveCount(0)

  await openAt(page, '/country/4x0/Nowhere')
  await expect(title(page)).toHaveText('Nowhere')
  // Seeing the screen drawn first gives the page its chance to send; without this the check below
  // could pass too early.
  await expect(page.locator('[data-screen="country"]')).toBeVisible()
  expect(await standIn.requests({ module: 'COUNTRIES' })).not.toContainEqual(
    expect.objectContaining({ id: '4x0' }),
  )

  // A well-formed id that no country has takes the other way: the refusal is shown as a message,
  // and no election link appears.
  await openAt(page, '/country/999/Atlantis')
  await expect(page.getByRole('alert')).toHaveText('There is no such country')
  await expect(page.getByTestId('electionLink')).toHaveCount(0)
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left server texts never widen the country page', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openAt(page, PAGE_PATH)
    // The sections are opened one after another, since each must show its long texts before the
    // page's width says anything about them.
    for (const value of ['rookie', 'junior_1', 'sophomore']) await openSection(page, `career-${value}`)
    await expect(rows(page, 'rookie').first()).toContainText(LONG_WORD)
    await expect(career(page, 'junior_1').getByTestId('nationalTeam')).toContainText(LONG_WORD)
    await expect(page.getByTestId('wallPost').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
