// Size budgets of the built client: the first screen's JavaScript (the entry chunk, the client it starts
// and what they import statically) stays at or under 70 KB gzipped, every lazily loaded chunk at or under 30 KB, and the socket
// client, the sanitiser and the catalogues stay out of the first screen.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = process.argv[2] ?? 'dist'
const ENTRY_BUDGET_KB = 70
const CHUNK_BUDGET_KB = 30
const KEPT_OUT = [
  'node_modules/sockjs-client',
  'node_modules/dompurify',
  'node_modules/sortablejs',
  'public/locales',
]

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'))
const gzKb = (file) => gzipSync(readFileSync(join(DIST, file))).length / 1024

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
const firstScreen = new Set()
const walk = (key) => {
  if (firstScreen.has(key)) return
  firstScreen.add(key)
  for (const next of manifest[key].imports ?? []) walk(next)
}
walk(entryKey)
// The entry script only paints home's stored copy, then imports the client itself: that is first-screen code.
for (const key of manifest[entryKey].dynamicImports ?? []) if (key === 'src/boot.ts') walk(key)

// What the page itself carries for the first screen counts too: a script inline is first-screen code; the
// style sheets inline are reported beside it, as they are not script.
const page = readFileSync(join(DIST, 'index.html'), 'utf8')
const inline = (tag) =>
  [...page.matchAll(new RegExp(`<${tag}\\b(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi'))].map(
    (match) => match[1],
  )
const gzTextKb = (texts) => texts.reduce((sum, text) => sum + gzipSync(Buffer.from(text)).length / 1024, 0)
const inlineScriptKb = gzTextKb(inline('script'))
const inlineStyleKb = gzTextKb(inline('style'))

const failures = []
const entryKb = [...firstScreen].reduce((sum, key) => sum + gzKb(manifest[key].file), 0) + inlineScriptKb
if (entryKb > ENTRY_BUDGET_KB)
  failures.push(`first screen ${entryKb.toFixed(1)} KB gzipped > ${ENTRY_BUDGET_KB} KB`)
for (const key of firstScreen) {
  if (KEPT_OUT.some((marker) => key.includes(marker))) failures.push(`${key} is in the first screen's bundle`)
}
for (const [key, chunk] of Object.entries(manifest)) {
  if (firstScreen.has(key) || !chunk.file.endsWith('.js')) continue
  const kb = gzKb(chunk.file)
  if (kb > CHUNK_BUDGET_KB) failures.push(`${key}: ${kb.toFixed(1)} KB gzipped > ${CHUNK_BUDGET_KB} KB`)
}

// The chunks that index.html preloads beside the entry (the screens a start can open) load with the first
// screen too: each keeps its route budget, checked above, and none of them may bring a kept-out module.
const preloaded = [...page.matchAll(/rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)].map((match) => match[1])
const preloadedKeys = Object.keys(manifest).filter((key) => preloaded.includes(manifest[key].file))
for (const key of preloadedKeys) {
  if (KEPT_OUT.some((marker) => key.includes(marker)))
    failures.push(`${key} is preloaded with the first screen`)
}
const preloadedKb = preloadedKeys.reduce((sum, key) => sum + gzKb(manifest[key].file), 0)

console.log(
  `first screen: ${entryKb.toFixed(1)} KB gzipped (budget ${ENTRY_BUDGET_KB} KB; ${inlineScriptKb.toFixed(1)} KB of it inline)`,
)
console.log(`style sheets inline in the page: ${inlineStyleKb.toFixed(1)} KB gzipped`)
console.log(`preloaded screens: ${preloadedKb.toFixed(1)} KB gzipped in ${preloadedKeys.length} chunks`)
if (failures.length) {
  for (const failure of failures) console.error(`over budget: ${failure}`)
  process.exit(1)
}
