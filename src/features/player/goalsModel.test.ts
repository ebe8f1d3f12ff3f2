/*
 * Checks the goals arithmetic on plain values, then runs the goals screen against scripted
 * answers: loading it, setting a goal and having one refused. Every screen test starts from
 * opened(), which leaves one sent request behind and a screen filled from GOALS. The write is left
 * pending on purpose, so that a test can look at the busy state before it answers and awaits the
 * result.
 */
import type { HelpRecord } from '@/core/help'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import { player } from './playerModel'
import { goalsLeft, goalsSection, showsCompletion } from './goalsModel'
import type { GoalsScreen } from './settingsTypes'

const success = (ret: unknown) =>
  okResponse({ status: 'SUCCESS', ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The null in possible is there to be dropped: the section keeps only records, so one possible
 * goal is left.
 */
const GOALS = {
  fields: { goals_possible: 3, goals_set: 2 },
  possible: [{ id: 411, level: 2, career: 'junior_2', text: 'Score 20', award: 8 }, null],
  completed: [{ text: 'Grab 10', stat: 2, id_game: 3131, completed_season: 8, completed_ziua: 28 }],
}
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

async function opened() {
  const http = scriptedHttp()
  const screen = useScreen<GoalsScreen>({
    data: {},
    pid: '31',
    v: { num: 10 },
    ownPlayers: [],
    ownPlayer: '',
    goals: null,
    submission: false,
    form: { help: {} as HelpRecord },
  })
  player.get('goals', '31', screen)
  http.answer(success({ goals: GOALS }))
  await settle()
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  tutorial.setStep(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Counts may arrive as text and are converted first, so '3' minus '3' gives 0. Missing counts
// become 0, and more goals set than possible gives a negative number, as 2 - 3 = -1.
it.each([
  { fields: { goals_possible: 3, goals_set: 2 }, left: 1 },
  { fields: { goals_possible: '3', goals_set: '3' }, left: 0 },
  { fields: { goals_possible: 2, goals_set: 3 }, left: -1 },
  { fields: {}, left: 0 },
])('goals left of $fields: $left', ({ fields, left }) => {
  expect(goalsLeft(goalsSection({ fields }))).toBe(left)
})

// A missing season converts to NaN, which is not above 0, so it hides the completion just as
// season 0 does.
it.each([
  { season: 8, shown: true },
  { season: '8', shown: true },
  { season: 0, shown: false },
  { season: undefined, shown: false },
])('completion season $season shown: $shown', ({ season, shown }) => {
  expect(showsCompletion({ completed_season: season })).toBe(shown)
})

describe('the goals screen', () => {
  it('reads the goals and keeps only records in the lists', async () => {
    const { http, screen } = await opened()
    expect(queryOf(http.sent[0].url)).toMatchObject({
      get: 'goals=fields-possible-completed',
      id_player: '31',
    })
    expect(screen.goals?.possible).toHaveLength(1)
    expect(screen.goals?.completed).toHaveLength(1)
  })

  it('setting a goal sends it and redraws both lists from the echo', async () => {
    const { http, screen } = await opened()
    // chooseGoal is given no screen and works on the one held in playerState.scopePointer, so the
    // view has to be opened first.
    const chosen = player.chooseGoal(411, 2, 'junior_2')
    expect(me.getResting()).toBe(true)
    // The first call has already raised the submission flag by the time it waits for its answer,
    // so this one returns without sending.
    void player.chooseGoal(411, 2, 'junior_2')
    // One request for the load and one for the first choice.
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({
      return: 'goals=fields-possible-completed',
      id_achievement: '411',
      id_player: '31',
      level: '2',
      career: 'junior_2',
    })
    const echoed = {
      fields: { goals_possible: 3, goals_set: 3 },
      possible: [],
      completed: [{ text: 'Score 20' }],
    }
    http.answer(success({ return: { goals: echoed } }))
    await chosen
    // The echo counts 3 goals set of 3 possible, where the loaded section still had one left.
    expect(goalsLeft(screen.goals)).toBe(0)
    expect(screen.goals?.completed).toEqual([{ text: 'Score 20' }])
    // An echo without a usable goals section would have raised the REST error instead.
    expect(me.getMessage()).toBe(0)
  })

  it('a refused goal keeps both lists and shows why', async () => {
    const { http, screen } = await opened()
    const chosen = player.chooseGoal(999, 2, 'junior_2')
    // The lists are replaced only from an echoed section, and a refusal brings none.
    http.answer(okResponse({ status: 'FAILURE', ret: { message: 'This goal can not be set' } }))
    await chosen
    expect(screen.goals?.possible).toHaveLength(1)
    expect(me.getMessageText()).toBe('This goal can not be set')
  })
})
