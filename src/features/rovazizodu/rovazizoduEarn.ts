/**
 * The ways of earning points: the store review's state, link and report, the log-in bonuses and the pages
 * of referrals. Each request works for the screen that sent it.
 */
import { isRecord, recordsWithFields } from '@/core/answers'
import { config } from '@/config'
import { me } from '@/core/me'
import { getPlatform } from '@/core/pageGlobals'
import { readInto, sendWrite } from '@/core/requests'
import type { ScreenBase } from '@/core/screen'
import { platform } from '@/platform'
import type { AccountData } from '@/features/account/accountTypes'

/** Referrals come in pages of this many. */
export const REFERRAL_PAGE = 20
/** The platforms whose store the earning screen offers a review in. */
export const REVIEW_PLATFORMS: readonly string[] = ['ios', 'browser', 'android']

const REVIEW_URLS: Record<string, string> = {
  ios: config.reviewUrlIos,
  android: config.reviewUrlAndroid,
  windowsphone: config.reviewUrlWindowsPhone,
  browser: config.reviewUrlBrowser,
}

export interface Referral {
  fields: { id: number | string; username?: string; join_date?: string; [key: string]: unknown }
}

export interface LoginBonus {
  day?: number | string
  day_text?: string
  message?: string
  bonus?: number | string
}

/** A screen of the earning area: the account record and the review form. */
export interface EarningScreen extends ScreenBase {
  data: Partial<AccountData> & { referrals?: unknown; activeReviews?: unknown; login_bonuses?: unknown }
  form: { nameAlias: string; [key: string]: unknown }
  submission?: boolean
}

/** The state of the account's review: the first active review's `stat`, 0 when there is none. */
export function getReviewStat(data: EarningScreen['data'] | undefined): number {
  const reviews = data?.activeReviews
  const first: unknown = Array.isArray(reviews) ? reviews[0] : undefined
  if (!isRecord(first) || first.stat === undefined || first.stat === null) return 0
  const stat = Number(first.stat)
  return Number.isFinite(stat) ? stat : 0
}

/** Whether the review section shows on this platform. */
export const hasReviewSection = (platformName: string = getPlatform()): boolean =>
  REVIEW_PLATFORMS.includes(platformName)

/** The store page a review is written on, for the platform; empty where there is none. */
export function reviewUrl(platformName: string = getPlatform()): string {
  return Object.hasOwn(REVIEW_URLS, platformName) ? REVIEW_URLS[platformName] : ''
}

/** Opens the platform's review page outside the client; other platforms open nothing. */
export function reviewLink(platformName: string = getPlatform()): void {
  const url = reviewUrl(platformName)
  if (url) platform.externalLinks.open(url)
}

/** Another page may follow: a full last page of referrals. */
export function possibileToLoadMoreReferrals(data: EarningScreen['data'] | undefined): boolean {
  const list = data?.referrals
  return Array.isArray(list) && list.length >= REFERRAL_PAGE && list.length % REFERRAL_PAGE === 0
}

/** The referrals, highest id first. */
export function referralRows(list: unknown): Referral[] {
  return recordsWithFields<Referral>(list).sort((a, b) => Number(b.fields.id) - Number(a.fields.id))
}

/** The log-in bonuses of the season by day. */
export function bonusRows(part: unknown): LoginBonus[] {
  const books: unknown = isRecord(part) ? part.books : undefined
  if (!Array.isArray(books)) return []
  return books.filter(isRecord).sort((a, b) => Number(a.day) - Number(b.day)) as LoginBonus[]
}

/** The game site's sign-up address that names the account as referrer. */
export const signupAddress = (idAccount: unknown): string => `${config.siteBase}${String(idAccount ?? '')}`

/** Appends the next page of referrals to the screen's list. */
export async function loadMoreReferrals(screen: EarningScreen): Promise<boolean> {
  if (screen.submission) return false
  const listed = Array.isArray(screen.data.referrals) ? screen.data.referrals.length : 0
  const idAccount = screen.data.fields?.id
  if (idAccount === undefined) return false
  screen.submission = true
  try {
    return await readInto<{ referrals?: unknown }>(
      screen,
      'ACCOUNTS',
      { get: `referrals=${listed}`, id_account: idAccount },
      (ret) => {
        const more = recordsWithFields<Referral>(ret.referrals)
        if (more.length === 0) return
        const list = Array.isArray(screen.data.referrals) ? screen.data.referrals : []
        screen.data.referrals = [...list, ...more]
      },
      { cache: false },
    )
  } finally {
    screen.submission = false
  }
}

/** Reports a written review under the alias typed; the server's word shows as information. */
export async function confirmReview(screen: EarningScreen): Promise<boolean> {
  if (screen.submission) return false
  screen.submission = true
  try {
    const text = typeof screen.form.nameAlias === 'string' ? screen.form.nameAlias : ''
    return await sendWrite(screen, 'put', 'ROVAZIZODU_REVIEWS', { text })
  } finally {
    screen.submission = false
  }
}

/** The balance line's number. */
export const balanceText = (data: EarningScreen['data'] | undefined): string =>
  me.format(data?.fields?.rovazizodu ?? 0)
