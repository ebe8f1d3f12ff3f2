import type { Page } from '@playwright/test'
import { expect, newSocialAccount, test, type StandInControls } from './fixtures'
import { expectWithinPhone } from './layout'

/**
 * Accepts the route with or without its closing slash.
 */
const HOME = /#\/home\/?$/
const PASSWORD = 'Unguessable-Pass-77'

/** The form screen on display (the screen it replaced may still be leaving). */
const form = (page: Page) => page.locator('main.account-form')
/** A form screen opened from the sign-in screen, as a signed-out user reaches it. */
async function openForm(page: Page, path: string) {
  await page.goto('/#/login')
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible()
  // Changing the hash keeps the document, so the client handles this as a move within the app. The
  // Login button is awaited first because the client must be running to notice it.
  await page.evaluate((hash) => (location.hash = hash), path)
  await expect(form(page)).toBeVisible()
}

/**
 * Gives null for a key that is not stored.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)
const allStored = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))

async function fillSignup(page: Page, values: { username: string; email: string; password: string }) {
  await form(page).getByPlaceholder('Username', { exact: true }).fill(values.username)
  await form(page).getByPlaceholder('Email', { exact: true }).fill(values.email)
  await form(page).getByPlaceholder('Password', { exact: true }).fill(values.password)
}

/**
 * A sign-up is a PUT on `ACCOUNTS`, so this log holds the sign-up attempts that reached the
 * server, refused ones included.
 */
const puts = (standIn: StandInControls) => standIn.log({ module: 'ACCOUNTS', verb: 'PUT' })

test.describe('sign-up', () => {
  test('a newcomer signs up with a referral and lands on home with the first hint', async ({
    page,
    standIn,
  }) => {
    const consoleLines: string[] = []
    page.on('console', (line) => consoleLines.push(line.text()))
    await page.goto('/#/login')
    await page.locator('main.login').getByRole('button', { name: 'Sign up' }).click()
    await fillSignup(page, { username: 'newbie', email: 'newbie@example.test', password: PASSWORD })
    await form(page).getByPlaceholder('Referral ?', { exact: true }).fill('coach')
    // Submits with Enter from the last field; the other sign-up tests use the button.
    await form(page).getByPlaceholder('Referral ?', { exact: true }).press('Enter')

    await expect(page).toHaveURL(HOME)
    await expect(page.getByText('Start by creating a player')).toBeVisible()
    expect(await stored(page, 'username')).toBe('newbie')
    const log = await puts(standIn)
    expect(log).toHaveLength(1)
    expect(log[0].args).toMatchObject({
      return: 'login',
      username: 'newbie',
      email: 'newbie@example.test',
      referral: 'coach',
    })
    // The log shows the password as asterisks only, which still proves that one was sent.
    expect(String(log[0].args.encryptedPassword)).toMatch(/^\*+$/)
    // Gathers the places where the password could turn up in clear: the request log, browser
    // storage, the console and the address.
    const everything = [
      JSON.stringify(await standIn.log()),
      await allStored(page),
      ...consoleLines,
      page.url(),
    ]
    // Filtering instead of testing each text makes a failure print the one that holds the
    // password.
    expect(everything.filter((text) => text.includes(PASSWORD))).toEqual([])
  })

  test('an empty password is refused on the device; a taken name keeps the values and can be sent again', async ({
    page,
    standIn,
  }) => {
    await openForm(page, '#/signup/')
    await fillSignup(page, { username: 'coach', email: 'other@example.test', password: '' })
    await form(page).getByRole('button', { name: 'Sign up' }).click()
    await expect(page.getByRole('alert')).toHaveText('Please choose a password')
    // Read after the alert, when the client has made its decision: the refusal came without a
    // request.
    expect(await puts(standIn)).toEqual([])

    await form(page).getByPlaceholder('Password', { exact: true }).fill(PASSWORD)
    await form(page).getByRole('button', { name: 'Sign up' }).click()
    await expect(page.getByRole('alert')).toHaveText('The user name coach is taken.')
    await expect(form(page).getByPlaceholder('Email', { exact: true })).toHaveValue('other@example.test')
    // Both values must outlast the refusal, because the next attempt changes only the name and the
    // referral.
    await expect(form(page).getByPlaceholder('Password', { exact: true })).toHaveValue(PASSWORD)
    await expectWithinPhone(page)

    // untouched referral: none sent; typed and cleared: sent empty
    await form(page).getByPlaceholder('Referral ?', { exact: true }).fill('x')
    await form(page).getByPlaceholder('Referral ?', { exact: true }).fill('')
    await form(page).getByPlaceholder('Username', { exact: true }).fill('other-newbie')
    await form(page).getByRole('button', { name: 'Sign up' }).click()
    await expect(page).toHaveURL(HOME)
    const log = await puts(standIn)
    // The first entry is the refused attempt for `coach`, the second the one that succeeded. `in`
    // tells an argument that was left out from one sent as an empty text.
    expect(log.map((entry) => 'referral' in entry.args)).toEqual([false, true])
    expect(log[1].args.referral).toBe('')
  })

  test('while the stand-in is slow, fields and buttons are disabled', async ({ page, standIn }) => {
    await openForm(page, '#/signup/')
    // Set once the form is open, so only the sign-up is slowed. The delay has to outlast the
    // checks of four fields and one button below.
    await standIn.fault('ACCOUNTS', 'delay', { ms: 2000 })
    await fillSignup(page, { username: 'slowpoke', email: 'slow@example.test', password: PASSWORD })
    await form(page).getByRole('button', { name: 'Sign up' }).click()
    for (const name of ['Username', 'Email', 'Password', 'Referral ?'])
      await expect(form(page).getByPlaceholder(name, { exact: true })).toBeDisabled()
    await expect(form(page).getByRole('button', { name: '<<' })).toBeDisabled()
    // The slow answer must still end in a normal sign-up and not leave the form locked.
    await expect(page).toHaveURL(HOME)
  })
})

