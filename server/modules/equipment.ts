/**
 * Equipment: the `equipment` part of `PLAYER` records (items by inventory id, with the count `worn`), the
 * players' cash as purchases and sales leave it, the store (`EQUIPMENT` GET), buying (`EQUIPMENT_PURCHASE`
 * PUT), wearing and taking off (`INVENTORY` PATCH) and selling back (`EQUIPMENT/SELL/`, logged as module
 * `EQUIPMENT`, verb `SELL`). It recomputes what the client shows, so that a client fault shows as a refusal.
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest } from '../core'
import { accounts, players } from '../state/accounts'
import { buildPlayer, PLAYER_PARTS, type PartBuilder } from '../state/players'
import { CATALOGUE, PRIVATE_ITEMS } from '../seed/equipment'
import {
  addOwned,
  cashOf,
  catalogueItem,
  itemRecord,
  isPrivateItem,
  itemsOf,
  owned,
  setCash,
  slotNumber,
  takeOffSlot,
} from '../state/equipment'
import { selectorParts } from './account'

/** The server buys an item back at a third of its price. */
const SALE_DIVISOR = 3
/**
 * The values of pays arrive as text and are compared as text. A purchase with anything but these
 * two is refused.
 */
const PAYS_OWN = '1'
const PAYS_ALL = '0'

/**
 * The earlier builder is kept before the entry is replaced. Looking it up in PLAYER_PARTS inside
 * the new one would make it call itself without end.
 */
const baseFields = PLAYER_PARTS.fields
// The cash comes after the spread so that it overrides any cash the earlier builder sent.
PLAYER_PARTS.fields = (player, details, rest) => ({
  ...(baseFields(player, details, rest) as Record<string, unknown>),
  cash: cashOf(player.id),
})

const equipmentPart: PartBuilder = (player, details) => {
  const items = itemsOf(player.id)
  // A player the seed gives no equipment section keeps having none until he owns something.
  if (items.length === 0 && !details.equipment) return undefined
  // Stored items (stat 0) are listed below but not counted here.
  const section: Record<string, unknown> = { worn: items.filter((item) => item.stat === 1).length }
  for (const item of items) section[String(item.id_inventory)] = itemRecord(item)
  return section
}
PLAYER_PARTS.equipment = equipmentPart

/**
 * False without a session and for an unknown player id, so callers need no separate check for
 * either.
 */
const ownPlayer = (id: number, idAccount: number | null): boolean =>
  idAccount !== null && players.get(id)?.id_account === idAccount

function store({ args, idAccount }: ModuleRequest) {
  const id = num(args.id_player)
  if (!ownPlayer(id, idAccount)) return refuse('This player is not yours', idAccount)
  const type = slotNumber(str(args.type))
  // The filter makes a new array, so sorting leaves CATALOGUE in its own order. The copies, skills
  // included, keep a change to the answer from reaching the catalogue.
  const items = CATALOGUE.filter((item) => item.type === type && !PRIVATE_ITEMS.includes(item.id))
    .sort((a, b) => a.cost - b.cost)
    .map((item) => ({ ...item, skills: { ...item.skills } }))
  const player = buildPlayer(id, selectorParts('fields,skills'))
  return ok({ player, items }, idAccount)
}

/** Takes `cost` from the buying player alone, or from him first and then the account's others in id order. */
function pay(buyer: number, cost: number, pays: string, idAccount: number): number[] | string {
  // The buyer is filtered out of the account's list because he already stands first; otherwise his
  // cash would count twice in the total.
  const payers =
    pays === PAYS_OWN ? [buyer] : [buyer, ...accountPlayers(idAccount).filter((id) => id !== buyer)]
  // The whole sum is checked before any cash is taken, so a refused payment leaves every player as
  // he was. Cash equal to the price is enough.
  const total = payers.reduce((sum, id) => sum + cashOf(id), 0)
  if (total < cost)
    return pays === PAYS_OWN ? 'Not enough cash for this item' : 'Not enough cash on all your players'
  let due = cost
  const changed: number[] = []
  // For a price of 120000 with 52300 and 180000 in hand, the first gives 52300, 67700 stays due,
  // and the second gives that.
  for (const id of payers) {
    if (due <= 0) break
    const taken = Math.min(cashOf(id), due)
    // A player without cash is passed over, so the result names only those who really paid.
    if (taken <= 0) continue
    setCash(id, cashOf(id) - taken)
    due -= taken
    changed.push(id)
  }
  return changed
}

/**
 * An unknown account gives an empty list. The array may be the account's own, so callers must not
 * change it.
 */
