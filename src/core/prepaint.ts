/**
 * Home as the user last saw it, painted at launch before the client's scripts have run. A returning user
 * opens the app on home; building the shell and home takes the client a few hundred milliseconds on a slow
 * phone, while a copy of home's last view can be on screen as soon as the page is parsed. The copy is a plain
 * tree of the page's own elements (no markup is parsed): on the way back in, only known tags and attributes
 * are rebuilt, text stays text, links keep only routes of the client, pictures only addresses of its own
 * files and inline styles only the place of a tooltip. It is inert (no tap reaches it) and the client
 * replaces it as soon as its own home is ready.
 *
 * This file is part of the entry script: it imports nothing but the device's storage.
 */
import { browserStorage, type KeyValueStore } from '@/platform/storage'

export const LAUNCH_COPY_KEY = 'launchCopy'
/** The session's storage keys a copy is matched against: it belongs to one account and one language. */
const ACCOUNT_KEY = 'id_account'
const LANGUAGE_KEY = 'language'

/** True when a session is stored: the sign-in screen forwards it home, and home's copy may belong to it. */
const hasAccount = (store: KeyValueStore): boolean => Number(store.getItem(ACCOUNT_KEY)) > 0
/** Past this, a copy is not worth its time to rebuild at launch (home is a few hundred elements). */
export const MAX_COPY_NODES = 3000
export const MAX_COPY_CHARS = 200_000
const MAX_DEPTH = 40

/** An element: tag, attributes, children; a string is a text node. */
export type CopyNode = string | [tag: string, attrs: Record<string, string>, ...children: CopyNode[]]

export interface LaunchCopy {
  /** The build that made it: another build's copy may not match its styles. */
  build: string
  account: string
  language: string
  tree: CopyNode[]
}

/** The build of the running client: the address of this very script, named by its content when built. */
export const BUILD_ID = import.meta.url

const TAGS = new Set([
  'a', 'article', 'aside', 'b', 'bdi', 'br', 'button', 'div', 'em', 'footer', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'header', 'hr', 'i', 'img', 'label', 'li', 'main', 'nav', 'ol', 'p', 'section', 'small',
  'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'u', 'ul',
]) // prettier-ignore
const PLAIN_ATTRIBUTES = new Set(['class', 'alt', 'title', 'width', 'height', 'role', 'type', 'disabled'])
const BUTTON_TYPES = new Set(['button', 'submit', 'reset'])
/** `data-*` carries the screens' scoped styles, `aria-*` what a screen reader says; no other prefix is kept. */
const KEPT_PREFIX = /^(?:data|aria)-[a-z0-9-]+$/

/**
 * Inline styles the copy keeps: the place a tooltip's bubble and arrow are given on screen. The screens'
 * classes and scoped-style data attributes carry all the rest of their look; a style of another property
 * is dropped, since a stored copy changed in storage could fetch pictures from anywhere through it.
 */
