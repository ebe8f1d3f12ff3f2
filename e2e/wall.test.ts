import type { Page } from '@playwright/test'
import { expect, test, type StandInControls } from './fixtures'
import { SEEDED_EVENT } from '../server/seed/events'
import { BUSY_TEAM_WALL, REPLIED_POST } from '../server/seed/walls'
import { MAX_TEXT } from '../server/state/walls'

/** Long enough to leave the screen while a read is held, well inside the request time-out. */
const HELD_MS = 1500

/**
 * Locators are looked up again at each use, so these helpers stay valid after the wall is redrawn
 * or the route changes.
 */
const wallOf = (page: Page) => page.getByTestId('wall')
const posts = (page: Page) => wallOf(page).getByTestId('wallPost')
const postBox = (page: Page) => wallOf(page).getByPlaceholder('Write Something...')
const postButton = (page: Page) => wallOf(page).getByTestId('sendPost')
/**
 * Posts and replies are both a PUT to WALL. In the expectations below they differ by location: 99
 * for the post on home, 21 for a reply.
 */
const wallWrites = (standIn: StandInControls) => standIn.requests({ module: 'WALL', verb: 'PUT' })

/** Opens `path` and the wall's section, which home leaves as the user last left it. */
async function openWall(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path}`)
  const heading = wallOf(page).locator('.sectionTitle')
  await expect(heading).toBeVisible()
  // The heading is a toggle, so clicking an open section would close it. The attribute is read
  // once without retrying, which is why the heading must be visible first.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click()
  // A wall without posts would fail here, so this helper fits only walls that have at least one.
  await expect(posts(page).first()).toBeVisible()
}

test.describe('a post on the home wall', () => {
  test('goes once to the own wall, shows at the top and empties the box; an empty box cannot be sent', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openWall(page, '/home/')
    await expect(posts(page)).toHaveCount(3)
    await expect(postButton(page)).toBeDisabled()
    // Spaces alone must count as empty.
    await postBox(page).fill('   ')
    await expect(postButton(page)).toBeDisabled()

    // Without the delay the progress bar could vanish before it is checked, and the second click
    // might land after the first send had finished.
    await standIn.fault('WALL', 'delay', { ms: HELD_MS })
    await postBox(page).fill('Training at <b>six</b> {{ 7*7 }}')
    // The second click falls while the first send is pending. The single write expected below
    // proves that it is dropped.
    await postButton(page).dblclick()
    await expect(wallOf(page).locator('.newPost [role="progressbar"]')).toBeVisible()
    await expect(posts(page)).toHaveCount(4)
    await expect(posts(page).first().locator('.text')).toHaveText('Training at <b>six</b> {{ 7*7 }}')
    await expect(posts(page).first()).toContainText('coach')
    await expect(postBox(page)).toHaveValue('')
    // The send is over once the bar is gone, so the writes can be read once, without polling.
    await expect(wallOf(page).locator('.newPost [role="progressbar"]')).toHaveCount(0)
    expect(await wallWrites(standIn)).toEqual([
      expect.objectContaining({ id: '5', location: '99', text: 'Training at <b>six</b> {{ 7*7 }}' }),
    ])
  })

  test('that is refused keeps its text and says why', async ({ page, standIn, signIn }) => {
    await signIn(page)
    await openWall(page, '/home/')
    // One character past the limit is the smallest text that must be refused.
    const tooLong = 'x'.repeat(MAX_TEXT + 1)
    await postBox(page).fill(tooLong)
    await postButton(page).click()
    await expect(page.getByRole('alert')).toHaveText(`A text is at most ${MAX_TEXT} characters long`)
    await expect(postBox(page)).toHaveValue(tooLong)
    await expect(posts(page)).toHaveCount(3)
    await expect(postButton(page)).toBeEnabled()
    // The refused text was sent once and not tried again.
    expect(await wallWrites(standIn)).toHaveLength(1)
  })
})

test.describe('replies', () => {
  test('"reply" loads a page, the choice shows past ten, another page loads, and a reply goes under its post', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openWall(page, '/home/')
    const post = posts(page).first()
    await expect(post).toContainText('12 comments')
    await expect(posts(page).nth(2)).toContainText('1 comment')
    await post.getByTestId('replyLine').click()
    const replies = post.getByTestId('wallReply')
    await expect(replies).toHaveCount(10)
    await expect(replies.first()).toContainText('Thanks, he keeps improving.')
    const pages = post.getByTestId('replyPages')
    await expect(pages.locator('option:checked')).toHaveText('1-10')

    // Labels count from 1 but the request's offset counts from 0, so "11-12" is asked for with
    // from 10. The new page replaces the old one: two replies are shown, not twelve.
    await pages.selectOption({ label: '11-12' })
    await expect(replies).toHaveText([/Eleventh reply\./, /Twelfth reply, the last\./])
    expect(await standIn.requests({ module: 'COMMENTS', verb: 'GET' })).toEqual([
      expect.objectContaining({ id_post: String(REPLIED_POST), from: '0', limit: '10' }),
      expect.objectContaining({ id_post: String(REPLIED_POST), from: '10', limit: '10' }),
    ])

    const box = post.getByPlaceholder('Write Reply...')
    await expect(post.getByTestId('sendReply')).toBeDisabled()
    await box.fill('Count me in')
    await post.getByTestId('sendReply').click()
    // The new reply joins the page on screen, two plus one, while the post's total goes from 12 to
    // 13.
    await expect(replies).toHaveCount(3)
    await expect(replies.last()).toContainText('Count me in')
    await expect(post).toContainText('13 comments')
    await expect(box).toHaveValue('')
    // A reply's id is that of the post it answers, not that of the wall.
    expect(await wallWrites(standIn)).toEqual([
      expect.objectContaining({ id: String(REPLIED_POST), location: '21', text: 'Count me in' }),
    ])
    // A post of a few replies has no page choice.
    await posts(page).nth(2).getByTestId('replyLine').click()
    await expect(posts(page).nth(2).getByTestId('wallReply')).toHaveCount(1)
    await expect(posts(page).nth(2).getByTestId('replyPages')).toHaveCount(0)
  })

  test('a page of replies held back until the user is on a team profile shows nowhere', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await openWall(page, '/home/')
    await standIn.fault('COMMENTS', 'delay', { ms: HELD_MS })
    // The wait must start before the click, or a response could slip by unseen. It is awaited only
    // after the user has moved on.
    const held = page.waitForResponse((response) => response.url().includes('/COMMENTS/GET/'))
    await posts(page).first().getByTestId('replyLine').click()
    await expect(posts(page).first().locator('img[role="progressbar"]')).toBeVisible()

    // Changing the hash from inside keeps the same document and its pending request alive. A full
    // load would drop the request, and the late answer could never arrive.
    await page.evaluate(() => (location.hash = '#/team/77'))
    await expect(posts(page)).toHaveCount(2)
    // The response resolves once its headers are in; finished() waits for the body as well.
    await (await held).finished()
    // Two frames: whatever the answer would change is drawn by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect(wallOf(page).getByTestId('wallReply')).toHaveCount(0)
    await expect(wallOf(page).getByPlaceholder('Write Reply...')).toHaveCount(0)
    await expect(wallOf(page).getByTestId('replyPages')).toHaveCount(0)
  })
})

test('"Load More" shows from three posts: none on the two-post wall, older posts appended on a long one', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await openWall(page, '/home/')
  await expect(wallOf(page).getByTestId('loadMore')).toBeVisible()

  await openWall(page, '/team/77')
  await expect(posts(page)).toHaveCount(2)
  await expect(wallOf(page).getByTestId('loadMore')).toHaveCount(0)

  await openWall(page, `/team/${BUSY_TEAM_WALL}`)
  await expect(posts(page)).toHaveCount(10)
  await wallOf(page).getByTestId('loadMore').click()
  // The older posts are added below the ten already there: 10 + 2 = 12.
  await expect(posts(page)).toHaveCount(12)
  await expect(posts(page).last()).toContainText('Owls training note 12')
  // The wall has nothing older: the button stays, but is done.
  await expect(wallOf(page).getByTestId('loadMore')).toBeDisabled()
  // Three walls were opened, yet one read is recorded, the one from "Load More". The first posts
  // of a wall therefore do not come through this request.
  expect(await standIn.requests({ module: 'WALL', verb: 'GET' })).toEqual([
    expect.objectContaining({ id: String(BUSY_TEAM_WALL), location: '25', from: '10', limit: '10' }),
  ])
})

test("the event's discussion takes a reply but no post, and home next has its new-post box again", async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/events/${SEEDED_EVENT}/`)
  const thread = posts(page)
  await expect(thread).toHaveCount(1)
  await expect(postBox(page)).toHaveCount(0)
  // The reply box is used straight away here; unlike on home, no reply line has to be clicked
  // first.
  await thread.getByPlaceholder('Write Reply...').fill('See you at the harbor')
  await thread.getByTestId('sendReply').click()
  await expect(thread.getByTestId('wallReply').last()).toContainText('See you at the harbor')
  await expect(thread).toContainText('4 comments')
  expect(await wallWrites(standIn)).toEqual([
    expect.objectContaining({ id: '7101', location: '21', text: 'See you at the harbor' }),
  ])

  await openWall(page, '/home/')
  await expect(postBox(page)).toBeVisible()
})

