/**
 * The manager's own team page: the parts its `TEAM` selector adds (roster contracts, tactics, skills and last
 * logins, the club's tactics and all-star draft), the edits of `PATCH TEAM` and the releases and uncalls of
 * `PATCH CONTRACT`. Only the club's manager may edit it or let its players go.
 */
import { COUNTRIES } from '../../src/core/countries'
import { defineModule, num, ok, refuse, str, type ServerAnswer } from '../core'
import { onReset } from '../world'
import { clubs, players } from '../state/accounts'
import { contracts, release, runningContract } from '../state/contracts'
import { NATIONAL_TEAM } from '../seed/teams'
import {
  ALLSTAR_DRAFTS,
  CLUB_TACTICS,
  COMPUTER_CONTRACTS,
  COMPUTER_PLAYERS,
  LAST_LOGIN,
  VETERAN_ALLSTAR_TEAM,
  VETERAN_TEAM,
} from '../seed/manageTeam'
import { PARTS, managerOf, teamFields, teams, type Part, type TeamState } from './team'
import { draftPart } from './allstar'

const NOT_YOUR_TEAM = 'This is not your team'
const NOT_ON_TEAM = 'This player is not on your team'
/**
 * Sent as `release` in place of a player id, it stands for all computer players of the club.
 */
const EVERY_COMPUTER_PLAYER = -1
const CAREER_STAGES = 11

// The rows are copied because `leave` later changes players in place; storing the seed objects
// themselves would carry those changes over into the next reset.
onReset(() => {
  for (const p of COMPUTER_PLAYERS) players.set(p.id, { ...p })
  for (const c of COMPUTER_CONTRACTS) contracts.set(c.id, { ...c })
  // The veteran team is built on team 3, so that team has to be in `teams` before this runs;
  // without it no veteran team is added.
  const allstar = teams.get(3)
  if (allstar) {
    // Later entries win: the veteran seed overrides team 3, and the lines after it override both.
    // `history` is a new array, so adding to one team's history leaves the other's alone.
    teams.set(VETERAN_TEAM.id, {
      ...allstar,
      ...VETERAN_TEAM,
      history: [...allstar.history],
      club_type: VETERAN_ALLSTAR_TEAM,
      id_career: CAREER_STAGES,
    })
  }
})

/**
 * An empty selector asks for everything. With 'fields-contract', 'contract' is wanted and 'skills'
 * is not; whole words are compared, not parts of them.
 */
const wants = (rest: string, part: string): boolean => rest === '' || rest.split('-').includes(part)

/**
 * Both base parts are taken before `Object.assign` replaces them below. Looked up later,
 * `PARTS.players` would be `withRoster` itself, which would then call itself without end.
 */
const basePlayers = PARTS.players
const baseFields = PARTS.fields
const withRoster: Part = (team, rest, season, request) => {
  const roster = basePlayers(team, rest, season, request) as { fields: { id: number } }[]
  // When a season is asked for, the base entries go out as they are, with none of the additions
  // below.
  if (season) return roster
  return roster.map((entry) => {
    // A player without a running contract still gets the `contract` key, set to null, when it is
    // wanted.
    const running = runningContract(entry.fields.id)
    const extra: Record<string, unknown> = {}
    if (wants(rest, 'contract'))
      extra.contract = running
        ? { salary: running.salary, end_season: running.end_season, end_day: running.end_day }
        : null
    if (wants(rest, 'tactics')) extra.tactics = { ...CLUB_TACTICS.fields }
    if (wants(rest, 'skills')) extra.skills = {}
    if (wants(rest, 'last_login')) extra.last_login = LAST_LOGIN
    return { ...entry, ...extra }
  })
}

// Changes the shared `PARTS` object in place, so code that looks a part up there afterwards gets
// these versions.
Object.assign(PARTS, {
  fields: ((team, rest, season, request) => ({
    ...(baseFields(team, rest, season, request) as Record<string, unknown>),
    logo: clubs.get(team.id)?.logo ?? '',
  })) as Part,
  players: withRoster,
  tactics: (() => ({ ...CLUB_TACTICS })) as Part,
  allstar: ((team: TeamState) => {
    // A draft under way takes precedence over the seeded one; a team with neither answers null.
    const running = draftPart(team.id)
    if (running) return running
    const draft = ALLSTAR_DRAFTS[team.id]
    return draft ? { fields: { ...draft.fields } } : null
  }) as Part,
})

/**
 * Gives either the team or a finished refusal, so callers must test the result with `isAnswer`
 * before using it. Existence is checked first, and a request without an account never passes,
 * whatever `managerOf` returns.
 */
