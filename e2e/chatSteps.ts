/** Steps the chat flows share: a second phone, and the wait for signed-in chat sockets. */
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
