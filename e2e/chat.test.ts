import type { Page } from '@playwright/test'
import { expect, fakesReady, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { rookiePhone, socketsOpen, windowOf } from './chatSteps'
import { LONG_WORD } from '../server/hostile'
import { SECOND_USER, SEEDED_USER } from '../server/seed/accounts'
import { FIRST_NEW_MESSAGE_ID, LINKS_MESSAGE, MARKUP_MESSAGE, TEXT_ONLY_MESSAGE } from '../server/seed/chats'

type Received = { connection: string; message: Record<string, unknown> }
type Fakes = { push: { open(n: unknown): void } }

const messages = (page: Page) => windowOf(page).getByTestId('chatText')
const marks = (page: Page) => windowOf(page).getByTestId('chatMark')

/** Opens the client on a phone shell, home first, and opens the chat a push notification names. */
async function openByPush(page: Page, idChat: string): Promise<void> {
  await page.goto('/?fakePlatform=android#/home')
  await fakesReady(page)
  // The function runs inside the browser and cannot see this scope, so the chat's id is passed in
  // as an argument. The fakes must be ready by then, or there is no `push` to open.
  await page.evaluate(
    (id) =>
      (window as unknown as { __fakes: Fakes }).__fakes.push.open({
        isActive: false,
        additionalData: { id_chat: id },
      }),
    idChat,
  )
  await expect(windowOf(page)).toBeVisible()
}

/** The chat socket's messages from the clients, each with the account its connection signed in as. */
async function received(standIn: StandInControls): Promise<(Received & { account: string })[]> {
  // One summary supplies both the sign-ins and the messages, so the two fit together. A message
  // from a connection without a sign-in gets the account '' and matches no account asked for.
  const summary = await standIn.socketSummary('chat')
  const accountOf = new Map(
    summary.auths.map(({ connection, auth }) => [
      connection,
      String((auth as { id_account?: unknown }).id_account),
    ]),
  )
  return (summary.received as Received[]).map((entry) => ({
    ...entry,
    account: accountOf.get(entry.connection) ?? '',
  }))
}

const ofType = async (standIn: StandInControls, type: string) =>
  (await received(standIn)).filter((entry) => entry.message.type === type)

/** Records each text the last seen mark takes, from now on. */
const recordMarks = (page: Page) =>
  page.evaluate(() => {
    // Looks the marks up afresh at each call, because a new message moves the last place to
    // another element. Without marks it gives ''.
    const last = (): string => {
      const all = document.querySelectorAll('[data-testid="chatMark"]')
      return all[all.length - 1]?.textContent?.trim() ?? ''
    }
    // The list starts with the mark already on screen, and the same array is put on the window, so
    // what the observer adds later can be read by another evaluate.
    const shown: string[] = [last()]
    ;(window as unknown as { __marks: string[] }).__marks = shown
    // Watches added nodes as well as changed characters, so a mark is noticed whether its element
    // is replaced or its text is rewritten.
    new MutationObserver(() => {
      const text = last()
      // Mutations elsewhere on the page also call this, so an unchanged text is dropped: Seen,
      // Seen, Sending is kept as Seen, Sending.
      if (text && shown[shown.length - 1] !== text) shown.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })

test('coach writes to rookie: sending, sent, delivered at once, and seen', async ({
  page,
  browser,
  standIn,
  signIn,
}) => {
  // Rookie opens the chat first, since his open window is what turns coach's new message to seen.
  const rookie = await rookiePhone(browser, standIn, signIn)
  await openByPush(rookie, 'u-5-9')
  await expect(windowOf(rookie).getByTestId('chatName')).toHaveText('coach')

  await signIn(page, SEEDED_USER)
  await openByPush(page, 'u-5-9')
  await expect(windowOf(page).getByTestId('chatName')).toHaveText('rookie')
  await expect(messages(page)).toHaveCount(20)
  await socketsOpen(standIn, ['5', '9'])
  // rookie's whole chat is reported seen (at once, or a moment later if his socket was still opening), so
  // that only his report of the new message can mark it seen
  await expect
    .poll(async () =>
      (await ofType(standIn, 'seen')).some((e) => e.account === '9' && String(e.message.messages) === '0,1'),
    )
    .toBe(true)

  // Starts once the earlier messages are settled and before the click, so that a short-lived
  // "Sending" is not missed.
  await recordMarks(page)
  await page.getByPlaceholder('Write here').fill('Ready for <b>Friday</b>?')
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await expect(page.getByPlaceholder('Write here')).toHaveValue('')
  await expect(messages(page).last()).toContainText('Ready for <b>Friday</b>?')
  // The tags must arrive as plain characters on the other phone too.
  await expect(messages(rookie).last()).toHaveText('Ready for <b>Friday</b>?')
  await expect(marks(page).last()).toHaveText('Seen')
  // the mark of the message before, then the new one's
  expect(await page.evaluate(() => (window as unknown as { __marks: string[] }).__marks)).toEqual([
    'Seen',
    'Sending',
    'Sent',
    'Seen',
  ])

  // Closed connections are left out. The summary gives the token as '***', so that is the value to
  // compare with.
  const auths = (await standIn.socketSummary('chat')).auths.filter((entry) => entry.open)
  expect(auths.map((entry) => entry.auth)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ type: 'auth', id_account: '5', username: 'coach', token: '***' }),
    ]),
  )
  // reported when the chat opened, or a moment later when the socket was still opening then
  await expect
    .poll(async () =>
      (await ofType(standIn, 'seen')).filter((entry) => entry.account === '5').map((e) => e.message),
    )
    .toContainEqual(expect.objectContaining({ messages: [0, 1], chatId: 'u-5-9' }))
  const [send] = (await ofType(standIn, 'send')).filter((entry) => entry.account === '5')
  // The temporary id is an "a" followed by six digits or small letters. It differs per message, so
  // its shape is checked and not its value.
  expect(send.message).toMatchObject({
    message: 'Ready for <b>Friday</b>?',
    chatId: 'u-5-9',
    tempId: expect.stringMatching(/^a[0-9a-z]{6}$/),
    users: ['5', '9'],
  })
  // rookie's window was open: the new message is reported seen by its id
  const rookieSeen = (await ofType(standIn, 'seen')).filter((entry) => entry.account === '9')
  // Each report holds a list of ids. Flattening joins them, so the new id is found whichever
  // report carried it.
  expect(rookieSeen.flatMap((entry) => entry.message.messages)).toContain(FIRST_NEW_MESSAGE_ID)
  await rookie.context().close()
})

