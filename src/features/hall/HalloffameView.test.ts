/*
 * Mounts the hall of fame view on a router with in-memory history and checks how a single ranking
 * row is drawn. The kind of value and the kind of ranked entry in the answer decide between flag
 * and avatar, which number is shown and where the row links. A table sends several combinations
 * through one helper, and a last test covers the stock picture.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { meState } from '@/core/meState'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import { routes } from '@/routes'
import HalloffameView from './HalloffameView.vue'

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * The order matters: the route is in place before mounting, so the view finds its ranking name at
 * once, and the answer can be given only after mounting, when the view has asked. The key inside
 * `ret` is the same name as in the path.
 */
async function shown(typeOfValue: string, typeOfRankee: string, row: Record<string, unknown>) {
  const http = scriptedHttp()
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push('/hall/some_ranking/1')
  const view = mount(HalloffameView, { global: { plugins: [router] } })
  const ret = { some_ranking: { typeOfValue, typeOfRankee, rankings: [{ rank: 1, ...row }] } }
  http.answer(okResponse({ status: 'SUCCESS', ret }), 'HALL_OF_FAME')
  await flushPromises()
  return view.get('[data-testid="rankingRow"]')
}

const USER = { username: 'coach', id_account: 5, id_country: 40, picture: '', value: 12 }

// The coefficient row for a user still carries `value` 12 from `USER`, yet must show 3.5, so the
// type decides which field is read; awards read `value` as well. Only that row swaps the flag for
// an avatar. The id 7/../x cannot be carried by a route, so its row is drawn without a link.
it.each([
  [
    'users by value',
    'value',
    'user',
    USER,
    { flag: true, avatar: false, href: '/account/coach', value: '12' },
  ],
  [
    'users by awards',
    'awards',
    'user',
    USER,
    { flag: true, avatar: false, href: '/account/coach', value: '12' },
  ],
  [
    'users by a coefficient',
    'coefficient',
    'user',
    { ...USER, coefficient: 3.5 },
    { flag: false, avatar: true, href: '/account/coach', value: '3.5' },
  ],
  [
    'players',
    'coefficient',
    'player',
    { id_player: 7, name: 'Theo Brandt', username: 'coach', id_country: 40, coefficient: 48.5 },
    { flag: true, avatar: false, href: '/player/7', value: '48.5' },
  ],
  [
    'clubs',
    'awards',
    'club',
    { id_club: 77, name: 'Harbor Hawks', id_country: 40, value: 6 },
    { flag: true, avatar: false, href: '/team/77', value: '6' },
  ],
  [
    'a player whose id is no id',
    'coefficient',
    'player',
    { id_player: '7/../x', name: 'Odd', id_country: 40, coefficient: 1 },
    { flag: true, avatar: false, href: null, value: '1' },
  ],
])('a row of %s', async (_, typeOfValue, typeOfRankee, row, want) => {
  const shownRow = await shown(typeOfValue, typeOfRankee, row)
  expect(shownRow.find('.flag').exists()).toBe(want.flag)
  expect(shownRow.find('img.avatar').exists()).toBe(want.avatar)
  // `get` throws when nothing matches, so a row without a link is first turned into null.
  expect(shownRow.find('a').exists() ? shownRow.get('a').attributes('href') : null).toBe(want.href)
  expect(shownRow.get('.value').text()).toBe(want.value)
})

// Ranking by coefficient is used because it is the one user case in the table above that draws an
// avatar.
it('a user by a coefficient with no picture of his own gets a stock avatar', async () => {
  const row = await shown('coefficient', 'user', { ...USER, coefficient: 1 })
  expect(row.get('img.avatar').attributes('src')).toBe('pics/avatars/avatar5.png')
})
