/**
 * Contracts as the stand-in holds them while it runs (rebuilt from the seed on reset), and the player parts
 * that follow from them: a player's `contract`, `salary` and `expiration` are those of his running contract,
 * so that a signing or a release shows on every later read of the player.
 */
import { onReset } from '../world'
import { players } from './accounts'
import { PLAYER_PARTS, type PartBuilder } from './players'
import { CONTRACTS, CONTRACT_STATE, type SeedContract } from '../seed/contracts'

export type Contract = SeedContract

export const contracts = new Map<number, Contract>()

onReset(() => {
  contracts.clear()
  for (const c of CONTRACTS) contracts.set(c.id, { ...c })
})

export const OFFER_STATES: readonly number[] = [
  CONTRACT_STATE.offerWithTeamCash,
  CONTRACT_STATE.offer,
  CONTRACT_STATE.renewal,
]

export const isOffer = (contract: Contract): boolean => OFFER_STATES.includes(contract.stat)

/** The contract the player plays under now, if any. */
export function runningContract(idPlayer: number): Contract | undefined {
  for (const c of contracts.values())
    if (c.id_player === idPlayer && c.stat === CONTRACT_STATE.running) return c
  return undefined
}

/** The player signs `offer`: his running contract ends and he joins the offering club under the offer. */
export function sign(offer: Contract): void {
  const running = runningContract(offer.id_player)
  if (running) running.stat = CONTRACT_STATE.ended
  offer.stat = CONTRACT_STATE.running
  const player = players.get(offer.id_player)
  if (player) player.id_club = offer.id_club
}

/** The player leaves his club: the contract ends and he has no club until he signs again. */
export function release(contract: Contract): void {
  contract.stat = CONTRACT_STATE.ended
  const player = players.get(contract.id_player)
  if (player) player.id_club = null
}

/** A part read from the running contract; a player without one keeps what the part gave before. */
function fromRunning(before: PartBuilder, build: (contract: Contract) => unknown): PartBuilder {
  return (player, details, rest) => {
    const running = player.id_club === null ? undefined : runningContract(player.id)
    return running ? build(running) : before(player, details, rest)
  }
}

const { contract, salary, expiration } = PLAYER_PARTS
Object.assign(PLAYER_PARTS, {
  contract: fromRunning(contract, (c) => ({ id: c.id, salary: c.salary })),
  salary: fromRunning(salary, (c) => c.salary),
  expiration: fromRunning(expiration, (c) => ({ season: c.end_season, day: c.end_day })),
})
