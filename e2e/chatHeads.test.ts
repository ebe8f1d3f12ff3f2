import type { Locator, Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { rookiePhone, socketsOpen, windowOf } from './chatSteps'
import { LONG_WORD } from '../server/hostile'

const MESSAGE = 'see www.example.test. and @scout <b>x</b>'
/** As the window shows it: a user name's link is named by the name alone. */
const SHOWN_MESSAGE = 'see www.example.test. and scout <b>x</b>'

const texts = (page: Page) => windowOf(page).getByTestId('chatText')
const entries = (page: Page) => page.getByTestId('friendEntry')
const headOf = (page: Page, chatId: string) => page.locator(`[data-testid="chatHead"][data-chat="${chatId}"]`)
const friendListButton = (page: Page) => headOf(page, '-1')

/** Opens the friend list from the header's chat button, on a screen of the client. */
async function openFriendList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Chat', exact: true }).click()
  await expect(page.getByTestId('friendList')).toBeVisible()
}

/** The panel or window has come in: it stands where it stays, within the screen. */
async function inPlace(part: Locator): Promise<void> {
  await expect.poll(() => part.evaluate((element) => element.getAnimations().length)).toBe(0)
}

/** The searches the friend list sent, in order. */
async function searches(standIn: StandInControls): Promise<unknown[]> {
  const reads = await standIn.requests({ module: 'CHAT', verb: 'GET' })
  return reads
    .filter((args) => args.get === 'friends' && args.id_chat === undefined)
    .map((args) => args.search)
}

/** The lines of the tooltip a tap on `mark` opens. */
async function tooltipLines(page: Page, mark: Locator): Promise<string[]> {
  await mark.click()
  const tooltip = page.getByRole('tooltip')
  await expect(tooltip).toBeVisible()
  return (await tooltip.innerText()).split('\n').map((line) => line.trim())
}

/** Drags a head to the middle of `target`, or to a point, with the pointer; the magnet zone shows on the way. */
async function dragHead(page: Page, head: Locator, to: 'magnet' | { x: number; y: number }): Promise<void> {
  const box = (await head.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 + 40, { steps: 4 })
  await expect(page.getByText('Drag here to close')).toBeVisible()
  await expect(windowOf(page)).toHaveClass(/faded/)
  const point =
    to === 'magnet'
      ? await page
          .locator('.chatMagnet')
          .boundingBox()
          .then((zone) => ({ x: zone!.x + zone!.width / 2, y: zone!.y + zone!.height / 2 }))
      : to
  await page.mouse.move(point.x, point.y, { steps: 6 })
  await page.mouse.up()
  await expect(page.getByText('Drag here to close')).toBeHidden()
}

test('coach finds rookie in the friend list and writes; rookie gets a head, opens it and sees the links', async ({
  page,
  browser,
  standIn,
  signIn,
}) => {
  const rookie = await rookiePhone(browser, standIn, signIn)
  await rookie.goto('/#/notifications/')
  await signIn(page)
  await page.goto('/#/home')
  await socketsOpen(standIn, ['5', '9'])

  await openFriendList(page)
  await expect(entries(page)).toHaveCount(4)
  await page.getByPlaceholder('Search').pressSequentially('roo', { delay: 60 })
  await expect(entries(page)).toHaveCount(1)
  expect(await searches(standIn)).toEqual([undefined, 'roo'])
  // the other user's last activity, in the short form: rookie's client is running
  await expect(entries(page).getByTestId('friendAge')).toHaveText(/^\d+[smh]$/)
  await entries(page).getByText('rookie').click()
  await expect(page.getByTestId('friendList')).toHaveCount(0)
  await expect(windowOf(page).getByTestId('chatName')).toHaveText('rookie')
  await expect(windowOf(page).getByTestId('chatAge')).toHaveText(/^\d+[smh]$/)
  await expect(texts(page)).toHaveCount(20)
  await page.getByPlaceholder('Write here').fill(MESSAGE)
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await expect(windowOf(page).getByTestId('chatMark').last()).toHaveText('Sent')

  // rookie, on another screen, gets coach's head with the count, on top of his minimised heads
  const head = headOf(rookie, 'u-5-9')
  await expect(head.getByTestId('chatBadge')).toHaveText('1')
  await expect(head).toContainText('coa')
  await head.click()
  await expect(windowOf(rookie).getByTestId('chatName')).toHaveText('coach')
  const last = texts(rookie).last()
  await expect(last).toHaveText(SHOWN_MESSAGE)
  await expect(last.getByRole('link')).toHaveText(['www.example.test', 'scout'])
  await expect(last.getByRole('link', { name: 'www.example.test' })).toHaveAttribute(
    'href',
    'http://www.example.test',
  )
  await expect(last.locator('b')).toHaveCount(0)

  // coach's mark turns to seen, and tells who sent and who saw it
  const mark = windowOf(page).getByTestId('chatMark').last()
  await expect(mark).toHaveText('Seen')
  const lines = await tooltipLines(page, mark)
  expect(lines).toHaveLength(2)
  expect(lines[0]).toMatch(/^\d\d:\d\d:\d\d\s{2}\d{1,2} [A-Z][a-z]{2} \d{4} -- SENT BY COACH$/)
  expect(lines[1]).toMatch(/ -- SEEN BY ROOKIE$/)

  // a user name leads to that user's profile; the heads stay, minimised
  await last.getByRole('link', { name: 'scout' }).click()
  await expect(rookie).toHaveURL(/#\/account\/scout$/)
  await expect(windowOf(rookie)).toHaveCount(0)
  await expect(rookie.getByTestId('chatHeads')).toHaveClass(/minimized/)
  await rookie.context().close()
})

test('with the answer for "ro" held back, the friend list shows the entries for "roo"', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home')
  await openFriendList(page)
  await expect(entries(page)).toHaveCount(4)
  await fetch(new URL('__control/chat/hold?search=ro&ms=2500', standIn.url))

  const search = page.getByPlaceholder('Search')
  const held = page.waitForResponse((response) => response.url().endsWith('search=ro'))
  await search.pressSequentially('ro')
  await expect.poll(() => searches(standIn)).toEqual([undefined, 'ro'])
  await search.press('o')
  await expect(entries(page)).toHaveText([/rookie/])
  expect(await searches(standIn)).toEqual([undefined, 'ro', 'roo'])
  await held
  // the held answer has come and been handed to the client: it changes nothing
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  await expect(entries(page)).toHaveText([/rookie/])
  await expect(search).toHaveValue('roo')
})

