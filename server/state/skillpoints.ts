/**
 * Skill values and skillpoint balances as they change while the stand-in runs: `BOOST` spends a balance on
 * skills and `PLAYER` PUT creates players. Every player record reads them through the record builder's parts,
 * so that a later read shows what a write changed; a reset brings back the seed.
 */
import { onReset } from '../world'
import { accounts, players } from './accounts'
import { PLAYER_PARTS, type PartBuilder } from './players'
import { SKILL_NAMES, type SeedPlayerDetails } from '../seed/players'
import type { SeedPlayer } from '../seed/accounts'
import {
  ACCOUNT_POINTS,
  BALANCES,
  FIRST_CREATED_PLAYER_ID,
  NEW_PLAYER,
  SKILL_VALUES,
  type SkillName,
} from '../seed/skillpoints'

export interface LivePlayer {
  skillpoints: number
  skills: Record<SkillName, number>
  boosts: { bought: number; buyable: number }
  /** Only for players created while the stand-in runs: what they start with. */
  created?: Pick<SeedPlayerDetails, 'cash' | 'goals'>
}

const live = new Map<number, LivePlayer>()
let nextId = FIRST_CREATED_PLAYER_ID

onReset(() => {
  live.clear()
  nextId = FIRST_CREATED_PLAYER_ID
  for (const [id, points] of Object.entries(ACCOUNT_POINTS)) {
    const account = accounts.get(Number(id))
    if (account) account.points = points
  }
})

export const isSkillName = (name: string): name is SkillName =>
  (SKILL_NAMES as readonly string[]).includes(name)

/** The player's changing part, taken from the seed the first time it is asked for. */
export function liveOf(id: number, details: SeedPlayerDetails): LivePlayer {
  let entry = live.get(id)
  if (!entry) {
    const overrides = SKILL_VALUES[id] ?? {}
    const skills = Object.fromEntries(
      SKILL_NAMES.map((name) => [name, overrides[name] ?? details.skill]),
    ) as Record<SkillName, number>
    const balance = BALANCES[id] ?? {}
    entry = {
      skillpoints: balance.skillpoints ?? details.skillpoints,
      skills,
      boosts: { ...(balance.boosts ?? details.boosts) },
    }
    live.set(id, entry)
  }
  return entry
}

/** The seed's details with what has changed since the reset. */
function detailsNow(player: SeedPlayer, details: SeedPlayerDetails): SeedPlayerDetails {
  const entry = liveOf(player.id, details)
  return { ...details, ...entry.created, skillpoints: entry.skillpoints, boosts: entry.boosts }
}

// Every part the record builder knows reads the changed details; the skills come from the changed values.
for (const [name, build] of Object.entries(PLAYER_PARTS)) {
  PLAYER_PARTS[name] = ((player, details, rest) =>
    build(player, detailsNow(player, details), rest)) satisfies PartBuilder
}
PLAYER_PARTS.skills = (player, details) => ({ ...liveOf(player.id, details).skills })
// The career stage as the writes on skills echo it.
PLAYER_PARTS.careerInfo ??= PLAYER_PARTS.career

export interface NewPlayer {
  idAccount: number
  first_name: string
  last_name: string
  position: string
  id_country: number
  height: number
  weight: number
  superstar: number
  skills: Record<SkillName, number>
  skillpoints: number
}

/** Adds an undrafted first-stage player to the account; his id. */
export function createPlayer(data: NewPlayer): number {
  const id = nextId++
  players.set(id, {
    id,
    id_account: data.idAccount,
    first_name: data.first_name,
    last_name: data.last_name,
    position: data.position,
    career: NEW_PLAYER.career,
    id_club: null,
    superstar: data.superstar,
    drafted: 0,
    age: NEW_PLAYER.age,
    height: data.height,
    weight: data.weight,
    id_country: data.id_country,
  })
  accounts.get(data.idAccount)?.playerIds.push(id)
  live.set(id, {
    skillpoints: data.skillpoints,
    skills: { ...data.skills },
    boosts: { ...NEW_PLAYER.boosts },
    created: { cash: NEW_PLAYER.cash, goals: { ...NEW_PLAYER.goals } },
  })
  return id
}
