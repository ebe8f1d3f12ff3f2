/*
 * These tests cover the thread screen, which shows one forum thread as a wall with a single post,
 * and the forum screen, which lists threads and holds the form for new ones. They move between the
 * two as a user would, through the help panel, a thread's link, a row or a submitted form, and
 * check the address after each move. Recorded requests confirm what the route or the form was
 * turned into. The phone tests swap in hostile texts and measure the layout.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { HIGHLIGHTED_REPLY } from '../server/seed/notifications'
import { SUPPORT_THREAD, TRADE_FORUM } from '../server/seed/walls'

const wallOf = (page: Page) => page.getByTestId('wall')
const helpButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Help' })
/**
 * The section is found by text it contains, so a name passed here must not also occur in another
 * forum's section.
 */
const forum = (page: Page, name: string) => page.getByTestId('forum').filter({ hasText: name })
const title = (page: Page) => page.locator('.nav-title-text')

test.describe('the thread screen', () => {
  test('"Ask us" opens the support thread: its message, replies and reply box, no new post, the forum link', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await page.goto('/#/home/')
    await helpButton(page).click()
    await page.locator('.help-panel').getByRole('button', { name: 'Ask us' }).click()
    await expect(page).toHaveURL(new RegExp(`#/thread/${SUPPORT_THREAD}/20/1$`))

    await expect(title(page)).toHaveText('Thread')
    const thread = wallOf(page).getByTestId('wallPost')
    // A single string needs a single match, so this also proves that the wall holds just one post.
    await expect(thread.locator('.text')).toHaveText('Ask us')
    await expect(thread.locator('.firstComment')).toHaveText(
      'Ask anything about the game here.\nThe team answers within a day.',
    )
    await expect(thread.getByTestId('wallReply')).toHaveCount(5)
    await expect(wallOf(page).getByPlaceholder('Write Something...')).toHaveCount(0)
    await expect(wallOf(page).getByTestId('loadMore')).toHaveCount(0)
    // The route's parts map straight onto the request: /thread/<id>/20/1 becomes id, location 20
    // and id_module 1.
    expect(await standIn.requests({ module: 'THREAD', verb: 'GET' })).toEqual([
      expect.objectContaining({ id: String(SUPPORT_THREAD), location: '20', id_module: '1' }),
    ])

    await thread.getByPlaceholder('Write Reply...').fill('How do I buy a team?')
    await thread.getByTestId('sendReply').click()
    await expect(thread.getByTestId('wallReply').last()).toContainText('How do I buy a team?')

    await page.getByTestId('threadLink').click()
    await expect(page).toHaveURL(/#\/forum\/threads\/1$/)
    await expect(forum(page, 'Questions and help')).toContainText('Ask us')
    // The thread had five replies and one was just added, so the forum list must show the new
    // total of six.
    await expect(forum(page, 'Questions and help')).toContainText('6 comments')
  })

  test('a highlight route marks its reply', async ({ page, signIn }) => {
    await signIn(page)
    // The fourth part of the route is optional and names the reply to mark.
    await page.goto(`/#/thread/${SUPPORT_THREAD}/20/1/${HIGHLIGHTED_REPLY}`)
    // Both conditions sit on the same element, so a highlight on a parent or child would not
    // count.
    const marked = wallOf(page).locator('[data-testid="wallReply"].highlight')
    await expect(marked).toHaveCount(1)
    await expect(marked).toContainText('Great pass in the last quarter!')
  })

  test('a thread the route does not name rightly says so and shows no post', async ({ page, signIn }) => {
    await signIn(page)
    // The thread exists, but in forum 1. Naming the trade forum must be refused rather than
    // ignored.
    await page.goto(`/#/thread/${SUPPORT_THREAD}/20/${TRADE_FORUM}`)
    await expect(page.getByRole('alert')).toHaveText('There is no such thread')
    await expect(wallOf(page).getByTestId('wallPost')).toHaveCount(0)
  })
})

