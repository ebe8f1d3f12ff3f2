/*
 * Tables for the rule that opens a new stretch of messages and for the two time formats. The
 * formats are checked together, so a time that cannot be read must leave both texts empty.
 */
import { expect, it } from 'vitest'
import { opensStretch, parseTimestamp, transformTimestamp } from './chatTimes'

// 07:30 to 10:30 is exactly the 3-hour gap and opens a stretch; 10:30 to 13:29 is one minute
// short. An unreadable time makes the difference NaN, and NaN >= gap is false. Only `first` opens
// regardless of the times.
it.each([
  { what: 'the first message', when: '2027-01-01 07:00:00', before: undefined, first: true, opens: true },
  { what: 'exactly 3 hours later', when: '2027-01-01 10:30:00', before: '2027-01-01 07:30:00', opens: true },
  {
    what: '2 hours 59 minutes later',
    when: '2027-01-01 13:29:00',
    before: '2027-01-01 10:30:00',
    opens: false,
  },
  { what: '3 hours earlier', when: '2027-01-01 07:00:00', before: '2027-01-01 10:00:00', opens: true },
  { what: 'a day later', when: '2027-01-02 07:00:00', before: '2027-01-01 07:00:00', opens: true },
  { what: 'a message still on its way', when: undefined, before: '2027-01-01 07:00:00', opens: false },
  { what: 'after one without a time', when: '2027-01-01 07:00:00', before: 'soon', opens: false },
])('$what opens a stretch: $opens', ({ when, before, first = false, opens }) => {
  expect(opensStretch(when, before, first)).toBe(opens)
})

// Hours, minutes and seconds keep two digits, while the day has no leading zero.
it.each([
  { time: '2016-03-07 09:05:03', separator: '7 Mar @ 09:05', tooltip: '09:05:03  7 Mar 2016' },
  { time: '2027-12-31 23:59:59', separator: '31 Dec @ 23:59', tooltip: '23:59:59  31 Dec 2027' },
  { time: '2027-01-01 00:00:00', separator: '1 Jan @ 00:00', tooltip: '00:00:00  1 Jan 2027' },
  { time: 'never', separator: '', tooltip: '' },
  { time: '', separator: '', tooltip: '' },
  { time: undefined, separator: '', tooltip: '' },
])(
  '"$time" reads "$separator" over a stretch and "$tooltip" in a tooltip',
  ({ time, separator, tooltip }) => {
    expect([parseTimestamp(time), transformTimestamp(time)]).toEqual([separator, tooltip])
  },
)
