/**
 * The `manageTeam` service: the manager's own page of one club (its read, edits, releases and uncalls), the
 * own-team choice that the offer, tactics and pickup screens share, and the current club id they all work
 * with. One object for the whole client; it writes into the screen it was last bound to.
 */
import type { HelpRecord } from '@/core/help'
import { reactive } from 'vue'
import { isRecord, recordsOf } from '@/core/answers'
import { COUNTRIES } from '@/core/countries'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import type { Timestamp } from '@/core/registry'
import { readInto, sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { chat } from '@/features/chat/chatModel'
import { ALLSTAR_TEAM, NATIONAL_TEAM, VETERAN_ALLSTAR_TEAM, team } from '@/features/team/teamModel'
import type {
  FormStatus,
  Id,
  ManageTeamData,
  ManageTeamScreen,
  PlayerRecord,
  TeamOption,
  TeamRecord,
} from './manageTeamTypes'

export const MANAGE_TEAM_PARTS =
  'fields,fixtures=3,results=3,standings,players=fields-contract-tactics-skills-last_login-profile,league,tactics,posts,allstar'
/** Every computer player of the roster at once. */
export const ALL_COMPUTER_PLAYERS = -1
const DRAFT_RUNNING = 1
const COMPUTER_ACCOUNT = 0
/** Club types that take part in no signing: all-star teams pick their players in a draft. */
const NO_SIGNING_TYPES: readonly number[] = [ALLSTAR_TEAM, VETERAN_ALLSTAR_TEAM]
const CLUB_TYPES: Record<number, ClubType> = {
  0: 'club',
  2: 'club',
  [NATIONAL_TEAM]: 'national',
  [ALLSTAR_TEAM]: 'allstar',
  [VETERAN_ALLSTAR_TEAM]: 'veteran',
}

export type ClubType = 'club' | 'national' | 'allstar' | 'veteran' | ''
export type EditField = 'name' | 'id_country' | 'promotes_to'

// @keyTable label
export const ALLSTAR_SORT = [
  { value: 'points', label: 'Points' },
  { value: 'assists', label: 'Assists' },
  { value: 'steals', label: 'Steals' },
  { value: 'blocks', label: 'Blocks' },
  { value: 'offensive_rebounds+defensive_rebounds', label: 'Rebounds' },
  { value: 'points:minute', label: 'Points per minute' },
  { value: 'assists:minute', label: 'Assists per minute' },
  { value: 'steals:minute', label: 'Steals per minute' },
  { value: 'blocks:minute', label: 'Blocks per minute' },
  { value: 'offensive_rebounds+defensive_rebounds:minute', label: 'Rebounds per minute' },
] as const

/** The answer is taken only as a club's record with `fields`; anything else is a failure. */
const isTeamRecord = (ret: unknown): boolean => isRecord(ret) && isRecord(ret.fields)

const isComputerPlayer = (player: PlayerRecord): boolean =>
  sameId(player.fields?.id_account ?? COMPUTER_ACCOUNT, COMPUTER_ACCOUNT)

/** The own clubs as a list: a registry map in ascending club id, or an answer's list in its order. */
export function teamList(teams: unknown): TeamRecord[] {
  if (Array.isArray(teams)) return recordsOf<TeamRecord>(teams).filter((t) => isRecord(t.fields))
  if (!isRecord(teams)) return []
  return Object.entries(teams)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, record]) => record)
    .filter((t): t is TeamRecord => isRecord(t) && isRecord(t.fields))
}

const optionOf = (record: TeamRecord): TeamOption => ({
  name: String(record.fields?.name ?? ''),
  value: record.fields?.id ?? '',
})

export const countryOptions = (): TeamOption[] =>
  Object.entries(COUNTRIES).map(([value, name]) => ({ value: Number(value), name }))

