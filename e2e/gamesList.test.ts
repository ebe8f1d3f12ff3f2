import type { Page } from '@playwright/test'
import { LONG_WORD } from '../server/hostile'
import { expect, newSocialAccount, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'

import {
  EMPTY_DAY,
  FINISHED_LIST_GAME,
  FRIENDLY_LIST_GAME,
  LIST_DAY,
  RUNNING_LIST_GAME,
  SCHEDULED_LIST_GAME,
} from '../server/seed/gameList'

const NO_GAMES = "You don't have any games scheduled on this day yet."
const LEAGUE = 'section_45'
const CUP = 'section_130'
const FRIENDLY = 'section_15'

const section = (page: Page, id: string) => page.getByTestId(id)
/**
 * The whole `href` is compared, so an id such as 313 does not also find the row of 3133.
 */
const rowOf = (page: Page, id: number) => page.locator(`[data-testid="gameRow"][href="#/game/${id}"]`)
const spinner = (page: Page) => page.locator('.shell-spinner')

/**
 * Loads the client afresh. Between two addresses that differ only after the `#`, the browser keeps
 * the running page and its state; the stop at `about:blank` prevents that.
 */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

test('coach: today highlighted and in view, sections by importance, rows of every kind, a live row first', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/games/')
  await expect(page.locator('.nav-title-text')).toHaveText('Results & Fixtures')

  const today = page.locator('[data-testid="dayBox"][aria-current="date"]')
  await expect(today).toHaveCount(1)
  await expect(today).toContainText(`DAY ${LIST_DAY}`)
  await expect(today).toHaveClass(/selected/)
  await expect(today).toBeInViewport()
  await expect(page.getByTestId('dayBox')).toHaveCount(61)

  // Descending importance; the friendlies stand outside the sections opened by themselves.
  await expect(page.locator('[data-testid^="section_"] .titleText')).toHaveText([
    'International Cups',
    'League Games',
    'Friendlies',
  ])
  // A closed section holds no rows at all, so the click has to come before its game can be
  // checked.
  await expect(section(page, FRIENDLY).getByTestId('gameRow')).toHaveCount(0)
  await section(page, FRIENDLY).locator('.sectionTitle').click()
  await expect(rowOf(page, FRIENDLY_LIST_GAME)).toContainText('PG')

  const finished = rowOf(page, FINISHED_LIST_GAME)
  // The pattern fixes the order of name, score and label, while `\s*` leaves the spacing between
  // them open.
  await expect(finished).toContainText(/Harbor Hawks\s*93\s*R30/)
  await expect(finished).toContainText(/River Otters\s*88\s*LG/)
  await expect(finished).not.toHaveClass(/scheduled/)

  const scheduled = rowOf(page, SCHEDULED_LIST_GAME)
  await expect(scheduled).toHaveClass(/scheduled/)
  await expect(scheduled).toContainText('PO SF')
  const countdown = scheduled.getByTestId('countdown')
  // Accepts 1:00:00 to 2:59:59, so the start may lie up to three hours ahead without the test
  // depending on the exact second.
  await expect(countdown).toHaveText(/^[12]:\d\d:\d\d$/)
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '')

  const running = rowOf(page, RUNNING_LIST_GAME)
  await expect(running).toContainText('NOW')
  await expect(running).toContainText('LIVE')

  // The live row is built from a push, so the socket has to be open before the score is sent.
  await expect.poll(async () => (await standIn.socketSummary('live')).open).toBe(1)
  await standIn.socketPush('live', {
    type: 'score',
    result: {
      id_game: RUNNING_LIST_GAME,
      quarter: 2,
      time: 300,
      home_name: 'Harbor Hawks',
      home_score: 41,
      away_name: 'Bay Sharks',
      away_score: 38,
    },
  })
  const live = page.getByTestId('liveRow')
  await expect(live).toContainText(/Harbor Hawks\s*41\s*Q2/)
  await expect(live).toContainText(/Bay Sharks\s*38\s*LIVE/)
  // A smaller `y` is higher on the page. The cup section comes first in the order checked above,
  // so a row above it stands above the other sections too.
  const liveTop = (await live.boundingBox())!.y
  const sectionsTop = (await section(page, CUP).boundingBox())!.y
  expect(liveTop).toBeLessThan(sectionsTop)
  await live.click()
  await expect(page).toHaveURL(new RegExp(`#/game/${RUNNING_LIST_GAME}/live$`))
})

