/**
 * The account's own forms around the sign-in screen: creating an account, asking for a new password and
 * choosing a user name after a social sign-in. Passwords stay on the device: only their digest is sent.
 */
import { passwordDigest } from '@/core/digest'
import { HOME_PATH } from '@/core/links'
import { me } from '@/core/me'
import { meState } from '@/core/meState'
import { saveLocalStorage } from '@/core/pageGlobals'
import { isRecord } from '@/core/answers'
import { sendWrite } from '@/core/requests'
import { scope, type ScreenBase } from '@/core/screen'
import { shell } from '@/core/shellState'
import { tr } from '@/core/tr'
import { tutorial } from '@/core/tutorial'

/** The form's typed values; `referral` stays undefined until the user types into its field. */
export interface SignupCredentials {
  username?: string
  email?: string
  password?: string
  referral?: string
}

export interface SignupScreen extends ScreenBase {
  credentials: SignupCredentials
}

import type { Args } from '@/core/AJAX'

const FIRST_TUTORIAL_STEP = 1

/** The sign-up request: an untouched referral is left out. Nothing is sent for an empty password. */
export function signupArgs(credentials: SignupCredentials): Args {
  const args: Args = {
    return: 'login',
    username: credentials.username ?? '',
    email: credentials.email ?? '',
    encryptedPassword: passwordDigest(credentials.password ?? ''),
  }
  if (credentials.referral !== undefined) args.referral = credentials.referral
  return args
}

/** The user-name request: the password digest only while the field holds text. */
export function setUsernameArgs(credentials: SignupCredentials, id: Args[string]): Args {
  const args: Args = { username: credentials.username ?? '', id }
  if (credentials.password) args.encryptedPass = passwordDigest(credentials.password)
  if (credentials.referral !== undefined) args.referral = credentials.referral
  return args
}

/** After a sign-up the guided tour starts, unless it is already running. */
export function stepAfterSignup(step: number): number {
  return step === 0 ? FIRST_TUTORIAL_STEP : step
}

function currentForm(): SignupScreen | null {
  const screen = scope()
  return isRecord(screen) && isRecord(screen.credentials) ? (screen as SignupScreen) : null
}

export const accountSignup = {
  signup(credentials: SignupCredentials): Promise<boolean> {
    const screen = currentForm()
    if (!screen) return Promise.resolve(false)
    // The digest of the empty text looks like any other: only the device can tell the password is missing.
    if (!credentials.password) {
      me.setError(tr('Please choose a password'), screen)
      return Promise.resolve(false)
    }
    return sendWrite<Record<string, unknown>>(
      screen,
      'put',
      'ACCOUNTS',
      signupArgs(credentials),
      (_ret, answer) => {
        if (!isRecord(answer.ret.return)) throw new TypeError('no session record')
        void shell.go(HOME_PATH)
      },
      {
        // The new account is signed in even when the user has left the form meanwhile.
        account: (_ret, answer) => {
          const session = answer.ret.return
          if (!isRecord(session)) return
          tutorial.setStep(stepAfterSignup(Number(tutorial.getStepNum())))
          me.login({ ...answer, ret: session } as unknown as Parameters<typeof me.login>[0])
        },
      },
    )
  },

  forgotten(): Promise<boolean> {
    const screen = currentForm()
    if (!screen) return Promise.resolve(false)
    return sendWrite(screen, 'put', 'FORGOTTEN_PASSWORD', {
      username: screen.credentials.username ?? '',
    })
  },

  setUsername(credentials: SignupCredentials): Promise<boolean> {
    const screen = currentForm()
    if (!screen) return Promise.resolve(false)
    return sendWrite<Record<string, unknown>>(
      screen,
      'patch',
      'SET_USERNAME',
      setUsernameArgs(credentials, me.getIdAccount()),
      (ret) => {
        const moved = shell.go(HOME_PATH)
        me.setMessageForNextScreen(ret.message, 'Info', moved)
      },
      {
        // The sockets sign in with the stored user name: it must be the account's new one, screen or not.
        account: () => {
          const name = credentials.username ?? ''
          meState.username = name
          saveLocalStorage('username', name)
        },
      },
    )
  },
}
