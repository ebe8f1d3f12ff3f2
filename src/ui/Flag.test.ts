/*
 * Checks which country ids get a picture and which get the neutral flag. Ids are accepted as
 * numbers or digit strings, and the country's name arrives later as the `alt` text, so the tests
 * wait for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Flag from './Flag.vue'

describe('Flag', () => {
  it.each([
    { countryId: 80, name: 'Germany' },
    { countryId: '80', name: 'Germany' },
    { countryId: ' 012 ', name: 'Australia' },
  ])(
    'draws the flag picture of country $countryId, named once the names have loaded',
    async ({ countryId, name }) => {
      const flag = mount(Flag, { props: { countryId } })
      // Mirrors the expected clean-up of the id: `' 012 '` is trimmed and read as 12, giving
      // `pics/flags/12.gif` and the class `id12`.
      const id = String(Number(String(countryId).trim()))
      expect(flag.get('img').attributes('src')).toBe(`pics/flags/${id}.gif`)
      expect(flag.get('img').classes()).toEqual(['flag', `id${id}`])
      await vi.waitFor(() => expect(flag.get('img').attributes('alt')).toBe(name))
    },
  )

  it.each([null, undefined, '', 0, '0', ' 00 ', '12a', '../1', '1.5', '-3'])(
    'draws a neutral flag for %j without asking for a picture',
    (countryId) => {
      const flag = mount(Flag, { props: { countryId } })
      expect(flag.find('img').exists()).toBe(false)
      expect(flag.get('span').classes()).toEqual(['flag', 'flag-neutral'])
      expect(flag.get('span').attributes('role')).toBeUndefined()
    },
  )

  it('draws a neutral flag where the picture is missing, and asks for it only once', async () => {
    const first = mount(Flag, { props: { countryId: 234 } })
    await first.get('img').trigger('error')
    expect(first.find('img').exists()).toBe(false)
    expect(first.get('span').classes()).toEqual(['flag', 'flag-neutral', 'id234'])

    // A second flag for 234 starts out neutral, so the failure is remembered across instances.
    // Country 73 shows that other ids are unaffected.
    const again = mount(Flag, { props: { countryId: 234 } })
    expect(again.find('img').exists()).toBe(false)
    const france = mount(Flag, { props: { countryId: 73 } })
    await vi.waitFor(() => expect(france.get('img').attributes('alt')).toBe('France'))
  })
})
