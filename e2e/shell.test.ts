import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { ANSWERABLE_QUESTION } from '../server/seed/tutorial'
import { RUNNING_GAME } from '../server/seed/games'

/** Opens `path` in a freshly loaded client, which reads the session the fixture stored. */
async function open(page: Page, path: string, query = ''): Promise<void> {
  // The query has to stand before the `#`, or it would become part of the route: `/home/` with
  // `?fakePlatform=ios` gives `/?fakePlatform=ios#/home/`.
  await page.goto(`/${query}#${path}`)
}

/** A footer button by its label; its name goes on with what its badge shows. */
const footerItem = (page: Page, label: string) =>
  page.locator('.shell-footer').getByRole('button', { name: new RegExp(`^${label}\\b`) })
const helpButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Help' })
const menu = (page: Page) => page.locator('.side-menu')
const helpPanel = (page: Page) => page.locator('.help-panel')
/**
 * Kept to `#slider`, because the help panel carries a `.qHelp` of its own as a sample.
 */
const screenMarks = (page: Page) => page.locator('#slider .qHelp')

/** Taps the darkened part of the screen, beside the panel. */
async function tapMask(page: Page, side: 'left' | 'right'): Promise<void> {
  // `viewportSize` gives null when the browser runs without a fixed viewport, so this helper
  // depends on one being set.
  const { width, height } = page.viewportSize()!
  // Taps 8 pixels from the edge at half height; at a width of 390 the right side is x = 382.
  // Callers name the side the open panel leaves free: right for the menu, left for the help panel.
  await page.mouse.click(side === 'right' ? width - 8 : 8, height / 2)
}

test.describe('menu', () => {
  test('opens from the footer with its nine items and closes with a tap on the mask', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await open(page, '/home/')

    await footerItem(page, 'Menu').click()
    await expect(menu(page)).toBeVisible()
    const labels = menu(page).getByRole('listitem')
    // The list has to match in number and order, so an added or moved item fails here. The
    // language entry is not anchored and may hold more text than the word.
    await expect(labels).toHaveText([
      /^wc$/i,
      /^RovaZizodu$/i,
      /^Hall Of Fame$/i,
      /^1on1$/i,
      /^Website$/i,
      /English/i,
      /^Log out$/i,
      /^Cancel$/i,
      /^Home$/i,
    ])
    await expect(menu(page).locator('.menu-logo')).toBeVisible()

    await tapMask(page, 'right')
    await expect(menu(page)).toBeHidden()
    // The tap must only close the menu and not reach something on the screen below it.
    await expect(page).toHaveURL(/#\/home\/?$/)
  })

  test('an item closes the menu and opens its screen; Cancel only closes', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/home/')

    await footerItem(page, 'Menu').click()
    await menu(page)
      .getByRole('button', { name: /^Cancel$/i })
      .click()
    await expect(menu(page)).toBeHidden()

    await footerItem(page, 'Menu').click()
    await menu(page)
      .getByRole('button', { name: /^Hall Of Fame$/i })
      .click()
    await expect(page).toHaveURL(/#\/halloffame\/$/)
    await expect(menu(page)).toBeHidden()
    // Going forward slides left; the way back is checked in the header tests and slides right.
    await expect(page.locator('#slider')).toHaveClass(/slide-left/)
  })
})

test.describe('help panel', () => {
  test('without a help record it says so, and "Ask us a question" opens the support thread with the panel closed', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await open(page, `/question/${ANSWERABLE_QUESTION}`)

    await helpButton(page).click()
    await expect(helpPanel(page)).toBeVisible()
    await expect(helpPanel(page).getByText('No help provided on this page')).toBeVisible()
    await helpPanel(page).getByRole('button', { name: 'Ask us a question' }).click()

    await expect(page).toHaveURL(/#\/thread\/246\/20\/1$/)
    await expect(helpPanel(page)).toBeHidden()
  })

  test('its mask and its ">>" close it', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, `/question/${ANSWERABLE_QUESTION}`)

    await helpButton(page).click()
    await tapMask(page, 'left')
    await expect(helpPanel(page)).toBeHidden()

    await helpButton(page).click()
    await helpPanel(page).getByRole('button', { name: 'Close >>' }).click()
    await expect(helpPanel(page)).toBeHidden()
  })

  test('unchecking the question marks hides them at once and tells the server; checking shows them again', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await open(page, '/home/')
    await expect(screenMarks(page).first()).toBeVisible()

    await helpButton(page).click()
    const choice = helpPanel(page).getByRole('checkbox')
    // `uncheck` does nothing on a box that is already clear, and then no request would go out, so
    // the starting state is made certain.
    await expect(choice).toBeChecked()
    await choice.uncheck()

    await expect(screenMarks(page)).toHaveCount(0)
    // The marks may vanish before the request has arrived, hence the poll. Comparing the whole
    // list also rules out a second request for one change.
    await expect
      .poll(() => standIn.requests({ module: 'ACCOUNTS', verb: 'PATCH' }))
      .toEqual([expect.objectContaining({ id_account: '5', edit: { tooltips: '0' } })])

    await choice.check()
    await expect(screenMarks(page).first()).toBeVisible()
    await expect
      .poll(async () => (await standIn.requests({ module: 'ACCOUNTS', verb: 'PATCH' })).length)
      .toBe(2)
    // The log keeps both changes in order of arrival, so index 1 is the renewed check. The wait
    // for two entries above makes sure it exists.
    expect((await standIn.requests({ module: 'ACCOUNTS', verb: 'PATCH' }))[1]).toMatchObject({
      edit: { tooltips: '1' },
    })
  })

  test('the sample question mark opens its tooltip above it', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/home/')

    await helpButton(page).click()
    await helpPanel(page).locator('.qHelp').click()
    const tip = page.getByRole('tooltip')
    await expect(tip).toHaveText('They are useful but may be annoying/useless for experienced users')
    await expect(tip).toHaveAttribute('data-placement', 'top')
  })
})

