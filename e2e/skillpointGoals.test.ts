/*
 * Drives the goals screen of the seeded player in a browser: sets the one goal still allowed,
 * reads back the request it caused, then follows a completed goal to its game. Button and link
 * lookups on the screen go through `main`, so a screen still sliding out can't be matched. The
 * steps build on one another, because the count on the button falls from 1 to 0 within the same
 * session.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SEEDED_PLAYER } from '../server/seed/players'

// A screen on its way out stays in the page while it slides: only the one shown counts.
const main = (page: Page) => page.locator('.screen:not([inert]) main.goals')

test('setting the last goal, then the way back; a completed goal opens its game', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn(page)
  await page.goto(`/#/skillpointGoals/${SEEDED_PLAYER}`)
  await expect(page.locator('.nav-title-text')).toHaveText('Skllpoint Goals')
  await expect(main(page).getByRole('button', { name: 'Set a goal (1)' })).toBeVisible()
  const goals = page.getByTestId('possibleGoal')
  await expect(goals).toHaveCount(2)
  await expect(goals.nth(0)).toContainText('+8 SP')

  await goals.nth(0).getByRole('button', { name: '>>' }).click()
  await expect(page.getByText('You can set a goal once every 10 games')).toBeVisible()
  await expect(main(page).getByRole('link', { name: '< back to player' })).toHaveAttribute(
    'href',
    `#/myPlayer/${SEEDED_PLAYER}`,
  )
  await expect(main(page).getByRole('button', { name: 'Set a goal (0)' })).toBeVisible()
  await expect(page.getByTestId('message-banner')).toHaveCount(0)
  // Comparing the whole list also proves that one tap sent exactly one PUT; extra arguments in it
  // are allowed.
  expect(await standIn.requests({ module: 'SPGOAL', verb: 'PUT' })).toEqual([
    expect.objectContaining({
      return: 'goals=fields-possible-completed',
      id_achievement: '411',
      id_player: String(SEEDED_PLAYER),
      level: '2',
      career: 'junior_2',
    }),
  ])

  await main(page).getByRole('button', { name: 'Completed & Pending Goals' }).click()
  const done = page.getByTestId('completedGoal')
  await expect(done).toHaveCount(3)
  await expect(done.nth(0)).toContainText('S8, day 28')
  await expect(done.nth(1)).not.toContainText('S0')
  // The test id matched three elements and two of them are `div`, so one row uses another tag.
  await expect(main(page).locator('div[data-testid="completedGoal"]')).toHaveCount(2)
  await done.nth(0).click()
  await expect(page).toHaveURL(/#\/game\/3131$/)
})
