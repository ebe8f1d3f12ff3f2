/*
 * Checks screens in Italian against the shipped catalogue: expected texts are mostly looked up by
 * their key, so a reworded translation does not break the tests. openInItalian stores the
 * language, waits until home is drawn in it and then moves on inside the running client. Some
 * checks look at the catalogue itself, because a screen that agrees with a missing translation
 * would prove nothing. The last test starts signed out and therefore sets up the storage by
 * itself.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openMenu, shippedLanguage, sideMenu } from './catalogueSteps'
import { QUESTIONS, RECEIVED, ANSWERABLE_QUESTION } from '../server/seed/tutorial'

// What Italian shows is whatever the shipped Italian catalogue says.
const { text } = shippedLanguage('it_IT')
/**
 * A catalogue key, not a text on the screen: the tests pass it through text to get what the user
 * reads.
 */
const POINTS = 'RovaZizodu'
const ALLSTAR_DRAFT = '/manageTeam/6'
const SEARCHING_CLUB = 77

/**
 * Starts the client with the stored session and Italian chosen, as a restarted app would: it loads the
 * catalogue and lands on home in Italian; then it opens `path`.
 */
async function openInItalian(page: Page, path: string): Promise<void> {
  // Stored before the client is loaded, since the choice is read at the start.
  await page.evaluate(() => localStorage.setItem('language', 'it_IT'))
  await page.goto('/#/home/')
  // Waits for an Italian label: moving on earlier could open the path before the catalogue is in
  // force.
  await expect(page.locator('.actionLabel').first()).toHaveText(text('Create Player'))
  await go(page, path)
}

/**
 * Changing only the hash keeps the running client and its loaded catalogue; a new page load would
 * start both over.
 */
const go = (page: Page, path: string) => page.evaluate((hash) => (location.hash = hash), `#${path}`)

/** The question as the list of received ones shows it: translated, filled, the piece after its colon. */
function listed(question: (typeof QUESTIONS)[number]): string {
  let filled = text(question.question)
  for (const [name, value] of Object.entries(question.v)) filled = filled.replace(`{${name}}`, value)
  // Keeps what follows the first colon: 'Topic: the question?' gives 'the question?'. Without a
  // colon indexOf gives -1, the cut starts at 0 and the whole text stays.
  return filled.slice(filled.indexOf(':') + 1).trim()
}

test('points: the menu entry reads Vexapoint, and so does the balance after its amount on both points screens', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openInItalian(page, '/home/')
  await expect(page.getByTestId('clubList')).toBeVisible()
  // Pins the translation itself; the other checks go through the same lookup and would also pass
  // if the key came back unchanged.
  expect(text(POINTS)).toBe('Vexapoint')

  await openMenu(page, text)
  await sideMenu(page).getByText(text(POINTS), { exact: true }).click()
  await expect(page).toHaveURL(/#\/rovazizodu\/$/)
  await expect(page.getByTestId('balance')).toHaveText(`1,250 ${text(POINTS)}`)
  await expect(page.getByTestId('pointsGet')).toContainText(text('Get RovaZizodu'))

  await go(page, '/rovazizodu/get/')
  await expect(page.getByTestId('balance')).toHaveText(`1,250 ${text(POINTS)}`)
})

/** Opens a section the screen shows closed until the user taps it. */
async function openSection(page: Page, testId: string): Promise<void> {
  const heading = page.getByTestId(testId).locator('.sectionTitle')
  // The heading is a toggle, so tapping it on an open section would close it. The state is asked
  // first.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click()
}

/**
 * Fills each placeholder once, at its first occurrence; a key that repeats a name would keep the
 * second one unfilled.
 */
const filled = (key: string, values: Record<string, string>): string =>
  Object.entries(values).reduce((out, [name, value]) => out.replace(`{${name}}`, value), text(key))