function ownTeam(idTeam: unknown, idAccount: number | null): TeamState | ServerAnswer {
  const team = teams.get(num(idTeam))
  if (!team) return refuse('This team does not exist', idAccount)
  if (idAccount === null || managerOf(team) !== idAccount) return refuse(NOT_YOUR_TEAM, idAccount)
  return team
}

/**
 * The `status` key alone tells the two apart, so `TeamState` must not gain a field of that name.
 */
const isAnswer = (value: TeamState | ServerAnswer): value is ServerAnswer => 'status' in value

/**
 * Only keys present in `changes` are handled, so an absent one leaves its field as it was.
 */
function edit(team: TeamState, changes: Record<string, unknown>, idAccount: number): ServerAnswer {
  const club = clubs.get(team.id)
  if ('name' in changes) {
    const name = str(changes.name).trim()
    if (!name) return refuse('The team name cannot be empty', idAccount)
    team.name = name
    // The club row holds its own copy of the name, as it does of the country, so both records have
    // to change together.
    if (club) club.name = name
  }
  if ('id_country' in changes) {
    const country = num(changes.id_country)
    if (!Object.hasOwn(COUNTRIES, country)) return refuse('Unknown country', idAccount)
    team.id_country = country
    if (club) club.id_country = country
  }
  if ('promotes_to' in changes) {
    const stage = num(changes.promotes_to)
    // Accepts 0 or the team's own career stage. For a team at stage 4, '4' is read as 4 and stored
    // as the text '4' again, while '5' is refused.
    if (stage !== 0 && stage !== team.id_career) return refuse('Unknown career stage', idAccount)
    team.promotes_to = String(stage)
  }
  return ok(
    { message: 'Team updated', return: { fields: { ...teamFields(team), logo: club?.logo ?? '' } } },
    idAccount,
  )
}

defineModule('TEAM', {
  PATCH: ({ args, idAccount }) => {
    const team = ownTeam(args.id_team, idAccount)
    if (isAnswer(team)) return team
    // An `edit` that is missing, null or plain text counts as empty and ends in the refusal below.
    const changes = typeof args.edit === 'object' && args.edit !== null ? args.edit : {}
    // Unknown keys are ignored next to a known one; alone they count as no change.
    const known = Object.keys(changes).filter((key) => ['name', 'id_country', 'promotes_to'].includes(key))
    if (known.length === 0) return refuse('Nothing to change', idAccount)
    // The cast holds because `ownTeam` has already refused a null account.
    return edit(team, changes as Record<string, unknown>, idAccount as number)
  },
})

/**
 * Ends the running contract, if there is one, and then clears the club. `id_national` is not
 * touched, so a released player keeps his place on a national team.
 */
function leave(idPlayer: number): void {
  const running = runningContract(idPlayer)
  if (running) release(running)
  const p = players.get(idPlayer)
  if (p) p.id_club = null
}

/** `release` of `PATCH CONTRACT`: a player of the club, or -1 for all its computer players. */
export function releaseFromClub(args: Record<string, unknown>, idAccount: number | null): ServerAnswer {
  const team = ownTeam(args.id_club, idAccount)
  if (isAnswer(team)) return team
  // National players are tied to their team by `id_national`, which the `id_club` search below
  // does not look at.
  if (team.club_type === NATIONAL_TEAM) return refuse('Use uncall for a national team', idAccount)
  const idPlayer = num(args.release)
  const onClub = [...players.values()].filter((p) => p.id_club === team.id)
  if (idPlayer === EVERY_COMPUTER_PLAYER) {
    // Account 0 marks a computer player. With none on the club the answer is still a success, with
    // a count of 0.
    const computer = onClub.filter((p) => p.id_account === 0)
    for (const p of computer) leave(p.id)
    return ok({ message: `${computer.length} computer players released` }, idAccount)
  }
  // Searching only the club's players gives an unknown id and a player of another club the same
  // refusal.
  const player = onClub.find((p) => p.id === idPlayer)
  if (!player) return refuse(NOT_ON_TEAM, idAccount)
  leave(player.id)
  return ok({ message: `${player.first_name} ${player.last_name} was released` }, idAccount)
}

/** `uncall` of `PATCH CONTRACT`: a player leaves the national team he was called up to. */
export function uncallFromTeam(args: Record<string, unknown>, idAccount: number | null): ServerAnswer {
  const team = ownTeam(args.id_club, idAccount)
  if (isAnswer(team)) return team
  const player = players.get(num(args.uncall))
  if (!player || player.id_national !== team.id) return refuse(NOT_ON_TEAM, idAccount)
  // Only the call-up ends here; the player's club and contract stay as they are.
  player.id_national = undefined
  return ok({ message: `${player.first_name} ${player.last_name} was removed from the team` }, idAccount)
}
