/**
 * Screen state: every route change makes a fresh reactive state for the screen, registered as the current
 * one (`scope()`), so that answers and callbacks that run outside the screen reach it, and answers for a
 * screen the user has left are dropped.
 */
import { reactive, shallowRef } from 'vue'

export interface ScreenBase {
  cachedCopy?: number | boolean
  data?: Record<string, unknown>
  form?: Record<string, unknown>
  loading?: boolean
  notifications?: { count: number }
  page?: string
  [key: string]: unknown
}

const current = shallowRef<ScreenBase | null>(null)

export function useScreen<S extends object>(fields: S): S & ScreenBase {
  const screen = reactive({ cachedCopy: 0, ...fields }) as S & ScreenBase
  current.value = screen
  return screen
}

/** The current screen's state; null before the first screen. */
export function scope(): ScreenBase | null {
  return current.value
}

/** True while `screen` is still the one on display. */
export function isCurrent(screen: object | null | undefined): boolean {
  return !!screen && (current.value === screen || (current.value as unknown) === screen)
}

export function setScope(screen: ScreenBase | null): void {
  current.value = screen
}
