import { expect, startStandInWith, test } from './fixtures'

/** The product build (`npm run build`), served by a stand-in of its own beside the worker's test build. */
const PRODUCT_DIST = process.env.E2E_PRODUCT_DIST ?? 'dist'
const PORT_OFFSET = 50

test('the product build opened with the test switches keeps the browser platform', async ({ page }, info) => {
  const port = Number(process.env.E2E_BASE_PORT ?? 24100) + PORT_OFFSET + info.parallelIndex
  const { standIn, stop } = await startStandInWith(PRODUCT_DIST, port)
  try {
    await page.goto(new URL('?fakes&fakePlatform=ios#/login', standIn.url).href)
    const social = page.getByRole('button', { name: 'facebook connect' })
    await expect(social).toBeVisible()

    // A phone shell would leave room for the status bar; the browser platform has none.
    await expect(page.locator('.status-bar-space')).toHaveCount(0)
    expect(await page.evaluate(() => '__fakes' in window)).toBe(false)
    // The browser has no social-login service: the fake's account never reaches the server.
    await social.click()
    await expect(page.getByRole('alert')).toHaveText('There was an error connecting with facebook')
    expect(await standIn.requests({ module: 'FACEBOOK_CONNECT' })).toEqual([])
  } finally {
    stop()
  }
})
