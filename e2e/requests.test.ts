/*
 * Checks how a second visit to home behaves when the server fails or ends the session. Both tests
 * show home once, which leaves a stored copy, and step over to the games screen. The fault is set
 * only then, so the tap on Home is the first read of home to meet it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const HOME_GROUPS = ['Alpine Owls', 'Harbor Hawks', 'UNDRAFTED players']
const GROUP_HEADINGS = '[data-testid="playerGroup"] .titleText'
/** The client's own screen; a launch paints home's stored copy first, which does not answer taps. */
const CLIENT = '#app[data-v-app]:not([inert])'

const footerItem = (page: Page, name: string) =>
  page.locator('.shell-footer').getByRole('button', { name, exact: true })

async function homeShownOnce(page: Page, signIn: (page: Page) => Promise<string>): Promise<void> {
  await signIn(page)
  await page.goto('/#/home')
  // Waiting for the client's own groups also makes sure that the tap on Games below is answered.
  await expect(page.locator(`${CLIENT} ${GROUP_HEADINGS}`)).toHaveText(HOME_GROUPS)
  // Its name carries the live badge once a game of the user's is running.
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: /^Games\b/ })
    .click()
  await expect(page).toHaveURL(/#\/games\/$/)
}

test('a server that fails: the stored copy stands in, marked as a stored copy, without an error', async ({
  page,
  standIn,
  signIn,
}) => {
  await homeShownOnce(page, signIn)
  await standIn.fault('ACCOUNTS', 'http500')

  await footerItem(page, 'Home').click()
  await expect(page.locator(GROUP_HEADINGS)).toHaveText(HOME_GROUPS)
  // One read from the first visit and one that failed. The second shows that the server was asked
  // again, and it is polled because the stored copy may appear before that read is logged.
  await expect.poll(async () => (await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).length).toBe(2)
  await expect(page.locator('.shell-spinner')).toHaveCount(0)
  await expect(page.locator('.cache-mark')).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test('a server message holding "#ERR" ends the session and shows on the sign-in screen', async ({
  page,
  standIn,
  signIn,
}) => {
  await homeShownOnce(page, signIn)
  await standIn.fault('ACCOUNTS', 'err', { message: 'Your session has ended. #ERR' })

  await footerItem(page, 'Home').click()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByRole('alert')).toHaveText('Your session has ended. #ERR')
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.filter((key) => ['token', 'id_account', 'username', 'myPlayers'].includes(key))).toEqual([])
  expect(keys.filter((key) => key.includes('/GET/'))).toEqual([])
  // The sign-in screen does not wait for this request as far as the test is concerned, so its
  // arrival is polled.
  await expect.poll(async () => (await standIn.requests({ module: 'ACCOUNTS_LOGOUT' })).length).toBe(1)
})
