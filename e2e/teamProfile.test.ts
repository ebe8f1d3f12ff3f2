/*
 * Drives the team page and the club purchase screen in a Playwright browser and compares what is
 * shown with seeded teams and accounts. Each test signs in, opens a hash route such as #/team/77,
 * and reads the page through the small locator helpers, which hold no state. The standIn fixture
 * is the server side of the checks: it lists the requests received, and a test that needs a
 * failure sets it there before triggering the read. Absence checks come after something on the
 * same screen has been awaited, because a count of zero would also pass on a page still loading.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'

import { SECOND_USER } from '../server/seed/accounts'
import { LONG_WORD } from '../server/hostile'

/**
 * Browsers report the computed font-weight as a number, so comparing with the word "bold" would
 * fail.
 */
const BOLD = '700'
const main = (page: Page) => page.locator('main.teamProfile')
const section = (page: Page, id: string) => page.getByTestId(id)
/**
 * The text assertions on this locator need a single match, so two alerts at once would fail the
 * test.
 */
const banner = (page: Page) => page.getByRole('alert')

/** Opens a closed section by its head; sections keep their state for the run, so only a closed one is tapped. */
async function open(page: Page, id: string): Promise<void> {
  const head = section(page, id).locator('.sectionTitle')
  // A missing attribute reads as null and counts as closed, so the head is clicked then too.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  // Waiting here lets callers look at the section's rows straight after the call.
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}

