/**
 * `me`, the session service: one object for the life of the client, reachable from every template as `API`.
 * Its state is `meState`; its operations are gathered here from one file per concern. Slices never import each
 * other's files: they call through `me`, inside their functions, so this file is always the one loaded first.
 */
import { meState } from './meState'
import { canSvg, getPlatform, getVersion, imgExtension, pushPossible } from './pageGlobals'
import { sessionOps } from './session'
import { messagesOps } from './messages'
import { registryOps } from './registry'
import { languageOps } from './language'
import { shellOpsOps } from './shellOps'
import { labelsOps } from './labels'
import { formatOps } from './format'
import { addressesOps } from './addresses'
import { searchOps } from './search'

const deviceOps = { getPlatform, canSvg, imgExtension, getVersion, pushPossible }

type Slices = typeof deviceOps &
  typeof sessionOps &
  typeof messagesOps &
  typeof registryOps &
  typeof languageOps &
  typeof shellOpsOps &
  typeof labelsOps &
  typeof formatOps &
  typeof addressesOps &
  typeof searchOps

const slices = [
  deviceOps,
  sessionOps,
  messagesOps,
  registryOps,
  languageOps,
  shellOpsOps,
  labelsOps,
  formatOps,
  addressesOps,
  searchOps,
]

// Operations are copied onto the state object itself, so that `me.x` in templates reads reactive state.
export const me: typeof meState & Slices = Object.assign(meState, ...slices) as typeof meState & Slices

export type Me = typeof me
