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

export const me = Object.assign(
  meState,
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
)

export type Me = typeof me
