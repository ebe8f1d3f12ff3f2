/**
 * The skillpoint-goals slice of the `player` service: the "goals" view (the goals a player may set now and
 * those already set) and setting one, after which the server's echo of the section redraws both lists.
 */
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { tutorial } from '@/core/tutorial'
import { playerState } from './playerState'
import { tacticsOps } from './tacticsModel'
import type { CompletedGoal, GoalsScreen, GoalsSection, PossibleGoal } from './settingsTypes'
import type { PlayerScreen, ViewLoader } from './playerTypes'

const GOALS_FIELDS = 'goals=fields-possible-completed'
const GOALS_STEP = 'statGoals'
/** A completed goal's `stat`. */
const GOAL_DONE = 2

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : [])

/** The goals section as the screen draws it; null when the answer holds none. */
export function goalsSection(value: unknown): GoalsSection | null {
  if (!isRecord(value) || !isRecord(value.fields)) return null
  return {
    fields: value.fields as GoalsSection['fields'],
    possible: records<PossibleGoal>(value.possible),
    completed: records<CompletedGoal>(value.completed),
  }
}

/** How many goals may still be set: possible minus set (negative when the server counts more set). */
export function goalsLeft(section: GoalsSection | null): number {
  if (!section) return 0
  return (Number(section.fields.goals_possible) || 0) - (Number(section.fields.goals_set) || 0)
}

export const isGoalDone = (goal: CompletedGoal): boolean => Number(goal.stat) === GOAL_DONE
/** The season and day of completion are shown only for a season above 0. */
export const showsCompletion = (goal: CompletedGoal): boolean => Number(goal.completed_season) > 0

function goalsScreen(): GoalsScreen | null {
  return (playerState.scopePointer as GoalsScreen | null) ?? null
}

function loadGoals(id: string, screen: PlayerScreen): void {
  const own = screen as GoalsScreen
  tacticsOps.getMyPlayers(own)
  if (!isIdText(id)) return
  void readInto<Record<string, unknown>>(own, 'PLAYER', { get: GOALS_FIELDS, id_player: id }, (ret) =>
    goalsOps.updateGoalsView(ret, own),
  )
}

export const goalsViews: Record<string, ViewLoader> = { goals: loadGoals }

export const goalsOps = {
  updateGoalsView(ret: unknown, screen: GoalsScreen | null = goalsScreen()): void {
    if (!screen) return
    const section = isRecord(ret) ? goalsSection(ret.goals) : null
    if (!section) return me.setError('REST', screen)
    screen.goals = section
  },

  /** Sets goal `id`; every ">>" is disabled while the session is busy. */
  async chooseGoal(id: unknown, level: unknown, career: unknown): Promise<void> {
    const screen = goalsScreen()
    if (!screen || screen.submission || me.getResting()) return
    screen.submission = true
    try {
      const args = {
        return: GOALS_FIELDS,
        id_achievement: String(id ?? ''),
        id_player: playerState.id,
        level: String(level ?? ''),
        career: String(career ?? ''),
      }
      let echoed: GoalsSection | null = null
      const shown = await sendWrite<unknown>(
        screen,
        'put',
        'SPGOAL',
        args,
        (ret) => {
          const back = isRecord(ret) ? ret.return : undefined
          echoed = isRecord(back) ? goalsSection(back.goals) : null
        },
        // The goal is set whether or not the screen is still shown.
        { account: () => tutorial.doneStep(GOALS_STEP) },
      )
      if (!shown) return
      if (echoed) screen.goals = echoed
      else me.setError('REST', screen)
    } finally {
      screen.submission = false
    }
  },
}
