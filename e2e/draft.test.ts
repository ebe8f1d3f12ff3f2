/*
 * Follows an undrafted player from the choice of league to the choice of team and on to his own
 * page. The league list links to a team list whose address carries the whole choice, and a pick
 * there is sent to the DRAFT module. Other tests hold or refuse the answers, to check that a pick
 * is sent once, that a refusal stands alone, and that a late answer still updates the stored
 * player.
 */
import type { Page } from '@playwright/test'
import { expect, leaveWhileHeld, test, WRITE_HELD_MS } from './fixtures'
import { DUNE_LEAGUE, LOWLAND_LEAGUE, MEADOW_LEAGUE } from '../server/seed/draft'

/**
 * Compared character for character with the field list in the pick request, so its order counts.
 */
const DRAFT_RETURN = 'fields,skills,fixtures=2,results=3,salary,expiration,training,equipment,career,club'
/**
 * A number here, as in the stored players; the request is expected to carry it as a string.
 */
const UNDRAFTED = 42
/** The Dune League's simulation, 20:00 at -06:00, in seconds since 1970. */
const DUNE_SECONDS = Date.parse('2027-01-01T20:00:00-06:00') / 1000
/**
 * The address of the Dune League's teams: player, position, league, time of the simulation in
 * seconds, its local time and a closing flag. 20:00 at -06:00 is 02:00 UTC on 2 January 2027, so
 * the seconds are 1798855200.
 */
const DUNE_TEAMS = `/draftHere/${UNDRAFTED}/SF/${DUNE_LEAGUE}/${DUNE_SECONDS}/20:00/1`
const UNDER_CONTRACT =
  'This player is already signed to a team. You can not draft into another team while under contract.'
const NO_SPACES = 'No draft spaces available in this league.'

async function openAt(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

test('the leagues with spots at his position lead to the teams of one league', async ({ page, signIn }) => {
  await signIn(page)
  await openAt(page, `/draft/${UNDRAFTED}`)

  await expect(page.getByText('DRAFTING SPOTS @ SF')).toBeVisible()
  await expect(page.locator('.nav-title-text')).toHaveText('Choose League')
  const leagues = page.getByTestId('league')
  await expect(leagues.locator('.leagueName')).toHaveText(['Dune League', 'Lowland League', 'Meadow League'])
  await expect(leagues.locator('.spots')).toHaveText(['3', '1', '6'])
  await expect(leagues.first().locator('.simTime')).toHaveText('20:00 CST')
  // Only the shape is checked, so the test holds in whatever time zone the browser runs.
  await expect(leagues.first().locator('strong.time')).toHaveText(/^\d\d:\d\d:\d\d GMT[+-]\d\d:\d\d$/)
  // evaluateAll does not wait for rows; the text checks above have already made sure that all
  // three are there. The Dune link is compared whole, the other two only by their league.
  expect(await leagues.evaluateAll((rows) => rows.map((row) => row.getAttribute('href')))).toEqual([
    `#${DUNE_TEAMS}`,
    expect.stringContaining(`/${LOWLAND_LEAGUE}/`),
    expect.stringContaining(`/${MEADOW_LEAGUE}/`),
  ])

  await leagues.first().click()
  await expect(page).toHaveURL(new RegExp(`#${DUNE_TEAMS.replace(/\//g, '\\/')}$`))
  const teams = page.getByTestId('team')
  await expect(teams.locator('.teamName')).toHaveText(['Sandstorm Vipers', 'Mesa Coyotes'])
  await expect(teams.first()).toContainText('League Position:\u00a0\u00a02')
  await expect(teams.first()).toContainText('Human Players:\u00a0\u00a03')
  await expect(page.getByTestId('hidden')).toHaveText(
    '2 teams were hidden because they are either human owned or they are out of draft spaces for your position',
  )
  await expect(page.getByText(NO_SPACES)).toHaveCount(0)
  await expect(teams.first().locator('a.team')).toHaveAttribute('href', '#/team/320')

  await page.getByRole('link', { name: 'View League' }).click()
  // The league page receives the draft as one dashed part of the address, here 42-SF, the league,
  // 1798855200-20:00-1, so that it can lead back. The colon may arrive percent-encoded.
  await expect(page).toHaveURL(
    new RegExp(
      `#/competition/1/${DUNE_LEAGUE}/8/draft/${UNDRAFTED}-SF-${DUNE_LEAGUE}-${DUNE_SECONDS}-20(:|%3A)00-1$`,
    ),
  )
})

test('a delayed pick holds every Draft button, is sent once and opens the drafted player', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, DUNE_TEAMS)
  const buttons = page.getByRole('button', { name: 'Draft' })
  // all() below takes the buttons present at that moment, so both must have been drawn first.
  await expect(buttons).toHaveCount(2)
  await standIn.fault('DRAFT', 'delay', { ms: 1500 })

  await buttons.first().click()
  for (const button of await buttons.all()) await expect(button).toBeDisabled()
  // A forced click on the other team while the first pick is open. It must add no request: the log
  // is to hold one pick, for team 320.
  await buttons.last().click({ force: true })

  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${UNDRAFTED}$`))
  await expect(page.getByTestId('club')).toContainText('Sandstorm Vipers')
  expect(await standIn.requests({ module: 'DRAFT', verb: 'PUT' })).toEqual([
    expect.objectContaining({ return: DRAFT_RETURN, id_team: '320', id_player: String(UNDRAFTED) }),
  ])

  // Changes the address without a reload. The player now has a contract, so the same draft page
  // must show the refusal in place of the leagues.
  await page.evaluate((path) => (location.hash = path), `#/draft/${UNDRAFTED}`)
  await expect(page.getByRole('alert').filter({ hasText: UNDER_CONTRACT })).toBeVisible()
  await expect(page.getByTestId('league')).toHaveCount(0)
})