test('a chat pages back, mutes, refuses a chat of others and shows markup as text', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openByPush(page, 'u-5-9')
  await expect(messages(page)).toHaveCount(20)
  await expect(messages(page).last()).toHaveText(MARKUP_MESSAGE)
  await expect(windowOf(page).locator('b, i, script')).toHaveCount(0)

  await page.getByRole('button', { name: 'Load more' }).click()
  await expect(messages(page)).toHaveCount(25)
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0)
  await expect(messages(page).first()).toHaveText('Training note 1')
  const pages = await standIn.requests({ module: 'CHAT', verb: 'GET' })
  // The limit reads as start and size. The second page starts at 20 and asks for 20 more, but 5
  // remain, which makes 25 messages and leaves no button.
  expect(pages.map((args) => args.limit)).toEqual(['0,20', '20,20'])

  await page.getByTestId('chatMute').click()
  await expect(page.getByTestId('chatMute')).toHaveText('Unmute')
  expect(await standIn.requests({ module: 'CHAT', verb: 'PATCH' })).toEqual([
    expect.objectContaining({ id_chat: 'u-5-9', edit: { mute: '1' } }),
  ])

  // an empty text sends nothing
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await page.getByPlaceholder('Write here').fill('   ')
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await expect(messages(page)).toHaveCount(25)
  // Covers both clicks, the one on the empty field and the one on three spaces.
  expect(await ofType(standIn, 'send')).toEqual([])

  // Pushed straight into the running client, so chat u-5-9 is still open when the refused chat
  // takes its place. The id names accounts 9 and 14, while account 5 is signed in.
  await page.evaluate(() =>
    (window as unknown as { __fakes: Fakes }).__fakes.push.open({
      isActive: false,
      additionalData: { id_chat: 'u-9-14' },
    }),
  )
  await expect(page.getByTestId('chatError')).toHaveText('You are not a member of this chat')
  await expect(messages(page)).toHaveCount(0)
  await page.getByTestId('chatClose').click()
  // its head goes, and a chat that still has one opens in its place
  await expect(page.locator('[data-testid="chatHead"][data-chat="u-9-14"]')).toHaveCount(0)
  // Both chats may still have a head, so either name is accepted.
  await expect(windowOf(page).getByTestId('chatName')).toHaveText(/^(rookie|scout)$/)
  await expect(page.getByTestId('chatError')).toHaveCount(0)
})

