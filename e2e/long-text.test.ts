import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { ANSWERABLE_QUESTION } from '../server/seed/tutorial'

test.use({ viewport: PHONE_VIEWPORT })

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
  // The list of titles is taken once, after the wall is visible. A section that appeared later
  // would not be clicked.
  for (const title of await page.locator('main .sectionTitle').all()) await title.click()
  await expect(page.getByTestId('playerRow').first()).toContainText(LONG_WORD)
  // The career line is shown with capitals at its word starts.
  await expect(page.getByTestId('clubRow').first()).toContainText(new RegExp(LONG_WORD, 'i'))
  await expect(page.locator('.author').first()).toContainText(LONG_WORD)

  await expectWithinPhone(page)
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
    // Looks among the direct children for the one holding the word, because the offsets below
    // count characters within that node.
    const after = [...element.childNodes].find((node) => node.textContent?.includes('competition'))!
    const at = after.textContent!.indexOf('competition')
    const x = (offset: number) => {
      const range = document.createRange()
      range.setStart(after, offset)
      range.setEnd(after, offset + 1)
      return range.getBoundingClientRect().left
    }
    // The word has 11 letters, so its ends are measured at offsets at and at + 10. Reversed text
    // would put the second left of the first.
    return [x(at), x(at + 'competition'.length - 1)]
  })
  expect(first).toBeLessThan(last)
  await expectWithinPhone(page)
})
