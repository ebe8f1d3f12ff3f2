import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { HARBOR_CUP, PLAIN_EVENT, SEEDED_EVENT } from '../server/seed/events'

const CONNECTION = 'Error contacting server. Check internet connection.'
const SEASON_PASS_DRAW = 611
// Long enough for a second tap to land while the purchase is still under way.
const PURCHASE_HELD_MS = 800

/** Opens the app as the phone shell would and plays an opened push notification of an event. */
async function openFromPush(page: Page, signIn: (page: Page) => Promise<string>, id: string) {
  await signIn(page)
  await page.goto('/?fakePlatform=android#/home')
  // The fakes exist only once the client has started, so this polls for the push key itself before
  // using it. The empty object keeps the in operator from throwing while there are no fakes yet.
  await expect
    .poll(() => page.evaluate(() => 'push' in ((window as { __fakes?: object }).__fakes ?? {})))
    .toBe(true)
  // The function runs in the browser and cannot see this scope, so the id is handed over as an
  // argument.
  await page.evaluate((id) => {
    const fakes = (window as unknown as { __fakes: { push: { open(n: unknown): void } } }).__fakes
    fakes.push.open({ additionalData: { type: 'event', links: { m: 'events', id } } })
  }, id)
  await expect(page).toHaveURL(new RegExp(`#/events/${id}/$`))
}

/** Opens the event screen and every section of it. */
async function openEvent(page: Page, which: string) {
  await page.goto(`/#/events/${which}/`)
  await openSections(page)
}

async function openSections(page: Page) {
  // Without exact, a name would match any button whose name contains it, and a click that fits two
  // buttons fails.
  for (const name of ['Auctions', 'Raffles', 'Tournaments', 'Gifts', 'All Weekend'])
    await page.getByRole('button', { name, exact: true }).click()
  await expect(page.getByTestId('myTickets')).toBeVisible()
}

const purchases = (standIn: StandInControls) => standIn.requests({ module: 'RAFFLE_TICKETS', verb: 'PUT' })

