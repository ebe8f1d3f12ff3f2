/**
 * The way back into the draft flow: its team-choice screen hands its six route values joined by "-" (player
 * id, position, league id, the league's sim time in unix seconds and as text, the number of human team
 * owners), and the competition screen offers "<" to the draft and "Draft Here" back to that team choice.
 */
import type { RouteLocationRaw } from 'vue-router'
import { isIdText } from '@/core/ids'
import { CRAZY_LINK_JOIN, DRAFT_HERE_PARAMS, FROM_LEAGUE } from '@/features/draft/draftModel'

/** The pieces of a link, and for the screen's form the pieces joined by "/" and the player's id. */
export function splitCrazyLink(link: unknown): { pieces: string[]; crazyLink: string; pid: string } {
  const pieces = typeof link === 'string' ? link.split(CRAZY_LINK_JOIN) : []
  return { pieces, crazyLink: pieces.join('/'), pid: pieces[0] ?? '' }
}

/** The two buttons' routes; none unless the link holds six pieces, the first a player id. */
export function draftButtons(link: unknown): { back: RouteLocationRaw; draftHere: RouteLocationRaw } | null {
  const { pieces, pid } = splitCrazyLink(link)
  if (pieces.length !== DRAFT_HERE_PARAMS.length || !isIdText(pid) || pieces.some((piece) => piece === ''))
    return null
  const params: Record<string, string> = { fromPage: FROM_LEAGUE }
  DRAFT_HERE_PARAMS.forEach((name, index) => (params[name] = pieces[index]))
  return { back: { name: 'draft', params: { playerId: pid } }, draftHere: { name: 'draftHereFrom', params } }
}
