import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { SECOND_USER } from '../server/seed/accounts'
import { LONG_WORD } from '../server/hostile'

const title = (page: Page) => page.locator('.nav-title-text')
const banner = (page: Page) => page.getByRole('alert')
const section = (page: Page, id: string) => page.getByTestId(id)
/**
 * The search is limited to one career's section, so the same user standing in two careers is not
 * mixed up. The name matches as a substring.
 */
const candidate = (page: Page, career: string, name: string) =>
  section(page, `career-${career}`).getByTestId('candidate').filter({ hasText: name })
const ELECTION_TEXT =
  "Users are applying & voting for coaches in each country. You can vote on countries you've created players from. Choose a career stage below and go to the country page of your choice to apply or vote."

async function openAt(page: Page, path: string): Promise<void> {
  // The blank page makes the next step a full load; changing only the hash would keep the running
  // client and what it holds in memory.
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

/** Opens a closed section by its head; sections keep their state for the run, so only a closed one is tapped. */
async function open(page: Page, id: string): Promise<Locator> {
  const head = section(page, id).locator('.sectionTitle')
  await expect(head).toBeVisible()
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  // Waiting for the expanded state keeps callers from acting on a section that is still closed.
  await expect(head).toHaveAttribute('aria-expanded', 'true')
  return section(page, id)
}

/** Month name and day with its suffix, in the page's time zone, of a date text of the answer. */
function dayInPage(page: Page, text: string): Promise<{ month: string; day: string }> {
  // This function runs in the browser, whose time zone may differ from the test process. It cannot
  // see variables out here, so the text is handed over as an argument.
  return page.evaluate((when) => {
    const date = new Date(when)
    const day = date.getDate()
    // The lists name whole days, not last digits: 21 gives "21st" and 22 gives "22nd", while 11,
    // 12 and 13 fall through to "th".
    const suffix = [1, 21, 31].includes(day)
      ? 'st'
      : [2, 22].includes(day)
        ? 'nd'
        : [3, 23].includes(day)
          ? 'rd'
          : 'th'
    return { month: date.toLocaleString('en-US', { month: 'long' }), day: `${day}${suffix}` }
  }, text)
}

/**
 * The parameter asks only for the one method used here. The cast on the answer is not checked at
 * run time.
 */
async function schedule(
  standIn: {
    api: (m: string, v: string, a: Record<string, string>) => Promise<{ ret: Record<string, unknown> }>
  },
  token: string,
) {
  const answer = await standIn.api('WC', 'GET', { get: 'schedule', token })
  return answer.ret.schedule as { startTimestamp: string; endTimestamp: string }[]
}

test('the championships during the election: the countdown, the schedule and the countries of each stage', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/wc/')
  await expect(title(page)).toHaveText('World Championships')
  await expect(page.getByTestId('wcStatusText')).toHaveText(ELECTION_TEXT)
  // The election ends on day 35, four season days after the clock's day 31 began.
  const left = (await page.getByTestId('wcCountdown').textContent()) ?? ''
  // Hours are not wrapped into days, so the first number can be well above 24.
  expect(left).toMatch(/^\d+:\d\d:\d\d$/)
  // At the start of day 31 four days, or 96 hours, are left, and at its end three, or 72. Anywhere
  // within that day the whole hours are 72 to 95.
  expect(Number(left.split(':')[0])).toBeGreaterThanOrEqual(72)
  expect(Number(left.split(':')[0])).toBeLessThan(96)

  const rows = (await open(page, 'schedule')).getByTestId('scheduleRow')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('Coach Elections')
  await expect(rows.nth(0).getByTestId('scheduleIcon')).toHaveAttribute('src', /pics\/arrow_right\.svg$/)
  // Only the event that is running carries an icon.
  for (const i of [1, 2]) await expect(rows.nth(i).getByTestId('scheduleIcon')).toHaveCount(0)
  expect(
    await rows
      .nth(0)
      .getByTestId('scheduleIcon')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true)

  const junior = await open(page, 'career-junior_1')
  await expect(junior.locator('.titleText')).toHaveText('Junior 1')
  await expect(junior.getByTestId('viewTournament')).toHaveAttribute('href', '#/competition/5/953')
  const countries = junior.getByTestId('countryRow')
  await expect(countries.getByTestId('country')).toHaveText([
    'Cayman Islands',
    'Australia',
    'Gambia',
    'Albania',
  ])
  await expect(countries.first().getByTestId('manager')).toHaveText('coach')
  await countries.first().click()
  // The country's name is part of the address, with its space encoded as %20.
  await expect(page).toHaveURL(/#\/country\/40\/Cayman%20Islands$/)
})

test('before the election its first day and date; after the last event the end, without a countdown', async ({
  page,
  standIn,
  signIn,
}) => {
  // The clock is set before signing in, so the client never sees another day. Day 27 is the last
  // one before the election.
  await standIn.clock({ day: 27 })
  const token = await signIn(page)
  await openAt(page, '/wc/')
  const [election] = await schedule(standIn, token)
  // The expected date is worked out from the server's own timestamp, so the test does not depend
  // on the calendar date it runs on.
  const { month, day } = await dayInPage(page, election.startTimestamp)
  await expect(page.getByTestId('wcStatusText')).toHaveText(
    `Coach elections will start on day 28 ( ${month} ${day} )`,
  )
  await expect(page.getByTestId('wcCountdown')).toBeVisible()
  const rows = (await open(page, 'schedule')).getByTestId('scheduleRow')
  await expect(rows.getByTestId('scheduleIcon')).toHaveCount(0)
  // Month and day follow each other with no space between them in the row's text.
  await expect(rows.nth(0).getByTestId('startDay')).toHaveText(`${month}${day}`)

  await standIn.clock({ day: 58 })
  await openAt(page, '/wc/')
  await expect(page.getByTestId('wcStatusText')).toHaveText(
    'The world championships for this season are over !',
  )
  await expect(page.getByTestId('wcCountdown')).toHaveCount(0)
  const over = (await open(page, 'schedule')).getByTestId('scheduleRow')
  // all() does not wait for elements, so this count makes sure the three icons are there before
  // the loop goes through them.
  await expect(over.getByTestId('scheduleIcon')).toHaveCount(3)
  for (const icon of await over.getByTestId('scheduleIcon').all())
    await expect(icon).toHaveAttribute('src', /pics\/check\.svg$/)
})

test('the elections of Cayman Islands: one vote sent once, counted once; an application; a second visit', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/wc/voting/40')
  // The country's name is isolated, so that its direction cannot reorder the word after it.
  await expect(title(page)).toHaveText('\u2068Cayman Islands\u2069 Elections')
  await expect(page.getByTestId('countryChoice')).toHaveValue('40')
  await expect(page.getByTestId('wcStatusText')).toHaveText(
    'Users are applying & voting for coaches in each country.',
  )

  const rookie = await open(page, 'career-rookie')
  await expect(rookie.getByTestId('team')).toHaveAttribute('href', '#/team/45')
  await expect(rookie.getByTestId('tournament')).toHaveAttribute('href', '#/competition/5/951')
  // The user already has a vote in this career, which is why the other candidate's button is
  // disabled. Junior 2 below has none yet, so voting is open there.
  await expect(candidate(page, 'rookie', 'tidewatcher').getByTestId('voted')).toHaveText('VOTED')
  await expect(candidate(page, 'rookie', 'ace').getByTestId('vote')).toBeDisabled()
  await expect(candidate(page, 'rookie', 'ace').getByTestId('candidateName')).toHaveAttribute(
    'href',
    '#/user/21',
  )

  await open(page, 'career-junior_2')
  const dunk = candidate(page, 'junior_2', 'dunk')
  await expect(dunk.getByTestId('votes')).toHaveText('4')
  await expect(candidate(page, 'junior_2', 'reefcaptain').getByTestId('vote')).toBeEnabled()

  // The delay keeps the vote pending while the buttons are checked and the second click is made.
  await standIn.fault('WC_COACH_VOTES', 'delay', { ms: 1500 })
  await dunk.getByTestId('vote').click()
  await expect(dunk.getByTestId('vote')).toBeDisabled()
  // A plain click would wait for the button to become enabled. Forcing it skips that wait and
  // tries a second send, which the single request below rules out.
  await dunk.getByTestId('vote').click({ force: true })
  // A pending vote also blocks applying, even in another career's section.
  await expect(section(page, 'career-rookie').getByTestId('apply')).toBeDisabled()
  await expect(banner(page)).toHaveText('Your vote was counted')
  await standIn.fault('WC_COACH_VOTES', 'clear')
  // One vote on top of four: counting the vote both locally and from the server would show six.
  await expect(dunk.getByTestId('votes')).toHaveText('5')
  await expect(dunk.getByTestId('voted')).toHaveText('VOTED')
  await expect(candidate(page, 'junior_2', 'reefcaptain').getByTestId('vote')).toBeDisabled()
  expect(await standIn.requests({ module: 'WC_COACH_VOTES', verb: 'PUT' })).toEqual([
    expect.objectContaining({ career: 'junior_2', id_country: '40', id_account: '22' }),
  ])

  await section(page, 'career-rookie').getByTestId('apply').click()
  await expect(banner(page)).toHaveText('Your application was received')
  const coach = candidate(page, 'rookie', 'coach')
  // A new applicant joins the list at once with no votes.
  await expect(coach.getByTestId('votes')).toHaveText('0')
  await expect(section(page, 'career-rookie').getByTestId('applied')).toBeDisabled()
  await expect(section(page, 'career-rookie').getByTestId('applied')).toHaveText('already applied')
  expect(await standIn.requests({ module: 'WC_COACH_APPLICATIONS', verb: 'PUT' })).toEqual([
    expect.objectContaining({ career: 'rookie', id_country: '40' }),
  ])

  // A second visit: the stored copy first, then the server's answer, each country once in the choice.
  await standIn.fault('WC', 'delay', { ms: 2000 })
  // The delay set just above holds the server's answer back, so the mark for the stored copy can
  // be seen.
  await openAt(page, '/wc/voting/40')
  await expect(page.locator('.cache-mark')).toBeVisible()
  await expect(page.getByTestId('countryChoice').locator('option')).toHaveCount(5)
  // The mark disappears when the server's answer has replaced the copy. Five options before and
  // after show that the two were not added together.
  await expect(page.locator('.cache-mark')).toHaveCount(0)
  await expect(page.getByTestId('countryChoice').locator('option')).toHaveCount(5)
  for (const career of ['rookie', 'junior_2']) await open(page, `career-${career}`)
  await expect(candidate(page, 'junior_2', 'dunk').getByTestId('votes')).toHaveText('5')
  // The application is still listed once after the reload.
  await expect(candidate(page, 'rookie', 'coach')).toHaveCount(1)
})

