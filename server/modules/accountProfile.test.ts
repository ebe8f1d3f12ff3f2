/*
 * Checks the ACCOUNTS GET handler by calling it directly: which account a query picks, what an
 * outsider may read, and what the views of one's own account hold. The imports without names run
 * for their side effects, since findModule can hand out a handler only once its module has been
 * defined. Each test starts from a reset world, so the purchase made by the last one can't shift
 * the numbers of the others.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { EMPTY_ACCOUNT } from '../seed/accountProfile'
import '../state/skillpoints'
import './account'
import './push'
import './rovazizodu'

const PROFILE = 'fields,last_login,forum,awardsCount,players=fields-profile-career,clubs,posts=fields,user'
const HOME = 'fields,forum,players=fields-profile-career-club,clubs,posts=fields,user'
const SPEND = 'fields,players=fields-career-boosts,clubs'
const COACH = 5
const SCOUT = 14

type Ret = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read in tests

function read(args: Record<string, string>, idAccount = COACH): Promise<ServerAnswer & { ret: Ret }> {
  const handler = findModule('ACCOUNTS')!.handlers.GET!
  // A handler may answer with a plain value or a promise; Promise.resolve lets each test await
  // both alike.
  return Promise.resolve(handler({ module: 'ACCOUNTS', verb: 'GET', args, idAccount, token: 't' })) as never
}

beforeEach(() => resetWorld())

describe('ACCOUNTS GET of any account in the profile view', () => {
  it.each<{ asked: Record<string, string>; id: number }>([
    { asked: { id_account: '14' }, id: SCOUT },
    { asked: { username: 'scout' }, id: SCOUT },
    { asked: { username: 'SCOUT' }, id: SCOUT },
    { asked: { id_account: '5' }, id: COACH },
    { asked: {}, id: COACH },
  ])('$asked reads account $id', async ({ asked, id }) => {
    // With nothing asked, the query names no account, and the caller's own one (5) is expected.
    const answer = await read({ get: PROFILE, ...asked })
    expect(answer.status).toBe('SUCCESS')
    expect(answer.ret.fields.id).toBe(id)
  })

  it.each<Record<string, string>>([
    { id_account: '999' },
    { id_account: 'abc' },
    { id_account: '' },
    { username: 'nobody' },
  ])('$asked is refused: No such user', async (asked) => {
    // An id that is sent but unreadable or empty must be refused. It must not fall back to the
    // caller's own account, as a query without an id does.
    expect((await read({ get: PROFILE, ...asked })).ret).toEqual({ message: 'No such user' })
  })

  it("another account's fields leave out the e-mail and the balance; one's own keep them", async () => {
    const other = (await read({ get: PROFILE, id_account: '14' })).ret.fields
    // The keys have to be absent altogether, not merely empty.
    expect(other).not.toHaveProperty('email')
    expect(other).not.toHaveProperty('rovazizodu')
    expect(other).not.toHaveProperty('points')
    const own = (await read({ get: PROFILE, id_account: '5' })).ret.fields
    expect(own).toMatchObject({ email: 'coach@example.test', rovazizodu: 1250 })
  })

  it.each([
    { view: 'home', get: HOME },
    { view: 'spending', get: SPEND },
    { view: 'push', get: 'fields,push' },
  ])("the $view view of another account is refused, one's own is read", async ({ get }) => {
    expect((await read({ get, id_account: '14' })).status).toBe('FAILURE')
    expect((await read({ get, id_account: '5' })).status).toBe('SUCCESS')
  })

  it("the coach's awards, with totals worked out from the counts", async () => {
    const { ret } = await read({ get: PROFILE, id_account: '5' })
    // The totals add up from the counts above them: 2 + 1 + 0 gives 3 team awards, 3 + 1 + 2
    // (competitions, mvps, stat races) gives 6 player awards, and 3 + 6 gives 9.
    expect(ret.awardsCount).toMatchObject({
      manager_awards_1: 2,
      manager_awards_2: 1,
      manager_awards_3: 0,
      player_competition_awards: 3,
      mvps: 1,
      rebounds: 2,
      blocks: 0,
      stat_races_won: 2,
      team_awards: 3,
      player_awards: 6,
      awards: 9,
    })
    expect(ret.last_login.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(ret.forum).toEqual({ picture: 'images/avatars/avatar3.png', postcount: expect.any(Number) })
  })

  it('the empty account has no players, clubs, awards or posts, and a join date', async () => {
    const { ret } = await read({ get: PROFILE, username: EMPTY_ACCOUNT.username })
    // toMatchObject compares array lengths too, so these empty lists fail on a single stray entry.
    expect(ret).toMatchObject({ players: [], clubs: [], posts: [], awardsCount: { awards: 0 } })
    expect(ret.fields.join_date).toMatch(/^2026-/)
  })
})

describe("the points views of one's own account", () => {
  it('players carry their boosts; clubs their ownership, as a purchase leaves it', async () => {
    const before = (await read({ get: SPEND, platformType: 'browser' })).ret
    expect(before.players[0]).toHaveProperty('boosts.bought')
    expect(before.players[0]).toHaveProperty('boosts.buyable')
    // Reads the answer fetched before the purchase, even when called after it. The last comparison
    // thus also needs that answer to stay unchanged while the purchase alters the club.
    const hawks = () => before.clubs.find((club: Ret) => club.fields.id === 77).fields
    expect(hawks()).toHaveProperty('how_long')
    const buy = findModule('ROVAZIZODU')!.handlers.PUT!
    // One season is bought, hence the step of exactly 1 in how_long below.
    await buy({
      module: 'ROVAZIZODU',
      verb: 'PUT',
      args: { method: 'team', id: '77', seasons: '1' },
      idAccount: COACH,
      token: 't',
    })
    const after = (await read({ get: SPEND })).ret.clubs.find((club: Ret) => club.fields.id === 77).fields
    expect(after.how_long).toBe(hawks().how_long + 1)
  })
})
