import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import {
  CALLED_UP_PLAYER,
  COACH_NATIONAL_TEAM,
  OFFER_COMPUTER_PLAYER,
  OTHER_STAGE_PLAYER,
  OWN_PLAYER,
} from '../server/seed/offer'

/** Long enough to see the held button, well inside the request time-out. */
const HELD_MS = 1500
/**
 * The coach's club that the offers are made from; its id appears in routes, in the club choice and
 * in the requests.
 */
const HAWKS = 77
const banner = (page: Page) => page.getByRole('alert')
const makeOffer = (page: Page) => page.getByRole('button', { name: 'Make Offer' })
const puts = (standIn: StandInControls) => standIn.requests({ module: 'CONTRACTS', verb: 'PUT' })

/** The home screen fills the registry of own clubs and players, as it does before a manager signs. */
async function fromHome(page: Page, hash: string): Promise<void> {
  await page.goto('/#/home')
  // The player groups show that home has its data; moving on earlier could leave the registry
  // empty.
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  // Changing the hash keeps the document alive, and the registry with it.
  await page.evaluate((to) => (location.hash = to), hash)
}

/** The contracts section keeps its state for the run, so only a closed one is tapped. */
async function openContracts(page: Page): Promise<void> {
  const head = page.getByTestId('contracts').locator('.sectionTitle')
  // Tapping a section that is already open would close it, so its state is read first.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}

test('an offer for a computer player: his club is paid, the tick is never sent and the button waits', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.reset()
  await signIn(page)
  await page.goto(`/#/offer/contract/${OFFER_COMPUTER_PLAYER}`)
  await expect(page.getByText('Sign Rafe Dunmore').first()).toBeVisible()
  // The computer owns him: its name is plain text, since account 0 has no profile.
  await expect(page.getByTestId('owner')).toHaveText('COMPUTER')
  await expect(page.getByTestId('offerInfo').getByRole('link')).toHaveCount(0)
  await expect(page.getByText('Cash Available')).toBeVisible()
  await expect(page.getByTestId('offerClub')).toHaveValue(String(HAWKS))
  for (const title of ['Cash to team', 'Cash to player', 'Contract Duration', 'Release Clause'])
    await expect(page.getByRole('button', { name: title })).toHaveAttribute('aria-expanded', 'true')
  // There is no box to tick for a computer's player; the request below carries `autoAccept` as
  // 'false'.
  await expect(page.getByText('Auto-Accept')).toHaveCount(0)

  await page.getByPlaceholder('TEAM OFFER').fill('2000')
  await page.getByPlaceholder('Daily Salary').fill('900')
  await page.getByPlaceholder('Sign Fee').fill('5')
  // Filled and emptied again, to show that a cleared fee is sent as an empty text and not as the
  // earlier 5.
  await page.getByPlaceholder('Sign Fee').fill('')
  // Without the delay the answer could arrive before the disabled button is seen.
  await standIn.fault('CONTRACTS', 'delay', { ms: HELD_MS })
  await makeOffer(page).click()
  await expect(makeOffer(page)).toBeDisabled()
  // The button is enabled again once the answer is in, so the request is certain to be recorded
  // when it is read below.
  await expect(makeOffer(page)).toBeEnabled()
  await standIn.fault('CONTRACTS', 'clear')
  const sent = await puts(standIn)
  // One entry in the array also proves that a single offer was sent. Numbers travel as text,
  // exactly as the fields hold them.
  expect(sent).toEqual([
    expect.objectContaining({
      team_offer: '2000',
      salary: '900',
      sign_fee: '',
      end_season: '9',
      end_day: '1',
      release_clause: 'play/2',
      autoAccept: 'false',
      id_player: String(OFFER_COMPUTER_PLAYER),
      id_club: String(HAWKS),
      extra: '0',
      return: { player: 'fields,contract,club', team: 'fields' },
    }),
  ])
  // `objectContaining` lets additional fields pass, so a field that must be absent needs its own
  // check.
  expect(sent[0]).not.toHaveProperty('release_penalty')

  // A refusal keeps the form as it was, with the server's word.
  await standIn.fault('CONTRACTS', 'refuse', { message: 'Offers are closed today' })
  await makeOffer(page).click()
  await expect(banner(page)).toContainText('Offers are closed today')
  await expect(page.getByPlaceholder('Daily Salary')).toHaveValue('900')
})

