/*
 * Mounts the day strip with a fake `scrollLeft` and fake timers, and compares the positions it
 * sets with the expected ones. A raised `scrolls` prop asks for a scroll; when the element reads
 * back another position than the one set, one more try follows within the retry time. The last
 * test looks at how the days are marked instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { freshSession, stubMe } from '@/core/testKit'
import { routes } from '@/routes'
import DayStrip from './DayStrip.vue'
import { SCROLL_RETRY_MS } from './gameList'

const DAYS = Array.from({ length: 61 }, (_, k) => ({ ziua: k + 1, short: 'Regular', when: '' }))

/** Mounts the strip with an element that records each scroll position set and reads back `reads`. */
async function mounted(selectedDay: number, reads: (set: number) => number) {
  const router = createRouter({ history: createMemoryHistory(), routes })
  const sets: number[] = []
  const wrapper = mount(DayStrip, {
    props: { days: DAYS, selectedDay, scrolls: 0 },
    global: { plugins: [router] },
  })
  let current = 0
  Object.defineProperty(wrapper.element, 'scrollLeft', {
    get: () => current,
    set: (value: number) => {
      sets.push(value)
      current = reads(value)
    },
  })
  // Mounting with `scrolls` at 0 leaves time to put the fake property in place before the change
  // to 1 asks for the scroll.
  await wrapper.setProps({ scrolls: 1 })
  await nextTick()
  return { wrapper, sets }
}

beforeEach(() => {
  freshSession()
  vi.useFakeTimers()
  // 600 px gives one outside day, so day 10 scrolls to (10 - 1 - 1.5) * 150 = 1125 and day 2 to
  // -75.
  stubMe('getDisplayWidth', () => 600)
})
afterEach(() => vi.useRealTimers())

describe('scrolling the day strip', () => {
  it.each([
    { name: 'day 10 is laid out at once', day: 10, reads: (v: number) => v, sets: [1125] },
    { name: 'day 2 is clamped to 0: one second try', day: 2, reads: () => 0, sets: [-75, -75] },
    { name: 'a strip not laid out yet: one second try', day: 10, reads: () => 0, sets: [1125, 1125] },
  ])('$name', async ({ day, reads, sets: want }) => {
    const { sets } = await mounted(day, reads)
    // Three periods leave room for an unwanted third try to show up in `sets`.
    vi.advanceTimersByTime(SCROLL_RETRY_MS * 3)
    expect(sets).toEqual(want)
  })

  it('the second try is dropped when the screen goes', async () => {
    const { wrapper, sets } = await mounted(1, () => 0)
    wrapper.unmount()
    vi.advanceTimersByTime(SCROLL_RETRY_MS)
    expect(sets).toEqual([-225])
    // No timer left means that unmounting cancelled the second try, not merely that it set
    // nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('marks the selected day and the days gone by', async () => {
    const { wrapper } = await mounted(31, (v) => v)
    const selected = wrapper.findAll('[aria-current="date"]')
    expect(selected.map((box) => box.text())).toEqual([expect.stringContaining('DAY 31')])
    expect(wrapper.findAll('.stage.done')).toHaveLength(30)
  })
})
