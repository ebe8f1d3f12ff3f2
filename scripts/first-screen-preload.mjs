// Vite plugin: the built index.html carries the style sheets of the screens that can come first (sign-in, or
// home when a session is stored) and of the client itself inline, so that home's stored copy is painted without
// waiting for a file, and names those screens' chunks as module preloads inside a template (`#first-screens`),
// each marked with the screen it is for (`data-for`). The entry script moves those of the client and of the
// screen the launch opens into the page once home's copy is built (at once when there is none): the browser
// then fetches them beside the client instead of only once the router has imported its first screen, they
// do not compete with the page and the copy on their way in, and a launch at another screen does not load
// them for nothing.
//

import { posix } from 'node:path'

/** The template that holds the first screens' module preloads until the entry script issues them. */
export const FIRST_SCREENS_ID = 'first-screens'

/**
 * A style sheet of the build, moved from its own folder into the page: relative addresses in it (`url(../pics/x)`)
 * are rewritten to name the same files from the page's folder. Absolute and data addresses stay as they are.
 * @param {string} css
 * @param {string} file the sheet's place in the build, as `assets/name.css`
 */
export function rebasedSheet(css, file) {
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote, address) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return whole
    return `url(${quote}${posix.normalize(posix.join(posix.dirname(file), address))}${quote})`
  })
}

/** @param {Set<string> | undefined} set */
const list = (set) => [...(set ?? [])]

/**
 * @param {Record<string, string>} screens the first screens by name (the client itself first, then the screens
 *   a start can open), as module ids relative to the project root. The entry script issues the preloads of
 *   the screens the launch opens.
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
        /** Each preloaded chunk, with the names of the first screens that need it. */
        const scripts = new Map()
        const styles = new Set()
        /**
         * @param {import('vite').Rollup.OutputChunk} chunk
         * @param {string} name
         */
        const take = (chunk, name) => {
          if (chunk.fileName === entry.fileName) return
          const names = scripts.get(chunk.fileName) ?? new Set()
          if (names.has(name)) return
          scripts.set(chunk.fileName, names.add(name))
          for (const css of list(chunk.viteMetadata?.importedCss)) styles.add(css)
          for (const file of chunk.imports) {
            const next = byFile.get(file)
            if (next) take(next, name)
          }
        }
        for (const [name, screen] of Object.entries(screens)) {
          const id = `${root}/${screen}`.replace(/\\/g, '/')
          const chunk = chunks.find((item) => item.facadeModuleId?.replace(/\\/g, '/') === id)
          // A renamed or statically imported screen would quietly lose its preload: the build says so instead.
          if (!chunk) throw new Error(`first-screen-preload: no chunk of its own for ${screen}`)
          take(chunk, name)
        }
        const entryStyles = list(entry.viteMetadata?.importedCss)
        const sheets = [...new Set([...entryStyles, ...styles])].map((file) => {
          const asset = bundle[file]
          if (asset?.type !== 'asset') throw new Error(`first-screen-preload: no style sheet ${file}`)
          if (/<\/style/i.test(String(asset.source)))
            throw new Error(`first-screen-preload: ${file} ends its element`)
          return { tag: 'style', children: rebasedSheet(String(asset.source), file), injectTo: 'head' }
        })
        // Each inline sheet is also named by a disabled link, which the browser does not fetch: the client's
        // loader then finds it in the page and neither fetches it again nor waits for it (a sheet that arrives
        // later restyles the whole page, home's copy included).
        const present = [...new Set([...entryStyles, ...styles])].map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', href: base + file, disabled: true },
          injectTo: 'head',
        }))
        return [
          ...sheets,
          ...present,
          {
            tag: 'template',
            attrs: { id: FIRST_SCREENS_ID },
            children: [...scripts].map(([file, names]) => ({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                crossorigin: true,
                href: base + file,
                'data-for': list(names).join(' '),
              },
            })),
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
