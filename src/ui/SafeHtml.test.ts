// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser, which happy-dom is not.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeHtml, { loadPurifier, withoutTags } from './SafeHtml.vue'

// Covers both states of the component: with the sanitiser loaded, a few formatting tags survive
// without their attributes; before that, `withoutTags` supplies plain text.
describe('SafeHtml', () => {
  it.each([
    { html: 'Round <b>3</b> of <i>5</i><br>done', want: 'Round <b>3</b> of <i>5</i><br>done' },
    { html: '<img src=x onerror="alert(1)">Hi', want: 'Hi' },
    { html: '<a href="javascript:alert(1)">tap</a> here', want: 'tap here' },
    { html: '<span class="hot" onclick="steal()">x</span>', want: '<span>x</span>' },
    { html: '<p class="banner redError" id="app" title="t">Pay now</p>', want: '<p>Pay now</p>' },
    { html: '<script>alert(1)</script>safe', want: 'safe' },
    { html: '<p style="position:fixed">A</p>', want: '<p>A</p>' },
    { html: '<b><bdi>dunk\u202E</bdi></b> drafted', want: '<b><bdi>dunk\u202E</bdi></b> drafted' },
    { html: '<bdi dir="rtl" class="banner" onclick="x()">A</bdi>', want: '<bdi>A</bdi>' },
    { html: null, want: '' },
    { html: 42, want: '42' },
  ])('keeps simple formatting only: $html', async ({ html, want }) => {
    // Loading comes before mounting, since the expected markup depends on the sanitiser being
    // there.
    await loadPurifier()
    const wrapper = mount(SafeHtml, { props: { html } })
    await flushPromises()
    expect(wrapper.find('.safe-html').element.innerHTML).toBe(want)
  })

  it.each([
    { html: 'Hi <b>you</b><br>', want: 'Hi you' },
    { html: '<b><bdi>dunk\u202E</bdi></b> drafted', want: '\u2068dunk\u202E\u2069 drafted' },
  ])('until the sanitiser is there, $html shows as plain text', ({ html, want }) => {
    // A `bdi` element becomes the isolate characters U+2068 and U+2069, so the direction override
    // inside the name cannot reorder the words after it.
    expect(withoutTags(html)).toBe(want)
  })

  it('renders in the element it is asked for', async () => {
    await loadPurifier()
    const wrapper = mount(SafeHtml, { props: { html: '<b>x</b>', tag: 'p' } })
    // In an HTML document `tagName` is upper case, hence `P` for the tag `p`.
    expect(wrapper.find('.safe-html').element.tagName).toBe('P')
  })
})
