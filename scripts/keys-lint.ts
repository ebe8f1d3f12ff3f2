// The key lint over the client's code and the stand-in's list of server texts. Exits 1 on a finding, one
// line each (file:line: rule: what). `--list` also prints every key with the places it comes from.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describeFinding, lintFiles, SERVER_TEXTS_FILE } from './keylint/keyLint'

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

const paths = [...ROOTS.flatMap((root) => walk(root, [])), SERVER_TEXTS_FILE]
const result = lintFiles(new Map(paths.map((path) => [path, readFileSync(path, 'utf8')])))

if (process.argv.includes('--list')) {
  for (const [key, sources] of [...result.keys].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(JSON.stringify(key))
    for (const s of sources) console.log(`    ${s.file}:${s.line}${s.kind ? ` (server: ${s.kind})` : ''}`)
  }
}
for (const group of result.nearTwins)
  console.log(`near twins (kept apart): ${group.map((k) => JSON.stringify(k)).join(' ')}`)
for (const finding of result.findings) console.error(describeFinding(finding))
console.log(`${paths.length} files, ${result.keys.size} keys, ${result.findings.length} findings`)
process.exitCode = result.findings.length > 0 ? 1 : 0
