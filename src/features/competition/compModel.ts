/**
 * The `comp` service: one object for the life of the client behind every competition screen. Its state is
 * `compState`; its operations come from one file per concern (a slice), gathered here. A later concern (the
 * competition lists) plugs in as one more slice in `SLICES`.
 */
import { allstarChoiceOps } from './allstarChoice'
import { readOps } from './competitionRead'
import { helpOps } from './competitionHelp'
import { knockoutOps } from './knockout'
import { roundPickerOps } from './roundPickers'
import { seasonPickerOps } from './seasonPicker'
import { compState } from './compState'

const SLICES = [readOps, seasonPickerOps, allstarChoiceOps, helpOps, knockoutOps, roundPickerOps] as const

type SliceOps = typeof readOps &
  typeof seasonPickerOps &
  typeof allstarChoiceOps &
  typeof helpOps &
  typeof knockoutOps &
  typeof roundPickerOps

// Operations are copied onto the state object itself, so that `comp.x` in templates reads reactive state.
export const comp: typeof compState & SliceOps = Object.assign(compState, ...SLICES)

export type CompService = typeof comp
