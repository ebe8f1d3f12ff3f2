/** A post of a wall, as the server sends it. */
export interface WallPost {
  fields: {
    id: number | string
    text?: string
    /** Unix seconds. */
    when?: number | string
    location?: number | string
    comments?: number | string
    first_comment?: string
    [key: string]: unknown
  }
  user?: { fields?: { id?: number | string; username?: string; picture?: string } }
  comments?: unknown[]
  [key: string]: unknown
}

/** One page of a post's replies to choose: `value` is the page, `name` what the choice reads. */
export interface CommentChoice {
  name: string
  value: number
}
