/**
 * The client's router: the registered route table on the given history (hash history in the client, which
 * works in a phone's web view and on any static host). Paths given without their leading slash are taken with
 * one (`go('login')` opens `/login`); vue-router would otherwise read them relative to the current screen.
 */
import {
  createMemoryHistory,
  createRouter,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type RouterHistory,
  type Router,
} from 'vue-router'
import { appRoutes } from './routeKit'

type Target = Parameters<Router['push']>[0]

export function withLeadingSlash<T extends Target>(to: T): T {
  return (typeof to === 'string' && !to.startsWith('/') ? `/${to}` : to) as T
}

export function createAppRouter(history: RouterHistory, routes: RouteRecordRaw[] = appRoutes()): Router {
  const router = createRouter({ history, routes, strict: true, sensitive: true })
  const { push, replace, resolve } = router
  router.push = (to) => push(withLeadingSlash(to))
  router.replace = (to) => replace(withLeadingSlash(to))
  router.resolve = ((to: Target, current?: Parameters<Router['resolve']>[1]) =>
    resolve(withLeadingSlash(to), current)) as Router['resolve']
  if (!resolver) resolver = router
  return router
}

// The client's router once it exists; before that (unit tests of a service) one over the registered table.
let resolver: Router | null = null

/**
 * The path of a named route with its parameters, each segment encoded: for services, which navigate through
 * the shell's `go` and hold no router of their own.
 */
export function routePath(to: RouteLocationRaw): string {
  resolver ??= createAppRouter(createMemoryHistory())
  return resolver.resolve(to).fullPath
}
