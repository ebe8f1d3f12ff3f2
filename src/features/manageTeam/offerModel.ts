/**
 * The offer slice of `manageTeam`: the offer screen's combined read of the player and the own clubs, the
 * choice of the offering club, the career check and the offer itself (`PUT CONTRACTS`), which for a national
 * team calls the player up. The own-signing screen's list of own players is here too.
 */
import type { RouteLocationRaw } from 'vue-router'
import type { ArgValue, Args } from '@/core/AJAX'
import { isRecord, recordsOf } from '@/core/answers'
import { sameId } from '@/core/ids'
import { idRoute } from '@/core/idRoutes'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { manageTeam, teamList } from './manageTeamModel'
import type { Id, ManageTeamScreen, PlayerRecord, TeamOption, TeamRecord } from './manageTeamTypes'

export type OfferKind = 'contract' | 'renewal' | string
/** The club id of a screen opened without one: no club of the registry has it. */
export const NO_ROUTE_CLUB = -1
export const OPENED_OFFER_SECTIONS = [
  'cashToTeam',
  'cashToPlayer',
  'contractDuration',
  'releaseClause',
  'misc',
] as const
export const RELEASE_CLAUSE_CODES = ['play/2', 'play/1', 'min/12', 'min/24', 'min/36'] as const
export const TEXT_FIELDS = [
  'team_offer',
  'salary',
  'sign_fee',
  'release_penalty',
  'end_season',
  'end_day',
] as const
const MULTI_PLAYER_PARTS = 'fields,contract,profile,career'
const RETURN_PLAYER = 'fields,contract,club'
const RETURN_TEAM = 'fields'
/** The offer names no extra terms. */
const NO_EXTRA = 0
const FIRST_DAY = 1

export type TextField = (typeof TEXT_FIELDS)[number]

/**
 * The form as bound: a text field never touched is absent (and not sent); one typed and cleared holds "".
 */
export interface OfferForm {
  autoAccept: boolean
  release_clause: string
  team_offer?: string
  salary?: string
  sign_fee?: string
  release_penalty?: string
  end_season?: string
  end_day?: string
}

export interface OfferScreen extends ManageTeamScreen {
  offer: OfferForm
  /** 1 while the offer is on its way. */
  sendingOffer: 0 | 1
  player?: PlayerRecord | null
}

interface MultiAnswer {
  player: PlayerRecord
  teams: TeamRecord[] | Record<string, TeamRecord>
}

interface OfferAnswer {
  return?: { player?: PlayerRecord; team?: TeamRecord }
}

export const openingOffer = (): OfferForm => ({
  autoAccept: true,
  release_clause: 'play/2',
  end_season: String(Number(me.get('season')) + 1),
  end_day: String(FIRST_DAY),
})

const isMultiAnswer = (ret: unknown): boolean =>
  isRecord(ret) &&
  isRecord(ret.player) &&
  isRecord(ret.player.fields) &&
  (Array.isArray(ret.teams) || isRecord(ret.teams))

/** The "Auto-Accept" section applies: the player's owner manages the offering club. */
export function autoAcceptApplies(
  player: PlayerRecord | null | undefined,
  club: TeamRecord | null | undefined,
): boolean {
  const owner = player?.fields?.id_account
  const manager = club?.fields?.id_account
  if (owner === undefined || owner === null || manager === undefined || manager === null) return false
  return sameId(owner, manager)
}

/** The player's present club: the combined read may name it `id_team` or, as elsewhere, `id_club`. */
export function currentClubOf(player: PlayerRecord | null | undefined): Id {
  const fields = player?.fields
  const id = fields?.id_team ?? fields?.id_club
  return typeof id === 'number' || typeof id === 'string' ? id : 0
}

/** "Cash to team" applies when the player plays for a club other than the offering one. */
export function paysCurrentClub(
  player: PlayerRecord | null | undefined,
  club: TeamRecord | null | undefined,
): boolean {
  const current = currentClubOf(player)
  return Number(current) > 0 && !sameId(current, club?.fields?.id)
}

