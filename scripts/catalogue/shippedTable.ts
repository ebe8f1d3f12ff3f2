/** The shipped language table as the catalogue files write it, taken from the client's bundled English tables. */
import { EN_US_LANGUAGES, EN_US_TRLN } from '../../src/core/locales/en_US'
import { entriesOf, writeCatalogue, writeStatement, type Catalogue } from './catalogueFormat'

export const EN_US_CATALOGUE: Catalogue = {
  LANGUAGES: entriesOf({ ...EN_US_LANGUAGES }),
  trln: entriesOf({ ...EN_US_TRLN }),
}

export const SHARED_TABLE_STATEMENT = writeStatement('LANGUAGES', EN_US_CATALOGUE.LANGUAGES)
export const TABLE_CODES: ReadonlySet<string> = new Set(Object.keys(EN_US_LANGUAGES))
export const EN_US_FILE = writeCatalogue(EN_US_CATALOGUE)
