/**
 * The timers of the chat and the mark of the account they work for. A change of account ends every timer at
 * once and moves the mark on, so that an answer asked for by the account before is known and dropped.
 */
type Timer = ReturnType<typeof setTimeout>

const once = new Set<Timer>()
const keyed = new Map<string, Timer>()
const repeating = new Map<string, Timer>()
let run = 0

/** Runs `task` once after `ms`, unless the account changes first. */
export function later(ms: number, task: () => void): void {
  const timer = setTimeout(() => {
    once.delete(timer)
    task()
  }, ms)
  once.add(timer)
}

/** Runs `task` once after `ms` under `key`, in place of a task still waiting under that key. */
export function laterInstead(key: string, ms: number, task: () => void): void {
  cancelLater(key)
  keyed.set(
    key,
    setTimeout(() => {
      keyed.delete(key)
      task()
    }, ms),
  )
}

export function cancelLater(key: string): void {
  clearTimeout(keyed.get(key))
  keyed.delete(key)
}

/** Runs `task` every `ms` under `key` until `stopRepeating(key)` or a change of account. */
export function repeat(key: string, ms: number, task: () => void): void {
  stopRepeating(key)
  repeating.set(key, setInterval(task, ms))
}

export function stopRepeating(key: string): void {
  const timer = repeating.get(key)
  if (timer !== undefined) clearInterval(timer)
  repeating.delete(key)
}

/** The mark of the account's run: compare it before and after a wait. */
export const currentRun = (): number => run

/** Ends every timer and starts a new run. */
export function endRun(): void {
  for (const timer of once) clearTimeout(timer)
  once.clear()
  for (const timer of keyed.values()) clearTimeout(timer)
  keyed.clear()
  for (const timer of repeating.values()) clearInterval(timer)
  repeating.clear()
  run++
}
