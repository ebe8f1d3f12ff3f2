/**
 * How far each running game has been played: the index of its next event in the generated play-by-play,
 * and whether the game has been finished. The live engine (`modules/live.ts`) moves it on; the `GAMES` read
 * answers from it (the score so far, running or finished).
 */
import { onReset } from '../world'

export interface LiveProgress {
  next: number
  finished: boolean
}

export const liveProgress = new Map<number, LiveProgress>()
onReset(() => liveProgress.clear())

/** The progress of a running game, made on first use at the event `start` names. */
export function progressOf(idGame: number, start: () => number): LiveProgress {
  let progress = liveProgress.get(idGame)
  if (!progress) {
    progress = { next: start(), finished: false }
    liveProgress.set(idGame, progress)
  }
  return progress
}
