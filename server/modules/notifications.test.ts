/*
 * Checks the notification list: paging, the unread count, narrowing by id, refusals and the form
 * of the values sent. Viewing the list changes state, since it marks the account's rows read, so
 * the order of reads within a test matters and the world is reset before each one. The last two
 * tests look at the seed itself and keep its titles in step with the known server texts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findModule, type ServerAnswer } from '../core'
import { hostile, HOSTILE_TEXT } from '../hostile'
import { resetWorld } from '../world'
import { isServerText, SERVER_TEXTS } from '../seed/serverTexts'
import { NOTIFICATIONS } from '../seed/notifications'
import './notifications'

type Row = Record<string, unknown> & { id: number; read: number }

const COACH = 5
const SCOUT = 14

function call(args: Record<string, string>, idAccount = COACH): ServerAnswer {
  const handler = findModule('NOTIFICATIONS')!.handlers.GET!
  return handler({ module: 'NOTIFICATIONS', verb: 'GET', args, idAccount, token: 't' }) as ServerAnswer
}
/**
 * The caller's arguments come last and override the defaults. A plain `page()` marks everything
 * viewed, so tests that only want the count use `call` without `setViewed`.
 */
const page = (args: Record<string, string> = {}, idAccount = COACH) =>
  call({ get: 'all', setViewed: '1', from: '0', ...args }, idAccount)

beforeEach(() => resetWorld())

describe('NOTIFICATIONS', () => {
  it('pages the newest first, ten at a time, and marks them viewed', () => {
    const first = page()
    // The count in this answer is already 0 although four of its rows still say unread, because
    // the rows are built before the marking.
    expect(first.notifications).toBe(0)
    const rows = first.ret as Row[]
    expect(rows.map((row) => row.id)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14])
    expect(rows.map((row) => row.read)).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 1])
    // `from` is the number of rows to skip, not a page number: 20 of the 23 rows are passed over
    // and three remain.
    expect((page({ from: '20' }).ret as Row[]).map((row) => row.id)).toEqual([3, 2, 1])
    // A start at the very end gives an empty list, not a refusal.
    expect(page({ from: '23' }).ret).toEqual([])
    expect((page().ret as Row[]).every((row) => row.read === 1)).toBe(true)
  })

  it('keeps the unread count until the list is viewed, and a reset brings it back', () => {
    expect(call({ get: 'all', from: '0' }).notifications).toBe(4)
    page()
    expect(call({ get: 'all', from: '0' }).notifications).toBe(0)
    resetWorld()
    expect(call({ get: 'all', from: '0' }).notifications).toBe(4)
  })

  it('narrows to the named ids, newest first', () => {
    // The order of the ids in the argument has no effect on the order of the rows.
    expect((page({ ids: '3,4' }).ret as Row[]).map((row) => row.id)).toEqual([4, 3])
  })

  it('has nothing for scout', () => {
    expect(page({}, SCOUT)).toMatchObject({ status: 'SUCCESS', ret: [], notifications: 0 })
  })

  it.each<{ what: string; args: Record<string, string> }>([
    { what: 'another list', args: { get: 'some' } },
    { what: 'a start that is no number', args: { from: '-1' } },
    { what: 'ids that are no list of numbers', args: { ids: '3;4' } },
  ])('refuses $what', ({ args }) => {
    expect(page(args).status).toBe('FAILURE')
  })

  it('sends values as JSON text, long and right-to-left in the hostile world', () => {
    const [newest] = page().ret as Row[]
    expect(JSON.parse(String(newest.v))).toEqual({ op: 'scout' })
    // The switch is read while a page is built, so the same stored row now goes out with other
    // texts, without a reset in between.
    hostile.on = true
    const [hostileRow] = page().ret as Row[]
    expect(JSON.parse(String(hostileRow.v))).toEqual({ op: HOSTILE_TEXT })
    expect(hostileRow.subtitle).toBe(HOSTILE_TEXT)
  })

  it('sends only server texts as titles, and has a row of every kind the list draws', () => {
    // Comparing the leftovers with an empty list makes a failure show the offending rows.
    expect(NOTIFICATIONS.filter((row) => !isServerText('notification', row.title))).toEqual([])
    // Equal sets work in both directions: no title outside the server texts, and no server text
    // without a row.
    expect(new Set(NOTIFICATIONS.map((row) => row.title))).toEqual(new Set(SERVER_TEXTS.notification))
    const coachKinds = new Set(NOTIFICATIONS.filter((row) => row.id_account === COACH).map((row) => row.type))
    expect(coachKinds.size).toBe(18)
  })

  it('gives each title a value for every placeholder', () => {
    const MARKERS = ['a', 'link', 'openlink', 'closelink']
    for (const row of NOTIFICATIONS) {
      // The braces are cut off, so '{op}' becomes 'op'; a title without placeholders gives an
      // empty list.
      const names = (row.title.match(/\{\w+\}/g) ?? []).map((token) => token.slice(1, -1))
      // A title may say `username` where the row only has `op`, so `op` stands in for both names.
      const given = 'op' in row.v ? { ...row.v, username: row.v.op } : row.v
      expect(names.filter((name) => !MARKERS.includes(name) && !Object.hasOwn(given, name))).toEqual([])
    }
  })
})
