/**
 * The tactics slice of the `oneOnOne` service: the one-on-one tactics form of one player inside the sign-up
 * screen. Nothing is sent from here: the tactics travel with the sign-up. While the form is open, the shell's
 * back closes it (saving what it shows) instead of leaving the screen.
 */
import { me } from '@/core/me'
import { idKey, oneOnOneState as state } from './oneOnOneState'
import { signupScreen } from './signupView'
import {
  choiceOf,
  presetWeights,
  savedTactics,
  storedTactics,
  styleChoices,
  weightChoices,
} from './tacticsChoices'
import {
  STYLE_FIELDS,
  WEIGHT_FIELDS,
  type SignupPlayer,
  type SignupScreen,
  type SignupStatus,
  type StyleChoice,
  type WeightChoice,
  type WeightField,
} from './oneOnOneTypes'

/** The back handler the form installed; only this one is removed again, never another screen's. */
let installed: (() => void) | null = null

function removeHandler(): void {
  if (installed && me.backButton === installed) me.deleteBackButton()
  installed = null
}

function saveTactics(screen: SignupScreen, id: string): void {
  const player = state.players[id]
  const weights = screen.model.shooting[id]
  const styles = screen.model.types[id]
  if (!player || !weights || !styles) return
  player['1on1_tactics'] = savedTactics(player['1on1_tactics'], weights, styles)
}

/** Saves the open form, shows the list again and removes the back handler. */
function closeTactics(screen: SignupScreen): void {
  saveTactics(screen, screen.form.playerSaved)
  screen.form.status = 'list'
  removeHandler()
}

const byField = <F extends string, T>(fields: readonly F[], make: (field: F) => T): Record<F, T> =>
  Object.fromEntries(fields.map((field) => [field, make(field)])) as Record<F, T>

export const tacticsOps = {
  /** Builds the form's choices for `player`, each preset to his stored value (none when none matches). */
  show1on1Tactics(player: SignupPlayer): void {
    const screen = signupScreen()
    const id = idKey(player.fields.id)
    if (!screen || id === undefined) return
    const stored = storedTactics(player['1on1_tactics'])
    const weights = byField(WEIGHT_FIELDS, (): WeightChoice[] => weightChoices())
    const styles = byField(STYLE_FIELDS, (field): StyleChoice[] => styleChoices(field))
    screen.form.shooting[id] = weights
    screen.form.types[id] = styles
    screen.model.shooting[id] = byField(WEIGHT_FIELDS, (field) => choiceOf(weights[field], stored[field]))
    screen.model.types[id] = byField(STYLE_FIELDS, (field) => choiceOf(styles[field], stored[field]))
  },

  /** Installs the form's back handler and shows `status`. */
  setForm(status: SignupStatus): void {
    const screen = signupScreen()
    if (!screen) return
    removeHandler()
    const handler = (): void => closeTactics(screen)
    installed = handler
    me.backButton = handler
    screen.form.status = status
  },

  /** The tactics button of a row. */
  openTactics(player: SignupPlayer): void {
    const screen = signupScreen()
    const id = idKey(player.fields.id)
    if (!screen || !screen.ready || id === undefined) return
    tacticsOps.show1on1Tactics(player)
    tacticsOps.setForm('tactics')
    screen.form.status = 'tactics'
    screen.form.playerSaved = id
  },

  /** The form's own back button: as the shell's back while the form is open. */
  closeTactics(): void {
    const screen = signupScreen()
    if (screen) closeTactics(screen)
  },

  /** The screen is left: a handler left behind would catch the next screen's back. */
  leaveSignup(): void {
    removeHandler()
  },

  /** Applies the chosen preset to the player's weights; the placeholder changes nothing. */
  setQuickset(id: string): void {
    const screen = signupScreen()
    const choices = screen?.form.shooting[id]
    const chosen = screen?.model.shooting[id]
    const weights = presetWeights(screen?.model.shootingQuickset.value)
    if (!choices || !chosen || !weights) return
    for (const field of WEIGHT_FIELDS) chosen[field] = choiceOf(choices[field], weights[field])
  },

  saveTactics(id: string): void {
    const screen = signupScreen()
    if (screen) saveTactics(screen, id)
  },

  getShootingTypes(): WeightField[] {
    return [...WEIGHT_FIELDS]
  },
}
