import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone } from './layout'
import { SKILL_CODES } from '../src/core/labels'

const SPEND = '/#/rovazizodu/spend/'
const OFFERS_READ = 'bought_skillpoints,lifetime_possible_purchases'
/**
 * Long enough for a second tap or another choice to happen while the first answer is still on its
 * way.
 */
const HELD_MS = 1500

const banner = (page: Page) => page.getByRole('alert')
const balance = (page: Page) => page.getByTestId('balance')
const offerRows = (page: Page) => page.getByTestId('offerRow')
const puts = (standIn: StandInControls, module: string) => standIn.requests({ module, verb: 'PUT' })

/** Opens a section the screen shows closed until the user taps it. */
async function openSection(page: Page, testId: string): Promise<void> {
  const heading = page.getByTestId(testId).locator('.sectionTitle')
  // The state is read first so that a section already open isn't tapped again.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click()
}

/** Signs in as coach and opens the spending screen once it shows the balance. */
async function openSpending(page: Page, signIn: (page: Page) => Promise<string>): Promise<void> {
  await signIn(page)
  await page.goto(SPEND)
  // Waiting for the balance makes sure the account's data has arrived before a test starts buying.
  await expect(balance(page)).toHaveText('1,250 RovaZizodu')
}

test('own clubs by ownership with their days left; five slots bought without a banner; too many refused', async ({
  page,
  standIn,
  signIn,
}) => {
  await openSpending(page, signIn)
  await openSection(page, 'ownTeam')
  const clubs = page.getByTestId('clubRow')
  // Comparing with a list checks the number of rows and their order as well as their texts.
  await expect(clubs.locator('bdi')).toHaveText(['Harbor Hawks', 'Alpine Owls'])
  await expect(clubs.getByTestId('until')).toHaveText(['Season 9, Day 12', 'Season 8, Day 60'])
  await expect(clubs.getByTestId('daysLeft')).toHaveText(['42', '29'])
  await expect(clubs.first()).toHaveAttribute('href', '#/buy_team/77')

  await openSection(page, 'morePlayers')
  const capacity = page.getByTestId('capacity')
  await expect(capacity).toHaveText('You can currently create 5 players.')
  await expect(page.getByTestId('slots3')).toHaveText(/3 player slots\s*600 RovaZizodu/)
  await page.getByTestId('slots5').click()
  await expect(capacity).toHaveText('You can currently create 10 players.')
  // Five slots cost 1,000 here: 1,250 - 1,000 = 250, and the capacity goes from 5 to 10.
  await expect(balance(page)).toHaveText('250 RovaZizodu')
  await expect(banner(page)).toHaveCount(0)
  expect(await puts(standIn, 'ROVAZIZODU')).toEqual([
    expect.objectContaining({ method: 'slots', buy: '5', return: 'fields', id_account: '5' }),
  ])

  // Three slots cost 600 and 250 are left, so this purchase is refused with a message, and neither
  // the capacity nor the balance moves.
  await page.getByTestId('slots3').click()
  await expect(banner(page)).toHaveText('You need 600 RovaZizodu for this purchase')
  await expect(capacity).toHaveText('You can currently create 10 players.')
  await expect(balance(page)).toHaveText('250 RovaZizodu')
  await expectWithinPhone(page)
})

