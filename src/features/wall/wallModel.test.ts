/*
 * Exercises the wall service through its public methods, with requests held until the test answers
 * them. A typical case binds a screen, starts a call without awaiting it, checks the pending
 * flags, answers, then awaits the result and looks at the screen's `data` and `form`. The service
 * is one shared object bound to one screen at a time, so binding a second screen while a request
 * is pending is how leaving a wall is played out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, UNREACHABLE } from '@/core/testKit'
import { commentPages, NEW_POST, wall, wallPosts } from './wallModel'
import type { WallData, WallForm, WallPost } from './wallTypes'

/**
 * Builds the envelope around `ret`; passing 'FAILURE' as the status makes it a refusal.
 */
const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * Query values come back as strings, which is why the expectations below compare with '10' and not
 * 10.
 */
const argsOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/**
 * `fields.comments` is the count of replies; the loaded replies themselves sit beside `fields`, in
 * the post's own `comments`.
 */
const post = (id: number, comments = 0): WallPost => ({
  fields: { id, text: `post ${id}`, when: '2027-01-01T10:00:00+00:00', location: 99, comments },
  user: { fields: { id: 9, username: 'rookie' } },
})
const reply = (id: number): WallPost => ({ fields: { id, text: `reply ${id}`, location: 21 } })
/**
 * Ids run on from `first`: replies(2, 11) gives replies 11 and 12, the second page of a post with
 * 12.
 */
const replies = (count: number, first = 1) => Array.from({ length: count }, (_, k) => reply(first + k))

interface Screen {
  data: WallData
  form: WallForm
}

/** A home-like screen with the posts given, bound to the wall of account 5. */
function wallScreen(posts: unknown = [post(1, 12), post(2), post(3)]): Screen {
  // The form starts empty because binding fills in its maps, such as `addingMSG` and
  // `commentViewerOptions`.
  const screen = useScreen<Screen>({ data: { posts }, form: {} as WallForm })
  // Takes the wall away from any screen bound earlier; the tests of late answers depend on this.
  wall.init(screen)
  wall.setId(5)
  wall.setType(99)
  return screen
}
const ids = (screen: Screen) => wallPosts(screen.data.posts).map((entry) => entry.fields.id)
const shownPost = (screen: Screen, index: number) => wallPosts(screen.data.posts)[index]

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('reply-page choices of a post', () => {
  // The last page ends at the count, so 25 replies end in '21-25' and 11 end in a lone '11'. A
  // count may arrive as text; a missing one counts as 0, and one that is no number gives no pages.
  it.each([
    { comments: 0, names: [] },
    { comments: 10, names: ['1-10'] },
    { comments: 11, names: ['1-10', '11'] },
    { comments: '25', names: ['1-10', '11-20', '21-25'] },
    { comments: undefined, names: [] },
    { comments: 'many', names: [] },
  ])('$comments replies give the pages $names', ({ comments, names }) => {
    const screen = { data: { posts: [{ fields: { id: 1, comments } }] }, form: { commentViewerOptions: {} } }
    wall.setPointer(screen)
    wall.generateCommentSelectors(0)
    const made = (screen.form as WallForm).commentViewerOptions[0]!
    expect(made.map((page) => page.name)).toEqual(names)
    // Page values start at 1, as `loadReplies` expects: page 2 asks from reply (2 - 1) * 10 = 10.
    expect(made.map((page) => page.value)).toEqual(names.map((_, k) => k + 1))
  })

  it('leaves a screen without posts as it was and makes no choices for it', () => {
    const bare: { data: object; form?: WallForm } = { data: {} }
    wall.setPointer(bare)
    expect(() => wall.generateCommentSelectors(0)).not.toThrow()
    expect(bare.data).toEqual({})
    // Fails if `form` is still missing as well, so it also proves that binding creates the form.
    expect(bare.form?.commentViewerOptions).toEqual({})
  })

  it('pages by the replies per page the wall block is given', () => {
    expect(commentPages(wall.getCommentsPerPage() * 3)).toHaveLength(3)
  })
})

describe('the can-post flag', () => {
  // `setPointer` swaps only the screen, while `init` also restores the flag.
  it('stays off through a rebinding with setPointer and is back on after init', () => {
    wall.setCanPost(0)
    expect(wall.canPostOnThisWall()).toBe(false)
    wall.setPointer({})
    expect(wall.canPostOnThisWall()).toBe(false)
    wall.init({})
    expect(wall.canPostOnThisWall()).toBe(true)
  })
})

