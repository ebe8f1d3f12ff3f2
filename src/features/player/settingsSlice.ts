/** The player's settings screens as one slice of the `player` service: tactics, training and goals. */
import { goalsOps, goalsViews } from './goalsModel'
import { tacticsOps } from './tacticsModel'
import { trainingOps, trainingViews } from './trainingModel'

export const settingsOps = { ...tacticsOps, ...trainingOps, ...goalsOps }
export const settingsViews = { ...trainingViews, ...goalsViews }
