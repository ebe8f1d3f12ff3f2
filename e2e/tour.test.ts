/*
 * Walks a newly registered user through the whole guided tour in one test, from the first hint on
 * the home screen to the earning screen that ends it. Each stage waits for the hint, does what it
 * asks, and confirms the result by the address or by the request that standIn recorded. The stages
 * depend on each other: the player id taken after creation builds the later addresses, and the
 * league drafted into is the one visited afterwards. Steps can't be reordered or run alone,
 * because the progress exists only in the running client.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakesReady, socialSignUp, test } from './fixtures'
import { MEADOW_LEAGUE } from '../server/seed/draft'

/** The step after buying equipment, which the reads then carry. */
const VIEW_LEAGUE_STEP = 8
/**
 * The identity has to be new to the server, as the tour begins with an account that has no player
 * yet.
 */
const NEW_SOCIAL_USER = { userID: 'social-300', accessToken: 'social-access-300' }

/** Moves inside the running client: the tour lives in memory only, so the page is never loaded again. */
async function goInside(page: Page, path: string): Promise<void> {
  // The caller passes a path with its leading slash and the # is added here, so /home becomes
  // #/home.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
}

/**
 * Filtering by text picks one hint even when several tooltips are open. A plain string matches any
 * part of the text, whatever its case.
 */
const tip = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('tooltip').filter({ hasText: text })

async function playerIdOf(page: Page): Promise<string> {
  // The address is read once, without waiting, so callers must have awaited the player page first.
  // Only digits at the very end count as an id.
  const match = /#\/myPlayer\/(\d+)$/.exec(page.url())
  // Failing here with the address is clearer than carrying an undefined id into the later routes.
  if (!match) throw new Error(`not on an own player page: ${page.url()}`)
  return match[1]
}

