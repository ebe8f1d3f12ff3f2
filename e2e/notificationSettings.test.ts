import type { Locator, Page } from '@playwright/test'
import { expect, fakesReady, test, WRITE_HELD_MS } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'
import { DISABLED_PHONE, PHONE_WITHOUT_SETTINGS, TABLET_WITH_SETTINGS } from '../server/seed/pushSettings'

const KIND_LABELS = [
  'When live games start',
  'After games end',
  'Chat messages',
  'League and wall posts',
  'Thread comments',
  'Login Bonuses',
  'Contracts',
  'Referrals',
  'Translations',
  'All others',
]
/**
 * Eleven pairs against ten labels: `stat` has no checkbox, as it is the device switch, and the
 * other ten follow the order of KIND_LABELS. Tests derive their expected values by replacing
 * single pairs, so disabling a device turns `stat:ON` into `stat:OFF` and leaves the kinds as they
 * were.
 */
const DEFAULTS_ON =
  'stat:ON,pregame:OFF,aftergame:ON,chat:ON,post:ON,comment:ON,login_bonus:ON,contract:ON,referrals:ON,translation:ON,all_others:ON'
const SAVED_MESSAGE = 'Your push notification settings have been saved.'

const title = (page: Page) => page.locator('.nav-title-text')
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true })
/**
 * Anchored at both ends, so a title that merely contains the name does not match. The name becomes
 * part of a pattern, so it must hold no characters special to regular expressions.
 */
const titled = (page: Page, name: string) =>
  page.locator('.sectionTitle').filter({ hasText: new RegExp(`^${name}$`) })
const sectionTitle = (page: Page, name: string) => page.locator('main').locator(titled(page, name))
/**
 * A locator passed to `has` is searched from the card itself, so this takes `titled` and not
 * `sectionTitle`, which starts at `main`.
 */
const device = (page: Page, name: string) => page.getByTestId('device').filter({ has: titled(page, name) })
/**
 * Reads the boxes once, in page order and without retrying, so the card must already show its
 * kinds.
 */
const ticks = (card: Locator) =>
  card.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked))
const saves = (standIn: { log(filter: { module: string; verb: string }): Promise<{ query: string }[]> }) =>
  standIn.log({ module: 'PUSH_SETTINGS', verb: 'PATCH' })
/** The save's own pairs, in the order they were sent. */
const savedPairs = (query: string) =>
  [...new URLSearchParams(query)].filter(
    ([name]) => !['app', 'notifications', 'platform', 'token', 'language'].includes(name),
  )

type SignIn = (page: Page) => Promise<string>

/**
 * The platform goes in the query, before the hash, and the route after it: the defaults give
 * `/?fakePlatform=android#/notificationSettings/`. Waiting for the title makes sure that later
 * steps act on this screen.
 */
async function openSettings(
  page: Page,
  path = '/notificationSettings/',
  platform = 'android',
): Promise<void> {
  await page.goto(`/?fakePlatform=${platform}#${path}`)
  await expect(title(page)).toHaveText('Push Notification Settings')
}

/**
 * Clicks without looking at the present state, so call it for a closed section; the check
 * afterwards fails if the click did not leave it open.
 */
async function openSection(page: Page, name: string): Promise<void> {
  await sectionTitle(page, name).click()
  await expect(sectionTitle(page, name)).toHaveAttribute('aria-expanded', 'true')
}

/** Signs the seeded user in and opens the settings (on Android) with the sections named open. */
async function openSignedIn(page: Page, signIn: SignIn, sections: string[], path?: string): Promise<void> {
  await signIn(page)
  await openSettings(page, path)
  for (const name of sections) await openSection(page, name)
}

