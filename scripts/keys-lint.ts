// The key lint over the client's code and the stand-in's list of server texts, and against the frozen key set
// (catalogues/keys.current.json). Exits 1 on a finding, one line each (file:line: rule: what). `--list` also
// prints every key with the places it comes from.
import { describeFinding } from './keylint/keyLint'
import { lintProject } from './keylint/projectLint'

const { files, result, findings } = lintProject()

if (process.argv.includes('--list')) {
  for (const [key, sources] of [...result.keys].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(JSON.stringify(key))
    for (const s of sources) console.log(`    ${s.file}:${s.line}${s.kind ? ` (server: ${s.kind})` : ''}`)
  }
}
for (const group of result.nearTwins)
  console.log(`near twins (kept apart): ${group.map((k) => JSON.stringify(k)).join(' ')}`)
for (const finding of findings) console.error(describeFinding(finding))
console.log(`${files} files, ${result.keys.size} keys, ${findings.length} findings`)
process.exitCode = findings.length > 0 ? 1 : 0
