/*
 * Checks the skillpoints screen: buying points with the buttons or by typing, sending them, having
 * them refused, and reading the help. The locator helpers take a skill's code, so a test can
 * follow one skill through its row, field and buttons. Points added are first held on the screen
 * and lower the balance at once; "Assign Skillpoints" sends them, and the tests compare the screen
 * before and after that answer.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SEEDED_PLAYER } from '../server/seed/players'

/**
 * A locator searches again whenever it is used, so these helpers still work after the screen
 * redraws its rows.
 */
const row = (page: Page, skill: string) => page.locator(`li[data-skill="${skill}"]`)
const field = (page: Page, skill: string) => page.locator(`#sv_${skill}`)
/**
 * Role names match by substring unless `exact` is set, so a longer label containing "+" would
 * match too.
 */
const plus = (page: Page, skill: string) => row(page, skill).getByRole('button', { name: '+', exact: true })
const minus = (page: Page, skill: string) => row(page, skill).getByRole('button', { name: '-', exact: true })
const balance = (page: Page) => page.getByTestId('balance')

async function typeInto(page: Page, skill: string, text: string): Promise<void> {
  await field(page, skill).fill(text)
  // `fill` leaves the focus in the field; the blur ends the edit, as when a user taps elsewhere.
  await field(page, skill).blur()
}

test('"+" and "-" follow the price rule and the balance', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#/skillpoints/${SEEDED_PLAYER}/`)
  await expect(page.locator('.nav-title-text')).toHaveText('Marco Vale')
  await expect(field(page, 'passing')).toHaveValue('40')
  await expect(balance(page)).toHaveText('100')
  // Nothing has been added yet, so there is no point to take back: "-" can't go below the saved
  // value.
  await expect(minus(page, 'passing')).toBeDisabled()

  await plus(page, 'passing').click()
  await expect(field(page, 'passing')).toHaveValue('41')
  // The prices seen in these tests fit twice the value reached: going to 41 costs 82, and 100 - 82
  // = 18. The next point would cost 84, more than the 18 left, so "+" is disabled.
  await expect(balance(page)).toHaveText('18')
  await expect(row(page, 'passing')).toContainText('82 SP (+1 @ 82 SP)')
  await expect(plus(page, 'passing')).toBeDisabled()

  // Taking the point back returns its full price, 18 + 82 = 100, and the mark for added points
  // disappears as well.
  await minus(page, 'passing').click()
  await expect(field(page, 'passing')).toHaveValue('40')
  await expect(balance(page)).toHaveText('100')
  await expect(minus(page, 'passing')).toBeDisabled()
  await expect(row(page, 'passing').locator('.added')).toHaveCount(0)
})

test('a typed value moves the skill point by point; a letter puts the value back', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/skillpoints/55/')
  await expect(field(page, 'dribbling')).toHaveValue('42')
  await expect(balance(page)).toHaveText('600')

  await typeInto(page, 'dribbling', '45')
  await expect(field(page, 'dribbling')).toHaveValue('45')
  // Points are priced one at a time: 43, 44 and 45 cost 86 + 88 + 90 = 264, which leaves 600 - 264
  // = 336.
  await expect(row(page, 'dribbling')).toContainText('(+3 @ 264 SP)')
  await expect(balance(page)).toHaveText('336')

  // 41 lies below the saved 42, so the field stops at 42 and the three added points are paid back:
  // 336 + 264 = 600.
  await typeInto(page, 'dribbling', '41')
  await expect(field(page, 'dribbling')).toHaveValue('42')
  await expect(balance(page)).toHaveText('600')

  await typeInto(page, 'dribbling', 'x')
  await expect(field(page, 'dribbling')).toHaveValue('42')
  await expect(balance(page)).toHaveText('600')
  // Every purchase of the period is made: nothing extra to buy.
  await expect(page.getByRole('link', { name: 'Get extra' })).toHaveCount(0)
})

test('"Assign Skillpoints" sends the points added, shows the answer and starts again from the new balance', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/skillpoints/${SEEDED_PLAYER}/`)
  // The link back is absent until an assignment has succeeded; the end of this test uses it.
  await expect(page.getByRole('link', { name: '< back to player' })).toHaveCount(0)
  await plus(page, 'passing').click()
  await page.getByRole('button', { name: 'Assign Skillpoints' }).click()

  await expect(page.getByRole('alert')).toHaveText('Skillpoints assigned')
  await expect(balance(page)).toHaveText('18')
  // The answer makes 41 the new saved value. The point no longer counts as added, so its mark is
  // gone and "-" is disabled again, while the balance stays at 18 and isn't charged twice.
  await expect(field(page, 'passing')).toHaveValue('41')
  await expect(row(page, 'passing').locator('.added')).toHaveCount(0)
  await expect(minus(page, 'passing')).toBeDisabled()
  const sent = await standIn.requests({ module: 'BOOST', verb: 'PUT' })
  // `passing` carries the number of points added, 1, and not the new value 41.
  expect(sent).toEqual([
    expect.objectContaining({ passing: '1', id_player: '31', return: 'fields,careerInfo' }),
  ])
  // Among the skills with these prefixes, one without added points must be left out of the request
  // altogether, not sent as zero.
  const skillsSent = Object.keys(sent[0]).filter((name) =>
    /^(shooting|dribbling|passing|blocking)/.test(name),
  )
  expect(skillsSent).toEqual(['passing'])

  await page.getByRole('link', { name: '< back to player' }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/31$/)
  await expect(page.getByTestId('skillpoints')).toContainText('18')
})

test('a refusal keeps the points added; "Get extra" opens the purchase of skillpoints', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // The fault has to be in place before the button is tapped, since it decides how the server
  // answers that request.
  await standIn.fault('BOOST', 'refuse', { message: 'Not now, the season is closing' })
  await page.goto(`/#/skillpoints/${SEEDED_PLAYER}/`)
  await plus(page, 'passing').click()
  await page.getByRole('button', { name: 'Assign Skillpoints' }).click()

  await expect(page.getByRole('alert')).toHaveText('Not now, the season is closing')
  // After a refusal the added point, its price and the lowered balance all stay, and the button is
  // enabled, so the user can try again without entering anything anew.
  await expect(field(page, 'passing')).toHaveValue('41')
  await expect(balance(page)).toHaveText('18')
  await expect(row(page, 'passing')).toContainText('(+1 @ 82 SP)')
  await expect(page.getByRole('button', { name: 'Assign Skillpoints' })).toBeEnabled()

  await page.getByRole('link', { name: 'Get extra' }).click()
  await expect(page).toHaveURL(/#\/rovazizodu\/spend\/skillpoints\/31$/)
})

test('the help lists every skill and how skillpoints are received, one line each', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/skillpoints/${SEEDED_PLAYER}/`)
  await expect(field(page, 'passing')).toHaveValue('40')
  await page.getByRole('banner').getByRole('button', { name: 'Help' }).click()
  const panel = page.getByRole('complementary', { name: 'Help' })
  await expect(panel).toContainText(
    "Improve your skills using skillpoints you've earned throughout the season",
  )
  // Text checks don't see line breaks, so counting the `br` elements is what shows that the ways
  // of receiving points stand on separate lines.
  await expect(panel.locator('dd', { hasText: 'Skillpoints are recieved:' }).locator('br')).toHaveCount(8)
  await expect(panel).toContainText('BUT only 30 games are redeemable per career stage (1 season)')
  await expect(panel.locator('dt')).toHaveCount(14)
})