test('a club of coach: manager, league, standings, games, roster, stats, awards and the private wall', async ({
  page,
  standIn,
  signIn,
}) => {
  // Messages are collected from before the first page load to the end of the markup checks, where
  // the list has to be empty.
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    // Once a dialog listener exists, Playwright leaves closing to it; without this dismiss the
    // page would hang on the open dialog instead of reaching the final assertion.
    void dialog.dismiss()
  })
  await signIn(page)
  await page.goto('/#/team/77')

  await expect(page.locator('.nav-title-text')).toHaveText('Harbor Hawks')
  await expect(page.getByTestId('manager').getByRole('link', { name: 'coach' })).toHaveAttribute(
    'href',
    '#/user/5',
  )
  const league = page.getByTestId('leagueRow')
  await expect(league).toContainText('League')
  await expect(league.getByRole('link', { name: 'Coastal League' })).toHaveAttribute(
    'href',
    '#/competition/1/204',
  )

  await open(page, 'position')
  await expect(section(page, 'position').locator('.sectionTitle')).toContainText('3rd in their league')
  await expect(page.getByTestId('standingsRow')).toHaveCount(16)
  // nth counts from zero, so index 2 is the third row and has to agree with "3rd in their league"
  // in the section head.
  const own = page.getByTestId('standingsRow').nth(2)
  await expect(own).toContainText('Harbor Hawks')
  await expect(own.locator('.teamName')).toHaveCSS('font-weight', BOLD)
  // The leader's row is the contrast: without it, a table set entirely in bold would pass the
  // check on the club's own row.
  await expect(page.getByTestId('standingsRow').first().locator('.teamName')).not.toHaveCSS(
    'font-weight',
    BOLD,
  )

  await open(page, 'matches')
  const fixtures = page.getByTestId('fixture')
  await expect(fixtures).toHaveCount(2)
  // Latest day first: the far game (two days ahead) shows its weekday and time, the near one its countdown only.
  await expect(fixtures.first()).toContainText('day 33')
  // Playwright collapses whitespace for plain strings but not for a pattern, hence the two spaces
  // spelled out after "@". The hours may have any number of digits since the game is more than a
  // day away, and weekday and offset stay open because they depend on when and where the test
  // runs.
  await expect(fixtures.first().getByTestId('fixtureWhen')).toHaveText(
    /^\d+:\d\d:\d\d - (Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) @ {2}\d\d:\d\d:\d\d GMT[+-]\d\d:\d\d$/,
  )
  // The anchors matter: they prove that nothing follows the countdown, and the leading 0 that less
  // than an hour is left.
  await expect(fixtures.nth(1).getByTestId('fixtureWhen')).toHaveText(/^0:\d\d:\d\d$/)
  // "vs" names the home side, "@" the away side, by the opponent's id (as on the player pages).
  await expect(fixtures.first().locator('.side')).toHaveText('vs')
  await expect(fixtures.nth(1).locator('.side')).toHaveText('@')
  const results = page.getByTestId('result')
  await expect(results).toHaveCount(3)
  // Both checked scores put the lower number first, 97 - 101 and 88 - 95, yet one is a win and the
  // other a loss. The letter therefore can't be derived from the order of the two numbers alone.
  await expect(results.first()).toContainText('97 - 101')
  await expect(results.first()).toContainText('W')
  await expect(results.nth(2)).toContainText('L')
  await expect(results.nth(2)).toContainText('88 - 95')

  await open(page, 'lineup')
  await expect(page.getByTestId('lineupRow')).toHaveCount(4)
  await expect(page.getByTestId('lineupRow').first()).toContainText('Marco Vale')
  await expect(page.getByTestId('lineupRow').first()).toHaveAttribute('href', '#/player/31')

  await open(page, 'playerStats')
  // Locators are looked up again at each use, so first() means Marco Vale's row before the sort is
  // changed and Zane Okafor's afterwards.
  const statRows = page.getByTestId('statsRow')
  await expect(statRows.first()).toContainText('Marco Vale')
  await expect(statRows.first().locator('[data-stat="points"]')).toHaveText('16.8')
  await expect(statRows.first().locator('[data-stat="points"]')).toHaveCSS('font-weight', BOLD)
  // Choosing another column has to do two things: bring its best player to the top and move the
  // bold from points to rebounds.
  await page.getByTestId('statsSort').selectOption({ label: 'Rebounds' })
  await expect(statRows.first()).toContainText('Zane Okafor')
  await expect(statRows.first().locator('[data-stat="rebounds"]')).toHaveText('9.9')
  await expect(statRows.first().locator('[data-stat="rebounds"]')).toHaveCSS('font-weight', BOLD)
  await expect(statRows.first().locator('[data-stat="points"]')).not.toHaveCSS('font-weight', BOLD)

  await open(page, 'teamStats')
  const teamStats = section(page, 'teamStats')
  // The anchored pattern picks the line that starts with the word, not one that merely contains
  // it. The figures here are averages and the later ones totals: 45.0 / 100.0 becomes 450 / 1000
  // and 92.5 becomes 925, a factor of ten, while the ratio .450 stays the same in both modes.
  await expect(teamStats.locator('.statLine', { hasText: /^Shooting/ })).toContainText('45.0 / 100.0 .450')
  await expect(teamStats.locator('.statLine', { hasText: /^Points/ })).toContainText('92.5')
  await page.getByTestId('statsMode').selectOption('total')
  await expect(teamStats.locator('.statLine', { hasText: /^Shooting/ })).toContainText('450 / 1000 .450')
  await expect(teamStats.locator('.statLine', { hasText: /^Points/ })).toContainText('925')

  await open(page, 'awards')
  await expect(section(page, 'awards').locator('.sectionTitle')).toContainText('Awards (2)')
  const awards = page.getByTestId('award')
  await expect(awards.first()).toContainText('S7')
  await expect(awards.nth(1)).toHaveAttribute('href', '#/competition/2/901/5')

  await expect(page.getByTestId('wall')).toContainText('Private Wall')
  await expect(page.getByTestId('wallPost')).toHaveCount(2)
  await expect(page.getByTestId('cash')).toContainText('$1,254,300')
  await expect(page.getByTestId('ownedUntil')).toHaveText('season 9 day 12')

  // Markup in opponent names is shown as formatting at most, never run.
  await expect(fixtures.first().locator('img')).toHaveCount(0)
  // The b element must exist inside the opponent's name, which shows that formatting is rendered
  // as an element and not printed as text.
  await expect(fixtures.nth(1).locator('.opponent b')).toHaveText('Bay')
  // Checked only after the opponent names are on screen, since a script in them could not have
  // opened a dialog earlier.
  expect(dialogs).toEqual([])

  await awards.nth(1).click()
  await expect(page).toHaveURL(/#\/competition\/2\/901\/5$/)
  // The list may hold other team reads too, so one matching entry is enough. Parameters are
  // compared as strings, hence '77'.
  await expect
    .poll(() => standIn.requests({ module: 'TEAM', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ id: '77' }))
})

