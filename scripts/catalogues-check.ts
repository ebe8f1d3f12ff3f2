// Checks every catalogue file under public/locales/ against the rules that hold whatever the key set; exits
// 1 with one line per problem (file, byte offset or key, what is wrong).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { aliasProblems, describeProblem, fileProblems } from './catalogue/catalogueRules'
import { SHARED_TABLE_STATEMENT, TABLE_CODES } from './catalogue/shippedTable'

const FOLDER = process.argv[2] ?? 'public/locales'
const files = new Map(readdirSync(FOLDER).map((name) => [name, readFileSync(join(FOLDER, name))]))
const problems = [
  ...[...files].flatMap(([name, bytes]) =>
    fileProblems(name, bytes.toString('utf8'), TABLE_CODES, SHARED_TABLE_STATEMENT),
  ),
  ...aliasProblems(files),
]
for (const problem of problems) console.error(describeProblem(problem, FOLDER))
console.log(`${files.size} catalogue files checked, ${problems.length} problems`)
process.exitCode = problems.length > 0 ? 1 : 0
