import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SEEDED_PLAYER } from '../server/seed/players'
import { SEEDED_USER } from '../server/seed/accounts'

// A screen on its way out stays in the page while it slides: only the one shown counts.
const main = (page: Page) => page.locator('.screen:not([inert]) main.tactics')
const save = (page: Page) => main(page).getByRole('button', { name: 'Save Tactics' })

async function openTactics(page: Page, id: number | string): Promise<void> {
  await page.goto(`/#/playerTactics/${id}`)
  await expect(save(page)).toBeVisible()
}

/**
 * Clicks when the section is not yet expanded. Tests come back to the screen after a save, and a
 * blind click on a section that was still open would close it.
 */
async function openSection(page: Page, title: string): Promise<void> {
  const head = main(page).getByRole('button', { name: title })
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
}

const passing = (page: Page, pos: string) => main(page).getByTestId(`pass-${pos}`)

test('the club tactics of the seeded player: shown, quick-set, saved, kept', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openTactics(page, SEEDED_PLAYER)
  await expect(main(page).getByTestId('tacticsType')).toHaveValue('club')
  await expect(page.locator('.nav-title-text')).toHaveText('Tactics')
  await openSection(page, 'Passing Preferences')
  await expect(passing(page, 'C')).toHaveValue('15')
  await expect(passing(page, 'SF')).toHaveValue('30')
  await expect
    .poll(() => standIn.requests({ module: 'PLAYER', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ tacticsType: 'club', get: 'fields,tactics', id_account: '5' }))

  // The quick choice sets all five shares: 60 for C leaves 40, split into 10 for each of the other
  // four. The saved text 60:10:10:10:10 shows the same split.
  await main(page).getByTestId('quickPass').selectOption({ label: 'C @ 60%' })
  await expect(passing(page, 'C')).toHaveValue('60')
  await expect(passing(page, 'PF')).toHaveValue('10')
  await save(page).click()

  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${SEEDED_PLAYER}$`))
  await expect(page.getByTestId('message-banner')).toHaveText('Tactics saved')
  await expect(page.getByTestId('skillpoints')).toBeVisible()
  // Checked a second time once the player page has drawn its content, so the message must outlast
  // the change of screen and the load that follows.
  await expect(page.getByTestId('message-banner')).toHaveText('Tactics saved')
  const saves = await standIn.requests({ module: 'TACTICS', verb: 'PATCH' })
  // A list of one also proves that Save sent a single request. The edit carries the other tactics
  // along with passing, though nothing else was changed.
  expect(saves).toEqual([
    expect.objectContaining({
      type: 'club',
      copy: '0',
      return: 'fields,tactics',
      id_player: String(SEEDED_PLAYER),
      edit: { ist: '0:2', defense: '1:2', passing_pref: '60:10:10:10:10', shooting_parameters: '30:45:25' },
    }),
  ])

  await openTactics(page, SEEDED_PLAYER)
  await openSection(page, 'Passing Preferences')
  await expect(passing(page, 'C')).toHaveValue('60')
  await expect(passing(page, 'SF')).toHaveValue('10')
})

test('national tactics, a switch of player without a request, and copying passing to clubmates', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openTactics(page, SEEDED_PLAYER)
  await openSection(page, 'Passing Preferences')
  await expect(passing(page, 'C')).toHaveValue('15')

  await main(page).getByTestId('tacticsType').selectOption({ label: 'National team tactics' })
  await expect(passing(page, 'C')).toHaveValue('35')
  await expect
    .poll(() => standIn.requests({ module: 'PLAYER', verb: 'GET' }))
    .toContainEqual(expect.objectContaining({ tacticsType: 'national' }))
  // Taken after the national tactics were read. The moves to another player and back must add
  // nothing to this number.
  const reads = (await standIn.requests({ module: 'PLAYER', verb: 'GET' })).length

  await main(page).getByTestId('ownPlayers').selectOption({ label: 'Zane Okafor' })
  await expect(main(page).getByTestId('tacticsType')).toHaveCount(0)
  await expect(passing(page, 'C')).toHaveValue('20')
  await main(page).getByTestId('ownPlayers').selectOption({ label: 'Marco Vale' })
  // Coming back starts at club again, not at the national choice made earlier, and C returns from
  // 35 to the club's 15.
  await expect(main(page).getByTestId('tacticsType')).toHaveValue('club')
  await expect(passing(page, 'C')).toHaveValue('15')
  expect(await standIn.requests({ module: 'PLAYER', verb: 'GET' })).toHaveLength(reads)

  await main(page).getByTestId('quickPass').selectOption({ label: 'PF @ 60%' })
  await openSection(page, 'Bulk Settings')
  const copy = page.getByRole('checkbox', {
    name: 'Copy passing preferences to all teammates of this player that I own.',
  })
  await copy.check()
  await expect(copy).toBeChecked()
  await save(page).click()
  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${SEEDED_PLAYER}$`))
  // One request covers the clubmates too: copy is 1 and the id of no other player is saved
  // separately. PF at 60% puts the 60 in second place.
  expect(await standIn.requests({ module: 'TACTICS', verb: 'PATCH' })).toEqual([
    expect.objectContaining({
      type: 'club',
      copy: '1',
      edit: expect.objectContaining({ passing_pref: '10:60:10:10:10' }),
    }),
  ])

  // Opens a clubmate who was never edited here; finding the 60 on PF shows that the copy reached
  // him.
  await openTactics(page, 55)
  await openSection(page, 'Passing Preferences')
  for (const [pos, value] of Object.entries({ C: '10', PF: '60', SG: '10', PG: '10', SF: '10' }))
    await expect(passing(page, pos)).toHaveValue(value)
})

test('an off-grid share shows the default; a player of no other team has no type menu', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openTactics(page, 66)
  await openSection(page, 'Shooting Parameters')
  await expect(main(page).getByTestId('shot-3pt')).toHaveValue('20')
  await expect(main(page).getByTestId('shot-inside')).toHaveValue('40')
  await expect(main(page).getByTestId('tacticsType')).toHaveCount(0)

  await openTactics(page, 42)
  // Save being enabled shows that the read has finished. Without this wait the missing menu could
  // just mean that the tactics had not arrived.
  await expect(save(page)).toBeEnabled()
  await expect(main(page).getByTestId('tacticsType')).toHaveCount(0)
})

test('a refused read leaves Save disabled', async ({ page, standIn, signIn }) => {
  await signIn(page)
  // Set before the screen opens, so that its first read is the one refused.
  await standIn.fault('PLAYER', 'refuse', { message: 'Tactics are not available' })
  await openTactics(page, SEEDED_PLAYER)
  await expect(page.getByTestId('message-banner')).toHaveText('Tactics are not available')
  await expect(save(page)).toBeDisabled()
  await standIn.fault('PLAYER', 'clear')
})

test('after a sign-in through the form and home, a national-team player still has the type menu', async ({
  page,
}) => {
  // Goes through the real form instead of the signIn helper, so that home is reached the way a
  // user reaches it.
  await page.goto('/#/login')
  await page.getByPlaceholder('Username \\ Email').fill(SEEDED_USER.username)
  await page.getByPlaceholder('Password').fill(SEEDED_USER.password)
  await page.getByPlaceholder('Password').press('Enter')
  // home has read the account's players and handed them to the registry
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()

  // A change of hash keeps the document and with it the registry that home has filled; a full load
  // would start that memory empty.
  await page.evaluate((id) => (location.hash = `#/playerTactics/${id}`), SEEDED_PLAYER)
  await expect(save(page)).toBeVisible()
  await expect(main(page).getByTestId('tacticsType')).toHaveValue('club')
})