test('coach: the request asks no players, carries the id; another day opens with its own day', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/games/')
  await expect(section(page, LEAGUE)).toBeVisible()
  const [sent] = await standIn.requests({ module: 'MULTI' })
  // Other arguments of the request are ignored, but the `get` object must match exactly: a
  // `players` key in it would fail the test. Numbers arrive as text, hence `String`.
  expect(sent).toEqual(
    expect.objectContaining({
      get: {
        gamelist: 'fields,home_team,away_team,sim,day,competition=fields-importance',
        season_schedule: 'fields',
      },
      day: String(LIST_DAY),
      id_account: '5',
      id: { players: 'id_account-5' },
    }),
  )
  const [logged] = await standIn.log({ module: 'MULTI' })
  // Checks the raw address as well, including the order of its parts. `season_schedule` must
  // follow `gamelist` directly, so nothing else can be asked for between them.
  expect(logged.query).toMatch(
    /get\[gamelist\]=[^&]+&get\[season_schedule\]=fields&day=31&id_account=5&id\[players\]=id_account-5/,
  )

  await page.locator(`[data-testid="dayBox"][href="#/games/${EMPTY_DAY}"]`).click()
  await expect(page).toHaveURL(new RegExp(`#/games/${EMPTY_DAY}$`))
  await expect(page.locator('[data-testid="dayBox"][aria-current="date"]')).toContainText(`DAY ${EMPTY_DAY}`)
  // Wait for loading to end; before that, missing sections would say nothing about the day.
  await expect(spinner(page)).toHaveCount(0)
  await expect(page.getByText(NO_GAMES)).toBeVisible()
  await expect(page.locator('[data-testid^="section_"]')).toHaveCount(0)
  // The exact list proves one request for each day, in the order visited, with no repeat.
  await expect
    .poll(async () => (await standIn.requests({ module: 'MULTI' })).map((r) => r.day))
    .toEqual([String(LIST_DAY), String(EMPTY_DAY)])
})

test('the stand-in clock moves the list to its day', async ({ page, standIn, signIn }) => {
  // Set before sign-in, so the client meets the new day from its first request on.
  await standIn.clock({ day: 30 })
  await signIn(page)
  await openAt(page, '/games/')
  await expect(page.locator('[data-testid="dayBox"][aria-current="date"]')).toContainText('DAY 30')
  await expect(rowOf(page, 3133)).toContainText(/River Otters\s*97/)
})

test('a second visit shows the stored copy with the cache mark at once, then the fresh answer', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/games/')
  await expect(section(page, LEAGUE)).toBeVisible()
  await expect(page.locator('.cache-mark')).toHaveCount(0)

  // The delay starts after the first visit has been stored, and keeps the next fresh answer away
  // while the copy is checked.
  await standIn.fault('MULTI', 'delay', { ms: 3000 })
  await page.goto('/#/home')
  // Home's answer fills the registry that the list's request is built from: wait for it, so that both
  // visits ask the same address.
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  await page.goto('/#/games/')
  await expect(page.locator('.cache-mark')).toBeVisible()
  await expect(rowOf(page, FINISHED_LIST_GAME)).toBeVisible()
  // The empty-day message must not flash up while the stored games are shown.
  await expect(page.getByText(NO_GAMES)).toHaveCount(0)
  // The mark disappears when the delayed answer replaces the copy.
  await expect(page.locator('.cache-mark')).toHaveCount(0)
})

test('a new social account: no players, then a created player is undrafted and Draft opens his draft', async ({
  page,
  standIn,
}) => {
  await newSocialAccount(page)

  await page.goto('/?fakes#/games/')
  await expect(page.getByText('You have no players')).toBeVisible()
  await expect(page.getByRole('link', { name: 'Create Player' })).toHaveAttribute('href', '#/player/create/')
  // Having no players and having undrafted ones are separate states: only one message may show,
  // and the Draft link belongs to the second.
  await expect(page.getByText('Your players are undrafted')).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'Draft', exact: true })).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'Simulate Demo' })).toHaveCount(0)
  await expect(page.getByText(NO_GAMES)).toBeVisible()
  const [asked] = await standIn.requests({ module: 'MULTI' })
  // Unlike the coach's request, this one also asks for the players, as the account has none yet.
  expect(asked.get).toMatchObject({ players: 'fields' })

  await page.getByRole('link', { name: 'Create Player' }).click()
  await page.getByPlaceholder('First Name').fill('Sam')
  await page.getByPlaceholder('Last Name').fill('Reed')
  await page.getByLabel('Country of Origin').selectOption({ label: 'Lithuania' })
  await page.getByLabel('Position').selectOption('SF')
  await page.getByLabel('Height').selectOption('200')
  await page.getByLabel('Weight').selectOption('95')
  await page.getByLabel('Player Type').selectOption('Playmaker')
  await page.getByRole('button', { name: 'Set skills' }).click()
  await page.getByRole('button', { name: 'Give him life' }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/\d+$/)
  // The server chooses the id, so it is read from the address; the check above guarantees that the
  // pattern matches.
  const created = /myPlayer\/(\d+)$/.exec(page.url())![1]

  await page.goto('/?fakes#/games/')
  await expect(page.getByText('Your players are undrafted')).toBeVisible()
  await expect(page.getByText('You have no players')).toHaveCount(0)
  // Wait for the second request before reading it, as the page may show its message slightly
  // earlier or later than the record is read.
  await expect.poll(async () => (await standIn.requests({ module: 'MULTI' })).length).toBe(2)
  const [, second] = await standIn.requests({ module: 'MULTI' })
  expect(second.get).toMatchObject({ players: 'fields' })
  // `exact` keeps out other links whose names merely contain the word.
  await page.getByRole('link', { name: 'Draft', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/draft/${created}$`))
})

test('long and right-to-left server texts never widen the list', async ({ page, standIn, signIn }) => {
  await page.setViewportSize(PHONE_VIEWPORT)
  await signIn(page)
  // Hostile texts are turned on after sign-in but before the list loads, so its answer contains
  // them.
  await standIn.hostileTexts()
  await openAt(page, '/games/')
  // Seeing the long word proves that the width is measured with the hostile texts in place.
  await expect(rowOf(page, FINISHED_LIST_GAME)).toContainText(LONG_WORD)
  await expectWithinPhone(page)
})
