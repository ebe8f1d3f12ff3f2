import { expect, test } from './fixtures'
import { SEEDED_USER } from '../server/seed/accounts'

test('in a desktop browser the seeded user signs in, sees their players by club and signs out', async ({
  page,
  standIn,
}) => {
  await page.goto('/#/login')
  await page.getByPlaceholder('Username \\ Email').fill(SEEDED_USER.username)
  await page.getByPlaceholder('Password').fill(SEEDED_USER.password)
  await page.getByRole('button', { name: 'Login' }).click()

  await expect(page).toHaveURL(/#\/home\/?$/)
  // Given a list, this checks the number of groups and their order too.
  await expect(page.locator('[data-testid="playerGroup"] .titleText')).toHaveText([
    'Alpine Owls',
    'Harbor Hawks',
    'UNDRAFTED players',
  ])
  await expect(page.getByTestId('createPlayer')).toContainText('5 / 5')

  await page.locator('.shell-footer').getByRole('button', { name: 'Menu', exact: true }).click()
  const menu = page.locator('.side-menu')
  await expect(menu).toBeVisible()
  await menu.getByRole('button', { name: /^Log out$/i }).click()

  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
  await expect(page.getByPlaceholder('Username \\ Email')).toBeEmpty()
  await expect(menu).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect
    .poll(() => standIn.requests({ module: 'ACCOUNTS_LOGIN' }))
    .toEqual([expect.objectContaining({ username: 'coach', password: '***', platform: 'browser' })])
  // Polled, because the login screen can appear before the logout request is logged.
  await expect.poll(async () => (await standIn.requests({ module: 'ACCOUNTS_LOGOUT' })).length).toBe(1)
})
