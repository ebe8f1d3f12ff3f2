/**
 * The all-star draft: the `allstar` part of `TEAM` for a running draft, the available players of
 * `ALLSTAR_DRAFT` (sorted by the sort value read with its bare "+", paged by `from`), the picks of
 * `ALLSTAR_DRAFT_PICKS` (in turn, of players still free; each is announced on every draft connection), the
 * rules of `ALLSTAR_AUTODRAFT` and the notification switch. `__control/allstar/pick` makes the next pick;
 * with `username`, the manager on the clock goes by that name from then on (a name of any direction or
 * length, as another user may have chosen it).
 */
import { defineControl, defineModule, num, ok, refuse, requestLog, str, type ServerAnswer } from '../core'
import { pushToSocket } from '../sockets'
import { onReset } from '../world'
import {
  DRAFTS,
  DRAFT_PAGE,
  DRAFT_TEAM,
  MANAGERS,
  PICK_SECONDS,
  POOL,
  type SeedDraft,
  type SeedDraftPlayer,
  type SeedManager,
} from '../seed/allstar'
import { ALLSTAR_TEAM } from '../seed/teams'
import { teams } from './team'
import { hostileOr } from '../hostile'

/**
 * The list of players sorts rebounds under the sum of two fields, while autodraft rules call them
 * "rebounds". Neither spelling is accepted in the other place.
 */
const SORT_KEYS = ['points', 'assists', 'steals', 'blocks', 'offensive_rebounds+defensive_rebounds']
const RULE_KEYS = ['points', 'assists', 'steals', 'blocks', 'rebounds']
const POSITIONS = ['0', 'C', 'PF', 'PG', 'SG', 'SF']
const NOT_IN_TURN = 'It is not your turn to draft'
const TAKEN = 'This player has already been drafted'

/**
 * Running drafts by club id. These are working copies that picks, rules and settings change in
 * place.
 */
const drafts = new Map<number, SeedDraft>()
/** Names the pick control gave to managers, by account id. */
const renamed = new Map<number, string>()

// The nested objects are copied as well, since picks and rules write into them; a shallow copy
// would carry one run's changes into the seed and so into the next reset.
onReset(() => {
  drafts.clear()
  renamed.clear()
  for (const d of DRAFTS)
    drafts.set(d.id_club, {
      ...d,
      made: { ...d.made },
      lineup: [...d.lineup],
      autodraft: structuredClone(d.autodraft),
    })
  // Team 3 serves as the template for the draft team, so the teams must be filled before this
  // runs. DRAFT_TEAM overrides the template's fields, and club_type comes last to win over both.
  const allstar = teams.get(3)
  if (allstar)
    teams.set(DRAFT_TEAM.id, {
      ...allstar,
      ...DRAFT_TEAM,
      history: [...allstar.history],
      club_type: ALLSTAR_TEAM,
    })
})

const usernameOf = (manager: SeedManager): string => renamed.get(manager.id_account) ?? manager.username
/**
 * Managers pick in the same order in each round. With 4 managers, picks 1, 5 and 9 would all fall
 * to the first. The result is a copy, so a new name never reaches the seed.
 */
const managerOfPick = (overall: number): SeedManager => {
  const manager = MANAGERS[(overall - 1) % MANAGERS.length]
  return { ...manager, username: usernameOf(manager) }
}
/**
 * With 4 managers, picks 1 to 4 are round 1, and pick 5 gives 5 / 4 rounded up, round 2.
 */
const roundOf = (overall: number): number => Math.ceil(overall / MANAGERS.length)
/**
 * Worked out from the picks on each call, so there is no second list to keep in step.
 */
const taken = (draft: SeedDraft): Set<number> => new Set(Object.values(draft.made))
const playerOf = (id: number) => POOL.find((p) => p.id_player === id)
const rebounds = (p: SeedDraftPlayer): number => p.offensive_rebounds + p.defensive_rebounds

/**
 * Rows carry one rebounds figure, the sum of the offensive and defensive ones, in place of the two
 * fields.
 */
function statLine(p: SeedDraftPlayer) {
  return {
    id_player: p.id_player,
    name: hostileOr(p.name),
    id_country: p.id_country,
    points: p.points,
    assists: p.assists,
    blocks: p.blocks,
    steals: p.steals,
    rebounds: rebounds(p),
    fouls: p.fouls,
    minutes: p.minutes,
  }
}

/** The sort value: a key, or the rebounds sum, optionally per minute. */
function sortValue(sort: string): ((p: SeedDraftPlayer) => number) | null {
  // "points:minute" splits into the key "points" and the suffix "minute". An unknown key or
  // another suffix gives null, which the draft handler turns into a refusal.
  const [key, per] = sort.split(':')
  if (!SORT_KEYS.includes(key) || (per !== undefined && per !== 'minute')) return null
  // The key with "+" is no field of a player and has to be computed; the others are read by name.
  const base = (p: SeedDraftPlayer): number =>
    key.includes('+') ? rebounds(p) : (p[key as keyof SeedDraftPlayer] as number)
  // Minutes below 1 count as 1, which avoids dividing by zero: 6 points in 0 minutes give 6.
  return per ? (p) => base(p) / Math.max(1, p.minutes) : base
}

