/*
 * Checks the training screen of a seeded player: the marked intensity with its price, the foldable
 * sections, and a change of intensity that is accepted or refused. Locators start from the screen
 * currently shown, because an outgoing one remains in the page during the slide. A tapped
 * intensity is sent at once, so the tests compare the marking on screen with the requests standIn
 * received.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SEEDED_PLAYER } from '../server/seed/players'

/**
 * Computed colours are reported in rgb form, so the expected value is written that way.
 */
const BLUE = 'rgb(29, 95, 209)'
// A screen on its way out stays in the page while it slides: only the one shown counts.
const main = (page: Page) => page.locator('.screen:not([inert]) main.training')
/**
 * The exact name keeps "High" from matching a longer label that contains it.
 */
const button = (page: Page, name: string) => main(page).getByRole('button', { name, exact: true })

async function openSection(page: Page, title: string): Promise<void> {
  const head = main(page).getByRole('button', { name: title })
  // There is no wait for the section to open; the assertions that follow retry until its content
  // appears.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
}

test('the training of the seeded player: marked, priced, with benefits and teammates', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/training/${SEEDED_PLAYER}`)
  await expect(button(page, 'Medium')).toHaveClass(/selectedTraining/)
  await expect(page.getByText('Cost $20,000.00 / official match')).toBeVisible()
  await expect(page.getByTestId('trainingSkill')).toHaveValue('passing')

  await openSection(page, 'Benefits next game')
  await expect(page.getByTestId('benefits')).toContainText('+10')
  await openSection(page, 'Teammates')
  const mate = page.getByTestId('teammates').locator('a[href="#/player/55"]')
  await expect(mate).toContainText('Zane Okafor')
  await expect(mate.locator('.mateName')).toHaveCSS('color', BLUE)
  await expect(page.getByTestId('teammates')).toContainText('Bruno Sato')

  await button(page, 'High').click()
  await expect(button(page, 'High')).toHaveClass(/selectedTraining/)
  await expect(page.getByText('Cost $84,000.00 / official match')).toBeVisible()
  // The button must be usable again after the change, not left locked by it.
  await expect(button(page, 'High')).toBeEnabled()
  // One request is expected in total, and it carries the unchanged skill along with the new
  // intensity.
  await expect
    .poll(() => standIn.requests({ module: 'TRAINING', verb: 'PATCH' }))
    .toEqual([
      expect.objectContaining({ skill: 'passing', intensity: 'high', id_player: String(SEEDED_PLAYER) }),
    ])
})

test('a refused change puts the confirmed intensity back', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto(`/#/training/${SEEDED_PLAYER}`)
  await expect(button(page, 'Medium')).toHaveClass(/selectedTraining/)
  // Set after the screen has loaded, so the refusal meets the change and not the first read.
  await standIn.fault('TRAINING', 'refuse', { message: 'Training is closed' })
  await button(page, 'High').click()
  await expect(page.getByTestId('message-banner')).toHaveText('Training is closed')
  // Marking and price both have to return to Medium and $20,000.00; checking High as well rules
  // out two marked buttons.
  await expect(button(page, 'Medium')).toHaveClass(/selectedTraining/)
  await expect(button(page, 'High')).not.toHaveClass(/selectedTraining/)
  await expect(page.getByText('Cost $20,000.00 / official match')).toBeVisible()
  // The fault would otherwise stay in force after this test.
  await standIn.fault('TRAINING', 'clear')
})

test("the own-player menu opens another player's training", async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#/training/${SEEDED_PLAYER}`)
  await page.getByTestId('ownPlayers').selectOption({ label: 'Zane Okafor' })
  await expect(page).toHaveURL(/#\/training\/55$/)
  // The seeded player trains at Medium, so High can only be marked once the other player's data is
  // shown.
  await expect(button(page, 'High')).toHaveClass(/selectedTraining/)
})
