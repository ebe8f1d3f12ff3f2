// Vite plugin: the built index.html names the chunks of the screens that can come first (sign-in, or home when
// a session is stored) as module preloads, and links their style sheets. The browser then fetches them beside the entry
// script instead of only once the entry has run, asked the router for the first route and imported its screen.

/** @param {Set<string> | undefined} set */
const list = (set) => [...(set ?? [])]

/**
 * @param {string[]} screens module ids of the first screens, relative to the project root
 * @returns {import('vite').Plugin}
 */
export function firstScreenPreload(screens) {
  /** @type {string} */
  let base = './'
  /** @type {string} */
  let root = ''
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return []
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts = new Set()
        const styles = new Set()
        /** @param {import('vite').Rollup.OutputChunk} chunk */
        const take = (chunk) => {
          if (chunk.fileName === entry.fileName || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of list(chunk.viteMetadata?.importedCss)) styles.add(css)
          for (const file of chunk.imports) {
            const next = byFile.get(file)
            if (next) take(next)
          }
        }
        for (const screen of screens) {
          const id = `${root}/${screen}`.replace(/\\/g, '/')
          const chunk = chunks.find((item) => item.facadeModuleId?.replace(/\\/g, '/') === id)
          // A renamed or statically imported screen would quietly lose its preload: the build says so instead.
          if (!chunk) throw new Error(`first-screen-preload: no chunk of its own for ${screen}`)
          take(chunk)
        }
        const entryStyles = new Set(list(entry.viteMetadata?.importedCss))
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          })),
          ...[...styles]
            .filter((file) => !entryStyles.has(file))
            .map((file) => ({
              tag: 'link',
              // Style sheets rather than preloads: the screen's import then finds them in place and waits for
              // no style sheet of its own. They are small and scoped, so the other screen is not restyled.
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
              injectTo: 'head',
            })),
        ]
      },
    },
  }
}
