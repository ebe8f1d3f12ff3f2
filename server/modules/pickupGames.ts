/**
 * Pickup games: the `MULTI` parts `pickupGames` (the offers of one career stage) and `accounts` (the account
 * with the pickup games it has left this season), `PUT PICKUP_GAMES_LIST` (offer an own team for a number
 * of games) and `PUT PICKUPGAMES` (play an offer with an own team: instantly, secretly, or live, which
 * starts a running game on the live engine and answers its id). Passwords are compared as sent; the request
 * log masks them.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { clock, onReset } from '../world'
import { accounts, clubs } from '../state/accounts'
import { hostileOr } from '../hostile'
import { GAMES, type SeedGame } from '../seed/games'
import {
  DEFAULT_PICKUP_GAMES,
  FIRST_NEW_OFFER,
  FIRST_PICKUP_GAME,
  PICKUP_GAMES_LEFT,
  PICKUP_OFFERS,
  type SeedPickupOffer,
} from '../seed/pickupGames'
import { defineMultiPart, PartRefusal } from './multi'
import { managerOf, nameOf, teamFields, teams } from './team'

const NOT_YOUR_TEAM = 'This is not your team'
const NOT_A_COUNT = 'Please enter a positive number of games'
const NO_OFFER = 'This team no longer offers pickup games'
const WRONG_PASSWORD = 'Wrong password'
const NO_GAMES_LEFT = 'You have no pickup games left this season'
const OWN_TEAM = 'A team can not play against itself'
const OTHER_ACCOUNT = 'You can only read your own records.'
const OFFERED = 'Your team is now offered for pickup games'
const LIVE_STARTED = 'Your pickup game has started'
const PICKUP_LOCATION = 8
const RUNNING = 5
/**
 * Accepts digits only, so '', '-2' and '1.5' fail. '0' matches, which is why the caller also
 * checks for at least 1.
 */
const WHOLE_NUMBER = /^\d+$/
/** A live pickup game started a minute ago; its final score is played towards from these totals. */
const STARTED_S = -60
/**
 * The id modulo 19 adds 0 to 18, so the away side gets 72 to 90 and the home side 75 to 93.
 */
const SCORE_BASE = 72
const SCORE_SPREAD = 19
const HOME_EDGE = 3

const offers: SeedPickupOffer[] = []
/**
 * Holds only accounts that have played since the last reset; `leftOf` falls back to the seeds for
 * the others.
 */
const gamesLeft = new Map<number, number>()
let nextOffer = FIRST_NEW_OFFER
// Not reset: a game id built once keeps its generated play-by-play for the whole run.
let nextGame = FIRST_PICKUP_GAME
/**
 * Ids of the games this module added to the shared `GAMES` list, so that a reset removes those and
 * leaves the seeded ones.
 */
const startedGames = new Set<number>()

// The offers are copied one by one because playing lowers `left` and a repeated offer overwrites
// fields; without the copies those changes would reach the seed and survive the reset.
onReset(() => {
  offers.splice(0, offers.length, ...PICKUP_OFFERS.map((offer) => ({ ...offer })))
  gamesLeft.clear()
  nextOffer = FIRST_NEW_OFFER
  // Runs backwards because removing an entry shifts the later ones down, and a forward loop would
  // skip the next game.
  for (let k = GAMES.length - 1; k >= 0; k--) if (startedGames.has(GAMES[k].id)) GAMES.splice(k, 1)
  startedGames.clear()
})

/**
 * `??` lets a stored 0 stand; with `||` an account that had used up its games would get its seeded
 * number back.
 */
const leftOf = (idAccount: number): number =>
  gamesLeft.get(idAccount) ?? PICKUP_GAMES_LEFT[idAccount] ?? DEFAULT_PICKUP_GAMES

/**
 * The password itself stays on the server; the record only says whether one is set.
 */
const offerRecord = (offer: SeedPickupOffer) => ({
  fields: {
    id: offer.id,
    id_club: offer.id_club,
    name: hostileOr(offer.name),
    logo: offer.logo,
    username: hostileOr(offer.username),
    left: offer.left,
    hasPassword: offer.password === '' ? 0 : 1,
    career: offer.career,
    type: offer.type,
  },
})

const offersOf = (career: string) => offers.filter((offer) => offer.career === career).map(offerRecord)

/**
 * Arguments of a multi read are nested by part, as in `career: { pickupGames: 'junior_2' }`. A
 * plain string or a missing value gives ''.
 */
const argOf = (value: unknown, part: string): string =>
  value !== null && typeof value === 'object' ? str((value as Record<string, unknown>)[part]) : ''

defineMultiPart('pickupGames', ({ args }) => offersOf(argOf(args.career, 'pickupGames')))

