/**
 * The training slice of the `player` service: the "training" view (the player's plain skills and his
 * training with its teammates and benefits) and the change of skill or intensity, sent at once.
 *
 * A change the server refuses, or that never reaches it, must not stay on screen as if it were in force:
 * the last confirmed skill and intensity come back.
 */
import { isRecord } from '@/core/answers'
import { reactive } from 'vue'
import { isIdText } from '@/core/ids'
import { isSkillCode, SKILL_CODES, type SkillCode } from '@/core/labels'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { playerState } from './playerState'
import { tacticsOps } from './tacticsModel'
import type { TrainingScreen, TrainingSection } from './settingsTypes'
import type { PlayerScreen, ViewLoader } from './playerTypes'

export const INTENSITY_CODES = ['low', 'med', 'high'] as const
export type Intensity = (typeof INTENSITY_CODES)[number]
// @keyTable
export const INTENSITY_BUTTONS: Record<Intensity, string> = { low: 'Low', med: 'Medium', high: 'High' }

const TRAINING_FIELDS = 'skills,training=fields-teammates-benefits'
/** Per intensity: the boost to the player's skill, to his teammates', and the price per official match. */
const INTENSITIES: Record<Intensity, { value: number; value2: number; cost: string | null }> = {
  low: { value: 5, value2: 1, cost: null },
  med: { value: 10, value2: 3, cost: '20,000.00' },
  high: { value: 20, value2: 5, cost: '84,000.00' },
}

// Whatever the server sends besides med and high is shown as low.
const shown = (code: string): Intensity => (code === 'med' || code === 'high' ? code : 'low')
const menuChoice = (code: string): SkillCode | '' => (isSkillCode(code) ? code : '')

/** The training section as the screen draws it: teammates that are no player records are left out. */
function trainingSection(value: unknown): TrainingSection | null {
  if (!isRecord(value) || !isRecord(value.fields)) return null
  const teammates = Array.isArray(value.teammates)
    ? value.teammates.filter((mate) => isRecord(mate) && isRecord(mate.fields))
    : []
  return {
    fields: value.fields as TrainingSection['fields'],
    benefits: isRecord(value.benefits) ? (value.benefits as TrainingSection['benefits']) : {},
    teammates: teammates as TrainingSection['teammates'],
  }
}

export const trainingState = reactive({
  /** The training being edited: what the screen shows; `confirmed` is what the server holds. */
  intensity: '',
  skill: '',
  confirmed: { intensity: '', skill: '' },
})

function trainingScreen(): TrainingScreen | null {
  return (playerState.scopePointer as TrainingScreen | null) ?? null
}

function loadTraining(id: string, screen: PlayerScreen): void {
  const own = screen as TrainingScreen
  tacticsOps.getMyPlayers(own)
  if (!isIdText(id)) return
  void readInto<Record<string, unknown>>(own, 'PLAYER', { get: TRAINING_FIELDS, id_player: id }, (ret) =>
    trainingOps.updateTrainingView(ret, own),
  )
}

export const trainingViews: Record<string, ViewLoader> = { training: loadTraining }

export const trainingOps = {
  /** The skill menu's entries: every skill code, in the session's order. */
  createSkilList(): readonly SkillCode[] {
    return SKILL_CODES
  },

  updateTrainingView(ret: unknown, screen: TrainingScreen | null = trainingScreen()): void {
    if (!screen) return
    const training = isRecord(ret) ? trainingSection(ret.training) : null
    if (!training) {
      // Not the section asked for: shown as a failure of the server, the copy on screen kept.
      me.setError('REST', screen)
      return
    }
    screen.training = training
    screen.skills = isRecord(ret) && isRecord(ret.skills) ? (ret.skills as TrainingScreen['skills']) : {}
    trainingState.intensity = String(training.fields.intensity ?? '')
    trainingState.skill = String(training.fields.skill ?? '')
    trainingState.confirmed = { intensity: trainingState.intensity, skill: trainingState.skill }
    screen.chosenSkill = menuChoice(trainingState.skill)
    screen.data = { ...screen.data, title: tr('Training') }
  },

  /** Makes `value` the intensity or the skill and sends the change at once. */
  async setTraining(value: string, which: 'intensity' | 'skill'): Promise<void> {
    const screen = trainingScreen()
    if (!screen || screen.submission || !screen.training) return
    trainingState[which] = value
    screen.chosenSkill = menuChoice(trainingState.skill)
    screen.submission = true
    try {
      const args = {
        // No skill chosen yet: the change still goes out, with the skill empty.
        skill: isSkillCode(trainingState.skill) ? trainingState.skill : '',
        intensity: trainingState.intensity,
        id_player: playerState.id,
      }
      const sent = { intensity: trainingState.intensity, skill: trainingState.skill }
      const accepted = await sendWrite(screen, 'patch', 'TRAINING', args, undefined, {
        // In force now, whether or not the screen is still shown, while the service still keeps his training.
        account: () => {
          if (trainingScreen() === screen) trainingState.confirmed = sent
        },
      })
      // Another screen's training is kept now: nothing of this one may be put back over it.
      if (accepted || trainingScreen() !== screen) return
      trainingState.intensity = trainingState.confirmed.intensity
      trainingState.skill = trainingState.confirmed.skill
      screen.chosenSkill = menuChoice(trainingState.skill)
    } finally {
      screen.submission = false
    }
  },

  getTrainingClass(code: string): string {
    return code === trainingState.intensity ? 'selectedTraining' : ''
  },

  /** The two benefit lines of the current intensity. */
  getTrainingBenefit(): [string, string] {
    const { value, value2 } = INTENSITIES[shown(trainingState.intensity)]
    return [tr('+{value} to your skill', { value }), tr('+{value2} to your teammates', { value2 })]
  },

  getTrainingCost(): string {
    const cost = INTENSITIES[shown(trainingState.intensity)].cost
    // "$" is the currency sign; only {cost} is a placeholder.
    return cost ? tr('Cost ${cost} / official match', { cost }) : tr('Free training')
  },
}
