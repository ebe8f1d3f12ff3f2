/*
 * Checks the results list of the one-on-one home screen: how a placing is shown, how results are
 * grouped by day and how further windows of days are loaded. Most tests go through the home
 * helper, which binds a fresh screen to the shared service and answers its first read; loadMore
 * then works on that screen. Requests are recorded in order, so the first one sent is the home
 * read and later ones are the presses. Passing an earlier scripted http into the helper continues
 * a visit with what was stored before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { oneOnOne } from './oneOnOneModel'
import { canLoadMore, getPlacing } from './resultsView'
import type { HomeScreen, OneOnOneResult } from './oneOnOneTypes'

/**
 * The timestamp is the same for all answers here, so differences between windows come from the
 * results alone.
 */
const answer = (ret: unknown, status = 'SUCCESS') =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)
const result = (
  ziua: number,
  name: string,
  placing: number | string = 1,
  season = 8,
): { fields: OneOnOneResult } => ({
  fields: { season, ziua, name, placing, id_tournament: 7, reward: '$1' },
})
/** Results on `count` days, newest first from `newest`, one each. */
const days = (newest: number, count: number) =>
  Array.from({ length: count }, (_, i) => result(newest - i, `P${newest - i}`))

function homeScreen(): HomeScreen {
  return useScreen<HomeScreen>({
    data: {},
    form: { help: { items: {} } },
    list: {},
    show: [],
    loading: false,
  })
}

/** Opens home and answers its read with `results`. */
async function home(results: unknown[], http = scriptedHttp()) {
  const screen = homeScreen()
  // The account is set before the read because the request carries it as id_account.
  oneOnOne.setIdAccount(5)
  const over = oneOnOne.get(screen)
  http.answer(answer({ tournaments: [{ fields: { id: '7', name: 'Harbor Classic' } }], results }))
  await over
  return { http, screen }
}

/**
 * Name and placing are flattened together so that one comparison shows the order of the groups,
 * the order within them, and any duplicate or outdated result.
 */
const shown = (screen: HomeScreen) =>
  screen.show.map((group) => [group.label, group.results.map((r) => `${r.name}:${r.placing}`)])

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('getPlacing', () => {
  // Places 1 to 3 give a medal and 4 a text of its own, while 5 and 12 keep their number. Zero
  // means still pending, which differs from null or unreadable text, where nothing is shown.
  // Digits sent as text count like numbers.
  it.each([
    { placing: 1, want: { kind: 'medal', src: 'pics/medals/medal1.png' } },
    { placing: '2', want: { kind: 'medal', src: 'pics/medals/medal2.png' } },
    { placing: 3, want: { kind: 'medal', src: 'pics/medals/medal3.png' } },
    { placing: 4, want: { kind: 'text', text: '4th' } },
    { placing: 0, want: { kind: 'text', text: 'Pending' } },
    { placing: '0', want: { kind: 'text', text: 'Pending' } },
    { placing: 12, want: { kind: 'place', place: 12 } },
    { placing: '5', want: { kind: 'place', place: 5 } },
    { placing: null, want: { kind: 'none' } },
    { placing: 'first', want: { kind: 'none' } },
  ])('placing $placing', ({ placing, want }) => {
    expect(getPlacing({ placing } as OneOnOneResult)).toEqual(want)
  })
})

describe('addResult', () => {
  it('groups by season and day in the order days first come, results in answer order', async () => {
    // An empty home read binds the screen first, since addResult is given a result but no screen.
    const { screen } = await home([])
    for (const [season, ziua, name] of [
      [8, 30, 'A'],
      [8, 29, 'B'],
      [8, 30, 'C'],
      [7, 30, 'D'],
    ] as const)
      oneOnOne.addResult({ season, ziua, name, placing: 1 })
    oneOnOne.updateLoad()
    // A and C share season 8, day 30 and land in one group although B came between them. D has the
    // same day number but season 7, so it gets its own group.
    expect(shown(screen)).toEqual([
      ['Season 8, Day 30', ['A:1', 'C:1']],
      ['Season 8, Day 29', ['B:1']],
      ['Season 7, Day 30', ['D:1']],
    ])
    expect(screen.list['8-30']).toMatchObject({ season: 8, day: 30 })
  })
})

describe('the home read', () => {
  it('asks the newest window with the tournaments; the map names them by whole-number id', async () => {
    const { http, screen } = await home(days(31, 2))
    expect(queryOf(http.sent[0].url)).toMatchObject({
      get: 'tournaments,results',
      id_account: '5',
      lastDays: '5',
      from: '0',
    })
    // The object match above ignores order, so this pattern also pins the order of the parameters
    // and the encoded comma.
    expect(http.sent[0].url).toMatch(/get=tournaments%2Cresults&id_account=5&lastDays=5&from=0$/)
    // The answer holds the id as the text "7", yet the number 7 finds it, because ids are brought
    // to one key form.
    expect(oneOnOne.getTournament(7)?.name).toBe('Harbor Classic')
    expect(oneOnOne.getTournament('99')).toBeUndefined()
    expect(screen.data.title).toBe('1on1')
    expect(screen.show).toHaveLength(2)
  })

  it('an answer of the wrong shape keeps the groups and shows the server error', async () => {
    const { http, screen } = await home(days(31, 2))
    const again = oneOnOne.get(screen)
    // The entries are no records with fields, so the read resolves to false and the two groups
    // already shown stay.
    http.answer(answer({ results: [3, 'x'] }))
    expect(await again).toBe(false)
    expect(screen.show).toHaveLength(2)
    expect(meState.error.message).toBe('Error contacting server. Check internet connection.')
  })
})

