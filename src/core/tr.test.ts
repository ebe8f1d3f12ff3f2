import { afterEach, describe, expect, it } from 'vitest'
import { applyCatalogue, resetCatalogue } from './catalogue'
import { tr, trHtml } from './tr'

afterEach(() => resetCatalogue())

describe('tr', () => {
  const german = {
    'Round {runda}': null,
    Training: 'Training (de)',
    'Empty one': '',
    'Hello {username}': 'Hallo {username}',
  }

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
    applyCatalogue({ trln: german })
    resetCatalogue()
    expect(tr('Training')).toBe('Training')
  })
})

describe('trHtml', () => {
  it('escapes each filled value but keeps the catalogue text', () => {
    applyCatalogue({ trln: { 'Hi <b>{name}</b>': 'Salut <b>{name}</b>' } })
    expect(trHtml('Hi <b>{name}</b>', { name: '<img src=x onerror=alert(1)>&"\'' })).toBe(
      'Salut <b>&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;</b>',
    )
  })

  it('a value holding a placeholder is not filled again', () => {
    expect(trHtml('{a} {b}', { a: '{b}', b: '<i>' })).toBe('{b} &lt;i&gt;')
  })
})
