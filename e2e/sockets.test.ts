import type { StandInControls } from './fixtures'
import { expect, test } from './fixtures'
import { SEEDED_USER } from '../server/seed/accounts'

type SocketName = 'live' | 'chat'
const SOCKETS: SocketName[] = ['live', 'chat']

/** Who each auth spoke for, in order, and whether its connection is still open. */
async function auths(standIn: StandInControls, socket: SocketName) {
  const { auths } = await standIn.socketSummary(socket)
  return auths.map(({ auth, open }) => {
    // An anonymous auth has no `id_account` and becomes null; otherwise the id is turned into
    // text, so 5 and "5" compare alike.
    const { id_account, username, token } = auth as Record<string, unknown>
    return { account: id_account === undefined ? null : String(id_account), username, token, open }
  })
}

const openOnes = async (standIn: StandInControls, socket: SocketName) =>
  (await auths(standIn, socket)).filter((entry) => entry.open)

test('every open socket authenticates again on sign-in and on sign-out', async ({ page, standIn }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/login$/)
  for (const socket of SOCKETS) {
    await expect
      .poll(() => openOnes(standIn, socket))
      .toEqual([{ account: null, username: undefined, token: undefined, open: true }])
  }

  await page.getByPlaceholder('Username \\ Email').fill(SEEDED_USER.username)
  await page.getByPlaceholder('Password').fill(SEEDED_USER.password)
  await page.getByPlaceholder('Password').press('Enter')
  await expect(page).toHaveURL(/#\/home\/?$/)
  for (const socket of SOCKETS) {
    // The anonymous connection is gone; the one that replaced it speaks for the account, its token masked.
    await expect
      .poll(() => auths(standIn, socket))
      .toEqual([
        { account: null, username: undefined, token: undefined, open: false },
        { account: '5', username: 'coach', token: '***', open: true },
      ])
  }

  await page.goto('/#/logout/')
  await expect(page).toHaveURL(/#\/login$/)
  for (const socket of SOCKETS) {
    // The first anonymous entry was checked above and is cut off, which leaves the account's
    // connection, now closed, and the new anonymous one.
    await expect
      .poll(async () => (await auths(standIn, socket)).slice(1))
      .toEqual([
        { account: '5', username: 'coach', token: '***', open: false },
        { account: null, username: undefined, token: undefined, open: true },
      ])
  }
})
