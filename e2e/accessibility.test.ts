/*
 * Checks in a browser that the home and match screens can be read and tapped: the live badge keeps
 * enough contrast at the sampled points of its animation, footer buttons are named by their badge
 * words, and help marks have a minimum size. One loop registers the same test for both screens.
 * The test signs in, opens its path and waits for an element of that screen before the three
 * checks run in turn. The contrast arithmetic runs inside the page, because it needs computed
 * styles and the running animations.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { TWO_SKILLPOINT_GAME } from '../server/seed/games'

/** The least contrast of small text against its background. */
const MIN_TEXT_CONTRAST = 4.5
/** The least width and height of a target a finger taps. */
const MIN_TARGET_PX = 24
/** Points of an animation at which the badge is measured, over one whole cycle. */
const ANIMATION_SAMPLES = 8

const footer = (page: Page) => page.locator('.shell-footer')
const badge = (page: Page) => footer(page).locator('.badge-live')

/**
 * The lowest contrast of an element's text over its whole animation cycle, as drawn: its colours and its
 * backdrop's composed with the opacity the element has at each point of the cycle.
 */
function lowestContrast(element: Locator, samples: number): Promise<number> {
  return element.evaluate((node, samples) => {
    const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).map(Number)
    const opaqueBackdrop = (from: Element | null): number[] => {
      // Walks up to the nearest ancestor whose background is fully opaque; partly transparent ones
      // on the way are passed over. A colour with three channels, such as rgb(0, 0, 0), gets alpha
      // 1 by default, and white is used when the walk runs out.
      for (let up = from; up; up = up.parentElement) {
        const [r, g, b, a = 1] = channels(getComputedStyle(up).backgroundColor)
        if (a === 1) return [r, g, b]
      }
      return [255, 255, 255]
    }
    const over = (top: number[], alpha: number, bottom: number[]) =>
      bottom.map((value, i) => alpha * top[i] + (1 - alpha) * value)
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((value) => {
        const c = value / 255
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const contrast = (a: number[], b: number[]) => {
      // Sorted lighter first, so the ratio is at least 1 whichever colour is passed first: black
      // on white gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
      return (light + 0.05) / (dark + 0.05)
    }
    const element = node as HTMLElement
    const animations = element.getAnimations()
    // With 8 samples the shares are 0, 0.125 and so on up to 0.875. An element without animations
    // is measured once.
    const times = animations.length ? Array.from({ length: samples }, (_, i) => i / samples) : [0]
    const backdrop = opaqueBackdrop(element.parentElement)
    const found = times.map((share) => {
      for (const animation of animations) {
        const duration = Number(animation.effect?.getTiming().duration) || 0
        // Pausing first keeps the set time in place while the styles are read.
        animation.pause()
        animation.currentTime = share * duration
      }
      const style = getComputedStyle(element)
      const opacity = Number(style.opacity)
      const [r, g, b, a = 1] = channels(style.backgroundColor)
      const fill = over([r, g, b], opacity * a, backdrop)
      const [tr, tg, tb, ta = 1] = channels(style.color)
      const text = over([tr, tg, tb], opacity * ta, fill)
      return contrast(text, fill)
    })
    for (const animation of animations) animation.play()
    return Math.min(...found)
  }, samples)
}

async function expectReadableBadge(page: Page): Promise<void> {
  await expect(badge(page)).toHaveText('LIVE')
  expect(await lowestContrast(badge(page), ANIMATION_SAMPLES)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST)
}

/** Every footer button's name holds the words it shows: those of its badges. */
async function expectNamesHoldTheText(page: Page): Promise<void> {
  // Waits for the LIVE badge to be part of the name; `all()` below takes the buttons as they are,
  // without waiting.
  await expect(footer(page).getByRole('button', { name: 'Games LIVE', exact: true })).toBeVisible()
  for (const button of await footer(page).getByRole('button').all()) {
    for (const shown of await button.locator('.badge').allInnerTexts())
      await expect(button).toHaveAccessibleName(new RegExp(`\\b${shown.trim()}\\b`))
  }
}

async function expectRoomyHelpMarks(page: Page): Promise<void> {
  const marks = page.getByRole('button', { name: 'Help', exact: true })
  // Needed before `all()`: with no marks, `Math.min()` of nothing is Infinity and the size check
  // would pass.
  await expect(marks.first()).toBeVisible()
  const sides: number[] = []
  for (const mark of await marks.all()) {
    const box = await mark.boundingBox()
    if (box) sides.push(box.width, box.height)
  }
  expect(Math.min(...sides)).toBeGreaterThanOrEqual(MIN_TARGET_PX)
}

test.describe('home and the match screen', () => {
  for (const { screen, path, ready } of [
    { screen: 'home', path: '/#/home/', ready: (page: Page) => page.getByTestId('playerGroup').first() },
    {
      screen: 'the match screen',
      path: `/#/game/${TWO_SKILLPOINT_GAME}`,
      ready: (page: Page) => page.getByTestId('home_team'),
    },
  ]) {
    test(`${screen}: a readable live badge, footer names that hold their text, help marks big enough to tap`, async ({
      page,
      signIn,
    }) => {
      await signIn(page)
      await page.goto(path)
      await expect(ready(page)).toBeVisible()
      await expectReadableBadge(page)
      await expectNamesHoldTheText(page)
      await expectRoomyHelpMarks(page)
    })
  }
})
