import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { putHeadAway } from './chatSteps'
import { openAt, openSection } from './competitionPages'
import { LONG_WORD } from '../server/hostile'
import { TOURNAMENT_GROUPS } from '../server/seed/competitionLists'

/**
 * Expected `get` value of the own list's read. It is compared as a whole string, so asking for the
 * same fields in another order fails the tests.
 */
const OWN = 'myCompetitions=fields-simtime-momentum'
const BOTH = 'leagues=fields-simtime-momentum,tournaments=fields-simtime-momentum'
/**
 * The order counts: the picker's options are compared one by one with this list, followed by the
 * own entry. It also agrees with the ids sent, as Junior 1 is the third entry and its read carries
 * careerId 3.
 */
const CAREERS = [
  'Rookie',
  'Sophomore',
  'Junior 1',
  'Junior 2',
  'Junior 3',
  'Senior 1',
  'Senior 2',
  'Senior 3',
]
/** Long enough to switch the picker back while the career's read is still held. */
const HELD_MS = 1500

const title = (page: Page) => page.locator('.nav-title-text')
const picker = (page: Page) => page.getByTestId('careerPicker')
const leagues = (page: Page) => page.getByTestId('leagues')
const leagueNames = (page: Page) => leagues(page).getByTestId('competitionName')
const groups = (page: Page) => page.getByTestId('tournamentGroup')
const groupTitles = (page: Page) => groups(page).locator('.titleText')
/**
 * Returns the reads recorded so far, not those since the last call, so callers compare lengths of
 * 1, 2 and 3 as a test goes on.
 */
const reads = (standIn: { requests: (f: object) => Promise<Record<string, unknown>[]> }) =>
  standIn.requests({ module: 'COMPETITION', verb: 'GET' })

/** Waits for the page to draw what it has: two frames after the last change. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/**
 * Clicks without looking at the present state, so the group must be closed. On an open one the
 * click would close it and the check after it would fail. Use openSection where the state is not
 * known.
 */
async function openFirstGroup(page: Page): Promise<void> {
  const head = groups(page).first().locator('.sectionTitle')
  await head.click()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}

/**
 * The tooltip is looked up in the whole page, not within the section. The returned locator is
 * resolved anew at each use, so it means whichever tooltip is showing then, and a text check on it
 * needs exactly one to be open.
 */
async function helpOf(page: Page, section: Locator): Promise<Locator> {
  await section.locator('.cardHead').getByRole('button', { name: 'Help' }).click()
  return page.getByRole('tooltip')
}

