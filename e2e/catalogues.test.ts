import { expect, test } from './fixtures'
import {
  catalogueFetches,
  currentLanguageRow,
  languageRows,
  openMenu,
  shippedLanguage,
  sideMenu,
} from './catalogueSteps'

const OWN_PLAYER = 31

// One row per shipped catalogue: what it is chosen by, and what it shows where.
const LANGUAGES = ['de_DE', 'nl_NL', 'fr_FR', 'it_IT'].map(shippedLanguage)

// The loop registers the tests while the module loads, and the language's name in the title keeps
// the titles apart.
for (const language of LANGUAGES) {
  const { code, name, countryId, text } = language

  test(`${name}: chosen in the menu, the file's texts on home, the player page and its help`, async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await page.goto('/#/home/')
    await expect(page.getByTestId('clubList')).toBeVisible()

    await openMenu(page)
    await sideMenu(page).locator('.menu-language').click()
    await expect(page).toHaveURL(/#\/language\/$/)
    await expect(languageRows(page)).toHaveCount(34)
    // Taken before the click, because the list has to fill while the choice is handled and is
    // compared below without another call.
    const fetched = catalogueFetches(page)
    await languageRows(page)
      .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
      .click()

    await expect(page).toHaveURL(/#\/home\/?$/)
    // Compares the whole list, so a second fetch, or one for another language, fails as well.
    expect(fetched).toEqual([`/locales/${code}`])
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(code)
    // Polled because the request may follow the change of address. The last one counts, as earlier
    // requests went out before the choice.
    await expect
      .poll(async () => (await standIn.requests({ module: 'ACCOUNTS', verb: 'GET' })).at(-1)?.language)
      .toBe(code)

    // Home in the file's words.
    await expect(page.locator('.actionLabel')).toHaveText([text('Create Player'), text('RovaZizodu')])
    await expect(page.getByTestId('clubList')).toContainText(text('Clubs'))

    // The menu names the language; its line on the language screen is the marked one, with its flag.
    await openMenu(page, text)
    await expect(sideMenu(page).locator('.menu-language')).toHaveText(name)
    await sideMenu(page).locator('.menu-language').click()
    await expect(languageRows(page)).toHaveCount(34)
    await expect(currentLanguageRow(page)).toHaveCount(1)
    await expect(currentLanguageRow(page)).toHaveText(name)
    await expect(currentLanguageRow(page).locator(`img.flag.id${countryId}`)).toHaveCount(1)
    await expect(page.getByRole('button', { name: `<< ${text('back')}` })).toBeVisible()

    // The player page and its help panel.
    await page.goto(`/#/myPlayer/${OWN_PLAYER}`)
    // An exact name is needed, since a plain one would also match a longer link text containing
    // the word.
    await expect(page.getByRole('link', { name: text('Training'), exact: true })).toBeVisible()
    await expect(page.getByRole('link', { name: text('Set Goals'), exact: true })).toBeVisible()
    await expect
      .poll(async () => (await standIn.requests({ module: 'PLAYER', verb: 'GET' })).at(-1)?.language)
      .toBe(code)

    await page
      .getByRole('banner')
      .getByRole('button', { name: text('Help'), exact: true })
      .click()
    const panel = page.locator('.help-panel')
    // The colon is added by the panel and is not part of the catalogue's text.
    await expect(panel.locator('dt').first()).toHaveText(`${text('Skillpoints')}:`)
    await expect(panel.locator('dt').nth(1)).toHaveText(`${text('Equipment')}:`)
    await expect(panel.locator('dd').nth(1)).toContainText(
      text('Each player can wear 3 items of clothing which will improve his skills and game performance.'),
    )
  })
}
