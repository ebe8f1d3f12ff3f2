/**
 * Layout checks for the long-text flows. The shell's slider clips what sticks out of the page, so the
 * document's scroll width stays at the viewport's whatever a screen does, and it proves nothing: what counts
 * is where each element the user can see ends.
 */
import { expect, type Page } from '@playwright/test'

/** The phone the long-text flows are drawn on, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 }

/** Rounding of fractional layouts: an edge this close to the viewport's is inside it. */
const EDGE_SLACK_PX = 0.5

export interface Overflow {
  element: string
  right: number
}

/** Every visible element whose right edge passes the viewport, each with a short description. */
export function overflowing(page: Page): Promise<Overflow[]> {
  return page.evaluate((slack) => {
    const limit = document.documentElement.clientWidth + slack
    const describe = (element: Element): string => {
      const classes = [...element.classList].map((name) => `.${name}`).join('')
      const testId = element.getAttribute('data-testid')
      const text = (element.textContent ?? '').trim().slice(0, 24)
      return `${element.tagName.toLowerCase()}${classes}${testId ? `[${testId}]` : ''} "${text}"`
    }
    // A strip that scrolls sideways (the day strip, say) holds what passes its edge on purpose: the user
    // swipes it, and the strip itself is measured. Clipping is no such excuse: clipped content is lost.
    const inSwipeStrip = (element: Element): boolean => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX
        if (overflow === 'auto' || overflow === 'scroll') return true
      }
      return false
    }
    return [...document.body.querySelectorAll('*')]
      .filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((element) => !inSwipeStrip(element))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.right > limit)
      .map(({ element, box }) => ({ element: describe(element), right: Math.round(box.right) }))
  }, EDGE_SLACK_PX)
}

/** Enough of the culprits to find the fault; a widened screen drags hundreds of elements along. */
const NAMED_CULPRITS = 12

/**
 * Fails, naming the culprits, when any visible element reaches past the right edge of the viewport. A screen
 * sliding in passes the edge on purpose for a moment, so the check first waits for nothing to stick out; a
 * real overflow stays, and fails it.
 */
export async function expectWithinPhone(page: Page): Promise<void> {
  await expect
    .poll(async () => (await overflowing(page)).length)
    .toBe(0)
    .catch(() => undefined)
  const found = await overflowing(page)
  expect(
    { count: found.length, first: found.slice(0, NAMED_CULPRITS) },
    'elements wider than the phone',
  ).toEqual({ count: 0, first: [] })
}
