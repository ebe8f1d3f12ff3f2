/*
 * Drives the account model from outside, either by laying an answer straight onto a screen or by
 * running a whole read against a scripted HTTP layer, and then looks at the screen, the banner,
 * the selects and the player registry. The model, `me` and `meState` are shared by all the tests,
 * so each test starts from a fresh session with account 5 as the viewer. A read test installs the
 * HTTP script first, sets the view type, starts the read, answers it and awaits the result. Where
 * work goes on beside the read, `settle` lets it finish before the check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chat } from '@/core/chat'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { usePlatform } from '@/platform'
import { fakeDevice } from '@/platform/device'
import { createFakePush } from '@/platform/push'
import { account, HOME_VIEW, joinedText, playingForOf } from './accountModel'
import type { AccountAnswer, AccountPlayer, AccountScreen, AccountTarget } from './accountTypes'

/**
 * `id_account` 5 is the viewer set in `beforeEach`, so these players count as the user's own.
 * `idClub` goes into the fields untouched, but the club record depends on its truthiness: 0, null
 * and undefined give the empty club, while the text "0" is truthy and gives a club named "Club 0".
 * Grouping must still treat that last one as undrafted.
 */
const player = (
  id: number,
  idClub: number | string | null | undefined,
  clubName = `Club ${idClub}`,
): AccountPlayer => ({
  fields: { id, id_account: 5, id_club: idClub, first_name: 'P', last_name: String(id) },
  career: { career: 'rookie', games_this_tier: 1 },
  club: idClub ? { id: idClub, name: clubName } : { id: 0, name: '' },
})

/**
 * The lists are present from the start, though empty. That keeps the registry fill away from this
 * screen and gives the failure tests a known state to compare with.
 */
const homeScreen = () =>
  useScreen<AccountScreen>({ data: { players: [], clubs: [] }, count: { players: 0, clubs: 0 } })

