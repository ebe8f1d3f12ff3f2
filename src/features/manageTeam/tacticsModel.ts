/**
 * The tactics half of `manageTeam`: the team's lineups per period, its change rules and shot restrictions,
 * edited on the screen and saved or cleared as one set. It shares the current club id, the bound screen and
 * the player index with the rest of the service.
 */
import type { HelpRecord } from '@/core/help'
import { isRecord, recordsOf } from '@/core/answers'
import type { Args } from '@/core/AJAX'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { SC } from '@/core/shellState'
import { isIdText, sameId } from '@/core/ids'
import { tr } from '@/core/tr'
import { team } from '@/features/team/teamModel'
import { manageTeam } from './manageTeamModel'
import type { ScreenBase } from '@/core/screen'
import type { Id, ManageTeamData, ManageTeamScreen, PlayerRecord, TeamOption } from './manageTeamTypes'

/**
 * The nested `players=` list names the parts that come with a roster player. `tactics` and
 * `skills` feed the sharing lists; `fields` carries the ids that the lineups and restrictions
 * refer to.
 */
export const TACTICS_PARTS = 'fields,tactics,players=fields-profile-tactics-skills'
export const PERIODS = [1, 2, 3, 4, 5] as const
const STAMINA_STEPS = [10, 20, 30, 40, 50, 60, 70, 80, 90]
const FOUL_STEPS = [1, 2, 3, 4]
/**
 * Nine stamina codes, 's_10' to 's_90', then four foul codes, 'f_1' to 'f_4'. The first entry
 * doubles as the default rule in `presetRules` and `saveParams`, so a new order here would change
 * that default.
 */
export const CHANGE_CODES = [...STAMINA_STEPS.map((n) => `s_${n}`), ...FOUL_STEPS.map((n) => `f_${n}`)]
// @keyTable
export const RESTRICTION_CODES = ['3PT', 'Inside', 'Floor'] as const
// @keyTable
export const POSITION_CODES = ['C', 'PF', 'SG', 'PG', 'SF'] as const
export type RestrictionCode = (typeof RESTRICTION_CODES)[number]
/** A code needs this many characters to be sent. */
const MIN_CODE_LENGTH = 2

// @keyTable label
export const RESTRICTION_KINDS = [
  { code: '3PT', label: "Don't take 3PT shots" },
  { code: 'Inside', label: "Don't take INSIDE shots" },
  { code: 'Floor', label: "Don't take MID RANGE shots" },
] as const

// @keyTable label
export const SHARING_VIEWS = [
  { value: 'passing_preferences', label: 'Passing Preferences' },
  { value: 'shooting_parameters', label: 'Shooting Parameters' },
  { value: 'play_intensity', label: 'Intensity' },
  { value: 'play_style', label: 'Play Style' },
  { value: 'off_the_ball_d', label: 'Off the ball D' },
  { value: 'defensive_bonus', label: 'Defensive Bonus' },
] as const

/**
 * Period number, then position code, then player ids. The place in the list has meaning: index 0
 * is the starter and the rest are substitutes in order.
 */
export type Lineups = Record<string, Record<string, Id[]>>
/**
 * A part may be absent or null, so readers go through `asMap` and `list` instead of indexing
 * directly. `restrictions` is keyed by player id and holds one code per player.
 */
export interface TacticsPart {
  lineups?: Lineups | null
  changer?: Record<string, unknown> | null
  restrictions?: Record<string, string> | null
  [key: string]: unknown
}
/**
 * Adding a player goes from 'form' to 'choice' and back. A restriction takes two steps,
 * 'restriction' for the player and 'choose_restriction' for the code, before returning to 'form'.
 */
export type TacticsStatus = 'form' | 'choice' | 'restriction' | 'choose_restriction'
export interface Option {
  value: string
  label: string
}

export interface TacticsScreen extends ScreenBase {
  data: ManageTeamData
  submission: boolean
  teams?: ManageTeamScreen['teams']
  team?: ManageTeamScreen['team']
  teamOptions?: TeamOption[]
  contractOffer?: TeamOption[]
  noTeam?: 0 | 1
  selectTeam?: TeamOption | null
  playWith?: TeamOption | null
  form: {
    status: TacticsStatus
    q: number
    pos: string
    restrictPid: Id
    help: HelpRecord
    [key: string]: unknown
  }
  /**
   * Edits since the last accepted save. A refused save leaves the count as it is.
   */
  changes: number
  choices: Id[]
  restrictable: Id[]
  sharingOptions: Record<string, Option[]>
  /**
   * Two kinds of key share this map: '1' to '5' hold the change rule of a period, 'tactics' and
   * 'skills' the view chosen in the sharing lists. `sharingOptions` uses the same keys.
   */
  sharingModel: Record<string, string>
  /** 1 once this screen's own read answered "SUCCESS": editing waits for the team's real tactics. */
  ready: 0 | 1
}

