/*
 * Follows a language choice from the code to the texts on screen: the code changes and is stored
 * at once, the catalogue file is requested if one is needed, and the follow-up runs when the load
 * has ended, well or badly. The scripted HTTP keeps each request open until a test answers it,
 * which lets the tests look at the state in between. The code in `meState`, the request suffix in
 * `AJAX`, the stored entry and the tables in force are separate pieces of state, so they are
 * checked separately. Later groups cover the choice at start and the lookups in the language
 * table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { AJAX } from './AJAX'
import { applyCatalogue, parseCatalogue, resetCatalogue } from './catalogue'
import { EN_US_LANGUAGES } from './locales/en_US'
import { me } from './me'
import { meState } from './meState'
import { tr } from './tr'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from './testKit'

/**
 * Imitates a catalogue file as text, two `var` statements with JSON values, so that the real
 * parser runs on it.
 */
const catalogueFile = (trln: Record<string, string | null>): string =>
  `var LANGUAGES = ${JSON.stringify(EN_US_LANGUAGES)};\nvar trln = ${JSON.stringify(trln)};\n`

/**
 * The German file holds 'Round {runda}' as null and leaves out the 'day' text, the two ways a
 * translation can be absent. The English one is empty because the keys themselves are the English
 * texts.
 */
const FILES: Record<string, string> = {
  de_DE: catalogueFile({ 'Log out': 'Abmelden', 'Round {runda}': null, Cancel: 'Abbrechen' }),
  fr_FR: catalogueFile({ 'Log out': 'Se déconnecter' }),
  en_US: catalogueFile({}),
}

/** Starts a test in `language` with that language's tables in force. */
function inForce(language: string): void {
  // The code and the request suffix are set directly, without setLanguage, so that the preparation
  // sends no request and writes no stored entry.
  meState.language = language
  AJAX.setIso(language)
  // English and UNKNOWN need no tables beyond the reset ones. Any other language must have an
  // entry in FILES, or there is nothing to parse.
  if (language !== 'UNKNOWN' && language !== 'en_US') applyCatalogue(parseCatalogue(FILES[language])!)
}

const storedLanguage = (): string | null => localStorage.getItem('language')

// The tables outlive a single test, so they are reset before as well as after it.
beforeEach(() => {
  freshSession()
  resetCatalogue()
})
afterEach(() => {
  // Fake timers are undone here rather than in the test, so a failed expectation cannot leave them
  // on for the next one.
  vi.useRealTimers()
  resetCatalogue()
})

