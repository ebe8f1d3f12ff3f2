// Run at install (`postinstall`): sockjs-client closes its connections on the page's `unload` event. A page
// with an `unload` listener is never kept in the browser's back/forward cache, and the browsers are phasing
// the event out (the browser's audit counts it against best practices). `pagehide` fires on the same ways out
// of the page, and also when the page is only put aside in that cache: a page shown again from it lets the
// library open connections again (it refuses every new one once it has seen the page go), and our sockets
// reconnect by themselves. The edit is idempotent; when the text it expects is not there (another version of
// the library), the install fails, so that the change is looked at again rather than lost.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const ORIGINAL = "  module.exports.attachEvent('unload', unloadTriggered);\n"
const PATCHED =
  '  // patched at install (scripts/patch-sockjs.mjs): pagehide instead of unload, see there\n' +
  "  module.exports.attachEvent('pagehide', unloadTriggered);\n" +
  "  module.exports.attachEvent('pageshow', function() { afterUnload = false; });\n"

/** The library's file that listens for the page going away. */
function sockjsEventFile() {
  const require = createRequire(import.meta.url)
  return join(dirname(require.resolve('sockjs-client/package.json')), 'lib', 'utils', 'event.js')
}

/** The library's text with the listener patched; throws when the text is neither the original nor patched. */
function patchedText(text) {
  if (text.includes(PATCHED)) return text
  const count = text.split(ORIGINAL).length - 1
  if (count !== 1) throw new Error(`expected the unload listener once, found it ${count} times`)
  return text.replace(ORIGINAL, PATCHED)
}

const file = sockjsEventFile()
const text = readFileSync(file, 'utf8')
let next
try {
  next = patchedText(text)
} catch (error) {
  console.error(`patch-sockjs: ${file}: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
}
if (next !== text) {
  writeFileSync(file, next)
  console.log(`patch-sockjs: ${file} now listens for pagehide instead of unload`)
}
