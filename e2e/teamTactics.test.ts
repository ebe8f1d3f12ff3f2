/*
 * Exercises the tactics editor of a club: lineups per period and position, restrictions, saving,
 * clearing, and the lists of what players share. Tests enter through the home screen and change
 * only the hash afterwards, so the client keeps running between screens. Edits collect in the
 * form, the save button counts them, and only the save sends them, which the tests confirm from
 * the requests standIn recorded. Faults on the team read are set before the editor is opened,
 * since that read unlocks the controls.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectWithinPhone, PHONE_VIEWPORT } from './layout'
import { LONG_WORD } from '../server/hostile'

/** Long enough to see the held controls, well inside the request time-out. */
const HELD_MS = 1500
const banner = (page: Page) => page.getByRole('alert')
/**
 * Slots are addressed by period and position, so period 1 at shooting guard is slot-1-SG; the add
 * button and the entries are looked up inside it.
 */
const slot = (page: Page, q: number, pos: string) => page.getByTestId(`slot-${q}-${pos}`)
const addIn = (page: Page, q: number, pos: string) => slot(page, q, pos).locator('button.add')
const entries = (page: Page, q: number, pos: string) => slot(page, q, pos).locator('.entry')
const taps = (page: Page) => page.locator('.chooser .tap')
const save = (page: Page) => page.getByTestId('saveTactics')

async function open(page: Page, id: string): Promise<void> {
  const head = page.getByTestId(id).locator('.sectionTitle')
  // The head is a toggle, so an unconditional click would fold a section that is already open.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
  await expect(head).toHaveAttribute('aria-expanded', 'true')
}

/** Home fills the registry of own clubs first, as it does before a manager reaches a team screen. */
async function openTactics(page: Page, teamId: number): Promise<void> {
  await page.goto('/#/home')
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  // Assigning the hash moves within the running client, so the clubs that home has just loaded
  // stay in memory.
  await page.evaluate((id) => (location.hash = `#/teamTactics/${id}`), teamId)
  await expect(page.locator('main.teamTactics')).toBeVisible()
}

