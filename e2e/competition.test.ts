import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { openAt, openSection as open } from './competitionPages'
import { DUNE_LEAGUE } from '../server/seed/draft'
import { LONG_WORD } from '../server/hostile'

const title = (page: Page) => page.locator('.nav-title-text')
const section = (page: Page, id: string) => page.getByTestId(id)
const banner = (page: Page) => page.getByRole('alert')
const UNDRAFTED = 42
/** The Dune League's simulation, 20:00 at -06:00, in seconds since 1970. */
const DUNE_SECONDS = Date.parse('2027-01-01T20:00:00-06:00') / 1000
/**
 * 20:00 at -06:00 is 02:00 UTC on 2 January, so the path carries 1798855200 beside the clock time.
 * The last test expects the same parts again in the address.
 */
const DUNE_TEAMS = `/draftHere/${UNDRAFTED}/SF/${DUNE_LEAGUE}/${DUNE_SECONDS}/20:00/1`

test('the Coastal League now: standings with their point differences, races, leaders, weekend and wall', async ({
  page,
  standIn,
  signIn,
}) => {
  const dialogs: string[] = []
  // Once a listener is set, Playwright no longer closes dialogs by itself, so each one is
  // dismissed here or the page would hang on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page)
  // Without a season and with the current one, the screen must look the same, with no note about
  // the past.
  for (const path of ['/competition/1/204', '/competition/1/204/8']) {
    await openAt(page, path)
    await expect(title(page)).toHaveText('Coastal League')
    await expect(page.getByTestId('pastNotice')).toHaveCount(0)
  }
  const reads = await standIn.requests({ module: 'COMPETITION', verb: 'GET' })
  // Both visits ask for season 8, so the client fills in the current season when the path has
  // none. Two entries also mean one read per visit.
  expect(reads).toEqual([
    expect.objectContaining({ id: '204', location: '1', season: '8' }),
    expect.objectContaining({ id: '204', location: '1', season: '8' }),
  ])

  await open(page, 'standings')
  const rows = section(page, 'standings').getByTestId('standingsRow')
  await expect(rows).toHaveCount(16)
  await expect(rows.getByTestId('pointDifference').nth(0)).toHaveText('+5')
  await expect(rows.getByTestId('pointDifference').nth(1)).toHaveText('-12')
  // A gain gets a plus sign, a loss a minus, and zero stands without either.
  await expect(rows.getByTestId('pointDifference').nth(2)).toHaveText('0')
  await expect(rows.nth(2)).toContainText('3. Harbor Hawks')

  await open(page, 'mvpRace')
  const race = section(page, 'mvpRace').getByTestId('raceRow')
  await expect(race).toHaveCount(3)
  await expect(race.first().locator('.superstar')).toHaveText('Zane Okafor')
  // The superstar mark belongs to the leader, so the second row must lack it.
  await expect(race.nth(1).locator('.superstar')).toHaveCount(0)
  await open(page, 'leaders-points')
  await expect(section(page, 'leaders-points').getByTestId('raceValue')).toHaveText(['168', '131', '120'])
  // The empty case: a category without leaders shows a sentence in place of rows.
  await open(page, 'leaders-blocks')
  await expect(section(page, 'leaders-blocks')).toContainText(
    'No games played this season or leaders are being calculated.',
  )

  await open(page, 'allstarWeekend')
  const weekend = section(page, 'allstarWeekend')
  await expect(weekend.getByTestId('weekendDates')).toHaveText('March 14 - March 16')
  await expect(weekend.getByTestId('weekendStatus')).toHaveText('Manager applications started')
  // The all-star games keep the league's id, 204, and differ by the 10 in the first part of the
  // path.
  await expect(weekend.getByTestId('allstarGames')).toHaveAttribute('href', '#/competition/10/204')
  await expect(weekend.getByTestId('oneOnOne')).toContainText('day 41')
  await expect(weekend.getByTestId('careerwide')).toContainText('day 42')
  // The click answers with a message and stays on this screen, so the wall and the standings can
  // still be used below.
  await weekend.getByTestId('oneOnOne').click()
  await expect(banner(page)).toHaveText('Competition is not yet set up')

  const posts = page.getByTestId('wallPost')
  await expect(page.getByTestId('wall')).toContainText('Wall')
  await expect(posts).toHaveCount(2)
  await expect(posts.nth(1).locator('.text')).toHaveText(
    '<b>Good luck</b> to every club of the Coastal League!',
  )
  await expect(posts.nth(1).locator('b')).toHaveCount(0)

  // The locator is resolved again at the click, so it still finds the row after the other sections
  // were opened.
  await rows.nth(1).click()
  await expect(page).toHaveURL(/#\/team\/303$/)
  await expect(title(page)).toHaveText('Bay Sharks')
  expect(dialogs).toEqual([])
})

test('an earlier season: its title, the note, the award table and the season picker', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/1/204/7')
  await expect(title(page)).toHaveText('Coastal League during S7')
  await expect(page.getByTestId('pastNotice')).toHaveText(
    'You are viewing a previous season, use the selectbox above to return to the current season',
  )
  const table = page.getByTestId('awardTable')
  // The club's link carries the season being viewed, 7, while the links to the player and the
  // owner further down have none.
  await expect(table.getByTestId('a0a_winner').getByRole('link', { name: 'Night Owls' })).toHaveAttribute(
    'href',
    '#/team/302/7',
  )
  await expect(table.getByTestId('a0b_manager')).toContainText('COMPUTER')
  // A club run by the computer has no account to lead to, so the name stands as plain text.
  await expect(table.getByTestId('a0b_manager').getByRole('link')).toHaveCount(0)
  await expect(table.getByTestId('a0c_mvp').getByRole('link', { name: 'Zane Okafor' })).toHaveAttribute(
    'href',
    '#/player/55',
  )
  await expect(table.getByTestId('a0d_owner').getByRole('link', { name: 'coach' })).toHaveAttribute(
    'href',
    '#/account/coach',
  )

  const picker = page.getByTestId('seasonPicker').first()
  // Seasons run from newest to oldest, and the wording tells their state: 8 is the current one, 7
  // the one on screen, 6 and 5 can be chosen.
  await expect(picker.locator('option')).toHaveText([
    'Current Season 8',
    'Browsing Season 7',
    'Browse Season 6',
    'Browse Season 5',
  ])
  await expect(picker.locator('option:checked')).toHaveText('Browsing Season 7')
  await picker.selectOption({ label: 'Browse Season 6' })
  await expect(page).toHaveURL(/#\/competition\/1\/204\/6$/)
  await expect(title(page)).toHaveText('Coastal League during S6')
  await expect(page.getByTestId('a0a_winner')).toContainText('Bay Sharks')
})

test('a second visit shows the stored copy with the cache mark, then the fresh answer, each season once', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/competition/1/204/7')
  await expect(title(page)).toHaveText('Coastal League during S7')
  // On the first visit nothing is stored yet, so the mark must not show.
  await expect(page.locator('.cache-mark')).toHaveCount(0)

  // Set after the first visit, which fills the store. The delay keeps the second answer away long
  // enough for the stored copy and its mark to be seen.
  await standIn.fault('COMPETITION', 'delay', { ms: 3000 })
  await page.goto('/#/home')
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  await page.goto('/#/competition/1/204/7')
  await expect(page.locator('.cache-mark')).toBeVisible()
  await expect(title(page)).toHaveText('Coastal League during S7')
  // The mark goes when the fresh answer replaces the copy, so the pickers are counted after that.
  await expect(page.locator('.cache-mark')).toHaveCount(0)
  // Seasons 8 to 5 make four options. Adding the fresh answer to the stored one instead of
  // replacing it would give more.
  for (const picker of await page.getByTestId('seasonPicker').all())
    await expect(picker.locator('option')).toHaveCount(4)
})