test('a past season: title, notice, story, names then; no league row, games, cash or wall', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // Season 8 in the address is treated as the current one: no notice appears and the single read
  // carries no season, unlike the read for season 7 at the end.
  await page.goto('/#/team/77/8')
  await expect(page.locator('.nav-title-text')).toHaveText('Harbor Hawks')
  await expect(page.getByTestId('pastNotice')).toHaveCount(0)
  const reads = await standIn.requests({ module: 'TEAM', verb: 'GET' })
  // Exactly one read is allowed, so naming the current season in the address must not cause a
  // second request.
  expect(reads).toHaveLength(1)
  expect(reads[0]).not.toHaveProperty('season')

  await page.getByTestId('seasonsBelow').selectOption({ label: 'Browse season 7' })
  await expect(page).toHaveURL(/#\/team\/77\/7$/)
  await expect(page.locator('.nav-title-text')).toHaveText('Harbor Hawks during S7')
  // The option's value is not the season number, so the text of the checked option is compared as
  // well.
  await expect(page.getByTestId('seasons')).toHaveValue('1')
  await expect(page.getByTestId('seasons').locator('option:checked')).toHaveText('Browsing Season 7')
  await expect(page.getByTestId('pastNotice')).toHaveText(
    'You are viewing a previous season, use the selectbox above to return to the current season',
  )
  await expect(page.getByTestId('story').getByTestId('storyRow')).toHaveCount(2)
  await expect(page.getByTestId('storyRow').first()).toContainText('Coastal League')
  await expect(page.getByTestId('storyRow').first().locator('img.medal')).toHaveAttribute(
    'src',
    'pics/medals/medal2.png',
  )
  await expect(page.getByTestId('storyRow').nth(1)).toContainText('LAST 5')
  await expect(page.getByTestId('storyRow').first()).toHaveAttribute('href', '#/competition/1/204/7')
  await expect(page.getByTestId('storyRow').first().locator('img:not(.medal)')).toHaveCount(0)
  await open(page, 'lineup')
  // Today's roster starts with Marco Vale, so Zane Okafor in first place shows that the list
  // belongs to the chosen season.
  await expect(page.getByTestId('lineupRow').first()).toContainText('Zane Okafor')
  await expect(page.getByTestId('lineupRow').nth(1)).toContainText('Nils Berg')
  // By now the past lineup is on screen, so these zero counts can't come from a page that is still
  // empty.
  for (const id of ['leagueRow', 'matches', 'clubBox', 'wall'])
    await expect(page.getByTestId(id)).toHaveCount(0)
  await expect
    .poll(() => standIn.requests({ module: 'TEAM', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ id: '77', season: '7' }))
})

test('rookie sees no private wall of coach club, and his own player club wall', async ({ page, signIn }) => {
  await signIn(page, SECOND_USER)
  await page.goto('/#/team/77')
  await expect(page.getByTestId('clubBox')).toBeVisible()
  // The club box is awaited first; otherwise this would pass before the page had any content.
  await expect(page.getByTestId('wall')).toHaveCount(0)
  // Only the hash differs, so the browser stays in the same document. Waiting for the new title
  // keeps the wall check from looking at the previous team.
  await page.goto('/#/team/301')
  await expect(page.locator('.nav-title-text')).toHaveText('River Otters')
  await expect(page.getByTestId('wall')).toBeVisible()
})

test('a national team, an all-star team and a club without a league', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/team/40')
  await expect(page.getByTestId('leagueRow')).toContainText('WC')
  await expect(section(page, 'position').locator('.sectionTitle')).toContainText('2nd in their pool')
  await expect(page.getByTestId('clubBox')).toBeVisible()
  await expect(page.getByTestId('cash')).toHaveCount(0)

  await page.goto('/#/team/3')
  await expect(page.getByTestId('leagueRow')).toContainText('Allstar')
  await expect(page.getByTestId('leagueRow')).toContainText('All-Star Classic')
  // An all-star team has a league row but no standings section, whereas the national team above
  // has both, with a pool in place of a league.
  await expect(page.getByTestId('position')).toHaveCount(0)

  await page.goto('/#/team/330')
  await expect(page.getByTestId('inactive')).toHaveText('Team is not active this season')
  await expect(page.getByTestId('position')).toHaveCount(0)
})

