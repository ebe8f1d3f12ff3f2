/*
 * Checks the number, date, picture and section operations of `me` through table rows that pair
 * arguments with expected results. The operations read shared state, namely the clock, the
 * translation catalogue, `meState.settings`, `meState.sections` and `config.siteBase`, so hooks
 * set what a block needs before its tests run. The clock, catalogue and site base are put back
 * afterwards, while the settings and sections are simply set again by the blocks that use them.
 * The last test mounts Vue components to show that section state outlives a screen and redraws one
 * that is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { applyCatalogue, resetCatalogue } from './catalogue'
import { me } from './me'
import { meState } from './meState'

/** Wednesday 17 January 2024, 12:00:00 UTC. */
const NOW_MS = Date.UTC(2024, 0, 17, 12, 0, 0)
/**
 * Unix seconds, the unit the operations take. `NOW_MS` is a multiple of 1000, so this is whole and
 * exact comparisons hold.
 */
const NOW = NOW_MS / 1000

// Registered for the whole file because several tests apply translations midway. A catalogue left
// in place would turn the English texts that later tests expect into translated ones.
afterEach(() => {
  vi.useRealTimers()
  resetCatalogue()
})

describe('format', () => {
  // Characters that cannot belong to a number are stripped first, so "$1,234.50" reads as 1234.5,
  // and whatever still gives no finite number counts as 0. Halves round upward: 1.25 with one
  // decimal becomes 12.5, then 13, then 1.3, while -0.5 rounds to negative zero, which prints as
  // "0". Negative decimals count by their absolute value and unreadable ones as 0.
  it.each([
    { args: [1234567.891, 2], want: '1,234,567.89' },
    { args: [-1234], want: '-1,234' },
    { args: [-123], want: '-123' },
    { args: [999], want: '999' },
    { args: [1000], want: '1,000' },
    { args: [0.5], want: '1' },
    { args: [-0.5], want: '0' },
    { args: [2.5], want: '3' },
    { args: [3, 2], want: '3.00' },
    { args: [1.5, 1], want: '1.5' },
    { args: [1.25, 1], want: '1.3' },
    { args: [1234.5, -1], want: '1,234.5' },
    { args: [1234.5, 'x'], want: '1,235' },
    { args: [undefined], want: '0' },
    { args: [null], want: '0' },
    { args: [''], want: '0' },
    { args: ['no number'], want: '0' },
    { args: ['$1,234.50', 2], want: '1,234.50' },
    { args: ['1e3'], want: '1,000' },
    { args: [NaN], want: '0' },
    { args: [Infinity], want: '0' },
    { args: [1234567.891, 2, ',', '.'], want: '1.234.567,89' },
    { args: [1234567, 0, '.', ''], want: '1234567' },
    { args: [1234.5, 2, '', ' '], want: '1 23450' },
  ])('format($args) = $want', ({ args, want }) => {
    // The cast accepts rows of any length and type. Short rows leave the defaults for decimals and
    // separators in force.
    expect((me.format as (...a: unknown[]) => string)(...args)).toBe(want)
  })

  it('shows a percentage of no attempts as 0', () => {
    expect(me.getPercentage(8, 2)).toBe(25)
    expect(me.getPercentage(3, 1)).toBeCloseTo(33.333, 3)
    // Attempts come first, so this divides 0 by 0 and gets NaN, and the next line divides 300 by 0
    // and gets Infinity. The zero shown comes from `format`, not from `getPercentage`.
    expect(me.format(me.getPercentage(0, 0), 1)).toBe('0.0')
    expect(me.format(me.getPercentage(0, 3))).toBe('0')
  })

  // The result is per mille and is cut, not rounded: 2 of 3 is 666.67 and gives 666. A divisor of
  // 0 counts as 1, hence 5000.
  it.each([
    [45, 100, 450],
    [5, 0, 5000],
    [2, 3, 666],
    ['1', '4', 250],
  ])('percentage(%j, %j) = %j', (from, to, want) => {
    expect(me.percentage(from, to)).toBe(want)
  })

  // Only zero, as a number or as text, becomes a dash; other values come back unchanged and keep
  // their type. Empty text needs its own check, since it would convert to 0.
  it.each([
    [0, '-'],
    ['0', '-'],
    ['0.0', '-'],
    [12, 12],
    ['12', '12'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('nullToDash(%j) = %j', (value, want) => {
    expect(me.nullToDash(value)).toBe(want)
  })

  it('counts stars and play-by-play pages', () => {
    expect(me.getNumber(3)).toEqual([1, 2, 3])
    expect(me.getNumber(0)).toEqual([])
    expect(me.getNumber(-2)).toEqual([])
    // The count passed in has no effect: the list has six pages for 3 as well as for 5.
    expect(me.createArray(3)).toEqual([0, 1, 2, 3, 4, 5])
    expect(me.createArray(5)).toEqual([0, 1, 2, 3, 4, 5])
  })

  // Minutes are not carried into hours, so 6000 seconds read "100:00".
  it.each([
    [61, '01:01'],
    [600, '10:00'],
    [6000, '100:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('parseTime(%j) = %j', (seconds, want) => {
    expect(me.parseTime(seconds)).toBe(want)
  })
})

describe('ucwords', () => {
  // The text is lowered first, then a letter a-z is raised at the start or after anything but a-z,
  // a digit or an underscore. An accented letter therefore stays as it is and acts as a word
  // break, which gives "éLan".
  it.each([
    ['junior 1', 'Junior 1'],
    ['pickup games', 'Pickup Games'],
    ['SWEET-SIXTEEN', 'Sweet-Sixteen'],
    ["o'neil", "O'Neil"],
    ['1st round', '1st Round'],
    ['snake_case word', 'Snake_case Word'],
    ['élan vital', 'éLan Vital'],
    ['', ''],
    [null, ''],
  ])('ucwords(%j) = %j', (text, want) => {
    expect(me.ucwords(text)).toBe(want)
  })

  // `ucwords` leaves underscores alone, so the blank in the result has to come from
  // `transformCareer`.
  it('capitalises a career value once transformed', () => {
    expect(me.ucwords(me.transformCareer('senior_3'))).toBe('Senior 3')
  })
})

describe('calendar and clock', () => {
  beforeEach(() => {
    // The extra 400 ms round down to `NOW`, and the 600 ms set in the first test round up to the
    // next second.
    vi.useFakeTimers({ now: NOW_MS + 400 })
    Object.assign(meState.settings, { season: 8, day: 31, days: 61 })
  })

  it('reads now to the nearest second and the seconds until a time', () => {
    expect(me.today()).toBe(NOW)
    vi.setSystemTime(NOW_MS + 600)
    expect(me.today()).toBe(NOW + 1)
    expect(me.dateDiff(NOW + 100)).toBe(99)
    // The fraction is cut when the text is parsed, so this is `NOW + 100` less `NOW + 1`, again
    // 99.
    expect(me.dateDiff(`${NOW + 100.9}`)).toBe(99)
  })

  it.each([
    { timestamp: undefined, days: 99999 },
    { timestamp: null, days: 99999 },
    { timestamp: '', days: 99999 },
    { timestamp: NOW - 86400 * 3, days: 3 },
    { timestamp: NOW - 43200, days: 0.5 },
    { timestamp: NOW + 86400, days: -1 },
  ])('daysAgo($timestamp) = $days', ({ timestamp, days }) => {
    expect(me.daysAgo(timestamp)).toBe(days)
  })

  // Seasons count as `days` each: season 9, day 1 is 1 × 61 + (1 - 31) = 31. A date already past
  // gives a negative count.
  it.each([
    { season: 8, day: 36, want: 5 },
    { season: 9, day: 31, want: 61 },
    { season: '9', day: '1', want: 31 },
    { season: 8, day: 30, want: -1 },
  ])('getDayDifference($season, $day) = $want', ({ season, day, want }) => {
    expect(me.getDayDifference(season, day)).toBe(want)
  })

  it('counts with a calendar restored as text', () => {
    Object.assign(meState.settings, { season: '8', day: '31', days: '61' })
    expect(me.getDayDifference(9, 31)).toBe(61)
  })

  // Whole numbers 0 to 7 are valid, and 7 wraps to Sunday. Empty text is turned away first, as it
  // would otherwise convert to 0 and read as Sunday.
  it.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
    [7, 'Sunday'],
    ['3', 'Wednesday'],
    [8, ''],
    [-1, ''],
    [1.5, ''],
    ['', ''],
  ])('parseDayOfTheWeek(%j) = %j', (weekday, want) => {
    expect(me.parseDayOfTheWeek(weekday)).toBe(want)
  })

  // `dateFormat` compares the pattern as a whole string, so "l F" takes the untranslated path even
  // though it has the same letters.
  it('translates weekday names, and month names only in "l, F d"', () => {
    applyCatalogue({
      trln: { Wednesday: 'Mittwoch', January: 'Januar', '{interval} days ago': 'vor {interval} Tagen' },
    })
    expect(me.getDayOfTheWeek(NOW)).toBe('Mittwoch')
    expect(me.dateFormat('l, F d', NOW)).toBe('Mittwoch, Januar 17')
    expect(me.dateFormat('l F', NOW)).toBe('Wednesday January')
    expect(me.timeSince(NOW - 86400 * 3)).toBe('vor 3 Tagen')
  })

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %j reads %j with "jS"', (day, want) => {
    // Noon UTC keeps the calendar day the same in zones less than twelve hours from UTC, which
    // matters because the date is read in local time.
    expect(me.dateFormat('jS', Date.UTC(2024, 0, day, 12) / 1000)).toBe(want)
  })

  it('gives no text for a time that cannot be read', () => {
    expect(me.dateFormat('d M Y', 'soon')).toBe('')
    expect(me.getTime(undefined)).toBe('')
    expect(me.getDayOfTheWeek('')).toBe('')
  })

  // The pattern itself is the catalogue key. Placeholders are filled by name after the lookup, so
  // a translation may reorder them.
  it('fills the season and day into a translated pattern', () => {
    expect(me.getSeasonDay('S{season}, day {day}', 8, 12)).toBe('S8, day 12')
    applyCatalogue({ trln: { 'S{season}, day {day}': 'Tag {day} (S{season})' } })
    expect(me.getSeasonDay('S{season}, day {day}', 8, 12)).toBe('Tag 12 (S8)')
  })
})

