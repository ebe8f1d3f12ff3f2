import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'

import { LONG_WORD } from '../server/hostile'
import { ONE_SKILLPOINT_GAME, OVERTIME_GAME, SCHEDULED_GAME, TWO_SKILLPOINT_GAME } from '../server/seed/games'

/**
 * Browsers report a computed colour in the `rgb()` form, so the expected value is written that
 * way.
 */
const RED = 'rgb(214, 40, 40)'

/**
 * The parts of a game answer that the tests read. `starters` is keyed by quarter, then team id,
 * then position, and ends in a player id: `starters[3][77]` holds the third-quarter starters of
 * team 77.
 */
interface Answer {
  fields: Record<string, number>
  starters: Record<string, Record<string, Record<string, number>>>
  mom: { fields: { first_name: string; last_name: string } }
}

async function gameAnswer(standIn: StandInControls, token: string, id: number): Promise<Answer> {
  const answer = await standIn.api('GAMES', 'GET', {
    token,
    get: 'fields,starters,mom',
    id_game: String(id),
  })
  return answer.ret as unknown as Answer
}

/**
 * A string matches any title that contains it, ignoring case, and the click fails if two titles
 * match. Pass a pattern when a name is part of another title.
 */
const openSection = (page: Page, name: string | RegExp) =>
  page.locator('.sectionTitle', { hasText: name }).click()
const main = (page: Page) => page.locator('main.gameView')

/** A finger moving across `selector` from `fromX` to `toX`. */
async function swipe(page: Page, selector: string, fromX: number, toX: number): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate(
      (el, [from, to]) => {
        // Both ends share the same `clientY`, so the movement is purely horizontal.
        const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 20 })
        // A finger that has lifted is no longer in `touches`, so the start position travels in
        // `touches` and the end position in `changedTouches`.
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(from)], bubbles: true }))
        el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [at(to)], bubbles: true }))
      },
      [fromX, toX],
    )
}

