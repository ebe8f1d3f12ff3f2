/**
 * `BOOST` PUT spends a player's skillpoints on his skills; `PLAYER` PUT creates a player (a superstar for
 * RovaZizodu). Both recompute the prices the client shows, so that a client fault shows as a refusal.
 */
import { answer, defineModule, num, ok, refuse, str, type ModuleRequest } from '../core'
import { clock } from '../world'
import { accounts, players } from '../state/accounts'
import { buildPlayer, detailsOf } from '../state/players'
import { createPlayer, isSkillName, liveOf } from '../state/skillpoints'
import { selectorParts } from './account'
import { noPlayers } from '../state/slots'
import { SKILL_NAMES } from '../seed/players'
import { COUNTRIES } from '../../src/core/countries'
import { SUPERSTAR_COST_VXP, type SkillName } from '../seed/skillpoints'

/** Arguments every request carries besides its own. */
const COMMON_ARGS = ['app', 'language', 'notifications', 'platform', 'token', 't_step']
/**
 * Argument names that extraArgs lets through for this request; skill names pass by a separate
 * test, so they are not listed here.
 */
const BOOST_ARGS = ['id_player', 'return']
const CREATE_ARGS = [
  'superstar',
  'first_name',
  'last_name',
  'id_country',
  'pos',
  'height',
  'weight',
  'type',
  'return',
]
/**
 * Also the parts a created player is answered with when the request names no `return`.
 */
const BOOST_ANSWER = 'fields,skills,careerInfo'

const POINT_PRICE = 2
const LOWEST_SKILL = 5
const FREE_SLOTS = 2
const NAME_LENGTH = { min: 2, max: 16 }
const POSITIONS = ['C', 'PF', 'PG', 'SG', 'SF']
const PLAYER_TYPES = [
  'Playmaker',
  'Stealer',
  'Hustle Rebounder',
  'Hustle Blocker',
  'Power Blocker',
  'Power Rebounder',
  'Slasher',
  'Sharpshooter',
  'Inside Force',
  'Jump Shooter',
]
/** Countries no new player may come from. */
const CLOSED_COUNTRIES = [166, 167]
const HEIGHT_CM = { min: 180, max: 220 }
const WEIGHT_KG = { min: 70, max: 124 }

/** League round → the season day it is played on; the starting balance grows with each round played. */
const ROUND_DAYS = [
  3, 4, 5, 6, 7, 9, 11, 13, 14, 15, 17, 18, 20, 21, 23, 24, 25, 28, 29, 31, 38, 30, 32, 41, 43, 45, 47, 49,
  51, 53,
]
const BASE_SKILLPOINTS = 8_000
const SKILLPOINTS_PER_ROUND = 250
const SUPERSTAR_FACTOR = 1.25

/**
 * The round is the highest index in ROUND_DAYS whose day has come, and it stays 0 up to day 3. Day
 * 11 gives round 6, so 8000 + 250 * 6 = 9500, or 11875 for a superstar. An odd round leaves a
 * superstar with half a point, as 8250 * 1.25 = 10312.5.
 */
export function startingSkillpoints(day: number, superstar: boolean): number {
  let round = 0
  ROUND_DAYS.forEach((roundDay, n) => {
    // The days are not in ascending order (31 and 38 stand before 30), so the whole list is
    // scanned for the highest index reached. On day 30 that is index 21, although days 31 and 38
    // at lower indexes are still to come.
    if (roundDay <= day && n > round) round = n
  })
  const base = BASE_SKILLPOINTS + SKILLPOINTS_PER_ROUND * round
  return superstar ? base * SUPERSTAR_FACTOR : base
}

/** The price of raising a skill from `from` to `to`: every point costs twice the value it reaches. */
export const priceOf = (from: number, to: number): number =>
  to <= from ? 0 : POINT_PRICE * ((to * (to + 1)) / 2 - (from * (from + 1)) / 2)

/**
 * The digit test comes first, so a sign, a decimal point or an empty text fails before the value
 * is read as a number.
 */
const isWholeAboveZero = (value: unknown): boolean =>
  typeof value === 'string' && /^\d+$/.test(value) && num(value) > 0

/**
 * Names the arguments that are neither common, nor the request's own, nor (when allowed) a skill.
 * The callers refuse on the first one, so a misspelt skill is reported instead of being ignored.
 */
const extraArgs = (args: ModuleRequest['args'], own: string[], allowSkills: boolean): string[] =>
  Object.keys(args).filter(
    (name) => !COMMON_ARGS.includes(name) && !own.includes(name) && !(allowSkills && isSkillName(name)),
  )

/**
 * Each check runs before the first write, so a refused request leaves skills and skillpoints as
 * they were.
 */