test('a refused read shows the server word and keeps the page; a failed one the generic error', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/team/77')
  await expect(page.locator('.nav-title-text')).toHaveText('Harbor Hawks')
  await standIn.fault('TEAM', 'refuse', { message: 'The team pages are closed for maintenance' })
  // The page had already been read once in this test. After the reload that read is refused, yet
  // the manager box has to appear beside the banner, so it must come from what was kept earlier.
  await page.reload()
  await expect(banner(page)).toHaveText('The team pages are closed for maintenance')
  await expect(page.getByTestId('managerBox')).toBeVisible()
  // Team 40 has not been opened in this test, so there is nothing to fall back on and the refusal
  // leaves the banner without a page body. The fault is still in force from before.
  await page.goto('/#/team/40')
  await expect(banner(page)).toHaveText('The team pages are closed for maintenance')
  await expect(main(page)).toHaveCount(0)
  await standIn.fault('TEAM', 'http500')
  await page.goto('/#/team/41')
  await expect(banner(page)).toHaveText('Error contacting server. Check internet connection.')
})

test('buying a computer club: three offers, one purchase, the manage-team screen with the word', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/buy_team/320')
  const buttons = page.getByTestId('buyBox').getByRole('button')
  await expect(buttons).toHaveCount(3)
  await expect(buttons.nth(0)).toContainText('Buy team for 1 season')
  await expect(buttons.nth(0)).toContainText('800 RovaZizodu')
  await expect(buttons.nth(1)).toContainText('Buy team for 2 seasons')
  await expect(buttons.nth(1)).toContainText('1,720 RovaZizodu')
  await expect(buttons.nth(2)).toContainText('2,440 RovaZizodu')
  await expect(page.getByTestId('managerBox')).toHaveCount(0)

  await buttons.nth(0).click()
  await expect(page).toHaveURL(/#\/manageTeam\/320$/)
  await expect(banner(page)).toHaveText('Sandstorm Vipers is yours until season 9')
  const log = await standIn.log({ module: 'ROVAZIZODU', verb: 'PUT' })
  // Points are spent here, so a single tap must lead to exactly one request.
  expect(log).toHaveLength(1)
  // The raw query is matched to fix the order of the parameters and their encoding: the return
  // value decodes to team=fields,accounts=fields. The closing group makes sure that value ends
  // there.
  expect(log[0].query).toMatch(
    /[?&]method=team&id=320&seasons=1&return=team%3Dfields%2Caccounts%3Dfields(&|$)/,
  )

  // Opening the team page afterwards shows the buyer as manager, so the purchase holds beyond the
  // screen that confirmed it.
  await page.goto('/#/team/320')
  await expect(page.getByTestId('manager')).toHaveText('coach')
})

test('a purchase the balance does not cover is refused with the server word and the page stays', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page, SECOND_USER)
  await page.goto('/#/buy_team/320')
  await page.getByTestId('buyBox').getByRole('button').nth(0).click()
  await expect(banner(page)).toHaveText('You need 800 RovaZizodu to buy this team')
  await expect(page).toHaveURL(/#\/buy_team\/320$/)
  // The button has to be usable again after the refusal, or the user could not retry without
  // leaving the screen.
  await expect(page.getByTestId('buyBox').getByRole('button').nth(0)).toBeEnabled()
  // A refused purchase is still listed as a request, so the count of one shows it was sent and not
  // repeated.
  expect(await standIn.requests({ module: 'ROVAZIZODU', verb: 'PUT' })).toHaveLength(1)
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left team and user names never widen the team page', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // The texts have to be switched on before the team is opened, because the page shows the names
    // it has read.
    await standIn.hostileTexts()
    await page.goto('/#/team/77')
    await expect(page.getByTestId('managerBox')).toBeVisible()
    for (const id of ['position', 'matches', 'lineup', 'playerStats', 'teamStats', 'awards'])
      await open(page, id)
    // These two checks prove that the long word really reached the page; with ordinary names the
    // width check would pass without testing anything.
    await expect(page.getByTestId('standingsRow').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('lineupRow').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
