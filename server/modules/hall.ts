/**
 * `HALL_OF_FAME`: one read module, its `get` naming what is asked. `all` gives the account's own place in
 * every ranking (his row alone, or the list of his players' or clubs' rows) with his players' places per game;
 * `myTopPlayers` and `player_awards` give that players' table per game or minute, or by awards; any ranking key
 * gives a page of 50 rows from `rank`, the rankings of top players narrowed by `career` or `country` on request
 * and then ranked anew within it. The stand-in checks what the client works out: `per` must fit the key, and
 * `rank` must be a whole number of 1 or more.
 */
import { defineModule, ok, refuse, str } from '../core'
import { hostileOr } from '../hostile'
import { CAREER_VALUES } from '../state/players'
import {
  AWARD_KEYS,
  HALL_PAGE_SIZE,
  HALL_RANKINGS,
  TOP_PLAYER_KEYS,
  type HallPlayer,
  type HallRankee,
} from '../seed/hall'

const NO_RANKING = 'This ranking does not exist'
const NO_PAGE = 'This page does not exist'
const NO_FILTER = 'This ranking can not be narrowed so'
const WRONG_PER = 'This ranking is not counted so'
const NO_ACCOUNT = 'This account does not exist'
const WHOLE_NUMBER = /^\d+$/

const isTopPlayerKey = (key: string): key is (typeof TOP_PLAYER_KEYS)[number] =>
  (TOP_PLAYER_KEYS as readonly string[]).includes(key)
const perOf = (key: string): string => (key === 'top_players:minute' ? 'minute' : 'game')
const careerValue = (p: HallPlayer): string => CAREER_VALUES[p.career - 1] ?? ''

/** A row as the game server sends it: the rank, the value under its kind's name, and the rankee's fields. */
function wireRow(rankee: HallRankee, rank: number, coefficient: boolean): Record<string, unknown> {
  const value = coefficient ? { coefficient: rankee.value } : { value: rankee.value }
  switch (rankee.kind) {
    case 'user':
      return {
        rank,
        ...value,
        username: hostileOr(rankee.username),
        id_account: rankee.id_account,
        id_country: rankee.id_country,
        picture: rankee.picture,
      }
    case 'player':
      return {
        rank,
        ...value,
        id_player: rankee.id_player,
        name: hostileOr(rankee.name),
        username: hostileOr(rankee.username),
        id_country: rankee.id_country,
      }
    case 'club':
      return {
        rank,
        ...value,
        id_club: rankee.id_club,
        name: hostileOr(rankee.name),
        id_country: rankee.id_country,
      }
  }
}

const ownedBy = (rankee: HallRankee, idAccount: number): boolean => rankee.id_account === idAccount

/** The account's entry of a ranking: his one row, or the rows of his players or clubs; none when unranked. */
function ownEntry(key: string, idAccount: number): { rankings: unknown } | undefined {
  const ranking = HALL_RANKINGS[key]!
  const coefficient = ranking.typeOfValue === 'coefficient'
  const rows = ranking.rows
    .map((rankee, i) => ({ rankee, rank: i + 1 }))
    .filter(({ rankee }) => ownedBy(rankee, idAccount))
    .map(({ rankee, rank }) => wireRow(rankee, rank, coefficient))
  if (rows.length === 0) return undefined
  return { rankings: ranking.typeOfRankee === 'user' ? rows[0] : rows }
}

/** A player's place among `rows` (the rows of one ranking); 0 when he is not among them. */
const placeOf = (rows: readonly HallPlayer[], player: HallPlayer): number =>
  rows.findIndex((p) => p.id_player === player.id_player) + 1

function ownPlayer(p: HallPlayer): Record<string, unknown> {
  return { name: hostileOr(p.name), id_country: p.id_country, career_stage: careerValue(p) }
}

