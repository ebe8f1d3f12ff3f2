/**
 * `ROVAZIZODU` PUT, one handler for its three purchases chosen by `method`: "slots" and "customs" (in
 * `rovazizoduSpend.ts`) and "team", which buys a team no user owns, or extends the buyer's own ownership,
 * for 1 to 3 seasons. The price is worked out here as the client shows it (one season at the league's cost,
 * two and three at their fixed prices), so that a client that sends something else meets a refusal.
 */
import { defineModule, num, ok, refuse, str, type ModuleRequest, type ServerAnswer } from '../core'
import { clock } from '../world'
import { accounts, clubs, type Account } from '../state/accounts'
import { LEAGUES, MULTI_SEASON_PRICES } from '../seed/teams'
import { managerOf, nameOf, teamFields, teams } from './team'
import { buySlots, createCustom } from './rovazizoduSpend'

const SEASONS = [1, 2, 3]
const CLUB_TYPES = [0, 2]

function priceOf(idLeague: number, seasons: number): number {
  if (seasons === 1) return LEAGUES.find((league) => league.id === idLeague)?.cost ?? 0
  return MULTI_SEASON_PRICES[seasons] ?? Infinity
}

function buyTeam({ args, idAccount }: ModuleRequest, account: Account): ServerAnswer {
  const team = teams.get(num(args.id))
  if (!team || !CLUB_TYPES.includes(team.club_type) || team.id_league <= 0)
    return refuse('This team cannot be bought', idAccount)
  const seasons = num(args.seasons)
  if (!SEASONS.includes(seasons)) return refuse('A team is bought for 1, 2 or 3 seasons', idAccount)
  const manager = managerOf(team)
  if (manager !== 0 && manager !== account.id)
    return refuse('This team belongs to another manager', idAccount)
  const price = priceOf(team.id_league, seasons)
  if (account.points < price) return refuse(`You need ${price} RovaZizodu to buy this team`, idAccount)

  account.points -= price
  // An own team's ownership grows from its present end; a bought one from the current season.
  const from = manager === account.id ? Math.max(team.how_long, clock.season) : clock.season
  team.how_long = from + seasons
  team.how_long_day = 1
  team.id_account = account.id
  const club = clubs.get(team.id)
  if (club) club.id_account = account.id
  if (!account.clubIds.includes(team.id)) account.clubIds.push(team.id)

  const ret: Record<string, unknown> = {
    message: `${nameOf(team)} is yours until season ${team.how_long}`,
  }
  if (str(args.return))
    ret.return = {
      team: { fields: teamFields(team) },
      accounts: {
        fields: {
          id: account.id,
          username: account.username,
          points: account.points,
          rovazizodu: account.points,
        },
      },
    }
  return ok(ret, idAccount)
}

const METHODS: Record<string, (request: ModuleRequest, account: Account) => ServerAnswer> = {
  team: buyTeam,
  slots: buySlots,
  customs: createCustom,
}

defineModule('ROVAZIZODU', {
  PUT: (request) => {
    const { args, idAccount } = request
    const account = idAccount === null ? undefined : accounts.get(idAccount)
    if (!account) return refuse('Account not found', idAccount)
    const method = str(args.method)
    if (!Object.hasOwn(METHODS, method)) return refuse('Unknown purchase', idAccount)
    return METHODS[method](request, account)
  },
})