test.describe('password recovery', () => {
  test('recovery shows the server text and stays; an unknown name is refused; "<<" sends nothing', async ({
    page,
    standIn,
  }) => {
    await openForm(page, '#/forgotten/')
    await form(page).getByPlaceholder('Username', { exact: true }).fill('coach')
    await form(page).getByRole('button', { name: 'Retrieve' }).click()
    await expect(page.getByRole('alert')).toHaveText('We sent you an e-mail to set a new password.')
    await expect(page).toHaveURL(/#\/forgotten\/$/)

    await form(page).getByPlaceholder('Username', { exact: true }).fill('nobody-here')
    await form(page).getByRole('button', { name: 'Retrieve' }).click()
    await expect(page.getByRole('alert')).toHaveText('No account has this user name.')
    // The known and the unknown name each made a request, so the second refusal came from the
    // server and not from the form.
    expect(await standIn.requests({ module: 'FORGOTTEN_PASSWORD' })).toHaveLength(2)

    await form(page).getByRole('button', { name: '<<' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // Still two: leaving by "<<" added none, although the field held a name.
    expect(await standIn.requests({ module: 'FORGOTTEN_PASSWORD' })).toHaveLength(2)
  })
})

test.describe('user-name choice', () => {
  test('a free name is taken on, stored, and carried by the next chat sign-in', async ({ page, standIn }) => {
    await newSocialAccount(page)
    // Read before the name is sent, so that the request can be checked against the account that
    // was signed in at that point.
    const id = await stored(page, 'id_account')
    await form(page).getByPlaceholder('Username', { exact: true }).fill('hoopster')
    await form(page).getByRole('button', { name: 'Set & login' }).click()

    await expect(page).toHaveURL(HOME)
    await expect(page.getByRole('alert')).toHaveText('Welcome, hoopster!')
    expect(await standIn.requests({ module: 'SET_USERNAME', verb: 'PATCH' })).toEqual([
      expect.objectContaining({ username: 'hoopster', id }),
    ])
    expect((await standIn.requests({ module: 'SET_USERNAME' }))[0]).not.toHaveProperty('encryptedPass')
    expect(await stored(page, 'username')).toBe('hoopster')

    // Looks only at connections that are still open, since the summary can also list closed ones.
    // One of them must have signed in with the new name.
    const named = async () =>
      (await standIn.socketSummary('chat')).auths.some(
        (entry) => entry.open && (entry.auth as { username?: unknown }).username === 'hoopster',
      )
    // There has to be an open connection before the drop, or there would be nothing to cut and no
    // new sign-in to expect.
    await expect.poll(async () => (await standIn.socketSummary('chat')).open).toBeGreaterThan(0)
    await standIn.socketDrop('chat')
    // The client reconnects in its own time after the drop, so this poll gets 15 seconds.
    await expect.poll(named, { timeout: 15_000 }).toBe(true)
  })

  test('a taken name shows the refusal and stays', async ({ page, standIn }) => {
    await newSocialAccount(page)
    await form(page).getByPlaceholder('Username', { exact: true }).fill('Rookie')
    await form(page).getByRole('button', { name: 'Set & login' }).click()
    await expect(page.getByRole('alert')).toHaveText('The user name Rookie is taken.')
    await expect(page).toHaveURL(/#\/set_username\/$/)
    // The refused name stays in the field for the user to change, and the single request below
    // shows that the client did not try again by itself.
    await expect(form(page).getByPlaceholder('Username', { exact: true })).toHaveValue('Rookie')
    expect(await standIn.requests({ module: 'SET_USERNAME' })).toHaveLength(1)
  })
})
