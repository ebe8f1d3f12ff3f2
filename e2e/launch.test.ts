/*
 * Checks which screen a launch without a hash route ends on, with and without a stored session. An
 * observer installed before navigation sets a flag on the window once the sign-in screen enters
 * the document, so a brief appearance counts even if home has replaced it by the time the test
 * looks.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** Records, from before the client's first script, whether the sign-in screen was ever put on the page. */
async function watchForSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { signInShown: boolean }
    seen.signInShown = false
    new MutationObserver(() => {
      if (document.querySelector('[data-screen="login"]')) seen.signInShown = true
    }).observe(document, { childList: true, subtree: true })
  })
}

const signInShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { signInShown: boolean }).signInShown)

test.describe('a launch at the page itself', () => {
  test('with a stored session opens home without the sign-in screen on the way', async ({ page, signIn }) => {
    await signIn(page)
    await watchForSignIn(page)
    await page.goto('/')
    await expect(page.locator('[data-testid="playerGroup"]').first()).toBeVisible()
    await expect(page).toHaveURL(/#\/home$/)
    // Read after home is visible, when a detour through sign-in would already have set the flag.
    expect(await signInShown(page)).toBe(false)
  })

  test('without one opens the sign-in screen', async ({ page }) => {
    await watchForSignIn(page)
    await page.goto('/')
    await expect(page.locator('[data-screen="login"]')).toBeVisible()
    expect(await signInShown(page)).toBe(true)
  })
})
