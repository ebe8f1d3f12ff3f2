/**
 * `CONTRACTS` read (one contract or offer with its club) and `CONTRACT` writes of a player's owner: the
 * answer to an offer (`contractDecision`) and the release from a running contract (`cancelContract`). Only
 * the owner of the contract's player may read or change it.
 */
import { defineModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import { accounts, clubs, players } from '../state/accounts'
import { contracts, isOffer, release, runningContract, sign, type Contract } from '../state/contracts'
import { buildPlayer } from '../state/players'
import { COMPUTER_MANAGER } from '../seed/players'
import { CONTRACT_STATE } from '../seed/contracts'
import { selectorParts } from './account'
import { releaseFromClub, uncallFromTeam } from './manageTeam'

/**
 * An offer that belongs to a different player gets this same answer as an id that matches nothing,
 * so `decide` does not tell the two apart.
 */
const NO_CONTRACT = 'This contract does not exist'
const NOT_YOURS = 'This is not your player'

/** The club part: `fields` with the manager's account and name (the computer manages account 0's clubs). */
function teamPart(idClub: number, rest: string): Record<string, unknown> {
  const club = clubs.get(idClub)
  // An unknown club still yields a full record, with an empty name and account 0, so the part
  // keeps its shape for the reader.
  const all: Record<string, unknown> = {
    fields: {
      id: idClub,
      name: club?.name ?? '',
      id_account: club?.id_account ?? 0,
      manager: accounts.get(club?.id_account ?? 0)?.username ?? COMPUTER_MANAGER,
    },
  }
  // Names without an entry in `all` are dropped, and when none is left the whole record goes out.
  // With `fields` as the sole entry, "fields" and an empty rest give the same result; the choice
  // starts to matter once a second entry is added.
  const wanted = rest.split('-').filter((name) => name in all)
  return wanted.length ? Object.fromEntries(wanted.map((name) => [name, all[name]])) : all
}

/**
 * What leaves the server is picked by name: `id_club` and `guarantee_missed`, which this module
 * reads itself, are not sent, and a field added to `Contract` stays out until it is listed here.
 */
function contractFields(c: Contract): Record<string, unknown> {
  return {
    id: c.id,
    id_player: c.id_player,
    stat: c.stat,
    salary: c.salary,
    signu: c.signu,
    release: c.release,
    end_season: c.end_season,
    end_day: c.end_day,
    release_clause: c.release_clause,
    new_contract_penalty: c.new_contract_penalty,
  }
}

/**
 * An unknown player gives undefined here, which equals neither a number nor null, so such a player
 * belongs to nobody and the check fails.
 */
const isOwnPlayer = (idPlayer: number, idAccount: number | null): boolean =>
  players.get(idPlayer)?.id_account === idAccount

/** The player parts a write's `return` names, echoed in the answer. */
function echo(idPlayer: number, selector: unknown): Record<string, unknown> | undefined {
  // Without a selector the answer's `return` stays undefined. Both writes call this after their
  // change, so the parts are built from the state the change left behind.
  const wanted = str(selector)
  return wanted ? buildPlayer(idPlayer, selectorParts(wanted)) : undefined
}

function decide(args: Record<string, unknown>, idAccount: number | null): ServerAnswer {
  const idPlayer = num(args.contractDecision)
  if (!players.has(idPlayer)) return refuse('This player does not exist', idAccount)
  if (!isOwnPlayer(idPlayer, idAccount)) return refuse(NOT_YOURS, idAccount)
  const offer = contracts.get(num(args.id_contract))
  // The offer must belong to the player named in the request. Without the second test an owner
  // could name a player of their own and answer an offer made to someone else's.
  if (!offer || offer.id_player !== idPlayer) return refuse(NO_CONTRACT, idAccount)
  // This comes before the decision is read, so a contract that is not an offer is refused whatever
  // the decision says.
  if (!isOffer(offer)) return refuse('This offer is no longer open', idAccount)
  const decision = str(args.decision)
  const club = clubs.get(offer.id_club)?.name ?? ''
  let message: string
  if (decision === 'sign') {
    sign(offer)
    message = `You signed with ${club}`
  } else if (decision === 'decline') {
    // Declining only changes the state; the contract stays in `contracts` and can still be read by
    // its id.
    offer.stat = CONTRACT_STATE.declined
    message = `You turned down the offer of ${club}`
  } else {
    return refuse('Unknown decision', idAccount)
  }
  return ok({ message, return: echo(idPlayer, args.return) }, idAccount)
}

function cancel(args: Record<string, unknown>, idAccount: number | null): ServerAnswer {
  const idPlayer = num(args.cancelContract)
  if (!players.has(idPlayer)) return refuse('This player does not exist', idAccount)
  if (!isOwnPlayer(idPlayer, idAccount)) return refuse(NOT_YOURS, idAccount)
  const running = runningContract(idPlayer)
  // Both conditions count: a player whose `id_club` is null is refused even if a running contract
  // is found.
  if (!running || players.get(idPlayer)?.id_club === null)
    return refuse('This player has no contract', idAccount)
  // Account 0, or a club that is not found, counts as computer-managed. A club of account 5 makes
  // this true, and the player then gets out only with `guarantee_missed` set; a club of account 0
  // lets the player go at once.
  const human = (clubs.get(running.id_club)?.id_account ?? 0) !== 0
  if (human && !running.guarantee_missed)
    return refuse('Your manager is human and has kept the guaranteed playtime', idAccount)
  release(running)
  return ok({ message: 'You are a free agent now', return: echo(idPlayer, args.return) }, idAccount)
}

defineModule('CONTRACTS', {
  GET: ({ args, idAccount }) => {
    const contract = contracts.get(num(args.id_contract))
    if (!contract) return refuse(NO_CONTRACT, idAccount)
    // Ownership is judged by the contract's player, so the manager of the club is refused too
    // unless that account also owns the player.
    if (!isOwnPlayer(contract.id_player, idAccount)) return refuse(NOT_YOURS, idAccount)
    const ret: Record<string, unknown> = {}
    // An empty `get` reads as "fields". Parts with other names are skipped without an error, and
    // `rest` carries what the selector asks of the part, which only `team` uses.
    for (const [part, rest] of selectorParts(str(args.get) || 'fields')) {
      if (part === 'fields') ret.fields = contractFields(contract)
      if (part === 'team') ret.team = teamPart(contract.id_club, rest)
    }
    return ok(ret, idAccount)
  },
})

defineModule('CONTRACT', {
  PATCH: ({ args, idAccount }) => {
    // The key that is present picks the action, and the first match wins: a request with both
    // `contractDecision` and `cancelContract` only answers the offer. For these two the key's
    // value is also the player's id.
    if (args.contractDecision !== undefined) return decide(args, idAccount)
    if (args.cancelContract !== undefined) return cancel(args, idAccount)
    if (args.release !== undefined) return releaseFromClub(args, idAccount)
    if (args.uncall !== undefined) return uncallFromTeam(args, idAccount)
    return refuse('No player given', idAccount)
  },
})
