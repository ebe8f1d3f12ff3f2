/**
 * The whole check of a folder of catalogue files: every file's form and rules, its facts, the coverage of
 * the facts and the copies, and the base catalogue against the client's bundled English tables.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  coverageProblems,
  factsProblems,
  factsShapeProblems,
  type Facts,
  type FactsContext,
} from './catalogueFacts'
import { scanCatalogue, type Catalogue } from './catalogueFormat'
import { ALIAS_FILES, aliasProblems, fileProblems, type Problem } from './catalogueRules'
import { readFacts, readTable } from './factsFiles'
import { readAreas, readKeys } from './keyFiles'
import { EN_US_FILE, SHARED_TABLE_STATEMENT, TABLE_CODES } from './shippedTable'

/** Checks the files of `folder` against the lists and facts under `root`/catalogues/. */
export function checkFolder(
  folder: string,
  root = '.',
  facts: ReadonlyMap<string, Facts> = readFacts(root),
): Problem[] {
  const files = new Map(readdirSync(folder).map((name) => [name, readFileSync(join(folder, name))]))
  const copyOf = new Map(
    [...facts].flatMap(([code, f]) => (f.copies ?? []).map((copy) => [copy, code] as const)),
  )
  const factsOf = (file: string) => facts.get(file) ?? facts.get(copyOf.get(file) ?? '')

  const read = new Map<string, Catalogue | undefined>()
  const catalogue = (code: string): Catalogue | undefined => {
    if (!read.has(code)) {
      const bytes = files.get(code)
      try {
        read.set(
          code,
          bytes && scanCatalogue(bytes.toString('utf8'), { mapOptional: factsOf(code)?.set === 'none' }),
        )
      } catch {
        read.set(code, undefined)
      }
    }
    return read.get(code)
  }
  const sets = new Map<string, readonly string[] | undefined>()
  const context: FactsContext = {
    set: (name) => {
      if (!sets.has(name)) sets.set(name, readKeys(name, root))
      return sets.get(name)
    },
    areas: readAreas(root),
    table: (name) => readTable(name, root),
    sharedTable: SHARED_TABLE_STATEMENT,
    catalogue,
  }

  return [
    ...[...files].flatMap(([name, bytes]) => {
      const own = factsOf(name)
      const form = fileProblems(name, bytes.toString('utf8'), TABLE_CODES, SHARED_TABLE_STATEMENT, {
        mapOptional: own?.set === 'none',
      })
      const parsed = catalogue(name)
      return [...form, ...(own && parsed ? factsProblems(name, parsed, own, context) : [])]
    }),
    ...[...facts].flatMap(([code, f]) =>
      factsShapeProblems(code, f, TABLE_CODES).map((message) => ({
        file: code,
        message: `facts: ${message}`,
      })),
    ),
    ...coverageProblems(new Set(files.keys()), facts),
    ...aliasProblems(files, { ...ALIAS_FILES, ...Object.fromEntries(copyOf) }),
    // The base catalogue is written from the client's bundled English tables, which must not drift from it.
    ...(files.get('en_US')?.toString('utf8') === EN_US_FILE
      ? []
      : [
          { file: 'en_US', message: 'differs from the bundled English tables: run npm run catalogues:write' },
        ]),
  ]
}
