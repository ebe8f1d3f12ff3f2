import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SEEDED_PLAYER } from '../server/seed/players'

const GENERIC = 'Error contacting server. Check internet connection.'
const RED = 'rgb(214, 40, 40)'
/**
 * Ends in the seeded player's id. The tests expect the literal 31 in the addresses they reach from
 * here, so the seed and those literals must change together.
 */
const WORN = `/#/equipment/${SEEDED_PLAYER}/`

const slotRow = (page: Page, slot: string) => page.locator(`.slotRow[data-slot="${slot}"]`)
const entries = (page: Page) => page.locator('.sheet .entry')
/**
 * hasText matches any part of the text and ignores case, so the name has to fit a single item, or
 * the click fails for matching several.
 */
const storeItem = (page: Page, name: string) => page.getByTestId('store-item').filter({ hasText: name })

test('what the player wears; unequip takes the shoes off and keeps the menu open', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(WORN)

  await expect(page.getByTestId('cash')).toHaveText('$52300')
  await expect(page.locator('.nav-title-text')).toHaveText("Marco's wearing ..")
  await expect(slotRow(page, 'shoes')).toContainText('Court Runner shoes')
  await expect(slotRow(page, 'shoes').locator('.bonus')).toHaveText(['+2 Speed', '+1 Jumping'])
  await expect(slotRow(page, 'accessory').locator('.bonus')).toHaveText(['+1 Mid Range Shooting'])
  await expect(slotRow(page, 'under clothing').locator('.itemName')).toHaveText('--')
  await expect(slotRow(page, 'under clothing').getByText('TAP TO EQUIP')).toHaveCSS('color', RED)
  await expect(slotRow(page, 'under clothing').locator('img')).toHaveAttribute('src', /under clothing\.svg$/)

  await slotRow(page, 'shoes').click()
  await expect(entries(page)).toHaveText([
    'Unequip',
    'Buy from store',
    'Equip from inventory',
    'Create signature equipment',
    'Cancel',
  ])
  await entries(page).filter({ hasText: 'Unequip' }).click()
  await expect(slotRow(page, 'shoes').locator('.itemName')).toHaveText('--')
  await expect(entries(page)).toHaveCount(4)
  // The array pins this to exactly one PATCH, while objectContaining lets the request carry
  // further arguments. Taking off sets stat to '0'; the test that equips from the inventory
  // expects '1' together with a player id.
  expect(await standIn.requests({ module: 'INVENTORY', verb: 'PATCH' })).toEqual([
    expect.objectContaining({ edit: { stat: '0' }, id_inventory: '3111' }),
  ])
  await expect(entries(page).filter({ hasText: 'Create signature equipment' })).toHaveAttribute(
    'href',
    `#/rovazizodu/spend/customs/${SEEDED_PLAYER}/shoes`,
  )
})