function boost({ args, idAccount }: ModuleRequest) {
  const id = num(args.id_player)
  const player = players.get(id)
  if (!player) return refuse('This player does not exist', idAccount)
  if (player.id_account !== idAccount) return refuse('This is not your player', idAccount)
  const unknown = extraArgs(args, BOOST_ARGS, true)
  if (unknown.length) return refuse(`Unknown skill: ${unknown[0]}`, idAccount)
  // A skill sent with an empty value still counts as named here, so the next check refuses it
  // instead of passing over it.
  const added = SKILL_NAMES.filter((name) => args[name] !== undefined)
  const bad = added.find((name) => !isWholeAboveZero(args[name]))
  if (bad) return refuse(`Points for ${bad} must be a whole number above 0`, idAccount)
  const state = liveOf(id, detailsOf(id))
  // Prices are summed over the named skills at their present values, so the whole request is
  // either paid for or refused. With no skill named the sum is 0.
  const price = added.reduce((sum, name) => {
    const from = state.skills[name]
    // The argument is the number of points to add, not the new value: 2 points on a skill of 10
    // cost 2 * (11 + 12) = 46.
    return sum + priceOf(from, from + num(args[name]))
  }, 0)
  // A price equal to the balance passes and leaves 0.
  if (price > state.skillpoints) return refuse('You do not have enough skillpoints', idAccount)
  // This must follow the pricing, which starts from the values before the raise.
  for (const name of added) state.skills[name] += num(args[name])
  state.skillpoints -= price
  const ret = { ...buildPlayer(id, selectorParts(BOOST_ANSWER)), message: 'Skillpoints assigned' }
  return ok(ret, idAccount)
}

/**
 * The allowance is 2 plus what noPlayers gives, less the players held; an account that is not
 * found counts as holding none. With noPlayers at 1 and three players the result is 0, which
 * create refuses.
 */
function slotsLeft(idAccount: number): number {
  const account = accounts.get(idAccount)
  return FREE_SLOTS + noPlayers(idAccount) - (account?.playerIds.length ?? 0)
}

/**
 * Spreading the text counts code points rather than UTF-16 units, so an emoji made of one code
 * point uses one of the 16 places, not two.
 */
const nameProblem = (name: string): string | undefined =>
  [...name].length === 1 ? 'is too short' : [...name].length > NAME_LENGTH.max ? 'is too long' : undefined

/**
 * Both bounds are included, so heights of 180 and 220 pass; NaN and fractions fail the integer
 * test.
 */
const within = (value: number, range: { min: number; max: number }): boolean =>
  Number.isInteger(value) && value >= range.min && value <= range.max

/**
 * Fields are checked one after another and the first problem is answered. Nothing is charged or
 * stored until the last check has passed.
 */
function create({ args, idAccount }: ModuleRequest) {
  if (idAccount === null) return refuse('Your session is not valid any more. #ERR')
  const account = accounts.get(idAccount)!
  const unknown = extraArgs(args, CREATE_ARGS, true)
  if (unknown.length) return refuse(`Unknown field: ${unknown[0]}`, idAccount)
  if (slotsLeft(idAccount) <= 0)
    return refuse('You have no free player slot. Buy one with RovaZizodu.', idAccount)
  const superstar = num(args.superstar) === 1
  // This only checks that the account can pay; the charge waits until no refusal is left, so a
  // faulty form costs nothing.
  if (superstar && account.points < SUPERSTAR_COST_VXP)
    return refuse(`A superstar costs ${SUPERSTAR_COST_VXP} RovaZizodu`, idAccount)
  const first = str(args.first_name).trim()
  const last = str(args.last_name).trim()
  for (const [label, value] of [
    ['First name', first],
    ['Last name', last],
  ] as const) {
    const problem = nameProblem(value)
    if (problem) return refuse(`${label} ${problem}`, idAccount)
  }
  const country = num(args.id_country)
  // The closed countries are refused even when COUNTRIES lists them.
  if (!Object.hasOwn(COUNTRIES, country) || CLOSED_COUNTRIES.includes(country))
    return refuse('Choose a country', idAccount)
  const position = str(args.pos)
  if (!POSITIONS.includes(position)) return refuse('Choose a position', idAccount)
  const height = num(args.height)
  const weight = num(args.weight)
  if (!within(height, HEIGHT_CM) || !within(weight, WEIGHT_KG))
    return refuse('Choose a height and a weight', idAccount)
  if (!PLAYER_TYPES.includes(str(args.type))) return refuse('Choose a player type', idAccount)
  const skills = {} as Record<SkillName, number>
  for (const name of SKILL_NAMES) {
    // Here the argument is the finished value of the skill, unlike in boost, where it is the
    // number of points to add.
    const value = num(args[name])
    if (!Number.isInteger(value) || value < LOWEST_SKILL)
      return refuse(`${name} cannot be below ${LOWEST_SKILL}`, idAccount)
    skills[name] = value
  }
  // The first points of every skill are free.
  const cost = SKILL_NAMES.reduce((sum, name) => sum + priceOf(LOWEST_SKILL, skills[name]), 0)
  // No fixed maximum applies to a skill; the balance is what limits it. One skill at 80 with the
  // rest at 5 costs 2 * (3240 - 15) = 6450 of the 8000 available on day 3.
  const balance = startingSkillpoints(clock.day, superstar)
  if (cost > balance) return refuse('You do not have enough skillpoints', idAccount)
  if (superstar) account.points -= SUPERSTAR_COST_VXP
  // The points left over are stored as a whole number: the cost is whole, but a superstar's
  // balance can end in .5, which is rounded down.
  const id = createPlayer({
    idAccount,
    first_name: first,
    last_name: last,
    position,
    id_country: country,
    height,
    weight,
    superstar: superstar ? 1 : 0,
    skills,
    skillpoints: Math.floor(balance - cost),
  })
  return answer('SUCCESS', buildPlayer(id, selectorParts(str(args.return) || BOOST_ANSWER)), idAccount)
}

defineModule('BOOST', { PUT: boost })
defineModule('PLAYER', { PUT: create })
