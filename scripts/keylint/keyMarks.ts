/**
 * The marks the key lint reads, all in comments so that nothing changes at run time:
 *
 * - `// @keyTable` (or `/** @keyTable *\/`) before a declaration: every text in it is a catalogue key;
 *   `// @keyTable label long` makes only the texts under those property names keys.
 * - `/* @keysFrom TABLE *\/` beside an argument: the text is read from the marked table TABLE, in a way the
 *   lint cannot follow by itself (through a helper's return value, a parameter).
 * - `/* @server kind *\/` beside an argument: a text the server sends, of a kind listed in
 *   `server/seed/serverTexts.ts`.
 * - `/** @passesKey name *\/` before a function or method: its parameter `name` is handed to `tr`; every
 *   call of the function is then checked as a call of `tr`.
 */
import ts from 'typescript'

export interface Marks {
  keyTable?: string[]
  keysFrom?: string
  server?: string
  passesKey?: string[]
}

const MARK = /@(keyTable|keysFrom|server|passesKey)\b([^\n*]*)/g

export function marksIn(comment: string): Marks {
  const marks: Marks = {}
  for (const [, tag, rest] of comment.matchAll(MARK)) {
    const words = rest.trim().split(/\s+/).filter(Boolean)
    if (tag === 'keyTable') marks.keyTable = words
    else if (tag === 'passesKey') marks.passesKey = words
    else if (tag === 'keysFrom') marks.keysFrom = words[0] ?? ''
    else marks.server = words[0] ?? ''
  }
  return marks
}

function commentsText(text: string, ranges: ts.CommentRange[] | undefined): string {
  return (ranges ?? []).map((r) => text.slice(r.pos, r.end)).join('\n')
}

/** The marks of the comments right before a node (its JSDoc or line comments). */
export function leadingMarks(node: ts.Node, file: ts.SourceFile): Marks {
  return marksIn(commentsText(file.text, ts.getLeadingCommentRanges(file.text, node.getFullStart())))
}

/** The marks of the comments standing before, inside or right after an argument. */
export function argumentMarks(arg: ts.Node, file: ts.SourceFile): Marks {
  const text = file.text
  return marksIn(
    [
      commentsText(text, ts.getLeadingCommentRanges(text, arg.pos)),
      text.slice(arg.getStart(file), arg.end),
      commentsText(text, ts.getTrailingCommentRanges(text, arg.end)),
    ].join('\n'),
  )
}
