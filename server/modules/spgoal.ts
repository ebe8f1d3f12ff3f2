/**
 * Skillpoint goals: the `goals` part of `PLAYER` reads with the goals a player may set and those set, and
 * `SPGOAL` PUT, which sets one of the caller's player's possible goals while he has goals left to set.
 */
import './player'
import { defineModule, num, ok, refuse, str } from '../core'
import { players } from '../state/accounts'
import { buildPlayer, detailsOf, PLAYER_PARTS } from '../state/players'
import { onReset } from '../world'
import { selectorParts } from './account'
import {
  GOAL_PENDING,
  NEWCOMER_GOALS,
  SEEDED_GOALS,
  type SeedCompletedGoal,
  type SeedPossibleGoal,
} from '../seed/goals'
import { FIRST_CREATED_PLAYER_ID, NEW_PLAYER } from '../seed/skillpoints'

/**
 * `completed` also holds goals that are set but still pending. The two counts are kept on their
 * own and are not derived from the lengths of the lists.
 */
interface Goals {
  goals_possible: number
  goals_set: number
  possible: SeedPossibleGoal[]
  completed: SeedCompletedGoal[]
}

/**
 * Filled on a player's first read or set, and emptied on reset so that the next use starts from
 * the seeds again.
 */
const goals = new Map<number, Goals>()

onReset(() => goals.clear())

/**
 * The counts and each goal are copied, because setting a goal changes this record and must not
 * reach the seeds, which the next reset relies on.
 */
function goalsOf(id: number): Goals {
  let held = goals.get(id)
  if (!held) {
    // Seeded goals win when the id has them; otherwise a created player gets the newcomer's list
    // and any other player an empty one.
    const seeded = SEEDED_GOALS[id]
    // A player created since the reset starts with the newcomer's goals, as his record's counts say.
    const created = id >= FIRST_CREATED_PLAYER_ID
    held = {
      ...(created ? NEW_PLAYER.goals : detailsOf(id).goals),
      possible: (seeded?.possible ?? (created ? NEWCOMER_GOALS : [])).map((goal) => ({ ...goal })),
      completed: (seeded?.completed ?? []).map((goal) => ({ ...goal })),
    }
    goals.set(id, held)
  }
  return held
}

// `rest` names the wanted sections joined by "-", as in "fields-possible". An empty text gives all
// three, and an unknown name adds nothing.
PLAYER_PARTS.goals = (player, _details, rest) => {
  const wanted = rest.split('-').filter(Boolean)
  const held = goalsOf(player.id)
  const all: Record<string, unknown> = {
    fields: { goals_possible: held.goals_possible, goals_set: held.goals_set },
    possible: held.possible.map((goal) => ({ ...goal })),
    completed: held.completed.map((goal) => ({ ...goal })),
  }
  return Object.fromEntries(Object.entries(all).filter(([name]) => !wanted.length || wanted.includes(name)))
}

defineModule('SPGOAL', {
  PUT: ({ args, idAccount }) => {
    const id = num(args.id_player)
    const player = players.get(id)
    if (!player || player.id_account !== idAccount) return refuse('This is not your player', idAccount)
    const held = goalsOf(id)
    if (held.goals_set >= held.goals_possible) return refuse('You have no goals left to set', idAccount)
    // Id, level and career must all match, so the right id with another level finds nothing.
    const goal = held.possible.find(
      (entry) =>
        entry.id === num(args.id_achievement) &&
        entry.level === num(args.level) &&
        entry.career === str(args.career),
    )
    if (!goal) return refuse('This goal can not be set', idAccount)
    // Compared by identity, so exactly the entry found above leaves the list, even if another one
    // has equal values.
    held.possible = held.possible.filter((entry) => entry !== goal)
    // The goal moves over as pending, with zeros for the game and the completion, and its `award`
    // is stored under the name `reward`.
    held.completed.push({
      id: goal.id,
      text: goal.text,
      stat: GOAL_PENDING,
      id_game: 0,
      completed_season: 0,
      completed_ziua: 0,
      career: goal.career,
      reward: goal.award,
    })
    // Counted before the answer is built, so the echo shows the new number.
    held.goals_set += 1
    const echoed = buildPlayer(id, selectorParts(str(args.return) || 'goals=fields-possible-completed'))
    return ok({ return: echoed }, idAccount)
  },
})
