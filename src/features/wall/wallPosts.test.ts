/*
 * Runs `carryOver` once on two hand-made answers and checks that typed text and opened replies
 * move to the new records with the same ids, while values the new answer already has stay.
 */
import { expect, it } from 'vitest'
import { carryOver } from './wallPosts'
import type { WallPost } from './wallTypes'

const post = (id: number, extra: Partial<WallPost> = {}): WallPost => ({ fields: { id }, ...extra })

it('a fresher answer of the screen keeps what was typed and opened on the posts it brings again', () => {
  const opened = post(1, { comments: [post(11)], postText: 'half a reply', showReplyButton: 1 })
  const before = { data: { postText: 'a new post' }, posts: [opened, post(2, { postText: 'gone' })] }
  const again = post(1)
  const withOwnReplies = post(3, { comments: [post(31)] })
  const after = { data: {}, posts: [again, withOwnReplies] as WallPost[] }
  // Post 3 has replies on both sides, 30 before and 31 after, so the two lists compete.
  before.posts.push(post(3, { comments: [post(30)] }))

  carryOver(before, after)
  expect(after.data).toEqual({ postText: 'a new post' })
  expect(again).toEqual({ ...opened, fields: { id: 1 } })
  // What the fresher answer brings itself stands.
  expect(withOwnReplies.comments).toEqual([post(31)])
})
