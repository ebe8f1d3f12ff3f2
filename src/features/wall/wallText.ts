/**
 * What a post's stored text becomes on screen, and how old a post is. The text is the user's own words: it is
 * cut into segments of plain text (line breaks kept) and mentions, and a segment is only ever drawn as text or
 * as a link to a route of the client. Markup, template braces and script addresses stay the characters they are.
 */
import type { RouteLocationRaw } from 'vue-router'
import { accountRoute } from '@/core/idRoutes'
import { me } from '@/core/me'

export interface TextSegment {
  text: string
  /** A mention: the profile of the user named. */
  to?: RouteLocationRaw
}

/** "@" and a user name, not inside a word or an address ("me@site" names nobody). */
const MENTION = /(?<![\w@])@([A-Za-z0-9_-]+)/g
const UNIX_SECONDS = /^\d+$/

/** The segments of a stored text; anything that is no text shows nothing. */
export function parseText(text: unknown): TextSegment[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  const whole = String(text)
  const segments: TextSegment[] = []
  let at = 0
  for (const found of whole.matchAll(MENTION)) {
    const to = accountRoute(found[1])
    if (!to) continue
    if (found.index > at) segments.push({ text: whole.slice(at, found.index) })
    segments.push({ text: found[0], to })
    at = found.index + found[0].length
  }
  if (at < whole.length) segments.push({ text: whole.slice(at) })
  return segments
}

/** The unix time of a post's `when`: the servers send a date text, some unix seconds. NaN for neither. */
export function postTime(when: unknown): number {
  if (typeof when === 'number') return when
  if (typeof when !== 'string' || when.trim() === '') return NaN
  return UNIX_SECONDS.test(when.trim()) ? Number(when) : me.getTimestamp(when)
}

/** How long ago a post was written, in words; nothing when its time names none. */
export function postAge(when: unknown): string {
  const seconds = postTime(when)
  return Number.isFinite(seconds) ? me.timeSince(seconds) : ''
}
