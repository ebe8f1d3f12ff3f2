/**
 * The price rule of skillpoints and the player-type templates of a new player. The point that brings a skill
 * to the value v costs 2 × v; in the creation the first five points of every skill are free.
 */

/** No skill goes below this value; in the creation its points are free. */
export const LOWEST_SKILL = 5
export const POINT_PRICE_FACTOR = 2

/** The price of the point that brings a skill to `value`. */
export const pointPrice = (value: number): number => POINT_PRICE_FACTOR * value

/** The price of raising a skill from `from` to `to`: the sum of 2 × i for i from `from` + 1 to `to`. */
export function rangeCost(from: number, to: number): number {
  if (to <= from) return 0
  return to * (to + 1) - from * (from + 1)
}

/** What a template value takes from a new player's balance. */
export const templateCost = (value: number): number => rangeCost(LOWEST_SKILL, value)

/** The skills of a template in its own order, which is also the order the creation sends them in. */
export const TEMPLATE_ORDER = [
  'shooting_fg',
  'shooting_inside',
  'shooting_3pt',
  'dribbling',
  'passing',
  'stealing',
  'rebounding',
  'blocking',
  'strength',
  'speed',
  'jumping',
  'confidence',
  'stamina',
] as const
export type TemplateSkill = (typeof TEMPLATE_ORDER)[number]
export type Template = Record<TemplateSkill, number>

// Values in the table's column order (inside, 3pt, fg, dribbling, passing, blocking, rebounding, stealing,
// jumping, stamina, strength, confidence, speed); every template adds up to 221 points.
const COLUMNS = [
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
] as const satisfies readonly TemplateSkill[]

const ROWS: Record<string, number[]> = {
  'Jump Shooter': [5, 5, 50, 30, 25, 5, 5, 5, 30, 16, 5, 10, 30],
  Sharpshooter: [5, 50, 5, 30, 25, 5, 5, 5, 30, 16, 5, 10, 30],
  'Inside Force': [50, 5, 5, 30, 25, 5, 5, 5, 30, 16, 30, 10, 5],
  Slasher: [50, 5, 5, 40, 30, 5, 5, 5, 5, 16, 5, 10, 40],
  'Power Blocker': [5, 5, 5, 20, 15, 50, 5, 5, 40, 16, 40, 10, 5],
  'Hustle Blocker': [5, 5, 5, 20, 15, 50, 5, 5, 40, 16, 5, 10, 40],
  Stealer: [5, 5, 5, 40, 40, 5, 5, 50, 5, 16, 5, 10, 30],
  'Power Rebounder': [5, 5, 5, 15, 20, 5, 50, 5, 40, 16, 40, 10, 5],
  'Hustle Rebounder': [5, 5, 5, 15, 20, 5, 50, 5, 40, 16, 5, 10, 40],
  Playmaker: [30, 5, 5, 50, 50, 5, 5, 5, 5, 16, 5, 10, 30],
}

/** The player types in the order the creation's menu offers them (their English names are sent). */
// @keyTable
export const PLAYER_TYPES = [
  'Playmaker',
  'Stealer',
  'Hustle Rebounder',
  'Hustle Blocker',
  'Power Blocker',
  'Power Rebounder',
  'Slasher',
  'Sharpshooter',
  'Inside Force',
  'Jump Shooter',
] as const
export type PlayerType = (typeof PLAYER_TYPES)[number]

/** The type a new form starts from before the user chooses one. */
export const DEFAULT_PLAYER_TYPE: PlayerType = 'Jump Shooter'

export const isPlayerType = (name: unknown): name is PlayerType =>
  typeof name === 'string' && (PLAYER_TYPES as readonly string[]).includes(name)

/** A fresh copy of a type's template, its skills in the template order. */
export function templateOf(type: PlayerType): Template {
  const row = ROWS[type]
  const byColumn = Object.fromEntries(COLUMNS.map((skill, n) => [skill, row[n]]))
  return Object.fromEntries(TEMPLATE_ORDER.map((skill) => [skill, byColumn[skill]])) as Template
}

/** What a whole template takes from the balance. */
export const templateTotal = (type: PlayerType): number =>
  Object.values(templateOf(type)).reduce((sum, value) => sum + templateCost(value), 0)
