/**
 * Which link targets, picture addresses and routes the client lets outside text choose. Everything a template
 * binds as `href` or `src` and every route that comes from the server (`mobileLink`, notification links)
 * passes through here, so the rules live in one place.
 */
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { config } from '@/config'
import { appRoutes, rowOf } from './routeKit'

export const HOME_PATH = '/home/'

const LINK_SCHEMES = /^(?:https?|mailto):/i
const PICTURE_SCHEMES = /^https?:\/\//i
const APP_PICTURES = /^(?:\.\/)?pics\//
// Browsers drop leading blanks and control characters and ignore tabs and line breaks anywhere in an
// address, so "java\tscript:" must be judged as "javascript:".
const LEADING_BLANKS = /^[\u0000-\u0020]+/
const IGNORED_INSIDE = /[\t\n\r]/g

const cleaned = (address: string): string => address.replace(IGNORED_INSIDE, '').replace(LEADING_BLANKS, '')

/**
 * A bound link target: http, https and mailto addresses pass (after any leading blanks); anything else gives
 * no target at all, so that the link does not navigate (an empty `href` would reload the page).
 */
export function safeHref(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const target = cleaned(address)
  return LINK_SCHEMES.test(target) ? target : undefined
}

/**
 * A bound picture address: the client's own `pics/`, the game's web site, or any http(s) address; anything
 * else (`javascript:`, `data:`, a bare name) gives the empty text, which callers replace by their fallback.
 */
export function safeSrc(address: unknown): string {
  if (typeof address !== 'string') return ''
  const source = cleaned(address)
  if (APP_PICTURES.test(source) || PICTURE_SCHEMES.test(source)) return source
  if (config.siteBase && source.startsWith(config.siteBase) && !source.startsWith('//')) return source
  return ''
}

/**
 * Screens a server-given route may not open: signing in or out, changing the language, and the confirmation
 * of a step that cannot be undone (no notification leads there; a pasted link must not put it one tap away).
 */
const NOT_FROM_OUTSIDE = new Set(['login', 'linkLogin', 'logout', 'setLanguage', 'language', 'confirm'])

const SCHEME = /^[a-z][a-z0-9+.-]*:/i
// Control characters and backslashes have no place in a route; a backslash reads as "/" in some browsers.
const FORBIDDEN = /[\u0000-\u001f\u007f\\]/

let matcher: { routes: RouteRecordRaw[]; router: Router } | null = null
// A router of its own on memory history: matching a path must not touch the address bar. It is made again
// should another table be registered.
function router(): Router {
  const routes = appRoutes()
  if (matcher?.routes !== routes) {
    matcher = {
      routes,
      router: createRouter({ history: createMemoryHistory(), routes, strict: true, sensitive: true }),
    }
  }
  return matcher.router
}

function internalPath(path: unknown): string | null {
  if (typeof path !== 'string' || path === '' || FORBIDDEN.test(path) || SCHEME.test(path)) return null
  const absolute = path.startsWith('/') ? path : `/${path}`
  if (absolute.startsWith('//')) return null
  let name
  try {
    name = rowOf(router(), absolute)
  } catch {
    return null
  }
  return name && !NOT_FROM_OUTSIDE.has(name) ? absolute : null
}

/**
 * True when `path` is an internal path of a known screen: one leading "/" (added when missing), no scheme,
 * no "//", a path that resolves to a row of the route table (or its slash twin), and none of the sign-in,
 * link sign-in, sign-out, language or confirmation screens.
 */
export function isInternalRoute(path: unknown): boolean {
  return internalPath(path) !== null
}

/** The route itself (with its leading "/") when it is internal, else the home screen. */
export function safeRoute(path: unknown): string {
  return internalPath(path) ?? HOME_PATH
}
