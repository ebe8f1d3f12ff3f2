/**
 * `TUTORIAL_QUESTIONS` (read a received question with the list of all received; hand out the next one) and
 * `TUTORIAL_QUESTIONS_ANSWERS` (record an answer). An account reads and answers only questions it received.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { onReset } from '../world'
import {
  ANSWER_THANKS,
  HANDED_OUT,
  QUESTIONS,
  RECEIVED,
  STAT_ANSWERED,
  type SeedQuestion,
} from '../seed/tutorial'
import { hostile, RTL_OVERRIDE } from '../hostile'

/**
 * One account's copy of a question's progress. `stat` starts from the seed and changes here, while
 * `question` is the shared seed object and must not be modified.
 */
interface Received {
  question: SeedQuestion
  stat: number
  answers: string[]
}

/** Per account: the questions received, by id, in the order received. */
export const received = new Map<number, Map<number, Received>>()

onReset(() => {
  received.clear()
  for (const [idAccount, ids] of Object.entries(RECEIVED)) {
    // A `Map` keeps insertion order, which is what the list of received questions relies on.
    const mine = new Map<number, Received>()
    for (const id of ids) give(mine, id)
    received.set(Number(idAccount), mine)
  }
})

function give(mine: Map<number, Received>, id: number): void {
  const question = QUESTIONS.find((q) => q.id === id)
  // An id without a question is skipped, and one already received keeps its state and answers
  // instead of starting again.
  if (question && !mine.has(id)) mine.set(id, { question, stat: question.stat, answers: [] })
}

function receivedBy(idAccount: number): Map<number, Received> {
  let mine = received.get(idAccount)
  // The new empty map is stored before it is returned; otherwise a question given to an account
  // without seeded ones would be lost.
  if (!mine) received.set(idAccount, (mine = new Map()))
  return mine
}

/**
 * In hostile mode each value is replaced by the right-to-left override text while the names stay,
 * so the question's placeholders can still be matched.
 */
const row = ({ question, stat }: Received) => ({
  id: question.id,
  question: question.question,
  v: hostile.on
    ? Object.fromEntries(Object.keys(question.v).map((name) => [name, RTL_OVERRIDE]))
    : { ...question.v },
  stat,
})

/** The request names the signed-in account: any other account id is refused. */
function ownAccount(idAccount: number | null, given: unknown): idAccount is number {
  // As a type guard it also rules out null, so callers can use the id as a number afterwards.
  return idAccount !== null && num(given) === idAccount
}

defineModule('TUTORIAL_QUESTIONS', {
  GET: ({ args, idAccount }) => {
    if (!ownAccount(idAccount, args.id_account)) return refuse('Not your account', idAccount)
    const mine = receivedBy(idAccount)
    const entry = mine.get(num(args.id_question))
    if (!entry) return refuse('Unknown question', idAccount)
    const parts = str(args.get).split(',')
    const ret: Record<string, unknown> = {}
    if (parts.includes('fields')) {
      ret.fields = {
        ...row(entry),
        subtext: entry.question.subtext || null,
        placeholder: entry.question.placeholder,
      }
    }
    if (parts.includes('all')) ret.all = [...mine.values()].map(row)
    return ok(ret, idAccount)
  },
  PUT: ({ args, idAccount }) => {
    if (!ownAccount(idAccount, args.id_account)) return refuse('Not your account', idAccount)
    if (str(args.nextQuestion) !== '1') return refuse('Nothing to do', idAccount)
    const mine = receivedBy(idAccount)
    // Takes the first id in hand-out order that the account lacks, so questions received by other
    // means are passed over.
    const next = HANDED_OUT.find((id) => !mine.has(id))
    if (next === undefined) return refuse('No more questions', idAccount)
    give(mine, next)
    return ok({ id_question: next }, idAccount)
  },
})

defineModule('TUTORIAL_QUESTIONS_ANSWERS', {
  PUT: ({ args, idAccount }) => {
    // The request names no account here. Looking in the caller's own map makes another account's
    // question simply unknown.
    const entry = idAccount === null ? undefined : receivedBy(idAccount).get(num(args.id_question))
    if (!entry) return refuse('Unknown question', idAccount)
    // Must come before the text is recorded: together with the change to `STAT_ANSWERED` below it
    // limits a question to one answer.
    if (entry.stat !== 1) return refuse('This question takes no answer', idAccount)
    // Trimming first makes a text of spaces count as empty; the question then stays open for a
    // real answer.
    const text = str(args.answer).trim()
    if (text === '') return refuse('Please write an answer first', idAccount)
    entry.answers.push(text)
    entry.stat = STAT_ANSWERED
    return ok({ message: ANSWER_THANKS }, idAccount)
  },
})
