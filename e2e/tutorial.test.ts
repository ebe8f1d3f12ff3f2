import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { ANSWER_THANKS, ANSWERABLE_QUESTION, VOTE_QUESTION } from '../server/seed/tutorial'

const thanks = ANSWER_THANKS.replace(/<\/?b>/g, '')

/** Starts the client on a screen's address with the stored session. */
async function openAt(page: Page, path: string): Promise<void> {
  // Going from one hash to another is a navigation within the same document, which would leave the
  // running client in place. Passing through a blank page forces a full load.
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

test('a question shows its values in bold as text, and an answer leads to spending with thanks', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, `/question/${ANSWERABLE_QUESTION}`)

  const question = page.getByTestId('question')
  await expect(question).toHaveText(
    'For 50 Rovazizodu: Who won the <b>Hoops</b> & Co Cup 1-on-1 competition on day 12 ?',
  )
  // An array must match the elements one for one, so exactly three are bold. Had the tags inside
  // the cup's name been parsed, "Hoops" would add a fourth.
  await expect(question.locator('b')).toHaveText(['50', '<b>Hoops</b> & Co Cup', '12'])
  await expect(page.getByTestId('subtext')).toHaveText(
    'HINT: Open Competitions, then the 1on1 tab, and look for <b>Hoops</b> & Co Cup.',
  )
  await expect(page.getByTestId('subtext').locator('b')).toHaveText('<b>Hoops</b> & Co Cup')
  // Comparing the whole list also proves that the question was asked for once, not only that it
  // was asked for.
  await expect
    .poll(() => standIn.requests({ module: 'TUTORIAL_QUESTIONS', verb: 'GET' }))
    .toEqual([
      expect.objectContaining({
        id_account: '5',
        get: 'fields,all',
        id_question: String(ANSWERABLE_QUESTION),
      }),
    ])

  const rows = page.getByRole('link').filter({ has: page.locator('td') })
  // Playwright normalises whitespace for strings but not for regular expressions, hence the \s* at
  // both ends. The literal &amp; must stay five visible characters.
  await expect(rows).toHaveText([
    /^\s*Who won the <b>Hoops<\/b> & Co Cup 1-on-1 competition on day 12 \?\s*$/,
    /^\s*Who owns the best player in the Rookie <i>&amp;<\/i> Sophomore career stats \/ minute ranking \?\s*$/,
  ])
  await expect(rows.first()).toHaveClass(/current/)

  await page.getByPlaceholder('Player name').fill('The <i>logo</i> & colours')
  await page.getByRole('button', { name: 'Answer' }).click()

  await expect(page).toHaveURL(/#\/rovazizodu\/spend\/$/)
  await expect(page.getByText(thanks)).toBeVisible()
  await expect
    .poll(() => standIn.requests({ module: 'TUTORIAL_QUESTIONS_ANSWERS', verb: 'PUT' }))
    .toEqual([
      expect.objectContaining({
        answer: 'The <i>logo</i> & colours',
        id_question: String(ANSWERABLE_QUESTION),
      }),
    ])
})

test('a vote question shows the vote icon and no answer box; rows open their question', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, `/tutorialQuestion/${ANSWERABLE_QUESTION}`)
  await page.getByRole('link').filter({ hasText: 'Who owns the best player' }).click()

  await expect(page).toHaveURL(new RegExp(`#/question/${VOTE_QUESTION}$`))
  // The question left behind slides out while this one comes in.
  await expect(page.getByTestId('question').locator('b', { hasText: 'Rookie' })).toHaveText(
    'Rookie <i>&amp;</i> Sophomore',
  )
  await expect(page.locator('img.vote')).toHaveAttribute('src', /^pics\/notifications\/wc_vote\.(svg|png)$/)
  // An image that failed to load also counts as complete, so only a height above zero shows that
  // the icon was decoded.
  await expect
    .poll(() =>
      page.locator('img.vote').evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0),
    )
    .toBe(true)
  await expect(page.getByRole('button', { name: 'Answer' })).toHaveCount(0)
  await expect(page.getByRole('link').filter({ hasText: 'Who owns the best player' })).toHaveClass(/current/)
})

test('a refused answer keeps the user on the question with the reason', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await openAt(page, `/question/${ANSWERABLE_QUESTION}`)
  await page.getByRole('button', { name: 'Answer' }).click()

  await expect(page.getByText('Please write an answer first')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/question/${ANSWERABLE_QUESTION}$`))
  await expect(page.getByRole('button', { name: 'Answer' })).toBeEnabled()
  // One recorded request shows that the empty answer does go to the server.
  await expect.poll(() => standIn.requests({ module: 'TUTORIAL_QUESTIONS_ANSWERS' })).toHaveLength(1)
})

test('an answer the server cannot take shows the server error and can be sent again', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, `/question/${ANSWERABLE_QUESTION}`)
  await page.getByPlaceholder('Player name').fill('Blue')
  // The fault has to be in place before the click, or the first answer would succeed and leave the
  // screen.
  await standIn.fault('TUTORIAL_QUESTIONS_ANSWERS', 'http500')
  await page.getByRole('button', { name: 'Answer' }).click()

  await expect(page.getByText('Error contacting server. Check internet connection.')).toBeVisible()
  await standIn.fault('TUTORIAL_QUESTIONS_ANSWERS', 'clear')
  // The box is not filled again: "Blue" must have survived the error, since an empty answer is
  // refused.
  await page.getByRole('button', { name: 'Answer' }).click()
  await expect(page).toHaveURL(/#\/rovazizodu\/spend\/$/)
})

test('an unknown question shows the refusal and nothing else', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await openAt(page, '/question/999')
  await expect(page.getByText('Unknown question')).toBeVisible()
  await expect(page.getByTestId('question')).toHaveCount(0)
  await expect
    .poll(() => standIn.requests({ module: 'TUTORIAL_QUESTIONS', verb: 'GET' }))
    .toEqual([expect.objectContaining({ id_question: '999' })])
})

test('a question address that is no id asks the server nothing', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await openAt(page, '/question/12abc')
  await expect(page.getByText('Unknown question')).toBeVisible()
  // A lenient parse would turn "12abc" into 12 and ask for that question. The refusal is on screen
  // by now, so a single read is enough.
  expect(await standIn.requests({ module: 'TUTORIAL_QUESTIONS' })).toEqual([])
})
