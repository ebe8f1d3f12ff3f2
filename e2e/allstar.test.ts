import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'

const DRAFT = '/#/manageTeam/6'
/** Long enough to see the held button, well inside the request time-out. */
const HELD_MS = 1500
const banner = (page: Page) => page.getByRole('alert')
const order = (page: Page) => page.getByTestId('draftOrder').locator('tbody[data-pick]')

/** Opens a closed section by its title; sections keep their state for the run. */
async function open(page: Page, title: string): Promise<void> {
  const head = page.getByRole('button', { name: title, exact: true })
  // A click on an open heading would close it, so the state is read first and confirmed after.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}

/** Makes the next pick; with `username`, the manager on the clock goes by that name from then on. */
async function controlPick(standIn: StandInControls, username?: string): Promise<void> {
  const address = new URL('__control/allstar/pick', standIn.url)
  // `searchParams` encodes the name, so tags and direction marks in it arrive unchanged.
  if (username !== undefined) address.searchParams.set('username', username)
  const response = await fetch(address)
  expect(response.ok).toBe(true)
}

/**
 * For each word, whether the banner draws it left to right, and where it starts: a run reversed by a
 * direction mark that leaked into it draws its first letter right of its last.
 */
const drawnWords = (page: Page, words: string[]) =>
  banner(page).evaluate((element, words) => {
    // The word is looked up in single text nodes: one split over two nodes, or missing, comes back
    // as not found with `at` 0.
    const texts: Text[] = []
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) texts.push(walker.currentNode as Text)
    const left = (node: Text, offset: number) => {
      const range = document.createRange()
      range.setStart(node, offset)
      range.setEnd(node, offset + 1)
      return range.getBoundingClientRect().left
    }
    return words.map((word) => {
      const node = texts.find((text) => text.data.includes(word))
      if (!node) return { word, found: false, inOrder: false, at: 0 }
      const at = node.data.indexOf(word)
      const first = left(node, at)
      // Compares the left edges of the first and last letter: for `turn`, t must be drawn left of
      // n.
      return { word, found: true, inOrder: first < left(node, at + word.length - 1), at: first }
    })
  }, words)

const openDraftConnections = async (standIn: StandInControls) =>
  (await standIn.socketSummary('allstar')).auths.filter((a) => a.open)

test('coach on the clock: turn, order window, one draft connection per visit, none after leaving', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.reset()
  await signIn(page)
  await page.goto(DRAFT)
  await expect(page.getByTestId('draftTurn')).toContainText('DRAFT NOW ! ( ROUND 2)')
  await expect(page.getByTestId('draftTurn').getByRole('timer')).toHaveText(/^\d+:\d\d:\d\d$/)
  await open(page, 'Draft order')
  // The window holds 8 picks, 6 to 13; the button for previous picks moves its start back to 1.
  await expect(order(page)).toHaveCount(8)
  await expect(order(page).first()).toHaveAttribute('data-pick', '6')
  await expect(order(page).last()).toHaveAttribute('data-pick', '13')
  await page.getByRole('button', { name: 'show all previous picks' }).click()
  await expect(order(page).first()).toHaveAttribute('data-pick', '1')

  // A second visit draws the stored copy, then the fresh answer: still one connection.
  await page.goto('/#/home')
  // The old connection has to be gone before the second visit, or the count of 1 below could be
  // that one.
  await expect.poll(async () => (await openDraftConnections(standIn)).length).toBe(0)
  await page.goto(DRAFT)
  await expect(page.getByTestId('draftTurn')).toContainText('DRAFT NOW')
  await expect.poll(async () => (await openDraftConnections(standIn)).length).toBe(1)
  const [connection] = await openDraftConnections(standIn)
  expect(connection.auth).toMatchObject({ type: 'auth', username: 'coach (APP)', view: { draft: 1 } })

  await page.goto('/#/home')
  await expect.poll(async () => (await openDraftConnections(standIn)).length).toBe(0)
})

test('available players: a bare "+" in the sort, "Load More", and a pick held back while it runs', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.reset()
  await signIn(page)
  await page.goto(DRAFT)
  await open(page, 'Available Players')
  const rows = page.getByTestId('availablePlayer')
  await expect(rows).toHaveCount(25)
  await page.getByTestId('playersSort').selectOption({ label: 'Rebounds' })
  // Looks at the raw query text, since a plus sent as %2B would read the same once decoded. The
  // closing & shows that the value ends there.
  await expect
    .poll(async () =>
      (await standIn.log({ module: 'ALLSTAR_DRAFT', verb: 'GET' })).map((r) => r.query).join('\n'),
    )
    .toContain('sort=offensive_rebounds+defensive_rebounds&')
  // The position asks again at once, with the sort chosen before.
  await page.getByTestId('playersPos').selectOption('PF')
  await expect
    .poll(async () => (await standIn.requests({ module: 'ALLSTAR_DRAFT', verb: 'GET' })).at(-1))
    .toMatchObject({ pos: 'PF', sort: 'offensive_rebounds+defensive_rebounds' })
  await page.getByTestId('playersPos').selectOption('0')

  // The first page has 25 rows; the next read starts from 25 and adds 7, which makes 32.
  await page.getByRole('button', { name: 'Load More' }).click()
  await expect(rows).toHaveCount(32)
  await expect
    .poll(async () => (await standIn.requests({ module: 'ALLSTAR_DRAFT', verb: 'GET' })).at(-1))
    .toMatchObject({ from: '25' })

  await standIn.fault('ALLSTAR_DRAFT_PICKS', 'delay', { ms: HELD_MS })
  const first = rows.first().getByRole('button')
  // Read before the click, because the pick may change the first row.
  const name = (await rows.first().locator('.name').innerText()).trim()
  await first.click()
  await expect(first).toBeDisabled()
  // The forced click skips the wait for an enabled button. Whether it throws does not matter: what
  // counts is that a single pick request went out.
  await first.click({ force: true }).catch(() => undefined)
  // The own pick is announced on the draft socket like any other.
  await expect(banner(page)).toContainText(`PICK 9: coach drafted ${name}`)
  await standIn.fault('ALLSTAR_DRAFT_PICKS', 'clear')
  expect(await standIn.requests({ module: 'ALLSTAR_DRAFT_PICKS' })).toHaveLength(1)
  await open(page, 'Draft order')
  await expect(order(page).filter({ hasText: name })).toHaveCount(1)
  await expect(page.getByTestId('draftTurn')).toContainText('YOUR TURN TO DRAFT IN:')
})

