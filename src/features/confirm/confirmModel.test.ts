/*
 * Checks the confirmation step before a player retires, from the id in the route to the request
 * and what follows it. The account is 5 and the registry starts with its own player 31 and a
 * planted player 61 of account 14, so ownership can be told apart from mere presence. Each screen
 * is opened through one helper, and a scripted server holds the answer back until the test gives
 * it, which lets a second tap or a change of screen happen in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { shell } from '@/core/shellState'
import { freshSession, okResponse, scriptedHttp, settle, stubMe, watchGo } from '@/core/testKit'
import { confirm, confirmFields, ownPlayer } from './confirmModel'

const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })

/**
 * Creating the screen also makes it the current one, which `yes` requires; the scope and the id
 * must be set before `yes` or `target` can find a player.
 */
function open(id: string, module = 'retire') {
  const screen = useScreen(confirmFields())
  confirm.setScope(screen)
  confirm.setModule(module)
  confirm.setId(id)
  return screen
}

beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  // Keys are deleted one by one so that the registry object itself stays the same for whatever
  // already refers to it.
  for (const key of Object.keys(meState.myPlayers)) delete meState.myPlayers[key]
  me.synch('player', { fields: { id: 31, id_account: 5, first_name: 'Marco', last_name: 'Vale' } })
  // Another account's record never enters the registry; this one is planted as a stale copy would be.
  meState.myPlayers['61'] = { fields: { id: 61, id_account: 14, first_name: 'Omar', last_name: 'Haddad' } }
  localStorage.setItem('myPlayers', JSON.stringify(meState.myPlayers))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('ownPlayer', () => {
  it.each([
    { id: '31', target: { id: '31', name: 'Marco Vale' } },
    { id: 31, target: { id: '31', name: 'Marco Vale' } },
    { id: '61', target: null },
    { id: '99', target: null },
    { id: '31a', target: null },
    { id: ' 31', target: null },
    { id: '', target: null },
    { id: undefined, target: null },
  ])('$id names $target', ({ id, target }) => {
    // Text and number ids both find player 31 and come back as text. Player 61 is present but
    // belongs to account 14, and '31a' or ' 31' is refused as an id instead of being read as 31.
    expect(ownPlayer(id)).toEqual(target)
  })
})

describe('yes', () => {
  it('a double tap sends one retirement; success opens home with no banner', async () => {
    const http = scriptedHttp()
    const go = watchGo()
    const screen = open('31', 'anything')
    void confirm.yes()
    // The first call sets `submission` before it waits for the server, so this second call returns
    // at once without sending.
    void confirm.yes()
    expect(screen.submission).toBe(true)
    expect(http.sent).toHaveLength(1)
    expect(http.sent[0].url).toContain('/RETIREMENT/PUT/')
    expect(new URL(http.sent[0].url, 'http://x/').searchParams.get('id_player')).toBe('31')
    http.answer(answer('SUCCESS', { message: 'Marco Vale has retired' }))
    await settle()
    expect(go).toHaveBeenCalledWith('/home/')
    expect(me.getMessage()).toBe(0)
    expect(screen.submission).toBe(false)
  })

  it.each([
    { name: 'a refusal', message: 'Not yet' },
    { name: 'a refusal holding #ERR', message: 'Session gone #ERR' },
  ])('$name is shown, signs nobody out, and "Yes" works again', async ({ message }) => {
    const http = scriptedHttp()
    const go = watchGo()
    // The stub shows whether a "#ERR" in the refusal would end the session; the write is sent with
    // keepSession, so it must stay uncalled.
    const logout = stubMe('logout', vi.fn())
    const screen = open('31')
    void confirm.yes()
    http.answer(answer('FAILURE', { message }))
    await settle()
    expect(me.getMessageText()).toBe(message)
    expect(logout).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(screen.submission).toBe(false)
    // The flag is released after a refusal too, so a second request can go out.
    void confirm.yes()
    expect(http.sent).toHaveLength(2)
  })

  it.each([
    { name: 'on the confirmation', leave: false, moves: [['/home/']] },
    { name: 'after the user left it', leave: true, moves: [] },
  ])(
    'accepted $name: the player is in no own-player list, "Yes" no longer offered',
    async ({ leave, moves }) => {
      const http = scriptedHttp()
      const go = watchGo()
      open('31')
      void confirm.yes()
      // Another screen becomes current while the request runs. The retirement must still be
      // recorded in the registry, but the user is not moved to the home screen.
      if (leave) useScreen({ data: {} })
      http.answer(answer('SUCCESS', { message: 'Marco Vale has retired' }))
      await settle()
      expect(go.mock.calls).toEqual(moves)
      expect(me.get('myPlayersArray').map((record) => record.fields.id)).not.toContain(31)
      expect(ownPlayer('31')).toBeNull()
      // `open` returns the new screen, which is truthy, so the expression yields the target. The
      // new screen's `submission` is false, so it is the missing own player that keeps the next
      // `yes` from sending.
      expect(open('31') && confirm.target()).toBeNull()
      await confirm.yes()
      expect(http.sent).toHaveLength(1)
    },
  )

  it('a player the server marks retired is offered no "Yes"', () => {
    me.synch('player', { fields: { id: 31, id_account: 5, first_name: 'Marco', retired: 1 } })
    expect(ownPlayer('31')).toBeNull()
  })

  it.each(['61', '99', '31a'])('for the id "%s" sends nothing', async (id) => {
    const http = scriptedHttp()
    open(id)
    await confirm.yes()
    expect(http.sent).toEqual([])
  })
})

it('no goes back', () => {
  const back = vi.fn()
  const old = shell.back
  shell.back = back
  try {
    open('31')
    confirm.no()
    expect(back).toHaveBeenCalledOnce()
  } finally {
    // `shell` is shared, so its own function is put back even when an expectation fails.
    shell.back = old
  }
})
