/*
 * Checks what a freshly created player may do: set a single newcomer goal, and buy a cheap item
 * with the starting cash. The player is put straight into the state by `createPlayer`, and the
 * handlers then work on it through its id. Expected values come from the seeds, so the tests
 * follow when those change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { resetWorld } from '../world'
import { createPlayer } from '../state/skillpoints'
import { NEWCOMER_GOALS } from '../seed/goals'
import { NEW_PLAYER } from '../seed/skillpoints'
import './player'
import './spgoal'
import './equipment'

const ACCOUNT = 14
const CHEAPEST_SHOES = 1101

type Ret = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely in tests

function call(module: string, verb: string, args: Record<string, string>): Promise<ServerAnswer> {
  const handler = findModule(module)!.handlers[verb]!
  return Promise.resolve(handler({ module, verb, args, idAccount: ACCOUNT, token: 't' }))
}

/**
 * The player belongs to the same account that `call` sends, so the requests concern the account's
 * own player. The id is returned as text because handler arguments are strings here.
 */
function newcomer(): string {
  // The cast allows a skill set with just one skill filled in.
  const skills = { shooting_fg: 50 } as Parameters<typeof createPlayer>[0]['skills']
  return String(
    createPlayer({
      idAccount: ACCOUNT,
      first_name: 'Tour',
      last_name: 'Guide',
      position: 'SF',
      id_country: 126,
      height: 200,
      weight: 95,
      superstar: 0,
      skills,
      skillpoints: 0,
    }),
  )
}

beforeEach(() => resetWorld())

describe('a player created since the reset', () => {
  it('may set one of the newcomer goals, and then none', async () => {
    const id = newcomer()
    const read = await call('PLAYER', 'GET', { get: 'goals=fields-possible', id_player: id })
    expect((read.ret as Ret).goals.possible).toEqual(NEWCOMER_GOALS)
    // The goal is taken from the seeded list, so its id, level and career fit together.
    const [goal] = NEWCOMER_GOALS
    const args = {
      id_player: id,
      id_achievement: String(goal.id),
      level: String(goal.level),
      career: goal.career,
    }
    expect((await call('SPGOAL', 'PUT', args)).status).toBe('SUCCESS')
    const second = NEWCOMER_GOALS[1]
    // A different goal is tried, so the refusal comes from the used-up allowance and not from
    // repeating the first goal.
    const again = await call('SPGOAL', 'PUT', { ...args, id_achievement: String(second.id) })
    expect((again.ret as Ret).message).toBe('You have no goals left to set')
  })

  it('starts with the newcomer cash and pays a cheap item from it', async () => {
    const id = newcomer()
    const store = await call('EQUIPMENT', 'GET', { type: 'shoes', id_player: id })
    // Searching the answer as JSON text finds the cash wherever it is nested.
    expect(JSON.stringify(store.ret)).toContain(`"cash":${NEW_PLAYER.cash}`)
    const bought = await call('EQUIPMENT_PURCHASE', 'PUT', {
      id_item: String(CHEAPEST_SHOES),
      pays: '1',
      how: 'purchase',
      id_player: id,
      equip: '1',
    })
    expect(bought.status).toBe('SUCCESS')
  })
})
