/**
 * What a screen without a players list shows before the answer: the signed-in account's own players from
 * the registry. The registry is a map from player id to record; it is read as the list of its records.
 */
import { recordsWithFields } from '@/core/answers'
import { me } from '@/core/me'
import type { AccountPlayer, Id } from './accountTypes'

/**
 * The own players of `idAccount` as a list: the registry's records for the signed-in account; none for any
 * other account, or when the stored registry cannot be read (false).
 */
export async function registryPlayers(idAccount: Id): Promise<AccountPlayer[]> {
  const registry = await me.get('playersByAcc', idAccount)
  return registry ? recordsWithFields<AccountPlayer>(Object.values(registry)) : []
}
