/*
 * Checks what a user sees and sends when earning points: help texts, the referral list and its
 * paging, log-in bonuses, and the store review. Many cases pass plain data to a function and
 * compare the result. The cases that send start the call without awaiting it, inspect the scripted
 * request, then supply the answer and await the outcome. A second call made while the first is
 * open must send nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { useScreen } from '@/core/screen'
import { freshSession, okResponse, scriptedHttp, settle } from '@/core/testKit'
import { config } from '@/config'
import { platform } from '@/platform'
import {
  bonusRows,
  confirmReview,
  getReviewStat,
  hasReviewSection,
  loadMoreReferrals,
  possibileToLoadMoreReferrals,
  referralRows,
  reviewLink,
  type EarningScreen,
} from './rovazizoduEarn'
import { rovazizodu } from './rovazizoduModel'

const answer = (status: string, ret: unknown) =>
  okResponse({ status, ret, timestamp: { season: 8, day: 31, days: 61 } })
/**
 * Ids run on from `from`, so `referralsOf(20)` holds 1 to 20, with the names u1 to u20.
 */
const referralsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ fields: { id: from + i, username: `u${from + i}` } }))

function earningScreen(data: EarningScreen['data'] = {}): EarningScreen {
  return useScreen<EarningScreen>({ data, form: { nameAlias: '' } })
}

