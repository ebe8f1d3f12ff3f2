/*
 * Checks the signed point difference and the two layouts of the standings rows. One untidy pool
 * serves both layout tests: `rows` mounts it with a router, because team rows are links, and the
 * assertions read back headings, order, cell texts and addresses. Mounted wrappers are collected
 * and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/core/router'
import StandingsRows from './StandingsRows.vue'
import { pointDifference } from './teamGames'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

describe('pointDifference', () => {
  // A positive result gets a plus sign: 2105 − 2100 reads `+5`. Digit strings count as numbers,
  // negative zero reads `0`, and a missing or non-numeric side gives an empty string rather than
  // `NaN`.
  it.each([
    { made: 2105, gotten: 2100, shown: '+5' },
    { made: 2038, gotten: 2050, shown: '-12' },
    { made: 2010, gotten: 2010, shown: '0' },
    { made: '95', gotten: '90', shown: '+5' },
    { made: 0, gotten: 0, shown: '0' },
    { made: -0, gotten: 0, shown: '0' },
    { made: undefined, gotten: 90, shown: '' },
    { made: 'many', gotten: 90, shown: '' },
  ])('$made - $gotten reads "$shown"', ({ made, gotten, shown }) => {
    expect(pointDifference({ points_made: made, points_gotten: gotten })).toBe(shown)
  })
})

/**
 * Place 2 comes before place 1 to prove the sorting, `'junk'` must be dropped, and the last team's
 * id is no number, so its row appears without a link. It also lacks a manager and points, which
 * leaves those cells empty.
 */
const POOL = [
  {
    place: 2,
    team: { fields: { id: 303, name: 'Bay Sharks', manager: 'COMPUTER' } },
    victories: 20,
    losses: 10,
    points_made: 2038,
    points_gotten: 2050,
  },
  'junk',
  {
    place: 1,
    team: { fields: { id: 302, name: 'Night Owls', manager: 'scout' } },
    victories: 22,
    losses: 8,
    points_made: 2105,
    points_gotten: 2100,
  },
  { place: 3, team: { fields: { id: '../3', name: 'Nowhere' } }, victories: 1, losses: 2 },
]

async function rows(props: { standings: unknown; ownId?: unknown; pointDifferences?: boolean }) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  const wrapper = mount(StandingsRows, { props, global: { plugins: [router] } })
  mounted.push(wrapper)
  return wrapper
}

const heads = (wrapper: VueWrapper) => wrapper.findAll('.rowHead > span').map((head) => head.text())

describe('StandingsRows', () => {
  it('with point differences: place and name, record, manager and difference; rows by place', async () => {
    const wrapper = await rows({ standings: POOL, pointDifferences: true })
    expect(heads(wrapper)).toEqual(['TEAM, MANAGER', 'W, L, PTS DIFF'])
    const shown = wrapper.findAll('[data-testid="standingsRow"]')
    expect(shown.map((row) => row.findAll('.line > *').map((part) => part.text()))).toEqual([
      ['1. Night Owls', '22 - 8', 'scout', '+5'],
      ['2. Bay Sharks', '20 - 10', 'COMPUTER', '-12'],
      ['3. Nowhere', '1 - 2', '', ''],
    ])
    // `?? null` turns a missing `href` into a value the list can be compared with.
    expect(shown.map((row) => row.attributes('href') ?? null)).toEqual(['/team/302', '/team/303', null])
  })

  it('as the team pages show them: the page team in bold, place and manager below', async () => {
    // `ownId` is a string while the pool holds the number 303, so the match must not depend on the
    // type.
    const wrapper = await rows({ standings: POOL, ownId: '303' })
    expect(heads(wrapper)).toEqual(['TEAM & POSITION', 'WIN - L'])
    const shown = wrapper.findAll('[data-testid="standingsRow"]')
    expect(shown.map((row) => row.classes('own'))).toEqual([false, true, false])
    expect(shown[1].find('.sub').text()).toBe('2. COMPUTER')
    expect(wrapper.find('[data-testid="pointDifference"]').exists()).toBe(false)
  })
})
