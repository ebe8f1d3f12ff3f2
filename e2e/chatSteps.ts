/** Steps the chat flows share: a second phone, the wait for signed-in chat sockets, a head put away. */
import { devices, type Browser, type Page } from '@playwright/test'
import { expect, type StandInControls } from './fixtures'
import { SECOND_USER } from '../server/seed/accounts'

type SignIn = (page: Page, user?: { username: string; password: string }) => Promise<string>

/** The chat window of a page. */
export const windowOf = (page: Page) => page.getByTestId('chatWindow')

/** The chat socket of each account is open and signed in, so that messages go out and come in at once. */
export async function socketsOpen(standIn: StandInControls, accounts: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const { auths } = await standIn.socketSummary('chat')
      return accounts.every((account) =>
        auths.some(
          (entry) => entry.open && String((entry.auth as { id_account?: unknown }).id_account) === account,
        ),
      )
    })
    .toBe(true)
}

/** A page of a phone of its own, for a second user beside the test's page. */
export async function phoneOf(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL })
  return context.newPage()
}

/** Rookie's phone beside the test's page, with his session stored: his next screen starts the client. */
export async function rookiePhone(browser: Browser, standIn: StandInControls, signIn: SignIn): Promise<Page> {
  const rookie = await phoneOf(browser, standIn.url)
  await signIn(rookie, SECOND_USER)
  return rookie
}

/**
 * Drags a chat head into the magnet zone, as a user puts away a head that covers what he wants to tap; the
 * head is gone afterwards.
 */
export async function putHeadAway(page: Page, name: string): Promise<void> {
  // A head is named by its chat's whole name, followed by its unread count when it has one.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const head = page
    .getByTestId('chatHead')
    .and(page.getByRole('button', { name: new RegExp(`^${escaped}( \\d+)?$`) }))
  const box = (await head.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 + 40, { steps: 4 })
  const zone = (await page.locator('.chatMagnet').boundingBox())!
  await page.mouse.move(zone.x + zone.width / 2, zone.y + zone.height / 2, { steps: 6 })
  await page.mouse.up()
  await expect(head).toHaveCount(0)
}