// Signs the session in as account 5, the same id the screens below carry in their fields.
beforeEach(() => {
  freshSession()
  meState.id_account = 5
  meState.token = 'tok'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('help of the points pages', () => {
  it.each([
    {
      page: 'home',
      item: 'a3_referrals',
      text: 'Bring more people to the game and get a fraction of anything they buy.',
    },
    {
      page: 'get',
      item: 'a9_reviews',
      text: 'Earn 400 RovaZizodu by writting an honest review about this app.',
    },
    {
      page: 'customs',
      item: 'a6_own_team',
      text: 'You can buy a team to manage here. Teams are bought per season.',
    },
  ])('$page / $item gives that text', ({ page, item, text }) => {
    expect(rovazizodu.getHelp(page, item)).toBe(text)
  })

  // An item the page does not have, or no item at all, yields the page's whole record in place of
  // one text. The review help exists for 'get' but not for 'customs', so asking 'customs' for it
  // falls back this way.
  it.each([
    { page: 'home', item: 'no_such_item', earning: true },
    { page: 'customs', item: 'a9_reviews', earning: false },
    { page: 'skillpoints', item: undefined, earning: false },
  ])('$page / $item gives the whole record', ({ page, item, earning }) => {
    const record = rovazizodu.getHelp(page, item)
    expect(typeof record).toBe('object')
    // `getHelp` can also return a plain string, so the type is checked before this cast relies on
    // a record.
    const items = (record as { title?: string; items: Record<string, unknown> }).items
    expect(record).not.toHaveProperty('title')
    expect(items).toHaveProperty('a0_rovazizodu')
    expect(items).toHaveProperty('b_strength')
    expect(Object.hasOwn(items, 'a9_reviews')).toBe(earning)
    expect(Object.hasOwn(items, 'a2_login')).toBe(earning)
  })
})

// Another page is expected only after a full one: 20 and 40 listed allow more, while 19 and 27
// show that the last page came back short. A list not loaded yet allows none.
describe('referral paging', () => {
  it.each([
    { listed: undefined, more: false },
    { listed: 19, more: false },
    { listed: 20, more: true },
    { listed: 27, more: false },
    { listed: 40, more: true },
  ])('$listed listed: more = $more', ({ listed, more }) => {
    const data = listed === undefined ? {} : { referrals: referralsOf(listed) }
    expect(possibileToLoadMoreReferrals(data)).toBe(more)
  })

  it('asks for the page after those listed and appends it in the answer order', async () => {
    const http = scriptedHttp()
    const screen = earningScreen({ fields: { id: 5, username: 'coach' }, referrals: referralsOf(20) })
    const done = loadMoreReferrals(screen)
    void loadMoreReferrals(screen)
    expect(http.sent).toHaveLength(1)
    const query = new URL(http.sent[0].url, 'http://x/').searchParams
    // The number sent is the count already listed, so the next page starts right after it.
    expect(query.get('get')).toBe('referrals=20')
    expect(query.get('id_account')).toBe('5')
    // The ids arrive as 90 then 21 and must be appended in that order; sorting is left to
    // `referralRows`.
    http.answer(answer('SUCCESS', { referrals: [{ fields: { id: 90 } }, { fields: { id: 21 } }] }))
    expect(await done).toBe(true)
    const ids = (screen.data.referrals as { fields: { id: number } }[]).map((r) => r.fields.id)
    expect(ids.slice(20)).toEqual([90, 21])
    expect(screen.submission).toBe(false)
  })

  // A null `ret` selects the refusal, and a banner of 0 means no message was set. Both cases start
  // from 40 referrals, a full page, so that paging is allowed and the request really goes out.
  it.each([
    { name: 'no referrals part', ret: {}, banner: 0 },
    { name: 'a refusal', ret: null, banner: 'No more' },
  ])('$name appends nothing', async ({ ret, banner }) => {
    const http = scriptedHttp()
    const screen = earningScreen({ fields: { id: 5, username: 'coach' }, referrals: referralsOf(40) })
    const done = loadMoreReferrals(screen)
    http.answer(ret ? answer('SUCCESS', ret) : answer('FAILURE', { message: 'No more' }))
    await done
    await settle()
    expect(screen.data.referrals).toHaveLength(40)
    expect(banner === 0 ? me.getMessage() : me.getMessageText()).toBe(banner)
  })

  // The entry 'x' has no fields and is dropped instead of breaking the sort.
  it('lists the highest id first', () => {
    expect(
      referralRows([{ fields: { id: 3 } }, { fields: { id: 12 } }, 'x']).map((r) => r.fields.id),
    ).toEqual([12, 3])
  })
})

// Days are compared as numbers even when one is a string: '7' lands between 3 and 12 and keeps its
// type. A null list or a missing part gives no rows.
describe('log-in bonuses', () => {
  it.each([
    { part: { books: [{ day: 12 }, { day: 3 }, { day: '7' }] }, days: [3, '7', 12] },
    { part: { books: null }, days: [] },
    { part: undefined, days: [] },
  ])('are listed by day: $days', ({ part, days }) => {
    expect(bonusRows(part).map((b) => b.day)).toEqual(days)
  })
})

// The state is read from the first entry only, so 1 followed by 2 gives 1. A string '3' becomes
// the number 3, and a missing stat or an empty list counts as 0.
describe('store review', () => {
  it.each([
    { name: 'empty list', reviews: [], stat: 0 },
    { name: 'no stat', reviews: [{}], stat: 0 },
    { name: '1 then 2', reviews: [{ stat: 1 }, { stat: 2 }], stat: 1 },
    { name: '3', reviews: [{ stat: '3' }], stat: 3 },
    { name: '7', reviews: [{ stat: 7 }], stat: 7 },
  ])('state of $name is $stat', ({ reviews, stat }) => {
    expect(getReviewStat({ activeReviews: reviews })).toBe(stat)
  })

  // Showing the section and having a review page are separate questions: windowsphone has a page
  // configured but no section.
  it.each([
    { name: 'ios', section: true, url: config.reviewUrlIos },
    { name: 'android', section: true, url: config.reviewUrlAndroid },
    { name: 'browser', section: true, url: config.reviewUrlBrowser },
    { name: 'windowsphone', section: false, url: config.reviewUrlWindowsPhone },
    { name: 'amazon', section: false, url: undefined },
    { name: 'unknown', section: false, url: undefined },
  ])('on $name: section $section, review page $url', ({ name, section, url }) => {
    // Replaces the real opener, so the test records the address without leaving the page.
    const open = vi.spyOn(platform.externalLinks, 'open').mockImplementation(() => undefined)
    expect(hasReviewSection(name)).toBe(section)
    reviewLink(name)
    if (url) expect(open).toHaveBeenCalledWith(url)
    else expect(open).not.toHaveBeenCalled()
  })

  it('reports the alias once while it runs and shows the server word', async () => {
    const http = scriptedHttp()
    const screen = earningScreen({ fields: { id: 5, username: 'coach' } })
    screen.form.nameAlias = 'Hoops Fan'
    const done = confirmReview(screen)
    // Made while the first report is still unanswered, so it must not produce a second request.
    void confirmReview(screen)
    expect(http.sent).toHaveLength(1)
    expect(http.sent[0].url).toContain('/ROVAZIZODU_REVIEWS/PUT/')
    expect(new URL(http.sent[0].url, 'http://x/').searchParams.get('text')).toBe('Hoops Fan')
    http.answer(answer('SUCCESS', { message: 'Thanks' }))
    expect(await done).toBe(true)
    expect(me.getMessageText()).toBe('Thanks')
  })

  // An empty alias is not stopped on the client: it goes out as an empty `text`, and the server's
  // refusal supplies the message. `submission` is false again afterwards, so the user can retry.
  it('a refusal keeps the alias and shows the banner', async () => {
    const http = scriptedHttp()
    const screen = earningScreen({ fields: { id: 5, username: 'coach' } })
    const done = confirmReview(screen)
    expect(new URL(http.sent[0].url, 'http://x/').searchParams.get('text')).toBe('')
    http.answer(answer('FAILURE', { message: 'Tell us the alias' }))
    expect(await done).toBe(false)
    expect(me.getMessageText()).toBe('Tell us the alias')
    expect(screen.form.nameAlias).toBe('')
    expect(screen.submission).toBe(false)
  })
})
