/**
 * Contract offers of a club's manager (`PUT CONTRACTS`) and the parts of the offer screen's combined read
 * (`MULTI` `teams` and `player`). An offer is checked as the game server checks it: the manager's own club,
 * no all-star club, the player's career stage, the club's cash and, for a national team, a player not called
 * up yet. An auto-accepted offer to the manager's own player signs him at once; any other offer waits for
 * the player's side.
 */
import { defineModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import type { QueryRecord } from '../query'
import { onReset } from '../world'
import { accounts, players } from '../state/accounts'
import { contracts, sign, type Contract } from '../state/contracts'
import { CAREER_VALUES, buildPlayer } from '../state/players'
import { CONTRACT_STATE } from '../seed/contracts'
import { ALLSTAR_TEAM, NATIONAL_TEAM } from '../seed/teams'
import { VETERAN_ALLSTAR_TEAM } from '../seed/manageTeam'
import { FIRST_OFFER_ID, OFFER_COMPUTER_PLAYERS } from '../seed/offer'
import { selectorParts } from './account'
import { PartRefusal, defineMultiPart } from './multi'
import { managerOf, teamFields, teams, type TeamState } from './team'

const NOT_YOUR_TEAM = 'This is not your team'
const NO_PLAYER = 'This player does not exist'
const NO_DRAFT_SIGNING = 'All-star teams pick their players in the draft'
const WRONG_STAGE = 'This team can not sign players of this career stage'
const ALREADY_CALLED = 'This player is already called to a national team.'
const NOT_OWN_PLAYER = 'Only your own players can accept an offer at once'
const NOT_A_NUMBER = 'Please enter whole numbers only'
const NO_CASH = 'Your team does not have enough cash for this offer'
const OFFER_SENT = 'Your offer was sent to the player'
const SIGNED = 'The player signed the contract'
const CALLED = 'The player was called to your national team'
const ALLSTAR_TYPES: readonly number[] = [ALLSTAR_TEAM, VETERAN_ALLSTAR_TEAM]
/**
 * Signs, decimals, spaces and the empty text all fail, so '-5' and '4.5' are refused just as '12a'
 * is.
 */
const WHOLE_NUMBER = /^\d+$/

/**
 * Shared by all accounts and advanced only when a contract is built, so refused offers and
 * national call-ups use up no id.
 */
let nextOfferId = FIRST_OFFER_ID

// Restarting the counter makes offer ids repeatable after each reset. The players are copied
// because signing and call-ups change them in place, which would otherwise alter the seed. The
// includes check keeps an id from being listed twice for its owner.
onReset(() => {
  nextOfferId = FIRST_OFFER_ID
  for (const p of OFFER_COMPUTER_PLAYERS) {
    players.set(p.id, { ...p })
    const owner = accounts.get(p.id_account)
    if (owner && !owner.playerIds.includes(p.id)) owner.playerIds.push(p.id)
  }
})

/**
 * Careers count from 1 while the list counts from 0, so career 2 reads index 1. A career outside
 * the list falls back to the first value, and an unknown player gives an empty text.
 */
const careerOf = (idPlayer: number): string => {
  const player = players.get(idPlayer)
  return player ? (CAREER_VALUES[player.career - 1] ?? CAREER_VALUES[0]) : ''
}

defineMultiPart('teams', ({ idAccount }) =>
  [...teams.values()]
    .filter((team) => managerOf(team) === idAccount)
    .sort((a, b) => a.id - b.id)
    .map((team) => ({ fields: teamFields(team) })),
)

// A key of any other name becomes NaN and ends in the same refusal as an unknown id. The refusal
// is returned as a value, not thrown.
defineMultiPart('player', ({ key, selector }) => {
  const id = key?.name === 'id_player' ? num(key.value) : NaN
  const record = Number.isFinite(id) ? buildPlayer(id, selectorParts(selector)) : undefined
  return record ?? new PartRefusal(NO_PLAYER)
})

/** A money field as sent: absent and empty count as nothing; anything but digits is refused. */
function amountOf(value: unknown): number | null {
  // This must come before the pattern test, which would turn an empty field into a refusal.
  if (value === undefined || value === '') return 0
  const text = str(value)
  // Null marks a bad text and stays distinct from a real 0: '900' gives 900, '12a' gives null.
  return WHOLE_NUMBER.test(text) ? Number(text) : null
}

/**
 * Without a usable return argument the record is empty, so echo adds no part.
 */
const recordArg = (value: unknown): QueryRecord =>
  value !== null && typeof value === 'object' ? (value as QueryRecord) : {}

/**
 * Reads the current state, so it has to run after the change it reports; called earlier, it would
 * show the old club and cash.
 */
function echo(idPlayer: number, team: TeamState, wanted: QueryRecord): Record<string, unknown> {
  const back: Record<string, unknown> = {}
  if (wanted.player !== undefined) back.player = buildPlayer(idPlayer, selectorParts(str(wanted.player)))
  if (wanted.team !== undefined) back.team = { fields: teamFields(team) }
  return back
}

/**
 * Relies on offer having checked the manager and that the player exists, hence the assertion
 * below. Null and 0 both mean that no national team has called him. Only id_national changes: no
 * contract is made and no cash moves.
 */
function callUp(team: TeamState, idPlayer: number, wanted: QueryRecord, idAccount: number): ServerAnswer {
  const player = players.get(idPlayer)!
  if ((player.id_national ?? 0) > 0) return refuse(ALREADY_CALLED, idAccount)
  player.id_national = team.id
  return ok({ message: CALLED, return: echo(idPlayer, team, wanted) }, idAccount)
}

/**
 * Runs every check before the first write, so a refused offer leaves contracts, cash and player as
 * they were. The order decides which message wins when several checks would fail.
 */
function offer(args: Record<string, unknown>, idAccount: number | null): ServerAnswer {
  if (idAccount === null) return refuse('Your session is not valid any more. #ERR')
  const team = teams.get(num(args.id_club))
  if (!team || managerOf(team) !== idAccount) return refuse(NOT_YOUR_TEAM, idAccount)
  const idPlayer = num(args.id_player)
  const player = players.get(idPlayer)
  if (!player) return refuse(NO_PLAYER, idAccount)
  if (ALLSTAR_TYPES.includes(team.club_type)) return refuse(NO_DRAFT_SIGNING, idAccount)
  const wanted = recordArg(args.return)
  // National teams leave here, so career stage, money fields and autoAccept play no part in a
  // call-up.
  if (team.club_type === NATIONAL_TEAM) return callUp(team, idPlayer, wanted, idAccount)
  if (teamFields(team).career !== careerOf(idPlayer)) return refuse(WRONG_STAGE, idAccount)
  // The order of the names must match the destructuring below; swapping two would silently
  // exchange their amounts.
  const amounts = ['salary', 'sign_fee', 'release_penalty', 'team_offer', 'end_season', 'end_day'].map(
    (name) => amountOf(args[name]),
  )
  // Must precede the cast to number[], which is only true once no null is left.
  if (amounts.some((amount) => amount === null)) return refuse(NOT_A_NUMBER, idAccount)
  const [salary, signFee, releasePenalty, teamOffer, endSeason, endDay] = amounts as number[]
  // Fee and team offer are added up: 1000 and 500 need at least 1500, and exactly 1500 passes.
  if (signFee + teamOffer > team.cash) return refuse(NO_CASH, idAccount)
  const autoAccept = str(args.autoAccept) === 'true'
  if (autoAccept && player.id_account !== idAccount) return refuse(NOT_OWN_PLAYER, idAccount)
  // Read before signing, while the player still has his old club. A renewal wins over the team
  // offer: the same club with a team offer of 500 is still stored as renewal, while another club's
  // 500 gives offerWithTeamCash.
  const renewal = player.id_club === team.id
  const contract: Contract = {
    id: nextOfferId++,
    id_player: idPlayer,
    id_club: team.id,
    stat: renewal
      ? CONTRACT_STATE.renewal
      : teamOffer > 0
        ? CONTRACT_STATE.offerWithTeamCash
        : CONTRACT_STATE.offer,
    salary,
    signu: signFee,
    release: releasePenalty,
    end_season: endSeason,
    end_day: endDay,
    release_clause: str(args.release_clause),
    new_contract_penalty: 0,
  }
  contracts.set(contract.id, contract)
  // A waiting offer stops here, stored but unpaid, so several can be open against the same cash.
  if (!autoAccept) return ok({ message: OFFER_SENT }, idAccount)
  team.cash -= signFee + teamOffer
  sign(contract)
  return ok({ message: SIGNED, return: echo(idPlayer, team, wanted) }, idAccount)
}

defineModule('CONTRACTS', {
  PUT: ({ args, idAccount }) => offer(args, idAccount),
})
