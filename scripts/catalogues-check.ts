// Checks every catalogue file under public/locales/ against the rules that hold whatever the key set; exits
// 1 with one line per problem (file, byte offset or key, what is wrong).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { aliasProblems, describeProblem, fileProblems } from './catalogue/catalogueRules'
import { EN_US_FILE, SHARED_TABLE_STATEMENT, TABLE_CODES } from './catalogue/shippedTable'

const FOLDER = process.argv[2] ?? 'public/locales'
const files = new Map(readdirSync(FOLDER).map((name) => [name, readFileSync(join(FOLDER, name))]))
const problems = [
  ...[...files].flatMap(([name, bytes]) =>
    fileProblems(name, bytes.toString('utf8'), TABLE_CODES, SHARED_TABLE_STATEMENT),
  ),
  ...aliasProblems(files),
  // The base catalogue is written from the client's bundled English tables, which must not drift from it.
  ...(files.get('en_US')?.toString('utf8') === EN_US_FILE
    ? []
    : [{ file: 'en_US', message: 'differs from the bundled English tables: run npm run catalogues:write' }]),
]
for (const problem of problems) console.error(describeProblem(problem, FOLDER))
console.log(`${files.size} catalogue files checked, ${problems.length} problems`)
process.exitCode = problems.length > 0 ? 1 : 0
