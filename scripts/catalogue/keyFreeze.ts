/**
 * The current key set, taken from the code: "Search" first, then every key of the walk that belongs to no
 * group of the tail, then the tail's six groups in order, "Write here" last. Beside the set, the area of
 * each key: what kind of text it is, the family it comes from and, for the tail, its group.
 */
import type { KeySource } from '../keylint/keyLint'
import type { WalkedKey } from './keyWalk'

export const FIRST_KEY = 'Search'
export const LAST_KEY = 'Write here'
export const TAIL_GROUPS = 6

export type AreaKind = 'screen' | 'help' | 'server' | 'none'

export interface Area {
  kind: AreaKind
  family: string
  /** The tail group, 1 to 6; absent for a key of the walk. */
  tail?: number
  /** Why a key of kind none stays in the set without a source. */
  reason?: string
}

export interface TailFile {
  about?: string
  groups: { says: string; keys: string[] }[]
}

export interface Freeze {
  current: string[]
  areas: Record<string, Area>
  problems: string[]
}

const HELP_FILE = /(?:Help\.(?:ts|vue)|\/help\.ts)$/

/** The kind and family of a key from the source that gave it its place. */
export function areaOf(source: KeySource): Area {
  if (source.kind !== undefined) return { kind: 'server', family: `server:${source.kind}` }
  const family = /^src\/features\/([^/]+)\//.exec(source.file)?.[1] ?? 'core'
  return { kind: HELP_FILE.test(source.file) ? 'help' : 'screen', family }
}

/**
 * The freeze of the walked keys. `kept` are frozen keys without a source today that stay (kind none, with
 * their reason), at the end of the walk part.
 */
export function freezeKeys(walked: WalkedKey[], tail: TailFile, kept: Record<string, Area> = {}): Freeze {
  const problems: string[] = []
  if (tail.groups.length !== TAIL_GROUPS) problems.push(`the tail has ${tail.groups.length} groups, not 6`)
  const sources = new Map(walked.map(({ key, source }) => [key, source]))
  const tailOf = new Map<string, number>()
  tail.groups.forEach((group, i) =>
    group.keys.forEach((key) => {
      if (tailOf.has(key)) problems.push(`${JSON.stringify(key)} stands in two groups of the tail`)
      tailOf.set(key, i + 1)
    }),
  )
  const last = tail.groups.at(-1)?.keys.at(-1)
  if (last !== LAST_KEY) problems.push(`the tail does not end with ${JSON.stringify(LAST_KEY)}`)
  if (tailOf.has(FIRST_KEY)) problems.push(`${JSON.stringify(FIRST_KEY)} stands first, not in the tail`)

  const areas: Record<string, Area> = {}
  const current: string[] = []
  const place = (key: string, area: Area) => {
    current.push(key)
    areas[key] = area
  }
  if (sources.has(FIRST_KEY)) place(FIRST_KEY, areaOf(sources.get(FIRST_KEY)!))
  else problems.push(`no source passes ${JSON.stringify(FIRST_KEY)}`)
  for (const { key, source } of walked) if (key !== FIRST_KEY && !tailOf.has(key)) place(key, areaOf(source))
  for (const [key, area] of Object.entries(kept))
    if (!sources.has(key) && !tailOf.has(key)) place(key, { ...area, kind: 'none' })
  tail.groups.forEach((group, i) => {
    for (const key of group.keys) {
      const source = sources.get(key)
      if (source) place(key, { ...areaOf(source), tail: i + 1 })
      else if (kept[key]) place(key, { ...kept[key], kind: 'none', tail: i + 1 })
      else problems.push(`the tail names ${JSON.stringify(key)}, which no source passes`)
    }
  })
  return { current, areas, problems }
}
