// Every answer that carries a player's `fields` carries the same ones: the client keeps the record it was
// given last, so an answer with fewer of them would take what another answer sent away from it.
import { beforeEach, expect, it } from 'vitest'
import { findModule } from '../core'
import { resetWorld } from '../world'
import './account'
import './player'
import './team'
import './manageTeam'
import './training'
import './multi'
import './gameList'

const COACH = 5

async function ret(module: string, args: Record<string, unknown>): Promise<Record<string, unknown>> {
  const handler = findModule(module)!.handlers.GET!
  const answer = await handler({ module, verb: 'GET', args: args as never, idAccount: COACH, token: 't' })
  expect(answer.status).toBe('SUCCESS')
  return answer.ret as Record<string, unknown>
}

type Entry = { fields: Record<string, unknown> }
const fieldsOf = (list: unknown, id: number) =>
  (list as Entry[]).find((entry) => entry.fields.id === id)?.fields

beforeEach(() => resetWorld())

it.each([
  {
    name: 'the home view',
    id: 31,
    read: async () => fieldsOf((await ret('ACCOUNTS', { get: 'players=fields-career' })).players, 31),
  },
  {
    name: "the club's roster",
    id: 31,
    read: async () => fieldsOf((await ret('TEAM', { id: '77', get: 'players' })).players, 31),
  },
  {
    name: "the national team's roster",
    id: 31,
    read: async () => fieldsOf((await ret('TEAM', { id: '40', get: 'players' })).players, 31),
  },
  {
    name: 'a past season of the roster',
    id: 55,
    read: async () => fieldsOf((await ret('TEAM', { id: '77', get: 'players', season: '7' })).players, 55),
  },
  {
    name: 'the teammates of a training',
    id: 31,
    read: async () => {
      const training = (await ret('PLAYER', { id_player: '55', get: 'training=teammates' })).training
      return fieldsOf((training as { teammates: unknown }).teammates, 31)
    },
  },
  {
    name: "the game list's players",
    id: 31,
    read: async () =>
      fieldsOf(
        (await ret('MULTI', { get: { players: 'fields' }, id: { players: 'id_account-5' } })).players,
        31,
      ),
  },
])('$name sends the fields of the player record', async ({ id, read }) => {
  const record = (await ret('PLAYER', { id_player: String(id), get: 'fields' })).fields as Record<
    string,
    unknown
  >
  expect(record).toMatchObject({ id_national: expect.any(Number), id_allstar: expect.any(Number) })
  // the rosters add the name the team lists him under
  expect(await read()).toMatchObject(record)
})
