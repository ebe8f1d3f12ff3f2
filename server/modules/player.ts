/**
 * `PLAYER` read: one player (`id_player`), every player of an account (`id_account`) or a list of players
 * (`id_players[n]`), each with the parts the field selector (`get`) names. The parts are built in
 * `state/players.ts`; a screen that needs more of a player adds a part there.
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest } from '../core'
import { accounts, players } from '../state/accounts'
import { buildPlayer, type Selector } from '../state/players'
import { selectorParts } from './account'

const DEFAULT_SELECTOR = 'fields'

/** Several players: one member per player keyed by id, and `id_player` naming the first. */
function several(ids: number[], selector: Selector): Record<string, unknown> {
  if (ids.length === 1) return buildPlayer(ids[0], selector)!
  const ret: Record<string, unknown> = { id_player: ids[0] }
  for (const id of ids) ret[String(id)] = buildPlayer(id, selector)
  return ret
}

function listed(args: ModuleRequest['args']): number[] | undefined {
  const list = args.id_players
  if (typeof list !== 'object') return undefined
  return Object.keys(list)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => num(list[key]))
}

defineModule('PLAYER', {
  GET: ({ args, idAccount }) => {
    const selector = selectorParts(str(args.get) || DEFAULT_SELECTOR)
    if (args.id_player !== undefined) {
      const id = num(args.id_player)
      if (!players.has(id)) return refuse('This player does not exist', idAccount)
      return ok(buildPlayer(id, selector), idAccount)
    }
    if (args.id_account !== undefined) {
      const account = accounts.get(num(args.id_account))
      if (!account || account.playerIds.length === 0) return refuse('This account has no players', idAccount)
      return ok(several(account.playerIds, selector), idAccount)
    }
    const ids = listed(args)
    if (ids && ids.length > 0) {
      if (!ids.every((id) => players.has(id))) return refuse('This player does not exist', idAccount)
      return ok(several(ids, selector), idAccount)
    }
    return refuse('No player given', idAccount)
  },
})
