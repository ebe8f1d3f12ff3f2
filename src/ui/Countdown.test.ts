/*
 * Checks the countdown's text, its slot values and its use of timers against a fake clock. `show`
 * mounts a countdown and records it, `later` moves the clock and waits for the DOM, and
 * `fakeLifecycle` lets a test pause and resume the app. The fake clock must be in place before
 * anything mounts, and the recorded wrappers are unmounted before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform, usePlatform } from '@/platform'
import Countdown from './Countdown.vue'

const START_MS = Date.UTC(2024, 0, 17, 12, 0, 0)
/**
 * The `until` property is given in seconds, while the fake clock runs in milliseconds.
 */
const START = START_MS / 1000
const mounted: VueWrapper[] = []

function show(props: Record<string, unknown>, slot?: (p: Record<string, number | boolean>) => string) {
  const wrapper = mount(Countdown, {
    props,
    slots: slot ? { default: (p: Record<string, number | boolean>) => slot(p) } : undefined,
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Moving the clock runs the due ticks at once, but Vue updates the DOM later, so the text can be
 * read only after `nextTick`.
 */
async function later(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

/** A lifecycle whose pause and resume the test fires. */
function fakeLifecycle() {
  const handlers = { pause: new Set<() => void>(), resume: new Set<() => void>() }
  const on = (kind: 'pause' | 'resume') => (handler: () => void) => {
    handlers[kind].add(handler)
    // Hands back an unsubscribe function, which lets the last test check that the component
    // removes its handlers.
    return () => handlers[kind].delete(handler)
  }
  // The spread keeps the rest of the lifecycle as it was. This has to run before the countdown
  // mounts, so that its subscriptions land in these sets.
  usePlatform({ lifecycle: { ...platform.lifecycle, onPause: on('pause'), onResume: on('resume') } })
  return {
    handlers,
    fire: (kind: 'pause' | 'resume') => handlers[kind].forEach((handler) => handler()),
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: START_MS })
})
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no wrapper is carried into the
  // next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('Countdown', () => {
  it('counts down once a second as total hours, minutes and seconds', async () => {
    // The hours do not wrap at 24: 97,509 seconds read as 27 hours, 5 minutes and 9 seconds.
    const clock = show({ seconds: 27 * 3600 + 5 * 60 + 9 })
    expect(clock.text()).toBe('27:05:09')
    await later(1000)
    expect(clock.text()).toBe('27:05:08')
    await later(9000)
    expect(clock.text()).toBe('27:04:59')
  })

  it('offers days, hours, minutes and seconds to its slot', async () => {
    // Two days and three hours make `totalHours` 2 × 24 + 3 = 51, while `hours` holds only the 3
    // left over.
    const until = START + 2 * 86400 + 3 * 3600 + 4 * 60 + 5
    const clock = show({ until }, (p) => `${p.days}d ${p.hours}h ${p.minutes}m ${p.seconds}s ${p.totalHours}`)
    expect(clock.text()).toBe('2d 3h 4m 5s 51')
    await later(5000)
    expect(clock.text()).toBe('2d 3h 4m 0s 51')
  })

  it('counts from its deadline: time that passed without ticks is not lost', async () => {
    const clock = show({ seconds: 600 })
    // This moves the clock without running any tick. The next second's tick then sees 121 seconds
    // gone: 600 − 121 = 479, or 7:59. Counting ticks would give 9:59.
    vi.setSystemTime(START_MS + 120_000) // the thread was busy for two minutes
    await later(1000)
    expect(clock.text()).toBe('0:07:59')
  })

  it('stays at zero once the time is up', async () => {
    const clock = show({ seconds: 2 }, (p) => `${p.remaining} ${p.done}`)
    expect(clock.text()).toBe('2 false')
    await later(5000)
    expect(clock.text()).toBe('0 true')
  })

  it('starts again from a new number of seconds', async () => {
    const clock = show({ seconds: 10 })
    await later(3000)
    await clock.setProps({ seconds: 100 })
    expect(clock.text()).toBe('0:01:40')
  })

  it.each([{ seconds: undefined }, { seconds: null }, { seconds: '' }, { seconds: 'soon' }])(
    'shows zero without a time ($seconds)',
    ({ seconds }) => {
      expect(show({ seconds }).text()).toBe('0:00:00')
    },
  )

  it('shares one timer among all countdowns and clears it when the last one goes', async () => {
    // Timer counts are compared with this starting value, so the test measures only what the
    // countdowns add.
    const timersBefore = vi.getTimerCount()
    const Screen = defineComponent({
      props: { count: { type: Number, required: true } },
      setup: (props) => () =>
        h(
          'div',
          Array.from({ length: props.count }, (_, i) => h(Countdown, { seconds: 60 + i })),
        ),
    })
    const screen = mount(Screen, { props: { count: 3 } })
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    // The remaining countdown is the first, with 60 seconds, hence 0:00:59 a second later.
    await screen.setProps({ count: 1 })
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    await later(1000)
    expect(screen.text()).toBe('0:00:59')
    screen.unmount()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })

  it('stops ticking while the app is paused and catches up on resume', async () => {
    const lifecycle = fakeLifecycle()
    const clock = show({ seconds: 300 })
    lifecycle.fire('pause')
    expect(vi.getTimerCount()).toBe(0)
    vi.setSystemTime(START_MS + 60_000)
    lifecycle.fire('resume')
    await nextTick()
    expect(clock.text()).toBe('0:04:00')
    expect(vi.getTimerCount()).toBe(1)
    clock.unmount()
    // The clock is already unmounted, so the list is emptied to keep `afterEach` from unmounting
    // it again.
    mounted.splice(0)
    expect(lifecycle.handlers.pause.size + lifecycle.handlers.resume.size).toBe(0)
  })
})
