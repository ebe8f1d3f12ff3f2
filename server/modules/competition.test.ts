/*
 * Drives the `COMPETITION` and `ALLSTAR_MANAGERS` handlers directly, with no HTTP layer, and
 * checks their answers against the seeded world. The bare imports matter for their side effects:
 * loading a module registers its handlers and reset hooks, which `findModule` and `resetWorld`
 * then rely on. Reads and choices go through one `call` helper and share the world's state, so a
 * purchase made by one call shows in the next read. A reset before each test keeps those changes
 * from leaking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { accounts } from '../state/accounts'
import { HOSTILE_TEXT, hostile } from '../hostile'
import './account'
import './team'
import './games'
import './competition'

const COACH = 5
/**
 * Two refusals below rest on this account's seed: it has no player in the league and fewer than
 * 300 points.
 */
const ROOKIE = 9
const SCOUT = 14
/**
 * Leaves out `teams`, so the test of the all-star competition sends its own selector.
 */
const FULL =
  'fields,standings,playoffs,mvp_race,last_round,next_round,previous_winners,stats,schedule,posts,allstar'

type Ret = Record<string, unknown> & { message?: string; fields?: Record<string, unknown> }

/**
 * An unregistered module or verb throws here rather than giving a refusal. `Promise.resolve` lets
 * callers await a handler whether it answers at once or with a promise.
 */
function call(module: string, verb: string, args: Record<string, string>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' })) as Promise<ServerAnswer>
}
const retOf = (answer: ServerAnswer) => answer.ret as Ret
const read = (location: string, id: string, extra: Record<string, string> = {}, idAccount = COACH) =>
  call('COMPETITION', 'GET', { get: FULL, id, location, ...extra }, idAccount)
/**
 * Type 10 with id 204 is the all-star competition; the handler follows its `allstarOf` to the
 * league whose weekend holds the choices.
 */
const choose = (choice: string, idAccount = COACH, where = { where_id: '204', location: '10' }) =>
  call('ALLSTAR_MANAGERS', 'PUT', { ...where, choice }, idAccount)

// Rebuilds the weekends from the seed, so each test starts with one team bought of two and the
// seeded choices.
beforeEach(() => resetWorld())

describe('COMPETITION GET', () => {
  it('gives the Coastal League this season: the team pages standings, the races, the wall and the weekend', async () => {
    const ret = retOf(await read('1', '204'))
    expect(ret.fields).toMatchObject({ id: 204, type: 1, name: 'Coastal League', season: 8, stat: 0 })
    const pool = (ret.standings as Record<string, Record<string, unknown>[]>)['1']
    expect(pool).toHaveLength(16)
    const diff = (id: number) => {
      const row = pool.find((r) => (r.team as { fields: { id: number } }).fields.id === id)!
      return Number(row.points_made) - Number(row.points_gotten)
    }
    expect([diff(302), diff(303), diff(77)]).toEqual([5, -12, 0])
    // `toEqual` on the list fixes its length and order, while `objectContaining` leaves the other
    // fields open. Player 30201 is not one of the world's players: 30201 / 100 rounds down to 302,
    // so he is looked up in that club's roster and gets the computer's username.
    expect(ret.mvp_race).toEqual([
      expect.objectContaining({ id_player: 55, name: 'Zane Okafor', superstar: 1, username: 'coach' }),
      expect.objectContaining({ id_player: 31, name: 'Marco Vale', superstar: 0 }),
      expect.objectContaining({ id_player: 30201, name: 'Goran Toma', username: 'COMPUTER' }),
    ])
    expect(Object.keys(ret.stats as object)).toEqual(['points', 'assists', 'steals', 'rebounds'])
    // Each leader's value sits under the name of its own list, hence `points: 168` within
    // `points`.
    expect((ret.stats as Record<string, unknown[]>).points[1]).toMatchObject({ id_player: 31, points: 168 })
    expect(ret.posts).toHaveLength(2)
    expect(ret.allstar).toMatchObject({
      fields: { status: 'manager', starts: { season_day: 40 }, teamsBought: 1, teamsBuyable: 2 },
      currentChoice: 'apply',
    })
  })

  it('answers an earlier season with its winners only, and the all-star competition with its teams', async () => {
    const past = retOf(await read('1', '204', { season: '7' }))
    expect(past.fields).toMatchObject({ season: 7 })
    // Parts that come out undefined are left off the answer, so a past season lacks the key
    // itself.
    expect(past).not.toHaveProperty('standings')
    expect(past).not.toHaveProperty('allstar')
    expect(past.previous_winners).toHaveLength(6)
    const allstar = retOf(
      await call('COMPETITION', 'GET', { get: 'fields,teams,allstar', id: '204', location: '10' }),
    )
    expect(allstar.teams).toEqual([{ fields: expect.objectContaining({ id: 3, name: 'Coastal All-Stars' }) }])
    expect(allstar.allstar).toMatchObject({ currentChoice: 'apply' })
  })

  it('gives a cup its pools, markup names as they are', async () => {
    const ret = retOf(await read('2', '901'))
    const pools = ret.standings as Record<string, { team: { fields: { name: string } } }[]>
    expect(Object.keys(pools)).toEqual(['1', '2'])
    expect(pools['1'][1].team.fields.name).toBe('<b>Pier</b> Pirates <img src=x onerror=alert(1)>')
    expect(ret).not.toHaveProperty('allstar')
  })

  it.each([
    { id: '902', stat: 1, setup_day: 40 },
    { id: '903', stat: 2, setup_day: 1 },
  ])('cup $id this season has stat $stat', async ({ id, stat, setup_day }) => {
    expect(retOf(await read('2', id)).fields).toMatchObject({ stat, setup_day })
  })

  // Type and id are looked up together: 204 exists as type 1 but not as type 2. Season 9 lies past
  // the current season 8.
  it.each<{ location: string; id: string; season?: string; message: string }>([
    { location: '1', id: '999', message: 'This competition does not exist' },
    { location: '2', id: '204', message: 'This competition does not exist' },
    { location: '1', id: '204', season: '4', message: 'This competition did not run in season 4' },
    { location: '1', id: '204', season: '9', message: 'This competition did not run in season 9' },
  ])('refuses type $location id $id season $season', async ({ location, id, season, message }) => {
    const answer = await read(location, id, season ? { season } : {})
    expect(answer.status).toBe('FAILURE')
    expect(retOf(answer).message).toBe(message)
  })

  it('sends its names through the hostile texts when they are on', async () => {
    hostile.on = true
    const ret = retOf(await read('1', '204'))
    expect(ret.fields?.name).toBe(HOSTILE_TEXT)
    expect((ret.mvp_race as { name: string }[])[0].name).toBe(HOSTILE_TEXT)
  })
})

