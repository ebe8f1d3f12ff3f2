/**
 * The shell state: what `MainCtrl` publishes to every screen (`API`, the live-game counts, the tutorial, the
 * chat service, `tr`, the open overlays and the slide direction) and the root operations `go`, `back`,
 * `closeMenu` and `online`. Code that runs outside a screen reaches it through `SC()`.
 */
import { reactive } from 'vue'

export interface LiveState {
  count: number
  games: Record<string, unknown>
}

export const shell = reactive({
  live: { count: 0, games: {} } as LiveState,
  popup: { menu: false, help: false } as Record<string, boolean>,
  slide: '',
  online: true,
  searchMode: false,
  go: (_path: string): void => undefined,
  back: (): void => undefined,
  closeMenu: (): void => undefined,
})

export type ShellState = typeof shell

export function SC(): ShellState {
  return shell
}

export { scope } from './screen'