test('spending: slot prices read as the priced key with the price filled, the equipment cost ends in Vexapoint', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openInItalian(page, '/rovazizodu/spend/')
  await expect(page.getByTestId('balance')).toHaveText(`1,250 ${text(POINTS)}`)

  await openSection(page, 'morePlayers')
  // Label and price are two pieces of one element, so their texts join here without a space
  // between them.
  await expect(page.getByTestId('slots1')).toHaveText(
    `${text('1 player slot')}${filled('{player_slot_cost} RovaZizodu', { player_slot_cost: '200' })}`,
  )
  // Prices follow the 200 of a single slot: 3 slots cost 600 and 5 cost 1000.
  for (const [count, price] of [
    ['3', '600'],
    ['5', '1000'],
  ]) {
    const slots = page.getByTestId(`slots${count}`)
    await expect(slots.locator('.price')).toHaveText(filled('{price} RovaZizodu', { price }))
    await expect(slots).toContainText(filled('{num} player slots', { num: count }))
  }
  // The catalogue gives this key back as it is, so slot prices keep the key's own word for the
  // points, unlike the balance above.
  expect(text('{price} RovaZizodu')).toBe('{price} RovaZizodu')

  await go(page, '/rovazizodu/spend/customs/31/shoes')
  const create = page.getByTestId('createEquipment')
  await expect(create.locator('span').first()).toHaveText(text('Create Equipment'))
  // Only the form of the cost is fixed, digits with separators and then the name of the points, so
  // another amount does not break the test.
  await expect(create.locator('.price')).toHaveText(new RegExp(`^\\d[\\d,.]* ${text(POINTS)}$`))
})

test('per-game heads: rebounds and steals get heads of their own in the player search and the all-star draft', async ({
  page,
  signIn,
}) => {
  const rebounds = text('RPG')
  const steals = text('SPG')
  // If both keys had the same translation, the counts below could not tell the two columns apart.
  expect(rebounds).not.toBe(steals)

  await signIn(page)
  await openInItalian(page, `/playerSearch/${SEARCHING_CLUB}`)
  const searchHeads = page.locator('.row.header span')
  await expect(searchHeads).toHaveText(['PPG', 'APG', 'SPG', 'BPG', 'RPG', 'POS'].map(text))
  const heads = await searchHeads.allTextContents()
  expect(heads.filter((head) => head === rebounds)).toHaveLength(1)
  expect(heads.filter((head) => head === steals)).toHaveLength(1)

  await go(page, ALLSTAR_DRAFT)
  const lineup = page.getByRole('button', { name: text('Lineup'), exact: true })
  if ((await lineup.getAttribute('aria-expanded')) !== 'true') await lineup.click()
  // The draft orders its columns differently from the search and shows them in capitals.
  // toHaveText reads the text in the page, so the capitals must be there and not come from
  // styling.
  await expect(page.getByTestId('draftLineup').locator('th')).toHaveText(
    ['PPG', 'APG', 'BPG', 'SPG', 'RPG', 'FPG', 'MPG'].map((head) => text(head).toUpperCase()),
  )
})

test('received questions: each row shows the Italian question after its colon, without the points phrase', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openInItalian(page, `/tutorialQuestion/${ANSWERABLE_QUESTION}`)
  // 5 is the signed-in account. Filtering keeps the order of QUESTIONS, and the rows must come in
  // that same order.
  const received = QUESTIONS.filter((question) => RECEIVED[5].includes(question.id))
  const rows = page.locator('table.received tbody tr td:first-child')
  await expect(rows).toHaveText(received.map(listed))
  for (const question of received) {
    expect(text(question.question)).not.toBe(question.question)
    // Two pieces mean exactly one colon. With a second one, listed would leave a colon in the text
    // and the rows could not be free of it.
    expect(text(question.question).split(':')).toHaveLength(2)
  }
  for (const row of await rows.allTextContents()) {
    expect(row).not.toContain('Rovazizodu')
    expect(row).not.toContain(':')
  }
})

test('signed out with Italian stored: the sign-in screen speaks Italian and its language button names it', async ({
  page,
}) => {
  await page.goto('/__control/blank')
  // Storage belongs to the origin, so it can be filled from this page before the client is opened.
  // Clearing it first removes any stored session.
  await page.evaluate(() => {
    localStorage.clear()
    localStorage.setItem('language', 'it_IT')
  })
  await page.goto('/#/login/')
  await expect(page.locator('button.primary')).toHaveText(text('Login'))
  await expect(page.locator('button.secondary')).toHaveText(text('Sign up'))
  // Written out instead of looked up: the button names the language in English even while the rest
  // of the screen is Italian.
  await expect(page.locator('button.language')).toHaveText('Italian')
  await expect(page.locator('button.language .flag.id107')).toHaveCount(1)
  await expect(page.getByText(`<< ${text('Desktop Site')}`)).toBeVisible()
})
