/** Operations of `me`: to be filled. */
export const sessionOps = {}
