/*
 * Mounts the profile page of player 62 with incomplete or partly malformed records and checks that
 * it still draws. `shown` opens the route, mounts the view and answers the PLAYER read, so each
 * case only supplies the record and looks at the result.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { routes } from '@/routes'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import PlayerProfileView from './PlayerProfileView.vue'

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // These form flags are set before mounting so that the sections start open and their contents
  // can be checked.
  for (const key of ['ratings', 'results', 'stats', 'histroy', 'awards']) me.setForm(key, 1)
})

async function shown(ret: unknown) {
  const http = scriptedHttp()
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push('/player/62')
  const view = mount(PlayerProfileView, { global: { plugins: [router] } })
  http.answer(okResponse({ status: 'SUCCESS', ret }), 'PLAYER')
  await flushPromises()
  return view
}

// The record leaves out `history`, `awards` and `statsHistory` altogether, so each section has to
// cope with a missing list and not just an empty one.
it('a record without history, awards or stats shows those sections with nothing inside', async () => {
  const view = await shown({
    fields: { id: 62, pos: 'C' },
    profile: { username: '', value: 10 },
    club: false,
  })
  for (const id of ['history', 'awards', 'stats']) {
    const section = view.get(`[data-testid="${id}"]`)
    // Checked first because a closed section would also show no rows, and the next check would
    // then prove nothing.
    expect(section.find('button[aria-expanded="true"]').exists()).toBe(true)
    expect(section.find('.rows, .seasonStats').exists()).toBe(false)
  }
  // An empty owner is a computer player's: plain text, no link to a sign-in.
  expect(view.get('[data-testid="owner"]').find('a').exists()).toBe(false)
  expect(view.findAll('.undrafted').map((cell) => cell.text())).toEqual(['UNDRAFTED', 'UNDRAFTED'])
})

// Each list mixes one usable row with entries such as null, a string, a number or false. One row
// per list must remain, so a bad entry costs neither its neighbours nor the page.
it('rows of the wrong kind in a list are left out, the rest drawn', async () => {
  const view = await shown({
    fields: { id: 62 },
    history: [null, 'x', { id_club: 301, club_name: 'River Otters', season: 6, manager: 'rookie' }],
    awards: [7, { type: 'mvp', subtype: 'MVP', season: 7, location: 1, where_id: 204 }],
    statsHistory: [{ season: 7, games: 2, points: 5 }, false],
  })
  expect(view.findAll('[data-testid="club-season"]')).toHaveLength(1)
  expect(view.findAll('[data-testid="award"]').map((row) => row.find('.awardLabel').text())).toEqual(['MVP'])
  expect(view.findAll('[data-testid="season"]')).toHaveLength(1)
})