/**
 * Highest value first, equal values by ascending id. That fixed order keeps pages from overlapping
 * or skipping players. The filter makes a new array, so sorting doesn't reorder POOL.
 */
function available(draft: SeedDraft, sort: (p: SeedDraftPlayer) => number) {
  const gone = taken(draft)
  return POOL.filter((p) => !gone.has(p.id_player)).sort(
    (a, b) => sort(b) - sort(a) || a.id_player - b.id_player,
  )
}

const users = () => MANAGERS.map((m) => ({ id: m.id_account, username: hostileOr(usernameOf(m)) }))

/** The whole all-star part of a running draft, or undefined for a team without one here. */
export function draftPart(idTeam: number): Record<string, unknown> | undefined {
  const draft = drafts.get(idTeam)
  if (!draft) return undefined
  // Lists the whole draft, picks still to come included; those have player id 0 and an empty name.
  const picks = Array.from({ length: draft.totalPicks }, (_, i) => {
    const overall = i + 1
    const manager = managerOfPick(overall)
    const player = draft.made[overall] ? playerOf(draft.made[overall]) : undefined
    // With pick 9 current, pick 11 is 2 ahead: it starts after 2 and ends after 3 times
    // PICK_SECONDS. Picks already made are held at 0.
    const ahead = Math.max(0, overall - draft.currentPick)
    // A made pick has stat 2, the current one 1 and a later one 0. The username must stay below
    // the spread, which brings in the manager's own value under the same key.
    return {
      overall_pick: overall,
      runda: roundOf(overall),
      stat: player ? 2 : overall === draft.currentPick ? 1 : 0,
      ...manager,
      username: hostileOr(manager.username),
      id_player: player?.id_player ?? 0,
      player_name: player ? hostileOr(player.name) : '',
      starts_seconds: ahead * PICK_SECONDS,
      ends_seconds: (ahead + 1) * PICK_SECONDS,
    }
  })
  // Once currentPick has passed totalPicks, stat turns to 2. The available players are the first
  // page by points, cut at the same length as the pages of ALLSTAR_DRAFT.
  return {
    fields: {
      id: draft.id,
      stat: draft.currentPick <= draft.totalPicks ? 1 : 2,
      currentPick: draft.currentPick,
      totalPicks: draft.totalPicks,
      maxPlayersPerAccount: draft.maxPlayersPerAccount,
    },
    picks,
    availablePlayers: available(draft, sortValue('points')!).slice(0, DRAFT_PAGE).map(statLine),
    lineup: Object.fromEntries(draft.lineup.map((id) => [id, statLine(playerOf(id)!)])),
    autodraft: structuredClone(draft.autodraft),
    users: users(),
    notifications: draft.notifications,
  }
}

/** Makes the current pick for its manager and tells every draft connection. */
function pick(draft: SeedDraft, idPlayer: number): void {
  // Nothing is checked here: callers make sure that the player is free. The number is kept because
  // currentPick moves on before the announcement, which still names this pick.
  const overall = draft.currentPick
  draft.made[overall] = idPlayer
  if (managerOfPick(overall).id_account === DRAFT_TEAM.id_account) draft.lineup.push(idPlayer)
  draft.currentPick++
  // After the last pick there is no next manager, and the message leaves out `next`.
  const next = draft.currentPick <= draft.totalPicks ? managerOfPick(draft.currentPick) : undefined
  pushToSocket('allstar', {
    current: {
      overall_pick: overall,
      username: managerOfPick(overall).username,
      name: playerOf(idPlayer)?.name,
    },
    ...(next ? { next: { overall_pick: draft.currentPick, username: next.username } } : {}),
    notify: { id_club: draft.id_club },
  })
}

/**
 * Gives either the draft or a finished refusal; callers test with isAnswer and return the refusal
 * as it is.
 */
function ownDraft(id: unknown, idAccount: number | null): SeedDraft | ServerAnswer {
  const draft = drafts.get(num(id))
  if (!draft) return refuse('This team has no running draft', idAccount)
  return draft
}
/**
 * Tells the two apart by the `status` key alone, so a draft must never get a field of that name.
 */
const isAnswer = (v: SeedDraft | ServerAnswer): v is ServerAnswer => 'status' in v

/** The query of the request being answered, as it was sent. */
const rawQuery = (module: string): string =>
  [...requestLog].reverse().find((r) => r.module === module)?.query ?? ''

