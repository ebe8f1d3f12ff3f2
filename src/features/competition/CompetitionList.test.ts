/*
 * Mounts the competition list in both list modes and checks what a player sees: the order of the
 * groups, where rows lead, the countdown and stage texts, and the tour's hint. `shown` puts the
 * shared `comp` service into a mode, hands the component a screen filled by hand, and mounts it
 * with a router on in-memory history. Session, tour step and form are shared state, so they are
 * set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/core/router'
import { me } from '@/core/me'
import { useScreen } from '@/core/screen'
import { freshSession } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { comp } from './compModel'
import CompetitionList from './CompetitionList.vue'
import type { CompetitionListScreen, ListMode } from './competitionListTypes'

const VIEW_LEAGUE_STEP = 8
/**
 * `splice(0)` hands over the wrappers and empties the list in one go, so no wrapper is unmounted a
 * second time after a later test.
 */
const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))
beforeEach(() => {
  freshSession()
  tutorial.setStep(0)
  me.setForm('leagues', 1)
})

/**
 * 3725 seconds are 1 h, 2 min and 5 s, hence the expected '1:02:05'. `extra` is spread last and
 * replaces whole keys: `momentum: { short: 7 }` leaves the row without any `next_sim`.
 */
const row = (id: number, type: number, extra: object = {}) => ({
  fields: { id, name: `C${id}`, type },
  simtime: { date: '2027-01-01T20:00:00-06:00' },
  momentum: { next_sim: { seconds: 3725 }, short: 'pools' },
  ...extra,
})
const group = (importance: number, ...rows: object[]) => ({
  fields: { importance, title: `Group ${importance}`, description: '' },
  competitions: rows,
})

async function shown(mode: ListMode) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  comp.setPage(mode)
  const screen = useScreen<CompetitionListScreen>({
    form: { options: { careerList: [] }, careerSelection: '' },
    data: {},
    leagues: { competitions: [row(204, 1), row(305, 1, { momentum: { short: 7 } })] },
    tournaments: [group(1, row(903, 2)), group(5, row(953, 5))],
  })
  comp.updateHelp(screen)
  const wrapper = mount(CompetitionList, { props: { screen }, global: { plugins: [router] } })
  mounted.push(wrapper)
  return wrapper
}

const hrefs = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-testid="competitionRow"]').map((r) => r.attributes('href'))

describe('the list template', () => {
  it('mode "tournaments": leagues, then the groups by importance, each row to its competition', async () => {
    const wrapper = await shown('tournaments')
    // The groups go in with importance 1 before 5, so this order cannot come from the input alone.
    const titles = wrapper.findAll('[data-testid="tournamentGroup"] .titleText').map((t) => t.text())
    expect(titles).toEqual(['Group 5', 'Group 1'])
    const leagueRows = wrapper.findAll('[data-testid="leagues"] [data-testid="competitionRow"]')
    expect(leagueRows.map((r) => r.attributes('href'))).toEqual(['/competition/1/204', '/competition/1/305'])
    expect(leagueRows[0].find('[data-testid="nextSim"]').text()).toBe('1:02:05')
    expect(leagueRows[0].find('[data-testid="stage"]').text()).toBe('POOLS')
    // A league without its next sim shows no countdown.
    expect(leagueRows[1].find('[data-testid="nextSim"]').exists()).toBe(false)
    expect(leagueRows[1].find('[data-testid="stage"]').text()).toBe('7')
  })

  it('mode "leagues": the leagues alone, each row to its team list', async () => {
    const wrapper = await shown('leagues')
    expect(wrapper.find('[data-testid="tournamentGroup"]').exists()).toBe(false)
    // `hrefs` collects the rows of the whole page, so the exact match also rules out a stray
    // tournament row.
    expect(hrefs(wrapper)).toEqual(['/choose_team_to_buy/204', '/choose_team_to_buy/305'])
  })

  it.each([
    { step: VIEW_LEAGUE_STEP, tip: 'Tap to visit your league.' },
    { step: VIEW_LEAGUE_STEP + 1, tip: null },
  ])('at tour step $step the first league shows the hint $tip', async ({ step, tip }) => {
    tutorial.setStep(step)
    const wrapper = await shown('tournaments')
    const bubble = wrapper.find('[role="tooltip"]')
    if (tip === null) expect(bubble.exists()).toBe(false)
    else expect(bubble.text()).toContain(tip)
  })
})
