/**
 * The frozen key sets and their records under catalogues/: the ordered lists `keys.<set>.json`, the areas of
 * the current keys, the tail groups and the recipes of the older sets. The lists are written one key a line,
 * so that a finding can name the line of a key.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Area, TailFile } from './keyFreeze'
import type { AnchorsFile } from './oldSets'

export const CATALOGUES = 'catalogues'
export const CURRENT = 'current'
export const keysFile = (set: string, root = '.') => join(root, CATALOGUES, `keys.${set}.json`)
export const AREAS_FILE = join(CATALOGUES, 'areas.json')
export const TAIL_FILE = join(CATALOGUES, 'tail.json')
export const ANCHORS_FILE = join(CATALOGUES, 'anchors.json')
export const FACTS_FOLDER = join(CATALOGUES, 'facts')
export const TABLES_FOLDER = join(CATALOGUES, 'tables')

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T

export const writeKeyList = (keys: readonly string[]): string =>
  keys.length === 0 ? '[]\n' : `[\n${keys.map((k) => `  ${JSON.stringify(k)}`).join(',\n')}\n]\n`

export const writeAreas = (current: readonly string[], areas: Record<string, Area>): string =>
  `{\n${current.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(areas[k])}`).join(',\n')}\n}\n`

/** The 1-based line of the key at `index` of a list written by `writeKeyList`. */
export const lineOfKey = (index: number): number => index + 2

export function readKeys(set: string, root = '.'): string[] | undefined {
  const path = keysFile(set, root)
  return existsSync(path) ? readJson<string[]>(path) : undefined
}

export function readAreas(root = '.'): Record<string, Area> {
  const path = join(root, AREAS_FILE)
  return existsSync(path) ? readJson<Record<string, Area>>(path) : {}
}

export const readTail = (root = '.'): TailFile => readJson<TailFile>(join(root, TAIL_FILE))
export const readAnchors = (root = '.'): AnchorsFile => readJson<AnchorsFile>(join(root, ANCHORS_FILE))

export function writeKeys(set: string, keys: readonly string[], root = '.'): void {
  writeFileSync(keysFile(set, root), writeKeyList(keys))
}