test("the footer's competitions: coach's own, then a career stage's, groups by importance", async ({
  page,
  standIn,
  signIn,
}) => {
  const dialogs: string[] = []
  // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered dialog
  // would block the page. Each one is therefore dismissed, and its message kept for the check at
  // the end that none appeared.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page)
  await page.goto('/#/home/')
  await page.getByRole('button', { name: 'Competitions' }).click()
  await expect(page).toHaveURL(/#\/tournaments\/$/)
  await expect(title(page)).toHaveText('My Tournaments')
  await expect(page.getByRole('button', { name: 'Competitions' })).toHaveAttribute('aria-current', 'page')

  // Coach's own competitions, the leagues open.
  await expect(picker(page).locator('option:checked')).toHaveText('Competitions I play in')
  await expect(picker(page).locator('option')).toHaveText([
    ...CAREERS.map((career) => `${career} Tournaments`),
    'Competitions I play in',
  ])
  await expect(leagueNames(page)).toHaveText(['Coastal League', 'Mountain League'])
  // Comparing with a list of one also proves that opening the screen sent a single read.
  expect(await reads(standIn)).toEqual([expect.objectContaining({ get: OWN })])
  expect(await reads(standIn)).toEqual([expect.not.objectContaining({ careerId: expect.anything() })])
  const coastal = leagues(page).getByTestId('competitionRow').first()
  await expect(coastal.getByTestId('stage')).toHaveText('ROUND 30')
  // The pattern fixes minutes and seconds at zero and leaves only the hour and the offset open, so
  // the test does not depend on the time zone it runs in.
  await expect(coastal.getByTestId('simTime')).toHaveText(/^ \d\d:00:00 GMT[+-]\d\d:\d\d$/)
  // More than a day to go counts in hours.
  await expect(leagues(page).getByTestId('nextSim').nth(1)).toHaveText(/^2[67]:\d\d:\d\d$/)
  const countdown = coastal.getByTestId('nextSim')
  // Proves that the countdown runs. The text is read once, and the last of the checks below
  // retries until it differs: 2:15:10 read here passes as soon as 2:15:09 is drawn.
  const before = await countdown.textContent()
  await expect(countdown).toHaveText(/^2:\d\d:\d\d$/)
  await expect(countdown).not.toHaveText(before ?? '')
  await expect(groupTitles(page)).toHaveText(['World Championships', 'International Cups', 'Exhibitions'])
  // scout's unread chat shows its head at the right edge, over the groups' help marks
  await putHeadAway(page, 'scout')

  // A career stage: both parts, the leagues closed, the groups by importance with their own help.
  await picker(page).selectOption({ label: 'Junior 1 Tournaments' })
  // The read goes out some time after the selection, so its arrival is awaited before the second
  // entry is looked at.
  await expect.poll(() => reads(standIn)).toHaveLength(2)
  expect((await reads(standIn))[1]).toMatchObject({ get: BOTH, careerId: '3' })
  await expect(leagues(page).locator('.sectionTitle')).toHaveAttribute('aria-expanded', 'false')
  await expect(groupTitles(page)).toHaveText(['World Championships', 'International Cups', 'Exhibitions'])
  // Index 0 leads to group 0 and index 1 to group 2; the cups between them are checked separately
  // below. Tags are cut from the seeded description because the tooltip's text holds none.
  for (const [index, group] of [TOURNAMENT_GROUPS.worlds, TOURNAMENT_GROUPS.exhibitions].entries()) {
    const tip = await helpOf(page, groups(page).nth(index * 2))
    await expect(tip).toContainText(group.description.replace(/<[^>]+>/g, ''))
  }
  // Formatting of the server's text stays formatting; its markup never runs.
  await expect(page.getByRole('tooltip').locator('i')).toHaveText('no title at stake')
  const cups = await helpOf(page, groups(page).nth(1))
  await expect(cups).toContainText('then in a knockout table.')
  await expect(cups.locator('img')).toHaveCount(0)

  // The help panel lists the same items.
  await page.getByRole('banner').getByRole('button', { name: 'Help' }).click()
  // The panel's order is its own: the leagues come first and the groups follow in the reverse of
  // their order on the screen.
  await expect(page.locator('.help-panel dt')).toHaveText([
    'Leagues:',
    'Exhibitions:',
    'International Cups:',
    'World Championships:',
  ])
  await expect(page.locator('.help-panel dd b')).toHaveText('30 regular season games')
  await page.locator('.help-panel').getByRole('button', { name: 'Close' }).click()

  // The groups start closed, so the row can be clicked only after its group has been opened.
  await openFirstGroup(page)
  await groups(page).first().getByTestId('competitionRow').click()
  await expect(page).toHaveURL(/#\/competition\/5\/953$/)
  await expect(title(page)).toHaveText('World Championship Junior 1')
  expect(dialogs).toEqual([])
})

test('an answer for a career stage left behind does not replace the own list', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/tournaments/')
  await expect(leagueNames(page)).toHaveText(['Coastal League', 'Mountain League'])

  // The order of these steps makes the career's answer the late one. The delay is set before the
  // stage is chosen and cleared once that read has been recorded, so the own list's read after it
  // is answered without delay.
  await standIn.fault('COMPETITION', 'delay', { ms: HELD_MS })
  // Starts listening before the read is sent and is awaited only later; a wait begun after the
  // answer came would never end.
  const held = page.waitForResponse((response) => response.url().includes('careerId=3'))
  await picker(page).selectOption({ label: 'Junior 1 Tournaments' })
  await expect.poll(() => reads(standIn)).toHaveLength(2)
  await standIn.fault('COMPETITION', 'clear')
  await picker(page).selectOption({ label: 'Competitions I play in' })
  await expect.poll(() => reads(standIn)).toHaveLength(3)
  expect((await reads(standIn))[2]).toMatchObject({ get: OWN })

  // Without waiting for the late answer and the drawing after it, the checks below could pass
  // before that answer had a chance to replace anything.
  await held
  await drawn(page)
  await expect(picker(page).locator('option:checked')).toHaveText('Competitions I play in')
  // The career's read closed the leagues; the own list leaves them as they are.
  await openSection(page, 'leagues')
  await expect(leagueNames(page)).toHaveText(['Coastal League', 'Mountain League'])
  await expect(groups(page)).toHaveCount(3)
  await expect(page.locator('.shell-spinner')).toHaveCount(0)
})

test('a refused list shows its message and the spinner stops', async ({ page, standIn, signIn }) => {
  await signIn(page)
  // Set after signing in and before the screen opens, so the list's first read is the one refused.
  await standIn.fault('COMPETITION', 'refuse', { message: 'The competition lists are closed for now' })
  await openAt(page, '/tournaments/')
  await expect(page.getByRole('alert')).toHaveText('The competition lists are closed for now')
  await expect(page.locator('.shell-spinner')).toHaveCount(0)
  await expect(leagues(page)).toHaveCount(0)
  // The picker still works once the server answers again.
  await standIn.fault('COMPETITION', 'clear')
  await picker(page).selectOption({ label: 'Senior 3 Tournaments' })
  await expect(leagueNames(page)).toHaveCount(0)
  // The refused screen has no leagues section, so the wait for its head inside openSection is also
  // the wait for the new answer. A career stage shows its leagues closed, hence no names before
  // this step.
  await openSection(page, 'leagues')
  await expect(leagueNames(page)).toHaveText(['Capital League'])
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long server texts stay within the screen', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // Must come before the screen is opened, so that the list is read with the long texts in it.
    // The width is measured last, once those texts are known to be on the screen.
    await standIn.hostileTexts()
    await openAt(page, '/tournaments/')
    await expect(leagueNames(page).first()).toContainText(LONG_WORD)
    await openFirstGroup(page)
    await expect(groups(page).first().getByTestId('competitionName').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
