/*
 * Checks the fixtures list of TeamGames under a fake clock: each game's date is set in seconds
 * from NOW_MS, the component is mounted with the app's router, and the clock is moved on to watch
 * the countdown text change. The clock must be faked before mounting, or the countdown would start
 * from the real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/core/router'
import TeamGames from './TeamGames.vue'
import { WEEKDAY_FROM_S } from './teamGames'

const NOW_MS = Date.UTC(2027, 0, 1, 12, 0, 0)
const WEEKDAY = / - (Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day @ /
const mounted: VueWrapper[] = []

const fixtureIn = (seconds: number) => ({
  id: 9001,
  day: 33,
  opponent: 'Alpine Owls',
  opponent_id: 812,
  home_team: 812,
  away_team: 77,
  location: 1,
  sim: { date: new Date(NOW_MS + seconds * 1000).toISOString() },
})

async function fixtures(games: unknown[]) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  const wrapper = mount(TeamGames, {
    props: { kind: 'fixtures', games },
    global: { plugins: [router] },
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Advancing the fake timers moves Date as well; nextTick then lets Vue render before the text is
 * read.
 */
async function later(seconds: number): Promise<void> {
  vi.advanceTimersByTime(seconds * 1000)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW_MS })
})
afterEach(() => {
  // splice(0) empties the shared list as it hands the wrappers over, so none is unmounted again
  // after a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('TeamGames fixtures', () => {
  it('drops the weekday and time the second its countdown passes below the limit', async () => {
    const when = (await fixtures([fixtureIn(WEEKDAY_FROM_S + 2)])).get('[data-testid="fixtureWhen"]')
    expect(when.text()).toMatch(/^23:20:02 - /)
    expect(when.text()).toMatch(WEEKDAY)

    // 84000 seconds is 23:20:00, and the limit itself still names the weekday; 83999 is the first
    // without it.
    await later(2)
    expect(when.text()).toMatch(/^23:20:00 - /)
    await later(1)
    expect(when.text()).toBe('23:19:59')
  })

  it('keeps a near fixture to its countdown alone, and an unreadable date at zero', async () => {
    const wrapper = await fixtures([
      fixtureIn(3600),
      { ...fixtureIn(0), id: 9002, day: 32, sim: { date: 'soon' } },
    ])
    expect(wrapper.findAll('[data-testid="fixtureWhen"]').map((row) => row.text())).toEqual([
      '1:00:00',
      '0:00:00',
    ])
  })
})