describe('the posts shown', () => {
  // The posts part may be something other than a list; entries without a `fields` record are
  // dropped and the rest keep their order.
  it.each([
    { part: 'a list of posts', posts: [post(1), post(2)], shown: [1, 2] },
    { part: 'an error object', posts: { error: 'This wall is private' }, shown: [] },
    { part: 'a list with junk', posts: [post(1), null, 'x', { fields: 'y' }, post(2)], shown: [1, 2] },
    { part: 'none', posts: null, shown: [] },
  ])('of a posts part that is $part: $shown', ({ posts, shown }) => {
    expect(ids(wallScreen(posts))).toEqual(shown)
  })

  it.each([
    { typed: '', sending: false, disabled: true },
    { typed: '   \n', sending: false, disabled: true },
    { typed: undefined, sending: false, disabled: true },
    { typed: 'Hi', sending: false, disabled: false },
    { typed: 'Hi', sending: true, disabled: true },
  ])('a box with "$typed" while sending is $sending: disabled $disabled', ({ typed, sending, disabled }) => {
    const screen = wallScreen()
    // The same rule is checked for both kinds of box: a reply box keeps its text on the post, the
    // new-post box on the screen's `data`.
    const target = shownPost(screen, 1)
    target.postText = typed
    screen.data.postText = typed
    screen.form.addingMSG[1] = sending
    screen.form.addingMSG[NEW_POST] = sending
    expect(wall.isDisabled(target, 1)).toBe(disabled)
    expect(wall.isDisabled(screen.data, NEW_POST)).toBe(disabled)
  })
})

describe('sending', () => {
  it('a new post goes to the top with the boxes below moved along, and the box empties', async () => {
    const http = scriptedHttp()
    const screen = wallScreen()
    // Post 1 has 12 replies, hence two pages at index 0. The new post pushes it to index 1, and
    // its pages must follow because they are keyed by position.
    screen.form.commentViewerOptions[0] = commentPages(12)
    screen.data.postText = 'Hello'
    const sent = wall.sendReply(wall.getId(), wall.getType(), screen.data.postText, NEW_POST)
    // The flag is set before the request is awaited, so it can be seen while the answer is still
    // held back.
    expect(screen.form.addingMSG[NEW_POST]).toBe(true)
    http.answer(answer({ return: post(50) }))
    expect(await sent).toBe(true)

    expect(argsOf(http.sent[0].url)).toMatchObject({ id: '5', location: '99', text: 'Hello' })
    expect(http.sent[0].url).toContain('/WALL/PUT/')
    expect(ids(screen)).toEqual([50, 1, 2, 3])
    expect(screen.data.postText).toBe('')
    expect(screen.form.addingMSG[NEW_POST]).toBe(false)
    expect(screen.form.commentViewerOptions[1]).toHaveLength(2)
    expect(screen.form.commentViewerOptions[0]).toBeUndefined()
  })

  it('a reply goes to the end of its post, is counted, and its box empties', async () => {
    const http = scriptedHttp()
    const screen = wallScreen()
    const target = shownPost(screen, 1)
    // One reply is already loaded though the count in `fields` is 0. The expected count of 1 shows
    // that sending adds to the field and does not measure the list.
    target.comments = [reply(7)]
    target.postText = 'Me too'
    const sent = wall.sendReply(2, 21, 'Me too', 1)
    http.answer(answer({ return: reply(8) }))
    expect(await sent).toBe(true)
    expect(argsOf(http.sent[0].url)).toMatchObject({ id: '2', location: '21', text: 'Me too' })
    expect(wallPosts(target.comments)).toEqual([reply(7), reply(8)])
    expect(target.fields.comments).toBe(1)
    expect(target.postText).toBe('')
    expect(screen.form.addingMSG[1]).toBe(false)
  })

  // The last case is a success whose answer lacks the `return` post; it must end like a refusal,
  // with the typed text kept.
  it.each([
    { fault: 'refused', response: answer({ message: 'A text is at most 1000 characters long' }, 'FAILURE') },
    { fault: 'unreachable', response: UNREACHABLE },
    { fault: 'answered without the post', response: answer({}) },
  ])(
    'a post that is $fault keeps the wall and the text, shows why and ends the spinner',
    async ({ response }) => {
      const http = scriptedHttp()
      const screen = wallScreen()
      screen.data.postText = 'Keep me'
      const sent = wall.sendReply(5, 99, 'Keep me', NEW_POST)
      http.answer(response)
      expect(await sent).toBe(false)
      expect(screen.data.postText).toBe('Keep me')
      expect(ids(screen)).toEqual([1, 2, 3])
      expect(meState.error.message).toBeTruthy()
      expect(screen.form.addingMSG[NEW_POST]).toBe(false)
    },
  )
})

