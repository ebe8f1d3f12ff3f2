/**
 * A question's text as pieces, so that the screen draws each filled-in value as a bold element of its own
 * (`<b>{{ value }}</b>`) instead of building markup from the server's values.
 */
import { placeholderSpots, plainText, tr } from '@/core/tr'
import type { QuestionValues, TutorialQuestionRow } from './tutorialTypes'

export interface TextPiece {
  text: string
  /** A filled-in value, shown in bold. */
  value: boolean
}

/**
 * The translated `text` cut at its placeholders. As `tr` does, each key of `values` fills only the first
 * `{key}` of the text, and the places are all taken from the text itself, so a value holding `{other}` stays
 * text.
 *
 * @passesKey text
 */
export function questionPieces(text: string | null | undefined, values?: QuestionValues | null): TextPiece[] {
  const template = tr(plainText(text))
  const pieces: TextPiece[] = []
  let from = 0
  for (const spot of placeholderSpots(template, values ?? undefined)) {
    if (spot.at < from) continue
    if (spot.at > from) pieces.push({ text: template.slice(from, spot.at), value: false })
    pieces.push({ text: plainText(spot.value), value: true })
    from = spot.at + spot.length
  }
  if (from < template.length) pieces.push({ text: template.slice(from), value: false })
  return pieces
}

/** The received questions in the order the server gave them, whether it sent a list or a record by id. */
export function questionRows(all: unknown): TutorialQuestionRow[] {
  if (!all || typeof all !== 'object') return []
  const rows = Array.isArray(all) ? all : Object.values(all)
  return rows.filter((row): row is TutorialQuestionRow => !!row && typeof row === 'object' && 'id' in row)
}
