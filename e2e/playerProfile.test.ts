/*
 * Checks the player page from top to bottom: identity and links, the five folding sections, the
 * help panel, and what is shown for a player who has no club, belongs to the computer or does not
 * exist. Most tests open the seeded player, whose figures are written out here, so a change to
 * that seed changes the expected values. Sections start closed with their content absent from the
 * page, which is why a test opens them before reading. Their open state outlasts leaving the page,
 * and later steps rely on that.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { SEEDED_PLAYER } from '../server/seed/players'

/**
 * Compared as one whole string with the logged request, so the order of the parts counts as much
 * as their presence.
 */
const PROFILE = 'fields,profile,awards,club,history,statsHistory,ratings,career,results=3'
/**
 * Browsers report computed colours in this rgb form, whatever notation the stylesheet uses.
 */
const RED = 'rgb(214, 40, 40)'
const BOLD = '700'

const main = (page: Page) => page.locator('main.playerProfile')
const section = (page: Page, id: string) => page.getByTestId(id)
/**
 * Clicks without looking at the current state, so it is meant for sections that are still closed.
 * The exact name keeps a title from matching a longer button text.
 */
const open = (page: Page, title: string) =>
  main(page).getByRole('button', { name: title, exact: true }).click()

test('the seeded player: identity, owner, club and league links, closed sections', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/player/${SEEDED_PLAYER}`)

  await expect(page.locator('.nav-title-text')).toHaveText('Marco Vale')
  // The pattern fixes the end of the address and leaves open what stands before the images folder.
  await expect(main(page).locator('img.avatar')).toHaveAttribute('src', /images\/avatars\/marco\.png$/)
  const identity = page.getByTestId('identity')
  await expect(identity.locator('.flag')).toHaveAttribute('src', 'pics/flags/40.gif')
  await expect(identity).toContainText('PG')
  await expect(identity).toContainText('v845000')

  await expect(page.getByTestId('owner').getByRole('link', { name: 'coach' })).toHaveAttribute(
    'href',
    '#/account/coach',
  )
  await expect(page.getByTestId('team').getByRole('link', { name: 'Harbor Hawks' })).toHaveAttribute(
    'href',
    '#/team/77',
  )
  await expect(page.getByTestId('league').getByRole('link', { name: 'Coastal League' })).toHaveAttribute(
    'href',
    '#/competition/1/204',
  )
  await expect(page.getByTestId('career')).toHaveText('junior_2')

  for (const id of ['ratings', 'latestGames', 'stats', 'history', 'awards'])
    await expect(section(page, id).getByRole('button', { expanded: false })).toBeVisible()
  // A closed section is not just hidden: its stars and results are not in the page at all.
  await expect(main(page).locator('.star')).toHaveCount(0)
  await expect(page.getByTestId('result')).toHaveCount(0)

  // The page makes other reads of players possible, so it is enough that one logged request
  // matches. The id is compared as text, the way arguments are logged.
  await expect
    .poll(() => standIn.requests({ module: 'PLAYER', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ get: PROFILE, id_player: String(SEEDED_PLAYER) }))
})

test('each section of the seeded player, opened, and open again on the next visit', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/player/${SEEDED_PLAYER}`)

  await open(page, 'Ratings')
  const rating = (key: string) => section(page, 'ratings').locator(`[data-rating="${key}"]`)
  // Each rating is drawn as ten images, filled ones first in this table: 7 and 3, 3 and 7, and the
  // full 10 with no empty one left.
  for (const [key, filled, empty] of [
    ['attacker', 7, 3],
    ['defender', 3, 7],
    ['playmaker', 10, 0],
  ] as const) {
    await expect(rating(key).locator('img[src="pics/starplayer1.gif"]')).toHaveCount(filled)
    await expect(rating(key).locator('img[src="pics/starplayer0.gif"]')).toHaveCount(empty)
  }

  await open(page, 'Latest Games')
  const results = page.getByTestId('result')
  await expect(results).toHaveCount(3)
  // Covers a time below one minute, a game not played, and an ordinary time. The game not played
  // keeps its place in the list and is set apart by colour.
  await expect(results.locator('.min')).toHaveText(['00:59', 'DNP', '30:34'])
  await expect(results.nth(1).locator('.min')).toHaveCSS('color', RED)
  await expect(results.nth(0)).toHaveAttribute('href', '#/game/3133')

  await open(page, 'Stats')
  const seasons = page.getByTestId('season')
  await expect(seasons.locator('.seasonName')).toHaveText(['Season 6', 'Season 7', 'Season 8'])
  // A season without figures still gets its row, with zeros and 00:00 instead of blanks.
  await expect(seasons.nth(0).locator('[data-stat]')).toHaveText(['0', '0', '0', '0', '0', '0', '00:00'])
  await expect(seasons.nth(2).locator('[data-stat]')).toHaveText([
    '12.5',
    '4.0',
    '0.2',
    '1.5',
    '8.0',
    '2.2',
    '35:10',
  ])
  const sort = section(page, 'stats').getByRole('combobox')
  await sort.selectOption({ label: 'Assists' })
  // Assists puts the highest figure first, and Season the latest one. Going back to the menu's own
  // label restores the first order, oldest season on top.
  await expect(seasons.locator('.seasonName')).toHaveText(['Season 7', 'Season 8', 'Season 6'])
  await expect(seasons.nth(0).locator('[data-stat="assists"]')).toHaveCSS('font-weight', BOLD)
  await expect(seasons.nth(0).locator('[data-stat="points"]')).not.toHaveCSS('font-weight', BOLD)
  await sort.selectOption({ label: 'Season' })
  await expect(seasons.locator('.seasonName')).toHaveText(['Season 8', 'Season 7', 'Season 6'])
  await sort.selectOption({ label: 'Sort by' })
  await expect(seasons.locator('.seasonName')).toHaveText(['Season 6', 'Season 7', 'Season 8'])

  await open(page, 'Team history')
  const clubs = page.getByTestId('club-season')
  await expect(clubs).toHaveCount(3)
  await expect(clubs.locator('a.rowLink')).toHaveCount(3)
  // The last part of each address is the season, so two rows of the same club lead to different
  // pages: 77/7 and 77/8.
  for (const [n, href] of ['#/team/301/6', '#/team/77/7', '#/team/77/8'].entries())
    await expect(clubs.nth(n).locator('a.rowLink')).toHaveAttribute('href', href)
  // This row and the next belong to the same club yet differ in colour, so the club alone does not
  // decide it.
  await expect(clubs.nth(1).locator('.rowLink')).toHaveCSS('color', 'rgb(29, 95, 209)')
  await expect(clubs.nth(2).locator('.rowLink')).toHaveCSS('color', 'rgb(17, 17, 17)')
  await expect(clubs.nth(1).getByRole('link', { name: 'coach' })).toHaveAttribute('href', '#/account/coach')
  // A computer club's manager is no account.
  await expect(clubs.nth(0).locator('.manager')).toHaveText('COMPUTER')
  await expect(clubs.nth(0).getByRole('link', { name: 'COMPUTER' })).toHaveCount(0)

  await open(page, 'Awards')
  const awards = page.getByTestId('award')
  // Three kinds of award: a stat race with its figure in the label, a competition, and a title
  // without a medal. The check also waits for all three rows, which the loop over all() further
  // down would not do.
  await expect(awards.locator('.awardLabel')).toHaveText(['POINTS (14.2)', 'Coastal League', 'MVP'])
  await expect(awards.nth(0).locator('.medal')).toHaveAttribute('src', 'pics/medals/medal2.png')
  await expect(awards.nth(0).locator('.line.sub')).toContainText('Coastal League')
  await expect(awards.nth(1).locator('.medal')).toHaveAttribute('src', 'pics/medals/medal1.png')
  await expect(awards.nth(2).locator('.medal')).toHaveCount(0)
  for (const row of await awards.all())
    await expect(row.locator('.rowLink')).toHaveAttribute('href', '#/competition/1/204/7')

  await page.getByRole('link', { name: 'Sign Player' }).click()
  await expect(page).toHaveURL(/#\/offer\/contract\/31$/)
  // The sections were opened before leaving and are not clicked again, so finding them expanded
  // shows that their state was kept.
  await page.goBack()
  for (const id of ['ratings', 'latestGames', 'stats', 'history', 'awards'])
    await expect(section(page, id).getByRole('button', { expanded: true })).toBeVisible()
  await expect(page.getByTestId('award')).toHaveCount(3)
})