test.describe('the event screen', () => {
  test('opened from a push notification shows the whole event', async ({ page, signIn }) => {
    await openFromPush(page, signIn, SEEDED_EVENT)
    await expect(page.locator('.nav-title-text')).toHaveText('Harbor Festival')
    await openSections(page)

    const auctions = page.getByTestId('auctionRow')
    await expect(auctions).toHaveCount(2)
    await expect(auctions.nth(1).getByTestId('itemName')).toHaveClass(/superstar/)
    await expect(auctions.nth(0).getByTestId('itemName')).not.toHaveClass(/superstar/)
    // Whole hours: five and a bit for the one, three days and two hours for the other.
    const clocks = page.getByTestId('auctions').getByRole('timer')
    await expect(clocks.nth(0)).toHaveText(/^5:\d\d:\d\d$/)
    // Three days and two hours are 74 hours, but a second later the clock reads 73:59:59, so both
    // are accepted.
    await expect(clocks.nth(1)).toHaveText(/^7[34]:\d\d:\d\d$/)
    const shown = await clocks.nth(0).textContent()
    // The text is read once and must then differ, which proves that the clock is ticking.
    await expect(clocks.nth(0)).not.toHaveText(shown!)

    await expect(page.getByText('Tickets for the special draws below cost 25 RovaZizodu each.')).toBeVisible()
    await expect(page.getByTestId('myTickets')).toHaveText('Your raffle tickets: #17 #18')
    await expect(page.getByTestId('drawRow')).toHaveCount(2)
    await expect(page.getByText("You've received a gift of 150 RovaZizodu")).toBeVisible()

    const wall = page.getByTestId('wall')
    await expect(wall.getByRole('button', { name: 'Discuss' })).toBeVisible()
    await expect(wall.getByTestId('wallPost')).toHaveCount(1)
    // Markup in the post has to appear as plain characters, tags included, instead of being
    // rendered by the page.
    await expect(wall.getByTestId('wallPost')).toContainText(
      'Welcome to the <b>Harbor Festival</b>! <img src=x onerror=alert(1)> Bid early.',
    )
    await expect(wall.getByTestId('wallPost')).toContainText('3 comments')
    // The discussion takes replies only: its reply box shows, no box for a new post.
    await expect(wall.getByPlaceholder('Write Reply...')).toHaveCount(1)
    await expect(wall.getByPlaceholder('Write Something...')).toHaveCount(0)

    await page.getByTestId('tournamentRow').filter({ hasText: 'Harbor Cup' }).click()
    await expect(page).toHaveURL(new RegExp(`#/competition/2/${HARBOR_CUP}$`))
  })

  test('buys tickets once for a double tap, then lists them; a wrong amount is refused and kept', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openEvent(page, SEEDED_EVENT)
    // The second click of the double click must arrive before the first purchase is answered;
    // without the delay it could count as a purchase of its own.
    await standIn.fault('RAFFLE_TICKETS', 'delay', { ms: PURCHASE_HELD_MS })
    await page.getByLabel('Number of tickets').fill('2')
    await page.getByRole('button', { name: 'Buy more' }).dblclick()

    // Two tickets follow #18. Had both taps bought, the list would run on to #22.
    await expect(page.getByTestId('myTickets')).toHaveText('Your raffle tickets: #17 #18 #19 #20')
    await expect(page.getByText('You currently have 4 tickets in the next draws')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveText('You bought 2 tickets for 50 RovaZizodu')
    await expect(page.getByLabel('Number of tickets')).toHaveValue('2')
    expect(await purchases(standIn)).toEqual([expect.objectContaining({ amount: '2', event: SEEDED_EVENT })])

    await standIn.fault('RAFFLE_TICKETS', 'clear')
    await page.getByLabel('Number of tickets').fill('abc')
    await page.getByRole('button', { name: 'Buy more' }).click()
    await expect(page.getByRole('alert')).toHaveText('Tickets are bought in whole numbers of 1 or more')
    await expect(page.getByLabel('Number of tickets')).toHaveValue('abc')
    await expect(page.getByTestId('myTickets')).toHaveText('Your raffle tickets: #17 #18 #19 #20')
    // The wrong amount does reach the server and is logged, so the total is 2: the first purchase
    // and this refused one.
    expect(await purchases(standIn)).toHaveLength(2)
  })

  test('of an event without raffles shows "-", and a purchase there leaves the screen whole', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openEvent(page, PLAIN_EVENT)
    await expect(page.locator('.nav-title-text')).toHaveText('Winter Showcase')
    await expect(page.getByTestId('myTickets')).toHaveText('Your raffle tickets: -')
    await expect(page.getByTestId('drawRow')).toHaveCount(0)

    await page.getByLabel('Number of tickets').fill('1')
    await page.getByRole('button', { name: 'Buy more' }).click()
    // Numbers run per event: the seeded event already stands at #18, while this one starts at #1.
    await expect(page.getByTestId('myTickets')).toHaveText('Your raffle tickets: #1')
    await expect(page.getByText('You currently have 1 tickets in the next draws')).toBeVisible()
    await expect(page.getByTestId('auctionRow')).toHaveCount(1)
    await expect(page.getByTestId('wall').getByTestId('wallPost')).toHaveCount(1)
    expect(await purchases(standIn)).toEqual([expect.objectContaining({ amount: '1', event: PLAIN_EVENT })])
  })

  test('whose read is refused shows the connection text; one that ends the session signs out', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.fault('EVENTS', 'refuse', { message: 'Event closed' })
    await page.goto(`/#/events/${SEEDED_EVENT}/`)
    // The refusal's own text, Event closed, is not what shows: this screen puts the connection
    // text in its place.
    await expect(page.getByRole('alert')).toHaveText(CONNECTION)
    await expect(page.getByTestId('auctions')).toHaveCount(0)

    // Unlike a refusal, this kind of answer ends the session and sends the user to the sign-in
    // screen.
    await standIn.fault('EVENTS', 'err')
    await page.goto(`/#/events/${PLAIN_EVENT}/`)
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('the auction screen', () => {
  test('opened from a draw takes a bid, and refuses one that is too low', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openEvent(page, SEEDED_EVENT)
    await page.getByTestId('drawRow').filter({ hasText: 'Season pass' }).click()
    await expect(page).toHaveURL(new RegExp(`#/auction/${SEASON_PASS_DRAW}/$`))
    await expect(page.locator('.nav-title-text')).toHaveText('Season pass')
    await expect(page.getByTestId('auctionDescription')).toHaveText(
      'Drawn among the tickets of the next draw.',
    )

    const bid = page.getByLabel('Maximum bid')
    await bid.fill('10')
    await page.getByRole('button', { name: 'Make Bid' }).click()
    await expect(page.getByRole('alert')).toHaveText('You are the highest bidder with 10 RovaZizodu')
    await bid.fill('5')
    await page.getByRole('button', { name: 'Make Bid' }).click()
    await expect(page.getByRole('alert')).toHaveText(
      'Your bid must be above the highest bid of 10 RovaZizodu',
    )
    await expect(bid).toHaveValue('5')
    // Both bids are sent, in this order: 5 is below the standing 10, yet the client does not hold
    // it back, so the refused bid is logged too.
    expect(await standIn.requests({ module: 'AUCTION_BID', verb: 'PUT' })).toEqual([
      expect.objectContaining({ bid: '10', idAuction: String(SEASON_PASS_DRAW) }),
      expect.objectContaining({ bid: '5', idAuction: String(SEASON_PASS_DRAW) }),
    ])

    await page.getByRole('button', { name: '< back' }).click()
    await expect(page).toHaveURL(new RegExp(`#/events/${SEEDED_EVENT}/$`))
  })

  test('of an id that is not digits asks for nothing', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // A lenient parse would take 61x as 61; the id has to be digits throughout before a request is
    // made.
    await page.goto('/#/auction/61x/')
    // Waiting for the back button first shows that the screen is drawn; the checks for absence
    // would otherwise pass on an empty page.
    await expect(page.getByRole('button', { name: '< back' })).toBeVisible()
    await expect(page.getByLabel('Maximum bid')).toHaveCount(0)
    expect(await standIn.requests({ module: 'AUCTIONS' })).toEqual([])
  })
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left names never widen the event or the auction', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // Must come before the event is read, as only values sent from here on carry the long texts.
    await standIn.hostileTexts()
    await openEvent(page, SEEDED_EVENT)
    // Seeing the long word first gives the width check its meaning: a page still loading, or one
    // with ordinary texts, could fit the phone too.
    await expect(page.getByTestId('auctionRow').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('tournamentRow')).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    await page.getByTestId('auctionRow').first().click()
    await expect(page.getByTestId('auctionDescription')).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
