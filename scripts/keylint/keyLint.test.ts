// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { describeFinding, lintFiles, SERVER_TEXTS_FILE } from './keyLint'

const SERVER_LIST = `// @keyTable
export const SERVER_TEXTS = { search: ['Player', 'Team'], notification: ['{link}Hi{closelink}'] }
`
/**
 * Each run includes the server list. The case's own files are spread after it, so a case can
 * replace the list by giving a file under the same path.
 */
const lint = (files: Record<string, string>) =>
  lintFiles(new Map(Object.entries({ [SERVER_TEXTS_FILE]: SERVER_LIST, ...files })))
const findings = (files: Record<string, string>) => lint(files).findings.map(describeFinding)

describe('texts that pass', () => {
  it.each([
    { name: 'a literal', code: `tr('Close')` },
    { name: 'a literal with values', code: `trHtml('Day {day}', { day: 3 })` },
    { name: 'a choice of literals', code: `tr(short ? '{n}d' : '{n} days ago', { n })` },
    { name: 'a fallback literal', code: `tr(a ? 'x' : undefined ?? 'y')` },
    { name: 'a read from a marked table', code: `// @keyTable\nconst T = { a: 'A' }\ntr(T[code])` },
    {
      name: 'a loop over marked rows',
      code: `// @keyTable\nconst ROWS = [['C', 'Center']]\nfor (const [c, n] of ROWS) tr(n)`,
    },
    {
      name: 'an iteration callback over marked rows, by field',
      code: `// @keyTable label\nconst R = [{ v: 'x', label: 'X' }]\nR.map(({ label }) => tr(label))`,
    },
    { name: 'a constant holding a key', code: `const k = flag ? 'On' : 'Off'\ntr(k)` },
    { name: 'a server text of a listed kind', code: `tr(row.subtext /* @server search */)` },
    {
      name: 'a text read through a helper, named by its table',
      code: `// @keyTable long\nconst L = { 1: { long: 'League' } }\ntr(find(code).long /* @keysFrom L */)`,
    },
    {
      name: 'a @passesKey helper, called with literals',
      code: `/** @passesKey pattern */\nfunction day(pattern: string) { return tr(pattern) }\nday('S{season}D{day}')`,
    },
  ])('$name', ({ code }) => {
    // The snippets neither import nor declare `tr`, so the lint has to know the call by its name
    // alone.
    expect(findings({ 'src/a.ts': code })).toEqual([])
  })

  // The same table is reached through the `@/` alias for `src/`, and through a relative path under
  // another local name; the mark has to be followed through both.
  it('a table imported from a file that marks and exports it', () => {
    const files = {
      'src/core/names.ts': `// @keyTable\nexport const MONTHS = ['January']\n`,
      'src/features/x/x.ts': `import { MONTHS } from '@/core/names'\ntr(MONTHS[m])\n`,
      'src/features/x/y.ts': `import { MONTHS as M } from '../../core/names'\ntr(M[m])\n`,
    }
    expect(findings(files)).toEqual([])
  })

  it('a table handed on by a service file, and one re-exported unmarked', () => {
    const files = {
      'src/features/a/rules.ts': `// @keyTable\nexport const TYPES = ['Playmaker']\nexport const CODES = ['x']\n`,
      'src/features/a/aModel.ts': `export { TYPES, CODES as C } from './rules'\n`,
      'src/features/b/b.ts': `import { TYPES, C } from '@/features/a/aModel'\ntr(TYPES[0])\ntr(C[0])\n`,
    }
    expect(findings(files)).toEqual([expect.stringContaining('src/features/b/b.ts:3')])
  })

  // `place` has to be traced from the `v-for` back to PLACES in the script, and from there to the
  // marked field `label`.
  it('a template reads a marked table of its script through v-for', () => {
    const vue = [
      '<script setup lang="ts">',
      '// @keyTable label',
      "const PLACES = [{ label: 'Hall Of Fame', path: '/h/' }]",
      '</script>',
      '<template>',
      '  <p v-for="place in PLACES" :key="place.path" :title="tr(place.label)">{{ tr(place.label) }}</p>',
      "  <i>{{ tr('Close') }}</i>",
      '</template>',
    ].join('\n')
    const result = lint({ 'src/A.vue': vue })
    expect(result.findings).toEqual([])
    expect(result.keys.get('Hall Of Fame')).toEqual([{ file: 'src/A.vue', line: 3 }])
    expect(result.keys.get('Close')).toEqual([{ file: 'src/A.vue', line: 7 }])
  })
})

