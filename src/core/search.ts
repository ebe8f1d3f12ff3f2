/**
 * Operations of `me`: the global search of the header. Typed text goes to the server (`SEARCH`, stored copy
 * first); the rows, their flags and the search box live in the shell state, so the same search shows on
 * whatever screen the header belongs to. Rows the user chose are kept, newest first, under `recentSearches`.
 */
import { config } from '@/config'
import { isRecord } from './answers'
import { AJAX } from './AJAX'
import { me } from './me'
import { meState } from './meState'
import { getLocalStorage, saveLocalStorage, tryParseJSON } from './pageGlobals'
import { safeSrc } from './links'
import { SC, type SearchItem, type ShellState } from './shellState'

export const RECENT_SEARCHES_KEY = 'recentSearches'
export const MAX_RECENT_SEARCHES = 10

/** A search answer as the reader delivers it: `ret.result` holds the rows, in the server's order. */
export interface SearchAnswer {
  status?: string
  ret?: { result?: unknown; message?: unknown }
  cache?: number
  recentSearch?: unknown
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The four members a row is shown and kept with; anything else the row carries is left behind. */
export function searchEntry(row: unknown): SearchItem {
  const r = isRecord(row) ? row : {}
  return {
    string: text(r.string),
    subtext: text(r.subtext),
    icon: text(r.icon),
    mobileLink: text(r.mobileLink),
  }
}

/** The rows of an answer's `result`; a result that is not a list gives none. */
export function resultRows(result: unknown): SearchItem[] {
  return Array.isArray(result) ? result.filter(isRecord).map(searchEntry) : []
}

/**
 * The stored recent list; nothing stored, or text that is no JSON list, is an empty list. An entry without a
 * text to show or a route to open is left out: it would be a blank row leading nowhere.
 */
export function readRecentSearches(): SearchItem[] {
  const stored = tryParseJSON(getLocalStorage(RECENT_SEARCHES_KEY))
  if (!Array.isArray(stored)) return []
  return resultRows(stored).filter((row) => row.string !== '' && row.mobileLink !== '')
}

/** The recent list with `row` at its head: no other entry with its route, at most ten entries. */
export function withRecentSearch(list: readonly SearchItem[], row: unknown): SearchItem[] {
  const entry = searchEntry(row)
  const rest = list.filter((old) => old.mobileLink !== entry.mobileLink)
  return [entry, ...rest].slice(0, MAX_RECENT_SEARCHES)
}

// Each search sent gets the next number; only answers to the latest one may change the rows, so a slow
// answer for an older text never replaces the rows of a newer one.
let latestSearch = 0

export const searchOps = {
  /** Sends the search for `query` unless it is empty or the text last sent. */
  lookFor(query: unknown): void {
    if (typeof query !== 'string' || query.length < 1 || query === meState.lastSearch) return
    meState.lastSearch = query
    const mine = ++latestSearch
    const shell = SC()
    me.setResting(true)
    const take = (data: unknown): void => {
      if (mine === latestSearch) me.updateSearchView(data, shell)
    }
    const fail = (): void => {
      if (mine !== latestSearch) return
      // The rows stay as they were; only the spinner goes and the banner tells why.
      me.setError('REST')
    }
    // The rows belong to the shell, not to a screen, and a refusal is shown as an empty list, not a banner:
    // the screen read helper does neither, so the search takes the reader's deliveries itself.
    AJAX.get('SEARCH', { string: query, notifications: 0 }, true)
      .success(take)
      .update(take)
      .error(fail)
      .mistake(fail)
  },

  /** Shows an answer's rows in place of the rows shown; an answer that is not "SUCCESS" empties them. */
  updateSearchView(data: unknown, shell: ShellState): void {
    const answer: SearchAnswer = isRecord(data) ? (data as SearchAnswer) : {}
    shell.cachedSearch = answer.cache ? 1 : 0
    shell.recentSearch = answer.recentSearch ? 1 : 0
    if (!answer.cache) me.setResting(false)
    shell.popup.searchItems = answer.status === 'SUCCESS' ? resultRows(answer.ret?.result) : []
  },

  /** The address of a row's icon: a path on the game's site. */
  getSearchIcon(icon: unknown): string {
    // Leading slashes dropped: "//host/x.png" must not name another host.
    const path = text(icon).replace(/^[/\\]+/, '')
    return path ? safeSrc(config.siteBase + path) : ''
  },

  /** Keeps a chosen row at the head of the recent list. */
  addRecentSearch(row: unknown): void {
    // Taking the focus from the box also closes the on-screen keyboard of a phone.
    const focused = globalThis.document?.activeElement as HTMLElement | null | undefined
    focused?.blur?.()
    const list = withRecentSearch(readRecentSearches(), row)
    saveLocalStorage(RECENT_SEARCHES_KEY, JSON.stringify(list))
  },

  /** Shows the recent choices as the rows. */
  showRecentSearches(): void {
    const shell = SC()
    // The recent list is no stored answer: a "cache" mark left from the last answer does not belong to it.
    shell.cachedSearch = 0
    shell.recentSearch = 1
    shell.popup.searchItems = readRecentSearches()
  },
}