test('the Harbor Cup shows its pools, a name holding markup as characters', async ({ page, signIn }) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page)
  await openAt(page, '/competition/2/901')
  await expect(title(page)).toHaveText('Harbor Cup')
  await open(page, 'standings')
  await expect(section(page, 'standings').locator('.sectionTitle')).toContainText('Pools')
  await expect(page.getByTestId('pool')).toHaveCount(2)
  const pirates = page.getByTestId('standingsRow').nth(1)
  // The whole name has to appear as typed, tags included. If the image were built, its error
  // handler would open a dialog, and the empty list at the end rules that out.
  await expect(pirates.locator('.teamName')).toHaveText('<b>Pier</b> Pirates <img src=x onerror=alert(1)>')
  await expect(pirates.locator('b, img')).toHaveCount(0)
  await open(page, 'playoffs')
  await expect(section(page, 'playoffs').getByTestId('stagePicker')).toBeVisible()
  expect(dialogs).toEqual([])
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left server texts never widen the competition screen', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openAt(page, '/competition/1/204')
    // The sections are opened so that their long texts are laid out and count towards the width.
    for (const id of ['standings', 'mvpRace', 'leaders-points', 'previousWinners']) await open(page, id)
    // These three checks show that the long texts have arrived. Measuring earlier could pass on a
    // screen that does not hold them yet.
    await expect(page.getByTestId('standingsRow').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('raceRow').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('wallPost').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})

