/**
 * The game world's fixed vocabularies: the server sends bare codes (careers, positions, skills, locations,
 * knockout sizes, release clauses) and these operations of `me` turn them into what a screen shows. Every
 * label goes through `tr` when asked, so a change of language shows at the next call. Nothing here changes
 * state or asks the server.
 */
import { meState } from './meState'
import { tr } from './tr'

/** Skill keys in the order the server and the skillpoints form list them. */
export const SKILL_CODES = [
  'shooting_inside',
  'shooting_3pt',
  'shooting_fg',
  'dribbling',
  'passing',
  'blocking',
  'rebounding',
  'stealing',
  'jumping',
  'stamina',
  'strength',
  'confidence',
  'speed',
] as const
export type SkillCode = (typeof SKILL_CODES)[number]

// @keyTable
const SKILL_LABELS: Record<SkillCode, string> = {
  shooting_inside: 'Inside Shooting',
  shooting_fg: 'Mid Range Shooting',
  shooting_3pt: '3PT Shooting',
  dribbling: 'Dribbling',
  speed: 'Speed',
  strength: 'Strength',
  confidence: 'Confidence',
  stamina: 'Stamina',
  blocking: 'Blocking',
  rebounding: 'Rebounding',
  stealing: 'Stealing',
  jumping: 'Jumping',
  passing: 'Passing',
}

export const isSkillCode = (code: unknown): code is SkillCode =>
  typeof code === 'string' && Object.hasOwn(SKILL_LABELS, code)

export const MAJOR_STATS = ['points', 'assists', 'steals', 'blocks', 'rebounds'] as const
export type MajorStat = (typeof MAJOR_STATS)[number]

export const EQUIPMENT_SLOTS = ['shoes', 'accessory', 'under clothing'] as const
export type EquipmentSlot = (typeof EQUIPMENT_SLOTS)[number]

export const SHOT_CODES = ['3pt', 'inside', 'fg'] as const
export type ShotCode = (typeof SHOT_CODES)[number]

export const POSITION_CODES = ['C', 'PF', 'PG', 'SG', 'SF'] as const
export type PositionCode = (typeof POSITION_CODES)[number]

// The label map walks the positions in its own order (guards after the power forward).
// @keyTable
const POSITION_NAMES: [PositionCode, string][] = [
  ['C', 'Center'],
  ['PF', 'Power Forward'],
  ['SG', 'Shooting Guard'],
  ['PG', 'Point Guard'],
  ['SF', 'Small Forward'],
]

// @keyTable label
export const CAREERS = [
  { id: 1, value: 'rookie', label: 'Rookie' },
  { id: 2, value: 'sophomore', label: 'Sophomore' },
  { id: 3, value: 'junior_1', label: 'Junior 1' },
  { id: 4, value: 'junior_2', label: 'Junior 2' },
  { id: 5, value: 'junior_3', label: 'Junior 3' },
  { id: 6, value: 'senior_1', label: 'Senior 1' },
  { id: 7, value: 'senior_2', label: 'Senior 2' },
  { id: 8, value: 'senior_3', label: 'Senior 3' },
  { id: 9, value: 'elite', label: 'Elite' },
  { id: 10, value: 'prime', label: 'Prime' },
  { id: 11, value: 'veteran', label: 'Veteran' },
] as const
export type CareerValue = (typeof CAREERS)[number]['value']
export interface CareerEntry {
  value: CareerValue
  label: string
  id: number
}

/** Player slots every account has before it buys more. */
export const FREE_PLAYER_SLOTS = 2

/** Career stages a player passes before he retires (the eleventh, veteran, is the last). */
export const MAX_CAREERS = 10

/** Game locations: the `location` code of games and competitions. All-star games have no short label. */
// @keyTable short long
export const LOCATIONS: Record<number, { short?: string; long: string }> = {
  1: { short: 'LG', long: 'League Game' },
  2: { short: 'INTL', long: 'International Game' },
  5: { short: 'WC', long: 'World Championship' },
  8: { short: 'PG', long: 'Pickup Game' },
  9: { short: 'DEMO', long: 'Demo Game' },
  10: { long: 'Allstar Game' },
  11: { long: 'Allstar Veteran Game' },
}

// @keyTable
const KNOCKOUT_NAMES: Record<number, string> = {
  2: 'Final',
  4: 'Semifinals',
  8: 'Quarterfinals',
  16: 'Sweet Sixteen',
}

// @keyTable
const RELEASE_CLAUSES: Record<string, string> = {
  'min/12': '12 min / game',
  'min/24': '24 min / game',
  'min/36': '36 min / game',
  'play/1': 'Every game',
  'play/2': 'Every 2 games',
}

