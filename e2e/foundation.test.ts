import { expect, test } from './fixtures'

test('the built client opens and its live socket receives what the stand-in pushes', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  await expect.poll(async () => (await standIn.socketSummary('live')).open).toBe(1)

  expect(await standIn.socketPush('live', { type: 'hello', text: 'from the stand-in' })).toBe(1)
  await expect
    .poll(() =>
      page.evaluate(() => JSON.stringify((window as unknown as { SC: () => { live: unknown } }).SC().live)),
    )
    .toContain('from the stand-in')
})
