/**
 * The `skillpoints` service: one form of skill values for the life of the client, serving the skillpoints
 * screen (an existing player spends what he earned, PUT `BOOST`) and the second step of the player creation
 * (PUT `PLAYER`). The form enforces the price rule, the balance and the lower bound while the user edits; the
 * server has the last word. Each screen resets the parts it needs.
 */
import { isRecord } from '@/core/answers'
import { reactive, watch } from 'vue'
import type { Router } from 'vue-router'
import { me } from '@/core/me'
import { getHelp } from './skillpointsHelp'
import {
  LOWEST_SKILL,
  pointPrice,
  rangeCost,
  templateCost,
  templateOf,
  type PlayerType,
} from './skillpointsRules'
import { sendBoost, sendCreation } from './skillpointsSave'
import type { AssignScreen, FormType, PlayerInfo, SkillpointsFormScreen } from './skillpointsTypes'

const whole = (value: unknown): number => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

export const skillpoints = reactive({
  scopePointer: null as SkillpointsFormScreen | null,
  /** The values shown in the form. */
  skills: {} as Record<string, number>,
  /** Points added in this form (in the creation the whole value); a skill without an entry counts 0. */
  boosted: {} as Record<string, number>,
  balance: 0,
  formType: 'skillpoints' as FormType,
  location: null as Router | null,

  getBalance(): number {
    return Math.floor(this.balance)
  },
  setBalance(n: unknown): void {
    const value = Number(n)
    this.balance = Number.isFinite(value) ? value : 0
  },
  getSkill(skill: string): number {
    return whole(this.skills[skill])
  },
  setSkill(skill: string, value: unknown): void {
    this.skills[skill] = whole(value)
  },
  setSkills(map: Record<string, unknown>): void {
    this.skills = Object.fromEntries(Object.entries(map).map(([skill, value]) => [skill, whole(value)]))
  },
  getBoosted(skill: string): number {
    return whole(this.boosted[skill])
  },
  setBoosted(skill: string, n: unknown): void {
    this.boosted[skill] = whole(n)
  },
  setFormType(type: FormType): void {
    this.formType = type
  },
  setScope(screen: SkillpointsFormScreen): void {
    this.scopePointer = screen
  },
  setLocation(router: Router): void {
    this.location = router
  },

  /** One point more when its price is within the balance; 1 when it was added. */
  add(skill: string): 0 | 1 {
    const value = this.getSkill(skill)
    const price = pointPrice(value + 1)
    if (price > this.balance) return 0
    this.skills[skill] = value + 1
    this.boosted[skill] = this.getBoosted(skill) + 1
    this.balance -= price
    return 1
  },

  /** One point less when it was added in this form and the skill stays at its bound or above; 1 when taken. */
  rem(skill: string): 0 | 1 {
    const value = this.getSkill(skill)
    const added = this.getBoosted(skill)
    if (value <= LOWEST_SKILL || added <= 0) return 0
    this.balance += pointPrice(value)
    this.boosted[skill] = added - 1
    this.skills[skill] = value - 1
    return 1
  },

  disabledBtn(skill: string, which: '-' | '+'): boolean {
    const value = this.getSkill(skill)
    if (which === '-') return value <= LOWEST_SKILL || this.getBoosted(skill) <= 0
    return pointPrice(value + 1) > this.balance
  },

  /**
   * Moves the skill towards the number typed into its field, one point at a time, until the rules refuse a
   * point; gives the value reached, which the field shows again. An empty text counts 0; a text that is not
   * a number moves nothing.
   */
  boostSkill(skill: string, typed: string): number {
    const text = typed.trim()
    const wanted = text === '' ? 0 : Number(text)
    const now = this.getSkill(skill)
    if (!Number.isFinite(wanted)) return now
    const step = wanted < now ? () => this.rem(skill) : () => this.add(skill)
    for (let left = Math.ceil(Math.abs(wanted - now)); left > 0; left--) if (!step()) break
    return this.getSkill(skill)
  },

  getCost(skill: string, value?: number): number {
    return pointPrice(value === undefined ? this.getSkill(skill) : value)
  },

  /** What the points added to this skill in the form cost. */
  getTotalCost(skill: string): number {
    const value = this.getSkill(skill)
    return rangeCost(Math.max(value - this.getBoosted(skill), LOWEST_SKILL), value)
  },

  /** Applies a template to the creation form, starting again from the full balance of the day. */
  setPlayerType(type: PlayerType): void {
    const superstar = this.scopePointer?.form.superstar ?? 0
    this.setBalance(me.getSkillpoints(me.getDay(), superstar))
    const template = templateOf(type)
    this.boosted = {}
    for (const [skill, value] of Object.entries(template)) {
      this.boosted[skill] = value
      this.balance -= templateCost(value)
    }
    this.skills = { ...template }
  },

  /** The skillpoints screen's form, set up afresh from its record: its balance and values, nothing added. */
  setUpFrom(screen: AssignScreen): void {
    const { fields, skills } = screen.data
    if (!isRecord(fields) || !isRecord(skills)) return
    this.formType = 'skillpoints'
    this.scopePointer = screen
    screen.form.save = () => void this.save(screen)
    this.setBalance(fields.skillpoints)
    this.skills = {}
    this.boosted = {}
    for (const [skill, value] of Object.entries(skills)) {
      this.boosted[skill] = 0
      this.skills[skill] = whole(value)
    }
    screen.form.ready = true
  },

  /**
   * Sets the skillpoints screen's form up from every record that brings a new balance: the first one, stored
   * copy or fresh, and each later change. Called while the screen is being set up, so that the watch ends
   * with it.
   */
  followRecord(screen: AssignScreen): void {
    watch(
      () => screen.data.fields?.skillpoints,
      () => this.setUpFrom(screen),
    )
  },

  /** Sends the form for `screen` (the bound one when none is given); one save at a time per screen. */
  async save(screen?: SkillpointsFormScreen, player?: PlayerInfo): Promise<void> {
    if (screen) this.scopePointer = screen
    const target = this.scopePointer
    if (!target || target.submission) return
    target.submission = true
    me.clearErrors()
    try {
      if (this.formType === 'skillpoints') {
        await sendBoost(target as AssignScreen, this.skills, this.boosted)
      } else {
        const id = await sendCreation(target, player, this.skills)
        if (id !== null) await this.location?.push({ name: 'myPlayer', params: { playerId: id } })
      }
    } finally {
      target.submission = false
      target.form.submitted = 1
    }
  },

  getHelp,
})

export type SkillpointsService = typeof skillpoints

export { PLAYER_TYPES, DEFAULT_PLAYER_TYPE, isPlayerType, type PlayerType } from './skillpointsRules'
export type { PlayerInfo, SkillpointsFormScreen } from './skillpointsTypes'
