/**
 * The requests of the pickup-games screen, as the server reads them (argument order included), and how
 * their answers are taken. Passwords travel only in the request body: the request log masks `password`,
 * and nothing here stores them.
 */
import { isRecord } from '@/core/answers'
import type { Id } from '@/features/manageTeam/manageTeamTypes'
import type { PickupOfferFields } from './pickupFilters'

export type SimType = 'live' | 'instant' | 'secret'
export interface PickupOffer {
  fields: PickupOfferFields
}

/** The MULTI read: the account's teams, the offers of one career stage and the account's games left. */
export function listArgs(accountId: Id, career: unknown): Record<string, string> {
  return {
    'get[teams]': 'fields',
    'id[teams]': `id_account-${accountId}`,
    'get[pickupGames]': 'fields',
    'career[pickupGames]': String(career ?? ''),
    'get[accounts]': 'fields',
    'id[accounts]': `id-${accountId}`,
  }
}

export function offerArgs(teamId: Id, games: string, password: string): Record<string, string> {
  return { return: 'pickupGames=fields', id_club: String(teamId), games, password }
}

export function playArgs(
  offerId: unknown,
  myTeam: Id,
  password: string,
  type: SimType,
): Record<string, string | number> {
  const args: Record<string, string | number> = {
    id: String(offerId ?? ''),
    myTeam: String(myTeam),
    password,
  }
  if (type === 'live') args.live = 1
  if (type === 'secret') args.secret = 1
  return args
}

const isOfferList = (value: unknown): value is PickupOffer[] =>
  Array.isArray(value) && value.every((entry) => isRecord(entry) && isRecord(entry.fields))

/** The list answer must carry its three parts as lists: a refusal or a torn answer keeps what is shown. */
export function isListAnswer(ret: unknown): boolean {
  return (
    isRecord(ret) && isOfferList(ret.pickupGames) && Array.isArray(ret.teams) && Array.isArray(ret.accounts)
  )
}

/**
 * The offers an accepted offer echoes: `return` is the list itself, or a record of parts whose
 * `pickupGames` is the list. Undefined for anything else, so the caller keeps the loaded offers.
 */
export function offersOfReturn(back: unknown): PickupOffer[] | undefined {
  if (isOfferList(back)) return back
  if (isRecord(back) && isOfferList(back.pickupGames)) return back.pickupGames
  return undefined
}
