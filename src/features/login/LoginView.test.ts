/* eslint-disable vue/one-component-per-file -- two small stand-ins: another screen and the shell's view */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import { me } from '@/core/me'
import { freshSession, okResponse, scriptedHttp, stubMe, watchGo } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import LoginView from './LoginView.vue'
import { forgetSocialReturn, loginModel } from './loginModel'

const Elsewhere = defineComponent({ render: () => h('p', 'elsewhere') })
// As the shell does: a new screen for every address.
const Shell = defineComponent({
  // Both sign-in addresses show the same component, and without the key Vue would reuse its
  // instance when one replaces the other.
  render: () =>
    h(RouterView, null, {
      default: ({ Component, route }: { Component: Component; route: RouteLocationNormalizedLoaded }) =>
        h(Component, { key: route.fullPath }),
    }),
})

/**
 * Visits `/start` before the address under test, so that the history has an entry to go back to.
 * Mounting comes after both navigations, so the shell's first render already shows the wanted
 * screen.
 */
async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/start', component: Elsewhere },
      { path: '/login', name: 'login', component: LoginView },
      { path: '/linkLogin/:username/:password', name: 'linkLogin', component: LoginView },
    ],
  })
  await router.push('/start')
  await router.push(path)
  const wrapper = mount(Shell, { global: { plugins: [router] } })
  await flushPromises()
  return { router, wrapper }
}

let http: ReturnType<typeof scriptedHttp>
let go: ReturnType<typeof watchGo>

beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  http = scriptedHttp()
  go = watchGo()
  stubMe('login', vi.fn())
  // The model outlives a single test, and the first test below leaves its link sign-in unanswered;
  // without this reset a running flag could carry over.
  loginModel.linkSignInRunning = false
  forgetSocialReturn()
})

describe('the sign-in screen', () => {
  it('a sign-in link replaces its own address at once, so going back never reaches the password', async () => {
    const { router, wrapper } = await open('/linkLogin/coach/hoops-2027')

    // One request although two screens were created, one for the link and one for `/login`.
    expect(http.sent).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/login')
    // The request is still unanswered, so the new screen must show the sign-in as running too.
    expect(wrapper.find('button[type=submit]').attributes('disabled')).toBeDefined()

    router.back()
    await flushPromises()
    // Had the link's address been pushed over instead of replaced, going back would land on it and
    // its password.
    expect(router.currentRoute.value.fullPath).toBe('/start')
    // Still one: going back starts no second sign-in.
    expect(http.sent).toHaveLength(1)
  })

  it('submits the form with Enter, disables it while the request runs, and offers recovery after a refusal', async () => {
    const { wrapper } = await open('/login')
    expect(wrapper.text()).not.toContain('FORGOTTEN PASSWORD ?')
    await wrapper.find('input[name=username]').setValue('coach')
    await wrapper.find('input[name=password]').setValue('wrong')
    await wrapper.find('form').trigger('submit')

    expect(http.sent).toHaveLength(1)
    // Checked before the answer is given, while the request is still pending.
    expect(wrapper.findAll('input').every((input) => input.attributes('disabled') !== undefined)).toBe(true)

    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'Wrong <b>username</b> or password' } }))
    await flushPromises()
    // The server's message comes with tags, and the alert must read without them.
    expect(wrapper.find('[role=alert]').text()).toBe('Wrong username or password')
    expect(wrapper.text()).toContain('FORGOTTEN PASSWORD ?')
    expect(wrapper.find('[role=alert] script').exists()).toBe(false)

    // A tap on the alert dismisses it; 0 means that no message is left.
    await wrapper.find('[role=alert]').trigger('click')
    expect(me.getMessage()).toBe(0)
  })

  it('"Sign up" leaves for the sign-up screen without a sign-in request, whatever the fields hold', async () => {
    const { wrapper } = await open('/login')
    // Both fields are filled, so a button that submitted the form would have something to send and
    // `http.sent` would show it.
    await wrapper.find('input[name=username]').setValue('coach')
    await wrapper.find('input[name=password]').setValue('hoops-2027')
    const signUp = wrapper.findAll('button').find((button) => button.text() === 'Sign up')
    await signUp!.trigger('click')

    expect(go).toHaveBeenCalledWith('/signup/')
    expect(http.sent).toEqual([])
  })

  it.each([
    { platform: 'android', shown: true },
    { platform: 'windowsphone', shown: false },
  ] as const)('on $platform the "facebook connect" button is shown: $shown', async ({ platform, shown }) => {
    // The device is set before the screen opens, so the first render already sees the platform.
    usePlatform({ device: fakeDevice({ platform }) })
    const { wrapper } = await open('/login')
    expect(wrapper.findAll('button').some((button) => button.text() === 'facebook connect')).toBe(shown)
  })
})
