/*
 * Exercises the contract part of the `player` service: reading a contract, deciding on an offer,
 * releasing oneself, and taking the echoed player into the registry. Cases either start a read
 * with `getContract` or use `shown` to place a record on the screen as if it had been read.
 * Actions are started without awaiting, then answered through the scripted server, so the state in
 * between can be checked. The service and `meState` are shared, so the registry is emptied before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from '@/core/testKit'
import { player } from './playerModel'
import type { ContractData, ContractScreen } from './contractModel'

const GENERIC = 'Error contacting server. Check internet connection.'

/**
 * `extra` is spread last, so a case can swap the contract and player ids, as the release does with
 * 6301 and 63. Those ids decide what is sent and which page follows.
 */
const offer = (
  stat: number | string | undefined,
  extra: Partial<ContractData['fields']> = {},
): ContractData => ({
  fields: { id: 4201, id_player: 31, stat, salary: 1850.5, ...extra },
  team: { fields: { id: 300, name: 'Desert Foxes', id_account: 14, manager: 'scout' } },
})
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })

const newScreen = (data: ContractData = {}) =>
  useScreen<ContractScreen>({ data, submission: false, form: { help: { items: {} } } })

/** A screen showing `record`, as a finished read leaves it. */
function shown(record: ContractData): ContractScreen {
  const screen = newScreen()
  // The service acts on the screen it was last given, so the scope is set here just as a read
  // would have done it.
  player.setScope(screen)
  screen.data = record
  return screen
}

const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // The keys are deleted one by one, which empties the registry while keeping the same object for
  // whoever already holds it.
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('activeOffer', () => {
  // States 8, 9 and 12 count as an open offer, and a numeric string counts like its number. A
  // missing state gives 0, not an error.
  it.each([
    { stat: 1, offer: 0 },
    { stat: 8, offer: 1 },
    { stat: '8', offer: 1 },
    { stat: '9', offer: 1 },
    { stat: 12, offer: 1 },
    { stat: 3, offer: 0 },
    { stat: '', offer: 0 },
    { stat: undefined, offer: 0 },
  ])('state $stat gives $offer', ({ stat, offer: expected }) => {
    shown(offer(stat))
    expect(player.activeOffer()).toBe(expected)
  })
})

describe('getContract', () => {
  it('asks for the contract and its club, without the stored copy first, and titles an offer', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    void player.getContract('4201', screen)
    // The title is there before any answer, with the neutral wording. It turns into 'Offer' only
    // once the record with state '9' has arrived.
    expect(screen.data.title).toBe('Contract')
    // Exactly one request is out at this point, the one for the contract together with its club
    // and manager.
    expect(http.sent).toHaveLength(1)
    expect(http.sent[0].url).toContain('/CONTRACTS/GET/')
    expect(queryOf(http.sent[0].url)).toMatchObject({
      get: 'fields,team=fields-manager',
      id_contract: '4201',
    })
    http.answer(answer('SUCCESS', offer('9')))
    await settle()
    expect(screen.data.title).toBe('Offer')
    expect(screen.data.team).toMatchObject({ fields: { name: 'Desert Foxes' } })
  })

  // The title stays 'Contract' in every row, since none brings an open offer. A refusal shows the
  // server's words, while a null record, a record without `fields` and a lost connection share the
  // generic banner.
  it.each([
    { name: 'a running contract', respond: answer('SUCCESS', offer(1)), title: 'Contract', banner: '' },
    { name: 'an ended contract', respond: answer('SUCCESS', offer(3)), title: 'Contract', banner: '' },
    {
      name: 'a refusal',
      respond: answer('FAILURE', { message: 'This contract does not exist' }),
      title: 'Contract',
      banner: 'This contract does not exist',
    },
    { name: 'no record', respond: answer('SUCCESS', null), title: 'Contract', banner: GENERIC },
    {
      name: 'a record without fields',
      respond: answer('SUCCESS', { team: {} }),
      title: 'Contract',
      banner: GENERIC,
    },
    { name: 'no connection', respond: UNREACHABLE, title: 'Contract', banner: GENERIC },
  ])('$name: title "$title", banner "$banner"', async ({ respond, title, banner }) => {
    const http = scriptedHttp()
    const screen = newScreen()
    void player.getContract('3101', screen)
    http.answer(respond)
    await settle()
    expect(screen.data.title).toBe(title)
    expect(me.getMessageText()).toBe(banner)
  })

  // An id that is not made of digits alone is stopped before a request is built, so `../4201`
  // cannot end up in one.
  it.each(['', '42a', '../4201'])('sends nothing for the id "%s"', async (id) => {
    const http = scriptedHttp()
    void player.getContract(id, newScreen())
    await settle()
    expect(http.sent).toEqual([])
  })
})