describe('texts that fail, with file, line and rule', () => {
  it.each([
    { name: 'a variable', code: `\ntr(someVariable)`, line: 2, says: '"someVariable" is no text' },
    { name: 'a text built at run time', code: 'tr(`Day ${d}`)', line: 1, says: 'built at run time' },
    { name: 'a concatenation', code: `tr('Day ' + d)`, line: 1, says: 'built at run time' },
    { name: 'an unmarked table', code: `const T = { a: 'A' }\ntr(T[c])`, line: 2, says: '// @keyTable' },
    { name: 'a parameter', code: `function f(t: string) {\n  tr(t)\n}`, line: 2, says: '@passesKey t' },
    { name: 'a call result', code: `tr(label(code))`, line: 1, says: '@keysFrom' },
    { name: 'an unknown server kind', code: `tr(x /* @server chat */)`, line: 1, says: 'no kind' },
    {
      name: 'an unmarked @keysFrom table',
      code: `const T = {}\ntr(x /* @keysFrom T */)`,
      line: 2,
      says: 'no marked',
    },
    {
      name: 'a @passesKey helper called with a variable',
      code: `/** @passesKey p */\nconst f = (p: string) => tr(p)\n\nf(name)`,
      line: 4,
      says: 'passed to f()',
    },
    { name: 'no text at all', code: `tr()`, line: 1, says: 'without its text' },
    { name: 'tr handed on', code: `\nlabels.map(tr)`, line: 2, says: 'handed on as a function' },
  ])('$name', ({ code, line, says }) => {
    // An empty rest means exactly one finding, so a mistake is not reported twice under different
    // wordings.
    const [finding, ...more] = findings({ 'src/b.ts': code })
    expect(more).toEqual([])
    expect(finding).toMatch(new RegExp(`^src/b\\.ts:${line}: key-source: `))
    expect(finding).toContain(says)
  })

  // Lines count from the top of the .vue file, not of the template: the script takes 1 to 3,
  // `<template>` is 4, `<p>` is 5 and the call stands on 6.
  it('a variable in a template names the .vue file and its line', () => {
    const vue =
      '<script setup lang="ts">\nconst x = 1\n</script>\n<template>\n  <p>\n    {{ tr(someVariable) }}\n  </p>\n</template>\n'
    expect(findings({ 'src/C.vue': vue })).toEqual([
      expect.stringMatching(/^src\/C\.vue:6: key-source: .*someVariable/),
    ])
  })

  // In the last case nothing passes the table to `tr`: the texts of a marked table are checked
  // where they stand, used or not.
  it.each([
    { name: 'a non-ASCII key', code: `tr('Zurück')`, rule: 'key-ascii' },
    { name: 'a key holding a token twice', code: `tr('{a} and {a}')`, rule: 'key-token-twice' },
    {
      name: 'a table text holding a token twice',
      code: `// @keyTable\nconst T = ['{n}/{n}']`,
      rule: 'key-token-twice',
    },
  ])('$name', ({ code, rule }) => {
    expect(findings({ 'src/d.ts': code })).toEqual([expect.stringContaining(`: ${rule}: `)])
  })

  it('lets a notification title repeat its highlight markers, but no placeholder, and no other kind', () => {
    const titles = `// @keyTable
export const SERVER_TEXTS = {
  search: ['{a}x{/a} {a}y{/a}'],
  notification: ['{a}{n}{/a} and {a}{m}{/a}', '{n} and {n}'],
}
`
    // Two findings exactly: the first notification title repeats only {a} and {/a} and passes, the
    // search text fails for the same repeat, and the second title fails for its placeholder {n}.
    expect(findings({ [SERVER_TEXTS_FILE]: titles })).toEqual([
      expect.stringContaining('"{a}x{/a} {a}y{/a}" holds {a} twice'),
      expect.stringContaining('"{n} and {n}" holds {n} twice'),
    ])
    // The very title that passed as a notification fails when code passes it, so the exemption
    // hangs on the server kind and not on the text.
    expect(findings({ 'src/g.ts': `tr('{a}{n}{/a} and {a}{m}{/a}')` })).toEqual([
      expect.stringContaining('holds {a} twice'),
    ])
  })
})

describe('the keys it lists', () => {
  it('gives each key its sources, server texts with their kind', () => {
    const result = lint({ 'src/e.ts': `tr('Team')\n` })
    // A key sent by the server and passed by code keeps both sources. Only the server one carries
    // a kind.
    expect(result.keys.get('Team')).toEqual([
      { file: SERVER_TEXTS_FILE, line: 2, kind: 'search' },
      { file: 'src/e.ts', line: 1 },
    ])
    // The kinds are property names of the marked table, and only its values count as keys.
    expect(result.keys.has('search')).toBe(false)
  })

  it('lists near twins without failing them', () => {
    // The twins differ by a trailing space, by case and a final dot, and by a leading tab; "Other"
    // has no twin and is not listed. The doubled backslash puts the escape `\t` into the snippet,
    // and the lint must read it as a real tab to give the third pair.
    const code = `tr('POS')\ntr('POS ')\ntr('Height.')\ntr('height')\ntr('\\tTab')\ntr('Tab')\ntr('Other')`
    const result = lint({ 'src/f.ts': code })
    expect(result.findings).toEqual([])
    expect(result.nearTwins).toEqual([
      ['POS', 'POS '],
      ['Height.', 'height'],
      ['\tTab', 'Tab'],
    ])
  })
})
