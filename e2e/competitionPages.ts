/** Steps the competition flows share: opening a screen afresh and opening one of its sections. */
import { expect, type Page } from '@playwright/test'

/** Loads the client afresh on `path`, so that nothing of an earlier screen stays in memory. */
export async function openAt(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

/** Opens a closed section by its head; sections keep their state for the run, so only a closed one is tapped. */
export async function openSection(page: Page, id: string): Promise<void> {
  const head = page.getByTestId(id).locator('.sectionTitle')
  await expect(head).toBeVisible()
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}
