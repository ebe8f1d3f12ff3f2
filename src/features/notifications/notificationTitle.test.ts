/*
 * Checks how a notification's template and values become text parts. Most cases flatten the parts
 * into one string with brackets around the highlights, so that a table row reads like the sentence
 * shown. That string hides tags and the class of filled values, so a separate test compares the
 * parts themselves. The last test runs the same path through a translated template.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyCatalogue, resetCatalogue } from '@/core/catalogue'
import type { RichPart } from '@/ui/RichText.vue'
import { parseTitle } from './notificationTitle'

// The catalogue is shared between tests, so a translation left in it would change the templates of
// later ones.
afterEach(() => resetCatalogue())

/** The title as read, highlighted stretches in brackets. */
const shown = (parts: RichPart[]): string =>
  parts.map((part) => (part.class?.split(' ').includes('highlight') ? `[${part.text}]` : part.text)).join('')

/**
 * This text is also the key of the translation in the last test, so both uses have to match
 * exactly.
 */
const MENTIONED = '@{username} mentioned you in a {link}comment{closelink}.'

describe('parseTitle', () => {
  // `v` is JSON text, as `parseTitle` parses it, and anything that yields no record fills nothing.
  // In "{/a}x {a}y{/a} z" the first "{/a}" is taken as the closer while nothing is open. "{a}"
  // then opens a stretch that the second "{/a}", now plain text, cannot end, so the result is "x
  // [y{/a} z]".
  it.each([
    {
      what: 'the login bonus, whatever its title',
      type: 'login_bonus',
      title: 'x',
      v: '{}',
      want: 'Login bonus received. Click here to spend RovaZizodu',
    },
    {
      what: '"op" fills a missing username',
      title: '{username} liked your post',
      v: '{"op":"scout"}',
      want: 'scout liked your post',
    },
    {
      what: '"op" fills a null username',
      title: '{username} liked your post',
      v: '{"username":null,"op":"scout"}',
      want: 'scout liked your post',
    },
    {
      what: 'a username beats "op"',
      title: '{username} liked your post',
      v: '{"username":"rookie","op":"scout"}',
      want: 'rookie liked your post',
    },
    {
      what: 'a placeholder is filled at its first occurrence only',
      title: '{team} beat {team}',
      v: '{"team":"Hawks"}',
      want: 'Hawks beat {team}',
    },
    {
      what: '"{link}" paired with "{closelink}", a mention before it',
      title: MENTIONED,
      v: '{"username":"rookie"}',
      want: '[rookie] mentioned you in a [comment].',
    },
    {
      what: 'the first "{a}" pair only',
      title: '{a}{username}{/a} liked your {a}comment{/a}.',
      v: '{"username":"rookie"}',
      want: '[rookie] liked your {a}comment{/a}.',
    },
    {
      what: 'an opener ended by a closer of another kind',
      title: '{openlink}Harbor Cup{/a} is over',
      v: '{}',
      want: '[Harbor Cup] is over',
    },
    {
      what: 'an opener without a closer, up to the end',
      title: 'See {a}the table',
      v: '{}',
      want: 'See [the table]',
    },
    { what: 'a closer before the first opener', title: '{/a}x {a}y{/a} z', v: '{}', want: 'x [y{/a} z]' },
    {
      what: 'every further "{closelink}", in any case',
      title: '{link}a{closelink} b{CloseLink} c{closelink}',
      v: '{}',
      want: '[a] b c',
    },
    {
      what: 'every "{translate}", in any case',
      title: '{translate}Cup{TRANSLATE} {a}won{/a}',
      v: '{}',
      want: 'Cup [won]',
    },
    {
      what: 'a value holding markers and placeholders',
      title: '{a}{username}{/a} wrote: {message}',
      v: '{"username":"{a}x{/a}","message":"{closelink}{translate}{username}"}',
      want: '[{a}x{/a}] wrote: {closelink}{translate}{username}',
    },
    {
      what: 'a value holding markup',
      title: '{username} wrote: {message}',
      v: '{"username":"rookie","message":"<b>Hi</b> <img src=x onerror=alert(1)>"}',
      want: 'rookie wrote: <b>Hi</b> <img src=x onerror=alert(1)>',
    },
    {
      what: 'a placeholder named like a marker is filled first',
      title: '{a}one{/a}',
      v: '{"a":"1"}',
      want: '1one',
    },
    {
      what: 'mentions in any case, of letters, digits and "-"',
      title: 'Ask @Scout-2 or @rookie_x, not @ alone',
      v: '{}',
      want: 'Ask [Scout-2] or [rookie]_x, not @ alone',
    },
    {
      what: 'a "v" that is no JSON',
      title: '{a}{username}{/a} said hi',
      v: 'scout',
      want: '[{username}] said hi',
    },
    { what: 'a "v" that is a JSON list', title: '{0} said hi', v: '["scout"]', want: '{0} said hi' },
    {
      what: 'a "v" that is no text',
      title: '{username} said hi',
      v: { username: 'scout' },
      want: '{username} said hi',
    },
    { what: 'no title', title: null, v: '{"username":"rookie"}', want: '' },
  ])('$what', ({ type, title, v, want }) => {
    // Rows without a type run as "comment", which has no title of its own, so their template is
    // used. Only "login_bonus" replaces it.
    expect(shown(parseTitle({ type: type ?? 'comment', title, v }))).toBe(want)
  })

  it('isolates each filled value and leaves the template as plain text', () => {
    // The "@" belongs to the template and the name to a value, yet they form one mention, because
    // mentions are sought in the filled title. The "@" is dropped and "rookie" carries both
    // classes. Template words outside a highlight get neither tag nor class.
    expect(parseTitle({ type: 'mention', title: MENTIONED, v: '{"username":"rookie"}' })).toEqual([
      { text: 'rookie', tag: 'span', class: 'highlight value' },
      { text: ' mentioned you in a ' },
      { text: 'comment', tag: 'span', class: 'highlight' },
      { text: '.' },
    ])
    // U+202E turns the text after it right to left. It stays in the value unchanged, and the
    // part's own span with the class `value` sets it apart from the template's words.
    expect(parseTitle({ type: 'like', title: 'By {username}', v: '{"username":"\u202Erookie"}' })).toEqual([
      { text: 'By ' },
      { text: '\u202Erookie', tag: 'span', class: 'value' },
    ])
  })

  it('finds the markers in the translated template', () => {
    // The translation puts the link before the name, the reverse of the English order. Offsets
    // taken from the English text would cut it in the wrong places, so markers and placeholders
    // have to be sought after translating.
    applyCatalogue({ trln: { [MENTIONED]: 'Im {link}Kommentar{closelink} erwähnt dich @{username}.' } })
    const parts = parseTitle({ type: 'mention', title: MENTIONED, v: '{"username":"rookie"}' })
    expect(shown(parts)).toBe('Im [Kommentar] erwähnt dich [rookie].')
  })
})
