/**
 * Links in message texts. A message is outside input: it is cut into pieces that the window shows as text,
 * whatever markup they hold, and the only links are the ones made here, each from a target that passed the
 * client's link rules. An address the rules do not pass (ftp) stays text.
 */
import type { RouteLocationRaw } from 'vue-router'
import { accountRoute } from '@/core/idRoutes'
import { safeHref } from '@/core/links'

export type TextPiece =
  | { kind: 'text'; text: string }
  /** An address of the web, opened outside the client. */
  | { kind: 'web'; text: string; href: string }
  | { kind: 'mail'; text: string; href: string }
  /** "@name": the profile of the user of that name; the piece shows the name alone. */
  | { kind: 'user'; text: string; to: RouteLocationRaw }

// An address runs on up to a blank, a quote, an apostrophe or an angle bracket, and ends on a letter, a digit
// or an underscore, so that a full stop or a bracket closing the sentence stays out of it.
const ADDRESS_BODY = `[^\\s"'<>]*[\\p{L}\\p{N}_]`

interface Pattern {
  /** Sticky: it matches at the position being looked at, or not at all. */
  find: RegExp
  piece: (found: RegExpExecArray) => TextPiece | null
}

const linkTo = (kind: 'web' | 'mail', text: string, target: string): TextPiece | null => {
  const href = safeHref(target)
  return href ? { kind, text, href } : null
}

/** Tried in this order at each position; the first that matches there makes the piece. */
const PATTERNS: Pattern[] = [
  {
    find: new RegExp(`(?:https?|ftp):\\/\\/${ADDRESS_BODY}`, 'iuy'),
    piece: ([address]) => linkTo('web', address, address),
  },
  {
    find: new RegExp(`www\\.${ADDRESS_BODY}`, 'iuy'),
    piece: ([address]) => linkTo('web', address, `http://${address}`),
  },
  {
    find: /\b\w[\w.+-]*@[\w.-]+\.[a-z]{2,6}\b/iy,
    piece: ([address]) => linkTo('mail', address, `mailto:${address}`),
  },
  {
    find: /@([\p{L}\p{N}]+)/iuy,
    piece: ([, name]) => {
      const to = accountRoute(name)
      return to ? { kind: 'user', text: name, to } : null
    },
  },
]

/** The text cut into pieces of text and links, from left to right; an absent text gives none. */
export function linkify(message: unknown): TextPiece[] {
  if (typeof message !== 'string' || message === '') return []
  const pieces: TextPiece[] = []
  let plainFrom = 0
  const flushText = (to: number): void => {
    if (to > plainFrom) pieces.push({ kind: 'text', text: message.slice(plainFrom, to) })
  }
  let at = 0
  while (at < message.length) {
    let found: RegExpExecArray | null = null
    for (const pattern of PATTERNS) {
      pattern.find.lastIndex = at
      found = pattern.find.exec(message)
      if (!found) continue
      // What matched but may not be a link (an ftp address) stays text, and is not searched again.
      const piece = pattern.piece(found)
      if (piece) {
        flushText(at)
        pieces.push(piece)
        plainFrom = at + found[0].length
      }
      break
    }
    at += found ? found[0].length : 1
  }
  flushText(message.length)
  return pieces
}
