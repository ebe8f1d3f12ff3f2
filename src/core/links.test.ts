/*
 * Checks the rules for link targets, picture addresses and routes that come from outside text, as
 * tables of input and expected result. The three kinds refuse differently: a link gives undefined,
 * a picture the empty text, and a route falls back to home. Both route functions are run on the
 * same paths, so the yes-or-no answer and the resulting route cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { isInternalRoute, safeHref, safeRoute, safeSrc } from './links'

describe('safeHref', () => {
  // Cleaning comes before the scheme test: " java\tscript:alert(1)" becomes "javascript:alert(1)"
  // and is refused, while an accepted address comes back without its leading blanks but with its
  // letter case unchanged.
  it.each([
    ['https://vexaball.example/news', 'https://vexaball.example/news'],
    ['http://vexaball.example/', 'http://vexaball.example/'],
    ['mailto:support@example.test', 'mailto:support@example.test'],
    ['HTTPS://vexaball.example/', 'HTTPS://vexaball.example/'],
    ['   https://vexaball.example/', 'https://vexaball.example/'],
    ['\n\thttps://vexaball.example/', 'https://vexaball.example/'],
    ['tel:+100200300', undefined],
    ['sms:+100200300', undefined],
    ['javascript:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['ftp://files.example/', undefined],
    ['#/home/', undefined],
    ['/home/', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(safeHref(address)).toBe(expected)
  })
})

describe('safeSrc', () => {
  // "/images/avatars/a12.png" has neither a scheme nor the `pics/` prefix, so it passes only
  // through the configured site base. "//cdn.example/logo.png" is refused whatever that base is,
  // because a double slash names another host.
  it.each([
    ['pics/home.svg', 'pics/home.svg'],
    ['./pics/avatars/avatar3.png', './pics/avatars/avatar3.png'],
    ['/images/avatars/a12.png', '/images/avatars/a12.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    [' pics/home.svg', 'pics/home.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:https://cdn.example/1', ''],
    ['//cdn.example/logo.png', ''],
    ['logo.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (address, expected) => {
    expect(safeSrc(address)).toBe(expected)
  })
})

describe('safeRoute and isInternalRoute', () => {
  // "player/42" shows the leading slash being added; the other paths come back exactly as given,
  // query and blanks included.
  it.each([
    ['/myPlayer/12', '/myPlayer/12'],
    ['/home/', '/home/'],
    ['/team/7/', '/team/7/'],
    ['/country/24/United States/', '/country/24/United States/'],
    ['/thread/246/20/1', '/thread/246/20/1'],
    ['/competition/1/3/8', '/competition/1/3/8'],
    ['player/42', '/player/42'],
    ['/rovazizodu/', '/rovazizodu/'],
    ['/games/?day=3', '/games/?day=3'],
  ])('%j is internal and stays %j', (path, expected) => {
    expect(isInternalRoute(path)).toBe(true)
    expect(safeRoute(path)).toBe(expected)
  })

  // Unlike link addresses, routes are not cleaned first: "/home/\n" is refused outright instead of
  // being trimmed to a valid path. The second column only explains the case in the test's title
  // and is not compared with anything.
  it.each([
    ['https://evil.example/', 'a scheme'],
    ['javascript:alert(1)', 'a scheme'],
    ['//evil.example/home/', 'a second leading slash'],
    ['/\\evil.example/', 'a backslash'],
    ['/home/\n', 'a control character'],
    ['/login', 'the sign-in screen'],
    ['/login/', 'the sign-in twin'],
    ['/linkLogin/coach/secret', 'the link sign-in'],
    ['/logout/', 'the sign-out'],
    ['/setLanguage/de_DE', 'a language link'],
    ['/language/', 'the language list'],
    ['/confirm/retire/31', 'the retirement confirmation'],
    ['/confirm/retire/31/', 'the confirmation twin'],
    ['/thread/5', 'no row'],
    ['/Home', 'no row (case)'],
    ['/home//', 'an empty segment'],
    ['/', 'no row'],
    ['', 'nothing'],
    [undefined, 'nothing'],
    [{ path: '/home/' }, 'no text'],
  ])('%j goes home: %s', (path, _why) => {
    expect(isInternalRoute(path)).toBe(false)
    expect(safeRoute(path)).toBe('/home/')
  })
})
