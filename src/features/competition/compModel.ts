/**
 * The `comp` service: one object for the life of the client behind every competition screen. Its state is
 * `compState`; its operations come from one file per concern (a slice), gathered here: the competition screen's
 * and the competition lists' with the team list of one league.
 */
import { allstarChoiceOps } from './allstarChoice'
import { readOps } from './competitionRead'
import { helpOps } from './competitionHelp'
import { knockoutOps } from './knockout'
import { roundPickerOps } from './roundPickers'
import { seasonPickerOps } from './seasonPicker'
import { listOps } from './competitionLists'
import { teamListOps } from './teamList'
import { compState } from './compState'

const SLICES = [
  readOps,
  seasonPickerOps,
  allstarChoiceOps,
  helpOps,
  knockoutOps,
  roundPickerOps,
  listOps,
  teamListOps,
] as const

type SliceOps = typeof readOps &
  typeof seasonPickerOps &
  typeof allstarChoiceOps &
  typeof helpOps &
  typeof knockoutOps &
  typeof roundPickerOps &
  typeof listOps &
  typeof teamListOps

// Operations are copied onto the state object itself, so that `comp.x` in templates reads reactive state.
export const comp: typeof compState & SliceOps = Object.assign(compState, ...SLICES)

export type CompService = typeof comp
