/**
 * `tutorial`: the guided tour of twelve named steps, the texts of its tooltips, and the tutorial questions.
 * The step lives in memory only: 0 (no tour) at every start, 1 to 12 while a step runs, 13 once it is over.
 * Screens report finished steps with `doneStep`; a report that does not name the current step is ignored,
 * so the steps can only be done in order.
 */
import { reactive } from 'vue'
import { AJAX } from './AJAX'
import { FREE_PLAYER_SLOTS } from './labels'
import { me } from './me'
import { readInto, sendWrite } from './requests'
import { isCurrent } from './screen'
import { SC } from './shellState'
import { tr } from './tr'
import type { QuestionScreen, TutorialQuestionAnswer } from './tutorialTypes'

/** The step names by number; 0 is "no tour", and 13, past the end, has no name. */
export const TUTORIAL_ORDER = [
  '-',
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
] as const

export type StepName = (typeof TUTORIAL_ORDER)[number]

export const FIRST_STEP = 1
export const LAST_STEP = TUTORIAL_ORDER.length - 1
/** The step once the tour is over; it stays there for the rest of the run. */
export const DONE_STEP = LAST_STEP + 1

// Each text is translated when it is asked for, so it follows the language in force.
const TEXTS: Record<string, () => string> = {
  createPlayer: () => tr('Start by creating a player'),
  draft: () => tr('Tap to join a team'),
  simulateGame: () => tr("Let's simulate a game now"),
  spendSkillpoints: () =>
    tr(
      "Most games give skillpoints which can be used to improve your player. When you're done viewing the game, tap to spend.",
    ),
  'spendSkillpoints-myCrib': () => tr("Spend the skillpoints you've received in the last game."),
  statGoals: () => tr("Let's set a statistical goal for the next games."),
  setTactics: () => tr('Set tactics to help achieve that goal.'),
  buyEquipment: () => tr('Buy some equipment'),
  'buyEquipment-cheap': () => tr("Get a cheap item, you can't afford much atm"),
  viewLeague: () => tr('Competitions your teams are part of'),
  // Two sentences on two lines; tooltips show their text as simple formatting, so the break is an element.
  'viewLeague-visit': () =>
    `${tr('Tap to visit your league.')} <br> ${tr('See the "?" for details on the various types of competitions.')}`,
  'back-to-player': () => tr("Let's go back to the player"),
  viewGames: () => tr('Fixtures and results appear here'),
  homepage: () => tr('Players and clubs you manage are here'),
  rovazizodu: () => tr('To get your own team use RovaZizodu'),
  'rovazizodu-switch': () =>
    tr(
      'You can also get extra skillpoints, custom equipment, a superstar player or more than {num} player slots',
      { num: FREE_PLAYER_SLOTS },
    ),
  'rovazizodu-earn': () => tr('Can be earned for free or bought'),
}

/** The footer items that carry a tutorial tooltip, with the step each waits for and the screens it skips. */
const FOOTER_TIPS: Record<string, { step: StepName; notOn: string[] }> = {
  home: { step: 'homepage', notOn: ['home'] },
  competitions: { step: 'viewLeague', notOn: ['tournaments', 'competition'] },
  games: { step: 'viewGames', notOn: ['gamesList'] },
}

const QUESTION_FIELDS = 'fields,all'
/** Where an accepted answer leads: the points-spending screen. */
const AFTER_ANSWER_ROUTE = '/rovazizodu/spend/'

