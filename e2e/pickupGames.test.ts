import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'

import { LONG_WORD } from '../server/hostile'
import { OPEN_OFFER, PROTECTED_OFFER, PROTECTED_OFFER_PASSWORD } from '../server/seed/pickupGames'

const OFFER_PASSWORD = 'hawks-only-7'
/** Long enough to see the held buttons, well inside the request time-out. */
const HELD_MS = 1500
const banner = (page: Page) => page.getByRole('alert')
/**
 * hasText matches a substring anywhere in the row, so the given name must single out one offer; a
 * click on a locator with two matches fails.
 */
const offerRow = (page: Page, name: string) => page.getByTestId('offer').filter({ hasText: name })
/**
 * Reads the chosen option, because the text of the select itself would hold the labels of the
 * whole menu.
 */
const chosenFilter = (page: Page) => page.getByTestId('filter').locator('option:checked')
const puts = (standIn: StandInControls, module: string) => standIn.log({ module, verb: 'PUT' })
/**
 * Cutting each logged row down to these names lets a test compare whole argument objects with
 * toEqual. An argument that was not sent stays absent, so a play without live or secret has no
 * such key rather than an empty one.
 */
const PLAY_ARGS = ['id', 'myTeam', 'password', 'live', 'secret']
/** The play requests as sent, with only the arguments of the play itself. */
const plays = async (standIn: StandInControls) =>
  (await puts(standIn, 'PICKUPGAMES')).map((row) =>
    Object.fromEntries(Object.entries(row.args).filter(([name]) => PLAY_ARGS.includes(name))),
  )

/** The home screen fills the registry of own clubs, as it does before a manager opens one of them. */
async function openPickup(page: Page, path = '/pickupgames/77'): Promise<void> {
  await page.goto('/#/home')
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  // Changing the hash moves to the new screen without loading a new document, so what home put in
  // memory is still there.
  await page.evaluate((to) => (location.hash = `#${to}`), path)
  await expect(page.getByTestId('offer').first()).toBeVisible()
}

/**
 * Needs the list on screen, because the click on the row is what opens the form with the three
 * buttons. It enters no password, so it suits open offers.
 */
async function play(page: Page, name: string, button: 'Live' | 'Instant' | 'Secret'): Promise<void> {
  await offerRow(page, name).click()
  await page.getByRole('button', { name: button, exact: true }).click()
}

test('coach sees the offers of his club stage; the password switch hides and shows the protected ones', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openPickup(page)
  await expect(chosenFilter(page)).toHaveText('Junior 2 clubs')
  await expect(page.getByTestId('offerName')).toHaveText(['Bay Sharks', 'Night Owls', 'Harbor Hawks'])
  await expect(offerRow(page, 'Night Owls').getByTestId('locked')).toHaveText('password')
  await expect(offerRow(page, 'Bay Sharks').getByTestId('left')).toHaveText('4')

  // Counted once the list is on screen, so that the comparison at the end covers the password
  // switch and both filter changes and nothing from the first load.
  const reads = (await standIn.requests({ module: 'MULTI', verb: 'GET' })).length
  const switcher = page.getByTestId('passwordSwitch')
  await switcher.click()
  await expect(switcher).toHaveText('show password protected')
  await expect(page.getByTestId('offerName')).toHaveText(['Bay Sharks', 'Harbor Hawks'])
  await switcher.click()
  await expect(switcher).toHaveText('hide password protected')
  await expect(page.getByTestId('offerName')).toHaveText(['Bay Sharks', 'Night Owls', 'Harbor Hawks'])

  await page.getByTestId('filter').selectOption({ label: 'Junior 2 national teams' })
  await expect(page.getByTestId('offerName')).toHaveText(['Australia'])
  await page.getByTestId('filter').selectOption({ label: 'Rookie clubs' })
  await expect(page.getByTestId('noOffers')).toBeVisible()
  // filtering asks the server nothing
  expect(await standIn.requests({ module: 'MULTI', verb: 'GET' })).toHaveLength(reads)
})