/** The account's players in a top-player ranking: global place, place in his country and in his stage. */
function myTopPlayers(idAccount: number, per: string): { rankings: unknown[] } {
  const rows = HALL_RANKINGS[`top_players:${per}`]!.rows as HallPlayer[]
  const own = rows.filter((p) => ownedBy(p, idAccount))
  return {
    rankings: own.map((p) => ({
      ...ownPlayer(p),
      rank: placeOf(rows, p),
      country: placeOf(
        rows.filter((o) => o.id_country === p.id_country),
        p,
      ),
      career: placeOf(
        rows.filter((o) => o.career === p.career),
        p,
      ),
    })),
  }
}

/** The account's players by awards: his place in each award ranking, `rank` the place by awards. */
function playerAwards(idAccount: number): { rankings: unknown[] } {
  const [awards, medals] = AWARD_KEYS.map((key) => HALL_RANKINGS[key]!.rows as HallPlayer[])
  const own = awards!.filter((p) => ownedBy(p, idAccount))
  return {
    rankings: own.map((p) => {
      const awardRank = placeOf(awards!, p)
      return {
        ...ownPlayer(p),
        rank_player_senior_awards: awardRank,
        rank_player_senior_stat_races_top3: placeOf(medals!, p) || '-',
        rank: awardRank,
      }
    }),
  }
}

/** The players of a top-player ranking narrowed by `career` or `country`; null when the filter is unknown. */
function narrowed(rows: HallRankee[], args: Record<string, unknown>): HallRankee[] | null {
  const career = str(args.career)
  const country = str(args.country)
  if (args.career !== undefined && args.country !== undefined) return null
  if (args.career !== undefined) {
    if (!(CAREER_VALUES as readonly string[]).includes(career)) return null
    return rows.filter((p) => p.kind === 'player' && careerValue(p) === career)
  }
  if (args.country !== undefined) {
    if (!WHOLE_NUMBER.test(country)) return null
    return rows.filter((p) => p.id_country === Number(country))
  }
  return rows
}

defineModule('HALL_OF_FAME', {
  GET: ({ args, idAccount }) => {
    const key = str(args.get)
    const own = idAccount ?? 0
    const asked = str(args.id_account)
    const ownKinds = key === 'all' || key === 'myTopPlayers' || key === 'player_awards'
    if (ownKinds && !WHOLE_NUMBER.test(asked)) return refuse(NO_ACCOUNT, own)
    if (key === 'all') {
      const all: Record<string, unknown> = {}
      for (const rankingKey of Object.keys(HALL_RANKINGS)) {
        if (isTopPlayerKey(rankingKey)) continue
        const entry = ownEntry(rankingKey, Number(asked))
        if (entry) all[rankingKey] = entry
      }
      all.top_players = myTopPlayers(Number(asked), 'game')
      return ok({ all }, own)
    }
    if (key === 'myTopPlayers') {
      const per = str(args.per)
      if (per !== 'game' && per !== 'minute') return refuse(WRONG_PER, own)
      return ok({ myTopPlayers: myTopPlayers(Number(asked), per) }, own)
    }
    if (key === 'player_awards') return ok({ player_awards: playerAwards(Number(asked)) }, own)

    const ranking = HALL_RANKINGS[key]
    if (!ranking) return refuse(NO_RANKING, own)
    if (str(args.per) !== perOf(key)) return refuse(WRONG_PER, own)
    const rankText = str(args.rank)
    if (!WHOLE_NUMBER.test(rankText) || Number(rankText) < 1) return refuse(NO_PAGE, own)
    const filtered = args.career !== undefined || args.country !== undefined
    if (filtered && !isTopPlayerKey(key)) return refuse(NO_FILTER, own)
    const rows = narrowed(ranking.rows, args)
    if (!rows) return refuse(NO_FILTER, own)
    const from = Number(rankText)
    const coefficient = ranking.typeOfValue === 'coefficient'
    const page = rows
      .slice(from - 1, from - 1 + HALL_PAGE_SIZE)
      .map((rankee, i) => wireRow(rankee, from + i, coefficient))
    return ok(
      { [key]: { typeOfValue: ranking.typeOfValue, typeOfRankee: ranking.typeOfRankee, rankings: page } },
      own,
    )
  },
})
