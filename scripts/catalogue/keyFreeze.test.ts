// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lintFiles, SERVER_TEXTS_FILE } from '../keylint/keyLint'
import { areaOf, freezeKeys, type TailFile } from './keyFreeze'
import { routeScreens, walkFiles, walkKeys } from './keyWalk'

/**
 * The third row names the login screen again, which must not give it a second place.
 */
const ROUTES = `
const LoginView = () => import('@/features/login/LoginView.vue')
const HomeView = () => import('@/features/home/HomeView.vue')
const ROWS = [
  ['/login', 'login', 'login', 'loginCtrl', LoginView],
  ['/home', 'home', 'home', 'homeCtrl', HomeView],
  ['/logout/', 'logout', 'login', 'logoutCtrl', LoginView],
]
`
const PROJECT: Record<string, string> = {
  'src/routes.ts': ROUTES,
  'src/features/login/LoginView.vue': `<template><p>{{ tr('Sign in') }}</p><p>{{ tr(row.kind /* @server search */) }}</p></template>
<script setup lang="ts">
import { loginHelp } from './loginHelp'
import { label } from '@/core/labels'
</script>
`,
  'src/features/login/loginHelp.ts': `import { tr } from '@/core/tr'\nexport const loginHelp = () => tr('Forgot it?')\n`,
  'src/core/labels.ts': `export const label = () => [tr('Search'), tr('Close')]\n`,
  'src/features/home/HomeView.vue': `<template><p>{{ tr('Close') }} {{ tr('Welcome') }}</p></template>\n`,
  'src/ui/Card.vue': `<template><p>{{ tr('Card') }}</p></template>\n`,
  'src/core/tr.ts': `export const tr = (t: string) => t\n`,
  'src/lib/alone.ts': `tr('Write here')\n`,
  [SERVER_TEXTS_FILE]: `// @keyTable\nexport const SERVER_TEXTS = { search: ['Player', 'Team'], stage: ['FR'] }\n`,
}
const files = new Map(Object.entries(PROJECT))
const walked = () => walkKeys(files, lintFiles(files))

describe('the walk', () => {
  it('reads the screens of the route table in row order, each once', () => {
    // The specifiers come back as written in the imports; resolving them to files is left to the
    // walk.
    expect(routeScreens(ROUTES)).toEqual(['@/features/login/LoginView.vue', '@/features/home/HomeView.vue'])
  })

  it('visits each screen and then its imports depth first, then the rest of core and ui, then the rest', () => {
    // `tr.ts` precedes `labels.ts` because the imports of `loginHelp.ts` are followed before the
    // second import of the login screen. The file of server texts is left out, as its keys are
    // placed by their kind.
    expect(walkFiles(files)).toEqual([
      'src/features/login/LoginView.vue',
      'src/features/login/loginHelp.ts',
      'src/core/tr.ts',
      'src/core/labels.ts',
      'src/features/home/HomeView.vue',
      'src/ui/Card.vue',
      'src/lib/alone.ts',
      'src/routes.ts',
    ])
  })

  it('orders keys by first appearance; server texts where the first call marked with their kind stands', () => {
    // "Sign in" and the marked call share a line, and the stable sort keeps plain keys ahead of
    // server texts there. "Close" gets its place from `labels.ts`, reached before the home screen
    // that also uses it. "FR" comes last because its kind is marked by no call.
    expect(walked().map((w) => w.key)).toEqual([
      'Sign in',
      'Player',
      'Team',
      'Forgot it?',
      'Search',
      'Close',
      'Welcome',
      'Card',
      'Write here',
      'FR',
    ])
  })
})

describe('the freeze', () => {
  // A group's number is its position, so the empty groups are needed to make "FR" fall in group 3
  // and to reach the six that the freeze expects.
  const tail: TailFile = {
    groups: [
      { says: '', keys: ['Card'] },
      { says: '', keys: [] },
      { says: '', keys: ['FR'] },
      { says: '', keys: [] },
      { says: '', keys: [] },
      { says: '', keys: ['Welcome', 'Write here'] },
    ],
  }

  it('puts "Search" first, the walk next and the tail groups last, "Write here" at the end', () => {
    // "Search" is fifth in the walk and moves to the front; "Card" and "Welcome" leave their walk
    // places for those of their groups.
    const { current, areas, problems } = freezeKeys(walked(), tail)
    expect(problems).toEqual([])
    expect(current).toEqual([
      'Search',
      'Sign in',
      'Player',
      'Team',
      'Forgot it?',
      'Close',
      'Card',
      'FR',
      'Welcome',
      'Write here',
    ])
    // The kind comes from the file name ending in `Help.ts`, the family from the folder under
    // `src/features/`.
    expect(areas['Forgot it?']).toEqual({ kind: 'help', family: 'login' })
    expect(areas.Player).toEqual({ kind: 'server', family: 'server:search' })
    expect(areas.Search).toEqual({ kind: 'screen', family: 'core' })
    // A tail key keeps the kind and family of its source and gains the group number.
    expect(areas.FR).toEqual({ kind: 'server', family: 'server:stage', tail: 3 })
  })

  it('keeps a frozen key without a source only with kind none and its reason, at the end of the walk', () => {
    const kept = { Retired: { kind: 'none' as const, family: 'core', reason: 'the server still sends it' } }
    const { current, areas } = freezeKeys(walked(), tail, kept)
    // "Card" is the first key of the tail here, so the place just before it is the end of the walk
    // part.
    expect(current.indexOf('Retired')).toBe(current.indexOf('Card') - 1)
    expect(areas.Retired.kind).toBe('none')
  })

  // Each tail breaks one rule and keeps the others, since the test expects a single problem. That
  // is why the five groups still end with "Write here", and why the tail ending with "Card" has
  // six groups.
  it.each([
    {
      change: 'a tail key no source passes',
      groups: [['Gone'], [], [], [], [], ['Write here']],
      says: 'which no source passes',
    },
    {
      change: 'a tail not ending with "Write here"',
      groups: [[], [], [], [], [], ['Card']],
      says: 'does not end with',
    },
    {
      change: 'a key in two groups',
      groups: [['Card'], ['Card'], [], [], [], ['Write here']],
      says: 'two groups',
    },
    { change: 'five groups', groups: [[], [], [], [], ['Write here']], says: 'not 6' },
  ])('names $change', ({ groups, says }) => {
    const { problems } = freezeKeys(walked(), { groups: groups.map((keys) => ({ says: '', keys })) })
    expect(problems).toEqual([expect.stringContaining(says)])
  })

  it('tells help files and feature folders apart', () => {
    // A file named `help.ts` counts as help too, and a file outside the feature folders falls to
    // the family `core`.
    expect(areaOf({ file: 'src/core/help.ts', line: 1 })).toEqual({ kind: 'help', family: 'core' })
    expect(areaOf({ file: 'src/features/wc/WcView.vue', line: 1 })).toEqual({ kind: 'screen', family: 'wc' })
  })
})