/**
 * Hands back the array itself, not a copy, so a change to the result changes the tactics. Anything
 * that is not an array gives a new empty list.
 */
const list = (value: unknown): Id[] => (Array.isArray(value) ? (value as Id[]) : [])
/**
 * Returns the same object when it is a record, which lets nested lookups run through null or
 * missing levels. For anything else the result is a detached empty object, and writes to it reach
 * nothing.
 */
const asMap = <T>(value: unknown): Record<string, T> => (isRecord(value) ? (value as Record<string, T>) : {})

/**
 * 's_50' splits into 's' and '50' and reads as under 50% stamina. Any other kind is worded as a
 * foul rule, so a third kind of code would need its own branch.
 */
export const changeLabel = (code: string): string => {
  const [kind, n] = code.split('_')
  return kind === 's' ? tr('Under {percent}% Stamina', { percent: n }) : tr('More than {no} fouls', { no: n })
}

/** The restriction text: ids ascending, grouped by code in order of first occurrence. */
export function restrictionText(restrictions: unknown): string {
  const groups = new Map<string, string[]>()
  // Sorting before grouping settles both orders at once. With 120 and 87 on Floor and 101 on 3PT,
  // the ids run 87, 101, 120, so Floor is met first and the text becomes "Floor:87-120|3PT:101".
  const entries = Object.entries(asMap<unknown>(restrictions)).sort(([a], [b]) => Number(a) - Number(b))
  for (const [id, code] of entries) {
    const text = String(code ?? '')
    groups.set(text, [...(groups.get(text) ?? []), id])
  }
  // A `Map` yields its groups in insertion order, so the order of first occurrence survives. If no
  // group passes the length filter, the result is empty text.
  return [...groups]
    .filter(([code, ids]) => code.length >= MIN_CODE_LENGTH && ids.length > 0)
    .map(([code, ids]) => `${code}:${ids.join('-')}`)
    .join('|')
}

/** The list label of a restriction: "NO" and the code. */
export const restrictionLabel = (code: string): string =>
  `${tr('NO')} ${tr(code /* @keysFrom RESTRICTION_CODES */)}`

/**
 * [101, 230] becomes "101,230"; an empty list or a value that is no list becomes "".
 */
export const getSavePlayerString = (ids: unknown): string => list(ids).join(',')

/** The parameters of the save, in the order the server reads them. */
export function saveParams(tactics: unknown, rules: Record<string, string>, teamId: Id): Args {
  const part = asMap<unknown>(tactics)
  const lineups = asMap<unknown>(part.lineups)
  // Built once, because restrictions are not kept per period; the loop below repeats the same text
  // for all five.
  const restriction = restrictionText(part.restrictions)
  const args: Args = { do: '1' }
  for (const q of PERIODS) {
    // Position keys follow the order of the lineup object: those received come first, those added
    // on the screen after them. An emptied position still gets its key with "", while a position
    // without an entry gets none.
    for (const [pos, ids] of Object.entries(asMap<unknown>(lineups[q]))) {
      args[`q_${q}_${pos}`] = getSavePlayerString(ids)
    }
    // `rules` is the screen's `sharingModel`, which also holds the views chosen under 'tactics'
    // and 'skills'. Reading by period number keeps those two out of the request.
    args[`change_${q}`] = rules[q] ?? CHANGE_CODES[0]
    args[`q_${q}_restriction`] = restriction
  }
  // The closing keys are added after the spread because string keys keep their insertion order,
  // and the order of the parameters matters here.
  return { ...args, get: '1', return: 'fields,tactics', id_club: teamId }
}

