/*
 * Exercises walls, replies, threads and forums through the handlers of several modules, which the
 * side-effect imports register. Many tests write or read through one module and check through
 * another, such as a post made with `WALL` and found in the `ACCOUNTS` record, which shows that
 * both use one store. The expected counts and ids are those of the seed, so the reset before each
 * test is needed to keep added posts out of the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { SEEDED_EVENT } from '../seed/events'
import {
  BUSY_TEAM_WALL,
  REPLIED_POST,
  SUPPORT_FORUM,
  SUPPORT_THREAD,
  TRADE_FORUM,
  QUIET_FORUM,
} from '../seed/walls'
import { MAX_TEXT } from '../state/walls'
import './account'
import './competition'
import './events'
import './team'
import './wall'

const COACH = 5
const SCOUT = 14

/**
 * Runs as the coach unless another account is given. The non-null assertions make a missing module
 * or verb throw instead of looking like a refusal.
 */
function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<ServerAnswer>
}

interface PostRecord {
  fields: { id: number; text: string; when: string; location: number; id_module: unknown; comments: number }
  user: { fields: { id: number; username: string } }
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by path in these tests
const retOf = async (answer: Promise<ServerAnswer>): Promise<any> => (await answer).ret
const texts = (records: PostRecord[]) => records.map((record) => record.fields.text)
/**
 * Asks for at most ten posts, skipping the first `from` of them.
 */
const wallPage = (id: number, location: number, from = 0, idAccount = COACH) =>
  retOf(
    call(
      'WALL',
      'GET',
      { id: String(id), location: String(location), from: String(from), limit: '10' },
      idAccount,
    ),
  )

beforeEach(() => resetWorld())

describe('reading walls', () => {
  it('pages a wall newest first, with date texts, ten at a time', async () => {
    const first = (await wallPage(BUSY_TEAM_WALL, 25)).posts as PostRecord[]
    // The wall holds twelve notes, numbered from the newest: the first page ends at note 10, and
    // the page from 10 holds the two that remain.
    expect(texts(first)).toEqual(Array.from({ length: 10 }, (_, k) => `Owls training note ${k + 1}`))
    // The time must be written to the second with an explicit `+00:00` offset, so the raw output
    // of `toISOString`, with milliseconds and a `Z`, would not pass.
    expect(first[0].fields.when).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/)
    expect(texts((await wallPage(BUSY_TEAM_WALL, 25, 10)).posts)).toEqual([
      'Owls training note 11',
      'Owls training note 12',
    ])
  })

  it('gives the owner records their first page from the same store', async () => {
    const home = await retOf(call('ACCOUNTS', 'GET', { get: 'posts=fields,user' }))
    expect(home.posts.map((post: PostRecord) => post.fields.id)).toEqual([REPLIED_POST, 9002, 9003])
    // On an account's wall `id_module` is the id of the wall's owner, and `comments` counts all
    // replies, matching the twelve that `COMMENTS` pages further down.
    expect(home.posts[0].fields).toMatchObject({ comments: 12, location: 99, id_module: COACH })
    const competition = await retOf(call('COMPETITION', 'GET', { location: '1', id: '204', get: 'posts' }))
    expect(competition.posts).toHaveLength(2)
  })

  it('keeps a private team wall from outsiders, in the team record and in its own reads', async () => {
    // The scout neither manages club 77 nor owns one of its players. The team record still
    // answers, carrying the error in place of the posts, while the wall's own read is refused
    // outright.
    const team = await retOf(call('TEAM', 'GET', { id: '77', get: 'posts' }, SCOUT))
    expect(team.posts).toEqual({ error: 'This wall is private' })
    expect((await call('WALL', 'GET', { id: '77', location: '25' }, SCOUT)).ret).toEqual({
      message: 'This wall is private',
    })
    // Post 9101 stands on that private wall, so its replies must be closed too; checking the wall
    // alone would leave them readable through the post id.
    expect((await call('COMMENTS', 'GET', { id_post: '9101' }, SCOUT)).status).toBe('FAILURE')
  })

  it('pages the replies of a post oldest first, with their count', async () => {
    const first = await retOf(
      call('COMMENTS', 'GET', { id_post: String(REPLIED_POST), from: '0', limit: '10' }),
    )
    // `count` is the total of all replies and not the size of the page: twelve against the ten
    // sent.
    expect(first.count).toBe(12)
    expect(first.comments).toHaveLength(10)
    expect(first.comments[0].fields).toMatchObject({ text: 'Thanks, he keeps improving.', location: 21 })
    // No limit is sent this time; skipping ten of the twelve replies leaves the last two.
    const second = await retOf(call('COMMENTS', 'GET', { id_post: String(REPLIED_POST), from: '10' }))
    expect(texts(second.comments)).toEqual(['Eleventh reply.', 'Twelfth reply, the last.'])
  })
})

