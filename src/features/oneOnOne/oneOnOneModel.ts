/**
 * The `oneOnOne` service: one object for the life of the client behind every one-on-one screen. Its state is
 * `oneOnOneState`; its operations come from one file per screen (a slice), gathered here. A later screen adds
 * its slice to `SLICES`.
 */
import { oneOnOneState } from './oneOnOneState'
import { getOneOnOneHelp } from './oneOnOneHelp'
import { resultsOps } from './resultsView'
import { signupOps } from './signupView'
import { tacticsOps } from './tacticsView'
import type { HelpRecord } from '@/core/help'

const helpOps = {
  /** The page's help record, or one item's text. */
  getHelp(page: string, item?: string): HelpRecord | string {
    return getOneOnOneHelp(page, item)
  },
}

const SLICES = [resultsOps, signupOps, tacticsOps, helpOps] as const

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never
type SliceOps = UnionToIntersection<(typeof SLICES)[number]>

// Operations are copied onto the state object itself, so that `oneOnOne.x` in templates reads reactive state.
export const oneOnOne: typeof oneOnOneState & SliceOps = Object.assign(oneOnOneState, ...SLICES)

export type OneOnOneService = typeof oneOnOne
