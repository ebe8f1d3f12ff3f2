/*
 * Runs the client in Dutch and checks where its own words, dates and ages are Dutch and where they
 * fall back to English. Expected texts come from the shipped catalogue through one lookup, which
 * gives back the key itself when there is no translation. The usual order is to sign in, store the
 * language in the browser and load the client again, since the language is read at start; later
 * moves change only the address. The long tour test instead stores Dutch before the client's first
 * load and then signs up a new account.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakesReady, socialSignUp, test } from './fixtures'
import { shippedLanguage } from './catalogueSteps'
import { ANSWERABLE_QUESTION } from '../server/seed/tutorial'
import { FREE_PLAYER_SLOTS } from '../src/core/labels'
import { MONTHS, WEEKDAY_NAMES } from '../src/core/datePattern'

// Dutch leaves part of its catalogue untranslated: where it does, the screen shows the English text with
// its values filled in, beside the Dutch ones. Every expected text is read from the shipped file.
const { text } = shippedLanguage('nl_NL')
const NEW_SOCIAL_USER = { userID: 'social-310', accessToken: 'social-access-310' }
const MINUTE_MS = 60_000

/** Fills a catalogue text's placeholders as `tr` does. */
const filled = (key: string, values: Record<string, string | number>): string =>
  Object.entries(values).reduce((out, [name, value]) => out.replace(`{${name}}`, String(value)), text(key))

/** Stores Dutch as the chosen language; the next load of the client starts in it. */
async function chooseDutch(page: Page): Promise<void> {
  // Local storage belongs to an origin, so the page must already be on the client's own, through a
  // sign-in or its blank page, when this is called.
  await page.evaluate(() => localStorage.setItem('language', 'nl_NL'))
}

/**
 * Starts the client afresh with the stored session and language, then opens a screen. A stored language is
 * loaded at start and the screens are rebuilt from the sign-in screen, which leads on to home; once that
 * home shows Dutch the client moves inside itself to the address.
 */
