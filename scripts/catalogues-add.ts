// Adds a key the code now passes to the frozen set: `npm run catalogues:add -- "<key>" [--tail <group>]`.
// It stands at the end of the walk part (or of the tail group), null in every catalogue of the current set.
import { addKey } from './catalogue/addKey'

const args = process.argv.slice(2)
const tailAt = args.indexOf('--tail')
const tail = tailAt >= 0 ? Number(args[tailAt + 1]) : undefined
const keys = args.filter((_, i) => tailAt < 0 || (i !== tailAt && i !== tailAt + 1))
if (keys.length === 0) {
  console.error('usage: npm run catalogues:add -- "<key>" [--tail <group 1 to 6>]')
  process.exitCode = 1
}
for (const key of keys) {
  try {
    for (const line of addKey(key, tail)) console.log(line)
  } catch (error) {
    console.error((error as Error).message)
    process.exitCode = 1
  }
}
