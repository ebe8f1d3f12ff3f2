import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { LONG_WORD } from '../server/hostile'
import { ANSWERABLE_QUESTION } from '../server/seed/tutorial'

const SCREEN_WIDTH_PX = 390
test.use({ viewport: { width: SCREEN_WIDTH_PX, height: 844 } })

/** How far the page and each of the given elements reach to the right, in CSS pixels. */
const reach = (page: Page, selectors: string[]) =>
  page.evaluate(
    (selectors) => ({
      page: document.documentElement.scrollWidth,
      ...Object.fromEntries(
        selectors.map((selector) => [
          selector,
          Math.max(
            0,
            ...[...document.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().right),
          ),
        ]),
      ),
    }),
    selectors,
  )

test('long unbroken and right-to-left server texts never widen the home screen', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await standIn.hostileTexts()
  await page.goto('/#/home/')
  await expect(page.locator('.nav-title-day')).toContainText(LONG_WORD)
  await expect(page.getByTestId('wall')).toBeVisible()
  for (const title of await page.locator('main .sectionTitle').all()) await title.click()
  await expect(page.getByTestId('playerRow').first()).toContainText(LONG_WORD)
  // The career line is shown with capitals at its word starts.
  await expect(page.getByTestId('clubRow').first()).toContainText(new RegExp(LONG_WORD, 'i'))
  await expect(page.locator('.author').first()).toContainText(LONG_WORD)

  const selectors = ['.nav-title-day', '.author', '.career', '.pos']
  const widths = await reach(page, selectors)
  expect(Object.entries(widths).filter(([, right]) => right > SCREEN_WIDTH_PX)).toEqual([])
})

test("a question's right-to-left value does not reorder the sentence around it", async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await standIn.hostileTexts()
  await page.goto(`/#/question/${ANSWERABLE_QUESTION}`)
  const question = page.getByTestId('question')
  await expect(question).toContainText('1-on-1 competition on day')

  // The two ends of the word "competition" after the value: left to right, its "c" stands left of its "n".
  const [first, last] = await question.evaluate((element) => {
    const after = [...element.childNodes].find((node) => node.textContent?.includes('competition'))!
    const at = after.textContent!.indexOf('competition')
    const x = (offset: number) => {
      const range = document.createRange()
      range.setStart(after, offset)
      range.setEnd(after, offset + 1)
      return range.getBoundingClientRect().left
    }
    return [x(at), x(at + 'competition'.length - 1)]
  })
  expect(first).toBeLessThan(last)
  expect((await reach(page, [])).page).toBeLessThanOrEqual(SCREEN_WIDTH_PX)
})