async function openAt(page: Page, path: string): Promise<void> {
  // Leaves the client, so that the next address loads it anew instead of only changing the hash.
  await page.goto('about:blank')
  // Starts listening before the load, since the client passes through the sign-in screen only
  // briefly on its way to home. Awaited afterwards, it shows that the screens have been rebuilt.
  const rebuilt = page.waitForURL(/#\/login/)
  await page.goto('/#/home')
  await rebuilt
  await expect(page).toHaveURL(/#\/home\/?$/)
  // Home may appear in English first; the Dutch label proves that the stored language is in use
  // before the test goes on.
  await expect(page.locator('.actionLabel').first()).toHaveText(text('Create Player'))
  await goInside(page, path)
}

/** Moves inside the running client. */
async function goInside(page: Page, path: string): Promise<void> {
  // Only the hash changes, so the session, the language and a clock set by the test all stay as
  // they are.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
}

/**
 * Picks a bubble by its words, so a check waits for the expected bubble and is not satisfied by
 * the one before it.
 */
const tip = (page: Page, words: string): Locator => page.getByRole('tooltip').filter({ hasText: words })

test('the catalogue itself: months English but April, of the weekdays Tuesday and Wednesday Dutch', () => {
  // Keeps the weekdays whose text differs from their key, which are the translated ones. Later
  // tests write some English words out in full, and rest on what is pinned here.
  expect(WEEKDAY_NAMES.filter((day) => text(day) !== day)).toEqual(['Tuesday', 'Wednesday'])
  // An empty list means that no month differs from its English key, so dates can be matched with
  // the English names.
  expect(MONTHS.filter((month) => text(month) !== month)).toEqual([])
  expect(text('{interval} seconds ago')).toBe('{interval} seconds ago')
  for (const key of ['{interval} minutes ago', '{interval} hours ago', '{interval} days ago'])
    expect(text(key)).not.toBe(key)
})

test('a new account in Dutch: every bubble of the tour is English, its values filled, on Dutch screens', async ({
  page,
  standIn,
}) => {
  // A page on the client's origin but ahead of its first load, so that Dutch is already stored
  // when the client starts.
  await page.goto('/__control/blank')
  await chooseDutch(page)
  // Created before the load; otherwise the catalogue could arrive before anyone listens for it.
  const loaded = page.waitForResponse((response) => response.url().endsWith('/locales/nl_NL'))
  await page.goto('/?fakes#/login')
  await fakesReady(page)
  // The catalogue is in and the sign-in screen rebuilt in Dutch before the user acts.
  await loaded
  await expect(page.getByRole('button', { name: text('Login'), exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Netherlands Dutch' })).toBeVisible()
  await socialSignUp(page, NEW_SOCIAL_USER)

  await goInside(page, '/home')
  // From here each bubble appears only once the step before it is done, so the order of the
  // actions below is the order of the tour and cannot be changed freely.
  await expect(tip(page, 'Start by creating a player')).toBeVisible()
  await page.getByRole('link', { name: text('Create Player') }).click()
  await expect(page).toHaveURL(/#\/player\/create\/$/)
  await page.getByPlaceholder(text('First Name')).fill('Tour')
  await page.getByPlaceholder(text('Last Name')).fill('Gids')
  // The selects are reached by their place in the form: country, position, height and weight by
  // value, then the type by its Dutch label.
  const selects = page.locator('select')
  for (const [index, value] of [
    [0, '12'],
    [1, 'SF'],
    [2, '200'],
    [3, '95'],
  ] as const)
    await selects.nth(index).selectOption(value)
  await selects.nth(4).selectOption({ label: text('Slasher') })
  await page.getByRole('button', { name: text('Set skills') }).click()
  await page.getByRole('button', { name: text('Give him life') }).click()
  await expect(page).toHaveURL(/#\/myPlayer\/\d+$/)
  // The new player's id is known only from the address. The pattern has just been confirmed above,
  // so the match cannot be null.
  const id = /#\/myPlayer\/(\d+)$/.exec(page.url())![1]

  await expect(tip(page, 'Tap to join a team')).toBeVisible()
  await page.getByRole('link', { name: text('Draft Now') }).click()
  await page.getByTestId('league').filter({ hasText: 'Meadow League' }).click()
  await page
    .getByRole('button', { name: text('Draft') })
    .first()
    .click()
  await expect(page).toHaveURL(new RegExp(`#/myPlayer/${id}$`))

  await expect(tip(page, "Let's simulate a game now")).toBeVisible()
  await page.getByRole('link', { name: text('Simulate Demo') }).click()
  await page.getByRole('button', { name: text('Live Sim') }).click()
  await expect(page).toHaveURL(/#\/game\/\d+\/live$/)

  // Leaves the live game for the player's page, where the next bubble waits.
  await goInside(page, `/myPlayer/${id}`)
  await expect(tip(page, "Spend the skillpoints you've received in the last game.")).toBeVisible()
  await page.getByTestId('skillpoints').click()
  await page.getByRole('button', { name: '+' }).first().click()
  await page.getByRole('button', { name: text('Assign Skillpoints') }).click()
  // The log is polled until the save arrives, so the tour does not move on with the points still
  // unsent.
  await expect.poll(() => standIn.requests({ module: 'BOOST', verb: 'PUT' })).toHaveLength(1)
  await expect(tip(page, "Let's go back to the player")).toBeVisible()
  await page.getByRole('link', { name: text('< back to player') }).click()

  await expect(tip(page, "Let's set a statistical goal for the next games.")).toBeVisible()
  await page.getByRole('link', { name: text('Set Goals') }).click()
  await page.getByRole('button', { name: '>>' }).first().click()
  await expect.poll(() => standIn.requests({ module: 'SPGOAL', verb: 'PUT' })).toHaveLength(1)
  await page.getByRole('link', { name: text('< back to player') }).click()

  await expect(tip(page, 'Set tactics to help achieve that goal.')).toBeVisible()
  await page.getByRole('link', { name: text('Tactics') }).click()
  await page.getByRole('button', { name: text('Save Tactics') }).click()
  await expect.poll(() => standIn.requests({ module: 'TACTICS', verb: 'PATCH' })).toHaveLength(1)

  // Saving the tactics is followed by a move to the player's page by address, not through a link.
  await goInside(page, `/myPlayer/${id}`)
  await expect(tip(page, 'Buy some equipment')).toBeVisible()
  await page.getByTestId('equipment').click()
  await page.getByText(text('shoes'), { exact: false }).first().click()
  await page.getByRole('link', { name: text('Buy from store') }).click()
  await expect(tip(page, "Get a cheap item, you can't afford much atm")).toBeVisible()
  await page.getByTestId('store-item').first().click()
  await page.getByRole('button', { name: text('BUY & EQUIP') }).click()

  await expect(tip(page, 'Competitions your teams are part of')).toBeVisible()
  await page.getByRole('button', { name: text('Competitions') }).click()
  // The full sentence is checked too, as it contains quotation marks that must come through
  // unchanged.
  const visit = tip(page, 'Tap to visit your league.')
  await expect(visit).toContainText('See the "?" for details on the various types of competitions.')
  await page.getByTestId('leagues').getByTestId('competitionRow').first().click()
  // The league joined in the draft step above, now reached through the competitions.
  await expect(page.locator('.nav-title-text')).toHaveText('Meadow League')

  await expect(tip(page, 'Fixtures and results appear here')).toBeVisible()
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: new RegExp(`^${text('Games')}\\b`) })
    .click()
  await expect(tip(page, 'Players and clubs you manage are here')).toBeVisible()
  await page
    .locator('.shell-footer')
    .getByRole('button', { name: new RegExp(`^${text('Home')}\\b`) })
    .click()

  await expect(tip(page, 'To get your own team use RovaZizodu')).toBeVisible()
  await page.getByTestId('points').click()
  await expect(page).toHaveURL(/#\/rovazizodu\/$/)
  // The one bubble with a value: the number of free player slots, filled into the English text.
  await expect(page.getByRole('tooltip')).toHaveText(
    `You can also get extra skillpoints, custom equipment, a superstar player or more than ${FREE_PLAYER_SLOTS} player slots`,
  )
  await expect(page.getByTestId('pointsGet')).toContainText(text('Get RovaZizodu'))
  await page.getByTestId('pointsGet').click()
  // The tour is over: no bubble may remain after the last tap.
  await expect(page.getByRole('tooltip')).toHaveCount(0)
  // Every read of the session must have asked for Dutch, the first ones included, since the
  // language was stored before the client started.
  for (const request of await standIn.requests({ verb: 'GET' })) expect(request.language).toBe('nl_NL')
})

test('tutorial questions stay English with their values; the received list shows each after its colon', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await chooseDutch(page)
  await openAt(page, `/question/${ANSWERABLE_QUESTION}`)

  // The tags belong to the competition's name and must be shown as plain characters. Had they been
  // rendered as markup, they would be missing from the text compared here.
  await expect(page.getByTestId('question')).toHaveText(
    'For 50 Rovazizodu: Who won the <b>Hoops</b> & Co Cup 1-on-1 competition on day 12 ?',
  )
  await expect(page.getByTestId('subtext')).toHaveText(
    'HINT: Open Competitions, then the 1on1 tab, and look for <b>Hoops</b> & Co Cup.',
  )
  // Links that contain table cells are the rows of received questions; other links on the page
  // have none.
  const rows = page.getByRole('link').filter({ has: page.locator('td') })
  // Anchored at both ends, so the row may hold only what follows the colon: the heading's "For 50
  // Rovazizodu: Who won" becomes "Who won". In the second row the entity must stay as written, not
  // turn into a bare ampersand.
  await expect(rows).toHaveText([
    /^\s*Who won the <b>Hoops<\/b> & Co Cup 1-on-1 competition on day 12 \?\s*$/,
    /^\s*Who owns the best player in the Rookie <i>&amp;<\/i> Sophomore career stats \/ minute ranking \?\s*$/,
  ])
  // The quiz's own labels are English too; the shell around them is Dutch.
  await expect(page.getByRole('columnheader', { name: 'Questions Received' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Answer', exact: true })).toBeVisible()
  await expect(page.getByRole('banner').getByRole('button', { name: text('Search') })).toBeVisible()
  // Makes sure that the banner check above really looked for a Dutch word and not for the English
  // key.
  expect(text('Search')).not.toBe('Search')
})

test('an account profile: Dutch lines with the join month in English, ages in Dutch hours', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await chooseDutch(page)
  await openAt(page, '/account/scout')
  await expect(page.getByTestId('joined')).toHaveText(filled('joined {joined}', { joined: "14 August '25" }))
  // Filled from the inside out: the age of 5 hours becomes a phrase first, and that phrase then
  // takes the place of {when}.
  const seen = filled('seen {when}', { when: filled('{interval} hours ago', { interval: 5 }) })
  // The number of posts stands between two invisible marks that isolate its text direction, so the
  // pattern must include them. The count itself may be any number.
  const posts = text('{postcount} posts').replace('{postcount}', '\u2068\\d+\u2069')
  await expect(page.getByTestId('seen')).toHaveText(new RegExp(`^${seen}, ${posts}$`))

  // The profile left behind slides out while this one comes in.
  await goInside(page, '/user/5')
  await expect(
    page.getByTestId('joined').filter({ hasText: filled('joined {joined}', { joined: "5 March '25" }) }),
  ).toBeVisible()
})

test('notification ages: minutes, hours and days in Dutch, seconds in English', async ({ page, signIn }) => {
  await signIn(page)
  await chooseDutch(page)
  await openAt(page, '/notifications/')
  const rows = page.getByTestId('notification')
  await expect(rows).toHaveCount(10)
  // Builds an age followed by season and day. For day 31 of season 8 the second part reads S8D31,
  // as the last check of this test spells out.
  const age = (key: string, interval: number, day: number) =>
    `${filled(key, { interval })} - ${filled('S{season}D{ziua}', { season: 8, ziua: day })}`
  await expect(rows.nth(0)).toContainText(age('{interval} minutes ago', 5, 31))
  await expect(rows.nth(1)).toContainText(age('{interval} hours ago', 2, 31))
  await expect(rows.nth(4)).toContainText(age('{interval} days ago', 2, 29))

  // With the device's clock a little behind, the newest row is seconds old.
  await page.clock.setFixedTime(Date.now() - 5 * MINUTE_MS + MINUTE_MS / 2)
  // Leaving the list and coming back makes it work out the ages again with the new clock.
  await goInside(page, '/home')
  await expect(page).toHaveURL(/#\/home\/?$/)
  await goInside(page, '/notifications/')
  // The exact seconds depend on how long the test has been running, so any number will do.
  await expect(rows.nth(0)).toContainText(/\b\d+ seconds ago - S8D31/)
})

test('the games list days: weekdays English but Tuesday and Wednesday, months English', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await chooseDutch(page)
  await openAt(page, '/games/')
  const boxes = page.getByTestId('dayBox')
  // Also makes the test wait for the full list, because the texts are collected below in one go
  // without retries.
  await expect(boxes).toHaveCount(61)
  // The # holds the number's place while the text is put in capitals. Were the digit pattern put
  // in first, \d would become \D, which matches anything but a digit.
  const dayName = text('Day {ziua}').replace('{ziua}', '#').toUpperCase().replace('#', '\\d+')
  await expect(boxes.first().locator('.dayName')).toHaveText(new RegExp(`^${dayName}$`))

  const whens = await boxes.locator('.when').allTextContents()
  // Accepts a weekday as the catalogue gives it, then an English month and a day of one or two
  // digits.
  const shape = new RegExp(`^(${WEEKDAY_NAMES.map(text).join('|')}), (${MONTHS.join('|')}) \\d{1,2}$`)
  for (const when of whens) expect(when).toMatch(shape)
  const shownDays = new Set(whens.map((when) => when.split(',')[0]))
  // Every weekday must turn up under its catalogue name and nothing else may, so a list mixing
  // Tuesday with its Dutch form would fail.
  expect([...shownDays].sort()).toEqual(WEEKDAY_NAMES.map(text).sort())
  expect(shownDays).toContain('Monday')
  expect(shownDays).not.toContain('Tuesday')
})

test('stat heads: the player search and the all-star draft lineup in Dutch but "RPG"', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await chooseDutch(page)
  await openAt(page, '/playerSearch/77')
  // The heads have an order of their own here, with SPG before BPG, unlike in the draft lineup
  // below. RPG is written out because it has no translation.
  await expect(page.locator('.row.header span')).toHaveText([
    text('PPG'),
    text('APG'),
    text('SPG'),
    text('BPG'),
    'RPG',
    text('POS'),
  ])
  // Without this the comparison above would also pass if the catalogue simply returned the English
  // heads.
  for (const head of ['PPG', 'APG', 'BPG', 'SPG']) expect(text(head)).not.toBe(head)
  expect(text('RPG')).toBe('RPG')

  await goInside(page, '/manageTeam/6')
  const lineup = page.getByRole('button', { name: text('Lineup'), exact: true })
  // A click toggles the section, so it is made only when the lineup is closed; otherwise it would
  // hide the table.
  if ((await lineup.getAttribute('aria-expanded')) !== 'true') await lineup.click()
  await expect(page.getByTestId('draftLineup').locator('th')).toHaveText(
    ['PPG', 'APG', 'BPG', 'SPG', 'RPG', 'FPG', 'MPG'].map((head) => text(head).toUpperCase()),
  )
  // Index 4 is the fifth head, the one that stays English among its neighbours.
  await expect(page.getByTestId('draftLineup').locator('th').nth(4)).toHaveText('RPG')
})
