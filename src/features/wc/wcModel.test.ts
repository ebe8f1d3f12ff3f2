/*
 * Drives the shared `wc` object through status questions, reads and writes, and checks both what
 * it returns and what it puts into the screen. Most tests of reads and writes enter through
 * `openElections`, which binds a new screen, starts the read and answers it from a scripted
 * server. The read is then request 0, and a write sent by the test is request 1. The status and
 * icon tests send nothing: they set today's day, and the status ones point `wc` at a screen by
 * hand. Since `wc` is one object for the whole module, tests that need a screen bind their own
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, stubMe } from '@/core/testKit'
import { screenFields, wc } from './wcModel'
import type { Candidate, ScheduleEvent, WcAnswer, WcScreen } from './wcTypes'

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * The day is read at the moment of the call, so an answer carries the day the running test has
 * set.
 */
const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: meState.settings.day, days: 61 } })
/**
 * The base address only lets a relative URL parse; just the query is kept.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams)

/** Noon UTC, so that every zone the tests may run in shows the same calendar day. */
const at = (day: number) => `2027-01-${String(day).padStart(2, '0')}T12:00:00+00:00`
/**
 * The start day is text and the end day a number, so the phase tests run on both kinds.
 */
const event = (name: string, start: number, end: number): ScheduleEvent => ({
  event: name,
  string: name,
  start_day: String(start),
  end_day: end,
  startTimestamp: at(start),
  endTimestamp: at(end),
})
/** The election from day 3 up to day 10, a free day 10, the pool games up to day 20, the knockouts up to 30. */
const SCHEDULE = [
  event('coach_election', 3, 10),
  event('wc_pool_games', 11, 20),
  event('wc_playoffs', 20, 30),
]

/**
 * Country 40 is the default here and in `openElections`; `applied` counts a candidate only when
 * that country matches.
 */
const candidate = (
  career: string,
  id_account: number,
  votes: number | string,
  id_country = 40,
): Candidate => ({
  career,
  id_country,
  id_account,
  username: `user${id_account}`,
  votes,
  id_entry: id_account * 10,
})

/**
 * The user has one vote, in rookie for account 12, and none in junior_2. The vote names '12' as
 * text while the candidate's id is a number, so matching them needs `sameId`. Only rookie has a
 * competition.
 */
const ELECTIONS: WcAnswer = {
  schedule: SCHEDULE,
  competitions: [{ fields: { id: 951, type: 5, career: 'rookie' } }],
  teams: [
    [
      {
        fields: { career: 'rookie', id_country: 40, country: 'Cayman Islands' },
        team: { fields: { id: 45 } },
      },
    ],
    [
      {
        fields: { career: 'junior_2', id_country: 40, country: 'Cayman Islands' },
        team: { fields: { id: 46 } },
      },
    ],
  ],
  countries: [
    { id_country: 40, country: 'Cayman Islands' },
    { id_country: 12, country: 'Australia' },
  ],
  applications: [candidate('rookie', 12, '3'), candidate('rookie', 25, '7'), candidate('junior_2', 22, '4')],
  myVotes: [{ career: 'rookie', voted_for: '12' }],
}

const newScreen = (): WcScreen => useScreen<WcScreen>(screenFields())

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.username = 'coach'
  meState.token = 'tok'
  // Day 5 lies inside the election of days 3 to 10, and account 5 is none of the candidates in
  // `ELECTIONS`.
  meState.settings.day = 5
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.clear()
})

/** Opens the elections of `country` and answers the read with `ret`. */
async function openElections(ret: unknown = ELECTIONS, country: unknown = '40') {
  const http = scriptedHttp()
  const screen = newScreen()
  wc.setPage('voting')
  void wc.getVoting(country, screen)
  // An id such as '40abc' makes `getVoting` return before it sends, so there may be no request to
  // answer.
  if (http.sent.length > 0) http.answer(answer('SUCCESS', ret))
  await settle()
  return { http, screen }
}

