import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { putHeadAway } from './chatSteps'
import { openAt, openSection } from './competitionPages'
import { LONG_WORD } from '../server/hostile'

const LEAGUES_READ = 'leagues=fields-simtime-momentum'
const TEAMS_READ = 'fields,place,count,league=fields-simtime'
/** The Coastal League's teams no user owns, by place: Harbor Hawks (3), Surf Riders and Bayou Gators are owned. */
const ON_OFFER = [
  ['Night Owls', '1'],
  ['Bay Sharks', '2'],
  ['Cliff Puffins', '4'],
  ['Lighthouse Keepers', '5'],
  ['Tide Runners', '6'],
  ['Reef Rays', '7'],
  ['Dock Wolves', '8'],
  ['Sandbar Crabs', '9'],
  ['Harbor Seals', '11'],
  ['Coral Knights', '13'],
  ['Lagoon Storm', '14'],
  ['Shoreline Bulls', '15'],
  ['Jetty Jets', '16'],
]

const title = (page: Page) => page.locator('.nav-title-text')
const banner = (page: Page) => page.getByRole('alert')
const picker = (page: Page) => page.getByTestId('careerPicker')
const leagueNames = (page: Page) => page.getByTestId('leagues').getByTestId('competitionName')
const teamRows = (page: Page) => page.getByTestId('teamRow')
const buyButtons = (page: Page) => page.getByTestId('buyBox').getByRole('button')
/**
 * The ARIA banner here is the page header, while the `banner` helper above finds alert messages.
 */
const back = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'back' })

