// Browser tests run on Debian's Chromium. Finds it (CHROMIUM_PATH or PATH); when missing, installs it with
// apt-get if running as root, else stops with one line saying how to get it.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export function findChromium() {
  const wanted = process.env.CHROMIUM_PATH
  if (wanted && existsSync(wanted)) return wanted
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return null
}

const isMain = import.meta.url === `file://${process.argv[1]}`
if (isMain && !findChromium()) {
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package")
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
    if (!findChromium()) {
      console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH to its full path')
      process.exit(1)
    }
  } else {
    console.error('Browser tests need Chromium: run "sudo apt-get install chromium" or set CHROMIUM_PATH')
    process.exit(1)
  }
}
