// @vitest-environment jsdom
// The help texts go through the sanitiser, which needs a faithful HTML parser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadPurifier } from '@/ui/SafeHtml.vue'
import { useScreen } from '@/core/screen'
import { emptyPopup, shell } from '@/core/shellState'
import { freshSession, scriptedHttp, watchGo } from '@/core/testKit'
import ShellHelp from './ShellHelp.vue'

// The sanitiser is loaded before any panel is mounted, so that the help texts can be rendered as
// markup on the first pass. The session reset comes first, and the popup is then opened on the
// help overlay.
beforeEach(async () => {
  freshSession()
  await loadPurifier()
  shell.popup = { ...emptyPopup(), open: 'helpOpen' }
})
afterEach(() => {
  shell.popup = emptyPopup()
  document.body.innerHTML = ''
})

/**
 * Mounts the panel and lets pending promises finish, so that a case looks at the settled markup.
 * The afterEach hook removes what is attached to the body.
 */
const panel = async () => {
  const wrapper = mount(ShellHelp, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('help panel', () => {
  it('lists the titled items in the order of their keys, their texts as simple markup', async () => {
    // The keys are deliberately out of order. Sorted, they run a1_mark, a2_players, b0_clubs,
    // players; the first has no title and the last an empty one, so both drop out and "Players"
    // comes before "Clubs".
    useScreen({
      form: {
        help: {
          title: 'Your home',
          items: {
            b0_clubs: { title: 'Clubs', text: 'Clubs you <b>manage</b><img src=x onerror="alert(1)">' },
            a2_players: { title: 'Players', text: 'Players you own' },
            a1_mark: { text: 'only for a question mark' },
            players: { title: '', text: 'untitled too' },
          },
        },
      },
    })
    const wrapper = await panel()

    expect(wrapper.find('.help-title').text()).toBe('Your home')
    expect(wrapper.findAll('.help-item dt').map((dt) => dt.text())).toEqual(['Players:', 'Clubs:'])
    // Index 1 is the "Clubs" entry, the one whose text carries markup: the bold element has to
    // survive and the image with its handler has to be gone.
    const clubs = wrapper.findAll('.help-item dd')[1]
    expect(clubs.find('b').text()).toBe('manage')
    expect(clubs.find('img').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('only for a question mark')
  })

  it('a record without a title still offers ">>"', async () => {
    // An empty help record is still a record: the heading is left out, but the closing control
    // must stay, or the panel would offer no such button.
    useScreen({ form: { help: { items: {} } } })
    const wrapper = await panel()
    expect(wrapper.find('.help-title').exists()).toBe(false)
    expect(wrapper.find('.help-close').text()).toBe('>>')
  })

  // The label depends on whether the screen has a help record at all, not on its items: the second
  // row has an empty `items` and still gets the short label.
  it.each([
    { help: undefined, button: 'Ask us a question' },
    { help: { title: 'Training', items: {} }, button: 'Ask us' },
  ])('"$button" opens the support thread with the overlays closed', async ({ help, button }) => {
    useScreen({ form: help ? { help } : {} })
    const go = watchGo()
    const wrapper = await panel()

    // The text is compared as a whole, because "Ask us" is also the beginning of the longer label.
    const ask = wrapper.findAll('button').find((b) => b.text() === button)!
    await ask.trigger('click')
    expect(go).toHaveBeenCalledWith('/thread/246/20/1', 1)
  })

  it('the checkbox follows and flips the question marks', async () => {
    useScreen({ form: { help: { title: 'T', items: {} } } })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The request is recorded but never answered here, so the changed checkbox proves that the
    // flip is local: `toggleHelp` writes the flag before it sends anything.
    const http = scriptedHttp()
    const wrapper = await panel()
    const box = wrapper.find<HTMLInputElement>('input[type="checkbox"]')
    expect(box.element.checked).toBe(true)

    await box.setValue(false)
    expect(shell.API.showHelp()).toBe(0)
    expect(box.element.checked).toBe(false)
    // The brackets are matched unencoded, as they stand in the address.
    expect(http.sent[0].url).toContain('edit[tooltips]=0')
  })
})
