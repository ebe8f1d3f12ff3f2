/*
 * Exercises the purchase of a team against scripted HTTP answers, from the query sent to the state
 * left behind. A test makes a buying screen the service's scope, starts buyTeam without awaiting
 * it, and then feeds the answer that lets the promise finish. Checks fall on three places: the
 * screen's own data and flag, the registry in meState, and the banner and navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle, UNREACHABLE, watchGo } from '@/core/testKit'
import { rovazizodu, type BuyingScreen } from './rovazizoduModel'

const GENERIC = 'Error contacting server. Check internet connection.'
/**
 * Owner 0 here against owner 5 in the answer makes a merge of the returned club into the screen
 * visible.
 */
const TEAM_FIELDS = { id: 320, name: 'Sandstorm Vipers', id_account: 0 }

const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
const bought = answer('SUCCESS', {
  message: 'Sandstorm Vipers is yours until season 9',
  return: {
    team: { fields: { ...TEAM_FIELDS, id_account: 5 } },
    accounts: { fields: { id: 5, username: 'coach', points: 350 } },
  },
})

function buyingScreen(): BuyingScreen {
  // The fields are copied so that a write to the screen cannot alter the constant it is compared
  // with.
  const screen = useScreen<BuyingScreen>({ data: { fields: { ...TEAM_FIELDS } }, submission: false })
  rovazizodu.setScope(screen)
  return screen
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('buyTeam', () => {
  it('sends method, id, seasons and return in that order, once while it runs', async () => {
    const http = scriptedHttp()
    watchGo()
    buyingScreen()
    void rovazizodu.buyTeam('320', 2)
    // The first call sets `submission` before it first waits, so this one returns at once; asking
    // for 3 seasons shows which call was sent.
    void rovazizodu.buyTeam('320', 3)
    expect(http.sent).toHaveLength(1)
    const query = new URL(http.sent[0].url, 'http://x/').searchParams
    expect(http.sent[0].url).toContain('/ROVAZIZODU/PUT/')
    // Other query keys are dropped, leaving the relative order of these four.
    const own = [...query.keys()].filter((key) => ['method', 'id', 'seasons', 'return'].includes(key))
    expect(own).toEqual(['method', 'id', 'seasons', 'return'])
    expect(Object.fromEntries(query)).toMatchObject({
      method: 'team',
      id: '320',
      seasons: '2',
      return: 'team=fields,accounts=fields',
    })
    http.answer(bought)
    await settle()
  })

  it('keeps the team on screen, registers the club and lands on its manage-team screen with the word', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = buyingScreen()
    const done = rovazizodu.buyTeam(320, 1)
    http.answer(bought)
    expect(await done).toBe(true)
    expect(screen.data?.fields).toEqual(TEAM_FIELDS)
    expect(meState.myTeams).toHaveProperty('320')
    expect(go).toHaveBeenCalledWith('/manageTeam/320')
    expect(me.getMessageText()).toBe('Sandstorm Vipers is yours until season 9')
    expect(screen.submission).toBe(false)
  })

  it('answered after the user left: the club is registered, the screen shown now stays', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    buyingScreen()
    const done = rovazizodu.buyTeam(320, 1)
    // Another screen takes over while the request is still open, so the registry is updated but
    // buyTeam resolves to false before navigating.
    useScreen({})
    http.answer(bought)
    expect(await done).toBe(false)
    expect(meState.myTeams).toHaveProperty('320')
    expect(go).not.toHaveBeenCalled()
    expect(me.getMessage()).toBe(0)
  })

  it.each([
    {
      name: 'a refusal',
      respond: answer('FAILURE', { message: 'You need 900 RovaZizodu' }),
      banner: 'You need 900 RovaZizodu',
    },
    { name: 'no connection', respond: UNREACHABLE, banner: GENERIC },
  ])('$name shows "$banner" and stays', async ({ respond, banner }) => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = buyingScreen()
    const done = rovazizodu.buyTeam('320', 1)
    http.answer(respond)
    expect(await done).toBe(false)
    await settle()
    expect(go).not.toHaveBeenCalled()
    expect(me.getMessageText()).toBe(banner)
    expect(screen.submission).toBe(false)
    expect(meState.myTeams).not.toHaveProperty('320')
  })

  // '3x' fails the id check and 4 lies outside the one to three seasons on sale; both end before
  // the flag is set or a request is made.
  it.each([
    { id: '3x', seasons: 1 },
    { id: '320', seasons: 4 },
  ])('sends nothing for $id and $seasons', ({ id, seasons }) => {
    const http = scriptedHttp()
    buyingScreen()
    void rovazizodu.buyTeam(id, seasons)
    expect(http.sent).toHaveLength(0)
  })
})
