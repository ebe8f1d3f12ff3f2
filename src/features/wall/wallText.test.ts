/*
 * Checks how stored text is cut into segments, and how a post's `when` becomes unix seconds and
 * then words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseText, postAge, postTime } from './wallText'

const coach = { name: 'account', params: { username: 'coach' } }

describe('parseText', () => {
  it.each([
    { text: 'Plain words', segments: [{ text: 'Plain words' }] },
    { text: 'Line one\nline two', segments: [{ text: 'Line one\nline two' }] },
    {
      text: '<img src=x onerror=alert(1)> <b>bold</b>',
      segments: [{ text: '<img src=x onerror=alert(1)> <b>bold</b>' }],
    },
    { text: 'He scored {{ 7*7 }}', segments: [{ text: 'He scored {{ 7*7 }}' }] },
    { text: 'javascript:alert(1)', segments: [{ text: 'javascript:alert(1)' }] },
    { text: '@coach', segments: [{ text: '@coach', to: coach }] },
    {
      text: 'Ask @coach, now.',
      segments: [{ text: 'Ask ' }, { text: '@coach', to: coach }, { text: ', now.' }],
    },
    { text: 'write me@coach.com', segments: [{ text: 'write me@coach.com' }] },
    { text: 'the @COMPUTER plays', segments: [{ text: 'the @COMPUTER plays' }] },
    { text: '@ alone', segments: [{ text: '@ alone' }] },
    { text: 42, segments: [{ text: '42' }] },
    { text: '', segments: [] },
    { text: null, segments: [] },
    { text: { b: 1 }, segments: [] },
  ])('$text', ({ text, segments }) => {
    expect(parseText(text)).toEqual(segments)
  })
})

describe('the age of a post', () => {
  // The last test freezes the clock; real time has to return after it.
  afterEach(() => vi.useRealTimers())

  it.each([
    { when: '2027-01-01T10:00:00+00:00', seconds: 1798797600 },
    { when: 1798797600, seconds: 1798797600 },
    { when: '1798797600', seconds: 1798797600 },
    { when: 'yesterday', seconds: NaN },
    { when: '', seconds: NaN },
    { when: undefined, seconds: NaN },
  ])('"$when" is $seconds', ({ when, seconds }) => {
    // `toBe` compares with Object.is, so NaN equals NaN here.
    expect(postTime(when)).toBe(seconds)
  })

  it('reads a date text and unix seconds alike, and nothing for neither', () => {
    // 13:00 is 10800 seconds after 1798797600, the post's time in both forms, hence 3 hours.
    vi.useFakeTimers({ now: Date.parse('2027-01-01T13:00:00Z') })
    expect(postAge('2027-01-01T10:00:00+00:00')).toBe('3 hours ago')
    expect(postAge(1798797600)).toBe('3 hours ago')
    expect(postAge('soon')).toBe('')
  })
})
