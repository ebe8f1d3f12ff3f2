/*
 * Mounts the shell's header, footer and menu one at a time and checks what they render from shared
 * state: the screen registered with `useScreen`, the session values in `meState`, and the popup
 * and live fields of `shell`. The components get no props, so each case writes that state before
 * mounting. Those objects outlive a mount, which is why the hooks reset the session, the popup and
 * the live counts around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { usePlatform } from '@/platform'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { emptyPopup, shell } from '@/core/shellState'
import { freshSession } from '@/core/testKit'
import ShellFooter from './ShellFooter.vue'
import ShellHeader from './ShellHeader.vue'
import ShellMenu from './ShellMenu.vue'

beforeEach(() => {
  freshSession()
  shell.popup = emptyPopup()
  shell.live = { count: 0, games: {} }
})
// Header cases mount into the document body; emptying it here removes their markup even when a
// failed expectation skips the `unmount` at the end of a case.
afterEach(() => {
  shell.popup = emptyPopup()
  shell.live = { count: 0, games: {} }
  document.body.innerHTML = ''
})

describe('header title', () => {
  // The title is taken from `data` first and `form` second: with "Roster" in one and "Draft" in
  // the other, the header shows "Roster". The cache mark depends on `cachedCopy` alone, so the
  // last row has it beside an empty title.
  it.each([
    { screen: { data: { title: 'Training' } }, title: 'Training', cache: false },
    { screen: { form: { title: 'Draft' } }, title: 'Draft', cache: false },
    { screen: { data: { title: 'Roster' }, form: { title: 'Draft' } }, title: 'Roster', cache: false },
    { screen: { data: {}, form: {} }, title: '', cache: false },
    { screen: { data: { title: 'Team' }, cachedCopy: 1 }, title: 'Team', cache: true },
    { screen: { cachedCopy: 1 }, title: '', cache: true },
  ])('$screen shows "$title", cache mark $cache', ({ screen, title, cache }) => {
    useScreen(screen)
    const wrapper = mount(ShellHeader, { attachTo: document.body })

    // No row sets a calendar: day 31, 61 days and season 8 are what `freshSession` leaves behind.
    expect(wrapper.find('.nav-title-day').text()).toBe('day 31 / 61 season 8')
    expect(wrapper.find('.nav-title-text').text()).toBe(title)
    expect(wrapper.find('.cache-mark').exists()).toBe(cache)
    if (cache) expect(wrapper.find('.cache-mark').text()).toBe('cache')
    wrapper.unmount()
  })
})

describe('footer badges', () => {
  // The catch-all route matches whatever path the footer links to, and its component renders
  // nothing. The push is awaited so that the footer is mounted on a settled route.
  async function footer() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
    })
    await router.push('/home/')
    return mount(ShellFooter, { global: { plugins: [router] } })
  }

  // An unread count is not enough for a badge: in the first row 3 messages are unread, but the
  // screen has no `notifications` of its own, so none appears. A null `badge` means that the
  // element is absent, not that it is empty.
  it.each([
    { notifications: undefined, count: 3, badge: null },
    { notifications: { count: 3 }, count: 3, badge: '3' },
    { notifications: { count: 0 }, count: 0, badge: null },
  ])(
    'the screen\'s count $notifications with the unread count $count: badge "$badge"',
    async ({ notifications, count, badge }) => {
      useScreen(notifications ? { notifications } : {})
      meState.notificationCount = count
      const wrapper = await footer()
      const shown = wrapper.find('.badge-count')
      expect(shown.exists() ? shown.text() : null).toBe(badge)
    },
  )

  // The mark needs a count above zero; -1 hides it just as 0 does, so a plain truthiness test
  // would not do.
  it.each([
    { live: 0, shown: false },
    { live: -1, shown: false },
    { live: 2, shown: true },
  ])('LIVE with $live running matches: $shown', async ({ live, shown }) => {
    useScreen({})
    shell.live = { count: live, games: {} }
    const wrapper = await footer()
    expect(wrapper.find('.badge-live').exists()).toBe(shown)
  })
})

describe('menu', () => {
  it('"Website" opens the web site from the menu and leaves the menu open', async () => {
    const open = vi.fn()
    usePlatform({ externalLinks: { open } })
    shell.popup.open = 'menuOpen'
    const wrapper = mount(ShellMenu)

    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Website')!
      .trigger('click')
    await flushPromises()

    expect(open).toHaveBeenCalledTimes(1)
    expect(new URL(open.mock.calls[0][0]).searchParams.get('rel')).toBe('app_menu')
    expect(shell.popup.open).toBe('menuOpen')
  })

  // A language without a flag picture still shows its name.
  it.each([
    { language: 'de_DE', flag: true, name: 'German' },
    { language: 'bs_BS', flag: false, name: 'Bosnian' },
  ])('the language item of $language: flag $flag', ({ language, flag, name }) => {
    meState.language = language
    shell.popup.open = 'menuOpen'
    const wrapper = mount(ShellMenu)
    const item = wrapper.find('.menu-language')
    expect(item.text()).toBe(name)
    expect(item.find('.flag').exists()).toBe(flag)
  })
})