test('a competition not set up for this season says on which day it may be', async ({ page, signIn }) => {
  await signIn(page)
  await openAt(page, '/competition/2/902')
  await expect(title(page)).toHaveText('Autumn Invitational')
  await expect(page.getByTestId('setupNotice')).toHaveText(
    'This competition has not been set for this season yet. It may be set up on day 40.',
  )
  // The picker stays on the current season even though that season has no setup.
  await expect(page.getByTestId('seasonPicker').first().locator('option:checked')).toHaveText(
    'Current Season 8',
  )
  await open(page, 'playoffs')
  await expect(section(page, 'playoffs')).toContainText('Knockout games start on day 55.')
  // A competition that has ended gets another sentence, without a day.
  await openAt(page, '/competition/2/903')
  await expect(page.getByTestId('setupNotice')).toHaveText(
    'This competition is no longer active, feel free to browse previous seasons.',
  )
})

test.describe('the all-star manager choice', () => {
  const choice = (page: Page) => page.getByTestId('allstarChoice')

  test('three options with the account choice; a purchase under a slow server is sent once', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openAt(page, '/competition/10/204')
    await expect(title(page)).toHaveText('Coastal League All-Stars')
    await expect(choice(page).locator('option')).toHaveText([
      "Don't manage an all star team",
      'Apply for free',
      'Buy a team for 300 RovaZizodu (1 / 2)',
    ])
    await expect(choice(page).locator('option:checked')).toHaveText('Apply for free')

    // The delay holds the answer back, so the disabled picker can be observed between the choice
    // and the reply.
    await standIn.fault('ALLSTAR_MANAGERS', 'delay', { ms: 1500 })
    await choice(page).selectOption('buy')
    await expect(choice(page)).toBeDisabled()
    // The picker is enabled again once the answer is in, so the message and the chosen value are
    // read after it.
    await expect(choice(page)).toBeEnabled()
    await expect(banner(page)).toHaveText('You bought an all star team for 300 RovaZizodu')
    await expect(choice(page)).toHaveValue('buy')
    // The full list of PUT requests holds a single entry, so the purchase was not repeated during
    // the wait.
    expect(await standIn.requests({ module: 'ALLSTAR_MANAGERS', verb: 'PUT' })).toEqual([
      expect.objectContaining({ where_id: '204', location: '10', choice: 'buy' }),
    ])

    // The count is read on the screen opened anew: it was 1 of 2 before the purchase and is 2 of 2
    // now.
    await openAt(page, '/competition/10/204')
    await expect(choice(page).locator('option:checked')).toHaveText('Buy a team for 300 RovaZizodu (2 / 2)')
  })

  test('a refused choice puts the picker back on the confirmed one, with the message', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openAt(page, '/competition/10/204')
    await expect(choice(page).locator('option:checked')).toHaveText('Apply for free')
    // The refusal is set once the confirmed choice is on screen, because that is the value the
    // picker has to return to.
    await standIn.fault('ALLSTAR_MANAGERS', 'refuse', { message: 'No team is left to buy' })
    await choice(page).selectOption('buy')
    await expect(banner(page)).toHaveText('No team is left to buy')
    await expect(choice(page).locator('option:checked')).toHaveText('Apply for free')
    await expect(choice(page)).toBeEnabled()
  })
})

test('from the draft flow: "<" opens the draft, "Draft Here" the team choice told it came from the league', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  // Comes in through the draft's team choice, since the links back to the draft depend on this way
  // in.
  await openAt(page, DUNE_TEAMS)
  await page.getByRole('link', { name: 'View League' }).click()
  await expect(title(page)).toHaveText('Dune League')
  // The name must match exactly, or a longer link text containing "<" would match as well.
  await page.getByRole('link', { name: '<', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/draft/${UNDRAFTED}$`))
  // Returns to the league as it was reached from the draft, so the second link is tried from the
  // same starting point.
  await page.goBack()
  await page.getByRole('link', { name: 'Draft Here' }).click()
  // The colon of 20:00 may stand in the address as it is or encoded as %3A, so both forms are
  // accepted. The ending "fromLeague" sets this address apart from the one the test began with.
  await expect(page).toHaveURL(
    new RegExp(`#/draftHere/${UNDRAFTED}/SF/${DUNE_LEAGUE}/${DUNE_SECONDS}/20(:|%3A)00/1/fromLeague$`),
  )
  // The team choice offered this link at the start. Reached from the league, it must leave it out.
  await expect(page.getByRole('link', { name: 'View League' })).toHaveCount(0)
})