test('a finished game: cards, info, box score by quarter, play-by-play to the final score', async ({
  page,
  standIn,
  signIn,
}) => {
  const token = await signIn(page)
  const server = await gameAnswer(standIn, token, TWO_SKILLPOINT_GAME)
  await page.goto(`/#/game/${TWO_SKILLPOINT_GAME}`)

  await expect(page.getByTestId('home_team')).toContainText('Harbor Hawks')
  await expect(page.getByTestId('home_team').getByTestId('score')).toHaveText('88')
  await expect(page.getByTestId('away_team')).toContainText(/Desert Foxes\s*scout/)
  await expect(page.getByTestId('away_team')).toContainText('LG')
  await expect(page.locator('.nav-title-screen')).toContainText('Match Summary')

  await openSection(page, 'Info')
  const info = page.getByTestId('info')
  await expect(info.locator('a[href="#/competition/1/204/8"]')).toHaveText('Coastal League')
  const mom = server.mom.fields
  // The link uses the player id from `fields.mom`, while the name comes from the separate `mom`
  // block of the same answer.
  await expect(info.locator(`a[href="#/player/${server.fields.mom}"]`)).toHaveText(
    `${mom.first_name} ${mom.last_name}`,
  )
  await expect(info).toContainText('League Game, Round 27')
  await expect(info).toContainText('8450')
  await expect(info).toContainText('$126,750.50')

  await openSection(page, 'Harbor Hawks')
  const rows = page.getByTestId('stats_home_team').getByTestId('statRow')
  const ids = await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-pid'))))
  // An empty list would count as sorted, so a minimum number of rows is required first.
  expect(ids.length).toBeGreaterThan(5)
  // `sort` works in place, so a copy is sorted. The comparator makes it numeric: 9 comes before
  // 55, where the default text order would put 55 first.
  expect(ids).toEqual([...ids].sort((a, b) => a - b))
  await expect(
    page.getByTestId('stats_home_team').locator('[data-col="BLK"]', { hasText: /^-$/ }).first(),
  ).toBeVisible()
  const fouledOut = rows.filter({ hasText: 'Zane Okafor' }).locator('[data-col="FLS"]')
  await expect(fouledOut).toHaveText('5')
  await expect(fouledOut).toHaveCSS('color', RED)
  await expect(rows.filter({ hasText: 'Marco Vale' })).toHaveClass(/own/)

  const heads = page.getByTestId('stats_home_team').locator('.row.head')
  await page.getByTestId('stats_home_team').locator('input[type="radio"][value="1"]').check()
  await expect(heads).toContainText('FG%')
  // Moving right, 100 to 300, goes back to the columns with PTS; moving left, 300 to 100, goes
  // forward again to the shooting columns.
  await swipe(page, '[data-testid="stats_home_team"] .table', 100, 300)
  await expect(heads).toContainText('PTS')
  await swipe(page, '[data-testid="stats_home_team"] .table', 300, 100)
  await expect(heads).toContainText('3PM/A')
  await page.getByTestId('stats_home_team').locator('input[type="radio"][value="0"]').check()

  await page.getByTestId('stats_home_team').getByTestId('statQuarter').selectOption({ label: 'Q3' })
  // Each position names one player id, and that player's row must carry the position as its
  // starter mark. `and` keeps the match inside the home table, since `rows` is already limited to
  // it.
  for (const [pos, pid] of Object.entries(server.starters[3][77]))
    await expect(rows.and(page.locator(`[data-pid="${pid}"]`)).getByTestId('starter')).toHaveText(pos)

  await openSection(page, 'Play-by-Play')
  const pbp = page.getByTestId('playByPlay')
  await expect(pbp.getByTestId('pbpQuarter')).toHaveValue('4')
  await expect(pbp.getByTestId('pbpLine').first()).toBeVisible()
  // every result stands beside the shot it belongs to
  const decided = pbp
    .locator('[data-testid="pbpLeft"], [data-testid="pbpRight"]')
    .filter({ has: page.getByTestId('result') })
  // The loop below passes on an empty list, so the count makes sure there are results to check.
  expect(await decided.count()).toBeGreaterThan(2)
  for (const side of await decided.all()) await expect(side.locator('.story.shot')).toHaveCount(1)
  await swipe(page, '[data-testid="playByPlay"] .lines', 300, 100)
  await expect(pbp.locator('input[data-page="1"]')).toBeChecked()
  // The last line of this page closes the fourth quarter, so its score has to equal the final one.
  await pbp.locator('input[data-page="5"]').check()
  await expect(pbp.getByTestId('pbpScore').last()).toHaveText('88 - 95')

  // Kept so that the check after the quarter change can tell new lines from the old ones.
  const firstQ4 = await pbp.getByTestId('pbpLine').first().textContent()
  await pbp.getByTestId('pbpQuarter').selectOption('2')
  // The lines of another quarter are requested when it is chosen. Polling the recorded requests
  // allows for the time between the selection and the call.
  await expect
    .poll(async () => (await standIn.requests({ module: 'GAMES' })).map((args) => args.get))
    .toContain('fields,play_by_play=2')
  await expect(pbp.getByTestId('pbpLine').first()).not.toHaveText(firstQ4 ?? '')
  await expect(pbp.getByTestId('pbpQuarter')).toHaveValue('2')
})

test('overtime: Q5 reaches its lines on page 3 and the choice stays', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#/game/${OVERTIME_GAME}`)
  await openSection(page, 'Play-by-Play')
  const pbp = page.getByTestId('playByPlay')
  await expect(pbp.getByTestId('pbpQuarter').locator('option')).toHaveText(['Q1', 'Q2', 'Q3', 'Q4', 'Q5'])
  // The page shown first for Q5 has no lines yet, so the placeholder appears; the lines are
  // reached on page 3.
  await pbp.getByTestId('pbpQuarter').selectOption('5')
  await expect(
    pbp.getByText('Play-by-play will appear here once the game sims or live game stream starts'),
  ).toBeVisible()
  // The selector has to stay on an empty page, or the user could not move to another quarter from
  // there.
  await expect(pbp.getByTestId('pbpQuarter')).toBeVisible()
  await pbp.locator('input[data-page="3"]').check()
  await expect(pbp.getByTestId('pbpLine').first()).toBeVisible()
  await pbp.locator('input[data-page="5"]').check()
  await expect(pbp.getByTestId('pbpScore').last()).toHaveText('97 - 101')
})