export const tutorial = reactive({
  step: 0,
  /** 1 once the next tutorial question has been asked for in this run. */
  requestedQs: 0,
  scopePointer: null as QuestionScreen | null,

  getStepNum(): number {
    return this.step
  },

  setStep(step: number): void {
    this.step = step
  },

  /** The current step's name: "-" before the tour, undefined once it is over. */
  getStep(): StepName | undefined {
    return TUTORIAL_ORDER[this.step]
  },

  nextStep(): void {
    if (this.step < DONE_STEP) this.step++
  },

  /** The number of the named step ("-" is 0), or -1 for a name that is no step. */
  determineStepNum(name: string): number {
    return (TUTORIAL_ORDER as readonly string[]).indexOf(name)
  },

  /** Moves the tour on when `name` is the step that runs; any other report changes nothing. */
  doneStep(name: string): void {
    console.log('doneSTEP - ' + name)
    if (this.step >= FIRST_STEP && this.determineStepNum(name) === this.step) this.step++
  },

  /** The tooltip entry of that name, translated now; undefined for a name outside the table. */
  steps(name: string): { text: string } | undefined {
    const text = Object.hasOwn(TEXTS, name) ? TEXTS[name] : undefined
    return text ? { text: text() } : undefined
  },

  /** The entry of the current step's own name. */
  stepEntry(): { text: string } | undefined {
    const name = this.getStep()
    return name ? this.steps(name) : undefined
  },

  /**
   * A screen's tooltip: the text of `entry` (by default the running step's own) while one of `when` is the
   * running step, else the empty text, which keeps the tooltip closed.
   */
  tip(when: StepName | readonly StepName[], entry?: string): string {
    const name = this.getStep()
    const steps: readonly string[] = typeof when === 'string' ? [when] : when
    if (!name || !steps.includes(name)) return ''
    return this.steps(entry ?? name)?.text ?? ''
  },

  /** The tooltip over a footer item (`home`, `competitions`, `games`) on a screen named `page`; or empty. */
  footerTooltip(item: string, page?: string): string {
    const rule = Object.hasOwn(FOOTER_TIPS, item) ? FOOTER_TIPS[item] : undefined
    if (!rule || this.getStep() !== rule.step || (page !== undefined && rule.notOn.includes(page))) return ''
    return this.steps(rule.step)?.text ?? ''
  },

  /** Asks the server, once per run, for the next tutorial question; its answer and its failure go unread. */
  requestQuestion(): void {
    if (this.requestedQs !== 0) return
    this.doneStep('rovazizodu')
    void AJAX.put('TUTORIAL_QUESTIONS', { id_account: idAccount(), nextQuestion: 1 })
    this.requestedQs = 1
  },

  /** Loads a question into the question screen: the stored copy first, then the fresh answer. */
  getQuestion(idQuestion: string, screen: QuestionScreen): Promise<boolean> {
    this.scopePointer = screen
    const args = { id_account: idAccount(), get: QUESTION_FIELDS, id_question: idQuestion }
    return readInto<TutorialQuestionAnswer>(
      screen,
      'TUTORIAL_QUESTIONS',
      args,
      (ret) => this.updateRequestQuestionView(ret, screen),
      // The question opens beside whatever else runs: it leaves the spinner alone, and a "#ERR" in its
      // refusal is shown without ending the session.
      { readerFailureText: true, leaveBusy: true, keepSession: true },
    )
  },

  /**
   * Puts an accepted question read on the screen. The values stay plain: the screen shows them in bold as
   * elements of their own, so that a value can never add markup.
   */
  updateRequestQuestionView(ret: TutorialQuestionAnswer, screen: QuestionScreen): void {
    screen.data = ret
  },

  /** Sends the user's answer; an accepted one leads to the points-spending screen with the server's word. */
  async answer(text: string, idQuestion: string | number): Promise<void> {
    const screen = this.scopePointer
    if (!screen || screen.submission) return
    screen.submission = true
    let message: unknown
    try {
      const accepted = await sendWrite<{ message?: unknown }>(
        screen,
        'put',
        'TUTORIAL_QUESTIONS_ANSWERS',
        { answer: text, id_question: idQuestion },
        (ret) => (message = ret?.message),
      )
      if (!accepted || !isCurrent(screen)) return
      const moved = SC().go(AFTER_ANSWER_ROUTE)
      me.setMessageForNextScreen(message, 'Info', moved)
      await moved
    } finally {
      screen.submission = false
    }
  },

  /** The part of the text between its first and second ":"; the empty text when it has no ":". */
  shortenQuestion(text: string): string {
    return String(text ?? '').split(':')[1] ?? ''
  },
})

function idAccount(): string | number {
  return me.get('id_account') as string | number
}

export type Tutorial = typeof tutorial