// The viewer's id is set after `freshSession`, so that the reset can't undo it.
beforeEach(() => {
  freshSession()
  meState.id_account = 5
  // The registry is emptied key by key and not replaced, so that code holding the same object sees
  // it empty as well.
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('player groups', () => {
  // Groups follow the first player of each club, not the club id: clubs 77, 0, 812, 77 give the
  // groups 77, 0, 812, with undrafted in the middle. The four ways of having no club all fall into
  // the one group with id 0.
  it.each([
    {
      name: 'all undrafted (0, null, missing, "0")',
      players: [player(1, 0), player(2, null), player(3, undefined), player(4, '0')],
      groups: [{ id: 0, name: 'UNDRAFTED players' }],
    },
    {
      name: 'two clubs and undrafted, in the order of each first player',
      players: [player(1, 77), player(2, 0), player(3, 812), player(4, 77)],
      groups: [
        { id: 77, name: 'Club 77' },
        { id: 0, name: 'UNDRAFTED players' },
        { id: 812, name: 'Club 812' },
      ],
    },
    {
      name: 'a club id as text and as number is one club',
      players: [player(1, 77), player(2, '77')],
      groups: [{ id: 77, name: 'Club 77' }],
    },
    { name: 'no players', players: [], groups: [] },
  ])('$name', ({ players, groups }) => {
    // `toEqual` tells 77 from "77", so the group id has to be a number; the name in the mixed case
    // comes out the same from either player.
    expect(playingForOf(players)).toEqual(groups)
  })
})

describe('laying out the home view', () => {
  // Without a screen of its own, each call gets a new home screen, so nothing carries over from an
  // earlier layout. The screen is changed in place and returned for the checks.
  const lay = (ret: AccountAnswer, screen = homeScreen()) => {
    account.updateView(ret, screen, HOME_VIEW)
    return screen
  }

  it('every own player and club goes to the registry, not only the first eleven', () => {
    // The ids run from 100 to 113, all different, since the check counts registry keys and equal
    // ids could share one.
    const players = Array.from({ length: 14 }, (_, i) => player(100 + i, 77))
    lay({ fields: { id: 5, username: 'coach' }, players, clubs: [] })
    expect(Object.keys(meState.myPlayers)).toHaveLength(14)
  })

  it('the user name, counts and groups; a single group is opened', () => {
    const screen = lay({
      fields: { id: 5, username: 'coach' },
      players: [player(1, 77), player(2, 77)],
      clubs: [],
    })
    expect(screen.data.title).toBe('coach')
    expect(screen.count).toEqual({ players: 2, clubs: 0 })
    // The open state of a group is a form flag named after the group id. Both players are in club
    // 77, so there is one group and its flag becomes 1 without the user having touched it.
    expect(me.viweableForm('player_77')).toBe(1)
  })

  it('two groups are left as the user last set them', () => {
    // Both flags are set to 0 beforehand, so an unwanted opening would show as a 1. The undrafted
    // group has a flag like any club, under id 0.
    me.setForm('player_300', 0)
    me.setForm('player_0', 0)
    lay({ fields: { id: 5, username: 'coach' }, players: [player(1, 300), player(2, 0)] })
    expect([me.viweableForm('player_300'), me.viweableForm('player_0')]).toEqual([0, 0])
  })

  it('an answer without players or clubs empties the lists and keeps the counts', () => {
    const screen = homeScreen()
    // The counts 3 and 2 differ from the empty lists on purpose: a layout that took the counts
    // from the list lengths would turn them into 0.
    screen.count = { players: 3, clubs: 2 }
    lay({ fields: { id: 5, username: 'coach' } }, screen)
    expect(screen.data.players).toEqual([])
    expect(screen.data.clubs).toEqual([])
    expect(screen.count).toEqual({ players: 3, clubs: 2 })
  })

  it('the join date reads day, month and two-digit year', () => {
    // The day loses its leading zero and the time of day is dropped; text that is no date gives an
    // empty string, not "NaN" or "Invalid Date".
    expect(joinedText('2015-03-05 10:00:00')).toBe("5 March '15")
    expect(joinedText('not a date')).toBe('')
  })
})

describe('push nudge of the fresh answer', () => {
  const ANDROID = 'android'
  // With "unsubscribed" on android, 14 days since the last request register and 13 do not, so the
  // limit itself counts. "active" and "disabled" don't register even at 40 days. Taking over the
  // server's push id is separate from registering: it happens in those rows too, but not for a
  // stored copy or in the browser.
  it.each([
    { platform: ANDROID, subscription: 'unsubscribed', days: 14, cached: 0, registers: 1, id: 'server-id' },
    { platform: ANDROID, subscription: 'unsubscribed', days: 13, cached: 0, registers: 0, id: 'server-id' },
    { platform: ANDROID, subscription: 'active', days: 40, cached: 0, registers: 0, id: 'server-id' },
    { platform: ANDROID, subscription: 'disabled', days: 40, cached: 0, registers: 0, id: 'server-id' },
    { platform: 'ios', subscription: '', days: 20, cached: 0, registers: 1, id: 'server-id' },
    { platform: ANDROID, subscription: 'unsubscribed', days: 20, cached: 1, registers: 0, id: 'stored-id' },
    { platform: 'browser', subscription: 'unsubscribed', days: 20, cached: 0, registers: 0, id: 'stored-id' },
  ])(
    '$platform, "$subscription", $days days, stored copy $cached: $registers registration(s), push id $id',
    ({ platform, subscription, days, cached, registers, id }) => {
      const push = createFakePush()
      usePlatform({ push, device: fakeDevice({ platform: platform as 'ios' }) })
      // A known id is stored before the layout, so that the id read at the end tells whether the
      // answer's push part was used.
      me.setOneSignalId('stored-id')
      const screen = homeScreen()
      screen.cachedCopy = cached
      const ret = {
        fields: { id: 5, username: 'coach' },
        push: { oneSignalId: 'server-id', subscription, last_activation_request: days },
      }
      account.updateView(ret, screen, HOME_VIEW)
      expect(push.registered).toBe(registers)
      expect(me.getOneSignalId()).toBe(id)
    },
  )
})

describe('the home read', () => {
  // The two selectors differ in the `push` part alone, which is asked for on android and left out
  // on an unknown platform.
  it.each([
    {
      platform: 'android',
      selector: 'fields,forum,players=fields-profile-career-club,clubs,push,posts=fields,user',
    },
    {
      platform: 'unknown',
      selector: 'fields,forum,players=fields-profile-career-club,clubs,posts=fields,user',
    },
  ])('on $platform asks for $selector and the own account', async ({ platform, selector }) => {
    usePlatform({ device: fakeDevice({ platform: platform as 'android' }) })
    const http = scriptedHttp()
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    const over = account.get(5, null, screen)
    // The request is read straight after `get`, without awaiting, so it must have been sent
    // synchronously. The base address is there because `URL` refuses a relative address; it plays
    // no part in the query.
    const query = new URL(http.sent[0].url, 'http://x').searchParams
    expect(query.get('get')).toBe(selector)
    expect(query.get('id_account')).toBe('5')
    // The null given as user name must leave the parameter out altogether, not send it as empty or
    // as the text "null".
    expect(query.has('username')).toBe(false)
    http.answer(
      okResponse({
        status: 'SUCCESS',
        ret: { fields: { id: 5, username: 'coach' }, players: [player(1, 77)] },
      }),
    )
    expect(await over).toBe(true)
    await settle()
    expect(screen.data.playingFor).toEqual([{ id: 77, name: 'Club 77' }])
  })
})

describe('a home read that goes wrong', () => {
  it.each([
    {
      name: 'no answer and no stored copy',
      response: UNREACHABLE,
      banner: 'Server may be temporarily down',
    },
    {
      name: 'a refusal',
      response: okResponse({ status: 'FAILURE', ret: { message: 'Account not found' } }),
      banner: 'Account not found',
    },
  ])('$name: $banner in the banner, busy off, the screen as it was', async ({ response, banner }) => {
    const http = scriptedHttp()
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    const over = account.get(5, null, screen)
    // Busy has to be on while the request is open and off after either failure, otherwise the
    // screen would stay blocked. The read reports failure by resolving to false, not by rejecting,
    // so callers need no catch.
    expect(me.isResting()).toBe(true)
    http.answer(response)
    expect(await over).toBe(false)
    expect([me.getMessageType(), me.getMessageText()]).toEqual(['Error', banner])
    expect(me.isResting()).toBe(false)
    expect(screen.data).toEqual({ players: [], clubs: [] })
  })
})

describe('home answers of the wrong shape', () => {
  const GENERIC = 'Error contacting server. Check internet connection.'
  const FIELDS = { id: 5, username: 'coach' }

  // The read is started but not awaited, and both the screen and the open promise go back to the
  // test. The HTTP script must be installed before this is called, since the request leaves during
  // the call.
  function readHome() {
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    return { screen, over: account.get(5, null, screen) }
  }

  // Each answer says SUCCESS, so it is the shape alone that fails it. A list is worth its own row
  // because `typeof` calls it an object as well. In the last row the players are sound, yet broken
  // fields reject the whole answer.
  it.each([
    { name: 'ret null', ret: null },
    { name: 'ret a text', ret: 'home' },
    { name: 'ret a list', ret: [FIELDS] },
    { name: 'fields a text', ret: { fields: 'coach', players: [player(1, 77)] } },
  ])('$name: the generic error, the screen as it was', async ({ ret }) => {
    const http = scriptedHttp()
    const { screen, over } = readHome()
    http.answer(okResponse({ status: 'SUCCESS', ret }))
    expect(await over).toBe(false)
    expect(me.getMessageText()).toBe(GENERIC)
    expect(screen.data).toEqual({ players: [], clubs: [] })
  })

  // Here the account's fields are sound, so the read succeeds and bad entries are dropped one by
  // one. A broken list costs its own entries and nothing else.
  it.each([
    { name: 'players that are no records', players: [null, 5, 'x', [], player(1, 77)], clubs: [] },
    {
      name: 'players without fields',
      players: [{}, { fields: null }, { fields: 'x' }, player(1, 77)],
      clubs: [],
    },
    { name: 'clubs that are no records', players: [player(1, 77)], clubs: [null, { fields: 3 }] },
    { name: 'players and clubs that are no lists', players: { 1: player(1, 77) }, clubs: 'none' },
  ])('$name: skipped, the rest shown', async ({ players, clubs }) => {
    const http = scriptedHttp()
    const { screen, over } = readHome()
    const posts = [null, { fields: { id: 1, text: 'hi' } }]
    http.answer(okResponse({ status: 'SUCCESS', ret: { fields: FIELDS, players, clubs, posts } }))
    expect(await over).toBe(true)
    expect(me.getMessage()).toBe(0)
    // Players keyed by id are not accepted as a list, so that row shows none, although the record
    // inside is a good player. In the other rows the one good player remains.
    const shown = Array.isArray(players) ? [player(1, 77)] : []
    expect(screen.data.players).toEqual(shown)
    expect(screen.data.clubs).toEqual([])
    expect(screen.data.posts).toEqual([{ fields: { id: 1, text: 'hi' } }])
    expect(screen.data.playingFor).toEqual(shown.length ? [{ id: 77, name: 'Club 77' }] : [])
  })

  it('a player whose club is of the wrong type still groups', () => {
    const odd = { ...player(1, 77), club: 'Club' } as unknown as AccountPlayer
    // The group id comes from the player's own `id_club`, so a useless club record costs the name
    // and not the group.
    expect(playingForOf([odd])).toEqual([{ id: 77, name: '' }])
  })

  it.each([
    {
      name: 'a broken stored copy, a good fresh answer',
      storedRet: null,
      freshRet: { fields: FIELDS },
      title: 'coach',
      text: '',
    },
    {
      name: 'a good stored copy, a broken fresh answer',
      storedRet: { fields: FIELDS },
      freshRet: null,
      title: 'coach',
      text: GENERIC,
    },
  ])('$name: "$title" shown, banner "$text"', async ({ storedRet, freshRet, title, text }) => {
    // The first read is there to leave a stored copy for the second one, which runs in a new
    // session on a new screen. The viewer's id has to be set again after the reset.
    const first = scriptedHttp()
    const before = readHome()
    first.answer(okResponse({ status: 'SUCCESS', ret: storedRet }))
    await before.over
    freshSession()
    meState.id_account = 5
    const http = scriptedHttp()
    const { screen, over } = readHome()
    // This gives the stored copy time to be laid out before the fresh answer arrives. In the
    // second case the title "coach" can come from nowhere else, as the fresh answer has no
    // content, and the banner still reports the failure.
    await settle()
    http.answer(okResponse({ status: 'SUCCESS', ret: freshRet }))
    await over
    expect(screen.data.title).toBe(title)
    expect(me.getMessageText()).toBe(text)
    expect(me.isResting()).toBe(false)
  })
})

describe('the player selects of the points screens', () => {
  const withBoosts = (id: number, bought: number, buyable: number): AccountPlayer => ({
    fields: { id, first_name: 'P', last_name: String(id) },
    career: { id_career: 3 },
    boosts: { bought, buyable },
  })
  const SKILLPOINTS_PLACEHOLDER = { label: 'Choose a player first', value: 0 }
  const EQUIPMENT_PLACEHOLDER = { label: 'Equip on player..', value: 0 }

  // The placeholder takes entry 0, so a player at list position i is entry i + 1: player 7, second
  // in the list, is entry 2. A selected id matches as text or number, and one that isn't found
  // falls back to the placeholder.
  it.each([
    { name: 'id as number', players: [player(31, 77), player(7, 77)], selected: 7, at: 2 },
    { name: 'id as text', players: [player(31, 77), player(7, 77)], selected: '31', at: 1 },
    { name: 'not among the players', players: [player(31, 77)], selected: 99, at: 0 },
    { name: 'none selected', players: [player(31, 77)], selected: -1, at: 0 },
    { name: 'no players', players: [], selected: 31, at: 0 },
  ])('$name: both selects choose entry $at', ({ players, selected, at }) => {
    account.setType('rovazizodu')
    account.setSelectedPlayer(selected)
    const screen = useScreen<AccountTarget>({ data: { players }, count: { players: 0, clubs: 0 }, form: {} })
    account.updateSelectors(screen)
    const form = screen.form as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- read in tests
    expect(form.options.players[0]).toEqual(SKILLPOINTS_PLACEHOLDER)
    expect(form.options.customEquipmentPlayers[0]).toEqual(EQUIPMENT_PLACEHOLDER)
    expect(form.options.players).toHaveLength(players.length + 1)
    // `toBe` asks for the same object, not an equal one: the chosen value must be the very entry
    // of its options list.
    expect(form.players).toBe(form.options.players[at])
    expect(form.equipmentPlayer).toBe(form.options.customEquipmentPlayers[at])
    // Falling back to the placeholder must not clear the remembered selection; 99 is still
    // selected even though no entry stands for it.
    expect(account.getSelectedPlayer()).toBe(selected)
  })

  it.each([
    { name: 'with boosts', player: withBoosts(31, 2, 5), label: 'P 31 2 / 5' },
    { name: 'without boosts', player: player(31, 77), label: 'P 31' },
  ])('$name the skillpoints label is "$label"; the equipment label the name alone', ({ player, label }) => {
    const screen = useScreen<AccountTarget>({
      data: { players: [player] },
      count: { players: 0, clubs: 0 },
      form: {},
    })
    account.updateSelectors(screen)
    const options = (screen.form as { options: Record<string, unknown[]> }).options
    // The boosts 2 of 5 are appended to the name as "2 / 5". For the player without boosts
    // `careerId` is undefined, which `toEqual` treats like an absent property.
    expect(options.players[1]).toEqual({ value: 31, careerId: player.career?.id_career, label })
    expect(options.customEquipmentPlayers[1]).toEqual({ value: 31, label: 'P 31' })
  })

  it('a points read shows the placeholders before the answer and the players after it', async () => {
    const http = scriptedHttp()
    account.setType('rovazizoduSpend')
    account.setSelectedPlayer('7')
    const screen = useScreen<AccountTarget>({ data: {}, count: { players: 0, clubs: 0 }, form: {} })
    const over = account.get(5, 'coach', screen)
    const form = screen.form as Record<string, { label?: string; value?: unknown }[] | { value?: unknown }>
    // Checked before any answer, so `get` itself must fill the selects with their placeholders at
    // once. Afterwards the text "7" selected earlier finds the player whose id is the number 7.
    expect((form.players as { value: unknown }).value).toBe(0)
    http.answer(
      okResponse({
        status: 'SUCCESS',
        ret: { fields: { id: 5, username: 'coach' }, players: [withBoosts(7, 1, 3)] },
      }),
    )
    await over
    expect((form.players as { value: unknown }).value).toBe(7)
    expect((form.equipmentPlayer as { value: unknown }).value).toBe(7)
  })
})

describe('the private chat with a shown account', () => {
  // The lower id comes first whoever is looking, so both sides reach the same chat: 900 looking at
  // 812 gives "u-812-900". The last row is the user's own account, with one id as text.
  it.each([
    { viewer: 77, shown: 812, id: 'u-77-812' },
    { viewer: 900, shown: 812, id: 'u-812-900' },
    { viewer: 812, shown: '812', id: 'u-812-812' },
  ])('account $shown shown to $viewer opens $id', ({ viewer, shown, id }) => {
    meState.id_account = viewer
    const open = vi.spyOn(chat, 'openChat').mockImplementation(() => undefined)
    account.openChat({ fields: { id: shown, username: 'owl' }, forum: { picture: '' } })
    expect(open).toHaveBeenCalledWith({ id, text: 'owl', icon: expect.any(String) })
  })

  // Without a usable picture the stock avatar is the id modulo 13: 812 is 62 times 13 plus 6,
  // hence avatar6, while 13 itself gives avatar0. A real picture path keeps its folder and gains a
  // leading slash.
  it.each([
    { picture: '', id: 812, icon: 'images/fb/avatar6.png' },
    { picture: 'x', id: 14, icon: 'images/fb/avatar1.png' },
    { picture: undefined, id: 13, icon: 'images/fb/avatar0.png' },
    { picture: 'images/avatars/avatar7.png', id: 14, icon: '/images/avatars/avatar7.png' },
  ])('picture "$picture" of account $id: icon $icon', ({ picture, id, icon }) => {
    const open = vi.spyOn(chat, 'openChat').mockImplementation(() => undefined)
    account.openChat({ fields: { id, username: 'scout' }, forum: { picture } })
    expect(open.mock.calls[0][0].icon).toBe(icon)
  })

  it('nothing opens before the account is laid out', () => {
    const open = vi.spyOn(chat, 'openChat').mockImplementation(() => undefined)
    account.openChat({})
    expect(open).not.toHaveBeenCalled()
  })
})

describe('the registry fill before the answer', () => {
  // Unlike the home screen, this one has no `players` at all, which is what allows the fill from
  // the registry.
  const profileScreen = () => useScreen<AccountTarget>({ data: {}, count: { players: 0, clubs: 0 } })
  const own = (id: number): AccountPlayer => ({
    fields: { id, id_account: 5, first_name: 'Own', last_name: String(id) },
  })

  // Synched as 31 and 7, the players come back as 7 and 31, the ascending order in which an object
  // lists whole-number keys. An unreadable registry and a foreign account both end in an empty
  // list, not a missing one.
  it.each([
    { name: 'the own account, a map of two', synched: [own(31), own(7)], asked: 5, ids: [7, 31] },
    { name: 'the own account, a registry that cannot be read', synched: [], asked: 5, ids: [] },
    { name: 'another account', synched: [own(31)], asked: 14, ids: [] },
  ])('$name: players $ids', async ({ synched, asked, ids }) => {
    if (synched.length) me.synchAll('player', synched)
    else localStorage.setItem('myPlayers', 'not a registry')
    scriptedHttp()
    account.setType('profile')
    const screen = profileScreen()
    // The request is never answered, so whatever the screen shows after `settle` comes from the
    // registry alone. The groups stay empty at this stage even when players are filled in.
    void account.get(asked, null, screen)
    await settle()
    expect(screen.data.players?.map((p) => p.fields.id)).toEqual(ids)
    expect(screen.count.players).toBe(ids.length)
    expect(screen.data.playingFor).toEqual([])
  })

  it('an answer that came first is not overwritten', async () => {
    me.synchAll('player', [own(31)])
    const http = scriptedHttp()
    account.setType('profile')
    const screen = profileScreen()
    const over = account.get(5, null, screen)
    http.answer(okResponse({ status: 'SUCCESS', ret: { fields: { id: 5, username: 'coach' }, players: [] } }))
    await over
    // The extra wait gives a late fill its chance to run; the answer's empty list must survive it,
    // although player 31 is in the registry.
    await settle()
    expect(screen.data.players).toEqual([])
  })

  it('a screen that holds a players list keeps it', async () => {
    me.synchAll('player', [own(31)])
    scriptedHttp()
    account.setType(HOME_VIEW)
    const screen = homeScreen()
    void account.get(5, null, screen)
    await settle()
    // An empty list counts as a list the screen already holds, so player 31 is not filled in.
    expect(screen.data.players).toEqual([])
  })
})

describe('laying out the profile view', () => {
  it.each([
    { view: 'profile', awards: { awards: '4' }, count: 4 },
    { view: 'profile', awards: { awards: 'many' }, count: 0 },
    { view: HOME_VIEW, awards: { awards: 4 }, count: 7 },
  ])('$view with $awards: the award count $count', ({ view, awards, count }) => {
    const screen = homeScreen()
    // Starting from 7 makes an untouched count visible. The profile view replaces it, with the
    // text "4" read as 4 and "many" as 0, while the home view leaves it at 7.
    screen.count.awards = 7
    account.updateView({ fields: { id: 5, username: 'coach' }, awardsCount: awards }, screen, view)
    expect(screen.count.awards).toBe(count)
  })

  it('a changed account brings its calendar; the same again does not', () => {
    const screen = homeScreen()
    const ret = { fields: { id: 14, username: 'scout' } }
    account.updateView(ret, screen, 'profile', { season: 9, day: 2, days: 61 })
    expect(me.get('season')).toBe(9)
    // The same account is laid out again with season 10, and season 9 stays: the calendar is taken
    // along with a change of the account, not on every layout.
    account.updateView(ret, screen, 'profile', { season: 10, day: 2, days: 61 })
    expect(me.get('season')).toBe(9)
  })
})
