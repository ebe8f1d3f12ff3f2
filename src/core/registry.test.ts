/*
 * Drives a freshly imported `me` through `synch`, `synchAll`, `login`, `get` and `patch`, then
 * compares what it holds in memory, what lies in local storage and where its calendar stands.
 * `player` and `club` build the records that go in; `stored` and `calendar` read the outcome back.
 * A `synch` of players or clubs is expected to rewrite the stored map, while other kinds are
 * judged by whether they move the calendar. `startClient` runs before each test, and a test that
 * calls it again midway plays a restart, because memory is replaced and storage stays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import type { Me } from './me'
import type { OwnRecord } from './registry'

// Each test starts a fresh client: new `me`, new registry, the same local storage (cleared after each test).
let me: Me
/**
 * `typeof import(...)` is a type only, so nothing is loaded here. The values come from
 * `startClient`, since a static import would belong to a module instance other than the one the
 * current `me` uses.
 */
let storeOver: typeof import('@/platform/storage').storeOver
let usePlatform: typeof import('@/platform').usePlatform

/**
 * The signed-in account as a number. Tests also pass it as '5', because ids from storage or
 * callers may be text.
 */
const OWN = 5
/**
 * `extra` is spread last, so an `extra` with its own `fields` replaces the whole default `fields`,
 * including `first_name`, and is not merged into it.
 */
const player = (id: number, owner: number | string = OWN, extra: Record<string, unknown> = {}) => ({
  fields: { id, id_account: owner, first_name: `P${id}` },
  ...extra,
})
const club = (id: number, owner: number | string = OWN) => ({
  fields: { id, id_account: owner, name: `C${id}` },
})
/**
 * Differs from the values set in `startClient` in season (9 against 8) and day (12 against 31).
 * `days` is 61 in both, so it cannot show whether the calendar moved.
 */
const TIMESTAMP = { season: 9, day: 12, days: 61 }
/**
 * A function rather than a constant, because `me` is reassigned for each test and its settings
 * change during one.
 */