describe('writing on walls', () => {
  it('puts a new post at the top of its wall and answers its record', async () => {
    const answer = await call('WALL', 'PUT', { id: '5', location: '99', text: 'Hello <b>wall</b>' })
    const made = (answer.ret as { return: PostRecord }).return
    // The markup comes back exactly as it was written, so the store neither strips nor escapes it.
    expect(made.fields).toMatchObject({ text: 'Hello <b>wall</b>', location: 99, comments: 0 })
    expect(made.user.fields).toMatchObject({ id: COACH, username: 'coach' })
    const home = await retOf(call('ACCOUNTS', 'GET', { get: 'posts' }))
    // Comparing ids shows that the answered record and the top post of the home page are the same
    // post.
    expect(home.posts[0].fields.id).toBe(made.fields.id)
  })

  it('adds a reply at the end of its post, on an event discussion too', async () => {
    // With location 21 the `id` names the post being answered and not a wall.
    await call('WALL', 'PUT', { id: String(REPLIED_POST), location: '21', text: 'Me too' })
    const replies = await retOf(call('COMMENTS', 'GET', { id_post: String(REPLIED_POST), from: '10' }))
    expect(replies.count).toBe(13)
    // Reading from 10 now gives the eleventh to thirteenth replies, and the new one must be the
    // last, since replies run oldest first.
    expect(texts(replies.comments).at(-1)).toBe('Me too')

    await call('WALL', 'PUT', { id: '7101', location: '21', text: 'See you there' })
    const event = await retOf(call('EVENTS', 'GET', { which: SEEDED_EVENT, get: 'thread' }))
    // The count of four includes the reply just written, so it must be updated together with the
    // list of comments.
    expect(event.thread.thread.fields.comments).toBe(4)
    expect(texts(event.thread.comments).at(-1)).toBe('See you there')
  })

  // Each case expects its own message, so a request refused for another reason does not pass. The
  // over-long text exceeds the limit by a single character, and cases without `as` run as the
  // coach.
  it.each([
    {
      what: 'an empty text',
      args: { id: '5', location: '99', text: '  ' },
      message: 'Write something first',
    },
    {
      what: 'an over-long text',
      args: { id: '5', location: '99', text: 'x'.repeat(MAX_TEXT + 1) },
      message: `A text is at most ${MAX_TEXT} characters long`,
    },
    {
      what: 'a post on a private team wall',
      args: { id: '77', location: '25', text: 'Hi' },
      as: SCOUT,
      message: 'This wall is private',
    },
    {
      what: 'a reply on a private team wall',
      args: { id: '9101', location: '21', text: 'Hi' },
      as: SCOUT,
      message: 'This wall is private',
    },
    {
      what: 'a new post on an event thread',
      args: { id: '7101', location: '20', text: 'Hi' },
      message: 'A thread takes replies only',
    },
    {
      what: 'a reply to no post',
      args: { id: '404', location: '21', text: 'Hi' },
      message: 'There is no such post',
    },
    {
      what: 'a wall of no account',
      args: { id: '404', location: '99', text: 'Hi' },
      message: 'There is no such wall',
    },
    {
      what: 'a wall of no competition',
      args: { id: '204', location: '7', text: 'Hi' },
      message: 'There is no such wall',
    },
  ])('refuses $what and keeps the wall as it was', async ({ args, as, message }) => {
    const answer = await call('WALL', 'PUT', args, as ?? COACH)
    expect(answer).toMatchObject({ status: 'FAILURE', ret: { message } })
    // Three is the seeded number of posts on the coach's wall, so a text stored despite its
    // refusal would make it four.
    expect((await wallPage(5, 99)).posts).toHaveLength(3)
  })
})