test('offering the club with a password lists it with "Added"; the password stays out of log and storage', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openPickup(page)
  await page.getByTestId('addTeam').click()
  await expect(page.getByTestId('available')).toHaveText('2 pickup games available')
  await expect(page.getByTestId('addTeamChoice')).toHaveValue('77')
  await page.getByTestId('games').fill('3')
  await page.getByTestId('offerPassword').fill(OFFER_PASSWORD)

  // Holding the answer keeps the request pending long enough to see the button disabled; with an
  // instant reply that state could pass before the check.
  await standIn.fault('PICKUP_GAMES_LIST', 'delay', { ms: HELD_MS })
  await page.getByTestId('add').click()
  await expect(page.getByTestId('add')).toBeDisabled()
  await expect(banner(page)).toHaveText('Added')
  await standIn.fault('PICKUP_GAMES_LIST', 'clear')
  // Harbor Hawks was already listed, and the password switch does not hide it in the seeded list.
  // A count of 3 and a lock on its row therefore come from the offer just made.
  const own = offerRow(page, 'Harbor Hawks')
  await expect(own.getByTestId('left')).toHaveText('3')
  await expect(own.getByTestId('locked')).toBeVisible()

  const sent = await puts(standIn, 'PICKUP_GAMES_LIST')
  // One entry proves that the click sent a single request. The log shows the password as ***, and
  // the query string is checked apart from it because the masked argument alone would not reveal a
  // password sent in the address.
  expect(sent).toHaveLength(1)
  expect(sent[0].args).toMatchObject({ id_club: '77', games: '3', password: '***' })
  expect(sent[0].query).not.toContain(OFFER_PASSWORD)

  // a protected offer played with its password: nothing of either password is kept on the device
  await offerRow(page, 'Night Owls').click()
  await page.getByTestId('playPassword').fill(PROTECTED_OFFER_PASSWORD)
  await page.getByRole('button', { name: 'Instant', exact: true }).click()
  await expect(banner(page)).toHaveText(/^Pickup game: Harbor Hawks \d+ - \d+ Night Owls$/)
  // Flattening the entries puts keys and values into one string, so a single search covers a
  // password kept in either place.
  const stored = await page.evaluate(() => Object.entries(localStorage).flat().join('\n'))
  expect(stored).not.toContain(OFFER_PASSWORD)
  expect(stored).not.toContain(PROTECTED_OFFER_PASSWORD)
  expect(page.url()).not.toContain(PROTECTED_OFFER_PASSWORD)
  for (const row of await puts(standIn, 'PICKUPGAMES'))
    expect(row.query).not.toContain(PROTECTED_OFFER_PASSWORD)
})

test('a refused offer keeps the form with the server word', async ({ page, signIn }) => {
  await signIn(page)
  await openPickup(page)
  await page.getByTestId('addTeam').click()
  // The field takes text that is not a number and the form sends it on. The refusal comes back in
  // the banner, and the typed value must survive it.
  await page.getByTestId('games').fill('lots')
  await page.getByTestId('add').click()
  await expect(banner(page)).toHaveText('Please enter a positive number of games')
  await expect(page.getByTestId('games')).toHaveValue('lots')
  await page.getByTestId('back').click()
  await expect(page.getByTestId('offer').first()).toBeVisible()
})

test('a wrong password keeps the play form; Instant shows the result on the list; no games left is refused', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(page)
  await openPickup(page)
  await offerRow(page, 'Night Owls').click()
  await page.getByTestId('playPassword').fill('not-the-password')
  await page.getByRole('button', { name: 'Instant', exact: true }).click()
  await expect(banner(page)).toHaveText('Wrong password')
  await expect(page.getByTestId('playForm')).toBeVisible()
  await expect(page.getByTestId('playPassword')).toHaveValue('not-the-password')
  // A refused play leaves the form open, so the test has to go back itself before it can click
  // another row.
  await page.getByTestId('back').click()

  await offerRow(page, 'Bay Sharks').click()
  // An offer without a password shows no password field, and its play is later logged with an
  // empty password.
  await expect(page.getByTestId('playPassword')).toHaveCount(0)
  await expect(page.getByTestId('opponent')).toHaveAttribute('href', '#/team/303')
  await standIn.fault('PICKUPGAMES', 'delay', { ms: HELD_MS })
  await page.getByRole('button', { name: 'Instant', exact: true }).click()
  // The three checks run one after another and must finish while the answer is held: one pending
  // play has to block every way of starting a second.
  for (const name of ['Live', 'Instant', 'Secret'])
    await expect(page.getByRole('button', { name, exact: true })).toBeDisabled()
  // The pattern fixes the names and their order, own club first, and leaves the score open.
  await expect(banner(page)).toHaveText(/^Pickup game: Harbor Hawks \d+ - \d+ Bay Sharks$/)
  await standIn.fault('PICKUPGAMES', 'clear')
  await expect(page.getByTestId('offer').first()).toBeVisible()

  await play(page, 'Bay Sharks', 'Secret')
  await expect(banner(page)).toHaveText(/^Secret pickup game: /)
  // Two games were available. The wrong password used none, Instant took the first and Secret the
  // second, so this third play is refused and the form stays open instead of giving way to the
  // list.
  await play(page, 'Bay Sharks', 'Instant')
  await expect(banner(page)).toHaveText('You have no pickup games left this season')
  await expect(page.getByTestId('playForm')).toBeVisible()

  // Refused plays are logged too: four entries for two games played. Instant sends neither live
  // nor secret, and the protected offer's password is masked while the open one's is an empty
  // string.
  expect(await plays(standIn)).toEqual([
    { id: String(PROTECTED_OFFER), myTeam: '77', password: '***' },
    { id: String(OPEN_OFFER), myTeam: '77', password: '' },
    { id: String(OPEN_OFFER), myTeam: '77', password: '', secret: '1' },
    { id: String(OPEN_OFFER), myTeam: '77', password: '' },
  ])
})