const calendar = () => ({ season: me.settings.season, day: me.settings.day, days: me.settings.days })
/**
 * An absent key is read as the text 'null' and so gives null. `Object.keys` on that throws, so the
 * tests that list stored keys also prove that the map was written.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')

async function startClient(): Promise<void> {
  // Without the reset, the imports below would return the cached modules, and the registry of the
  // previous test would leak in. The three imports share one reset, so a platform replaced through
  // `usePlatform` is the one this `me` sees.
  vi.resetModules()
  ;({ me } = await import('./me'))
  ;({ storeOver } = await import('@/platform/storage'))
  ;({ usePlatform } = await import('@/platform'))
  // Account and calendar are set directly, without `login`, so a start touches no registry. Season
  // 8, day 31 of 61 is the unmoved calendar that later expectations name.
  me.id_account = OWN
  me.settings.season = 8
  me.settings.day = 31
  me.settings.days = 61
}

beforeEach(startClient)

describe('synch of players and clubs', () => {
  // The owner is compared across types, so '5' matches account 5. A map of players passed as one
  // record is not unpacked: it has no `fields` of its own and adds nothing.
  it.each([
    { what: 'an own player', kind: 'player', record: player(31), players: ['31'] },
    { what: 'an own player of kind "players"', kind: 'players', record: player(31), players: ['31'] },
    { what: 'a player whose owner comes as text', kind: 'player', record: player(31, '5'), players: ['31'] },
    { what: 'a player of another account', kind: 'player', record: player(60, 9), players: [] },
    {
      what: 'a collection of players',
      kind: 'players',
      record: { 31: player(31), 7: player(7) },
      players: [],
    },
    { what: 'a record without fields', kind: 'player', record: { id: 31 }, players: [] },
    { what: 'no record at all', kind: 'player', record: undefined, players: [] },
  ])('keeps $what: $players', ({ kind, record, players }) => {
    // A timestamp is passed although these kinds must ignore it; otherwise the calendar check at
    // the end would prove nothing.
    me.synch(kind, record, undefined, TIMESTAMP)

    expect(Object.keys(me.myPlayers)).toEqual(players)
    expect(JSON.parse(me.myPlayersStringified)).toEqual(JSON.parse(JSON.stringify(me.myPlayers)))
    // written again even when nothing was added
    expect(stored('myPlayers')).toEqual(JSON.parse(me.myPlayersStringified))
    expect(calendar()).toEqual({ season: 8, day: 31, days: 61 })
  })

  it.each([
    { what: 'an own club', kind: 'team', record: club(77), clubs: ['77'] },
    { what: 'an own club of kind "teams"', kind: 'teams', record: club(77, '5'), clubs: ['77'] },
    { what: 'a club of another account', kind: 'team', record: club(300, 14), clubs: [] },
  ])('keeps $what: $clubs, and stores the map again', ({ kind, record, clubs }) => {
    me.synch(kind, record, undefined, TIMESTAMP)

    expect(Object.keys(me.myTeams)).toEqual(clubs)
    // For the club of account 14 this expects an empty stored map, not a missing one: the write
    // happens even when nothing was kept.
    expect(Object.keys(stored('myTeams') as object)).toEqual(clubs)
    expect(calendar()).toEqual({ season: 8, day: 31, days: 61 })
  })

  it('replaces a record with the same id wholly, and keeps ids in ascending order', () => {
    me.synch('player', player(31, OWN, { skills: { speed: 40 } }))
    me.synch('player', player(7))
    // Carries neither `first_name` nor `skills`. Had the registry merged records, those entries
    // from the first synch would still be in the result.
    me.synch('player', { fields: { id: 31, id_account: OWN, last_name: 'Vale' } })

    // 31 went in before 7, yet 7 comes first: JavaScript lists integer-like object keys in
    // ascending order, whatever the order of insertion.
    expect(Object.keys(me.myPlayers)).toEqual(['7', '31'])
    expect(me.myPlayers['31']).toEqual({ fields: { id: 31, id_account: OWN, last_name: 'Vale' } })
    expect(Object.keys(stored('myPlayers') as object)).toEqual(['7', '31'])
  })

  it('keeps nothing while nobody is signed in', () => {
    me.id_account = undefined
    me.synch('player', player(31))
    me.synch('team', club(77))

    expect(me.myPlayers).toEqual({})
    expect(me.myTeams).toEqual({})
  })
})

describe('synch of other kinds: the calendar', () => {
  it.each([
    { what: 'lastRest with a timestamp', kind: 'lastRest', ts: TIMESTAMP, moved: true },
    { what: 'lastRest without a timestamp', kind: 'lastRest', ts: undefined, moved: false },
  ])('$what', ({ kind, ts, moved }) => {
    me.synch(kind, undefined, undefined, ts)
    expect(calendar()).toEqual(moved ? TIMESTAMP : { season: 8, day: 31, days: 61 })
  })

  // One object used on both sides of a case. Nested records compare by identity, so this one
  // counts as unchanged while two separate `{ id: 1 }` objects count as a change.
  const shared = { id: 1 }
  // The record is compared part by part with the current copy, and one difference is enough to
  // move the calendar. Values compare loosely (5 equals '5') and extra entries in the copy are
  // ignored. An entry the copy lacks is a change even when its new value is null, which `null ==
  // undefined` alone would miss. A part missing from the copy moves the calendar, but a part that
  // is null there does not.
  it.each([
    { what: 'no current copy', record: { fields: { id: 5 } }, current: undefined, moved: true },
    {
      what: 'a current copy without the part',
      record: { fields: { id: 5 } },
      current: { other: {} },
      moved: true,
    },
    {
      what: 'a current part that is null',
      record: { fields: { id: 5 } },
      current: { fields: null },
      moved: false,
    },
    {
      what: 'the same values as text',
      record: { fields: { id: 5 } },
      current: { fields: { id: '5' } },
      moved: false,
    },
    { what: 'a different value', record: { fields: { id: 5 } }, current: { fields: { id: 6 } }, moved: true },
    {
      what: 'a current part lacking an entry',
      record: { fields: { id: 5, x: null } },
      current: { fields: { id: 5 } },
      moved: true,
    },
    {
      what: 'extra entries in the current part',
      record: { fields: { id: 5 } },
      current: { fields: { id: 5, x: 1 } },
      moved: false,
    },
    {
      what: 'the same nested record',
      record: { fields: { ref: shared } },
      current: { fields: { ref: shared } },
      moved: false,
    },
    {
      what: 'an equal but other nested record',
      record: { fields: { ref: { id: 1 } } },
      current: { fields: { ref: { id: 1 } } },
      moved: true,
    },
    { what: 'a record without parts', record: {}, current: undefined, moved: false },
    { what: 'no record', record: null, current: undefined, moved: false },
    {
      what: 'a first part unchanged, a later one changed',
      record: { a: { v: 1 }, b: { v: 2 } },
      current: { a: { v: 1 }, b: { v: 3 } },
      moved: true,
    },
  ])('$what: calendar moved $moved', ({ record, current, moved }) => {
    me.synch('accounts', record, current, TIMESTAMP)
    expect(calendar()).toEqual(moved ? TIMESTAMP : { season: 8, day: 31, days: 61 })
  })

  it('the very same record as current copy changes nothing; no timestamp changes nothing; nothing is stored', () => {
    const record = { fields: { id: 5, name: 'coach' }, players: { 31: player(31) } }
    me.synch('accounts', record, record, TIMESTAMP)
    // There is no current copy here, which with a timestamp moves the calendar in the `accounts`
    // cases above; this call gives no timestamp to move to.
    me.synch('wall', { posts: [1] }, undefined, undefined)

    expect(calendar()).toEqual({ season: 8, day: 31, days: 61 })
    expect(localStorage.length).toBe(0)
  })
})

describe('get: session values, fixed tables and settings', () => {
  it('gives the session and calendar values', () => {
    me.token = 'tok-1'
    me.username = 'coach'
    expect([me.get('id_account'), me.get('token'), me.get('username')]).toEqual([OWN, 'tok-1', 'coach'])
    // `games_per_tier` is not set by `startClient`; 30 is what a new client starts with.
    expect([me.get('season'), me.get('day'), me.get('days'), me.get('games_per_tier')]).toEqual([
      8, 31, 61, 30,
    ])
  })

  it('restores the account id from a stored session first', () => {
    me.id_account = -1
    localStorage.setItem('id_account', '14')
    // `toBe` is strict, so the restored id is the text '14' and not a number. Code that compares
    // owners has to allow for both forms.
    expect(me.get('id_account')).toBe('14')
  })

  it('gives the same thirteen skills in order every time, and the major stats', () => {
    // Copied at once, so that the later comparison still means something if `get` hands out the
    // same list each time and something altered it in between.
    const first = [...me.get('skills')]
    expect(first).toEqual([
      'shooting_inside',
      'shooting_3pt',
      'shooting_fg',
      'dribbling',
      'passing',
      'blocking',
      'rebounding',
      'stealing',
      'jumping',
      'stamina',
      'strength',
      'confidence',
      'speed',
    ])
    expect([...me.get('skills')]).toEqual(first)
    expect([...me.get('major_stats')]).toEqual(['points', 'assists', 'steals', 'blocks', 'rebounds'])
  })

  it('gives a new map of the eleven career labels each time', () => {
    const careers = me.get('careers')
    expect(Object.keys(careers).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect([careers[1], careers[3], careers[11]]).toEqual(['Rookie', 'Junior 1', 'Veteran'])
    // Writes into the map just received. If `get` shared one map, the next caller would read
    // 'changed' for career 1.
    careers[1] = 'changed'
    expect(me.get('careers')[1]).toBe('Rookie')
  })

  it('gives the countries map once its table has loaded: 235 entries, no 234', async () => {
    // The table arrives some time after the client starts, so the check is repeated until it stops
    // throwing. Callers that ask early must expect a map that is not yet complete.
    await vi.waitFor(() => expect(Object.keys(me.get('countries'))).toHaveLength(235))
    const countries = me.get('countries')
    const ids = Object.keys(countries).map(Number)
    expect(ids).toHaveLength(235)
    // The ids have gaps and run up to 250, so the number of entries must not be used as the
    // highest id.
    expect(ids.slice(-3)).toEqual([233, 235, 250])
    expect(countries[234]).toBeUndefined()
    expect([countries[1], countries[15], countries[212], countries[250]]).toEqual([
      'Afghanistan',
      'Bahamas, The',
      'USA',
      'Macedonia',
    ])
    // Two ids share this name, so a lookup from name to id is not unique.
    expect(Object.values(countries).filter((name) => name === 'Virgin Islands')).toHaveLength(2)
  })

  it('gives the build settings', () => {
    expect(me.get('facebookAppId')).toBe(config.socialAppId)
    expect(me.get('contact_email')).toBe(config.contactEmail)
  })
})

describe('get: own clubs', () => {
  // false means that no usable copy exists, while an empty map means that one exists and holds no
  // clubs. Text that cannot be parsed and a stored list both count as no copy.
  it.each([
    { what: 'nothing stored', storedCopy: null, expected: false },
    { what: 'the text of an empty map stored', storedCopy: '{}', expected: {} },
    { what: 'a stored copy that is no JSON', storedCopy: 'not json', expected: false },
    { what: 'a stored list', storedCopy: '[1,2]', expected: false },
    { what: 'a stored map', storedCopy: JSON.stringify({ 77: club(77) }), expected: { 77: club(77) } },
  ])('with an empty registry and $what: $expected', ({ storedCopy, expected }) => {
    // null in the table leaves the key absent, which is not the same as storing the text 'null'.
    if (storedCopy !== null) localStorage.setItem('myTeams', storedCopy)
    expect(me.get('myClubs')).toEqual(expected)
  })

  it("an empty map is what a synch of another account's club leaves behind", () => {
    // The foreign club is not kept, but the synch still writes the map, so the answer changes from
    // false to `{}`.
    me.synch('team', club(300, 14))
    expect(me.get('myClubs')).toEqual({})
  })

  it('randomTeamId is the lowest own club id, or no value without clubs', () => {
    expect(me.get('randomTeamId')).toBeUndefined()
    // The higher id goes in first, so 77 below shows that the lowest id is chosen and not the
    // earliest. The result is the number from the record, not the text key.
    me.synch('team', club(812))
    me.synch('team', club(77))
    expect(me.get('randomTeamId')).toBe(77)
  })

  it('myTeams, teamsByAcc: a promise of the registry map itself', async () => {
    me.synch('team', club(77))
    const clubs = await me.get('myTeams')
    expect(clubs).toBe(me.myTeams)
    // The deletion reaches `me.myTeams` because the promise hands out the registry map itself.
    // `myPlayers` below gives a copy instead, so callers may change only that one freely.
    if (clubs) delete clubs['77']
    expect(me.myTeams).toEqual({})

    me.synch('team', club(77))
    await expect(me.get('teamsByAcc', '5')).resolves.toBe(me.myTeams)
    // Another account gives plain undefined rather than a promise, so `.then` on it would throw.
    // `playersByAcc` differs and resolves to an empty list.
    expect(me.get('teamsByAcc', 9)).toBeUndefined()
  })
})

describe('get: own players', () => {
  it('myPlayers is a copy: changing it leaves the registry alone', async () => {
    me.synch('player', player(31))
    const players = await me.get('myPlayers')
    expect(players).toEqual({ 31: player(31) })
    if (players) delete players['31']
    expect(Object.keys(me.myPlayers)).toEqual(['31'])
    expect(await me.get('myPlayers')).toEqual({ 31: player(31) })
  })

  it('myPlayers with local storage working reads the stored copy: false when nothing is stored', async () => {
    await expect(me.get('myPlayers')).resolves.toBe(false)
    // Written straight to storage with no synch, and the next `get` finds it: the stored copy is
    // read at the call, not remembered from the start.
    localStorage.setItem('myPlayers', JSON.stringify({ 7: player(7) }))
    await expect(me.get('myPlayers')).resolves.toEqual({ 7: player(7) })
  })

  it('myPlayers without local storage reads memory: an empty map before the first synch', async () => {
    // A store with nothing behind it stands for a client without local storage. The answer then
    // comes from memory and is an empty map, where working storage with no copy gives false.
    usePlatform({ storage: storeOver(() => null) })
    await expect(me.get('myPlayers')).resolves.toEqual({})
    expect(me.get('myPlayersArray')).toEqual([])
    me.synch('player', player(31))
    await expect(me.get('myPlayers')).resolves.toEqual({ 31: player(31) })
    expect(me.get('myPlayersArray')).toEqual([player(31)])
  })

  it('playersByAcc: the own players for the signed-in account, an empty list for another', async () => {
    me.synch('player', player(31))
    await expect(me.get('playersByAcc', '5')).resolves.toEqual({ 31: player(31) })
    // An empty list, although the signed-in account gets a map keyed by id; callers have to cope
    // with both shapes.
    await expect(me.get('playersByAcc', 9)).resolves.toEqual([])
  })

  // The last case tells numeric order from text order: as text, 100 would come before 42 and 9.
  it.each([
    { what: 'no own players', synched: [], ids: [] },
    { what: 'players 31 and 7', synched: [31, 7], ids: [7, 31] },
    { what: 'players 100, 9 and 42', synched: [100, 9, 42], ids: [9, 42, 100] },
  ])('myPlayersArray with $what: $ids', ({ synched, ids }) => {
    for (const id of synched) me.synch('player', player(id))
    expect(me.get('myPlayersArray').map((p: OwnRecord) => p.fields.id)).toEqual(ids)
  })

  it.each([
    { what: 'with local storage', storage: true },
    { what: 'without local storage', storage: false },
  ])(
    'a retired player is in no list of own players, and an older copy never brings him back, $what',
    async ({ storage }) => {
      if (!storage) usePlatform({ storage: storeOver(() => null) })
      me.synch('player', player(31))
      me.synch('player', player(7))
      // The second `fields` replaces the default one, so this is player 31 with the retired mark.
      // The older copy passed to `synchAll` next lacks the mark, and a plain replacement would
      // bring him back.
      me.synch('player', player(31, OWN, { fields: { id: 31, id_account: OWN, retired: 1 } }))
      // a stored answer from before the retirement
      me.synchAll('player', [player(31), player(7)])
      expect(me.get('myPlayersArray').map((p: OwnRecord) => p.fields.id)).toEqual([7])
      // `get` may resolve to false, and the fallback to `{}` then makes the comparison fail with a
      // readable list of keys.
      expect(Object.keys((await me.get('myPlayers')) || {})).toEqual(['7'])
      expect(Object.keys((await me.get('playersByAcc', OWN)) || {})).toEqual(['7'])
      // The retired player stays in the registry map and is only left out of the lists. His record
      // there is what lets a later, older copy be recognised.
      expect(me.myPlayers['31'].fields).toMatchObject({ retired: 1 })
    },
  )

  it('myPlayersArray leaves out stored entries that have no fields', () => {
    localStorage.setItem('myPlayers', JSON.stringify({ 3: { id: 3 }, 7: player(7) }))
    expect(me.get('myPlayersArray')).toEqual([player(7)])
  })
})

describe('get: record kinds, and patch', () => {
  // 'constructor' is a name that plain objects inherit, so a bare property lookup for the key
  // would find a function instead of nothing.
  it.each(['player', 'wall', 'teams', 'games', 'avatar', 'no such key', 'constructor'])(
    '"%s" gives a promise of an empty list',
    async (key) => {
      await expect(me.get(key)).resolves.toEqual([])
    },
  )

  it('callbacks of a resolved promise run after the asking operation, in the order registered', async () => {
    const order: string[] = []
    const promise = me.get('myTeams')
    void promise.then(() => order.push('first'))
    void promise.then(() => order.push('second'))
    order.push('returned')
    // Handlers on one promise run in the order they were registered, so both pushes have happened
    // by the time this await continues.
    await promise
    await Promise.resolve()
    expect(order).toEqual(['returned', 'first', 'second'])
  })

  it('patch changes nothing and gives a promise of an empty list', async () => {
    me.synch('player', player(31))
    // A snapshot of the whole storage, so a write under any key would show, not just one to the
    // player map.
    const before = JSON.stringify(localStorage)
    await expect(me.patch('UPDATE players SET x=1')).resolves.toEqual([])
    expect(Object.keys(me.myPlayers)).toEqual(['31'])
    expect(JSON.stringify(localStorage)).toBe(before)
  })
})

describe('a restarted client', () => {
  it('keeps the stored own players and clubs when the first synch of the run brings only some', async () => {
    me.synch('player', player(31))
    me.synch('player', player(7))
    me.synch('team', club(77))
    me.synch('team', club(812))

    // Memory is gone but the stored maps remain. The first synch of the new run has to take them
    // in before it writes, or player 42 alone would overwrite 7 and 31.
    await startClient()
    me.synch('player', player(42))
    // A foreign club adds nothing but still triggers a write, the case in which an empty map could
    // wipe the stored clubs 77 and 812.
    me.synch('team', club(300, 14))

    expect(me.get('myPlayersArray').map((p: OwnRecord) => p.fields.id)).toEqual([7, 31, 42])
    expect(Object.keys(me.get('myClubs') as object)).toEqual(['77', '812'])
    expect(Object.keys(stored('myTeams') as object)).toEqual(['77', '812'])
    expect(me.get('randomTeamId')).toBe(77)
  })

  it('does not take records of another account from a stored copy', async () => {
    localStorage.setItem('myPlayers', JSON.stringify({ 31: player(31), 60: player(60, 9) }))
    localStorage.setItem('myTeams', JSON.stringify({ 300: club(300, 14) }))

    // The new client starts with mixed copies already in place. On the first synch, player 60
    // (account 9) and club 300 (account 14) are filtered out by owner, and player 31 is kept.
    await startClient()
    me.synch('player', player(7))
    me.synch('team', club(77))

    expect(Object.keys(me.myPlayers)).toEqual(['7', '31'])
    expect(Object.keys(me.myTeams)).toEqual(['77'])
  })

  it('a sign-in replaces the former registry: nothing of the former account comes back', async () => {
    me.synch('player', player(31))
    me.synch('team', club(77))

    await startClient()
    // The copies of account 5 are still in storage when account 9 signs in, before this run has
    // synched anything. The login has to replace them, or the next synch would take them in as it
    // does after a restart.
    me.login({
      status: 'SUCCESS',
      ret: {
        token: 'tok-9',
        fields: { id: 9, username: 'rookie', email: 'r@x', tooltips: 1 },
        players: [player(60, 9)],
      },
      timestamp: TIMESTAMP,
    })
    // Account 14 is foreign to account 9 too, so this only forces a write; club 77 reappearing in
    // the result would mean that the old copy was read.
    me.synch('team', club(300, 14))

    expect(Object.keys(me.myPlayers)).toEqual(['60'])
    expect(me.get('myClubs')).toEqual({})
    expect(Object.keys(stored('myPlayers') as object)).toEqual(['60'])
  })
})

describe('many players at once', () => {
  const MANY_PLAYERS = 5000

  it.each([
    { what: 'own players', owner: OWN, kept: MANY_PLAYERS },
    { what: 'players of another account', owner: 9, kept: 0 },
  ])('a synch of 5,000 $what stores the registry once', ({ owner, kept }) => {
    const writes: string[] = []
    const counting = storeOver(() => localStorage)
    // The wrapper notes each key and passes the write on to the real store, so the stored content
    // can still be checked afterwards.
    usePlatform({
      storage: { ...counting, setItem: (key, value) => (writes.push(key), counting.setItem(key, value)) },
    })
    const players = Array.from({ length: MANY_PLAYERS }, (_, i) => player(i + 1, owner))

    // The three odd entries at the end must be skipped without stopping the batch or adding to the
    // count.
    me.synchAll('player', [...players, null, 'junk', { fields: null }])

    // One write for the whole batch, also when no player is kept. Storing after each record would
    // turn the full map into text 5,000 times.
    expect(writes).toEqual(['myPlayers'])
    expect(Object.keys(me.myPlayers)).toHaveLength(kept)
    expect(Object.keys(stored('myPlayers') as object)).toHaveLength(kept)
    expect(me.myPlayersStringified).toBe(localStorage.getItem('myPlayers'))
  })

  it('clubs too, and other kinds go through synch one by one', () => {
    me.synchAll('teams', [club(77), club(812), club(300, 14)])
    expect(Object.keys(stored('myTeams') as object)).toEqual(['77', '812'])
    // One entry means one `synch` call. It may be undefined because `lastRest` moves the calendar
    // from the timestamp alone.
    me.synchAll('lastRest', [undefined], TIMESTAMP)
    expect(calendar()).toEqual(TIMESTAMP)
  })
})