test('typing dots, and heads dragged away, left in place and tapped', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/#/home')
  // the socket told of scout's unread messages: his head waits, minimised
  await expect(headOf(page, 'u-5-14').getByTestId('chatBadge')).toHaveText('2')
  await openFriendList(page)
  for (const [name, chatId] of [
    ['rookie', 'u-5-9'],
    ['scout', 'u-5-14'],
    ['Harbor Hawks', 'c-77'],
  ]) {
    if (chatId !== 'u-5-9') await friendListButton(page).click()
    await entries(page).getByText(name, { exact: true }).click()
    await expect(windowOf(page).getByTestId('chatName')).toHaveText(name)
    await expect(headOf(page, chatId)).toHaveAttribute('aria-pressed', 'true')
  }
  await expect(page.getByTestId('chatHead')).toHaveCount(4)

  await standIn.socketPush('chat', { type: 'typing', chatId: 'c-77' })
  await expect(windowOf(page).getByTestId('chatTyping')).toBeVisible()
  await standIn.socketPush('chat', { type: 'not-typing', chatId: 'c-77' })
  await expect(windowOf(page).getByTestId('chatTyping')).toHaveCount(0)

  // let go away from the magnet zone: nothing changes
  await dragHead(page, headOf(page, 'c-77'), { x: 60, y: 400 })
  await expect(page.getByTestId('chatHead')).toHaveCount(4)
  await expect(windowOf(page).getByTestId('chatName')).toHaveText('Harbor Hawks')
  await expect(windowOf(page)).not.toHaveClass(/faded/)

  // dropped on it: the head goes, and the chat whose head came first of the rest opens
  await dragHead(page, headOf(page, 'c-77'), 'magnet')
  await expect(headOf(page, 'c-77')).toHaveCount(0)
  await expect(windowOf(page).getByTestId('chatName')).toHaveText('rookie')

  // the open chat's head minimises the heads and closes the window
  await headOf(page, 'u-5-9').click()
  await expect(windowOf(page)).toHaveCount(0)
  await expect(page.getByTestId('chatHeads')).toHaveClass(/minimized/)
  await expect(friendListButton(page)).toHaveCount(0)
})

test.describe('on a phone of 390 pixels', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('the club chat: separators, a message seen by three, an author avatar and texts that stay text', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await page.goto('/#/home')
    await openFriendList(page)
    await entries(page).getByText('Harbor Hawks').click()
    await expect(texts(page)).toHaveCount(4)
    // 30 minutes, 3 hours, then 2 hours 59 minutes apart
    await expect(windowOf(page).getByTestId('chatWhen')).toHaveText(['1 Jan @ 07:00', '1 Jan @ 10:30'])

    const seenByThree = windowOf(page).getByTestId('chatMark').first()
    await expect(seenByThree).toHaveText('Seen 3')
    const lines = await tooltipLines(page, seenByThree)
    expect(lines.map((line) => line.replace(/^.* -- /, ''))).toEqual([
      'SENT BY COACH',
      'SEEN BY ROOKIE',
      'SEEN BY SCOUT',
      'SEEN BY ROVER',
    ])

    const [, , byRookie, byScout] = await windowOf(page).getByTestId('chatMessage').all()
    await expect(byScout.getByTestId('chatText').getByRole('link')).toHaveText(['scout@example.test'])
    await expect(byScout.getByTestId('chatText')).toContainText(
      'ftp://files.example.test/plays and javascript:alert(1)',
    )
    await expect(byScout.locator('i')).toHaveCount(0)
    await expect(byRookie.getByTestId('chatText').getByRole('link')).toHaveText([
      'www.example.test/film',
      'https://example.test/notes?week=3',
      'scout',
    ])
    await inPlace(windowOf(page))
    await expectWithinPhone(page)
    const avatar = byRookie.getByTestId('chatAvatar')
    await expect(avatar.locator('img')).toHaveAttribute('src', /images\/fb\/avatar9\.png$/)
    await avatar.click()
    await expect(page).toHaveURL(/#\/user\/9$/)
  })

  test('long and right-to-left names stay inside the screen in the friend list and the heads', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await page.goto('/#/home')
    await openFriendList(page)
    await expect(entries(page).first()).toContainText(LONG_WORD)
    await inPlace(page.getByTestId('friendList'))
    await expectWithinPhone(page)
    await entries(page).first().click()
    await expect(windowOf(page).getByTestId('chatName')).toContainText(LONG_WORD)
    await inPlace(windowOf(page))
    await expectWithinPhone(page)
  })
})
