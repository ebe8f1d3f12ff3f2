/*
 * Drives the shared `tutorial` service through reading a question, answering it and requesting the
 * next one, with HTTP scripted. Each test starts the call without awaiting it, inspects the
 * request, feeds a response and only then awaits the outcome. What counts is the query sent, the
 * banner in `me`, the busy state and whether the client navigates or signs out. Since `tutorial`
 * is one object for all the tests, values set on it outlast a test unless they are put back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { tutorial } from '@/core/tutorial'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, stubMe, UNREACHABLE, watchGo } from '@/core/testKit'
import type { QuestionScreen } from './tutorialTypes'

/**
 * The value holds markup and an ampersand so that any escaping or stripping on the way to the
 * screen would show in the comparison.
 */
const QUESTION = {
  status: 'SUCCESS',
  ret: {
    fields: { id: 301, question: 'Pick {club}?', v: { club: '<b>Hoops</b> & Co' }, stat: 1 },
    all: [{ id: 301, question: 'Pick {club}?', v: { club: '<b>Hoops</b> & Co' }, stat: 1 }],
  },
}
const GENERIC = 'Error contacting server. Check internet connection.'

// Account 5 is the one the request checks below expect as `id_account`.
beforeEach(() => {
  freshSession()
  meState.id_account = 5
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * `data` starts undefined, so a test can tell that a refused read stored nothing.
 */
function questionScreen(): QuestionScreen {
  return useScreen<QuestionScreen>({ data: undefined, form: { answer: '' }, submission: false })
}

describe('getQuestion', () => {
  it('asks for the question of the signed-in account and keeps its values plain', async () => {
    const http = scriptedHttp()
    const screen = questionScreen()
    const over = tutorial.getQuestion('301', screen)
    // The base only lets a relative address be parsed; the checks read nothing but the query.
    const query = new URL(http.sent[0].url, 'http://client.test/').searchParams
    expect([query.get('id_account'), query.get('get'), query.get('id_question')]).toEqual([
      '5',
      'fields,all',
      '301',
    ])
    http.answer(okResponse(QUESTION))
    await over
    expect(screen.data?.fields.v).toEqual({ club: '<b>Hoops</b> & Co' })
  })

  it('shows a refusal and keeps what the screen showed', async () => {
    const http = scriptedHttp()
    const screen = questionScreen()
    const over = tutorial.getQuestion('999', screen)
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'Unknown question' } }))
    await over
    expect(screen.data).toBeUndefined()
    expect(me.getMessageText()).toBe('Unknown question')
  })

  it('is a quiet read: the spinner of another read stays, and a "#ERR" refusal ends no session', async () => {
    const http = scriptedHttp()
    const logout = stubMe('logout', vi.fn())
    // Marks the client busy on behalf of another read; if this read cleared the mark when it
    // ended, the last check would get false.
    me.setResting(true)
    const screen = questionScreen()
    const over = tutorial.getQuestion('301', screen)
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'Gone #ERR' } }))
    await over
    expect([me.getMessageText(), me.isResting()]).toEqual(['Gone #ERR', true])
    // The same "#ERR" ending does sign out when an answer is refused, as the `answer` cases below
    // show.
    expect(logout).not.toHaveBeenCalled()
  })

  it("shows the reader's own failure text when the server cannot be reached and nothing is stored", async () => {
    const http = scriptedHttp()
    const screen = questionScreen()
    const over = tutorial.getQuestion('301', screen)
    http.answer(UNREACHABLE)
    await over
    expect(me.getMessageText()).toBe('Server may be temporarily down')
    expect(me.isResting()).toBe(false)
  })
})

