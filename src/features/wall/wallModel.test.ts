import { beforeEach, describe, expect, it } from 'vitest'
import { commentPages, wall } from './wallModel'

const screenWith = (comments: unknown) => ({
  data: { posts: [{ fields: { id: 1, comments } }] },
  form: { commentViewerOptions: {} as Record<number, unknown> },
})

beforeEach(() => wall.init({}))

describe('reply-page choices of a post', () => {
  it.each([
    { comments: 0, names: [] },
    { comments: 10, names: ['1-10'] },
    { comments: 11, names: ['1-10', '11'] },
    { comments: '25', names: ['1-10', '11-20', '21-25'] },
    { comments: undefined, names: [] },
    { comments: 'many', names: [] },
  ])('$comments replies give the pages $names', ({ comments, names }) => {
    const screen = screenWith(comments)
    wall.setPointer(screen)
    wall.generateCommentSelectors(0)
    const made = screen.form.commentViewerOptions[0] as { name: string; value: number }[]
    expect(made.map((page) => page.name)).toEqual(names)
    expect(made.map((page) => page.value)).toEqual(names.map((_, k) => k + 1))
  })

  it('leaves a screen without posts or form alone', () => {
    const bare = { data: {} }
    wall.setPointer(bare)
    expect(() => wall.generateCommentSelectors(0)).not.toThrow()
    expect(bare).toEqual({ data: {} })
  })

  it('pages by the replies per page the wall block is given', () => {
    expect(commentPages(wall.getCommentsPerPage() * 3)).toHaveLength(3)
  })
})

describe('the can-post flag', () => {
  it('stays off through a rebinding with setPointer and is back on after init', () => {
    wall.setCanPost(0)
    expect(wall.canPostOnThisWall()).toBe(false)
    wall.setPointer({})
    expect(wall.canPostOnThisWall()).toBe(false)
    wall.init({})
    expect(wall.canPostOnThisWall()).toBe(true)
  })
})
