/*
 * Drives the day pickers of the last and next round through the `comp` service, with a scripted
 * server in place of the real one. Most tests open the same cup first, then choose days and decide
 * when and in which order the answers arrive. What they compare afterwards is the section's list,
 * its picker and its loading flag, which must agree: the picker stands on the day whose games are
 * listed, and nothing stays loading. Requests are counted from the opening read, so the first day
 * request is the second one sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE } from '@/core/testKit'
import { comp } from './compModel'
import { competitionFields } from './competitionScreen'
import type { CompetitionGame, CompetitionRecord, CompetitionScreen, ScheduleEntry } from './competitionTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
const queryOf = (url: string) => new URL(url, 'http://x/').searchParams
/**
 * The id defaults to a hundred times the day, so a second game on the same day needs its own id,
 * as 9101 beside 3100 in the cup's next round.
 */
const onDay = (ziua: number, id = ziua * 100): CompetitionGame => ({
  fields: { id, ziua, home_team: 303, away_team: 77, stat: 1 },
  sim: { date: '2027-01-01T18:00:00+00:00' },
})

const SCHEDULE: ScheduleEntry[] = [
  { day: 29, round: 4 },
  { day: 31, round: 5 },
  { day: 33, round: 6 },
  { day: 35, round: 7 },
  { day: 37, round: 8 },
]
/**
 * With playoff_runda 5, rounds 5, 6 and 7 lie 0, 1 and 2 from the first playoff round and get
 * names. The first games of the two lists, on days 29 and 31, set where the pickers start.
 */
const CUP: CompetitionRecord = {
  fields: { id: 901, type: 2, name: 'Harbor Cup', season: 8, playoff_start: 30, playoff_runda: 5 },
  schedule: SCHEDULE,
  last_round: [onDay(29)],
  next_round: [onDay(31), onDay(31, 9101)],
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A competition answer is stored and shown again on the next opening, so a copy left by another
  // test would change what the screen holds before its answer.
  localStorage.clear()
})

/** The Harbor Cup opened and answered, with a scripted server for what follows. */
async function openCup(record: CompetitionRecord = CUP) {
  const http = scriptedHttp()
  const screen = useScreen<CompetitionScreen>(competitionFields({ type: '2' }))
  // The scripted server has to be in place before this read starts, and settling afterwards lets
  // the answer reach the screen before a test looks at it.
  comp.get('2', '901', screen)
  http.answer(answer('SUCCESS', record))
  await settle()
  return { http, screen }
}

describe('day labels', () => {
  it.each([
    { entry: { day: 29, round: 4 }, runda: 5, label: 'Day 29, Round 4' },
    { entry: { day: 31, round: 5 }, runda: 5, label: 'Day 31, Playoffs QF' },
    { entry: { day: 33, round: '6' }, runda: '5', label: 'Day 33, Playoffs SF' },
    { entry: { day: 35, round: 7 }, runda: 5, label: 'Day 35, Finals.' },
    { entry: { day: 37, round: 8 }, runda: 5, label: 'Day 37, Round 8' },
    { entry: { day: 12, round: 11 }, runda: undefined, label: 'Day 12, Round 11' },
    { entry: { day: 12, round: 31 }, runda: 'x', label: 'Day 12, Round 31' },
  ])('round $entry.round with playoff_runda $runda: "$label"', ({ entry, runda, label }) => {
    // The label depends on the difference of the two parsed rounds: '6' and '5' give 1, the
    // semifinal, while 8 and 5 give 3, which has no name. A missing or unreadable playoff_runda
    // gives NaN, which matches no name either, so the round number is shown.
    expect(comp.getOptionString(entry, { fields: { playoff_runda: runda } })).toBe(label)
  })
})

describe('the day pickers', () => {
  it('list every day once, each section on the day of its first game', async () => {
    // Three entries are added that must leave no option: a day already listed, a day that is no
    // id, and an entry that is no record.
    const { screen } = await openCup({
      ...CUP,
      schedule: [...SCHEDULE, { day: 31, round: 5 }, { day: 'x', round: 9 }, 'junk'] as ScheduleEntry[],
    })
    const { options, model } = screen.selector
    expect(options.last_round.map((option) => option.label)).toEqual([
      'Day 29, Round 4',
      'Day 31, Playoffs QF',
      'Day 33, Playoffs SF',
      'Day 35, Finals.',
      'Day 37, Round 8',
    ])
    expect(options.next_round).toEqual(options.last_round)
    expect(model).toMatchObject({ last_round: '29', next_round: '31' })
  })

  it('choose no day over an empty list, and are left alone without the list', async () => {
    // An empty list still builds the five options but finds no first game to choose a day from; a
    // missing list leaves that picker without options.
    const { screen } = await openCup({ ...CUP, last_round: [], next_round: undefined })
    expect(screen.selector.options.last_round).toHaveLength(5)
    expect(screen.selector.model.last_round).toBe('')
    expect(screen.selector.options.next_round).toEqual([])
  })

  it('each day once after the stored copy and the fresh answer', async () => {
    await openCup()
    const http = scriptedHttp()
    const screen = useScreen<CompetitionScreen>(competitionFields({ type: '2' }))
    comp.get('2', '901', screen)
    await settle()
    // The stored copy has already filled the pickers here, before the server answers. The answer
    // then replaces the options, so five remain instead of ten.
    expect(screen.cachedCopy).toBe(1)
    http.answer(answer('SUCCESS', CUP))
    await settle()
    expect(screen.selector.options.next_round).toHaveLength(5)
  })
})