describe('contractDecision and releaseYourself', () => {
  // The player as echoed after a release: still of account 5, but with no club and no contract.
  const ECHO = { fields: { id: 63, id_account: 5, id_club: 0 }, club: false, contract: false }
  // Each row pairs an action with the arguments and page it must lead to. A decision sends player
  // 31 and contract 4201, while a release sends only player 63. The page follows the record's
  // `id_player`, not the id in the echo, which is 63 in all rows.
  const rows = [
    {
      name: 'Accept',
      record: offer(8),
      act: () => player.contractDecision('sign'),
      args: { contractDecision: '31', decision: 'sign', id_contract: '4201', return: 'fields,club,contract' },
      page: '/myPlayer/31',
    },
    {
      name: 'Reject',
      record: offer(12),
      act: () => player.contractDecision('decline'),
      args: {
        contractDecision: '31',
        decision: 'decline',
        id_contract: '4201',
        return: 'fields,club,contract',
      },
      page: '/myPlayer/31',
    },
    {
      name: 'Release yourself',
      record: offer(1, { id: 6301, id_player: 63 }),
      act: () => player.releaseYourself(),
      args: { cancelContract: '63', return: 'fields,club,contract' },
      page: '/myPlayer/63',
    },
  ]

  it.each(rows)(
    '$name sends the record’s ids once, holds the buttons, leaves with the message',
    async (row) => {
      const http = scriptedHttp()
      const go = watchGo()
      const screen = shown(row.record)
      void row.act()
      // The second tap comes while the first is pending and must be dropped: one request is
      // counted below.
      void row.act()
      expect(screen.submission).toBe(true)
      expect(http.sent).toHaveLength(1)
      expect(http.sent[0].url).toContain('/CONTRACT/PATCH/')
      const sent = queryOf(http.sent[0].url)
      // Keeps only the keys the row names, in the order they were sent, so other arguments in the
      // request do not matter but the order of these does.
      expect(Object.keys(sent).filter((key) => key in row.args)).toEqual(Object.keys(row.args))
      expect(sent).toMatchObject(row.args)
      http.answer(answer('SUCCESS', { message: 'Done', return: ECHO }))
      await settle()
      expect(go).toHaveBeenCalledWith(row.page)
      expect(me.getMessageText()).toBe('Done')
      // The hold is lifted after success too, not only after a refusal.
      expect(screen.submission).toBe(false)
    },
  )

  // A refusal must leave the user able to try again: no page change, `submission` back to false,
  // and nothing written to the registry.
  it.each(rows)('$name refused: the screen stays, its buttons free again, the message shown', async (row) => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = shown(row.record)
    void row.act()
    http.answer(answer('FAILURE', { message: 'Not now' }))
    await settle()
    expect(go).not.toHaveBeenCalled()
    expect(screen.submission).toBe(false)
    expect(me.getMessageText()).toBe('Not now')
    expect(meState.myPlayers).toEqual({})
  })

  it.each(rows)('$name answered after the user left: no move, no banner', async (row) => {
    const http = scriptedHttp()
    const go = watchGo()
    shown(row.record)
    void row.act()
    // A new screen replaces the contract's while the write is still pending, so the answer arrives
    // for a screen no longer shown.
    useScreen({})
    http.answer(answer('SUCCESS', { message: 'Done', return: ECHO }))
    await settle()
    expect(go).not.toHaveBeenCalled()
    expect(me.getMessage()).toBe(0)
    // the release still puts the player, now without a club, into the registry
    expect(meState.myPlayers['63']).toEqual(row.name === 'Release yourself' ? ECHO : undefined)
  })

  // Leaving depends on the answer being a success, not on its text. `getMessage` gives 0 when no
  // banner is set.
  it('a decision without a message still leaves, with no banner', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    shown(offer(9))
    void player.contractDecision('sign')
    http.answer(answer('SUCCESS', {}))
    await settle()
    expect(go).toHaveBeenCalledWith('/myPlayer/31')
    expect(me.getMessage()).toBe(0)
  })

  // Both actions receive the same echo, so the difference lies in the action itself: after the
  // decision the registry is still empty, after the release it holds player 63.
  it('only the release puts the echoed player into the registry', async () => {
    const http = scriptedHttp()
    watchGo()
    shown(offer(8))
    void player.contractDecision('sign')
    http.answer(answer('SUCCESS', { return: ECHO }))
    await settle()
    expect(meState.myPlayers).toEqual({})
    // A fresh screen with contract 6301 is set up for the second action, as the decision has
    // already led away from the first.
    shown(offer(1, { id: 6301, id_player: 63 }))
    void player.releaseYourself()
    http.answer(answer('SUCCESS', { return: ECHO }))
    await settle()
    expect(meState.myPlayers['63']).toEqual(ECHO)
  })
})

describe('resynchPlayer', () => {
  // The echo is kept only if its `id_account` matches the signed-in account 5; account 14 does
  // not. An echo that is null or has no `fields` is passed over without an error.
  it.each([
    { name: 'an own player', echoed: { fields: { id: 63, id_account: 5 }, club: false }, kept: ['63'] },
    { name: "another account's player", echoed: { fields: { id: 61, id_account: 14 } }, kept: [] },
    { name: 'no record', echoed: null, kept: [] },
    { name: 'a record without fields', echoed: { club: false }, kept: [] },
  ])('$name: the registry keeps $kept', ({ echoed, kept }) => {
    // The whole answer is passed, with the player under `ret.return`. The entry is stored under
    // the player's id, here '63'.
    player.resynchPlayer({ ret: { return: echoed } })
    expect(Object.keys(meState.myPlayers)).toEqual(kept)
  })
})
