/**
 * The title of a notification as text parts: the server's English template, translated, its placeholders
 * filled from the notification's values, and the stretches it marks highlighted. Template and values come
 * from outside, so they are only ever text: a highlight is a part the client makes, never markup.
 *
 * The markers are the template's own. They are all found in the translated template before anything is
 * filled in, so a value that holds "{a}", "{closelink}" or "{username}" is shown as written.
 */
import { isRecord } from '@/core/answers'
import { tryParseJSON } from '@/core/pageGlobals'
import { placeholderSpots, plainText, tr } from '@/core/tr'
import type { RichPart } from '@/ui/RichText.vue'
import type { NotificationRecord } from './notificationTypes'

/** Each starts a highlighted stretch at its first occurrence; later ones stay as written. */
const OPENERS = ['{a}', '{link}', '{openlink}']
/** Each ends the highlighted stretch at its first occurrence, whichever opener began it. */
const CLOSERS = ['{/a}', '{/link}']
/** Every "{closelink}", in any letter case, ends the stretch; "{translate}" is dropped wherever it stands. */
const EVERY_CLOSELINK = /\{closelink\}/gi
const EVERY_TRANSLATE = /\{translate\}/gi
/** A mention: "@" and a name of letters, digits and "-", shown highlighted and without its "@". */
const MENTION = /@[a-z0-9-]+/gi

const HIGHLIGHT = 'highlight'
/** The class of a filled value: isolated, so a name of the other direction cannot reorder the sentence. */
const VALUE = 'value'

type TokenKind = 'open' | 'close' | 'drop' | 'value'

interface Token {
  at: number
  length: number
  kind: TokenKind
  text?: string
}

/** A stretch of the title: `value` numbers the filled value it comes from, -1 for the template's words. */
interface Run {
  text: string
  highlighted: boolean
  value: number
}

/** The values of a title: the JSON object of `v`, `op` standing in for a missing `username`. */
function titleValues(v: unknown): Record<string, unknown> {
  const parsed = tryParseJSON(v)
  if (!isRecord(parsed)) return {}
  const withoutName = parsed.username === undefined || parsed.username === null
  return withoutName && parsed.op !== undefined ? { ...parsed, username: parsed.op } : parsed
}

/** The placeholders, then the markers, of `template`; a marker inside a filled placeholder is no marker. */
function tokensOf(template: string, values: Record<string, unknown>): Token[] {
  const tokens: Token[] = []
  const free = (at: number, length: number): boolean =>
    tokens.every((token) => at + length <= token.at || at >= token.at + token.length)
  const claim = (at: number, length: number, kind: TokenKind, text?: string): void => {
    if (free(at, length)) tokens.push({ at, length, kind, text })
  }
  for (const spot of placeholderSpots(template, values)) {
    claim(spot.at, spot.length, 'value', plainText(spot.value))
  }
  const first = (marker: string, kind: TokenKind): void => {
    let at = template.indexOf(marker)
    while (at >= 0 && !free(at, marker.length)) at = template.indexOf(marker, at + 1)
    if (at >= 0) claim(at, marker.length, kind)
  }
  OPENERS.forEach((marker) => first(marker, 'open'))
  CLOSERS.forEach((marker) => first(marker, 'close'))
  for (const found of template.matchAll(EVERY_CLOSELINK)) claim(found.index, found[0].length, 'close')
  for (const found of template.matchAll(EVERY_TRANSLATE)) claim(found.index, found[0].length, 'drop')
  return tokens.sort((a, b) => a.at - b.at)
}

/** The template cut at its tokens: a stretch runs from an opener to the next closer of any kind. */
function runsOf(template: string, values: Record<string, unknown>): Run[] {
  const runs: Run[] = []
  let highlighted = false
  let at = 0
  let filled = 0
  for (const token of tokensOf(template, values)) {
    runs.push({ text: template.slice(at, token.at), highlighted, value: -1 })
    if (token.kind === 'open') highlighted = true
    else if (token.kind === 'close') highlighted = false
    else if (token.kind === 'value') runs.push({ text: token.text ?? '', highlighted, value: filled++ })
    at = token.at + token.length
  }
  runs.push({ text: template.slice(at), highlighted, value: -1 })
  return runs
}

const toPart = ({ text, highlighted, value }: Run): RichPart => {
  const className = [highlighted ? HIGHLIGHT : '', value >= 0 ? VALUE : ''].filter(Boolean).join(' ')
  return className ? { text, tag: 'span', class: className } : { text }
}

/** Mentions over the whole filled title (a name is often a value after the template's "@"), then the parts. */
function partsOf(runs: Run[]): RichPart[] {
  // One entry per UTF-16 unit, as the offsets of a match count them; the halves of a pair stay together.
  const units = runs.flatMap((run) => run.text.split('').map((text) => ({ ...run, text, dropped: false })))
  const text = units.map((unit) => unit.text).join('')
  for (const found of text.matchAll(MENTION)) {
    units[found.index].dropped = true
    for (let i = found.index + 1; i < found.index + found[0].length; i++) units[i].highlighted = true
  }
  const merged: Run[] = []
  for (const unit of units) {
    if (unit.dropped) continue
    const last = merged.at(-1)
    if (last && last.highlighted === unit.highlighted && last.value === unit.value) last.text += unit.text
    else merged.push({ text: unit.text, highlighted: unit.highlighted, value: unit.value })
  }
  return merged.map(toPart)
}

/** The parts of a translated `template` filled with `values`. */
function titleParts(template: string, values: Record<string, unknown>): RichPart[] {
  return partsOf(runsOf(template, values))
}

/** The title of `record` to show. */
export function parseTitle(record: NotificationRecord): RichPart[] {
  if (record.type === 'login_bonus') {
    return [{ text: tr('Login bonus received. Click here to spend RovaZizodu') }]
  }
  const title = typeof record.title === 'string' ? record.title : ''
  return titleParts(tr(title /* @server notification */), titleValues(record.v))
}
