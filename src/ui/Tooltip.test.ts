// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser, which happy-dom is not.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { bindTooltipCloser } from '@/core/directives'
import { meState } from '@/core/meState'
import HelpMark from '@/core/shell/HelpMark.vue'
import { loadPurifier } from './SafeHtml.vue'
import Tooltip from './Tooltip.vue'

/**
 * Bound once for all tests: emptying the body's innerHTML in afterEach removes its children but
 * not listeners on the body itself.
 */
const unbind = bindTooltipCloser(document.body)
afterEach(() => {
  document.body.innerHTML = ''
  meState.questionMarks = 1
})
void unbind

/**
 * Searches the whole document, so a bubble left by an earlier test would be counted; textContent
 * leaves out any markup.
 */
const bubbles = (): string[] => [...document.querySelectorAll('.tooltip')].map((b) => b.textContent ?? '')

/**
 * open.value is read inside the render function, so changing a ref passed here renders the page
 * again, while a plain object just holds its value. Without open the prop is undefined and taps
 * alone decide.
 */
function page(open?: { value: boolean }, text = 'Tap to join a team') {
  const Page = defineComponent({
    setup: () => () =>
      h('main', [
        h(Tooltip, { text, open: open?.value }, () => h('button', { id: 'control' }, 'Draft')),
        h('button', { id: 'elsewhere' }, 'Other'),
      ]),
  })
  // Attached to the document, since tap finds its button by id there and the click has to bubble
  // up to the body.
  return mount(Page, { attachTo: document.body })
}

const tap = async (id: string): Promise<void> => {
  document.getElementById(id)!.click()
  await flushPromises()
}

describe('Tooltip', () => {
  it('opens and closes with taps on its control; a tap elsewhere closes it', async () => {
    page()
    expect(bubbles()).toEqual([])
    await tap('control')
    expect(bubbles()).toEqual(['Tap to join a team'])
    await tap('control')
    expect(bubbles()).toEqual([])
    // The third tap opens the bubble again, so that the tap elsewhere has something to close.
    await tap('control')
    await tap('elsewhere')
    expect(bubbles()).toEqual([])
  })

  it('by condition: open while it holds, not by a tap; a tap elsewhere closes it until it holds anew', async () => {
    const open = ref(true)
    page(open)
    await nextTick()
    expect(bubbles()).toEqual(['Tap to join a team'])
    await tap('control')
    expect(bubbles()).toEqual(['Tap to join a team'])
    await tap('elsewhere')
    expect(bubbles()).toEqual([])

    // The flush between the two changes matters: set to false and back to true in one go, Vue
    // would render once and the tooltip would never see the condition end.
    open.value = false
    await flushPromises()
    open.value = true
    await flushPromises()
    expect(bubbles()).toEqual(['Tap to join a team'])
  })

  it('an empty text keeps it closed', async () => {
    page({ value: true }, '')
    // Neither the condition, which holds, nor the tap opens a bubble without text.
    await tap('control')
    expect(bubbles()).toEqual([])
  })

  it('keeps simple formatting of its text and places the bubble right after its control', async () => {
    // The sanitiser arrives as a chunk of its own: wait for it, however long a busy machine takes to load it.
    await loadPurifier()
    page({ value: true }, 'Spend <b>now</b><img src=x onerror="alert(1)">')
    await flushPromises()
    const bubble = document.querySelector('.tooltip')!
    // The control carries the tooltip attribute, and the bubble must be its very next sibling.
    expect(bubble.previousElementSibling?.hasAttribute('tooltip')).toBe(true)
    expect(bubble.querySelector('b')?.textContent).toBe('now')
    expect(bubble.querySelector('img')).toBeNull()
  })
})

describe('HelpMark', () => {
  it.each([
    { marks: 1, always: false, shown: true },
    { marks: 0, always: false, shown: false },
    { marks: 0, always: true, shown: true },
  ])('with the marks $marks (always: $always) shows: $shown', async ({ marks, always, shown }) => {
    // Set before mounting, so the first render already sees it; with marks 0 the help mark appears
    // only if always is true.
    meState.questionMarks = marks
    const wrapper = mount(HelpMark, { props: { text: 'Your players', always }, attachTo: document.body })
    expect(wrapper.find('.qHelp').exists()).toBe(shown)
    // A hidden mark leaves nothing to click, so that case ends here.
    if (!shown) return
    await wrapper.find('.qHelp').trigger('click')
    await flushPromises()
    expect(bubbles()).toEqual(['Your players'])
  })
})