describe('setLanguage', () => {
  // `calls` tells two situations apart: a first choice, from UNKNOWN, does not run the callback
  // when it ends in English, while a choice made with a language already in force runs it once.
  // Codes that name no language, 'constructor' among them, end as en_US.
  it.each([
    {
      case: 'the first choice of English',
      from: 'UNKNOWN',
      iso: 'en_US',
      fetched: [],
      calls: 0,
      code: 'en_US',
    },
    { case: 'the code in force', from: 'de_DE', iso: 'de_DE', fetched: [], calls: 1, code: 'de_DE' },
    { case: 'English again', from: 'en_US', iso: 'en_US', fetched: [], calls: 1, code: 'en_US' },
    {
      case: 'an unknown code while English',
      from: 'en_US',
      iso: 'xx_XX',
      fetched: [],
      calls: 1,
      code: 'en_US',
    },
    { case: 'an unknown first code', from: 'UNKNOWN', iso: 'en-GB', fetched: [], calls: 0, code: 'en_US' },
    { case: 'a prototype name', from: 'UNKNOWN', iso: 'constructor', fetched: [], calls: 0, code: 'en_US' },
  ])('$case loads nothing', ({ from, iso, fetched, calls, code }) => {
    inForce(from)
    const http = scriptedHttp()
    const callback = vi.fn()

    // Nothing is awaited after this call, so the callback counted below must have run before
    // setLanguage returned.
    me.setLanguage(iso, callback)

    expect(http.sent.map((r) => r.url)).toEqual(fetched)
    expect(callback).toHaveBeenCalledTimes(calls)
    expect(me.getIso()).toBe(code)
    expect(AJAX.getIsoString()).toBe(`&language=${code}`)
    expect(storedLanguage()).toBe(code)
  })

  // English is fetched like any other language once German tables are in force, because they have
  // to be replaced. An unknown code takes the same way: xx_XX becomes en_US and loads that file.
  it.each([
    { case: 'a shipped code', from: 'UNKNOWN', iso: 'de_DE', file: 'de_DE', text: 'Abmelden' },
    { case: 'another language', from: 'de_DE', iso: 'fr_FR', file: 'fr_FR', text: 'Se déconnecter' },
    { case: 'an unknown code while German', from: 'de_DE', iso: 'xx_XX', file: 'en_US', text: 'Log out' },
    { case: 'English after German', from: 'de_DE', iso: 'en_US', file: 'en_US', text: 'Log out' },
  ])('$case loads its catalogue, then runs the callback', async ({ from, iso, file, text }) => {
    inForce(from)
    const http = scriptedHttp()
    // The expectation sits inside the callback to catch the order: the new texts must already be
    // in force when the follow-up runs, since it may draw screens with them.
    const callback = vi.fn(() => expect(tr('Log out')).toBe(text))

    me.setLanguage(iso, callback)
    // The code changes at once, before the file is there.
    expect(me.getIso()).toBe(file)
    expect(storedLanguage()).toBe(file)
    expect(callback).not.toHaveBeenCalled()
    expect(http.sent.map((r) => r.url)).toEqual([`locales/${file}`])
    expect(http.sent[0].timeoutMs).toBe(5000)

    http.answer(okResponse(FILES[file]))
    // The answer is handled in promise callbacks, so the test has to let them run before it looks
    // at the result.
    await settle()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(tr('Log out')).toBe(text)
  })

  // A failed load must not hold up the caller, so the callback still runs once. Only the texts
  // stay behind: the code and the request suffix are already French while `tr` answers from the
  // German tables. A good status is not enough either, as the last two cases arrive with one and
  // fail on their content. The cut at 400 characters falls inside the long language table, before
  // any translation.
  it.each([
    { case: 'a file that fails', response: UNREACHABLE },
    { case: 'a missing file', response: { data: 'Not found', status: 404, headers: {}, ok: false } },
    { case: 'a page in place of a catalogue', response: okResponse('<!doctype html><html></html>') },
    { case: 'a file cut short', response: okResponse(FILES.fr_FR.slice(0, 400)) },
  ])('$case keeps the tables in force and runs the callback', async ({ response }) => {
    inForce('de_DE')
    const http = scriptedHttp()
    const callback = vi.fn()

    me.setLanguage('fr_FR', callback)
    http.answer(response)
    await settle()

    expect(callback).toHaveBeenCalledTimes(1)
    expect(tr('Log out')).toBe('Abmelden')
    expect(me.getIso()).toBe('fr_FR')
    expect(AJAX.getIsoString()).toBe('&language=fr_FR')
  })

  it('a file later than 5000 ms runs the callback at the time-out and is not put in force', async () => {
    // The fake clock has to be in place before setLanguage starts its timer, or advancing it would
    // have no effect on the time-out.
    vi.useFakeTimers()
    inForce('en_US')
    const http = scriptedHttp()
    const callback = vi.fn()

    me.setLanguage('de_DE', callback)
    // 4999 ms and then 1 ms more place the time-out at exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999)
    expect(callback).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(callback).toHaveBeenCalledTimes(1)

    // The late answer is given on purpose: it must neither switch the texts nor run the callback a
    // second time, although the code remains de_DE.
    http.answer(okResponse(FILES.de_DE))
    await vi.advanceTimersByTimeAsync(10)
    expect(tr('Log out')).toBe('Log out')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(me.getIso()).toBe('de_DE')
  })

  it('without a callback goes to the path that rebuilds the screens once the file is in force', async () => {
    inForce('en_US')
    const http = scriptedHttp()
    const go = watchGo()

    me.setLanguage('de_DE')
    // Going there before the file has arrived would rebuild the screens with the old texts.
    expect(go).not.toHaveBeenCalled()
    http.answer(okResponse(FILES.de_DE))
    await settle()

    expect(go).toHaveBeenCalledWith('new-language-set')
    expect(tr('Log out')).toBe('Abmelden')
  })

  it('on windowsphone runs the follow-up at once and switches the texts when the file arrives', async () => {
    // The platform must be replaced before setLanguage is called, as the order of callback and
    // load depends on it.
    usePlatform({ device: fakeDevice({ platform: 'windowsphone' }) })
    inForce('en_US')
    const http = scriptedHttp()
    const callback = vi.fn()

    me.setLanguage('de_DE', callback)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(tr('Log out')).toBe('Log out')

    http.answer(okResponse(FILES.de_DE))
    await settle()
    expect(tr('Log out')).toBe('Abmelden')
    // The count is still one, so the arrival of the file switches the texts without repeating the
    // follow-up.
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('overlapping loads: the file that arrives last defines the texts, the code set last stays', async () => {
    inForce('en_US')
    const http = scriptedHttp()
    const first = vi.fn()
    const second = vi.fn()

    me.setLanguage('de_DE', first)
    me.setLanguage('fr_FR', second)
    // The second argument picks the open request to answer, which lets the French file arrive
    // before the German one although it was asked for later.
    http.answer(okResponse(FILES.fr_FR), 'fr_FR')
    await settle()
    http.answer(okResponse(FILES.de_DE), 'de_DE')
    await settle()

    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
    expect(tr('Log out')).toBe('Abmelden')
    expect(me.getIso()).toBe('fr_FR')
    expect(storedLanguage()).toBe('fr_FR')
  })

  it('fills placeholders whether the loaded entry is null or missing', async () => {
    inForce('en_US')
    const http = scriptedHttp()
    // The empty callback keeps this test away from the navigation that a call without one ends in.
    me.setLanguage('de_DE', () => undefined)
    http.answer(okResponse(FILES.de_DE))
    await settle()

    expect(tr('Round {runda}', { runda: 3 })).toBe('Round 3')
    expect(tr('day {day} / {days}', { day: 4, days: 61 })).toBe('day 4 / 61')
    // 'Cancel' has a real translation and proves that the German file was loaded; without it the
    // two lines above would pass on the English keys alone.
    expect(tr('Cancel')).toBe('Abbrechen')
  })
})

describe('determineLanguage', () => {
  // `first` is the code right after the call and `settled` the one after the device has answered.
  // A locale counts only if it matches a table code in full once '-' is read as '_': de-DE gives
  // de_DE, while de-AT and a bare 'fr' stay English instead of falling to a related language. A
  // saved entry, even an empty or unknown one, wins over the device.
  it.each([
    { case: 'a saved German', saved: 'de_DE', locale: 'fr-FR', first: 'de_DE', settled: 'de_DE' },
    { case: 'a saved empty entry', saved: '', locale: 'de-DE', first: 'en_US', settled: 'en_US' },
    { case: 'a saved code of elsewhere', saved: 'xx_XX', locale: 'de-DE', first: 'en_US', settled: 'en_US' },
    { case: 'the device locale de-DE', saved: null, locale: 'de-DE', first: 'en_US', settled: 'de_DE' },
    { case: 'the device locale de-AT', saved: null, locale: 'de-AT', first: 'en_US', settled: 'en_US' },
    { case: 'the device locale nl-NL', saved: null, locale: 'nl-NL', first: 'en_US', settled: 'nl_NL' },
    { case: 'the device locale nl-BE', saved: null, locale: 'nl-BE', first: 'en_US', settled: 'en_US' },
    { case: 'the device locale en-GB', saved: null, locale: 'en-GB', first: 'en_US', settled: 'en_US' },
    {
      case: 'the device locale zh-Hans-CN',
      saved: null,
      locale: 'zh-Hans-CN',
      first: 'en_US',
      settled: 'en_US',
    },
    { case: 'the device locale fil-PH', saved: null, locale: 'fil-PH', first: 'en_US', settled: 'fil_PH' },
    { case: 'the device locale fr-FR', saved: null, locale: 'fr-FR', first: 'en_US', settled: 'fr_FR' },
    { case: 'the device locale it-IT', saved: null, locale: 'it-IT', first: 'en_US', settled: 'it_IT' },
    { case: 'the language code fr alone', saved: null, locale: 'fr', first: 'en_US', settled: 'en_US' },
    { case: 'the device locale fr-CA', saved: null, locale: 'fr-CA', first: 'en_US', settled: 'en_US' },
    { case: 'the language code it alone', saved: null, locale: 'it', first: 'en_US', settled: 'en_US' },
    { case: 'the device locale it-CH', saved: null, locale: 'it-CH', first: 'en_US', settled: 'en_US' },
    { case: 'an empty device locale', saved: null, locale: '', first: 'en_US', settled: 'en_US' },
    { case: 'no device locale', saved: null, locale: null, first: 'en_US', settled: 'en_US' },
  ])('$case settles on $settled', async ({ saved, locale, first, settled }) => {
    // null stands for no entry at all and must stay distinct from '', which is stored and counts
    // as a saved choice.
    if (saved !== null) localStorage.setItem('language', saved)
    const asked = vi.fn(async () => locale)
    usePlatform({ device: { ...fakeDevice({ platform: 'android' }), locale: asked } })
    const http = scriptedHttp()

    me.checkLanguage()
    // The locale arrives through a promise, so English is in force in the meantime and the first
    // screens need not wait.
    expect(me.getIso()).toBe(first)
    await settle()

    expect(me.getIso()).toBe(settled)
    expect(storedLanguage()).toBe(settled)
    // English came with the page; any other language fetches its own file and no other.
    expect(http.sent.map((r) => r.url)).toEqual(settled === 'en_US' ? [] : [`locales/${settled}`])
    expect(asked).toHaveBeenCalledTimes(saved === null ? 1 : 0)
  })

  it('a failing locale service leaves English', async () => {
    usePlatform({
      device: { ...fakeDevice({ platform: 'ios' }), locale: () => Promise.reject(new Error('no service')) },
    })
    // The rejection has to be caught inside determineLanguage, since vitest also reports a promise
    // rejection nobody handles as an error.
    me.determineLanguage()
    await settle()
    expect(me.getIso()).toBe('en_US')
  })

  it('runs only while no language has been chosen', () => {
    inForce('de_DE')
    const asked = vi.fn(async () => 'fr-FR')
    usePlatform({ device: { ...fakeDevice({ platform: 'android' }), locale: asked } })

    // checkLanguage looks at the code first; with German in force it must not even ask the device,
    // or the answer could override the user's choice.
    me.checkLanguage()
    expect(asked).not.toHaveBeenCalled()
    expect(me.getIso()).toBe('de_DE')
  })
})

describe('the language table', () => {
  // The result is the number 1 or 0, and `toBe` would not accept true or false. Codes are matched
  // exactly, so 'de-DE' with a hyphen is unknown, and so is the inherited name 'toString'.
  it.each([
    { which: 'fil_PH', exists: 1 },
    { which: 'en_US', exists: 1 },
    { which: 'ig_IG', exists: 0 },
    { which: 'de-DE', exists: 0 },
    { which: 'toString', exists: 0 },
    { which: undefined, exists: 0 },
  ])('languageExists($which) is $exists', ({ which, exists }) => {
    expect(me.languageExists(which)).toBe(exists)
  })

  it('no table in force knows no language', () => {
    // The new language table replaces the old one rather than merging with it, so even English is
    // gone until the reset.
    applyCatalogue({ LANGUAGES: {} })
    expect(me.languageExists('en_US')).toBe(0)
    expect(me.getLanguages()).toEqual([])
  })

  // An entry can lack a country, which shows as an empty `countryId`, while UNKNOWN has no entry
  // and gives undefined.
  it.each([
    { language: 'de_DE', entry: { name: 'German', native: 'Deutsch', countryId: '80' } },
    { language: 'jv_JV', entry: { name: 'Javanese', native: 'basa Jawa', countryId: '' } },
    { language: 'UNKNOWN', entry: undefined },
  ])('getLanguage while $language', ({ language, entry }) => {
    meState.language = language
    expect(me.getLanguage()).toEqual(entry)
  })

  it('lists every language in the order of the table, each with its code', () => {
    const rows = me.getLanguages()
    expect(rows).toHaveLength(34)
    expect(rows[0]).toEqual({ iso: 'ru_RU', name: 'Russian', native: 'русский язык', countryId: '161' })
    // Rows follow the key order of the table, not the alphabet, so moving an entry there moves it
    // in the list.
    expect(rows.map((row) => row.iso)).toEqual(Object.keys(EN_US_LANGUAGES))
  })
})