/** The rule each period starts with: the server's code when it is one of ours, else the first. */
export function presetRules(tactics: unknown): Record<string, string> {
  const changer = asMap<unknown>(asMap<unknown>(tactics).changer)
  const rules: Record<string, string> = {}
  for (const q of PERIODS) {
    const code = changer[q]
    // The test is for exact membership, so 'x_99', 's_' and a missing rule all become 's_10'. Each
    // period gets a value, which gives its drop-down a valid selection.
    rules[q] = typeof code === 'string' && CHANGE_CODES.includes(code) ? code : CHANGE_CODES[0]
  }
  return rules
}

/** The players a slot may take: no starter of that period, nobody already in that slot's list. */
export function slotChoices(players: unknown, tactics: unknown, q: number, pos: string): Id[] {
  const period = asMap<unknown>(asMap<unknown>(asMap<unknown>(tactics).lineups)[q])
  // The first id of each position. An emptied position gives undefined, which is filtered out
  // below before the ids are parsed.
  const starters = Object.values(period).map((ids) => list(ids)[0])
  const inSlot = list(period[pos])
  // Ids may arrive as text or number, so both sides are compared as integers. With PG [31, 7702]
  // and C ['55'], the slot PG has 31, 55 and 7702 taken; SG has only 31 and 55 taken, so 7702
  // stays available there as a substitute elsewhere.
  const taken = [...starters, ...inSlot]
    .filter((id) => id !== undefined)
    .map((id) => parseInt(String(id), 10))
  return recordsOf<PlayerRecord>(players)
    .map((p) => p.fields?.id)
    .filter((id): id is Id => id !== undefined && !taken.includes(parseInt(String(id), 10)))
}

