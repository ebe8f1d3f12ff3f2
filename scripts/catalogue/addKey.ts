/**
 * Adding a key to the frozen set: at the end of the walk part, or at the end of a tail group ("Write here"
 * staying last), with its area taken from its first source; null at its place in every catalogue of the
 * current set and in their copies. The older sets and their files never change.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { lintFiles } from '../keylint/keyLint'
import { readProject } from '../keylint/projectFiles'
import { scanCatalogue, writeCatalogue } from './catalogueFormat'
import { insertNull } from './catalogueWriter'
import { readFacts } from './factsFiles'
import { areaOf, LAST_KEY, TAIL_GROUPS } from './keyFreeze'
import {
  AREAS_FILE,
  CURRENT,
  readAreas,
  readKeys,
  readTail,
  TAIL_FILE,
  writeAreas,
  writeKeys,
} from './keyFiles'

export const LOCALES = join('public', 'locales')

/** Adds `key` (to tail group `tail`, if given); returns what it wrote. Throws with the reason it cannot. */
export function addKey(key: string, tail?: number, root = '.'): string[] {
  const current = readKeys(CURRENT, root)
  if (!current) throw new Error('no frozen set yet: run npm run catalogues:freeze')
  if (current.includes(key)) throw new Error(`${JSON.stringify(key)} is a key of the set already`)
  if (tail !== undefined && !(Number.isInteger(tail) && tail >= 1 && tail <= TAIL_GROUPS))
    throw new Error(`the tail has the groups 1 to ${TAIL_GROUPS}`)
  const sources = lintFiles(readProject(root)).keys.get(key)
  if (!sources) throw new Error(`no code passes ${JSON.stringify(key)}, nor does the list of server texts`)
  const areas = readAreas(root)

  const groupOf = (k: string) => areas[k]?.tail
  const tailStart = current.findIndex((k) => groupOf(k) !== undefined)
  let at = tailStart < 0 ? current.length : tailStart
  if (tail !== undefined) {
    // After the last key of this group or an earlier one; "Write here" stays last.
    current.forEach((k, i) => {
      const group = groupOf(k)
      if (group !== undefined && group <= tail) at = i + 1
    })
    if (current[at - 1] === LAST_KEY) at--
  }
  const keys = [...current.slice(0, at), key, ...current.slice(at)]
  const area = tail === undefined ? areaOf(sources[0]) : { ...areaOf(sources[0]), tail }
  writeKeys(CURRENT, keys, root)
  writeFileSync(join(root, AREAS_FILE), writeAreas(keys, { ...areas, [key]: area }))
  const written = [`catalogues/keys.current.json: ${JSON.stringify(key)} at ${at + 1} of ${keys.length}`]

  if (tail !== undefined) {
    const file = readTail(root)
    const group = file.groups[tail - 1].keys
    group.splice(group.at(-1) === LAST_KEY ? group.length - 1 : group.length, 0, key)
    writeFileSync(join(root, TAIL_FILE), `${JSON.stringify(file, null, 2)}\n`)
    written.push(`${TAIL_FILE}: group ${tail}`)
  }

  for (const [code, facts] of readFacts(root)) {
    const path = join(root, LOCALES, code)
    if (facts.set !== CURRENT || !existsSync(path)) continue
    const text = writeCatalogue(insertNull(scanCatalogue(readFileSync(path, 'utf8')), key, at))
    for (const name of [code, ...(facts.copies ?? [])]) {
      writeFileSync(join(root, LOCALES, name), text, 'ascii')
      written.push(`${LOCALES}/${name}`)
    }
  }
  return written
}
