/**
 * What the core knows of routes: the shape of a route-table row, the meta every screen carries, the slash
 * twins, and the table in use. The table itself names every screen and so lives beside `main.ts`
 * (`src/routes.ts`), which registers it at start-up.
 *
 * Each row also answers to its trailing-slash twin, which redirects to the row's declared form with the same
 * parameters. Matching is case-sensitive and strict about the final slash, so `/Home` and `/home//` are no
 * screen and end at `/login`.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router'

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
  /** On a trailing-slash twin: the name of the row it redirects to. */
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

function records(row: RouteRow): RouteRecordRaw[] {
  const meta = screenMeta(row)
  return [
    { path: row.path, name: row.name, component: row.view, meta },
    {
      path: twinPath(row.path),
      meta: { ...meta, twinOf: row.name },
      redirect: (to) => ({ name: row.name, params: to.params, query: to.query, hash: to.hash }),
    },
  ]
}

/** The router's records for a table: each row, its slash twin, and the catch-all that ends at sign-in. */
export function routeRecords(table: readonly RouteRow[]): RouteRecordRaw[] {
  return [
    ...table.flatMap(records),
    { path: '/:unknown(.*)*', meta: { fallback: true }, redirect: FALLBACK_PATH },
  ]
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
