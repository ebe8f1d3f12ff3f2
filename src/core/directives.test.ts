/* eslint-disable vue/one-component-per-file -- each case mounts a small host component of its own */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { bindTooltipCloser, registerDirectives, TOOLTIP_CLOSE_EVENT } from './directives'

/**
 * The mounted host of the current case, held here so that teardown can unmount it even when an
 * expectation failed.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  // Unmounting comes before the body is emptied, because it runs the directives' `unmounted`
  // hooks; `v-outside-click` listens on the document, and clearing the HTML alone would leave that
  // listener behind.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * Mounts into the real body, since clicks must bubble up to the document and the cases find
 * elements with `document.querySelector`. The directives are registered through a plugin, whose
 * `install` receives the app.
 */
function mountWith(component: ReturnType<typeof defineComponent>) {
  wrapper = mount(component, {
    attachTo: document.body,
    global: { plugins: [{ install: registerDirectives }] },
  })
  return wrapper
}

/**
 * The event has to bubble, or neither the document listener nor the handlers of surrounding
 * elements would see it.
 */
const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))

describe('v-outside-click', () => {
  function menu() {
    const outside = vi.fn()
    const shown = ref(true)
    const view = mountWith(
      defineComponent({
        setup: () => ({ outside, shown }),
        template: `
          <div>
            <p id="elsewhere">elsewhere</p>
            <ul v-if="shown" id="menu" v-outside-click="outside"><li id="item">Renew contract</li></ul>
          </div>`,
      }),
    )
    return { outside, shown, view }
  }

  it.each([
    { where: 'on a child of the element', target: '#item', calls: 0 },
    { where: "on the element's own area", target: '#menu', calls: 1 },
    { where: 'elsewhere on the screen', target: '#elsewhere', calls: 1 },
  ])('a click $where calls it $calls time(s)', ({ target, calls }) => {
    const { outside } = menu()
    click(document.querySelector(target)!)
    expect(outside).toHaveBeenCalledTimes(calls)
  })

  it('counts every click, and none once the element has left the screen', async () => {
    const { outside, shown } = menu()
    const elsewhere = document.querySelector('#elsewhere')!
    click(elsewhere)
    click(elsewhere)
    expect(outside).toHaveBeenCalledTimes(2)
    shown.value = false
    // The directive drops its document listener when Vue applies the `v-if` change, which happens
    // on the next tick.
    await nextTick()
    click(elsewhere)
    expect(outside).toHaveBeenCalledTimes(2)
  })

  it('ignores the click that was under way when the element appeared', async () => {
    const { outside, shown } = menu()
    shown.value = false
    await nextTick()
    // An event's time stamp is set when it is created. This one is made while the menu is hidden
    // and dispatched after it is back, so it is older than the moment the directive noted on
    // mounting.
    const opening = new MouseEvent('click', { bubbles: true })
    shown.value = true
    await nextTick()
    document.querySelector('#elsewhere')!.dispatchEvent(opening)
    expect(outside).not.toHaveBeenCalled()
  })

  it('does nothing when its expression is no function', () => {
    mountWith(
      defineComponent({
        // `screen` has no `closeMenu`, so the directive is given undefined and its listener has
        // nothing to call.
        setup: () => ({ screen: reactive({}) }),
        template: `<div><p id="elsewhere">x</p><ul v-outside-click="screen.closeMenu"><li>a</li></ul></div>`,
      }),
    )
    expect(() => click(document.querySelector('#elsewhere')!)).not.toThrow()
  })
})

describe('v-stop-event', () => {
  it.each([
    { tapped: '#opponent', row: 0, name: 1 },
    { tapped: '#score', row: 1, name: 0 },
  ])('a tap on $tapped runs the row $row time(s) and the name $name time(s)', ({ tapped, row, name }) => {
    const openRow = vi.fn()
    const openName = vi.fn()
    mountWith(
      defineComponent({
        setup: () => ({ openRow, openName }),
        template: `
          <div id="row" @click="openRow">
            <span id="score">88 - 80</span>
            <a id="opponent" v-stop-event @click="openName">Mesa Rams</a>
          </div>`,
      }),
    )
    // A click on the score bubbles to the row. A click on the name stops there, but stopping
    // propagation does not hold back other listeners on the same element, so `openName` still
    // runs.
    click(document.querySelector(tapped)!)
    expect(openRow).toHaveBeenCalledTimes(row)
    expect(openName).toHaveBeenCalledTimes(name)
  })
})

describe('v-schroll-bottom', () => {
  it('scrolls to the bottom when a member of its value changes, not when nothing changed', async () => {
    const screen = reactive({ schrollBottom: ['a'] as string[], other: 0 })
    mountWith(
      defineComponent({
        setup: () => ({ screen }),
        template: `<div id="box" v-schroll-bottom="screen.schrollBottom">
          <p v-for="line in screen.schrollBottom" :key="line">{{ line }}</p>{{ screen.other }}</div>`,
      }),
    )
    const box = document.querySelector('#box') as HTMLElement
    // A fixed height of 500 gives the scroll a known target, and it is set after mounting, so the
    // first scroll did not use it.
    Object.defineProperty(box, 'scrollHeight', { value: 500 })
    box.scrollTop = 0
    // The template shows `other`, so changing it re-renders the host and runs the directive's
    // `updated` hook with an unchanged list.
    screen.other++
    await nextTick()
    expect(box.scrollTop).toBe(0)
    // The array stays the same object. The change is noticed because the directive compares a copy
    // of the earlier members, one against two.
    screen.schrollBottom.push('b')
    await nextTick()
    expect(box.scrollTop).toBe(500)
  })
})

describe('the tooltip closer', () => {
  it("closes every open tooltip but the tapped element's own", () => {
    // Two buttons have an open bubble as their next sibling; the one called `closed` is followed
    // by a plain paragraph, so it must never receive the event.
    document.body.innerHTML = `
      <button id="help" tooltip><i id="mark">?</i></button><div class="tooltip">Help</div>
      <button id="home" tooltip>Home</button><div class="tooltip">Go home</div>
      <button id="closed" tooltip>Cup</button>
      <p id="text">text</p>`
    const unbind = bindTooltipCloser(document.body)
    const closed: string[] = []
    // The close event does not bubble, so each element needs its own listener.
    for (const element of document.querySelectorAll('[tooltip]')) {
      element.addEventListener(TOOLTIP_CLOSE_EVENT, () => closed.push(element.id))
    }
    click(document.querySelector('#mark')!)
    // The mark lies inside the help button, so that button's tooltip counts as the tapped one and
    // is spared.
    expect(closed).toEqual(['home'])
    // No tooltip component is mounted here to remove the bubbles, so both still stand for the
    // second tap and `home` is reported again.
    closed.length = 0
    click(document.querySelector('#text')!)
    expect(closed).toEqual(['help', 'home'])
    // Teardown empties the body but keeps the element itself, so the listener bound to it has to
    // be removed by hand.
    unbind()
  })
})