test('a new account is guided from creating a player to its league, the games and on to the points', async ({
  page,
  standIn,
}) => {
  await page.goto('/?fakes#/login')
  // The fakes must be in place before the sign-up that relies on them.
  await fakesReady(page)
  await socialSignUp(page, NEW_SOCIAL_USER)

  // 1 createPlayer
  await goInside(page, '/home')
  await expect(tip(page, 'Start by creating a player')).toBeVisible()
  await page.getByRole('link', { name: /Create Player/ }).click()
  await expect(page).toHaveURL(/#\/player\/create\/$/)
  await page.getByPlaceholder('First Name').fill('Tour')
  await page.getByPlaceholder('Last Name').fill('Guide')
  // The form's selects are addressed by position, so inserting or moving one breaks this block.
  // The first four are chosen by value, the fifth by its visible label.
  const selects = page.locator('select')
  for (const [index, value] of [
    [0, '12'],
    [1, 'SF'],
    [2, '200'],
    [3, '95'],
  ] as const)
    await selects.nth(index).selectOption(value)
  await selects.nth(4).selectOption({ label: 'Slasher' })
  await page.getByRole('button', { name: 'Set skills' }).click()
  await page.getByRole('button', { name: 'Give him life' }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/\d+$/)
  const id = await playerIdOf(page)

  // 2 draft
  await expect(tip(page, 'Tap to join a team')).toBeVisible()
  await page.getByRole('link', { name: 'Draft Now' }).click()
  await expect(page).toHaveURL(new RegExp(`#/draft/${id}$`))
  // This choice is tied to the end of the tour, where the competition opened has to be
  // MEADOW_LEAGUE.
  await page.getByTestId('league').filter({ hasText: 'Meadow League' }).click()
  await page.getByRole('button', { name: 'Draft' }).first().click()
  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${id}$`))
  // The request may arrive after the address has changed, hence the polling. Comparing the whole
  // list also proves that a single draft request was sent.
  await expect
    .poll(() => standIn.requests({ module: 'DRAFT', verb: 'PUT' }))
    .toEqual([expect.objectContaining({ id_player: id })])

  // 3 simulateGame
  await expect(tip(page, "Let's simulate a game now")).toBeVisible()
  await page.getByRole('link', { name: 'Simulate Demo' }).click()
  await expect(page).toHaveURL(new RegExp(`#/simulateDemo/${id}$`))
  await page.getByRole('button', { name: 'Live Sim' }).click()
  // The server assigns the game's id, so any number is accepted.
  await expect(page).toHaveURL(/#\/game\/\d+\/live$/)
  await expect
    .poll(() => standIn.requests({ module: 'DEMOS', verb: 'PUT' }))
    .toEqual([expect.objectContaining({ id_player: id, live: '1' })])

  // 4 spendSkillpoints
  await goInside(page, `/myPlayer/${id}`)
  await expect(tip(page, "Spend the skillpoints you've received in the last game.")).toBeVisible()
  await page.getByTestId('skillpoints').click()
  await expect(page).toHaveURL(new RegExp(`#/skillpoints/${id}/$`))
  await page.getByRole('button', { name: '+' }).first().click()
  await page.getByRole('button', { name: 'Assign Skillpoints' }).click()
  await expect
    .poll(() => standIn.requests({ module: 'BOOST', verb: 'PUT' }))
    .toEqual([expect.objectContaining({ id_player: id })])
  const backToPlayer = page.getByRole('link', { name: '< back to player' })
  // The hint appears only on the way back, so the assignment has to be sent before the link is
  // used.
  await expect(tip(page, "Let's go back to the player")).toBeVisible()
  await backToPlayer.click()

  // 5 statGoals
  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${id}$`))
  const setGoals = page.getByRole('link', { name: 'Set Goals' })
  // The screen itself has to bring the link into view. This is checked before the click because
  // Playwright scrolls to whatever it clicks and would hide a missing scroll.
  await expect(setGoals).toBeInViewport()
  await expect(tip(page, "Let's set a statistical goal for the next games.")).toBeVisible()
  await setGoals.click()
  await expect(page).toHaveURL(new RegExp(`#/skillpointGoals/${id}$`))
  await page.getByRole('button', { name: '>>' }).first().click()
  await expect
    .poll(() => standIn.requests({ module: 'SPGOAL', verb: 'PUT' }))
    .toEqual([expect.objectContaining({ id_player: id })])
  await expect(tip(page, "Let's go back to the player")).toBeVisible()
  await page.getByRole('link', { name: '< back to player' }).click()

  // 6 setTactics
  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${id}$`))
  await expect(tip(page, 'Set tactics to help achieve that goal.')).toBeVisible()
  await page.getByRole('link', { name: 'Tactics' }).click()
  await expect(page).toHaveURL(new RegExp(`#/playerTactics/${id}$`))
  // Nothing is changed on the form, yet saving must still send the tactics, since that is what
  // moves the tour on.
  await page.getByRole('button', { name: 'Save Tactics' }).click()
  await expect
    .poll(() => standIn.requests({ module: 'TACTICS', verb: 'PATCH' }))
    .toEqual([expect.objectContaining({ id_player: id })])

  // 7 buyEquipment
  await goInside(page, `/myPlayer/${id}`)
  await expect(tip(page, 'Buy some equipment')).toBeVisible()
  await page.getByTestId('equipment').click()
  await expect(page).toHaveURL(new RegExp(`#/equipment/${id}/$`))
  await page.getByText('shoes', { exact: false }).first().click()
  const toStore = page.getByRole('link', { name: 'Buy from store' })
  // The arrow on the link is the guide at this point, so it is awaited before the link is
  // followed.
  await expect(toStore.locator('img.arrow')).toBeVisible()
  await toStore.click()
  await expect(page).toHaveURL(new RegExp(`#/equipmentStore/shoes/${id}/$`))
  await expect(tip(page, "Get a cheap item, you can't afford much atm")).toBeVisible()
  await page.getByTestId('store-item').first().click()
  await page.getByRole('button', { name: 'BUY & EQUIP' }).click()
  await expect
    .poll(() => standIn.requests({ module: 'EQUIPMENT_PURCHASE', verb: 'PUT' }))
    .toEqual([expect.objectContaining({ id_player: id, pays: '1' })])

  // The tour now waits for the league: the footer's competitions item says so.
  await expect(tip(page, 'Competitions your teams are part of')).toBeVisible()
  // The last read of any module is inspected, and the optional access covers an empty list:
  // undefined is not '8', so the poll simply tries again. The step travels as text, hence the
  // String().
  await expect
    .poll(async () => (await standIn.requests({ verb: 'GET' })).at(-1)?.t_step)
    .toBe(String(VIEW_LEAGUE_STEP))

  // 8 viewLeague: the footer's list of his competitions points at the league he was drafted into
  await page.getByRole('button', { name: 'Competitions' }).click()
  await expect(page).toHaveURL(/#\/tournaments\/$/)
  const visit = tip(page, 'Tap to visit your league.')
  await expect(visit).toBeVisible()
  await expect(visit).toContainText('See the "?" for details on the various types of competitions.')
  const firstLeague = page.getByTestId('leagues').getByTestId('competitionRow').first()
  // The row's name is checked before the click, so a wrong order in the list fails here and not as
  // an unexpected address.
  await expect(firstLeague).toContainText('Meadow League')
  await firstLeague.click()
  await expect(page).toHaveURL(new RegExp(`#/competition/1/${MEADOW_LEAGUE}$`))
  await expect(page.locator('.nav-title-text')).toHaveText('Meadow League')
  // Visiting the league settles this step, so the hint on the competitions item has to go once the
  // next one is due.
  await expect(tip(page, 'Competitions your teams are part of')).toHaveCount(0)

  // 9 viewGames: the footer's games item says so, and the reads carry the step
  await expect(tip(page, 'Fixtures and results appear here')).toBeVisible()
  // The competition read already carries the following step, 8 + 1 = 9, so the tour moved on
  // before this request was made.
  expect((await standIn.requests({ module: 'COMPETITION', verb: 'GET' })).at(-1)).toMatchObject({
    id: String(MEADOW_LEAGUE),
    t_step: String(VIEW_LEAGUE_STEP + 1),
  })

  // 10 homepage: the game list passes the tour on to the home item of the footer
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: /^Games\b/ })
    .click()
  await expect(page).toHaveURL(/#\/games\/$/)
  // The hint for the home item is shown while the game list is open, so it has to be checked
  // before leaving.
  await expect(tip(page, 'Players and clubs you manage are here')).toBeVisible()
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: /^Home\b/ })
    .click()
  await expect(page).toHaveURL(/#\/home\/?$/)

  // 11 rovazizodu: the balance button leads to the hub, whose first visit asks for the next question
  await expect(tip(page, 'To get your own team use RovaZizodu')).toBeVisible()
  await page.getByTestId('points').click()
  await expect(page).toHaveURL(/#\/rovazizodu\/$/)
  // The first visit must ask exactly once; the same count is checked again after the second visit.
  await expect.poll(() => standIn.requests({ module: 'TUTORIAL_QUESTIONS', verb: 'PUT' })).toHaveLength(1)

  // 12 rovazizodu-earn: the spend entry says what else points buy; a second visit asks nothing more
  const spendTip = tip(page, 'You can also get extra skillpoints, custom equipment, a superstar player')
  await expect(spendTip).toBeVisible()
  // Leaving and coming back makes this a real second visit; without leaving, the repeated request
  // could not show up.
  await goInside(page, '/home/')
  await expect(page.getByTestId('points')).toBeVisible()
  await page.getByTestId('points').click()
  await expect(spendTip).toBeVisible()
  // The hint is visible again by now, so the hub has been shown a second time and the count is
  // still one.
  expect(await standIn.requests({ module: 'TUTORIAL_QUESTIONS', verb: 'PUT' })).toHaveLength(1)

  // The earning screen ends the tour: its reads carry no step any more
  await page.getByTestId('pointsGet').click()
  await expect(page).toHaveURL(/#\/rovazizodu\/get\/$/)
  await expect(page.getByTestId('translations')).toBeVisible()
  await expect(page.getByTestId('balance')).toHaveCount(1)
  // The translations and the balance are awaited first, so the absence of hints is judged on a
  // finished screen.
  await expect(page.getByRole('tooltip')).toHaveCount(0)
  expect((await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).at(-1)).not.toHaveProperty('t_step')
})