test('the store of under clothing: intro, filter, buying the cheapest from own cash', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(WORN)
  await slotRow(page, 'under clothing').click()
  await entries(page).filter({ hasText: 'Buy from store' }).click()
  await expect(page).toHaveURL(/#\/equipmentStore\/under%20clothing\/31\/$/)

  const intro = page.locator('.intro')
  await expect(intro).toHaveText('Buying under clothing for Marco Vale ($52300)')
  await expect(intro.locator('b')).toHaveText(['under clothing', 'Marco Vale'])
  await expect(page.getByTestId('store-item')).toHaveCount(5)

  await page.locator('select.filter').selectOption('speed')
  await expect(page.getByTestId('store-item')).toHaveText([/Sprint tights/])
  // Filters replace each other: if they added up, at most Sprint tights, the only speed item,
  // could remain, and Mesh undershirt would not appear.
  await page.locator('select.filter').selectOption('stamina')
  await expect(page.getByTestId('store-item').first()).toContainText('Mesh undershirt')

  await storeItem(page, 'Mesh undershirt').click()
  await entries(page).filter({ hasText: 'BUY & EQUIP' }).click()
  await expect(page).toHaveURL(/#\/equipment\/31\/$/)
  await expect(slotRow(page, 'under clothing')).toContainText('Mesh undershirt')
  // The purchase took 4000 from the player's own cash: 52300 - 4000 = 48300.
  await expect(page.getByTestId('cash')).toHaveText('$48300')
  expect(await standIn.requests({ module: 'EQUIPMENT_PURCHASE', verb: 'PUT' })).toEqual([
    expect.objectContaining({
      id_item: '1301',
      pays: '1',
      how: 'purchase',
      id_player: '31',
      equip: '1',
      return: 'fields,item',
    }),
  ])
})

test("beyond the player's cash all players pay; beyond theirs the refusal shows", async ({
  page,
  signIn,
}) => {
  await signIn(page)
  const store = '/#/equipmentStore/under%20clothing/31/'
  await page.goto(store)
  await storeItem(page, 'Pro compression suit').click()
  await entries(page).filter({ hasText: 'BUY USING CASH FROM ALL MY PLAYERS' }).click()
  await expect(page).toHaveURL(/#\/equipment\/31\/$/)
  await expect(slotRow(page, 'under clothing')).toContainText('Pro compression suit')
  // The price is above the player's 52300, so his own cash drops to 0 and his fellow players cover
  // the rest.
  await expect(page.getByTestId('cash')).toHaveText('$0')

  await page.goto(store)
  await storeItem(page, 'Titan thermal layer').click()
  await entries(page).filter({ hasText: 'BUY USING CASH FROM ALL MY PLAYERS' }).click()
  await expect(page.getByText('Not enough cash on all your players')).toBeVisible()
  await expect(page).toHaveURL(/#\/equipmentStore\/under%20clothing\/31\/$/)
  await expect(storeItem(page, 'Titan thermal layer')).toBeEnabled()
})

test('while a purchase runs the store is disabled and a second tap sends nothing', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/equipmentStore/shoes/31/')
  const cheapest = storeItem(page, 'Practice trainers')
  await expect(cheapest).toBeVisible()
  // Set once the store is drawn, and for purchases alone, so the delay holds the buying state long
  // enough to look at without slowing the page's own reads.
  await standIn.fault('EQUIPMENT_PURCHASE', 'delay', { ms: 2500 })
  await cheapest.click()
  await entries(page).filter({ hasText: 'BUY & EQUIP' }).click()
  await expect(cheapest).toBeDisabled()
  // click() would wait for the button to become enabled, so the event is dispatched directly to
  // act as a tap during the purchase.
  await cheapest.dispatchEvent('click')
  await expect(entries(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/equipment\/31\/$/)
  await expect(slotRow(page, 'shoes')).toContainText('Practice trainers')
  expect(await standIn.requests({ module: 'EQUIPMENT_PURCHASE', verb: 'PUT' })).toHaveLength(1)
})

test('a name holding markup stays text in the intro', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/equipmentStore/shoes/66/')
  const bold = page.locator('.intro b')
  // The tags are expected as visible characters. Had the name been parsed as markup, the text
  // would read Jonas Jet Lind and the nested b would add a third match.
  await expect(bold).toHaveText(['shoes', 'Jonas <b>Jet</b> Lind'])
  await expect(page.locator('.intro b b')).toHaveCount(0)
})

test("the account inventory: another player's shoes put on, a regular item sold, a custom one kept", async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/inventory/shoes/31/')
  const rows = page.getByTestId('inventory-item')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('Practice trainers')
  // The address names player 31, yet the row belongs to Zane Okafor: the list reaches beyond that
  // player, and the id says who would receive the item.
  await expect(rows.first()).toContainText('Zane Okafor')

  await rows.first().click()
  await expect(entries(page)).toHaveText(['equip', 'Sell ( $33 )', 'Cancel'])
  await entries(page).filter({ hasText: 'Sell' }).click()
  await expect(rows).toHaveCount(0)
  await expect(page.getByText('None of your players have any equipment')).toBeVisible()
  const sale = await standIn.log({ module: 'EQUIPMENT', verb: 'SELL' })
  // Without objectContaining the whole argument set must match, so an added or dropped argument
  // fails. The log masks the token, hence the asterisks.
  expect(sale.map((row) => row.args)).toEqual([
    { app: 'mobile', notifications: '1', token: '***', id_inventory: '5511', return: 'fields' },
  ])
  // The list keeps no sold item, whatever the filter.
  await page.locator('select.filter').selectOption('passing')
  await expect(rows).toHaveCount(0)

  await page.goto('/#/inventory/accessory/31/')
  await expect(rows.filter({ hasText: 'Signature wristband' })).toContainText('Theo Brandt')
  await rows.filter({ hasText: 'Signature wristband' }).click()
  await expect(entries(page)).toHaveText(['equip', 'Cancel'])
})

test('equip from the inventory moves the item to the player', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto(WORN)
  await slotRow(page, 'shoes').click()
  await entries(page).filter({ hasText: 'Equip from inventory' }).click()
  await expect(page).toHaveURL(/#\/inventory\/shoes\/31\/$/)
  await page.getByTestId('inventory-item').filter({ hasText: 'Zane Okafor' }).click()
  // The wait for the inventory address matters: on the slot's menu this text would also match
  // Unequip, Equip from inventory and Create signature equipment, whereas the item's menu has one
  // such entry.
  await entries(page).filter({ hasText: 'equip' }).click()
  await expect(page).toHaveURL(/#\/equipment\/31\/$/)
  await expect(slotRow(page, 'shoes')).toContainText('Practice trainers')
  expect(await standIn.requests({ module: 'INVENTORY', verb: 'PATCH' })).toEqual([
    expect.objectContaining({
      edit: { id_player: '31', stat: '1' },
      id_inventory: '5511',
      return: 'fields,equipment',
    }),
  ])
})

test.describe('failures', () => {
  test('a refused player read shows its message', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // A refusal carries a message of its own, which the screen repeats; the HTTP 500 in the next
    // test gives the generic text instead.
    await standIn.fault('PLAYER', 'refuse', { message: 'Player records are resting' })
    await page.goto(WORN)
    await expect(page.getByText('Player records are resting')).toBeVisible()
    await expect(page.getByTestId('cash')).toHaveCount(0)
  })

  test('a first store visit that fails shows the generic error', async ({ page, standIn, signIn }) => {
    await signIn(page)
    await standIn.fault('EQUIPMENT', 'http500')
    await page.goto('/#/equipmentStore/shoes/31/')
    await expect(page.getByText(GENERIC)).toBeVisible()
    await expect(page.getByTestId('store-item')).toHaveCount(0)
  })
})