test.describe('the forum screen', () => {
  test('/forum/threads/7 opens forum 7; a forum without threads says so; a thread opens from its row', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await page.goto(`/#/forum/threads/${TRADE_FORUM}`)
    await expect(title(page)).toHaveText('Discussions')
    const trades = forum(page, 'Trades')
    await expect(trades.getByTestId('forumThread')).toHaveCount(2)
    await expect(trades.getByTestId('forumThread').first()).toContainText('Center for trade')
    await expect(trades.getByTestId('forumThread').first()).toContainText('1 comment')
    await expect(trades.getByTestId('forumThread').first()).toContainText('by rookie')

    const quiet = forum(page, 'Off topic')
    await quiet.locator('.sectionTitle').click()
    await expect(quiet).toContainText('No posts yet')

    await page.getByTestId('browsing').selectOption({ label: 'Latest Threads' })
    await expect(page.getByTestId('latestThreads').locator('.row')).toHaveCount(3)
    await page.getByTestId('latestThreads').getByText('PG wanted').click()
    // The row carries its forum into the route, so the thread screen can ask for the right pair.
    await expect(page).toHaveURL(new RegExp(`#/thread/7302/20/${TRADE_FORUM}$`))
    await expect(wallOf(page).getByTestId('wallPost').locator('.firstComment')).toHaveText(
      'The Harbor Hawks pay well.',
    )
  })

  test('a one-letter title is refused at once; a valid thread is sent and opens', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await page.goto(`/#/forum/threads/${TRADE_FORUM}`)
    await page.getByTestId('newThread').click()
    const form = page.getByTestId('newThreadForm')
    await expect(form.getByText('POST IN WHICH FORUM')).toBeVisible()
    await expect(form.getByRole('combobox')).toHaveValue(String(TRADE_FORUM))
    // One character is just under the lower limit of two.
    await form.getByPlaceholder('Title').fill('A')
    await form.getByPlaceholder('Message').fill('Anyone?')
    await form.getByRole('button', { name: 'Submit' }).click()
    await expect(page.getByRole('alert')).toHaveText('A title has 2 to 16 characters')
    // The alert is showing and no write was recorded, so the title was checked before anything was
    // sent.
    expect(await standIn.requests({ module: 'FORUM', verb: 'PUT' })).toEqual([])

    // Only the title is filled again. The message typed before the refusal must still be there, as
    // the request below expects "Anyone?".
    await form.getByPlaceholder('Title').fill('Guard for trade')
    await form.getByRole('button', { name: 'Submit' }).click()
    // The server assigns the new thread's id, so any number is accepted here.
    await expect(page).toHaveURL(new RegExp(`#/thread/\\d+/20/${TRADE_FORUM}$`))
    // A thread's title becomes the post's text, and its message the first comment beneath it.
    await expect(wallOf(page).getByTestId('wallPost').locator('.text')).toHaveText('Guard for trade')
    await expect(wallOf(page).getByTestId('wallPost').locator('.firstComment')).toHaveText('Anyone?')
    expect(await standIn.requests({ module: 'FORUM', verb: 'PUT' })).toEqual([
      expect.objectContaining({
        id_forum: String(TRADE_FORUM),
        title: 'Guard for trade',
        message: 'Anyone?',
      }),
    ])
  })

  test('"Back" and the back button leave the form for the lists', async ({ page, signIn }) => {
    await signIn(page)
    await page.goto(`/#/forum/threads/${TRADE_FORUM}`)
    await page.getByTestId('newThread').click()
    // By default a role's name matches as a substring and ignores case, so "Back" would also find
    // the banner's "back". With exact set, only the form's own button matches.
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(page.getByTestId('newThread')).toBeVisible()
    await page.getByTestId('newThread').click()
    // The banner's button must close the form first; the address check below shows that it does
    // not leave the forum.
    await page.getByRole('banner').getByRole('button', { name: 'back' }).click()
    await expect(page.getByTestId('newThread')).toBeVisible()
    await expect(page).toHaveURL(/#\/forum\/threads\/7$/)
  })
})

test.describe('on a narrow phone', () => {
  // The small viewport applies to this group only.
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left texts never widen the thread or the forum', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    // The texts are swapped before either screen is opened, so that both load the long ones.
    await standIn.hostileTexts()
    await page.goto(`/#/thread/${SUPPORT_THREAD}/20/1`)
    // Waiting for the long word comes first: measured before it is drawn, a layout that is too
    // wide could still pass.
    await expect(wallOf(page).getByTestId('wallReply').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('threadLink')).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    await page.goto(`/#/forum/threads/${TRADE_FORUM}`)
    await expect(page.getByTestId('forumThread').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
