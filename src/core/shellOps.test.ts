/*
 * Checks the header line, the footer highlight, the spinner picture, the help marks and the entry
 * tooltip flag through the assembled `me`, mostly by setting the state they read directly in
 * `meState`. Each case starts from a fresh session and a reset catalogue, since a translation
 * applied by one case would otherwise reach the next. Requests go to a scripted server that
 * answers on command, so a case can look at the local state before any answer exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { AJAX } from './AJAX'
import { applyCatalogue, resetCatalogue } from './catalogue'
import { me } from './me'
import { meState } from './meState'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from './testKit'

beforeEach(() => {
  freshSession()
  resetCatalogue()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('getFooterClass', () => {
  // Without a form, or with a form that has no `page`, nothing can equal the item, so the class is
  // empty rather than an error.
  it.each([
    { form: { page: 'home' }, item: 'home', want: 'white' },
    { form: { page: 'home' }, item: 'forum', want: '' },
    { form: {}, item: 'home', want: '' },
    { form: undefined, item: 'home', want: '' },
    { form: null, item: 'home', want: '' },
  ])('form $form, item $item: "$want"', ({ form, item, want }) => {
    expect(me.getFooterClass(form, item)).toBe(want)
  })
})

describe('getHeader', () => {
  it('shows the calendar of the latest answer', () => {
    meState.settings = { season: 9, day: 4, days: 61, games_per_tier: 30 }
    expect(me.getHeader()).toBe('day 4 / 61 season 9')
  })

  it('before any answer shows the calendar stored with the session', () => {
    // Local storage holds only text, so the restored calendar consists of strings; the header
    // prints "60" just as it would print 60.
    Object.entries({
      token: 'tok',
      id_account: '5',
      username: 'coach',
      season: '7',
      day: '60',
      days: '61',
    }).forEach(([key, value]) => localStorage.setItem(key, value))
    // `getHeader` reads `meState.settings` and never restores by itself. Reading the token does:
    // while it is still "-1", `getToken` copies the stored session, calendar included, into
    // `meState`.
    me.getToken()
    expect(me.getHeader()).toBe('day 60 / 61 season 7')
  })

  it('follows the catalogue in force, the markup tokens left empty', () => {
    // Catalogue keys are the English source texts. `getHeader` passes empty strings for `f` and
    // `endf`, so "{f}Tag {day}{endf} / {days}" comes out as "Tag 31 / 61" with no trace of the
    // tokens.
    applyCatalogue({
      trln: { 'day {day} / {days}': '{f}Tag {day}{endf} / {days}', 'season {season}': 'Saison {season}' },
    })
    expect(me.getHeader()).toBe('Tag 31 / 61 Saison 8')
  })
})

describe('getSpinner', () => {
  // The platform name alone does not decide: both Android rows differ only in their user agent,
  // and the older system gets the GIF.
  it.each([
    { device: fakeDevice({ platform: 'ios' }), want: 'pics/largeSpinner.svg' },
    {
      device: fakeDevice({ platform: 'android', userAgent: 'Mozilla/5.0 (Linux; Android 7.0)' }),
      want: 'pics/largeSpinner.svg',
    },
    {
      device: fakeDevice({ platform: 'android', userAgent: 'Mozilla/5.0 (Linux; U; Android 2.3.6)' }),
      want: 'pics/largeSpinner.gif',
    },
  ])('$want', ({ device, want }) => {
    usePlatform({ device })
    expect(me.getSpinner()).toBe(want)
  })
})

describe('help marks', () => {
  // The text "0" is truthy in JavaScript, so the flag has to be compared as a number for the last
  // row to hide the marks.
  it.each([
    { flag: 1, shown: 1 },
    { flag: 0, shown: 0 },
    { flag: '1', shown: 1 },
    { flag: '0', shown: 0 },
  ])('the flag $flag shows marks: $shown', ({ flag, shown }) => {
    meState.questionMarks = flag
    expect(me.showHelp()).toBe(shown)
  })

  // An accepted, a refused and an unreachable answer must all leave the same result, because
  // `toggleHelp` never rolls back.
  it.each([
    { response: okResponse({ status: 'SUCCESS', ret: {} }) },
    { response: okResponse({ status: 'FAILURE', ret: { message: 'No' } }) },
    { response: UNREACHABLE },
  ])(
    'toggleHelp flips at once, tells the server and keeps the choice whatever it answers',
    async ({ response }) => {
      // With a real id set, `getIdAccount` returns 5 at once instead of trying a restore from
      // storage.
      meState.id_account = 5
      AJAX.setToken('tok')
      const http = scriptedHttp()

      me.toggleHelp()
      // Checked before the server answers: the flip and the request both happen within the call
      // itself.
      expect(me.showHelp()).toBe(0)
      expect(http.sent).toHaveLength(1)
      // The base address only lets `URL` parse a relative request address; the path and the query
      // are what is compared.
      const address = new URL(http.sent[0].url, 'http://client.test/')
      expect(address.pathname).toBe('/api/ACCOUNTS/PATCH/')
      expect(address.searchParams.get('edit[tooltips]')).toBe('0')
      expect(address.searchParams.get('id_account')).toBe('5')
      http.answer(response)
      await settle()
      expect(me.showHelp()).toBe(0)
      // 0 means that no message is showing: a refusal or a lost connection is swallowed by the
      // empty error handler.
      expect(me.getMessage()).toBe(0)

      me.toggleHelp()
      expect(me.showHelp()).toBe(1)
      expect(new URL(http.sent[1].url, 'http://client.test/').searchParams.get('edit[tooltips]')).toBe('1')
    },
  )
})

describe('entry tooltip flag', () => {
  it('has no value until set', () => {
    expect(me.getShowEntryTooltip()).toBeUndefined()
    me.setShowEntryTooltip(1)
    expect(me.getShowEntryTooltip()).toBe(1)
    // The flag lives in the shared `meState`, so the case puts back the state without value that
    // it started from.
    me.setShowEntryTooltip(undefined)
  })
})
