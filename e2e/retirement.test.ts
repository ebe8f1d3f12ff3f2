import { expect, test } from './fixtures'

/**
 * Long enough for the second tap and the check of the disabled button to fall while the request is
 * still open.
 */
const DELAY_MS = 1500

test('the confirmation names the player; a double tap on Yes retires him once, then home lists him no more', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/confirm/retire/31')

  await expect(page.locator('.nav-title-text')).toHaveText('Retirement')
  await expect(page.getByText('Are you sure ?')).toBeVisible()
  await expect(page.getByTestId('confirmName')).toHaveText('Marco Vale')

  await standIn.fault('RETIREMENT', 'delay', { ms: DELAY_MS })
  const yes = page.getByRole('button', { name: 'Yes' })
  await yes.dblclick()
  await expect(yes).toBeDisabled()

  await expect(page).toHaveURL(/#\/home$/)
  const hawks = page.getByTestId('playerGroup').filter({ hasText: 'Harbor Hawks' })
  await hawks.locator('.sectionTitle').click()
  // A list given to `toHaveText` has to match in full, so one more name, such as Marco Vale, would
  // fail here.
  await expect(hawks.locator('.name')).toHaveText(['Zane Okafor'])
  await expect(page.getByRole('alert')).toHaveCount(0)
  expect(await standIn.requests({ module: 'RETIREMENT', verb: 'PUT' })).toEqual([
    expect.objectContaining({ id_player: '31' }),
  ])
})

test('No goes back to the page the user came from', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/myPlayer/31')
  await page.getByRole('link', { name: 'retire now' }).click()
  await expect(page).toHaveURL(/#\/confirm\/retire\/31$/)

  // Without `exact` the name would match any button whose label contains "no", in either case.
  await page.getByRole('button', { name: 'No', exact: true }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/31$/)
})

test('a player of another account is not offered for retirement', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/#/confirm/retire/61')

  await expect(page.getByTestId('noMatch')).toHaveText('None of your players matches this address.')
  // Both buttons are also absent before the screen is drawn, so the message above has to be
  // awaited first.
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'No', exact: true })).toHaveCount(0)
  expect(await standIn.requests({ module: 'RETIREMENT' })).toEqual([])
})

test('a refusal holding #ERR is shown and signs nobody out', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await standIn.fault('RETIREMENT', 'err', { message: 'Retirement closed #ERR' })
  await page.goto('/#/confirm/retire/31')
  const yes = page.getByRole('button', { name: 'Yes' })
  await yes.click()

  await expect(page.getByRole('alert')).toHaveText('Retirement closed #ERR')
  await expect(page).toHaveURL(/#\/confirm\/retire\/31$/)
  await expect(yes).toBeEnabled()
  // An answer to an `ACCOUNTS` read holding `#ERR` ends the session; the same mark in a retirement
  // refusal must leave the token in place and the button ready for another try.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
})

test('a retired player is in no menu of own players, and his confirmation says no player matches', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/confirm/retire/31')
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page).toHaveURL(/#\/home$/)

  for (const path of ['/playerTactics/55', '/training/55', '/skillpointGoals/55', '/simulateDemo/55']) {
    // Moves by hash, so the client that retired the player stays loaded and any list it still
    // holds is put to the test.
    await page.evaluate((to) => (location.hash = `#${to}`), path)
    // a screen on its way out stays in the page while it slides: only the one shown counts
    const menu = page.locator('.screen:not([inert])').getByRole('combobox', { name: 'Player', exact: true })
    // Finding the remaining player first shows that the menu is filled; an empty menu would pass
    // the check for Marco Vale too.
    await expect(menu.locator('option', { hasText: 'Zane Okafor' })).toHaveCount(1)
    await expect(menu.locator('option', { hasText: 'Marco Vale' })).toHaveCount(0)
  }

  await page.evaluate(() => (location.hash = '#/confirm/retire/31'))
  await expect(page.getByTestId('noMatch')).toHaveText('None of your players matches this address.')
  await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0)
})
