/*
 * Runs the header search through `me` with scripted server answers and checks what ends up in the
 * shared shell state. A typical test sends a text, hands over an answer, waits for it to settle,
 * and then reads the rows, the two flags, the busy state and the banner. The recent choices take
 * another path: they go through `localStorage` and never touch the server. Shell and `meState` are
 * shared by the tests, so the fields a search changes are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from './me'
import { meState } from './meState'
import { MAX_RECENT_SEARCHES, readRecentSearches, RECENT_SEARCHES_KEY, withRecentSearch } from './search'
import { emptyPopup, shell, type SearchItem } from './shellState'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from './testKit'

/**
 * `link` can be set apart from `n`, so that two rows can share a route while their texts differ;
 * the route alone decides whether two recent entries are the same.
 */
const row = (n: number | string, link = `/player/${n}`): SearchItem => ({
  string: `Name ${n}`,
  subtext: 'Player',
  icon: `images/avatars/p${n}.png`,
  mobileLink: link,
})
const rows = (...ns: number[]) => ns.map((n) => row(n))
const found = (...ns: number[]) => ({ status: 'SUCCESS', ret: { result: rows(...ns) } })
const links = () => shell.popup.searchItems.map((item) => item.mobileLink)

beforeEach(() => {
  freshSession()
  // `lookFor` ignores a text equal to the last one sent, so a value left by an earlier test could
  // keep a search from being sent at all.
  meState.lastSearch = ''
  shell.popup = emptyPopup()
  shell.cachedSearch = 0
  shell.recentSearch = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('recent searches', () => {
  // Exactly the limit of ten, so one more route must push out the last entry. Choosing 11 gives
  // eleven entries and the cut drops 10; choosing 10 first removes its old entry, which leaves
  // nine, and nothing is cut.
  const ten = rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)
  it.each([
    { name: 'a new choice goes first', list: rows(1, 2), chosen: row(3), result: [3, 1, 2] },
    {
      name: 'the third entry moves to the head',
      list: rows(1, 2, 3, 4),
      chosen: row(3),
      result: [3, 1, 2, 4],
    },
    {
      name: 'the list keeps ten entries',
      list: ten,
      chosen: row(11),
      result: [11, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    {
      name: 'a choice already in a full list',
      list: ten,
      chosen: row(10),
      result: [10, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    { name: 'the first choice', list: [], chosen: row(1), result: [1] },
  ])('$name', ({ list, chosen, result }) => {
    const next = withRecentSearch(list, chosen)
    expect(next.map((entry) => entry.string)).toEqual(result.map((n) => `Name ${n}`))
    expect(next.length).toBeLessThanOrEqual(MAX_RECENT_SEARCHES)
  })

  it('an older entry with the same route and another text is replaced; other members are not kept', () => {
    // The old entry goes because its route `/team/77` matches, although the texts are "Name old"
    // and "Name new". `extra` is lost because the chosen row is rebuilt from its four known
    // members.
    const chosen = { ...row('new', '/team/77'), extra: 'dropped' }
    const next = withRecentSearch([row('old', '/team/77'), row(2)], chosen)
    expect(next).toEqual([row('new', '/team/77'), row(2)])
  })

  it.each([
    { name: 'nothing stored', stored: null },
    { name: 'not JSON', stored: '{oops' },
    { name: 'a JSON record, not a list', stored: '{"string":"x"}' },
    { name: 'a JSON text', stored: '"x"' },
  ])('$name: no recent rows, and the next choice starts a fresh list', ({ stored }) => {
    if (stored !== null) localStorage.setItem(RECENT_SEARCHES_KEY, stored)
    me.showRecentSearches()
    expect(shell.popup.searchItems).toEqual([])
    me.addRecentSearch(row(1))
    // The unusable stored text is overwritten, not repaired or appended to: it was read as an
    // empty list, and that list plus the new row is what gets saved.
    expect(JSON.parse(localStorage.getItem(RECENT_SEARCHES_KEY)!)).toEqual([row(1)])
  })

  it('a stored list with junk entries shows only the entries with a text and a route', () => {
    // The entries that are no records fall out first. The partial records get '' for whatever they
    // lack and are then dropped, because both a text and a route are required.
    const junk = [null, 5, 'x', [], {}, { string: 'No route' }, { mobileLink: '/player/3' }, { string: '' }]
    // A numeric text is turned into a string, so 7 is shown as '7' and the entry stays; its absent
    // `subtext` and `icon` become ''.
    const numbered = { string: 7, mobileLink: '/team/7' }
    localStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify([...junk, row(1), numbered]))
    me.showRecentSearches()
    expect(shell.popup.searchItems).toEqual([
      row(1),
      { string: '7', subtext: '', icon: '', mobileLink: '/team/7' },
    ])
  })

  it('a choice is stored and shows, labelled, when the search opens again', () => {
    // Set as if the last rows came from a stored answer, so that the check below proves the mark
    // is taken off when recent rows replace them.
    shell.cachedSearch = 1
    me.addRecentSearch(row(1))
    me.addRecentSearch(row(2))
    me.showRecentSearches()
    expect(links()).toEqual(['/player/2', '/player/1'])
    expect(shell.recentSearch).toBe(1)
    expect(shell.cachedSearch).toBe(0)
    expect(readRecentSearches()).toEqual(rows(2, 1))
  })
})

describe('lookFor', () => {
  it.each([
    { name: 'an empty text', text: '', last: '' },
    { name: 'the text last sent', text: 'mar', last: 'mar' },
    { name: 'no text at all', text: undefined, last: '' },
  ])('$name sends nothing and leaves the rows', ({ text, last }) => {
    const http = scriptedHttp()
    meState.lastSearch = last
    shell.popup.searchItems = rows(1)
    me.lookFor(text)
    expect(http.sent).toEqual([])
    expect(links()).toEqual(['/player/1'])
  })

  it('sends the text with notifications=0 after the common notifications=1, busy on', () => {
    const http = scriptedHttp()
    me.lookFor('Mar co&')
    expect(http.sent).toHaveLength(1)
    // `&` in the typed text must arrive as `%26`, otherwise it would end the parameter early. The
    // pattern is anchored at the end, which proves that the search's own `notifications=0` comes
    // after the common one.
    expect(http.sent[0].url).toMatch(
      /\/SEARCH\/GET\/\?app=mobile&notifications=1&.*&string=Mar%20co%26&notifications=0$/,
    )
    expect(me.isResting()).toBe(true)
    expect(meState.lastSearch).toBe('Mar co&')
  })

  it('an answer for an older text never replaces the rows of a newer one', async () => {
    const http = scriptedHttp()
    me.lookFor('ma')
    me.lookFor('mar')
    // The newer search is answered first. The closing `&` in the fragment matters: `string=ma`
    // alone is also the beginning of `string=mar`.
    http.answer(okResponse(found(2)), 'string=mar&')
    await settle()
    expect(links()).toEqual(['/player/2'])
    expect(me.isResting()).toBe(false)
    // This answer belongs to an earlier number than the latest search, so it is dropped before it
    // can touch rows, flags or busy state.
    http.answer(okResponse(found(1)), 'string=ma&')
    await settle()
    expect(links()).toEqual(['/player/2'])
  })

  it('a stored copy shows at once, marked, busy on; the fresh answer replaces it', async () => {
    const first = scriptedHttp()
    me.lookFor('owl')
    first.answer(okResponse(found(1)))
    await settle()
    // Without this the second search for the same text would return early, and neither the stored
    // copy nor a new request would be seen.
    meState.lastSearch = ''
    const http = scriptedHttp()
    me.lookFor('owl')
    await settle()
    expect(links()).toEqual(['/player/1'])
    expect(shell.cachedSearch).toBe(1)
    // An answer marked as a stored copy leaves the busy state on, since the fresh one is still
    // awaited; only an answer without that mark ends it.
    expect(me.isResting()).toBe(true)
    http.answer(okResponse(found(7, 8)))
    await settle()
    expect(links()).toEqual(['/player/7', '/player/8'])
    expect(shell.cachedSearch).toBe(0)
    expect(me.isResting()).toBe(false)
  })

  it('a refusal empties the rows silently', async () => {
    const http = scriptedHttp()
    shell.popup.searchItems = rows(1)
    // Set beforehand to show that an answer, even a refusal, ends the display of recent choices.
    shell.recentSearch = 1
    me.lookFor('x')
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'No' } }))
    await settle()
    expect(shell.popup.searchItems).toEqual([])
    expect(shell.recentSearch).toBe(0)
    expect(me.getMessage()).toBe(0)
    expect(me.isResting()).toBe(false)
  })

  it('a failure with nothing stored keeps the rows and shows the generic error', async () => {
    const http = scriptedHttp()
    shell.popup.searchItems = rows(1)
    me.lookFor('x')
    http.answer(UNREACHABLE)
    await settle()
    // A transport failure goes to the error handler, which leaves the rows alone, unlike a
    // refusal, which counts as an answer and replaces them with an empty list.
    expect(links()).toEqual(['/player/1'])
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
    expect(me.isResting()).toBe(false)
  })

  it('rows keep only their four members; a result that is no list gives none', () => {
    me.updateSearchView({ status: 'SUCCESS', ret: { result: [{ ...row(1), secret: 'x' }, 'junk'] } }, shell)
    expect(shell.popup.searchItems).toEqual([row(1)])
    me.updateSearchView({ status: 'SUCCESS', ret: { result: 'junk' } }, shell)
    expect(shell.popup.searchItems).toEqual([])
  })
})

describe('getSearchIcon', () => {
  // The leading slashes are stripped before the site's base is put in front, so
  // `//evil.example/x.png` turns into a path on the game's site instead of naming another host. An
  // empty or absent icon gives '' and not the bare base address.
  it.each([
    { icon: 'images/teams/hawks.png', address: '/images/teams/hawks.png' },
    { icon: '//evil.example/x.png', address: '/evil.example/x.png' },
    { icon: '', address: '' },
    { icon: undefined, address: '' },
  ])('$icon gives $address', ({ icon, address }) => {
    expect(me.getSearchIcon(icon)).toBe(address)
  })
})
