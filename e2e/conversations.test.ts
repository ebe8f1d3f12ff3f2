/*
 * Exercises a conversation's screen: paging back through old messages, sending, starting a new
 * conversation, refusals and answers that arrive late. Messages are listed newest first, so the
 * first bubble is the latest and Load More adds older ones at the end until the button disappears.
 * The recorded requests are split into page reads and sends, because a send asks for the first
 * page itself and needs no read after it. Expected ids and totals come from the seed, so a change
 * there moves the tests along.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import {
  COACH_ROOKIE_CONVERSATION,
  COACH_ROOKIE_MESSAGES,
  COACH_SCOUT_CONVERSATION,
  COACH_SCOUT_MESSAGES,
  FIRST_NEW_CONVERSATION,
  ROOKIE_SCOUT_CONVERSATION,
} from '../server/seed/conversations'
import { NOTIFICATIONS } from '../server/seed/notifications'

/**
 * Account id by which the coach's notification is picked from the seed.
 */
const COACH = 5
const SERVER_ERROR = 'Error contacting server. Check internet connection.'

const bubbles = (page: Page) => page.getByTestId('message')
const texts = (page: Page) => page.getByTestId('messageText')
const loadMore = (page: Page) => page.getByRole('button', { name: 'Load More' })
const box = (page: Page) => page.getByPlaceholder('Write Something...')
const send = (page: Page) => page.getByTestId('send')
const banner = (page: Page) => page.getByRole('alert')
/**
 * Keeps only the conversation and the offset of each read, so that whole lists can be compared
 * without the other arguments. Both values are text, as they were sent.
 */
const pageReads = async (standIn: StandInControls) =>
  (await standIn.requests({ module: 'CONVERSATIONS', verb: 'GET' })).map(({ id_conversation, from }) => ({
    id_conversation,
    from,
  }))
const sends = (standIn: StandInControls) => standIn.requests({ module: 'MESSAGES', verb: 'PUT' })

/** A control of the stand-in's conversations: `hold?id=` holds the reads of one back, `release` lets them go. */
async function conversationControl(standIn: StandInControls, path: string): Promise<void> {
  // Sent from the test process and not from the page, so the page's own request and response waits
  // never see it.
  await fetch(new URL(`__control/conversations/${path}`, standIn.url))
}

/**
 * Waits until exactly `shown` messages are drawn. The default fits a conversation of at least one
 * full page; a shorter one needs its own number. Coming from another screen of the client only the
 * hash changes, so what the client holds in memory stays.
 */
async function openConversation(page: Page, id: number, shown = 10): Promise<void> {
  await page.goto(`/#/conversation/${id}`)
  await expect(bubbles(page)).toHaveCount(shown)
}

test("coach's message notification opens the conversation, which pages back and shows markup safely", async ({
  page,
  standIn,
  signIn,
}) => {
  // The assertion holds as long as the seed has such a row; without one the test stops at the id
  // below.
  const notification = NOTIFICATIONS.find(
    (row) => row.id_account === COACH && row.type === 'private_message' && row.links.id === 12,
  )!
  await signIn(page)
  await page.goto(`/#/notifications/${notification.id}`)
  await page.getByTestId('notification').click()

  await expect(page).toHaveURL(new RegExp(`#/conversation/${COACH_SCOUT_CONVERSATION}$`))
  await expect(bubbles(page)).toHaveCount(10)
  await expect(page.locator('.nav-title-text')).toHaveText('Conversation')
  await expect(page.locator('.shell-footer')).toHaveCount(0)
  await expect(box(page)).toBeVisible()

  // the newest three hold a script, bold text, and a link with a handler attribute
  await expect(texts(page).first()).toHaveText('Tryouts start at noon bring your shoes')
  await expect(texts(page).locator('script, a, [onclick]')).toHaveCount(0)
  const bold = texts(page).nth(1).locator('b')
  await expect(bold).toHaveText('monster')
  // Checks the weight as computed, since a style sheet could show a bold element in normal weight
  // and the element check alone would still pass.
  expect(Number(await bold.evaluate((b) => getComputedStyle(b).fontWeight))).toBeGreaterThanOrEqual(600)
  // Clicking the words that the link surrounded gives a handler that had survived the chance to
  // run.
  await texts(page).nth(2).getByText('here').click()
  // The script and the handler would leave these flags on the window. Both being undefined shows
  // that neither ran.
  expect(
    await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>
      return [flags.__conversationScript, flags.__conversationHandler]
    }),
  ).toEqual([undefined, undefined])

  // each writer with his forum picture from the site and his name leading to his profile
  const newest = bubbles(page).first()
  await expect(newest.getByTestId('writerAvatar')).toHaveAttribute('src', '/images/avatars/avatar7.png')
  await expect(bubbles(page).nth(1).getByTestId('writerAvatar')).toHaveAttribute(
    'src',
    '/images/avatars/avatar3.png',
  )
  // The address of a picture can be right while the picture is missing. A natural width above zero
  // means that it was loaded and decoded.
  expect(
    await newest.getByTestId('writerAvatar').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)
  await expect(newest.getByTestId('writer')).toHaveAttribute('href', '#/account/scout')
  await expect(newest).toContainText(/hours ago/)

  await loadMore(page).click()
  await expect(bubbles(page)).toHaveCount(20)
  await loadMore(page).click()
  await expect(bubbles(page)).toHaveCount(COACH_SCOUT_MESSAGES)
  await expect(loadMore(page)).toHaveCount(0)
  await expect(texts(page).last()).toHaveText('Scouting report 1')
  // Each read starts where the last one ended, and comparing the whole list also shows that no
  // page was asked for twice.
  expect(await pageReads(standIn)).toEqual(
    [0, 10, 20].map((from) => ({ id_conversation: String(COACH_SCOUT_CONVERSATION), from: String(from) })),
  )

  // a send shows the first ten again, the new message on top, and is sent once however it is tapped
  await box(page).fill('See you at tryouts & bring the <playbook>')
  // A double click stands for an impatient tap; the list of one request below shows that only the
  // first click sent anything.
  await send(page).dblclick()
  // The list falls back from the whole conversation to ten, because the answer to the send takes
  // the place of the pages loaded before.
  await expect(bubbles(page)).toHaveCount(10)
  await expect(texts(page).first()).toHaveText('See you at tryouts & bring the <playbook>')
  await expect(box(page)).toHaveValue('')
  await expect(loadMore(page)).toBeVisible()
  expect(await sends(standIn)).toEqual([
    expect.objectContaining({
      message: 'See you at tryouts & bring the <playbook>',
      id_conversation: String(COACH_SCOUT_CONVERSATION),
      from: '0',
      limit: '10',
    }),
  ])
})

