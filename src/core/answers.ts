/**
 * What a server answer must look like before a service may read it. Answers come from a server that may be
 * broken or hostile and from stored copies written by older clients: a body that is no answer, a "SUCCESS"
 * whose `ret` is no record, or a list holding entries that are no records must never throw in a service.
 */

/** The server answer: `ret` is the payload (its `message` the text to show), `timestamp` the calendar. */
export interface ServerAnswer<T = unknown> {
  status: string
  ret: T
  timestamp?: { season: number | string; day: number | string; days: number | string }
  notifications?: number | string
  /** Marks of a stored copy delivered ahead of the fresh answer. */
  cache?: number
  cachedCopy?: number
  message?: string
}

/** An object that is no list: a record as the server, a store or a socket hands one over. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A body with a text `status`: the one thing every answer, accepted or refused, carries. */
export const isAnswer = (data: unknown): data is ServerAnswer =>
  isRecord(data) && typeof data.status === 'string'

/** The `message` of an answer's `ret`, whatever `ret` is. */
export const messageOf = (answer: ServerAnswer | undefined): unknown =>
  isRecord(answer?.ret) ? answer.ret.message : undefined

/** `ret` of an accepted answer is a record (a few parts send a list): null, text or numbers are no payload. */
export const isPayload = (ret: unknown): boolean => ret !== null && typeof ret === 'object'

/** The members of `list` that are records; anything that is no list gives none. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** A record with a `fields` record: a player, club, league or game as the server sends one. */
export const hasFields = (value: unknown): value is { fields: Record<string, unknown> } =>
  isRecord(value) && isRecord(value.fields)

/** The members of `list` that are records with a `fields` record, as player and club lists carry them. */
export function recordsWithFields<T extends { fields: object }>(list: unknown): T[] {
  return recordsOf<T>(list).filter(hasFields)
}

/**
 * The records of an answer that names one or several players, clubs or leagues: the answer itself when it is
 * one record (it has a `fields` record), else those of its members that are, in the answer's order, whether
 * it is a map keyed by id or a list. Members that are none (the `id_player` an account answer repeats, junk)
 * are skipped. Null when the answer is neither a record nor a list: there is nothing to read in it.
 */
export function answerRecords<T extends { fields: object }>(answer: unknown): T[] | null {
  if (hasFields(answer)) return [answer as T]
  if (Array.isArray(answer)) return answer.filter(hasFields) as T[]
  if (isRecord(answer)) return Object.values(answer).filter(hasFields) as T[]
  return null
}