test('pick announcements: two lines in bold, the order moves on, no stored copy, a right-to-left name contained', async ({
  page,
  standIn,
  signIn,
}) => {
  await standIn.reset()
  await signIn(page)
  await page.goto('/#/manageTeam/6')
  await open(page, 'Draft order')
  // Waits for the draft socket, as an announcement sent before it opens could not reach the page.
  await expect.poll(async () => (await openDraftConnections(standIn)).length).toBe(1)
  await controlPick(standIn)
  await expect(banner(page)).toContainText('PICK 9: coach drafted')
  await expect(banner(page)).toContainText("PICK 10: It's dunk's turn.")
  await expect(banner(page).locator('b').first()).toHaveText('coach')
  await expect(banner(page).locator('br')).toHaveCount(1)
  // One pick made moves the end of the window from 13 to 14.
  await expect(order(page).last()).toHaveAttribute('data-pick', '14')
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('randomizer')))
  expect(stored).toEqual([])

  // The next manager's name ends in a right-to-left override: it stays inside its bold run.
  const name = '<i>dunk</i>\u202E'
  // Pick 10 is made by the manager on the clock under the new name, so that name opens the next
  // banner.
  await controlPick(standIn, name)
  await expect(banner(page)).toContainText("PICK 11: It's rookie's turn.")
  await expect(banner(page).locator('b').first()).toHaveText(name)
  // The tags in the name stay text: no italic element appears inside the bold run.
  await expect(banner(page).locator('b i')).toHaveCount(0)
  const words = await drawnWords(page, ['drafted', "It's", 'turn'])
  // `at` is left out of this comparison since it depends on the layout; the last check uses it.
  expect(words.map(({ word, found, inOrder }) => ({ word, found, inOrder }))).toEqual([
    { word: 'drafted', found: true, inOrder: true },
    { word: "It's", found: true, inOrder: true },
    { word: 'turn', found: true, inOrder: true },
  ])
  // "drafted" follows the name, left to right.
  const nameBox = await banner(page).locator('b').first().boundingBox()
  // One pixel of slack for fractional edges.
  expect(words[0].at).toBeGreaterThan(nameBox!.x + nameBox!.width - 1)
})

test('autodraft rules, clear and the notification switch', async ({ page, standIn, signIn }) => {
  await standIn.reset()
  await signIn(page)
  await page.goto(DRAFT)
  await open(page, 'Autodraft')
  await page.locator('tr.round[data-round="2"]').click()
  await expect(page.getByTestId('ruleForm')).toContainText('No conditions added at this time')
  await page.getByTestId('ruleSort').selectOption({ label: 'Rebounds per minute' })
  await page.getByRole('button', { name: 'Add', exact: true }).click()
  await expect(page.getByTestId('rule')).toContainText(['Rebounds per minute'])
  // The round comes from the row clicked above, the sort from the chosen option; adding one rule
  // must cause a single PUT.
  expect(await standIn.requests({ module: 'ALLSTAR_AUTODRAFT', verb: 'PUT' })).toEqual([
    expect.objectContaining({ sort: 'rebounds:minute', runda: '2', teamId: '6', idAccount: '0' }),
  ])
  await page.getByRole('button', { name: 'clear' }).click()
  await expect(banner(page)).toContainText('Done')
  await expect(page.getByTestId('ruleForm')).toHaveCount(0)

  const toggle = page.getByTestId('draftNotifications')
  await open(page, 'Notification Settings')
  // The label tells the present state, not what a tap would do: off at first, and the tap sends
  // '1'.
  await expect(toggle).toHaveText("Don't receive any notifications")
  await toggle.click()
  await expect(toggle).toHaveText("✓ Receive notifications when it's your turn")
  expect(await standIn.requests({ module: 'ALLSTAR_DRAFT', verb: 'PATCH' })).toEqual([
    expect.objectContaining({ edit: { notifications: '1' }, id_team: '6' }),
  ])
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left player and manager names never widen the draft', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // Set before the draft is opened, so that its reads bring the long names.
    await standIn.hostileTexts()
    await page.goto(DRAFT)
    for (const title of ['Draft order', 'Available Players', 'Lineup', 'Autodraft']) await open(page, title)
    // Without these checks the width could be measured on a page that had not drawn the long word
    // yet.
    await expect(page.getByTestId('draftOrder')).toContainText(LONG_WORD)
    await expect(page.getByTestId('availablePlayer').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('draftLineup')).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
