/**
 * The stand-in's world: one in-memory state, rebuilt from the seed files on every reset. Each feature keeps
 * its own part in a module of its own and registers how to rebuild it with `onReset`.
 */
export interface Calendar {
  season: number
  day: number
  days: number
}

export const clock: Calendar = { season: 8, day: 31, days: 61 }
export const SEEDED_CALENDAR: Calendar = { season: 8, day: 31, days: 61 }

const resetters: (() => void)[] = []

export function onReset(rebuild: () => void): void {
  resetters.push(rebuild)
  rebuild()
}

export function resetWorld(): void {
  Object.assign(clock, SEEDED_CALENDAR)
  for (const rebuild of resetters) rebuild()
}

/** Sessions: token → account id. */
export const sessions = new Map<string, number>()
let tokenCounter = 0

export function newToken(idAccount: number): string {
  tokenCounter++
  const token = `tok${idAccount}x${tokenCounter}x${Math.floor(Math.random() * 1e9).toString(36)}`
  sessions.set(token, idAccount)
  return token
}

onReset(() => sessions.clear())
