/**
 * The `allstar` service: the all-star draft shown on the manage-team screen of a team whose draft runs. It
 * reads the available players, sends picks, autodraft rules and the notification switch, and keeps the draft
 * socket of the visit, whose announcements re-read the team's all-star part.
 */
import { reactive } from 'vue'
import { unencoded, type Args } from '@/core/AJAX'
import { isRecord, recordsOf } from '@/core/answers'
import { sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { isCurrent } from '@/core/screen'
import { tr } from '@/core/tr'
import { manageTeam } from '@/features/manageTeam/manageTeamModel'
import {
  ALL_USERS_ID,
  ANY_POSITION,
  autodraftValue,
  meetsShowFilter,
  myDraftTurn,
  parseAutodraft,
  pickBanner,
  withAllUsers,
} from './allstarDraft'
import type {
  AllstarPart,
  AllstarScreen,
  AvailablePlayer,
  DraftPick,
  DraftUser,
  Id,
  PickAnnouncement,
} from './allstarTypes'
import { draftSocket } from './draftSocket'

export type DisplaySwitch = 'prev-draft' | 'next-draft'
/** The requests that run, each disabling its own controls. */
export type DraftAction = 'pick' | 'more' | 'add' | 'clear'

const isAllstarAnswer = (ret: unknown): boolean => isRecord(ret) && isRecord(ret.allstar)
const idle = (): Record<DraftAction, boolean> => ({
  pick: false,
  more: false,
  add: false,
  clear: false,
})

export const allstar = reactive({
  scopePointer: null as AllstarScreen | null,
  vars: { 'prev-draft': 0, 'next-draft': 0 } as Record<DisplaySwitch, number>,
  busy: idle(),

  setScope(screen: AllstarScreen): void {
    this.scopePointer = screen
    this.busy = idle()
  },

  setVar(name: DisplaySwitch, value: number): void {
    this.vars[name] = value
  },

  getVar(name: DisplaySwitch): number {
    return this.vars[name]
  },

  part(): AllstarPart | null {
    const part = this.scopePointer?.data.allstar
    return isRecord(part) ? part : null
  },

  /** Opens the visit's draft connection (once per visit, however many answers ask). */
  connect(): void {
    const screen = this.scopePointer
    if (!screen) return
    draftSocket.connect({ owner: screen, onPick: (message) => this.announced(screen, message) })
  },

  disconnect(): void {
    const screen = this.scopePointer
    if (screen) draftSocket.close(screen)
  },

  /** A pick of anyone: the shown club's draft is read again; on another screen the connection ends. */
  announced(screen: AllstarScreen, message: PickAnnouncement): void {
    const club = message.notify?.id_club
    const shown = isCurrent(screen) && this.scopePointer === screen
    if (!shown || (club !== undefined && !sameId(club, screen.data.fields?.id))) {
      draftSocket.close(screen)
      return
    }
    if (club === undefined) return
    // A new address each time, read fresh and never stored: the random argument would fill the store.
    void readInto<{ allstar: AllstarPart }>(
      screen,
      'TEAM',
      { get: 'allstar', id_team: screen.data.fields?.id, randomizer: Math.random() },
      (ret) => {
        me.setMessage(pickBanner(message))
        screen.data.allstar = ret.allstar
        this.parseAllStar()
      },
      { store: false, leaveBusy: true, shape: isAllstarAnswer },
    )
  },

  /** One "All Users" entry at the head of `users`, and the head chosen. */
  parseAllStar(_part?: unknown): void {
    const screen = this.scopePointer
    const part = this.part()
    if (!screen || !part || !Array.isArray(part.users)) return
    part.users = withAllUsers(part.users)
    screen.form.playerSearchOption = part.users[0]
  },

  myDraftTurn(): DraftPick {
    return myDraftTurn(this.part()?.picks, me.getIdAccount())
  },

  meetsShowFilter(pick: DraftPick): 0 | 1 {
    return meetsShowFilter(
      pick,
      this.part()?.fields?.currentPick,
      this.vars['prev-draft'],
      this.vars['next-draft'],
    )
  },

  parseAutodraft(ranking: unknown): string {
    return parseAutodraft(ranking)
  },

  chooseSort(value: string): void {
    const form = this.scopePointer?.form
    const chosen = form?.allstarSort?.find((option) => option.value === value)
    if (form && chosen) form.allstarSortValue = chosen
  },

  chooseUser(id: string): void {
    const form = this.scopePointer?.form
    if (form)
      form.playerSearchOption =
        recordsOf<DraftUser>(this.part()?.users).find((u) => String(u.id) === id) ?? ''
  },

  /** The rule form of one round, left by "back", "clear" or the header's back control. */
  openRound(round: number): void {
    const form = this.scopePointer?.form
    if (!form) return
    manageTeam.setForm('autodraft')
    form.editAutodraftRound = round
  },

  /** The chosen user's id; 0 when the draft lists no users to choose from. */
  chosenUser(): Id {
    const chosen = this.scopePointer?.form.playerSearchOption
    return chosen ? chosen.id : ALL_USERS_ID
  },

  /** The filters both requests share; `sort` as the request wants it. */
  filters(sort: string | ReturnType<typeof unencoded>, pos: string): Args {
    const fields = this.scopePointer?.data.fields
    return {
      idAccount: this.chosenUser(),
      sort,
      pos,
      where_id: fields?.id_league,
      location: fields?.club_type,
    }
  },

  /**
   * Reads the available players afresh, or with `loadMore` the next ones after those listed. `keepBanner`
   * leaves the busy mark, whose start would take away the banner of the write just answered.
   */
  async updateAllStarPlayersAvailable(
    loadMore = false,
    pos: string = ANY_POSITION,
    keepBanner = false,
  ): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || (loadMore && this.busy.more)) return false
    const listed = recordsOf<AvailablePlayer>(this.part()?.availablePlayers)
    // The sort value goes as it stands: the server reads the "+" of the rebounds sums as a bare "+".
    const args: Args = {
      get: 'availablePlayers',
      ...this.filters(unencoded(screen.form.allstarSortValue?.value ?? ''), pos),
    }
    if (loadMore) args.from = listed.length
    this.busy.more = true
    try {
      return await readInto<{ availablePlayers?: unknown }>(
        screen,
        'ALLSTAR_DRAFT',
        args,
        (ret) => {
          const part = this.part()
          if (!part) return
          const rows = recordsOf<AvailablePlayer>(ret.availablePlayers)
          part.availablePlayers = loadMore
            ? [...recordsOf<AvailablePlayer>(part.availablePlayers), ...rows]
            : rows
        },
        {
          cache: false,
          latest: 'allstarPlayers',
          leaveBusy: keepBanner,
          shape: (ret) => isRecord(ret) && Array.isArray(ret.availablePlayers),
        },
      )
    } finally {
      this.busy.more = false
    }
  },

  async makeAllstarDraftPick(idPlayer: Id): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || this.busy.pick) return false
    this.busy.pick = true
    try {
      return await sendWrite<{ return?: unknown }>(
        screen,
        'put',
        'ALLSTAR_DRAFT_PICKS',
        { id_player: idPlayer, id_team: screen.data.fields?.id },
        (ret) => {
          if (!isRecord(ret.return)) return
          screen.data.allstar = ret.return as AllstarPart
          this.parseAllStar()
        },
      )
    } finally {
      this.busy.pick = false
    }
  },

  async submitAutodraft(pos: string = ANY_POSITION): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || this.busy.add) return false
    const round = screen.form.editAutodraftRound
    const args: Args = {
      ...this.filters(autodraftValue(screen.form.allstarSortValue?.value ?? ''), pos),
      runda: round,
      teamId: screen.data.fields?.id,
    }
    this.busy.add = true
    try {
      return await sendWrite<{ return?: unknown }>(screen, 'put', 'ALLSTAR_AUTODRAFT', args, (ret) => {
        const part = this.part()
        if (!part || !isRecord(part.autodraft) || !isRecord(ret.return)) return
        const rules = ret.return[String(round)]
        part.autodraft = { ...part.autodraft, [String(round)]: recordsOf(rules) }
        this.parseAllStar()
      })
    } finally {
      this.busy.add = false
    }
  },

  /** Deletes the round's rules; "Done" when they are gone. */
  async clearAutodraft(round: Id): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || this.busy.clear) return false
    this.busy.clear = true
    try {
      const accepted = await sendWrite(screen, 'patch', 'ALLSTAR_AUTODRAFT', {
        delete: 1,
        runda: round,
        teamId: screen.data.fields?.id,
      })
      const part = this.part()
      if (accepted && part) {
        if (isRecord(part.autodraft)) part.autodraft = { ...part.autodraft, [String(round)]: [] }
        me.setMessage(tr('Done'))
      }
      return accepted
    } finally {
      this.busy.clear = false
    }
  },

  /**
   * Turn notifications off (0) or on (1). `call` shows the answer and stores the echoed value as
   * `notifications` of the shown all-star part, which the switch follows; it holds the busy mark meanwhile.
   */
  saveAllstarNotifications(value: 0 | 1): void {
    const fields = this.scopePointer?.data.fields
    if (!fields || me.isResting()) return
    me.call(
      'ALLSTAR_DRAFT:patch',
      {
        id_team: fields.id,
        where_id: fields.id_league,
        location: fields.club_type,
        edit: { notifications: value },
      },
      undefined,
      'allstar.notifications',
    )
  },
})

export type Allstar = typeof allstar
