import { expect, test } from './fixtures'
import { SEEDED_USER } from '../server/seed/accounts'

/**
 * The phone build runs on an origin of its own and reads the game server's API on another. Here the client
 * comes from 127.0.0.1 and the same stand-in's API is read through "localhost": another origin to the browser.
 */
test('a client on another origin signs in, reads home and searches through preflighted requests', async ({
  page,
  standIn,
}) => {
  const pageOrigin = new URL(standIn.url).origin
  const apiRoot = new URL('api/', standIn.url)
  apiRoot.hostname = 'localhost'
  expect(apiRoot.origin).not.toBe(pageOrigin)

  await page.goto(`/?apiBase=${encodeURIComponent(apiRoot.href)}#/login`)
  await page.getByPlaceholder('Username \\ Email').fill(SEEDED_USER.username)
  await page.getByPlaceholder('Password').fill(SEEDED_USER.password)
  await page.getByRole('button', { name: 'Login' }).click()

  await expect(page).toHaveURL(/#\/home\/?$/)
  await expect(page.getByTestId('playerGroup')).toHaveCount(3)

  await page.getByRole('button', { name: 'Search' }).click()
  await page.locator('#searchBox').pressSequentially('haw')
  await expect(page.locator('.search-row .search-string').first()).toHaveText('Harbor Hawks')

  const modules = (await standIn.log()).map((row) => row.module)
  expect(modules).toEqual(expect.arrayContaining(['ACCOUNTS_LOGIN', 'ACCOUNTS', 'SEARCH']))
  const preflights = await standIn.preflights()
  for (const module of ['ACCOUNTS_LOGIN', 'ACCOUNTS', 'SEARCH']) {
    expect(preflights).toContainEqual({
      path: expect.stringMatching(new RegExp(`^/api/${module}/GET/$`)),
      origin: pageOrigin,
      method: 'GET',
      headers: 'content-type',
    })
  }
})
