/**
 * The key lint against the frozen set: a key the code passes, or the stand-in's list sends, that the current
 * set lacks fails where it stands; a frozen key that nothing passes any more fails at its line of the set,
 * unless its area says kind none and gives the reason it stays.
 */
import type { Area } from '../catalogue/keyFreeze'
import type { Finding, KeySource } from './keyLint'

export const CURRENT_SET_FILE = 'catalogues/keys.current.json'

export function frozenFindings(
  keys: ReadonlyMap<string, KeySource[]>,
  current: readonly string[],
  areas: Readonly<Record<string, Area>>,
): Finding[] {
  const findings: Finding[] = []
  const frozen = new Set(current)
  for (const [key, sources] of keys) {
    if (frozen.has(key)) continue
    const message = `${JSON.stringify(key)} is no key of the frozen set: add it with npm run catalogues:add -- ${JSON.stringify(key)}`
    for (const { file, line } of sources) findings.push({ file, line, rule: 'key-frozen', message })
  }
  current.forEach((key, i) => {
    const area = areas[key]
    if (keys.has(key) || (area?.kind === 'none' && area.reason)) return
    findings.push({
      file: CURRENT_SET_FILE,
      line: i + 2,
      rule: 'key-frozen',
      message: `${JSON.stringify(key)} has no source: pass it again, or give it kind "none" and a reason in catalogues/areas.json`,
    })
  })
  return findings
}
