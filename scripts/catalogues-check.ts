// Checks every catalogue file under public/locales/ against the rules that hold whatever the key set and
// against its facts (catalogues/facts/<code>.json): its key set in order, its table, its copies, counts and
// the rest. Exits 1 with one line per problem (file, byte offset or key, what is wrong).
// `npm run catalogues:check -- <folder> [<project root>]` checks another folder against another project's lists.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ALIAS_FILES, aliasProblems, describeProblem, fileProblems } from './catalogue/catalogueRules'
import { scanCatalogue, type Catalogue } from './catalogue/catalogueFormat'
import {
  coverageProblems,
  factsProblems,
  factsShapeProblems,
  type FactsContext,
} from './catalogue/catalogueFacts'
import { readFacts, readTable } from './catalogue/factsFiles'
import { readAreas, readKeys } from './catalogue/keyFiles'
import { EN_US_FILE, SHARED_TABLE_STATEMENT, TABLE_CODES } from './catalogue/shippedTable'

const FOLDER = process.argv[2] ?? 'public/locales'
const ROOT = process.argv[3] ?? '.'
const files = new Map(readdirSync(FOLDER).map((name) => [name, readFileSync(join(FOLDER, name))]))
const facts = readFacts(ROOT)
const copyOf = new Map(
  [...facts].flatMap(([code, f]) => (f.copies ?? []).map((copy) => [copy, code] as const)),
)
const factsOf = (file: string) => facts.get(file) ?? facts.get(copyOf.get(file) ?? '')

const read = new Map<string, Catalogue | undefined>()
const catalogue = (code: string): Catalogue | undefined => {
  if (!read.has(code)) {
    const bytes = files.get(code)
    try {
      const mapOptional = factsOf(code)?.set === 'none'
      read.set(code, bytes && scanCatalogue(bytes.toString('utf8'), { mapOptional }))
    } catch {
      read.set(code, undefined)
    }
  }
  return read.get(code)
}
const sets = new Map<string, readonly string[] | undefined>()
const context: FactsContext = {
  set: (name) => {
    if (!sets.has(name)) sets.set(name, readKeys(name, ROOT))
    return sets.get(name)
  },
  areas: readAreas(ROOT),
  table: (name) => readTable(name, ROOT),
  sharedTable: SHARED_TABLE_STATEMENT,
  catalogue,
}

const problems = [
  ...[...files].flatMap(([name, bytes]) => {
    const own = factsOf(name)
    const form = fileProblems(name, bytes.toString('utf8'), TABLE_CODES, SHARED_TABLE_STATEMENT, {
      mapOptional: own?.set === 'none',
    })
    const parsed = catalogue(name)
    const byFacts = own && parsed ? factsProblems(name, parsed, own, context) : []
    return [...form, ...byFacts]
  }),
  ...[...facts].flatMap(([code, f]) =>
    factsShapeProblems(code, f, TABLE_CODES).map((message) => ({ file: code, message: `facts: ${message}` })),
  ),
  ...coverageProblems(new Set(files.keys()), facts),
  ...aliasProblems(files, { ...ALIAS_FILES, ...Object.fromEntries(copyOf) }),
  // The base catalogue is written from the client's bundled English tables, which must not drift from it.
  ...(files.get('en_US')?.toString('utf8') === EN_US_FILE
    ? []
    : [{ file: 'en_US', message: 'differs from the bundled English tables: run npm run catalogues:write' }]),
]
for (const problem of problems) console.error(describeProblem(problem, FOLDER))
console.log(`${files.size} catalogue files checked, ${problems.length} problems`)
process.exitCode = problems.length > 0 ? 1 : 0
