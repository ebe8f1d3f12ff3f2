/*
 * Follows a custom equipment design from its first form state to the purchase request. The slot
 * named beforehand sits in module-level state, and creating the options turns it into a type with
 * a limit of 45 or 30. Accepted values and type changes then recount the reminder as that limit
 * minus the whole-number sum of the skills, while rejected input is reported through the banner of
 * `me`. The last group sends a finished design and plays the server's answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp } from '@/core/testKit'
import type { SkillCode } from '@/core/labels'
import {
  calculateCustomTotals,
  chooseEquipmentType,
  createCustomEquipmentOptions,
  createEquipment,
  customFormFields,
  designProblem,
  getTotalBoosted,
  modifyCustomSkill,
  setSelectedEquipmetType,
  type CustomForm,
  type CustomScreen,
} from './customEquipment'

/**
 * The value is a player id in digits, so the player check in `designProblem` passes; the server's
 * answer further down returns the same id.
 */
const PLAYER = { label: 'Marco Vale', value: 31 }

/**
 * Builds a form ready for one test. The slot has to be set first because
 * `createCustomEquipmentOptions` reads it to pick the type. The skill values are assigned
 * directly, past all checks, so a test can start from any total.
 */
function form(
  slot: string | undefined,
  values: Partial<Record<SkillCode, number | string>> = {},
): CustomForm {
  setSelectedEquipmetType(slot)
  const made = { ...customFormFields(), equipmentPlayer: PLAYER } as CustomForm
  createCustomEquipmentOptions(made)
  Object.assign(made, values)
  // A rejected "+" returns without recounting, so its test reads the number set here: 45 - (40 +
  // 5) = 0.
  made.reminder = 45 - getTotalBoosted(made)
  return made
}

const banner = () => me.getMessageText()

