import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { LONG_WORD } from '../server/hostile'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'

/**
 * Computed styles report the weight as a number in text form, so 'bold' would not match.
 */
const BOLD = '700'
/** Long enough to see the held buttons, well inside the request time-out. */
const HELD_MS = 1500
const banner = (page: Page) => page.getByRole('alert')
const lineup = (page: Page) => page.getByTestId('lineupRow')
const contracts = (page: Page) => page.getByTestId('contractRow')

/** Opens a closed section by its head; sections keep their state for the run, so only a closed one is tapped. */
async function open(page: Page, id: string): Promise<void> {
  const head = page.getByTestId(id).locator('.sectionTitle')
  // Reads the state first because a tap toggles: tapping an open section would close it. The
  // assertion after it then holds for both cases.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}

/** The home screen fills the registry of own clubs, as it does before a manager opens one of them. */
async function openFromHome(page: Page, teamId: number): Promise<void> {
  await page.goto('/#/home')
  // A visible player group is the sign that home has its data. Leaving earlier could open the club
  // page before the registry is filled.
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  // Only the hash changes, so the running client keeps what home has just loaded.
  await page.evaluate((id) => (location.hash = `#/manageTeam/${id}`), teamId)
  await expect(page.locator('main.manageTeam [data-testid="lineup"]')).toBeVisible()
}

const patches = (standIn: StandInControls, module: string) => standIn.requests({ module, verb: 'PATCH' })

test('coach manages Harbor Hawks: clubs, info, games, standings, lineup and contracts', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openFromHome(page, 77)

  const choice = page.getByTestId('clubChoice')
  // A list here checks number and order too: exactly these two clubs, in this sequence.
  await expect(choice.locator('option')).toHaveText(['Harbor Hawks', 'Alpine Owls'])
  await expect(choice).toHaveValue('77')
  const envelope = page.getByTestId('clubChat').locator('img')
  await expect(envelope).toHaveAttribute('src', /pics\/mail\.(svg|png)$/)
  // a picture that failed to load has no natural size
  await expect.poll(() => envelope.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await open(page, 'info')
  await expect(page.getByTestId('name')).toHaveText('Harbor Hawks')
  await expect(page.getByTestId('cash')).toHaveText('$1,254,300')
  await expect(page.getByTestId('ownedUntil')).toHaveText('Season 9, day 12')
  await expect(page.getByTestId('editOwned')).toHaveAttribute('href', '#/buy_team/77')

  await open(page, 'fixtures')
  await expect(page.getByTestId('fixtureWhen').first()).toHaveText(/\d+:\d\d:\d\d/)
  await open(page, 'results')
  await expect(page.getByTestId('outcome').first()).toHaveText('W')
  await expect(page.getByTestId('outcome').nth(2)).toHaveText('L')

  await open(page, 'standings')
  const own = page.getByTestId('standingsRow').filter({ hasText: 'Harbor Hawks' })
  // The user's own club is set apart in the table by its weight alone as far as this test looks,
  // so the row is first found by name.
  await expect(own.locator('.teamName')).toHaveCSS('font-weight', BOLD)

  await open(page, 'lineup')
  await expect(lineup(page)).toHaveCount(4)
  await open(page, 'contracts')
  await expect(contracts(page).first().getByTestId('salary')).toHaveText('$1,200 / day until S9 D1')
  await expect(page.getByTestId('releaseNpc')).toHaveText('Release NPC (2)')

  // Choosing a club must move the address as well as the content, so that a reload or a link opens
  // the same club.
  await choice.selectOption('812')
  await expect(page).toHaveURL(/#\/manageTeam\/812$/)
  await expect(page.getByTestId('name')).toHaveText('Alpine Owls')
})

test('renaming sends the edit, shows the new name, and back inside a form returns to the page', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openFromHome(page, 77)
  await open(page, 'info')

  await page.getByTestId('editName').click()
  await expect(page.getByTestId('newName')).toBeVisible()
  // Two kinds of back control are accepted, and the first match is pressed. The address checked
  // below must be unchanged: back closes the form and does not leave the page.
  await page.locator('.nav-back, [data-testid="back"]').first().click()
  await expect(page.getByTestId('name')).toHaveText('Harbor Hawks')
  await expect(page).toHaveURL(/#\/manageTeam\/77$/)

  await page.getByTestId('editName').click()
  await page.getByTestId('newName').fill('Sea Hawks')
  await page.getByRole('button', { name: 'Edit', exact: true }).click()
  await expect(page.getByTestId('name')).toHaveText('Sea Hawks')
  // Exactly one edit is expected, which also shows that the form abandoned earlier sent nothing.
  // The club id comes from the address and is logged as text.
  expect(await patches(standIn, 'TEAM')).toEqual([
    expect.objectContaining({ id_team: '77', edit: { name: 'Sea Hawks' }, return: 'fields' }),
  ])
})

test('releasing one player, every computer player, and a refused release', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openFromHome(page, 77)
  await open(page, 'contracts')

  await contracts(page).filter({ hasText: 'Marco Vale' }).click()
  await page.getByRole('menuitem', { name: 'Release player' }).click()
  // The counts run 4, 3, 1: one named player goes first, then the two computer players together.
  await expect(contracts(page)).toHaveCount(3)
  await expect(contracts(page).filter({ hasText: 'Marco Vale' })).toHaveCount(0)

  // While the release runs the buttons that would send again are held.
  await standIn.fault('CONTRACT', 'delay', { ms: HELD_MS })
  await page.getByTestId('releaseNpc').click()
  await expect(page.getByTestId('releaseNpc')).toBeDisabled()
  await expect(contracts(page).first()).toBeDisabled()
  await expect(contracts(page)).toHaveCount(1)
  await expect(page.getByTestId('releaseNpc')).toBeEnabled()
  // Cleared so that the delay does not reach the refusal set up below.
  await standIn.fault('CONTRACT', 'clear')
  // The order matters: first the single release with the player's id, then the release of the
  // computer players, which sends -1 in place of an id.
  await expect
    .poll(() => patches(standIn, 'CONTRACT'))
    .toEqual([
      expect.objectContaining({ release: '31', id_club: '77' }),
      expect.objectContaining({ release: '-1', id_club: '77' }),
    ])

  await standIn.fault('CONTRACT', 'refuse', { message: 'Releases are closed today' })
  await contracts(page).first().click()
  await page.getByRole('menuitem', { name: 'Release player' }).click()
  await expect(banner(page)).toContainText('Releases are closed today')
  // A refused release must leave the row where it is.
  await expect(contracts(page)).toHaveCount(1)
})

test('the national team reads as a pool, shows no salary and removes by uncall', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/manageTeam/40')
  await open(page, 'standings')
  await expect(page.getByTestId('standings').locator('.sectionTitle')).toContainText('Pool Standings')
  await open(page, 'contracts')
  await expect(page.getByTestId('contracts').locator('.sectionTitle')).toContainText('Remove Players')
  // Zero counts pass on an empty page too, so they come after the section has been opened and its
  // title checked.
  await expect(page.getByTestId('salary')).toHaveCount(0)
  await expect(page.getByTestId('releaseNpc')).toHaveCount(0)

  await contracts(page).filter({ hasText: 'Marco Vale' }).click()
  // The menu is the same one as for a club, minus the renewal. The release item keeps its name
  // even though it sends something else here.
  await expect(page.getByRole('menuitem', { name: 'Renew Contract' })).toHaveCount(0)
  await page.getByRole('menuitem', { name: 'Release player' }).click()
  await expect(contracts(page).filter({ hasText: 'Marco Vale' })).toHaveCount(0)
  // For the national team the player's id travels as uncall, not as release.
  expect(await patches(standIn, 'CONTRACT')).toEqual([
    expect.objectContaining({ uncall: '31', id_club: '40' }),
  ])
})

