// The lint rule that keeps the core and the ui free of features, tried on small sources.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * One instance serves every case; it looks up the lint configuration from the directory the tests
 * are started in, so they must run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints `source` as if it stood at `file`. The path need not exist on disk: it selects which part
 * of the configuration applies.
 */
async function restricted(file: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(source, { filePath: file })
  // Either rule counts as a refusal, and messages of other rules are ignored. A syntax error
  // carries no rule id and would read as "not refused", so the sample sources must parse.
  return result.messages.some(
    (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
  )
}

describe('features stay out of the core and the ui', () => {
  it.each([
    {
      what: 'the core importing a feature service',
      file: 'src/core/x.ts',
      source: "import { chat } from '@/features/chat/chatModel'\nexport { chat }",
      refused: true,
    },
    {
      what: 'a core test taking feature types by a relative path',
      file: 'src/core/shell/x.test.ts',
      source: "import type { Q } from '../../features/tutorial/tutorialTypes'\nexport type { Q }",
      refused: true,
    },
    {
      what: 'the ui loading a screen lazily',
      file: 'src/ui/x.ts',
      source: "export const lazy = () => import('@/features/home/HomeView.vue')",
      refused: true,
    },
    {
      what: 'the core typing a feature by import()',
      file: 'src/core/x.ts',
      source: "export type L = typeof import('@/features/live/x').live",
      refused: true,
    },
    {
      what: 'the core importing the core',
      file: 'src/core/x.ts',
      source: "import { me } from './me'\nexport { me }",
      refused: false,
    },
    {
      what: 'a feature importing another feature service',
      file: 'src/features/home/x.ts',
      source: "import { chat } from '@/features/chat/chatModel'\nexport { chat }",
      refused: false,
    },
    {
      what: 'the start-up module importing a feature',
      file: 'src/boot.ts',
      source: "import H from '@/features/search/HeaderSearch.vue'\nexport { H }",
      refused: false,
    },
  ])('$what is refused: $refused', async ({ file, source, refused }) => {
    // The same chat import is refused under `src/core/x.ts` and accepted under
    // `src/features/home/x.ts`, so the path decides, not the text alone.
    expect(await restricted(file, source)).toBe(refused)
  })
})
