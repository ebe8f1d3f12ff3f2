/**
 * Laying catalogues onto the frozen sets: a file of the current set keeps its table and the value of each
 * key it holds, in the set's order, with null for a key it lacks; a blank template is its set with null
 * everywhere and no language table. Copies are written as byte copies of their source.
 */
import { entriesOf, writeCatalogue, type Catalogue, type CatalogueEntries } from './catalogueFormat'

/** `catalogue` on `keys`: each key once, its value where the file has it (the later of two), else null. */
export function layOnto(catalogue: Catalogue, keys: readonly string[]): Catalogue {
  const value = new Map(catalogue.trln)
  return { LANGUAGES: catalogue.LANGUAGES, trln: keys.map((key) => [key, value.get(key) ?? null]) }
}

export const blankTemplate = (keys: readonly string[]): string =>
  writeCatalogue({ LANGUAGES: null, trln: keys.map((key): CatalogueEntries[number] => [key, null]) })

/** Inserts `key` with null at `index` of the map (the place it has in the set). */
export function insertNull(catalogue: Catalogue, key: string, index: number): Catalogue {
  const trln = [...catalogue.trln]
  trln.splice(index, 0, [key, null])
  return { ...catalogue, trln }
}

export { entriesOf }
