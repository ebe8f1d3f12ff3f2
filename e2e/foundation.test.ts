import { expect, test } from './fixtures'

test('the built client opens and its live socket receives what the stand-in pushes', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  // Wait for the socket first: a push sent before it opens could reach no client.
  await expect.poll(async () => (await standIn.socketSummary('live')).open).toBe(1)

  const result = { id_game: 901, quarter: 1, time: 700, home_name: 'from the stand-in' }
  expect(await standIn.socketPush('live', { type: 'score', result })).toBe(1)
  await expect
    .poll(() =>
      page.evaluate(() => JSON.stringify((window as unknown as { SC: () => { live: unknown } }).SC().live)),
    )
    .toContain('from the stand-in')
})
