/**
 * `RETIREMENT` PUT: the owner retires one of his players. A retired player leaves the account's players (the
 * home view, the sign-in answer, the account's `PLAYER` read) and stays readable by id, marked `retired` 1.
 */
import { defineModule, num, ok, refuse } from '../core'
import { onReset } from '../world'
import { accounts, players } from '../state/accounts'
import { PLAYER_PARTS } from '../state/players'

const retired = new Set<number>()
onReset(() => retired.clear())

const { fields } = PLAYER_PARTS
PLAYER_PARTS.fields = (player, details, rest) => {
  const built = fields(player, details, rest) as Record<string, unknown>
  return retired.has(player.id) ? { ...built, retired: 1 } : built
}

defineModule('RETIREMENT', {
  PUT: ({ args, idAccount }) => {
    const id = num(args.id_player)
    const player = players.get(id)
    if (!player) return refuse('This player does not exist', idAccount)
    if (player.id_account !== idAccount) return refuse('This is not your player', idAccount)
    if (retired.has(id)) return refuse('This player has retired already', idAccount)
    retired.add(id)
    const account = accounts.get(idAccount)
    if (account) account.playerIds = account.playerIds.filter((own) => own !== id)
    return ok({ message: `${player.first_name} ${player.last_name} has retired` }, idAccount)
  },
})
