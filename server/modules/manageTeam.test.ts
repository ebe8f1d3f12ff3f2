/*
 * Checks the manager's team page through the registered handlers: what `TEAM` sends, what its
 * `PATCH` changes, and whom `CONTRACT` lets go. The bare imports matter, because loading those
 * modules is what registers the handlers that `call` looks up by name. Successful changes are
 * confirmed by a second read, so the stored state is tested and not just the answer. Edits and
 * releases change shared state, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import './team'
import './contract'
import './training'
import './manageTeam'

const COACH = 5
const SCOUT = 14
/**
 * Commas separate the parts, and the text after `=` narrows one part; for `players` it is a
 * hyphen-separated list of what each entry should carry.
 */
const PARTS =
  'fields,fixtures=3,results=3,standings,players=fields-contract-tactics-skills-last_login-profile,league,tactics,posts,allstar'

function call(module: string, verb: string, args: Record<string, unknown>, idAccount = COACH) {
  const handler = findModule(module)!.handlers[verb]!
  // `Promise.resolve` lets handlers that answer at once and those that return a promise be awaited
  // alike.
  return Promise.resolve(
    handler({ module, verb, args, idAccount, token: 't' } as never),
  ) as Promise<ServerAnswer>
}
type Ret = {
  message?: string
  fields?: Record<string, unknown>
  players?: { fields: { id: number } }[]
} & Record<string, unknown>
const read = async (id: number) => (await call('TEAM', 'GET', { get: PARTS, id: String(id) })).ret as Ret
const rosterIds = async (id: number) => (await read(id)).players?.map((p) => p.fields.id)

beforeEach(() => resetWorld())

describe('TEAM GET for the manager', () => {
  it('sends contracts, tactics, the logo and the all-star draft', async () => {
    const hawks = await read(77)
    expect(hawks.fields).toMatchObject({ id: 77, logo: 'hawks.png' })
    // The order counts in this comparison. The last two ids are the computer players that a
    // release of -1 removes further down.
    expect(hawks.players?.map((p) => p.fields.id)).toEqual([31, 55, 7702, 7701])
    expect(hawks.players?.[0]).toMatchObject({ contract: { salary: 1200, end_season: 9, end_day: 1 } })
    // A team without a draft answers null.
    expect(hawks.allstar).toBeNull()
    expect((await read(4)).allstar).toMatchObject({ fields: { id: 9004, stat: 1 } })
    expect((await read(4)).fields).toMatchObject({ club_type: 11 })
  })
})

describe('TEAM PATCH', () => {
  // Arguments arrive as text: a country is read back as the number 12, while `promotes_to` stays
  // the text '4'. That stage is accepted because it is the team's own career stage.
  it.each([
    { edit: { name: 'Sea Hawks' }, field: 'name', value: 'Sea Hawks' },
    { edit: { id_country: '12' }, field: 'id_country', value: 12 },
    { edit: { promotes_to: '4' }, field: 'promotes_to', value: '4' },
  ])('$edit changes $field', async ({ edit, field, value }) => {
    const answer = await call('TEAM', 'PATCH', { id_team: '77', edit, return: 'fields' })
    expect(answer.status).toBe('SUCCESS')
    expect((answer.ret as { return: Ret }).return.fields?.[field]).toBe(value)
    // The answer alone could echo the edit, so a separate read shows that it was stored.
    expect((await read(77)).fields?.[field]).toBe(value)
  })

  it.each([
    {
      what: 'another manager',
      args: { id_team: '300', edit: { name: 'X' } },
      message: 'This is not your team',
    },
    {
      what: 'an empty name',
      args: { id_team: '77', edit: { name: ' ' } },
      message: 'The team name cannot be empty',
    },
    {
      what: 'an unknown country',
      args: { id_team: '77', edit: { id_country: '999' } },
      message: 'Unknown country',
    },
  ])('refuses $what', async ({ args, message }) => {
    const answer = await call('TEAM', 'PATCH', args)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as Ret).message).toBe(message)
  })
})

describe('CONTRACT PATCH release and uncall', () => {
  // Player 31 leaves alone in the first case; -1 takes 7702 and 7701 together and keeps 31 and 55.
  it.each([
    { release: '31', left: [55, 7702, 7701] },
    { release: '-1', left: [31, 55] },
  ])('release $release leaves $left', async ({ release, left }) => {
    const answer = await call('CONTRACT', 'PATCH', { release, id_club: '77' })
    expect(answer.status).toBe('SUCCESS')
    expect(await rosterIds(77)).toEqual(left)
  })

  it('uncall takes the player off the national team', async () => {
    // Player 31 is on club 77 and also on national team 40, so he must be listed here before the
    // uncall can mean anything.
    expect(await rosterIds(40)).toContain(31)
    expect((await call('CONTRACT', 'PATCH', { uncall: '31', id_club: '40' })).status).toBe('SUCCESS')
    expect(await rosterIds(40)).not.toContain(31)
  })

  // Player 55 is on the coach's club but was not called up to team 40, so being on the club is not
  // enough for an uncall.
  it.each([
    {
      what: 'a player of another club',
      args: { release: '61', id_club: '77' },
      by: COACH,
      message: 'This player is not on your team',
    },
    {
      what: 'another manager',
      args: { release: '31', id_club: '77' },
      by: SCOUT,
      message: 'This is not your team',
    },
    {
      what: 'an uncall of a player not called up',
      args: { uncall: '55', id_club: '40' },
      by: COACH,
      message: 'This player is not on your team',
    },
  ])('refuses $what', async ({ args, by, message }) => {
    const answer = await call('CONTRACT', 'PATCH', args, by)
    expect(answer.status).toBe('FAILURE')
    expect((answer.ret as Ret).message).toBe(message)
  })
})
