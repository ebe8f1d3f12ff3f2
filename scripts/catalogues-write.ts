// Writes the catalogue files that follow from the code and the frozen sets: public/locales/en_US from the
// client's bundled English tables; every file whose facts name the current set, laid onto it again (values
// kept by key, null for a key it lacks); the blank templates of older sets; and the listed copies of each.
// Run it after the freeze or a change of a set; a translated text is never lost, but for a key the set dropped.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { scanCatalogue, writeCatalogue } from './catalogue/catalogueFormat'
import { blankTemplate, layOnto } from './catalogue/catalogueWriter'
import { readFacts } from './catalogue/factsFiles'
import { CURRENT, readKeys } from './catalogue/keyFiles'
import { EN_US_FILE } from './catalogue/shippedTable'

const FOLDER = 'public/locales'
/** Blank templates of older sets: file → set. */
const TEMPLATES: Record<string, string> = { e_E: 'older', 'sv-SE_SV-SE': 'sv-SE_SV-SE' }

const write = (code: string, text: string) => {
  writeFileSync(join(FOLDER, code), text, 'ascii')
  console.log(`${FOLDER}/${code}: ${Buffer.byteLength(text)} bytes`)
}
const facts = readFacts()
const written = new Map<string, string>([['en_US', EN_US_FILE]])
write('en_US', EN_US_FILE)
const current = readKeys(CURRENT)
for (const [code, f] of facts) {
  const path = join(FOLDER, code)
  if (f.set !== CURRENT || !current || !existsSync(path)) continue
  const text = writeCatalogue(layOnto(scanCatalogue(readFileSync(path, 'utf8')), current))
  written.set(code, text)
  write(code, text)
}
for (const [code, set] of Object.entries(TEMPLATES)) {
  const keys = readKeys(set)
  if (!keys) continue
  const text = blankTemplate(keys)
  written.set(code, text)
  write(code, text)
}
for (const [code, text] of written) for (const copy of facts.get(code)?.copies ?? []) write(copy, text)