test('fake live shows the fourth quarter clock; a scheduled game counts down with placeholders', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/game/${TWO_SKILLPOINT_GAME}/fakeLive`)
  await expect(page.getByTestId('liveQuarter')).toHaveText('Q4')
  await expect(page.getByTestId('liveClock')).toHaveText('11:58')

  await page.goto(`/#/game/${SCHEDULED_GAME}`)
  const countdown = page.getByTestId('countdown')
  // The game starts about an hour ahead: 1:00:00 fits if no second has passed yet, 0:59:58 if two
  // have.
  await expect(countdown).toHaveText(/^\s*(0:59:\d\d|1:00:00)\s*$/)
  // Comparing with an earlier reading proves that the clock ticks without tying the test to an
  // exact second.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '')
  await expect(page.getByTestId('home_team')).toContainText('Day 32')
  await expect(main(page).getByTestId('score')).toHaveCount(0)
  await openSection(page, 'Harbor Hawks')
  await expect(
    page.getByText('Team stats will appear here once the game sims or live game stream starts'),
  ).toBeVisible()
  await openSection(page, 'Play-by-Play')
  await expect(
    page.getByText('Play-by-play will appear here once the game sims or live game stream starts'),
  ).toBeVisible()
  await expect(page.getByTestId('pbpQuarter')).toHaveCount(0)
})

test('skillpoints buttons lead to the received page or the player page', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#/game/${TWO_SKILLPOINT_GAME}`)
  await page.getByTestId('skillpointsButton').click()
  // Two players, 31 and 55, received points, so both ids travel in the address; the next game has
  // one player, 66, and leads straight to his page.
  await expect(page).toHaveURL(new RegExp(`#/skillpointsReceived/${TWO_SKILLPOINT_GAME}/31,55$`))

  await page.goto(`/#/game/${ONE_SKILLPOINT_GAME}`)
  await expect(page.getByTestId('skillpointsButton')).toHaveText('+4 Skillpoints')
  await page.getByTestId('skillpointsButton').click()
  await expect(page).toHaveURL(/#\/skillpoints\/66\/$/)
})

test('a markup name shows as text; a second visit shows the stored copy first', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/game/${ONE_SKILLPOINT_GAME}`)
  await openSection(page, 'Alpine Owls')
  const row = page.getByTestId('stats_home_team').locator('[data-pid="66"]')
  await expect(row.locator('.name')).toHaveText('Jonas <b>Jet</b> Lind')
  // The tags must be plain characters in the name; a `b` element here would mean the name was
  // parsed as HTML.
  await expect(row.locator('b')).toHaveCount(0)
  await expect(page.locator('.cache-mark')).toHaveCount(0)

  // Holding back the fresh answer for three seconds leaves time to see the stored copy and its
  // mark.
  await standIn.fault('GAMES', 'delay', { ms: 3000 })
  // Another game in between makes the return a real second visit to the first one.
  await page.goto(`/#/game/${OVERTIME_GAME}`)
  await page.goto(`/#/game/${ONE_SKILLPOINT_GAME}`)
  await expect(page.locator('.cache-mark')).toBeVisible()
  await expect(row.locator('.name')).toHaveText('Jonas <b>Jet</b> Lind')
  await standIn.fault('GAMES', 'clear')
})

test('an unknown game shows the server message; an id that is no number is never sent', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/game/999')
  await expect(page.getByText('This game does not exist')).toBeVisible()
  await page.goto('/#/game/12x')
  await expect(page.getByTestId('badId')).toBeVisible()
  // 999 is well formed and reaches the server, which refuses it; 12x is stopped in the client. The
  // recorded ids must therefore be exactly one 999.
  const sent = (await standIn.requests({ module: 'GAMES' })).map((args) => args.id_game)
  expect(sent).toEqual(['999'])
})

test.describe('on a 390 px screen', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left server texts never widen the match screen', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // Switched on before the game is opened, so that its answer already carries the long texts.
    await standIn.hostileTexts()
    await page.goto(`/#/game/${TWO_SKILLPOINT_GAME}`)
    await expect(page.getByTestId('home_team')).toContainText(LONG_WORD)
    // Opening the sections puts their tables and lines on the page, so the width check covers them
    // too.
    for (const title of await main(page).locator('.sectionTitle').all()) await title.click()
    // Waits until the long text is really shown; measuring earlier could pass on a half-filled
    // screen.
    await expect(page.getByTestId('pbpLine').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('statRow').first()).toBeVisible()
    await expectWithinPhone(page)
  })
})