export const manageTeam = reactive({
  scopePointer: null as ManageTeamScreen | null,
  /** The current club of every team screen; 0 when no own club fits. */
  id: 0 as Id,
  /** 0: the current season. No route browses another, so no request carries a season. */
  season: 0,
  /** Player id → place in the loaded roster, filled by the tactics editor. */
  playerIndex: {} as Record<string, number>,

  get(teamId: Id, screen: ManageTeamScreen): void {
    this.season = 0
    this.setScope(screen)
    this.setId(teamId)
    // The registry answers at once, but only once the read has gone out; the choice is made before any
    // answer is shown.
    const registry = me.get('myTeams') as Promise<ManageTeamScreen['teams']>
    void this.ajaxForIt()
    void registry.then((teams) => {
      if (this.scopePointer !== screen) return
      screen.teams = teams
      this.loadTeam()
    })
  },

  ajaxForIt(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen) return Promise.resolve(false)
    // A refusal shows the server's word and a failure the generic error; what the screen shows stays.
    return readInto<ManageTeamData>(
      screen,
      'TEAM',
      { get: MANAGE_TEAM_PARTS, id: this.id },
      (ret, answer) => this.updateView(screen, ret, answer.timestamp),
      { shape: isTeamRecord },
    )
  },

  updateView(screen: ManageTeamScreen, ret: ManageTeamData, timestamp?: Timestamp | null): void {
    // An own club enters the registry as the team page puts it there: the screens reached from here (pickup
    // games, tactics) take the club from the registry, a national or all-star team included.
    me.synch('teams', ret, undefined, timestamp)
    const data: ManageTeamData = { ...ret }
    data.npcs = recordsOf<PlayerRecord>(ret.players).filter(isComputerPlayer).length
    data.title = tr('Manage Team')
    screen.data = data
    screen.form.help = team.getHelp('manageTeam') as HelpRecord
  },

  /** 1 while the shown all-star team's draft runs. */
  allStarDraft(): 0 | 1 {
    const data = this.scopePointer?.data
    if (!data?.fields || !isRecord(data.allstar) || !isRecord(data.allstar.fields)) return 0
    if (!NO_SIGNING_TYPES.includes(Number(data.fields.club_type))) return 0
    return sameId(data.allstar.fields.stat, DRAFT_RUNNING) ? 1 : 0
  },

  clubType(): ClubType {
    const type = this.scopePointer?.data?.fields?.club_type
    if (type === undefined || type === null || type === '') return ''
    return CLUB_TYPES[Number(type)] ?? ''
  },

  /** The own-team choice; `keep` leaves the current club and `noTeam` as they were when no club fits. */
  loadTeam(keep?: boolean): void {
    const screen = this.scopePointer
    if (!screen) return
    const list = teamList(screen.teams)
    screen.teamOptions = list.map(optionOf)
    screen.contractOffer = list
      .filter((t) => !NO_SIGNING_TYPES.includes(Number(t.fields?.club_type)))
      .map(optionOf)
    let chosen = list.find((t) => sameId(t.fields?.id, this.id))
    if (chosen && screen.form?.countryOptions) this.saveCountry(chosen.fields?.id_country)
    const career = screen.player?.career?.career
    // The player's stage decides on the offer screen; all-star teams are not skipped here.
    if (!chosen && screen.player) chosen = list.find((t) => t.fields?.career === career)
    if (!chosen) {
      if (keep) return
      this.id = 0
      screen.noTeam = 1
      return
    }
    screen.team = chosen
    screen.noTeam = 0
    this.id = chosen.fields?.id ?? 0
    const options = screen.ownChoiceList === 'contractOffer' ? screen.contractOffer : screen.teamOptions
    screen.playWith = screen.teamOptions.find((o) => sameId(o.value, this.id)) ?? null
    screen.selectTeam = options.find((o) => sameId(o.value, this.id)) ?? null
  },

  selectTeam(entry: TeamOption | null | undefined): void {
    const screen = this.scopePointer
    if (!screen || !entry) return
    const chosen = teamList(screen.teams).find((t) => sameId(t.fields?.id, entry.value))
    if (!chosen) return
    this.id = entry.value
    screen.team = chosen
    screen.selectTeam = entry
  },

  saveCountry(countryId: unknown): void {
    const form = this.scopePointer?.form
    if (!form?.countryOptions) return
    form.selectCountry = form.countryOptions.find((o) => sameId(o.value, countryId)) ?? ''
  },

  setForm(status: FormStatus): void {
    const screen = this.scopePointer
    if (!screen) return
    me.createBackButton('form', screen)
    screen.form.status = status
  },

  closeForm(): void {
    const screen = this.scopePointer
    if (!screen) return
    screen.form.status = 'form'
    me.deleteBackButton()
  },

  /** The action menu of one roster player, over a mask. */
  openMenu(playerId: Id): void {
    const form = this.scopePointer?.form
    if (!form) return
    form.id_item = playerId
    form.class = 'active'
  },

  closeMenu(): void {
    const form = this.scopePointer?.form
    if (form) form.class = 'not-active'
  },

  /**
   * The club the writes name: the current club, or the shown club when the registry lacks it (the current
   * id is then 0, which names no club).
   */
  clubId(): Id {
    if (Number(this.id) > 0) return this.id
    return this.scopePointer?.data?.fields?.id ?? this.id
  },

  async submitEdit(which: EditField, given?: Id): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || screen.submission) return false
    const value =
      which === 'name'
        ? screen.form.newName
        : which === 'id_country'
          ? (screen.form.selectCountry || { value: '' }).value
          : (given ?? '')
    screen.submission = true
    try {
      const args = { id_team: this.clubId(), edit: { [which]: value }, return: 'fields' }
      const accepted = await sendWrite<{ return?: TeamRecord }>(
        screen,
        'patch',
        'TEAM',
        args,
        (ret) => {
          if (isRecord(ret.return?.fields)) screen.data.fields = { ...ret.return.fields }
        },
        {
          // The club's record in the registry follows the change whether or not this screen is still shown.
          account: (ret) => {
            if (isRecord(ret.return?.fields))
              me.synch('team', { ...screen.data, fields: { ...ret.return.fields } })
          },
        },
      )
      if (accepted && this.scopePointer === screen) this.closeForm()
      return accepted
    } finally {
      screen.submission = false
    }
  },

  release(playerId: Id): Promise<boolean> {
    const all = sameId(playerId, ALL_COMPUTER_PLAYERS)
    return this.sendContract({ release: playerId }, (p) =>
      all ? isComputerPlayer(p) : sameId(p.fields?.id, playerId),
    )
  },

  removeNationalPlayer(playerId: Id): Promise<boolean> {
    return this.sendContract({ uncall: playerId }, (p) => sameId(p.fields?.id, playerId))
  },

  /** PATCH CONTRACT; on success the players it names leave the shown roster and go to the registry. */
  async sendContract(what: Record<string, Id>, leaves: (player: PlayerRecord) => boolean): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || screen.submission) return false
    screen.submission = true
    try {
      const roster = (): PlayerRecord[] => recordsOf<PlayerRecord>(screen.data.players)
      return await sendWrite(
        screen,
        'patch',
        'CONTRACT',
        { ...what, id_club: this.clubId() },
        () => (screen.data.players = roster().filter((p) => !leaves(p))),
        {
          // The players who left have no club, whether or not this screen is still shown.
          account: () => {
            for (const player of roster().filter(leaves))
              me.synch('player', { ...player, fields: { ...player.fields, id_club: 0 } })
          },
        },
      )
    } finally {
      screen.submission = false
    }
  },

  openChat(record: TeamRecord | undefined): void {
    const fields = record?.fields
    if (!fields) return
    chat.openChat({ id: `c-${fields.id}`, text: String(fields.name ?? ''), icon: me.teamAvatar(fields.logo) })
  },

  getNextSeasonText(promotesTo: unknown): string {
    const idCareer = this.scopePointer?.data?.fields?.id_career
    return sameId(promotesTo, idCareer)
      ? tr('Stays in this career stage')
      : tr('Promotes to the next career stage')
  },

  getAllStarSort(): { value: string; label: string }[] {
    return ALLSTAR_SORT.map((entry) => ({ value: entry.value, label: tr(entry.label) }))
  },

  /** 1 for the club's manager and the owners of its players: they see the private wall. */
  privateFroumAccess(): 0 | 1 {
    const data = this.scopePointer?.data
    if (!data?.fields) return 0
    const self = me.getIdAccount()
    if (sameId(data.fields.id_account, self)) return 1
    return recordsOf<PlayerRecord>(data.players).some((p) => sameId(p.fields?.id_account, self)) ? 1 : 0
  },

  getItem(playerId: Id, what: 'name' | 'id_country' | 'username'): string | Id | undefined {
    const index = this.playerIndex[String(playerId)]
    if (index === undefined) return undefined
    const player = recordsOf<PlayerRecord>(this.scopePointer?.data?.players)[index]
    if (!player) return undefined
    if (what === 'name') return `${player.fields?.first_name ?? ''} ${player.fields?.last_name ?? ''}`
    if (what === 'id_country') return player.fields?.id_country
    return player.profile?.username
  },

  setPointer(screen: ManageTeamScreen): void {
    this.scopePointer = screen
  },

  setScope(screen: ManageTeamScreen): void {
    this.scopePointer = screen
  },

  setId(teamId: Id): void {
    this.id = teamId
  },

  getId(): Id {
    return this.id
  },
})

export type ManageTeamService = typeof manageTeam
