/**
 * Steps for driving the client in a shipped language: the texts expected on screen are read from the
 * catalogue file itself, so a test shows what the file says (English where it leaves a text untranslated).
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { parseCatalogue } from '../src/core/catalogue'
import { EN_US_LANGUAGES } from '../src/core/locales/en_US'

export interface ShippedLanguage {
  code: string
  /** The English name the language screen and the menu show. */
  name: string
  countryId: string
  /** The file's text for a key: the key itself where the file has none or null. */
  text(key: string): string
}

export function shippedLanguage(code: string): ShippedLanguage {
  const file = readFileSync(new URL(`../public/locales/${code}`, import.meta.url), 'utf8')
  const parsed = parseCatalogue(file)
  if (!parsed) throw new Error(`public/locales/${code} does not parse`)
  const entry = EN_US_LANGUAGES[code]
  if (!entry) throw new Error(`${code} is not in the language table`)
  return {
    code,
    name: entry.name,
    countryId: entry.countryId ?? '',
    text: (key) => {
      const value = parsed.trln?.[key]
      return typeof value === 'string' && value !== '' ? value : key
    },
  }
}

/** The catalogue files the page asks for from now on. */
export function catalogueFetches(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.includes('/locales/')) seen.push(path)
  })
  return seen
}

export const languageRows = (page: Page) => page.locator('.language-row')
export const currentLanguageRow = (page: Page) => page.locator('.language-row[aria-current="true"]')
export const sideMenu = (page: Page) => page.locator('.side-menu')

/** Opens the side menu from the footer, its button named in the language shown (`text`). */
export async function openMenu(page: Page, text: (key: string) => string = (key) => key): Promise<void> {
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: text('Menu'), exact: true })
    .click()
  await expect(sideMenu(page)).toBeVisible()
}
