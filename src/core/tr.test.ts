/*
 * Checks how a text key becomes what the user sees, as plain text through `tr` and as markup
 * through `trHtml`. A table row may bring a catalogue, which is put in force before the call; a
 * row without one counts on English being in force. The catalogue is shared by the whole module,
 * so the hook after each test resets it, or one row's map would change the results of the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyCatalogue, resetCatalogue } from './catalogue'
import { tr, trHtml } from './tr'

afterEach(() => resetCatalogue())

describe('tr', () => {
  // Null and the empty string differ on purpose: `lookUp` takes any string as the translation, so
  // '' is shown as it is, while null falls back to the key.
  const german = {
    'Round {runda}': null,
    Training: 'Training (de)',
    'Empty one': '',
    'Hello {username}': 'Hallo {username}',
  }

  // Positions come from the template before anything is filled. In '{a} {b}' the spots are 0 and
  // 4, so the '{b}' put in for `a` is not searched again and the result is '{b} x'. In '{num} of
  // {num}' only the spot at 0 is found, and the second token is copied with the rest of the text.
  it.each([
    {
      name: 'English keeps the text and fills it',
      text: 'Round {runda}',
      vars: { runda: 3 },
      want: 'Round 3',
    },
    {
      name: 'a null entry keeps the English',
      text: 'Round {runda}',
      vars: { runda: 3 },
      want: 'Round 3',
      map: german,
    },
    { name: 'an entry replaces the text', text: 'Training', want: 'Training (de)', map: german },
    { name: 'an empty entry shows nothing', text: 'Empty one', want: '', map: german },
    {
      name: 'a translation is filled too',
      text: 'Hello {username}',
      vars: { username: 'coach' },
      want: 'Hallo coach',
      map: german,
    },
    { name: 'a trailing blank is another key', text: 'Training ', want: 'Training ', map: german },
    {
      name: 'only the first placeholder is filled',
      text: '{num} of {num}',
      vars: { num: 2 },
      want: '2 of {num}',
    },
    {
      name: 'a value for a key the text lacks',
      text: 'Round {runda}',
      vars: { day: 4 },
      want: 'Round {runda}',
    },
    { name: 'a token without value stays', text: '{a} and {b}', vars: { a: 1 }, want: '1 and {b}' },
    {
      name: 'a value holding a later token stays text',
      text: '{a} {b}',
      vars: { a: '{b}', b: 'x' },
      want: '{b} x',
    },
    {
      name: 'values fill in text order whatever the record order',
      text: '{b}-{a}',
      vars: { a: 1, b: 2 },
      want: '2-1',
    },
    { name: 'inherited names are no entries', text: 'constructor', want: 'constructor', map: german },
    { name: 'toString is no entry either', text: 'toString', want: 'toString' },
  ])('$name', ({ text, vars, want, map }) => {
    if (map) applyCatalogue({ trln: map })
    expect(tr(text, vars)).toBe(want)
  })

  it('switching back to English drops the former translations', () => {
    // The map has an entry for 'Training', so without the reset below the result would be
    // 'Training (de)'.
    applyCatalogue({ trln: german })
    resetCatalogue()
    expect(tr('Training')).toBe('Training')
  })
})

describe('trHtml', () => {
  // Escaping is a single pass over the value, so the '&' of a fresh '&lt;' is not escaped again.
  // The `bdi` tags are added after that, which is why the same tags inside a value come out as
  // text.
  it.each([
    {
      name: 'a value is escaped inside its own isolate; the catalogue text and its tags stay',
      key: 'Hi <b>{name}</b>',
      vars: { name: '<img src=x onerror=alert(1)>&"\'' },
      want: 'Salut <b><bdi>&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;</bdi></b>',
      map: { 'Hi <b>{name}</b>': 'Salut <b>{name}</b>' },
    },
    {
      name: 'a right-to-left override stays inside the value',
      key: '<b>{username}</b> drafted <b>{name}</b>',
      vars: { username: 'dunk\u202E', name: '\u05D3\u05E0\u05D9' },
      want: '<b><bdi>dunk\u202E</bdi></b> drafted <b><bdi>\u05D3\u05E0\u05D9</bdi></b>',
    },
    {
      name: 'a value holding a placeholder is not filled again',
      key: '{a} {b}',
      vars: { a: '{b}', b: '<i>' },
      want: '<bdi>{b}</bdi> <bdi>&lt;i&gt;</bdi>',
    },
    {
      name: 'a value holding the isolate tags keeps them as text',
      key: 'by {name}',
      vars: { name: '</bdi><b>x</b><bdi>' },
      want: 'by <bdi>&lt;/bdi&gt;&lt;b&gt;x&lt;/b&gt;&lt;bdi&gt;</bdi>',
    },
    {
      name: 'a missing value is an empty isolate',
      key: 'by {name}',
      vars: { name: null },
      want: 'by <bdi></bdi>',
    },
    { name: 'a number is filled as text', key: 'PICK {n}', vars: { n: 17 }, want: 'PICK <bdi>17</bdi>' },
    { name: 'without values nothing is added', key: 'Hi <b>you</b>', want: 'Hi <b>you</b>' },
  ])('$name', ({ key, vars, want, map }) => {
    if (map) applyCatalogue({ trln: map })
    expect(trHtml(key, vars)).toBe(want)
  })
})
