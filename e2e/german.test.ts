import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openMenu, shippedLanguage, sideMenu } from './catalogueSteps'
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
