/*
 * Follows home's launch copy from a live page to a stored tree and back to elements, then checks
 * when it may be painted. `copyTree` and `rebuildCopy` are tested as a pair and the rebuild also
 * alone, on hand-written trees that a stored copy could contain if it were changed. The later
 * blocks put a session and a copy in `localStorage`, which the code reads through `storeOver`, so
 * leftovers from one case would alter the next. The last block covers which module preloads a
 * launch releases from the page's template.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storeOver } from '@/platform/storage'
import { copyTree } from './launchCopy'
import {
  BUILD_ID,
  clearPrepaint,
  FIRST_SCREENS_ID,
  firstScreensOf,
  issueFirstScreenLoads,
  LAUNCH_COPY_KEY,
  MAX_COPY_NODES,
  opensHome,
  prepaintHome,
  readLaunchCopy,
  rebuildCopy,
  type CopyNode,
} from './prepaint'

/**
 * Relative picture addresses are resolved against this one, so `./img/cup.svg` counts as the
 * client's own while an address at another origin does not.
 */
const BASE = 'http://client.test/index.html'

/**
 * The root starts with old content, so the result shows that a sound tree replaces it and that an
 * unsound one leaves the root empty rather than untouched.
 */
function rebuilt(tree: unknown): { ok: boolean; html: string } {
  const root = document.createElement('div')
  root.innerHTML = '<p>before</p>'
  const ok = rebuildCopy(root, tree, BASE)
  return { ok, html: root.innerHTML }
}

describe('a copied page rebuilt', () => {
  // The escaped `<b>` in the link is text, so it must come back escaped and not as an element.
  // Empty attributes such as `alt=""` survive because only null means "leave out". The comment
  // node is the one thing the copy loses.
  it('comes back as it was copied', () => {
    const page = document.createElement('div')
    page.innerHTML =
      '<header class="shell-header" data-v-1a2b=""><span class="nav-title-text">coach</span></header>' +
      '<main class="home"><a href="#/player/31" class="row">Ann &lt;b&gt;Lee&lt;/b&gt;</a>' +
      '<img src="./img/home.svg" alt="" width="24" height="24"><!--v-if--><bdi>‮Owls</bdi></main>'
    const { ok, html } = rebuilt(copyTree(page, BASE))
    expect(ok).toBe(true)
    expect(html).toBe(page.innerHTML.replace('<!--v-if-->', ''))
  })

  // These trees skip `copyTree`, so the rebuild has to enforce its rules without help. A tag
  // outside the list goes with all its children, while a refused attribute leaves its element in
  // place. The PNG passes on its `data:image/png;` prefix; the HTML page fails that test and then
  // the origin comparison.
  it.each<[string, CopyNode, string]>([
    ['a script, with its text', ['script', {}, 'alert(1)'], ''],
    [
      'a frame, a form, a style sheet, a drawing',
      ['div', {}, ['iframe', {}], ['form', {}], ['style', {}, 'a{}'], ['svg', {}]],
      '<div></div>',
    ],
    [
      'a handler',
      ['button', { onclick: 'alert(1)', type: 'button', class: 'b' }, 'Go'],
      '<button type="button" class="b">Go</button>',
    ],
    ['a script address', ['a', { href: 'javascript:alert(1)' }, 'x'], '<a>x</a>'],
    ['a link out of the client', ['a', { href: 'https://elsewhere.test/#/home' }, 'x'], '<a>x</a>'],
    ['a route of the client', ['a', { href: '#/team/77' }, 'x'], '<a href="#/team/77">x</a>'],
    ['a picture of another site', ['img', { src: 'https://elsewhere.test/p.png' }], '<img>'],
    ['a picture of the client', ['img', { src: './img/cup.svg' }], '<img src="./img/cup.svg">'],
    [
      'a picture carried as data',
      ['img', { src: 'data:image/png;base64,AAAA' }],
      '<img src="data:image/png;base64,AAAA">',
    ],
    ['a page carried as data', ['img', { src: 'data:text/html,<b>x</b>' }], '<img>'],
    [
      'ids and names, which would name globals',
      ['div', { id: 'fakes', name: 'x', 'data-testid': 't' }],
      '<div data-testid="t"></div>',
    ],
    ['a source set beside the picture', ['img', { srcset: 'https://elsewhere.test/p.png 2x' }], '<img>'],
    [
      'markup in a text',
      ['span', {}, '<img src=x onerror=alert(1)>'],
      '<span>&lt;img src=x onerror=alert(1)&gt;</span>',
    ],
    ['attributes that are no text', ['span', { class: 7, title: { a: 1 } } as never], '<span></span>'],
  ])('%s', (_what, node, html) => {
    // `ok` stays true even when nothing is left to show: dropping an element or attribute does not
    // make the tree unsound.
    expect(rebuilt([node])).toEqual({ ok: true, html })
  })

  // Only the place a tooltip is given stays, and only where nothing in it could fetch or run.
  it.each<[string, string, string | null]>([
    ['a picture of another host', 'background:url(http://outside.example/x.png)', null],
    ['a tooltip placed on screen', 'left: 12.5px; top: 40px;', 'left: 12.5px; top: 40px'],
    [
      'a placement beside a picture',
      'left: 4px; background-image: url(http://outside.example/x.png); top: 2px',
      'left: 4px; top: 2px',
    ],
    ['a picture set', 'top: image-set("http://outside.example/x.png" 1x)', null],
    ['a picture spelt with an escape', 'left: u\\72l(http://outside.example/x.png)', null],
    ['a script of old', 'left: expression(alert(1))', null],
    ['a style sheet', 'top: 1px @import "http://outside.example/s.css"', null],
    ['an overlay of the whole page', 'position: fixed; inset: 0; z-index: 9999', null],
    ['no declaration at all', 'left', null],
  ])('a style with %s', (_what, style, kept) => {
    // When no declaration survives, the attribute is left out altogether instead of being rebuilt
    // as an empty `style`. In the row with a placement beside a picture, splitting at the
    // semicolons gives three declarations; the middle one is not `left` or `top`, and the others
    // are joined again with "; ".
    const html = kept === null ? '<div></div>' : `<div style="${kept}"></div>`
    expect(rebuilt([['div', { style }]])).toEqual({ ok: true, html })
    // The same style goes through the copying direction too, so what is refused on the way in is
    // not stored on the way out either.
    const page = document.createElement('div')
    page.append(document.createElement('div'))
    page.firstElementChild!.setAttribute('style', style)
    expect(copyTree(page, BASE)).toEqual([['div', kept === null ? {} : { style: kept }]])
  })

  // `deep(60)` nests 60 elements around a text. The outermost is at depth 0 and the limit is 40,
  // so the rebuild throws at depth 41, long before the node cap matters.
  const deep = (levels: number): CopyNode => (levels === 0 ? 'x' : ['div', {}, deep(levels - 1)])
  // Unlike a forbidden tag, a malformed node rejects the whole copy. Nodes are gathered in a
  // fragment first, so the valid `div` around 42 does not reach the root. The cap counts nodes one
  // by one: 3000 pass and the 3001st throws.
  it.each<[string, unknown]>([
    ['no list', { tree: [] }],
    ['a node of no shape', [['div', {}, 42]]],
    ['an element without a tag', [[{}, {}]]],
    ['nodes past the cap', Array.from({ length: MAX_COPY_NODES + 1 }, () => ['br', {}])],
    ['a tree deeper than a page', [deep(60)]],
  ])('%s is no copy: the page stays empty', (_what, tree) => {
    expect(rebuilt(tree)).toEqual({ ok: false, html: '' })
  })
})

