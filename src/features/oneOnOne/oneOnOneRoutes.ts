/** The routes the one-on-one screens open, built from ids that come from answers and the address. */
import type { RouteLocationRaw } from 'vue-router'
import { isIdText } from '@/core/ids'
import type { DayChoice, TableMatch } from './viewTypes'

/**
 * A named route whose parameters are ids from outside: none when one of them is not plain digits, so that no
 * answer can route anywhere else. `fixed` parameters are the client's own (a game's name it made itself).
 */
export function idRoute(
  name: string,
  ids: Record<string, unknown>,
  fixed: Record<string, string> = {},
): RouteLocationRaw | null {
  const params: Record<string, string> = { ...fixed }
  for (const [key, value] of Object.entries(ids)) {
    if (!isIdText(value)) return null
    params[key] = String(value)
  }
  return { name, params }
}

export const tournamentRoute = (idTournament: unknown, season: unknown, day: unknown) =>
  idRoute('oneOnOneTournament', { idTournament, season, day })

/** Another day of the tournament shown. */
export const dayRoute = (idTournament: unknown, choice: DayChoice) =>
  tournamentRoute(idTournament, choice.season, choice.day)

/** A game of the table, its name shown as the game screen's title. */
export const gameRoute = (match: TableMatch, gameName: string) =>
  idRoute('oneOnOneGameName', { gameId: match.id }, { gameName })

export const playerRoute = (idPlayer: unknown) => idRoute('player', { playerId: idPlayer })
