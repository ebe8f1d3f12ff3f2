import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from './me'
import { freshSession, stubMe } from './testKit'

beforeEach(() => freshSession())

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
    const logout = stubMe('logout', vi.fn())
    me.setError(message, screen)
    if (signsOut) expect(logout).toHaveBeenCalledWith(screen, message)
    else expect(logout).not.toHaveBeenCalled()
  })

  it('a missing message sets the banner without text, and ends no session', () => {
    const logout = stubMe('logout', vi.fn())
    me.setError(undefined, {})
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
    me.setMessage('Saved', 'ignored')
    expect(banner()).toEqual({ shown: 1, text: 'Saved', type: 'Info' })
    expect(me.getResting()).toBe(true)
  })

  it('busy on removes the banner; busy off leaves it', () => {
    me.setMessage('Saved')
    me.setResting(false)
    expect(me.getMessage()).toBe(1)
    me.setResting(true)
    expect(me.getMessage()).toBe(0)
  })

  it.each(['clearMessage', 'clearErrors'] as const)('%s removes the banner', (op) => {
    me.setError('x')
    me[op]()
    expect(banner()).toEqual({ shown: 0, text: '', type: '' })
  })
})
