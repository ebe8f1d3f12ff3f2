/** Reading the facts of the shipped files and what they refer to, from a project folder. */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Facts } from './catalogueFacts'
import { FACTS_FOLDER, TABLES_FOLDER } from './keyFiles'

/**
 * The facts by file name without its ending, so `nl_NL.json` is found under `nl_NL`. A missing
 * folder gives an empty map; malformed JSON throws, and the shape is not checked here.
 */
export function readFacts(root = '.'): Map<string, Facts> {
  const folder = join(root, FACTS_FOLDER)
  if (!existsSync(folder)) return new Map()
  return new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .map((name) => [
        name.slice(0, -'.json'.length),
        JSON.parse(readFileSync(join(folder, name), 'utf8')) as Facts,
      ]),
  )
}

/**
 * The text without one final newline, or undefined where there is no such file.
 */
export function readTable(name: string, root = '.'): string | undefined {
  const path = join(root, TABLES_FOLDER, name)
  return existsSync(path) ? readFileSync(path, 'utf8').replace(/\n$/, '') : undefined
}
