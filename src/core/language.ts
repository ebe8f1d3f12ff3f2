/**
 * Operations of `me`: the interface language. The saved choice, else the device locale, settles it at start;
 * the chosen language's catalogue is fetched as text and read as data (never run), and the code goes with
 * every server request so that the server's own texts come back in the same language.
 */
import { platform } from '@/platform'
import { AJAX } from './AJAX'
import { applyCatalogue, catalogue, parseCatalogue, type LanguageEntry } from './catalogue'
import { me } from './me'
import { meState } from './meState'
import { getLocalStorage, getPlatform, saveLocalStorage } from './pageGlobals'
import { shell } from './shellState'

export const ENGLISH = 'en_US'
/** The code before the first choice. */
export const NO_LANGUAGE = 'UNKNOWN'
export const CATALOGUE_TIMEOUT_MS = 5000
export const LANGUAGE_KEY = 'language'
/** No route has this path: the fallback opens the sign-in screen, which sends a signed-in user home. */
export const NEW_LANGUAGE_PATH = 'new-language-set'

export interface LanguageRow extends LanguageEntry {
  iso: string
}

const catalogueAddress = (iso: string): string => `locales/${iso}`

/**
 * Fetches the catalogue of `iso` and puts its tables in force. Resolves once the file has been read, has
 * failed, or the time-out has passed; a file that fails, cannot be read whole, or comes late keeps the
 * tables in force.
 */
export function loadCatalogue(iso: string): Promise<void> {
  return new Promise((done) => {
    let over = false
    const timer = setTimeout(() => {
      over = true
      done()
    }, CATALOGUE_TIMEOUT_MS)
    const finish = (text: unknown): void => {
      if (over) return
      over = true
      clearTimeout(timer)
      const parsed = typeof text === 'string' ? parseCatalogue(text) : null
      if (parsed) applyCatalogue(parsed)
      done()
    }
    platform.http
      .getText({ url: catalogueAddress(iso), timeoutMs: CATALOGUE_TIMEOUT_MS })
      .then((response) => finish(response.ok ? response.data : undefined))
      .catch(() => finish(undefined))
  })
}

export const languageOps = {
  /** Settles the language unless one has been chosen already. */
  checkLanguage(): void {
    if (meState.language === NO_LANGUAGE) me.determineLanguage()
  },

  /**
   * The saved choice; else English at once, then the device's locale when it answers (de-DE as de_DE).
   */
  determineLanguage(): void {
    const saved = getLocalStorage(LANGUAGE_KEY)
    if (saved !== undefined) {
      me.setLanguage(saved || ENGLISH)
      return
    }
    const device = platform.device
    if (typeof device.locale === 'function') {
      let asked: Promise<string | null>
      try {
        asked = device.locale()
      } catch (error) {
        asked = Promise.reject(error)
      }
      asked.then(
        (locale) =>
          me.setLanguage(typeof locale === 'string' ? locale.replace('-', '_') || ENGLISH : ENGLISH),
        () => me.setLanguage(ENGLISH),
      )
    }
    me.setLanguage(ENGLISH)
  },

  /**
   * Makes `iso` the language (a code the language table lacks becomes English). The code, the request layer
   * and the stored choice change at once; `callback` — else a move that rebuilds the screens — runs once
   * the catalogue is in place, has failed or is late. Choosing the code in force loads nothing.
   */
  setLanguage(iso: unknown, callback?: () => void): void {
    const code = typeof iso === 'string' && me.languageExists(iso) ? iso : ENGLISH
    const previous = meState.language
    meState.language = code
    AJAX.setIso(code)
    saveLocalStorage(LANGUAGE_KEY, code)
    if (code === previous) {
      callback?.()
      return
    }
    // The English tables are part of the client: the first choice of English has nothing to load.
    if (previous === NO_LANGUAGE && code === ENGLISH) return
    const followUp = callback ?? ((): void => void shell.go(NEW_LANGUAGE_PATH))
    const loading = loadCatalogue(code)
    // That shell shows the next screen without waiting for the file; the texts switch when it arrives.
    if (getPlatform() === 'windowsphone') followUp()
    else void loading.then(followUp)
  },

  getIso(): string {
    return meState.language
  },

  /** The language table's entry of the current code; undefined when the table has none. */
  getLanguage(): LanguageEntry | undefined {
    const table = catalogue.LANGUAGES
    return Object.hasOwn(table, meState.language) ? table[meState.language] : undefined
  },

  /** The rows of the language screen, in the order of the language table. */
  getLanguages(): LanguageRow[] {
    return Object.entries(catalogue.LANGUAGES).map(([iso, entry]) => ({ ...entry, iso }))
  },

  languageExists(which: unknown): 0 | 1 {
    return typeof which === 'string' && Object.hasOwn(catalogue.LANGUAGES, which) ? 1 : 0
  },
}
