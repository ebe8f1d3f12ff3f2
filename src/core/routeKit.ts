/**
 * What the core knows of routes: the shape of a route-table row, the meta every screen carries, the slash
 * twins, and the table in use. The table itself names every screen and so lives beside `main.ts`
 * (`src/routes.ts`), which registers it at start-up.
 *
 * Each row also answers to its trailing-slash twin, which redirects to the row's declared form with the same
 * parameters. The twins are no records of their own: the catch-all looks the twin up before it sends a path to
 * sign-in, so that a start compiles one matcher per row instead of two. Matching is case-sensitive and strict about the final slash, so `/Home` and `/home//` are no
 * screen and end at `/login`.
 */
import {
  createMemoryHistory,
  createRouter,
  type RouteComponent,
  type RouteLocation,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type Router,
} from 'vue-router'

export type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

export interface RouteRow {
  path: string
  name: string
  template: string
  controller: string
  view: Lazy
}

/** Templates without the shell's header; they show the message banner themselves. */
const WITHOUT_HEADER = new Set([
  'login',
  'account/signupView',
  'account/forgottenView',
  'account/setUsernameView',
  'language/languageView',
])
/** Templates with the header but without the footer bar. */
const WITHOUT_FOOTER = new Set(['player/create', 'conversations/conversationView'])

export type ScreenMeta = {
  template: string
  controller: string
  header: boolean
  footer: boolean
  /** On the twin record of a row declared with its final slash: the name of that row. */
  twinOf?: string
  /** On the catch-all that sends unknown paths to the sign-in screen. */
  fallback?: boolean
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds our fields to vue-router's meta
  interface RouteMeta extends Partial<ScreenMeta> {}
}

export const FALLBACK_PATH = '/login'

export function screenMeta(row: RouteRow): ScreenMeta {
  const header = !WITHOUT_HEADER.has(row.template)
  return {
    template: row.template,
    controller: row.controller,
    header,
    footer: header && !WITHOUT_FOOTER.has(row.template),
  }
}

/** The same path with its final slash added or removed. */
export function twinPath(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : `${path}/`
}

function record(row: RouteRow): RouteRecordRaw {
  return { path: row.path, name: row.name, component: row.view, meta: screenMeta(row) }
}

/**
 * A row declared with its final slash keeps a twin record: the form without it could be taken by a row with
 * a parameter in that place (`/player/create` by `/player/:id`) before the catch-all saw it.
 */
function records(row: RouteRow): RouteRecordRaw[] {
  if (!row.path.endsWith('/')) return [record(row)]
  return [
    record(row),
    {
      path: twinPath(row.path),
      meta: { ...screenMeta(row), twinOf: row.name },
      redirect: (to) => ({ name: row.name, params: to.params, query: to.query, hash: to.hash }),
    },
  ]
}

/**
 * Where a path that no row matches as written goes: the row its slash twin matches, with the twin's
 * parameters, query and hash, else sign-in. The rows' own router is made on the first twin asked for.
 */
function twinOrFallback(table: readonly RouteRow[]): (to: RouteLocation) => RouteLocationRaw {
  let rows: Router | null = null
  return (to) => {
    // The bare start address has no twin; answering it first keeps the start from making the rows' router.
    if (to.path === '/') return FALLBACK_PATH
    rows ??= createRouter({
      history: createMemoryHistory(),
      routes: table.map(record),
      strict: true,
      sensitive: true,
    })
    try {
      const twin = rows.resolve(twinPath(to.path))
      if (typeof twin.name !== 'string') return FALLBACK_PATH
      return { name: twin.name, params: twin.params, query: to.query, hash: to.hash }
    } catch {
      return FALLBACK_PATH
    }
  }
}

/**
 * The router's records for a table: each row (with its twin record where it needs one), and the catch-all that
 * sends the other twins to their row and the rest to sign-in.
 */
export function routeRecords(table: readonly RouteRow[]): RouteRecordRaw[] {
  return [
    ...table.flatMap(records),
    { path: '/:unknown(.*)*', meta: { fallback: true }, redirect: twinOrFallback(table) },
  ]
}

/** The name of the row that `path`, or else its slash twin, lands on; null when neither is a row. */
export function rowOf(router: Router, path: string): string | null {
  for (const candidate of [path, twinPath(path)]) {
    const shown = router.resolve(candidate).matched.at(-1)
    if (!shown || shown.meta.fallback) continue
    const name = shown.name ?? shown.meta.twinOf
    if (typeof name === 'string') return name
  }
  return null
}

let registered: RouteRecordRaw[] = routeRecords([])

/**
 * The screens are features, which the core does not import: the start-up hands their table in here before the
 * router is made, and the router and the route checks read it from here.
 */
export function registerRoutes(routes: RouteRecordRaw[]): void {
  registered = routes
}

export function appRoutes(): RouteRecordRaw[] {
  return registered
}
