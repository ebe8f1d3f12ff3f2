import { afterEach } from 'vitest'
import { resetPlatform } from '@/platform'

afterEach(() => {
  resetPlatform()
  try {
    globalThis.localStorage?.clear()
  } catch {
    /* some tests remove the store on purpose */
  }
})