describe('choosing a day', () => {
  it('sends one fresh read of that day and lists its games', async () => {
    const { http, screen } = await openCup()
    comp.chooseDay('next_round', '33', screen)
    // The flag is set before the request is awaited, so it can be read without settling.
    expect(screen.loading.next_round).toBe(1)
    const query = queryOf(http.sent[1].url)
    // Parameters that requests carry in general are filtered out, which leaves the day request's
    // own ones in the order they are sent.
    expect(
      [...query.keys()].filter((key) => !['app', 'notifications', 'platform', 'token'].includes(key)),
    ).toEqual(['get', 'where_id', 'location', 'day', 'season'])
    expect(Object.fromEntries(query)).toMatchObject({
      get: 'fields,sim',
      where_id: '901',
      location: '2',
      day: '33',
      season: '8',
    })
    http.answer(answer('SUCCESS', [onDay(33)]))
    await settle()
    expect(screen.data.next_round).toEqual([onDay(33)])
    expect(screen.loading.next_round).toBe(0)
    expect(screen.selector.model.next_round).toBe('33')

    // Choosing the day already shown asks again, because nothing compares it with the shown day:
    // the opening read and two day requests make three.
    comp.chooseDay('next_round', '33', screen)
    expect(http.sent).toHaveLength(3)
  })

  it.each([
    { order: 'the first answer last', first: 1 },
    { order: 'the first answer first', first: 0 },
  ])('after two quick choices lists the day the picker shows, $order', async ({ first }) => {
    const { http, screen } = await openCup()
    comp.chooseDay('next_round', '33', screen)
    comp.chooseDay('next_round', '35', screen)
    const days = [
      { match: 'day=33', ret: [onDay(33)] },
      { match: 'day=35', ret: [onDay(35)] },
    ]
    // Answers are matched to requests by the day in their address, so they can arrive in either
    // order. The second choice raises the section's request count, so the answer for day 33 is no
    // longer the latest and must not fill the list, even when it comes last.
    const order = first === 0 ? days : [days[1], days[0]]
    http.answer(answer('SUCCESS', order[0].ret), order[0].match)
    await settle()
    http.answer(answer('SUCCESS', order[1].ret), order[1].match)
    await settle()
    expect(screen.data.next_round).toEqual([onDay(35)])
    expect(screen.selector.model.next_round).toBe('35')
    expect(screen.loading.next_round).toBe(0)
  })

  it.each([
    { what: 'a refusal', respond: answer('FAILURE', { message: 'No such day' }), banner: 'No such day' },
    { what: 'no connection', respond: UNREACHABLE, banner: GENERIC },
    { what: 'no list', respond: answer('SUCCESS', null), banner: GENERIC },
    { what: 'a list of no games', respond: answer('SUCCESS', [onDay(33), 'junk']), banner: GENERIC },
  ])('$what: "$banner", the games kept, the picker back on their day', async ({ respond, banner }) => {
    const { http, screen } = await openCup()
    // The picker moves to day 33 at once, while shownDay stays at 29 until a list is accepted;
    // that is the value a failure puts back. One entry that is no game record is enough to reject
    // the whole list.
    comp.chooseDay('last_round', '33', screen)
    http.answer(respond)
    await settle()
    expect(me.getMessageText()).toBe(banner)
    expect(screen.data.last_round).toEqual([onDay(29)])
    expect(screen.selector.model.last_round).toBe('29')
    expect(screen.loading.last_round).toBe(0)
  })

  it('a competition answer after a choice puts both sections on its own days', async () => {
    const { http, screen } = await openCup()
    comp.chooseDay('next_round', '35', screen)
    void comp.ajaxForIt()
    // The competition is answered while the request for day 35 is still open. Rebuilding the
    // picker raises the request count and clears the loading flag, so the later day answer is
    // dropped and day 31 stays chosen.
    http.answer(answer('SUCCESS', CUP), 'COMPETITION')
    await settle()
    http.answer(answer('SUCCESS', [onDay(35)]), 'day=35')
    await settle()
    expect(screen.data.next_round).toEqual(CUP.next_round)
    expect(screen.selector.model.next_round).toBe('31')
    expect(screen.loading.next_round).toBe(0)
  })
})