test('an own player is signed at once and leaves the own-signing list', async ({ page, standIn, signIn }) => {
  await standIn.reset()
  await signIn(page)
  // Marco Vale plays for Harbor Hawks: released, he is coach's own player of its stage without a club.
  await fromHome(page, `#/manageTeam/${HAWKS}`)
  await openContracts(page)
  await page.getByTestId('contractRow').filter({ hasText: 'Marco Vale' }).click()
  await page.getByRole('menuitem', { name: 'Release player' }).click()
  // Wait until the row is gone, so that the release is done before home reads the players again.
  await expect(page.getByTestId('contractRow').filter({ hasText: 'Marco Vale' })).toHaveCount(0)

  // Home reads the own players afresh, their career stages with them.
  await fromHome(page, `#/signOwnPlayers/${HAWKS}`)
  const row = page.getByTestId('ownPlayer')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('Marco Vale')
  // He belongs to the junior_2 stage, and the text shows 12 of 30 next to it.
  await expect(row).toContainText('junior_2 ( 12 / 30 )')
  await row.click()

  await expect(page.getByText('Sign Marco Vale').first()).toBeVisible()
  await expect(page.getByTestId('autoAccept')).toBeChecked()
  // He has no club to be paid, so that part of the form is missing.
  await expect(page.getByText('Cash to team')).toHaveCount(0)
  await page.getByPlaceholder('Daily Salary').fill('700')
  await makeOffer(page).click()
  // The click does not wait for the request, so the record is polled.
  await expect
    .poll(() => puts(standIn))
    .toEqual([expect.objectContaining({ autoAccept: 'true', id_player: String(OWN_PLAYER) })])
  // An enabled button means the signing was answered; leaving sooner could show the list as it was
  // before.
  await expect(makeOffer(page)).toBeEnabled()

  // Goes straight to the list without passing home, so he must disappear without home's fresh
  // read.
  await page.evaluate((to) => (location.hash = to), `#/signOwnPlayers/${HAWKS}`)
  // The stage text proves that the screen is drawn; on a blank one the absence of players would
  // mean nothing.
  await expect(page.getByTestId('stageText')).toBeVisible()
  await expect(page.getByTestId('ownPlayer')).toHaveCount(0)
})

test('a renewal from the manage-team screen is offered from the first club of his stage', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.reset()
  await signIn(page)
  await fromHome(page, `#/manageTeam/${HAWKS}`)
  await openContracts(page)
  await page.getByTestId('contractRow').filter({ hasText: 'Marco Vale' }).click()
  await page.getByRole('menuitem', { name: 'Renew Contract' }).click()
  await expect(page.getByText('Renewal to Marco Vale').first()).toBeVisible()
  // A person owns this player, so the owner is a link to a profile, unlike the computer in the
  // first test.
  await expect(page.getByTestId('owner')).toHaveAttribute('href', '#/user/5')
  await expect(page.getByTestId('offerClub')).toHaveValue(String(HAWKS))
  await expect(makeOffer(page)).toBeVisible()
})

test('no club of the stage, and a national team with a called-up player', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.reset()
  await signIn(page)
  await page.goto(`/#/offer/contract/${OTHER_STAGE_PLAYER}`)
  // The player's stage is junior_3 and no own club plays in it, so neither a choice of club nor a
  // form is offered.
  await expect(page.getByTestId('restriction')).toContainText(
    'only allowed to play in the junior_3 career stage',
  )
  await expect(page.getByTestId('offerClub')).toHaveCount(0)
  await expect(page.getByTestId('offerForm')).toHaveCount(0)

  // The second id in the route names the team that makes the offer, here a national team.
  await page.goto(`/#/offer/contract/${CALLED_UP_PLAYER}/${COACH_NATIONAL_TEAM}`)
  // The button stays visible but disabled, with the reason given in the text beside it.
  await expect(page.getByRole('button', { name: 'Call Player' })).toBeDisabled()
  await expect(page.getByTestId('calledUp')).toHaveText('This player is already called to a national team.')
})

test('a refused combined read shows the server word', async ({ page, standIn, signIn }) => {
  await standIn.reset()
  await signIn(page)
  // Set before the navigation, because the read happens as soon as the screen opens.
  await standIn.fault('MULTI', 'refuse', { message: 'Scouting is closed today' })
  await page.goto(`/#/offer/contract/${OFFER_COMPUTER_PLAYER}`)
  await expect(banner(page)).toContainText('Scouting is closed today')
  // Without the player and the clubs there is nothing to offer, so the form's button must not
  // appear.
  await expect(makeOffer(page)).toHaveCount(0)
  await standIn.fault('MULTI', 'clear')
})

test('the combined read names the clubs, then the player, each selector before its key', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/offer/contract/${OFFER_COMPUTER_PLAYER}`)
  await expect(page.getByText('Sign Rafe Dunmore').first()).toBeVisible()
  // The raw query is needed here, since the parsed arguments no longer show the order of the
  // pairs.
  const [read] = await standIn.log({ module: 'MULTI' })
  // the query as it was sent keeps the order of its pairs
  const pairs = read.query.split('&').map((pair) => decodeURIComponent(pair.split('=')[0]))
  // A name such as `get%5Bteams%5D` has been decoded to `get[teams]` by now. Other parameters are
  // filtered out, so only the order of these four counts.
  expect(pairs.filter((name) => /^(get|id)\[/.test(name))).toEqual([
    'get[teams]',
    'id[teams]',
    'get[player]',
    'id[player]',
  ])
  // The clubs are selected by the account that owns them, the player by his own id.
  expect(read.args).toMatchObject({
    get: { teams: 'fields', player: 'fields,contract,profile,career' },
    id: { teams: 'id_account-5', player: `id_player-${OFFER_COMPUTER_PLAYER}` },
  })
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left player and club names never widen the offer form', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await fromHome(page, `#/offer/contract/${OFFER_COMPUTER_PLAYER}`)
    await expect(page.getByTestId('offerForm')).toBeVisible()
    // The longest texts sit in the club choice and in the heading; both must be shown before the
    // width is measured.
    await expect(page.getByTestId('offerClub').locator('option').first()).toContainText(LONG_WORD)
    await expect(page.getByText(`Sign Rafe ${LONG_WORD}`).first()).toBeVisible()
    await expectWithinPhone(page)
  })
})