describe('the copy a launch may paint', () => {
  afterEach(() => localStorage.clear())
  const store = storeOver(() => localStorage)
  // Matches the default session in `stored`, so each refused row below differs in one respect. The
  // account is the text "5" because it is compared strictly with what storage returns.
  const copy = { build: BUILD_ID, account: '5', language: 'en_US', tree: [['p', {}, 'home']] }
  // A string is written as it stands, which lets a row store broken JSON; other values are
  // serialised first.
  const stored = (
    value: unknown,
    session: Record<string, string> = { id_account: '5', language: 'en_US' },
  ) => {
    for (const [key, text] of Object.entries(session)) localStorage.setItem(key, text)
    localStorage.setItem(LAUNCH_COPY_KEY, typeof value === 'string' ? value : JSON.stringify(value))
  }

  // "[1,2]" parses to an object but has no `tree`, so it is refused there. The padded copy is
  // otherwise valid and fails only on length, 300,000 characters against a limit of 200,000. A
  // missing account reads as 0, which counts as no session.
  it.each<[string, boolean, unknown, Record<string, string> | undefined]>([
    ['made by this build for this account and language', true, copy, undefined],
    ['of another build', false, { ...copy, build: 'http://client.test/assets/index-old.js' }, undefined],
    ['of another account', false, copy, { id_account: '9', language: 'en_US' }],
    ['with no session stored', false, copy, { language: 'en_US' }],
    ['made in another language', false, copy, { id_account: '5', language: 'fr_FR' }],
    ['that is no record', false, '[1,2]', undefined],
    ['that is no JSON', false, '{"build":', undefined],
    ['without a tree', false, { ...copy, tree: 'home' }, undefined],
    ['too long to be worth it', false, { ...copy, pad: 'x'.repeat(300_000) }, undefined],
  ])('a copy %s: painted %s', (_what, painted, value, session) => {
    stored(value, session)
    expect(readLaunchCopy(store) !== null).toBe(painted)
  })

  // The route pattern is anchored at both ends, so "#/homework" is not taken for home. A query
  // rules the copy out even when the route is empty.
  it.each([
    ['', '', true],
    ['', '#', true],
    ['', '#/', true],
    ['', '#/home', true],
    ['', '#/home/', true],
    ['', '#/login', false],
    ['', '#/homework', false],
    ['', '#/player/31', false],
    ['?code=abc', '', false],
  ])('an address with query "%s" and route "%s" opens home: %s', (search, hash, opens) => {
    expect(opensHome({ search, hash })).toBe(opens)
  })

  it('paints home inert, then gives the page back empty to the client', () => {
    stored(copy)
    const root = document.createElement('div')
    expect(prepaintHome(root, { search: '', hash: '#/home' }, store)).toBe(true)
    expect([root.innerHTML, root.hasAttribute('inert')]).toEqual(['<p>home</p>', true])
    clearPrepaint(root)
    expect([root.innerHTML, root.hasAttribute('inert')]).toEqual(['', false])
  })

  it('paints nothing where the launch opens another screen', () => {
    // A valid copy is stored, so the first call can fail only on its route and the second only on
    // the missing root.
    stored(copy)
    const root = document.createElement('div')
    expect(prepaintHome(root, { search: '', hash: '#/login' }, store)).toBe(false)
    expect(prepaintHome(null, { search: '', hash: '' }, store)).toBe(false)
    expect([root.innerHTML, root.hasAttribute('inert')]).toEqual(['', false])
  })
})

