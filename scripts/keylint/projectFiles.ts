/** The files the key lint and the freeze read: the client's code and the stand-in's list of server texts. */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { SERVER_TEXTS_FILE } from './keyLint'

const ROOTS = ['src']
const isCode = (name: string) =>
  /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')

function walk(folder: string, out: string[]): string[] {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) walk(path, out)
    else if (isCode(entry.name)) out.push(path)
  }
  return out
}

/** Path (relative to `root`, as the lint names files) → text. */
export function readProject(root = '.'): Map<string, string> {
  const paths = [
    ...ROOTS.filter((r) => existsSync(join(root, r))).flatMap((r) => walk(join(root, r), [])),
    join(root, SERVER_TEXTS_FILE),
  ].filter((path) => existsSync(path))
  return new Map(paths.map((path) => [relative(root, path), readFileSync(path, 'utf8')]))
}