describe('pictures', () => {
  // Read while the tests are being collected, before a hook changes it, so `afterEach` restores
  // the real value.
  const siteBase = config.siteBase
  afterEach(() => {
    config.siteBase = siteBase
  })

  // With "/" as base, an address starting with "//" also starts with the base, so `userAvatar`
  // needs a separate check to refuse it. The absolute base covers the case where that prefix does
  // not match.
  describe.each([
    { base: '/', at: '/' },
    { base: 'https://site.example/', at: 'https://site.example/' },
  ])('with the site base $base', ({ base, at }) => {
    beforeEach(() => {
      config.siteBase = base
    })

    // Stock pictures go by account id modulo 13: 27 gives 1, and -1 is shifted to 12 so the index
    // never turns negative. An id that is no number gives 0. A picture of one character is ignored
    // even when linked. A linked name loses its leading slashes and goes under the base, while an
    // unlinked one must be http(s) or already start with the base.
    it.each([
      { picture: undefined, id: 27, linked: undefined, want: 'pics/avatars/avatar1.png' },
      { picture: null, id: 13, linked: undefined, want: 'pics/avatars/avatar0.png' },
      { picture: '', id: '25', linked: undefined, want: 'pics/avatars/avatar12.png' },
      { picture: 'a', id: 14, linked: 1, want: 'pics/avatars/avatar1.png' },
      { picture: 'me.png', id: 5, linked: 1, want: `${at}me.png` },
      { picture: '//evil.example/x.png', id: 5, linked: 1, want: `${at}evil.example/x.png` },
      { picture: 'https://cdn.example/p.jpg', id: 5, linked: undefined, want: 'https://cdn.example/p.jpg' },
      { picture: `${at}images/u.png`, id: 5, linked: undefined, want: `${at}images/u.png` },
      { picture: 'javascript:alert(1)', id: 5, linked: undefined, want: 'pics/avatars/avatar5.png' },
      { picture: 'data:image/png;base64,AAAA', id: 5, linked: undefined, want: 'pics/avatars/avatar5.png' },
      { picture: '//evil.example/x.png', id: 5, linked: undefined, want: 'pics/avatars/avatar5.png' },
      { picture: 'bare-name.png', id: 6, linked: undefined, want: 'pics/avatars/avatar6.png' },
      { picture: undefined, id: -1, linked: undefined, want: 'pics/avatars/avatar12.png' },
      { picture: undefined, id: 'nobody', linked: undefined, want: 'pics/avatars/avatar0.png' },
    ])('userAvatar($picture, $id, $linked) = $want', ({ picture, id, linked, want }) => {
      expect(me.userAvatar(picture, id, linked)).toBe(want)
    })

    // Four characters is the shortest name accepted, so "abc" falls back and "abcd" does not.
    it.each([
      { avatar: undefined, want: 'pics/noavatar.gif' },
      { avatar: null, want: 'pics/noavatar.gif' },
      { avatar: '', want: 'pics/noavatar.gif' },
      { avatar: 'abc', want: 'pics/noavatar.gif' },
      { avatar: 'abcd', want: `${at}images/avatars/abcd` },
      { avatar: 'p_31.png', want: `${at}images/avatars/p_31.png` },
    ])('playerAvatar($avatar) = $want', ({ avatar, want }) => {
      expect(me.playerAvatar(avatar, 31)).toBe(want)
    })

    // Logos need only two characters, unlike player avatars.
    it.each([
      { logo: undefined, want: 'pics/noteamlogo.png' },
      { logo: null, want: 'pics/noteamlogo.png' },
      { logo: 'x', want: 'pics/noteamlogo.png' },
      { logo: 'ab', want: `${at}images/teams/ab` },
      { logo: 'club_77.png', want: `${at}images/teams/club_77.png` },
    ])('teamAvatar($logo) = $want', ({ logo, want }) => {
      expect(me.teamAvatar(logo, 'team')).toBe(want)
      // The second argument does not affect the result.
      expect(me.teamAvatar(logo)).toBe(want)
    })
  })
})

