/** Player slots each account holds beyond the two free ones: the seed's, and those bought since the reset. */
import { onReset } from '../world'
import { HOME_ACCOUNTS } from '../seed/home'

const bought = new Map<number, number>()

onReset(() => bought.clear())

export const noPlayers = (idAccount: number): number =>
  (HOME_ACCOUNTS.find((seed) => seed.id_account === idAccount)?.no_players ?? 0) +
  (bought.get(idAccount) ?? 0)

export function addSlots(idAccount: number, count: number): void {
  bought.set(idAccount, (bought.get(idAccount) ?? 0) + count)
}