test('offers of player 31 by cost; a double-tapped "Buy" sends one purchase; the later choice wins', async ({
  page,
  standIn,
  signIn,
}) => {
  await openSpending(page, signIn)
  await openSection(page, 'extraSkillpoints')
  const choice = page.getByTestId('spPlayer')
  await choice.selectOption('31')
  await expect(offerRows(page)).toHaveCount(11)
  // Choosing the player causes one read, which brings the purchases made and those still possible
  // together.
  expect(await standIn.requests({ module: 'PLAYER', verb: 'GET' })).toEqual([
    expect.objectContaining({ get: OFFERS_READ, id_player: '31' }),
  ])
  // 250 sophomore, 300 rookie, 400 junior 2, 500 junior 1, 600 senior 1 ...
  await expect(offerRows(page).locator('strong').first()).toHaveText('sophomore')
  await expect(offerRows(page).nth(0)).toContainText('Buy')
  await expect(offerRows(page).nth(1)).toContainText('BOUGHT')
  await expect(offerRows(page).nth(2)).toContainText('Buy')
  await expect(offerRows(page).nth(3)).toContainText('BOUGHT')
  await expect(offerRows(page).nth(4)).toContainText('stage not reached')
  await expect(offerRows(page).nth(2)).toContainText('30 Skillpoints for 400 RovaZizodu')

  // While the answer is held back, the second click of the double tap lands on a purchase still in
  // progress.
  await standIn.fault('ROVAZIZODU_SKILLPOINTS', 'delay', { ms: HELD_MS })
  const buy = offerRows(page).nth(2).getByRole('button', { name: 'Buy' })
  await buy.dblclick()
  await expect(offerRows(page).nth(2)).toContainText('BOUGHT')
  // One purchase was charged, 1,250 - 400 = 850; a second would have left 450.
  await expect(balance(page)).toHaveText('850 RovaZizodu')
  await expect(banner(page)).toHaveCount(0)
  // `id_career` names the career stage and not the position in the list: the third row by cost
  // sends 4.
  expect(await puts(standIn, 'ROVAZIZODU_SKILLPOINTS')).toEqual([
    expect.objectContaining({ id_career: '4', id_player: '31' }),
  ])

  // Player 7 (nothing bought) is chosen first and answered last; player 55 has bought stages 1 and 2.
  await standIn.fault('PLAYER', 'delay', { ms: HELD_MS })
  // The wait has to be set up before player 7 is chosen, or the response could pass unnoticed. The
  // `\b` keeps ids such as 70 from matching.
  const late = page.waitForResponse((response) => /PLAYER\/GET\/.*id_player=7\b/.test(response.url()))
  await choice.selectOption('7')
  // Lifting the delay now lets player 55 be answered at once while the read for player 7 is still
  // held.
  await standIn.fault('PLAYER', 'clear')
  await choice.selectOption('55')
  await expect(offerRows(page).nth(0)).toContainText('BOUGHT')
  await late
  // The same check as before the late answer: player 7 has bought nothing, so if that answer
  // replaced the list, this row would no longer say BOUGHT.
  await expect(offerRows(page).nth(0)).toContainText('BOUGHT')
  await expect(offerRows(page).nth(1)).toContainText('BOUGHT')
  await expect(offerRows(page).nth(2)).toContainText('stage not reached')
})

