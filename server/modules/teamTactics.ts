/**
 * The team tactics editor's world: the `tactics` part of `TEAM` carries the club's stored set (lineups,
 * change rules, shot restrictions), its players' parts what each shares with the manager; `PATCH TEAMTACTICS`
 * stores a whole set from the screen's parameters and `TEAMTACTICS/REMOVE/` deletes it. Only the club's
 * manager may write, and only the screen's rule and restriction codes are taken.
 */
import { defineModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import { onReset } from '../world'
import { CLUB_TACTICS } from '../seed/manageTeam'
import {
  NOT_SHARED,
  SHARED_SKILLS,
  SHARED_TACTICS,
  TEAM_TACTICS,
  type SeedTeamTactics,
} from '../seed/teamTactics'
import { PARTS, managerOf, teamFields, teams, type Part } from './team'

const PERIODS = [1, 2, 3, 4, 5]
const POSITIONS = ['C', 'PF', 'PG', 'SG', 'SF']
/**
 * Thirteen codes, `s_10` to `s_90` in tens and `f_1` to `f_4`. They are checked on saving only, so
 * a seeded set may hold another code.
 */
const RULES = [
  ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((n) => `s_${n}`),
  ...[1, 2, 3, 4].map((n) => `f_${n}`),
]
const RESTRICTIONS = ['3PT', 'Inside', 'Floor']

const stored = new Map<number, SeedTeamTactics>()
/**
 * Sets are copied on their way in from the seed and out to an answer, so changing either side
 * cannot alter the stored one.
 */
const copy = (t: SeedTeamTactics): SeedTeamTactics => structuredClone(t)

onReset(() => {
  stored.clear()
  for (const [id, set] of Object.entries(TEAM_TACTICS)) stored.set(Number(id), copy(set))
})

/**
 * The stored set is spread last and wins over club-wide keys of the same name. After a `REMOVE`
 * the club-wide values remain, with null lineups and restrictions and no change rules.
 */
const tacticsPart = (id: number) => {
  const set = stored.get(id)
  return set
    ? { ...CLUB_TACTICS, ...copy(set) }
    : { ...CLUB_TACTICS, lineups: null, changer: {}, restrictions: null }
}

/**
 * Holds the builder registered when this module loads. It must be read before the `Object.assign`
 * below, or `shared` would call itself without end.
 */
const basePlayers = PARTS.players
/**
 * Fills `tactics` and `skills` only on entries that already carry those keys, using the not-shared
 * answer for a player without a record of his own. Past seasons pass through unchanged.
 */
const shared: Part = (team, rest, season, request) => {
  const roster = basePlayers(team, rest, season, request)
  if (!Array.isArray(roster) || season) return roster
  return roster.map((entry: { fields: { id: number }; tactics?: unknown; skills?: unknown }) => {
    const id = entry.fields.id
    const extra: Record<string, unknown> = {}
    if ('tactics' in entry) extra.tactics = structuredClone(SHARED_TACTICS[id] ?? NOT_SHARED.tactics)
    if ('skills' in entry) extra.skills = { ...(SHARED_SKILLS[id] ?? NOT_SHARED.skills) }
    return { ...entry, ...extra }
  })
}

// `TEAM` looks its builders up in this same object on each request, so changing it in place is
// enough to extend the team record.
Object.assign(PARTS, { players: shared, tactics: ((team) => tacticsPart(team.id)) as Part })

/**
 * Gives the club id, or the finished refusal; callers tell them apart by `typeof` and must return
 * the refusal as it is.
 */
function ownClub(idClub: unknown, idAccount: number | null): number | ServerAnswer {
  const team = teams.get(num(idClub))
  if (!team) return refuse('This team does not exist', idAccount)
  if (idAccount === null || managerOf(team) !== idAccount) return refuse('This is not your team', idAccount)
  return team.id
}

/** Reads "Floor:87-120|3PT:101" back into a map; null when it names an unknown code. */
function readRestrictions(text: string): Record<string, string> | null {
  const map: Record<string, string> = {}
  if (text === '') return map
  for (const group of text.split('|')) {
    const [code, ids = ''] = group.split(':')
    if (!RESTRICTIONS.includes(code)) return null
    // "Floor:55|3PT:31" gives 55 the code Floor and 31 the code 3PT. An id listed in two groups
    // keeps the later code, and a group without ids adds nothing.
    for (const id of ids.split('-').filter(Boolean)) map[id] = code
  }
  return map
}

/**
 * Everything is checked before the single `stored.set`, so a refused save leaves the previous set
 * untouched.
 */
function save(args: Record<string, unknown>, idAccount: number | null): ServerAnswer {
  const id = ownClub(args.id_club, idAccount)
  if (typeof id !== 'number') return id
  const lineups: SeedTeamTactics['lineups'] = {}
  const changer: Record<string, string> = {}
  let restrictionText: string | null = null
  for (const q of PERIODS) {
    const rule = str(args[`change_${q}`])
    if (!RULES.includes(rule)) return refuse(`Unknown player change rule ${rule}`, idAccount)
    changer[q] = rule
    const text = str(args[`q_${q}_restriction`])
    // The restrictions are stored once for the whole game, so all periods must repeat the same
    // text. Null marks the first period, since an empty text is a valid value.
    if (restrictionText !== null && text !== restrictionText)
      return refuse('The restrictions differ between periods', idAccount)
    restrictionText = text
    for (const pos of POSITIONS) {
      const value = args[`q_${q}_${pos}`]
      // Unlike the change rule, a position may be left out; a period with no position sent gets no
      // lineup entry.
      if (value === undefined) continue
      // "55,31" becomes [55, 31], and empty pieces are dropped first because `Number('')` would
      // turn them into player 0.
      const ids = str(value).split(',').filter(Boolean).map(Number)
      if (ids.some((p) => !Number.isInteger(p))) return refuse('Unknown player', idAccount)
      lineups[q] = { ...(lineups[q] ?? {}), [pos]: ids }
    }
  }
  const restrictions = readRestrictions(restrictionText ?? '')
  if (!restrictions) return refuse('Unknown shot restriction', idAccount)
  stored.set(id, { lineups, changer, restrictions })
  const team = teams.get(id)!
  return ok({ return: { fields: teamFields(team), tactics: tacticsPart(id) } }, idAccount)
}

defineModule('TEAMTACTICS', {
  PATCH: ({ args, idAccount }) => save(args, idAccount),
  REMOVE: ({ args, idAccount }) => {
    const id = ownClub(args.id_club, idAccount)
    if (typeof id !== 'number') return id
    stored.delete(id)
    return ok({}, idAccount)
  },
})
