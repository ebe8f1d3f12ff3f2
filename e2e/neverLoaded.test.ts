/*
 * Walks through language codes whose catalogue files must stay unfetched and checks that English
 * remains in force. The codes are tried through the /setLanguage route, ko_KO also as a stored
 * choice, and Hindi for India as the browser's locale. Each test signs in, starts collecting
 * catalogue fetches, navigates, and then checks the menu texts, the stored code and the collected
 * list.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { catalogueFetches } from './catalogueSteps'

/** Catalogue files that ship for codes no language table offers, copies included: none is ever fetched. */
const NEVER_LOADED = [
  'e_E',
  'en_EN',
  'hi_HI',
  'et_ET',
  'ig_IG',
  'sr_SR',
  'sv-SE_SV-SE',
  'sv_SV',
  'zh_CN_ZH_CN',
  'fil_FIL',
  'ph_PH',
  'zh',
  'ko_KO',
  'zh_ZH',
]

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('language'))

/** English is in force: the menu's language entry names it and the menu's texts are the English keys. */
async function expectEnglish(page: Page): Promise<void> {
  await page.locator('.shell-footer').getByRole('button', { name: 'Menu' }).click()
  const menu = page.locator('.side-menu')
  await expect(menu.getByRole('button', { name: /English/ })).toBeVisible()
  await expect(menu.getByRole('button', { name: /^Log out$/i })).toBeVisible()
}

test.describe('codes of files no table offers leave English in force', () => {
  for (const code of NEVER_LOADED) {
    test(`/setLanguage/${code}`, async ({ page, signIn }) => {
      await signIn(page)
      // Collecting has to begin before the navigation, or a fetch made while the route loads would
      // be missed; the list is compared at the very end.
      const fetched = catalogueFetches(page)
      await page.goto(`/#/setLanguage/${code}`)

      await expect(page).toHaveURL(/#\/home\/?$/)
      expect(await stored(page)).toBe('en_US')
      await expectEnglish(page)
      expect(fetched).toEqual([])
    })
  }

  test('a stored ko_KO', async ({ page, signIn }) => {
    await signIn(page)
    await page.evaluate(() => localStorage.setItem('language', 'ko_KO'))
    const fetched = catalogueFetches(page)
    await page.goto('/#/home')

    await expectEnglish(page)
    expect(await stored(page)).toBe('en_US')
    expect(fetched).toEqual([])
  })

  test.describe('a device set to Hindi for India', () => {
    test.use({ locale: 'hi-IN' })

    test('without a stored choice', async ({ page, signIn }) => {
      await signIn(page)
      await page.evaluate(() => localStorage.removeItem('language'))
      const fetched = catalogueFetches(page)
      await page.goto('/#/home')

      expect(await page.evaluate(() => navigator.language)).toBe('hi-IN')
      await expectEnglish(page)
      // Nothing was stored beforehand, so the code may be written after the English texts show;
      // polling allows for that delay.
      await expect.poll(() => stored(page)).toBe('en_US')
      expect(fetched).toEqual([])
    })
  })
})
