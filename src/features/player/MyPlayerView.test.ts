/*
 * Mounts the player's own page on its real route, answers its PLAYER read, and checks where the
 * tutorial tip appears. The tutorial is shared state outside the view, so it is reset before each
 * case and a step is set before mounting.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { meState } from '@/core/meState'
import { routes } from '@/routes'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import { tutorial, type StepName } from '@/core/tutorial'
import MyPlayerView from './MyPlayerView.vue'

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  tutorial.setStep(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
})

/**
 * A club id of 0 makes `club` false, the record of a player without a team. The draft case needs
 * that form; the others use club 77.
 */
const record = (idClub: number) => ({
  fields: { id: 31, id_account: 5, id_club: idClub, first_name: 'Marco', last_name: 'Vale', skillpoints: 4 },
  career: { id_career: 4 },
  club: idClub
    ? { id: idClub, name: 'Hawks', league: { id: 2, name: 'L' }, fields: { id_account: 5 } }
    : false,
  goals: { fields: { goals_possible: 3, goals_set: 1 } },
  fixtures: [],
  results: [],
})

async function shown(idClub: number) {
  const http = scriptedHttp()
  const router = createRouter({ history: createMemoryHistory(), routes })
  // The route has to be in place before mounting, so that the page starts on player 31.
  await router.push('/myPlayer/31')
  const view = mount(MyPlayerView, { global: { plugins: [router] } })
  http.answer(okResponse({ status: 'SUCCESS', ret: record(idClub) }), 'PLAYER')
  await flushPromises()
  return view
}

// `step` sets the tour's position and `entry` names the text expected there. They differ once: the
// step `spendSkillpoints` shows the entry `spendSkillpoints-myCrib`.
it.each([
  { step: 'spendSkillpoints', club: 77, at: 'Skillpoints', entry: 'spendSkillpoints-myCrib' },
  { step: 'buyEquipment', club: 77, at: 'Equipment', entry: 'buyEquipment' },
  { step: 'draft', club: 0, at: 'Draft Now', entry: 'draft' },
  { step: 'simulateGame', club: 77, at: 'Simulate Demo', entry: 'simulateGame' },
  { step: 'setTactics', club: 77, at: 'Tactics', entry: 'setTactics' },
  { step: 'statGoals', club: 77, at: 'Set Goals', entry: 'statGoals' },
])('at the step $step the tip opens beside "$at"', async ({ step, club, at, entry }) => {
  tutorial.setStep(tutorial.determineStepNum(step as StepName))
  const view = await shown(club)
  const tips = view.findAll('[role="tooltip"]')
  // Comparing the whole list also proves that no second tip is open.
  expect(tips.map((tip) => tip.text())).toEqual([tutorial.steps(entry)?.text])
  // The bubble follows its control as the next sibling.
  expect(tips[0].element.previousElementSibling?.textContent).toContain(at)
})

// The step is still 0 from the setup, which stands for no running tour.
it('no tip opens outside the tour', async () => {
  const view = await shown(77)
  expect(view.findAll('[role="tooltip"]')).toHaveLength(0)
})