test('a message written while the chat server refuses connections waits, then goes; a dropped socket comes back', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openByPush(page, 'u-5-9')
  await expect(messages(page)).toHaveCount(20)
  await socketsOpen(standIn, ['5'])

  // Refusing comes before dropping. The other way round, the client could reconnect in between and
  // the message would go at once.
  await standIn.socketRefuse('chat', 4000)
  await standIn.socketDrop('chat')
  await expect.poll(async () => (await standIn.socketSummary('chat')).open).toBe(0)
  await page.getByPlaceholder('Write here').fill('Are you there?')
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await expect(marks(page).last()).toHaveText('Sending')
  expect(await ofType(standIn, 'send')).toEqual([])
  // The longer timeout covers the rest of the refusal and the wait for the client's next attempt.
  await expect(marks(page).last()).toHaveText('Sent', { timeout: 10_000 })
  // Exactly one entry: the waiting message must not go out twice after the reconnect.
  expect((await ofType(standIn, 'send')).map((entry) => entry.message.message)).toEqual(['Are you there?'])

  // With nothing waiting to go, the watchdog brings a dropped socket back.
  const before = (await standIn.socketSummary('chat')).accepted
  // Noted before the drop, so the measured time cannot come out too short.
  const droppedAt = Date.now()
  await standIn.socketDrop('chat')
  // Waits up to 9000 ms although 7500 is the limit, so a slightly late reconnect fails on the
  // measured time below and not as a timeout here.
  await expect
    .poll(async () => (await standIn.socketSummary('chat')).accepted, { timeout: 9000 })
    .toBe(before + 1)
  const { attemptTimes } = await standIn.socketSummary('chat')
  expect(attemptTimes[attemptTimes.length - 1] - droppedAt).toBeLessThan(7500)
})

test("after coach signs out and rookie signs in, nothing of coach's chats shows", async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openByPush(page, 'u-5-9')
  await expect(messages(page)).toHaveCount(20)
  await socketsOpen(standIn, ['5'])

  // signed out within the running client, as from its menu: no reload forgets the chats for it
  await page.evaluate(() => (location.hash = '#/logout/'))
  await expect(page).toHaveURL(/#\/login$/)
  await expect(windowOf(page)).toHaveCount(0)
  await page.getByPlaceholder('Username \\ Email').fill(SECOND_USER.username)
  await page.getByPlaceholder('Password').fill(SECOND_USER.password)
  await page.getByPlaceholder('Password').press('Enter')
  await expect(page).toHaveURL(/#\/home\/?$/)

  // Waiting for rookie's socket first means the client has changed accounts before the checks that
  // nothing is left.
  await socketsOpen(standIn, ['9'])
  const { auths } = await standIn.socketSummary('chat')
  const coachs = auths.filter((entry) => String((entry.auth as { id_account?: unknown }).id_account) === '5')
  // Without this, the next check would also pass if coach had never had a connection.
  expect(coachs.length).toBeGreaterThan(0)
  expect(coachs.filter((entry) => entry.open)).toEqual([])
  await expect(windowOf(page)).toHaveCount(0)
  await expect(page.getByText('Training note 24')).toHaveCount(0)
  expect(
    await page.evaluate(() => {
      // Reads the client's own state, which would also reveal chats that are kept but not drawn.
      const chat = (window as unknown as { SC: () => { chat: { messages: object; opened: object } } }).SC()
        .chat
      return { messages: chat.messages, opened: chat.opened }
    }),
  ).toEqual({ messages: {}, opened: {} })
})

test.describe('on a phone of 390 pixels', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('the club chat opens from the team page, and long or right-to-left names stay inside the screen', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // Switched on before the team page is opened, so that its data and the chat's already carry
    // the long names.
    await standIn.hostileTexts()
    await page.goto('/#/manageTeam/77')
    await page.getByTestId('clubChat').click()
    await expect(windowOf(page).getByTestId('chatName')).toContainText(LONG_WORD)
    // An array asks for exactly these four texts in this order. The user name is shown as a link
    // without its "@".
    await expect(messages(page)).toHaveText([
      'Welcome to the Hawks chat.',
      'Game plan: <u>defence</u> first',
      LINKS_MESSAGE.replace('@scout', 'scout'),
      TEXT_ONLY_MESSAGE,
    ])
    await page.getByPlaceholder('Write here').fill(`${LONG_WORD}\u202Eright to left`)
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await expect(marks(page).last()).toHaveText('Sent')
    await expectWithinPhone(page)
  })
})
