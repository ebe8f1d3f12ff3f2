// Checks every catalogue file under public/locales/ against the rules that hold whatever the key set and
// against its facts (catalogues/facts/<code>.json): its key set in order, its table, its copies, counts and
// the rest. Exits 1 with one line per problem (file, byte offset or key, what is wrong).
// `npm run catalogues:check -- <folder> [<project root>]` checks another folder against another root's lists.
import { checkFolder } from './catalogue/checkFolder'
import { describeProblem } from './catalogue/catalogueRules'

const FOLDER = process.argv[2] ?? 'public/locales'
const problems = checkFolder(FOLDER, process.argv[3] ?? '.')
for (const problem of problems) console.error(describeProblem(problem, FOLDER))
console.log(`${FOLDER}: ${problems.length} problems`)
process.exitCode = problems.length > 0 ? 1 : 0
