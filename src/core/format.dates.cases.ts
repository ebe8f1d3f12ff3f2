/**
 * Date and age cases shared by the date test files, each of which runs them in one time zone. Instants are
 * built with Date.UTC, so they are the same in every zone; what differs is how they read locally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCatalogue } from './catalogue'
import { me } from './me'

/**
 * The zone a calling file runs in; it selects which expected text of a row applies.
 */
export type Zone = 'utc' | 'plus2'

/** Wednesday 17 January 2024, 12:00:00 UTC (14:00 at +02:00). */
const NOW_MS = Date.UTC(2024, 0, 17, 12, 0, 0)
/**
 * The functions under test take seconds, while `Date.UTC` gives milliseconds.
 */
const NOW = NOW_MS / 1000
const MINUTE = 60
const HOUR = 3600
const DAY = 86400
/**
 * The instant that many seconds before the fixed present, so `ago(90)` is 11:58:30 UTC.
 */
const ago = (seconds: number) => NOW - seconds

/** Saturday 13 January 2024, 23:00 UTC: already Sunday 14 at +02:00. */
const BEFORE_MIDNIGHT = Date.UTC(2024, 0, 13, 23, 0) / 1000
/** 31 December 2023, 23:30 UTC: already the new year at +02:00. */
const NEW_YEARS_EVE = Date.UTC(2023, 11, 31, 23, 30) / 1000

/**
 * One call and the text it must give. `run` is a function so that the call happens inside the
 * test, after the clock has been fixed, and not while the table is built.
 */
interface Row {
  name: string
  run: () => string
  /**
   * The text expected in UTC, which also holds at +02:00 when `plus2` is left out.
   */
  utc: string
  /** When the +02:00 reading differs. */
  plus2?: string
}

/**
 * Spaces at the start or end of an expected text are part of the result. Many rows come in pairs
 * around a limit: 119 seconds still read as seconds while 120 read as "2 minutes ago", and 180
 * days still go without the year while 181 days show it.
 */
