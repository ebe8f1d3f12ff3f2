import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { THIRD_USER } from '../server/seed/accounts'
import { HIGHLIGHTED_REPLY, NOTIFIED_THREAD } from '../server/seed/notifications'

const rows = (page: Page) => page.getByTestId('notification')
/**
 * The accessible name also carries the count of new notifications, as in "Notifications 4", so
 * only its beginning is matched.
 */
const footerItem = (page: Page) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: /^Notifications/ })
const loadMore = (page: Page) => page.getByRole('button', { name: 'Load More' })
/**
 * Matches on part of the text, so the text must occur in a single row wherever one row is
 * expected.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
/** The list's own arguments of each NOTIFICATIONS read so far. */
const listReads = async (standIn: {
  requests(filter: { module: string }): Promise<Record<string, unknown>[]>
}) =>
  (await standIn.requests({ module: 'NOTIFICATIONS' })).map(({ get, setViewed, from, ids }) =>
    ids === undefined ? { get, setViewed, from } : { get, setViewed, from, ids },
  )

test('the footer opens the list, which marks it viewed; more pages come on demand', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/home')
  await expect(footerItem(page)).toHaveAccessibleName('Notifications 4')
  await footerItem(page).click()

  await expect(page).toHaveURL(/#\/notifications\/$/)
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('.nav-title-text')).toHaveText('Notifications')
  // The count is gone because the read was sent with `setViewed`.
  await expect(footerItem(page)).toHaveAccessibleName('Notifications')
  await expect(footerItem(page)).toHaveAttribute('aria-current', 'page')
  // Viewing clears the footer's count but not the marks: the four new rows stay recognisable in
  // the list just opened.
  await expect(page.locator('[data-testid=notification].unread')).toHaveCount(4)
  await expect(page.getByTestId('pushSettings')).toHaveAttribute('href', '#/notificationSettings/')
  expect(await listReads(standIn)).toEqual([{ get: 'all', setViewed: '1', from: '0' }])

  await loadMore(page).click()
  await expect(rows(page)).toHaveCount(20)
  await loadMore(page).click()
  await expect(rows(page)).toHaveCount(23)
  // All 23 rows are shown by now, so this read starts at 23 and brings nothing.
  await loadMore(page).click()
  // An empty page changes nothing in the list, so the number of reads is the sign that the fourth
  // one was made.
  await expect.poll(async () => (await listReads(standIn)).length).toBe(4)
  await expect(loadMore(page)).toBeEnabled()
  await expect(rows(page)).toHaveCount(23)
  // The start is the number of rows held, not a page number: 10 and 10 rows, then the last 3, give
  // 0, 10, 20 and 23.
  expect((await listReads(standIn)).map(({ from }) => from)).toEqual(['0', '10', '20', '23'])
})

test('rows show their icon, their title as text with its highlights, and their age and day', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/#/notifications/')
  await expect(rows(page)).toHaveCount(10)

  const reply = row(page, 'replied to your comment')
  await expect(reply.locator('img')).toHaveAttribute('src', 'pics/notifications/default.svg')
  await expect(row(page, 'voted for you').locator('img')).toHaveAttribute(
    'src',
    'pics/notifications/wc_vote.svg',
  )
  // `{username}` from `op`, the first pair highlighted
  await expect(reply.getByTestId('notificationTitle')).toHaveText(
    'scout replied to your comment in a thread.',
  )
  await expect(reply.locator('.highlight')).toHaveText('a thread')
  await expect(reply).toContainText('Great pass in the last quarter!')
  // The age and the game's own day stand side by side.
  await expect(reply).toContainText(/5 minutes ago - S8D31/)

  const liked = row(page, 'liked your')
  // Here `{a}` stays in the title as plain characters, and the name is the one highlighted part.
  await expect(liked.getByTestId('notificationTitle')).toHaveText('rookie liked your {a}comment{/a}.')
  await expect(liked.locator('.highlight')).toHaveText(['rookie'])

  const mention = row(page, 'mentioned you')
  await expect(mention.getByTestId('notificationTitle')).toHaveText('scout mentioned you in a comment.')
  // With two highlighted pairs, both values are marked, in the order they stand in the title.
  await expect(mention.locator('.highlight')).toHaveText(['scout', 'comment'])

  const wallPost = row(page, 'wrote on the wall')
  // The tags within the post must appear as characters; the check below makes sure that no
  // elements were built from them.
  await expect(wallPost.getByTestId('notificationTitle')).toHaveText(
    'rookie wrote on the wall of Cayman Islands: <b>Good luck</b> to our <i>team</i>!',
  )
  await expect(wallPost.locator('b, i')).toHaveCount(0)

  await expect(row(page, 'Login bonus received. Click here to spend RovaZizodu')).toHaveCount(1)

  await reply.click()
  // The route ends with the reply's id, so the thread opens at the comment the notification is
  // about.
  await expect(page).toHaveURL(new RegExp(`#/thread/${NOTIFIED_THREAD}/20/1/${HIGHLIGHTED_REPLY}$`))
})

test('an account without notifications sees the empty text and "Load More", no "push settings"', async ({
  page,
  standIn,
  signIn,
}) => {
  // Another account than the default one, since that one has notifications.
  await signIn(page, THIRD_USER)
  await page.goto('/#/notifications/')
  await expect(page.getByTestId('noNotifications')).toHaveText(
    'Notifications will appear here, you have none right now',
  )
  // The button does not depend on there being rows, so an empty list can be asked again.
  await expect(loadMore(page)).toBeEnabled()
  await expect(page.getByTestId('pushSettings')).toHaveCount(0)
  // Even an empty list is read once and marked viewed.
  expect(await listReads(standIn)).toEqual([{ get: 'all', setViewed: '1', from: '0' }])
})

test("the route's ids narrow the first page", async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/#/notifications/3,4')
  await expect(rows(page)).toHaveCount(2)
  // The ids go to the server with the first read, which answers with the two matching rows; the
  // list does not filter them itself.
  expect(await listReads(standIn)).toEqual([{ get: 'all', setViewed: '1', from: '0', ids: '3,4' }])
})

test('a refused page shows its message and keeps the rows', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/#/notifications/')
  await expect(rows(page)).toHaveCount(10)
  // Set after the first page has arrived, so that only the next one is refused.
  await standIn.fault('NOTIFICATIONS', 'refuse', { message: 'The list is resting, try again soon' })
  await loadMore(page).click()
  await expect(page.getByRole('alert')).toContainText('The list is resting, try again soon')
  await expect(rows(page)).toHaveCount(10)
  // The button must be usable again after the refusal, so the page can be asked for once more.
  await expect(loadMore(page)).toBeEnabled()
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long and right-to-left values never widen the list', async ({ page, standIn, signIn }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await page.goto('/#/notifications/')
    await expect(rows(page)).toHaveCount(10)
    // Proves that the long text is really on the screen; without it the width check could pass on
    // ordinary rows.
    await expect(rows(page).first()).toContainText(LONG_WORD)
    // A right-to-left override in a value stays inside it: the words around it keep their order.
    const value = rows(page).first().locator('.value')
    await expect(value).toHaveCSS('unicode-bidi', 'isolate')
    await expectWithinPhone(page)
  })
})