describe('Load more', () => {
  // A window spans five days. No groups or a full five leave the button enabled, while three
  // groups disable it.
  it.each([
    { groups: 0, enabled: true },
    { groups: 3, enabled: false },
    { groups: 5, enabled: true },
  ])('with $groups day groups it is enabled: $enabled', async ({ groups, enabled }) => {
    expect(canLoadMore(groups)).toBe(enabled)
    const { http } = await home(days(31, groups))
    expect(oneOnOne.canLoadMore()).toBe(enabled)
    // The press is not awaited because its request is left unanswered; the test looks at what was
    // sent, and a disabled press sends nothing.
    void oneOnOne.loadMore()
    const asked = http.sent.slice(1).map((request) => queryOf(request.url))
    expect(asked).toEqual(
      enabled ? [expect.objectContaining({ get: 'results', from: '5', lastDays: '5' })] : [],
    )
  })

  it('presses ask from 5, then 10; each window adds its days after the others', async () => {
    const { http, screen } = await home(days(31, 5))
    const first = oneOnOne.loadMore()
    expect(oneOnOne.canLoadMore()).toBe(false) // held while the window is on its way
    http.answer(answer({ results: days(26, 5) }))
    await first
    const second = oneOnOne.loadMore()
    http.answer(answer({ results: days(21, 2) }))
    await second
    expect(http.sent.slice(1).map((request) => queryOf(request.url).from)).toEqual(['5', '10'])
    // The second window brings two days instead of five, which makes twelve groups in all, and
    // after that nothing more can be loaded.
    expect(screen.show.map((group) => group.day)).toEqual([31, 30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20])
    expect(oneOnOne.getFrom()).toBe(10)
    expect(oneOnOne.canLoadMore()).toBe(false)
  })

  it('shows the fresh window over a stored copy, each result once; the copy only when unreachable', async () => {
    // an earlier visit kept the window with day 26 still to be played
    const first = await home(days(31, 5))
    const press = oneOnOne.loadMore()
    first.http.answer(answer({ results: [result(26, 'Vale', 0), result(26, 'Kern', 0)] }))
    await press

    const again = await home(days(31, 5), first.http)
    // Both results were stored with placing 0 and now come with 2 and 12. Adding the fresh answer
    // to the stored copy would list each name twice.
    const fresh = oneOnOne.loadMore()
    await settle()
    again.http.answer(answer({ results: [result(26, 'Vale', 2), result(26, 'Kern', 12)] }))
    await fresh
    expect(shown(again.screen).at(-1)).toEqual(['Season 8, Day 26', ['Vale:2', 'Kern:12']])

    const offline = await home(days(31, 5), first.http)
    const stored = oneOnOne.loadMore()
    offline.http.answer(UNREACHABLE)
    expect(await stored).toBe(true)
    // The stored copy now holds the placings of the second visit, so the unreachable read still
    // resolves to true and shows 2 and 12, with cachedCopy left at 1.
    expect(shown(offline.screen).at(-1)).toEqual(['Season 8, Day 26', ['Vale:2', 'Kern:12']])
    expect(offline.screen.cachedCopy).toBe(1)
  })

  it('a day sent again comes whole: its group takes the fresh results in place of the old', async () => {
    // Four days plus day 27 make the five groups that enable the press, and the next window then
    // repeats day 27 with its final placings.
    const { http, screen } = await home([...days(31, 4), result(27, 'Old', 0)])
    const press = oneOnOne.loadMore()
    http.answer(answer({ results: [result(27, 'Old', 3), result(27, 'New', 4), result(26, 'Next')] }))
    await press
    expect(shown(screen).slice(-2)).toEqual([
      ['Season 8, Day 27', ['Old:3', 'New:4']],
      ['Season 8, Day 26', ['Next:1']],
    ])
  })

  it('a failed press keeps the window start: the next press asks for the same days', async () => {
    const { http } = await home(days(31, 5))
    const failed = oneOnOne.loadMore()
    http.answer(UNREACHABLE)
    expect(await failed).toBe(false)
    // The start moves on only when a window arrives. Had the failed press kept its step, the next
    // one would ask from 10 and skip five days.
    expect(oneOnOne.getFrom()).toBe(0)
    void oneOnOne.loadMore()
    expect(queryOf(http.sent.at(-1)!.url).from).toBe('5')
  })
})