describe('getStatus', () => {
  // Puts the schedule straight into a screen instead of reading it. The page matters as well,
  // because `getStatus` hands it on and the election text depends on it.
  const bound = (page: 'switch' | 'voting') => {
    const screen = newScreen()
    screen.data = { schedule: SCHEDULE }
    wc.scopePointer = screen
    wc.setPage(page)
  }
  const ELECTION_SHORT = 'Users are applying & voting for coaches in each country.'
  const ELECTION_LONG = `${ELECTION_SHORT} You can vote on countries you've created players from. Choose a career stage below and go to the country page of your choice to apply or vote.`

  // An event covers its start day but not its end day. Day 20 ends the pool games and starts the
  // knockouts, so it belongs to the knockouts; day 10 ends the election while the pool games wait
  // for day 11, so it has no phase.
  it.each([
    {
      what: 'before the first event',
      day: 2,
      phase: 'start',
      text: 'Coach elections will start on day 3 ( January 3rd )',
      date: at(3),
    },
    { what: 'on the first start day', day: 3, phase: 'coach_election', text: ELECTION_LONG, date: at(10) },
    { what: 'inside the election', day: 5, phase: 'coach_election', text: ELECTION_LONG, date: at(10) },
    { what: 'between two events', day: 10, phase: '', text: '', date: undefined },
    {
      what: 'inside the pool games',
      day: 11,
      phase: 'wc_pool_games',
      text: 'Pool games are underway',
      date: at(20),
    },
    {
      what: "on the pool games' end, the knockouts' start",
      day: 20,
      phase: 'wc_playoffs',
      text: 'Knockout games are underway',
      date: at(30),
    },
    {
      what: 'on the end of the last event',
      day: 30,
      phase: 'fin',
      text: 'The world championships for this season are over !',
      date: at(30),
    },
    {
      what: 'after the events',
      day: 45,
      phase: 'fin',
      text: 'The world championships for this season are over !',
      date: at(30),
    },
  ])('on day $day ($what): $phase', ({ day, phase, text, date }) => {
    meState.settings.day = day
    bound('switch')
    expect([wc.getStatus('event'), wc.getStatus('string'), wc.getStatus('date')]).toEqual([phase, text, date])
    const deadline = wc.getDeadline()
    // The last phase still names a date, the end of the knockouts, but has no deadline to count
    // down to. In the other phases the deadline is that date in seconds, hence the division of the
    // milliseconds by 1000.
    if (phase === 'fin' || phase === '') expect(deadline).toBeUndefined()
    else expect(deadline).toBe(Date.parse(date!) / 1000)
  })

  it('tells the election in its short form on the elections screen', () => {
    // The day is still 5, as in the table's "inside the election" row, so only the page makes the
    // text shorter.
    bound('voting')
    expect(wc.getStatus('string')).toBe(ELECTION_SHORT)
  })

  it('has no phase without a schedule, or on a day that is no number', () => {
    // A new screen has empty `data`, so there is no schedule to find a phase in.
    wc.scopePointer = newScreen()
    expect(wc.getStatus('event')).toBe('')
    bound('switch')
    meState.settings.day = 'x'
    expect([wc.getStatus('event'), wc.getDeadline()]).toEqual(['', undefined])
  })
})

describe('getIcon', () => {
  // There is no icon before the start, an arrow from day 3 to day 9, and a check from the end day
  // 10 on.
  it.each([
    { day: 2, icon: null },
    { day: 3, icon: 'arrow_right' },
    { day: 9, icon: 'arrow_right' },
    { day: 10, icon: 'check' },
    { day: 40, icon: 'check' },
  ])('the election of days 3 to 10 on day $day: $icon', ({ day, icon }) => {
    meState.settings.day = day
    // Fixing the picture ending makes the expected path exact, such as pics/check.png.
    stubMe('imgExtension', () => 'png')
    const got = wc.getIcon('3', 10)
    expect(got?.src ?? null).toBe(icon ? `pics/${icon}.png` : null)
    if (got) expect(got.label).not.toBe('')
  })

  it('draws nothing for days that are no numbers', () => {
    expect(wc.getIcon(undefined, 'x')).toBeNull()
  })
})