const rows: Row[] = [
  // weekdays and day-month forms
  { name: 'a Sunday', run: () => me.getDayOfTheWeek(Date.UTC(2024, 0, 14, 12) / 1000), utc: 'Sunday' },
  {
    name: 'a late Saturday',
    // 23:00 UTC is 01:00 the next day at +02:00, so the weekday moves on.
    run: () => me.getDayOfTheWeek(BEFORE_MIDNIGHT),
    utc: 'Saturday',
    plus2: 'Sunday',
  },
  {
    name: 'day and month near midnight',
    run: () => me.getDayMonth(BEFORE_MIDNIGHT),
    utc: ' 13 Jan ',
    plus2: ' 14 Jan ',
  },
  {
    name: 'day, month and year at new year',
    // Two hours later it is 01:30 on 1 January, so day, month and year all change at once; the day
    // keeps its leading zero.
    run: () => me.getDayMonthYear(NEW_YEARS_EVE),
    utc: ' 31 Dec 2023',
    plus2: ' 01 Jan 2024',
  },
  {
    name: 'clock time',
    // 5 minutes and 9 seconds after noon. UTC reads "-00:00" because the offset gets a plus only
    // east of UTC.
    run: () => me.getTime(NOW + 5 * MINUTE + 9),
    utc: ' 12:05:09 GMT-00:00',
    plus2: ' 14:05:09 GMT+02:00',
  },
  {
    name: 'clock time at new year',
    // The clock passes midnight at +02:00 and reads 01:30; this form shows no date, so the new day
    // is not visible in it.
    run: () => me.getTime(NEW_YEARS_EVE),
    utc: ' 23:30:00 GMT-00:00',
    plus2: ' 01:30:00 GMT+02:00',
  },
  { name: '"l, F d"', run: () => me.dateFormat('l, F d', NOW), utc: 'Wednesday, January 17' },
  {
    name: '"F jS" near midnight',
    // The letters give the month's full name, the day without a leading zero and its English
    // ending: 13 and 14 both take "th".
    run: () => me.dateFormat('F jS', BEFORE_MIDNIGHT),
    utc: 'January 13th',
    plus2: 'January 14th',
  },
  {
    name: '"d M Y H:i:s" copies other letters',
    // Slashes, colons, spaces and the `x` are no pattern letters, so they come out as they went
    // in.
    run: () => me.dateFormat('d/M/Y H:i:s x', NOW),
    utc: '17/Jan/2024 12:00:00 x',
    plus2: '17/Jan/2024 14:00:00 x',
  },

  // getNiceDate: a week either way by weekday, up to 150 days by day and month, then with the year
  { name: 'nice date 3 days ahead', run: () => me.getNiceDate(NOW + 3 * DAY), utc: 'Saturday' },
  { name: 'nice date 8 days ahead', run: () => me.getNiceDate(NOW + 8 * DAY), utc: ' 25 Jan ' },
  { name: 'nice date exactly 7 days ago', run: () => me.getNiceDate(ago(7 * DAY)), utc: 'Wednesday' },
  { name: 'nice date 7 days and 1 s ago', run: () => me.getNiceDate(ago(7 * DAY + 1)), utc: ' 10 Jan ' },
  { name: 'nice date 10 days ago', run: () => me.getNiceDate(ago(10 * DAY)), utc: ' 07 Jan ' },
  { name: 'nice date exactly 150 days ago', run: () => me.getNiceDate(ago(150 * DAY)), utc: ' 20 Aug ' },
  {
    name: 'nice date 150 days and 1 s ago',
    // One second past the limit the instant is 11:59:59 UTC on the same 20 August; the day does
    // not change, but the year is now added.
    run: () => me.getNiceDate(ago(150 * DAY + 1)),
    utc: ' 20 Aug 2023',
  },
  { name: 'nice date 160 days ago', run: () => me.getNiceDate(ago(160 * DAY)), utc: ' 10 Aug 2023' },
  { name: 'nice date 200 days ago', run: () => me.getNiceDate(ago(200 * DAY)), utc: ' 01 Jul 2023' },
  { name: 'nice date as text', run: () => me.getNiceDate(String(NOW + 3 * DAY)), utc: 'Saturday' },
  { name: 'nice date of nothing', run: () => me.getNiceDate(undefined), utc: '' },

  // timeSince: no singular forms, the date itself from a week on
  { name: 'since now', run: () => me.timeSince(NOW), utc: '0 seconds ago' },
  { name: 'since 90 s', run: () => me.timeSince(ago(90)), utc: '90 seconds ago' },
  { name: 'since 119 s', run: () => me.timeSince(ago(119)), utc: '119 seconds ago' },
  { name: 'since 120 s', run: () => me.timeSince(ago(120)), utc: '2 minutes ago' },
  { name: 'since 119 min 59 s', run: () => me.timeSince(ago(2 * HOUR - 1)), utc: '119 minutes ago' },
  { name: 'since 2 h', run: () => me.timeSince(ago(2 * HOUR)), utc: '2 hours ago' },
  { name: 'since 30 h', run: () => me.timeSince(ago(30 * HOUR)), utc: '30 hours ago' },
  { name: 'since 47 h 59 min', run: () => me.timeSince(ago(2 * DAY - 60)), utc: '47 hours ago' },
  { name: 'since 2 days', run: () => me.timeSince(ago(2 * DAY)), utc: '2 days ago' },
  { name: 'since 3 days', run: () => me.timeSince(ago(3 * DAY)), utc: '3 days ago' },
  { name: 'since 6 days 23 h', run: () => me.timeSince(ago(7 * DAY - HOUR)), utc: '6 days ago' },
  { name: 'since 7 days', run: () => me.timeSince(ago(7 * DAY)), utc: ' 10 Jan ' },
  { name: 'since 160 days', run: () => me.timeSince(ago(160 * DAY)), utc: ' 10 Aug ' },
  { name: 'since 180 days', run: () => me.timeSince(ago(180 * DAY)), utc: ' 21 Jul ' },
  { name: 'since 181 days', run: () => me.timeSince(ago(181 * DAY)), utc: '20 Jul 2023' },
  { name: 'since 400 days', run: () => me.timeSince(ago(400 * DAY)), utc: '13 Dec 2022' },
  { name: 'since a late Saturday, 3 days', run: () => me.timeSince(BEFORE_MIDNIGHT), utc: '3 days ago' },
  { name: 'since new year', run: () => me.timeSince(NEW_YEARS_EVE), utc: ' 31 Dec ', plus2: ' 01 Jan ' },
  { name: 'since with a fraction of a second', run: () => me.timeSince(ago(90.7)), utc: '90 seconds ago' },
  { name: 'since a time just ahead of the clock', run: () => me.timeSince(NOW + 30), utc: '0 seconds ago' },
  { name: 'since nothing', run: () => me.timeSince(null), utc: '' },

  // short forms: any second argument
  { name: 'short 90 s', run: () => me.timeSince(ago(90), 1), utc: '90s' },
  { name: 'short 5 min', run: () => me.timeSince(ago(5 * MINUTE), 1), utc: '5m' },
  { name: 'short 30 h', run: () => me.timeSince(ago(30 * HOUR), 1), utc: '30h' },
  { name: 'short 3 days', run: () => me.timeSince(ago(3 * DAY), 1), utc: '3d' },
  { name: 'short 10 days', run: () => me.timeSince(ago(10 * DAY), 1), utc: '10d' },
  { name: 'short 400 days, flag 0', run: () => me.timeSince(ago(400 * DAY), 0), utc: '400d' },
]

/** Registers the shared cases for the zone the calling file has set. */
export function dateCases(zone: Zone, expectedOffsetMinutes: number): void {
  // The hooks and cases register in whichever test file calls this function, so that file must
  // have set its time zone first.
  beforeEach(() => {
    // Stops the clock at the instant that `ago` counts from; otherwise each age would grow with
    // the real date.
    vi.useFakeTimers({ now: NOW_MS })
  })
  afterEach(() => {
    vi.useRealTimers()
    // The catalogue is shared by the whole module, so the English tables are put back after each
    // case and the expected English texts hold for the next.
    resetCatalogue()
  })

  it('runs in the intended time zone', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so +02:00 gives -120. A wrongly
    // set zone shows up here by itself instead of only as odd dates in the rows.
    expect(new Date(NOW_MS).getTimezoneOffset()).toBe(expectedOffsetMinutes)
  })

  describe(`dates read in ${zone}`, () => {
    it.each(rows)('$name', (row) => {
      // A row without its own +02:00 text falls back to the UTC one: three days ahead is Saturday
      // at 12:00 and at 14:00 alike.
      expect(row.run()).toBe(zone === 'plus2' ? (row.plus2 ?? row.utc) : row.utc)
    })
  })
}