// An account can read only its own record: the key must be `id` with the number of the session's
// account.
defineMultiPart('accounts', ({ idAccount, key }) => {
  if (!key || key.name !== 'id' || num(key.value) !== idAccount) return new PartRefusal(OTHER_ACCOUNT)
  const account = accounts.get(idAccount)
  if (!account) return new PartRefusal(OTHER_ACCOUNT)
  return [{ fields: { id: account.id, username: account.username, pickupgames: leftOf(idAccount) } }]
})

/** The account's own team of that id, or undefined. */
function ownTeam(idAccount: number, idClub: unknown) {
  // An unknown club and another manager's club both come out as undefined, so callers refuse them
  // with the same message.
  const team = teams.get(num(idClub))
  return team && managerOf(team) === idAccount ? team : undefined
}

defineModule('PICKUP_GAMES_LIST', {
  PUT: ({ args, idAccount }) => {
    if (idAccount === null) return refuse('Your session is not valid any more. #ERR')
    const team = ownTeam(idAccount, args.id_club)
    if (!team) return refuse(NOT_YOUR_TEAM, idAccount)
    const games = str(args.games).trim()
    if (!WHOLE_NUMBER.test(games) || Number(games) < 1) return refuse(NOT_A_COUNT, idAccount)
    const fields = teamFields(team)
    const career = str(fields.career)
    // A club has at most one offer. Offering it again keeps the id and replaces the rest, so a
    // club with 3 games left that is offered for 5 has 5, not 8.
    const existing = offers.find((offer) => offer.id_club === team.id)
    const offer: SeedPickupOffer = {
      id: existing?.id ?? nextOffer++,
      id_club: team.id,
      name: nameOf(team),
      logo: clubs.get(team.id)?.logo ?? '',
      username: accounts.get(idAccount)?.username ?? '',
      left: Number(games),
      password: str(args.password),
      career,
      type: team.club_type === 5 || team.club_type === 10 ? team.club_type : 0,
    }
    // Changing the entry in place keeps its position in the list.
    if (existing) Object.assign(existing, offer)
    else offers.push(offer)
    return ok({ message: OFFERED, return: offersOf(career) }, idAccount)
  },
})

/**
 * Adds the game to the shared list and remembers its id for the reset. The totals follow from the
 * id: 40 gives 40 % 19 = 2, so 74 for the away side and 77 for the home side.
 */
function startLiveGame(home: number, away: number): SeedGame {
  const id = nextGame++
  const total = SCORE_BASE + (id % SCORE_SPREAD)
  const game: SeedGame = {
    id,
    home_team: home,
    away_team: away,
    day: clock.day,
    location: PICKUP_LOCATION,
    stat: RUNNING,
    home_score: total + HOME_EDGE,
    away_score: total,
    starts_in_s: STARTED_S,
  }
  GAMES.push(game)
  startedGames.add(id)
  return game
}

const clubName = (id: number): string => {
  const team = teams.get(id)
  return team ? nameOf(team) : (offers.find((offer) => offer.id_club === id)?.name ?? '')
}

// All checks come before the first change, so a refused request costs neither the account nor the
// offer a game. The password is compared before the remaining games, so a wrong one is reported
// even to an account with none left.
defineModule('PICKUPGAMES', {
  PUT: ({ args, idAccount }) => {
    if (idAccount === null) return refuse('Your session is not valid any more. #ERR')
    const team = ownTeam(idAccount, args.myTeam)
    if (!team) return refuse(NOT_YOUR_TEAM, idAccount)
    const offer = offers.find((entry) => entry.id === num(args.id) && entry.left > 0)
    if (!offer) return refuse(NO_OFFER, idAccount)
    if (offer.id_club === team.id) return refuse(OWN_TEAM, idAccount)
    if (offer.password !== '' && str(args.password) !== offer.password)
      return refuse(WRONG_PASSWORD, idAccount)
    const left = leftOf(idAccount)
    if (left < 1) return refuse(NO_GAMES_LEFT, idAccount)
    // Both counts go down for live and instant games alike: the account's for the season and the
    // offer's own.
    gamesLeft.set(idAccount, left - 1)
    offer.left--
    if (offer.left === 0) offers.splice(offers.indexOf(offer), 1)
    // A live game answers with its id and no score, and `secret` is not looked at.
    if (num(args.live) === 1) {
      const game = startLiveGame(team.id, offer.id_club)
      return ok({ message: LIVE_STARTED, id_game: game.id }, idAccount)
    }
    // An instant game is not stored; its score comes from the offer's id, so the same offer gives
    // the same result each time. Id 45 gives 45 % 19 = 7, hence 82 - 79 for the asking team.
    const total = SCORE_BASE + (offer.id % SCORE_SPREAD)
    const secret = num(args.secret) === 1 ? 'Secret pickup game' : 'Pickup game'
    const message = `${secret}: ${nameOf(team)} ${total + HOME_EDGE} - ${total} ${clubName(offer.id_club)}`
    return ok({ message }, idAccount)
  },
})
