/*
 * Drives the client in French and compares the screen with texts looked up by key in the shipped
 * language, so most expected sentences are not typed in here. The first test picks French on the
 * sign-in page; the others sign in and switch through `inFrench` before they open the screen under
 * test. Where a sentence carries values, `filled` puts them into the French text, and the season
 * and day of a game come from a direct API call made with the page's own token.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { catalogueFetches, currentLanguageRow, languageRows, shippedLanguage } from './catalogueSteps'
import { TWO_SKILLPOINT_GAME } from '../server/seed/games'

const FRENCH = shippedLanguage('fr_FR')
const { text } = FRENCH

/** A text of the file with its placeholders filled, as `tr` fills them. */
const filled = (key: string, values: Record<string, string | number>): string =>
  Object.entries(values).reduce((out, [name, value]) => out.replace(`{${name}}`, String(value)), text(key))

/** Switches the signed-in client to French through the language link; it lands on home. */
async function inFrench(page: Page, signIn: (page: Page) => Promise<string>): Promise<string> {
  const token = await signIn(page)
  await page.goto('/#/setLanguage/fr_FR')
  // Waiting for home shows that the switch has finished; a test that navigated sooner could be
  // pulled back by this redirect.
  await expect(page).toHaveURL(/#\/home\/?$/)
  return token
}

async function gameDay(standIn: StandInControls, token: string): Promise<{ season: number; ziua: number }> {
  const answer = await standIn.api('GAMES', 'GET', {
    token,
    get: 'fields',
    id_game: String(TWO_SKILLPOINT_GAME),
  })
  const fields = (answer.ret as { fields: { season: number; ziua: number } }).fields
  return { season: fields.season, ziua: fields.ziua }
}

test('before sign-in: French stands between Filipino and German; chosen, the sign-in button names it', async ({
  page,
}) => {
  await page.goto('/#/login/')
  const languageButton = page.locator('button.language')
  await expect(languageButton).toHaveText('English')
  await languageButton.click()
  await expect(page).toHaveURL(/#\/language\/$/)
  await expect(languageRows(page)).toHaveCount(34)
  // `allTextContents` does not wait for rows, so the count above has to settle first.
  const names = (await page.locator('.language-name').allTextContents()).map((name) => name.trim())
  const at = names.indexOf(FRENCH.name)
  // With French at index 11 the slice takes 10 to 12, which covers both neighbours. If the name is
  // missing, `at` is -1, the slice from -2 to 1 is empty for 34 names, and the check fails.
  expect(names.slice(at - 1, at + 2)).toEqual(['Filipino', 'French', 'German'])

  const fetched = catalogueFetches(page)
  // The anchored pattern keeps out a row that merely contains the word.
  await languageRows(page)
    .filter({ hasText: /^\s*French\s*$/ })
    .click()
  await expect(page).toHaveURL(/#\/login\/?$/)
  await expect(page.getByRole('button', { name: text('Login'), exact: true })).toBeVisible()
  // Read only after the French button is visible, when the catalogue has arrived. The exact list
  // also fails on a second fetch or on another language.
  expect(fetched).toEqual(['/locales/fr_FR'])
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('fr_FR')
  await expect(languageButton).toHaveText(FRENCH.name)
  await expect(languageButton.locator(`img.flag.id${FRENCH.countryId}`)).toHaveCount(1)

  await languageButton.click()
  await expect(currentLanguageRow(page)).toHaveText(FRENCH.name)
  await expect(currentLanguageRow(page).locator('img.flag.id73')).toHaveCount(1)
})

test('a game shows its season and its day in the French sentence', async ({ page, standIn, signIn }) => {
  const token = await inFrench(page, signIn)
  const { season, ziua } = await gameDay(standIn, token)
  await page.goto(`/#/game/${TWO_SKILLPOINT_GAME}`)

  await page.locator('.sectionTitle', { hasText: text('Info') }).click()
  const info = page.getByTestId('info')
  await expect(info).toContainText(filled('Season {season} Day {ziua}', { season, ziua }))
  await expect(info).toContainText(text('WHEN'))
})

test('notification ages put the count where French puts it; a text outside the set stays as sent', async ({
  page,
  signIn,
}) => {
  const OUTSIDE = 'A notice no catalogue holds.'
  await inFrench(page, signIn)
  // The second newest notice arrives with a title the key set lacks.
  await page.route('**/NOTIFICATIONS/GET/**', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { ret: { title: string }[] }
    // An answer without a list, or with fewer than two notices, passes through unchanged.
    if (Array.isArray(answer.ret) && answer.ret[1]) answer.ret[1].title = OUTSIDE
    await route.fulfill({ response, json: answer })
  })
  await page.goto('/#/notifications/')

  const rows = page.getByTestId('notification')
  await expect(rows.first()).toContainText(filled('{interval} minutes ago', { interval: 5 }))
  // The link markers `{a}` and `{/a}` are filled with empty strings, because the visible text
  // holds the link's words but not the markers.
  await expect(rows.first().getByTestId('notificationTitle')).toHaveText(
    filled('{username} replied to your comment in {a}a thread{/a}.', { username: 'scout', a: '', '/a': '' }),
  )
  await expect(rows.nth(1).getByTestId('notificationTitle')).toHaveText(OUTSIDE)
})

test('the help text that ends in CR LF shows as one paragraph, with no empty line after it', async ({
  page,
  signIn,
}) => {
  const KEY = 'Each player can wear 3 items of clothing which will improve his skills and game performance.'
  // Holds the premise of the test: without the CR LF in the catalogue text, the checks below would
  // prove nothing.
  expect(text(KEY).endsWith('\r\n')).toBe(true)
  await inFrench(page, signIn)
  await page.goto('/#/myPlayer/31')
  await page
    .getByRole('banner')
    .getByRole('button', { name: text('Help'), exact: true })
    .click()

  const panel = page.locator('.help-panel')
  await expect(panel.locator('dt').nth(1)).toHaveText(`${text('Equipment')}:`)
  const item = panel.locator('dd').nth(1)
  expect(await item.innerText()).toBe(text(KEY).trimEnd())
  // As tall as the same text without the break: no line is left over for it.
  const heights = await item.evaluate((dd) => {
    // The copy stands right after the original, so both are laid out in the same container, and it
    // is removed again before the heights are returned.
    const plain = dd.cloneNode(true) as HTMLElement
    plain.textContent = (dd.textContent ?? '').replace(/\r\n/g, '')
    dd.after(plain)
    const both = [dd.getBoundingClientRect().height, plain.getBoundingClientRect().height]
    plain.remove()
    return both
  })
  expect(heights[0]).toBe(heights[1])
})
