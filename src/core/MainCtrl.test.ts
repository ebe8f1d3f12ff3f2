/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import type { SocketLike } from '@/platform/sockets'
import { chat } from './chat'
import { resetCatalogue } from './catalogue'
import { defineNavigation, MainCtrl, PNG_STYLES } from './MainCtrl'
import { me } from './me'
import { meState } from './meState'
import { emptyPopup, shell } from './shellState'
import { freshSession } from './testKit'

const Blank = defineComponent({ render: () => null })

/**
 * Each call gets its own in-memory history, so no address carries over between tests. The last
 * route catches whatever the others do not match and redirects it to /login.
 */
function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: Blank },
      { path: '/home/', component: Blank },
      { path: '/team/:id', component: Blank },
      { path: '/:rest(.*)*', redirect: '/login' },
    ],
  })
}

async function at(router: Router, path: string): Promise<void> {
  await router.push(path)
  await router.isReady()
}

/**
 * Nothing here calls onopen and readyState stays 0, the connecting state of a WebSocket, so a chat
 * started on it never sees the connection open.
 */
const idleSocket = (): SocketLike => ({
  onopen: null,
  onmessage: null,
  onclose: null,
  send: () => undefined,
  close: () => undefined,
  readyState: 0,
})

/**
 * Taken at import, before any test runs defineNavigation, so that afterEach can put these
 * functions back on the shared shell.
 */
const originalNavigation = { go: shell.go, back: shell.back, closeMenu: shell.closeMenu }

beforeEach(() => {
  freshSession()
  resetCatalogue()
  meState.backButton = null
  shell.popup = emptyPopup()
  shell.slide = ''
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  usePlatform({ sockets: { open: vi.fn(idleSocket) } })
})
afterEach(() => {
  Object.assign(shell, originalNavigation)
  chat.disconnectSocks()
  // The style sheet test looks at every link in the head, so one added by an earlier start must
  // not stay.
  document.head.querySelectorAll('link').forEach((link) => link.remove())
})

