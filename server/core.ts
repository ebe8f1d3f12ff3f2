/** What every module of the stand-in shares: the module registry, answers, the request log and faults. */
import type { QueryRecord } from './query'
import { clock, sessions } from './world'

export type Verb = 'GET' | 'PUT' | 'PATCH' | string

export interface ServerAnswer {
  status: string
  ret: unknown
  timestamp: { season: number; day: number; days: number }
  notifications: number
}

export interface ModuleRequest {
  module: string
  verb: Verb
  args: QueryRecord
  /** The signed-in account, or null for the modules that need no session. */
  idAccount: number | null
  token: string
}

export type Handler = (request: ModuleRequest) => ServerAnswer | Promise<ServerAnswer>

interface ModuleEntry {
  handlers: Partial<Record<Verb, Handler>>
  /** The verbs reachable without a session (sign-in, sign-up, recovery). */
  openVerbs: Set<Verb>
}

const modules = new Map<string, ModuleEntry>()

export function defineModule(
  name: string,
  handlers: Partial<Record<Verb, Handler>>,
  options: { open?: boolean } = {},
): void {
  const entry = modules.get(name) ?? { handlers: {}, openVerbs: new Set<Verb>() }
  Object.assign(entry.handlers, handlers)
  // Openness goes with the handlers given here: a module's other verbs keep their session check.
  if (options.open) for (const verb of Object.keys(handlers)) entry.openVerbs.add(verb)
  modules.set(name, entry)
}

export function isOpen(entry: ModuleEntry, verb: Verb): boolean {
  return entry.openVerbs.has(verb)
}

export function findModule(name: string): ModuleEntry | undefined {
  return modules.get(name)
}

/** Unread notifications per account, for the `notifications` member of every answer. */
export const unread = new Map<number, number>()

export function answer(status: string, ret: unknown, idAccount: number | null = null): ServerAnswer {
  return {
    status,
    ret,
    timestamp: { season: clock.season, day: clock.day, days: clock.days },
    notifications: idAccount === null ? 0 : (unread.get(idAccount) ?? 0),
  }
}

export const ok = (ret: unknown, idAccount: number | null = null): ServerAnswer =>
  answer('SUCCESS', ret, idAccount)
export const refuse = (message: string, idAccount: number | null = null): ServerAnswer =>
  answer('FAILURE', { message }, idAccount)

export function sessionAccount(token: string): number | null {
  return sessions.get(token) ?? null
}

/** Fault switches per module: set by tests through the control address. */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'http500' }
  | { kind: 'refuse'; message?: string }
  | { kind: 'err'; message?: string }
  | { kind: 'drop' }

export const faults = new Map<string, Fault>()

export interface LoggedRequest {
  module: string
  verb: string
  args: QueryRecord
  /** The query as it was sent (secrets masked), so that tests can check values sent as they stand. */
  query: string
  at: number
}

export const requestLog: LoggedRequest[] = []

/** A value given as text or number, read as a whole number; NaN when it is neither. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return parseInt(value, 10)
  return NaN
}

export const str = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A test control of a feature under `/__control/<name>/...`: the rest of the path and the query. */
export type ControlHandler = (path: string[], query: URLSearchParams) => unknown

const controls = new Map<string, ControlHandler>()

export function defineControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler)
}

export const findControl = (name: string): ControlHandler | undefined => controls.get(name)