/** The arguments of `PUT CONTRACTS`: the set fields of the form and the offer's own members. */
export function offerArgs(
  offer: OfferForm,
  player: PlayerRecord | null | undefined,
  club: TeamRecord | null | undefined,
): Args {
  const args: Args = {}
  for (const name of TEXT_FIELDS) if (offer[name] !== undefined) args[name] = offer[name]
  args.release_clause = offer.release_clause
  // A tick left over from the opening form must not ask another account's player to accept at once.
  args.autoAccept = offer.autoAccept && autoAcceptApplies(player, club) ? 'true' : 'false'
  args.id_player = player?.fields?.id as ArgValue
  args.id_club = club?.fields?.id as ArgValue
  args.extra = NO_EXTRA
  args.return = { player: RETURN_PLAYER, team: RETURN_TEAM }
  return args
}

/** The own players who may join `club`: of its career stage, not on it already, in ascending id. */
export function ownSigningRows(players: unknown, club: TeamRecord | null | undefined): PlayerRecord[] {
  const clubFields = club?.fields
  if (!clubFields) return []
  const list = Array.isArray(players) ? players : isRecord(players) ? Object.values(players) : []
  return recordsOf<PlayerRecord>(list)
    .filter((p) => isRecord(p.fields))
    .filter((p) => !sameId(p.fields?.id_club, clubFields.id) && p.career?.career === clubFields.career)
    .sort((a, b) => Number(a.fields?.id) - Number(b.fields?.id))
}

/** The offer screen for a player (and club); none when an id from outside is not plain digits. */
export function offerRoute(
  what: 'contract' | 'renewal',
  playerId: unknown,
  teamId?: unknown,
): RouteLocationRaw | null {
  if (teamId === undefined) return idRoute('offer', { playerId }, { what })
  return idRoute('offerForTeam', { playerId, teamId }, { what })
}

const offerScreen = (): OfferScreen | null => manageTeam.scopePointer as OfferScreen | null

export const offer = {
  getOfferInfo(playerId: Id, teamId: Id | undefined, what: OfferKind, screen: OfferScreen): Promise<boolean> {
    manageTeam.setScope(screen)
    manageTeam.setId(teamId === undefined || teamId === '' ? NO_ROUTE_CLUB : teamId)
    // Each part's selector and then its key, part by part, in the order the server reads them.
    const args = {
      'get[teams]': 'fields',
      'id[teams]': `id_account-${me.getIdAccount()}`,
      'get[player]': MULTI_PLAYER_PARTS,
      'id[player]': `id_player-${playerId}`,
    }
    // A refusal shows the server's own message; only a failed connection shows the connection text.
    return readInto<MultiAnswer>(
      screen,
      'MULTI',
      args,
      (ret) => {
        screen.player = ret.player
        screen.teams = teamList(ret.teams)
        manageTeam.loadTeam()
        me.synch('player', ret.player)
        this.updateContractOfferTitle(what)
      },
      { cache: false, shape: isMultiAnswer },
    )
  },

  updateContractOfferTitle(what: OfferKind): void {
    const screen = offerScreen()
    const fields = screen?.player?.fields
    if (!screen || !fields) return
    const names = { first_name: fields.first_name ?? '', last_name: fields.last_name ?? '' }
    screen.data.title =
      what === 'renewal'
        ? tr('Renewal to {first_name} {last_name}', names)
        : tr('Sign {first_name} {last_name}', names)
  },

  selectTeam(entry: TeamOption | null | undefined): void {
    manageTeam.selectTeam(entry)
  },

  getCareers(): { teamCareer: unknown; playerCareer: unknown } {
    const screen = offerScreen()
    return { teamCareer: screen?.team?.fields?.career, playerCareer: screen?.player?.career?.career }
  },

  canSign(): 0 | 1 {
    const { teamCareer, playerCareer } = this.getCareers()
    if (teamCareer === undefined || teamCareer === null) return 0
    return teamCareer === playerCareer ? 1 : 0
  },

  async makeOffer(): Promise<boolean> {
    const screen = offerScreen()
    if (!screen || screen.sendingOffer === 1 || !screen.team) return false
    const args = offerArgs(screen.offer, screen.player, screen.team)
    screen.sendingOffer = 1
    try {
      return await sendWrite<OfferAnswer>(screen, 'put', 'CONTRACTS', args, undefined, {
        // The offer stands whether or not this screen is still shown: the records follow it.
        account: (ret) => {
          const back = ret.return
          if (!isRecord(back)) return
          // The echo names only some parts: the career and profile read before stay with the player.
          if (isRecord(back.player?.fields)) me.synch('player', { ...screen.player, ...back.player })
          if (isRecord(back.team?.fields)) me.synch('team', back.team)
        },
      })
    } finally {
      screen.sendingOffer = 0
    }
  },
}