describe('votePossible and applied', () => {
  // 1 means the career has no vote yet, -2 that this candidate got it, and -1 that another did or
  // no career was given.
  it.each([
    { what: 'no career', career: '', id: 12, want: -1 },
    { what: 'the candidate voted for', career: 'rookie', id: 12, want: -2 },
    { what: 'the same id as a number or text', career: 'rookie', id: '12', want: -2 },
    { what: 'another candidate of that career', career: 'rookie', id: 25, want: -1 },
    { what: 'a career not voted in', career: 'junior_2', id: 22, want: 1 },
  ])('$what: $want', async ({ career, id, want }) => {
    await openElections()
    expect(wc.votePossible(career, '40', id)).toBe(want)
  })

  // Career, country and account must all match: the user is account 5 and the open country is 40.
  // With `applications` null no `election` is built, and `applied` falls back to an empty list.
  it.each([
    { what: 'not among the candidates', applications: ELECTIONS.applications, want: 0 },
    { what: 'a candidate there', applications: [candidate('rookie', 5, 0)], want: 1 },
    {
      what: 'a candidate as text ids',
      applications: [{ ...candidate('rookie', 5, 0), id_account: '5' }],
      want: 1,
    },
    { what: 'a candidate of another country', applications: [candidate('rookie', 5, 0, 12)], want: 0 },
    { what: 'no elections (applications null)', applications: null, want: 0 },
  ])('applied in rookie, $what: $want', async ({ applications, want }) => {
    await openElections({ ...ELECTIONS, applications })
    expect(wc.applied('rookie')).toBe(want)
    expect(wc.applied('sophomore')).toBe(0)
  })
})

describe('reads', () => {
  it('asks for the overview and titles it', async () => {
    const http = scriptedHttp()
    const screen = newScreen()
    void wc.get(screen)
    expect(queryOf(http.sent[0].url)).toMatchObject({ get: 'schedule,competitions,teams=fields-manager' })
    // The answer has no `competitions`; an absent part still passes `isWcAnswer`, only one of the
    // wrong kind fails.
    http.answer(answer('SUCCESS', { schedule: SCHEDULE, teams: ELECTIONS.teams }))
    await settle()
    expect(screen.data.title).toBe('World Championships')
    expect(wc.groupsOf().map((group) => group.career)).toEqual(['rookie', 'junior_2'])
  })

  it("builds the choice, the title, the candidates and the user's votes; each answer afresh", async () => {
    const { http: first } = await openElections()
    expect(queryOf(first.sent[0].url)).toMatchObject({
      get: 'schedule,competitions,teams,countries,applications,canVote,myVotes',
      id_country: '40',
    })
    // A second visit: the stored copy, then the fresh answer; the choice holds each country once.
    const http = scriptedHttp()
    const screen = newScreen()
    void wc.getVoting('40', screen)
    await settle()
    expect(screen.cachedCopy).toBe(1)
    // `getVoting` empties the votes first, so this -2 can only come from the stored copy, before
    // the fresh answer is given.
    expect(wc.votePossible('rookie', '40', 12)).toBe(-2)
    // The fresh answer has no votes. The history is rebuilt rather than added to, so the vote from
    // the copy must go and voting becomes possible again.
    http.answer(answer('SUCCESS', { ...ELECTIONS, myVotes: [] }))
    await settle()
    expect(screen.cachedCopy).toBe(0)
    // The copy and the fresh answer both list two countries; the options are replaced each time,
    // so there are two and not four.
    expect(screen.form.countryOptions).toEqual([
      { name: 'Cayman Islands', value: '40' },
      { name: 'Australia', value: '12' },
    ])
    expect(screen.form.selectCountry).toBe('40')
    // The two escapes are Unicode isolate marks around the name, which keep its writing direction
    // from disturbing the word after it.
    expect(screen.data.title).toBe('\u2068Cayman Islands\u2069 Elections')
    expect(Object.keys(screen.data.election ?? {})).toEqual(['rookie', 'junior_2'])
    expect(wc.votePossible('rookie', '40', 12)).toBe(1)
    expect(wc.getTeamLink('junior_2')).toEqual({ name: 'team', params: { teamId: '46' } })
    expect(wc.getCompetitionLink('rookie')).toEqual({
      name: 'competition',
      params: { type: '5', compId: '951' },
    })
    expect(wc.getCompetitionLink('junior_2')).toBeNull()
  })

  it('chooses nothing and titles the word alone for a country not in the list', async () => {
    // 212 is digits, so the read is sent, but no option matches it. The title then joins an empty
    // name, a blank and the word, which leaves the blank in front.
    const { screen } = await openElections({ ...ELECTIONS, teams: null, applications: null }, '212')
    expect(screen.form.selectCountry).toBe('')
    expect(screen.data.title).toBe(' Elections')
    expect(wc.groupsOf()).toEqual([])
  })

  it('sends nothing for a route id that is not digits', async () => {
    const { http, screen } = await openElections(ELECTIONS, '40abc')
    // The id is checked before `readInto` is called, so the screen keeps its empty `data`.
    expect(http.sent).toHaveLength(0)
    expect(screen.data).toEqual({})
  })

  // Each row breaks `isWcAnswer` at a different point: the answer itself, the items of a list, a
  // group inside `teams`, and a part that is no list at all.
  it.each([
    { what: 'no record', ret: null },
    { what: 'a schedule of non-records', ret: { schedule: [1, 2, 3] } },
    { what: 'a group that is no list', ret: { schedule: SCHEDULE, teams: ['rookie'] } },
    { what: 'candidates that are text', ret: { schedule: SCHEDULE, applications: 'none' } },
  ])('takes an answer with $what as a failure', async ({ ret }) => {
    const { screen } = await openElections(ret)
    expect(screen.data).toEqual({})
    expect(me.getMessageText()).toBe(GENERIC)
  })
})

