/** Accounts, players and clubs as the stand-in holds them while it runs (rebuilt from the seed on reset). */
import { passwordDigest } from '../../src/core/digest'
import { onReset } from '../world'
import {
  ACCOUNTS,
  CLUBS,
  PLAYERS,
  SOCIAL_LINKS,
  type SeedAccount,
  type SeedClub,
  type SeedPlayer,
} from '../seed/accounts'

export interface Account extends SeedAccount {
  playerIds: number[]
  clubIds: number[]
}

export const accounts = new Map<number, Account>()
export const players = new Map<number, SeedPlayer>()
export const clubs = new Map<number, SeedClub>()
/** Social-login user id → account id. */
export const socialLinks = new Map<string, number>()

onReset(() => {
  accounts.clear()
  players.clear()
  clubs.clear()
  socialLinks.clear()
  for (const link of SOCIAL_LINKS) socialLinks.set(link.userId, link.idAccount)
  // The stand-in, like the server, holds only the digest the device sends, never a password.
  for (const a of ACCOUNTS)
    accounts.set(a.id, { ...a, password: passwordDigest(a.password), playerIds: [], clubIds: [] })
  for (const p of PLAYERS) {
    players.set(p.id, { ...p })
    accounts.get(p.id_account)?.playerIds.push(p.id)
  }
  for (const c of CLUBS) {
    clubs.set(c.id, { ...c })
    accounts.get(c.id_account)?.clubIds.push(c.id)
  }
})

export function clubRecord(id: number): { fields: Record<string, unknown> } | undefined {
  const c = clubs.get(id)
  return c ? { fields: { ...c } } : undefined
}
