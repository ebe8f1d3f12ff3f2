/*
 * Covers the spending side of the points: what a player may buy per career stage, how clubs and
 * slots are presented, and the two purchases. The first groups call the helpers directly on
 * prepared state, while the last runs requests through scripted HTTP and answers them by hand,
 * which lets a test choose the order of the answers. Bought stages live in the shared
 * `spendState`, whereas balance and slots live in the screen's account fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import {
  buyExtraSlots,
  choosePlayer,
  clubsByOwnership,
  daysLeft,
  getPlayers,
  offersByCost,
  purchaseable,
  purchased,
  purchaseSP,
  skillpointsSelect,
  slotLabel,
  slotPrice,
  spendState,
  type SpendingScreen,
} from './rovazizoduSpend'

const accepted = (ret: unknown) =>
  okResponse({ status: 'SUCCESS', ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The ids become the stages already bought; the single purchase on offer stays the same whatever
 * ids are passed.
 */
const offersOf = (...ids: number[]) =>
  accepted({
    bought_skillpoints: { entries: ids.map((id_career) => ({ id_career })) },
    lifetime_possible_purchases: [{ career: 'junior_1', id_career: 3, amount: 30, cost: 500 }],
  })

/**
 * Starts with a balance of 1250 and player 31 chosen; `fields` is spread last, so a test can add
 * to or replace the account's values.
 */
