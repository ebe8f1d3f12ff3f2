/**
 * Keeps a copy of home as it is shown, for the next launch to paint before the client has started (see
 * `prepaint.ts`). Home asks for it once its fresh answer is on screen. Only a quiet screen is copied: no
 * message, no spinner, no open menu or search; and only what the launch may rebuild is kept.
 */
import { nextTick } from 'vue'
import { platform } from '@/platform'
import { me } from './me'
import { isCurrent } from './screen'
import { onSessionChange } from './sessionEvents'
import { SC } from './shellState'
import { tr } from './tr'
import {
  copyStamp,
  opensHome,
  keptAttribute,
  LAUNCH_COPY_KEY,
  MAX_COPY_CHARS,
  MAX_COPY_NODES,
  type CopyNode,
  type LaunchCopy,
} from './prepaint'

const MOUNT_POINT = '#app'
/** Where the header names the screen; a painted copy is a stored copy, and carries the mark of one. */
const HEADER_TITLE = 'nav-title-screen'
const CACHE_MARK = 'cache-mark'

type CopiedElement = Extract<CopyNode, unknown[]>

const classes = (node: CopiedElement): string[] => (node[1].class ?? '').split(/\s+/)

/** The page's elements as a copy tree, with only the attributes a launch would rebuild; null past the size cap. */
export function copyTree(root: Element, base = root.ownerDocument.baseURI): CopyNode[] | null {
  let nodes = 0
  const copy = (node: Node): CopyNode | null => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
    if (node.nodeType !== Node.ELEMENT_NODE) return null
    if (++nodes > MAX_COPY_NODES) throw new RangeError('page too large to copy')
    const element = node as Element
    const tag = element.localName
    const attrs: Record<string, string> = {}
    for (const { name, value } of element.attributes) {
      const kept = keptAttribute(tag, name, value, base)
      if (kept !== null) attrs[name] = kept
    }
    const out: CopiedElement = [tag, attrs]
    for (const child of element.childNodes) {
      const copied = copy(child)
      if (copied !== null) out.push(copied)
    }
    return out
  }
  try {
    return [...root.childNodes].map(copy).filter((node): node is CopyNode => node !== null)
  } catch {
    return null
  }
}

/** Adds the stored-copy mark beside the screen's title, as the header shows it for a stored copy. */
export function markAsStoredCopy(tree: CopyNode[], markText: string): void {
  const visit = (node: CopyNode): boolean => {
    if (typeof node === 'string') return false
    if (classes(node).includes(HEADER_TITLE)) {
      const children = node.slice(2) as CopyNode[]
      const marked = children.some(
        (child) => typeof child !== 'string' && classes(child).includes(CACHE_MARK),
      )
      const title = children.find((child): child is CopiedElement => typeof child !== 'string')
      // The mark takes the header's scoped style attribute from its neighbour, as the header's own would.
      const scoped = Object.fromEntries(
        Object.entries(title?.[1] ?? {}).filter(([name]) => name.startsWith('data-v-')),
      )
      if (!marked) node.push(['small', { ...scoped, class: CACHE_MARK }, markText])
      return true
    }
    return (node.slice(2) as CopyNode[]).some(visit)
  }
  tree.some(visit)
}

function quiet(): boolean {
  const popup = SC().popup
  return !me.getMessage() && !me.isResting() && !popup.open && !popup.searching
}

/** Copies the page for the next launch once `screen`'s fresh view is drawn, if it is still the one shown. */
export function keepLaunchCopy(screen: object): void {
  void nextTick(() => {
    const root = document.querySelector(MOUNT_POINT)
    // Home's answer can come as the user leaves: the page is copied only while it still shows home.
    if (!root || !isCurrent(screen) || !opensHome(location) || !quiet()) return
    const tree = copyTree(root)
    if (!tree) return
    markAsStoredCopy(tree, tr('cache'))
    const copy: LaunchCopy = { ...copyStamp(platform.storage), tree }
    const text = JSON.stringify(copy)
    // A copy is a nicety: it never pushes the stored answers out of a full store.
    if (text.length <= MAX_COPY_CHARS) platform.storage.setItem(LAUNCH_COPY_KEY, text)
    else platform.storage.removeItem(LAUNCH_COPY_KEY)
  })
}

export function dropLaunchCopy(): void {
  platform.storage.removeItem(LAUNCH_COPY_KEY)
}

/** Another account, or none: the copy of the previous one's home is never painted for it. */
export function dropLaunchCopyOnSessionChange(): () => void {
  return onSessionChange(dropLaunchCopy)
}
