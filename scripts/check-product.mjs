// The product build carries no test switch: a page address must not swap the platform for fakes or send the
// API traffic elsewhere. Each marker below exists only in the code of the switches (`apiBase` as a quoted
// query name: the setting's own property keeps its name in the product).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const DIST = process.argv[2] ?? 'dist'
const MARKERS = ['fakePlatform', '__fakes', /["'`]apiBase["'`]/, 'social-access-100']

const files = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  )

const found = files(DIST)
  .filter((file) => /\.(js|html)$/.test(file))
  .flatMap((file) => {
    const text = readFileSync(file, 'utf8')
    const has = (marker) => (typeof marker === 'string' ? text.includes(marker) : marker.test(text))
    return MARKERS.filter(has).map((marker) => `${file}: ${marker}`)
  })

if (found.length) {
  for (const line of found) console.error(`test switch in the product build: ${line}`)
  process.exit(1)
}
console.log('product build: no test switches')
