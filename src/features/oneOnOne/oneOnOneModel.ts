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
import { tournamentOps } from './tournamentView'
import { gameOps } from './gameView'
import { isRecord } from '@/core/answers'
import { sameId } from '@/core/ids'
import type { HelpRecord } from '@/core/help'
import type { SignupPlayer } from './oneOnOneTypes'
import type { GamePlayer } from './viewTypes'

const helpOps = {
  /** The page's help record, or one item's text. */
  getHelp(page: string, item?: string): HelpRecord | string {
    return getOneOnOneHelp(page, item)
  },
}

const playerOps = {
  /**
   * The player whose id is `id` among the bound screen's `data.players`: the own players of the sign-up (a
   * list) or the two players of a game (by role). The text "-" when there is none.
   */
  getPlayer(id: unknown): SignupPlayer | GamePlayer | '-' {
    const players = oneOnOneState.scopePointer?.data?.players
    const records = isRecord(players) || Array.isArray(players) ? Object.values(players) : []
    const found = records.find(
      (record): record is SignupPlayer | GamePlayer =>
        isRecord(record) && isRecord(record.fields) && sameId(record.fields.id, id),
    )
    return found ?? '-'
  },
}

const SLICES = [resultsOps, signupOps, tacticsOps, tournamentOps, gameOps, playerOps, helpOps] as const

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never
type SliceOps = UnionToIntersection<(typeof SLICES)[number]>

// Operations are copied onto the state object itself, so that `oneOnOne.x` in templates reads reactive state.
export const oneOnOne: typeof oneOnOneState & SliceOps = Object.assign(oneOnOneState, ...SLICES)

export type OneOnOneService = typeof oneOnOne