function spending(careerId?: number, fields: Record<string, unknown> = {}): SpendingScreen {
  return useScreen<SpendingScreen>({
    data: { fields: { id: 5, username: 'coach', rovazizodu: 1250, ...fields } },
    count: { players: 0, clubs: 0 },
    form: { players: { label: 'Marco Vale', value: 31, careerId } },
    submission: false,
  })
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('what a row offers', () => {
  // The two answers are independent: a stage up to the player's own counts as purchaseable even
  // when already bought, as in the first row. A player without a career stage has reached none.
  it.each([
    { careerId: 3, row: 1, bought: [1], purchaseable: 1, purchased: 1 },
    { careerId: 3, row: 3, bought: [1], purchaseable: 1, purchased: 0 },
    { careerId: 3, row: 4, bought: [1], purchaseable: 0, purchased: 0 },
    { careerId: 3, row: 11, bought: [], purchaseable: 0, purchased: 0 },
    { careerId: undefined, row: 1, bought: [], purchaseable: 0, purchased: 0 },
  ])('player at $careerId, stage $row, bought $bought', (row) => {
    // Stages are held as strings, though `purchased` is asked with a number.
    spendState.bought = new Set(row.bought.map(String))
    const screen = spending(row.careerId)
    expect(purchaseable(screen.form, row.row)).toBe(row.purchaseable)
    expect(purchased(row.row)).toBe(row.purchased)
  })

  it('offers are listed lowest cost first', () => {
    const offers = [500, 300, 900].map((cost, i) => ({ id_career: i + 1, cost }))
    expect(offersByCost(offers).map((offer) => offer.cost)).toEqual([300, 500, 900])
  })
})

describe('the account', () => {
  // Seasons are 61 days long here, so season 9 day 10 gives 61 + 10 - 31 = 40. An ownership that
  // has run out goes negative and is not cut off at 0.
  it.each([
    { season: 8, day: 50, left: 19 },
    { season: 9, day: 10, left: 40 },
    { season: 8, day: 20, left: -11 },
  ])('owned until season $season day $day, on day 31 of 61: $left days left', ({ season, day, left }) => {
    Object.assign(meState.settings, { season: 8, day: 31, days: 61 })
    expect(daysLeft({ fields: { id: 1, how_long: season, how_long_day: day } })).toBe(left)
  })

  it('clubs are listed by the season they are owned until, the latest first', () => {
    const clubs = [8, 9, 7].map((how_long, id) => ({ fields: { id, how_long } }))
    expect(clubsByOwnership(clubs).map((club) => club.fields.how_long)).toEqual([9, 8, 7])
  })

  it.each([
    { count: 1, label: '1 player slot', price: '200 RovaZizodu' },
    { count: 3, label: '3 player slots', price: '600 RovaZizodu' },
    { count: 5, label: '5 player slots', price: '1000 RovaZizodu' },
  ])('$count: "$label" over "$price"', ({ count, label, price }) => {
    expect([slotLabel(count), slotPrice(count)]).toEqual([label, price])
  })

  // Two players fit without bought slots, and a missing count is taken as none: 3 + 2 = 5.
  it.each([
    { no_players: 3, capacity: 5 },
    { no_players: undefined, capacity: 2 },
  ])('$no_players bought slots: $capacity players', ({ no_players, capacity }) => {
    expect(getPlayers(spending(1, { no_players })).no_players).toBe(capacity)
  })
})

describe('loading and buying', () => {
  it('of two quick choices, only the later answer is shown', async () => {
    const http = scriptedHttp()
    const screen = spending(4)
    const first = skillpointsSelect(screen, 31)
    const second = skillpointsSelect(screen, 7)
    // The later choice is answered first, so the answer for player 31 arrives last and must not
    // replace the stages of player 7.
    http.answer(offersOf(2, 3), 'id_player=7')
    http.answer(offersOf(1), 'id_player=31')
    await Promise.all([first, second])
    expect([...spendState.bought]).toEqual(['2', '3'])
    expect(spendState.boughtOf).toBe(7)
  })

  it('choosing "Choose a player first" asks for player 0 and leaves every stage unreached', async () => {
    const http = scriptedHttp()
    const screen = spending(4)
    screen.form.options = {
      players: [
        { label: 'Choose a player first', value: 0 },
        { label: 'Marco Vale 1 / 3', value: 31, careerId: 4 },
      ],
    }
    // The value arrives as text while the option holds the number 0. That option has no
    // `careerId`, so stages 1 and 4, open to the player chosen before, close without waiting for
    // the answer.
    void choosePlayer(screen, '0')
    expect(http.sent[0].url).toMatch(/PLAYER\/GET\/\?.*id_player=0/)
    expect([1, 4, 11].map((stage) => purchaseable(screen.form, stage))).toEqual([0, 0, 0])
  })

  it('a purchase is sent once, marks the stage and the balance, and shows no banner', async () => {
    const http = scriptedHttp()
    const screen = spending(4)
    const loaded = skillpointsSelect(screen, 31)
    http.answer(offersOf(1))
    await loaded
    const bought = purchaseSP(screen, 31, 4)
    // The first purchase is still unanswered, so the repeat resolves to false and adds no request.
    expect(await purchaseSP(screen, 31, 4)).toBe(false)
    const purchases = http.sent.filter((request) => request.url.includes('ROVAZIZODU_SKILLPOINTS'))
    expect(purchases).toHaveLength(1)
    expect(purchases[0].url).toMatch(/ROVAZIZODU_SKILLPOINTS\/PUT\/\?.*id_career=4&id_player=31/)
    http.answer(accepted({ message: '30 extra skillpoints added', careerId: 4, vxp: { balance: 850 } }))
    expect(await bought).toBe(true)
    expect(purchased(4)).toBe(1)
    expect(screen.data.fields?.rovazizodu).toBe(850)
    // The answer did carry a message; success shows through the marked stage and the new balance
    // alone.
    expect(me.getMessage()).toBe(0)
  })

  it('slots: the returned fields bring the balance and the capacity, without a banner', async () => {
    const http = scriptedHttp()
    const screen = spending(4, { no_players: 3 })
    const bought = buyExtraSlots(screen, 5)
    expect(http.sent[0].url).toMatch(/ROVAZIZODU\/PUT\/\?.*method=slots&buy=5&return=fields&id_account=5/)
    http.answer(
      accepted({
        message: '5 player slots added',
        return: { fields: { id: 5, username: 'coach', rovazizodu: 250, no_players: 8 } },
      }),
    )
    expect(await bought).toBe(true)
    // The returned 8 slots replace the earlier 3, and with the two basic places the capacity is
    // 10.
    expect(getPlayers(screen).no_players).toBe(10)
    expect(screen.data.fields?.rovazizodu).toBe(250)
    expect(me.getMessage()).toBe(0)
  })

  // A success without returned fields is treated like a refusal: the result is false, an error
  // shows, and the 1250 points and 3 + 2 places remain.
  it.each([
    { name: 'a refusal', ret: { message: 'You need 600 RovaZizodu for this purchase' }, status: 'FAILURE' },
    { name: 'an answer without fields', ret: { return: null }, status: 'SUCCESS' },
  ])('slots, $name: balance and capacity stay', async ({ ret, status }) => {
    const http = scriptedHttp()
    const screen = spending(4, { no_players: 3 })
    const bought = buyExtraSlots(screen, 3)
    http.answer(okResponse({ status, ret }))
    expect(await bought).toBe(false)
    await settle()
    expect(getPlayers(screen).no_players).toBe(5)
    expect(screen.data.fields?.rovazizodu).toBe(1250)
    expect(me.getMessageType()).toBe('Error')
  })
})
