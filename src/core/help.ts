/**
 * Help pages: what the shell's help panel lists and what a screen's help marks show. Each feature keeps the
 * texts of its pages in a marked key table; every title and sentence is a catalogue key of its own,
 * translated when a page is asked for (so that a change of language reaches it), and the sentences of an
 * item are joined with single blanks. The link marks the texts carry are filled with nothing, so that the
 * words between them read as plain text.
 */
import { tr, type TrVars } from './tr'

export interface HelpItem {
  title?: string
  text: string
}

/** A help page as the panel lists it: items keyed with ordering prefixes (a1_, b0_). */
export interface HelpRecord {
  title?: string
  items: Record<string, HelpItem>
}

/** A sentence of a help text, with the values its placeholders take (made when asked for, if a function). */
export type HelpSentence = string | { text: string; values: TrVars | (() => TrVars) }

/** An item of sentences, with the values they share; without a title it serves the screen's marks only. */
export interface SentencesEntry {
  title?: string
  sentences: readonly HelpSentence[]
  values?: TrVars
}

/** An item whose text is made otherwise than from sentences. */
export interface TextEntry {
  title?: string
  text: () => string
}

/** An item as a feature's table holds it: the key of its title and what its text is made of. */
export type HelpEntry = SentencesEntry | TextEntry

/** A page as a feature's table holds it; a title of several sentences is joined like a text. */
export interface HelpPage {
  title?: string | readonly HelpSentence[]
  items: Record<string, HelpEntry>
}

/**
 * The sentences translated one at a time, each filled from its own values or else from `values`, and
 * joined with single blanks.
 * @passesKey sentences
 */
export function helpSentences(sentences: readonly HelpSentence[], values?: TrVars): string {
  return sentences
    .map((sentence) => {
      if (typeof sentence === 'string') return tr(sentence, values)
      return tr(sentence.text, typeof sentence.values === 'function' ? sentence.values() : sentence.values)
    })
    .join(' ')
}

/** @passesKey entry */
const entryText = (entry: HelpEntry): string =>
  'text' in entry ? entry.text() : helpSentences(entry.sentences, entry.values)

/**
 * The help of a page: the whole record, or with `item` only that item's text (empty for an item the page
 * lacks). No page gives a record without items.
 * @passesKey page
 */
export function pageHelp(page: HelpPage | undefined, item?: string): HelpRecord | string {
  if (item !== undefined) {
    const entry = page && Object.hasOwn(page.items, item) ? page.items[item] : undefined
    return entry ? entryText(entry) : ''
  }
  if (!page) return { items: {} }
  const items: HelpRecord['items'] = {}
  for (const [key, entry] of Object.entries(page.items)) {
    items[key] =
      entry.title === undefined
        ? { text: entryText(entry) }
        : { title: tr(entry.title), text: entryText(entry) }
  }
  const title =
    page.title === undefined
      ? ''
      : typeof page.title === 'string'
        ? tr(page.title)
        : helpSentences(page.title)
  return title ? { title, items } : { items }
}