test('a tap on a history row opens the club in that season, on its manager the manager', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/player/${SEEDED_PLAYER}`)
  await open(page, 'Team history')
  const row = page.getByTestId('club-season').nth(1)
  await row.getByRole('link', { name: 'coach' }).click()
  await expect(page).toHaveURL(/#\/account\/coach$/)
  // The history section is open again after going back, and the locator looks its row up anew, so
  // no further click on the title is needed.
  await page.goBack()
  // Anywhere on the row but the manager's name.
  await row.click()
  await expect(page).toHaveURL(/#\/team\/77\/7$/)
})

test('a player without a club and a computer player: no links where there is nothing to open', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/player/42')
  // Without a club there is no league either: both places show the same red word and no link.
  for (const id of ['team', 'league']) {
    await expect(page.getByTestId(id)).toHaveText('UNDRAFTED')
    await expect(page.getByTestId(id).locator('.undrafted')).toHaveCSS('color', RED)
    await expect(page.getByTestId(id).getByRole('link')).toHaveCount(0)
  }
  await expect(page.getByRole('link', { name: 'Sign Player' })).toHaveAttribute('href', '#/offer/contract/42')

  await page.goto('/#/player/62')
  await expect(page.getByTestId('owner')).toHaveText('COMPUTER')
  await expect(page.getByTestId('owner').getByRole('link')).toHaveCount(0)
  // A computer owner has no account to open, but the club is a real page and keeps its link.
  await expect(page.getByTestId('team').getByRole('link', { name: 'River Otters' })).toBeVisible()
})

test('the help panel lists the page items; a refused read leaves the page empty with the message', async ({
  page,

  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/player/${SEEDED_PLAYER}`)
  await expect(page.getByTestId('facts')).toBeVisible()
  await page.getByRole('banner').getByRole('button', { name: 'Help' }).click()
  // A list given to toHaveText must match in number and order, so an added help item fails here
  // too.
  await expect(page.locator('.help-panel dt')).toHaveText([
    'Owner:',
    'Team:',
    'League:',
    'Career Stage:',
    'Ratings:',
    'Latest Games:',
    'Stats:',
    'Team History:',
    'Awards:',
    'Sign player:',
  ])

  await page.goto('/#/player/4040')
  await expect(page.getByText('This player does not exist')).toBeVisible()
  // The seeded player was on screen just before, so this also shows that a refused read does not
  // leave the former player standing.
  await expect(main(page)).toHaveCount(0)
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the player page nor squeeze its awards', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await page.goto(`/#/player/${SEEDED_PLAYER}`)
    await expect(page.locator('.nav-title-text')).toContainText(LONG_WORD)
    // Closed sections have no content in the page, so each is opened before the width is measured.
    for (const title of ['Ratings', 'Latest Games', 'Stats', 'Team history', 'Awards'])
      await open(page, title)
    await expect(page.getByTestId('award').first().locator('.manager')).toContainText(LONG_WORD)
    await expect(section(page, 'history').locator('.rowLink').nth(1)).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    // A stat race names its competition on the second line: a long manager's name goes below it rather
    // than squeezing it into a column of single letters.
    const competition = page.getByTestId('award').first().locator('.competitionName')
    await expect(competition).toHaveText('Coastal League')
    // A range over the text gives a rectangle for each line it occupies, where a block element
    // would give one however often it wraps. Distinct rounded tops count the lines: tops of 120.2
    // and 120.4 count as one, 120 and 138 as two.
    const lines = await competition.evaluate((element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
    })
    expect(lines).toBe(1)
  })
})
