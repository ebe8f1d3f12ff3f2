/**
 * `COUNTRIES` GET, one country's page (`id`): `topPlayers`, each career stage of the country with its best
 * players by one statistic (`topPlayersOrderBy`, points at first), ten rows from row `topPlayersFrom` (1 at
 * first); `wc`, the season's championship schedule and the country's national teams, as the championships
 * read them; `posts`, the country's wall. With `topPlayersCareer` only that stage's entry holds rows (the others
 * stay in their places, empty), and a stage the country does not have gives a null `topPlayers`.
 */
import { defineModule, findModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import { hostileOr } from '../hostile'
import { accounts, players } from '../state/accounts'
import { COUNTRIES } from '../../src/core/countries'
import { COMPUTER_MANAGER } from '../seed/players'
import {
  RANKING_PAGE_SIZE,
  RANKING_SORTS,
  TOP_PLAYERS,
  type RankingSort,
  type SeedRankingPlayer,
} from '../seed/countries'
import { COUNTRY_WALL } from '../seed/walls'
import { postsPart } from '../state/walls'
import { selectorParts } from './account'

const DEFAULT_SORT: RankingSort = 'points'

const isSort = (value: string): value is RankingSort => (RANKING_SORTS as readonly string[]).includes(value)
const usernameOf = (idAccount: number): string => accounts.get(idAccount)?.username ?? COMPUTER_MANAGER

/** A player of the account seed goes by that player's own name and owner. */
function nameAndOwner(row: SeedRankingPlayer): { name: string; idAccount: number } {
  const own = players.get(row.id_player)
  if (row.name === undefined && own)
    return { name: `${own.first_name} ${own.last_name}`, idAccount: own.id_account }
  return { name: row.name ?? '', idAccount: row.id_account }
}

function page(
  idCountry: number,
  list: SeedRankingPlayer[],
  sort: RankingSort,
  from: number,
  withOwner: boolean,
) {
  return [...list]
    .sort((a, b) => b.stats[sort] - a.stats[sort] || a.id_player - b.id_player)
    .map((row, index) => ({ row, rank: index + 1 }))
    .slice(from - 1, from - 1 + RANKING_PAGE_SIZE)
    .map(({ row, rank }) => {
      const { name, idAccount } = nameAndOwner(row)
      return {
        rank,
        id_player: row.id_player,
        name: hostileOr(name),
        superstar: row.superstar,
        value: row.stats[sort],
        id_country: idCountry,
        ...(withOwner ? { username: hostileOr(usernameOf(idAccount)) } : {}),
      }
    })
}

/** The championship answer's schedule and this country's teams; each team says its own career stage. */
async function wcPart(idCountry: number, idAccount: number | null, token: string) {
  const read = findModule('WC')?.handlers.GET
  if (!read) return null
  const args = { get: 'schedule,teams', id_country: String(idCountry) }
  const answer: ServerAnswer = await read({ module: 'WC', verb: 'GET', args, idAccount, token })
  const ret = answer.ret as {
    schedule?: unknown
    teams?: { fields: { career: string }; team: { fields: object } }[][]
  }
  const teams = (ret.teams ?? []).map((group) =>
    group.map((entry) => ({
      ...entry,
      team: { fields: { ...entry.team.fields, career: entry.fields.career } },
    })),
  )
  return { schedule: ret.schedule, teams }
}

defineModule('COUNTRIES', {
  GET: async ({ args, idAccount, token }) => {
    const idCountry = num(args.id)
    if (!Object.hasOwn(COUNTRIES, idCountry)) return refuse('There is no such country', idAccount)
    const sort = args.topPlayersOrderBy === undefined ? DEFAULT_SORT : str(args.topPlayersOrderBy)
    if (!isSort(sort)) return refuse('This list can not be sorted so', idAccount)
    const from = args.topPlayersFrom === undefined ? 1 : num(args.topPlayersFrom)
    if (!(from >= 1)) return refuse('This page does not exist', idAccount)
    const careers = TOP_PLAYERS[idCountry] ?? []
    const asked = args.topPlayersCareer === undefined ? null : str(args.topPlayersCareer)
    const ret: Record<string, unknown> = {}
    for (const [part, rest] of selectorParts(str(args.get))) {
      const withOwner = rest.split('-').includes('username')
      if (part === 'topPlayers')
        ret.topPlayers =
          asked !== null && !careers.some((entry) => entry.career === asked)
            ? null
            : careers.map(({ career, players: list }) => ({
                career,
                players:
                  asked === null || asked === career ? page(idCountry, list, sort, from, withOwner) : [],
              }))
      else if (part === 'wc') ret.wc = await wcPart(idCountry, idAccount, token)
      else if (part === 'posts') ret.posts = postsPart(idCountry, COUNTRY_WALL)
    }
    return ok(ret, idAccount)
  },
})
