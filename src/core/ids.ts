/** Ids and calendar values arrive as text or as numbers; the same digits are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number'))
    return false
  return String(a).trim() === String(b).trim() && String(a).trim() !== ''
}

/** True for an id from outside that may go into a route or a request: digits only. */
export function isIdText(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  )
}