describe('replies and older posts', () => {
  it('loads a first page, then a chosen one, with the page choices of a post of more than ten', async () => {
    const http = scriptedHttp()
    const screen = wallScreen()
    const first = wall.loadReplies(1, 0)
    const target = shownPost(screen, 0)
    expect(target).toMatchObject({ showReplyButton: 1, loadingReplies: 1 })
    http.answer(answer({ comments: replies(10), count: 12 }))
    await first
    expect(screen.form.commentViewerOptions[0]?.map((page) => page.name)).toEqual(['1-10', '11-12'])
    expect(screen.form.viewingComments[0]).toEqual({ name: '1-10', value: 1 })

    const second = wall.loadReplies(1, 0, 2)
    http.answer(answer({ comments: replies(2, 11), count: 12 }))
    await second
    // Both requests ask for ten replies; only the starting offset changes with the page.
    expect(http.sent.map((request) => argsOf(request.url))).toEqual([
      expect.objectContaining({ id_post: '1', from: '0', limit: '10' }),
      expect.objectContaining({ id_post: '1', from: '10', limit: '10' }),
    ])
    // A chosen page replaces the replies shown before it; it is not appended to them.
    expect(wallPosts(target.comments).map((entry) => entry.fields.id)).toEqual([11, 12])
    expect(screen.form.viewingComments[0]).toEqual({ name: '11-12', value: 2 })
    expect(target.loadingReplies).toBe(0)
  })

  it('a page of replies held back until the user is on another wall lands nowhere', async () => {
    const http = scriptedHttp()
    const home = wallScreen()
    const late = wall.loadReplies(1, 0)
    // Binds another wall while the replies are still pending, and neither of its posts has the id
    // asked for.
    const team = wallScreen([post(70), post(71)])
    http.answer(answer({ comments: replies(10), count: 12 }))
    expect(await late).toBe(false)
    expect(wallPosts(team.data.posts).map((entry) => entry.comments)).toEqual([undefined, undefined])
    expect(team.form.commentViewerOptions).toEqual({})
    // The spinner is cleared on the post that asked even though the answer was not applied, so it
    // does not spin forever on the wall left behind.
    expect(shownPost(home, 0).loadingReplies).toBe(0)
  })

  it('replies land on their post after a new post has moved it down', async () => {
    const http = scriptedHttp()
    const screen = wallScreen()
    const loading = wall.loadReplies(1, 0)
    screen.data.postText = 'On top'
    const sent = wall.sendReply(5, 99, 'On top', NEW_POST)
    // Answers the write first, though the replies were asked for earlier, so post 1 has moved from
    // index 0 to 1 when they arrive.
    http.answer(answer({ return: post(50) }), '/WALL/PUT/')
    await sent
    http.answer(answer({ comments: replies(10), count: 12 }))
    await loading
    // Index 0 now holds post 50; landing by the old index would put the replies there.
    expect(shownPost(screen, 0).comments).toBeUndefined()
    expect(wallPosts(shownPost(screen, 1).comments)).toHaveLength(10)
    expect(Object.keys(screen.form.commentViewerOptions)).toEqual(['1'])
  })

  it('"Load More" asks from the posts shown, appends the new ones only, and stops at a short page', async () => {
    const http = scriptedHttp()
    const screen = wallScreen()
    const more = wall.loadMore()
    expect(screen.data.disableLoadMore).toBe(1)
    // Post 3 is already shown and gets dropped. The page counts as short by its three received
    // posts, fewer than the ten asked for, so loading stays off.
    http.answer(answer({ posts: [post(3), post(4), post(5)] }))
    expect(await more).toBe(true)
    expect(argsOf(http.sent[0].url)).toMatchObject({ id: '5', location: '99', from: '3', limit: '10' })
    expect(ids(screen)).toEqual([1, 2, 3, 4, 5])
    expect(screen.data.disableLoadMore).toBe(1)
  })

  it('a failed "Load More" may be tried again; a late one lands nowhere', async () => {
    const http = scriptedHttp()
    const screen = wallScreen()
    const failed = wall.loadMore()
    http.answer(UNREACHABLE)
    expect(await failed).toBe(false)
    // Only an applied short page keeps the button off; a failure switches it back on, which lets
    // the next call through.
    expect(screen.data.disableLoadMore).toBe(0)

    const late = wall.loadMore()
    const next = wallScreen([post(80), post(81), post(82)])
    http.answer(answer({ posts: [post(4)] }))
    await late
    expect(ids(next)).toEqual([80, 81, 82])
    // The late post 4 is not added to the wall that asked for it either.
    expect(ids(screen)).toEqual([1, 2, 3])
  })
})