test('all-star teams: no info, standings, contracts or search; a running veteran draft replaces the body', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/manageTeam/3')
  // Waiting for the lineup first gives the absences below their meaning, since a page still
  // loading has none of those sections either.
  await expect(page.getByTestId('lineup')).toBeVisible()
  for (const id of ['info', 'standings', 'contracts']) await expect(page.getByTestId(id)).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'Player Search' })).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'sign own players' })).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'pickup games' })).toHaveAttribute('href', '#/pickupgames/3/10')

  await page.goto('/#/manageTeam/4')
  await expect(page.getByTestId('draftView')).toBeVisible()
  // The draft takes the place of the lineup and is not shown beside it.
  await expect(page.getByTestId('lineup')).toHaveCount(0)
})

test('a club outside the registry hides the drop-downs and a rename names the shown club', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // Opened directly, and the club is not one of the user's own, so there is no list of clubs to
  // choose from.
  await page.goto('/#/manageTeam/300')
  await open(page, 'info')
  await expect(page.getByTestId('name')).toHaveText('Desert Foxes')
  await expect(page.getByTestId('clubChoice')).toHaveCount(0)
  await page.getByTestId('editCountry').click()
  // The form opens without its country field and can still be cancelled. Closing it matters, as
  // the rename below needs the page itself.
  await expect(page.getByTestId('newCountry')).toHaveCount(0)
  await page.getByRole('button', { name: 'Cancel' }).click()

  await page.getByTestId('editName').click()
  await page.getByTestId('newName').fill('Sand Foxes')
  await page.getByRole('button', { name: 'Edit', exact: true }).click()
  await expect(banner(page)).toContainText('This is not your team')
  // After a refusal the form stays open, so the typed name is not lost.
  await expect(page.getByTestId('newName')).toBeVisible()
  // The request must carry 300, the club on the page, and not one of the user's own clubs.
  expect(await patches(standIn, 'TEAM')).toEqual([
    expect.objectContaining({ id_team: '300', edit: { name: 'Sand Foxes' } }),
  ])
})

test.describe('on a narrow phone', () => {
  // Applies to this group only; the tests above run at the default size.
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the manage-team page', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openFromHome(page, 77)
    // Folded sections would hide the long names from the width check, so the six are opened first.
    for (const id of ['info', 'fixtures', 'results', 'standings', 'lineup', 'contracts']) await open(page, id)
    await expect(page.getByTestId('name')).toContainText(LONG_WORD)
    await expect(lineup(page).first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