/** The value a player's shared record shows in a sharing list, for sorting; none for a player sharing none. */
function shownValue(record: unknown, key: string): number | null {
  if (!isRecord(record) || 'error' in record) return null
  const value = record[key]
  // A value that is itself a map has no single number to rank by. Null gives all such players the
  // same rank, and the list keeps the roster order.
  if (isRecord(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Players of a sharing list: highest shown value first, those sharing nothing last, map views in roster order. */
export function sharingOrder(players: unknown, part: 'tactics' | 'skills', key: string): PlayerRecord[] {
  const roster = recordsOf<PlayerRecord>(players)
  const shares = (p: PlayerRecord): boolean => isRecord(p[part]) && !('error' in (p[part] as object))
  // A player who shares a record but has no number under `key` sinks below the ranked ones, yet
  // stays ahead of those who share nothing, since these are split off first.
  const rank = (p: PlayerRecord): number => (shares(p) ? (shownValue(p[part], key) ?? -Infinity) : -Infinity)
  const sharing = roster.filter(shares)
  const silent = roster.filter((p) => !shares(p))
  // Two ranks of -Infinity subtract to NaN, which `sort` treats as equal. As the sort is stable,
  // such players keep their roster order. The copy leaves `sharing` untouched.
  const ordered = [...sharing].sort((a, b) => rank(b) - rank(a))
  return [...ordered, ...silent]
}

/**
 * The service has one pointer for whichever screen is bound, so the methods below work on the
 * latest one and must cope with null.
 */
const screenOf = (): TacticsScreen | null => manageTeam.scopePointer as unknown as TacticsScreen | null

/**
 * Gives edits a place to land when the team came without tactics. The result is the object on the
 * screen, not a copy, so whatever is changed in it is what the next save sends.
 */
function tacticsOf(screen: TacticsScreen): TacticsPart {
  if (!isRecord(screen.data.tactics)) screen.data.tactics = {}
  return screen.data.tactics as TacticsPart
}

export const teamTactics = {
  // Binds the screen and club first, because the later steps find both through `manageTeam`. It
  // then fills the options and default rules, so the page has valid values while waiting, and
  // starts two independent reads: the own clubs and the team itself. Either may finish first,
  // which is why `loadTeam` runs after both.
  getTacticsInfo(teamId: Id, screen: TacticsScreen): void {
    manageTeam.setScope(screen as unknown as ManageTeamScreen)
    manageTeam.setId(teamId)
    screen.sharingOptions = { tactics: SHARING_VIEWS.map((v) => ({ value: v.value, label: tr(v.label) })) }
    for (const q of PERIODS)
      screen.sharingOptions[q] = CHANGE_CODES.map((c) => ({ value: c, label: changeLabel(c) }))
    screen.sharingOptions.skills = me
      .get('skills')
      .map((s: string) => ({ value: s, label: me.getSkillTranslation(s) }))
    screen.sharingModel = {
      ...presetRules(null),
      tactics: SHARING_VIEWS[0].value,
      skills: screen.sharingOptions.skills[0]?.value ?? '',
    }
    screen.data = { title: tr('Tactics') }
    const registry = me.get('myTeams') as Promise<ManageTeamScreen['teams']>
    void registry.then((teams) => {
      // Another screen may have been bound while the clubs were loading; its state must not be
      // touched by this late result.
      if (screenOf() !== screen) return
      screen.teams = teams
      manageTeam.loadTeam(true)
    })
    void readInto<ManageTeamData>(
      screen,
      'TEAM',
      { get: TACTICS_PARTS, id_team: teamId },
      (ret) => {
        if (screenOf() !== screen) return
        // The title comes after the spread so that it wins over a `title` in the answer.
        // `loadPlayers` reads the roster from `screen.data`, so this assignment has to precede it.
        screen.data = { ...ret, title: tr('Tactics') }
        this.updateChangeModels(ret.tactics)
        manageTeam.loadTeam(true)
        this.loadPlayers()
        // Set last, once rules and player index match the new data, because this flag opens the
        // editing methods.
        screen.ready = 1
      },
      { cache: false, shape: (ret) => isRecord(ret) && isRecord((ret as { fields?: unknown }).fields) },
    )
  },

  updateChangeModels(tactics: unknown): void {
    const screen = screenOf()
    // Merges the five period rules into the model, so the views chosen under 'tactics' and
    // 'skills' survive.
    if (screen) Object.assign(screen.sharingModel, presetRules(tactics))
  },

  // Maps each player id, as text, to his place in the roster. The index is replaced as a whole, so
  // ids of a team shown earlier do not linger.
  loadPlayers(): void {
    const index: Record<string, number> = {}
    recordsOf<PlayerRecord>(screenOf()?.data.players).forEach((p, i) => {
      if (p.fields?.id !== undefined) index[String(p.fields.id)] = i
    })
    manageTeam.playerIndex = index
  },

  // A lineup or restriction can still name a player who has left the roster; he gets a placeholder
  // text instead of a blank.
  getName(id: Id): string {
    return String(manageTeam.getItem(id, 'name') ?? tr('Player no longer on team'))
  },

  // A missing period or position gives an empty list without creating one, so merely showing a
  // slot adds no key to the save.
  lineup(q: number, pos: string): Id[] {
    const screen = screenOf()
    return screen ? list(asMap<unknown>(asMap<unknown>(tacticsOf(screen).lineups)[q])[pos]) : []
  },

  getButtonText(q: number, pos: string): string {
    // The count includes the starter, so it equals the number of the next substitute: three
    // entries mean a starter and two substitutes, and the button offers number 3.
    const count = this.lineup(q, pos).length
    return count === 0
      ? tr('Add Starter')
      : tr('Add {pos} Sub #{num}', { pos: tr(pos /* @keysFrom POSITION_CODES */), num: count })
  },

  // The back button made here is taken away again by `backToTactics`, so a path that opens a step
  // should end there.
  open(screen: TacticsScreen, status: TacticsStatus, title: string): void {
    me.createBackButton('form', screen)
    screen.data.title = title
    screen.form.status = status
  },

  backToTactics(): void {
    const screen = screenOf()
    if (!screen) return
    screen.form.status = 'form'
    screen.data.title = tr('Tactics')
    me.deleteBackButton()
  },

  addPlayerTo(q: number, pos: string): void {
    const screen = screenOf()
    if (!screen?.ready) return
    // The slot is remembered on the form because the choice that follows passes just a player id
    // to `addPlayerToLineup`.
    screen.form.q = q
    screen.form.pos = pos
    screen.choices = slotChoices(screen.data.players, screen.data.tactics, q, pos)
    this.open(screen, 'choice', tr('Choose Player'))
  },

  addPlayerToLineup(id: Id): void {
    const screen = screenOf()
    if (!screen?.ready) return
    const { q, pos } = screen.form
    const tactics = tacticsOf(screen)
    // The answer may lack the lineups, the period or the position, so each level is created as
    // needed before the push.
    if (!isRecord(tactics.lineups)) tactics.lineups = {}
    const lineups = tactics.lineups as Lineups
    if (!isRecord(lineups[q])) lineups[q] = {}
    if (!Array.isArray(lineups[q][pos])) lineups[q][pos] = []
    // Appending decides the role: the first player added to an empty slot is its starter, later
    // ones are substitutes in the order they were chosen.
    lineups[q][pos].push(id)
    screen.changes += 1
    this.backToTactics()
  },

  removePlayer(q: number, pos: string, index: number): void {
    const screen = screenOf()
    if (!screen?.ready) return
    const entries = asMap<unknown>(asMap<unknown>(tacticsOf(screen).lineups)[q])[pos]
    // Nothing was removed when the slot has no list, so the change count must not rise.
    if (!Array.isArray(entries)) return
    // Later entries move up by one. Removing index 0 from [31, 7702] makes 7702 the starter.
    entries.splice(index, 1)
    screen.changes += 1
  },

  createRestrictionForm(): void {
    const screen = screenOf()
    if (!screen?.ready) return
    const restricted = Object.keys(asMap<unknown>(tacticsOf(screen).restrictions))
    screen.restrictable = recordsOf<PlayerRecord>(screen.data.players)
      .map((p) => p.fields?.id)
      .filter((id): id is Id => id !== undefined && !restricted.some((r) => sameId(r, id)))
    this.open(screen, 'restriction', tr('Restrict a player'))
  },

  // Second step of the restriction. It sets status and title itself instead of calling `open`, as
  // the back button from the first step is still in place.
  restrictThisGuy(id: Id): void {
    const screen = screenOf()
    if (!screen?.ready) return
    screen.form.restrictPid = id
    screen.form.status = 'choose_restriction'
    screen.data.title = tr('Restrict {name}', { name: this.getName(id) })
  },

  restrictShot(code: RestrictionCode): void {
    const screen = screenOf()
    if (!screen?.ready) return
    const tactics = tacticsOf(screen)
    // The player picked in the step before is the key, so a second code for him would replace the
    // first.
    if (!isRecord(tactics.restrictions)) tactics.restrictions = {}
    ;(tactics.restrictions as Record<string, string>)[String(screen.form.restrictPid)] = code
    screen.changes += 1
    this.backToTactics()
  },

  removeRestriction(id: Id): void {
    const screen = screenOf()
    if (!screen?.ready) return
    // `asMap` returns the stored object when there is one, so the delete below acts on the tactics
    // themselves.
    const restrictions = asMap<string>(tacticsOf(screen).restrictions)
    delete restrictions[String(id)]
    screen.changes += 1
  },

  restrictions(): [string, string][] {
    const screen = screenOf()
    return screen ? Object.entries(asMap<string>(tacticsOf(screen).restrictions)) : []
  },

  // Resolves to true only after an accepted save whose result this screen could show. While the
  // team is unread or another save or clear is running, it returns false without sending anything.
  async submitSave(): Promise<boolean> {
    const screen = screenOf()
    if (!screen?.ready || screen.submission) return false
    screen.submission = true
    try {
      const args = saveParams(screen.data.tactics, screen.sharingModel, manageTeam.id)
      const shown = await sendWrite<{ return?: unknown }>(screen, 'patch', 'TEAMTACTICS', args, undefined, {
        // The club's record follows the saved tactics whether or not this screen is still shown.
        account: (ret) => {
          if (isRecord(ret.return)) me.synch('team', ret.return)
        },
      })
      // Leaves early with `changes` untouched, so the edits still count as unsaved and can be sent
      // again.
      if (!shown) return false
      screen.changes = 0
      me.setMessage(tr('Saved'))
      return true
    } finally {
      // Runs on success, refusal and exception alike; otherwise one failed save would block every
      // later one.
      screen.submission = false
    }
  },

  // Removes the stored tactics of the club instead of sending an emptied set, so unsaved edits
  // play no part. It shares the `submission` flag with `submitSave`, which keeps the two from
  // overlapping.
  async clearTactics(): Promise<boolean> {
    const screen = screenOf()
    const id = manageTeam.id
    if (!screen?.ready || screen.submission || !isIdText(id)) return false
    screen.submission = true
    try {
      const shown = await sendWrite(screen, 'hit', 'TEAMTACTICS/REMOVE/', { id_club: id }, undefined, {
        language: false,
        platform: false,
        account: () => me.synch('team', screen.data),
      })
      if (!shown) return false
      SC().back()
      // The message is handed to the next screen because this one is being left.
      me.setMessageForNextScreen(tr('Cleared'), 'Info')
      return true
    } finally {
      screen.submission = false
    }
  },
}

export const tacticsHelp = (item: string): string => String(team.getHelp('tactics', item))