describe('threads and forums', () => {
  it('opens the support thread with its message, replies and forum link; only by its own address', async () => {
    const ret = await retOf(
      call('THREAD', 'GET', { id: String(SUPPORT_THREAD), location: '20', id_module: '1' }),
    )
    expect(ret.thread.fields).toMatchObject({ text: 'Ask us', location: 20, id_module: SUPPORT_FORUM })
    expect(ret.thread.fields.first_comment).toContain('Ask anything')
    // The ids are not in ascending order, so sorting replies by id would break this expectation.
    expect(ret.comments.map((reply: PostRecord) => reply.fields.id)).toEqual([70, 72, 93, 91, 88])
    expect(ret.link).toEqual({ mobileLink: '/forum/threads/1', label: 'Questions and help' })
    // The location and module may be left out, but when given they must match the thread: below, a
    // wrong location fails, and so does the right location with another forum's id.
    expect((await retOf(call('THREAD', 'GET', { id: String(SUPPORT_THREAD) }))).thread).toBeDefined()
    const wrongs: Record<string, string>[] = [{ location: '99' }, { location: '20', id_module: '7' }]
    for (const wrong of wrongs)
      expect((await call('THREAD', 'GET', { id: String(SUPPORT_THREAD), ...wrong })).status).toBe('FAILURE')
  })

  it("links an event's discussion to its event", async () => {
    // For an event's discussion `id_module` is the event's id where a forum thread has its
    // forum's, and the link leads back to the event.
    const ret = await retOf(call('THREAD', 'GET', { id: '7101', location: '20', id_module: SEEDED_EVENT }))
    expect(ret.link).toEqual({ mobileLink: `/events/${SEEDED_EVENT}/`, label: 'Harbor Festival' })
  })

  it('lists the forums with their threads, and the latest threads of all', async () => {
    const ret = await retOf(call('FORUM', 'GET', { get: 'threads,latest' }))
    const byForum = Object.fromEntries(
      ret.threads.map((forum: { fields: { id: number }; posts: PostRecord[] }) => [
        forum.fields.id,
        texts(forum.posts),
      ]),
    )
    // A forum without threads must still be listed, with an empty list.
    expect(byForum).toEqual({
      [SUPPORT_FORUM]: ['Ask us'],
      [TRADE_FORUM]: ['Center for trade', 'PG wanted'],
      [QUIET_FORUM]: [],
    })
    // The latest threads are merged across the forums into one list, unlike the grouped answer
    // above.
    expect(texts(ret.latest)).toEqual(['Center for trade', 'PG wanted', 'Ask us'])
  })

  // The title is measured after trimming: " Sixteen letters " has 17 characters as sent but 15
  // without the outer spaces, so it passes where 17 letters fail. At the lower end one character
  // is refused and two are accepted.
  it.each([
    { title: 'A', status: 'FAILURE' },
    { title: 'x'.repeat(17), status: 'FAILURE' },
    { title: 'Ab', status: 'SUCCESS' },
    { title: ' Sixteen letters ', status: 'SUCCESS' },
  ])('a thread titled "$title": $status', async ({ title, status }) => {
    const answer = await call('FORUM', 'PUT', { id_forum: '7', title, message: 'Who trades?' })
    expect(answer.status).toBe(status)
    const forums = await retOf(call('FORUM', 'GET', { get: 'threads' }))
    // Index 1 is the trade forum, so this relies on the order of the forums. It has two seeded
    // threads, and a third appears only when the title was accepted.
    expect(forums.threads[1].posts).toHaveLength(status === 'SUCCESS' ? 3 : 2)
    if (status === 'SUCCESS')
      expect((answer.ret as { return: PostRecord }).return.fields).toMatchObject({
        text: title.trim(),
        location: 20,
        id_module: TRADE_FORUM,
      })
  })

  // The title is valid in both requests, so the first can fail only for its forum and the second
  // only for its empty message.
  it('refuses a thread in no forum or without a message', async () => {
    expect((await call('FORUM', 'PUT', { id_forum: '404', title: 'Hello', message: 'x' })).status).toBe(
      'FAILURE',
    )
    expect((await call('FORUM', 'PUT', { id_forum: '7', title: 'Hello', message: '' })).status).toBe(
      'FAILURE',
    )
  })
})
