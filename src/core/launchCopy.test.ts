/*
 * Checks the mark that a copied page receives and the conditions under which home is stored for
 * the next launch. The first group works on hand-written copy trees alone. The second runs the
 * whole path from a real document body to the stored text, and depends on shared state: local
 * storage, the address, the shell scope and the flags of `me`. That state is set up before each
 * case and put back afterwards, since one leftover message or open menu would stop the next copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { dropLaunchCopyOnSessionChange, keepLaunchCopy, markAsStoredCopy } from './launchCopy'
import { me } from './me'
import { LAUNCH_COPY_KEY, type CopyNode } from './prepaint'
import { setScope, type ScreenBase } from './screen'
import { sessionChanged } from './sessionEvents'
import { SC } from './shellState'

describe('the stored-copy mark of a copied page', () => {
  // The smallest tree in which the mark finds its place: an element with the title class, nested
  // one level down, holding the given nodes.
  const header = (...title: CopyNode[]): CopyNode[] => [
    ['header', {}, ['div', { class: 'nav-title-screen' }, ...title]],
  ]

  it('is added beside the title, with the header scoped style', () => {
    const tree = header(['span', { class: 'nav-title-text', 'data-v-7f': '' }, 'coach'])
    markAsStoredCopy(tree, 'cache')
    // `data-v-7f` is taken over from the title span, while the span's own class is not.
    expect(tree).toEqual(
      header(
        ['span', { class: 'nav-title-text', 'data-v-7f': '' }, 'coach'],
        ['small', { 'data-v-7f': '', class: 'cache-mark' }, 'cache'],
      ),
    )
  })

  it('is not added twice, nor where the page has no header', () => {
    const marked = header(['span', {}, 'coach'], ['small', { class: 'cache-mark' }, 'cache'])
    // The tree is changed in place, so its text is taken before the call; comparing the tree with
    // itself afterwards would prove nothing.
    const before = JSON.stringify(marked)
    markAsStoredCopy(marked, 'cache')
    expect(JSON.stringify(marked)).toBe(before)
    const bare: CopyNode[] = [['main', {}, 'home']]
    markAsStoredCopy(bare, 'cache')
    expect(bare).toEqual([['main', {}, 'home']])
  })
})

describe('keeping home for the next launch', () => {
  let screen: ScreenBase
  beforeEach(() => {
    localStorage.setItem('id_account', '5')
    document.body.innerHTML =
      '<div id="app"><header><div class="nav-title-screen"><span>coach</span></div></header><main>Owls</main></div>'
    history.replaceState(null, '', '#/home')
    // The same object is set as the scope and later handed to `keepLaunchCopy`, which copies only
    // for the current screen.
    screen = { cachedCopy: 0 } as ScreenBase
    setScope(screen)
  })
  afterEach(() => {
    localStorage.clear()
    me.clearMessage()
    me.setResting(false)
    SC().popup.open = ''
    setScope(null)
  })
  const kept = async () => {
    keepLaunchCopy(screen)
    // The copy is written in a `nextTick` callback, so storage may be read only after a tick has
    // passed.
    await nextTick()
    const text = localStorage.getItem(LAUNCH_COPY_KEY)
    return text === null ? null : (JSON.parse(text) as { account: string; tree: CopyNode[] })
  }

  it('copies the page as shown, marked as a stored copy, for the account signed in', async () => {
    const copy = await kept()
    expect(copy?.account).toBe('5')
    expect(JSON.stringify(copy?.tree)).toContain('"cache-mark"')
    expect(JSON.stringify(copy?.tree)).toContain('"Owls"')
  })

  it.each<[string, () => void]>([
    ['another screen is shown', () => setScope({ cachedCopy: 0 } as ScreenBase)],
    ['the address is no longer home', () => history.replaceState(null, '', '#/player/31')],
    ['a message is shown', () => me.setMessage('Saved')],
    ['the spinner turns', () => me.setResting(true)],
    ['the menu is open', () => (SC().popup.open = 'menuOpen')],
  ])('copies nothing while %s', async (_what, change) => {
    // Each change breaks one condition and leaves the others met, so a null result points to that
    // condition.
    change()
    expect(await kept()).toBeNull()
  })

  it('forgets the copy when the account changes', async () => {
    const stop = dropLaunchCopyOnSessionChange()
    try {
      expect(await kept()).not.toBeNull()
      sessionChanged()
      expect(localStorage.getItem(LAUNCH_COPY_KEY)).toBeNull()
    } finally {
      // Unsubscribes even when an expectation fails, so that the listener does not outlive this
      // test.
      stop()
    }
  })
})