defineModule('ALLSTAR_DRAFT', {
  GET: ({ args, idAccount }) => {
    // Both all-star teams play in one league: the club type tells their drafts apart.
    const team = [...drafts.values()].find((d) => {
      // A draft whose team is absent from the teams can't match and is passed over.
      const club = teams.get(d.id_club)
      return club?.id_league === num(args.where_id) && club.club_type === num(args.location)
    })
    if (!team) return refuse('This team has no running draft', idAccount)
    // Parsed arguments may not show how the plus was sent, so the newest logged query decides:
    // "sort=a+b" passes the pattern and "sort=a%2Bb" doesn't.
    const sort = str(args.sort)
    // The sums go with a bare "+": an encoded one is a client fault.
    if (sort.includes('+') && !/(^|&)sort=[^&]*\+/.test(rawQuery('ALLSTAR_DRAFT')))
      return refuse('Unknown sort', idAccount)
    const by = sortValue(sort)
    if (!by || !POSITIONS.includes(str(args.pos))) return refuse('Unknown filter', idAccount)
    const from = args.from === undefined ? 0 : num(args.from)
    // Written as a negation so that NaN is refused along with negative numbers. A start past the
    // end simply gives an empty page.
    if (!(from >= 0)) return refuse('Unknown page', idAccount)
    const rows = available(team, by)
      .slice(from, from + DRAFT_PAGE)
      .map(statLine)
    return ok({ availablePlayers: rows }, idAccount)
  },
  PATCH: ({ args, idAccount }) => {
    const draft = ownDraft(args.id_team, idAccount)
    if (isAnswer(draft)) return draft
    // typeof null is "object" too, hence the separate test.
    const edit =
      typeof args.edit === 'object' && args.edit !== null ? (args.edit as Record<string, unknown>) : {}
    const value = num(edit.notifications)
    if (value !== 0 && value !== 1) return refuse('Unknown setting', idAccount)
    draft.notifications = value
    return ok({ message: 'Settings saved', return: value }, idAccount)
  },
})

defineModule('ALLSTAR_DRAFT_PICKS', {
  PUT: ({ args, idAccount }) => {
    const draft = ownDraft(args.id_team, idAccount)
    if (isAnswer(draft)) return draft
    // The turn is checked before the player, so a manager out of turn hears about the turn even
    // when the player is taken.
    if (managerOfPick(draft.currentPick)?.id_account !== idAccount) return refuse(NOT_IN_TURN, idAccount)
    const id = num(args.id_player)
    // An id outside the pool gets the same answer as a player already drafted.
    if (!playerOf(id) || taken(draft).has(id)) return refuse(TAKEN, idAccount)
    pick(draft, id)
    // Built after the pick, so the caller gets the advanced draft.
    return ok({ message: 'Player drafted', return: draftPart(draft.id_club) }, idAccount)
  },
})

defineModule('ALLSTAR_AUTODRAFT', {
  PUT: ({ args, idAccount }) => {
    const draft = ownDraft(args.teamId, idAccount)
    if (isAnswer(draft)) return draft
    const [key, per] = str(args.sort).split(':')
    const round = num(args.runda)
    if (!RULE_KEYS.includes(key) || (per !== undefined && per !== 'minute'))
      return refuse('Unknown sort', idAccount)
    // The negated comparison refuses a round that isn't a number as well as 0 and below.
    if (!POSITIONS.includes(str(args.pos)) || !(round >= 1)) return refuse('Unknown filter', idAccount)
    // Without a usable id the rule is stored for user 0; an id that matches no manager gets an
    // empty name.
    const user = num(args.idAccount) || 0
    const manager = MANAGERS.find((m) => m.id_account === user)
    // The name is stored with the rule, so a later rename doesn't change rules already added.
    const username = manager ? usernameOf(manager) : ''
    // Creates the round's list on its first rule and keeps it in the draft, so the push below
    // changes the stored state; the answer gets a clone.
    const rules = (draft.autodraft[round] ??= [])
    rules.push({ pos: str(args.pos), ranking: str(args.sort), user, username })
    return ok({ message: 'Autodraft rule added', return: { [round]: structuredClone(rules) } }, idAccount)
  },
  PATCH: ({ args, idAccount }) => {
    const draft = ownDraft(args.teamId, idAccount)
    if (isAnswer(draft)) return draft
    if (num(args.delete) !== 1) return refuse('Unknown change', idAccount)
    // Drops all rules of the round at once, whatever their user.
    draft.autodraft[num(args.runda)] = []
    return ok({ return: {} }, idAccount)
  },
})

defineControl('allstar', (path, query) => {
  if (path[0] !== 'pick') return { error: 'unknown allstar control' }
  // Without `team` the control acts on the seeded draft team.
  const draft = drafts.get(num(query.get('team') ?? String(DRAFT_TEAM.id)))
  if (!draft || draft.currentPick > draft.totalPicks) return { error: 'no running draft' }
  // Picks the free player with the most points, the lowest id among equals.
  const free = available(draft, sortValue('points')!)[0]
  const username = query.get('username')
  // Must come before the pick, which looks up the name for its announcement. An empty `username`
  // still counts as a name, since only an absent one is null.
  if (username !== null) renamed.set(managerOfPick(draft.currentPick).id_account, username)
  pick(draft, free.id_player)
  return { picked: free.id_player }
})