test('coach edits the lineups and restrictions of Harbor Hawks and saves them', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  // The delay has to be set before the screen opens. It gives the two disabled checks below 1500
  // ms in which the form is visible but its data is not.
  await standIn.fault('TEAM:GET', 'delay', { ms: HELD_MS })
  await openTactics(page, 77)
  await open(page, 'q1')
  // Nothing can be edited or sent before the team's tactics are shown.
  await expect(save(page)).toBeDisabled()
  await expect(addIn(page, 1, 'SG')).toBeDisabled()
  // The first entry marks the arrival of the data; from then on both controls must be enabled.
  await expect(entries(page, 1, 'PG').first()).toContainText('Marco Vale')
  await expect(save(page)).toBeEnabled()
  await expect(addIn(page, 1, 'SG')).toBeEnabled()
  // Lifted once it has done its work, so that later team reads in this test are not held up as
  // well.
  await standIn.fault('TEAM:GET', 'clear')
  await expect(page.getByTestId('tacticsTeam')).toHaveValue('77')
  await expect(page.getByTestId('rule-1')).toHaveValue('s_50')
  // Period 3's rule from the server is not one of the thirteen: the first is kept.
  await open(page, 'q3')
  await expect(page.getByTestId('rule-3')).toHaveValue('s_10')

  // Marco, Zane and 7701 start in period 1: only Ned is offered as the SG starter.
  await expect(addIn(page, 1, 'SG')).toHaveText('Add Starter')
  await addIn(page, 1, 'SG').click()
  await expect(taps(page)).toHaveCount(1)
  await expect(taps(page)).toContainText('Ned Pike')
  // A click needs a single match, which the count of one above guarantees.
  await taps(page).click()
  await expect(entries(page, 1, 'SG')).toContainText(['Ned Pike'])
  await expect(save(page)).toHaveText('Save Tactics ( 1 )')

  // The slot holds Marco Vale and then Ned Pike. Removing the first must not leave a gap: Ned
  // moves up and becomes the starter, so he now starts at both PG and SG.
  await entries(page, 1, 'PG').first().getByRole('button', { name: 'X' }).click()
  await expect(entries(page, 1, 'PG')).toHaveCount(1)
  await expect(entries(page, 1, 'PG').first()).toContainText('Ned Pike')
  await expect(entries(page, 1, 'PG').first()).toContainText('Starter')

  // The header's back inside a chooser returns to the form.
  await addIn(page, 1, 'C').click()
  await expect(page.getByTestId('choice')).toBeVisible()
  await page.locator('.nav-back, [data-testid="back"]').first().click()
  await expect(save(page)).toBeVisible()
  // The address is still that of the editor, so going back closed the chooser instead of leaving
  // the screen with unsaved edits.
  await expect(page).toHaveURL(/#\/teamTactics\/77$/)

  await open(page, 'restrictions')
  const restrictions = page.getByTestId('restriction')
  // An array with one pattern also demands exactly one row, so this checks the number of
  // restrictions along with the text.
  await expect(restrictions).toHaveText([/Ned Pike.*NO Floor/])
  await page.getByRole('button', { name: 'Add Restriction' }).click()
  // Ned Pike already has a restriction and is left out, which leaves three of the four players to
  // choose from.
  await expect(taps(page)).toHaveCount(3)
  await expect(taps(page).filter({ hasText: 'Ned Pike' })).toHaveCount(0)
  await taps(page).filter({ hasText: 'Marco Vale' }).click()
  await page.getByRole('button', { name: "Don't take 3PT shots" }).click()
  await restrictions.filter({ hasText: 'Ned Pike' }).getByRole('button', { name: 'X' }).click()
  await expect(restrictions).toHaveText([/Marco Vale.*NO 3PT/])
  // Four edits are counted: Ned added at SG, Marco removed from PG, one restriction added and one
  // removed. Opening the chooser for C and going back changed nothing and adds nothing.
  await expect(save(page)).toHaveText('Save Tactics ( 4 )')

  await save(page).click()
  await expect(banner(page)).toContainText('Saved')
  await expect(save(page)).toHaveText('Save Tactics')
  const [sent] = await standIn.log({ module: 'TEAMTACTICS', verb: 'PATCH' })
  // Keys come out in the order they were sent, so the list can be checked for order. The pattern
  // keeps the fields of the tactics set and drops other parameters.
  const names = [...new URLSearchParams(sent.query).keys()].filter((k) =>
    /^(q_|change_|do$|get$|id_club$)/.test(k),
  )
  // Order is part of the check: the lineup of a period, then its rule, then its restriction,
  // before the next period begins. SG, filled during this test, follows the three positions that
  // already had starters.
  expect(names.slice(0, 8)).toEqual([
    'do',
    'q_1_PG',
    'q_1_C',
    'q_1_SF',
    'q_1_SG',
    'change_1',
    'q_1_restriction',
    'q_2_PG',
  ])
  expect(names.slice(-2)).toEqual(['get', 'id_club'])
  // Players travel as ids: 7702 is Ned Pike, now in both slots, and 31 is Marco Vale, whose
  // restriction joins the kind and the id as 3PT:31. The rule s_50 was not touched but is sent all
  // the same.
  expect(sent.args).toMatchObject({
    q_1_PG: '7702',
    q_1_SG: '7702',
    change_1: 's_50',
    q_3_restriction: '3PT:31',
  })

  // Reopened, the screen shows the saved set.
  await page.evaluate(() => (location.hash = '#/manageTeam/77'))
  await page.getByRole('link', { name: 'Tactics' }).click()
  await open(page, 'q1')
  await expect(entries(page, 1, 'SG')).toContainText(['Ned Pike'])
  await expect(entries(page, 1, 'PG')).toHaveCount(1)
})

