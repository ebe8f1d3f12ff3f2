/*
 * Checks the screen that shows what players gained in one game. Its address carries the game's id
 * and a comma-separated list of player ids; the screen fetches them in a single read and shows a
 * row for each player found, and a tap on a row leads to that player's skillpoints. The other
 * tests cover an id that is not a number and a game the server doesn't know.
 */
import { expect, test } from './fixtures'
import { SKILLPOINTS_GAME } from '../server/seed/playerProfile'

const RECEIVED = 'fields,skillpoints,gameSkillpoints'
/**
 * The browser reports computed colours in `rgb()` form, so the expected value has to be written
 * that way.
 */
const GREEN = 'rgb(31, 138, 59)'

test('two players of the game: one read, two rows, a tap opens the skillpoints of one', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/skillpointsReceived/${SKILLPOINTS_GAME}/31,55`)

  const rows = page.getByTestId('received')
  await expect(rows).toHaveCount(2)
  await expect(page.locator('.nav-title-text')).toHaveText('Skillpoints Received')
  await expect(rows.nth(0)).toContainText('Marco Vale')
  await expect(rows.nth(0).locator('.gained')).toHaveText('+4 SP')
  await expect(rows.nth(0).locator('.gained')).toHaveCSS('color', GREEN)
  await expect(rows.nth(0).locator('.balance')).toHaveText('100 SP')
  await expect(rows.nth(1).locator('.gained')).toHaveText('+6 SP')
  await expect(rows.nth(1).locator('.name')).toHaveClass(/superstar/)
  await expect(page.getByText('Player & Skillpoints')).toBeVisible()

  // A list with one entry proves that both players came with the same request. The ids travel as
  // text, keyed by their position.
  expect(await standIn.requests({ module: 'PLAYER', verb: 'GET' })).toEqual([
    expect.objectContaining({
      get: RECEIVED,
      id_players: { 0: '31', 1: '55' },
      id_game: String(SKILLPOINTS_GAME),
    }),
  ])

  await page.getByRole('banner').getByRole('button', { name: 'Help' }).click()
  await expect(page.getByText('No help provided on this page')).toBeVisible()
  await page.locator('.help-panel').getByRole('button', { name: 'Close' }).click()
  await rows.nth(0).click()
  await expect(page).toHaveURL(/#\/skillpoints\/31\/$/)
})

test('one player lists one row; an id that is no number is not sent', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto(`/#/skillpointsReceived/${SKILLPOINTS_GAME}/31`)
  await expect(page.getByTestId('received')).toHaveCount(1)

  await page.goto(`/#/skillpointsReceived/${SKILLPOINTS_GAME}/31,x`)
  // The second address differs just in its hash, so the page isn't reloaded and the log still
  // holds the first read: hence two entries. "31,x" is cut down to player 31 before sending.
  // Polling is needed because the navigation doesn't wait for the new request.
  await expect
    .poll(() => standIn.requests({ module: 'PLAYER', verb: 'GET' }))
    .toEqual([
      expect.objectContaining({ id_players: { 0: '31' } }),
      expect.objectContaining({ get: RECEIVED, id_players: { 0: '31' }, id_game: String(SKILLPOINTS_GAME) }),
    ])
  await expect(page.getByTestId('received')).toHaveCount(1)
})

test('a game the server does not know shows its message and no list', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/skillpointsReceived/4040/31,55')
  await expect(page.getByText('This game does not exist')).toBeVisible()
  await expect(page.getByTestId('received')).toHaveCount(0)
})
