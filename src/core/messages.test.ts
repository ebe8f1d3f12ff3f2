/*
 * Checks the banner and the busy flag through `me`, the way the rest of the client uses them. Both
 * are single shared values, so each test starts from a fresh session and reads the result back
 * through the getters. The last group plays short sequences of moves, screen openings and reads,
 * because how long a carried banner lives depends on their order and on when queued promise
 * callbacks run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from './me'
import { useScreen } from './screen'
import { freshSession, settle, stubMe } from './testKit'

beforeEach(() => freshSession())

/**
 * Reads all three getters together, since they can disagree: a banner without text counts as shown
 * while its type reads as empty.
 */
const banner = () => ({ shown: me.getMessage(), text: me.getMessageText(), type: me.getMessageType() })

describe('setError', () => {
  it.each([
    {
      name: '"REST" shows the generic server error',
      message: 'REST',
      text: 'Error contacting server. Check internet connection.',
    },
    {
      name: 'a server message shows as it is',
      message: 'Not enough <b>points</b>',
      text: 'Not enough <b>points</b>',
    },
  ])('$name, busy off', ({ message, text }) => {
    // Turned on before the error, so that busy off is a real change; turned on afterwards it would
    // remove the banner.
    me.setResting(true)
    me.setError(message)
    expect(banner()).toEqual({ shown: 1, text, type: 'Error' })
    expect(me.isResting()).toBe(false)
  })

  it.each([
    {
      name: '"#ERR" with a screen state ends the session',
      message: 'Session over #ERR',
      screen: {},
      signsOut: true,
    },
    {
      name: '"#ERR" without a screen state only shows',
      message: 'Session over #ERR',
      screen: undefined,
      signsOut: false,
    },
    {
      name: 'the marker in lower case only shows',
      message: 'Session over #err',
      screen: {},
      signsOut: false,
    },
    { name: '"REST" with the shell state only shows', message: 'REST', screen: {}, signsOut: false },
  ])('$name', ({ message, screen, signsOut }) => {
    // `setError` calls `logout` through `me`, so replacing it there is enough, and no real
    // sign-out runs. The marker is matched with its exact case, and an empty object is enough of a
    // screen state.
    const logout = stubMe('logout', vi.fn())
    me.setError(message, screen)
    if (signsOut) expect(logout).toHaveBeenCalledWith(screen, message)
    else expect(logout).not.toHaveBeenCalled()
  })

  it('a missing message sets the banner without text, and ends no session', () => {
    const logout = stubMe('logout', vi.fn())
    me.setError(undefined, {})
    // The type "Error" is stored, but `getMessageType` returns an empty string whenever the banner
    // has no text.
    expect(banner()).toEqual({ shown: 1, text: '', type: '' })
    expect(logout).not.toHaveBeenCalled()
  })

  it('two errors in a row: only the second shows', () => {
    me.setError('first')
    me.setError('second')
    expect(me.getMessageText()).toBe('second')
  })
})

describe('messages and the busy flag', () => {
  it('no banner: 0 and empty texts', () => {
    expect(banner()).toEqual({ shown: 0, text: '', type: '' })
  })

  it('setMessage while busy: the banner shows, the spinner stays', () => {
    me.setResting(true)
    // The second argument has no effect; the type is "Info" either way.
    me.setMessage('Saved', 'ignored')
    expect(banner()).toEqual({ shown: 1, text: 'Saved', type: 'Info' })
    expect(me.getResting()).toBe(true)
  })

  it('busy on removes the banner; busy off leaves it', () => {
    me.setMessage('Saved')
    // Only turning the flag on clears the banner, so an answer's message survives the end of its
    // own request.
    me.setResting(false)
    expect(me.getMessage()).toBe(1)
    me.setResting(true)
    expect(me.getMessage()).toBe(0)
  })

  // The two differ only while a banner is carried to the next screen; here none is, so both remove
  // it.
  it.each(['clearMessage', 'clearErrors'] as const)('%s removes the banner', (op) => {
    me.setError('x')
    me[op]()
    expect(banner()).toEqual({ shown: 0, text: '', type: '' })
  })
})

describe('a banner for the next screen', () => {
  // "go" is the clearing that a move does, "open" makes another screen current, "read" turns busy
  // on, and "turn" lets queued promise callbacks run, which is when the carrying ends after a
  // first read.
  type Step = 'go' | 'open' | 'read' | 'turn' | 'tap' | 'error' | 'moveFails'
  const rows: { name: string; carried: boolean; steps: Step[]; text: string }[] = [
    { name: 'an ordinary banner goes with the move', carried: false, steps: ['go'], text: '' },
    {
      name: 'survives the move and the next screen’s read',
      carried: true,
      steps: ['go', 'open', 'read'],
      text: 'Cleared',
    },
    {
      name: 'survives all reads the screen starts as it opens',
      carried: true,
      steps: ['go', 'open', 'read', 'read'],
      text: 'Cleared',
    },
    {
      name: 'a later read removes it',
      carried: true,
      steps: ['go', 'open', 'read', 'turn', 'read'],
      text: '',
    },
    {
      name: 'the next move removes it',
      carried: true,
      steps: ['go', 'open', 'read', 'turn', 'go'],
      text: '',
    },
    {
      name: 'a screen without reads keeps it until the next move',
      carried: true,
      steps: ['go', 'open', 'turn'],
      text: 'Cleared',
    },
    { name: 'a tap removes it at once', carried: true, steps: ['go', 'tap'], text: '' },
    { name: 'a new banner replaces it', carried: true, steps: ['go', 'open', 'error'], text: 'Refused' },
    {
      name: 'a move that never happened ends the carrying',
      carried: true,
      steps: ['moveFails', 'turn', 'go'],
      text: '',
    },
  ]

  it.each(rows)('$name', async ({ carried, steps, text }) => {
    // The carrying remembers the screen current when the banner was set, so one must exist first;
    // each new object counts as another screen.
    useScreen({})
    // The promise constructor runs its callback at once, so the function is assigned before any
    // step uses it.
    let settleMove!: () => void
    const moved = new Promise<void>((done) => (settleMove = done))
    if (carried) me.setMessageForNextScreen('Cleared', 'Info', moved)
    else me.setMessage('Cleared')
    for (const step of steps) {
      if (step === 'go') me.clearErrors()
      if (step === 'open') useScreen({})
      if (step === 'read') me.setResting(true)
      if (step === 'turn') await settle()
      if (step === 'tap') me.clearMessage()
      if (step === 'error') me.setError('Refused')
      // The move settles with the first screen still current, which marks it as not having
      // happened. The carrying ends on the next turn, and the "go" after it removes the banner.
      if (step === 'moveFails') settleMove()
    }
    expect(me.getMessageText()).toBe(text)
    settleMove()
  })

  it('shows as the type it was given, and an empty message sets nothing', () => {
    // Holds the session-end marker, yet only shows: this path sets the banner directly and does
    // not look for the marker.
    me.setMessageForNextScreen('Session over #ERR', 'Error')
    expect(banner()).toEqual({ shown: 1, text: 'Session over #ERR', type: 'Error' })
    // Removed first, so that the empty message is seen to set nothing rather than to leave the old
    // banner.
    me.clearMessage()
    me.setMessageForNextScreen('')
    expect(banner()).toEqual({ shown: 0, text: '', type: '' })
  })
})
