/*
 * Runs me.getAddress over tables of notifications and compares the returned route as text. The
 * first table covers the route built from type and links, the second the order in which ready
 * routes, links and type are consulted, and the last two the input that must end on the home
 * screen. A route that is not empty also passes safeRoute before it is returned, so an expected
 * route has to be both put together correctly and accepted there.
 */
import { describe, expect, it } from 'vitest'
import { me } from './me'

const HOME = '/home/'

describe('getAddress by type', () => {
  // Ids come as numbers and as digit text, and both give the same segment: 12 and '12' lead to
  // /myPlayer/12. Routes joined by route() have no slash at the end, while the general rule adds
  // one after an id, as in /team/7/. The country name is encoded, 'United States' becoming
  // United%20States. wc_vote names neither a module nor an id, which gives the empty text instead
  // of home.
  const rows = [
    { type: 'referral_bonus', links: { id: 3 }, route: '/rovazizodu/' },
    { type: 'login_bonus', links: { m: 'team', id: 7 }, route: '/rovazizodu/' },
    { type: 'referral', links: { a: { id: 9 } }, route: '/account/9' },
    { type: 'release', links: { id: 12 }, route: '/myPlayer/12' },
    { type: 'cash_bonus', links: { id: '12' }, route: '/myPlayer/12' },
    { type: 'promotion', links: { id: 31 }, route: '/myPlayer/31' },
    { type: 'expiry', links: { id: 810 }, route: '/manageTeam/810' },
    { type: 'offer_received', links: { accept: { id: 44 } }, route: '/contract/44' },
    { type: 'contract', links: { accept: { id: '45' } }, route: '/contract/45' },
    { type: 'new_post', links: { m: 'competition', l: 1, id: 3 }, route: '/competition/1/3' },
    {
      type: 'image_post',
      links: { m: 'country', id: 40, v: { country: 'United States' } },
      route: '/country/40/United%20States/',
    },
    { type: 'new_post', links: { m: null, id: 5 }, route: '/user/5' },
    { type: 'image_post', links: { id: 5 }, route: '/user/5' },
    { type: 'new_post', links: { m: 'team', id: 7 }, route: '/team/7/' },
    {
      type: 'comment',
      links: { id: 246, location: 20, id_module: 1, highlight: 88 },
      route: '/thread/246/20/1/88',
    },
    {
      type: 'like',
      links: { id: 246, location: '20', id_module: '1', highlight: '9' },
      route: '/thread/246/20/1/9',
    },
    { type: 'mention', links: { id: 246, location: 20, id_module: 1 }, route: '/thread/246/20/1' },
    { type: 'new_message', links: { id: 17 }, route: '/conversation/17' },
    { type: 'private_message', links: { id: '18' }, route: '/conversation/18' },
    { type: 'cup', links: { l: 2, id: 30 }, route: '/competition/2/30' },
    { type: 'tutorial_question', links: { m: 'tutorialQuestion', id: 301 }, route: '/tutorialQuestion/301/' },
    { type: 'demo_game', links: { m: 'team', id: 7 }, route: '/team/7/' },
    { type: 'wc_vote', links: { x: 1 }, route: '' },
    { type: undefined, links: { m: 'team', id: 7 }, route: '/team/7/' },
  ]

  it.each(rows)('$type with $links goes to "$route"', ({ type, links, route }) => {
    expect(me.getAddress({ type, links })).toBe(route)
    // Links may also arrive as JSON text, which readLinks parses to an equal record.
    expect(me.getAddress({ type, links: JSON.stringify(links) })).toBe(route)
  })
})

describe('getAddress: ready routes and missing links', () => {
  // A ready route in the links comes first, then the notification's own, and only then the type.
  // '{id: 12' does not parse and '[12]' parses to a list, so both count as no links; a release
  // then goes home, while the two bonus types need no id and keep their own route.
  const rows = [
    { name: 'no notification', notification: undefined, route: '' },
    { name: 'null', notification: null, route: '' },
    {
      name: "the links' ready route wins over the notification's and the type",
      notification: { type: 'release', mobileLink: '/home/', links: { id: 12, mobileLink: '/myPlayer/31' } },
      route: '/myPlayer/31',
    },
    {
      name: "the notification's ready route wins over the type",
      notification: { type: 'release', mobileLink: '/question/302', links: { id: 12 } },
      route: '/question/302',
    },
    {
      name: 'no links, a ready route',
      notification: { type: 'release', mobileLink: '/tutorialQuestion/301' },
      route: '/tutorialQuestion/301',
    },
    {
      name: 'links that are no JSON, a ready route',
      notification: { type: 'release', links: '{id: 12', mobileLink: '/myPlayer/31' },
      route: '/myPlayer/31',
    },
    { name: 'a release without links', notification: { type: 'release' }, route: HOME },
    {
      name: 'a release whose links are a list',
      notification: { type: 'release', links: '[12]' },
      route: HOME,
    },
    { name: 'a login bonus without links', notification: { type: 'login_bonus' }, route: '/rovazizodu/' },
    {
      name: 'a referral bonus, links null',
      notification: { type: 'referral_bonus', links: null },
      route: '/rovazizodu/',
    },
  ]

  it.each(rows)('$name gives "$route"', ({ notification, route }) => {
    expect(me.getAddress(notification)).toBe(route)
  })
})

describe('getAddress refuses what could leave the app or misuse a route', () => {
  const readyRoutes = [
    'https://evil.test/home',
    '//evil.test/home',
    '/linkLogin/a/b',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    '/logout/',
    '/setLanguage/de_DE',
    '/no/such/screen',
  ]

  // A refused ready route is not replaced by the type's: id 12 alone would give /myPlayer/12, yet
  // the answer is home.
  it.each(readyRoutes)('the ready route "%s" leads home', (mobileLink) => {
    expect(me.getAddress({ type: 'release', links: { id: 12, mobileLink } })).toBe(HOME)
    expect(me.getAddress({ type: 'release', mobileLink })).toBe(HOME)
  })

  // Each type reads its id at its own place, a referral at links.a.id and an offer at
  // links.accept.id, so a plain id is no use to them. 'linkLogin/a' and 'https:' fail the module
  // name pattern at the slash and the colon. 'logout' and 'setLanguage' match it, so /logout and
  // /setLanguage/7/ are built first and it is safeRoute that sends them home.
  const badLinks = [
    { type: 'release', links: { id: '12/../../logout' } },
    { type: 'release', links: { id: '<b>1</b>' } },
    { type: 'release', links: { id: -4 } },
    { type: 'release', links: { m: 'team' } },
    { type: 'referral', links: { id: 9 } },
    { type: 'offer_received', links: { id: 44 } },
    { type: 'new_post', links: { m: 'country', id: 40 } },
    { type: 'new_post', links: { m: 'competition', l: 'x', id: 3 } },
    { type: 'cup', links: { id: 30 } },
    { type: 'comment', links: { id: 246, location: 20 } },
    { type: 'tutorial_question', links: { m: 'logout' } },
    { type: 'tutorial_question', links: { m: 'setLanguage', id: 7 } },
    { type: 'tutorial_question', links: { m: 'linkLogin/a', id: 7 } },
    { type: 'tutorial_question', links: { m: 'https:', id: 7 } },
  ]

  it.each(badLinks)('$type with $links leads home', (notification) => {
    expect(me.getAddress(notification)).toBe(HOME)
  })
})
