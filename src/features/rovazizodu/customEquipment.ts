/**
 * Custom equipment: an item of one slot, named by the user, whose skill boosts add up to exactly the slot
 * type's maximum. The form checks every value as it is typed or stepped; the server creates the item,
 * charges the points and answers with the account and the player wearing it.
 */
import { reactive } from 'vue'
import { isRecord } from '@/core/answers'
import { isIdText } from '@/core/ids'
import { EQUIPMENT_SLOTS, SKILL_CODES, type EquipmentSlot, type SkillCode } from '@/core/labels'
import { me } from '@/core/me'
import { sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import type { AccountTarget, PlayerChoice } from '@/features/account/accountTypes'
import { NO_PLAYER } from '@/features/account/accountSelectors'

export const UNDER_CLOTHING = 'under_clothing'
const MAX_POINTS = 45
const MAX_UNDER_CLOTHING = 30
const COST = 1350
const COST_UNDER_CLOTHING = 900
const MIN_NAME_LENGTH = 2
/** No slot named by the route: the form starts on the first type. */
export const NO_SLOT = 'none'
const ECHOED_PARTS = 'accounts=fields,player=fields-equipment'

export interface EquipmentOption {
  label: string
  value: string
}

export type SkillValues = Record<SkillCode, number | string>

export interface CustomForm extends SkillValues {
  equipmentName: string
  equipmentPlayer?: PlayerChoice
  equipments: EquipmentOption[]
  equipmentType: EquipmentOption
  reminder: number
  [key: string]: unknown
}

export interface CustomScreen extends AccountTarget {
  form: CustomForm
  submission: boolean
}

/** The slot the last option screen named; it outlives the screens. */
export const customState = reactive({ slot: NO_SLOT as string })

/** The type value of a slot: its first blank turned into "_". */
export const typeOf = (slot: string): string => slot.replace(' ', '_')

export function getEquipmentMax(type: string): number {
  return type === UNDER_CLOTHING ? MAX_UNDER_CLOTHING : MAX_POINTS
}

export function getMaximumPerCustom(form: CustomForm): number {
  return getEquipmentMax(form.equipmentType.value)
}

export function getCustomsCost(form: CustomForm): number {
  return form.equipmentType.value === UNDER_CLOTHING ? COST_UNDER_CLOTHING : COST
}

/** An empty field counts as 0; anything else that is not a number is NaN. */
function valueOf(raw: unknown): number {
  const text = String(raw ?? '').trim()
  return text === '' ? 0 : Number(text)
}

/** The whole-number parts of the values above 0, summed: 5.5 counts as 5. */
export function getTotalBoosted(form: SkillValues): number {
  let total = 0
  for (const skill of SKILL_CODES) {
    const value = valueOf(form[skill])
    if (value > 0) total += Math.trunc(value)
  }
  return total
}

export function setSelectedEquipmetType(slot: unknown): void {
  customState.slot = typeof slot === 'string' && slot !== '' ? slot : NO_SLOT
}

export function getSelectedEquipmentType(): string {
  return customState.slot
}

/** Skill values all 0, as every entry into a points screen starts the form. */
export function emptySkills(): SkillValues {
  return Object.fromEntries(SKILL_CODES.map((skill) => [skill, 0])) as SkillValues
}

function typeOptions(): EquipmentOption[] {
  // The slots of `me`, in their order.
  return EQUIPMENT_SLOTS.map((slot: EquipmentSlot) => {
    const value = typeOf(slot)
    return { value, label: `${tr(slot /* @keysFrom EQUIPMENT_SLOTS */)} (${getEquipmentMax(value)})` }
  })
}

/** The three types; the chosen one follows the preselected slot (any slot but the first two: the third). */
export function createCustomEquipmentOptions(form: CustomForm): void {
  const options = typeOptions()
  const slot = customState.slot
  const at = slot === NO_SLOT || slot === 'shoes' ? 0 : slot === 'accessory' ? 1 : 2
  form.equipments = options
  form.equipmentType = options[at]
  form.reminder = getMaximumPerCustom(form) - getTotalBoosted(form)
}

/** The fields a points screen's form starts with: no name, every skill 0, the count at the maximum. */
export function customFormFields(): Omit<CustomForm, 'equipments' | 'equipmentType'> {
  return { equipmentName: '', reminder: MAX_POINTS, ...emptySkills() }
}

const recount = (form: CustomForm): void => {
  form.reminder = getMaximumPerCustom(form) - getTotalBoosted(form)
}

export function resetCustomSKTo(form: CustomForm, value: number, skill: SkillCode): void {
  form[skill] = value
  recount(form)
}

/** The boost limit of the chosen type, as its error says. */
const overLimit = (maximum: number): string =>
  tr('This type of custom equipment can only boost {maximum} skills.', { maximum })

/** Checks one value; the first failing test sets it back to 0 and shows why. */
export function calculateCustomTotals(form: CustomForm, skill: SkillCode): void {
  const maximum = getMaximumPerCustom(form)
  const value = valueOf(form[skill])
  let error = ''
  if (Number.isNaN(value)) error = tr('Numeric value needed')
  else if (value < 0) error = tr('Positive value needed')
  else if (value > maximum) error = tr('Skill value needs to be under {maximum}', { maximum })
  else if (getTotalBoosted(form) > maximum) error = overLimit(maximum)
  if (!error) return recount(form)
  resetCustomSKTo(form, 0, skill)
  me.setError(error)
}

/** "-" and "+" beside a skill; a "+" past the type's limit is taken back. */
export function modifyCustomSkill(form: CustomForm, skill: SkillCode, how: '-' | '+'): void {
  const maximum = getMaximumPerCustom(form)
  const value = valueOf(form[skill])
  if (how === '-' && value > 0) form[skill] = Math.trunc(value) - 1
  if (how === '+' && value < maximum) {
    form[skill] = Math.trunc(value) + 1
    if (getTotalBoosted(form) > maximum) {
      form[skill] = Number(form[skill]) - 1
      me.setError(overLimit(maximum))
      return
    }
  }
  calculateCustomTotals(form, skill)
}

/** A change to under clothing clears a design that is over its limit; shoes and accessory keep it. */
export function changeEquipmentSelection(form: CustomForm): void {
  if (form.equipmentType.value === UNDER_CLOTHING && getTotalBoosted(form) > MAX_UNDER_CLOTHING) {
    Object.assign(form, emptySkills())
  }
  recount(form)
}

export function chooseEquipmentPlayer(form: CustomForm, value: string): void {
  const players = (form.options as { customEquipmentPlayers?: PlayerChoice[] } | undefined)
    ?.customEquipmentPlayers
  const choice = players?.find((option) => String(option.value) === value)
  if (choice) form.equipmentPlayer = choice
}

export function chooseEquipmentType(form: CustomForm, value: string): void {
  const type = form.equipments.find((option) => option.value === value)
  if (!type) return
  form.equipmentType = type
  changeEquipmentSelection(form)
}

/** What the user typed, kept as typed until the field loses focus. */
export function setSkillValue(form: CustomForm, skill: SkillCode, value: string): void {
  form[skill] = value
}

/** Why the design cannot be sent yet; empty when it can. */
export function designProblem(form: CustomForm): string {
  if (form.equipmentName.length < MIN_NAME_LENGTH) return tr('Equipment name is too short')
  const player = form.equipmentPlayer?.value
  // Only the placeholder stands for "no player": the player with id 1 is a player like any other.
  if (!isIdText(player) || Number(player) === NO_PLAYER) return tr('Choose a player first')
  const maximum = getMaximumPerCustom(form)
  const updated = getTotalBoosted(form)
  if (updated !== maximum)
    return tr('Please update exactly {maximum} skills. You`ve updated {updated}.', { maximum, updated })
  return ''
}

interface CustomsAnswer {
  return?: { accounts?: unknown; player?: unknown }
}

/** Sends the design; the form keeps its values whatever the answer. */
export async function createEquipment(screen: CustomScreen): Promise<boolean> {
  const form = screen.form
  if (screen.submission) return false
  const problem = designProblem(form)
  if (problem) {
    me.setError(problem)
    return false
  }
  // The server reads these in this order: method, type, name, player, return, then the skills.
  const args: Record<string, string | number> = {
    method: 'customs',
    type: form.equipmentType.value,
    name: form.equipmentName,
    id_player: String(form.equipmentPlayer?.value),
    return: ECHOED_PARTS,
  }
  for (const skill of SKILL_CODES) args[skill] = form[skill] === '' ? 0 : form[skill]
  screen.submission = true
  try {
    return await sendWrite<CustomsAnswer>(
      screen,
      'put',
      'ROVAZIZODU',
      args,
      (ret) => {
        const accounts = ret.return?.accounts
        if (!isRecord(accounts) || !isRecord(accounts.fields)) throw new Error('no account fields')
        screen.data.fields = accounts.fields as typeof screen.data.fields
      },
      {
        // The account and the player wearing the item are the user's whether or not the form is shown.
        account: (ret) => {
          const returned = isRecord(ret.return) ? ret.return : {}
          if (isRecord(returned.accounts)) me.synch('accounts', returned.accounts, screen.data)
          if (isRecord(returned.player)) me.synch('players', returned.player, null)
        },
      },
    )
  } finally {
    screen.submission = false
  }
}
