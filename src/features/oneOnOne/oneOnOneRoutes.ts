/** The routes the one-on-one screens open, built from ids that come from answers and the address. */
import { idRoute } from '@/core/idRoutes'
import type { DayChoice, TableMatch } from './viewTypes'

export const tournamentRoute = (idTournament: unknown, season: unknown, day: unknown) =>
  idRoute('oneOnOneTournament', { idTournament, season, day })

/** Another day of the tournament shown. */
export const dayRoute = (idTournament: unknown, choice: DayChoice) =>
  tournamentRoute(idTournament, choice.season, choice.day)

/** A game of the table, its name shown as the game screen's title. */
export const gameRoute = (match: TableMatch, gameName: string) =>
  idRoute('oneOnOneGameName', { gameId: match.id }, { gameName })

export const playerRoute = (idPlayer: unknown) => idRoute('player', { playerId: idPlayer })
