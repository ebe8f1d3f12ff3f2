// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { describeFinding, SERVER_TEXTS_FILE } from '../keylint/keyLint'
import { lintProject } from '../keylint/projectLint'
import { addKey } from './addKey'
import { blankTemplate } from './catalogueWriter'
import { scanCatalogue, writeCatalogue } from './catalogueFormat'
import { writeKeyList } from './keyFiles'

const SCREEN = `<template>
  <p>{{ tr('Search') }}</p>
  <p>{{ tr('Close') }}</p>
  <p>{{ tr('Write here') }}</p>
</template>
`
const AREAS = `{
  "Search": {"kind":"screen","family":"x"},
  "Close": {"kind":"screen","family":"x"},
  "Write here": {"kind":"screen","family":"x","tail":6}
}
`
/**
 * Five empty groups come first, which puts "Write here" at index 5: the group that AREAS calls
 * tail 6, counting from 1.
 */
const TAIL = { groups: [[], [], [], [], [], ['Write here']].map((keys) => ({ says: '', keys })) }
/**
 * A null translation marks a key that is listed but not translated yet.
 */
const GERMAN = writeCatalogue({
  LANGUAGES: null,
  trln: [
    ['Search', 'Suche'],
    ['Close', 'Schließen'],
    ['Write here', null],
  ],
})
/**
 * Holds a set of its own with one key, to show that adding to the current set leaves older files
 * alone.
 */
const OLDER = blankTemplate(['Close'])

let root: string
/**
 * Creates the parent folders first, so files can be put in any order.
 */
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}
const read = (path: string) => readFileSync(join(root, path), 'utf8')
/**
 * Lints the folder afresh on each call, so calls before and after an edit can be compared.
 */
const findings = () => lintProject(root).findings.map(describeFinding)
const keysOf = (path: string) => scanCatalogue(read(path)).trln

// Builds a project whose files agree with each other: sources, key lists, areas, tail and
// catalogues. The server texts stay empty, so a key's source can only be the screen. de_AT is
// declared a copy of de_DE and starts with the same text.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'freeze-'))
  put('src/features/x/XView.vue', SCREEN)
  put(SERVER_TEXTS_FILE, `// @keyTable\nexport const SERVER_TEXTS = { search: [] as string[] }\n`)
  put('catalogues/keys.current.json', writeKeyList(['Search', 'Close', 'Write here']))
  put('catalogues/keys.older.json', JSON.stringify(['Close']))
  put('catalogues/areas.json', AREAS)
  put('catalogues/tail.json', JSON.stringify(TAIL))
  put('catalogues/facts/de_DE.json', JSON.stringify({ set: 'current', copies: ['de_AT'] }))
  put('catalogues/facts/e_E.json', JSON.stringify({ set: 'older' }))
  put('public/locales/de_DE', GERMAN)
  put('public/locales/de_AT', GERMAN)
  put('public/locales/e_E', OLDER)
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('a text the frozen set lacks', () => {
  it('fails the lint where it is passed, and passes once added, null in every file of the current set', () => {
    expect(findings()).toEqual([])
    put(
      'src/features/x/XView.vue',
      SCREEN.replace('</template>', "  <p>{{ tr('New text') }}</p>\n</template>"),
    )
    expect(findings()).toEqual([
      expect.stringMatching(/^src\/features\/x\/XView\.vue:5: key-frozen: "New text"/),
    ])

    // Without a tail group the key goes after the ordinary keys and before the tail, here between
    // "Close" and "Write here".
    addKey('New text', undefined, root)

    expect(findings()).toEqual([])
    expect(JSON.parse(read('catalogues/keys.current.json'))).toEqual([
      'Search',
      'Close',
      'New text',
      'Write here',
    ])
    // No tail is recorded when none was given.
    expect(JSON.parse(read('catalogues/areas.json'))['New text']).toEqual({ kind: 'screen', family: 'x' })
    expect(keysOf('public/locales/de_DE')).toEqual([
      ['Search', 'Suche'],
      ['Close', 'Schließen'],
      ['New text', null],
      ['Write here', null],
    ])
    // The copy has to stay identical to its origin, byte for byte.
    expect(read('public/locales/de_AT')).toBe(read('public/locales/de_DE'))
    expect(read('public/locales/e_E')).toBe(OLDER)
    expect(read('catalogues/keys.older.json')).toBe(JSON.stringify(['Close']))
  })

  it('joins a tail group at its end, "Write here" staying last', () => {
    // The screen has to pass the text before the call, because addKey refuses a text that no code
    // passes.
    put('src/features/x/XView.vue', SCREEN.replace('</template>', "  <p>{{ tr('Bye') }}</p>\n</template>"))
    addKey('Bye', 6, root)
    expect(JSON.parse(read('catalogues/keys.current.json'))).toEqual(['Search', 'Close', 'Bye', 'Write here'])
    expect(JSON.parse(read('catalogues/tail.json')).groups[5].keys).toEqual(['Bye', 'Write here'])
    expect(JSON.parse(read('catalogues/areas.json')).Bye.tail).toBe(6)
  })

  // "Close2" has no source either, yet the group message is expected, so the group number has to
  // be checked before the source. The range 1 to 6 matches the six groups of TAIL.
  it.each([
    { name: 'a key of the set', key: 'Close', tail: undefined, says: 'already' },
    { name: 'a text no code passes', key: 'Nowhere', tail: undefined, says: 'no code passes' },
    { name: 'a group the tail lacks', key: 'Close2', tail: 7, says: 'groups 1 to 6' },
  ])('refuses $name', ({ key, tail, says }) => {
    expect(() => addKey(key, tail, root)).toThrow(says)
    // A refusal has to come before the catalogue is written.
    expect(read('public/locales/de_DE')).toBe(GERMAN)
  })

  it('fails a frozen key nothing passes at its line of the set, unless kind none gives a reason', () => {
    put('src/features/x/XView.vue', SCREEN.replace("  <p>{{ tr('Close') }}</p>\n", ''))
    expect(findings()).toEqual([
      expect.stringMatching(/^catalogues\/keys\.current\.json:3: key-frozen: "Close" has no source/),
    ])
    // Replaces just the start of the entry, so its family stays and the JSON remains valid.
    put(
      'catalogues/areas.json',
      AREAS.replace('"Close": {"kind":"screen"', '"Close": {"reason":"sent by old servers","kind":"none"'),
    )
    expect(findings()).toEqual([])
  })
})