test('a refused team list shows only its message', async ({ page, standIn, signIn }) => {
  await signIn(page)
  // Set before the page opens, because the team list is read while it loads.
  await standIn.fault('TEAMS', 'refuse', { message: 'The draft of this league is closed' })
  await openAt(page, DUNE_TEAMS)

  await expect(page.getByText('The draft of this league is closed')).toBeVisible()
  // A refused list must not be taken for an empty one, which has this message of its own.
  await expect(page.getByText(NO_SPACES)).toHaveCount(0)
  await expect(page.getByTestId('team')).toHaveCount(0)
  await expect(page.getByRole('link', { name: 'View League' })).toHaveCount(0)
})

test('one hidden team is told in the singular; a league from the competition has no way back', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  // Reached from the competition: the address ends in fromLeague, and the link back to the league
  // must then be missing.
  await openAt(page, `/draftHere/${UNDRAFTED}/SF/${LOWLAND_LEAGUE}/${DUNE_SECONDS}/19:30/0/fromLeague`)
  await expect(page.getByTestId('team')).toHaveCount(1)
  await expect(page.getByTestId('hidden')).toHaveText(
    '1 team was hidden because it is either human owned or it is out of draft spaces for your position',
  )
  await expect(page.getByRole('link', { name: 'View League' })).toHaveCount(0)
  await expect(page.getByText(/human team owners/)).toHaveCount(0)
})

test('a pick answered after the user left: the page shown stays, the drafted player is his with his club', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.fault('DRAFT', 'delay', { ms: WRITE_HELD_MS })
  await signIn(page)
  await openAt(page, DUNE_TEAMS)
  await page.getByRole('button', { name: 'Draft' }).first().click()

  // The storage below is read once, without retries, so the answer to the pick must have been
  // handled when this returns.
  await leaveWhileHeld(page, standIn, 'DRAFT')
  // the registry of own players, which every menu of own players reads
  const drafted = await page.evaluate(
    (id) => JSON.parse(localStorage.getItem('myPlayers') ?? '{}')[id]?.fields,
    UNDRAFTED,
  )
  // If the player is absent from the registry the value is undefined and this fails. Both ids are
  // numbers here, unlike in the request.
  expect(drafted).toMatchObject({ id: UNDRAFTED, id_club: 320 })
})
