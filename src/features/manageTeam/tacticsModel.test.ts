/*
 * Tests the tactics module on two levels. The pure functions get literal tactics and are compared
 * by value and, for the save, by key order. The editor tests bind a screen and run against a
 * scripted HTTP layer, where a read or save stays pending until the test answers it. Edits are
 * ignored until the team read has succeeded, so most editor tests start from `opened`, which
 * brings the screen to that point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { manageTeam } from './manageTeamModel'
import {
  presetRules,
  restrictionText,
  saveParams,
  slotChoices,
  sharingOrder,
  teamTactics,
  type TacticsScreen,
} from './tacticsModel'

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * Refusals are built with this too: "FAILURE" travels inside an answered request, which sets it
 * apart from `UNREACHABLE`.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * The base lets a relative URL parse. Pairs are kept instead of a map so that a repeated name
 * would still show.
 */
const queryPairs = (url: string) => [...new URL(url, 'http://x/').searchParams]
/**
 * 7702 stands before 7701 on purpose of the checks below: an expected list in this order shows
 * that the roster order was kept, not a sort by id.
 */
const ROSTER = [31, 55, 7702, 7701].map((id) => ({
  fields: { id, first_name: `F${id}`, last_name: `L${id}` },
}))
/**
 * Mixes the forms the editor has to cope with: '55' is text beside numeric ids, 'x_99' is no known
 * rule, and periods 3 to 5 have no lineup. The editor changes tactics in place, so tests pass a
 * clone of this record.
 */
const HAWKS = {
  fields: { id: 77, name: 'Harbor Hawks' },
  players: ROSTER,
  tactics: {
    lineups: { 1: { PG: [31, 7702], C: ['55'] }, 2: { PG: [55, 31, 7702] } },
    changer: { 1: 's_50', 2: 'f_3', 3: 'x_99' },
    restrictions: { 7702: 'Floor' },
  },
}
/**
 * 's_10' is the first change code, the one a period falls back to.
 */
const ALL_DEFAULT = { 1: 's_10', 2: 's_10', 3: 's_10', 4: 's_10', 5: 's_10' }

function newScreen(): TacticsScreen {
  return useScreen<TacticsScreen>({
    data: {},
    submission: false,
    form: {
      status: 'form',
      q: 1,
      pos: 'SG',
      restrictPid: 0,
      help: { items: {} } as TacticsScreen['form']['help'],
    },
    changes: 0,
    choices: [],
    restrictable: [],
    sharingOptions: {},
    sharingModel: {},
    ready: 0,
  })
}

/**
 * The default argument is evaluated on each call, so every test edits its own clone. `settle` lets
 * the answer's handlers finish; without it the screen would come back with `ready` still 0.
 */
async function opened(ret: unknown = structuredClone(HAWKS)) {
  const http = scriptedHttp()
  const screen = newScreen()
  teamTactics.getTacticsInfo('77', screen)
  http.answer(answer('SUCCESS', ret), 'TEAM/GET')
  await settle()
  return { http, screen }
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the save parameters', () => {
  it('the example team: q_1_PG, change_1 and the restriction text in every period', () => {
    // Id 87 is lower than 101, so the Floor group opens the restriction text although 101 is
    // written first.
    const tactics = { lineups: { 1: { PG: [101, 230] } }, restrictions: { 101: '3PT', 87: 'Floor' } }
    const args = saveParams(tactics, { ...ALL_DEFAULT, 1: 's_50' }, 77)
    // Comparing entries checks the order as well, which `toEqual` on two objects would ignore. The
    // first five are `do`, the three keys of period 1 and the start of period 2.
    expect(Object.entries(args).slice(0, 5)).toEqual([
      ['do', '1'],
      ['q_1_PG', '101,230'],
      ['change_1', 's_50'],
      ['q_1_restriction', 'Floor:87|3PT:101'],
      ['change_2', 's_10'],
    ])
    // Restrictions belong to the whole team, so period 5 repeats the text of period 1 although it
    // has no lineup.
    expect(args.q_5_restriction).toBe('Floor:87|3PT:101')
    expect(Object.keys(args).slice(-3)).toEqual(['get', 'return', 'id_club'])
    expect(args).toMatchObject({ get: '1', return: 'fields,tactics', id_club: 77 })
  })

  // The ten keys a save carries whatever the tactics hold. Filtering them out leaves the position
  // keys and the fixed ones.
  const perPeriod = [1, 2, 3, 4, 5].flatMap((q) => [`change_${q}`, `q_${q}_restriction`])
  it.each([
    { what: 'null lineups', tactics: { lineups: null }, lineup: [] },
    { what: 'no tactics part', tactics: null, lineup: [] },
    { what: 'an emptied position', tactics: { lineups: { 3: { SF: [] } } }, lineup: ['q_3_SF'] },
  ])('$what: a rule and a restriction per period, positions only where present', ({ tactics, lineup }) => {
    const args = saveParams(tactics, ALL_DEFAULT, 77)
    expect(Object.keys(args).filter((k) => !perPeriod.includes(k))).toEqual([
      'do',
      ...lineup,
      'get',
      'return',
      'id_club',
    ])
    expect(perPeriod.every((k) => k in args)).toBe(true)
    // An emptied position is still sent, as empty text; one that was never there gets no key.
    for (const k of lineup) expect(args[k]).toBe('')
  })

  it('keeps received positions first, then those added', () => {
    // The order is that of the lineup object itself. Neither the alphabet nor `POSITION_CODES` has
    // a say.
    const args = saveParams({ lineups: { 1: { SF: [1], C: [2], PG: [3] } } }, ALL_DEFAULT, 77)
    expect(Object.keys(args).slice(1, 4)).toEqual(['q_1_SF', 'q_1_C', 'q_1_PG'])
  })

  // The 'X' of player 5 is one character long, below the minimum of two, so his whole group is
  // dropped.
  it.each([
    { restrictions: { 120: 'Floor', 101: '3PT', 87: 'Floor' }, text: 'Floor:87-120|3PT:101' },
    { restrictions: null, text: '' },
    { restrictions: { 5: 'X', 6: 'Inside' }, text: 'Inside:6' },
  ])('restriction text $text', ({ restrictions, text }) => {
    expect(restrictionText(restrictions)).toBe(text)
  })

  it.each([
    { changer: { 1: 's_50', 2: 'f_3', 3: 'x_99' }, rules: { ...ALL_DEFAULT, 1: 's_50', 2: 'f_3' } },
    { changer: null, rules: ALL_DEFAULT },
    { changer: { 4: 's_' }, rules: ALL_DEFAULT },
  ])('rules preset from $changer (unknown codes keep s_10)', ({ changer, rules }) => {
    expect(presetRules({ changer })).toEqual(rules)
  })
})

