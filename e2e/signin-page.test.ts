/*
 * Loads the sign-in screen without a session and checks its quality as a page: no errors, a
 * largest paint that can be named, pictures with set sizes and readable button text. The listeners
 * are attached before the load and their list is compared last, so errors that turn up during the
 * other checks count too.
 */
import { expect, test } from './fixtures'

/** Relative luminance of a CSS `rgb()` colour. */
function luminance(rgb: string): number {
  // Takes the first three numbers and leaves an alpha value out: `rgba(255, 255, 255, 0.5)` counts
  // as plain white.
  const [r, g, b] = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255
    // Undoes the sRGB curve, which is linear close to black; 255 becomes 1 and 0 stays 0.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}

const contrast = (a: string, b: string): number => {
  // Sorted lightest first, so the ratio is at least 1 whichever colour is passed first. White on
  // black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light! + 0.05) / (dark! + 0.05)
}

/**
 * The WCAG AA minimum for text of normal size.
 */
const MIN_TEXT_CONTRAST = 4.5

test('the sign-in screen loads without an error, paints its largest content and sizes its pictures', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(String(error)))
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`)
  })

  await page.goto('/#/login')
  const login = page.getByRole('button', { name: 'Login' })
  await expect(login).toBeVisible()
  await expect(page.locator('img.logo')).toBeVisible()

  const largest = await page.evaluate(
    () =>
      new Promise<string>((done) => {
        // `buffered` also delivers paints from before the observer existed; without it the promise
        // could wait forever.
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[]
          done(entries.at(-1)?.element?.tagName ?? 'none')
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
  expect(largest).not.toBe('none')

  const unsized = await page
    .locator('img')
    .evaluateAll((pictures) =>
      pictures.filter((p) => !p.hasAttribute('width') || !p.hasAttribute('height')).map((p) => p.outerHTML),
    )
  expect(unsized).toEqual([])

  const colours = await login.evaluate((button) => {
    const style = getComputedStyle(button)
    return { text: style.color, background: style.backgroundColor }
  })
  expect(contrast(colours.text, colours.background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST)

  // The icon is asked for by the browser itself, at some point after the load.
  await expect.poll(async () => (await fetch(new URL('favicon.ico', page.url()))).status).toBe(200)
  expect(errors).toEqual([])
})
