/**
 * The older key sets that catalogues never loaded still hold, derived from the current set by recipe: the
 * keys of a base set up to a cut, less some keys (and, where asked, the tail), with keys of their own at
 * recorded places. Cuts and places name keys, never positions, so a recipe still holds when keys are added.
 */

export interface OwnKey {
  key: string
  /** Where it stands: after this key, in place of it, or before it; `beforeLast` before the last key. */
  after?: string
  replaces?: string
  before?: string
  beforeLast?: boolean
  atEnd?: boolean
}

export interface SetRecipe {
  /** "current" or the name of a set made before this one. */
  base: string
  /** The cut: the set ends with this key, or just before it. */
  upTo?: string
  before?: string
  less?: string[]
  /** Leave out the keys of the tail, but for these. */
  lessTail?: { keeping: string[] }
  own?: OwnKey[]
}

export interface Anchor {
  /** The words of the description, or the key it names. */
  says: string
  /** Our key for it; null where our code has nothing of the kind. */
  key: string | null
  standIn?: boolean
  reason: string
}

export interface AnchorsFile {
  about?: string
  sets: Record<string, SetRecipe>
  anchors: Anchor[]
}

export interface OldSets {
  sets: Record<string, string[]>
  problems: string[]
}

/** Every set of the recipes, in their order; `tail` are the keys of the current set's tail. */
export function buildOldSets(
  current: readonly string[],
  tail: ReadonlySet<string>,
  recipes: Record<string, SetRecipe>,
): OldSets {
  const sets: Record<string, string[]> = {}
  const problems: string[] = []
  for (const [name, recipe] of Object.entries(recipes)) {
    const say = (message: string) => problems.push(`${name}: ${message}`)
    const base = recipe.base === 'current' ? current : sets[recipe.base]
    if (!base) {
      say(`its base ${recipe.base} is no set made before it`)
      continue
    }
    let keys = [...base]
    const cut = recipe.upTo ?? recipe.before
    if (cut !== undefined) {
      const at = keys.indexOf(cut)
      if (at < 0) say(`the cut ${JSON.stringify(cut)} is no key of ${recipe.base}`)
      else keys = keys.slice(0, recipe.upTo !== undefined ? at + 1 : at)
    }
    const uncut = keys
    // A key past the cut is left out already; one the base lacks is a recipe that no longer fits the code.
    for (const key of recipe.less ?? []) {
      if (!base.includes(key)) say(`${JSON.stringify(key)} is left out but not in ${recipe.base}`)
    }
    const less = new Set(recipe.less ?? [])
    const keeping = new Set(recipe.lessTail?.keeping ?? [])
    for (const key of keeping)
      if (!tail.has(key)) say(`${JSON.stringify(key)} is kept as a tail key, but no tail key`)
    keys = keys.filter((key) => !less.has(key) && !(recipe.lessTail && tail.has(key) && !keeping.has(key)))
    for (const own of recipe.own ?? []) {
      if (keys.includes(own.key) || current.includes(own.key)) {
        say(`its own key ${JSON.stringify(own.key)} is a current key`)
        continue
      }
      const anchor = own.after ?? own.replaces ?? own.before
      if (own.beforeLast || own.atEnd) {
        keys.splice(own.atEnd ? keys.length : Math.max(keys.length - 1, 0), 0, own.key)
        continue
      }
      // A replaced key has left the set (it is in `less`): the own key stands where it stood before the cut.
      const place =
        anchor === undefined
          ? -1
          : own.replaces !== undefined
            ? placeOfGone(uncut, keys, own.replaces)
            : keys.indexOf(anchor)
      if (place < 0) {
        say(`the place of ${JSON.stringify(own.key)} (${JSON.stringify(anchor)}) is not in the set`)
        continue
      }
      keys.splice(own.after !== undefined ? place + 1 : place, 0, own.key)
    }
    if (new Set(keys).size !== keys.length) say('a key stands twice')
    sets[name] = keys
  }
  return { sets, problems }
}

/** Where a key of `base` that `keys` no longer holds would stand in `keys`: before the next key kept. */
function placeOfGone(base: readonly string[], keys: readonly string[], gone: string): number {
  const from = base.indexOf(gone)
  if (from < 0) return -1
  const kept = new Set(keys)
  for (let i = from + 1; i < base.length; i++) if (kept.has(base[i])) return keys.indexOf(base[i])
  return keys.length
}