describe('the players a slot offers', () => {
  // In period 1 the starters are 31 (PG) and '55' (C), which leaves 7702 and 7701 for an empty
  // slot. 7702 is only a substitute at PG, so he drops out for PG alone. In period 2 the one
  // starter is 55, so 31 is free again.
  it.each([
    { q: 1, pos: 'SG', offered: [7702, 7701], why: 'no starter of the period' },
    { q: 1, pos: 'PF', offered: [7702, 7701], why: 'the PG substitute may start elsewhere' },
    { q: 1, pos: 'PG', offered: [7701], why: 'nobody already in the list' },
    { q: 2, pos: 'C', offered: [31, 7702, 7701], why: 'period 1 starters in period 2' },
  ])('period $q $pos: $why', ({ q, pos, offered }) => {
    expect(slotChoices(ROSTER, HAWKS.tactics, q, pos)).toEqual(offered)
  })
})

describe('the sharing order', () => {
  // Player 2 answers with an error and player 4 has no skills part. Both count as sharing nothing
  // and keep their roster order, 2 before 4.
  const players = [
    { fields: { id: 1 }, skills: { passing: 40 } },
    { fields: { id: 2 }, skills: { error: 'no' } },
    { fields: { id: 3 }, skills: { passing: 70 } },
    { fields: { id: 4 } },
  ]
  it('highest first, players sharing nothing last', () => {
    expect(sharingOrder(players, 'skills', 'passing').map((p) => p.fields?.id)).toEqual([3, 1, 2, 4])
  })
})

