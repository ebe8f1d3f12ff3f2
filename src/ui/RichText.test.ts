/*
 * Tests how marked-up text is cut into parts and how those parts are drawn. `richParts` is checked
 * as a plain function, then the component is mounted with the client's router so that named routes
 * turn into real addresses. In both, inserted values must stay text, whatever tokens or tags they
 * contain.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/core/router'
import RichText, { richParts, type RichPair } from './RichText.vue'

/**
 * The opening and closing tokens deliberately do not correspond: `{a}` ends with `{/link}`, `{b}`
 * with `{/a}` and `{c}` with `{/d}`. Each pair therefore has to state both tokens.
 */
const DEMO_INTRO =
  'We recommend simming a demo after: {a}setting tactics{/link}, {b}buying equipment{/a} or {c}getting and using extra skillpoints{/d}'

const demoPairs = (pid: string): RichPair[] => [
  { open: '{a}', close: '{/link}', to: { name: 'playerTactics', params: { playerId: pid } } },
  { open: '{b}', close: '{/a}', to: { name: 'equipment', params: { playerId: pid } } },
  {
    open: '{c}',
    close: '{/d}',
    to: { name: 'rovazizoduOption', params: { module: 'skillpoints', playerId: pid } },
  },
]

/**
 * The router goes to `/home` before mounting, so the component starts on a resolved route.
 */
async function shown(props: Record<string, unknown>) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  return mount(RichText, { props: props as never, global: { plugins: [router] } })
}

describe('richParts', () => {
  it.each([
    {
      what: 'a pair with unlike tokens',
      text: 'Tap {a}here{/link} now',
      pairs: [{ open: '{a}', close: '{/link}', tag: 'b' as const }],
      parts: [{ text: 'Tap ' }, { text: 'here', tag: 'b' }, { text: ' now' }],
    },
    {
      what: 'a second pair of the same tokens',
      text: '{a}one{/a} and {a}two{/a}',
      pairs: [{ open: '{a}', close: '{/a}', tag: 'strong' as const }],
      parts: [{ text: 'one', tag: 'strong' }, { text: ' and {a}two{/a}' }],
    },
    {
      what: 'a pair without its closing token',
      text: 'Tap {a}here',
      pairs: [{ open: '{a}', close: '{/a}', tag: 'b' as const }],
      parts: [{ text: 'Tap {a}here' }],
    },
    {
      what: 'a tag outside the allow-list',
      text: '{a}x{/a}',
      pairs: [{ open: '{a}', close: '{/a}', tag: 'script' as never }],
      parts: [{ text: 'x', tag: 'span' }],
    },
  ])('$what', ({ text, pairs, parts }) => {
    // The cases fix these rules: a pair is applied once, so a repeat of its tokens stays text; a
    // pair without its closing token leaves the text whole; a tag that is not allowed becomes
    // `span`.
    expect(richParts(text, pairs)).toEqual(parts)
  })

  it('fills placeholders after the cut, so values holding tokens stay text', () => {
    const parts = richParts(
      '{user} invites you to {a}{team}{/a}',
      [{ open: '{a}', close: '{/a}', tag: 'b' }],
      { user: '{a}Mallory{/a}', team: '{user}' },
    )
    // Values are not scanned again: the `{a}` inside `user` makes no part, and the `{user}` given
    // as `team` is not replaced in turn.
    expect(parts).toEqual([{ text: '{a}Mallory{/a} invites you to ' }, { text: '{user}', tag: 'b' }])
  })
})

describe('RichText', () => {
  it('renders the client’s own links as router links', async () => {
    const view = await shown({ text: DEMO_INTRO, pairs: demoPairs('42') })
    const links = view.findAll('a')
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['setting tactics', '/playerTactics/42'],
      ['buying equipment', '/equipment/42/'],
      ['getting and using extra skillpoints', '/rovazizodu/spend/skillpoints/42'],
    ])
    expect(view.text()).toBe(
      'We recommend simming a demo after: setting tactics, buying equipment or getting and using extra skillpoints',
    )
  })

  it('shows new markup with working links when its text changes', async () => {
    // `slice(1)` drops the pair that opens with `{a}`, so the link checked below can come only
    // from the new properties.
    const view = await shown({ text: 'Open {a}your player{/a}', pairs: demoPairs('42').slice(1) })
    await view.setProps({ text: 'Open {a}his tactics{/link}', pairs: demoPairs('7') } as never)
    expect(view.find('a').text()).toBe('his tactics')
    expect(view.find('a').attributes('href')).toBe('/playerTactics/7')
  })

  it('shows server text with braces, tags and tap actions as text and runs nothing', async () => {
    const hostile =
      '{{ constructor.constructor("alert(1)")() }} <b onclick="alert(2)">hi</b> <a href="javascript:x">y</a>'
    // The string enters through `vars`, the route for inserted values, and has to come out
    // character for character with no element made from it.
    const view = await shown({ text: 'Post: {text}', vars: { text: hostile } })
    expect(view.text()).toBe(`Post: ${hostile}`)
    expect(view.find('b').exists()).toBe(false)
    expect(view.find('a').exists()).toBe(false)
  })
})
