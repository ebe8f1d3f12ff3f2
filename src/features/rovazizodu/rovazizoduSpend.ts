/**
 * Spending points without a form: a career stage's extra skillpoints for an own player, and player slots.
 * The service keeps the stages bought by the player whose offers were loaded last; the offers themselves
 * live on the screen. The prices shown are labels: the server decides every charge.
 */
import { reactive } from 'vue'
import { isRecord, recordsOf } from '@/core/answers'
import { isIdText, sameId } from '@/core/ids'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { tr } from '@/core/tr'
import { account } from '@/features/account/accountModel'
import type { AccountClub, AccountTarget, Id, PlayerChoice } from '@/features/account/accountTypes'

/** The players every account may create without bought slots. */
export const FREE_PLAYER_SLOTS = 2
export const PLAYER_SLOT_COST = 200
export const SLOT_OFFERS = [1, 3, 5] as const
export const SUPERSTAR_COST = 2000

const OFFERS_READ = 'bought_skillpoints,lifetime_possible_purchases'
/** Offer reads form one series per screen: only the last choice's answer is shown. */
const OFFERS_SERIES = 'skillpointOffers'

/** One stage's extra skillpoints as the server offers them. */
export interface SkillpointOffer {
  career?: string
  id_career: Id
  amount?: number | string
  cost?: number | string
}

export interface OffersAnswer {
  bought_skillpoints?: { entries?: unknown } | null
  lifetime_possible_purchases?: unknown
}

export interface SpendForm {
  players?: PlayerChoice
  options?: { players?: PlayerChoice[]; customEquipmentPlayers?: PlayerChoice[] }
  [key: string]: unknown
}

/** A points screen that lists offers and sells slots; `submission` holds its write buttons. */
export interface SpendingScreen extends AccountTarget {
  form: SpendForm
  possible_purchases?: SkillpointOffer[]
  submission: boolean
}

const whole = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The stages bought by the player last loaded, and who that is. */
export const spendState = reactive({
  bought: new Set<string>(),
  boughtOf: null as Id | null,
})

export function getTitle(module: unknown): string {
  return module === 'customs' ? tr('Create custom equipment') : tr('Get extra skillpoints')
}

/** The offers and bought stages of `playerId`, else of the player chosen in the list. */
export function skillpointsSelect(screen: SpendingScreen, playerId?: Id): Promise<boolean> {
  const id = playerId ?? screen.form.players?.value ?? 0
  return readInto<OffersAnswer>(
    screen,
    'PLAYER',
    { get: OFFERS_READ, id_player: id },
    (ret) => {
      screen.possible_purchases = recordsOf<SkillpointOffer>(ret.lifetime_possible_purchases)
      const entries = isRecord(ret.bought_skillpoints) ? ret.bought_skillpoints.entries : undefined
      spendState.bought = new Set(recordsOf(entries).map((entry) => String(entry.id_career)))
      spendState.boughtOf = id
    },
    { cache: false, latest: OFFERS_SERIES },
  )
}

/** The user's choice in the list: his offers load, and a later account answer keeps the choice. */
export function choosePlayer(screen: SpendingScreen, value: string): Promise<boolean> | undefined {
  const choice = screen.form.options?.players?.find((option) => String(option.value) === value)
  if (!choice) return undefined
  screen.form.players = choice
  account.setSelectedPlayer(choice.value)
  return skillpointsSelect(screen)
}

/** Lowest price first; the server sends them in no particular order. */
export function offersByCost(offers: readonly SkillpointOffer[] | undefined): SkillpointOffer[] {
  return [...(offers ?? [])].sort((a, b) => whole(a.cost) - whole(b.cost))
}

/** 1 when the chosen player has reached the stage `careerId`, else 0 (also while no player is chosen). */
export function purchaseable(form: SpendForm, careerId: Id): 0 | 1 {
  const reached = form.players?.careerId
  if (reached === undefined || reached === null || reached === '') return 0
  return whole(reached) >= whole(careerId) ? 1 : 0
}

export function purchased(careerId: Id): 0 | 1 {
  return spendState.bought.has(String(careerId)) ? 1 : 0
}

interface SkillpointsAnswer {
  careerId?: Id
  vxp?: { balance?: number | string }
}

/** Buys the stage's extra skillpoints; the row turns "BOUGHT" and the balance follows the answer. */
export async function purchaseSP(screen: SpendingScreen, playerId: Id, careerId: Id): Promise<boolean> {
  if (screen.submission || !isIdText(playerId) || !isIdText(careerId)) return false
  screen.submission = true
  try {
    return await sendWrite<SkillpointsAnswer>(
      screen,
      'put',
      'ROVAZIZODU_SKILLPOINTS',
      { id_career: careerId, id_player: playerId },
      (ret) => {
        const balance = ret.vxp?.balance
        if (balance === undefined) throw new Error('no balance in the answer')
        // The list may have moved on to another player meanwhile: his stages are not this one's.
        if (sameId(spendState.boughtOf, playerId)) spendState.bought.add(String(ret.careerId ?? careerId))
        if (screen.data.fields) screen.data.fields.rovazizodu = balance
      },
      { silent: true },
    )
  } finally {
    screen.submission = false
  }
}

/** "1 player slot" over its price; three and five read "{num} player slots". */
export const slotLabel = (count: number): string =>
  count === 1 ? tr('1 player slot') : tr('{num} player slots', { num: count })

export const slotPrice = (count: number): string =>
  count === 1
    ? tr('{player_slot_cost} RovaZizodu', { player_slot_cost: PLAYER_SLOT_COST })
    : tr('{price} RovaZizodu', { price: count * PLAYER_SLOT_COST })

/** How many players the account may hold: the free ones and the slots bought. */
export function getPlayers(screen: AccountTarget): { no_players: number } {
  return { no_players: FREE_PLAYER_SLOTS + whole(screen.data.fields?.no_players) }
}

interface SlotsAnswer {
  return?: { fields?: unknown }
}

/** Buys `count` player slots; the capacity and the balance show the returned account fields. */
export async function buyExtraSlots(screen: SpendingScreen, count: number): Promise<boolean> {
  if (screen.submission || !SLOT_OFFERS.includes(count as (typeof SLOT_OFFERS)[number])) return false
  screen.submission = true
  try {
    const args = { method: 'slots', buy: count, return: 'fields', id_account: me.getIdAccount() ?? 0 }
    return await sendWrite<SlotsAnswer>(
      screen,
      'put',
      'ROVAZIZODU',
      args,
      (ret) => {
        const returned = ret.return
        if (!isRecord(returned) || !isRecord(returned.fields)) throw new Error('no account fields')
        me.synch('accounts', returned, screen.data)
        screen.data.fields = returned.fields as typeof screen.data.fields
      },
      { silent: true },
    )
  } finally {
    screen.submission = false
  }
}

/** The own clubs, the one owned longest first. */
export function clubsByOwnership(clubs: readonly AccountClub[] | undefined): AccountClub[] {
  const until = (club: AccountClub) => whole(club.fields.how_long)
  return [...(clubs ?? [])].sort((a, b) => until(b) - until(a))
}

export function daysLeft(club: AccountClub): number {
  return me.getDayDifference(club.fields.how_long ?? 0, club.fields.how_long_day ?? 0)
}