test.describe('footer', () => {
  test('the LIVE badge follows the running matches the live socket reports', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // the seeded running game ends first, so that only the pushed matches count
    await standIn.liveFinish(RUNNING_GAME)
    await open(page, '/home/')
    const games = footerItem(page, 'Games')
    await expect(games).toBeVisible()
    // A match pushed before the client has signed in to the socket could pass it by, so the pushes
    // wait for that.
    await expect.poll(async () => (await standIn.socketSummary('live')).auth.length).toBeGreaterThan(0)
    await expect(games.getByText('LIVE')).toBeHidden()

    // Only the id, the quarter and the time differ between the pushed matches; names and scores
    // stay fixed because the badge is not tested against them.
    const score = (id_game: number, quarter: number, time: number) => ({
      type: 'score',
      result: {
        id_game,
        quarter,
        time,
        home_name: 'Harbour Hawks',
        home_score: 40,
        away_name: 'Rivals',
        away_score: 38,
      },
    })
    // Match 901 is in its second quarter with a time of 300, well away from the end, and lights
    // the badge alone.
    await standIn.socketPush('live', score(901, 2, 300))
    await expect(games.getByText('LIVE')).toBeVisible()

    // A match in its last seconds counts against the running one.
    await standIn.socketPush('live', score(902, 4, 5))
    await expect(games.getByText('LIVE')).toBeHidden()

    // With 902 closed, 901 is the one match left and the badge has to return. Closing a match must
    // take back its own effect and not just switch the badge off.
    await standIn.socketPush('live', { type: 'close', result: { id_game: 902 } })
    await expect(games.getByText('LIVE')).toBeVisible()
    await standIn.socketPush('live', { type: 'close', result: { id_game: 901 } })
    await expect(games.getByText('LIVE')).toBeHidden()
  })

  test('the item of the screen is highlighted and an item opens its screen', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/home/')

    await expect(footerItem(page, 'Home')).toHaveClass(/white/)
    await expect(footerItem(page, 'Forum')).not.toHaveClass(/white/)
    await footerItem(page, 'Forum').click()
    await expect(page).toHaveURL(/#\/forum\/$/)
  })
})

test.describe('header', () => {
  test('a tap on the message banner clears it', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // Set before the client opens, so that the first account read is the one refused.
    await standIn.fault('ACCOUNTS', 'refuse', { message: 'The locker room is <b>closed</b>' })
    await open(page, '/home/')

    const banner = page.getByRole('alert')
    await expect(banner).toHaveText('The locker room is closed')
    // The text check above sees no tags. This one shows that the server's `<b>` became an element
    // and was not dropped.
    await expect(banner.locator('b')).toHaveText('closed')
    await expect(banner).toHaveClass(/redError/)
    await banner.click()
    await expect(banner).toBeHidden()
  })

  test('shows the calendar of the session and the back button goes back with the right slide', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await open(page, '/home/')
    await expect(page.locator('.nav-title-day')).toHaveText('day 31 / 61 season 8')

    // The visit to the forum gives the back button an earlier screen to return to.
    await footerItem(page, 'Forum').click()
    await expect(page).toHaveURL(/#\/forum\/$/)
    await page.getByRole('banner').getByRole('button', { name: 'back' }).click()
    await expect(page).toHaveURL(/#\/home\/?$/)
    await expect(page.locator('#slider')).toHaveClass(/slide-right/)
  })

  test('without a stored session the client opens the sign-in screen, without the shell bars', async ({
    page,
  }) => {
    await page.goto('/#/home/')
    await page.reload()
    await expect(page).toHaveURL(/#\/login$/)
    // The sign-in address is awaited first, because the bars are also missing while the page is
    // still blank.
    await expect(page.locator('.shell-header')).toHaveCount(0)
    await expect(page.locator('.shell-footer')).toHaveCount(0)
  })

  test('in a phone shell the offline banner follows the network', async ({ page, context, signIn }) => {
    await signIn(page)
    await open(page, '/home/', '?fakePlatform=android')
    const offline = page.getByText("You're OFFLINE. Please connect to the internet.")
    // `toBeHidden` passes for an element that does not exist, so the drawn header has to be there
    // before the banner's absence means anything.
    await expect(page.locator('.nav-title-day')).toBeVisible()
    await expect(offline).toBeHidden()

    await context.setOffline(true)
    await expect(offline).toBeVisible()
    await context.setOffline(false)
    await expect(offline).toBeHidden()
  })

  test('on iOS 9 and later the header leaves room for the status bar', async ({ page, signIn }) => {
    await signIn(page)
    await open(page, '/home/', '?fakePlatform=ios')
    await expect(page.locator('.shell-header .status-band')).toHaveCount(1)

    // Dropping the query changes the address before the `#`, which loads the page anew on the
    // browser platform. It is the counter-check that the band belongs to the phone shell.
    await open(page, '/home/')
    await expect(page.locator('.nav-title-day')).toBeVisible()
    await expect(page.locator('.shell-header .status-band')).toHaveCount(0)
  })
})