test('"Get extra" and the under-clothing slot open the option screen for their player', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/skillpoints/31/')
  await page.getByRole('link', { name: 'Get extra' }).click()
  await expect(page).toHaveURL(/#\/rovazizodu\/spend\/skillpoints\/31$/)
  await expect(page.getByTestId('spPlayer')).toHaveValue('31')
  await expect(offerRows(page)).toHaveCount(11)
  await expect(offerRows(page).nth(1)).toContainText('BOUGHT')
  // An address that names one option shows that option alone, with the player already chosen.
  await expect(page.getByTestId('customEquipment')).toHaveCount(0)

  await page.goto('/#/equipment/31/')
  await page.locator('[data-slot="under clothing"]').click()
  await page.getByText('Create signature equipment').click()
  // The slot's name holds a space, which the address carries as `%20`, while the form's own value
  // for the type has an underscore.
  await expect(page).toHaveURL(/#\/rovazizodu\/spend\/customs\/31\/under%20clothing$/)
  await expect(page.getByTestId('equipmentType')).toHaveValue('under_clothing')
  await expect(page.getByTestId('reminder')).toHaveText('Choose 30 Skills')
  await expect(page.getByTestId('equipmentPlayer')).toHaveValue('31')
  await expect(page.getByTestId('extraSkillpoints')).toHaveCount(0)
})

/** Types `value` into a skill's field and leaves it. */
async function typeSkill(page: Page, skill: string, value: string): Promise<void> {
  const field = page.locator(`[data-skill="${skill}"] input`)
  await field.fill(value)
  await field.blur()
}

test('custom shoes over the balance are refused; under clothing of 30 is made and worn', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/rovazizodu/spend/customs/31/shoes')
  await expect(page.getByTestId('equipmentPlayer')).toHaveValue('31')
  await page.getByTestId('equipmentName').fill('Zo')
  await typeSkill(page, 'shooting_inside', '40')
  await typeSkill(page, 'passing', '5')
  // 40 + 5 = 45 points use up what shoes allow, so the reminder reaches 0 and the design can be
  // sent.
  await expect(page.getByTestId('reminder')).toHaveText('Choose 0 Skills')
  await page.getByTestId('createEquipment').click()
  // The price of 1350 is more than the 1,250 available. The request does go out, as the log below
  // shows, so the refusal is an answer and not a check in the form.
  await expect(banner(page)).toHaveText('You need 1350 RovaZizodu for this purchase')
  const [sent] = await standIn.log({ module: 'ROVAZIZODU', verb: 'PUT' })
  const names = Object.keys(sent.args)
  // The order of the arguments matters here, so their names are compared as a list: the fixed ones
  // follow one another from `method` on, and the skills come last in the order of `SKILL_CODES`.
  // `Object.keys` keeps insertion order for names like these.
  const first = names.indexOf('method')
  expect(names.slice(first, first + 5)).toEqual(['method', 'type', 'name', 'id_player', 'return'])
  expect(names.slice(-SKILL_CODES.length)).toEqual([...SKILL_CODES])
  expect(sent.args).toMatchObject({ method: 'customs', type: 'shoes', name: 'Zo', id_player: '31' })
  await expect(balance(page)).toHaveText('1,250 RovaZizodu')

  await page.getByTestId('equipmentType').selectOption('under_clothing')
  // Changing the type drops the 45 points spread over the shoes, so all 30 are open again; the
  // name "Zo" stays in the form.
  await expect(page.getByTestId('reminder')).toHaveText('Choose 30 Skills')
  for (let i = 0; i < 30; i++) await page.getByRole('button', { name: '+ Speed' }).click()
  await expect(page.getByTestId('reminder')).toHaveText('Choose 0 Skills')
  await page.getByTestId('createEquipment').click()
  await expect(banner(page)).toHaveText('Zo was made and is worn now')
  // The refused shoes cost nothing: 1,250 - 900 = 350 for the under clothing alone.
  await expect(balance(page)).toHaveText('350 RovaZizodu')
  await expect(page.locator('[data-skill="speed"] input')).toHaveValue('30')

  await page.goto('/#/equipment/31/')
  await expect(page.locator('[data-slot="under clothing"] .itemName')).toHaveText('Zo')
})

test('a form check stops the design before it is sent, and long names stay within the phone', async ({
  page,
  standIn,
  signIn,
}) => {
  // Set before the sign-in, so the screen already receives these texts when it first loads.
  await standIn.hostileTexts()
  await openSpending(page, signIn)
  await openSection(page, 'customEquipment')
  await page.getByTestId('equipmentName').fill('Z')
  await page.getByTestId('createEquipment').click()
  // The name is checked before the player: neither is right yet, and the message is about the
  // name. Two letters are enough, so "Zo" moves on to the next check.
  await expect(banner(page)).toHaveText('Equipment name is too short')
  await page.getByTestId('equipmentName').fill('Zo')
  await page.getByTestId('createEquipment').click()
  await expect(banner(page)).toHaveText('Choose a player first')
  // Both attempts were stopped in the form, so no PUT reached the server.
  expect(await puts(standIn, 'ROVAZIZODU')).toEqual([])
  // The remaining sections are unfolded first so that their contents count when the layout is
  // measured.
  await openSection(page, 'ownTeam')
  await openSection(page, 'extraSkillpoints')
  await expectWithinPhone(page)
})
