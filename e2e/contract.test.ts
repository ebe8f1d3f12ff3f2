import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SECOND_USER } from '../server/seed/accounts'

/**
 * Expected `return` value of the PATCH requests. The release test finds the same three parts in
 * the stored player entry.
 */
const ECHOED = 'fields,club,contract'
const DELAY_MS = 1500

/**
 * Tied to the contract's own class, so a count of zero means that no contract is drawn, even
 * though the page around it still is.
 */
const main = (page: Page) => page.locator('main.contract')
const title = (page: Page) => page.locator('.nav-title-text')
const banner = (page: Page) => page.getByRole('alert')
/**
 * The label is matched as a part of the row's whole text, value included, without regard to case.
 * It must fit exactly one row, since a text check on two matching elements fails.
 */
const row = (page: Page, label: string) => main(page).locator('.row', { hasText: label }).locator('dd')

test('an offer that pays the present team: parties, terms, and Accept under a delay', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/contract/4201')

  await expect(title(page)).toHaveText('Offer')
  await expect(page.getByRole('link', { name: 'Desert Foxes' })).toHaveAttribute('href', '#/team/300')
  await expect(page.getByRole('link', { name: 'scout' })).toHaveAttribute('href', '#/user/14')
  // The sum for the team is shown in whole dollars, while the player's amounts below keep two
  // decimals, as in $1,850.50.
  await expect(row(page, 'PAID TO HIS TEAM')).toHaveText('$150,000')
  await expect(row(page, 'DAILY SALARY')).toHaveText('$1,850.50')
  await expect(row(page, 'ONE TIME CASH BONUS')).toHaveText('$25,000.00')
  await expect(row(page, 'FEE IN CASE PLAYER IS RELEASED EARLY')).toHaveText('$12,500.25')
  await expect(row(page, 'UNTIL SEASON')).toHaveText('10')
  await expect(row(page, 'DAY')).toHaveText('30')
  await expect(row(page, 'GUARANTEED PLAYTIME')).toHaveText('24 min / game')
  await expect(page.getByText('COMPUTER TEAM OR RELEASE CLAUSE MET ?')).toHaveCount(0)

  // Set after the terms have been read, so it slows only the signing. The delay leaves time to see
  // both buttons disabled before the page moves on.
  await standIn.fault('CONTRACT', 'delay', { ms: DELAY_MS })
  const accept = page.getByRole('button', { name: 'Accept' })
  const reject = page.getByRole('button', { name: 'Reject' })
  // The second click of the pair must have no effect; the single PATCH expected at the end of the
  // test proves it.
  await accept.dblclick()
  await expect(accept).toBeDisabled()
  await expect(reject).toBeDisabled()

  await expect(page).toHaveURL(/#\/myPlayer\/31$/)
  await expect(page.getByTestId('club')).toContainText('Desert Foxes')
  await expect(banner(page)).toHaveText('You signed with Desert Foxes')
  // contractDecision carries the player's id, the same 31 as in the page's address, while the
  // contract's own id goes in id_contract.
  expect(await standIn.requests({ module: 'CONTRACT', verb: 'PATCH' })).toEqual([
    expect.objectContaining({
      contractDecision: '31',
      decision: 'sign',
      id_contract: '4201',
      return: ECHOED,
    }),
  ])
})

test('an offer in state 9 has no team cash; Reject declines it', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/#/contract/4202')

  await expect(title(page)).toHaveText('Offer')
  await expect(row(page, 'DAILY SALARY')).toHaveText('$700.00')
  // A count of zero holds on a page that is still loading, so this check means something only
  // after the salary row above has been seen.
  await expect(page.getByTestId('teamCash')).toHaveCount(0)
  await expect(page.getByText('Cash to team')).toHaveCount(0)

  await page.getByRole('button', { name: 'Reject' }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/42$/)
  await expect(banner(page)).toHaveText('You turned down the offer of Desert Foxes')
  expect(await standIn.requests({ module: 'CONTRACT', verb: 'PATCH' })).toEqual([
    expect.objectContaining({
      contractDecision: '42',
      decision: 'decline',
      id_contract: '4202',
      return: ECHOED,
    }),
  ])
})