describe('ALLSTAR_MANAGERS PUT', () => {
  // Reads through the league (type 1) what `choose` writes through type 10; both lead to the same
  // weekend.
  const allstarOf = async (idAccount = COACH) =>
    retOf(await call('COMPETITION', 'GET', { get: 'allstar', id: '204', location: '1' }, idAccount))
      .allstar as {
      fields: { teamsBought: number }
      currentChoice: string
    }

  it('buying spends the points once and shows in later reads', async () => {
    const answer = await choose('buy')
    expect(answer.status).toBe('SUCCESS')
    expect(retOf(answer).message).toBe('You bought an all star team for 300 RovaZizodu')
    expect(accounts.get(COACH)!.points).toBe(1250 - 300)
    expect(await allstarOf()).toMatchObject({ currentChoice: 'buy', fields: { teamsBought: 2 } })
    // The choice is already `buy`, so the handler skips both the stock check and the payment. It
    // succeeds although 2 of 2 teams are taken, and the balance stays at 950.
    expect((await choose('buy')).status).toBe('SUCCESS')
    expect(accounts.get(COACH)!.points).toBe(1250 - 300)
  })

  // The handler checks in a fixed order, so each row must pass the earlier checks to reach its own
  // message. The rookie's purchase, for example, reaches the balance check only because one team
  // is still left.
  it.each<{
    what: string
    setUp?: () => Promise<unknown>
    choice: string
    who: number
    message: string
    where?: { where_id: string; location: string }
  }>([
    {
      what: 'an unknown choice',
      choice: 'maybe',
      who: COACH,
      message: 'Choose to apply, to buy a team or not to manage one',
    },
    {
      what: 'a league whose draft runs',
      choice: 'dont',
      who: COACH,
      message: 'Manager applications are closed',
      where: { where_id: '305', location: '1' },
    },
    {
      what: 'a competition without a weekend',
      choice: 'dont',
      who: COACH,
      message: 'This competition has no all star weekend',
      where: { where_id: '901', location: '2' },
    },
    {
      what: 'applying without a player there',
      choice: 'apply',
      who: ROOKIE,
      message: 'You have no player in this competition',
    },
    {
      what: 'buying over the balance',
      choice: 'buy',
      who: ROOKIE,
      message: 'You need 300 RovaZizodu to buy a team',
    },
    {
      what: 'buying with no team left',
      // Takes the last team. Stock is checked before the balance, so the scout's points play no
      // part. It is a function so that it runs inside the test, after the reset.
      setUp: () => choose('buy', COACH),
      choice: 'buy',
      who: SCOUT,
      message: 'No team is left to buy',
    },
    {
      what: 'leaving a bought team',
      setUp: () => choose('buy', COACH),
      choice: 'apply',
      who: COACH,
      message: 'You already bought an all star team',
    },
  ])('refuses $what', async ({ setUp, choice, who, message, where }) => {
    await setUp?.()
    // Read after `setUp`, which may itself spend 300 points; the check below concerns the refused
    // call alone.
    const points = accounts.get(who)!.points
    const answer = await choose(choice, who, where)
    expect(answer.status).toBe('FAILURE')
    expect(retOf(answer).message).toBe(message)
    expect(accounts.get(who)!.points).toBe(points)
  })

  it('keeps each account choice apart', async () => {
    expect((await choose('dont', SCOUT)).status).toBe('SUCCESS')
    expect((await allstarOf(SCOUT)).currentChoice).toBe('dont')
    expect((await allstarOf(COACH)).currentChoice).toBe('apply')
  })
})