test('a new conversation shows the send box alone; its first message starts it, the next goes into it', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/conversation/new/rookie')
  await expect(box(page)).toBeVisible()
  await expect(bubbles(page)).toHaveCount(0)
  await expect(loadMore(page)).toHaveCount(0)

  await box(page).fill('Welcome to the Hawks')
  await send(page).click()
  // The first message must be answered before the next is sent, since only the answer tells the
  // client the id of the conversation it has just started.
  await expect(bubbles(page)).toHaveCount(1)
  await expect(box(page)).toHaveValue('')
  await box(page).fill('Practice is at seven')
  await send(page).click()
  await expect(bubbles(page)).toHaveCount(2)
  await expect(texts(page)).toHaveText(['Practice is at seven', 'Welcome to the Hawks'])
  await expect(loadMore(page)).toHaveCount(0)

  const [first, second] = await sends(standIn)
  expect(first).toMatchObject({ id_conversation: 'new', users: 'rookie', message: 'Welcome to the Hawks' })
  // The second send goes to the id the server gave, not to `new`, and names no users. Otherwise it
  // would start another conversation with the same person.
  expect(second).toMatchObject({
    id_conversation: String(FIRST_NEW_CONVERSATION),
    message: 'Practice is at seven',
  })
  expect(second).not.toHaveProperty('users')
  // No read was sent at all, so both messages on the screen came from the answers to the sends.
  expect(await pageReads(standIn)).toEqual([])
})

test('refusals show their message and keep the screen', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto(`/#/conversation/${ROOKIE_SCOUT_CONVERSATION}`)
  await expect(banner(page)).toContainText('You are not part of this conversation')
  await expect(bubbles(page)).toHaveCount(0)

  await openConversation(page, COACH_SCOUT_CONVERSATION)
  await send(page).click()
  await expect(banner(page)).toContainText('You can not send an empty message')
  await expect(bubbles(page)).toHaveCount(10)
  await expect(send(page)).toBeEnabled()

  // a send the server fails keeps what was typed
  await standIn.fault('MESSAGES', 'http500')
  await box(page).fill('Do not lose me')
  await send(page).click()
  await expect(banner(page)).toContainText(SERVER_ERROR)
  // The box is emptied only by a send that succeeds, unlike the sends in the tests above, after
  // which it is blank.
  await expect(box(page)).toHaveValue('Do not lose me')
  await expect(bubbles(page)).toHaveCount(10)
  await expect(texts(page).first()).not.toHaveText('Do not lose me')
})

test('a page of a conversation left behind never shows in the next one', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // Placed before the conversation is opened, so that its very first read is the one held back.
  await conversationControl(standIn, `hold?id=${COACH_SCOUT_CONVERSATION}`)
  await page.goto(`/#/conversation/${COACH_SCOUT_CONVERSATION}`)
  // The read has to be on its way before the screen is left, or there would be no late answer to
  // test.
  await expect.poll(() => pageReads(standIn)).toHaveLength(1)

  await openConversation(page, COACH_ROOKIE_CONVERSATION)
  // The wait is set up before the release so that the answer is not missed. The closing & ends the
  // id, so that 1, for example, would not match 12.
  const lateAnswer = page.waitForResponse((response) =>
    response.url().includes(`id_conversation=${COACH_SCOUT_CONVERSATION}&`),
  )
  await conversationControl(standIn, 'release')
  await lateAnswer
  // the next page of this conversation comes after the late one: by then that one has been dealt with
  await loadMore(page).click()
  await expect(bubbles(page)).toHaveCount(COACH_ROOKIE_MESSAGES)
  await expect(loadMore(page)).toHaveCount(0)
  await expect(texts(page).first()).toHaveText('Then you start on Saturday.')
  await expect(texts(page).last()).toHaveText('Coach, can I start on Saturday?')
  // Searches for a part of the text, so that one message of the other conversation is enough to
  // fail, whatever its number.
  await expect(page.getByText('Scouting report', { exact: false })).toHaveCount(0)
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left texts stay inside the screen', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // Comes before the conversation is opened, as messages already drawn would keep their ordinary
    // texts.
    await standIn.hostileTexts()
    await openConversation(page, COACH_SCOUT_CONVERSATION)
    await expect(texts(page).first()).toContainText(LONG_WORD)
    await expect(bubbles(page).first().getByTestId('writer')).toContainText(LONG_WORD)
    // Isolation keeps a right-to-left message from changing the order of the text around it.
    await expect(texts(page).first()).toHaveCSS('unicode-bidi', 'isolate')
    await expectWithinPhone(page)
  })
})