test('a vote from an account without a player of the country is refused and changes nothing', async ({
  page,
  signIn,
}) => {
  await signIn(page, SECOND_USER)
  await openAt(page, '/wc/voting/40')
  await open(page, 'career-junior_2')
  const dunk = candidate(page, 'junior_2', 'dunk')
  await expect(dunk.getByTestId('votes')).toHaveText('4')
  await dunk.getByTestId('vote').click()
  await expect(banner(page)).toHaveText('You need a player from this country to vote')
  // Still four: the refused vote must not remain in the count, and the button is free again for
  // another try.
  await expect(dunk.getByTestId('votes')).toHaveText('4')
  await expect(dunk.getByTestId('vote')).toBeEnabled()
  await expect(section(page, 'career-junior_2').getByTestId('voted')).toHaveCount(0)
})

test('the country choice opens another country; one without a national team says so', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openAt(page, '/wc/voting/40')
  await expect(page.getByTestId('countryChoice')).toHaveValue('40')
  await page.getByTestId('countryChoice').selectOption('212')
  await expect(page).toHaveURL(/#\/wc\/voting\/212$/)
  await expect(page.getByTestId('countryChoice')).toHaveValue('212')
  await expect(page.getByTestId('noChampionship')).toHaveText(
    'Unfortunately, this country does not take part in any world championships this season. Maybe next season.',
  )
  // The selector matches by prefix, so no career section of any kind may be present.
  await expect(page.locator('[data-testid^="career-"]')).toHaveCount(0)

  await openAt(page, '/wc/voting/4x0')
  // Seeing the screen first gives the next check meaning: a page not drawn yet would have no
  // country choice either.
  await expect(page.locator('[data-screen="wcVoting"]')).toBeVisible()
  await expect(page.getByTestId('countryChoice')).toHaveCount(0)
  // Requests for the two countries visited before are in the list, so it cannot be expected to be
  // empty; only the malformed id must be missing.
  expect(await standIn.requests({ module: 'WC', verb: 'GET' })).not.toContainEqual(
    expect.objectContaining({ id_country: '4x0' }),
  )
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left server texts never widen the championship screens', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openAt(page, '/wc/')
    // The sections are opened so that their long texts take part in the width being measured.
    await open(page, 'schedule')
    await open(page, 'career-junior_1')
    await expect(page.getByTestId('countryRow').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    await openAt(page, '/wc/voting/40')
    for (const career of ['rookie', 'junior_1', 'junior_2']) await open(page, `career-${career}`)
    // The long word must be on screen before the measurement, or the check could pass on a page
    // without it.
    await expect(page.getByTestId('candidate').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
