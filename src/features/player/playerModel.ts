/**
 * The `player` service: one object for the life of the client behind every player screen. Its state is
 * `playerState`; its operations come from one file per concern (a slice), gathered here.
 *
 * A later screen plugs in as a slice of its own: a file that exports `{ ops, views }` (its operations, and
 * the loaders of the `get` views it adds, by view name), named once in `SLICES` below. Nothing else changes:
 * `get` finds the view, the operations appear on `player`, and the types follow from the list.
 */
import { playerState } from './playerState'
import { recordOps, recordViews } from './recordView'
import { helpOps } from './playerHelp'
import { settingsOps, settingsViews } from './settingsSlice'
import { receivedViews } from './skillpointsReceived'
import { contractOps } from './contractModel'
import { draftOps, draftViews } from './draftView'
import { demoOps, demoViews } from './demoView'
import type { PlayerScreen, ViewExtras, ViewLoader } from './playerTypes'

interface Slice {
  ops: object
  views?: Record<string, ViewLoader>
}

const SLICES = [
  { ops: recordOps, views: recordViews },
  { ops: helpOps },
  { ops: settingsOps, views: settingsViews },
  { ops: {}, views: receivedViews },
  { ops: contractOps },
  { ops: draftOps, views: draftViews },
  { ops: demoOps, views: demoViews },
] as const satisfies readonly Slice[]

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never
type SliceOps = UnionToIntersection<(typeof SLICES)[number]['ops']>

const VIEWS: Record<string, ViewLoader> = Object.assign(
  {},
  ...SLICES.map((slice: Slice) => slice.views ?? {}),
)

const core = {
  /**
   * Loads one view of player `id` into `screen`. The hint changes nothing; the extras serve the views
   * that need more than a player id. An unknown view name loads nothing.
   */
  get(view: string, id: unknown, screen: PlayerScreen, hint?: string, extras?: ViewExtras): void {
    playerState.id = id === undefined || id === null ? '' : String(id)
    playerState.scopePointer = screen
    const load = Object.hasOwn(VIEWS, view) ? VIEWS[view] : undefined
    load?.(playerState.id, screen, hint, extras)
  },

  /** Makes `screen` the one the service's own operations work on. */
  setScope(screen: PlayerScreen): void {
    playerState.scopePointer = screen
  },
}

// Operations are copied onto the state object itself, so that `player.x` in templates reads reactive state.
export const player: typeof playerState & typeof core & SliceOps = Object.assign(
  playerState,
  core,
  ...SLICES.map((slice: Slice) => slice.ops),
)

export type PlayerService = typeof player