test('an ended contract shows its terms and no button', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/contract/3102')

  await expect(row(page, 'DAILY SALARY')).toHaveText('$640.50')
  await expect(title(page)).toHaveText('Contract')
  await expect(page.getByRole('link', { name: 'River Otters' })).toHaveAttribute('href', '#/team/301')
  await expect(row(page, 'GUARANTEED PLAYTIME')).toHaveText('12 min / game')
  // One pattern covers the three actions, and the search stays inside the contract, so buttons
  // elsewhere on the page do not count.
  await expect(main(page).getByRole('button', { name: /Accept|Reject|Release yourself/ })).toHaveCount(0)
})

test('a running contract at a human club: the refused release is shown and may be tried again', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/contract/3101')

  await expect(title(page)).toHaveText('Contract')
  await expect(page.getByText('COMPUTER TEAM OR RELEASE CLAUSE MET ?')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0)
  const release = page.getByRole('button', { name: 'Release yourself' })
  await release.click()

  await expect(banner(page)).toHaveText('Your manager is human and has kept the guaranteed playtime')
  // The button must come back after a refusal, otherwise the player could not try again without
  // leaving the screen.
  await expect(release).toBeEnabled()
  await expect(page).toHaveURL(/#\/contract\/3101$/)
  // A release names the player, 31, and not the contract, 3101, which appears only in the address.
  expect(await standIn.requests({ module: 'CONTRACT', verb: 'PATCH' })).toEqual([
    expect.objectContaining({ cancelContract: '31', return: ECHOED }),
  ])
})

test('a release from a computer club leaves the player without a team, in the registry too', async ({
  page,
  standIn,
  signIn,
}) => {
  // Contract 6301 belongs to this account; the default one is refused it, as the test after this
  // one shows.
  await signIn(page, SECOND_USER)
  await page.goto('/#/contract/6301')
  await expect(page.getByRole('link', { name: 'River Otters' })).toBeVisible()
  // The computer has no profile to open.
  await expect(page.getByRole('link', { name: 'COMPUTER' })).toHaveCount(0)
  // The exact match is needed because a plain text search would also accept longer texts that
  // contain the word, such as the question about a computer team.
  await expect(main(page).getByText('COMPUTER', { exact: true })).toBeVisible()

  // The player page's own read is held back, so that the registry shows what the release echoed.
  await standIn.fault('PLAYER', 'delay', { ms: DELAY_MS })
  await page.getByRole('button', { name: 'Release yourself' }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/63$/)
  // The entry is read once, without retries, so it relies on the address check above to know that
  // the release has been answered, and on the delay to keep the page's own read from overwriting
  // it. A missing entry gives undefined and fails the comparison below.
  const entry = await page.evaluate(() => JSON.parse(localStorage.getItem('myPlayers') ?? '{}')['63'])
  // The outer object is compared in full: club and contract must be exactly false, while only the
  // id and the zero id_club are fixed among the fields.
  expect(entry).toEqual({
    fields: expect.objectContaining({ id: 63, id_club: 0 }),
    club: false,
    contract: false,
  })
  await expect(page.getByText("You don't have a team")).toBeVisible()
  await expect(banner(page)).toHaveText('You are a free agent now')
})

test('a contract of another account is refused and shows nothing but the refusal', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/contract/6301')

  await expect(banner(page)).toHaveText('This is not your player')
  await expect(main(page)).toHaveCount(0)
  await expect(title(page)).toHaveText('Contract')
})

test('the sections open at every entry, whatever the user left them as', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto('/#/contract/4201')
  const section = page.getByRole('button', { name: 'Cash to player' })
  // Closes the section, which the missing salary row confirms. The next address differs only after
  // the hash, so the client is not loaded again and the closed state could carry over to the
  // second offer.
  await section.click()
  await expect(row(page, 'DAILY SALARY')).toHaveCount(0)

  await page.goto('/#/contract/4202')
  await expect(row(page, 'DAILY SALARY')).toHaveText('$700.00')
})