describe('collapsible sections', () => {
  beforeEach(() => {
    // Sections are held in memory and shared, so one left open by an earlier test would reverse
    // the toggles here.
    meState.sections = {}
  })

  it('opens a new section on the first toggle and closes it on the second', () => {
    expect(me.form('wall')).toBe('nav-arrow-down')
    expect(me.viweableForm('wall')).toBe(0)
    me.setForm('wall')
    expect(me.form('wall')).toBe('nav-arrow-up')
    expect(me.viweableForm('wall')).toBe(1)
    me.setForm('wall')
    expect(me.form('wall')).toBe('nav-arrow-down')
  })

  // Only 0 and 1, as number or text, set the state outright. Another value toggles, so 5 closes an
  // open section and a missing state opens a closed one.
  it.each([
    { start: undefined, state: 1, open: 1 },
    { start: 1, state: 1, open: 1 },
    { start: 1, state: 0, open: 0 },
    { start: undefined, state: 0, open: 0 },
    { start: 0, state: '1', open: 1 },
    { start: 1, state: 5, open: 0 },
    { start: 0, state: undefined, open: 1 },
  ] as const)('from $start, setForm with $state leaves it open: $open', ({ start, state, open }) => {
    if (start !== undefined) me.setForm('comp_1', start)
    me.setForm('comp_1', state)
    expect(me.viweableForm('comp_1')).toBe(open)
  })

  it('keeps names apart, inherited names included', () => {
    me.setForm('player_3', 1)
    expect(me.viweableForm('player_30')).toBe(0)
    // A plain object inherits a `constructor` member. `form` accepts only a stored `true`, so the
    // inherited function counts as closed until the toggle writes an entry of that name.
    expect(me.form('constructor')).toBe('nav-arrow-down')
    me.setForm('constructor')
    expect(me.form('constructor')).toBe('nav-arrow-up')
  })

  it('shows a section as one screen left it on the next screen that uses its name', async () => {
    const Section = defineComponent({
      props: { name: { type: String, required: true } },
      // The section state is read inside the render function, not once in setup, so a change to it
      // can redraw the component.
      setup: (props) => () =>
        h('section', [
          h('h2', { class: me.form(props.name), onClick: () => me.setForm(props.name) }, props.name),
          me.viweableForm(props.name) ? h('p', 'body') : null,
        ]),
    })
    const first = mount(Section, { props: { name: 'wall' } })
    await first.get('h2').trigger('click')
    expect(first.find('p').exists()).toBe(true)
    first.unmount()

    // The first component is gone by now, so the open state can only come from `meState`.
    const next = mount(Section, { props: { name: 'wall' } })
    const other = mount(Section, { props: { name: 'clubList' } })
    expect(next.get('h2').classes()).toContain('nav-arrow-up')
    expect(other.find('p').exists()).toBe(false)
    me.setForm('wall', 0)
    // Vue applies the change in its next update, so the page still shows the old state until this
    // resolves.
    await nextTick()
    expect(next.find('p').exists()).toBe(false)
    expect(next.get('h2').classes()).toContain('nav-arrow-down')
  })
})
