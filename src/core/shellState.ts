/**
 * The shell state: what `MainCtrl` publishes to every screen (`API`, the live-game counts, the tutorial, the
 * chat service, `tr`, the open overlays and the slide direction) and the root operations `go`, `goInstead`,
 * `back`, `closeMenu` and `online`. Code that runs outside a screen reaches it through `SC()`.
 *
 * Services come in as types only: they import this file themselves, and `MainCtrl` publishes them here once
 * the client starts.
 */
import { reactive } from 'vue'
import type { Me } from './me'
import { meState } from './meState'
import { tr } from './tr'
import type { Tutorial } from './tutorial'

export interface LiveState {
  count: number
  games: Record<string, unknown>
}

/** One row of the header's search list, as the server sends it and the recent list keeps it. */
export interface SearchItem {
  string: string
  subtext: string
  icon: string
  mobileLink: string
}

export type OverlayName = '' | 'menuOpen' | 'helpOpen'

export interface Popup {
  open: OverlayName
  /** 1 while the header is in search mode. */
  searching: 0 | 1
  searchString: string
  searchItems: SearchItem[]
}

export type SlideClass = '' | 'slide-left' | 'slide-right'

export type LiveListener = typeof import('./liveListen').liveListen
export type ChatService = typeof import('./chat').chat

export const emptyPopup = (): Popup => ({ open: '', searching: 0, searchString: '', searchItems: [] })

/** Before `MainCtrl` defines `go`, an address change still reaches the router through the hash. */
function goByHash(path: string, inPlace = false): Promise<void> {
  const hash = '#' + (path.startsWith('/') ? path : '/' + path)
  if (inPlace) globalThis.location.replace(hash)
  else globalThis.location.hash = hash
  return Promise.resolve()
}

export const shell = reactive({
  // `me` is `meState` with its operations assigned onto it, so this is `me` from the first line on.
  API: meState as unknown as Me,
  /** Replaced as a whole by the live listener whenever its counts change. */
  live: { count: 0, games: {} } as LiveState,
  liveListen: null as LiveListener | null,
  tutorial: null as Tutorial | null,
  chat: null as ChatService | null,
  tr,
  popup: emptyPopup(),
  slide: '' as SlideClass,
  /** Set while the search rows come from a stored copy of an answer. */
  cachedSearch: 0 as number,
  /** Set while the search rows are the recent choices. */
  recentSearch: 0 as number,
  /** The network flag: true while the device has a network. */
  online: true,
  go: (path: string, _extra?: unknown): Promise<void> => goByHash(path),
  /**
   * Like `go`, but the screen opened takes the place of the current one in the history: for a screen that
   * only passes the user on, which going back must not open again.
   */
  goInstead: (path: string): Promise<void> => goByHash(path, true),
  back: (): void => globalThis.history.back(),
  closeMenu: (_ignored?: unknown): void => {
    shell.popup.open = ''
  },
})

export type ShellState = typeof shell

export function SC(): ShellState {
  return shell
}

export { scope } from './screen'