// Errors go to the banner of the shared `me`, so the rows that expect an empty banner need a
// session without an earlier message.
beforeEach(() => {
  freshSession()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// No slot becomes `NO_SLOT` and selects the first option. The blank in 'under clothing' turns into
// "_" for the type value, while the slot itself keeps the blank.
describe('the type the form starts on follows the slot named', () => {
  it.each([
    { slot: undefined, type: 'shoes', reminder: 45 },
    { slot: 'shoes', type: 'shoes', reminder: 45 },
    { slot: 'accessory', type: 'accessory', reminder: 45 },
    { slot: 'under clothing', type: 'under_clothing', reminder: 30 },
  ])('$slot: $type, "Choose $reminder Skills"', ({ slot, type, reminder }) => {
    setSelectedEquipmetType(slot)
    // `customFormFields` always starts the reminder at 45, so the 30 expected for under clothing
    // shows that creating the options recomputes it.
    const made = { ...customFormFields() } as CustomForm
    createCustomEquipmentOptions(made)
    expect(made.equipmentType.value).toBe(type)
    expect(made.reminder).toBe(reminder)
    expect(made.equipments.map((option) => option.label)).toEqual([
      'shoes (45)',
      'accessory (45)',
      'under clothing (30)',
    ])
  })
})

// The tests run in a fixed order: numeric, not negative, within the type's limit, then the total.
// '10' beside a speed of 40 passes the first three and fails on 50 > 45; it is set back to 0,
// which leaves 45 - 40 = 5. The limit itself is allowed, so '45' stays, still as the typed string.
describe('checking a typed value', () => {
  it.each([
    { slot: 'shoes', typed: 'abc', others: {}, value: 0, reminder: 45, error: 'Numeric value needed' },
    { slot: 'shoes', typed: '-3', others: {}, value: 0, reminder: 45, error: 'Positive value needed' },
    { slot: 'shoes', typed: '45', others: {}, value: '45', reminder: 0, error: '' },
    {
      slot: 'shoes',
      typed: '46',
      others: {},
      value: 0,
      reminder: 45,
      error: 'Skill value needs to be under 45',
    },
    {
      slot: 'under clothing',
      typed: '31',
      others: {},
      value: 0,
      reminder: 30,
      error: 'Skill value needs to be under 30',
    },
    {
      slot: 'shoes',
      typed: '10',
      others: { speed: 40 },
      value: 0,
      reminder: 5,
      error: 'This type of custom equipment can only boost 45 skills.',
    },
    { slot: 'shoes', typed: '5.5', others: { speed: 20 }, value: '5.5', reminder: 20, error: '' },
    { slot: 'shoes', typed: '', others: { speed: 20 }, value: '', reminder: 25, error: '' },
  ])('$slot, "$typed" beside $others: $value, count $reminder, "$error"', (row) => {
    const made = form(row.slot, row.others)
    // Put in raw, as `setSkillValue` does while the user types; the check comes with the next
    // call.
    made.passing = row.typed
    calculateCustomTotals(made, 'passing')
    expect(made.passing).toBe(row.value)
    expect(made.reminder).toBe(row.reminder)
    expect(banner()).toBe(row.error)
  })
})

// A step drops the fraction before it moves: 5.5 goes to 5 + 1 = 6 or 5 - 1 = 4. An empty field
// counts as 0, and "-" at 0 changes nothing. The 40 beside a speed of 5 briefly becomes 41, a
// total of 46, and is taken back to 40.
describe('the - and + steps', () => {
  it.each([
    {
      start: 40,
      others: { speed: 5 },
      how: '+',
      value: 40,
      reminder: 0,
      error: 'This type of custom equipment can only boost 45 skills.',
    },
    { start: '', others: {}, how: '+', value: 1, reminder: 44, error: '' },
    { start: 5.5, others: {}, how: '+', value: 6, reminder: 39, error: '' },
    { start: 5.5, others: {}, how: '-', value: 4, reminder: 41, error: '' },
    { start: 0, others: {}, how: '-', value: 0, reminder: 45, error: '' },
  ] as const)('$how on $start: $value, count $reminder', (row) => {
    const made = form('shoes', { ...row.others, passing: row.start })
    modifyCustomSkill(made, 'passing', row.how)
    expect(made.passing).toBe(row.value)
    expect(made.reminder).toBe(row.reminder)
    expect(banner()).toBe(row.error)
  })
})

// Only a move to under clothing with a total above 30 clears the skills: 35 is wiped and leaves 30
// to spend, 25 is kept and leaves 5. Going to shoes keeps 30 and leaves 45 - 30 = 15.
describe('changing the type', () => {
  it.each([
    { from: 'shoes', to: 'under_clothing', total: 35, kept: false, reminder: 30 },
    { from: 'shoes', to: 'under_clothing', total: 25, kept: true, reminder: 5 },
    { from: 'under clothing', to: 'shoes', total: 30, kept: true, reminder: 15 },
  ])('$from with $total to $to', ({ from, to, total, kept, reminder }) => {
    const made = form(from, { speed: total })
    // `to` is an option value, written with "_", whereas `from` is a slot name with a blank. A
    // value that matches no option would leave the form as it was.
    chooseEquipmentType(made, to)
    expect(made.speed).toBe(kept ? total : 0)
    expect(made.reminder).toBe(reminder)
  })
})

// `designProblem` returns the first failure among name, player and total. The name is measured by
// raw length, so two blanks are accepted. The total has to equal the limit, which is why 44 of 45
// is refused.
describe('what stops a purchase, tested in order', () => {
  const NONE = { label: 'Equip on player..', value: 0 }
  it.each([
    { name: 'Z', player: PLAYER, total: 45, problem: 'Equipment name is too short' },
    { name: 'Zo', player: PLAYER, total: 45, problem: '' },
    { name: '  ', player: PLAYER, total: 45, problem: '' },
    { name: 'Zo', player: NONE, total: 45, problem: 'Choose a player first' },
    { name: 'Zo', player: { label: 'First', value: 1 }, total: 45, problem: '' },
    { name: 'Zo', player: PLAYER, total: 44, problem: 'Please update exactly 45 skills. You`ve updated 44.' },
  ])('"$name", player $player.value, total $total: "$problem"', ({ name, player, total, problem }) => {
    const made = form('shoes', { speed: total })
    made.equipmentName = name
    made.equipmentPlayer = player
    expect(designProblem(made)).toBe(problem)
  })
})

describe('createEquipment', () => {
  // Under clothing has a limit of 30, so the skills passed in must add up to 30 for the design to
  // be sent at all.
  function screen(values: Partial<Record<SkillCode, number | string>>): CustomScreen {
    const made = form('under clothing', values)
    made.equipmentName = 'Zo'
    return useScreen<CustomScreen>({
      data: { fields: { id: 5, username: 'coach', rovazizodu: 1250 } },
      count: { players: 0, clubs: 0 },
      form: made,
      submission: false,
    })
  }

  it('sends the design once in order, then shows the balance and the word, keeping the form', async () => {
    meState.token = 'tok'
    const http = scriptedHttp()
    const shown = screen({ speed: 20, stamina: '10' })
    const first = createEquipment(shown)
    // `submission` is set before the first call waits for its answer, so this second call returns
    // false without sending.
    void createEquipment(shown)
    expect(http.sent).toHaveLength(1)
    const query = new URLSearchParams(http.sent[0].url.split('?')[1])
    const names = [...query.keys()]
    // The order of the parameters is part of the contract with the server, so the names are
    // compared as a list and not looked up one by one.
    expect(names.slice(names.indexOf('method'), names.indexOf('method') + 5)).toEqual([
      'method',
      'type',
      'name',
      'id_player',
      'return',
    ])
    // All thirteen skills are sent, the untouched ones as 0, in the order `me` lists them.
    expect(names.slice(-13)).toEqual(me.get('skills'))
    expect(query.get('type')).toBe('under_clothing')
    expect(query.get('stamina')).toBe('10')
    http.answer(
      okResponse({
        status: 'SUCCESS',
        ret: {
          message: 'Zo was made and is worn now',
          return: {
            accounts: { fields: { id: 5, rovazizodu: 350 } },
            player: { fields: { id: 31, id_account: 5 } },
          },
        },
      }),
    )
    expect(await first).toBe(true)
    // The new balance comes from the account fields in the answer, not from subtracting a price on
    // the client.
    expect(shown.data.fields?.rovazizodu).toBe(350)
    expect(banner()).toBe('Zo was made and is worn now')
    expect(shown.form.speed).toBe(20)
    expect(shown.submission).toBe(false)
  })

  // A total of 30 gets past the local checks, so the refusal here is the server's own. The balance
  // stays at 1250 and the design can be sent again.
  it('a refusal shows the server word; balance and form stay', async () => {
    const http = scriptedHttp()
    const shown = screen({ speed: 30 })
    const sent = createEquipment(shown)
    http.answer(
      okResponse({ status: 'FAILURE', ret: { message: 'You need 900 RovaZizodu for this purchase' } }),
    )
    expect(await sent).toBe(false)
    expect(banner()).toBe('You need 900 RovaZizodu for this purchase')
    expect(shown.data.fields?.rovazizodu).toBe(1250)
    expect(shown.form.speed).toBe(30)
  })
})
