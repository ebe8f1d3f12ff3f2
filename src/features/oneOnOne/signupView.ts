/**
 * The sign-up slice of the `oneOnOne` service: the own players not yet signed up for today, each with his
 * tournament choice, and the one request that signs them all up with their one-on-one tactics.
 */
import { isRecord, recordsWithFields } from '@/core/answers'
import { me } from '@/core/me'
import { readInto, sendWrite } from '@/core/requests'
import { routePath } from '@/core/router'
import { isCurrent } from '@/core/screen'
import { SC } from '@/core/shellState'
import { tr } from '@/core/tr'
import { idKey, isFieldsList, oneOnOneState as state, wholeNumber } from './oneOnOneState'
import { presets, signupValue } from './tacticsChoices'
import { getOneOnOneHelp } from './oneOnOneHelp'
import type { HelpRecord } from '@/core/help'
import type { SignupAnswer, SignupPlayer, SignupScreen, Tournament, TournamentChoice } from './oneOnOneTypes'

const SIGNUP_FIELDS = 'fields,possible_1on1,1on1_tactics,signedup_today'
const SIGNED_UP = 1

/** Both parts, when sent, are lists of records with `fields`; a part left out is an empty one. */
export const isSignupAnswer = (ret: unknown): boolean =>
  isRecord(ret) && isFieldsList(ret.players) && isFieldsList(ret['1on1'])

export function signupScreen(): SignupScreen | null {
  const screen = state.scopePointer
  return screen && isRecord(screen.model) ? (screen as SignupScreen) : null
}

/** The sign-up screen's state at its start: the list without choices yet, the first preset chosen. */
export function signupStart(): SignupScreen {
  const quicksets = presets()
  return {
    data: { title: tr('Signup') },
    form: {
      help: getOneOnOneHelp('signup') as HelpRecord,
      status: 'form',
      playerSaved: '',
      options: {},
      selected: {},
      shooting: {},
      types: {},
      shootingQuickset: quicksets,
    },
    model: { shooting: {}, types: {}, shootingQuickset: quicksets[0] },
    ready: false,
    submission: false,
  }
}

export const isSignedUp = (player: SignupPlayer): boolean => wholeNumber(player.signedup_today) === SIGNED_UP

/** One choice per tournament the player may enter, in the server's order; the first is chosen. */
function savePossible(screen: SignupScreen, player: SignupPlayer, tournaments: Tournament[]): void {
  const key = idKey(player.fields.id)
  if (key === undefined) return
  const names = new Map(tournaments.map((entry) => [idKey(entry.fields.id), entry.fields.name]))
  const possible = Array.isArray(player.possible_1on1) ? player.possible_1on1 : []
  const options: TournamentChoice[] = possible
    .map((id) => ({ value: wholeNumber(id), name: names.get(idKey(id)) }))
    .filter((choice) => Number.isFinite(choice.value))
  screen.form.options[key] = options
  screen.form.selected[key] = options[0] ?? null
}

function updateView(screen: SignupScreen, ret: SignupAnswer): void {
  const players = recordsWithFields<SignupPlayer>(ret.players)
  const tournaments = recordsWithFields<Tournament>(ret['1on1'])
  screen.data = { players, '1on1': tournaments, title: tr('Signup') }
  state.players = {}
  screen.form.options = {}
  screen.form.selected = {}
  for (const player of players) {
    const key = idKey(player.fields.id)
    if (key === undefined) continue
    state.players[key] = player
    savePossible(screen, player, tournaments)
  }
}

/** The arguments of a sign-up: one per player still to sign up who has a tournament chosen, named by his id. */
export function signupArgs(screen: SignupScreen): Record<string, string> {
  const args: Record<string, string> = {}
  for (const shown of screen.data.players ?? []) {
    const key = idKey(shown.fields.id)
    const player = key === undefined ? undefined : state.players[key]
    const choice = key === undefined ? null : screen.form.selected[key]
    if (key === undefined || !player || isSignedUp(player) || !choice) continue
    args[key] = signupValue(choice, player['1on1_tactics'])
  }
  return args
}

export const signupOps = {
  /**
   * Loads the own players into the sign-up screen. Its choices wait until the read is over, so that the
   * fresh answer, which rebuilds them, never replaces a choice made on the stored copy.
   */
  getSignup(screen: SignupScreen): Promise<boolean> {
    state.scopePointer = screen
    screen.ready = false
    const args = {
      'get[players]': SIGNUP_FIELDS,
      'get[1on1]': 'fields',
      'id[players]': `id_account-${me.getIdAccount() ?? ''}`,
    }
    return readInto<SignupAnswer>(screen, 'MULTI', args, (ret) => updateView(screen, ret), {
      shape: isSignupAnswer,
    }).then((applied) => {
      screen.ready = true
      return applied
    })
  },

  /** Shows a sign-up answer's `ret` on the bound sign-up screen: players and choices are built afresh. */
  update1on1SignupView(ret: SignupAnswer): void {
    const screen = signupScreen()
    if (screen) updateView(screen, ret)
  },

  savePossible1on1(player: SignupPlayer, tournaments: Tournament[]): void {
    const screen = signupScreen()
    if (screen) savePossible(screen, player, tournaments)
  },

  signedCount(): number {
    return (signupScreen()?.data.players ?? []).filter(isSignedUp).length
  },

  /** The rows of the list: the players not signed up for today. */
  playersToSign(): SignupPlayer[] {
    return (signupScreen()?.data.players ?? []).filter((player) => !isSignedUp(player))
  },

  /** Signs up every player shown with a tournament chosen; "DONE" is shown on the one-on-one home. */
  async signUp(): Promise<boolean> {
    const screen = signupScreen()
    if (!screen || !screen.ready || screen.submission) return false
    screen.submission = true
    try {
      // A refusal reads "Error" whatever the server says; the choices stay for another try.
      const accepted = await sendWrite(screen, 'put', '1ON1_SIGNUPS', signupArgs(screen), undefined, {
        refusalText: tr('Error'),
      })
      if (!accepted || !isCurrent(screen)) return accepted
      const moved = SC().go(routePath({ name: 'oneOnOne' }))
      me.setMessageForNextScreen(tr('DONE'), 'Info', moved)
      return true
    } finally {
      screen.submission = false
    }
  },
}
