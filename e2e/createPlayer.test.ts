import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { THIRD_USER } from '../server/seed/accounts'

/**
 * The order in which the skill fields must appear in the save request. The first test compares it
 * as a list, so moving an entry here changes what is asserted.
 */
const TEMPLATE_ORDER = [
  'shooting_fg',
  'shooting_inside',
  'shooting_3pt',
  'dribbling',
  'passing',
  'stealing',
  'rebounding',
  'blocking',
  'strength',
  'speed',
  'jumping',
  'confidence',
  'stamina',
]
/**
 * For the membership test only; the array above keeps the order.
 */
const SKILLS = new Set(TEMPLATE_ORDER)

const setSkills = (page: Page) => page.getByRole('button', { name: 'Set skills' })
const balance = (page: Page) => page.getByTestId('balance')

/**
 * Fills every field of step one, so that the skills button can be pressed. The first name carries
 * spaces on purpose: the request must hold "Sam" and the page title "Sam Reed". The country is
 * picked by its label, while the request is checked for its id, 126.
 */
async function fillStepOne(page: Page, type = 'Playmaker'): Promise<void> {
  await page.getByPlaceholder('First Name').fill(' Sam ')
  await page.getByPlaceholder('Last Name').fill('Reed')
  await page.getByLabel('Country of Origin').selectOption({ label: 'Lithuania' })
  await page.getByLabel('Position').selectOption('SF')
  await page.getByLabel('Height').selectOption('200')
  await page.getByLabel('Weight').selectOption('95')
  await page.getByLabel('Player Type').selectOption(type)
}

test('a new player: name checks, the type sets the balance, the save lands on his page and home lists him', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page, THIRD_USER)
  await page.goto('/#/player/create/')
  await expect(page.locator('.nav-title-text')).toHaveText('New Player')
  await fillStepOne(page)
  // Replaces the valid name by a single letter; the other fields stay valid, so the name alone
  // keeps the button disabled.
  await page.getByPlaceholder('First Name').fill('S')
  await expect(page.getByText('First name is too short')).toBeVisible()
  await expect(setSkills(page)).toBeDisabled()
  await page.getByPlaceholder('First Name').fill(' Sam ')
  await expect(page.getByText('First name is too short')).toHaveCount(0)
  // The separator between the leading countries and the rest cannot be chosen.
  await expect(page.getByLabel('Country of Origin').locator('option', { hasText: '------' })).toBeDisabled()

  await setSkills(page).click()
  await expect(balance(page)).toHaveText('6088')
  await expect(page.locator('#sv_dribbling')).toHaveValue('50')
  await expect(page.getByRole('button', { name: 'Create Superstar' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Give him life' }).click()

  // This retries until the save has led on to the player's page. The request log below is read
  // once, so it must come after.
  await expect(page).toHaveURL(/#\/myPlayer\/\d+$/)
  await expect(page.locator('.nav-title-text')).toHaveText('Sam Reed')
  const [sent] = await standIn.requests({ module: 'PLAYER', verb: 'PUT' })
  expect(sent).toMatchObject({
    superstar: '0',
    first_name: 'Sam',
    last_name: 'Reed',
    id_country: '126',
    pos: 'SF',
    height: '200',
    weight: '95',
    type: 'Playmaker',
    dribbling: '50',
    shooting_inside: '30',
    return: 'fields,skills,careerInfo',
  })
  // Object.keys lists such names in the order they were added, so this checks the order of the
  // skill fields as well as their presence. The filter drops the other fields, such as height and
  // type.
  expect(Object.keys(sent).filter((name) => SKILLS.has(name))).toEqual(TEMPLATE_ORDER)

  await page.goto('/#/home')
  const undrafted = page.locator('[data-testid="playerGroup"]', { hasText: 'UNDRAFTED players' })
  await undrafted.locator('.sectionTitle').click()
  await expect(undrafted).toContainText('Sam Reed')
})

test('without a free slot the refusal shows and the skills step keeps its values', async ({
  page,
  signIn,
}) => {
  // No account is given, so the fixture signs in its default one; the test depends on that account
  // having no free slot.
  await signIn(page)
  await page.goto('/#/player/create/')
  await fillStepOne(page, 'Stealer')
  await setSkills(page).click()
  // Looked up inside the row of one skill, and with an exact name, since a plain string would
  // match any button whose name contains a plus.
  const plus = page.locator('li[data-skill="passing"]').getByRole('button', { name: '+', exact: true })
  await plus.click()
  await page.getByRole('button', { name: 'Give him life' }).click()

  await expect(page.getByRole('alert')).toContainText('no free player slot')
  await expect(page).toHaveURL(/#\/player\/create\/$/)
  // The point added before the save must survive the refusal.
  await expect(page.locator('#sv_passing')).toHaveValue('41')
  await expect(page.getByRole('button', { name: 'Give him life' })).toBeEnabled()
})

test('a superstar: one save button with its price, one purchase for a double tap', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page, THIRD_USER)
  await page.goto('/#/player/create/superstar')
  await fillStepOne(page, 'Jump Shooter')
  await setSkills(page).click()
  // 13,250 × 1.25 = 16,562.5 less the template's 6,162: the fraction is not shown.
  await expect(balance(page)).toHaveText('10400')
  const create = page.getByRole('button', { name: /Create Superstar/ })
  await expect(create).toContainText('for 2000 vexapoints')
  await expect(page.getByRole('button', { name: 'Give him life' })).toHaveCount(0)

  // Has to be in place before the click: the held answer leaves time to see the disabled button,
  // and lets the second tap land while the first save is still open.
  await standIn.fault('PLAYER:PUT', 'delay', { ms: 1500 })
  await create.dblclick()
  await expect(create).toBeDisabled()
  await expect(page).toHaveURL(/#\/myPlayer\/\d+$/)
  // Counted after the page has moved on, when both taps have been dealt with.
  expect(await standIn.requests({ module: 'PLAYER', verb: 'PUT' })).toHaveLength(1)

  await page.goto('/#/home')
  await expect(page.getByTestId('points')).toContainText('500')
})

test('a server out of reach: the generic error, the skills step kept, and the save can be sent again', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page, THIRD_USER)
  await page.goto('/#/player/create/')
  await fillStepOne(page)
  await setSkills(page).click()
  await standIn.fault('PLAYER:PUT', 'http500')
  await page.getByRole('button', { name: 'Give him life' }).click()

  await expect(page.getByRole('alert')).toHaveText('Error contacting server. Check internet connection.')
  await expect(balance(page)).toHaveText('6088')
  await expect(page.locator('#sv_dribbling')).toHaveValue('50')

  // The fault lasts until it is cleared; without this the second save would fail as well.
  await standIn.fault('PLAYER:PUT', 'clear')
  await page.getByRole('button', { name: 'Give him life' }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/\d+$/)
  // The failed attempt is logged too, so one failure and one success make two.
  expect(await standIn.requests({ module: 'PLAYER', verb: 'PUT' })).toHaveLength(2)
})
