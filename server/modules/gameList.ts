/**
 * The game list's parts of `MULTI`: `gamelist` (the games of `day` of every club the account manages or has
 * a player in), `season_schedule` (the season's days with stage label and date) and `players` (the account's
 * players, keyed by `id_account-<id>`, with the parts its selector names). Dates follow the stand-in's clock: today is the clock's day.
 */
import { num } from '../core'
import { clock } from '../world'
import { clubs, players } from '../state/accounts'
import { CLUB_LEAGUES } from '../seed/players'
import type { SeedPlayer } from '../seed/accounts'
import { playerFields } from '../state/players'
import { CUPS, GAMES, OTHER_CLUBS, type SeedGame } from '../seed/games'
import { IMPORTANCE_BY_LOCATION, SEASON_STAGES, STAGE_BY_LOCATION } from '../seed/gameList'
import { selectorParts } from './account'
import { defineMultiPart, PartRefusal } from './multi'
import { hostileOr } from '../hostile'

const MS_PER_S = 1000
const DAY_S = 86400
const FRIENDLIES = { id: 0, name: 'Friendly games' }

const nowS = (): number => Math.floor(Date.now() / MS_PER_S)
const dateText = (seconds: number): string =>
  new Date(seconds * MS_PER_S).toISOString().replace('Z', '+00:00')

/** The clubs whose games the account sees: its own and those of its players. */
export function clubsOf(idAccount: number): Set<number> {
  const ids = new Set<number>()
  for (const club of clubs.values()) if (club.id_account === idAccount) ids.add(club.id)
  for (const player of players.values())
    if (player.id_account === idAccount && player.id_club !== null) ids.add(player.id_club)
  return ids
}

function team(id: number) {
  const club = clubs.get(id)
  return {
    fields: {
      id,
      name: hostileOr(club?.name ?? OTHER_CLUBS[id]?.name ?? ''),
      id_country: club?.id_country ?? 0,
    },
  }
}

function competition(game: SeedGame) {
  const league = CLUB_LEAGUES[game.home_team] ?? CLUB_LEAGUES[game.away_team]
  const of = game.location === 1 ? league : (CUPS[game.location] ?? FRIENDLIES)
  const importance = IMPORTANCE_BY_LOCATION[game.location] ?? IMPORTANCE_BY_LOCATION[8]
  return {
    fields: { id: of?.id ?? 0, name: of?.name ?? '', importance: importance.importance },
    importance: { title: hostileOr(importance.title), description: importance.description },
  }
}

const GAME_PARTS: Record<string, (game: SeedGame) => unknown> = {
  fields: (game) => ({
    id: game.id,
    stat: game.stat,
    location: game.location,
    season: clock.season,
    ziua: game.day,
    runda: game.day - 1,
    home_score: game.stat === 1 ? 0 : game.home_score,
    away_score: game.stat === 1 ? 0 : game.away_score,
    stageShort: STAGE_BY_LOCATION[game.location] ?? '',
  }),
  home_team: (game) => team(game.home_team),
  away_team: (game) => team(game.away_team),
  sim: (game) => ({ date: dateText(nowS() + game.starts_in_s) }),
  day: (game) => ({ ziua: game.day, season: clock.season }),
  competition,
}

defineMultiPart('gamelist', ({ args, idAccount, selector }) => {
  const day = num(args.day)
  if (!Number.isInteger(day) || day < 1 || day > clock.days) return new PartRefusal('There is no such day.')
  const mine = clubsOf(idAccount)
  const wanted = selectorParts(selector || 'fields').filter(([part]) => Object.hasOwn(GAME_PARTS, part))
  return GAMES.filter((g) => g.day === day && (mine.has(g.home_team) || mine.has(g.away_team))).map((game) =>
    Object.fromEntries(wanted.map(([part]) => [part, GAME_PARTS[part](game)])),
  )
})

defineMultiPart('season_schedule', () => {
  const today = nowS()
  return Array.from({ length: clock.days }, (_, k) => {
    const ziua = k + 1
    return {
      ziua,
      short: SEASON_STAGES.find((stage) => ziua <= stage.until)?.short ?? '',
      when: dateText(today + (ziua - clock.day) * DAY_S),
    }
  })
})

/** One part of a player record, by its name in the part's field selector; other features add theirs. */
export type PlayerPart = (player: SeedPlayer) => unknown

const PLAYER_PARTS = new Map<string, PlayerPart>([
  ['fields', (p) => ({ ...playerFields(p.id), last_name: hostileOr(p.last_name) })],
])

export function definePlayerPart(name: string, part: PlayerPart): void {
  PLAYER_PARTS.set(name, part)
}

defineMultiPart('players', ({ idAccount, key, selector }) => {
  if (key && key.name !== 'id_account') return new PartRefusal('Players are read by account.')
  const wanted = selectorParts(selector || 'fields').flatMap(([name]) => {
    const part = PLAYER_PARTS.get(name)
    return part ? [[name, part] as const] : []
  })
  return [...players.values()]
    .filter((p) => p.id_account === idAccount)
    .map((p) => Object.fromEntries(wanted.map(([name, part]) => [name, part(p)])))
})
