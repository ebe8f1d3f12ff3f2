/**
 * `MULTI`: several record kinds in one read. `get[<part>]` names each part with its field selector,
 * `id[<part>]` its key as `<key name>-<value>`, other `name[<part>]` arguments narrow a part. Each feature
 * registers its parts with `defineMultiPart`; a part the stand-in does not know is refused, as is a key or an
 * `id_account` naming another account than the session's.
 */
import { defineModule, num, ok, refuse, type ModuleRequest } from '../core'
import type { QueryRecord } from '../query'

export interface MultiPartRequest extends ModuleRequest {
  idAccount: number
  /** The part's field selector. */
  selector: string
  /** The part's key from `id[<part>]`, split at its first hyphen; null when none was sent. */
  key: { name: string; value: string } | null
}

/** A part's refusal: the whole read is refused with its message. */
export class PartRefusal {
  constructor(readonly message: string) {}
}

export type MultiPart = (request: MultiPartRequest) => unknown

const parts = new Map<string, MultiPart>()

export function defineMultiPart(name: string, part: MultiPart): void {
  parts.set(name, part)
}

const OTHER_ACCOUNT = 'You can only read your own records.'

function keyOf(value: unknown): { name: string; value: string } | null {
  if (typeof value !== 'string') return null
  const dash = value.indexOf('-')
  return dash < 0 ? { name: value, value: '' } : { name: value.slice(0, dash), value: value.slice(dash + 1) }
}

const recordArg = (value: unknown): QueryRecord =>
  value !== null && typeof value === 'object' ? (value as QueryRecord) : {}

defineModule('MULTI', {
  GET: (request) => {
    const { args, idAccount } = request
    if (idAccount === null) return refuse('Your session is not valid any more. #ERR')
    if (args.id_account !== undefined && num(args.id_account) !== idAccount)
      return refuse(OTHER_ACCOUNT, idAccount)
    const ids = recordArg(args.id)
    for (const value of Object.values(ids)) {
      const key = keyOf(value)
      if (key?.name === 'id_account' && num(key.value) !== idAccount) return refuse(OTHER_ACCOUNT, idAccount)
    }
    const asked = Object.entries(recordArg(args.get))
    if (asked.length === 0) return refuse('Nothing was asked for.', idAccount)
    const ret: Record<string, unknown> = {}
    for (const [name, selector] of asked) {
      const part = parts.get(name)
      if (!part) return refuse(`Unknown part ${name}`, idAccount)
      const value = part({ ...request, idAccount, selector: String(selector), key: keyOf(ids[name]) })
      if (value instanceof PartRefusal) return refuse(value.message, idAccount)
      ret[name] = value
    }
    return ok(ret, idAccount)
  },
})