describe('the editor', () => {
  it('reads fresh by id_team and waits for the answer before any edit', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    teamTactics.getTacticsInfo('77', screen)
    const sent = queryPairs(http.sent.find((r) => r.url.includes('TEAM/GET'))!.url)
    expect(sent).toContainEqual(['get', 'fields,tactics,players=fields-profile-tactics-skills'])
    expect(sent).toContainEqual(['id_team', '77'])
    // The read is still pending here, so the click must change nothing and the save must refuse to
    // start.
    teamTactics.addPlayerTo(1, 'SG')
    expect(screen.form.status).toBe('form')
    expect(await teamTactics.submitSave()).toBe(false)
    http.answer(answer('SUCCESS', structuredClone(HAWKS)), 'TEAM/GET')
    await settle()
    expect(screen.ready).toBe(1)
    expect(screen.sharingModel).toMatchObject({ 1: 's_50', 2: 'f_3', 3: 's_10' })
  })

  // The null `ret` arrives with "SUCCESS" but fails the shape check of the read, so it ends in the
  // general message like a lost connection.
  it.each([
    { what: 'a refusal', respond: answer('FAILURE', { message: 'Not your team' }), banner: 'Not your team' },
    { what: 'no connection', respond: UNREACHABLE, banner: GENERIC },
    { what: 'a null ret', respond: answer('SUCCESS', null), banner: GENERIC },
  ])('$what of the read shows "$banner" and keeps editing off', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const screen = newScreen()
    teamTactics.getTacticsInfo('77', screen)
    http.answer(respond, 'TEAM/GET')
    await settle()
    expect(me.getMessageText()).toBe(banner)
    expect(screen.ready).toBe(0)
    expect(await teamTactics.submitSave()).toBe(false)
  })

  it('adds, removes and counts; the button names the next substitute', async () => {
    const { screen } = await opened()
    expect(teamTactics.getButtonText(1, 'SG')).toBe('Add Starter')
    // Period 2 has three ids at PG, the starter and two substitutes, so the next one is number 3.
    expect(teamTactics.getButtonText(2, 'PG')).toBe('Add PG Sub #3')
    teamTactics.addPlayerTo(1, 'SG')
    expect(screen.form.status).toBe('choice')
    teamTactics.addPlayerToLineup(7701)
    expect(screen.form.status).toBe('form')
    expect(teamTactics.lineup(1, 'SG')).toEqual([7701])
    teamTactics.removePlayer(1, 'PG', 0)
    // With the starter at index 0 gone, the substitute 7702 moves up and becomes the starter.
    expect(teamTactics.lineup(1, 'PG')).toEqual([7702])
    // Period 4 has no PG list, so this call is not counted: the total stays at one addition and
    // one removal.
    teamTactics.removePlayer(4, 'PG', 0)
    expect(screen.changes).toBe(2)
  })

  it('adds to a team without lineups', async () => {
    // With null tactics, every level down to the position's list has to be created by the edit.
    const { screen } = await opened({ ...structuredClone(HAWKS), tactics: null })
    teamTactics.addPlayerTo(3, 'C')
    teamTactics.addPlayerToLineup(31)
    expect(teamTactics.lineup(3, 'C')).toEqual([31])
    expect(screen.changes).toBe(1)
  })

  it('restricts players not yet restricted, and removes a restriction', async () => {
    const { screen } = await opened()
    teamTactics.createRestrictionForm()
    // 7702 is missing because he is restricted already; his key there is text while the roster id
    // is a number.
    expect(screen.restrictable).toEqual([31, 55, 7701])
    teamTactics.restrictThisGuy(31)
    expect(screen.data.title).toBe('Restrict F31 L31')
    teamTactics.restrictShot('3PT')
    teamTactics.removeRestriction(7702)
    expect(teamTactics.restrictions()).toEqual([['31', '3PT']])
    expect(screen.changes).toBe(2)
  })

  it('names a player no longer on the team', async () => {
    await opened()
    expect(teamTactics.getName(999)).toBe('Player no longer on team')
    expect(teamTactics.getName('31')).toBe('F31 L31')
  })

  // `changes` starts at 1 from the removed restriction. Only the accepted save may reset it; after
  // a refusal or a lost connection the edit still counts as unsaved.
  it.each([
    {
      what: 'accepted',
      respond: answer('SUCCESS', { return: { fields: { id: 77 } } }),
      changes: 0,
      banner: 'Saved',
    },
    {
      what: 'refused',
      respond: answer('FAILURE', { message: 'Unknown rule' }),
      changes: 1,
      banner: 'Unknown rule',
    },
    { what: 'unreachable', respond: UNREACHABLE, changes: 1, banner: GENERIC },
  ])('a save $what: busy while it runs, then "$banner"', async ({ respond, changes, banner }) => {
    const { http, screen } = await opened()
    teamTactics.removeRestriction(7702)
    const done = teamTactics.submitSave()
    // The busy flag is set before the first wait inside `submitSave`, so it already shows here and
    // a second save is turned away.
    expect(screen.submission).toBe(true)
    expect(await teamTactics.submitSave()).toBe(false)
    http.answer(respond, 'TEAMTACTICS')
    await done
    expect(screen.submission).toBe(false)
    expect(screen.changes).toBe(changes)
    expect(me.getMessageText()).toBe(banner)
  })

  it('clears through TEAMTACTICS/REMOVE with the club id', async () => {
    const { http } = await opened()
    manageTeam.id = 77
    // A successful clear leaves the screen, so the browser's navigation is replaced and merely
    // observed.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined)
    const done = teamTactics.clearTactics()
    const sent = http.sent.find((r) => r.url.includes('TEAMTACTICS/REMOVE/'))!
    expect(queryPairs(sent.url)).toContainEqual(['id_club', '77'])
    http.answer(answer('SUCCESS', {}), 'TEAMTACTICS/REMOVE')
    expect(await done).toBe(true)
    expect(back).toHaveBeenCalled()
    expect(me.getMessageText()).toBe('Cleared')
  })
})