test('Clear Tactics deletes the set and the previous screen says so', async ({ page, standIn, signIn }) => {
  await signIn(page)
  await page.goto('/#/home')
  await expect(page.getByTestId('playerGroup').first()).toBeVisible()
  await page.evaluate(() => (location.hash = '#/manageTeam/77'))
  await page.getByRole('link', { name: 'Tactics' }).click()
  // The editor has to be loaded before clearing, because its buttons are disabled until the team
  // has been read.
  await expect(save(page)).toBeEnabled()
  await page.getByTestId('clearTactics').click()
  await expect(page).toHaveURL(/#\/manageTeam\/77$/)
  await expect(banner(page)).toContainText('Cleared')
  // Comparing the whole list means exactly one removal was sent, and for the right club.
  expect(await standIn.requests({ module: 'TEAMTACTICS', verb: 'REMOVE' })).toEqual([
    expect.objectContaining({ id_club: '77', token: '***' }),
  ])
  await page.getByRole('link', { name: 'Tactics' }).click()
  await open(page, 'q1')
  await expect(addIn(page, 1, 'PG')).toHaveText('Add Starter')
})

test('a refused read shows its message and nothing can be saved', async ({ page, standIn, signIn }) => {
  await signIn(page)
  // The key names module and verb, so it is the reading of the team that is refused.
  await standIn.fault('TEAM:GET', 'refuse', { message: 'The tactics office is closed' })
  await openTactics(page, 77)
  await expect(banner(page)).toContainText('The tactics office is closed')
  await expect(save(page)).toBeDisabled()
  await expect(page.getByTestId('clearTactics')).toBeDisabled()
  await open(page, 'q1')
  await expect(addIn(page, 1, 'PG')).toBeDisabled()
  // No verb is given, so this rules out saving, clearing and any other request to that module.
  expect(await standIn.requests({ module: 'TEAMTACTICS' })).toEqual([])
})

test('the players share their tactics and skills, or say in red that they do not', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  await openTactics(page, 77)
  await expect(save(page)).toBeEnabled()
  await open(page, 'tacticSharing')
  const tacticRows = page.getByTestId('tacticRow')
  // The array fixes the number of rows and their order: players who share come first, those who
  // don't come last.
  await expect(tacticRows).toHaveText([
    /Marco Vale.*10%.*15%/,
    /Zane Okafor.*30%/,
    /Ned Pike.*does not share his tactics/,
    /Bruno Sato.*does not share his tactics/,
  ])
  await expect(tacticRows.last().locator('.error')).toHaveCSS('color', 'rgb(217, 45, 32)')
  await page.getByTestId('tacticSharing').locator('select').selectOption('play_intensity')
  // With intensity chosen the two sharing players change places, so the order depends on the
  // selected tactic.
  await expect(tacticRows.first()).toHaveText(/Zane Okafor.*Normal/)
  await expect(tacticRows.nth(1)).toHaveText(/Marco Vale.*Hard/)

  await open(page, 'buildingSharing')
  // Sharing skills is separate from sharing tactics: Bruno Sato withholds his tactics above but
  // shows his skills here. The higher value, 61, comes before 48.
  await expect(page.getByTestId('skillRow')).toHaveText([
    /Marco Vale.*61/,
    /Bruno Sato.*48/,
    /Zane Okafor.*does not share his skills/,
    /Ned Pike.*does not share his skills/,
  ])
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: PHONE_VIEWPORT })

  test('long unbroken and right-to-left club and player names never widen the tactics editor', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn(page)
    await standIn.hostileTexts()
    await openTactics(page, 77)
    await expect(save(page)).toBeEnabled()
    // A native select tends to grow as wide as its longest option, which makes this menu a likely
    // cause of overflow.
    await expect(page.getByTestId('tacticsTeam').locator('option').first()).toContainText(LONG_WORD)
    for (const id of ['q1', 'q2', 'q3', 'q4', 'q5', 'restrictions', 'tacticSharing', 'buildingSharing'])
      await open(page, id)
    await expect(entries(page, 1, 'PG').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('restriction').first()).toContainText(LONG_WORD)
    await expect(page.getByTestId('tacticRow').first()).toContainText(LONG_WORD)
    await expectWithinPhone(page)

    // Every "X" is within reach: a tap on the last one removes its player.
    const removes = page.locator('.entry button.remove')
    // count() reads once and does not wait, so it comes after the checks that the entries are on
    // screen.
    const count = await removes.count()
    // Playwright clicks only where the button really receives the pointer, so one that is covered
    // would fail here.
    await removes.last().click()
    await expect(removes).toHaveCount(count - 1)

    await addIn(page, 1, 'SG').click()
    await expect(taps(page).first()).toContainText(LONG_WORD)
    // The chooser is a view of its own with the same long names, so its width is measured
    // separately.
    await expectWithinPhone(page)
  })
})