/**
 * Season day on which each league round is played, by round number. Rounds 19 to 22 are not in day order
 * (round 21 falls on day 30, before round 19): the starting skillpoints take the highest round whose day has
 * come, so they never fall back as the season goes on.
 */
export const ROUND_DAYS = [
  3, 4, 5, 6, 7, 9, 11, 13, 14, 15, 17, 18, 20, 21, 23, 24, 25, 28, 29, 31, 38, 30, 32, 41, 43, 45, 47, 49,
  51, 53,
] as const

const SKILLPOINTS_BASE = 8000
const SKILLPOINTS_PER_ROUND = 250
const SUPERSTAR_FACTOR = 1.25
const DEFAULT_QUARTERS = 5

/** A code compared by value: the text "1" and the number 1 are the same location. */
function locationOf(code: unknown): { short?: string; long: string } | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const n = Number(code)
  return Number.isInteger(n) && Object.hasOwn(LOCATIONS, n) ? LOCATIONS[n] : undefined
}

const isGiven = (flag: unknown): boolean => flag !== undefined && flag !== null && Number(flag) !== 0

export const labelsOps = {
  /** Fixed lists that screens walk (the lookup `get` of `me` hands out the same lists). */
  skills: SKILL_CODES,
  majorStats: MAJOR_STATS,
  equipments: EQUIPMENT_SLOTS,

  getCareers(active?: number | string): CareerEntry[] {
    const all = CAREERS.map(({ id, value, label }) => ({ value, label: tr(label), id }))
    if (active !== 1 && active !== '1') return all
    const season = parseInt(String(meState.settings.season), 10)
    // No calendar yet (a restore that found none): a filter with no stage at all would be of no use.
    if (!Number.isFinite(season)) return all
    return all.filter((entry) => entry.id <= season)
  },

  getMaxCareers(): number {
    return MAX_CAREERS
  },

  transformCareer(value: string | null | undefined): string {
    return String(value ?? '').replace('_', ' ')
  },

  getPositions(): PositionCode[] {
    return [...POSITION_CODES]
  },

  getPositionText(): Record<PositionCode, string> {
    const labels = {} as Record<PositionCode, string>
    for (const [code, name] of POSITION_NAMES) labels[code] = `${tr(name)} (${tr(code)})`
    return labels
  },

  getSkillTranslation(key: string): string {
    return isSkillCode(key) ? tr(SKILL_LABELS[key]) : ''
  },

  getShotsShort(): ShotCode[] {
    return [...SHOT_CODES]
  },

  getEquipmentSlots(): EquipmentSlot[] {
    return [...EQUIPMENT_SLOTS]
  },

  getQuarters(count: number = DEFAULT_QUARTERS): { num: number }[] {
    const quarters: { num: number }[] = []
    for (let num = 1; num <= count; num++) quarters.push({ num })
    return quarters
  },

  getLocationShort(code: number | string | null | undefined): string {
    const short = locationOf(code)?.short
    return short ? tr(short /* @keysFrom LOCATIONS */) : ''
  },

  getLocationLong(code: number | string | null | undefined): string {
    const location = locationOf(code)
    return location ? tr(location.long /* @keysFrom LOCATIONS */) : ''
  },

  /** Places in a knockout stage of n games: twice the smallest power of two not below n. */
  getTableSize(games: number | string | null | undefined): number | undefined {
    if (games === null || games === undefined || games === '') return undefined
    const n = Number(games)
    if (!Number.isFinite(n) || n < 1) return undefined
    let power = 1
    while (power < n) power *= 2
    return 2 * power
  },

  tableToString(places: number | string): string {
    // Exactly a number: a size given as text is named by its count.
    if (typeof places === 'number' && Object.hasOwn(KNOCKOUT_NAMES, places)) return tr(KNOCKOUT_NAMES[places])
    return tr('{runda} Table', { runda: places })
  },

  getReleaseClause(code: string | null | undefined): string {
    return typeof code === 'string' && Object.hasOwn(RELEASE_CLAUSES, code)
      ? tr(RELEASE_CLAUSES[code])
      : tr(' - ')
  },

  /** The skillpoints a player created on season day `day` starts with. */
  getSkillpoints(day: number | string | null | undefined, superstar?: number | string | boolean): number {
    const d = Number(day)
    let round = 0
    ROUND_DAYS.forEach((roundDay, n) => {
      if (roundDay <= d && n > round) round = n
    })
    const base = SKILLPOINTS_BASE + SKILLPOINTS_PER_ROUND * round
    return isGiven(superstar) ? base * SUPERSTAR_FACTOR : base
  },
}
