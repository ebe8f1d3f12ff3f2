/**
 * The account parts of the earning screen (`referrals` by pages, `login_bonuses`, `activeReviews`,
 * `facebook`) and `ROVAZIZODU_REVIEWS`, which records the claim of a written review.
 */
import { defineModule, ok, refuse, str } from '../core'
import type { Account } from '../state/accounts'
import { onReset } from '../world'
import {
  LOGIN_BONUSES,
  REFERRALS,
  REFERRALS_PAGE,
  REVIEW_EMPTY,
  REVIEW_RECORDED,
  REVIEW_STATS,
} from '../seed/rovazizodu'
import { ACCOUNT_PARTS } from './account'

const reviewStats = new Map<number, number>()
onReset(() => {
  reviewStats.clear()
  for (const [id, stat] of Object.entries(REVIEW_STATS)) reviewStats.set(Number(id), stat)
})

const WAITING = 1

/** A page of referrals, newest first: the first page, or with a count the page after that many. */
function referrals(account: Account, after: string): unknown {
  const list = [...(REFERRALS[account.id] ?? [])].reverse()
  const from = /^\d+$/.test(after) ? Number(after) : 0
  return list.slice(from, from + REFERRALS_PAGE).map((fields) => ({ fields }))
}

ACCOUNT_PARTS.referrals = referrals
ACCOUNT_PARTS.login_bonuses = (account) => ({ books: LOGIN_BONUSES[account.id] ?? [] })
ACCOUNT_PARTS.activeReviews = (account) => {
  const stat = reviewStats.get(account.id)
  return stat === undefined ? [] : [{ stat }]
}
ACCOUNT_PARTS.facebook = () => ({ invites: [] })

defineModule('ROVAZIZODU_REVIEWS', {
  PUT: ({ args, idAccount }) => {
    if (idAccount === null) return refuse('Account not found', idAccount)
    if (str(args.text).trim() === '') return refuse(REVIEW_EMPTY, idAccount)
    reviewStats.set(idAccount, WAITING)
    return ok({ message: REVIEW_RECORDED }, idAccount)
  },
})
