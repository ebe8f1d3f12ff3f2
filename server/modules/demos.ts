/**
 * Demo games: the `demos` and `demosCount` parts of `PLAYER` and `DEMOS` (start one, live or instantly). A
 * player has three a season and needs a club to play them; a live start makes a game that runs at once, an
 * instant one a game the server simulates a little later.
 */
import { defineModule, num, ok, refuse, str } from '../core'
import { clock, onReset } from '../world'
import { clubs, players } from '../state/accounts'
import { PLAYER_PARTS } from '../state/players'
import {
  DEMO_GAMES,
  DEMO_LOCATION,
  DEMO_STAT,
  DEMOS_PER_SEASON,
  INSTANT_DEMO_DELAY_S,
  type SeedDemoGame,
} from '../seed/draft'
import type { SeedGame } from '../seed/games'

const MS_PER_S = 1000
/** Demo opponents, in turn, for games started after the reset. */
const OPPONENTS = [301, 320, 321, 323]
/** A demo game's id: its player's id followed by this and the game's number. */
const DEMO_ID_DIGIT = 4

interface DemoGame extends Omit<SeedDemoGame, 'sim_in_s'> {
  /** The moment of the simulation, in unix milliseconds. */
  simAt: number
  /** The player's club when it was started. */
  home: number
}

const demos = new Map<number, DemoGame[]>()

onReset(() => {
  demos.clear()
  const now = Date.now()
  for (const [id, games] of Object.entries(DEMO_GAMES)) {
    const home = players.get(Number(id))?.id_club ?? 0
    demos.set(
      Number(id),
      games.map(({ sim_in_s, ...game }) => ({ ...game, home, simAt: now + sim_in_s * MS_PER_S })),
    )
  }
})

const gamesOf = (idPlayer: number): DemoGame[] => demos.get(idPlayer) ?? []

const dateText = (ms: number): string => new Date(ms).toISOString().replace('Z', '+00:00')

function team(idClub: number) {
  const club = clubs.get(idClub)
  return { fields: { id: idClub, name: club?.name ?? '', id_country: club?.id_country ?? 0 } }
}

function demoRecord(game: DemoGame) {
  const seconds = Math.max(0, Math.round((game.simAt - Date.now()) / MS_PER_S))
  return {
    fields: {
      id: game.id,
      ziua: game.ziua,
      stat: game.stat,
      location: DEMO_LOCATION,
      home_team: game.home,
      away_team: game.opponent,
      home_score: game.home_score,
      away_score: game.away_score,
    },
    home_team: team(game.home),
    away_team: team(game.opponent),
    // As the match record carries it: the seconds left until the simulation beside its date.
    sim: { date: dateText(game.simAt), seconds },
  }
}

PLAYER_PARTS.demos = (p) => {
  const games = gamesOf(p.id)
  return { count: games.length, games: games.map(demoRecord) }
}
PLAYER_PARTS.demosCount = (p) => gamesOf(p.id).length

defineModule('DEMOS', {
  PUT: ({ args, idAccount }) => {
    const idPlayer = num(args.id_player)
    const player = players.get(idPlayer)
    if (!player || idAccount === null || player.id_account !== idAccount)
      return refuse('You can only simulate demo games of your own players', idAccount)
    if (player.id_club === null)
      return refuse('Your player needs to be drafted into a team first.', idAccount)
    const games = gamesOf(idPlayer)
    if (games.length >= DEMOS_PER_SEASON)
      return refuse(`You have used all ${DEMOS_PER_SEASON} demo games of this season.`, idAccount)
    const live = str(args.live) === '1'
    const opponents = OPPONENTS.filter((id) => id !== player.id_club)
    const now = Date.now()
    const game: DemoGame = {
      id: Number(`${idPlayer}${DEMO_ID_DIGIT}${games.length + 1}`),
      ziua: clock.day,
      stat: live ? DEMO_STAT.running : DEMO_STAT.scheduled,
      opponent: opponents[games.length % opponents.length],
      home: player.id_club,
      home_score: 0,
      away_score: 0,
      simAt: live ? now : now + INSTANT_DEMO_DELAY_S * MS_PER_S,
    }
    demos.set(idPlayer, [...games, game])
    return ok({ id_game: game.id }, idAccount)
  },
})

/** Skillpoints a demo game gives its player. */
const DEMO_SKILLPOINTS = 2
/** The totals a running demo plays towards, from its id, so that each demo plays out the same way. */
const DEMO_TOTAL_BASE = 70
const DEMO_TOTAL_SPREAD = 23
const DEMO_MARGIN = 4

/** A demo game as the match read answers it, with the player whose skillpoints it carries. */
export function demoAsGame(idGame: number): SeedGame | undefined {
  for (const [idPlayer, games] of demos) {
    const game = games.find((g) => g.id === idGame)
    if (!game) continue
    const played = game.stat === DEMO_STAT.played
    return {
      id: game.id,
      home_team: game.home,
      away_team: game.opponent,
      day: game.ziua,
      location: DEMO_LOCATION,
      stat: game.stat,
      liveQuarter: game.stat === DEMO_STAT.running && game.home_score > 0 ? 3 : undefined,
      home_score: played ? game.home_score : DEMO_TOTAL_BASE + (game.id % DEMO_TOTAL_SPREAD),
      away_score: played ? game.away_score : DEMO_TOTAL_BASE + (game.id % DEMO_TOTAL_SPREAD) - DEMO_MARGIN,
      starts_in_s: Math.round((game.simAt - Date.now()) / MS_PER_S),
      skillpoints: { [idPlayer]: DEMO_SKILLPOINTS },
    }
  }
  return undefined
}