describe('go', () => {
  // asPath adds a slash only where it is missing: '/home/' stays as it is and 'login' becomes
  // '/login'. 'new-language-set' becomes '/new-language-set', which only the catch-all route
  // matches, so it ends on /login too.
  it.each([
    { path: '/home/', lands: '/home/' },
    { path: 'login', lands: '/login' },
    { path: 'new-language-set', lands: '/login' },
  ])('$path lands on $lands with the left slide and no banner', async ({ path, lands }) => {
    const router = testRouter()
    await at(router, '/team/3')
    defineNavigation(router)
    // The banner has to be up first, otherwise the 0 below would hold without go clearing
    // anything.
    me.setError('Refused')

    await shell.go(path)

    expect(router.currentRoute.value.fullPath).toBe(lands)
    expect(shell.slide).toBe('slide-left')
    expect(me.getMessage()).toBe(0)
  })

  // The number of extra arguments counts, not their value: [undefined] has length 1 and replaces
  // the popup with an empty one, while [] leaves it untouched, search included.
  it.each([
    { extra: [], open: 'menuOpen', searching: 1 },
    { extra: [1], open: '', searching: 0 },
    { extra: [undefined], open: '', searching: 0 },
  ])('with the extra arguments $extra the overlays end: open "$open"', async ({ extra, open, searching }) => {
    const router = testRouter()
    await at(router, '/login')
    defineNavigation(router)
    shell.popup = { open: 'menuOpen', searching: 1, searchString: 'bob', searchItems: [] }

    await shell.go('/home/', ...extra)

    expect(shell.popup.open).toBe(open)
    expect(shell.popup.searching).toBe(searching)
  })

  it('takes the focus from an input field', async () => {
    const router = testRouter()
    await at(router, '/login')
    defineNavigation(router)
    const input = document.body.appendChild(document.createElement('input'))
    input.focus()

    await shell.go('/home/')
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})

describe('goInstead', () => {
  it('opens the screen in place of the current one: going back passes the one it replaced', async () => {
    const router = testRouter()
    await at(router, '/team/3')
    // The history is now /team/3, /login. goInstead replaces the second entry, giving /team/3,
    // /home/, so one step back reaches /team/3; a push would have led back to /login.
    await at(router, '/login')
    defineNavigation(router)
    me.setError('Refused')

    await shell.goInstead('home/')
    expect([router.currentRoute.value.fullPath, shell.slide, me.getMessage()]).toEqual([
      '/home/',
      'slide-left',
      0,
    ])

    // router.back() returns nothing to wait for, so the hook must be registered before the call;
    // it resolves the promise when the navigation ends.
    const returned = new Promise<void>((done) => router.afterEach(() => done()))
    router.back()
    await returned
    expect(router.currentRoute.value.fullPath).toBe('/team/3')
  })
})

describe('back and the one-shot back handler', () => {
  it('a handler only shows the sub-view once, then back goes back in history with the right slide', async () => {
    const router = testRouter()
    await at(router, '/home/')
    await at(router, '/team/3')
    defineNavigation(router)
    const state = { form: { status: 'list' } as Record<string, unknown> }
    me.createBackButton('form', state)
    me.setMessage('Saved')

    shell.back()
    expect(state.form.status).toBe('form')
    expect(router.currentRoute.value.fullPath).toBe('/team/3')
    // With a handler present, back returns before it sets 'slide-right', so the class is still the
    // empty one from beforeEach.
    expect(shell.slide).toBe('')
    expect(me.getMessage()).toBe(0)

    const moved = new Promise((done) => router.afterEach(done))
    // The handler is used up by the first call, so this one reaches router.back() and moves from
    // /team/3 to /home/.
    shell.back()
    await moved
    expect(router.currentRoute.value.fullPath).toBe('/home/')
    expect(shell.slide).toBe('slide-right')
  })

  it('a handler left behind by go runs once on the next screen instead of navigating', async () => {
    const router = testRouter()
    await at(router, '/login')
    defineNavigation(router)
    const state: { form?: Record<string, unknown> } = {}
    me.createBackButton('list', state)
    // go leaves meState.backButton alone, so the handler made on /login is still waiting on /home/
    // and takes the next back.
    await shell.go('/home/')

    shell.back()
    await nextTick()
    expect(router.currentRoute.value.fullPath).toBe('/home/')
    expect(state.form?.status).toBe('list')
    expect(meState.backButton).toBeNull()
  })

  it('deleteBackButton removes the handler', () => {
    me.createBackButton('form', { form: {} })
    me.deleteBackButton()
    expect(meState.backButton).toBeNull()
  })

  it('closeMenu closes either overlay and ignores its argument', () => {
    defineNavigation(testRouter())
    shell.popup.open = 'helpOpen'
    shell.closeMenu('anything')
    expect(shell.popup.open).toBe('')
  })
})

describe('MainCtrl', () => {
  async function start(router = testRouter()) {
    const app = createApp(Blank)
    app.use(router)
    await at(router, '/home/')
    MainCtrl(app, router)
    // MainCtrl returns no promise and drops the one from shell.go('login'). A zero timeout lets
    // the pending promise callbacks of that navigation run before a test reads the address.
    await new Promise((done) => setTimeout(done, 0))
    return { app, router }
  }

  it('sends a visitor without a session to the sign-in screen', async () => {
    const { router } = await start()
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('leaves a stored session where it is, restored, with the language settled', async () => {
    // The values must be in storage before start(), because MainCtrl checks the token once while
    // it runs.
    Object.entries({ token: 'tok', id_account: '5', username: 'coach', language: 'en_US' }).forEach(
      ([k, v]) => localStorage.setItem(k, v),
    )
    const { router } = await start()
    expect(router.currentRoute.value.fullPath).toBe('/home/')
    expect(me.getIso()).toBe('en_US')
    expect(meState.token).toBe('tok')
  })

  it('starts the chat socket once, with its watchdog', async () => {
    await start()
    // Expected to be 1 although the idle socket stays at readyState 0, so this value does not tell
    // that the connection has opened.
    expect(chat.isConnected()).toBe(1)
    expect(chat.watchdogRunning()).toBe(true)
    expect(chat.getVar('textbox-class')).toBe('hidden')
    expect(chat.getVar('chat-friends-list')).toBe('hidden')
    expect(shell.chat).toBe(chat)
  })

  it.each([
    { device: fakeDevice({ platform: 'ios' }), png: false },
    { device: fakeDevice({ platform: 'android', userAgent: 'Linux; U; Android 2.3.6' }), png: true },
  ])('adds the PNG style sheet only without SVG: $png', async ({ device, png }) => {
    usePlatform({ device })
    await start()
    const sheets = [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'))
    expect(sheets.includes(PNG_STYLES)).toBe(png)
  })

  it('publishes the shell to every template, replaced values included', async () => {
    const router = testRouter()
    const Reader = defineComponent({
      render() {
        return h('p', `${this.live.count} ${this.popup.open} ${this.API === me} ${this.tr('Cancel')}`)
      },
    })
    const app = createApp(Reader)
    app.use(router)
    await at(router, '/home/')
    MainCtrl(app, router)
    const root = document.createElement('div')
    app.mount(root)

    // The whole object is replaced on purpose: a value copied at publishing time would go on
    // showing the old count, while the getter reads shell.live at each render.
    shell.live = { count: 2, games: {} }
    shell.popup.open = 'menuOpen'
    await nextTick()
    expect(root.textContent).toBe('2 menuOpen true Cancel')
    app.unmount()
    shell.live = { count: 0, games: {} }
  })
})
