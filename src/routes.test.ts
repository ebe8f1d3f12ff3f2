/*
 * Drives the app's real router over an in-memory history and checks where addresses land, what
 * layout flags they carry and which screen they load. One group walks the route table itself, so
 * an added row is tested without writing a case for it; the other groups use hand-picked addresses
 * and names. `sample` turns a declared path into a concrete one, and `land` pushes an address and
 * reads back the route that resulted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppRouter } from '@/core/router'
import { twinPath } from '@/core/routeKit'
import { ROUTE_TABLE } from './routes'

let router: Router

// A new router for each test, already settled on /login, so no test depends on the address an
// earlier one left behind.
beforeEach(async () => {
  router = createAppRouter(createMemoryHistory())
  await router.push('/login')
})

/** A sample path for a row: every parameter filled with a value of its own. */
function sample(path: string): { path: string; params: Record<string, string> } {
  const params: Record<string, string> = {}
  // A path such as /x/:id/ becomes /x/v-id/ with params { id: 'v-id' }. Each value carries its
  // parameter's name, so two swapped parameters would fail the comparison.
  const filled = path.replace(/:(\w+)/g, (_all, name: string) => {
    params[name] = `v-${name}`
    return params[name]
  })
  return { path: filled, params }
}

async function land(path: string) {
  // The push is awaited so that `currentRoute` is read after the navigation has finished,
  // redirects included.
  await router.push(path)
  const route = router.currentRoute.value
  return { name: route.name, path: route.path, params: { ...route.params } }
}

describe('the route table', () => {
  it('has its 92 rows, each with a name of its own', () => {
    expect(ROUTE_TABLE).toHaveLength(92)
    // A set drops repeats, so two rows sharing a name would bring the size below 92. Adding or
    // removing a row means changing both numbers.
    expect(new Set(ROUTE_TABLE.map((row) => row.name)).size).toBe(92)
  })

  it.each(ROUTE_TABLE.map((row) => [row.path, row.name] as const))(
    '%s lands on its own row, %s, from itself and from its slash twin',
    async (declared, name) => {
      const { path, params } = sample(declared)
      expect(await land(path)).toEqual({ name, path, params })
      // Either spelling must end at the path as the row declares it, whether that has a closing
      // slash or not.
      expect(await land(twinPath(path))).toEqual({ name, path, params })
    },
  )
})

describe('resolving paths', () => {
  // The third column is the address after landing: /signup gains a slash and /team/7/ loses one,
  // following the row. Matching is case-sensitive and forgives one slash only, so /Home and
  // /home// end at login. A fixed word wins over a parameter, so /1on1/signup is not a game id,
  // yet /conversation/new without a user name is read as the conversation 'new'.
  it.each([
    ['/home/', 'home', '/home', {}],
    ['/home', 'home', '/home', {}],
    ['home', 'home', '/home', {}],
    ['login', 'login', '/login', {}],
    ['/home//', 'login', '/login', {}],
    ['/Home', 'login', '/login', {}],
    ['/thread/5', 'login', '/login', {}],
    ['/', 'login', '/login', {}],
    ['/nowhere/at/all', 'login', '/login', {}],
    ['/signup', 'signup', '/signup/', {}],
    ['/player/create', 'playerCreate', '/player/create/', {}],
    [
      '/player/create/superstar',
      'playerCreateSuperstar',
      '/player/create/superstar',
      { superstar: 'superstar' },
    ],
    ['/player/42', 'player', '/player/42', { playerId: '42' }],
    ['/1on1/signup', 'oneOnOneSignup', '/1on1/signup/', {}],
    ['/1on1/77', 'oneOnOneGame', '/1on1/77', { gameId: '77' }],
    ['/1on1/77/Final', 'oneOnOneGameName', '/1on1/77/Final', { gameId: '77', gameName: 'Final' }],
    ['/1on1/3/9/12', 'oneOnOneTournament', '/1on1/3/9/12', { idTournament: '3', season: '9', day: '12' }],
    ['/conversation/new/x', 'newConversation', '/conversation/new/x', { username: 'x' }],
    ['/conversation/new', 'conversation', '/conversation/new', { conversationId: 'new' }],
    ['/team/7/', 'team', '/team/7', { teamId: '7' }],
  ])('%s opens %s at %s', async (path, name, landed, params) => {
    expect(await land(path)).toEqual({ name, path: landed, params })
  })

  it('hands parameters to the screen decoded from their percent-encoding', async () => {
    const landed = await land('/country/12/United%20States')
    expect(landed.name).toBe('country')
    expect(landed.params).toEqual({ countryId: '12', country: 'United States' })
  })

  it('keeps the decoded parameters through a slash twin', async () => {
    const landed = await land('/country/12/C%C3%B4te%20d%27Ivoire/')
    // The path stays percent-encoded, apart from %27, which comes back as a plain apostrophe; the
    // params are fully decoded.
    expect(landed).toEqual({
      name: 'country',
      path: "/country/12/C%C3%B4te%20d'Ivoire",
      params: { countryId: '12', country: "Côte d'Ivoire" },
    })
  })

  it('changes nothing when the address already shown is set again', async () => {
    await router.push('/player/42')
    const before = router.currentRoute.value
    await router.push('/player/42')
    // Compares identity, not content: a completed navigation would put another route object here.
    expect(router.currentRoute.value).toBe(before)
  })
})

describe('what a screen gets', () => {
  // A name the table lacks yields undefined despite the `!`, and the test then fails on reading
  // `path` or `view`.
  const byName = (name: string) => ROUTE_TABLE.find((row) => row.name === name)!

  it.each([
    ['login', false, false],
    ['logout', false, false],
    ['signup', false, false],
    ['forgotten', false, false],
    ['setUsername', false, false],
    ['language', false, false],
    ['home', true, true],
    ['linkLogin', true, true],
    ['setLanguage', true, true],
    ['playerCreate', true, false],
    ['newConversation', true, false],
    ['player', true, true],
  ])('%s: header %s, footer %s', async (name, header, footer) => {
    const { path } = sample(byName(name).path)
    await router.push(path)
    // Compares these two flags only; other meta fields may be present.
    expect(router.currentRoute.value.meta).toMatchObject({ header, footer })
  })

  it.each([
    ['login', () => import('@/features/login/LoginView.vue')],
    ['linkLogin', () => import('@/features/login/LoginView.vue')],
    ['logout', () => import('@/features/login/LogoutView.vue')],
    ['home', () => import('@/features/home/HomeView.vue')],
    ['language', () => import('@/features/language/LanguageView.vue')],
    ['setLanguage', () => import('@/features/language/SetLanguageView.vue')],
    ['question', () => import('@/features/tutorial/QuestionView.vue')],
    ['tutorialQuestion', () => import('@/features/tutorial/QuestionView.vue')],
    ['training', () => import('@/features/player/TrainingView.vue')],
  ])('%s shows its own screen file', async (name, expected) => {
    const loaded = (await byName(name).view()) as { default: unknown }
    // Importing the same file twice gives the same module, so the two default exports are one
    // object exactly when the row loads the expected file.
    expect(loaded.default).toBe((await expected()).default)
  })
})
