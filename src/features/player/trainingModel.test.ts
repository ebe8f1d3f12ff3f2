/*
 * Checks the training view of `player`: the texts derived from the intensity, the read that fills
 * the screen, and changes that are sent at once and undone if they fail. The text cases set
 * `trainingState` directly and need no screen; the others load a section through a scripted HTTP
 * layer first. A change is shown before its answer arrives, so several tests look at the state
 * both before and after the answer. `trainingState` is shared by the tests, and each one sets or
 * loads the values it relies on.
 */
import type { HelpRecord } from '@/core/help'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { player } from './playerModel'
import { INTENSITY_CODES, trainingState } from './trainingModel'
import type { TrainingScreen } from './settingsTypes'

const success = (ret: unknown) =>
  okResponse({ status: 'SUCCESS', ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The 'junk' teammate is deliberate: it is no record and must be dropped when the section is read.
 */
const TRAINING = {
  skills: { passing: 42 },
  training: {
    fields: { intensity: 'med', skill: 'passing' },
    benefits: { passing: 10 },
    teammates: [{ fields: { id: 55, first_name: 'Zane' } }, 'junk'],
  },
}
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/**
 * Sends the read and returns before its answer. `training` starts as null, and while it is null
 * `setTraining` does nothing.
 */
function open(id = '31'): TrainingScreen {
  const screen = useScreen<TrainingScreen>({
    data: {},
    ownPlayers: [],
    ownPlayer: '',
    training: null,
    skills: {},
    chosenSkill: '',
    submission: false,
    form: { help: {} as HelpRecord },
  })
  player.get('training', id, screen)
  return screen
}

/**
 * Brings a test to the point where the training is loaded and confirmed. The read is
 * `http.sent[0]`, so a change made afterwards is `http.sent[1]`.
 */
async function opened(ret: unknown = TRAINING) {
  const http = scriptedHttp()
  const screen = open()
  http.answer(success(ret))
  await settle()
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// An unknown or empty intensity takes the texts of low, but the button check compares the raw
// code. So 'max' is free and gives +5 and +1, yet marks no button, not even low.
describe('intensity texts', () => {
  it.each([
    {
      intensity: 'low',
      marked: ['low'],
      cost: 'Free training',
      benefit: ['+5 to your skill', '+1 to your teammates'],
    },
    {
      intensity: 'med',
      marked: ['med'],
      cost: 'Cost $20,000.00 / official match',
      benefit: ['+10 to your skill', '+3 to your teammates'],
    },
    {
      intensity: 'high',
      marked: ['high'],
      cost: 'Cost $84,000.00 / official match',
      benefit: ['+20 to your skill', '+5 to your teammates'],
    },
    {
      intensity: 'max',
      marked: [],
      cost: 'Free training',
      benefit: ['+5 to your skill', '+1 to your teammates'],
    },
    {
      intensity: '',
      marked: [],
      cost: 'Free training',
      benefit: ['+5 to your skill', '+1 to your teammates'],
    },
  ])('"$intensity" marks $marked, costs "$cost"', ({ intensity, marked, cost, benefit }) => {
    trainingState.intensity = intensity
    expect(INTENSITY_CODES.filter((code) => player.getTrainingClass(code) !== '')).toEqual(marked)
    expect(player.getTrainingCost()).toBe(cost)
    expect(player.getTrainingBenefit()).toEqual(benefit)
  })
})

describe('the training read', () => {
  it('shows the section, chooses the trained skill, leaves out teammates that are no records', async () => {
    const { http, screen } = await opened()
    expect(queryOf(http.sent[0].url)).toMatchObject({
      get: 'skills,training=fields-teammates-benefits',
      id_player: '31',
    })
    expect(screen.chosenSkill).toBe('passing')
    expect(screen.training?.teammates).toHaveLength(1)
    expect(screen.data.title).toBe('Training')
    expect(trainingState.intensity).toBe('med')
  })

  // The menu can only show known skill codes. 'juggling' is none, so the choice is empty although
  // the server named a skill.
  it.each([
    { skill: 'juggling', chosen: '' },
    { skill: '', chosen: '' },
    { skill: 'speed', chosen: 'speed' },
  ])('a trained skill "$skill" chooses "$chosen" in the menu', async ({ skill, chosen }) => {
    // This section has neither teammates nor benefits, which the model replaces with an empty list
    // and an empty object.
    const { screen } = await opened({ ...TRAINING, training: { fields: { intensity: 'low', skill } } })
    expect(screen.chosenSkill).toBe(chosen)
  })

  // The section is checked before anything is assigned, so `training` is still null when the error
  // is shown.
  it('an answer without a training section is a server failure', async () => {
    const { screen } = await opened({ skills: {} })
    expect(screen.training).toBeNull()
    expect(me.getMessageText()).toBe('Error contacting server. Check internet connection.')
  })
})

describe('a change', () => {
  it('sends the skill, the intensity and the player once, and keeps it when accepted', async () => {
    const { http, screen } = await opened()
    // Not awaited, so the next call meets a change under way. `submission` is set before the
    // request is answered, and the second call returns without touching the state; otherwise 'low'
    // would replace 'high'.
    const change = player.setTraining('high', 'intensity')
    void player.setTraining('low', 'intensity')
    expect(screen.submission).toBe(true)
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({ skill: 'passing', intensity: 'high', id_player: '31' })
    http.answer(success({}))
    await change
    expect(trainingState.intensity).toBe('high')
    expect(screen.submission).toBe(false)
  })

  // Both failures take the same way back: the new skill is shown at once, but `confirmed` still
  // holds 'passing' and 'med' from the read, and these are restored.
  it.each([
    { what: 'refused', response: okResponse({ status: 'FAILURE', ret: { message: 'Not enough cash' } }) },
    { what: 'unreachable', response: UNREACHABLE },
  ])('$what, the last confirmed skill and intensity come back', async ({ response }) => {
    const { http, screen } = await opened()
    const change = player.setTraining('dribbling', 'skill')
    expect(screen.chosenSkill).toBe('dribbling')
    http.answer(response)
    await change
    expect(screen.chosenSkill).toBe('passing')
    expect(trainingState).toMatchObject({ intensity: 'med', skill: 'passing' })
    expect(me.getMessage()).toBe(1)
  })

  // The state keeps 'juggling' as read, but only a known code is sent, so the query carries an
  // empty skill beside the new intensity. The request is never answered, as only its content
  // matters here.
  it('with no skill chosen the change goes out with the skill empty', async () => {
    const { http } = await opened({
      ...TRAINING,
      training: { fields: { intensity: 'low', skill: 'juggling' } },
    })
    void player.setTraining('med', 'intensity')
    expect(queryOf(http.sent[1].url)).toMatchObject({ skill: '', intensity: 'med' })
  })
})
