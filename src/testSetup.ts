import { afterEach } from 'vitest'
import { resetPlatform } from '@/platform'
import { registerRoutes } from '@/core/routeKit'
import { routes } from '@/routes'

// As at start-up: the core's router and route checks read the client's own table.
registerRoutes(routes)

afterEach(() => {
  resetPlatform()
  try {
    globalThis.localStorage?.clear()
  } catch {
    /* some tests remove the store on purpose */
  }
})
