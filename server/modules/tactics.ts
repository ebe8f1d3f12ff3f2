/**
 * Player tactics: the `tactics` part of `PLAYER` reads (of the kind `tacticsType` asks for, club when none)
 * and `TACTICS` PATCH, which checks the form as the server does: codes known, percentages on the grid and
 * adding up to 100, a kind of team the player belongs to, and the player the caller's own.
 */
import './player'
import { defineModule, findModule, num, ok, refuse, str, type Handler } from '../core'
import { players } from '../state/accounts'
import { buildPlayer, PLAYER_PARTS } from '../state/players'
import { onReset } from '../world'
import {
  DEFAULT_TACTICS,
  PASSING_POSITIONS,
  SEEDED_TACTICS,
  SHOT_TYPES,
  TACTICS_TYPES,
  type SeedTactics,
  type TacticsType,
} from '../seed/tactics'
import type { SeedPlayer } from '../seed/accounts'

const FULL = 100
const STEP = 5
const PASSING_RANGE = { min: 10, max: 60 }
const SHOOTING_RANGE = { min: 5, max: 90 }
/** How many codes each option has. */
const CODES = { play_intensity: 3, play_style: 3, off_the_ball_d: 2, defensive_bonus: 3 }

/** Tactics per player and kind of team, as saved. */
const kept = new Map<string, SeedTactics>()
const keyOf = (id: number, type: TacticsType): string => `${id}:${type}`
const copyOf = (tactics: SeedTactics): SeedTactics => ({
  ...tactics,
  passing_preferences: { ...tactics.passing_preferences },
  shooting_parameters: { ...tactics.shooting_parameters },
})

onReset(() => {
  kept.clear()
  for (const [id, byType] of Object.entries(SEEDED_TACTICS))
    for (const [type, tactics] of Object.entries(byType))
      kept.set(keyOf(Number(id), type as TacticsType), copyOf(tactics))
})

export const tacticsOf = (id: number, type: TacticsType): SeedTactics =>
  copyOf(kept.get(keyOf(id, type)) ?? DEFAULT_TACTICS)

const isType = (value: string): value is TacticsType => (TACTICS_TYPES as readonly string[]).includes(value)

/** The team of that kind the player plays for; every player has club tactics, drafted or not. */
function teamOf(player: SeedPlayer, type: TacticsType): number | null {
  if (type === 'club') return player.id_club ?? 0
  const id = type === 'national' ? player.id_national : player.id_allstar
  return id && id > 0 ? id : null
}

// The kind the read being answered asks for: reads are answered one at a time, start to end.
let askedType: TacticsType = 'club'

/** Percentages as the server sends them: text. */
function wire(tactics: SeedTactics) {
  const text = (map: Record<string, number>) =>
    Object.fromEntries(Object.entries(map).map(([key, value]) => [key, String(value)]))
  return {
    ...tactics,
    passing_preferences: text(tactics.passing_preferences),
    shooting_parameters: text(tactics.shooting_parameters),
  }
}

PLAYER_PARTS.tactics = (player) => wire(tacticsOf(player.id, askedType))

const baseRead = findModule('PLAYER')?.handlers.GET
if (baseRead) {
  const read: Handler = (request) => {
    const type = str(request.args.tacticsType)
    askedType = isType(type) ? type : 'club'
    try {
      return baseRead(request)
    } finally {
      askedType = 'club'
    }
  }
  defineModule('PLAYER', { GET: read })
}

/** Whole numbers joined by ":", exactly `count` of them; null when the text is anything else. */
function numbersOf(text: string, count: number): number[] | null {
  const parts = text.split(':')
  if (parts.length !== count || !parts.every((part) => /^\d+$/.test(part))) return null
  return parts.map(Number)
}

const onGrid = (values: number[], range: { min: number; max: number }): boolean =>
  values.every((v) => v >= range.min && v <= range.max && v % STEP === 0)
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0)

type Parsed = { tactics: Omit<SeedTactics, 'copy_teammates'> } | { refusal: string }

function parseEdit(edit: unknown): Parsed {
  const field = (name: string): string =>
    edit && typeof edit === 'object' ? str((edit as Record<string, unknown>)[name]) : ''
  const ist = numbersOf(field('ist'), 2)
  const defense = numbersOf(field('defense'), 2)
  if (!ist || !defense) return { refusal: 'Unknown tactic settings' }
  const [play_intensity, play_style] = ist
  const [off_the_ball_d, defensive_bonus] = defense
  const codes = { play_intensity, play_style, off_the_ball_d, defensive_bonus }
  if (Object.entries(codes).some(([name, code]) => code >= CODES[name as keyof typeof CODES]))
    return { refusal: 'Unknown tactic settings' }
  const passing = numbersOf(field('passing_pref'), PASSING_POSITIONS.length)
  const shooting = numbersOf(field('shooting_parameters'), SHOT_TYPES.length)
  if (!passing || !onGrid(passing, PASSING_RANGE)) return { refusal: 'Invalid passing preferences' }
  if (!shooting || !onGrid(shooting, SHOOTING_RANGE)) return { refusal: 'Invalid shooting parameters' }
  if (sum(passing) !== FULL) return { refusal: 'Passing preferences must add up to 100%' }
  if (sum(shooting) !== FULL) return { refusal: 'Shooting parameters must add up to 100%' }
  return {
    tactics: {
      ...codes,
      passing_preferences: Object.fromEntries(
        PASSING_POSITIONS.map((pos, i) => [pos, passing[i]]),
      ) as SeedTactics['passing_preferences'],
      shooting_parameters: Object.fromEntries(
        SHOT_TYPES.map((shot, i) => [shot, shooting[i]]),
      ) as SeedTactics['shooting_parameters'],
    },
  }
}

defineModule('TACTICS', {
  PATCH: ({ args, idAccount }) => {
    const id = num(args.id_player)
    const player = players.get(id)
    if (!player || player.id_account !== idAccount) return refuse('This is not your player', idAccount)
    const type = str(args.type)
    if (!isType(type)) return refuse('Unknown tactics type', idAccount)
    const team = teamOf(player, type)
    if (team === null) return refuse('This player has no team of that kind', idAccount)
    const parsed = parseEdit(args.edit)
    if ('refusal' in parsed) return refuse(parsed.refusal, idAccount)
    const copy = str(args.copy) === '1'
    kept.set(keyOf(id, type), { ...parsed.tactics, copy_teammates: copy ? 1 : 0 })
    // Undrafted players share no club: nothing is copied among them.
    if (copy && team > 0) {
      for (const mate of players.values()) {
        if (mate.id === id || mate.id_account !== idAccount || teamOf(mate, type) !== team) continue
        const theirs = tacticsOf(mate.id, type)
        kept.set(keyOf(mate.id, type), {
          ...theirs,
          passing_preferences: { ...parsed.tactics.passing_preferences },
        })
      }
    }
    askedType = type
    try {
      const echoed = buildPlayer(id, [
        ['fields', ''],
        ['tactics', ''],
      ])
      return ok({ message: 'Tactics saved', return: echoed }, idAccount)
    } finally {
      askedType = 'club'
    }
  },
})
