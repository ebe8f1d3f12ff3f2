/**
 * `tr`: every text the user sees passes through it. The English text is the key; the catalogue in force gives
 * its translation, and the caller's values fill the placeholders in braces.
 */
import { catalogue } from './catalogue'

export type TrVars = Record<string, unknown>

/** The translation in force for `text`, or the English text when there is none (missing or null). */
function lookUp(text: string): string {
  const map = catalogue.trln
  // Own entries only: a text such as "constructor" is no entry of the map.
  if (!Object.hasOwn(map, text)) return text
  const entry = map[text]
  return typeof entry === 'string' ? entry : text
}

/** Where one value fills its template: the place and length of its `{key}`. */
export interface PlaceholderSpot {
  at: number
  length: number
  value: unknown
}

/**
 * For each key of `vars`, the first `{key}` of the template, in text order. Positions are all taken from the
 * template before anything is replaced, so a value that itself holds `{other}` stays text. A spot that
 * starts inside one before it overlaps a token already filled: callers skip it.
 */
export function placeholderSpots(template: string, vars: TrVars | undefined): PlaceholderSpot[] {
  const spots: PlaceholderSpot[] = []
  for (const [key, value] of Object.entries(vars ?? {})) {
    const token = `{${key}}`
    const at = template.indexOf(token)
    if (at >= 0) spots.push({ at, length: token.length, value })
  }
  return spots.sort((a, b) => a.at - b.at)
}

function fill(template: string, vars: TrVars | undefined, toText: (value: unknown) => string): string {
  let out = ''
  let from = 0
  for (const spot of placeholderSpots(template, vars)) {
    if (spot.at < from) continue // overlaps a token already filled
    out += template.slice(from, spot.at) + toText(spot.value)
    from = spot.at + spot.length
  }
  return out + template.slice(from)
}

/** A value as it is shown: nothing for undefined and null. */
export const plainText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])

/** The translated text with the values of `vars` filled in (each only at its first placeholder). */
export function tr(text: string, vars?: TrVars): string {
  return fill(lookUp(text), vars, plainText)
}

/**
 * For texts shown as markup: translate, then fill each placeholder with its value HTML-escaped, so that a
 * user name or server text can never add markup of its own. The catalogue's own tags stay. Each value sits
 * in a `bdi` of its own: a name of the other direction, or one holding a direction override, stays inside
 * its own run instead of reordering the words around it.
 */
export function trHtml(key: string, vars?: TrVars): string {
  return fill(lookUp(key), vars, (value) => `<bdi>${escapeHtml(plainText(value))}</bdi>`)
}
