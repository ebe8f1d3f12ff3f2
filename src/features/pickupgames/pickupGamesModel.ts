/**
 * The `pickupGames` service: the offers of the route team's career stage, filtered on the client, the offer
 * of an own team and the play of an offer (live, instant or secret). The own-team choice comes from
 * `manageTeam`, which this screen binds as well. One object for the whole client; it writes into the screen
 * it was last bound to.
 */
import type { HelpRecord } from '@/core/help'
import { reactive } from 'vue'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { routePath } from '@/core/router'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { manageTeam, teamList } from '@/features/manageTeam/manageTeamModel'
import type { Id, ManageTeamScreen, TeamOption } from '@/features/manageTeam/manageTeamTypes'
import { buildFilters, meetsFilter, type PickupOfferFields } from './pickupFilters'
import { getPickupHelp } from './pickupGamesHelp'
import {
  isListAnswer,
  listArgs,
  offerArgs,
  offersOfReturn,
  playArgs,
  type PickupOffer,
  type SimType,
} from './pickupGamesRequests'
import type { PickupListAnswer, PickupScreen, PickupStatus } from './pickupGamesTypes'

const PROTECTED = 1

export const pickupGames = reactive({
  scopePointer: null as PickupScreen | null,
  /** The route's team. */
  id: '' as Id,

  /**
   * Opens the screen for an own team: the registry gives the team (its stage asks for the offers) and the
   * own-team choice. A team that is not one of the registry's sends nothing and the screen stays empty.
   */
  get(teamId: Id, screen: PickupScreen, clubType?: unknown): Promise<boolean> {
    this.scopePointer = screen
    this.id = teamId
    const registry = me.get('myTeams') as Promise<PickupScreen['teams']>
    return registry.then((teams) => {
      if (this.scopePointer !== screen) return false
      screen.teams = teams
      manageTeam.loadTeam()
      const own = teamList(teams).find((record) => sameId(record.fields?.id, teamId))
      if (screen.noTeam !== 0 || !own) return false
      // A copy: what the answers add to it must not reach the registry and its stored copy.
      screen.data = { ...own }
      this.setFilters(clubType)
      return this.ajaxForIt()
    })
  },

  ajaxForIt(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen) return Promise.resolve(false)
    const args = listArgs(me.getIdAccount() ?? '', screen.data.fields?.career)
    // A refusal or a torn answer shows its message and leaves the offers and the count as they were.
    return readInto<PickupListAnswer>(screen, 'MULTI', args, (ret) => this.updateView(screen, ret), {
      shape: isListAnswer,
    })
  },

  updateView(screen: PickupScreen, ret: PickupListAnswer): void {
    screen.teams = ret.teams
    screen.accounts = ret.accounts
    screen.data.pickupGamesList = ret.pickupGames
    screen.data.title = tr('Pickup Games')
  },

  setFilters(clubType?: unknown): void {
    const screen = this.scopePointer
    if (!screen) return
    const built = buildFilters(me.getCareers(), me.get('season'), clubType, screen.data.fields ?? {})
    screen.form.filterOptions = built.options
    screen.form.filter = built.filter
  },

  meetsFilter(offer: PickupOffer | undefined): 0 | 1 {
    const form = this.scopePointer?.form
    return form ? meetsFilter(offer, form.filter, form.noPassword) : 0
  },

  /** The offers the list shows, in answer order. */
  shownOffers(): PickupOffer[] {
    const list = this.scopePointer?.data.pickupGamesList
    return Array.isArray(list) ? list.filter((offer) => this.meetsFilter(offer) === 1) : []
  },

  anyTeamsAvailable(): number {
    return this.shownOffers().length
  },

  setFilter(what?: string): void {
    const form = this.scopePointer?.form
    if (form && what === 'password') form.noPassword = form.noPassword === 1 ? 0 : 1
  },

  setStatus(status: PickupStatus): void {
    const screen = this.scopePointer
    if (!screen) return
    me.createBackButton(screen.form.status, screen)
    screen.form.status = status
  },

  /** Tapping an offer opens the play form for it. */
  choose(offer: PickupOffer): void {
    const screen = this.scopePointer
    if (!screen) return
    screen.form.sim = offer
    this.setStatus('play')
  },

  getSelection(): PickupOfferFields | undefined {
    const sim = this.scopePointer?.form.sim
    return sim && 'fields' in sim ? sim.fields : undefined
  },

  setPlaySelection(option: TeamOption | null | undefined): Id | undefined {
    const screen = this.scopePointer
    if (!screen || !option) return undefined
    screen.playWith = option
    return option.value
  },

  setAddSelection(option: TeamOption | null | undefined): void {
    const screen = this.scopePointer
    if (screen && option) screen.selectTeam = option
  },

  getAddSelection(): Id {
    return this.scopePointer?.selectTeam?.value ?? this.id
  },

  /** 1 when the offer being played is protected: the play form asks its password. */
  selectionHasPassword(): boolean {
    return Number(this.getSelection()?.hasPassword) === PROTECTED
  },

  /** Offers the chosen own team; the accepted answer's offers replace the list. */
  async addTeam(): Promise<boolean> {
    const screen = this.scopePointer
    if (!screen || screen.submission) return false
    screen.submission = true
    try {
      const { games, password } = screen.form
      const args = offerArgs(this.getAddSelection(), String(games ?? ''), String(password ?? ''))
      // The offer's refusal is shown, but it ends no session.
      const accepted = await sendWrite<{ return?: unknown }>(
        screen,
        'put',
        'PICKUP_GAMES_LIST',
        args,
        (ret) => {
          const offers = offersOfReturn(ret.return)
          if (offers) screen.data.pickupGamesList = offers
        },
        { keepSession: true },
      )
      if (!accepted || this.scopePointer !== screen) return false
      this.backToList(screen)
      me.setMessage(tr('Added'))
      return true
    } finally {
      screen.submission = false
    }
  },

  /** Plays the chosen offer; a live game then opens its match screen. */
  async simulate(type: SimType): Promise<boolean> {
    const screen = this.scopePointer
    const offer = this.getSelection()
    if (!screen || !offer || screen.submission) return false
    screen.submission = true
    try {
      // The password field shows only for a protected offer: what was typed for another offer stays home.
      const password = this.selectionHasPassword() ? String(screen.form.sendPassword ?? '') : ''
      const myTeam = screen.playWith?.value ?? this.id
      let idGame: unknown
      const accepted = await sendWrite<{ id_game?: unknown }>(
        screen,
        'put',
        'PICKUPGAMES',
        playArgs(offer.id, myTeam, password, type),
        (ret) => {
          idGame = ret.id_game
        },
      )
      if (!accepted || this.scopePointer !== screen) return false
      this.backToList(screen)
      if (type === 'live' && isIdText(idGame))
        void SC().go(routePath({ name: 'game', params: { gameId: String(idGame) } }))
      return true
    } finally {
      screen.submission = false
    }
  },

  backToList(screen: PickupScreen): void {
    screen.form.status = 'list'
    me.deleteBackButton()
  },

  getHelp(item?: string): HelpRecord | string {
    return getPickupHelp(item)
  },
})

/** Binds the screen to both services, as the controller does before `get`. */
export function bindPickupScreen(screen: PickupScreen, teamId: Id): void {
  manageTeam.setId(teamId)
  // The own-team choice reads and writes only the fields the two screens share.
  manageTeam.setScope(screen as unknown as ManageTeamScreen)
}

export type PickupGamesService = typeof pickupGames
