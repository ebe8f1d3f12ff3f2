/*
 * Mounts the home screen with a router held in memory and a scripted HTTP layer, then checks the
 * text, order, links and folding of what it renders. The shared helper mounts the view first and
 * answers its account request afterwards, so a test looks at the page once the answer has been
 * applied. The session carries account id 5, the id the canned answer holds as well. Player names
 * and wall text in that answer contain tags, which must reach the page as characters.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { routes } from '@/routes'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import HomeView from './HomeView.vue'

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * A club id of 0 makes an undrafted player, whose club has an empty name.
 */
const player = (id: number, idClub: number, name: string, first = 'Ann', superstar = 0) => ({
  fields: { id, id_club: idClub, first_name: first, last_name: name, pos: 'PG', id_country: 40, superstar },
  career: { career: 'junior_2', games_this_tier: 4 },
  club: { id: idClub, name: idClub ? `Club ${idClub}` : '' },
})

const HOME = {
  status: 'SUCCESS',
  ret: {
    fields: { id: 5, username: 'coach', no_players: 1, rovazizodu: 1250 },
    players: [player(1, 77, 'Vale'), player(2, 0, 'Kern'), player(3, 812, '<b>Jet</b> Lind', '<i>Jo</i>', 1)],
    clubs: [
      { fields: { id: 77, name: 'Harbor Hawks', career: 'junior_2' } },
      { fields: { id: 812, name: 'Alpine Owls', career: 'senior_1' } },
    ],
    posts: [
      {
        fields: { id: 9, text: 'hi <img src=x onerror=alert(1)>', when: 1, comments: 2 },
        user: { fields: { id: 9, username: 'rookie' } },
      },
    ],
  },
}

/**
 * The answer can only be given after mounting, since mounting is what sends the request; the flush
 * then lets the promise chain and the re-render finish.
 */
async function shown() {
  const http = scriptedHttp()
  const router = createRouter({ history: createMemoryHistory(), routes })
  const view = mount(HomeView, { global: { plugins: [router] } })
  http.answer(okResponse(HOME), 'ACCOUNTS')
  await flushPromises()
  return view
}

const headings = (view: Awaited<ReturnType<typeof shown>>) =>
  view.findAll('[data-testid="playerGroup"] .titleText').map((h) => h.text())

it('groups by club with the undrafted last, clubs A to Z, markup shown as text', async () => {
  const view = await shown()
  // Three players against two free slots plus the one bought (`no_players: 1`).
  expect(view.find('[data-testid="createPlayer"]').text()).toContain('3 / 3')
  expect(view.find('[data-testid="points"]').text()).toContain('1,250')
  // Groups go by descending club id: 812, 77, then 0. Their headings carry the names from the
  // players' own records, not "Alpine Owls" from the club list.
  expect(headings(view)).toEqual(['Club 812', 'Club 77', 'UNDRAFTED players'])

  for (const heading of view.findAll('[data-testid="playerGroup"] .sectionTitle'))
    await heading.trigger('click')
  await view.find('[data-testid="clubList"] .sectionTitle').trigger('click')
  await view.find('[data-testid="wall"] .sectionTitle').trigger('click')

  const names = view.findAll('[data-testid="playerRow"] .name')
  expect(names.map((n) => n.text())).toEqual(['<i>Jo</i> <b>Jet</b> Lind', 'Ann Vale', 'Ann Kern'])
  expect(names[0].classes()).toContain('superstar')
  // Player 3 comes first because group 812 does, although the answer lists that player last.
  expect(view.find('[data-testid="playerRow"]').attributes('href')).toBe('/myPlayer/3')
  expect(view.findAll('[data-testid="clubRow"] .name').map((n) => n.text())).toEqual([
    'Alpine Owls',
    'Harbor Hawks',
  ])
  expect(view.find('[data-testid="playerRow"] .career').text()).toBe('Junior 2 (4/30)')
  expect(view.find('[data-testid="wallPost"] .text').text()).toBe('hi <img src=x onerror=alert(1)>')
  expect(view.find('b, i, img[src="x"]').exists()).toBe(false)
})

it('a tap opens a closed section, and another closes it again', async () => {
  // Set before mounting, so that the section starts closed and the first tap has to open it.
  me.setForm('clubList', 0)
  const view = await shown()
  expect(view.findAll('[data-testid="clubRow"]')).toHaveLength(0)
  const club = view.find('[data-testid="clubList"] .sectionTitle')
  await club.trigger('click')
  expect(view.findAll('[data-testid="clubRow"]')).toHaveLength(2)
  await club.trigger('click')
  expect(view.findAll('[data-testid="clubRow"]')).toHaveLength(0)
})