test('from the list: a device without settings, edits on two devices, saved and read back', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto('/?fakePlatform=android#/notifications/')
  await page.getByTestId('pushSettings').click()
  await expect(page).toHaveURL(/#\/notificationSettings\/$/)
  await expect(title(page)).toHaveText('Push Notification Settings')
  // Save has nothing to send until something is edited.
  await expect(saveButton(page)).toBeDisabled()

  await openSection(page, 'Pixel 7')
  const pixel = device(page, 'Pixel 7')
  await expect(pixel.getByText('Receive the following push notification on your Pixel 7.')).toBeVisible()
  // An array here fixes the number and the order of the labels as well as their texts.
  await expect(pixel.getByTestId('kind')).toHaveText(KIND_LABELS)
  // This phone has no settings of its own, so it shows the defaults: the first kind, `pregame`, is
  // off and the other nine are on.
  expect(await ticks(pixel)).toEqual([false, ...Array(9).fill(true)])
  await pixel.getByTestId('kind').filter({ hasText: 'When live games start' }).click()
  await expect(pixel.getByRole('checkbox', { name: 'When live games start' })).toBeChecked()
  await expect(saveButton(page)).toBeEnabled()

  await openSection(page, 'Galaxy Tab S9')
  const tablet = device(page, 'Galaxy Tab S9')
  // Disabling changes only the `stat` pair of this tablet; its kinds are sent below as they were
  // seeded.
  await tablet.getByRole('button', { name: 'Disable Device' }).click()
  await expect(
    tablet.getByText('Device is currently disabled, no push notifications will be sent.'),
  ).toBeVisible()
  await expect(tablet.getByRole('button', { name: 'Enable Device' })).toBeVisible()

  await saveButton(page).click()
  await expect(page.getByRole('alert')).toHaveText(SAVED_MESSAGE)
  await expect(saveButton(page)).toBeDisabled()
  const [saved] = await saves(standIn)
  // Three devices are sent although two were edited. The tablet's value works out as `stat:OFF`
  // from the click above, with `pregame:ON`, `chat:OFF` and `translation:OFF` from its seed. The
  // period and the email interval were not touched and go along unchanged.
  expect(savedPairs(saved.query)).toEqual([
    [String(PHONE_WITHOUT_SETTINGS), DEFAULTS_ON.replace('pregame:OFF', 'pregame:ON')],
    [
      String(TABLET_WITH_SETTINGS),
      DEFAULTS_ON.replace('stat:ON', 'stat:OFF')
        .replace('pregame:OFF', 'pregame:ON')
        .replace('chat:ON', 'chat:OFF')
        .replace('translation:ON', 'translation:OFF'),
    ],
    [
      String(DISABLED_PHONE),
      DEFAULTS_ON.replace('stat:ON', 'stat:OFF').replace('aftergame:ON', 'aftergame:OFF'),
    ],
    ['dnd[0][from]', '23:00'],
    ['dnd[0][to]', '07:00'],
    ['dnd[0][gmt]', '1'],
    ['email_summary_settings', '2'],
  ])

  // The reload discards the page's own state, so what shows next must come from the server.
  await page.reload()
  await expect(title(page)).toHaveText('Push Notification Settings')
  await openSection(page, 'Pixel 7')
  await openSection(page, 'Galaxy Tab S9')
  await expect(device(page, 'Pixel 7').getByRole('checkbox', { name: 'When live games start' })).toBeChecked()
  await expect(device(page, 'Galaxy Tab S9').getByRole('button', { name: 'Enable Device' })).toBeVisible()
  await openSection(page, 'Email Summary')
  // The same interval that the save sent as `email_summary_settings` 2.
  await expect(page.getByRole('radio', { name: 'Every 2 days' })).toBeChecked()
})

test.describe('at UTC+2', () => {
  // Zone names of the Etc/GMT family have their sign reversed: `Etc/GMT-2` is two hours ahead of
  // UTC.
  test.use({ timezoneId: 'Etc/GMT-2' })

  test('a new period 22:45 to 07:00 is saved in zone 2', async ({ page, standIn, signIn }) => {
    await openSignedIn(page, signIn, ['Do-not-disturb hours'])
    await page.getByRole('button', { name: '+', exact: true }).click()
    await expect(page.getByText('You will not receive notifications during those hours')).toBeVisible()
    // The open form takes Save away, so a half-entered period cannot be saved.
    await expect(saveButton(page)).toHaveCount(0)
    // The order matters: the default values and the chosen values below are matched to these four
    // by index.
    const choices = ['fromHour', 'fromMinute', 'toHour', 'toMinute'].map((id) => page.getByTestId(id))
    await Promise.all(
      choices.map(async (choice, i) => expect(choice).toHaveValue(['12', '00', '13', '30'][i])),
    )
    // One after the other, so that each choice is applied before the next. The result is 22:45 to
    // 07:00, a period that runs past midnight.
    for (const [i, value] of ['22', '45', '07', '00'].entries()) await choices[i].selectOption(value)
    await page.getByRole('button', { name: 'Add', exact: true }).click()

    // The seeded period comes first, at index 0, so the new one is at index 1.
    const added = page.getByTestId('period').nth(1)
    await expect(added).toContainText('22:45 to 07:00')
    await expect(added).toContainText('GMT2')
    await saveButton(page).click()
    await expect(saveButton(page)).toBeDisabled()
    const [saved] = await saves(standIn)
    // Each period keeps its own zone: the seeded one still says 1 although the browser is at
    // UTC+2, and only the new one says 2.
    expect(savedPairs(saved.query).filter(([name]) => name.startsWith('dnd'))).toEqual([
      ['dnd[0][from]', '23:00'],
      ['dnd[0][to]', '07:00'],
      ['dnd[0][gmt]', '1'],
      ['dnd[1][from]', '22:45'],
      ['dnd[1][to]', '07:00'],
      ['dnd[1][gmt]', '2'],
    ])
  })
})

