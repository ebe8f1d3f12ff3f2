/*
 * Calls the two tutorial modules' handlers directly and checks which questions an account may
 * read, receive and answer. The import of the tutorial module registers them, and the reset before
 * each test restores the seeded questions, so handing one out or answering it affects that test
 * alone. Most calls run as the coach; the rookie plays the account that did not receive the
 * question.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import type { QueryRecord } from '../query'
import { resetWorld } from '../world'
import { ANSWERABLE_QUESTION, NEXT_QUESTION, VOTE_QUESTION } from '../seed/tutorial'
import './tutorial'

const COACH = 5
const ROOKIE = 9

async function call(module: string, verb: string, args: QueryRecord, idAccount: number | null = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return (await handler({ module, verb, args, idAccount, token: 't' })) as ServerAnswer & {
    ret: Record<string, unknown>
  }
}

/**
 * Names the signed-in account in `id_account` as well, since the handler refuses a read where the
 * two differ.
 */
const read = (id: number, idAccount = COACH) =>
  call(
    'TUTORIAL_QUESTIONS',
    'GET',
    { id_account: String(idAccount), get: 'fields,all', id_question: String(id) },
    idAccount,
  )

beforeEach(() => resetWorld())

describe('TUTORIAL_QUESTIONS', () => {
  it('reads a received question with its values and the list of received ones', async () => {
    const answer = await read(ANSWERABLE_QUESTION)
    expect(answer.status).toBe('SUCCESS')
    expect(answer.ret.fields).toMatchObject({
      id: ANSWERABLE_QUESTION,
      stat: 1,
      v: { amount: '50', competition_name: '<b>Hoops</b> & Co Cup', day: '12' },
    })
    // The list follows the order in which the questions were received, so the order of the ids
    // matters here.
    expect((answer.ret.all as { id: number }[]).map((row) => row.id)).toEqual([
      ANSWERABLE_QUESTION,
      VOTE_QUESTION,
    ])
  })

  // The last two cases fail at different points: the rookie naming himself passes the account
  // check and finds no such question, while the rookie naming the coach is stopped before any
  // lookup.
  it.each([
    { what: 'a question not received', id: NEXT_QUESTION, idAccount: COACH, given: COACH },
    { what: 'an unknown id', id: 999, idAccount: COACH, given: COACH },
    { what: "another account's question", id: ANSWERABLE_QUESTION, idAccount: ROOKIE, given: ROOKIE },
    { what: 'another account named', id: ANSWERABLE_QUESTION, idAccount: ROOKIE, given: COACH },
  ])('refuses $what', async ({ id, idAccount, given }) => {
    const answer = await call(
      'TUTORIAL_QUESTIONS',
      'GET',
      { id_account: String(given), get: 'fields,all', id_question: String(id) },
      idAccount,
    )
    expect(answer.status).toBe('FAILURE')
  })

  it('hands out the next question, then has none left', async () => {
    const next = () => call('TUTORIAL_QUESTIONS', 'PUT', { id_account: String(COACH), nextQuestion: '1' })
    // The seed leaves the coach one question to hand out. It becomes readable at once, and the
    // second request finds nothing left.
    expect(await next()).toMatchObject({ status: 'SUCCESS', ret: { id_question: NEXT_QUESTION } })
    expect((await read(NEXT_QUESTION)).status).toBe('SUCCESS')
    expect((await next()).status).toBe('FAILURE')
  })
})

describe('TUTORIAL_QUESTIONS_ANSWERS', () => {
  const answer = (id: number, text: string, idAccount = COACH) =>
    call('TUTORIAL_QUESTIONS_ANSWERS', 'PUT', { answer: text, id_question: String(id) }, idAccount)

  it('records an answer once, with its thanks', async () => {
    const first = await answer(ANSWERABLE_QUESTION, 'The logo')
    expect(first.status).toBe('SUCCESS')
    expect(first.ret.message).toMatch(/Thank you/)
    // The first answer moved the question out of the state that takes answers, so a second text is
    // refused.
    expect((await answer(ANSWERABLE_QUESTION, 'Again')).status).toBe('FAILURE')
  })

  // The blank text is refused because it is trimmed before the check, and the vote because its
  // state takes no written answer.
  it.each([
    { what: 'an empty answer', id: ANSWERABLE_QUESTION, text: '  ', idAccount: COACH },
    { what: 'an answer to a vote', id: VOTE_QUESTION, text: 'yes', idAccount: COACH },
    { what: 'an unknown question', id: 999, text: 'yes', idAccount: COACH },
    { what: "another account's question", id: ANSWERABLE_QUESTION, text: 'yes', idAccount: ROOKIE },
  ])('refuses $what', async ({ id, text, idAccount }) => {
    expect((await answer(id, text, idAccount)).status).toBe('FAILURE')
  })
})
