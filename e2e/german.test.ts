import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openMenu, shippedLanguage, sideMenu } from './catalogueSteps'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { SEEDED_PLAYER } from '../server/seed/players'

// What only German shows; the texts come from the shipped file, so the test follows what the file says.
const { code, text } = shippedLanguage('de_DE')

/** The file's text for `key` with its placeholders filled, as the screen fills them. */
const filled = (key: string, values: Record<string, string | number>): string =>
  Object.entries(values).reduce((out, [name, value]) => out.replace(`{${name}}`, String(value)), text(key))

/**
 * Starts the client afresh with German as the stored choice; once its catalogue is in force the client
 * rebuilds from home, and `path` is then opened inside the running client.
 */
async function openInGerman(page: Page, path: string): Promise<void> {
  await page.evaluate((iso) => localStorage.setItem('language', iso), code)
  await page.goto('/#/home/')
  await expect(page.getByTestId('clubList')).toContainText(text('Clubs'))
  await inClient(page, path)
}

const inClient = (page: Page, path: string) => page.evaluate((hash) => (location.hash = hash), `#${path}`)

test('the training benefits keep their leading "+" in German', async ({ page, signIn }) => {
  await signIn(page)
  await openInGerman(page, `/training/${SEEDED_PLAYER}`)

  const main = page.locator('.screen:not([inert]) main.training')
  await expect(main.locator('p.benefit span')).toHaveText([
    filled('+{value} to your skill', { value: 10 }),
    filled('+{value2} to your teammates', { value2: 3 }),
  ])
  for (const line of await main.locator('p.benefit span').allTextContents()) expect(line).toMatch(/^\+\d/)
  await expect(main.getByText(filled('Cost ${cost} / official match', { cost: '20,000.00' }))).toBeVisible()
})

test('a join month of March and the world championship are German too', async ({ page, signIn }) => {
  await signIn(page)
  await openInGerman(page, '/user/5')
  await expect(page.getByTestId('joined')).toHaveText(
    filled('joined {joined}', { joined: `5 ${text('March')} '25` }),
  )
  expect(text('March')).not.toBe('March')

  // A national team's competition row and the menu's entry to the championships.
  await inClient(page, '/team/40')
  await expect(page.getByTestId('leagueRow')).toContainText(text('WC'))
  expect(text('WC')).toBe(text('wc'))
  await openMenu(page, text)
  await expect(sideMenu(page).getByRole('button', { name: text('wc'), exact: true })).toBeVisible()
})

// German runs long (compounds, capitals in column heads): screens of every kind, each with a text it shows.
const SCREENS: { path: string; shows: string }[] = [
  { path: `/myPlayer/${SEEDED_PLAYER}`, shows: 'Set Goals' },
  { path: `/training/${SEEDED_PLAYER}`, shows: 'Training Settings' },
  { path: '/manageTeam/40', shows: 'Pool Standings' },
  { path: '/team/77', shows: 'Recent & Upcoming Games' },
  { path: '/notificationSettings/', shows: 'Do-not-disturb hours' },
  { path: '/player/create/', shows: 'Set skills' },
  { path: '/games/', shows: 'Pickup Games' },
  { path: '/rovazizodu/get/', shows: 'Login Bonuses' },
  { path: '/rovazizodu/spend/', shows: 'Your own team' },
  { path: `/equipmentStore/shoes/${SEEDED_PLAYER}/`, shows: 'Practice trainers' },
]

test('German texts keep the screens within the phone', async ({ page, signIn }) => {
  await page.setViewportSize(PHONE_VIEWPORT)
  await signIn(page)
  await openInGerman(page, '/home/')
  await expectWithinPhone(page)
  for (const { path, shows } of SCREENS) {
    await inClient(page, path)
    await expect(page.locator('.screen:not([inert])').getByText(text(shows)).first()).toBeVisible()
    await expectWithinPhone(page)
  }
})