const KEPT_STYLE = /^(?:left|top)\s*:/i
/** What fetches or runs from a style, and the escape that could spell it otherwise. */
const UNSAFE_STYLE = /url\(|image-set\(|@import|expression\(|\\/i

/** The declarations of a copied `style` that may be rebuilt; empty when none may. */
const keptStyle = (value: string): string =>
  value
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => KEPT_STYLE.test(declaration) && !UNSAFE_STYLE.test(declaration))
    .join('; ')

/** A route of the client (`#/…`) and nothing else: a copied link leads nowhere outside the app. */
const isClientRoute = (value: string): boolean => /^#\/[^\s\\]*$/.test(value)

/** A picture among the client's own files, or one carried as data: no address of another site is fetched. */
function isOwnPicture(value: string, base: string): boolean {
  if (/^data:image\/(?:png|gif|jpeg|webp);/i.test(value)) return true
  try {
    const address = new URL(value, base)
    return address.origin === new URL(base).origin && /^https?:$/.test(address.protocol)
  } catch {
    return false
  }
}

function keptAsItIs(tag: string, name: string, value: string, base: string): boolean {
  if (name === 'href') return tag === 'a' && isClientRoute(value)
  if (name === 'src') return tag === 'img' && isOwnPicture(value, base)
  if (name === 'type') return tag === 'button' && BUTTON_TYPES.has(value)
  return PLAIN_ATTRIBUTES.has(name) || KEPT_PREFIX.test(name)
}

/** The value an attribute of a copied element is rebuilt with, or null when it is left out. */
export function keptAttribute(tag: string, name: string, value: string, base: string): string | null {
  if (name === 'style') return keptStyle(value) || null
  return keptAsItIs(tag, name, value, base) ? value : null
}

/** Rebuilds a copied tree under `root`; false, with `root` left empty, when the copy is not a sound tree. */
export function rebuildCopy(root: Element, tree: unknown, base = root.ownerDocument.baseURI): boolean {
  const doc = root.ownerDocument
  let nodes = 0
  const build = (node: unknown, depth: number): Node | null => {
    if (++nodes > MAX_COPY_NODES || depth > MAX_DEPTH) throw new RangeError('copy too large')
    if (typeof node === 'string') return doc.createTextNode(node)
    if (!Array.isArray(node) || typeof node[0] !== 'string') throw new TypeError('not a copied node')
    const [tag, attrs, ...children] = node as [string, unknown, ...unknown[]]
    // An element the copy may not hold is left out with all it contains.
    if (!TAGS.has(tag)) return null
    const element = doc.createElement(tag)
    if (attrs && typeof attrs === 'object' && !Array.isArray(attrs)) {
      for (const [name, value] of Object.entries(attrs)) {
        const kept = typeof value === 'string' ? keptAttribute(tag, name, value, base) : null
        if (kept !== null) element.setAttribute(name, kept)
      }
    }
    for (const child of children) {
      const built = build(child, depth + 1)
      if (built) element.append(built)
    }
    return element
  }
  try {
    if (!Array.isArray(tree)) throw new TypeError('not a copied page')
    const built = doc.createDocumentFragment()
    for (const node of tree) {
      const element = build(node, 0)
      if (element) built.append(element)
    }
    root.replaceChildren(built)
    return true
  } catch {
    root.replaceChildren()
    return false
  }
}

/** What a copy is stamped with, from the stored session: the account and the language it was made in. */
export function copyStamp(
  store: KeyValueStore = browserStorage,
): Pick<LaunchCopy, 'build' | 'account' | 'language'> {
  return {
    build: BUILD_ID,
    account: store.getItem(ACCOUNT_KEY) ?? '',
    language: store.getItem(LANGUAGE_KEY) ?? '',
  }
}

/** The stored copy, when it was made by this build for the stored session's account and language. */
export function readLaunchCopy(store: KeyValueStore = browserStorage): LaunchCopy | null {
  const text = store.getItem(LAUNCH_COPY_KEY)
  if (!text || text.length > MAX_COPY_CHARS) return null
  let copy: unknown
  try {
    copy = JSON.parse(text)
  } catch {
    return null
  }
  if (!copy || typeof copy !== 'object') return null
  const { build, account, language, tree } = copy as Partial<LaunchCopy>
  const now = copyStamp(store)
  if (!hasAccount(store) || !Array.isArray(tree)) return null
  if (build !== now.build || account !== now.account || language !== now.language) return null
  return { ...now, tree }
}

/** A route of home: none (the launch address), or home's own. */
const HOME_ROUTE = /^#?(?:\/(?:home\/?)?)?$/

/** The copy of home is painted only where home comes first: the launch address itself, or home's own. */
export function opensHome(address: Pick<Location, 'search' | 'hash'>): boolean {
  return address.search === '' && HOME_ROUTE.test(address.hash)
}

/** Paints home's stored copy into `root` when the launch opens home; true when it did. */
export function prepaintHome(
  root: Element | null,
  address: Pick<Location, 'search' | 'hash'>,
  store: KeyValueStore = browserStorage,
): boolean {
  if (!root || !opensHome(address)) return false
  const copy = readLaunchCopy(store)
  if (!copy || !rebuildCopy(root, copy.tree)) return false
  root.setAttribute('inert', '')
  root.setAttribute('aria-busy', 'true')
  return true
}

/** Takes the painted copy away, just before the client draws its own screen in its place. */
export function clearPrepaint(root: Element): void {
  root.removeAttribute('inert')
  root.removeAttribute('aria-busy')
  root.replaceChildren()
}

/** The template of the page that holds the module preloads of the first screens (see the build's plugin). */
export const FIRST_SCREENS_ID = 'first-screens'

/**
 * The first screens of a launch at `address`, by the names the page's preloads are marked with: the client
 * always; the sign-in screen without a stored session; home with one, when the route is home's (whatever the
 * query: a phone shell's page address may carry one).
 */
export function firstScreensOf(
  address: Pick<Location, 'search' | 'hash'>,
  store: KeyValueStore = browserStorage,
): string[] {
  if (!hasAccount(store)) return ['client', 'login']
  return HOME_ROUTE.test(address.hash) ? ['client', 'home'] : ['client']
}

/**
 * Issues the module preloads, held back in a template of the page, of the chunks that `screens` need, so
 * that they load beside the client without competing with the page and the copy on their way in. Other
 * links are left out.
 */
export function issueFirstScreenLoads(screens: string[], doc: Document = document): void {
  const held = doc.getElementById(FIRST_SCREENS_ID)
  if (!(held instanceof HTMLTemplateElement)) return
  held.remove()
  for (const link of held.content.querySelectorAll('link[rel="modulepreload"]')) {
    const names = (link.getAttribute('data-for') ?? '').split(' ')
    if (names.some((name) => screens.includes(name))) doc.head.append(link)
  }
}

/**
 * Settles once the page has been painted (its first contentful paint), so that the client's own start,
 * which holds the main thread for a while, comes after the copy is on screen. Never waits longer than `capMs`.
 */
export function afterFirstPaint(capMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(finish, capMs)
    let observer: PerformanceObserver | undefined
    function finish(): void {
      clearTimeout(timer)
      observer?.disconnect()
      done()
    }
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) finish()
      })
      observer.observe({ type: 'paint', buffered: true })
    } catch {
      finish()
    }
  })
}
