/**
 * Behaviours that templates of several features attach by attribute: `v-outside-click`, `v-stop-event` and
 * `v-schroll-bottom`, registered once on the app; and the tooltip closer that start-up binds to the page body.
 */
import type { App, Directive } from 'vue'

type ClickHandler = (event: MouseEvent) => void

const outsideListeners = new WeakMap<HTMLElement, { listener: (event: MouseEvent) => void; value: unknown }>()

/**
 * Calls its value after every click outside the element. A click on one of the element's children is inside;
 * a click on the element's own area, around its children, counts as outside. A value that is no function
 * (an expression the screen does not define) does nothing.
 */
export const outsideClick: Directive<HTMLElement, ClickHandler | undefined> = {
  mounted(el, binding) {
    // The click that made the element appear may still be on its way up to the document: it is no click
    // outside the element, so only clicks that began after the element appeared count.
    const since = performance.now()
    const entry = {
      value: binding.value as unknown,
      listener: (event: MouseEvent) => {
        if (event.timeStamp <= since) return
        const target = event.target
        if (target instanceof Node && target !== el && el.contains(target)) return
        if (typeof entry.value === 'function') (entry.value as ClickHandler)(event)
      },
    }
    outsideListeners.set(el, entry)
    document.addEventListener('click', entry.listener)
  },
  updated(el, binding) {
    const entry = outsideListeners.get(el)
    if (entry) entry.value = binding.value
  },
  unmounted(el) {
    const entry = outsideListeners.get(el)
    if (entry) document.removeEventListener('click', entry.listener)
    outsideListeners.delete(el)
  },
}

const stopClick = (event: Event) => event.stopPropagation()

/** A click on the element runs its own action but reaches none of the elements around it. */
export const stopEvent: Directive<HTMLElement, unknown> = {
  mounted(el) {
    el.addEventListener('click', stopClick)
  },
  unmounted(el) {
    el.removeEventListener('click', stopClick)
  },
}

const lastSeen = new WeakMap<HTMLElement, unknown[]>()

/** The members of a list or record, so that a change inside the same object counts as a change. */
function members(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value]
  if (value !== null && typeof value === 'object') return Object.entries(value).flat()
  return [value]
}

const sameMembers = (a: unknown[] | undefined, b: unknown[]) =>
  !!a && a.length === b.length && a.every((member, i) => Object.is(member, b[i]))

/** Scrolls the element to its bottom whenever its value changes (member by member) and is set. */
export const schrollBottom: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    lastSeen.set(el, members(binding.value))
    if (binding.value) el.scrollTop = el.scrollHeight
  },
  updated(el, binding) {
    const now = members(binding.value)
    if (sameMembers(lastSeen.get(el), now)) return
    lastSeen.set(el, now)
    if (binding.value) el.scrollTop = el.scrollHeight
  },
  unmounted(el) {
    lastSeen.delete(el)
  },
}

export function registerDirectives(app: App): void {
  app.directive('outsideClick', outsideClick)
  app.directive('stopEvent', stopEvent)
  app.directive('schrollBottom', schrollBottom)
}

/**
 * Sent to every element carrying a tooltip (attribute `tooltip`) whose open bubble (its next sibling, of class
 * `tooltip`) must close because the user tapped elsewhere. The tooltip component listens for it on its
 * element and marks itself closed, which removes the bubble.
 */
export const TOOLTIP_CLOSE_EVENT = 'tooltip-close'

export function closeOtherTooltips(tapped: EventTarget | null, root: ParentNode = document): void {
  for (const element of root.querySelectorAll('[tooltip]')) {
    // The tapped element's own tooltip is left to its trigger, which has already run.
    if (tapped instanceof Node && element.contains(tapped)) continue
    if (element.nextElementSibling?.classList.contains('tooltip')) {
      element.dispatchEvent(new CustomEvent(TOOLTIP_CLOSE_EVENT))
    }
  }
}

/** Every tap that reaches the page body closes the open tooltips except the tapped element's own. */
export function bindTooltipCloser(body: HTMLElement): () => void {
  const listener = (event: Event) => closeOtherTooltips(event.target, body)
  body.addEventListener('click', listener)
  return () => body.removeEventListener('click', listener)
}