test('the back action leaves the period form; deleting the last period saves none', async ({
  page,
  standIn,
  signIn,
}) => {
  await openSignedIn(page, signIn, ['Do-not-disturb hours'])
  await page.getByRole('button', { name: '+', exact: true }).click()
  await expect(page.getByTestId('periodForm')).toBeVisible()
  // With the form open, back closes the form and stays on the route; it does not leave the
  // settings.
  await page.locator('.nav-back').click()
  await expect(page.getByTestId('periodForm')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/notificationSettings\/$/)

  // Finding a single button works because exactly one period is seeded; a second would make the
  // locator ambiguous.
  await page.getByTestId('period').getByRole('button', { name: 'delete' }).click()
  await expect(page.getByTestId('period')).toHaveCount(0)
  await saveButton(page).click()
  await expect(saveButton(page)).toBeDisabled()
  const [saved] = await saves(standIn)
  // With no periods left, the `dnd` pairs are missing altogether instead of being sent empty,
  // while the devices and the email interval are still sent.
  expect(savedPairs(saved.query).map(([name]) => name)).toEqual([
    String(PHONE_WITHOUT_SETTINGS),
    String(TABLET_WITH_SETTINGS),
    String(DISABLED_PHONE),
    'email_summary_settings',
  ])
  await page.reload()
  await openSection(page, 'Do-not-disturb hours')
  await expect(page.getByText('You will not receive push notifications during those times.')).toBeVisible()
  await expect(page.getByTestId('period')).toHaveCount(0)
})

test('a route naming "chat" marks "Chat messages" on every enabled device', async ({ page, signIn }) => {
  await openSignedIn(page, signIn, ['Pixel 7', 'Galaxy Tab S9'], '/notificationSettings/chat/')
  // Two entries mean exactly two marks, one for each enabled device; a mark on another kind or
  // device would fail.
  await expect(page.locator('[data-testid=kind].highlight')).toHaveText(['Chat messages', 'Chat messages'])
})

test('on iOS the hint shows while this device is off, and goes once it is enabled', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // Starts at home because the device registers its push id there; the settings can then tell
  // which of the listed devices is this one.
  await page.goto('/?fakePlatform=ios#/home')
  await expect
    .poll(() => standIn.requests({ module: 'PUSH_SETTINGS', verb: 'PUT' }))
    .toEqual([expect.objectContaining({ oneSignalId: 'fake-push-id', platform: 'ios' })])
  // The id has to be stored before the settings open, so wait for it here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('oneSignalId'))).toBe('fake-push-id')

  // Changing just the hash keeps the document, and with it the state of the fake push service.
  await page.evaluate(() => (location.hash = '#/notificationSettings/'))
  await expect(title(page)).toHaveText('Push Notification Settings')
  const hint = page.getByTestId('iosHint')
  await expect(hint).toContainText(
    "If the permission dialog does not pop-up, you'll have to manually approve notifications for this app in the tablet/phone's settings.",
  )
  // Without this wait `__fakes` might not exist yet, and reading the counter would throw.
  await fakesReady(page)
  const registered = () =>
    page.evaluate(
      () => (window as unknown as { __fakes: { push: { registered: number } } }).__fakes.push.registered,
    )
  // Starting the app may already have registered, so the click is measured as a difference and not
  // as an absolute count.
  const before = await registered()
  await hint.getByRole('button', { name: 'Click here to enable push notifications for this device.' }).click()
  expect(await registered()).toBe(before + 1)

  // The registration renamed the device its push id names.
  await openSection(page, 'Test Phone')
  await device(page, 'Test Phone').getByRole('button', { name: 'Enable Device' }).click()
  await saveButton(page).click()
  await expect(page.getByRole('alert')).toHaveText(SAVED_MESSAGE)
  await expect(hint).toHaveCount(0)
  await page.reload()
  await expect(title(page)).toHaveText('Push Notification Settings')
  // Still three devices, so registering renamed one and added none. Waiting for the cards also
  // gives the check below its meaning, since the hint is absent too while the list is loading.
  await expect(page.getByTestId('device')).toHaveCount(3)
  await expect(hint).toHaveCount(0)
})

