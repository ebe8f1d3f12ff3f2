/*
 * Checks what a team read shows to different users and seasons, and what buying a team changes.
 * Requests go straight to the registered handlers, with the coach as caller by default, and
 * purchases are confirmed both in the answer and in the shared accounts map. The module imports
 * register the handlers, and the reset before each test restores the balances and owners that the
 * expected numbers start from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { accounts } from '../state/accounts'
import './account'
import './draft'
import './team'
import './rovazizodu'

const COACH = 5
const ROOKIE = 9
const SCOUT = 14
/**
 * The numbers after "=" limit how many entries come back; the first test expects exactly 2
 * fixtures and 3 results.
 */
const ALL_PARTS =
  'fields,fixtures=2,results=3,standings,awards,stats,manager,players=fields-stats-profile,league,story,history,posts'

function call(
  module: string,
  verb: string,
  args: Record<string, string>,
  idAccount = COACH,
): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount, token: 't' }))
}

type Ret = Record<string, unknown> & { message?: string; fields?: Record<string, unknown> }
const retOf = (answer: ServerAnswer) => answer.ret as Ret
/**
 * `get` stands before the spread, so a test can ask for other parts by passing its own.
 */
const readTeam = (args: Record<string, string>, idAccount = COACH) =>
  call('TEAM', 'GET', { get: ALL_PARTS, ...args }, idAccount)
const buy = (id: string, seasons: string, idAccount = COACH) =>
  call('ROVAZIZODU', 'PUT', { method: 'team', id, seasons, return: 'team=fields,accounts=fields' }, idAccount)

beforeEach(() => resetWorld())

describe('TEAM GET', () => {
  // Both argument names must lead to the same club, so the same expectations run for each.
  it.each([{ key: 'id' }, { key: 'id_team' }])('names the club by $key', async ({ key }) => {
    const ret = retOf(await readTeam({ [key]: '77' }))
    expect(ret.fields).toMatchObject({ id: 77, name: 'Harbor Hawks', id_account: COACH, career: 'junior_2' })
    expect(ret.standings).toHaveLength(16)
    expect(ret.fixtures).toHaveLength(2)
    expect(ret.results).toHaveLength(3)
    expect(ret.history).toEqual([6, 7, 8])
    expect(ret.posts).toHaveLength(2)
  })

  // The refusal takes the place of the posts inside the answer. The second read is the
  // counterpart, a user who is let in to another team's wall.
  it('withholds the wall from who neither manages the team nor owns one of its players', async () => {
    expect(retOf(await readTeam({ id: '77' }, SCOUT)).posts).toEqual({ error: 'This wall is private' })
    expect(retOf(await readTeam({ id: '301' }, ROOKIE)).posts).toHaveLength(1)
  })

  // Season 8 is the running one: asking for it by number gives an empty story, while season 7
  // gives its own roster and two story entries.
  it('gives an earlier season its roster by name and its story; the current season asked for is the current one', async () => {
    const past = retOf(await readTeam({ id: '77', season: '7' }))
    expect(past.players).toEqual([
      expect.objectContaining({ fields: expect.objectContaining({ id: 55, name: 'Zane Okafor' }) }),
      expect.objectContaining({ fields: expect.objectContaining({ id: 62, name: 'Nils Berg' }) }),
    ])
    expect(past.story).toHaveLength(2)
    expect(retOf(await readTeam({ id: '77', season: '8' })).story).toEqual([])
  })

  it.each<{ args: Record<string, string>; message: string }>([
    { args: { id: '999' }, message: 'This team does not exist' },
    { args: { id: '77', season: '3' }, message: 'This team did not play in season 3' },
  ])('refuses $args', async ({ args, message }) => {
    const answer = await readTeam(args)
    expect(answer.status).toBe('FAILURE')
    expect(retOf(answer).message).toBe(message)
  })
})

describe('ROVAZIZODU PUT team', () => {
  // One season bought during season 8 lasts until season 9, and the coach's 1250 points drop by
  // 800 to 450.
  it('charges the price of the seasons, moves ownership and echoes the team and the balance', async () => {
    const answer = await buy('320', '1')
    expect(answer.status).toBe('SUCCESS')
    expect(retOf(answer).message).toBe('Sandstorm Vipers is yours until season 9')
    expect(retOf(answer).return).toMatchObject({
      team: { fields: { id: 320, id_account: COACH, manager: 'coach', how_long: 9 } },
      accounts: { fields: { id: COACH, points: 1250 - 800 } },
    })
  })

  // The exact message shows which check refused. Two seasons cost 1720 rather than twice 800,
  // which is more than the coach's 1250, although he could pay for one.
  it.each([
    {
      name: 'a short balance',
      id: '320',
      seasons: '1',
      who: ROOKIE,
      message: 'You need 800 RovaZizodu to buy this team',
    },
    {
      name: 'a team of another user',
      id: '300',
      seasons: '1',
      who: COACH,
      message: 'This team belongs to another manager',
    },
    { name: 'a national team', id: '41', seasons: '1', who: COACH, message: 'This team cannot be bought' },
    {
      name: 'two seasons beyond the balance',
      id: '320',
      seasons: '2',
      who: COACH,
      message: 'You need 1720 RovaZizodu to buy this team',
    },
    {
      name: 'a fourth season',
      id: '320',
      seasons: '4',
      who: COACH,
      message: 'A team is bought for 1, 2 or 3 seasons',
    },
  ])('refuses $name and changes nothing', async ({ id, seasons, who, message }) => {
    // Taken before the purchase, so the later comparison shows that a refusal charged nothing.
    const points = accounts.get(who)!.points
    const answer = await buy(id, seasons, who)
    expect(answer.status).toBe('FAILURE')
    expect(retOf(answer).message).toBe(message)
    expect(accounts.get(who)!.points).toBe(points)
    // The team is read back as the same user, to show that ownership did not move despite the
    // refusal.
    expect(retOf(await readTeam({ id }, who)).fields?.id_account).not.toBe(who)
  })

  // The coach already holds this team, so the new season is added to the end of his term, 9 + 1 =
  // 10. Counting from the running season would give 9.
  it("extends the buyer's own ownership from its present end", async () => {
    const answer = await buy('77', '1')
    expect(retOf(answer).message).toBe('Harbor Hawks is yours until season 10')
    expect(accounts.get(COACH)!.points).toBe(1250 - 900)
  })
})
