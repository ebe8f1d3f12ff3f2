// Takes the key set from the code: catalogues/keys.current.json in walk order with the tail last, the areas
// of its keys, and the older sets by the recipes of catalogues/anchors.json. Writes nothing when a group of
// the tail or a recipe names a key that is not there. Safe to run again: the same code gives the same files.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { lintFiles } from './keylint/keyLint'
import { readProject } from './keylint/projectFiles'
import { freezeKeys } from './catalogue/keyFreeze'
import {
  AREAS_FILE,
  CURRENT,
  readAnchors,
  readAreas,
  readTail,
  writeAreas,
  writeKeys,
} from './catalogue/keyFiles'
import { walkKeys } from './catalogue/keyWalk'
import { buildOldSets } from './catalogue/oldSets'

const files = readProject()
const lint = lintFiles(files)
const kept = Object.fromEntries(
  Object.entries(readAreas()).filter(([, area]) => area.kind === 'none' && area.reason),
)
const freeze = freezeKeys(walkKeys(files, lint), readTail(), kept)
const tail = new Set(freeze.current.filter((key) => freeze.areas[key].tail !== undefined))
const old = buildOldSets(freeze.current, tail, readAnchors().sets)
const problems = [...freeze.problems, ...old.problems]
for (const problem of problems) console.error(problem)
if (problems.length > 0) {
  process.exitCode = 1
} else {
  writeKeys(CURRENT, freeze.current)
  writeFileSync(join(AREAS_FILE), writeAreas(freeze.current, freeze.areas))
  for (const [set, keys] of Object.entries(old.sets)) writeKeys(set, keys)
  console.log(`current: ${freeze.current.length} keys (${tail.size} in the tail)`)
  for (const [set, keys] of Object.entries(old.sets)) console.log(`${set}: ${keys.length} keys`)
}