test('Live opens the match screen, which joins the game stream', async ({ page, signIn, standIn }) => {
  await signIn(page)
  await openPickup(page)
  await play(page, 'Bay Sharks', 'Live')
  await expect(page).toHaveURL(/#\/game\/\d+$/)
  // The URL check above has already waited for the id, so the pattern finds it here. It stays a
  // string, which is how the socket request carries it; liveAdvance takes a number.
  const idGame = /#\/game\/(\d+)$/.exec(page.url())?.[1]
  const match = page.locator('main.gameView')
  await expect(match.getByText('Waiting for game stream')).toBeVisible()
  // The socket joins some time after the screen opens, hence the poll. An auth entry may be null
  // or lack a view, and arrayContaining lets other connections stand beside the expected one.
  await expect
    .poll(async () =>
      (await standIn.socketSummary('live')).auth.map((auth) => (auth as { view?: unknown } | null)?.view),
    )
    .toEqual(expect.arrayContaining([{ mygames: 1, game: idGame }]))
  await standIn.liveAdvance(Number(idGame), 2)
  await expect(match.getByText('Waiting for game stream')).toBeHidden()
  expect(await plays(standIn)).toEqual([{ id: String(OPEN_OFFER), myTeam: '77', password: '', live: '1' }])
})

test('the national team opened from its manage-team screen starts on its stage national teams', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  // no screen has put the national team into the registry of own teams before its manage-team page
  await page.goto('/#/manageTeam/40')
  await page.getByRole('link', { name: 'Pickup Games' }).click()
  await expect(page).toHaveURL(/#\/pickupgames\/40\/5$/)
  await expect(chosenFilter(page)).toHaveText('Junior 1 national teams')
  // The checked option alone would not show that the other choices are offered as well, so the
  // size of the menu is checked too.
  await expect(page.getByTestId('filter').locator('option')).toHaveCount(8)
  await expect(page.getByTestId('offerName')).toHaveText(['Gambia', 'Albania'])
})

test('a refused list read shows the server word and keeps the offers', async ({ page, signIn, standIn }) => {
  await signIn(page)
  await openPickup(page)
  // The fault is set after a first good read. The reload then drops the page's memory while reads
  // are still refused, so the three offers have to outlast both.
  await standIn.fault('MULTI', 'refuse', { message: 'Pickup games are closed for today' })
  await page.reload()
  await expect(banner(page)).toHaveText('Pickup games are closed for today')
  await expect(page.getByTestId('offerName')).toHaveText(['Bay Sharks', 'Night Owls', 'Harbor Hawks'])
  await page.getByTestId('addTeam').click()
  await expect(page.getByTestId('available')).toHaveText('2 pickup games available')
  await standIn.fault('MULTI', 'clear')
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left team and user names never widen the list or the play form', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await page.goto('/#/home')
    await expect(page.getByTestId('playerGroup').first()).toBeVisible()
    // from now on: the registry keeps the career stage the home screen gave it
    await standIn.hostileTexts()
    await page.evaluate(() => (location.hash = '#/pickupgames/77'))
    await expect(page.getByTestId('offerName').first()).toContainText(LONG_WORD)
    // The list and the play form are measured separately, since each screen lays out the long
    // names in its own way.
    await expectWithinPhone(page)
    await page.getByTestId('offer').first().click()
    await expect(page.getByTestId('opponent')).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
