/*
 * Mounts the language screen with en_US in force and checks the flag of single rows and what
 * choosing the current language does.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { meState } from '@/core/meState'
import { freshSession, scriptedHttp, watchGo } from '@/core/testKit'
import LanguageView from './LanguageView.vue'

beforeEach(() => {
  freshSession()
  meState.language = 'en_US'
})

describe('language screen', () => {
  it.each([
    { iso: 'de_DE', picture: 'pics/flags/80.gif' },
    { iso: 'pt_PT', picture: 'pics/flags/156.gif' },
    { iso: 'bs_BS', picture: null },
    { iso: 'jv_JV', picture: null },
    { iso: 'ms_MS', picture: null },
  ])('the row of $iso shows the flag $picture', ({ iso, picture }) => {
    const row = mount(LanguageView).find(`.language-row[data-iso="${iso}"]`)
    // A missing image is turned into null, so one expectation covers rows with and without a flag.
    expect(row.find('img').exists() ? row.find('img').attributes('src') : null).toBe(picture)
    // A language without a country gets an empty slot, not the box of a flag that failed.
    expect(row.find('.flag-neutral').exists()).toBe(false)
  })

  it('choosing the language in force loads nothing and goes to the sign-in screen', async () => {
    // Both recorders are in place before mounting, so a request sent by the mount itself would
    // also fail the test.
    const http = scriptedHttp()
    const go = watchGo()
    const wrapper = mount(LanguageView)

    await wrapper.find('.language-row[data-iso="en_US"]').trigger('click')

    expect(http.sent).toEqual([])
    expect(go).toHaveBeenCalledWith('/login/')
  })
})