describe('applying and voting', () => {
  it('adds the user with 0 votes once the server takes the application', async () => {
    const { http, screen } = await openElections()
    // Not awaited yet: the promise waits for the answer that the test gives two lines below.
    const sent = wc.sendApplication('junior_2')
    expect(queryOf(http.sent[1].url)).toMatchObject({ career: 'junior_2', id_country: '40' })
    http.answer(answer('SUCCESS', { message: 'Your application was received', id_entry: 801 }))
    expect(await sent).toBe(true)
    // The country is the text '40' kept from the route, unlike the number in the server's own
    // candidates; `applied` still finds the entry because it compares through `sameId`.
    expect(screen.data.election?.junior_2.at(-1)).toEqual({
      career: 'junior_2',
      id_country: '40',
      id_account: 5,
      username: 'coach',
      votes: 0,
      id_entry: 801,
    })
    expect(wc.applied('junior_2')).toBe(1)
    expect(me.getMessageText()).toBe('Your application was received')
  })

  it('raises the count of a vote as a number, once, however often it is tapped while on its way', async () => {
    const { http, screen } = await openElections()
    // `voteFor` sets `submission` before its first await, so the flag is already up when the call
    // returns its promise.
    const first = wc.voteFor('junior_2', 22)
    expect(screen.submission).toBe(true)
    expect(await wc.voteFor('junior_2', 22)).toBe(false)
    // Applying and voting share the flag, so a vote on its way holds back an application too.
    expect(await wc.sendApplication('junior_2')).toBe(false)
    // The read and the first vote; the two later calls sent nothing.
    expect(http.sent).toHaveLength(2)
    expect(queryOf(http.sent[1].url)).toMatchObject({
      career: 'junior_2',
      id_country: '40',
      id_account: '22',
    })
    http.answer(answer('SUCCESS', { message: 'Your vote was counted' }))
    expect(await first).toBe(true)
    // The count came as the text '4'; it is turned into a number before adding, so it becomes 5
    // and not '41'.
    expect(screen.data.election?.junior_2[0].votes).toBe(5)
    expect(wc.votePossible('junior_2', '40', 22)).toBe(-2)
    expect(screen.submission).toBe(false)
  })

  // The calls are wrapped in functions because the table is built before any screen is bound; each
  // runs only after `openElections`.
  it.each([
    { what: 'a vote', send: () => wc.voteFor('junior_2', 22) },
    { what: 'an application', send: () => wc.sendApplication('junior_2') },
  ])('shows the refusal of $what and changes nothing', async ({ send }) => {
    const { http, screen } = await openElections()
    // A text copy is needed because an accepted write changes `data` in place, and a kept
    // reference would be compared with itself.
    const before = JSON.stringify(screen.data)
    const sent = send()
    http.answer(answer('FAILURE', { message: 'You need a player from this country to vote' }))
    expect(await sent).toBe(false)
    expect(me.getMessageText()).toBe('You need a player from this country to vote')
    expect(JSON.stringify(screen.data)).toBe(before)
    // No vote was saved on refusal, so the user can still vote in that career.
    expect(wc.votePossible('junior_2', '40', 22)).toBe(1)
  })

  it('sends no vote in a career already voted in', async () => {
    const { http } = await openElections()
    // The rookie vote went to 12, so `votePossible` gives -1 for 25 and `voteFor` stops before
    // sending; the one request is the read.
    expect(await wc.voteFor('rookie', 25)).toBe(false)
    expect(http.sent).toHaveLength(1)
  })
})
