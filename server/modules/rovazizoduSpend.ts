/**
 * Spending points on a player or the account: a career stage's extra skillpoints (`ROVAZIZODU_SKILLPOINTS`
 * PUT), and the "slots" and "customs" purchases of `ROVAZIZODU` PUT, whose one handler (with "team") lives
 * in `rovazizodu.ts`. Sums and prices are worked out here as the client shows them, so that a client that
 * sends something else meets a refusal.
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest, type ServerAnswer } from '../core'
import { accounts, players, type Account } from '../state/accounts'
import { buildPlayer, buyStage, hasBoughtStage } from '../state/players'
import { liveOf } from '../state/skillpoints'
import { addSlots } from '../state/slots'
import { addCustomItem, addOwned, takeOffSlot } from '../state/equipment'
import { detailsOf } from '../state/players'
import {
  CUSTOM_NAME_MIN,
  CUSTOM_TYPES,
  PLAYER_SLOT_PRICE,
  SKILLPOINT_OFFERS,
  SLOT_COUNTS,
} from '../seed/rovazizodu'
import { SKILL_NAMES } from '../seed/players'
import { ACCOUNT_PARTS, selectorParts } from './account'

const NOT_YOURS = 'This player is not yours'
const notEnough = (price: number): string => `You need ${price} RovaZizodu for this purchase`

const ownPlayer = (id: number, account: Account): boolean => players.get(id)?.id_account === account.id
const accountFields = (account: Account) => ({ fields: ACCOUNT_PARTS.fields(account, '') })

/** "slots": 1, 3 or 5 player slots at the slot price each; the answer returns the new account fields. */
export function buySlots({ args }: ModuleRequest, account: Account): ServerAnswer {
  const count = num(args.buy)
  if (!SLOT_COUNTS.includes(count)) return refuse('Player slots are sold by 1, 3 or 5', account.id)
  const price = count * PLAYER_SLOT_PRICE
  if (account.points < price) return refuse(notEnough(price), account.id)
  account.points -= price
  addSlots(account.id, count)
  const ret: Record<string, unknown> = { message: `${count} player slots added` }
  if (str(args.return)) ret.return = accountFields(account)
  return ok(ret, account.id)
}

/** A skill value as sent: a number, of which the whole part above 0 counts. NaN when it is none. */
function skillValue(value: unknown): number {
  const text = str(value).trim()
  return text === '' ? 0 : Number(text)
}

/** "customs": a named item of one slot whose skills add up to exactly its type's points; worn at once. */
export function createCustom({ args }: ModuleRequest, account: Account): ServerAnswer {
  const type = Object.hasOwn(CUSTOM_TYPES, str(args.type)) ? CUSTOM_TYPES[str(args.type)] : undefined
  if (!type) return refuse('Unknown equipment type', account.id)
  const name = str(args.name)
  if ([...name].length < CUSTOM_NAME_MIN) return refuse('Equipment name is too short', account.id)
  const idPlayer = num(args.id_player)
  if (!ownPlayer(idPlayer, account)) return refuse(NOT_YOURS, account.id)
  const skills: Record<string, number> = {}
  let total = 0
  for (const skill of SKILL_NAMES) {
    const value = skillValue(args[skill])
    if (Number.isNaN(value)) return refuse('Skill values must be numbers', account.id)
    if (value < 0) return refuse('Skill values can not be below 0', account.id)
    const counted = Math.trunc(value)
    if (counted > 0) skills[skill] = counted
    total += counted
  }
  if (total !== type.points)
    return refuse(`Please update exactly ${type.points} skills. You\`ve updated ${total}.`, account.id)
  if (account.points < type.cost) return refuse(notEnough(type.cost), account.id)
  account.points -= type.cost
  const item = addCustomItem(type.slot as 1 | 2 | 3, name, skills, 0)
  // What the player wore in the slot goes to his storage.
  takeOffSlot(idPlayer, type.slot)
  addOwned(idPlayer, item)
  const ret: Record<string, unknown> = {
    message: `${name} was made and is worn now`,
    return: {
      accounts: accountFields(account),
      player: buildPlayer(idPlayer, selectorParts('fields,equipment')),
    },
  }
  return ok(ret, account.id)
}

function buySkillpoints({ args, idAccount }: ModuleRequest): ServerAnswer {
  const account = idAccount === null ? undefined : accounts.get(idAccount)
  if (!account) return refuse('Account not found', idAccount)
  const idPlayer = num(args.id_player)
  const player = players.get(idPlayer)
  if (!player || !ownPlayer(idPlayer, account)) return refuse(NOT_YOURS, idAccount)
  const idCareer = num(args.id_career)
  const offer = SKILLPOINT_OFFERS.find((entry) => entry.id_career === idCareer)
  if (!offer) return refuse('There is no such career stage', idAccount)
  if (player.career < idCareer) return refuse('This career stage is not reached yet', idAccount)
  if (hasBoughtStage(idPlayer, idCareer))
    return refuse('The extra skillpoints of this stage are bought already', idAccount)
  if (account.points < offer.cost) return refuse(notEnough(offer.cost), idAccount)
  account.points -= offer.cost
  buyStage(idPlayer, idCareer)
  const live = liveOf(idPlayer, detailsOf(idPlayer))
  live.skillpoints += offer.amount
  live.boosts.bought += 1
  return ok(
    {
      message: `${offer.amount} extra skillpoints added`,
      careerId: idCareer,
      vxp: { balance: account.points },
    },
    idAccount,
  )
}

defineModule('ROVAZIZODU_SKILLPOINTS', { PUT: buySkillpoints })