describe('answer', () => {
  // Sends one answer, tries a second while the first is pending, then delivers `response`. `sent`
  // is returned inside an object because an async function would otherwise wait for it, and the
  // caller could not await the outcome itself. `leave` stands in for what navigation does.
  async function answered(
    response: Parameters<ReturnType<typeof scriptedHttp>['answer']>[0],
    leave: () => Promise<void> = async () => undefined,
  ) {
    const http = scriptedHttp()
    const go = watchGo()
    go.mockImplementation(leave as never)
    const screen = questionScreen()
    tutorial.scopePointer = screen
    const sent = tutorial.answer('Blue & <i>gold</i>', 301)
    // Checked before anything is awaited: the flag must be set in the same turn as the call, or a
    // quick second click would get through.
    expect(screen.submission).toBe(true)
    await tutorial.answer('twice', 301) // held off while the first runs
    expect(http.sent).toHaveLength(1)
    http.answer(response)
    return { http, go, screen, sent }
  }

  it('an accepted answer leads to spending, where the thanks show once that screen is up', async () => {
    // Leaving clears the banner; the spending screen then starts and its read marks the client busy.
    const leave = async () => {
      // Thanks shown before navigation would be wiped here, so the test passes only if they are
      // shown after `go` has finished.
      me.clearErrors()
      await Promise.resolve()
      useScreen({})
      me.setResting(true)
    }
    const { http, go, sent } = await answered(
      okResponse({ status: 'SUCCESS', ret: { message: 'Thank you <b>coach</b>' } }),
      leave,
    )
    await sent
    expect(go).toHaveBeenCalledWith('/rovazizodu/spend/')
    expect([me.getMessageType(), me.getMessageText()]).toEqual(['Info', 'Thank you <b>coach</b>'])
    const query = new URL(http.sent[0].url, 'http://client.test/').searchParams
    // `get` gives null for a parameter that is absent, so this also checks that answering reports
    // no `t_step`.
    expect([query.get('answer'), query.get('id_question'), query.get('t_step')]).toEqual([
      'Blue & <i>gold</i>',
      '301',
      null,
    ])
  })

  // In all three cases the user stays on the question with an error banner; only the refusal
  // ending in "#ERR" also signs out.
  it.each([
    {
      name: 'a refusal shows the reason',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Please write an answer first' } }),
      banner: 'Please write an answer first',
      signedOut: false,
    },
    {
      name: 'a refusal that ends the session signs out',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Session ended #ERR' } }),
      banner: 'Session ended #ERR',
      signedOut: true,
    },
    { name: 'no answer shows the server error', response: UNREACHABLE, banner: GENERIC, signedOut: false },
  ])('$name and stays, ready to send again', async ({ response, banner, signedOut }) => {
    const logout = stubMe('logout', vi.fn())
    const { go, screen, sent } = await answered(response)
    await sent
    // Gives late work a chance to run, so that the checks for no navigation and no sign-out are
    // not made too early.
    await settle()
    expect(go).not.toHaveBeenCalled()
    expect([me.getMessageType(), me.getMessageText()]).toEqual(['Error', banner])
    expect(logout).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    // The flag has to be released after a failure, or the form would hold off every further try.
    expect(screen.submission).toBe(false)
  })
})

describe('requestQuestion', () => {
  it('asks once per run, reporting the points step', async () => {
    const http = scriptedHttp()
    // Clears the mark of an earlier request, since the service keeps it between calls.
    tutorial.requestedQs = 0
    tutorial.setStep(11)
    tutorial.requestQuestion()
    tutorial.requestQuestion()
    // Two calls move the step from 11 to 12 and send a single request.
    expect(tutorial.getStepNum()).toBe(12)
    expect(http.sent).toHaveLength(1)
    const query = new URL(http.sent[0].url, 'http://client.test/').searchParams
    expect([http.sent[0].url.includes('/TUTORIAL_QUESTIONS/PUT/'), query.get('nextQuestion')]).toEqual([
      true,
      '1',
    ])
    expect(query.get('id_account')).toBe('5')
    http.answer(UNREACHABLE)
    await settle()
    // A failed request for the next question stays silent: no banner is set.
    expect(me.getMessage()).toBe(0)
    // Puts the shared step back so that it does not leak into later tests.
    tutorial.setStep(0)
  })
})
