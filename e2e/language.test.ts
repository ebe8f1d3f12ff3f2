/*
 * Drives the language screen and the language link in a browser and checks what a choice leaves
 * behind: the address reached, the `language` entry in local storage and the catalogue files
 * fetched. The expected German texts come from the shipped catalogue, read when the tests load, so
 * a reworded translation needs no change here. The tests sign in first and then open a hash route.
 * Where fetches are counted, recording starts once the language screen is up, which keeps launch
 * traffic out.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { catalogueFetches, currentLanguageRow as currentRow, languageRows as rows } from './catalogueSteps'
import { parseCatalogue } from '../src/core/catalogue'
import { EN_US_LANGUAGES } from '../src/core/locales/en_US'

// What German shows is whatever the shipped German catalogue says.
const GERMAN = parseCatalogue(readFileSync(new URL('../public/locales/de_DE', import.meta.url), 'utf8'))!
/**
 * A text the catalogue lacks comes back as it was passed in, so a locator built from it looks for
 * the English wording.
 */
const german = (text: string): string => GERMAN.trln?.[text] ?? text

/**
 * Compared in lower case by plain string order, since the rows are matched in sequence as well as
 * by text.
 */
const ENGLISH_NAMES = Object.values(EN_US_LANGUAGES)
  .map((entry) => entry.name)
  .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0))

/** Opens `path` in a freshly loaded client, which reads the session the fixture stored. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path}`)
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('language'))
test('the language screen lists the 34 languages by English name, the current one marked, without the bars', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await open(page, '/language/')

  await expect(rows(page)).toHaveCount(34)
  await expect(page.locator('.language-name')).toHaveText(ENGLISH_NAMES)
  await expect(currentRow(page)).toHaveCount(1)
  await expect(currentRow(page)).toHaveText('English')
  await expect(page.locator('.shell-header')).toHaveCount(0)
  await expect(page.locator('.shell-footer')).toHaveCount(0)
})

test('choosing German loads its catalogue, rebuilds the screens through sign-in and shows German texts', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await open(page, '/home/')
  await page.locator('.shell-footer').getByRole('button', { name: 'Menu' }).click()
  await page
    .locator('.side-menu')
    .getByRole('button', { name: /English/ })
    .click()
  await expect(page).toHaveURL(/#\/language\/$/)
  // Recording has to begin before the tap. The list is read after home is reached, and exact
  // equality then also rules out a second fetch of the same file.
  const fetched = catalogueFetches(page)

  await rows(page).filter({ hasText: 'German' }).click()

  // The follow-up opens the sign-in screen, which sends the signed-in user on to the home screen.
  await expect(page).toHaveURL(/#\/home\/?$/)
  expect(fetched).toEqual(['/locales/de_DE'])
  expect(await stored(page)).toBe('de_DE')
  // Polled because the request may follow the address change; the newest one counts, as earlier
  // ones may carry the previous language.
  await expect
    .poll(async () => (await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).at(-1)?.language)
    .toBe('de_DE')

  await page
    .locator('.shell-footer')
    .getByRole('button', { name: german('Menu') })
    .click()
  const menu = page.locator('.side-menu')
  await expect(menu.getByRole('button', { name: new RegExp(`^${german('Log out')}$`, 'i') })).toBeVisible()
  await expect(menu.getByRole('button', { name: new RegExp(`^${german('Cancel')}$`, 'i') })).toBeVisible()
  // The language's name stays in English, so unlike the labels around it, it does not go through
  // `german`.
  await expect(menu.getByRole('button', { name: /German/ })).toBeVisible()

  await menu.getByRole('button', { name: /German/ }).click()
  await expect(currentRow(page)).toHaveText('German')
  await expect(page.getByRole('button', { name: `<< ${german('back')}` })).toBeVisible()
})

test('choosing the language in force loads nothing and goes straight on', async ({ page, signIn }) => {
  await signIn(page)
  await open(page, '/language/')
  await expect(currentRow(page)).toHaveText('English')
  const fetched = catalogueFetches(page)

  await rows(page).filter({ hasText: 'English' }).click()

  await expect(page).toHaveURL(/#\/home\/?$/)
  // An empty list proves something only after home is reached; checked earlier, it would pass
  // before the tap had any effect.
  expect(fetched).toEqual([])
  expect(await stored(page)).toBe('en_US')
})

test.describe('the language link', () => {
  test('/setLanguage/de_DE switches to German and shows the home screen', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/setLanguage/de_DE')

    await expect(page).toHaveURL(/#\/home\/?$/)
    expect(await stored(page)).toBe('de_DE')
    await page
      .locator('.shell-footer')
      .getByRole('button', { name: german('Menu') })
      .click()
    await expect(page.locator('.side-menu').getByRole('button', { name: /German/ })).toBeVisible()
  })

  test('a code the language table lacks sets English', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/setLanguage/xx_XX')

    await expect(page).toHaveURL(/#\/home\/?$/)
    // The unknown code itself is not stored: `xx_XX` ends up as `en_US`.
    expect(await stored(page)).toBe('en_US')
  })
})