describe("the first screens' preloads held back by the page", () => {
  afterEach(() => document.head.replaceChildren())

  // Links inside a `template` belong to its separate content, not to the head's own tree. `issued`
  // therefore lists a link only after it has been moved out.
  const hold = (links: string) =>
    (document.head.innerHTML = `<template id="${FIRST_SCREENS_ID}">${links}</template>`)
  const issued = () => [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'))

  it('go into the page once issued: those of the screens asked for, and only module preloads', () => {
    hold(
      '<link rel="modulepreload" href="c.js" data-for="client"><link rel="modulepreload" href="h.js" data-for="home">' +
        '<link rel="modulepreload" href="s.js" data-for="login home"><link rel="modulepreload" href="n.js">' +
        '<link rel="stylesheet" href="x.css" data-for="client"><script src="b.js" data-for="client"></script>',
    )
    // `s.js` is marked "login home", which is split at the space, so asking for the sign-in screen
    // is enough. `n.js` has no mark and matches nothing. The style sheet and the script are not
    // module preloads.
    issueFirstScreenLoads(['client', 'login'], document)
    expect(issued()).toEqual(['c.js', 's.js'])
    expect(document.getElementById(FIRST_SCREENS_ID)).toBeNull()
    // The first call removed the template along with the links it did not use, so a second call
    // finds nothing and `h.js` is not issued later.
    issueFirstScreenLoads(['home'], document)
    expect(issued()).toEqual(['c.js', 's.js'])
  })

  it('leave a page without them as it is', () => {
    // A `div` with the right id is not a template, so the function returns before it removes
    // anything.
    document.head.innerHTML = `<div id="${FIRST_SCREENS_ID}"><link rel="modulepreload" href="a.js" data-for="client"></div>`
    issueFirstScreenLoads(['client'], document)
    expect(document.getElementById(FIRST_SCREENS_ID)).not.toBeNull()
  })

  // An account of "0" counts as no session, and then the route is not looked at. The query is
  // ignored here, unlike in `opensHome`, so a phone shell's address still preloads home.
  it.each([
    ['', '', '#/home/', ['client', 'login']],
    ['0', '', '', ['client', 'login']],
    ['5', '', '', ['client', 'home']],
    ['5', '', '#/home', ['client', 'home']],
    ['5', '', '#/player/31', ['client']],
    ['5', '?fakePlatform=android', '#/home', ['client', 'home']],
    ['5', '?fakePlatform=android', '#/question/7', ['client']],
  ])('a launch with account "%s" at "%s%s" opens %j', (account, search, hash, screens) => {
    // The hook of this block empties only the head, so the account of the row before would
    // otherwise still be stored.
    localStorage.clear()
    if (account) localStorage.setItem('id_account', account)
    expect(
      firstScreensOf(
        { search, hash },
        storeOver(() => localStorage),
      ),
    ).toEqual(screens)
  })
})
