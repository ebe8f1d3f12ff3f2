/*
 * Checks the guided tour: which reports move the step, which requests carry it as `t_step`, which
 * tooltip text shows at which step, and how a question is shortened. The tests share one
 * `tutorial` object, so each sets the step it needs and the hooks put it back to 0 before and
 * after. Requests end in a scripted HTTP client that records them and answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '@/platform'
import type { HttpRequest } from '@/platform/http'
import { AJAX } from './AJAX'
import { DONE_STEP, tutorial } from './tutorial'

beforeEach(() => {
  // `doneStep` logs on every call; the spy keeps the output quiet and gives the logging test its
  // calls to read.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  tutorial.setStep(0)
})
afterEach(() => tutorial.setStep(0))

describe('doneStep', () => {
  // Step 3 is 'simulateGame', so a later name (9) and an earlier one (1) both leave it alone. At
  // step 0 the name '-' does have number 0, and only the lower bound `FIRST_STEP` stops the move.
  // An unknown name counts as -1, which equals no step.
  const rows = [
    { at: 3, report: 'simulateGame', then: 4 },
    { at: 3, report: 'viewGames', then: 3 },
    { at: 3, report: 'createPlayer', then: 3 },
    { at: 0, report: 'createPlayer', then: 0 },
    { at: 0, report: '-', then: 0 },
    { at: 1, report: 'createPlayer', then: 2 },
    { at: 11, report: 'rovazizodu', then: 12 },
    { at: 12, report: 'rovazizodu-earn', then: 13 },
    { at: 13, report: 'rovazizodu-earn', then: 13 },
    { at: 13, report: 'no-such-step', then: 13 },
    { at: 5, report: 'no-such-step', then: 5 },
  ]

  it.each(rows)('at step $at, a report of "$report" leaves step $then', ({ at, report, then }) => {
    tutorial.setStep(at)
    tutorial.doneStep(report)
    expect(tutorial.getStepNum()).toBe(then)
  })

  it('logs every report, taken or not', () => {
    // The hook left the step at 0, so this report is not taken; it is logged because the log comes
    // before the check.
    tutorial.doneStep('draft')
    expect(console.log).toHaveBeenCalledWith('doneSTEP - draft')
  })

  it('walks all twelve steps in order, then stays done with no name', () => {
    // The walk has to begin at 1: at 0 no report moves the step, and the loop below would not end.
    tutorial.setStep(1)
    const names: (string | undefined)[] = []
    while (tutorial.getStepNum() < DONE_STEP) {
      names.push(tutorial.getStep())
      // Steps 1 to 12 all have a name, so the assertion holds for as long as the loop runs.
      tutorial.doneStep(tutorial.getStep()!)
    }
    expect(names).toEqual([
      'createPlayer',
      'draft',
      'simulateGame',
      'spendSkillpoints',
      'statGoals',
      'setTactics',
      'buyEquipment',
      'viewLeague',
      'viewGames',
      'homepage',
      'rovazizodu',
      'rovazizodu-earn',
    ])
    expect(tutorial.getStep()).toBeUndefined()
    expect(tutorial.stepEntry()).toBeUndefined()
    tutorial.nextStep()
    expect(tutorial.getStepNum()).toBe(DONE_STEP)
  })

  // 'back-to-player' names a tooltip text but no step, hence -1.
  it.each([
    ['-', 0],
    ['homepage', 10],
    ['rovazizodu-earn', 12],
    ['back-to-player', -1],
  ])('determineStepNum("%s") is %i', (name, number) => {
    expect(tutorial.determineStepNum(name)).toBe(number)
  })
})

describe('t_step on requests', () => {
  let sent: HttpRequest[]
  beforeEach(() => {
    sent = []
    usePlatform({
      http: {
        get: async (request) => {
          // Recorded as soon as the client is called, so a test can read `sent` right after its
          // calls without waiting for answers.
          sent.push(request)
          return { data: { status: 'SUCCESS', ret: {} }, status: 200, headers: {}, ok: true }
        },
        getText: async () => ({ data: '', status: 200, headers: {}, ok: true }),
      },
    })
  })

  // The base address only lets a relative request address be parsed. A missing parameter reads as
  // null, which is what the rows expect outside the tour.
  const tStep = (url: string) => new URL(url, 'http://client.test/').searchParams.get('t_step')

  const rows = [
    { name: 'no tour', setUp: () => tutorial.setStep(0), read: null },
    { name: 'first step', setUp: () => tutorial.setStep(1), read: '1' },
    { name: 'last step', setUp: () => tutorial.setStep(12), read: '12' },
    {
      name: 'done after the last report',
      // Runs inside the test, after the hooks have set the step to 0; the last report then moves
      // 12 to 13, where no step runs.
      setUp: () => {
        tutorial.setStep(12)
        tutorial.doneStep('rovazizodu-earn')
      },
      read: null,
    },
  ]

  it.each(rows)('$name: reads carry $read, writes never', ({ setUp, read }) => {
    setUp()
    AJAX.get('PLAYER', { id_player: 31 })
    AJAX.put('TRAINING', { id_player: 31 })
    AJAX.patch('TACTICS', { id_player: 31 })
    // One entry for each call in call order: the read, then the two writes, which go through the
    // client's `get` as well.
    expect(sent.map((request) => tStep(request.url))).toEqual([read, null, null])
  })
})

describe('tooltip texts', () => {
  it('joins the two sentences of the league visit with a line break between blanks', () => {
    expect(tutorial.steps('viewLeague-visit')).toEqual({
      text: 'Tap to visit your league. <br> See the "?" for details on the various types of competitions.',
    })
  })

  it('fills the free slot count and knows no entry outside the table', () => {
    // The 2 is filled in from `FREE_PLAYER_SLOTS`, so a change of that constant changes this
    // sentence.
    expect(tutorial.steps('rovazizodu-switch')?.text).toBe(
      'You can also get extra skillpoints, custom equipment, a superstar player or more than 2 player slots',
    )
    expect(tutorial.steps('nope')).toBeUndefined()
    // Every plain object inherits `constructor`; without the own-entry check the lookup would find
    // that function and call it.
    expect(tutorial.steps('constructor')).toBeUndefined()
  })

  it('gives the running step its own entry', () => {
    tutorial.setStep(5)
    expect(tutorial.stepEntry()?.text).toBe("Let's set a statistical goal for the next games.")
  })

  // An item shows its text only at its own step and off the screens it skips. 'home' waits for
  // step 10, so at 9 it is empty; a screen without a name is not skipped; 'forum' has no rule at
  // all.
  const footer = [
    { step: 10, item: 'home', page: 'myPlayer', text: 'Players and clubs you manage are here' },
    { step: 10, item: 'home', page: undefined, text: 'Players and clubs you manage are here' },
    { step: 10, item: 'home', page: 'home', text: '' },
    { step: 9, item: 'home', page: 'myPlayer', text: '' },
    { step: 8, item: 'competitions', page: 'home', text: 'Competitions your teams are part of' },
    { step: 8, item: 'competitions', page: 'tournaments', text: '' },
    { step: 8, item: 'competitions', page: 'competition', text: '' },
    { step: 9, item: 'games', page: 'home', text: 'Fixtures and results appear here' },
    { step: 9, item: 'games', page: 'gamesList', text: '' },
    { step: 9, item: 'forum', page: 'home', text: '' },
    { step: 13, item: 'games', page: 'home', text: '' },
  ]

  it.each(footer)('footer $item at step $step on "$page": "$text"', ({ step, item, page, text }) => {
    tutorial.setStep(step)
    expect(tutorial.footerTooltip(item, page)).toBe(text)
  })

  it('opens a screen tip only while one of its steps runs, with the entry it names', () => {
    // Step 4 is 'spendSkillpoints'. The first argument decides whether the tip opens, the second
    // which text it shows.
    tutorial.setStep(4)
    expect(tutorial.tip(['spendSkillpoints', 'statGoals'], 'back-to-player')).toBe(
      "Let's go back to the player",
    )
    expect(tutorial.tip('spendSkillpoints', 'spendSkillpoints-myCrib')).toBe(
      "Spend the skillpoints you've received in the last game.",
    )
    expect(tutorial.tip('draft')).toBe('')
    // Outside the tour the step's name is '-', which is not in the list, so the tip stays closed.
    tutorial.setStep(0)
    expect(tutorial.tip(['spendSkillpoints', 'statGoals'], 'back-to-player')).toBe('')
  })
})

describe('shortenQuestion', () => {
  // The text is cut at each ':' and the second piece is returned untrimmed, so the blank after the
  // colon stays. Without a colon there is no second piece, and the result is empty.
  it.each([
    ['Welcome: What made you pick Hoops?: Tell us', ' What made you pick Hoops?'],
    ['Feedback: How is it going?', ' How is it going?'],
    ['a:b:c:d', 'b'],
    ['No colon at all', ''],
    ['', ''],
  ])('"%s" gives "%s"', (text, shortened) => {
    expect(tutorial.shortenQuestion(text)).toBe(shortened)
  })
})