const accountPlayers = (idAccount: number): number[] => accounts.get(idAccount)?.playerIds ?? []

/**
 * All refusals come before or from the payment, the first step that changes state; past it the
 * purchase goes through.
 */
function purchase({ args, idAccount }: ModuleRequest) {
  if (idAccount === null) return refuse('No session', idAccount)
  const buyer = num(args.id_player)
  if (!ownPlayer(buyer, idAccount)) return refuse('This player is not yours', idAccount)
  const catalogue = catalogueItem(num(args.id_item))
  if (!catalogue || isPrivateItem(catalogue.id)) return refuse('This item is not for sale', idAccount)
  const pays = str(args.pays)
  if (pays !== PAYS_OWN && pays !== PAYS_ALL) return refuse('Choose how to pay', idAccount)
  // Only buying and wearing at once is supported.
  if (str(args.how) !== 'purchase' || str(args.equip) !== '1') return refuse('Unknown purchase', idAccount)
  const paid = pay(buyer, catalogue.cost, pays, idAccount)
  // A string is the reason for a refusal; an array holds the ids of those who paid.
  if (typeof paid === 'string') return refuse(paid, idAccount)
  // The slot is emptied before the new item is added, so the bought item can't be among those
  // taken off.
  const replaced = takeOffSlot(buyer, catalogue.type)
  const bought = addOwned(buyer, catalogue)
  const fields = selectorParts('fields')
  // A buyer with no cash of his own is missing from the payers when the others pay for him. He is
  // put in front so that his record is still answered.
  const changed = paid.includes(buyer) ? paid : [buyer, ...paid]
  const playersRet = Object.fromEntries(changed.map((id) => [String(id), buildPlayer(id, fields)]))
  return ok(
    {
      return: { item: itemRecord(bought), players: playersRet },
      unequipped: replaced.length > 0 ? { id: replaced[replaced.length - 1] } : false,
    },
    idAccount,
  )
}

/**
 * Takes an item off (stat '0') or puts it on (stat '1'), if need be on another player of the same
 * account.
 */
function inventory({ args, idAccount }: ModuleRequest) {
  const item = owned.get(num(args.id_inventory))
  if (!item || !ownPlayer(item.id_player, idAccount)) return refuse('This item is not yours', idAccount)
  if (item.stat === -1) return refuse('This item was sold', idAccount)
  // A missing or plain text edit becomes an empty one and ends in the refusal for nothing to
  // change.
  const edit = typeof args.edit === 'object' ? args.edit : {}
  const stat = str(edit.stat)
  // The player whose record is answered: the present holder, unless the item moves below.
  let target = item.id_player
  if (stat === '0') {
    item.stat = 0
  } else if (stat === '1') {
    target = edit.id_player === undefined ? item.id_player : num(edit.id_player)
    // The holder was checked above, but the new wearer comes from the request and needs his own
    // check, before anything is changed.
    if (!ownPlayer(target, idAccount)) return refuse('This player is not yours', idAccount)
    const type = catalogueItem(item.id_item)?.type ?? 0
    // This must come before the item is marked worn. If the target already wears this very item,
    // it is taken off here and put back on below.
    takeOffSlot(target, type)
    item.id_player = target
    item.stat = 1
  } else {
    return refuse('Nothing to change', idAccount)
  }
  // Without a selector the answer is an empty object, and the change stands all the same.
  const wanted = str(args.return)
  const ret: Record<string, unknown> = {}
  if (wanted) ret.return = buildPlayer(target, selectorParts(wanted))
  return ok(ret, idAccount)
}

function sell({ args, idAccount }: ModuleRequest) {
  const item = owned.get(num(args.id_inventory))
  if (!item || !ownPlayer(item.id_player, idAccount)) return refuse('This item is not yours', idAccount)
  if (item.stat === -1) return refuse('This item was sold already', idAccount)
  if (item.private === 1) return refuse('Custom equipment can not be sold', idAccount)
  // The item is marked, not removed, which is how a second sale or a later attempt to wear it is
  // recognised. A worn item can be sold directly and then drops out of the worn count.
  item.stat = -1
  // Rounded down to whole cash: a price of 100 pays 33, one of 30000 pays 10000.
  setCash(item.id_player, cashOf(item.id_player) + Math.floor(Math.floor(item.cost) / SALE_DIVISOR))
  return ok({ return: buildPlayer(item.id_player, selectorParts(str(args.return) || 'fields')) }, idAccount)
}

defineModule('EQUIPMENT', { GET: store, SELL: sell })
defineModule('EQUIPMENT_PURCHASE', { PUT: purchase })
defineModule('INVENTORY', { PATCH: inventory })
