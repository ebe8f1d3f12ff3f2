/*
 * Mounts the store and the equipment screen on a router kept in memory and checks what the
 * tutorial adds to them: a tip bubble after a store item, an arrow on the entry that leads to the
 * store. A case sets its tutorial step first and then mounts through one helper, which pushes the
 * route, answers the request by module and waits for the promises. Session, user and step are set
 * anew before each case, since they live in shared modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { meState } from '@/core/meState'
import { routes } from '@/routes'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import { tutorial } from '@/core/tutorial'
import EquipmentStoreView from './EquipmentStoreView.vue'
import EquipmentView from './EquipmentView.vue'

const CHEAP = "Get a cheap item, you can't afford much atm"

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  tutorial.setStep(0)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function shown(component: typeof EquipmentView, path: string, module: string, ret: unknown) {
  const http = scriptedHttp()
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  const view = mount(component, { global: { plugins: [router] } })
  http.answer(okResponse({ status: 'SUCCESS', ret }), module)
  await flushPromises()
  return view
}

/**
 * Both costs are far above the 9 in cash. Mesh has no speed bonus, so with the filter on speed the
 * item that carried the tip no longer fits, and no tip is expected.
 */
const store = {
  player: { fields: { id: 31, id_account: 5, first_name: 'Marco', last_name: 'Vale', cash: 9 }, skills: {} },
  items: [
    { id: 1, type: 3, name: 'Mesh', cost: 4000, skills: { stamina: 2 } },
    { id: 2, type: 3, name: 'Tights', cost: 12500, skills: { speed: 3 } },
  ],
}

describe('the tutorial in the store', () => {
  it.each([
    { step: 'buyEquipment', filter: '', tips: [CHEAP], under: 'Mesh' },
    { step: 'buyEquipment', filter: 'speed', tips: [], under: undefined },
    { step: 'viewLeague', filter: '', tips: [], under: undefined },
  ] as const)('at $step with the filter "$filter": $tips', async ({ step, filter, tips, under }) => {
    tutorial.setStep(tutorial.determineStepNum(step))
    const view = await shown(EquipmentStoreView, '/equipmentStore/under%20clothing/31/', 'EQUIPMENT', store)
    if (filter) await view.find('select').setValue(filter)
    const bubbles = view.findAll('[role="tooltip"]')
    expect(bubbles.map((tip) => tip.text())).toEqual(tips)
    // The cases without a tip have no `under`, so the first bubble is looked at only where one is
    // expected.
    if (under) expect(bubbles[0].element.previousElementSibling?.textContent).toContain(under)
  })
})

describe('the arrow on the store entry', () => {
  const wearing = { fields: { id: 31, id_account: 5, first_name: 'Marco', cash: 1 }, equipment: {} }
  it.each([
    { step: 'buyEquipment', arrow: true },
    { step: 'setTactics', arrow: false },
  ] as const)('at $step: $arrow', async ({ step, arrow }) => {
    tutorial.setStep(tutorial.determineStepNum(step))
    const view = await shown(EquipmentView, '/equipment/31/', 'PLAYER', wearing)
    await view.find('.slotRow[data-slot="shoes"]').trigger('click')
    const entry = view.findAll('.entry').find((e) => e.text() === 'Buy from store')
    // Without the entry the optional chain gives undefined, which is neither true nor false, so a
    // missing entry fails both cases.
    expect(entry?.find('img[src="pics/arrowRight.svg"]').exists()).toBe(arrow)
    // An empty slot offers no unequip.
    expect(view.findAll('.entry').map((e) => e.text())).not.toContain('Unequip')
  })
})