test('a refused save keeps the edits, and Save stays enabled to try again', async ({
  page,
  standIn,
  signIn,
}) => {
  await openSignedIn(page, signIn, ['Pixel 7'])
  const chat = device(page, 'Pixel 7').getByRole('checkbox', { name: 'Chat messages' })
  // The kind starts out on, so this click turns it off.
  await chat.click()
  await standIn.fault('PUSH_SETTINGS', 'refuse', { message: 'Settings are locked right now' })
  await saveButton(page).click()
  await expect(page.getByRole('alert')).toHaveText('Settings are locked right now')
  await expect(chat).not.toBeChecked()
  await expect(saveButton(page)).toBeEnabled()

  await standIn.fault('PUSH_SETTINGS', 'clear')
  await saveButton(page).click()
  await expect(page.getByRole('alert')).toHaveText(SAVED_MESSAGE)
  // The last entry is the accepted retry, whatever the log holds of the refused attempt.
  const last = (await saves(standIn)).at(-1)!
  expect(savedPairs(last.query)[0]).toEqual([
    String(PHONE_WITHOUT_SETTINGS),
    DEFAULTS_ON.replace('chat:ON', 'chat:OFF'),
  ])
})

test('while a save is held back, no control of the settings can be used', async ({
  page,
  standIn,
  signIn,
}) => {
  await openSignedIn(page, signIn, ['Pixel 7', 'iPhone 15', 'Do-not-disturb hours', 'Email Summary'])
  await device(page, 'Pixel 7').getByRole('checkbox', { name: 'Contracts' }).click()
  // Holds the answer back long enough to inspect the screen while the save is under way.
  await standIn.fault('PUSH_SETTINGS', 'delay', { ms: WRITE_HELD_MS })
  await saveButton(page).click()

  // Section headings and help buttons are left out, as they change no setting.
  const controls = page.locator('main').locator('input, button:not(.sectionTitle):not(.qHelp)')
  // Wait for the disabled button first: the count below is taken once, and the controls must
  // already be in their held state.
  await expect(saveButton(page)).toBeDisabled()
  // Ten kinds, a device switch each, a delete, "+", four intervals and Save.
  expect(await controls.count()).toBe(10 + 2 + 1 + 1 + 4 + 1)
  for (const control of await controls.all()) await expect(control).toBeDisabled()
  // Forced, because an ordinary click would wait for the control to become usable and land after
  // the save. Referrals must still be ticked afterwards.
  await device(page, 'Pixel 7').getByTestId('kind').filter({ hasText: 'Referrals' }).click({ force: true })
  await expect(page.getByRole('alert')).toHaveText(SAVED_MESSAGE)
  await expect(device(page, 'Pixel 7').getByRole('checkbox', { name: 'Referrals' })).toBeChecked()
  await expect(device(page, 'Pixel 7').getByRole('button', { name: 'Disable Device' })).toBeEnabled()
  await expect(saveButton(page)).toBeDisabled()
  // Neither the forced click nor the end of the wait may cause a second save.
  expect(await saves(standIn)).toHaveLength(1)
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long and right-to-left device names never widen the screen', async ({ page, standIn, signIn }) => {
    await signIn(page)
    // The texts have to be replaced before the screen reads them.
    await standIn.hostileTexts()
    await page.goto('/#/notificationSettings/')
    await expect(title(page)).toHaveText('Push Notification Settings')
    // The sections are opened so that their contents count towards the measured width too.
    for (const section of await page.locator('main .sectionTitle').all()) await section.click()
    await expect(page.getByTestId('device').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)
  })
})
