/**
 * Training: the `training` part of `PLAYER` reads with what the clubmates train and the boosts that brings,
 * and `TRAINING` PATCH, which changes the skill and intensity of one of the caller's players.
 */
import './player'
import { defineModule, num, ok, refuse, str } from '../core'
import { players } from '../state/accounts'
import { detailsOf, PLAYER_PARTS, playerFields } from '../state/players'
import { onReset } from '../world'
import { SKILL_NAMES } from '../seed/players'
import { COMPUTER_CLUBMATE, INTENSITY_BOOSTS, SEEDED_TRAINING } from '../seed/training'
import type { SeedPlayer } from '../seed/accounts'

interface Training {
  intensity: string
  skill: string
}

const trainings = new Map<number, Training>()

onReset(() => {
  trainings.clear()
  players.set(COMPUTER_CLUBMATE.id, { ...COMPUTER_CLUBMATE })
  for (const [id, training] of Object.entries(SEEDED_TRAINING)) trainings.set(Number(id), { ...training })
})

export const trainingOf = (id: number): Training => ({ ...(trainings.get(id) ?? detailsOf(id).training) })

const isSkill = (skill: string): boolean => (SKILL_NAMES as readonly string[]).includes(skill)

function clubmates(player: SeedPlayer): SeedPlayer[] {
  if (player.id_club === null) return []
  return [...players.values()]
    .filter((mate) => mate.id !== player.id && mate.id_club === player.id_club)
    .sort((a, b) => a.id - b.id)
}

/** The boost per skill in the next game: the player's own training and a smaller share of each mate's. */
function benefits(player: SeedPlayer, mates: SeedPlayer[]): Record<string, number> {
  const out: Record<string, number> = {}
  const add = (training: Training, share: 'own' | 'teammates') => {
    const boost = INTENSITY_BOOSTS[training.intensity]
    if (boost && isSkill(training.skill)) out[training.skill] = (out[training.skill] ?? 0) + boost[share]
  }
  add(trainingOf(player.id), 'own')
  for (const mate of mates) add(trainingOf(mate.id), 'teammates')
  return out
}

PLAYER_PARTS.training = (player, _details, rest) => {
  const wanted = rest.split('-').filter(Boolean)
  const mates = clubmates(player)
  const all: Record<string, () => unknown> = {
    fields: () => trainingOf(player.id),
    teammates: () =>
      mates.map((mate) => ({
        fields: playerFields(mate.id),
        training: { fields: trainingOf(mate.id) },
      })),
    benefits: () => benefits(player, mates),
  }
  return Object.fromEntries(
    Object.entries(all)
      .filter(([name]) => !wanted.length || wanted.includes(name))
      .map(([name, build]) => [name, build()]),
  )
}

defineModule('TRAINING', {
  PATCH: ({ args, idAccount }) => {
    const id = num(args.id_player)
    const player = players.get(id)
    if (!player || player.id_account !== idAccount) return refuse('This is not your player', idAccount)
    const intensity = str(args.intensity)
    if (!Object.hasOwn(INTENSITY_BOOSTS, intensity)) return refuse('Unknown training intensity', idAccount)
    const skill = str(args.skill)
    // No skill chosen yet is allowed: the intensity is kept for when one is.
    if (skill !== '' && !isSkill(skill)) return refuse('Unknown training skill', idAccount)
    trainings.set(id, { intensity, skill })
    return ok({}, idAccount)
  },
})