test('markup, template braces and script addresses show as characters; a mention opens its profile', async ({
  page,
  signIn,
}) => {
  // An alert run by injected markup would land in this list. Once a listener is attached,
  // Playwright leaves closing the dialog to it, and the page would hang if it did not.
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signIn(page)
  await openWall(page, '/home/')
  const markup = posts(page).filter({ hasText: 'Check this out' })
  await expect(markup.locator('.text')).toHaveText('Check this out <img src=x onerror=alert(1)> <b>bold?</b>')
  // If the post's text were parsed as HTML, its image or bold element would be found here.
  await expect(wallOf(page).locator('img[src="x"], b, script')).toHaveCount(0)

  const replied = posts(page).first()
  await replied.getByTestId('replyLine').click()
  await expect(replied.getByText('He scored {{ 7*7 }} points?')).toBeVisible()
  await expect(replied.getByText('javascript:alert(1)')).toBeVisible()
  await expect(replied.locator('a[href*="javascript"]')).toHaveCount(0)
  // An evaluated {{ 7*7 }} would appear as 49 somewhere in the post.
  await expect(replied.getByText('49', { exact: true })).toHaveCount(0)

  // This step comes last because the click leaves the wall.
  await replied.getByRole('link', { name: '@coach' }).click()
  await expect(page).toHaveURL(/#\/account\/coach$/)
  expect(dialogs).toEqual([])
})
