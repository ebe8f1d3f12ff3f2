/*
 * Plays opened push notifications into the app and checks where each one leads. `startOnHome` has
 * to come first, as it loads the fake push service that `openNotification` calls inside the page.
 * From the background, a notification leads to a screen, or opens its chat without changing the
 * screen; in the foreground it does nothing. Routes supplied with a notification are followed only
 * within the app, and otherwise the user lands on the home screen.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { ANSWERABLE_QUESTION } from '../server/seed/tutorial'

const OWN_PLAYER = 31

/** Plays a notification opened from the device's notification area, as the phone shell delivers it. */
async function openNotification(page: Page, additionalData: Record<string, unknown>, isActive = false) {
  // The function runs in the browser and cannot see the test's variables, so both values are
  // passed in as an argument.
  await page.evaluate(
    ({ additionalData, isActive }) => {
      const fakes = (window as unknown as { __fakes: { push: { open(n: unknown): void } } }).__fakes
      fakes.push.open({ additionalData, isActive })
    },
    { additionalData, isActive },
  )
}

/** Opens the app as the phone shell would, with the fake push service, on the home screen. */
async function startOnHome(page: Page, signIn: (page: Page) => Promise<string>) {
  await signIn(page)
  await page.goto('/?fakePlatform=android#/home')
  await expect(page).toHaveURL(/#\/home$/)
  // The fakes appear some time after the page loads. The empty object stands in until then,
  // because `in` would throw on undefined.
  await expect
    .poll(() => page.evaluate(() => 'push' in ((window as { __fakes?: object }).__fakes ?? {})))
    .toBe(true)
}

test.describe('an opened push notification', () => {
  test('from the background goes to the screen of its target', async ({ page, signIn }) => {
    await startOnHome(page, signIn)
    // The links arrive as JSON text here and as a plain object in other tests; both forms must
    // work.
    await openNotification(page, { type: 'release', links: JSON.stringify({ id: OWN_PLAYER }) })
    await expect(page).toHaveURL(new RegExp(`#/myPlayer/${OWN_PLAYER}$`))
  })

  test("follows a ready route of the server's, such as a tutorial question", async ({ page, signIn }) => {
    await startOnHome(page, signIn)
    await openNotification(page, {
      type: 'tutorial_question',
      links: { mobileLink: `/tutorialQuestion/${ANSWERABLE_QUESTION}` },
    })
    await expect(page).toHaveURL(new RegExp(`#/tutorialQuestion/${ANSWERABLE_QUESTION}$`))
    // The tags are part of the question's text and show as characters inside the bold element.
    await expect(page.getByTestId('question').locator('b', { hasText: 'Hoops' })).toHaveText(
      '<b>Hoops</b> & Co Cup',
    )
  })

  test('with a ready route that leaves the app, or signs the user in, lands home', async ({
    page,
    standIn,
    signIn,
  }) => {
    await startOnHome(page, signIn)
    for (const mobileLink of ['/linkLogin/intruder/0000', 'https://evil.test/home']) {
      // Starts from a question, not from home; otherwise landing home could not be told from
      // staying put.
      await page.goto(`/?fakePlatform=android#/question/${ANSWERABLE_QUESTION}`)
      await expect(page.getByTestId('question')).toBeVisible()
      await openNotification(page, { type: 'release', mobileLink })
      await expect(page).toHaveURL(/#\/home$/)
    }

    await page.goto(`/?fakePlatform=android#/question/${ANSWERABLE_QUESTION}`)
    await expect(page.getByTestId('question')).toBeVisible()
    // A route starting with two slashes would name another host, although it looks like a path. It
    // also sits inside `links` here, not at the top level as above.
    await openNotification(page, { type: 'release', links: { mobileLink: '//evil.test/home' } })
    await expect(page).toHaveURL(/#\/home$/)
    // The pattern above checks only the end of the address, so the host is checked separately.
    expect(page.url().startsWith(standIn.url)).toBe(true)
  })

  test('in the foreground changes nothing', async ({ page, signIn }) => {
    await startOnHome(page, signIn)
    await page.goto(`/?fakePlatform=android#/question/${ANSWERABLE_QUESTION}`)
    await expect(page.getByTestId('question')).toBeVisible()
    await openNotification(page, { type: 'release', links: { id: OWN_PLAYER } }, true)
    await openNotification(page, { id_chat: 'u-5-9' }, true)
    // A background notification afterwards proves the two above were handled, and went nowhere.
    await openNotification(page, { type: 'expiry', links: { id: 77 } })
    await expect(page).toHaveURL(/#\/manageTeam\/77$/)
    await expect.poll(() => lastOpenedChat(page)).toBeNull()
  })

  test('with a chat id opens that chat and leaves the screen as it is', async ({ page, signIn }) => {
    await startOnHome(page, signIn)
    await openNotification(page, { id_chat: 'u-5-9', type: 'chat' })
    // The chat opens without a change of route, so only the chat service can tell that it
    // happened.
    await expect.poll(() => lastOpenedChat(page)).toBe('u-5-9')
    await expect(page).toHaveURL(/#\/home$/)
  })
})

/** The id of the chat the chat service has open, or null while none is open. */
async function lastOpenedChat(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // Each step may be absent, so the chain ends in undefined, and then null, instead of throwing
    // inside the page.
    const shell = (globalThis as { SC?: () => { chat?: { opened?: { id?: unknown } } | null } }).SC?.()
    const id = shell?.chat?.opened?.id
    return id === undefined || id === null || id === '' ? null : String(id)
  })
}
