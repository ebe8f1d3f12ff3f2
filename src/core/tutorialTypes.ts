/** What the tutorial question read answers, and the question screen's state; the tutorial service reads both. */
import type { ScreenBase } from './screen'

/** The values that fill a question's `{name}` placeholders. */
export type QuestionValues = Record<string, unknown>

/** `stat` 1: the question takes a written answer; 2: it is a vote and takes none. */
export const STAT_ANSWER = 1
export const STAT_VOTE = 2

export interface TutorialQuestionRow {
  id: string | number
  question: string
  v?: QuestionValues | null
  stat?: string | number
}

export interface TutorialQuestionFields extends TutorialQuestionRow {
  subtext?: string | null
  placeholder?: string | null
}

// A type, not an interface, so that it is also a screen's plain `data` record.
export type TutorialQuestionAnswer = {
  fields: TutorialQuestionFields
  /** The questions the user has received; the server may send them as a list or keyed by id. */
  all?: TutorialQuestionRow[] | Record<string, TutorialQuestionRow> | null
}

export interface QuestionScreen extends ScreenBase {
  data: TutorialQuestionAnswer | undefined
  form: { answer: string }
  submission: boolean
}