test('coach picks a league, then one of its computer teams, and buys it for a season', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/choose_team_to_buy/')
  await expect(title(page)).toHaveText('Choose a league')
  await expect(picker(page).locator('option:checked')).toHaveText('Rookie Leagues')
  await expect(picker(page).locator('option').last()).toHaveText('Leagues I play in')
  // One read on arrival, for the career stage the picker starts with.
  expect(await standIn.requests({ module: 'COMPETITION', verb: 'GET' })).toEqual([
    expect.objectContaining({ get: LEAGUES_READ, careerId: '1' }),
  ])

  // The read of a career stage leaves the leagues closed: a tap on the heading shows them.
  await expect(leagueNames(page)).toHaveCount(0)
  await openSection(page, 'leagues')
  await expect(leagueNames(page)).toHaveText(['Meadow League'])
  await expect(page.getByTestId('leagues')).toContainText('LEAGUE & SIMTIME')
  await expect(page.getByTestId('leagues')).toContainText('NEXT SIM & STAGE')

  await picker(page).selectOption({ label: 'Leagues I play in' })
  await expect(leagueNames(page)).toHaveText(['Coastal League', 'Mountain League'])
  await leagueNames(page).first().click()
  await expect(page).toHaveURL(/#\/choose_team_to_buy\/204$/)

  await expect(title(page)).toHaveText('Choose a team')
  // The list is compared in full and in order: 13 names at places 1 to 16, with 3, 10 and 12 left
  // out for the three owned teams.
  await expect(teamRows(page).getByTestId('teamName')).toHaveText(ON_OFFER.map(([name]) => name))
  await expect(teamRows(page).getByTestId('place')).toHaveText(ON_OFFER.map(([, place]) => place))
  await expect(teamRows(page).first()).toContainText('League Position:\u00a0\u00a01')
  await expect(page.getByTestId('hidden')).toHaveText(
    '3 teams were hidden because they are already human owned',
  )
  await expect(page.getByTestId('simLive')).toHaveText(/^Games sim live @ +\d\d:00:00 GMT[+-]\d\d:\d\d$/)
  await expect(page.getByTestId('owners')).toHaveText('3 human team owners')
  await expect(page.getByTestId('cost')).toHaveText('Teams in this league cost 900 RovaZizodu')
  await expect(page.getByTestId('teams')).toContainText('HUMAN PLAYERS')
  // The array of one shows a single read so far. `orderBy` asks the server for the order by place
  // that the rows are checked for.
  expect(await standIn.requests({ module: 'TEAMS', verb: 'GET' })).toEqual([
    expect.objectContaining({ get: TEAMS_READ, id_league: '204', orderBy: 'place' }),
  ])

  // The league's own page, and back.
  await page.getByTestId('viewLeague').click()
  await expect(page).toHaveURL(/#\/competition\/1\/204$/)
  await expect(title(page)).toHaveText('Coastal League')
  await back(page).click()
  await expect(page).toHaveURL(/#\/choose_team_to_buy\/204$/)

  // Back from the teams returns to the leagues.
  await expect(teamRows(page)).toHaveCount(ON_OFFER.length)
  // The list is complete again before this second step back, so the tap leaves the team list and
  // not the league page.
  await back(page).click()
  await expect(page).toHaveURL(/#\/choose_team_to_buy\/$/)
  await expect(title(page)).toHaveText('Choose a league')
  // Forward in the browser history returns to the team list the next step taps in.
  await page.goForward()

  await teamRows(page).filter({ hasText: 'Cliff Puffins' }).click()
  await expect(page).toHaveURL(/#\/buy_team\/340$/)
  await expect(buyButtons(page).first()).toContainText('900 RovaZizodu')
  // The first button buys one season, the second two, as the recorded `seasons` values show below.
  await buyButtons(page).first().click()
  await expect(page).toHaveURL(/#\/manageTeam\/340$/)
  await expect(banner(page)).toHaveText('Cliff Puffins is yours until season 9')
  // The club is among coach's own now.
  await expect(page.getByTestId('clubChoice').locator('option')).toContainText(['Cliff Puffins'])

  // 350 points are left: two seasons of another team are refused, and its profile stays.
  await page.goto('/#/buy_team/341')
  // Two seasons cost 1720, more than the 350 left after paying 900.
  await buyButtons(page).nth(1).click()
  await expect(banner(page)).toHaveText('You need 1720 RovaZizodu to buy this team')
  await expect(page).toHaveURL(/#\/buy_team\/341$/)
  // The button can be pressed again after the refusal; it must not stay disabled.
  await expect(buyButtons(page).nth(1)).toBeEnabled()
  // Both purchases reach the server, the refused one too: the client does not hold back a purchase
  // the user cannot pay for.
  const puts = await standIn.requests({ module: 'ROVAZIZODU', verb: 'PUT' })
  expect(puts).toEqual([
    expect.objectContaining({ method: 'team', id: '340', seasons: '1' }),
    expect.objectContaining({ method: 'team', id: '341', seasons: '2' }),
  ])

  // The purchase shows in the list: Cliff Puffins is left out now.
  await openAt(page, '/choose_team_to_buy/204')
  // 3 hidden teams before, 4 now that team 340 has an owner.
  await expect(page.getByTestId('hidden')).toHaveText(
    '4 teams were hidden because they are already human owned',
  )
  await expect(teamRows(page).filter({ hasText: 'Cliff Puffins' })).toHaveCount(0)
})

test("coach extends Harbor Hawks' ownership from its manage screen", async ({ page, signIn }) => {
  await signIn(page)
  await openAt(page, '/manageTeam/77')
  await openSection(page, 'info')
  // The starting state matters: from season 9, day 12 one more season leads to season 10, day 1.
  await expect(page.getByTestId('info').getByTestId('ownedUntil')).toHaveText('Season 9, day 12')
  // scout's unread chat shows its head at the right edge, over the edit pen
  await putHeadAway(page, 'scout')
  await page.getByTestId('editOwned').click()
  await expect(page).toHaveURL(/#\/buy_team\/77$/)
  await buyButtons(page).first().click()
  await expect(page).toHaveURL(/#\/manageTeam\/77$/)
  await expect(banner(page)).toHaveText('Harbor Hawks is yours until season 10')
  await openSection(page, 'info')
  await expect(page.getByTestId('info').getByTestId('ownedUntil')).toHaveText('Season 10, day 1')
})

test('a league id that is not digits asks the server nothing', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await openAt(page, '/choose_team_to_buy/abc')
  await expect(title(page)).toHaveText('Choose a team')
  await expect(page.getByTestId('badLeague')).toHaveText('This league does not exist')
  // No verb is given, so a TEAMS request of any kind would fail the test.
  expect(await standIn.requests({ module: 'TEAMS' })).toEqual([])
})

test('a failed team list shows the generic error and no teams', async ({ page, standIn, signIn }) => {
  await signIn(page)
  // Set after signing in and before the screen opens, so the list read is the one that fails.
  await standIn.fault('TEAMS', 'http500')
  await openAt(page, '/choose_team_to_buy/204')
  await expect(banner(page)).toHaveText('Error contacting server. Check internet connection.')
  await expect(teamRows(page)).toHaveCount(0)
  await expect(page.getByTestId('hidden')).toHaveCount(0)
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long team and league names stay within the screen', async ({ page, standIn, signIn }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openAt(page, '/choose_team_to_buy/204')
    // Proves that the long text is drawn before the width is measured.
    await expect(teamRows(page).first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
    await openAt(page, '/choose_team_to_buy/')
    // The leagues start closed for the first career stage, so the section is opened before the
    // picker changes.
    await openSection(page, 'leagues')
    await picker(page).selectOption({ label: 'Leagues I play in' })
    await expect(leagueNames(page).first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
